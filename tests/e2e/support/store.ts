import type { Page } from '@playwright/test';

/** The browser's file store: one IndexedDB object store of files keyed by path, pictures indexed. */
const DB = 'vitalstride-files';
const STORE = 'entries';

/** Reads the text of a stored file, or null. */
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
          const get = open.result.transaction(store).objectStore(store).get(path);
          get.onsuccess = () => {
            open.result.close();
            resolve((get.result as { text?: string } | undefined)?.text ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { db: DB, store: STORE, path },
  );
}

/** Writes a text file into the store, as the app would have. */
export function writeStoredFile(page: Page, path: string, text: string): Promise<void> {
  return page.evaluate(
    ({ db, store, path, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db, 2);
        // Made as the app's current version makes it, when a test writes before the app ran.
        open.onupgradeneeded = () => {
          open.result.createObjectStore(store, { keyPath: 'path' }).createIndex('pictures', 'picture');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          tx.objectStore(store).put({ path, kind: 'file', text });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { db: DB, store: STORE, path, text },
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
