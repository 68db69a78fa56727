import type { StoredPartPlace, StoredText, TextPart } from '../platform/files/files';
import { restoreUserData, type UserData } from './document';
import { HORSE_LIST_CLOSING, HORSE_PREFIX } from './serialize';

/** Bytes of the stored text scanned in one go before the reader gives way to the page. */
const SCAN_SLICE_BYTES = 4 * 1024 * 1024;
/** Characters of horses parsed in one go before the reader gives way: a large horse is a task of its own. */
const PARSE_SLICE_CHARS = 1_000_000;

/** A stored document read horse by horse. */
export interface PiecedRead {
  doc: UserData | null;
  repaired: string[];
  /**
   * Each horse's stored text, where it is what the serializer writes for that horse (the text
   * is laid out as the app lays it out), so the next save reuses it instead of writing it again.
   */
  pieces: Map<object, TextPart>;
}

export interface PiecedReadHooks {
  /** Gives way to the page; null goes on at once. */
  pause(): Promise<void> | null;
  /** The document with only its current horse, as soon as that horse is read, before the others. */
  onCurrentHorse?(preview: UserData): void;
}

/**
 * Reads a stored document one horse at a time, the current horse first, never holding the whole
 * text as one string: the document of a large barn is longer than an engine's longest string,
 * and one parse of it would hold the page for seconds. The horses' places come from the store,
 * which keeps them when it writes the document, or from a scan of the text. Null when the text
 * is not a document laid out with a horse list (the caller reads it whole, as it always could).
 */
export async function readInPieces(source: StoredText, hooks: PiecedReadHooks): Promise<PiecedRead | null> {
  const places = source.parts ?? (await scanHorseList(source, hooks.pause));
  if (!places || places.length === 0) return null;
  const gap = async (start: number, end: number) => (await source.read(start, end)).text;
  const head = await gap(0, places[0].start);
  const tail = await gap(places[places.length - 1].end, source.bytes);
  const separators: string[] = [];
  for (let i = 1; i < places.length; i++) separators.push(await gap(places[i - 1].end, places[i].start));
  if (!/\[\s*$/.test(head) || !/^\s*\]/.test(tail) || separators.some((text) => !/^\s*,\s*$/.test(text))) return null;
  let outer: unknown;
  try {
    outer = JSON.parse(head + tail);
  } catch {
    return null;
  }
  if (!isRecord(outer) || !Array.isArray(outer.horses) || outer.horses.length > 0) return null;
  // Laid out as the serializer writes it: each horse's text is then its piece of the next save.
  const asWritten =
    head.endsWith(`[${HORSE_PREFIX}`) && tail.startsWith(HORSE_LIST_CLOSING) && separators.every((text) => text === `,${HORSE_PREFIX}`);

  const labels = await placeLabels(source, places);
  const found = typeof outer.currentHorseId === 'string' ? labels.indexOf(outer.currentHorseId) : -1;
  const current = found < 0 ? null : found;
  const order = current === null ? places.map((_, i) => i) : [current, ...places.map((_, i) => i).filter((i) => i !== current)];
  const horses: unknown[] = new Array(places.length);
  const pieces = new Map<object, TextPart>();
  let parsed = 0;
  for (const i of order) {
    if (parsed >= PARSE_SLICE_CHARS) {
      await hooks.pause();
      parsed = 0;
    }
    const part = await source.read(places[i].start, places[i].end, labels[i]);
    let horse: unknown;
    try {
      horse = JSON.parse(part.text);
    } catch {
      return null;
    }
    parsed += part.text.length;
    horses[i] = horse;
    // A piece carries the label the serializer gives it: the horse's id.
    if (asWritten && isRecord(horse) && part.label === horse.id) pieces.set(horse, part);
    if (i === current && isRecord(horse)) hooks.onCurrentHorse?.({ ...(outer as unknown as UserData), horses: [horse as unknown as UserData['horses'][number]] });
  }
  outer.horses = horses;
  const repaired: string[] = [];
  const doc = restoreUserData(outer, repaired);
  return { doc, repaired, pieces };
}

