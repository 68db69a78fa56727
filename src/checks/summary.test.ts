// Checks how a horse's check entries are condensed into one value per local day, and how the
// latest value is read back. The summary tests start a service around a horse with chosen
// histories and ask the service, so grouping, catalogue lookup and rounding are tested together.
// The day index is compared directly with localDayKey over random times. The zone is fixed because
// day borders and the autumn clock change depend on it.
process.env.TZ = 'Europe/London';

import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import type { CheckHistory, Horse } from '../core/document';
import { localDayKey } from '../core/format';
import { makeEntry, makeHorse, startWithHorses, useFakeClock } from '../core/testing/fixtures';
import { LocalDayIndex } from './summary';

/**
 * Months count from 1 here but from 0 in Date: at(3, 18) is 18 March 2024, 10:00 local time.
 */
const at = (month: number, day: number, hour = 10, minute = 0) => new Date(2024, month - 1, day, hour, minute).getTime();

useFakeClock(() => at(3, 20, 12));

async function startWith(horse: Horse) {
  return (await startWithHorses([horse])).service;
}

/** Histories of the given checks, one entry per result, all at the given time. */
const sameTime = (time: number, results: Record<number, number>): CheckHistory[] =>
  Object.entries(results).map(([id, result]) => ({ id: Number(id), checksByDate: [makeEntry({ date: time, result })] }));

describe('cumulative summary', () => {
  // Group 0 takes the day's worst grade: 0, 1 and 0 give 1, where a rounded mean would give 0.
  // Group 1 takes the mean with halves rounded up: 4, 4, 4, 5, 5, 5 sum to 27, and 27 / 6 = 4.5
  // gives 5, while 7 / 3 gives 2.
  it.each<{ group: number; results: Record<number, number>; value: number }>([
    { group: 0, results: { 0: 0, 1: 1, 2: 0 }, value: 1 },
    { group: 0, results: { 0: 0, 7: 2, 16: 1 }, value: 2 },
    { group: 0, results: { 3: 0, 4: 0 }, value: 0 },
    { group: 1, results: { 17: 4, 18: 4, 19: 4, 20: 5, 21: 5, 22: 5 }, value: 5 },
    { group: 1, results: { 17: 2, 18: 3 }, value: 3 },
    { group: 1, results: { 17: 2, 18: 2, 19: 3 }, value: 2 },
  ])('gives group $group over a day of $results the value $value', async ({ group, results, value }) => {
    const service = await startWith(makeHorse({ id: 'a', checks: sameTime(at(3, 18), results) }));
    const days = service.getCumulativeCheckByHorseId('a', group);
    expect(days.map((day) => [day.averageResult, day.checks.length])).toEqual([[value, Object.keys(results).length]]);
  });

  it('dates each day by the first entry placed, keeps the order met, and sorts the days', async () => {
    const eyes = [makeEntry({ date: at(3, 12, 15), result: 0 })];
    const membranes = [makeEntry({ date: at(3, 11, 8), result: 1 }), makeEntry({ date: at(3, 12, 9), result: 2 })];
    const service = await startWith(
      makeHorse({ id: 'a', checks: [{ id: 1, checksByDate: membranes }, { id: 0, checksByDate: eyes }, { id: 23, checksByDate: [makeEntry({ result: 400 })] }] }),
    );
    // The summary walks the group's ids, not the horse's list, so the 15:00 entry of check 0 is
    // placed first and dates 12 March, although check 1 has an entry at 9:00. That record is
    // created before the one for 11 March; the final sort puts them in order.
    expect(service.getCumulativeCheckByHorseId('a', 0)).toEqual([
      { date: at(3, 11, 8), averageResult: 1, checks: [membranes[0]] },
      { date: at(3, 12, 15), averageResult: 2, checks: [eyes[0], membranes[1]] },
    ]);
  });

  it('splits entries at 23:59 and 00:01 into two days, and joins the repeated hour of the autumn change into one', async () => {
    // Month 9 is October. On this night 01:30 comes twice; Date picks the first, still in summer
    // time, and an hour later is the second. Both share a local day, whose mean of 2.5 rounds to
    // 3.
    const lastSummerHour = new Date(2023, 9, 29, 1, 30).getTime();
    const entries = [
      makeEntry({ date: at(3, 18, 23, 59), result: 4 }),
      makeEntry({ date: at(3, 19, 0, 1), result: 6 }),
      makeEntry({ date: lastSummerHour, result: 2 }),
      makeEntry({ date: lastSummerHour + 3_600_000, result: 3 }),
    ];
    const service = await startWith(makeHorse({ id: 'a', checks: [{ id: 20, checksByDate: entries }] }));
    expect(service.getCumulativeCheckByHorseId('a', 20).map((day) => [day.date, day.averageResult])).toEqual([
      [lastSummerHour, 3],
      [at(3, 18, 23, 59), 4],
      [at(3, 19, 0, 1), 6],
    ]);
  });

  it('takes the single check for any other id, and nothing for an id the catalogue lacks', async () => {
    const service = await startWith(
      makeHorse({ id: 'a', checks: [{ id: 12, checksByDate: [makeEntry({ result: 1 })] }, { id: 6, checksByDate: [makeEntry({ result: 2 })] }] }),
    );
    expect(service.getCumulativeCheckByHorseId('a', 12).map((day) => day.averageResult)).toEqual([1]);
    // The horse has an entry under 6, yet the catalogue decides which ids count.
    expect(service.getCumulativeCheckByHorseId('a', 6)).toEqual([]);
  });
});

