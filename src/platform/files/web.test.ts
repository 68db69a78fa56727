/*
 * Checks the IndexedDB file store against a fake IndexedDB, with a factory of its own for each
 * case so that no database is shared between them. A second store over the same factory stands for
 * the next start of the app. Besides the answers, the cases look beneath the store's methods:
 * spies on the IndexedDB prototypes record reads, puts and transactions, and direct connections
 * plant or list entries. Where only a later step should be counted, the spy is set after the
 * preparation, and the spies are removed after each case.
 */
import { IDBDatabase, IDBFactory, IDBIndex, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextPart } from './files';
import { IndexedDbFileStore } from './web';

/**
 * Indented, so an exact comparison would also show a store that parsed the text and wrote it back
 * with other spacing.
 */
const DOCUMENT = JSON.stringify({ horses: [{ id: 'h1', name: 'Maple' }] }, null, 4);
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';

/** Every time an IndexedDB read handed back the document's entry (as text or blob), so a test can see whether it was read. */
function watchReads(): string[] {
  // This same array is returned at once and goes on filling as reads finish, so a caller can look
  // at it again later or empty it in place.
  const texts: string[] = [];
  const note = (value: unknown) => {
    const found = value as { path?: unknown; value?: { path?: unknown } } | null;
    // `get` and `getAll` hand out the entry itself, with the path on it; a cursor carries the
    // entry under `value`. A miss or a finished cursor has neither and is passed over.
    const path = found?.path ?? found?.value?.path;
    if (path === 'user.json') texts.push(path);
  };
  // Reads through an index go past the object store's methods, so both prototypes are watched.
  for (const proto of [IDBObjectStore.prototype, IDBIndex.prototype]) {
    for (const method of ['get', 'getAll', 'openCursor'] as const) {
      // Taken before the spy replaces it; looked up inside the mock, it would be the mock calling
      // itself.
      const original = proto[method] as (...args: unknown[]) => IDBRequest;
      vi.spyOn(proto, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
        const request = original.apply(this, args);
        // A listener leaves the `onsuccess` property free for the store. A cursor's request
        // succeeds once for each step, so each entry it visits is noted.
        request.addEventListener('success', () => {
          const result: unknown = request.result;
          for (const value of Array.isArray(result) ? result : [result]) note(value);
        });
        return request;
      });
    }
  }
  return texts;
}

/** A store as the first version of the app left it: no index, pictures as bare blobs. */
async function makeFirstVersionStore(factory: IDBFactory): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open('vitalstride-files', 1);
    // Runs because the database is new. `path` is the key, so putting an entry with a path already
    // present replaces the old one.
    open.onupgradeneeded = () => open.result.createObjectStore('entries', { keyPath: 'path' });
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const tx = db.transaction('entries', 'readwrite');
  const entries = tx.objectStore('entries');
  entries.put({ path: 'user.json', kind: 'file', text: DOCUMENT });
  entries.put({ path: 'pictures', kind: 'directory' });
  entries.put({ path: 'pictures/maple.jpg', kind: 'file', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) });
  // The entries are committed once the transaction completes, not when the single puts succeed.
  // The handler is set in the same turn as the puts, before the event can come.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  // A connection left open at version 1 would block the upgrade that the next store asks for.
  db.close();
}

/** A store this version wrote: the document and one picture. */
async function makeCurrentStore(factory: IDBFactory): Promise<void> {
  // Built through the store's own methods, with the directory made before the picture that goes
  // into it. Each step is asserted, so a broken preparation fails here and not in the case that
  // uses it.
  const store = new IndexedDbFileStore(factory);
  expect((await store.request()).ok).toBe(true);
  expect((await store.replaceText('user.json', DOCUMENT)).ok).toBe(true);
  expect((await store.makeDirectory('pictures')).ok).toBe(true);
  expect((await store.importPicture(PICTURE, 'pictures/maple.jpg')).ok).toBe(true);
}

afterEach(() => {
  // The spies sit on prototypes that all cases share; one left in place would go on counting, or
  // throwing, in the next case.
  vi.restoreAllMocks();
});

