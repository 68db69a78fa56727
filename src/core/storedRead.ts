import type { FileResult, FileStore, TextPart } from '../platform/files/files';
import { describeError, fail, ok } from '../platform/result';
import type { UserData } from './document';
import { parseDocument } from './keyValueDocuments';
import { readInPieces } from './piecedRead';
import { USER_DATA_FILE } from './storeLayout';

/** What a load tells before it is done. */
export interface LoadHooks {
  /** The stored document with only its current horse, once that horse is read and before the others are. */
  onCurrentHorse?(preview: UserData): void;
}

/** The stored document as read: whole (with its text), or horse by horse. */
export interface StoredRead {
  doc: UserData | null;
  repaired: string[];
  /** The whole text, when it was read whole. */
  text: string | null;
  /** Horses' stored text that the next save can reuse. */
  pieces: ReadonlyMap<object, TextPart>;
  /** The store can keep the document in parts but holds it whole (an earlier version wrote it): it is written again in parts. */
  keptWhole: boolean;
}

export function wholeRead(text: string): StoredRead {
  return { ...parseDocument(text), text, pieces: new Map(), keptWhole: false };
}

/**
 * Reads user.json: horse by horse where the store can open it in pieces (the current horse
 * first, announced through `hooks`), else whole; `notFound` when the file is not there. `pause`
 * gives way to the page between pieces.
 */
export async function readStoredDocument(store: FileStore, pause: () => Promise<void> | null, hooks: LoadHooks): Promise<FileResult<StoredRead | null>> {
  if (store.openText) {
    const opened = await store.openText(USER_DATA_FILE);
    if (!opened.ok) return opened;
    try {
      const pieced = await readInPieces(opened.value, { pause, onCurrentHorse: hooks.onCurrentHorse });
      if (pieced) return ok({ ...pieced, text: null, keptWhole: opened.value.parts === null && opened.value.keepsParts });
    } catch (error) {
      return fail({ kind: 'unknown', message: describeError(error) });
    }
  }
  const whole = await store.readText(USER_DATA_FILE);
  if (!whole.ok) return whole;
  return ok(wholeRead(whole.value));
}
