/**
 * The overall body condition score: the six body areas graded on one day, folded into one grade.
 * Results are response ids 0 to 8 (grade shown = id + 1).
 */

/** How many body areas a complete score takes. */
export const BODY_AREA_COUNT = 6;

/**
 * The overall result of a day, or null unless every area has a result that day. It is the mean
 * rounded to the nearest whole number with halves going up, so 4, 4, 4, 5, 5, 5 (mean 4.5) gives
 * 5, shown as grade 6. The overall score is worked out for display only and never stored.
 */
export function overallBodyConditionResult(results: readonly (number | null)[], areaCount = BODY_AREA_COUNT): number | null {
  if (results.length !== areaCount || areaCount === 0) return null;
  let sum = 0;
  for (const result of results) {
    if (result === null || !Number.isFinite(result)) return null;
    sum += result;
  }
  return Math.round(sum / areaCount);
}

/** The body area after `currentId` in catalogue order, or null after the last one. */
export function nextBodyAreaId(areaIds: readonly number[], currentId: number): number | null {
  const position = areaIds.indexOf(currentId);
  if (position < 0) return null;
  return areaIds[position + 1] ?? null;
}
