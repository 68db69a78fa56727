import { encodeBase64 } from '../base64';
import {
  retryDelay,
  type MirrorDocument,
  type MirrorWrite,
  type MirrorWriteOutcome,
  type ReplicaMirror,
  type ReplicationHandle,
  type ReplicationListener,
} from './replication';

/**
 * The mirror and the live replication on PouchDB, whichever storage it runs on (IndexedDB in a
 * browser, memory in tests). Only the few calls used here are typed.
 */

interface PouchError {
  status?: number;
  name?: string;
  message?: string;
}

interface PouchEmitter {
  on(event: string, handler: (value: never) => void): PouchEmitter;
  cancel(): void;
  /** A two-way replication's two directions, each with its own `paused` and `active`. */
  push?: PouchEmitter;
  pull?: PouchEmitter;
}

export interface PouchDatabase {
  get(id: string, options?: { conflicts?: boolean; rev?: string }): Promise<Record<string, unknown>>;
  put(doc: Record<string, unknown>): Promise<{ rev: string }>;
  remove(id: string, rev: string): Promise<unknown>;
  allDocs(options?: { startkey?: string; endkey?: string }): Promise<{ rows: { id: string }[] }>;
  getAttachment(id: string, name: string, options?: { rev?: string }): Promise<unknown>;
  changes(options: { since: 'now' | number | string; live: true }): PouchEmitter;
  sync(remote: PouchDatabase, options: Record<string, unknown>): PouchEmitter;
  close(): Promise<void>;
}

export type PouchConstructor = new (name: string, options?: Record<string, unknown>) => PouchDatabase;

const PHOTO_ATTACHMENT = 'photo';
const PHOTO_TYPE = 'image/jpeg';
const LOCAL_PREFIX = '_local/';

function statusOf(error: unknown): number | undefined {
  return (error as PouchError | null)?.status;
}

function isUnauthorized(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403;
}

/** A request the server refused as too large: HTTP 413 (CouchDB's limit, or a proxy's), or CouchDB's `too_large` for one document. */
export function isTooLarge(error: unknown): boolean {
  const e = error as (PouchError & { error?: unknown }) | null;
  return statusOf(error) === 413 || e?.name === 'too_large' || e?.error === 'too_large';
}

/** An attachment as PouchDB hands it out: a Blob in a browser, a Buffer in Node. */
async function toBytes(data: unknown): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return new Uint8Array(data);
  const blob = data as { arrayBuffer?: () => Promise<ArrayBuffer> };
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  throw new Error('the photo attachment cannot be read');
}

function toDocument(raw: Record<string, unknown>): MirrorDocument {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) if (!key.startsWith('_')) body[key] = value;
  const attachments = raw._attachments as Record<string, { digest?: string }> | undefined;
  return {
    id: String(raw._id),
    rev: String(raw._rev),
    body,
    conflicts: Array.isArray(raw._conflicts) ? raw._conflicts.map(String) : [],
    photoDigest: attachments?.[PHOTO_ATTACHMENT]?.digest ?? null,
  };
}

export class PouchMirror implements ReplicaMirror {
  /** The sequence of the last change heard, so listening again misses nothing. */
  private lastSeq: number | string | null = null;

  constructor(readonly db: PouchDatabase) {}

  async get(id: string): Promise<MirrorDocument | null> {
    try {
      return toDocument(await this.db.get(id, { conflicts: true }));
    } catch (error) {
      if (statusOf(error) === 404) return null;
      throw error;
    }
  }

  async getRevision(id: string, rev: string): Promise<MirrorDocument | null> {
    try {
      return toDocument(await this.db.get(id, { rev }));
    } catch (error) {
      if (statusOf(error) === 404) return null;
      throw error;
    }
  }

  async ids(): Promise<string[]> {
    const { rows } = await this.db.allDocs();
    return rows.map((row) => row.id).filter((id) => !id.startsWith('_'));
  }

  async write(change: MirrorWrite): Promise<MirrorWriteOutcome> {
    const doc: Record<string, unknown> = { ...change.body, _id: change.id };
    if (change.rev) doc._rev = change.rev;
    if (change.photo instanceof Uint8Array) {
      doc._attachments = { [PHOTO_ATTACHMENT]: { content_type: PHOTO_TYPE, data: encodeBase64(change.photo) } };
    } else if (change.photo === 'keep' && change.rev) {
      // Without `_attachments` a new revision drops the photo: the stub keeps the stored one.
      const previous = await this.db.get(change.id, { rev: change.rev });
      const stub = (previous._attachments as Record<string, Record<string, unknown>> | undefined)?.[PHOTO_ATTACHMENT];
      if (stub) doc._attachments = { [PHOTO_ATTACHMENT]: { stub: true, content_type: stub.content_type, digest: stub.digest, length: stub.length } };
    }
    try {
      const { rev } = await this.db.put(doc);
      return { ok: true, rev };
    } catch (error) {
      if (statusOf(error) === 409) return { ok: false, conflict: true };
      throw error;
    }
  }

