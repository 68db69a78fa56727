import { pictureTypeOf } from '../base64';
import { fail, ok } from '../result';
import { parentOf, PICTURE_MAX_BYTES, tooLarge, type FileEntryKind, type FileError, type FileErrorKind, type FileResult, type FileStore, type FileStorePort, type StoredText, type TextPart, type TextParts } from './files';
import { newWriteId, partKey, partKeysOf, partsOfWrite, piecesText, STAGING_PREFIX, estimatedBytes, utf8Length, type ManifestPiece } from './webParts';

const DB_NAME = 'vitalstride-files';
/** Version 2 added the index of pictures. */
const DB_VERSION = 2;
const STORE = 'entries';
/** Holds only the entries that carry a picture, so start-up finds them without reading the document. */
const PICTURES = 'pictures';
/** Characters of text parts encoded into blobs in one go before the store gives way to the page. */
const ENCODE_SLICE_CHARS = 1_000_000;
/** Bytes of new parts a write stores in one transaction; more are stored in batches first (see `STAGING_PREFIX`). */
const STAGE_BYTES = 64 * 1024 * 1024;
/**
 * A text in parts up to this size is kept whole beside its parts as well, as one blob: earlier
 * versions of the app read the document only so. A larger one (a barn no earlier version could
 * open) is kept in its parts alone, since the browser reads no blob that large.
 */
const WHOLE_BLOB_BYTES = 256 * 1024 * 1024;
/** Bytes of parts encoded ahead of a write, at most: the rest is encoded as the write goes. */
const PREPARE_BYTES = 64 * 1024 * 1024;

interface Entry {
  path: string;
  /** A file or a directory; the store's own records of a text's parts are parts and staging marks. */
  kind: FileEntryKind | 'part' | 'staging';
  /** A text file as `writeText` keeps it, and the document as stores before the blobs kept it. */
  text?: string;
  /** A picture, or a text `replaceText` stored (the document): its UTF-8 bytes. */
  blob?: Blob;
  /** Set (to 1) on every entry with a blob: the key of the pictures' index, which skips entries without it. */
  picture?: 1;
  /** A text replaced in parts (the document): its pieces, the parts kept in entries of their own. */
  pieces?: ManifestPiece[];
}

/** A write's new part: the entry's key it is stored under, and its size in bytes. */
interface NewPart {
  part: TextPart;
  key: string;
  bytes: number;
}

const DOM_ERROR_KINDS: Record<string, FileErrorKind> = {
  QuotaExceededError: 'quotaExceeded',
  NotFoundError: 'notFound',
  SecurityError: 'security',
  InvalidStateError: 'invalidState',
  InvalidModificationError: 'invalidModification',
};

function toFileError(error: unknown): FileError {
  const name = error instanceof DOMException ? error.name : '';
  return { kind: DOM_ERROR_KINDS[name] ?? 'unknown', message: error instanceof Error ? error.message : String(error) };
}

function bare(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('aborted', 'AbortError'));
  });
}

/**
 * The browser's file store: files and directories as records of one IndexedDB object store.
 * Every write and move is one transaction, so a file is replaced whole or not at all, and a
 * replacement is stored once, with no second copy to rename. Pictures are kept as blobs, listed
 * by an index of their own, and shown through object URLs made when they are stored or opened.
 *
 * A replaced text (the owner's document) is kept as a blob too, built from its parts: a part
 * seen before reuses its blob, so a save encodes only the horse that changed, and the page
 * hands the database a reference instead of a structured clone of tens of megabytes of string.
 */
export class IndexedDbFileStore implements FileStore, FileStorePort {
  readonly rootUrl: string;
  private db: Promise<IDBDatabase> | null = null;
  private readonly pictureUrls = new Map<string, string>();
  /** The blob made of each part of a replaced text, for as long as the caller keeps the part. */
  private readonly partBlobs = new WeakMap<TextPart, Blob>();
  /** The entry each part of a replaced text is kept in, once stored. */
  private readonly partKeys = new WeakMap<TextPart, { key: string; bytes: number }>();
  /** The keys of the parts each text kept in parts has, as this store last wrote or read them. */
  private readonly keptParts = new Map<string, Set<string>>();

