/*
 * Checks the path from stored entries to a verdict on one reading: picking the numbers of the past
 * year, taking percentiles from them, and comparing a reading with the result. Each stage is
 * tested on its own with hand-made input, so the comparison cases use fixed ranges and do not
 * depend on the percentile arithmetic. Dates are offsets from one fixed moment, which is passed in
 * as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { makeEntry, restoredHorse } from '../core/testing/documents';
import { compareWithUsual, percentile, usualRange, usualRangeReadings } from './usualRange';

const NOW = new Date(2026, 5, 1, 9).getTime();
const DAY = 86_400_000;
/**
 * These two ids are keys of the margin table, where 5 allows 4 either side of the range and 12
 * allows 0.3. An id missing from that table would get a margin of 0.
 */
const HEART_RATE = 5;
const TEMPERATURE = 12;

/** Closed entries with these readings, one a day, the last yesterday. */
function readings(...inputs: unknown[]) {
  // The cast lets a case put text, null or an object where a number belongs. The flag is true
  // because an entry with a false flag is skipped before its reading is looked at.
  return inputs.map((input, i) => makeEntry({ date: NOW - (inputs.length - i) * DAY, result: 0, data: { input } as never, newPressedFlag: true }));
}

describe('the readings a usual range is taken from', () => {
  it('takes the closed readings of the past 365 days only', () => {
    // Both ends of the window are inclusive: the entry exactly 365 days old stays, while the one a
    // day older and the one dated tomorrow drop out. The readings 99, 98 and 44 appear nowhere
    // else, so a failure shows which rule let one through.
    const entries = [
      makeEntry({ date: NOW - 366 * DAY, data: { input: 99 }, newPressedFlag: true }),
      makeEntry({ date: NOW - 365 * DAY, data: { input: 31 }, newPressedFlag: true }),
      makeEntry({ date: NOW - 3 * DAY, data: { input: 32 }, newPressedFlag: true }),
      makeEntry({ date: NOW + DAY, data: { input: 98 }, newPressedFlag: true }),
      // Today's open reading is the one compared, never part of the range.
      makeEntry({ date: NOW, data: { input: 44 }, newPressedFlag: false }),
    ];
    expect(usualRangeReadings(entries, NOW)).toEqual([31, 32]);
  });

  it('passes over readings stored as anything but a finite number, and entries that cannot be read', () => {
    const entries = [
      ...readings('38', null, Number.NaN, Infinity, {}, 30),
      makeEntry({ data: null, newPressedFlag: true, date: NOW - DAY }),
      { date: 'yesterday', result: 0, data: { input: 33 }, newPressedFlag: true },
      null,
      'junk',
    ];
    // As the store reads them back: what cannot be read is passed over there.
    const stored = (checksByDate: unknown) => restoredHorse({ checks: [{ id: 0, checksByDate }] }).checks[0]?.checksByDate ?? null;
    // Just the final 30 survives: the text '38' is not converted to a number, and neither NaN nor
    // Infinity counts as a reading.
    expect(usualRangeReadings(stored(entries), NOW)).toEqual([30]);
    expect(usualRangeReadings(null, NOW)).toEqual([]);
    expect(usualRangeReadings(stored({}), NOW)).toEqual([]);
  });
});

describe('the usual range', () => {
  // With five sorted values the 10th percentile has rank 4 × 0.1 = 0.4, giving 30.4, and the 90th
  // has rank 3.6, giving 33.6. With ten values the 90th has rank 8.1, a tenth of the way from 36
  // to 60, hence 38.4. With twenty it has rank 17.1, between two 34s, so the 80 at index 19 is not
  // reached.
  it.each([
    { name: 'fewer than five readings', values: [30, 31, 32, 33], range: null },
    { name: 'five readings', values: [34, 30, 32, 31, 33], range: { count: 5, low: 30.4, median: 32, high: 33.6 } },
    { name: 'all equal', values: [36, 36, 36, 36, 36, 36], range: { count: 6, low: 36, median: 36, high: 36 } },
    {
      name: 'one outlier among ten',
      values: [32, 32, 33, 33, 34, 34, 35, 35, 36, 60],
      range: { count: 10, low: 32, median: 34, high: 38.4 },
    },
    {
      name: 'one outlier among twenty, which hardly moves it',
      values: [...Array(19).fill(34), 80],
      range: { count: 20, low: 34, median: 34, high: 34 },
    },
  ])('from $name', ({ values, range }) => {
    const result = usualRange(values);
    // The null case has to leave here, since the lines below read fields of the expected range.
    if (range === null) {
      expect(result).toBeNull();
      return;
    }
    expect(result?.count).toBe(range.count);
    // Interpolation multiplies by fractions such as 0.4, so the ends are compared to nine decimals
    // and not for exact equality.
    expect(result?.low).toBeCloseTo(range.low, 9);
    expect(result?.median).toBeCloseTo(range.median, 9);
    expect(result?.high).toBeCloseTo(range.high, 9);
  });

  it('interpolates percentiles between the nearest ranks', () => {
    // Rank 0.5 lies halfway between 10 and 20. The next two cases have no higher neighbour, at the
    // 100th percentile and in a list of one, so the upper index must be held at the last element.
    expect(percentile([10, 20], 50)).toBe(15);
    expect(percentile([10, 20, 30], 100)).toBe(30);
    expect(percentile([7], 10)).toBe(7);
  });
});

describe('comparing a reading with the usual range', () => {
  const heart = { count: 12, low: 30, median: 32, high: 34 };
  const temperature = { count: 8, low: 37.5, median: 37.8, high: 38.0 };

  // A reading must pass the margin to be unusual; landing on it is still usual. For the heart
  // range the limits are 34 + 4 = 38 and 30 − 4 = 26, so 38 and 26 are usual while 38.1 and 25.9
  // are not. For temperature they are 38.3 and 37.2.
  it.each([
    { reading: 44, checkId: HEART_RATE, range: heart, is: 'higher' },
    { reading: 38.1, checkId: HEART_RATE, range: heart, is: 'higher' },
    { reading: 38, checkId: HEART_RATE, range: heart, is: 'usual' },
    { reading: 26, checkId: HEART_RATE, range: heart, is: 'usual' },
    { reading: 25.9, checkId: HEART_RATE, range: heart, is: 'lower' },
    { reading: 38.31, checkId: TEMPERATURE, range: temperature, is: 'higher' },
    { reading: 38.3, checkId: TEMPERATURE, range: temperature, is: 'usual' },
    { reading: 37.1, checkId: TEMPERATURE, range: temperature, is: 'lower' },
  ])('finds $reading $is for check $checkId', ({ reading, checkId, range, is }) => {
    expect(compareWithUsual(range, reading, checkId)).toBe(is);
  });
});