  async removeRevision(id: string, rev: string): Promise<void> {
    try {
      await this.db.remove(id, rev);
    } catch (error) {
      // Removed meanwhile by the other device's own merge: the same outcome.
      if (statusOf(error) !== 409 && statusOf(error) !== 404) throw error;
    }
  }

  async photo(id: string, rev?: string): Promise<Uint8Array | null> {
    try {
      return await toBytes(await this.db.getAttachment(id, PHOTO_ATTACHMENT, rev ? { rev } : {}));
    } catch (error) {
      if (statusOf(error) === 404) return null;
      throw error;
    }
  }

  async readLocal(key: string): Promise<unknown> {
    try {
      return (await this.db.get(LOCAL_PREFIX + key)).value ?? null;
    } catch (error) {
      if (statusOf(error) === 404) return null;
      throw error;
    }
  }

  async writeLocal(key: string, value: unknown): Promise<void> {
    const id = LOCAL_PREFIX + key;
    let rev: unknown;
    try {
      rev = (await this.db.get(id))._rev;
    } catch (error) {
      if (statusOf(error) !== 404) throw error;
    }
    await this.db.put(rev ? { _id: id, _rev: rev, value } : { _id: id, value });
  }

  onChange(listener: (id: string) => void, failed: (error: unknown) => void): () => void {
    const feed = this.db.changes({ since: this.lastSeq ?? 'now', live: true });
    let ended = false;
    feed.on('change', (change: { id: string; seq?: number | string }) => {
      if (ended) return;
      if (change.seq !== undefined) this.lastSeq = change.seq;
      listener(change.id);
    });
    feed.on('error', (error: unknown) => {
      if (ended) return;
      ended = true;
      failed(error);
    });
    return () => {
      ended = true;
      feed.cancel();
    };
  }

  close(): Promise<void> {
    return this.db.close();
  }
}

/**
 * Live two-way replication between the mirror and the remote database, tried again after every
 * failure, sooner after each success; a refused login stops it, since trying again cannot mend it.
 * It tells `synced` when both directions have caught up: everything the server held has been
 * read into the mirror, and everything of the mirror sent.
 * The retries are ours, not PouchDB's: its own retry reports a failed request as a pause, which
 * would read as "synced" while the server is away. Once the server refused a request as too
 * large, each request carries one document, the most a server's limit can be met with.
 */
export function startPouchReplication(local: PouchDatabase, remote: PouchDatabase, listener: ReplicationListener): ReplicationHandle {
  let stopped = false;
  let current: PouchEmitter | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let delay = 0;
  let oneAtATime = false;

  const failed = (sync: PouchEmitter, error: unknown) => {
    if (stopped || current !== sync) return;
    current = null;
    sync.cancel();
    if (isUnauthorized(error)) {
      stop();
      listener.refused();
      return;
    }
    if (isTooLarge(error)) {
      oneAtATime = true;
      listener.tooLarge();
    } else listener.offline();
    delay = retryDelay(delay);
    timer = setTimeout(run, delay);
  };
  const run = () => {
    timer = null;
    if (stopped) return;
    const sync = local.sync(remote, oneAtATime ? { live: true, retry: false, batch_size: 1 } : { live: true, retry: false });
    current = sync;
    const rested = () => {
      if (stopped || current !== sync) return;
      delay = 0;
      listener.synced();
    };
    const directions = sync.push && sync.pull ? [sync.push, sync.pull] : null;
    if (directions) {
      // PouchDB counts a direction that has not started yet as paused, so its own `paused` can
      // come before the pull has read anything: synced is told only once each direction has
      // caught up itself and neither is busy.
      const idle = new Map<PouchEmitter, boolean>(directions.map((direction) => [direction, false]));
      for (const direction of directions) {
        direction.on('paused', (error: unknown) => {
          if (error) return failed(sync, error);
          idle.set(direction, true);
          if ([...idle.values()].every(Boolean)) rested();
        });
        direction.on('active', () => idle.set(direction, false));
      }
    } else {
      sync.on('paused', (error: unknown) => (error ? failed(sync, error) : rested()));
    }
    sync.on('error', (error: unknown) => failed(sync, error));
    sync.on('denied', (error: PouchError & { id?: string }) => listener.denied(String(error?.id ?? ''), String(error?.message ?? error?.name ?? 'denied')));
  };
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    current?.cancel();
    current = null;
  };
  run();
  return { stop };
}