describe('the browser file store', () => {
  // Upgrading a store to the index reads every entry, once.
  it.each([
    ['written by this version', makeCurrentStore, []],
    ['left by the first version, before pictures had an index', makeFirstVersionStore, ['user.json']],
  ])('finds the pictures of a store %s, reading at start only what an upgrade needs', async (_, make, readAtStart) => {
    const factory = new IDBFactory();
    await make(factory);
    // Set after `make`, so the reads and writes of the preparation are not counted.
    const reads = watchReads();
    const store = new IndexedDbFileStore(factory);
    expect((await store.request()).ok).toBe(true);
    // No entry has `?v=2` in its path: the picture has to be found by the part before the question
    // mark.
    expect(store.displayUrl('pictures/maple.jpg?v=2')).toMatch(/^blob:/);
    expect(store.displayUrl('user.json')).toBeNull();
    // The lists are exact: no read of the document for a current store, and a single one for a
    // store that is upgraded.
    expect(reads).toEqual(readAtStart);
    // Emptied in place because the spies hold on to this array. What follows then shows that
    // `readText` reads the document once.
    reads.length = 0;
    const read = await store.readText('user.json');
    expect(read.ok && read.value).toBe(DOCUMENT);
    expect(reads).toEqual(['user.json']);
  });

  it('keeps a moved picture findable at its new path only, at once and after the next start', async () => {
    const factory = new IDBFactory();
    await makeFirstVersionStore(factory);
    const first = new IndexedDbFileStore(factory);
    await first.request();
    expect((await first.move('pictures/maple.jpg', 'pictures/willow.jpg')).ok).toBe(true);
    // Asked of the store that did the move, which must know the new path without a restart; the
    // second store below shows that the move also reached the database.
    expect(first.displayUrl('pictures/willow.jpg')).toMatch(/^blob:/);
    expect(first.displayUrl('pictures/maple.jpg')).toBeNull();
    const next = new IndexedDbFileStore(factory);
    await next.request();
    expect(next.displayUrl('pictures/willow.jpg')).toMatch(/^blob:/);
    expect(next.displayUrl('pictures/maple.jpg')).toBeNull();
  });

  it('replaces the document with one write of its text and no second file', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbFileStore(factory);
    await store.request();
    // Gives the file an old text first, so the write that is watched replaces something instead of
    // creating it.
    await store.replaceText('user.json', '{"old": true}');
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    expect((await store.replaceText('user.json', DOCUMENT)).ok).toBe(true);
    // A store going through `replaceByRename` would put `user.json.tmp` first. The text is a plain
    // string here, so no entries for parts come into it either.
    expect(put.mock.calls.map(([entry]) => (entry as { path: string }).path)).toEqual(['user.json']);
    expect(await store.stat('user.json.tmp')).toEqual({ ok: true, value: null });
    const read = await store.readText('user.json');
    expect(read.ok && read.value).toBe(DOCUMENT);
  });

  it('keeps the old document whole when a replacement fails, and says why', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbFileStore(factory);
    await store.request();
    await store.replaceText('user.json', DOCUMENT);
    // Throws from the call itself, before any request exists, so the store has to turn a direct
    // exception into a failed result too.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const replaced = await store.replaceText('user.json', '{"new": true}');
    // A success would yield `true` here and fail the comparison; a failure yields its kind.
    expect(replaced.ok || replaced.error.kind).toBe('quotaExceeded');
    vi.restoreAllMocks();
    // The first call on this store is a read without a `request` before it, so the store has to
    // open the database by itself.
    const read = await new IndexedDbFileStore(factory).readText('user.json');
    expect(read.ok && read.value).toBe(DOCUMENT);
  });

  it.each([
    { keptAs: 'text, as earlier versions kept the document', entry: { text: DOCUMENT } },
    { keptAs: 'a blob, as this version keeps it', entry: { blob: new Blob([DOCUMENT], { type: 'application/json' }) } },
  ])('reads a document kept as $keptAs, replaces it from parts and never takes it for a picture', async ({ entry }) => {
    const factory = new IDBFactory();
    await makeFirstVersionStore(factory);
    // Opened once by this version, so the database has its index before the entry is put in.
    await new IndexedDbFileStore(factory).request();
    // Opened without a version number, which takes the database at whatever version it has and
    // starts no upgrade.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = factory.open('vitalstride-files');
      open.onsuccess = () => resolve(open.result);
    });
    const tx = db.transaction('entries', 'readwrite');
    // Has the same key as the document made above and so replaces it with the shape under test.
    tx.objectStore('entries').put({ path: 'user.json', kind: 'file', ...entry });
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    const store = new IndexedDbFileStore(factory);
    await store.request();
    const read = await store.readText('user.json');
    expect(read.ok && read.value).toBe(DOCUMENT);

    // The é makes characters and bytes differ: this text has 19 characters but 20 bytes in UTF-8.
    const maple: TextPart = { text: '{"name": "Maple \u00e9"}' };
    const willow: TextPart = { text: '{"name": "Willow"}' };
    expect((await store.replaceText('user.json', ['{"horses": [', maple, ',', willow, ']}'])).ok).toBe(true);
    // The next save hands the unchanged horse again and a new part for the one that changed.
    const bramble: TextPart = { text: '{"name": "Bramble \u2028"}' };
    // `willow` is the same object as in the write before, while `bramble` is new and holds U+2028,
    // one character that takes three bytes in UTF-8.
    expect((await store.replaceText('user.json', ['{"horses": [', bramble, ',', willow, ']}'])).ok).toBe(true);
    const expected = '{"horses": [{"name": "Bramble \u2028"},{"name": "Willow"}]}';
    const next = new IndexedDbFileStore(factory);
    await next.request();
    const replaced = await next.readText('user.json');
    expect(replaced.ok && replaced.value).toBe(expected);
    expect(next.displayUrl('user.json')).toBeNull();
    // A move must not turn the document into something shown as a picture, whichever way its
    // content is kept.
    expect((await next.move('user.json', 'user.json.corrupt-1')).ok).toBe(true);
    expect(next.displayUrl('user.json.corrupt-1')).toBeNull();
    expect(next.displayUrl('pictures/maple.jpg')).toMatch(/^blob:/);
  });

  it('encodes the first new part of a write at once, however large, and gives way only after it', async () => {
    // A page being left gives no later task: a write that waited for one before its changed horse would never end.
    const never = vi.fn(() => new Promise<void>(() => undefined));
    // The second argument is what the store waits on to give way. This one never resolves, so
    // waiting on it even once would hang the write until the test times out.
    const store = new IndexedDbFileStore(new IDBFactory(), never);
    await store.request();
    const changed: TextPart = { text: `"${'d'.repeat(1_200_000)}"` };
    expect((await store.replaceText('user.json', ['[', changed, ']'])).ok).toBe(true);
    expect(never).not.toHaveBeenCalled();
    const read = await store.readText('user.json');
    expect(read.ok && read.value).toBe(`[${changed.text}]`);
  });

  it('makes the blobs of the parts ahead, so the write that follows has only the changed part to make', async () => {
    const giveWay = vi.fn(() => Promise.resolve());
    const store = new IndexedDbFileStore(new IDBFactory(), giveWay);
    await store.request();
    // Three parts of 1,200,002 characters each, quotes included, large enough that the store gives
    // way after each one when it prepares them.
    const horses: TextPart[] = ['a', 'b', 'c'].map((letter) => ({ text: `"${letter.repeat(1_200_000)}"` }));
    await store.prepareParts(['[', horses[0], ',', horses[1], ',', horses[2], ']']);
    expect(giveWay).toHaveBeenCalledTimes(3);
    // From here on giving way would never end. The write can finish only if `horses[1]` and
    // `horses[2]`, handed over as the same objects, need no encoding again.
    giveWay.mockImplementation(() => new Promise<void>(() => undefined));
    const changed: TextPart = { text: `"${'d'.repeat(1_200_000)}"` };
    expect((await store.replaceText('user.json', ['[', changed, ',', horses[1], ',', horses[2], ']'])).ok).toBe(true);
    // Still the three calls of the preparation: the write itself added none.
    expect(giveWay).toHaveBeenCalledTimes(3);
  });

  it('gives way between the blobs of a large document and stores it whole', async () => {
    const giveWay = vi.fn(() => Promise.resolve());
    const store = new IndexedDbFileStore(new IDBFactory(), giveWay);
    await store.request();
    const horses: TextPart[] = ['a', 'b', 'c'].map((letter) => ({ text: `"${letter.repeat(1_200_000)}"` }));
    expect((await store.replaceText('user.json', ['[', horses[0], ',', horses[1], ',', horses[2], ']'])).ok).toBe(true);
    // Asks only that it happened, not how often, so the sizes at which the store gives way can
    // change without breaking this case.
    expect(giveWay).toHaveBeenCalled();
    const read = await store.readText('user.json');
    expect(read.ok && read.value).toBe(`[${horses.map((horse) => horse.text).join(',')}]`);
  });

  describe('a text replaced in parts', () => {
    /** Every entry of the store, by key. */
    async function entries(factory: IDBFactory): Promise<Map<string, { kind: string; pieces?: unknown[]; blob?: Blob }>> {
      // Reads through a connection of its own, so the result is what the database holds and not
      // what a store remembers.
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = factory.open('vitalstride-files');
        open.onsuccess = () => resolve(open.result);
      });
      const all = await new Promise<{ path: string; kind: string; pieces?: unknown[]; blob?: Blob }[]>((resolve) => {
        const request = db.transaction('entries').objectStore('entries').getAll();
        request.onsuccess = () => resolve(request.result);
      });
      db.close();
      return new Map(all.map((entry) => [entry.path, entry]));
    }
    // Counts entries of kind `part` over the whole database, whichever file they belong to.
    const partsIn = async (factory: IDBFactory) => [...(await entries(factory)).values()].filter((entry) => entry.kind === 'part');

    it('keeps each part in an entry of its own and stores again only the parts that changed', async () => {
      const factory = new IDBFactory();
      const store = new IndexedDbFileStore(factory);
      await store.request();
      const maple: TextPart = { text: '{"name": "Maple é"}', label: 'm' };
      const willow: TextPart = { text: '{"name": "Willow"}', label: 'w' };
      expect((await store.replaceText('user.json', ['{"horses": [', maple, ',', willow, ']}'])).ok).toBe(true);
      // Five pieces were handed over, but only the two given as objects get an entry; the plain
      // strings between them do not.
      expect(await partsIn(factory)).toHaveLength(2);
      const put = vi.spyOn(IDBObjectStore.prototype, 'put');
      const bramble: TextPart = { text: '{"name": "Bramble"}', label: 'b' };
      expect((await store.replaceText('user.json', ['{"horses": [', bramble, ',', willow, ']}'])).ok).toBe(true);
      // The list of pieces and the one new part; Maple's part, named by no list now, is gone.
      expect(put.mock.calls.map(([entry]) => (entry as { kind: string }).kind).sort()).toEqual(['file', 'part']);
      // One part came and one went, so an unchanged count shows that the replaced part was cleared
      // away.
      expect(await partsIn(factory)).toHaveLength(2);
      const read = await new IndexedDbFileStore(factory).readText('user.json');
      expect(read.ok && read.value).toBe('{"horses": [{"name": "Bramble"},{"name": "Willow"}]}');
      const opened = await store.openText('user.json');
      // Only the parts given as objects have places, in the order they were written.
      expect(opened.ok && opened.value.parts?.map((place) => place.label)).toEqual(['b', 'w']);
      // An earlier version of the app reads the document whole, from the entry's blob.
      expect(await (await entries(factory)).get('user.json')?.blob?.text()).toBe('{"horses": [{"name": "Bramble"},{"name": "Willow"}]}');
    });

    it('hands a part read back to the next write by its key, without storing it again', async () => {
      const factory = new IDBFactory();
      // The first store and its part objects stay inside this function, so the second store cannot
      // recognise a part by having written it.
      await (async () => {
        const first = new IndexedDbFileStore(factory);
        await first.request();
        await first.replaceText('user.json', ['[', { text: '"a"' }, ',', { text: '"b"' }, ']']);
      })();
      const store = new IndexedDbFileStore(factory);
      await store.request();
      const opened = await store.openText('user.json');
      if (!opened.ok || !opened.value.parts) throw new Error('not opened in parts');
      // The stored text is `["a","b"]`, so the places are bytes 1 to 4 and 5 to 8, the end not
      // included. What `read` answers are the objects to hand back.
      const [a, b] = await Promise.all(opened.value.parts.map((place) => opened.value.read(place.start, place.end)));
      expect([a.text, b.text]).toEqual(['"a"', '"b"']);
      const put = vi.spyOn(IDBObjectStore.prototype, 'put');
      expect((await store.replaceText('user.json', ['[', a, ',', { text: '"c"' }, ']'])).ok).toBe(true);
      // One put for the file's list of pieces and one for `"c"`; a third would mean that `a` had
      // been stored again.
      expect(put.mock.calls).toHaveLength(2);
      const read = await store.readText('user.json');
      expect(read.ok && read.value).toBe('["a","c"]');
    });

    it('stores a write of more new parts than one transaction takes in batches, and clears a write cut short at the next start', async () => {
      const factory = new IDBFactory();
      // The third argument is how much one transaction takes. Each part below is 10 characters
      // long, eight letters and two quotes, so the four together cannot go into one.
      const store = new IndexedDbFileStore(factory, () => null, 10);
      await store.request();
      const horses: TextPart[] = ['a', 'b', 'c', 'd'].map((letter) => ({ text: `"${letter.repeat(8)}"` }));
      const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
      expect((await store.replaceText('user.json', ['[', horses[0], ',', horses[1], ',', horses[2], ',', horses[3], ']'])).ok).toBe(true);
      // A transaction opened without a mode is read-only, so the filter leaves those that can
      // write.
      const writing = transactions.mock.calls.filter(([, mode]) => mode === 'readwrite');
      // A lower bound, which leaves the exact division into batches to the store.
      expect(writing.length).toBeGreaterThanOrEqual(3);
      const read = await store.readText('user.json');
      expect(read.ok && read.value).toBe(`[${horses.map((horse) => horse.text).join(',')}]`);
      // A staging record may exist while batches are being written, but a finished write must
      // leave none behind.
      expect([...(await entries(factory)).keys()].some((key) => key.startsWith('\u0000staging'))).toBe(false);
      vi.restoreAllMocks();

      // A write whose list never got stored (the page closed between its batches) left its
      // staging record and a batch: the next start removes both, and nothing else.
      const cut = new Map(await entries(factory));
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = factory.open('vitalstride-files');
        open.onsuccess = () => resolve(open.result);
      });
      const tx = db.transaction('entries', 'readwrite');
      // The key starts with a NUL character, which sets it apart from ordinary paths. The part
      // planted next carries the same `w1`, which ties the two together.
      tx.objectStore('entries').put({ path: '\u0000staging\u0000w1', kind: 'staging' });
      tx.objectStore('entries').put({ path: '\u0000part\u0000w1\u00000', kind: 'part', blob: new Blob(['"orphan"']) });
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
      await new IndexedDbFileStore(factory).request();
      // `cut` holds the keys from before the two were planted. Equal lists show that both are gone
      // and that the four parts of the finished document were kept.
      expect([...(await entries(factory)).keys()].sort()).toEqual([...cut.keys()].sort());
    });

    it('moves, overwrites and removes a text kept in parts with its parts', async () => {
      const factory = new IDBFactory();
      const store = new IndexedDbFileStore(factory);
      await store.request();
      await store.replaceText('user.json', ['[', { text: '1' }, ']']);
      // The text has to stay readable under the new name, so its part must survive the move.
      expect((await store.move('user.json', 'user.json.corrupt-1')).ok).toBe(true);
      const moved = await store.readText('user.json.corrupt-1');
      expect(moved.ok && moved.value).toBe('[1]');
      await store.replaceText('user.json', ['[', { text: '2' }, ']']);
      // One part belongs to the moved file and one to the new document; writing at the old path
      // must not take the moved file's part away.
      expect(await partsIn(factory)).toHaveLength(2);
      expect((await store.writeText('user.json', '[3]')).ok).toBe(true);
      // The plain text needs no part and drops the one it replaced; the part left is the moved
      // file's.
      expect(await partsIn(factory)).toHaveLength(1);
      expect((await store.remove('user.json.corrupt-1')).ok).toBe(true);
      // Removing the file takes its last part along, so nothing is left in the database that no
      // file names.
      expect(await partsIn(factory)).toHaveLength(0);
    });
  });
});

