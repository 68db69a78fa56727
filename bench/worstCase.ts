import type { CheckHistory, DatedCheckEntry, Horse, UserData } from '../src/core/document';
import { createFreshUserData } from '../src/core/document';

export const HORSES = 10;
export const DAYS = 395;

const HEALTH_IDS = [0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];
const READING_IDS = new Set([5, 7, 12]);
const BODY_AREA_IDS = [17, 18, 19, 20, 21, 22];
const APPOINTMENT_IDS = [24, 25, 26, 27];

/** A small seeded generator, so that every run measures the same document. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The largest document the app can hold: ten horses, each with every check (sixteen health
 * parameters, six body areas, the body weight and four appointments) recorded on each of the
 * last 395 days, the latest health check still open.
 */
export function buildWorstCaseDocument(now: number): UserData {
  const random = seeded(33667259);
  const today = new Date(now);
  const doc = createFreshUserData();
  for (let h = 0; h < HORSES; h++) {
    const histories = new Map<number, DatedCheckEntry[]>();
    const push = (id: number, entry: DatedCheckEntry) => {
      const list = histories.get(id);
      if (list) list.push(entry);
      else histories.set(id, [entry]);
    };
    for (let d = DAYS - 1; d >= 0; d--) {
      const at = (hour: number, seconds: number) =>
        new Date(today.getFullYear(), today.getMonth(), today.getDate() - d, hour, 0, seconds).getTime();
      const open = d === 0;
      HEALTH_IDS.forEach((id, k) => {
        const result = Math.floor(random() * 3);
        const data = READING_IDS.has(id) ? { input: Math.round((30 + random() * 20) * 10) / 10 } : null;
        push(id, { date: at(9, k * 30), result, data, newPressedFlag: !open });
      });
      BODY_AREA_IDS.forEach((id, k) => {
        push(id, { date: at(10, k * 30), result: Math.floor(random() * 9), data: null, newPressedFlag: true });
      });
      const girthCM = 180 + random() * 10;
      const lengthCM = 160 + random() * 10;
      push(23, { date: at(10, 600), result: (girthCM * girthCM * lengthCM) / 11_880, data: { lengthCM, girthCM }, newPressedFlag: true });
      APPOINTMENT_IDS.forEach((id, k) => {
        push(id, { date: at(11, k * 30), result: true, data: null, newPressedFlag: true });
      });
    }
    const checks: CheckHistory[] = [...histories].map(([id, checksByDate]) => ({ id, checksByDate }));
    const horse: Horse = {
      id: `6f1c2a40-9d3b-11ee-8c90-${String(h).padStart(12, '0')}`,
      name: `Horse ${h + 1}`,
      breedId: h,
      breedName: '',
      notes: 'Kept at the lower yard.\nShod in front.',
      avatarUrl: 'img/defaultHorseIcon.png',
      birthDate: new Date(2015, h, 1).getTime(),
      reminders: [1, 2, 7, 3, 7, 7].map((remindPeriodId, reminderId) => ({ reminderId, remindPeriodId, lastCheck: now, nextCheck: now })),
      checks,
    };
    doc.horses.push(horse);
  }
  doc.currentHorseId = doc.horses[0].id;
  return doc;
}

/** The middle of the measured times: one slow run (a collection, the machine busy) does not move it. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
