// Instructional pictures of the checks done on the body: heart rate, respiratory rate, gut
// sounds, wounds under saddle and girth, muscles and back, anal tone and rectal temperature.
import { smooth } from '../lib/geom.mjs';
import { COLOURS } from '../horse/horse.mjs';
import { handAt } from '../people/hands.mjs';
import { personWithHands } from '../people/person.mjs';
import { paddock } from '../scenes/paddock.mjs';
import { frame, view, ring, area, arrow, stopwatch, stethoscope, waves, inset, HIGHLIGHT, INK } from './kit.mjs';

/**
 * The result goes first in each frame() string, because SVG paints in document order and the horse
 * has to lie over the meadow.
 */
const bg = (horizon = 560) => paddock({ horizon, fence: false, id: 'bc' });

/** A small heart, for the heartbeat. */
const heart = ([x, y], s = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 14C-30 -6 -22 -30 -8 -30C-2 -30 0 -24 0 -20C0 -24 2 -30 8 -30C22 -30 30 -6 0 14Z" fill="#e5676b" stroke="#b8474c" stroke-width="3" stroke-linejoin="round"/>`;

export function heartSvg() {
  const spot = [500, 424];
  const extra =
    stethoscope(spot, [[526, 380], [566, 310], [626, 230], [700, 140], [760, 20]], { scale: 0.8 }) +
    handAt({ grip: 'point', tip: [502, 422], angle: -125, scale: 0.55 }) +
    // the heart itself, low in the chest behind the elbow, under the chest piece, beating out
    `<g opacity=".9">${heart([458, 404], 0.9)}</g>` +
    waves([452, 382], -120, { size: 0.5 });
  return frame(bg() + view({ centre: [470, 380], zoom: 1.45, at: [500, 400], extra }) + stopwatch([890, 120]));
}

/** A straight arrow with a head at both ends, from a to b. */
function twoWay(a, b, opts) {
  const mid = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  return arrow([mid, a], opts) + arrow([mid, b], opts);
}

export function respSvg() {
  // watch the flank (or the nostrils): each breath swells it out and lets it fall back in. In the
  // round, the barrel from above: breathing out (solid) and in (dashed), the flanks moving in and out
  const flank = [722, 330];
  const extra = ring(flank, 58, { ry: 70 }) + ring([112, 244], 26, { ry: 20, angle: -30 });
  const swell = smooth([[-70, 0], [-52, -30], [0, -44], [48, -40], [72, -18], [78, 0], [72, 18], [48, 40], [0, 44], [-52, 30]]);
  const breath =
    `<path d="${swell}" fill="none" stroke="${INK}" stroke-width="4" stroke-dasharray="10 8" stroke-linecap="round"/>` +
    twoWay([30, -16], [30, -62], { width: 4, head: 12 }) +
    twoWay([30, 16], [30, 62], { width: 4, head: 12 });
  return frame(
    bg(590) + view({ centre: [520, 390], zoom: 0.92, at: [470, 400], extra }) + stopwatch([890, 110]) + inset([880, 610], 118, fromAbove({ at: [872, 610], marks: breath, spots: false, scale: 1.3 })),
  );
}

/** The horse seen from above, both flanks marked (listen on each side), or other marks over it. */
function fromAbove({ at = [880, 150], marks = '', spots = true, scale = 0.9 } = {}) {
  const C = COLOURS;
  const body = smooth([[-70, 0], [-52, -24], [0, -32], [48, -28], [72, -14], [78, 0], [72, 14], [48, 28], [0, 32], [-52, 24]]);
  const neck = smooth([[-60, -14], [-96, -10], [-118, -8], [-150, -6], [-152, 6], [-118, 8], [-96, 10], [-60, 14]]);
  return `<g transform="translate(${at[0]} ${at[1]}) scale(${scale})">
<path d="M74 0Q104 -6 120 0Q104 6 74 0Z" fill="${C.mane}"/>
<path d="${neck}" fill="${C.coat}" stroke="${C.outline}" stroke-width="4"/>
<path d="${body}" fill="${C.coat}" stroke="${C.outline}" stroke-width="4"/>
<path d="M-146 -8L-160 -16L-156 -4ZM-146 8L-160 16L-156 4Z" fill="${C.coat}" stroke="${C.outline}" stroke-width="3" stroke-linejoin="round"/>
<path d="M-58 0L60 0" stroke="${C.mane}" stroke-width="3" opacity=".4"/>
${spots ? `<circle cx="34" cy="-40" r="12" fill="${HIGHLIGHT}"/><circle cx="34" cy="40" r="12" fill="${HIGHLIGHT}"/>` : ''}${marks}
</g>`;
}

export function gutSvg() {
  const high = [716, 290], low = [724, 398];
  const extra =
    ring(low, 24) +
    stethoscope(high, [[690, 250], [650, 180], [620, 100], [600, -20]], { scale: 0.8 }) +
    handAt({ grip: 'point', tip: [718, 288], angle: 140, scale: 0.5, flip: true }) +
    waves(high, 200, { size: 0.55 }) +
    waves(low, 190, { size: 0.45, colour: HIGHLIGHT });
  // The inset takes the upper right corner, so the stopwatch moves to the left one here.
  return frame(bg() + view({ centre: [700, 330], zoom: 1.9, at: [470, 420], extra }) + inset([880, 150], 110, fromAbove()) + stopwatch([110, 110]));
}

export function woundsSvg() {
  const saddle = area([[560, 214], [610, 222], [690, 214], [720, 210], [716, 300], [640, 320], [570, 312], [548, 260]]);
  const girth = area([[508, 222], [548, 214], [560, 300], [560, 470], [512, 462], [500, 340]]);
  const extra = saddle + girth + handAt({ grip: 'flat', tip: [640, 236], angle: -125, scale: 0.6, flip: true });
  return frame(bg(590) + view({ centre: [560, 380], zoom: 1.12, at: [470, 400], extra }));
}

export function musclesSvg() {
  // One list of points feeds both the dots and the arrow, which is shifted 32 units down to run
  // beside them. The fingertip repeats the second point, [600, 240], and must follow it if the
  // path changes.
  const path = [[530, 226], [600, 240], [680, 236], [760, 222], [820, 232]];
  const dots = path.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${HIGHLIGHT}"/>`).join('');
  const extra =
    arrow(path.map(([x, y]) => [x, y + 32]), { width: 6, head: 18, colour: INK }) +
    dots +
    handAt({ grip: 'point', tip: [600, 240], angle: -118, scale: 0.6, flip: true });
  return frame(bg(600) + view({ centre: [660, 320], zoom: 1.45, at: [500, 420], extra }));
}

/**
 * The tail held aside by the handler: the dock is drawn from its root forwards and towards the
 * near side, to the hand, and the hair falls from the hand down the near side of the quarters, so
 * the anus under the root is uncovered on the rear outline.
 */
function heldTail(root, grip, C = COLOURS) {
  const [x, y] = root, [gx, gy] = grip;
  const dock = `<path d="M${x + 2} ${y}C${x - 4} ${y - 6} ${gx + 22} ${gy - 14} ${gx + 4} ${gy - 2}" fill="none" stroke="${C.mane}" stroke-width="24" stroke-linecap="round"/>`;
  const hair = smooth([[gx - 12, gy - 4], [gx + 12, gy + 4], [gx + 14, gy + 70], [gx + 6, gy + 150], [gx - 4, gy + 216], [gx - 20, gy + 258, 'c'], [gx - 22, gy + 208], [gx - 36, gy + 232, 'c'], [gx - 32, gy + 150], [gx - 24, gy + 70]]);
  const strands = [[[gx + 4, gy + 20], [gx + 2, gy + 110], [gx - 12, gy + 200]], [[gx - 12, gy + 30], [gx - 18, gy + 120], [gx - 26, gy + 190]]]
    .map((pts) => `<path d="${smooth(pts, { closed: false })}" fill="none" stroke="${C.maneLight}" stroke-width="2.5" stroke-linecap="round" opacity=".6"/>`)
    .join('');
  return dock + `<path d="${hair}" fill="${C.mane}"/>` + strands;
}

/** The anus under the root of the tail, on the rear outline: a dark, puckered ring. */
const ANUS = [884, 257];
const anus = ([x, y]) =>
  `<ellipse cx="${x}" cy="${y}" rx="7" ry="9" fill="#5a3226"/><ellipse cx="${x - 1}" cy="${y}" rx="12" ry="14" fill="none" stroke="#6a3d24" stroke-width="2.5" opacity=".55"/>`;

/**
 * The rear checks, done from the side: the handler stands at the near hip, close to the horse and
 * facing its tail, out of reach of a kick straight back; the near hand holds the tail aside,
 * the far hand reaches back to the anus (work: what it holds and where its working point goes).
 */
function atTheHip({ work, tools = '', under = '' }) {
  const root = [852, 231];
  const grip = [834, 238];
  const handler = personWithHands({
    at: [728, 778],
    scale: 0.98,
    facing: 'right',
    pose: { hipF: 6, kneeF: -4, hipB: -8, kneeB: -6 },
    lean: 8,
    near: { tip: grip, grip: 'grip', turn: -20 },
    far: work,
  });
  const extra = anus(ANUS) + under + heldTail(root, grip) + handler.svg + tools;
  return bg(600) + view({ horseOptions: { tail: 'none' }, centre: [770, 480], zoom: 1, at: [470, 396], extra });
}

export function analToneSvg() {
  // a fingertip presses gently beside the anus and watches it tighten
  return frame(atTheHip({ work: { tip: [887, 275], grip: 'point', turn: -12 }, tools: ring(ANUS, 30) }));
}

/** A digital thermometer: slim white body, grey window without figures, blue end. */
function thermometer(tip, angle, length = 90) {
  // Drawn along the x axis with the tip at the origin, so the rotation turns it about the tip. The
  // case starts at 0.3 of the length and the probe ends at 0.35, an overlap that leaves no gap
  // between them.
  return `<g transform="translate(${tip[0]} ${tip[1]}) rotate(${angle})">
<rect x="0" y="-4" width="${length * 0.35}" height="8" rx="4" fill="#cfd8dd" stroke="#7d8b94" stroke-width="1.5"/>
<rect x="${length * 0.3}" y="-7" width="${length * 0.7}" height="14" rx="6" fill="#fff" stroke="#7d8b94" stroke-width="1.5"/>
<rect x="${length * 0.5}" y="-4" width="${length * 0.28}" height="8" rx="2" fill="#b9c7ce"/>
<rect x="${length * 0.86}" y="-7" width="${length * 0.14}" height="14" rx="5" fill="${INK}"/>
</g>`;
}

export function recTempSvg() {
  // the thermometer goes in at the anus from behind, held by its end, tilted so its tip lies
  // against the wall of the rectum
  const tip = [878, 254], angle = 8, length = 104;
  const end = [tip[0] + Math.cos((angle * Math.PI) / 180) * length * 0.86, tip[1] + Math.sin((angle * Math.PI) / 180) * length * 0.86];
  const tools = `<ellipse cx="${ANUS[0] - 1}" cy="${ANUS[1]}" rx="12" ry="14" fill="none" stroke="#6a3d24" stroke-width="2.5" opacity=".55"/>`;
  return frame(atTheHip({ work: { tip: end, grip: 'grip', turn: 6 }, under: thermometer(tip, angle, length), tools }));
}
