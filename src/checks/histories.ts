import type { CheckHistory, DatedCheckEntry, Horse } from '../core/document';
import { localDayBounds } from '../core/format';

/**
 * Tolerant reading of a horse's check histories. A stored document can be old or hand-edited:
 * what cannot be read is passed over and left in the document as it is, never repaired or
 * replaced, so that no query, marking or recording trips over it.
 */

/** Open-entry mode (true) finds a check's open entry; same-day mode (false) its entry of the reference day. */
export type EntryMode = boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Largest distance from the epoch a Date can hold, in ms. */
const MAX_TIME = 8.64e15;

/** An entry whose date is a time and whose result a number or a done mark. */
export function isReadableEntry(value: unknown): value is DatedCheckEntry {
  if (!isRecord(value)) return false;
  const { date, result } = value;
  if (typeof date !== 'number' || !(Math.abs(date) <= MAX_TIME)) return false;
  return (typeof result === 'number' && Number.isFinite(result)) || typeof result === 'boolean';
}

/**
 * The reading stored beside an entry's grade (`data.input`), or null when the entry holds none
 * that is a finite number.
 */
export function entryReading(entry: unknown): number | null {
  if (!isRecord(entry)) return null;
  const data: unknown = entry.data;
  if (typeof data !== 'object' || data === null) return null;
  const input: unknown = (data as { input?: unknown }).input;
  return typeof input === 'number' && Number.isFinite(input) ? input : null;
}

/** A readable entry with a numeric result, the only kind a day's summary can take in. */
export function hasNumericResult(entry: DatedCheckEntry): entry is DatedCheckEntry & { result: number } {
  return typeof entry.result === 'number';
}

function isReadableHistory(value: unknown): value is CheckHistory {
  return isRecord(value) && Array.isArray(value.checksByDate);
}

/** The horse's list of histories, or null when the horse has none that can be read. */
export function historyListOf(horse: Horse): unknown[] | null {
  const checks: unknown = horse.checks;
  return Array.isArray(checks) ? checks : null;
}

/** The horse's first readable history of a check. */
export function findHistory(horse: Horse, checkId: number): CheckHistory | null {
  const list = historyListOf(horse);
  if (!list) return null;
  for (const history of list) {
    if (isReadableHistory(history) && history.id === checkId) return history;
  }
  return null;
}

/** Every readable history of the horse, in stored order. */
export function* readableHistories(horse: Horse): Generator<CheckHistory> {
  const list = historyListOf(horse);
  if (!list) return;
  for (const history of list) if (isReadableHistory(history)) yield history;
}

/** Decides whether an entry is the one of the reference day, with the day's bounds worked out once. */
export type EntryMatcher = (entry: DatedCheckEntry) => boolean;

/**
 * The test for "the entry of the day". Open-entry mode takes the open entry whatever its date, so
 * a health check stays one record until it is closed; same-day mode compares against the local
 * bounds of the reference day, computed once rather than a Date per entry.
 */
export function entryMatcher(mode: EntryMode, reference: number): EntryMatcher | null {
  if (mode) return (entry) => entry.newPressedFlag === false;
  if (typeof reference !== 'number' || !(Math.abs(reference) <= MAX_TIME)) return null;
  const { start, end } = localDayBounds(reference);
  return (entry) => entry.date >= start && entry.date < end;
}

/** The first readable entry of a list that the matcher accepts, in stored order. */
export function findEntry(entries: readonly unknown[], matches: EntryMatcher): DatedCheckEntry | null {
  for (const entry of entries) {
    if (isReadableEntry(entry) && matches(entry)) return entry;
  }
  return null;
}

/** The entry of the day of a check, looking through every readable history of that check. */
export function findEntryOfDay(horse: Horse, checkId: number, matches: EntryMatcher): DatedCheckEntry | null {
  for (const history of readableHistories(horse)) {
    if (history.id !== checkId) continue;
    const found = findEntry(history.checksByDate, matches);
    if (found) return found;
  }
  return null;
}
