import type { TextPart, TextParts } from '../platform/files/files';
import type { Horse, UserData } from './document';
import { storedForm } from './standIns';

const INDENT = 4;
/** Horses sit two levels deep: inside the document, inside its horse list. */
export const HORSE_PREFIX = '\n' + ' '.repeat(2 * INDENT);
/** What ends the horse list after its last horse. */
export const HORSE_LIST_CLOSING = '\n' + ' '.repeat(INDENT) + ']';
const HORSES_MARK = '\u0000horses\u0000';
/** What `JSON.stringify([[horse]], null, 4)` puts before and after the horse. */
const NESTED_OPENING = '[\n' + ' '.repeat(INDENT) + '[' + HORSE_PREFIX;
const NESTED_CLOSING = '\n' + ' '.repeat(INDENT) + ']\n]';
/**
 * Characters of horse pieces built in one go before `prepare` gives way: about 25 ms of
 * `JSON.stringify` on a slow phone, and more than any horse of a usual document holds.
 */
export const SLICE_CHARS = 1_000_000;

/**
 * Builds the stored text of the document, `JSON.stringify(doc, null, 4)` byte for byte, from a
 * text piece per horse. A recording changes one horse, so only that horse's piece is built
 * again; the settings around the horse list are small and always rebuilt.
 */
export class PiecedSerializer {
  private pieces = new WeakMap<object, TextPart>();

  /** Drops every piece; the next text is built from scratch. */
  forgetAll(): void {
    this.pieces = new WeakMap();
  }

  /** Takes the stored text of horses as read as their pieces: a horse unchanged since is not written again. */
  adopt(pieces: ReadonlyMap<object, TextPart>): void {
    for (const [horse, piece] of pieces) this.pieces.set(horse, piece);
  }

  /** Drops the piece of one horse, after it changed. */
  forget(horse: Horse): void {
    this.pieces.delete(horse);
  }

  /**
   * Builds the pieces of the horses that have none, giving way with `pause` after each
   * `SLICE_CHARS` of them, so the first save of a large document runs in several short tasks
   * instead of one long one. Null when every piece was built at once (no pause was needed);
   * otherwise settles once the rest is built. `pause` answers null to go on at once (the page is
   * being left). The document may change during a pause: `parts` builds whatever is missing then.
   */
  prepare(doc: UserData, pause: () => Promise<void> | null): Promise<void> | null {
    if (this.buildSlice(doc)) return null;
    return (async () => {
      do await pause();
      while (!this.buildSlice(doc));
    })();
  }

  /** The stored text in parts: the horse pieces as the objects kept for them, the rest as strings. */
  parts(doc: UserData): TextParts {
    const horses: unknown[] = Array.isArray(doc.horses) ? doc.horses : [];
    if (!Array.isArray(doc.horses) || horses.length === 0) return [JSON.stringify(doc, null, INDENT)];
    const outer = JSON.stringify({ ...storedForm(doc), horses: HORSES_MARK }, null, INDENT);
    // Keys of one object are unique and string values hold no raw line feed, so this is the one place.
    const slot = `\n${' '.repeat(INDENT)}"horses": ${JSON.stringify(HORSES_MARK)}`;
    const at = outer.indexOf(slot) + slot.length - JSON.stringify(HORSES_MARK).length;
    const parts: (string | TextPart)[] = [outer.slice(0, at) + '['];
    horses.forEach((horse, i) => {
      parts.push(i === 0 ? HORSE_PREFIX : ',' + HORSE_PREFIX, this.pieceOf(horse));
    });
    parts.push(HORSE_LIST_CLOSING + outer.slice(at + JSON.stringify(HORSES_MARK).length));
    return parts;
  }

  serialize(doc: UserData): string {
    // Joined with + rather than join(): the engine links the pieces instead of copying megabytes of
    // unchanged horses into a new string on every call.
    let text = '';
    for (const part of this.parts(doc)) text += typeof part === 'string' ? part : part.text;
    return text;
  }

  /**
   * Builds missing pieces until `SLICE_CHARS` are built; true once none is missing. The list is
   * read afresh each time: horses may have come or gone during a pause.
   */
  private buildSlice(doc: UserData): boolean {
    let built = 0;
    for (const horse of Array.isArray(doc.horses) ? (doc.horses as unknown[]) : []) {
      if (typeof horse !== 'object' || horse === null || this.pieces.has(horse)) continue;
      if (built >= SLICE_CHARS) return false;
      built += this.pieceOf(horse).text.length;
    }
    return true;
  }

  private pieceOf(horse: unknown): TextPart {
    const cacheable = typeof horse === 'object' && horse !== null;
    if (cacheable) {
      const cached = this.pieces.get(horse);
      if (cached !== undefined) return cached;
    }
    // Written two arrays deep, the horse is laid out and indented exactly as in the document's
    // horse list; the two brackets around it are cut off without copying the text again.
    const nested = JSON.stringify([[horse]], null, INDENT);
    const text = nested.slice(NESTED_OPENING.length, nested.length - NESTED_CLOSING.length);
    // The horse's id goes with its piece, so a reader of the stored text finds the current horse first.
    const id = cacheable ? (horse as { id?: unknown }).id : undefined;
    const piece: TextPart = typeof id === 'string' ? { text, label: id } : { text };
    if (cacheable) this.pieces.set(horse, piece);
    return piece;
  }
}
