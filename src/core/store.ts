import type { Platform } from '../platform/platform';
import { joinTextParts, type FileError, type FileResult, type FileStore, type TextParts } from '../platform/files/files';
import { describeError, ok } from '../platform/result';
import { createFreshUserData, type Horse, type UserData } from './document';
import { joinUserData } from './join';
import { CORRUPT_MARK, KeyValueDocuments, logRepairs, REPAIR_MARK } from './keyValueDocuments';
import { closeJournal, recoverRestore, RestoreStepFailure, type RecoveredRestore } from './restoreJournal';
import { readStoredDocument, wholeRead, type LoadHooks, type StoredRead } from './storedRead';
import { PiecedSerializer } from './serialize';
import { UNSAVED_KEY_ENDING, UnsavedCopy } from './unsavedCopy';
import { USER_DATA_FILE } from './storeLayout';
import { LeaveWarning, RetrySchedule, troubleOf, type SaveTrouble, type StorageStatus } from './storeStatus';

export { USER_DATA_FILE } from './storeLayout';
export const USER_DATA_DIRECTORY = '';
export const FILE_STORE_QUOTA = 25 * 1024 * 1024;
export { PENDING_KEY_ENDING } from './keyValueDocuments';
/** Ending, before a time in ms, of the copy kept of user.json before the latest document from the copy kept while writes failed replaces it. */
export const UNSAVED_MARK = '.before-unsaved-';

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
  private current: StorageStatus = { ownership: 'unknown', unreadable: false, trouble: null, keptAside: null };
  private writing = false;
  private pending: PendingSave | null = null;
  /** The document of the latest save, which a retry writes. */
  private latest: UserData | null = null;
  /** Set while a joined document is not stored yet, with the text to keep aside before it; the pending key goes once it is stored. */
  private join: { asideText: string | null } | null = null;
  private flushed: (() => void)[] = [];
  private readonly afterStored: (() => Promise<void>)[] = [];
  /** The latest document's second home while writes of user.json fail. */
  private readonly unsaved: UnsavedCopy;
  /** The documents kept in the key-value store: a device's without a file store, and a run's kept apart. */
  private readonly apart: KeyValueDocuments;
  private readonly leaveWarning: LeaveWarning;
  private claimed: (() => void) | null = null;

  constructor(
    private readonly platform: Platform,
    private readonly keyValueKey: string,
  ) {
    this.leaveWarning = new LeaveWarning(platform.device, () => this.isSettled());
    this.unsaved = new UnsavedCopy(platform.keyValue, keyValueKey + UNSAVED_KEY_ENDING, platform.log);
    this.apart = new KeyValueDocuments(platform, keyValueKey, (keptAside) => this.setStatus({ keptAside }));
    // A page going out of sight may never come back: the failed change gets its chance now.
    platform.device.onHidden(() => this.retries.now());
  }

  /** The key-value key of the changes of a run that could not open the stored document. */
  get pendingKey(): string {
    return this.apart.pendingKey;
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
  async load(hooks: LoadHooks = {}): Promise<UserData | null> {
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
    // A restore that a crash cut short is finished or undone before the document is read.
    let recovered: RecoveredRestore | null;
    try {
      recovered = await recoverRestore(store, this.platform.keptCalendar);
    } catch (error) {
      if (error instanceof RestoreStepFailure && error.fileError) this.fileError(error.fileError);
      this.platform.log.error(`Error: a restore cut short could not be finished: ${describeError(error)}`);
      return this.startApart();
    }
    const restoredText = recovered?.documentText ?? null;
    const read: FileResult<StoredRead | null> = restoredText !== null ? ok(wholeRead(restoredText)) : await readStoredDocument(store, () => this.platform.device.nextTask(), hooks);
    if (!read.ok) {
      this.fileError(read.error);
      // A file that is there but cannot be read now may well be readable at the next start.
      if (read.error.kind !== 'notFound') return this.startApart();
    }
    const stored = read.ok ? read.value : null;
    const storedDoc = stored?.doc ?? null;
    const repaired = stored?.repaired ?? [];
    // The stored text itself, for the rare copies kept aside; a document read in pieces is read whole again for them.
    const storedText = async (): Promise<string | null> => {
      if (!stored) return null;
      if (stored.text !== null) return stored.text;
      const whole = await store.readText(USER_DATA_FILE);
      if (!whole.ok) this.fileError(whole.error);
      return whole.ok ? whole.value : null;
    };
    const text = stored?.text ?? null;
    if (text !== null && storedDoc === null && text.trim() !== '') {
      this.platform.log.error(`${USER_DATA_FILE} does not hold a document; keeping it aside`);
      if (!(await this.setAside(store))) return this.startApart();
      this.setStatus({ keptAside: 'whole' });
    } else if (stored && storedDoc && repaired.length > 0) {
      // The text as it was is kept before the repaired document is ever written over it.
      logRepairs(this.platform.log, USER_DATA_FILE, repaired);
      const asIs = await storedText();
      if (asIs === null || !(await this.keepFileAside(store, REPAIR_MARK, asIs))) return this.startApart();
      this.setStatus({ keptAside: 'parts' });
    }
    // Writes that failed to the end of the last run left the latest document in a copy of its own.
    let doc = storedDoc;
    const unsaved = await this.unsaved.readDocument();
    if (unsaved) {
      if (storedDoc !== null) {
        const asIs = await storedText();
        if (asIs === null || !(await this.keepFileAside(store, UNSAVED_MARK, asIs))) return this.startApart();
      }
      // The first write that succeeds clears the copy, as every one does.
      doc = unsaved;
    } else if (stored && storedDoc && repaired.length === 0) {
      // The horses' stored text serves the next save as it is, for every horse that has not changed by then.
      this.serializer.adopt(stored.pieces);
    }
    this.fileSystem = store;
    const loaded = await this.joinPending(doc, doc && !unsaved ? storedText : null);
    if (recovered) {
      const { journal } = recovered;
      this.afterStored.push(async () => {
        await closeJournal(store, journal, journal.phase === 'commit');
        this.platform.log.info(`The restore cut short is ${journal.phase === 'commit' ? 'finished' : 'undone'}.`);
      });
    }
    // Written at once, so the next start finds nothing to repair or finish, and says nothing again.
    if (loaded === doc && doc && (repaired.length > 0 || recovered || unsaved)) void this.save(doc);
    // A document the store holds whole though it could keep it in parts (an earlier version wrote
    // it) is written again as it is, in parts, so the next start reads it horse by horse at once.
    else if (loaded === doc && doc && stored?.keptWhole) void this.save(doc, { kind: 'settings' });
    return loaded;
  }

  /** Keeps a copy of the stored text under another name, as it was. */
  private async keepFileAside(store: FileStore, mark: string, text: string): Promise<boolean> {
    const aside = await store.writeText(`${USER_DATA_FILE}${mark}${Date.now()}`, text);
    if (aside.ok) return true;
    this.fileError(aside.error);
    return false;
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
      this.leaveWarning.follow(this.isSettled(), this.current.trouble !== null);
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

  /** Tells the serializer that one horse changed without a save (the purge found entries to drop). */
  forgetSerializedHorse(horse: Horse): void {
    this.serializer.forget(horse);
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
      let parts: TextParts | null = null;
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
        parts = this.serializer.parts(doc);
        outcome = await this.write(parts);
      } catch (error) {
        this.platform.log.error(`Write failed: ${describeError(error)}`);
        outcome = troubleOf(error);
      }
      if (outcome === 'stored') this.stored();
      else if (outcome !== 'notOwner') this.failed(outcome, parts);
      for (const s of settle) s(outcome === 'stored');
    }
    this.writing = false;
    this.leaveWarning.follow(this.isSettled(), this.current.trouble !== null);
    if (this.isSettled()) for (const resolve of this.flushed.splice(0)) resolve();
  }

  private stored(): void {
    this.retries.succeeded();
    if (this.current.trouble) this.setStatus({ trouble: null });
    void this.unsaved.clear();
  }

  /**
   * A write failed: it is retried, and meanwhile the latest document is kept in the key-value
   * store, where it may still fit (a run apart or a device without a file store writes there
   * already).
   */
  private failed(trouble: SaveTrouble, parts: TextParts | null): void {
    if (!this.current.trouble) this.setStatus({ trouble });
    this.retries.failed();
    if (parts && this.fileSystem && !this.current.unreadable) void this.unsaved.keep(parts);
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
    await this.runAfterStored();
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

  /** Steps that wait for the document to be stored once; one that fails is tried again after the next write. */
  private async runAfterStored(): Promise<void> {
    for (const step of this.afterStored.splice(0)) {
      try {
        await step();
      } catch (error) {
        this.platform.log.error(`Error: ${describeError(error)}`);
        this.afterStored.push(step);
      }
    }
  }

  /** The joined document is stored: the separate copy has served. A failure is tried again after the next write. */
  private async removePending(): Promise<void> {
    if (await this.apart.removePending()) this.join = null;
  }

  /**
   * The stored document cannot be opened this run: the owner is told, and the run starts from the
   * changes an earlier such run kept apart (or a fresh document) and keeps its own changes there.
   */
  private async startApart(): Promise<UserData | null> {
    this.fileSystem = null;
    this.setStatus({ unreadable: true });
    this.platform.log.error(`${USER_DATA_FILE} cannot be opened; keeping this run's changes under ${this.pendingKey}`);
    const doc = await this.readKeyValue(this.pendingKey);
    await this.apart.noteStartApart(doc);
    return doc;
  }

  /** A readable start: what an earlier run kept apart is joined in, and stored with the next write. */
  private async joinPending(doc: UserData | null, storedText: (() => Promise<string | null>) | null): Promise<UserData | null> {
    const pending = await this.apart.readPending();
    if (!pending) return doc;
    const joined = joinUserData(doc ?? createFreshUserData(), pending.separate, pending.base);
    this.join = { asideText: storedText ? await storedText() : null };
    void this.save(joined);
    return joined;
  }

  /** The document under a key-value key; one that needed repairs is written again at once. */
  private async readKeyValue(key: string): Promise<UserData | null> {
    const { doc, repaired } = await this.apart.read(key);
    if (doc && repaired) void this.save(doc);
    return doc;
  }

  /** Keeps a user data file that holds no document under another name before a fresh one replaces it. */
  private async setAside(store: FileStore): Promise<boolean> {
    const moved = await store.move(USER_DATA_FILE, `${USER_DATA_FILE}${CORRUPT_MARK}${Date.now()}`);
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
