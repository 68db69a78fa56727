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

/**
 * Stores, in the page's origin, the document of `count` horses made of the worst case's ten,
 * repeated with ids and names of their own: one blob under `user.json`, as the app before kept it.
 * The text is the stored text of that document byte for byte, built without ever holding it whole.
 */
export async function storeBarn(page: Page, pieces: DocumentPieces, count: number): Promise<void> {
  await page.evaluate(
    async ({ pieces, count, prefix }) => {
      const parts: Blob[] = [new Blob([pieces.head])];
      for (let i = 0; i < count; i++) {
        const base = pieces.horses[i % pieces.horses.length];
        const id = `6f1c2a40-9d3b-11ee-8c90-${String(i).padStart(12, '0')}`;
        const text = base.text.replace(`"id": "${base.id}"`, `"id": "${id}"`).replace(`"name": "${base.name}"`, `"name": "Horse ${i + 1}"`);
        parts.push(new Blob([i === 0 ? text : `,${prefix}${text}`]));
      }
      parts.push(new Blob([pieces.tail]));
      const blob = new Blob(parts, { type: 'application/json' });
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vitalstride-files', 2);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('entries', { keyPath: 'path' }).createIndex('pictures', 'picture');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ path: 'user.json', kind: 'file', blob });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    { pieces, count, prefix: HORSE_PREFIX },
  );
}

/**
 * What the store holds under `user.json`, looked through in slices without one string of it:
 * how many of the barn's horse ids it names (each once, in order), its size in bytes, whether it
 * ends as a JSON document does, and whether the first horse (the current one) has an entry dated
 * within a minute of `changedAt`.
 */
export function inspectStoredBarn(page: Page, changedAt: number): Promise<{ bytes: number; horses: number; endsWell: boolean; changeKept: boolean }> {
  return page.evaluate(
    (changedAt) =>
      new Promise<{ bytes: number; horses: number; endsWell: boolean; changeKept: boolean }>((resolve, reject) => {
        const open = indexedDB.open('vitalstride-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('user.json');
          get.onerror = () => reject(get.error);
          get.onsuccess = async () => {
            open.result.close();
            const entry = get.result as { blob?: Blob; text?: string } | undefined;
            const blob = entry?.blob ?? new Blob([entry?.text ?? '']);
            const slice = 16 * 1024 * 1024;
            const marker = /"id": "6f1c2a40-9d3b-11ee-8c90-(\d{12})"/g;
            let next = 0;
            let carry = '';
            let changeKept = false;
            for (let at = 0; at < blob.size; at += slice) {
              const text = carry + (await blob.slice(at, at + slice).text());
              for (const match of text.matchAll(marker)) {
                if (Number(match[1]) === next) next += 1;
              }
              if (at === 0) {
                // An entry of the first horse (the current one) dated at the change.
                const second = text.indexOf('"id": "6f1c2a40-9d3b-11ee-8c90-000000000001"');
                for (const match of text.slice(0, second < 0 ? text.length : second).matchAll(/"date": (\d+)/g)) {
                  if (Math.abs(Number(match[1]) - changedAt) < 60_000) changeKept = true;
                }
              }
              // An id cut by the slice's end is found in the next one; one found twice counts once.
              carry = text.slice(-80);
            }
            const end = await blob.slice(Math.max(0, blob.size - 16)).text();
            resolve({ bytes: blob.size, horses: next, endsWell: end.trimEnd().endsWith('}'), changeKept });
          };
        };
      }),
    changedAt,
  );
}
