import type { CheckHistory, DatedCheckEntry, Horse } from '../core/document';
import { standInOf } from '../core/standIns';
import { entryMatcher, findHistory, type EntryMode } from './histories';

/** What a recording stores: a grade id, the weight in kg, or true for an appointment done. */
export type RecordedResult = number | boolean;
/** Extra values of a recording: `{ input }` for a reading, `{ lengthCM, girthCM }` for the weight. */
export type RecordedData = Record<string, number> | null;

/** Why a recording stored nothing. */
export type RecordRefusal = 'unreadableChecks';

function newEntry(now: number, result: RecordedResult, data: RecordedData): DatedCheckEntry {
  return { date: now, result, data: data === null ? null : { ...data }, newPressedFlag: false };
}

/**
 * Stores a result as the horse's entry of the day for a check. The entry of the day is the open
 * entry (open-entry mode) or the first entry on today's local day (same-day mode); it is
 * overwritten, keeping its earlier data when none is given, or else a new open entry is appended.
 * An entry that cannot be read is never taken as the one to overwrite. A horse without a
 * `checks` list gets one; a stored `checks` value that is not a list is left alone and nothing is stored.
 */
export function storeResult(
  horse: Horse,
  checkId: number,
  result: RecordedResult,
  data: RecordedData,
  mode: EntryMode,
  now: number,
): RecordRefusal | null {
  // A missing list reads as empty and takes the first entry; a stored value of another kind is kept as it is.
  if (standInOf(horse, 'checks')?.stored !== undefined) return 'unreadableChecks';
  const history = findHistory(horse, checkId);
  if (!history) {
    const created: CheckHistory = { id: checkId, checksByDate: [newEntry(now, result, data)] };
    horse.checks.push(created);
    return null;
  }
  const matcher = entryMatcher(mode, now);
  const entry = matcher ? (history.checksByDate.find(matcher) ?? null) : null;
  if (!entry) {
    history.checksByDate.push(newEntry(now, result, data));
    return null;
  }
  entry.date = now;
  entry.result = result;
  if (data !== null) entry.data = { ...data };
  return null;
}

/**
 * Closes every entry of every check of the horse, so that the next recording of each check in
 * open-entry mode starts a new entry. Entries that cannot be read stay as they are stored.
 */
export function closeAllEntries(horse: Horse): void {
  for (const history of horse.checks) {
    for (const entry of history.checksByDate) entry.newPressedFlag = true;
  }
}
