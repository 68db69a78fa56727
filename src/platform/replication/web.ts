import { encodeBase64 } from '../base64';
import { PouchMirror, startPouchReplication, type PouchConstructor, type PouchDatabase } from './pouch';
import type { ProbeOutcome, RemoteDatabase, ReplicaMirror, ReplicationHandle, ReplicationListener, ReplicationPort } from './replication';
import { timedFetch } from './webTimedFetch';

/** Every request to the barn's server gives up when the server stops answering. */
const serverFetch = timedFetch((input, init) => fetch(input, init));

/** Basic authorisation of a user name and password, in UTF-8 as CouchDB reads it. */
function basicAuthorization(remote: RemoteDatabase): Record<string, string> {
  if (!remote.username) return {};
  return { Authorization: `Basic ${encodeBase64(new TextEncoder().encode(`${remote.username}:${remote.password}`))}` };
}

/**
 * PouchDB in the browser, on IndexedDB. Its code is fetched the first time sharing starts, so a
 * device that never shares never loads it.
 */
export class BrowserReplication implements ReplicationPort {
  private loading: Promise<PouchConstructor> | null = null;

  private load(): Promise<PouchConstructor> {
    // The promise is kept, not the module, so calls that overlap during the download share one
    // import.
    this.loading ??= import('pouchdb-browser').then((module) => module.default as unknown as PouchConstructor);
    return this.loading;
  }

  async openMirror(name: string): Promise<ReplicaMirror> {
    const PouchDB = await this.load();
    return new PouchMirror(new PouchDB(name, { auto_compaction: true }));
  }

  async probe(remote: RemoteDatabase): Promise<ProbeOutcome> {
    let response: Response;
    try {
      response = await serverFetch(`${remote.url}/`, { headers: { Accept: 'application/json', ...basicAuthorization(remote) }, cache: 'no-store' });
    } catch {
      return 'unreachable';
    }
    if (response.status === 401 || response.status === 403) return 'refused';
    if (response.status === 404) return 'notDatabase';
    if (!response.ok) return 'unreachable';
    try {
      const info = (await response.json()) as { db_name?: unknown };
      return typeof info.db_name === 'string' ? 'ok' : 'notDatabase';
    } catch {
      return 'notDatabase';
    }
  }

  replicate(mirror: ReplicaMirror, remote: RemoteDatabase, listener: ReplicationListener): ReplicationHandle {
    let stopped = false;
    let inner: ReplicationHandle | null = null;
    let remoteDb: PouchDatabase | null = null;
    const connect = () => {
      inner?.stop();
      if (stopped || !remoteDb) return;
      inner = startPouchReplication((mirror as PouchMirror).db, remoteDb, {
        ...listener,
        refused: () => {
          stop();
          listener.refused();
        },
      });
    };
    // Back online, the next try need not wait out its pause.
    const online = () => connect();
    const stop = () => {
      if (stopped) return;
      stopped = true;
      window.removeEventListener('online', online);
      inner?.stop();
      void remoteDb?.close();
    };
    void this.load().then((PouchDB) => {
      if (stopped) return;
      const auth = remote.username ? { auth: { username: remote.username, password: remote.password } } : {};
      remoteDb = new PouchDB(remote.url, { skip_setup: true, fetch: serverFetch, ...auth });
      window.addEventListener('online', online);
      connect();
    });
    return { stop };
  }
}
