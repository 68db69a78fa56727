/*
 * Checks that reading a stored document horse by horse gives what a parse of the whole text gives,
 * and that the pieces it keeps write the same text back. Most tests run `readInPieces` over an
 * in-memory `StoredText` built from a string, which records where its reads start. The texts vary
 * in layout, in value types and in damage, and a damaged or unsuitable one must give null. The
 * last group goes through `IndexedDbFileStore` on a fake IndexedDB, from writing in parts to
 * reading back and writing again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoredPartPlace, StoredText, TextPart } from '../platform/files/files';
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbFileStore } from '../platform/files/web';
import { parseDocument } from './keyValueDocuments';
import { readInPieces, scanHorseList } from './piecedRead';
import { PiecedSerializer } from './serialize';
import { makeEntry, makeHorse, makeUserData } from './testing/documents';

/** A stored text over a string's UTF-8, read in slices of `slice` bytes, with the places a store kept (or none). */
function storedText(text: string, parts: StoredPartPlace[] | null = null): StoredText & { reads: number[] } {
  const bytes = new TextEncoder().encode(text);
  // With `fatal`, a slice that cuts a character of several bytes throws instead of yielding
  // replacement characters, so a wrong byte offset cannot pass unnoticed.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const reads: number[] = [];
  return {
    bytes: bytes.length,
    parts,
    keepsParts: false,
    reads,
    read: async (start, end, label) => {
      // Only text reads are recorded; `readBytes` leaves no trace, so counts taken from `reads`
      // leave out byte access.
      reads.push(start);
      return { text: decoder.decode(bytes.subarray(start, end)), ...(label === undefined ? {} : { label }) };
    },
    readBytes: async (start, end) => bytes.slice(start, end),
  };
}

/**
 * A pause that hands back no promise, so these tests have nothing to wait for between horses.
 */
const goOn = () => null;

function barn() {
  // The names and notes hold what could mislead a scan for the list: brackets, an escaped quote
  // and backslash, the text "horses": [ inside a note, and characters of several bytes. The
  // `extra` object adds a nested `horses` key that must not be taken for the list. The current
  // horse is the second, so reading it first differs from list order.
  const horses = ['Maple', 'Ælfgifu 🐴', 'Quote "] [ { } \\ horses'].map((name, i) =>
    makeHorse({ id: `h${i}`, name, notes: 'a "horses": [1, 2] note\nwith a line', checks: [{ id: 0, checksByDate: [makeEntry({ date: 1000 + i, result: i })] }] }),
  );
  return makeUserData({ currentHorseId: 'h1', horses, extra: { horses: 'not this one' } } as never);
}

