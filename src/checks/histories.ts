import type { CheckHistory, DatedCheckEntry, Horse } from '../core/document';
import { localDayBounds } from '../core/format';

/**
 * Reading a horse's check histories. The restore has passed over what cannot be read (histories
 * without a list of entries, entries without a time or a result) and keeps it for writing back,
 * so every history and entry here is of its type.
 */

/** Open-entry mode (true) finds a check's open entry; same-day mode (false) its entry of the reference day. */
export type EntryMode = boolean;

/** Largest distance from the epoch a Date can hold, in ms. */
const MAX_TIME = 8.64e15;

/**
 * The reading stored beside an entry's grade (`data.input`), or null when the entry holds none
 * that is a finite number.
 */
export function entryReading(entry: DatedCheckEntry | null): number | null {
  const input = entry?.data?.input;
  return input !== undefined && Number.isFinite(input) ? input : null;
}

/** An entry with a numeric result, the only kind a day's summary can take in. */
export function hasNumericResult(entry: DatedCheckEntry): entry is DatedCheckEntry & { result: number } {
  return typeof entry.result === 'number';
}

/** The horse's first history of a check. */
export function findHistory(horse: Horse, checkId: number): CheckHistory | null {
  return horse.checks.find((history) => history.id === checkId) ?? null;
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
  if (!(Math.abs(reference) <= MAX_TIME)) return null;
  const { start, end } = localDayBounds(reference);
  return (entry) => entry.date >= start && entry.date < end;
}

/** The entry of the day of a check, looking through every history of that check. */
export function findEntryOfDay(horse: Horse, checkId: number, matches: EntryMatcher): DatedCheckEntry | null {
  for (const history of horse.checks) {
    if (history.id !== checkId) continue;
    const found = history.checksByDate.find(matches);
    if (found) return found;
  }
  return null;
}
