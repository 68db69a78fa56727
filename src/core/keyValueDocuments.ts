import type { LogPort } from '../platform/device/device';
import type { Platform } from '../platform/platform';
import { describeError } from '../platform/result';
import { createFreshUserData, restoreUserData, type UserData } from './document';
import { settingsOf, type DocumentSettings } from './join';

/** Ending of the key-value key under which a run that cannot open the stored document keeps its changes. */
export const PENDING_KEY_ENDING = '.pending';
/** Endings, before a time in ms, of the copies kept of a stored text that holds no document, and of one that needed repairs. */
export const CORRUPT_MARK = '.corrupt-';
export const REPAIR_MARK = '.before-repair-';

/** The document a stored text holds (null: none), and what had to be repaired in it. */
export function parseDocument(text: string): { doc: UserData | null; repaired: string[] } {
  const repaired: string[] = [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: the caller keeps the text aside and starts a fresh document.
    return { doc: null, repaired };
  }
  return { doc: restoreUserData(parsed, repaired), repaired };
}

export function logRepairs(log: LogPort, where: string, repaired: readonly string[]): void {
  for (const repair of repaired) log.error(`${where}: ${repair}; the stored text is kept aside`);
}

/**
 * The documents the store keeps in the key-value store: the document of a device without a file
 * store, and the changes of a run that could not open the stored document (the pending copy),
 * with the settings that run started with. A text of an unexpected shape is kept aside under
 * another key before anything is written over it; `keptAside` tells the store.
 */
export class KeyValueDocuments {
  constructor(
    private readonly platform: Platform,
    private readonly key: string,
    private readonly keptAside: (what: 'whole' | 'parts') => void,
  ) {}

  /** The key-value key of the changes of a run that could not open the stored document. */
  get pendingKey(): string {
    return this.key + PENDING_KEY_ENDING;
  }

  /** The key-value key of the settings the run apart started with. */
  private get pendingBaseKey(): string {
    return `${this.pendingKey}.base`;
  }

  /** The document under `key`; `repaired` says it needed repairs and its text is kept aside, so it may be written again. */
  async read(key: string): Promise<{ doc: UserData | null; repaired: boolean }> {
    const text = await this.platform.keyValue.get(key);
    if (text === null) return { doc: null, repaired: false };
    const { doc, repaired } = parseDocument(text);
    if (doc === null && text.trim() !== '') {
      await this.keepAside(key, text, CORRUPT_MARK);
      this.keptAside('whole');
    } else if (doc && repaired.length > 0) {
      logRepairs(this.platform.log, key, repaired);
      if (await this.keepAside(key, text, REPAIR_MARK)) {
        this.keptAside('parts');
        return { doc, repaired: true };
      }
    }
    return { doc, repaired: false };
  }

  /**
   * Notes the settings the first run apart started with (an earlier run's copy, or the fresh
   * document the service makes), so the join later takes from that copy only the settings it
   * changed. A later run apart continues the same copy and keeps the note; with no copy to
   * continue, a note left behind is stale and replaced.
   */
  async noteStartApart(doc: UserData | null): Promise<void> {
    try {
      if (doc !== null && (await this.platform.keyValue.get(this.pendingBaseKey)) !== null) return;
      await this.platform.keyValue.set(this.pendingBaseKey, JSON.stringify(settingsOf(doc ?? createFreshUserData())));
    } catch (error) {
      this.platform.log.error(`Error: the start of the changes kept apart could not be noted: ${describeError(error)}`);
    }
  }

  /** What an earlier run kept apart, to be joined in, with the settings it started with; null when there is nothing. */
  async readPending(): Promise<{ separate: UserData; base: DocumentSettings | null } | null> {
    const log = this.platform.log;
    let text: string | null;
    try {
      text = await this.platform.keyValue.get(this.pendingKey);
    } catch (error) {
      log.error(`Error: the changes kept apart could not be read: ${describeError(error)}`);
      return null;
    }
    if (text === null || text.trim() === '') return null;
    const { doc: separate, repaired } = parseDocument(text);
    if (!separate) {
      log.error(`${this.pendingKey} does not hold a document; keeping it aside`);
      await this.keepAside(this.pendingKey, text, CORRUPT_MARK);
      this.keptAside('whole');
      return null;
    }
    if (repaired.length > 0) {
      logRepairs(log, this.pendingKey, repaired);
      // The pending copy goes once the joined document is stored: its text is kept first.
      if (!(await this.keepAside(this.pendingKey, text, REPAIR_MARK))) return null;
      this.keptAside('parts');
    }
    return { separate, base: await this.readPendingBase() };
  }

  /** The joined document is stored: the separate copy has served. False when it could not be cleared. */
  async removePending(): Promise<boolean> {
    try {
      await this.platform.keyValue.remove(this.pendingKey);
      await this.platform.keyValue.remove(this.pendingBaseKey);
      this.platform.log.info('The changes kept apart are joined into the records.');
      return true;
    } catch (error) {
      this.platform.log.error(`Error: the changes kept apart could not be cleared: ${describeError(error)}`);
      return false;
    }
  }

  /** The settings the run apart started with, or null where none were noted. */
  private async readPendingBase(): Promise<DocumentSettings | null> {
    try {
      const text = await this.platform.keyValue.get(this.pendingBaseKey);
      const base = text === null ? null : (JSON.parse(text) as unknown);
      return typeof base === 'object' && base !== null && !Array.isArray(base) ? (base as DocumentSettings) : null;
    } catch {
      return null;
    }
  }

  /** Keeps a stored text under another key; a pending copy that holds no document goes from its own key. */
  private async keepAside(key: string, text: string, mark: string): Promise<boolean> {
    try {
      await this.platform.keyValue.set(`${key}${mark}${Date.now()}`, text);
      if (key === this.pendingKey && mark === CORRUPT_MARK) await this.platform.keyValue.remove(key);
      return true;
    } catch (error) {
      this.platform.log.error(`Error: ${key} could not be kept aside: ${describeError(error)}`);
      return false;
    }
  }
}
