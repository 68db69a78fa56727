import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { DurableKeyValueStore } from './web';

/**
 * Local storage as Chromium keeps it: a write is seen at once but reaches the disk later, so a
 * crash before then finds the disk as it was.
 */
class LaggingLocalStorage {
  private readonly seen: Map<string, string>;
  /** Set to false to make the browser drop writes without a word. */
  keeps = true;

  /**
   * Reads and writes go to `seen`, a copy of `disk`; only `flush` carries them over.
   */
  constructor(private readonly disk = new Map<string, string>()) {
    this.seen = new Map(disk);
  }
  getItem(key: string): string | null {
    return this.seen.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.keeps) this.seen.set(key, value);
  }
  removeItem(key: string): void {
    this.seen.delete(key);
  }
  /** The browser killed before it wrote to disk: what the next start finds. */
  afterCrash(): LaggingLocalStorage {
    // A copy of the disk, so a later flush on either side leaves the other as it was.
    return new LaggingLocalStorage(new Map(this.disk));
  }
  /** The browser wrote what it had. */
  flush(): void {
    // Cleared first, so that a key removed from `seen` leaves the disk too.
    this.disk.clear();
    for (const [key, value] of this.seen) this.disk.set(key, value);
  }
}

/** Cache Storage, enough of it for the store; `broken` makes it refuse to open. */
class MemoryCaches {
  readonly entries = new Map<string, Map<string, string>>();
  broken = false;
  async has(name: string): Promise<boolean> {
    return this.entries.has(name);
  }
  async open(name: string) {
    if (this.broken) throw new DOMException('Cache Storage is not available', 'SecurityError');
    const cache = this.entries.get(name) ?? new Map<string, string>();
    this.entries.set(name, cache);
    return {
      // A new response for each match, since a body can be read only once.
      match: async (url: string) => (cache.has(url) ? new Response(cache.get(url)) : undefined),
      put: async (url: string, response: Response) => void cache.set(url, await response.text()),
    };
  }
}

/**
 * The throw happens inside the promise the store opens its database in, so it arrives as a
 * rejection and `put` goes on to the next kind of copy.
 */
const brokenIndexedDb = { open: () => { throw new DOMException('the database is broken', 'InvalidStateError'); } } as unknown as IDBFactory;

interface Device {
  local: LaggingLocalStorage;
  indexedDB: IDBFactory;
  caches: MemoryCaches;
  warnings: string[];
}

function device(overrides: Partial<Device> = {}): Device {
  return { local: new LaggingLocalStorage(), indexedDB: new IDBFactory(), caches: new MemoryCaches(), warnings: [], ...overrides };
}

/**
 * Each call starts with no open database and no last stamp, as a fresh start of the app does.
 */
function storeOn(d: Device): DurableKeyValueStore {
  return new DurableKeyValueStore(d.local as unknown as Storage, { indexedDB: d.indexedDB, caches: d.caches as unknown as CacheStorage }, (line) => d.warnings.push(line));
}

describe('a browser key-value store that counts a value as stored once it is durable', () => {
  it.each([
    { case: 'IndexedDB works', make: () => device() },
    { case: 'IndexedDB is broken, Cache Storage works', make: () => device({ indexedDB: brokenIndexedDb }) },
  ])('keeps a value that local storage lost in a crash: $case', async ({ make }) => {
    const d = make();
    await storeOn(d).set('sharing/server', '{"host":"couch.example.org"}');
    // Nothing was flushed, so local storage comes back empty; the spread keeps the same databases,
    // caches and warnings list.
    const restarted = storeOn({ ...d, local: d.local.afterCrash() });
    expect(await restarted.get('sharing/server')).toBe('{"host":"couch.example.org"}');
    expect(d.warnings).toEqual([]);
  });

  it('takes the latest copy: a newer one in Cache Storage over an older one in IndexedDB', async () => {
    const d = device();
    const store = storeOn(d);
    await store.set('app/userData.pending', 'first');
    // Each store counts its stamps alone, so only the clock orders these two writes. With equal
    // stamps `get` would keep the copy it found first, IndexedDB's 'first'.
    await new Promise((resolve) => setTimeout(resolve, 2));
    // IndexedDB fails for the second write only; Cache Storage takes it.
    const failing = storeOn({ ...d, indexedDB: brokenIndexedDb });
    await failing.set('app/userData.pending', 'second');
    expect(await storeOn({ ...d, local: d.local.afterCrash() }).get('app/userData.pending')).toBe('second');
  });

  it('keeps a removal over an older copy, so a removed value never comes back', async () => {
    const d = device();
    const store = storeOn(d);
    await store.set('sharing/server', 'settings');
    // Puts the value and its stamp on disk, so after the crash local storage offers 'settings'
    // again and the removal wins only by its later stamp.
    d.local.flush();
    await store.remove('sharing/server');
    expect(await store.get('sharing/server')).toBeNull();
    expect(await storeOn({ ...d, local: d.local.afterCrash() }).get('sharing/server')).toBeNull();
  });

  it('reads a value kept in local storage before, as Capacitor kept it', async () => {
    // No stamp lies beside this value, so it is read with stamp 0 and would lose to a copy that
    // has a later one.
    const local = new LaggingLocalStorage(new Map([['CapacitorStorage.sharing/server', 'from before']]));
    expect(await storeOn(device({ local })).get('sharing/server')).toBe('from before');
  });

  it('counts a value local storage reads back when no durable copy can be made, and says so', async () => {
    const d = device({ indexedDB: brokenIndexedDb });
    d.caches.broken = true;
    await storeOn(d).set('sharing/server', 'settings');
    expect(await storeOn(d).get('sharing/server')).toBe('settings');
    // Both failed copies are told in one warning, and the read adds none.
    expect(d.warnings).toHaveLength(1);
    expect(d.warnings[0]).toMatch(/^sharing\/server is kept in local storage alone/);
  });

  it.each([
    { case: 'local storage drops it and no durable copy can be made', keeps: false },
    { case: 'local storage is full and no durable copy can be made', keeps: 'full' as const },
  ])('refuses a value when $case', async ({ keeps }) => {
    const d = device({ indexedDB: brokenIndexedDb });
    d.caches.broken = true;
    // Here the write passes silently and only the read-back finds null instead of 'settings'; in
    // the other case `setItem` itself throws.
    if (keeps === false) d.local.keeps = false;
    else d.local.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); };
    await expect(storeOn(d).set('sharing/server', 'settings')).rejects.toThrow(/sharing\/server could not be stored/);
  });

  it('stores a value too large for local storage in IndexedDB', async () => {
    const d = device();
    // Refuses every write whatever its size, the stamp included, so the read below finds nothing
    // in local storage.
    d.local.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); };
    const large = 'x'.repeat(100_000);
    await storeOn(d).set('app/userData.pending', large);
    expect(await storeOn(d).get('app/userData.pending')).toBe(large);
  });
});