describe('reading a stored document horse by horse', () => {
  const doc = barn();
  const texts = {
    'laid out as the app writes it': JSON.stringify(doc, null, 4),
    'without blanks': JSON.stringify(doc),
    'indented with a tab': JSON.stringify(doc, null, '\t'),
  };

  it.each(Object.entries(texts))('reads the same document as a parse of the whole text: %s', async (_, text) => {
    // The expected value comes from parsing the text, not from `doc`, so both sides have been
    // through JSON.
    const read = await readInPieces(storedText(text), { pause: goOn });
    expect(read?.doc).toEqual(JSON.parse(text));
    expect(read?.repaired).toEqual([]);
  });

  it('keeps the stored text of each horse as its next piece only where the text is laid out as the app writes it', async () => {
    const serializer = new PiecedSerializer();
    // `parts` mixes plain strings with labelled parts; the filter leaves the labelled ones, which
    // are compared with the pieces by text and label.
    const expected = serializer.parts(doc).filter((part): part is TextPart => typeof part !== 'string');
    const laidOut = await readInPieces(storedText(texts['laid out as the app writes it']), { pause: goOn });
    expect([...(laidOut?.pieces.values() ?? [])].map((piece) => [piece.text, piece.label])).toEqual(expect.arrayContaining(expected.map((piece) => [piece.text, piece.label])));
    // `arrayContaining` would let extra pieces through, so the count closes that gap.
    expect(laidOut?.pieces.size).toBe(3);
    // Taken as pieces, the horses' text makes exactly the document's stored text again.
    const reused = new PiecedSerializer();
    reused.adopt(laidOut!.pieces);
    expect(reused.serialize(laidOut!.doc!)).toBe(texts['laid out as the app writes it']);
    // Horse text without blanks would not fit the indented layout of a save, so no piece is kept
    // from it.
    expect((await readInPieces(storedText(texts['without blanks']), { pause: goOn }))?.pieces.size).toBe(0);
  });

  it('reads the current horse first and hands it over before the others', async () => {
    const source = storedText(texts['laid out as the app writes it']);
    const seen: { name: string; readsSoFar: number }[] = [];
    const read = await readInPieces(source, {
      pause: goOn,
      // The preview's names are joined into one string, so a second horse in it would fail the
      // comparison below.
      onCurrentHorse: (preview) => seen.push({ name: preview.horses.map((horse) => horse.name).join(), readsSoFar: source.reads.length }),
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].name).toBe('Ælfgifu 🐴');
    // The last three reads are the three horses. One of them is done when the preview arrives,
    // which leaves two to come. The first starts further on in the text than the second because h1
    // lies after h0.
    const horseReads = source.reads.slice(-3);
    // Head, tail and two separators come before the horses; the current horse is the first horse read.
    expect(seen[0].readsSoFar).toBe(source.reads.length - 2);
    expect(horseReads[0]).toBeGreaterThan(horseReads[1]);
    expect(read?.doc?.horses.map((horse) => horse.name)).toEqual(['Maple', 'Ælfgifu 🐴', 'Quote "] [ { } \\ horses']);
  });

  it('reads values of another type as the whole restore does, and writes them back as they were stored', async () => {
    // The copy through JSON keeps the edits off the objects made by `barn`. Each changed field
    // holds a type the app does not expect there, such as a number for a name or a text for the
    // reminders.
    const handEdited = {
      ...JSON.parse(JSON.stringify(barn())),
      unitType: 7,
      horses: [
        { ...makeHorse({ id: 'h0' }), name: 1234, birthDate: 'spring', reminders: 'none' },
        { ...makeHorse({ id: 'h1', checks: [{ id: 0, checksByDate: [makeEntry({ date: 2000 })] }] }), breedId: '5' },
      ],
    };
    // Two unusable entries go in front of the good one: an object without a date and a plain text.
    // Reading must leave them out, yet a save must put them back.
    handEdited.horses[1].checks[0].checksByDate.unshift({ result: 1 }, 'a note');
    const text = JSON.stringify(handEdited, null, 4);
    const read = await readInPieces(storedText(text), { pause: goOn });
    const whole = parseDocument(text).doc;
    expect(read?.doc).toEqual(whole);
    expect(read?.doc?.horses[0]).toMatchObject({ name: '1234', reminders: [] });
    expect(read?.doc?.horses[1].checks[0].checksByDate.map((entry) => entry.date)).toEqual([2000]);
    // The horses' text taken as their pieces, the next save writes the document as it was stored.
    const reused = new PiecedSerializer();
    reused.adopt(read!.pieces);
    expect(read?.pieces.size).toBe(2);
    expect(reused.serialize(read!.doc!)).toBe(text);
    // This serializer was given no pieces and still writes the original text, so the unread values
    // must be recoverable from the document itself and not just from the adopted text.
    expect(new PiecedSerializer().serialize(read!.doc!)).toBe(text);
  });

  it('gives way to the page between large horses', async () => {
    const big = makeUserData({
      currentHorseId: 'a',
      horses: ['a', 'b', 'c'].map((id) => makeHorse({ id, notes: 'x'.repeat(1_200_000) })),
    });
    // Unlike `goOn`, this returns a promise, so the reader has something to wait for. Three horses
    // of 1.2 million characters leave two gaps between them, hence at least two calls; the bound
    // is open above so that pauses of the scan do not matter.
    const pause = vi.fn(() => Promise.resolve());
    const read = await readInPieces(storedText(JSON.stringify(big, null, 4)), { pause });
    expect(read?.doc?.horses).toHaveLength(3);
    // After each horse but the last; the scan of about 3.6 MB gives way once more.
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  // Some of these texts are valid JSON and others are not, but none may yield a partial document.
  // In the last row the horse itself reads well and only the text after the closing brace spoils
  // it, so the surroundings of the list have to be checked too.
  it.each([
    ['a list, not a document', '[{"id": "a"}]'],
    ['no horse list', '{"unitType": "Metric"}'],
    ['an empty horse list', '{"horses": []}'],
    ['a horse list that is a text', '{"horses": "[{}]"}'],
    ['a text cut short', JSON.stringify(barn(), null, 4).slice(0, 300)],
    ['a list with a trailing comma', '{"horses": [{"id": "a"}, ]}'],
    ['a list with a hole', '{"horses": [{"id": "a"}, , {"id": "b"}]}'],
    ['a horse that is not JSON', '{"horses": [{"id": "a", oops}]}'],
    ['text around the document', '{"horses": [{"id": "a"}]} trailing'],
  ])('answers null, for the whole text to be read, on %s', async (_, text) => {
    expect(await readInPieces(storedText(text), { pause: goOn })).toBeNull();
  });

  it('takes the last horse list of a document that has two, as a parse of the whole does', async () => {
    // `JSON.parse` keeps the last value of a repeated key, so the horse 'old' must not appear in
    // the result.
    const text = '{"horses": [{"id": "old"}], "name": "x", "horses": [{"id": "a"}, {"id": "b"}]}';
    expect((await readInPieces(storedText(text), { pause: goOn }))?.doc).toEqual(parseDocument(text).doc);
  });

  it('finds the horses in the bytes of a text that has characters of several bytes', async () => {
    const text = JSON.stringify(barn(), null, 4);
    const places = await scanHorseList(storedText(text), goOn);
    const bytes = new TextEncoder().encode(text);
    // Places are byte offsets, so the slice is cut from the encoded bytes. The name of h1 takes
    // three bytes more than its string length (one for Æ, two for the horse sign), so string
    // indexes would miss the start of h2 by three.
    expect(places?.map((place) => JSON.parse(new TextDecoder().decode(bytes.subarray(place.start, place.end))).id)).toEqual(['h0', 'h1', 'h2']);
  });
});

describe('the browser store keeps the places of the parts of a document', () => {
  it('reads back a document it wrote in parts, horse by horse, its current horse found by its label', async () => {
    // A new factory starts with no databases, so nothing stored by another test is seen here.
    const store = new IndexedDbFileStore(new IDBFactory());
    expect((await store.request()).ok).toBe(true);
    const doc = barn();
    const serializer = new PiecedSerializer();
    expect((await store.replaceText('user.json', serializer.parts(doc))).ok).toBe(true);
    const opened = await store.openText('user.json');
    if (!opened.ok) throw new Error('not opened');
    expect(opened.value.parts?.map((place) => place.label)).toEqual(['h0', 'h1', 'h2']);
    const preview: string[] = [];
    // The store kept a label with each place, and the label 'h1' matches `currentHorseId`, so that
    // horse can be picked out before any horse is parsed.
    const read = await readInPieces(opened.value, { pause: goOn, onCurrentHorse: (p) => preview.push(p.horses[0].id) });
    expect(preview).toEqual(['h1']);
    expect(read?.doc).toEqual(JSON.parse(JSON.stringify(doc)));
    // Written again with the pieces it read, the store holds the same text.
    const again = new PiecedSerializer();
    again.adopt(read!.pieces);
    expect((await store.replaceText('user.json', again.parts(read!.doc!))).ok).toBe(true);
    const text = await store.readText('user.json');
    // A failed read makes the left side false, which fails the comparison as well.
    expect(text.ok && text.value).toBe(JSON.stringify(doc, null, 4));
  });

  it('opens a document an earlier version kept as text, or as a blob without places', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbFileStore(factory);
    expect((await store.request()).ok).toBe(true);
    const doc = barn();
    const text = JSON.stringify(doc, null, 4);
    for (const stored of [{ text }, { blob: new Blob([text]) }]) {
      await new Promise<void>((resolve, reject) => {
        // Opening without a version takes the database as it exists. The `request` above has to
        // come first, since a database created by this call would be empty and the transaction on
        // 'entries' would throw.
        const open = factory.open('vitalstride-files');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ path: 'user.json', kind: 'file', ...stored });
          // Waits for the transaction to complete rather than for the `put` alone, so the record
          // is committed before the store opens it.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
      const opened = await store.openText('user.json');
      if (!opened.ok) throw new Error('not opened');
      // With no places kept, the reader has to find the horses by scanning the text, and must
      // still arrive at the same document.
      expect(opened.value.parts).toBeNull();
      expect((await readInPieces(opened.value, { pause: goOn }))?.doc).toEqual(JSON.parse(text));
    }
  });
});
