/**
 * Stored values the app cannot read, kept where the tolerant restore found them so that every
 * save writes them back as they were, while readers see values of the documented types.
 *
 * - A field of the wrong type (or missing) holds a stand-in of its type; the stored value, or
 *   its absence, is written back until the field is set (a list stand-in until it is filled).
 * - An element of a list that is no readable record is taken out of the list and written back at
 *   its place, whatever becomes of the list, until the record that holds the list goes.
 *
 * A record with such values writes itself through `toJSON`, so `JSON.stringify` of the document
 * is its stored text.
 */

interface StandIn {
  /** The stored value, undefined for a key that was missing. */
  stored: unknown;
  /** The stand-in's own getter: once the field is set, the property is a plain one again. */
  get: () => unknown;
}

interface Kept {
  fields: Map<string, StandIn>;
  elements: Map<string, { at: number; stored: unknown }[]>;
}

const keptOf = new WeakMap<object, Kept>();

function keptFor(record: object): Kept {
  let kept = keptOf.get(record);
  if (!kept) {
    kept = { fields: new Map(), elements: new Map() };
    keptOf.set(record, kept);
    Object.defineProperty(record, 'toJSON', { value: storedFormOf, enumerable: false, configurable: true, writable: true });
  }
  return kept;
}

/** Makes `record[key]` read as `value` while `stored` is what the document holds there. */
export function standIn(record: object, key: string, value: unknown, stored: unknown): void {
  let current = value;
  const get = () => current;
  Object.defineProperty(record, key, {
    enumerable: true,
    configurable: true,
    get,
    set(next: unknown) {
      current = next;
      Object.defineProperty(record, key, { value: next, writable: true, enumerable: true, configurable: true });
    },
  });
  keptFor(record).fields.set(key, { stored, get });
}

/** Keeps the elements of `record[key]` at these places for writing back, out of the list readers see. */
export function keepElements(record: object, key: string, elements: { at: number; stored: unknown }[]): void {
  if (elements.length > 0) keptFor(record).elements.set(key, elements);
}

/**
 * The stored value a field stands in for: `{ stored }` (undefined for a missing key) while the
 * field still holds its stand-in, else null.
 */
export function standInOf(record: object, key: string): { stored: unknown } | null {
  const field = keptOf.get(record)?.fields.get(key);
  if (!field || !holdsStandIn(record, key, field)) return null;
  return { stored: field.stored };
}

function holdsStandIn(record: object, key: string, field: StandIn): boolean {
  if (Object.getOwnPropertyDescriptor(record, key)?.get !== field.get) return false;
  const value = field.get();
  return !(Array.isArray(value) && value.length > 0);
}

/** The record as the document stores it: what `JSON.stringify` writes for it. */
export function storedForm<T extends object>(record: T): T {
  return keptOf.has(record) ? (storedFormOf.call(record) as T) : record;
}

function storedFormOf(this: object): Record<string, unknown> {
  const record = this as Record<string, unknown>;
  const kept = keptOf.get(this);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const field = kept?.fields.get(key);
    out[key] = field && holdsStandIn(this, key, field) ? field.stored : record[key];
  }
  for (const [key, elements] of kept?.elements ?? []) {
    const list = out[key];
    if (!Array.isArray(list)) continue;
    const joined: unknown[] = [...list];
    for (const { at, stored } of elements) joined.splice(Math.min(at, joined.length), 0, stored);
    out[key] = joined;
  }
  return out;
}
