/*
 * Covers the two pure functions on body areas: folding six results into one, and stepping to the
 * next area. Results are response ids from 0, not the grades shown.
 */
import { describe, expect, it } from 'vitest';
import { nextBodyAreaId, overallBodyConditionResult } from './bodyConditionScore';

describe('overallBodyConditionResult', () => {
  // The means 4.5 and 2.5 must go up to 5 and 3; rounding halves to the even neighbour would give
  // 4 and 2. 25 / 6 = 4.17 goes down to 4.
  it.each([
    { results: [4, 4, 4, 5, 5, 5], overall: 5 },
    { results: [4, 4, 4, 4, 4, 5], overall: 4 },
    { results: [0, 0, 0, 0, 0, 0], overall: 0 },
    { results: [8, 8, 8, 8, 8, 8], overall: 8 },
    { results: [0, 1, 2, 6, 7, 8], overall: 4 },
    { results: [2, 2, 2, 3, 3, 3], overall: 3 },
  ])('rounds the mean of $results with halves upward to $overall', ({ results, overall }) => {
    expect(overallBodyConditionResult(results)).toBe(overall);
  });

  // A null in the list and a list of the wrong length are rejected by separate checks.
  it.each([
    { case: 'one area not graded today', results: [4, 4, 4, 5, 5, null] },
    { case: 'five areas only', results: [4, 4, 4, 5, 5] },
    { case: 'nothing graded', results: [] },
  ])('gives no score with $case', ({ results }) => {
    expect(overallBodyConditionResult(results)).toBeNull();
  });
});

describe('nextBodyAreaId', () => {
  const areas = [17, 18, 19, 20, 21, 22];
  // 22 is last, so nothing follows it. 0 is not in the list and must give null, not the first
  // area.
  it.each([
    { current: 17, next: 18 },
    { current: 21, next: 22 },
    { current: 22, next: null },
    { current: 0, next: null },
  ])('follows $current with $next', ({ current, next }) => {
    expect(nextBodyAreaId(areas, current)).toBe(next);
  });
});
