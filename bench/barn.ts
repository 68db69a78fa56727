/**
 * Documents larger than the worst case one owner has: a barn of many horses, each with a full
 * year of every check. They are too large to hand to a page as one text (250 horses are about
 * 675 MB, past the longest string an engine holds), so the page is handed the pieces of the
 * worst case's ten horses once and builds the stored blob itself, one horse at a time, as an
 * earlier version of the app kept the document: one blob of the whole text under `user.json`.
 */
import type { Page } from '@playwright/test';
import type { UserData } from '../src/core/document';

/** The stored text's pieces: what comes before the horse list's first horse, each horse's own text, and what follows the last. */
export interface DocumentPieces {
  head: string;
  horses: { id: string; name: string; text: string }[];
  tail: string;
}

const INDENT = '    ';
const HORSE_PREFIX = `\n${INDENT}${INDENT}`;

/** Cuts `JSON.stringify(doc, null, 4)` into its head, horses and tail, the way the app's serializer lays it out. */
export function documentPieces(doc: UserData): DocumentPieces {
  const text = JSON.stringify(doc, null, 4);
  const horses = doc.horses.map((horse) => {
    const nested = JSON.stringify([[horse]], null, 4);
    const opening = `[\n${INDENT}[${HORSE_PREFIX}`;
    const closing = `\n${INDENT}]\n]`;
    return { id: horse.id, name: horse.name, text: nested.slice(opening.length, nested.length - closing.length) };
  });
  const first = text.indexOf(horses[0].text);
  const last = text.lastIndexOf(horses[horses.length - 1].text) + horses[horses.length - 1].text.length;
  return { head: text.slice(0, first), horses, tail: text.slice(last) };
}

/** The id of horse `i` of a barn: the worst case's ids go on past ten. */
export function barnHorseId(i: number): string {
  return `6f1c2a40-9d3b-11ee-8c90-${String(i).padStart(12, '0')}`;
}

/** How the barn is stored: one blob, as the version before this one kept every document, or in parts, as this one does. */
export type StoredForm = 'blob' | 'parts';

/** Blobs larger than this the browser refuses to read: such a barn can only be stored in parts. */
export const LARGEST_BLOB_BYTES = 400 * 1024 * 1024;

/**
 * Stores, in the page's origin, the document of `count` horses made of the worst case's ten,
 * repeated with ids and names of their own. Its text is the stored text of that document byte for
 * byte, built without ever holding it whole: as one blob under `user.json`, as the version before
 * this one kept it, or as this version keeps a document in parts (the pieces under `user.json`,
 * each horse in an entry of its own), stored in batches the browser's memory holds.
 */
export async function storeBarn(page: Page, pieces: DocumentPieces, count: number, form: StoredForm): Promise<void> {
  await page.evaluate(
    async ({ pieces, count, prefix, form }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('vitalstride-files', 2);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('entries', { keyPath: 'path' }).createIndex('pictures', 'picture');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => resolve(open.result);
      });
      const put = (records: object[]) =>
        new Promise<void>((resolve, reject) => {
          const tx = db.transaction('entries', 'readwrite');
          for (const record of records) tx.objectStore('entries').put(record);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      const horseText = (i: number) => {
        const base = pieces.horses[i % pieces.horses.length];
        const id = `6f1c2a40-9d3b-11ee-8c90-${String(i).padStart(12, '0')}`;
        return { id, text: base.text.replace(`"id": "${base.id}"`, `"id": "${id}"`).replace(`"name": "${base.name}"`, `"name": "Horse ${i + 1}"`) };
      };
      if (form === 'blob') {
        const parts: Blob[] = [new Blob([pieces.head])];
        for (let i = 0; i < count; i++) parts.push(new Blob([i === 0 ? '' : `,${prefix}`, horseText(i).text]));
        parts.push(new Blob([pieces.tail]));
        await put([{ path: 'user.json', kind: 'file', blob: new Blob(parts, { type: 'application/json' }) }]);
      } else {
        const manifest: object[] = [];
        let batch: object[] = [];
        for (let i = 0; i < count; i++) {
          const { id, text } = horseText(i);
          const key = `\u0000part\u0000bench\u0000${i}`;
          manifest.push({ text: i === 0 ? pieces.head : `,${prefix}` }, { key, bytes: new TextEncoder().encode(text).length, label: id });
          batch.push({ path: key, kind: 'part', text });
          if (batch.length === 20) {
            await put(batch);
            batch = [];
          }
        }
        manifest.push({ text: pieces.tail });
        await put([...batch, { path: 'user.json', kind: 'file', pieces: manifest }]);
      }
      db.close();
    },
    { pieces, count, prefix: HORSE_PREFIX, form },
  );
}

/**
 * What the store holds under `user.json`, looked through piece by piece, never as one string:
 * how many of the barn's horse ids it names (each once, in order), its size in bytes, whether it
 * ends as a JSON document does, and whether the first horse (the current one) has an entry dated
 * within a minute of `changedAt`.
 */
export function inspectStoredBarn(page: Page, changedAt: number): Promise<{ bytes: number; horses: number; endsWell: boolean; changeKept: boolean }> {
  return page.evaluate(async (changedAt) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vitalstride-files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => resolve(open.result);
    });
    const get = <T>(key: string) =>
      new Promise<T>((resolve, reject) => {
        const request = db.transaction('entries').objectStore('entries').get(key);
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    type Piece = { text: string } | { key: string };
    const entry = await get<{ blob?: Blob; text?: string; pieces?: Piece[] } | undefined>('user.json');
    // The text in pieces of at most 16 MB: a kept part each, or slices of one blob.
    const chunks: (() => Promise<string>)[] = [];
    if (entry?.pieces) {
      for (const piece of entry.pieces) chunks.push(async () => ('key' in piece ? (await get<{ text: string }>(piece.key)).text : piece.text));
    } else {
      const whole = entry?.blob ?? new Blob([entry?.text ?? '']);
      for (let at = 0; at < whole.size; at += 16 * 1024 * 1024) {
        const slice = whole.slice(at, at + 16 * 1024 * 1024);
        chunks.push(() => slice.text());
      }
    }
    const marker = /"id": "6f1c2a40-9d3b-11ee-8c90-(\d{12})"/g;
    let next = 0;
    let carry = '';
    let bytes = 0;
    let changeKept = false;
    let firstHorse = true;
    let last = '';
    for (const chunk of chunks) {
      const own = await chunk();
      bytes += new TextEncoder().encode(own).length;
      const text = carry + own;
      for (const match of text.matchAll(marker)) {
        if (Number(match[1]) === next) next += 1;
      }
      if (firstHorse && next > 0) {
        // An entry of the first horse (the current one) dated at the change, up to where the second horse starts.
        const second = text.indexOf('"id": "6f1c2a40-9d3b-11ee-8c90-000000000001"');
        for (const match of text.slice(0, second < 0 ? text.length : second).matchAll(/"date": (\d+)/g)) {
          if (Math.abs(Number(match[1]) - changedAt) < 60_000) changeKept = true;
        }
        firstHorse = second < 0;
      }
      // An id cut by a slice's end is found in the next one; one found twice counts once.
      carry = text.slice(-80);
      if (text.length > 0) last = text;
    }
    db.close();
    return { bytes, horses: next, endsWell: last.trimEnd().endsWith('}'), changeKept };
  }, changedAt);
}
