import type { KeyValueStore } from './keyValue';

/**
 * A browser's key-value store that counts a value as stored only once it is durable.
 *
 * Local storage answers at once, but Chromium writes it to disk a few seconds later: a value set
 * and then killed with the browser is lost. So every value also goes into an IndexedDB database
 * of its own (written `strict`, on disk when the transaction completes), or, where IndexedDB
 * cannot be opened, into Cache Storage, whose entries are on disk once `put` settles. Each copy
 * carries the moment it was set, and a read takes the latest copy it can find. A set that
 * reaches no durable copy still counts when local storage reads it back, since nothing better is
 * to be had in that browser; one that reaches nothing fails.
 *
 * Local storage keeps the keys as Capacitor's preferences always kept them, so values stored
 * before are read as they were.
 */
export class DurableKeyValueStore implements KeyValueStore {
  private readonly copies: DurableCopies[];
  private lastStamp = 0;

  constructor(
    private readonly local: Storage | null,
    copies: { indexedDB?: IDBFactory | null; caches?: CacheStorage | null; origin?: string },
    private readonly warn: (message: string) => void = () => {},
  ) {
    this.copies = [];
    if (copies.indexedDB) this.copies.push(new IndexedDbCopies(copies.indexedDB));
    if (copies.caches) this.copies.push(new CacheCopies(copies.caches, copies.origin ?? 'http://localhost'));
  }

  async get(key: string): Promise<string | null> {
    const found: (Copy | null)[] = [this.readLocal(key)];
    for (const copies of this.copies) found.push(await copies.read(key).catch(() => null));
    let latest: Copy | null = null;
    for (const copy of found) if (copy && (!latest || copy.stamp > latest.stamp)) latest = copy;
    return latest?.value ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.put(key, { value, stamp: this.nextStamp() });
  }

  /** A removal is a copy of its own, so an older copy that could not be reached never comes back. */
  remove(key: string): Promise<void> {
    return this.put(key, { value: null, stamp: this.nextStamp() });
  }

  private async put(key: string, copy: Copy): Promise<void> {
    const problems: string[] = [];
    let readBack = false;
    try {
      this.writeLocal(key, copy);
      readBack = true;
    } catch (error) {
      problems.push(`local storage: ${describe(error)}`);
    }
    for (const copies of this.copies) {
      try {
        await copies.write(key, copy);
        return;
      } catch (error) {
        problems.push(`${copies.name}: ${describe(error)}`);
      }
    }
    if (readBack) {
      if (this.copies.length > 0) this.warn(`${key} is kept in local storage alone, which the browser writes to disk later (${problems.join('; ')})`);
      return;
    }
    throw new Error(`${key} could not be stored (${problems.join('; ')})`);
  }

  /** Later than every stamp this store gave before, even when the clock stands still. */
  private nextStamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  private readLocal(key: string): Copy | null {
    try {
      if (!this.local) return null;
      const value = this.local.getItem(LOCAL_PREFIX + key);
      const stamp = Number(this.local.getItem(STAMP_PREFIX + key)) || 0;
      return value === null && stamp === 0 ? null : { value, stamp };
    } catch {
      return null;
    }
  }

  /** Writes the value and reads it back: a browser that drops it throws here. */
  private writeLocal(key: string, copy: Copy): void {
    if (!this.local) throw new Error('there is no local storage');
    if (copy.value === null) this.local.removeItem(LOCAL_PREFIX + key);
    else this.local.setItem(LOCAL_PREFIX + key, copy.value);
    this.local.setItem(STAMP_PREFIX + key, String(copy.stamp));
    if (this.local.getItem(LOCAL_PREFIX + key) !== copy.value) throw new Error('the value did not read back');
  }
}

/** The prefix under which Capacitor's preferences keep a key in local storage. */
const LOCAL_PREFIX = 'CapacitorStorage.';
/** The moment each local value was set, kept beside it. */
const STAMP_PREFIX = 'vitalstride.stamp.';
const DB_NAME = 'vitalstride-keyvalue';
const STORE = 'entries';
const CACHE_NAME = 'vitalstride-keyvalue';

/** One copy of a value; `value` null: the key was removed at `stamp`. */
interface Copy {
  value: string | null;
  stamp: number;
}

interface DurableCopies {
  readonly name: string;
  read(key: string): Promise<Copy | null>;
  /** Settles once the copy is on disk. */
  write(key: string, copy: Copy): Promise<void>;
}

function isCopy(value: unknown): value is Copy {
  const copy = value as Copy | null;
  return typeof copy === 'object' && copy !== null && typeof copy.stamp === 'number' && (typeof copy.value === 'string' || copy.value === null);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

class IndexedDbCopies implements DurableCopies {
  readonly name = 'IndexedDB';
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async read(key: string): Promise<Copy | null> {
    const db = await this.open();
    const entry = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(STORE).objectStore(STORE).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return isCopy(entry) ? { value: entry.value, stamp: entry.stamp } : null;
  }

  async write(key: string, copy: Copy): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      tx.objectStore(STORE).put({ key, ...copy });
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('the write was aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'key' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('the key-value database is blocked by another tab'));
    }).catch((error: unknown) => {
      // Tried again at the next call: a database that could not be opened may open later.
      this.db = null;
      throw error;
    });
    return this.db;
  }
}

class CacheCopies implements DurableCopies {
  readonly name = 'Cache Storage';

  constructor(
    private readonly caches: CacheStorage,
    private readonly origin: string,
  ) {}

  async read(key: string): Promise<Copy | null> {
    if (!(await this.caches.has(CACHE_NAME))) return null;
    const found = await (await this.caches.open(CACHE_NAME)).match(this.address(key));
    if (!found) return null;
    const copy: unknown = await found.json();
    return isCopy(copy) ? { value: copy.value, stamp: copy.stamp } : null;
  }

  async write(key: string, copy: Copy): Promise<void> {
    const cache = await this.caches.open(CACHE_NAME);
    await cache.put(this.address(key), new Response(JSON.stringify(copy), { headers: { 'Content-Type': 'application/json' } }));
  }

  /** An address of the app's own origin that nothing serves: the entry's name only. */
  private address(key: string): string {
    return new URL(`/.keyvalue/${encodeURIComponent(key)}`, this.origin).href;
  }
}
