import { MS_PER_DAY } from '../core/format';
import type { DatedCheckEntry } from '../core/document';
import { entryReading } from './histories';

/**
 * A horse's own normal for a reading parameter: where its readings of the past year usually lie.
 * A horse that always rests at 30 bpm is not "fine" at 44 just because 44 is inside the band
 * that is normal for horses in general.
 */

/** How far back the usual range looks. */
export const USUAL_RANGE_DAYS = 365;
/** Readings needed before a usual range is given; fewer say too little about the horse. */
export const USUAL_RANGE_MIN_READINGS = 5;
/** The share of readings below the range's low end, and below its high end. */
export const USUAL_RANGE_LOW_PERCENTILE = 10;
export const USUAL_RANGE_HIGH_PERCENTILE = 90;

/**
 * How far outside its usual range a reading may lie before it counts as unusual, in the stored
 * unit: heart and breathing rates vary by a few beats or breaths from one count to the next, and a
 * thermometer by a few tenths.
 */
export const USUAL_RANGE_MARGINS: Readonly<Record<number, number>> = { 5: 4, 7: 4, 12: 0.3 };

export interface UsualRange {
  /** Readings the range was taken from. */
  count: number;
  /** 10th percentile, in the stored unit (bpm or ˚C). */
  low: number;
  median: number;
  /** 90th percentile. */
  high: number;
}

export type UsualComparison = 'higher' | 'lower' | 'usual';

/**
 * The readings of a parameter's stored entries that its usual range is taken from: those of the
 * past 365 days up to `now`, as numbers. The open entry is today's reading, the one compared with
 * the range, so it stays out; entries that cannot be read and readings stored as anything but a
 * finite number (an old or hand-edited document) are passed over.
 */
export function usualRangeReadings(entries: readonly DatedCheckEntry[] | null, now: number): number[] {
  if (!entries) return [];
  const since = now - USUAL_RANGE_DAYS * MS_PER_DAY;
  const readings: number[] = [];
  for (const entry of entries) {
    if (entry.newPressedFlag === false) continue;
    if (entry.date < since || entry.date > now) continue;
    const reading = entryReading(entry);
    if (reading !== null) readings.push(reading);
  }
  return readings;
}

/** The p-th percentile of sorted numbers, interpolating between the two nearest ranks. */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) throw new Error('A percentile needs at least one number');
  const rank = ((sorted.length - 1) * p) / 100;
  const below = Math.floor(rank);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (rank - below);
}

/** The usual range of these readings, or null while there are fewer than five. */
export function usualRange(readings: readonly number[]): UsualRange | null {
  if (readings.length < USUAL_RANGE_MIN_READINGS) return null;
  const sorted = [...readings].sort((a, b) => a - b);
  return {
    count: sorted.length,
    low: percentile(sorted, USUAL_RANGE_LOW_PERCENTILE),
    median: percentile(sorted, 50),
    high: percentile(sorted, USUAL_RANGE_HIGH_PERCENTILE),
  };
}

/** Whether a reading lies above or below the usual range by more than the parameter's margin. */
export function compareWithUsual(range: UsualRange, reading: number, checkId: number): UsualComparison {
  const margin = USUAL_RANGE_MARGINS[checkId] ?? 0;
  if (reading > range.high + margin) return 'higher';
  if (reading < range.low - margin) return 'lower';
  return 'usual';
}