  /**
   * `giveWay` settles in a later task, or answers null to go on at once (the device port's
   * `nextTask`); by default the store never gives way.
   */
  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly giveWay: () => Promise<void> | null = () => null,
    /** Bytes of new parts one transaction stores; more are stored in batches first. */
    private readonly stageBytes = STAGE_BYTES,
  ) {
    this.rootUrl = new URL('./store/', globalThis.location?.href ?? 'http://localhost/').href;
  }

  async request(): Promise<FileResult<FileStore>> {
    try {
      const db = await this.open();
      const pictures = db.transaction(STORE).objectStore(STORE).index(PICTURES);
      for (const entry of (await request(pictures.getAll())) as Entry[]) {
        if (entry.blob) this.rememberPicture(entry.path, entry.blob);
      }
      await this.removeCutShortWrites(db);
      return ok(this);
    } catch (error) {
      this.db = null;
      return fail(toFileError(error));
    }
  }

  async stat(path: string): Promise<FileResult<FileEntryKind | null>> {
    return this.guard(async () => {
      const kind = (await this.get(path))?.kind;
      return kind === 'file' || kind === 'directory' ? kind : null;
    });
  }

  async readText(path: string): Promise<FileResult<string>> {
    try {
      const entry = await this.get(path);
      if (!entry || entry.kind !== 'file') return fail({ kind: 'notFound', message: `${path} not found` });
      if (entry.pieces) return ok(await this.piecesTextOf(entry.pieces));
      return ok(entry.blob ? await entry.blob.text() : (entry.text ?? ''));
    } catch (error) {
      return fail(toFileError(error));
    }
  }

  async writeText(path: string, text: string): Promise<FileResult<void>> {
    return this.put({ path, kind: 'file', text });
  }

  async readBytes(path: string): Promise<FileResult<Uint8Array>> {
    try {
      const entry = await this.get(path);
      if (!entry || entry.kind !== 'file') return fail({ kind: 'notFound', message: `${path} not found` });
      const blob = entry.pieces ? new Blob([await this.piecesTextOf(entry.pieces)]) : (entry.blob ?? new Blob([entry.text ?? '']));
      return ok(new Uint8Array(await blob.arrayBuffer()));
    } catch (error) {
      return fail(toFileError(error));
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<FileResult<void>> {
    // Kept as a picture blob, as a picture from the camera is, so it shows at once.
    const blob = new Blob([bytes.slice().buffer], { type: pictureTypeOf(bytes) ?? 'application/octet-stream' });
    const stored = await this.put({ path, kind: 'file', blob, picture: 1 });
    if (stored.ok) this.rememberPicture(path, blob);
    return stored;
  }

  async listFiles(directory: string): Promise<FileResult<string[]>> {
    return this.guard(async () => {
      const db = await this.open();
      const below = IDBKeyRange.bound(`${directory}/`, `${directory}/\uffff`);
      const entries = (await request(db.transaction(STORE).objectStore(STORE).getAll(below))) as Entry[];
      return entries.filter((entry) => entry.kind === 'file').map((entry) => entry.path);
    });
  }

  async remove(path: string): Promise<FileResult<void>> {
    try {
      const db = await this.open();
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const entry = (await request(store.get(path))) as Entry | undefined;
      if (entry?.kind === 'directory' && (await request(store.count(IDBKeyRange.bound(`${path}/`, `${path}/\uffff`)))) > 0) {
        tx.abort();
        return fail({ kind: 'invalidModification', message: `${path} is not empty` });
      }
      if (entry) store.delete(path);
      for (const key of partKeysOf(entry?.pieces)) store.delete(key);
      await done(tx);
      this.keptParts.delete(path);
      this.forgetPicture(path);
      return ok(undefined);
    } catch (error) {
      return fail(toFileError(error));
    }
  }

  /**
   * One transaction is whole or nothing already; it is made durable on disk before it counts as
   * done. A text in parts is kept as its pieces: a part stored before is named again by its key,
   * and only new parts are stored (see `webParts.ts`). Once the parts are at hand (see
   * `prepareParts`), the transaction starts in the task of the call itself.
   */
  async replaceText(path: string, text: string | TextParts): Promise<FileResult<void>> {
    const parts = typeof text === 'string' ? [text] : text;
    if (parts.every((part) => typeof part === 'string')) return this.put({ path, kind: 'file', blob: new Blob([parts.join('')], { type: 'application/json' }) }, 'strict');
    let staged: string | null = null;
    try {
      const db = await this.open();
      const kept = this.keptParts.get(path) ?? new Set(partKeysOf(((await request(db.transaction(STORE).objectStore(STORE).get(path))) as Entry | undefined)?.pieces));
      const writeId = newWriteId();
      const pieces: ManifestPiece[] = [];
      const fresh: NewPart[] = [];
      for (const part of parts) {
        if (typeof part === 'string') {
          const last = pieces[pieces.length - 1];
          if (last && !('key' in last)) pieces[pieces.length - 1] = { text: last.text + part };
          else pieces.push({ text: part });
          continue;
        }
        const known = this.partKeys.get(part);
        if (known && kept.has(known.key)) {
          pieces.push(labelled({ key: known.key, bytes: known.bytes }, part));
          continue;
        }
        const key = partKey(writeId, fresh.length);
        const bytes = this.partBlobs.get(part)?.size ?? utf8Length(part.text);
        fresh.push({ part, key, bytes });
        pieces.push(labelled({ key, bytes }, part));
      }
      const whole = await this.wholeBlobOf(parts, pieces);
      // More new parts than one transaction holds at once are stored in batches first.
      if (fresh.reduce((sum, item) => sum + item.bytes, 0) > this.stageBytes) {
        staged = writeId;
        await this.stage(db, writeId, fresh);
      }
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(STORE);
      const parent = parentOf(path);
      if (parent && ((await request(store.get(parent))) as Entry | undefined)?.kind !== 'directory') {
        tx.abort();
        throw new DOMException(`no directory for ${path}`, 'NotFoundError');
      }
      store.put({ path, kind: 'file', pieces, ...(whole ? { blob: whole } : {}) } satisfies Entry);
      if (!staged) for (const item of fresh) store.put({ path: item.key, kind: 'part', text: item.part.text } satisfies Entry);
      const named = new Set(partKeysOf(pieces));
      for (const key of kept) if (!named.has(key)) store.delete(key);
      if (staged) store.delete(STAGING_PREFIX + staged);
      // Said at once that nothing more comes: a transaction begun while the page is being left
      // (a save the page hurried on) is otherwise dropped with the page instead of committed.
      tx.commit?.();
      await done(tx);
      for (const item of fresh) this.partKeys.set(item.part, { key: item.key, bytes: item.bytes });
      this.keptParts.set(path, named);
      this.forgetPicture(path);
      return ok(undefined);
    } catch (error) {
      // What is stored now is not known for sure: the next write reads it again.
      this.keptParts.delete(path);
      if (staged) await this.open().then((db) => this.removeCutShortWrites(db, staged as string)).catch(() => undefined);
      return fail(toFileError(error));
    }
  }

  /**
   * Makes ahead, giving way between them as a write does, the blob of every part the whole text
   * for earlier versions is made of, so the write itself has only the changed part to encode. A
   * text too large to be kept whole needs none.
   */
  async prepareParts(text: TextParts): Promise<void> {
    if (estimatedBytes(text, (part) => this.partKeys.get(part)?.bytes ?? this.partBlobs.get(part)?.size) > WHOLE_BLOB_BYTES) return;
    let encoded = ENCODE_SLICE_CHARS;
    for (const part of text) {
      if (typeof part === 'string' || this.partBlobs.has(part)) continue;
      if (encoded + part.text.length > ENCODE_SLICE_CHARS) {
        await this.giveWay();
        encoded = 0;
      }
      this.partBlobs.set(part, new Blob([part.text]));
      encoded += part.text.length;
    }
  }

  async openText(path: string): Promise<FileResult<StoredText>> {
    try {
      const entry = await this.get(path);
      if (!entry || entry.kind !== 'file') return fail({ kind: 'notFound', message: `${path} not found` });
      if (entry.pieces) {
        this.keptParts.set(path, new Set(partKeysOf(entry.pieces)));
        const remember = (part: TextPart, key: string, bytes: number) => this.partKeys.set(part, { key, bytes });
        return ok(piecesText(entry.pieces, (key) => this.partText(key), remember));
      }
      return ok(wholeText(entry.blob ?? new Blob([entry.text ?? ''])));
    } catch (error) {
      return fail(toFileError(error));
    }
  }

  async makeDirectory(path: string): Promise<FileResult<void>> {
    try {
      const existing = await this.get(path);
      if (existing?.kind === 'directory') return ok(undefined);
      if (existing) return fail({ kind: 'invalidModification', message: `${path} is a file` });
    } catch (error) {
      return fail(toFileError(error));
    }
    return this.put({ path, kind: 'directory' });
  }

  async move(from: string, to: string): Promise<FileResult<void>> {
    try {
      const db = await this.open();
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const entry = (await request(store.get(from))) as Entry | undefined;
      if (!entry || entry.kind !== 'file') {
        tx.abort();
        return fail({ kind: 'notFound', message: `${from} not found` });
      }
      const parent = parentOf(to);
      if (parent && ((await request(store.get(parent))) as Entry | undefined)?.kind !== 'directory') {
        tx.abort();
        return fail({ kind: 'notFound', message: `no directory for ${to}` });
      }
      const replaced = (await request(store.get(to))) as Entry | undefined;
      store.put({ ...entry, path: to });
      store.delete(from);
      const moved = new Set(partKeysOf(entry.pieces));
      for (const key of partKeysOf(replaced?.pieces)) if (!moved.has(key)) store.delete(key);
      await done(tx);
      this.keptParts.delete(from);
      this.keptParts.delete(to);
      this.forgetPicture(from);
      if (entry.blob && entry.picture === 1) this.rememberPicture(to, entry.blob);
      return ok(undefined);
    } catch (error) {
      return fail(toFileError(error));
    }
  }

  async importPicture(source: string, path: string): Promise<FileResult<void>> {
    let blob: Blob;
    try {
      const response = await fetch(source);
      if (!response.ok) return fail({ kind: 'notFound', message: `cannot read ${source}` });
      blob = await response.blob();
    } catch (error) {
      return fail({ kind: 'notFound', message: `cannot read ${source}: ${String(error)}` });
    }
    if (blob.size > PICTURE_MAX_BYTES) return fail(tooLarge(blob.size));
    const stored = await this.put({ path, kind: 'file', blob, picture: 1 });
    if (stored.ok) this.rememberPicture(path, blob);
    return stored;
  }

  displayUrl(path: string): string | null {
    return this.pictureUrls.get(bare(path)) ?? null;
  }

  /**
   * The whole text of a write in parts as one blob, for earlier versions of the app, which read the
   * document only so; null when it is too large for the browser to read back as one. Parts without
   * a blob yet are encoded here: the first at once, and the store gives way between later ones.
   */
  private async wholeBlobOf(parts: TextParts, pieces: readonly ManifestPiece[]): Promise<Blob | null> {
    if (pieces.reduce((sum, piece) => sum + ('key' in piece ? piece.bytes : utf8Length(piece.text)), 0) > WHOLE_BLOB_BYTES) return null;
    const made: (string | Blob)[] = [];
    let encoded = 0;
    for (const part of parts) {
      if (typeof part === 'string') {
        made.push(part);
        continue;
      }
      let blob = this.partBlobs.get(part);
      if (!blob) {
        if (encoded > 0 && encoded + part.text.length > ENCODE_SLICE_CHARS) {
          await this.giveWay();
          encoded = 0;
        }
        blob = new Blob([part.text]);
        this.partBlobs.set(part, blob);
        encoded += part.text.length;
      }
      made.push(blob);
    }
    return new Blob(made, { type: 'application/json' });
  }

  /** The text of one kept part. */
  private async partText(key: string): Promise<string> {
    const entry = (await this.get(key)) as Entry | undefined;
    if (!entry || entry.kind !== 'part' || typeof entry.text !== 'string') throw new DOMException('a part of the file is missing', 'NotFoundError');
    return entry.text;
  }

  /** The whole text kept as pieces, its parts read in one transaction. */
  private async piecesTextOf(pieces: readonly ManifestPiece[]): Promise<string> {
    const db = await this.open();
    const store = db.transaction(STORE).objectStore(STORE);
    const texts = await Promise.all(pieces.map((piece) => ('key' in piece ? (request(store.get(piece.key)) as Promise<Entry | undefined>) : Promise.resolve({ text: piece.text } as Entry))));
    return texts
      .map((entry) => {
        if (typeof entry?.text !== 'string') throw new DOMException('a part of the file is missing', 'NotFoundError');
        return entry.text;
      })
      .join('');
  }

  /** Stores new parts in batches of `stageBytes`, the write's staging record with the first. */
  private async stage(db: IDBDatabase, writeId: string, parts: readonly NewPart[]): Promise<void> {
    let batch: NewPart[] = [];
    let bytes = 0;
    let first = true;
    const flush = async () => {
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(STORE);
      if (first) store.put({ path: STAGING_PREFIX + writeId, kind: 'staging' } satisfies Entry);
      for (const item of batch) store.put({ path: item.key, kind: 'part', text: item.part.text } satisfies Entry);
      tx.commit?.();
      await done(tx);
      first = false;
      batch = [];
      bytes = 0;
    };
    for (const item of parts) {
      batch.push(item);
      bytes += item.bytes;
      if (bytes >= this.stageBytes) await flush();
    }
    if (batch.length > 0) await flush();
  }

  /** Removes the parts of writes that were cut short (all of them, or the one named), with their staging records. */
  private async removeCutShortWrites(db: IDBDatabase, only?: string): Promise<void> {
    const keys = (await request(db.transaction(STORE).objectStore(STORE).getAllKeys())) as string[];
    const writes = keys.filter((key) => typeof key === 'string' && key.startsWith(STAGING_PREFIX)).map((key) => key.slice(STAGING_PREFIX.length));
    const cut = only === undefined ? writes : [only];
    if (cut.length === 0) return;
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    for (const writeId of cut) {
      const prefix = partsOfWrite(writeId);
      for (const key of keys) if (typeof key === 'string' && key.startsWith(prefix)) store.delete(key);
      store.delete(STAGING_PREFIX + writeId);
    }
    await done(tx);
  }

  /** A path that holds no picture any more answers no address, and its object URL is let go. */
  private forgetPicture(path: string): void {
    const url = this.pictureUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.pictureUrls.delete(path);
  }

  private rememberPicture(path: string, blob: Blob): void {
    const old = this.pictureUrls.get(path);
    if (old) URL.revokeObjectURL(old);
    this.pictureUrls.set(path, URL.createObjectURL(blob));
  }

  private async put(entry: Entry, durability: IDBTransactionDurability = 'default'): Promise<FileResult<void>> {
    try {
      const db = await this.open();
      const parent = parentOf(entry.path);
      const tx = db.transaction(STORE, 'readwrite', { durability });
      const store = tx.objectStore(STORE);
      if (parent && ((await request(store.get(parent))) as Entry | undefined)?.kind !== 'directory') {
        tx.abort();
        return fail({ kind: 'notFound', message: `no directory for ${entry.path}` });
      }
      const replaced = (await request(store.get(entry.path))) as Entry | undefined;
      store.put(entry);
      for (const key of partKeysOf(replaced?.pieces)) store.delete(key);
      this.keptParts.delete(entry.path);
      // Said at once that nothing more comes: a transaction begun while the page is being left
      // (a save the page hurried on) is otherwise dropped with the page instead of committed.
      tx.commit?.();
      await done(tx);
      return ok(undefined);
    } catch (error) {
      return fail(toFileError(error));
    }
  }

  private async get(path: string): Promise<Entry | undefined> {
    const db = await this.open();
    return (await request(db.transaction(STORE).objectStore(STORE).get(path))) as Entry | undefined;
  }

  private async guard<T>(work: () => Promise<T>): Promise<FileResult<T>> {
    try {
      return ok(await work());
    } catch (error) {
      return fail(toFileError(error));
    }
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.factory.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = (event) => upgrade(req, event.oldVersion);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new DOMException('file store is blocked by another tab', 'InvalidStateError'));
    });
    return this.db;
  }
}

