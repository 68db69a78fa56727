// A person in the same flat style: the handler who walks and trots the horse in hand. Side view,
// facing left, built from joint angles like the horse's legs; feet on the ground at the origin.
import { add, mul, rot } from '../lib/geom.mjs';
import { SKIN } from './hands.mjs';

const CLOTHES = { jacket: '#1f4e5f', jacketDark: '#173e4b', trousers: '#34404c', trousersDark: '#28313a', boot: '#3b2a20', hair: '#4a3020', outline: '#12303b' };

const f1 = (n) => Math.round(n * 10) / 10;
const seg = (a, b, w, col, outline) =>
  `<path d="M${f1(a[0])} ${f1(a[1])}L${f1(b[0])} ${f1(b[1])}" stroke="${outline}" stroke-width="${w + 5}" stroke-linecap="round"/>` +
  `<path d="M${f1(a[0])} ${f1(a[1])}L${f1(b[0])} ${f1(b[1])}" stroke="${col}" stroke-width="${w}" stroke-linecap="round"/>`;
/** A point `length` along the direction `angle` (degrees from straight down, positive = forwards). */
const limb = (from, angle, length) => add(from, mul(rot([0, 1], -angle), length));

/**
 * pose: angles in degrees from straight down, positive pointing forwards (to the left):
 * { hipF, kneeF, hipB, kneeB } for the legs (knee angles relative to the thigh, bending back),
 * { shoulderN, elbowN, shoulderF, elbowF } for the near and far arm. lean: forward lean of the body.
 */
export function person({ at = [0, 0], scale = 1, pose = {}, lean = 0 } = {}) {
  const p = { hipF: 25, kneeF: -30, hipB: -20, kneeB: -40, shoulderN: -30, elbowN: 60, shoulderF: 40, elbowF: 40, ...pose };
  const C = CLOTHES;
  // work in a frame facing right (angles positive to the right), mirrored at the end to face left
  const hip = [0, -300];
  const legs = (hipA, kneeA) => {
    const knee = limb(hip, hipA, 150);
    const ankle = limb(knee, hipA + kneeA, 150);
    return { knee, ankle };
  };
  const F = legs(p.hipF, p.kneeF), B = legs(p.hipB, p.kneeB);
  const shoulder = add(hip, mul(rot([0, -1], lean), 190));
  const neck = add(hip, mul(rot([0, -1], lean), 214));
  const head = add(hip, mul(rot([0, -1], lean * 1.1), 262));
  const arm = (sA, eA) => {
    const elbow = limb(shoulder, sA, 112);
    const wrist = limb(elbow, sA + eA, 104);
    return { elbow, wrist, hand: limb(wrist, sA + eA, 16) };
  };
  const N = arm(p.shoulderN, p.elbowN), Fa = arm(p.shoulderF, p.elbowF);
  const boot = (ankle, a) => {
    const toe = add(ankle, mul(rot([1, 0], a), 42));
    return seg(add(ankle, [-6, 0]), toe, 26, C.boot, C.outline);
  };
  const torso = `<path d="M${f1(hip[0] - 32)} ${f1(hip[1] + 10)}L${f1(shoulder[0] - 36)} ${f1(shoulder[1])}Q${f1(shoulder[0])} ${f1(shoulder[1] - 22)} ${f1(shoulder[0] + 38)} ${f1(shoulder[1] + 2)}L${f1(hip[0] + 34)} ${f1(hip[1] + 12)}Z" fill="${C.jacket}" stroke="${C.outline}" stroke-width="5" stroke-linejoin="round"/>`;
  const face =
    `<circle cx="${f1(head[0])}" cy="${f1(head[1])}" r="38" fill="${SKIN.fill}" stroke="${SKIN.outline}" stroke-width="4"/>` +
    `<path d="M${f1(head[0] - 40)} ${f1(head[1] + 4)}C${f1(head[0] - 44)} ${f1(head[1] - 44)} ${f1(head[0] + 30)} ${f1(head[1] - 56)} ${f1(head[0] + 40)} ${f1(head[1] - 10)}C${f1(head[0] + 20)} ${f1(head[1] - 22)} ${f1(head[0] - 8)} ${f1(head[1] - 24)} ${f1(head[0] - 20)} ${f1(head[1] - 4)}Z" fill="${C.hair}"/>` +
    `<circle cx="${f1(head[0] + 24)}" cy="${f1(head[1] - 4)}" r="4" fill="#162637"/>` +
    `<path d="M${f1(head[0] + 36)} ${f1(head[1] + 2)}l6 10l-7 2" fill="none" stroke="${SKIN.outline}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${f1(head[0] - 10)}" cy="${f1(head[1] + 4)}" r="7" fill="${SKIN.fill}" stroke="${SKIN.outline}" stroke-width="3"/>`;
  const hand = (h) => `<circle cx="${f1(h[0])}" cy="${f1(h[1])}" r="15" fill="${SKIN.fill}" stroke="${SKIN.outline}" stroke-width="4"/>`;
  const svg = [
    // far arm and leg, a shade darker, behind the body
    seg(shoulder, Fa.elbow, 34, C.jacketDark, C.outline), seg(Fa.elbow, Fa.wrist, 30, C.jacketDark, C.outline), hand(Fa.hand),
    seg(hip, B.knee, 48, C.trousersDark, C.outline), seg(B.knee, B.ankle, 40, C.trousersDark, C.outline), boot(B.ankle, p.hipB + p.kneeB > 10 ? 20 : -10),
    seg(hip, F.knee, 50, C.trousers, C.outline), seg(F.knee, F.ankle, 42, C.trousers, C.outline), boot(F.ankle, p.hipF + p.kneeF > 10 ? 20 : 0),
    seg(neck, add(neck, [0, -20]), 26, SKIN.fill, SKIN.outline),
    torso,
    face,
    seg(shoulder, N.elbow, 36, C.jacket, C.outline), seg(N.elbow, N.wrist, 32, C.jacket, C.outline), hand(N.hand),
  ].join('');
  const mirror = (q) => [at[0] - q[0] * scale, at[1] + q[1] * scale];
  return {
    svg: `<g transform="translate(${at[0]} ${at[1]}) scale(${-scale} ${scale})">${svg}</g>`,
    nearHand: mirror(N.hand),
    farHand: mirror(Fa.hand),
  };
}
