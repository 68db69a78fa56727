import { IDBFactory, IDBIndex, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbFileStore } from './web';

const DOCUMENT = JSON.stringify({ horses: [{ id: 'h1', name: 'Maple' }] }, null, 4);
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';

/** Every text an IndexedDB read handed back, so a test can see whether the document was read. */
function watchReads(): string[] {
  const texts: string[] = [];
  const note = (value: unknown) => {
    const entry = value as { text?: unknown; value?: { text?: unknown } } | null;
    const text = entry?.text ?? entry?.value?.text;
    if (typeof text === 'string') texts.push(text);
  };
  for (const proto of [IDBObjectStore.prototype, IDBIndex.prototype]) {
    for (const method of ['get', 'getAll', 'openCursor'] as const) {
      const original = proto[method] as (...args: unknown[]) => IDBRequest;
      vi.spyOn(proto, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
        const request = original.apply(this, args);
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
    open.onupgradeneeded = () => open.result.createObjectStore('entries', { keyPath: 'path' });
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const tx = db.transaction('entries', 'readwrite');
  const entries = tx.objectStore('entries');
  entries.put({ path: 'user.json', kind: 'file', text: DOCUMENT });
  entries.put({ path: 'pictures', kind: 'directory' });
  entries.put({ path: 'pictures/maple.jpg', kind: 'file', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) });
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

/** A store this version wrote: the document and one picture. */
async function makeCurrentStore(factory: IDBFactory): Promise<void> {
  const store = new IndexedDbFileStore(factory);
  expect((await store.request()).ok).toBe(true);
  expect((await store.replaceText('user.json', DOCUMENT)).ok).toBe(true);
  expect((await store.makeDirectory('pictures')).ok).toBe(true);
  expect((await store.importPicture(PICTURE, 'pictures/maple.jpg')).ok).toBe(true);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser file store', () => {
  // Upgrading a store to the index reads every entry, once.
  it.each([
    ['written by this version', makeCurrentStore, []],
    ['left by the first version, before pictures had an index', makeFirstVersionStore, [DOCUMENT]],
  ])('finds the pictures of a store %s, reading at start only what an upgrade needs', async (_, make, readAtStart) => {
    const factory = new IDBFactory();
    await make(factory);
    const reads = watchReads();
    const store = new IndexedDbFileStore(factory);
    expect((await store.request()).ok).toBe(true);
    expect(store.displayUrl('pictures/maple.jpg?v=2')).toMatch(/^blob:/);
    expect(store.displayUrl('user.json')).toBeNull();
    expect(reads).toEqual(readAtStart);
    reads.length = 0;
    const read = await store.readText('user.json');
    expect(read.ok && read.value).toBe(DOCUMENT);
    expect(reads).toEqual([DOCUMENT]);
  });

  it('keeps a moved picture findable at its new path after the next start', async () => {
    const factory = new IDBFactory();
    await makeFirstVersionStore(factory);
    const first = new IndexedDbFileStore(factory);
    await first.request();
    expect((await first.move('pictures/maple.jpg', 'pictures/willow.jpg')).ok).toBe(true);
    const next = new IndexedDbFileStore(factory);
    await next.request();
    expect(next.displayUrl('pictures/willow.jpg')).toMatch(/^blob:/);
    expect(next.displayUrl('pictures/maple.jpg')).toBeNull();
  });

  it('replaces the document with one write of its text and no second file', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbFileStore(factory);
    await store.request();
    await store.replaceText('user.json', '{"old": true}');
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    expect((await store.replaceText('user.json', DOCUMENT)).ok).toBe(true);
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
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const replaced = await store.replaceText('user.json', '{"new": true}');
    expect(replaced.ok || replaced.error.kind).toBe('quotaExceeded');
    vi.restoreAllMocks();
    const read = await new IndexedDbFileStore(factory).readText('user.json');
    expect(read.ok && read.value).toBe(DOCUMENT);
  });
});
