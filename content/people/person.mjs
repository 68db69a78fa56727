// A person in the same flat style: the handler who trots the horse in hand or stands at its hip.
// Side view, built from joint angles like the horse's legs; feet on the ground at the origin.
// Faces left like the horse by default; `facing: 'right'` turns the figure round.
import { add, mul, rot, sub, len } from '../lib/geom.mjs';
import { SKIN, hand, gripOffset } from './hands.mjs';

const CLOTHES = { jacket: '#1f4e5f', jacketDark: '#173e4b', trousers: '#34404c', trousersDark: '#28313a', boot: '#3b2a20', hair: '#4a3020', outline: '#12303b' };

const f1 = (n) => Math.round(n * 10) / 10;
const P = (p) => `${f1(p[0])} ${f1(p[1])}`;
/** A point `length` along the direction `angle` (degrees from straight down, positive = forwards). */
const limb = (from, angle, length) => add(from, mul(rot([0, 1], -angle), length));
/** The angle of a direction, as limb() measures it. */
const angleOf = (v) => (Math.atan2(v[0], v[1]) * 180) / Math.PI;

/**
 * A limb segment that tapers from width wa at a to wb at b, with rounded ends: thigh, shin,
 * upper arm, forearm. Drawn outline first, then fill, like the horse.
 */
function taper(a, b, wa, wb, col, outline) {
  const d = sub(b, a), l = len(d) || 1;
  const n = [-d[1] / l, d[0] / l];
  const shape = (grow) => {
    const ra = wa / 2 + grow, rb = wb / 2 + grow;
    return (
      `M${P(add(a, mul(n, ra)))}L${P(add(b, mul(n, rb)))}A${f1(rb)} ${f1(rb)} 0 0 0 ${P(sub(b, mul(n, rb)))}` +
      `L${P(sub(a, mul(n, ra)))}A${f1(ra)} ${f1(ra)} 0 0 0 ${P(add(a, mul(n, ra)))}Z`
    );
  };
  return `<path d="${shape(2.5)}" fill="${outline}"/><path d="${shape(0)}" fill="${col}"/>`;
}

/** Shoulder and elbow angles that put the hand at `target` (local frame), the elbow bent downwards. */
function reach(shoulder, target, upper = 112, lower = 120) {
  const v = sub(target, shoulder);
  const d = Math.min(len(v), upper + lower - 0.5);
  const toTarget = angleOf(v);
  const a = (Math.acos(Math.max(-1, Math.min(1, (upper * upper + d * d - lower * lower) / (2 * upper * d)))) * 180) / Math.PI;
  // the elbow drops below the line to the target: turn the upper arm towards straight down
  const s = toTarget + (toTarget >= 0 ? -a : a);
  const elbow = limb(shoulder, s, upper);
  const fore = angleOf(sub(add(shoulder, mul([Math.sin((toTarget * Math.PI) / 180), Math.cos((toTarget * Math.PI) / 180)], d)), elbow));
  return { shoulder: s, elbow: fore - s };
}

/**
 * pose: angles in degrees from straight down, positive pointing forwards:
 * { hipF, kneeF, hipB, kneeB } for the legs (knee angles relative to the thigh, bending back),
 * { shoulderN, elbowN, shoulderF, elbowF } for the near and far arm. lean: forward lean of the body.
 * reachNear / reachFar: points (in the caller's coordinates) for the near or far hand to reach;
 * they set that arm's angles. hands: false leaves out the round hands, for a caller that draws
 * hands holding something at the returned wrists.
 *
 * Returns the svg, the hands' centres (nearHand, farHand) and for each arm its wrist and the
 * forearm's direction in the caller's coordinates (nearArm, farArm: { wrist, angle }, angle in
 * degrees as SVG rotates, 0 pointing right).
 */
