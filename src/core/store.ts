import type { Platform } from '../platform/platform';
import { joinTextParts, type FileError, type FileStore, type TextParts } from '../platform/files/files';
import { describeError } from '../platform/result';
import { createFreshUserData, restoreUserData, type Horse, type UserData } from './document';
import { joinUserData } from './join';
import { PiecedSerializer } from './serialize';
import { RetrySchedule, troubleOf, type SaveTrouble, type StorageStatus } from './storeStatus';

export const USER_DATA_FILE = 'user.json';
export const USER_DATA_DIRECTORY = '';
export const FILE_STORE_QUOTA = 25 * 1024 * 1024;
/** Ending of the key-value key under which a run that cannot open the stored document keeps its changes. */
export const PENDING_KEY_ENDING = '.pending';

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

/** How one write ended: stored, refused because another tab holds the document, or failed. */
type WriteOutcome = 'stored' | 'notOwner' | SaveTrouble;

/**
 * Reads and writes the owner's document. Writes are ordered: one at a time, and saves that
 * arrive meanwhile become one follow-up write of the latest document, so the store always ends
 * with the latest save. A failed write is retried with the latest document until one succeeds.
 * Only the tab or window that holds the document writes. Nothing here ever deletes the owner's
 * document, and nothing writes a fresh one over a document that could not be read.
 */
export class UserDataStore {
  /** The opened file store; null while the document lives in the key-value store. */
  fileSystem: FileStore | null = null;
  /** The file store as opened at start, also in a run whose document lives apart: pictures are there. */
  openedFileStore: FileStore | null = null;
  private readonly serializer = new PiecedSerializer();
  private readonly retries = new RetrySchedule(() => this.retry());
  private readonly listeners = new Set<(status: StorageStatus) => void>();
  private current: StorageStatus = { ownership: 'unknown', unreadable: false, trouble: null };
  private writing = false;
  private pending: PendingSave | null = null;
  /** The document of the latest save, which a retry writes. */
  private latest: UserData | null = null;
  /** Set while a joined document is not stored yet, with the text to keep aside before it; the pending key goes once it is stored. */
  private join: { asideText: string | null } | null = null;
  private flushed: (() => void)[] = [];
  private claimed: (() => void) | null = null;

  constructor(
    private readonly platform: Platform,
    private readonly keyValueKey: string,
  ) {
    // A page going out of sight may never come back: the failed change gets its chance now.
    platform.device.onHidden(() => this.retries.now());
  }

  /** The key-value key of the changes of a run that could not open the stored document. */
  get pendingKey(): string {
    return this.keyValueKey + PENDING_KEY_ENDING;
  }

  get status(): StorageStatus {
    return { ...this.current };
  }

