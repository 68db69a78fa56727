// Animations of the checks done at the hindquarters: anal tone and rectal temperature. The person
// stands beside the near hindquarter, facing the tail, never behind the horse; the camera then
// closes in on the tail, which the hand lifts aside, and the sign happens: the anus tightens, the
// thermometer's reading climbs and it beeps.
import { handAt } from '../people/hands.mjs';
import { handler } from './handler.mjs';
import { keyed, between, mix, clamp } from './motion.mjs';
import { readout, W, faded } from './stage.mjs';
import { runningWatch, thermometer, ripple } from './props.mjs';
import { animation, shot, drift } from './scene.mjs';

const WIDE = { centre: [600, 400], zoom: 0.95 };
const REAR = { centre: [840, 300], zoom: 2.2 };
const ANUS = [874, 252];
const ROOT = [852, 231];

const STANDS = [700, 748];

/** The tail lifted aside (k 0 hanging to 1 lifted): its swing, and where the hand holds the dock. */
function tailLift(k) {
  const angle = -62 * k;
  const r = (angle * Math.PI) / 180;
  const dock = [ROOT[0] + 46 * Math.cos(r) - 22 * Math.sin(r), ROOT[1] + 46 * Math.sin(r) + 22 * Math.cos(r)];
  return { tailSwing: angle, dock };
}

/** The anus, open to `open` (1 relaxed, 0 closed tight). */
const anus = (open) =>
  `<ellipse cx="${ANUS[0]}" cy="${ANUS[1]}" rx="${(3 + 4 * open).toFixed(1)}" ry="${(4 + 5 * open).toFixed(1)}" fill="#5a3226"/>` +
  `<ellipse cx="${ANUS[0]}" cy="${ANUS[1]}" rx="${(9 + 3 * open).toFixed(1)}" ry="${(11 + 3 * open).toFixed(1)}" fill="none" stroke="#6a3d24" stroke-width="2" opacity=".5"/>`;

/**
 * The rear view of both checks: the person beside the near hip facing the tail, the near hand on
 * the dock lifting the tail (lift 0 to 1), the far hand at `far` (the finger, the thermometer).
 * Close up, only the hands and sleeves are drawn, coming from where the person stands. under is
 * drawn first of the pieces over the horse (the thermometer, under the hand that holds it).
 */
function atTail(camera, { lift = 1, far = null, farGrip = 'point', under = '', over = '' } = {}) {
  const tail = tailLift(lift);
  const rest = [ROOT[0] - 90, ROOT[1] + 150];
  const nearAt = lift > 0.05 ? tail.dock : rest;
  const person = handler({ at: STANDS, facing: 'right', near: nearAt, far });
  const close = between(camera.zoom, 1.3, 1.6);
  // close up, the arms come in from below the quarters on the near side, clear of the anus
  const hands = (lift > 0.05 ? handAt({ grip: 'grip', tip: tail.dock, angle: -15, scale: 0.6 }) : '') +
    (far ? handAt({ grip: farGrip, tip: far, angle: farGrip === 'grip' ? -38 : -58, scale: 0.6 }) : '');
  const people = faded(person.svg, 1 - close) + faded(hands, close);
  return shot(camera, { options: { tail: 'hanging' }, tailSwing: tail.tailSwing, over: under + over + people });
}

const SIDE = { centre: [720, 420], zoom: 1.2 };

/** A finger pressing beside the anus, and the anus closing after it at the grade's speed. */
function toneTest(t, grade) {
  const period = 3.2;
  const into = t % period;
  const press = Math.sin(Math.PI * clamp(into / 0.9));
  const closing = [0.5, 1.4, 99][grade];
  const open = into < 0.9 ? [0.35, 0.55, 1][grade] : mix([0.35, 0.55, 1][grade], [0, 0.25, 0.95][grade], clamp((into - 0.9) / closing));
  return { over: anus(open), far: [ANUS[0] - 12 + 5 * press, ANUS[1] + 18] };
}