/** A part keeps the label of the text part it was made from. */
function labelled(piece: { key: string; bytes: number }, part: TextPart): ManifestPiece {
  return part.label === undefined ? piece : { ...piece, label: part.label };
}

/** A text kept as one blob (by an earlier version, or as a plain text), read in pieces; it has no parts. */
function wholeText(blob: Blob): StoredText {
  return {
    bytes: blob.size,
    parts: null,
    keepsParts: true,
    read: async (start, end, label) => {
      const text = await blob.slice(start, end).text();
      return label === undefined ? { text } : { text, label };
    },
    readBytes: async (start, end) => new Uint8Array(await blob.slice(start, end).arrayBuffer()),
  };
}

/** Brings a store of an earlier version up to date, inside the upgrade's own transaction. */
function upgrade(req: IDBOpenDBRequest, oldVersion: number): void {
  const store =
    oldVersion < 1 ? req.result.createObjectStore(STORE, { keyPath: 'path' }) : req.transaction!.objectStore(STORE);
  if (oldVersion >= 2) return;
  store.createIndex(PICTURES, 'picture');
  if (oldVersion < 1) return;
  // Pictures stored before the index existed get its key; this once, every entry is read.
  const cursor = store.openCursor();
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (!at) return;
    const entry = at.value as Entry;
    if (entry.blob && entry.picture !== 1) at.update({ ...entry, picture: 1 });
    at.continue();
  };
}
