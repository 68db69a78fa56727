import type { DatedCheckEntry, Horse } from '../core/document';
import { localDayBounds, localDayKey, MS_PER_DAY } from '../core/format';
import { findHistory, hasNumericResult } from './histories';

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
  const byDay = new Map<number, DayTally>();
  const tallies: DayTally[] = [];
  for (const id of memberIds) {
    const history = findHistory(horse, id);
    if (!history) continue;
    for (const entry of history.checksByDate) {
      if (!hasNumericResult(entry)) continue;
      const key = days.keyOf(entry.date);
      const tally = byDay.get(key);
      if (tally) {
        tally.record.checks.push(entry);
        tally.sum += entry.result;
        tally.worst = Math.max(tally.worst, entry.result);
      } else {
        const created: DayTally = { record: { date: entry.date, averageResult: 0, checks: [entry] }, sum: entry.result, worst: entry.result };
        byDay.set(key, created);
        tallies.push(created);
      }
    }
  }
  tallies.sort((a, b) => a.record.date - b.record.date);
  return tallies.map(({ record, sum, worst }) => {
    // Math.round takes halves up: a mean of 4.5 gives 5.
    record.averageResult = worstOfDay ? worst : Math.round(sum / record.checks.length);
    return record;
  });
}

interface DayTally {
  record: DayRecord;
  sum: number;
  worst: number;
}
