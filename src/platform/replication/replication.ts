/**
 * The shared database of a barn (CouchDB, or anything that speaks its replication protocol) and
 * the device's own mirror of it. The mirror holds one document per horse and replicates with the
 * remote database both ways; the app reads and writes only the mirror.
 */

/** Where the shared database is, and who asks. The address never carries the credentials. */
export interface RemoteDatabase {
  /** The database's address, "https://host/name" (http only for this machine). */
  url: string;
  /** Empty for a server that asks for no login. */
  username: string;
  password: string;
}

/** What the server answered when asked for the database. */
export type ProbeOutcome = 'ok' | 'refused' | 'unreachable' | 'notDatabase';

/** One revision of a document of the mirror. */
export interface MirrorDocument {
  id: string;
  rev: string;
  /** The document's fields, the database's own (`_id`, `_rev` …) left out. */
  body: Record<string, unknown>;
  /** Other revisions that were written beside this one on another device (a conflict). */
  conflicts: string[];
  /** Digest of the photo attachment; null when the revision has none. */
  photoDigest: string | null;
}

/**
 * A new revision: on top of `rev` (null for a new document), with a new photo, the photo of the
 * revision it replaces (`keep`), or none.
 */
export interface MirrorWrite {
  id: string;
  rev: string | null;
  body: Record<string, unknown>;
  photo: Uint8Array | 'keep' | null;
}

export type MirrorWriteOutcome = { ok: true; rev: string } | { ok: false; conflict: true };

export interface ReplicaMirror {
  /** The winning revision with the list of its conflicts, or null for no such live document. */
  get(id: string): Promise<MirrorDocument | null>;
  /** One given revision, or null when the mirror no longer holds its content. */
  getRevision(id: string, rev: string): Promise<MirrorDocument | null>;
  /** Ids of every live document. */
  ids(): Promise<string[]>;
  /** Writes a revision; a `rev` that is no longer the latest answers a conflict. */
  write(change: MirrorWrite): Promise<MirrorWriteOutcome>;
  /** Removes one revision of a conflict, once its content has been merged into the winner. */
  removeRevision(id: string, rev: string): Promise<void>;
  /** The photo of a revision (the winner without `rev`), or null when it has none. */
  photo(id: string, rev?: string): Promise<Uint8Array | null>;
  /** A value kept only on this device, never replicated; null when none. */
  readLocal(key: string): Promise<unknown>;
  writeLocal(key: string, value: unknown): Promise<void>;
  /**
   * Hears of every document that changes from now on, whether written here or replicated in.
   * `failed` is told once when the listening stops with an error; nothing is heard after it until
   * `onChange` is asked again, which goes on from the last change heard.
   */
  onChange(listener: (id: string) => void, failed: (error: unknown) => void): () => void;
  close(): Promise<void>;
}

/** The wait before the next try after a failure in a row: one second, doubling to half a minute. */
export function retryDelay(previous: number): number {
  return previous ? Math.min(previous * 2, 30_000) : 1000;
}

/** What live replication tells while it runs. */
export interface ReplicationListener {
  /** Everything written on either side has been exchanged (the replication rests). */
  synced(): void;
  /** The server cannot be reached, or did not answer in time; replication tries again by itself. */
  offline(): void;
  /**
   * The server refused a request as too large (HTTP 413, or CouchDB's `too_large`); replication
   * tries again by itself, one document per request.
   */
  tooLarge(): void;
  /** The server refused the user name or password; replication has stopped. */
  refused(): void;
  /** The server refused one document (its rules, or the user may not write). */
  denied(id: string, message: string): void;
}

export interface ReplicationHandle {
  stop(): void;
}

export interface ReplicationPort {
  /** Opens (creating when missing) the device's mirror; loads the database code on first use. */
  openMirror(name: string): Promise<ReplicaMirror>;
  /** Asks the server for the database, with the credentials. */
  probe(remote: RemoteDatabase): Promise<ProbeOutcome>;
  /** Live replication both ways, retried until stopped. */
  replicate(mirror: ReplicaMirror, remote: RemoteDatabase, listener: ReplicationListener): ReplicationHandle;
}