  onStatusChange(listener: (status: StorageStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fileError(error: FileError): void {
    this.platform.log.error(`Error: ${fileErrorName(error)}`);
  }

  /**
   * The stored document, or null when there is none (a fresh one is due). Waits until this tab
   * holds the document; while another tab does, the status says so and `claim` ends the wait.
   */
  async load(): Promise<UserData | null> {
    await this.takeOwnership();
    const files = this.platform.files;
    if (!files) return this.readKeyValue(this.keyValueKey);
    const granted = await files.request(FILE_STORE_QUOTA);
    if (!granted.ok) {
      this.platform.log.error(`ERROR #1 ${granted.error.kind}: ${granted.error.message}`);
      return this.startApart();
    }
    const store = granted.value;
    this.openedFileStore = store;
    const read = await store.readText(USER_DATA_FILE);
    if (!read.ok) {
      this.fileError(read.error);
      // A file that is there but cannot be read now may well be readable at the next start.
      if (read.error.kind !== 'notFound') return this.startApart();
      this.fileSystem = store;
      return this.joinPending(null, null);
    }
    const doc = parseDocument(read.value);
    if (doc === null && read.value.trim() !== '') {
      this.platform.log.error(`${USER_DATA_FILE} does not hold a document; keeping it aside`);
      if (!(await this.setAside(store))) return this.startApart();
    }
    this.fileSystem = store;
    return this.joinPending(doc, doc ? read.value : null);
  }

  /**
   * Writes the document. The returned promise settles once the store holds this document or a
   * later one (true), or once that write failed (false). A failed write is retried by the store
   * itself; the status tells the owner.
   */
  save(doc: UserData, scope: SaveScope = { kind: 'all' }): Promise<boolean> {
    if (scope.kind === 'all') this.serializer.forgetAll();
    else if (scope.kind === 'horse') this.serializer.forget(scope.horse);
    this.latest = doc;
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

  /** Settles once the store holds the latest save; a failing store keeps it waiting while it retries. */
  flush(): Promise<void> {
    if (this.isSettled()) return Promise.resolve();
    this.retries.now();
    return new Promise((resolve) => this.flushed.push(resolve));
  }

  /**
   * "Use here": asks the tab that holds the document to save and let go, and ends this tab's
   * wait at start once it holds the document. Nothing to do unless another tab holds it.
   */
  async claim(): Promise<void> {
    if (this.current.ownership !== 'elsewhere') return;
    await this.platform.ownership.claim(() => this.letGo());
    this.setStatus({ ownership: 'held' });
    const claimed = this.claimed;
    this.claimed = null;
    claimed?.();
  }

  /** Tells the serializer that horses changed without a save (the purge), so no old piece is reused. */
  forgetSerializedHorses(): void {
    this.serializer.forgetAll();
  }

  /**
   * Builds the horses' pieces of a loaded document ahead of its first save, in short tasks while
   * the page is idle. A change then costs only its own horse's piece, so its write starts in the
   * task of the change itself: nothing is left for a later task that a page closed at once would
   * never run. A save meanwhile takes over, building whatever is still missing.
   */
  prepareFirstSave(doc: UserData): void {
    const pause = () => this.platform.device.nextTask();
    void (async () => {
      await this.serializer.prepare(doc, pause);
      await this.fileSystem?.prepareParts?.(this.serializer.parts(doc));
    })().catch((error: unknown) => this.platform.log.error(`Error: the records could not be prepared for saving: ${describeError(error)}`));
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

  private async takeOwnership(): Promise<void> {
    const held = await this.platform.ownership.acquire(() => this.letGo());
    if (held) {
      this.setStatus({ ownership: 'held' });
      return;
    }
    this.setStatus({ ownership: 'elsewhere' });
    await new Promise<void>((resolve) => (this.claimed = resolve));
  }

  /** Another tab claims the document: everything saved, then this run writes no more. */
  private async letGo(): Promise<void> {
    await this.flush();
    this.setStatus({ ownership: 'handedOver' });
  }

  private async drain(): Promise<void> {
    this.writing = true;
    while (this.pending) {
      const { doc, settle } = this.pending;
      this.pending = null;
      let outcome: WriteOutcome;
      try {
        // A large document's first save builds its horses' pieces over several tasks, so the
        // page keeps answering; a save that arrives meanwhile takes this one's place.
        const preparing = this.serializer.prepare(doc, () => this.platform.device.nextTask());
        if (preparing) {
          await preparing;
          const arrived = this.pending as PendingSave | null;
          if (arrived) {
            arrived.settle.unshift(...settle);
            continue;
          }
        }
        // The text is taken as the write starts, in one go: the latest document of every save so far.
        outcome = await this.write(this.serializer.parts(doc));
      } catch (error) {
        this.platform.log.error(`Write failed: ${describeError(error)}`);
        outcome = troubleOf(error);
      }
      if (outcome === 'stored') this.stored();
      else if (outcome !== 'notOwner') this.failed(outcome);
      for (const s of settle) s(outcome === 'stored');
    }
    this.writing = false;
    if (this.isSettled()) for (const resolve of this.flushed.splice(0)) resolve();
  }

  private stored(): void {
    this.retries.succeeded();
    if (this.current.trouble) this.setStatus({ trouble: null });
  }

  private failed(trouble: SaveTrouble): void {
    if (!this.current.trouble) this.setStatus({ trouble });
    this.retries.failed();
  }

  /** Writes the latest document again after a failure, unless a write of it is on its way. */
  private retry(): void {
    if (!this.latest || !this.current.trouble) return;
    this.pending ??= { doc: this.latest, settle: [] };
    if (!this.writing) void this.drain();
  }

  private isSettled(): boolean {
    return !this.writing && !this.pending && !this.current.trouble;
  }

  private async write(text: TextParts): Promise<WriteOutcome> {
    if (this.current.ownership !== 'held') {
      this.platform.log.error('Write refused: another tab or window holds the records');
      return 'notOwner';
    }
    if (this.current.unreadable) return this.writeKeyValue(this.pendingKey, joinTextParts(text));
    const store = this.fileSystem;
    if (!store) return this.writeKeyValue(this.keyValueKey, joinTextParts(text));
    if (!(await this.createDirectories(USER_DATA_DIRECTORY))) return 'failed';
    const path = USER_DATA_DIRECTORY ? `${USER_DATA_DIRECTORY}/${USER_DATA_FILE}` : USER_DATA_FILE;
    const join = this.join;
    if (join?.asideText) {
      const aside = await store.writeText(`${path}.before-join-${Date.now()}`, join.asideText);
      if (!aside.ok) return this.writeFailed(aside.error);
      join.asideText = null;
    }
    // Whole or not at all: a write cut short never leaves user.json holding part of a document.
    const replaced = await store.replaceText(path, text);
    if (!replaced.ok) return this.writeFailed(replaced.error);
    this.platform.log.info('Write completed.');
    if (join) await this.removePending();
    return 'stored';
  }

  private writeFailed(error: FileError): SaveTrouble {
    this.platform.log.error(`Write failed: ${error.message}`);
    return error.kind === 'quotaExceeded' ? 'quota' : 'failed';
  }

  private async writeKeyValue(key: string, text: string): Promise<WriteOutcome> {
    try {
      await this.platform.keyValue.set(key, text);
      return 'stored';
    } catch (error) {
      this.platform.log.error(`Write failed: ${describeError(error)}`);
      return troubleOf(error);
    }
  }

  /** The joined document is stored: the separate copy has served. A failure is tried again after the next write. */
  private async removePending(): Promise<void> {
    try {
      await this.platform.keyValue.remove(this.pendingKey);
      this.join = null;
      this.platform.log.info('The changes kept apart are joined into the records.');
    } catch (error) {
      this.platform.log.error(`Error: the changes kept apart could not be cleared: ${describeError(error)}`);
    }
  }

  /**
   * The stored document cannot be opened this run: the owner is told, and the run starts from the
   * changes an earlier such run kept apart (or a fresh document) and keeps its own changes there.
   */
  private startApart(): Promise<UserData | null> {
    this.fileSystem = null;
    this.setStatus({ unreadable: true });
    this.platform.log.error(`${USER_DATA_FILE} cannot be opened; keeping this run's changes under ${this.pendingKey}`);
    return this.readKeyValue(this.pendingKey);
  }

  /** A readable start: what an earlier run kept apart is joined in, and stored with the next write. */
  private async joinPending(doc: UserData | null, storedText: string | null): Promise<UserData | null> {
    let text: string | null;
    try {
      text = await this.platform.keyValue.get(this.pendingKey);
    } catch (error) {
      this.platform.log.error(`Error: the changes kept apart could not be read: ${describeError(error)}`);
      return doc;
    }
    if (text === null || text.trim() === '') return doc;
    const separate = parseDocument(text);
    if (!separate) {
      this.platform.log.error(`${this.pendingKey} does not hold a document; keeping it aside`);
      await this.keepKeyValueAside(this.pendingKey, text);
      return doc;
    }
    const joined = joinUserData(doc ?? createFreshUserData(), separate);
    this.join = { asideText: storedText };
    void this.save(joined);
    return joined;
  }

  private async readKeyValue(key: string): Promise<UserData | null> {
    const text = await this.platform.keyValue.get(key);
    if (text === null) return null;
    const doc = parseDocument(text);
    if (doc === null && text.trim() !== '') await this.keepKeyValueAside(key, text);
    return doc;
  }

  private async keepKeyValueAside(key: string, text: string): Promise<void> {
    try {
      await this.platform.keyValue.set(`${key}.corrupt-${Date.now()}`, text);
      if (key === this.pendingKey) await this.platform.keyValue.remove(key);
    } catch (error) {
      this.platform.log.error(`Error: ${key} could not be kept aside: ${describeError(error)}`);
    }
  }

  /** Keeps a user data file that holds no document under another name before a fresh one replaces it. */
  private async setAside(store: FileStore): Promise<boolean> {
    const moved = await store.move(USER_DATA_FILE, `${USER_DATA_FILE}.corrupt-${Date.now()}`);
    if (moved.ok) return true;
    this.fileError(moved.error);
    this.platform.log.error(`${USER_DATA_FILE} could not be kept aside`);
    return false;
  }

  private setStatus(change: Partial<StorageStatus>): void {
    this.current = { ...this.current, ...change };
    const status = this.status;
    for (const listener of [...this.listeners]) listener(status);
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
