import type { CheckHistory, DatedCheckEntry } from '../../../src/core/document';

const DAY = 86_400_000;
/** Every check the graphs read: the sixteen health parameters, the six body areas and the weight. */
const HEALTH_PARAMETERS = [0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];
const BODY_AREAS = [17, 18, 19, 20, 21, 22];
const BODY_WEIGHT = 23;

/** A repeatable stream of numbers in [0, 1), so that every run draws the same year. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function entry(date: number, result: number, data: Record<string, number> | null): DatedCheckEntry {
  return { date, result, data, newPressedFlag: true };
}

/**
 * A horse checked every day of the last `days` days (395 is the whole span the app keeps): all
 * health parameters, mostly green with the odd yellow or red, readings that wander as a horse's
 * do, body areas around a moderate score and a weight drifting around 500 kg.
 */
export function yearOfChecks(now: number, days = 395): CheckHistory[] {
  const random = sequence(11);
  // Noon of each day, the newest today (and never later than now), the oldest 394 days back,
  // inside the span the app keeps.
  const noon = new Date(now);
  noon.setHours(12, 0, 0, 0);
  const dates = Array.from({ length: days }, (_, i) => Math.min(now, noon.getTime() - (days - 1 - i) * DAY));
  const grade = () => {
    const roll = random();
    return roll < 0.8 ? 0 : roll < 0.94 ? 1 : 2;
  };
  const health = HEALTH_PARAMETERS.map((id) => ({
    id,
    checksByDate: dates.map((date) => {
      const result = grade();
      if (id === 5) return entry(date, result, { input: Math.round(36 + random() * 12 + result * 10) });
      if (id === 7) return entry(date, result, { input: Math.round(12 + random() * 10 + result * 6) });
      if (id === 12) return entry(date, result, { input: 37.4 + random() * 1.1 + result * 0.8 });
      return entry(date, result, null);
    }),
  }));
  const areas = BODY_AREAS.map((id) => ({
    id,
    checksByDate: dates.map((date, i) => entry(date, Math.max(0, Math.min(8, Math.round(4 + Math.sin(i / 40) * 2 + (random() - 0.5) * 1.5))), null)),
  }));
  const weight = {
    id: BODY_WEIGHT,
    checksByDate: dates.map((date, i) => {
      const kilograms = 500 + Math.sin(i / 30) * 25 + (random() - 0.5) * 8;
      return entry(date, kilograms, { girthCM: 190, lengthCM: 160 });
    }),
  };
  return [...health, ...areas, weight];
}
