import type { KeyValueStore } from '../platform/keyValue/keyValue';
import type { LogPort } from '../platform/device/device';
import type { TextPart, TextParts } from '../platform/files/files';
import { describeError } from '../platform/result';
import type { UserData } from './document';
import { parseDocument } from './keyValueDocuments';

/** Ending of the key-value key of the copy kept while writes of the document fail. */
export const UNSAVED_KEY_ENDING = '.unsaved';

/** The list that joins the copy: the text around the horses as it is, each horse by the key of its piece. */
interface UnsavedList {
  parts: (string | { key: string })[];
}

function isUnsavedList(value: unknown): value is UnsavedList {
  const parts = (value as UnsavedList | null)?.parts;
  return Array.isArray(parts) && parts.every((part) => typeof part === 'string' || (typeof part?.key === 'string' && part.key !== ''));
}

/**
 * A second home for the latest document while writes of user.json fail: the key-value store,
 * horse by horse. Each horse's piece of the stored text goes under a key of its own, written only
 * when that horse changed, and then the list that joins the pieces, so a copy cut short by a
 * crash is the earlier copy whole. The next start reads it back as the latest document; the
 * first write of user.json that succeeds clears it. Copies are made one at a time, each of the
 * latest document.
 */
export class UnsavedCopy {
  /** The key each piece was kept under in this run. */
  private readonly keys = new WeakMap<TextPart, string>();
  /** The piece keys the stored list names. */
  private listed: string[] | null = null;
  private next = 0;
  private readonly runStamp = Date.now();
  private waiting: TextParts | 'clear' | null = null;
  /** A copy may be stored: one was found at start, or one was written since. */
  private held = false;
  private working: Promise<void> | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string,
    private readonly log: LogPort,
  ) {}

  /** Keeps the text of the latest document, in the parts the store wrote it from. */
  keep(parts: TextParts): Promise<void> {
    return this.queue(parts);
  }

  /** The document is stored: the copy has served. Nothing to do where no copy was kept. */
  clear(): Promise<void> {
    if (!this.held) return this.working ?? Promise.resolve();
    return this.queue('clear');
  }

  /** The document an earlier run kept, or null when there is none to use. */
  async readDocument(): Promise<UserData | null> {
    const text = await this.read();
    if (text === null) return null;
    const { doc } = parseDocument(text);
    if (!doc) {
      this.log.error('Error: the copy kept while writes failed holds no document; it is left out');
      return null;
    }
    this.log.info('The changes that could not be saved before are taken from the copy kept for them.');
    return doc;
  }

  /** The whole text an earlier run kept, or null when there is none or it cannot be read. */
  private async read(): Promise<string | null> {
    try {
      const text = await this.store.get(this.key);
      if (text === null) return null;
      // Whatever is there goes once a write succeeds, readable or not.
      this.held = true;
      const list: unknown = JSON.parse(text);
      if (!isUnsavedList(list)) throw new Error('it is not a list of pieces');
      this.listed = list.parts.flatMap((part) => (typeof part === 'string' ? [] : [part.key]));
      let joined = '';
      for (const part of list.parts) {
        if (typeof part === 'string') joined += part;
        else {
          const piece = await this.store.get(part.key);
          if (piece === null) throw new Error(`its piece ${part.key} is missing`);
          joined += piece;
        }
      }
      return joined;
    } catch (error) {
      this.log.error(`Error: the copy kept while writes failed cannot be read: ${describeError(error)}`);
      return null;
    }
  }

  private queue(work: TextParts | 'clear'): Promise<void> {
    if (work !== 'clear') this.held = true;
    this.waiting = work;
    this.working ??= this.drain().finally(() => (this.working = null));
    return this.working;
  }

  private async drain(): Promise<void> {
    while (this.waiting !== null) {
      const work = this.waiting;
      this.waiting = null;
      try {
        if (work === 'clear') await this.removeCopy();
        else await this.writeCopy(work);
      } catch (error) {
        this.log.error(`Error: the copy kept while writes fail could not be ${work === 'clear' ? 'cleared' : 'written'}: ${describeError(error)}`);
      }
    }
  }

  private async writeCopy(parts: TextParts): Promise<void> {
    if (this.listed === null) await this.readListed();
    const list: UnsavedList = { parts: [] };
    for (const part of parts) {
      if (typeof part === 'string') {
        list.parts.push(part);
        continue;
      }
      let key = this.keys.get(part);
      if (key === undefined) {
        key = `${this.key}.${this.runStamp}-${this.next++}`;
        await this.store.set(key, part.text);
        this.keys.set(part, key);
      }
      list.parts.push({ key });
    }
    this.held = true;
    await this.store.set(this.key, JSON.stringify(list));
    const named = new Set(list.parts.flatMap((part) => (typeof part === 'string' ? [] : [part.key])));
    const unnamed = (this.listed ?? []).filter((key) => !named.has(key));
    this.listed = [...named];
    for (const key of unnamed) await this.store.remove(key);
  }

  private async removeCopy(): Promise<void> {
    if (this.listed === null) await this.readListed();
    // The list goes first: pieces it no longer names are of no copy.
    await this.store.remove(this.key);
    for (const key of this.listed ?? []) await this.store.remove(key);
    this.listed = [];
    this.held = false;
  }

  /** The keys of the copy as stored, or an empty list when there is none. */
  private async readListed(): Promise<void> {
    const text = await this.store.get(this.key);
    if (text === null) {
      this.listed = [];
      return;
    }
    try {
      const list: unknown = JSON.parse(text);
      this.listed = isUnsavedList(list) ? list.parts.flatMap((part) => (typeof part === 'string' ? [] : [part.key])) : [];
    } catch {
      this.listed = [];
    }
  }
}
