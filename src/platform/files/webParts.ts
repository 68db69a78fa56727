import type { StoredPartPlace, StoredText, TextPart, TextParts } from './files';

/**
 * A text replaced in parts (the owner's document, one part per horse) is kept in the browser's
 * store as a list of pieces: short texts inline, and the parts as blobs in entries of their own,
 * named by keys no file path can take. A save then stores only the parts that changed and the
 * list, in one transaction, and a document of many horses is never one blob: the browser refuses
 * blobs of more than a few hundred megabytes, and a large barn's document is larger.
 */
export const PART_PREFIX = '\u0000part\u0000';
/**
 * A write of more new parts than fit in memory at once stores them in batches before the list
 * that names them; this record, named by the write, is there until that list is stored. One
 * found at start marks a write cut short: its parts are named by no list and are removed.
 */
export const STAGING_PREFIX = '\u0000staging\u0000';

/** One piece of a text kept in parts: a text, or a part kept in an entry of its own. */
export type ManifestPiece = { text: string } | { key: string; bytes: number; label?: string };

/** The keys of the parts a list of pieces names. */
export function partKeysOf(pieces: readonly ManifestPiece[] | undefined): string[] {
  return (pieces ?? []).flatMap((piece) => ('key' in piece ? [piece.key] : []));
}

let writes = 0;

/** A name for one write, unique in this store. */
export function newWriteId(): string {
  writes += 1;
  return `${Date.now().toString(36)}-${writes.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export function partKey(writeId: string, n: number): string {
  return `${PART_PREFIX}${writeId}\u0000${n}`;
}

/** What the key of every part of one write begins with. */
export function partsOfWrite(writeId: string): string {
  return `${PART_PREFIX}${writeId}\u0000`;
}

/** Bytes of a text's UTF-8, counted without encoding it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 2;
      i += 1;
    } else bytes += 2;
  }
  return bytes;
}

/**
 * About how many bytes of UTF-8 a text handed over in parts has, without reading it: a part's
 * size where it is known (`known`), else its length in characters (a horse's text is almost all
 * digits and punctuation, one byte each).
 */
export function estimatedBytes(parts: TextParts, known: (part: TextPart) => number | undefined): number {
  return parts.reduce((sum, part) => sum + (typeof part === 'string' ? part.length : (known(part) ?? part.text.length)), 0);
}

/**
 * A text kept as pieces, opened for reading piece by piece; each part's text is fetched when it
 * is read. A part read whole is answered as a part the store knows by its key (`remember`), so
 * a later write names the same key again instead of storing the part again.
 */
export function piecesText(pieces: readonly ManifestPiece[], partText: (key: string) => Promise<string>, remember: (part: TextPart, key: string, bytes: number) => void): StoredText {
  const spans: { start: number; end: number; piece: ManifestPiece }[] = [];
  let at = 0;
  for (const piece of pieces) {
    const bytes = 'key' in piece ? piece.bytes : utf8Length(piece.text);
    spans.push({ start: at, end: at + bytes, piece });
    at += bytes;
  }
  const places: StoredPartPlace[] = spans.flatMap(({ start, end, piece }) => ('key' in piece ? [piece.label === undefined ? { start, end } : { start, end, label: piece.label }] : []));
  const encoder = new TextEncoder();
  const bytesOf = async (start: number, end: number) => {
    const covered = spans.filter((span) => span.end > start && span.start < end);
    const texts = await Promise.all(covered.map((span) => ('key' in span.piece ? partText(span.piece.key) : span.piece.text)));
    const joined = encoder.encode(texts.join(''));
    const from = start - (covered[0]?.start ?? start);
    return joined.slice(from, from + (end - start));
  };
  return {
    bytes: at,
    parts: places,
    keepsParts: true,
    async read(start, end, label) {
      const whole = spans.find((span) => span.start === start && span.end === end && 'key' in span.piece);
      const text = whole && 'key' in whole.piece ? await partText(whole.piece.key) : new TextDecoder().decode(await bytesOf(start, end));
      const part: TextPart = label === undefined ? { text } : { text, label };
      if (whole && 'key' in whole.piece) remember(part, whole.piece.key, whole.piece.bytes);
      return part;
    },
    readBytes: bytesOf,
  };
}
