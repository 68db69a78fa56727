import type { Page } from '@playwright/test';
import type { DatedCheckEntry, UserData } from '../../../src/core/document';

/** The browser's file store: one IndexedDB object store of files keyed by path, pictures indexed. */
const DB = 'vitalstride-files';
const STORE = 'entries';

/** Reads the text of a stored file (kept as text, as a blob, or in parts as the document is), or null. */
export function readStoredFile(page: Page, path: string): Promise<string | null> {
  return page.evaluate(
    ({ db, store, path }) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open(db, 2);
        // Made as the app's current version makes it, when a test writes before the app ran.
        open.onupgradeneeded = () => {
          open.result.createObjectStore(store, { keyPath: 'path' }).createIndex('pictures', 'picture');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const entries = open.result.transaction(store).objectStore(store);
          const get = entries.get(path);
          get.onsuccess = () => {
            type Piece = { text: string } | { key: string };
            const entry = get.result as { text?: string; blob?: Blob; pieces?: Piece[] } | undefined;
            if (!entry?.pieces) {
              open.result.close();
              if (entry?.blob) entry.blob.text().then(resolve, reject);
              else resolve(entry?.text ?? null);
              return;
            }
            // A document kept in parts: its pieces, each part in an entry of its own.
            const pieces = entry.pieces;
            const parts = pieces.map((piece) =>
              'key' in piece
                ? new Promise<string>((done, fail) => {
                    const part = entries.get(piece.key);
                    part.onsuccess = () => done((part.result as { text: string }).text);
                    part.onerror = () => fail(part.error);
                  })
                : Promise.resolve(piece.text),
            );
            Promise.all(parts)
              .then((blobs) => {
                open.result.close();
                return new Blob(blobs).text();
              })
              .then(resolve, reject);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { db: DB, store: STORE, path },
  );
}

/** The stored document, parsed, or null while the app has not written one. */
export async function readStoredDocument(page: Page): Promise<UserData | null> {
  const text = await readStoredFile(page, 'user.json');
  return text ? (JSON.parse(text) as UserData) : null;
}

/** The stored entries of one check of the current horse. */
export async function storedCurrentEntries(page: Page, checkId: number): Promise<DatedCheckEntry[]> {
  const doc = await readStoredDocument(page);
  const horse = doc?.horses.find((candidate) => candidate.id === doc.currentHorseId);
  return horse?.checks.find((history) => history.id === checkId)?.checksByDate ?? [];
}

/**
 * Writes a text file into the store, as the app would have: as text, as the app keeps every text
 * file but the document and kept the document too before it stored it as a blob; or as a blob,
 * as the app keeps the document now.
 */
export function writeStoredFile(page: Page, path: string, text: string, keptAs: 'text' | 'blob' = 'text'): Promise<void> {
  return page.evaluate(
    ({ db, store, path, text, keptAs }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db, 2);
        // Made as the app's current version makes it, when a test writes before the app ran.
        open.onupgradeneeded = () => {
          open.result.createObjectStore(store, { keyPath: 'path' }).createIndex('pictures', 'picture');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          const content = keptAs === 'blob' ? { blob: new Blob([text], { type: 'application/json' }) } : { text };
          tx.objectStore(store).put({ path, kind: 'file', ...content });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { db: DB, store: STORE, path, text, keptAs },
  );
}

/** Waits until the app has written its document. */
export async function waitForStoredDocument(page: Page): Promise<Record<string, unknown>> {
  let text: string | null = null;
  await page.waitForFunction(() => true);
  for (let i = 0; i < 100 && text === null; i++) {
    text = await readStoredFile(page, 'user.json');
    if (text === null) await page.waitForTimeout(50);
  }
  if (text === null) throw new Error('the app never wrote user.json');
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Writes pictures into the store as the app keeps them: blobs listed by the pictures' index, in
 * directories that are made as needed. Bytes are handed over as base64.
 */
export function writeStoredPictures(page: Page, pictures: Record<string, string>): Promise<void> {
  return page.evaluate(
    ({ db, store, pictures }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db, 2);
        open.onupgradeneeded = () => {
          open.result.createObjectStore(store, { keyPath: 'path' }).createIndex('pictures', 'picture');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          const entries = tx.objectStore(store);
          for (const [path, base64] of Object.entries(pictures)) {
            const names = path.split('/');
            for (let i = 1; i < names.length; i++) entries.put({ path: names.slice(0, i).join('/'), kind: 'directory' });
            const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
            entries.put({ path, kind: 'file', blob: new Blob([bytes], { type: 'image/jpeg' }), picture: 1 });
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { db: DB, store: STORE, pictures },
  );
}

/** Every file of the store, path to its first `length` bytes as numbers. */
export function storedFileHeads(page: Page, length: number): Promise<Record<string, number[]>> {
  return page.evaluate(
    ({ db, store, length }) =>
      new Promise<Record<string, number[]>>((resolve, reject) => {
        const open = indexedDB.open(db, 2);
        open.onupgradeneeded = () => {
          open.result.createObjectStore(store, { keyPath: 'path' }).createIndex('pictures', 'picture');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction(store).objectStore(store).getAll();
          all.onsuccess = async () => {
            open.result.close();
            const heads: Record<string, number[]> = {};
            for (const entry of all.result as { path: string; kind: string; text?: string; blob?: Blob; pieces?: { text?: string }[] }[]) {
              if (entry.kind !== 'file') continue;
              // A document kept in parts opens with a piece of text, longer than any head asked for.
              const blob = entry.blob ?? new Blob([entry.pieces?.[0]?.text ?? entry.text ?? '']);
              heads[entry.path] = [...new Uint8Array(await blob.slice(0, length).arrayBuffer())];
            }
            resolve(heads);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    { db: DB, store: STORE, length },
  );
}
