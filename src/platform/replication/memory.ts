import { PouchMirror, startPouchReplication, type PouchConstructor, type PouchDatabase } from './pouch';
import type { ProbeOutcome, RemoteDatabase, ReplicaMirror, ReplicationHandle, ReplicationListener, ReplicationPort } from './replication';

let loading: Promise<PouchConstructor> | null = null;

/** PouchDB on its in-memory storage, loaded once per test run. */
export function loadMemoryPouch(): Promise<PouchConstructor> {
  // The browser edition looks for `self`, which Node calls `globalThis`.
  const global = globalThis as { self?: unknown };
  global.self ??= globalThis;
  loading ??= Promise.all([import('pouchdb-browser'), import('pouchdb-adapter-memory')]).then(([pouch, memory]) => {
    const PouchDB = pouch.default as unknown as PouchConstructor & { plugin(plugin: unknown): void };
    PouchDB.plugin(memory.default);
    return PouchDB;
  });
  return loading;
}

let servers = 0;

/**
 * A barn's CouchDB for unit tests: in-memory databases at the addresses given, the accounts it
 * accepts (none: it asks for no login), and a switch that takes it off the network.
 */
export class MemoryCouchServer {
  private reachableNow = true;
  private readonly listeners = new Set<() => void>();
  private readonly opened = new Map<string, Promise<PouchDatabase>>();
  private readonly name = `server-${++servers}`;

  constructor(
    readonly databaseUrls: readonly string[],
    readonly users: Record<string, string> = {},
  ) {}

  get reachable(): boolean {
    return this.reachableNow;
  }

  setReachable(reachable: boolean): void {
    this.reachableNow = reachable;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes an account's password; replications logged in with the old one are refused. */
  setPassword(username: string, password: string): void {
    this.users[username] = password;
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  probe(remote: RemoteDatabase): ProbeOutcome {
    if (!this.reachableNow) return 'unreachable';
    const accounts = Object.keys(this.users);
    if (accounts.length > 0 && this.users[remote.username] !== remote.password) return 'refused';
    return this.databaseUrls.includes(remote.url) ? 'ok' : 'notDatabase';
  }

  /** The database at an address, as the server holds it. */
  database(url: string): Promise<PouchDatabase> {
    let db = this.opened.get(url);
    if (!db) {
      db = loadMemoryPouch().then((PouchDB) => new PouchDB(`${this.name}-${url.replace(/[^a-z0-9]+/gi, '_')}`, { adapter: 'memory' }));
      this.opened.set(url, db);
    }
    return db;
  }
}

let devices = 0;

/** The replication port of a test device: PouchDB in memory, replicating with a `MemoryCouchServer`. */
export class MemoryReplication implements ReplicationPort {
  private readonly prefix = `device-${++devices}`;
  /** Every replication started, for tests that look at what runs. */
  running = 0;

  constructor(readonly server: MemoryCouchServer = new MemoryCouchServer([])) {}

  async openMirror(name: string): Promise<ReplicaMirror> {
    const PouchDB = await loadMemoryPouch();
    // No auto-compaction here: the memory adapter's changes feed can read a revision that
    // compaction has just removed, and throws outside any promise.
    return new PouchMirror(new PouchDB(`${this.prefix}-${name}`, { adapter: 'memory' }));
  }

  probe(remote: RemoteDatabase): Promise<ProbeOutcome> {
    return Promise.resolve().then(() => this.server.probe(remote));
  }

  replicate(mirror: ReplicaMirror, remote: RemoteDatabase, listener: ReplicationListener): ReplicationHandle {
    let inner: ReplicationHandle | null = null;
    let stopped = false;
    this.running++;
    const connect = async () => {
      inner?.stop();
      inner = null;
      if (stopped) return;
      const outcome = this.server.probe(remote);
      if (outcome === 'refused') {
        stop();
        return listener.refused();
      }
      if (outcome !== 'ok') return listener.offline();
      const db = await this.server.database(remote.url);
      if (!stopped && !inner) inner = startPouchReplication((mirror as PouchMirror).db, db, listener);
    };
    const off = this.server.onChange(() => void connect());
    const stop = () => {
      if (stopped) return;
      stopped = true;
      this.running--;
      off();
      inner?.stop();
    };
    void connect();
    return { stop };
  }
}
