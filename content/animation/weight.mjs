// The body weight video: where the tape goes, step by step. The heart girth: over the withers,
// round under the belly and up just behind the elbow, pulled snug and read. The body length: from
// the point of the shoulder straight along the side to the point of the buttock, a helper at the
// quarters standing to the side. Then the two numbers become the estimate.
import { keyed, between, clamp } from './motion.mjs';
import { readout, W } from './stage.mjs';
import { tape, glow, ripple } from './props.mjs';
import { handler } from './handler.mjs';
import { animation, shot, drift } from './scene.mjs';
import { ring } from '../graphics/kit.mjs';
import { smooth } from '../lib/geom.mjs';

export const BODY_WEIGHT_ACCENT = '#f7d08a';
const STANDING = { centre: [560, 400], zoom: 0.92 };
const GIRTH_VIEW = { centre: [540, 360], zoom: 1.25 };

/** The girth on the near side, from the withers down behind the elbow to under the belly; and its far side. */
const GIRTH = [[526, 188], [536, 260], [540, 350], [530, 440], [514, 468]];
const GIRTH_FAR = [[514, 190], [560, 196], [572, 300], [566, 420], [526, 470]];
const LENGTH = [[352, 384], [500, 366], [700, 342], [904, 318]];
const POINT_OF_SHOULDER = LENGTH[0], POINT_OF_BUTTOCK = LENGTH[3];

/** The tape round the girth unrolled to k: over the withers and down the far side first, then up the near side. */
function girthTape(k) {
  const far = clamp(k * 2), near = clamp(k * 2 - 1);
  return tape(GIRTH_FAR, far, { far: true }) + tape([...GIRTH].reverse(), near);
}

const girthEnd = (k) => {
  const near = clamp(k * 2 - 1);
  const path = [...GIRTH].reverse();
  const i = Math.min(path.length - 2, Math.floor(near * (path.length - 1)));
  const f = near * (path.length - 1) - i;
  return [path[i][0] + (path[i + 1][0] - path[i][0]) * f, path[i][1] + (path[i + 1][1] - path[i][1]) * f];
};

export const bodyWeight = animation({
  accent: BODY_WEIGHT_ACCENT,
  title: (t) => shot(keyed(t, [[0, { ...STANDING, zoom: 0.86 }], [4, STANDING]]), { options: { tail: 'hanging' } }),
  steps: [
    (t) => shot(drift(STANDING), { options: { tail: 'hanging' }, over: glow(smooth([[500, 190], [560, 192], [570, 470], [506, 470]]), 0.4 + 0.3 * Math.sin(t * 2)) }),
    (t, d, lines) => {
      const pass = lines[2]?.start ?? d * 0.4, snug = lines[3]?.start ?? d * 0.75;
      const k = clamp((t - pass) / Math.max(1, snug - pass));
      const camera = keyed(t, [[0, STANDING], [2, GIRTH_VIEW]]);
      const person = handler({ at: [640, 748], facing: 'left', far: [530, 196], near: k > 0 ? girthEnd(k) : [560, 420] });
      const band = glow(smooth([[500, 190], [560, 192], [570, 470], [506, 470]]), between(t, 0.5, 1.2) * (1 - between(t, pass, pass + 0.5)));
      const read = t > snug ? readout([W / 2, 110], '190 cm', { size: 54, k: between(t, snug + 0.5, snug + 1) }) : '';
      return shot(camera, { options: { tail: 'hanging', breath: t > snug ? 0 : 0.5 + 0.5 * Math.sin(t * 1.6) }, over: band + girthTape(k) + person.svg }) + read;
    },
    (t, d, lines) => {
      const run = lines[2]?.start ?? d * 0.4;
      const k = clamp((t - run) / Math.max(1, d - run - 1.5));
      const marks = ring(POINT_OF_SHOULDER, 22) + ring(POINT_OF_BUTTOCK, 22);
      const owner = handler({ at: [420, 750], facing: 'left', near: POINT_OF_SHOULDER, far: [400, 420] });
      const end = [POINT_OF_SHOULDER[0] + (POINT_OF_BUTTOCK[0] - POINT_OF_SHOULDER[0]) * k, POINT_OF_SHOULDER[1] + (POINT_OF_BUTTOCK[1] - POINT_OF_SHOULDER[1]) * k];
      const helper = handler({ at: [790, 750], facing: 'right', near: k >= 1 ? POINT_OF_BUTTOCK : [860, 420] });
      const read = k >= 1 ? readout([W / 2, 110], '165 cm', { size: 54, k: between(t, d - 1.4, d - 0.9) }) : '';
      const lit = glow(smooth([[320, 384], [352, 352], [384, 384], [352, 416]]), between(t, 0.5, 1)) + glow(smooth([[872, 318], [904, 286], [936, 318], [904, 350]]), between(t, 1, 1.5));
      return shot(drift(STANDING), { options: { tail: 'hanging' }, over: (k > 0 ? '' : lit) + marks + tape(LENGTH, k, { width: 12 }) + owner.svg + helper.svg + ripple(end, (t % 1) * (k > 0 && k < 1 ? 1 : 0), { r: 20 }) }) + read;
    },
    (t, d, lines) => {
      const note = lines[1]?.start ?? d;
      const sum = readout([W / 2, 110], '190 × 190 × 165 ÷ 11867', { size: 40, k: between(t, 0.4, 1) });
      const answer = readout([W / 2, 200], '≈ 502 kg', { size: 56, k: between(t, 1.5, 2.1) });
      return shot(drift(STANDING), { options: { tail: 'hanging' }, over: girthTape(1) + tape(LENGTH, 1, { width: 12 }) }) + (t < note ? sum + answer : answer);
    },
  ],
});
