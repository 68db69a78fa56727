// The body silhouette of the master horse and how it changes with body condition (Henneke 1 to 9).
// The moderate horse (5) is the master; a thin horse (1) and a fat one (9) move the same points,
// and the grades between are blended from those, so the series differs only where fat comes and goes.
import { headPoint, headOutline } from './head.mjs';

/** The moderate horse, point by point, from the poll along the crest round to the back. */
const MODERATE = {
  crest: [[242, 60], [288, 72], [342, 94], [400, 124], [456, 155], [504, 181]],
  withers: [[546, 180]],
  back: [[584, 204], [625, 217], [680, 214], [730, 204]],
  croup: [[776, 198], [815, 207]],
  tailhead: [[852, 231]],
  rear: [[878, 251], [896, 280], [906, 320], [880, 430]],
  under: [[840, 470], [778, 455], [745, 459], [692, 473], [628, 481], [565, 476], [505, 466], [458, 456]],
  chest: [[405, 446], [374, 432], [358, 410], [350, 385]],
  neckUnder: [[332, 352], [304, 318], [284, 278], [274, 238], [268, 202], [260, 166]],
};

/**
 * Grade 1: a thin, ewe neck (the crest falls in before the withers), withers standing up sharp, a
 * dipped back, quarters fallen in behind the hip, the back of the thigh hollow under the pin bone,
 * a belly tucked up to the flank and a narrow chest.
 */
const THIN = {
  crest: [[0, 6], [0, 18], [2, 36], [4, 50], [4, 46], [2, 16]],
  withers: [[2, -4]],
  back: [[0, 14], [0, 18], [0, 17], [0, 10]],
  croup: [[0, -4], [-2, 16]],
  tailhead: [[2, 2]],
  rear: [[-6, 10], [-2, 6], [-34, 6], [-26, 0]],
  under: [[-10, -8], [0, -36], [0, -50], [0, -56], [0, -48], [0, -30], [0, -14], [0, -4]],
  chest: [[6, -2], [10, 0], [12, 0], [10, 0]],
  neckUnder: [[10, -2], [20, 0], [24, 0], [20, 0], [12, 0], [4, 0]],
};

/**
 * Grade 9: a bulging crest, withers and back filled level with it, round quarters with the buttocks
 * bulging behind, a deep round barrel and the flank filled down to the stifle, a thick neck.
 */
const FAT = {
  crest: [[0, -6], [0, -28], [0, -48], [0, -56], [0, -44], [0, -22]],
  withers: [[0, -16]],
  back: [[0, -15], [0, -16], [0, -15], [0, -13]],
  croup: [[4, -15], [6, -18]],
  tailhead: [[6, -14]],
  rear: [[14, -10], [22, -2], [24, 6], [18, 14]],
  under: [[6, 14], [0, 30], [0, 34], [0, 36], [0, 34], [0, 28], [0, 16], [0, 8]],
  chest: [[-8, 6], [-12, 4], [-12, 0], [-8, 0]],
  neckUnder: [[-8, 0], [-15, 0], [-18, 0], [-17, 0], [-13, 0], [-6, 0]],
};

/** How far towards thin (negative) or fat (positive) a grade is, -1 to 1. */
export const fatness = (condition) => (condition - 5) / 4;

/**
 * How much of the thin or fat shape a grade takes: the steps between 1, 2 and 3 and between 7, 8
 * and 9 are kept large, so neighbouring pictures differ at a glance.
 */
const SHAPE_WEIGHT = { 1: 1, 2: 0.64, 3: 0.38, 4: 0.15, 5: 0, 6: 0.2, 7: 0.42, 8: 0.7, 9: 1 };
export const shapeWeight = (condition) => SHAPE_WEIGHT[Math.round(condition)] ?? Math.min(1, Math.abs(fatness(condition)));

function shaped(condition) {
  const delta = condition < 5 ? THIN : FAT;
  const w = shapeWeight(condition);
  return Object.fromEntries(
    Object.entries(MODERATE).map(([part, pts]) => [part, pts.map((p, i) => [p[0] + delta[part][i][0] * w, p[1] + delta[part][i][1] * w])]),
  );
}

/** Named points of the body for a grade; overlays hang their bones and fat on them. */
export function bodyPoints(condition = 5) {
  const b = shaped(condition);
  // the mane grows along the crest and stops at the front of the withers, which stand bare behind it
  const last = b.crest[b.crest.length - 1], w = b.withers[0];
  return { ...b, crestLine: [headPoint(0.04, -26), ...b.crest, [last[0] + (w[0] - last[0]) * 0.4, last[1] + (w[1] - last[1]) * 0.4]] };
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