/** The id of the horse at each place: the label the store kept, or the id that opens the horse's text. */
async function placeLabels(source: StoredText, places: readonly StoredPartPlace[]): Promise<(string | undefined)[]> {
  const decoder = new TextDecoder();
  const labels: (string | undefined)[] = [];
  for (const place of places) {
    if (place.label !== undefined) {
      labels.push(place.label);
      continue;
    }
    const opening = decoder.decode(await source.readBytes(place.start, Math.min(place.end, place.start + 256)));
    const escaped = /^\{\s*"id"\s*:\s*("(?:[^"\\]|\\.)*")/.exec(opening)?.[1];
    let id: unknown;
    try {
      id = escaped === undefined ? undefined : JSON.parse(escaped);
    } catch {
      id = undefined;
    }
    labels.push(typeof id === 'string' ? id : undefined);
  }
  return labels;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
/** "horses" in UTF-8. */
const HORSES_KEY = [0x68, 0x6f, 0x72, 0x73, 0x65, 0x73];

const isBlank = (byte: number) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

/**
 * The places of the elements of the top-level "horses" list, found by walking the bytes of the
 * stored text (strings, escapes and nesting followed; nothing else is read into the engine).
 * Null when the text is not one object with such a list, or is not whole.
 */
export async function scanHorseList(source: StoredText, pause: () => Promise<void> | null): Promise<StoredPartPlace[] | null> {
  let depth = 0;
  let inString = false;
  let escaped = false;
  /** The bytes of a string at the top level, up to one more than "horses" has. */
  const key: number[] = [];
  let stringIsHorses = false;
  let keyIsHorses = false;
  let inHorses = false;
  let closed = false;
  let elementStart = -1;
  let lastByte = -1;
  let places: StoredPartPlace[] = [];
  for (let from = 0; from < source.bytes; from += SCAN_SLICE_BYTES) {
    if (from > 0) await pause();
    const bytes = await source.readBytes(from, Math.min(source.bytes, from + SCAN_SLICE_BYTES));
    for (let k = 0; k < bytes.length; k++) {
      const byte = bytes[k];
      const at = from + k;
      if (inString) {
        if (escaped) escaped = false;
        else if (byte === BACKSLASH) escaped = true;
        else if (byte === QUOTE) {
          inString = false;
          lastByte = at;
          if (depth === 1) stringIsHorses = key.length === HORSES_KEY.length && key.every((b, i) => b === HORSES_KEY[i]);
        } else if (depth === 1 && key.length <= HORSES_KEY.length) key.push(byte);
        continue;
      }
      if (isBlank(byte)) continue;
      if (inHorses && depth === 2) {
        if (byte === COMMA || byte === CLOSE_LIST) {
          if (elementStart >= 0) places.push({ start: elementStart, end: lastByte + 1 });
          else if (byte === COMMA || places.length > 0) return null;
          elementStart = -1;
          if (byte === CLOSE_LIST) {
            inHorses = false;
            closed = true;
            depth = 1;
          }
          lastByte = at;
          continue;
        }
        if (elementStart < 0) elementStart = at;
      }
      lastByte = at;
      if (byte === QUOTE) {
        inString = true;
        if (depth === 1) key.length = 0;
      } else if (byte === OPEN_OBJECT || byte === OPEN_LIST) {
        if (byte === OPEN_LIST && depth === 1 && keyIsHorses) {
          inHorses = true;
          closed = false;
          places = [];
        } else if (depth === 0 && byte === OPEN_LIST) return null;
        depth += 1;
      } else if (byte === CLOSE_OBJECT || byte === CLOSE_LIST) {
        depth -= 1;
        if (depth < 0) return null;
      } else if (depth === 1 && byte === COLON) keyIsHorses = stringIsHorses;
      else if (depth === 1 && byte === COMMA) keyIsHorses = false;
    }
  }
  return depth === 0 && !inString && closed ? places : null;
}