export const analTone = animation({
  title: (t) => atTail(keyed(t, [[0, WIDE], [3, SIDE]]), { lift: 0, over: anus(0.3) }),
  steps: [
    (t) => atTail(drift(SIDE), { lift: 0, over: anus(0.3) }),
    (t, d) => {
      const lift = between(t, 0.6, 2);
      const camera = keyed(t, [[0, SIDE], [1.2, SIDE], [Math.min(4, d * 0.4), REAR]]);
      const test = toneTest(Math.max(0, t - 2.4), 0);
      return atTail(camera, { lift, over: lift >= 1 ? test.over : anus(0.3), far: lift >= 1 ? test.far : null });
    },
  ],
  grade: (g, t) => {
    const test = toneTest(t, g);
    return atTail(drift(REAR), { over: test.over, far: test.far });
  },
});

/**
 * The thermometer going in (k 0 to 1, out 0 to 1 on its way out), tilted against the wall; its
 * reading in the window.
 */
function thermometerIn(k, reading, { out = 0 } = {}) {
  const depth = 40 * k * (1 - out);
  const angle = -12 + 6 * k;
  const r = (angle * Math.PI) / 180;
  const tip = [ANUS[0] + 40 - depth * Math.cos(r) + 80 * out, ANUS[1] + 6 - depth * Math.sin(r)];
  const end = [tip[0] + 124 * Math.cos(r), tip[1] + 124 * Math.sin(r)];
  // only the part outside the body is drawn: the probe starts where it enters
  return { under: thermometer(tip, angle, { length: 110, reading, inside: depth / 110 }), end, beepAt: [end[0] + 10, end[1] - 28] };
}

const rising = (t, from, to, target) => `${mix(36.2, target, clamp((t - from) / (to - from))).toFixed(1)}`;

export const rectalTemperature = animation({
  title: (t) => atTail(keyed(t, [[0, WIDE], [3, SIDE]]), { lift: 0 }),
  steps: [
    (t, d) => {
      const lift = between(t, d * 0.2, d * 0.35);
      const k = between(t, d * 0.45, d * 0.65);
      const reading = k > 0.9 ? rising(t, d * 0.65, d * 0.92, 37.8) : '';
      const th = thermometerIn(k, reading);
      const beep = t > d * 0.92 ? ripple(th.beepAt, ((t - d * 0.92) % 0.6) / 0.6, { r: 26 }) : '';
      const camera = keyed(t, [[0, SIDE], [d * 0.15, SIDE], [d * 0.4, REAR]]);
      return atTail(camera, { lift, under: k > 0 ? th.under : '', far: k > 0 ? th.end : null, farGrip: 'grip', over: anus(0.2) + beep });
    },
    (t, d) => {
      const out = between(t, 0.3, 1.5);
      const th = thermometerIn(1, '37.8', { out });
      const camera = keyed(t, [[0, REAR], [d * 0.6, { centre: [930, 280], zoom: 2.6 }]]);
      return atTail(camera, { under: th.under, far: th.end, farGrip: 'grip', over: anus(0.2) }) + readout([W / 2, 130], '37.8 °C', { size: 64, k: between(t, 1.5, 2.2) });
    },
    (t, d) => atTail(keyed(t, [[0, REAR], [d, SIDE]]), { lift: 1 - between(t, 0, 1) }) + runningWatch([880, 150], 30 * clamp((t - 0.6) / Math.max(1, d - 1.6)), { unit: 'min' }),
  ],
  grade: (g, t) => {
    const target = [37.8, 39.1, 40.8][g];
    const th = thermometerIn(1, rising(t, 0.2, 2.5, target));
    const beep = t > 2.5 ? ripple(th.beepAt, ((t - 2.5) % 0.6) / 0.6, { r: 26 }) : '';
    return atTail(drift(REAR), { under: th.under, far: th.end, farGrip: 'grip', over: anus(0.2) + beep }) +
      readout([W / 2, 130], `${rising(t, 0.2, 2.5, target)} °C`, { size: 56, k: between(t, 0.3, 0.8) });
  },
});
