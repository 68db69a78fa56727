import type { Horse, UserData } from './document';

const INDENT = 4;
/** Horses sit two levels deep: inside the document, inside its horse list. */
const HORSE_PREFIX = '\n' + ' '.repeat(2 * INDENT);
const HORSES_MARK = '\u0000horses\u0000';

/**
 * Builds the stored text of the document, `JSON.stringify(doc, null, 4)` byte for byte, from a
 * text piece per horse. A recording changes one horse, so only that horse's piece is built
 * again; the settings around the horse list are small and always rebuilt.
 */
export class PiecedSerializer {
  private pieces = new WeakMap<object, string>();

  /** Drops every piece; the next text is built from scratch. */
  forgetAll(): void {
    this.pieces = new WeakMap();
  }

  /** Drops the piece of one horse, after it changed. */
  forget(horse: Horse): void {
    this.pieces.delete(horse);
  }

  serialize(doc: UserData): string {
    const horses: unknown[] = Array.isArray(doc.horses) ? doc.horses : [];
    if (!Array.isArray(doc.horses) || horses.length === 0) return JSON.stringify(doc, null, INDENT);
    const outer = JSON.stringify({ ...doc, horses: HORSES_MARK }, null, INDENT);
    // Joined with + rather than join(): the engine links the pieces instead of copying megabytes of
    // unchanged horses into a new string on every save; the one copy happens when the text is written.
    let list = '[';
    horses.forEach((horse, i) => {
      list += (i === 0 ? HORSE_PREFIX : ',' + HORSE_PREFIX) + this.pieceOf(horse);
    });
    list += '\n' + ' '.repeat(INDENT) + ']';
    // Keys of one object are unique and string values hold no raw line feed, so this is the one place.
    const slot = `\n${' '.repeat(INDENT)}"horses": ${JSON.stringify(HORSES_MARK)}`;
    const at = outer.indexOf(slot) + slot.length - JSON.stringify(HORSES_MARK).length;
    return outer.slice(0, at) + list + outer.slice(at + JSON.stringify(HORSES_MARK).length);
  }

  private pieceOf(horse: unknown): string {
    const cacheable = typeof horse === 'object' && horse !== null;
    if (cacheable) {
      const cached = this.pieces.get(horse);
      if (cached !== undefined) return cached;
    }
    // JSON strings never hold a raw line feed, so every line feed is a line of the layout.
    const text = (JSON.stringify(horse, null, INDENT) ?? 'null').replace(/\n/g, HORSE_PREFIX);
    if (cacheable) this.pieces.set(horse, text);
    return text;
  }
}