export function person({ at = [0, 0], scale = 1, pose = {}, lean = 0, facing = 'left', reachNear = null, reachFar = null, hands = true } = {}) {
  const p = { hipF: 25, kneeF: -30, hipB: -20, kneeB: -40, shoulderN: -30, elbowN: 60, shoulderF: 40, elbowF: 40, ...pose };
  const C = CLOTHES;
  const sx = facing === 'right' ? 1 : -1;
  // work in a frame facing right (angles positive to the right), mirrored at the end to face left
  const toLocal = (q) => [((q[0] - at[0]) / scale) * sx, (q[1] - at[1]) / scale];
  const toOuter = (q) => [at[0] + q[0] * scale * sx, at[1] + q[1] * scale];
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
  if (reachNear) ({ shoulder: p.shoulderN, elbow: p.elbowN } = reach(shoulder, toLocal(reachNear)));
  if (reachFar) ({ shoulder: p.shoulderF, elbow: p.elbowF } = reach(shoulder, toLocal(reachFar)));
  const arm = (sA, eA) => {
    const elbow = limb(shoulder, sA, 112);
    const wrist = limb(elbow, sA + eA, 104);
    return { elbow, wrist, hand: limb(wrist, sA + eA, 16), angle: sA + eA };
  };
  const N = arm(p.shoulderN, p.elbowN), Fa = arm(p.shoulderF, p.elbowF);
  /** A shoe: heel at the ankle, toe pointing along the foot, sole flat unless the foot is lifted. */
  const boot = (ankle, a) => {
    const toe = add(ankle, mul(rot([1, 0], a), 44));
    return taper(add(ankle, mul(rot([1, 0], a), -6)), toe, 30, 22, C.boot, C.outline);
  };
  const footAngle = (hipA, kneeA, planted) => (planted ? 0 : Math.max(-70, Math.min(30, hipA + kneeA + 20)));
  // the jacket: shoulders, a little fuller at the chest, in at the waist, over the hips
  const up = rot([0, -1], lean), fwd = rot([1, 0], lean);
  const at2 = (u, v) => add(add(hip, mul(up, u)), mul(fwd, v));
  const torso =
    `<path d="M${P(at2(-14, -34))}L${P(at2(120, -38))}Q${P(at2(196, -36))} ${P(at2(198, 0))}Q${P(at2(196, 36))} ${P(at2(150, 40))}` +
    `Q${P(at2(90, 30))} ${P(at2(40, 34))}L${P(at2(-14, 36))}Z" fill="${C.jacket}" stroke="${C.outline}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M${P(at2(186, 4))}L${P(at2(150, 24))}" stroke="${C.jacketDark}" stroke-width="5" stroke-linecap="round"/>`;
  const h = head;
  const face =
    `<circle cx="${f1(h[0])}" cy="${f1(h[1])}" r="36" fill="${SKIN.fill}" stroke="${SKIN.outline}" stroke-width="4"/>` +
    // nose and chin in profile, towards the front
    `<path d="M${P(add(h, [33, -8]))}l9 12l-8 3" fill="${SKIN.fill}" stroke="${SKIN.outline}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${P(add(h, [-38, 6]))}C${P(add(h, [-44, -42]))} ${P(add(h, [24, -58]))} ${P(add(h, [38, -14]))}C${P(add(h, [18, -24]))} ${P(add(h, [-4, -22]))} ${P(add(h, [-14, -2]))}Z" fill="${C.hair}"/>` +
    `<circle cx="${f1(h[0] + 20)}" cy="${f1(h[1] - 4)}" r="3.6" fill="#162637"/>` +
    `<circle cx="${f1(h[0] - 8)}" cy="${f1(h[1] + 4)}" r="7" fill="${SKIN.fill}" stroke="${SKIN.outline}" stroke-width="3"/>`;
  const handDot = (q) => (hands ? `<circle cx="${f1(q[0])}" cy="${f1(q[1])}" r="14" fill="${SKIN.fill}" stroke="${SKIN.outline}" stroke-width="4"/>` : '');
  const svg = [
    // far arm and leg, a shade darker, behind the body
    taper(shoulder, Fa.elbow, 36, 30, C.jacketDark, C.outline), taper(Fa.elbow, Fa.wrist, 30, 24, C.jacketDark, C.outline), handDot(Fa.hand),
    taper(hip, B.knee, 54, 38, C.trousersDark, C.outline), taper(B.knee, B.ankle, 38, 28, C.trousersDark, C.outline),
    boot(B.ankle, footAngle(p.hipB, p.kneeB, B.ankle[1] > -8)),
    taper(hip, F.knee, 56, 40, C.trousers, C.outline), taper(F.knee, F.ankle, 40, 29, C.trousers, C.outline),
    boot(F.ankle, footAngle(p.hipF, p.kneeF, F.ankle[1] > -8)),
    taper(neck, add(neck, mul(up, 22)), 26, 24, SKIN.fill, SKIN.outline),
    torso,
    face,
    taper(shoulder, N.elbow, 38, 31, C.jacket, C.outline), taper(N.elbow, N.wrist, 31, 25, C.jacket, C.outline), handDot(N.hand),
  ].join('');
  const outerAngle = (a) => {
    const v = rot([0, 1], -a);
    return (Math.atan2(v[1], v[0] * sx) * 180) / Math.PI;
  };
  return {
    svg: `<g transform="translate(${at[0]} ${at[1]}) scale(${sx * scale} ${scale})">${svg}</g>`,
    nearHand: toOuter(N.hand),
    farHand: toOuter(Fa.hand),
    nearArm: { wrist: toOuter(N.wrist), angle: outerAngle(N.angle) },
    farArm: { wrist: toOuter(Fa.wrist), angle: outerAngle(Fa.angle) },
  };
}

/**
 * A person whose hands do something: each of `near` and `far` ({ tip, grip, flip, turn }) puts
 * that hand's working point (fingertip, thumb, fist) on `tip`, the hand in line with the forearm
 * (turned by `turn` degrees more), drawn with the hand shapes of hands.mjs. Other options as
 * person(). Returns the person's svg with the hands, and the person's own answer.
 */
export function personWithHands({ near = null, far = null, handScale = 0.6, ...options }) {
  const scale = options.scale ?? 1;
  const k = handScale * scale;
  // aim each wrist so that the hand, laid along its forearm, reaches the tip; a few rounds settle it
  const aim = { near: near?.tip, far: far?.tip };
  let body = null;
  for (let round = 0; round < 5; round++) {
    body = person({ ...options, hands: false, reachNear: aim.near ?? null, reachFar: aim.far ?? null });
    for (const [side, spec] of [['near', near], ['far', far]]) {
      if (!spec) continue;
      const arm = body[`${side}Arm`];
      const [ox, oy] = gripOffset({ grip: spec.grip, angle: arm.angle + (spec.turn ?? 0), scale: k, flip: spec.flip });
      // the wrist the arm reached, moved on by the hand, should land on the tip
      const wristAim = aim[side];
      const reached = arm.wrist;
      aim[side] = [wristAim[0] + (spec.tip[0] - ox - reached[0]), wristAim[1] + (spec.tip[1] - oy - reached[1])];
    }
  }
  const handSvg = (side, spec) => {
    if (!spec) return '';
    const arm = body[`${side}Arm`];
    return hand({ grip: spec.grip, at: arm.wrist, angle: arm.angle + (spec.turn ?? 0), scale: k, flip: spec.flip, arm: 14 });
  };
  // the far hand goes behind the body, the near one in front of it
  return { ...body, svg: handSvg('far', far) + body.svg + handSvg('near', near) };
}
