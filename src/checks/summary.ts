import type { DatedCheckEntry, Horse } from '../core/document';
import { localDayBounds, localDayKey, MS_PER_DAY } from '../core/format';
import { findHistory, hasNumericResult, isReadableEntry } from './histories';

/** One day of a check group's history. */
export interface DayRecord {
  /** Time of the first entry placed in the record. */
  date: number;
  /** The day's worst grade for the health check; the rounded mean for every other group. */
  averageResult: number;
  /** The entries of that day, in the order they were met. */
  checks: DatedCheckEntry[];
}

interface LocalDay {
  start: number;
  end: number;
  key: number;
}

/**
 * Local day keys of many times, building Dates only once per local day met. A group summary walks
 * each member's history from its first day again, so remembering only the last day (as one
 * history's walk would) still costs Dates for every entry; here each local day is filed under the
 * UTC day numbers it overlaps and found again with a couple of comparisons.
 */
export class LocalDayIndex {
  private readonly bySlot = new Map<number, LocalDay[]>();

  keyOf(time: number): number {
    const slot = Math.floor(time / MS_PER_DAY);
    const near = this.bySlot.get(slot);
    if (near) {
      for (const day of near) if (time >= day.start && time < day.end) return day.key;
    }
    const { start, end } = localDayBounds(time);
    const day: LocalDay = { start, end, key: localDayKey(time) };
    // Bounds past the range of a Date cannot be filed; such a time is keyed afresh each time.
    if (!Number.isFinite(start) || !Number.isFinite(end)) return day.key;
    const last = Math.floor((end - 1) / MS_PER_DAY);
    for (let s = Math.floor(start / MS_PER_DAY); s <= last; s++) {
      const filed = this.bySlot.get(s);
      if (filed) filed.push(day);
      else this.bySlot.set(s, [day]);
    }
    return day.key;
  }
}

/**
 * The day-by-day summary of a group of checks: each readable entry with a numeric result joins the
 * record of its local day (the first entry placed gives the record its date), records are sorted by
 * date, and each day's value is its worst grade (`worstOfDay`, the health check) or the mean of its
 * results rounded half up.
 */
export function summariseByDay(horse: Horse, memberIds: readonly number[], worstOfDay: boolean): DayRecord[] {
  const days = new LocalDayIndex();
  const byDay = new Map<number, DayRecord>();
  const records: DayRecord[] = [];
  for (const id of memberIds) {
    const history = findHistory(horse, id);
    if (!history) continue;
    for (const entry of history.checksByDate) {
      if (!isReadableEntry(entry) || !hasNumericResult(entry)) continue;
      const key = days.keyOf(entry.date);
      const record = byDay.get(key);
      if (record) {
        record.checks.push(entry);
      } else {
        const created: DayRecord = { date: entry.date, averageResult: 0, checks: [entry] };
        byDay.set(key, created);
        records.push(created);
      }
    }
  }
  records.sort((a, b) => a.date - b.date);
  for (const record of records) record.averageResult = worstOfDay ? worstResult(record.checks) : roundedMean(record.checks);
  return records;
}

// Only entries with numeric results are ever placed in a day record.
const resultOf = (entry: DatedCheckEntry): number => entry.result as number;

function worstResult(entries: readonly DatedCheckEntry[]): number {
  let worst = -Infinity;
  for (const entry of entries) worst = Math.max(worst, resultOf(entry));
  return worst;
}

/** Halves go up (4.5 gives 5), as Math.round does. */
function roundedMean(entries: readonly DatedCheckEntry[]): number {
  let sum = 0;
  for (const entry of entries) sum += resultOf(entry);
  return Math.round(sum / entries.length);
}
