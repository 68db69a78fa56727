/*
 * Runs nextCheckFrom through tables of base and expected dates in two time zones, London and New
 * York. Each describe block sets its zone in beforeAll, so the tables hold plain date parts and
 * the test bodies turn them into times. The cases cover week, month and year steps, both changes
 * of the clocks, surplus days at a month's end, and bases or periods that give no date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextCheckFrom } from './scheduleDates';

// Local times in the tables are worked out inside the tests, once the zone is set.
type Parts = [year: number, month: number, day: number, hour?: number, minute?: number];

const DAY = 86_400_000;
const local = (...[year, month, day, hour = 0, minute = 0]: Parts) => new Date(year, month - 1, day, hour, minute).getTime();
/**
 * Null and -1 pass through as they are; a real time becomes its local text with offset, so a
 * failed comparison names a readable date.
 */
const shown = (time: number | null) => (time === null || time === -1 ? time : new Date(time).toString());

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('next due date in a zone with summer time (Europe/London)', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });

  // A day the target month lacks runs over by the surplus: 31 January plus one month is 31
  // February, which is 3 March in 2023 (28 days) but 2 March in 2024 (29 days), and 31 May plus
  // four months is 1 October.
  it.each<{ period: string; id: number; from: Parts; to: Parts }>([
    { period: 'Weekly', id: 1, from: [2024, 1, 10, 8, 15], to: [2024, 1, 17, 8, 15] },
    { period: 'Every 4 Weeks', id: 3, from: [2024, 1, 1, 10], to: [2024, 1, 29, 10] },
    { period: 'Every 6 Weeks', id: 4, from: [2024, 1, 1, 10], to: [2024, 2, 12, 10] },
    { period: 'Every 8 Weeks', id: 5, from: [2024, 1, 1, 10], to: [2024, 2, 26, 10] },
    { period: 'Monthly', id: 2, from: [2023, 12, 15, 9], to: [2024, 1, 15, 9] },
    { period: 'Monthly', id: 2, from: [2023, 1, 31], to: [2023, 3, 3] },
    { period: 'Monthly', id: 2, from: [2024, 1, 31], to: [2024, 3, 2] },
    { period: 'Every 4 months', id: 6, from: [2023, 10, 15, 18, 45], to: [2024, 2, 15, 18, 45] },
    { period: 'Every 4 months', id: 6, from: [2023, 10, 31], to: [2024, 3, 3] },
    { period: 'Every 4 months', id: 6, from: [2023, 5, 31], to: [2023, 10, 1] },
    { period: 'Every 6 months', id: 7, from: [2023, 7, 20], to: [2024, 1, 20] },
    { period: 'Every 6 months', id: 7, from: [2023, 9, 15], to: [2024, 3, 15] },
    { period: 'Annually', id: 8, from: [2024, 2, 29, 7], to: [2025, 3, 1, 7] },
    { period: 'Annually', id: 8, from: [2023, 6, 10, 14, 30], to: [2024, 6, 10, 14, 30] },
  ])('$period from $from gives $to', ({ id, from, to }) => {
    expect(shown(nextCheckFrom(local(...from), id))).toBe(shown(local(...to)));
  });

  // The day the clocks go back has 25 hours and the day they go forward 23, so a period that keeps
  // the time of day is an hour longer or shorter than its days times 24: 169 hours from 28 October
  // 2023, 167 from 25 March 2024.
  it.each<{ period: string; id: number; from: Parts; to: Parts; hours: number }>([
    // Summer time ends on 29 October 2023 and begins on 31 March 2024 in London.
    { period: 'Every 4 Weeks', id: 3, from: [2023, 10, 2], to: [2023, 10, 30], hours: 28 * 24 + 1 },
    { period: 'Weekly', id: 1, from: [2023, 10, 28], to: [2023, 11, 4], hours: 7 * 24 + 1 },
    { period: 'Weekly', id: 1, from: [2024, 3, 25, 18, 40], to: [2024, 4, 1, 18, 40], hours: 7 * 24 - 1 },
    { period: 'Every 6 Weeks', id: 4, from: [2023, 9, 30, 8], to: [2023, 11, 11, 8], hours: 42 * 24 + 1 },
    { period: 'Every 8 Weeks', id: 5, from: [2024, 2, 20, 23, 30], to: [2024, 4, 16, 23, 30], hours: 56 * 24 - 1 },
  ])('$period from $from across a change of summer time gives $to, the same time of day', ({ id, from, to, hours }) => {
    const next = nextCheckFrom(local(...from), id);
    expect(shown(next)).toBe(shown(local(...to)));
    expect(next).toBe(local(...from) + hours * 3_600_000);
  });

  it('steps a time of day that the due day skips to the hour after, and the next week back to it', () => {
    // 01:30 on 24 March 2024; a week later the clocks jump from 01:00 to 02:00.
    const skipped = nextCheckFrom(local(2024, 3, 24, 1, 30), 1);
    expect(shown(skipped)).toBe(shown(local(2024, 3, 31, 2, 30)));
    // Only the moved time is passed on, so the second step keeps 02:30 and the first 01:30 is not
    // recovered.
    expect(shown(nextCheckFrom(skipped, 1))).toBe(shown(local(2024, 4, 7, 2, 30)));
  });

  it('keeps the local time of day of month periods across a change of summer time', () => {
    const next = nextCheckFrom(local(2024, 3, 15, 9, 30), 2);
    expect(shown(next)).toBe(shown(local(2024, 4, 15, 9, 30)));
    expect(next).toBe(local(2024, 3, 15, 9, 30) + 31 * DAY - 3_600_000);
  });

  // The period is tested before the base, which is why even a missing or NaN base gives -1 and not
  // null.
  it.each([Date.UTC(2024, 4, 1), 0, null, undefined, Number.NaN])('gives -1 for "Don\'t remind me" from %s', (base) => {
    expect(nextCheckFrom(base, 0)).toBe(-1);
  });

  // 1e300 is finite but beyond what a Date can hold, and periods 9 and -1 are in no table; each
  // must end in null, not in an invalid time.
  it.each([
    { base: null, id: 1 },
    { base: undefined, id: 2 },
    { base: Number.NaN, id: 8 },
    { base: 1e300, id: 3 },
    { base: 'yesterday' as unknown as number, id: 7 },
    { base: Date.UTC(2024, 4, 1), id: 9 },
    { base: Date.UTC(2024, 4, 1), id: -1 },
  ])('gives no date from $base with period $id', ({ base, id }) => {
    expect(nextCheckFrom(base, id)).toBeNull();
  });
});

describe('next due date in America/New_York', () => {
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });

  it('keeps a weekly period from Saturday midnight before summer time ends on the next Saturday', () => {
    expect(shown(nextCheckFrom(local(2023, 11, 4), 1))).toBe(shown(local(2023, 11, 11)));
  });

  it('counts the surplus days of a month step by the base year', () => {
    expect(shown(nextCheckFrom(local(2023, 10, 31, 12), 6))).toBe(shown(local(2024, 3, 3, 12)));
  });
});
