// The body silhouette of the master horse and how it changes with body condition (Henneke 1 to 9).
// The moderate horse (5) is the master; a thin horse (1) and a fat one (9) move the same points,
// and the grades between are blended from those, so the series differs only where fat comes and goes.
import { headPoint, headOutline } from './head.mjs';

/** The moderate horse, point by point, from the poll along the crest round to the back. */
const MODERATE = {
  crest: [[242, 60], [288, 72], [342, 94], [400, 124], [456, 156], [502, 179]],
  withers: [[540, 188]],
  back: [[568, 208], [615, 219], [680, 214], [730, 204]],
  croup: [[776, 198], [815, 207]],
  tailhead: [[852, 231]],
  rear: [[878, 251], [896, 280], [906, 320], [880, 430]],
  under: [[840, 470], [778, 455], [745, 459], [692, 473], [628, 481], [565, 476], [505, 466], [458, 456]],
  chest: [[405, 446], [374, 432], [358, 410], [350, 385]],
  neckUnder: [[332, 352], [304, 318], [284, 278], [274, 238], [268, 202], [260, 166]],
};

/** Grade 1: a thin neck, sharp withers, dipped back, sunken quarters, tucked-up belly. */
const THIN = {
  crest: [[0, 4], [0, 10], [0, 18], [2, 22], [2, 18], [0, 6]],
  withers: [[0, -2]],
  back: [[0, 8], [0, 12], [0, 14], [0, 12]],
  croup: [[0, 2], [0, 12]],
  tailhead: [[0, -2]],
  rear: [[-2, 12], [0, 10], [6, 0], [-20, -4]],
  under: [[-8, -10], [2, -24], [2, -28], [0, -32], [0, -28], [0, -20], [0, -12], [0, -6]],
  chest: [[2, -4], [6, 0], [8, 0], [6, 0]],
  neckUnder: [[8, -2], [12, 0], [14, 0], [14, 0], [10, 0], [6, 0]],
};

/** Grade 9: a bulging crest, filled withers and loin, round quarters, a deep round belly. */
const FAT = {
  crest: [[0, -6], [0, -24], [0, -40], [0, -46], [0, -36], [0, -16]],
  withers: [[0, -10]],
  back: [[0, -12], [0, -13], [0, -13], [0, -11]],
  croup: [[0, -11], [0, -16]],
  tailhead: [[4, -18]],
  rear: [[12, -12], [16, -4], [16, 4], [14, 12]],
  under: [[4, 12], [0, 16], [2, 24], [0, 32], [0, 36], [0, 32], [0, 22], [0, 12]],
  chest: [[-6, 6], [-9, 4], [-9, 0], [-6, 0]],
  neckUnder: [[-6, 0], [-11, 0], [-13, 0], [-13, 0], [-10, 0], [-6, 0]],
};

/** How far towards thin (negative) or fat (positive) a grade is, -1 to 1. */
export const fatness = (condition) => (condition - 5) / 4;

function shaped(condition) {
  const k = fatness(condition);
  const delta = k < 0 ? THIN : FAT;
  const w = Math.abs(k);
  return Object.fromEntries(
    Object.entries(MODERATE).map(([part, pts]) => [part, pts.map((p, i) => [p[0] + delta[part][i][0] * w, p[1] + delta[part][i][1] * w])]),
  );
}

/** Named points of the body for a grade; overlays hang their bones and fat on them. */
export function bodyPoints(condition = 5) {
  const b = shaped(condition);
  return { ...b, crestLine: [headPoint(0.04, -26), ...b.crest, ...b.withers] };
}

/** The closed silhouette of head, neck and body (the near legs are added to it). */
export function bodyOutline(condition = 5, lip = 'closed') {
  const b = shaped(condition);
  return [
    ...[...b.crest].reverse(),
    headPoint(0.04, -26),
    ...headOutline(lip).slice(1),
    ...[...b.neckUnder].reverse(),
    ...[...b.chest].reverse(),
    ...[...b.under].reverse(),
    ...[...b.rear].reverse(),
    ...b.tailhead,
    ...[...b.croup].reverse(),
    ...[...b.back].reverse(),
    ...b.withers,
  ];
}
