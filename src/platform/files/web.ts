import { pictureTypeOf } from '../base64';
import { fail, ok } from '../result';
import { parentOf, PICTURE_MAX_BYTES, tooLarge, type FileEntryKind, type FileError, type FileErrorKind, type FileResult, type FileStore, type FileStorePort, type TextPart, type TextParts } from './files';

const DB_NAME = 'vitalstride-files';
/** Version 2 added the index of pictures. */
const DB_VERSION = 2;
const STORE = 'entries';
/** Holds only the entries that carry a picture, so start-up finds them without reading the document. */
const PICTURES = 'pictures';
/** Characters of text parts encoded into blobs in one go before the store gives way to the page. */
const ENCODE_SLICE_CHARS = 1_000_000;

interface Entry {
  path: string;
  kind: FileEntryKind;
  /** A text file as `writeText` keeps it, and the document as stores before the blobs kept it. */
  text?: string;
  /** A picture, or a text `replaceText` stored (the document): its UTF-8 bytes. */
  blob?: Blob;
  /** Set (to 1) on every entry with a blob: the key of the pictures' index, which skips entries without it. */
  picture?: 1;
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

  /**
   * `giveWay` settles in a later task, or answers null to go on at once (the device port's
   * `nextTask`); by default the store never gives way.
   */
  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly giveWay: () => Promise<void> | null = () => null,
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
      return ok(this);
    } catch (error) {
      this.db = null;
      return fail(toFileError(error));
    }
  }

  async stat(path: string): Promise<FileResult<FileEntryKind | null>> {
    return this.guard(async () => (await this.get(path))?.kind ?? null);
  }

  async readText(path: string): Promise<FileResult<string>> {
    try {
      const entry = await this.get(path);
      if (!entry || entry.kind !== 'file') return fail({ kind: 'notFound', message: `${path} not found` });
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
      const blob = entry.blob ?? new Blob([entry.text ?? '']);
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
      await done(tx);
      this.forgetPicture(path);
      return ok(undefined);
    } catch (error) {
      return fail(toFileError(error));
    }
  }

  /** One transaction is whole or nothing already; it is made durable on disk before it counts as done. */
  async replaceText(path: string, text: string | TextParts): Promise<FileResult<void>> {
    let blob: Blob;
    try {
      blob = new Blob(await this.blobParts(typeof text === 'string' ? [text] : text), { type: 'application/json' });
    } catch (error) {
      return fail(toFileError(error));
    }
    return this.put({ path, kind: 'file', blob }, 'strict');
  }

  /** Makes the blob of every part that has none yet, giving way between them as a write does. */
  async prepareParts(text: TextParts): Promise<void> {
    await this.blobParts(text, true);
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
      store.put({ ...entry, path: to });
      store.delete(from);
      await done(tx);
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
   * The blob of each part that has one already, a new blob of each that has none. Encoding text
   * is slow work (megabytes on the first save of a large document), so the store gives way
   * before each new blob that would take it past `ENCODE_SLICE_CHARS`; the parts themselves
   * were fixed when the call was made.
   */
  private async blobParts(parts: TextParts, ahead = false): Promise<(string | Blob)[]> {
    const made: (string | Blob)[] = [];
    // Ahead of a write, even the first part waits for an idle turn of the page.
    let encoded = ahead ? ENCODE_SLICE_CHARS : 0;
    for (const part of parts) {
      if (typeof part === 'string') {
        made.push(part);
        continue;
      }
      let blob = this.partBlobs.get(part);
      if (!blob) {
        // Only a part after others waits for a task of its own. The first is encoded at once, in
        // the task of the change itself: a page closed right after a tap would never give that
        // task's successor a turn, and the change would be lost.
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
    return made;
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
      store.put(entry);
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
