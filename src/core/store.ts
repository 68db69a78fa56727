import type { Platform } from '../platform/platform';
import type { FileError, FileStore } from '../platform/files/files';
import { describeError } from '../platform/result';
import { restoreUserData, type Horse, type UserData } from './document';
import { PiecedSerializer } from './serialize';

export const USER_DATA_FILE = 'user.json';
export const USER_DATA_DIRECTORY = '';
export const FILE_STORE_QUOTA = 25 * 1024 * 1024;

const FILE_ERROR_NAMES: Record<FileError['kind'], string> = {
  quotaExceeded: 'QUOTA_EXCEEDED_ERR',
  notFound: 'NOT_FOUND_ERR',
  security: 'SECURITY_ERR',
  invalidModification: 'INVALID_MODIFICATION_ERR',
  invalidState: 'INVALID_STATE_ERR',
  unknown: 'Unknown Error',
};

export function fileErrorName(error: FileError): string {
  return FILE_ERROR_NAMES[error.kind] ?? 'Unknown Error';
}

/** What changed since the last save, so the serializer rebuilds only that. */
export type SaveScope = { kind: 'all' } | { kind: 'horse'; horse: Horse } | { kind: 'settings' };

interface PendingSave {
  doc: UserData;
  settle: ((stored: boolean) => void)[];
}

/**
 * Reads and writes the owner's document. Writes are ordered: one at a time, and saves that
 * arrive meanwhile become one follow-up write of the latest document, so the store always
 * ends with the latest save. Nothing here ever deletes the owner's document.
 */
export class UserDataStore {
  /** The opened file store; null while the document lives in the key-value store. */
  fileSystem: FileStore | null = null;
  private readonly serializer = new PiecedSerializer();
  private writing = false;
  private pending: PendingSave | null = null;

  constructor(
    private readonly platform: Platform,
    private readonly keyValueKey: string,
  ) {}

  fileError(error: FileError): void {
    this.platform.log.error(`Error: ${fileErrorName(error)}`);
  }

  /** The stored document, or null when there is none that can be read (a fresh one is due). */
  async load(): Promise<UserData | null> {
    const files = this.platform.files;
    if (!files) return this.loadFromKeyValue();
    const granted = await files.request(FILE_STORE_QUOTA);
    if (!granted.ok) {
      this.platform.log.error(`ERROR #1 ${granted.error.kind}: ${granted.error.message}`);
      // Without a file store the document lives in the key-value store; one saved there in an
      // earlier such run is the latest the owner has.
      return this.loadFromKeyValue();
    }
    const store = granted.value;
    this.fileSystem = store;
    const found = await store.stat(USER_DATA_FILE);
    if (!found.ok) {
      this.fileError(found.error);
      await this.setAside(store, false);
      return null;
    }
    if (found.value !== 'file') {
      this.fileError({ kind: 'notFound', message: `${USER_DATA_FILE} not found` });
      return null;
    }
    const read = await store.readText(USER_DATA_FILE);
    if (!read.ok) {
      this.fileError(read.error);
      await this.setAside(store, true);
      return null;
    }
    const doc = parseDocument(read.value);
    if (doc === null && read.value.trim() !== '') {
      this.platform.log.error(`${USER_DATA_FILE} does not hold a document; keeping it aside`);
      await this.setAside(store, true);
    }
    return doc;
  }

  /**
   * Writes the document. The returned promise settles once the store holds this document or a
   * later one (true), or once that write failed (false); the next save tries again.
   */
  save(doc: UserData, scope: SaveScope = { kind: 'all' }): Promise<boolean> {
    if (scope.kind === 'all') this.serializer.forgetAll();
    else if (scope.kind === 'horse') this.serializer.forget(scope.horse);
    return new Promise((settle) => {
      if (this.pending) {
        this.pending.doc = doc;
        this.pending.settle.push(settle);
      } else {
        this.pending = { doc, settle: [settle] };
      }
      if (!this.writing) void this.drain();
    });
  }

  /** Tells the serializer that horses changed without a save (the purge), so no old piece is reused. */
  forgetSerializedHorses(): void {
    this.serializer.forgetAll();
  }

  /** The stored text of the document as it stands. */
  serialize(doc: UserData): string {
    return this.serializer.serialize(doc);
  }

  /** Makes sure every directory of `path` exists below the store's root. */
  async createDirectories(path: string): Promise<boolean> {
    const store = this.fileSystem;
    if (!store) return false;
    let at = '';
    for (const name of path.split('/')) {
      if (name === '' || name === '.') continue;
      at = at ? `${at}/${name}` : name;
      const made = await store.makeDirectory(at);
      if (!made.ok) {
        this.fileError(made.error);
        return false;
      }
    }
    return true;
  }

  private async drain(): Promise<void> {
    this.writing = true;
    while (this.pending) {
      const { doc, settle } = this.pending;
      this.pending = null;
      let stored = false;
      try {
        // The text is taken as the write starts: the latest document of every save so far.
        stored = await this.write(this.serializer.serialize(doc));
      } catch (error) {
        this.platform.log.error(`Write failed: ${describeError(error)}`);
      }
      for (const s of settle) s(stored);
    }
    this.writing = false;
  }

  private async write(text: string): Promise<boolean> {
    const store = this.fileSystem;
    if (!store) {
      await this.platform.keyValue.set(this.keyValueKey, text);
      return true;
    }
    if (!(await this.createDirectories(USER_DATA_DIRECTORY))) return false;
    const path = USER_DATA_DIRECTORY ? `${USER_DATA_DIRECTORY}/${USER_DATA_FILE}` : USER_DATA_FILE;
    const temporary = `${path}.tmp`;
    // A write into a second file renamed over the first never leaves user.json cut short.
    const written = await store.writeText(temporary, text);
    if (!written.ok) {
      this.platform.log.error(`Write failed: ${written.error.message}`);
      return false;
    }
    const moved = await store.move(temporary, path);
    if (!moved.ok) {
      this.fileError(moved.error);
      const direct = await store.writeText(path, text);
      if (!direct.ok) {
        this.platform.log.error(`Write failed: ${direct.error.message}`);
        return false;
      }
    }
    this.platform.log.info('Write completed.');
    return true;
  }

  private async loadFromKeyValue(): Promise<UserData | null> {
    const text = await this.platform.keyValue.get(this.keyValueKey);
    if (text === null) return null;
    const doc = parseDocument(text);
    if (doc === null && text.trim() !== '') {
      await this.platform.keyValue.set(`${this.keyValueKey}.corrupt-${Date.now()}`, text);
    }
    return doc;
  }

  /**
   * Keeps an unreadable user data file under another name before a fresh document replaces it.
   * When it cannot be moved although it exists, this run saves to the key-value store instead,
   * so that the fresh document never overwrites it.
   */
  private async setAside(store: FileStore, exists: boolean): Promise<void> {
    const moved = await store.move(USER_DATA_FILE, `${USER_DATA_FILE}.corrupt-${Date.now()}`);
    if (moved.ok || (moved.error.kind === 'notFound' && !exists)) return;
    this.fileError(moved.error);
    this.platform.log.error(`${USER_DATA_FILE} could not be kept aside; saving to the key-value store this run`);
    this.fileSystem = null;
  }
}

function parseDocument(text: string): UserData | null {
  try {
    return restoreUserData(JSON.parse(text));
  } catch {
    // Not JSON: the caller keeps the text aside and starts a fresh document.
    return null;
  }
}