describe('latest value', () => {
  it('rounds the latest weight to a whole kilogram and reads the latest day of each group', async () => {
    const service = await startWith(
      makeHorse({
        id: 'a',
        checks: [
          { id: 23, checksByDate: [makeEntry({ date: at(3, 19), result: 430 }), makeEntry({ date: at(3, 20), result: 450.6 })] },
          { id: 0, checksByDate: [makeEntry({ date: at(3, 20), result: 0 }), makeEntry({ date: at(3, 1), result: 2 })] },
          { id: 21, checksByDate: [makeEntry({ date: at(2, 1), result: 6 }), makeEntry({ date: at(3, 1), result: 3 })] },
        ],
      }),
    );
    // Index -1 picks the latest day and 0 the earliest. Group 0 stores its latest entry first, so
    // taking the last one stored would give 2 instead of 0.
    expect([0, 1, 23].map((group) => service.getAverageByCheckIndexByHorseId(group, -1, 'a'))).toEqual([0, 3, 451]);
    expect(service.getAverageByCheckIndexByHorseId(23, 0, 'a')).toBe(430);
  });

  it('is null, over an empty summary, for a horse without entries', async () => {
    const service = await startWith(makeHorse({ id: 'a', checks: [{ id: 0, checksByDate: [] }] }));
    expect(service.getCumulativeCheckByHorseId('a', 0)).toEqual([]);
    expect(service.getAverageByCheckIndexByHorseId(0, -1, 'a')).toBeNull();
    expect(service.getAverageByCheckIndexByHorseId(1, -1, 'nobody')).toBeNull();
  });
});

describe('local day index', () => {
  const zoneBefore = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });

  // Zones with hour and half-hour summer time, a quarter-hour offset and a skipped day.
  it.each(['Europe/London', 'America/New_York', 'Australia/Lord_Howe', 'Asia/Kathmandu', 'Pacific/Apia'])(
    'keys every time as its local day in %s, in any order',
    (zone) => {
      process.env.TZ = zone;
      // The span starts in 2011 to take in 30 December of that year, the day skipped in
      // Pacific/Apia.
      const times = fc.integer({ min: Date.UTC(2011, 0, 1), max: Date.UTC(2026, 0, 1) });
      fc.assert(
        fc.property(fc.array(times, { minLength: 1, maxLength: 60 }), (list) => {
          // A new index for each list, because filed day bounds hold for one zone only.
          const index = new LocalDayIndex();
          // Repeat the list so that the second pass meets days already filed.
          for (const time of [...list, ...list]) expect(index.keyOf(time)).toBe(localDayKey(time));
        }),
        { numRuns: 200 },
      );
    },
  );
});
