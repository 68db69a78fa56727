// Instructional pictures of the checks done on the body: heart rate, respiratory rate, gut
// sounds, wounds under saddle and girth, muscles and back, anal tone and rectal temperature.
import { smooth } from '../lib/geom.mjs';
import { COLOURS } from '../horse/horse.mjs';
import { handAt } from '../people/hands.mjs';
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

/**
 * The extra pieces are in master coordinates and go through view's camera: spot [500, 424] lands
 * at 500 + 30 * 1.45 = 543.5 across and 400 + 44 * 1.45 = 463.8 down. The pointing hand has its
 * own tip near the spot, so move both together.
 */
export function heartSvg() {
  const spot = [500, 424];
  const extra =
    stethoscope(spot, [[526, 380], [566, 310], [626, 230], [700, 140], [760, 20]], { scale: 0.8 }) +
    handAt({ grip: 'point', tip: [502, 422], angle: -125, scale: 0.55 }) +
    heart([352, 520], 1) +
    waves([352, 506], -90, { size: 0.55 });
  // The stopwatch is added outside view, so it is placed in picture pixels and keeps its size
  // whatever the zoom.
  return frame(bg() + view({ centre: [470, 380], zoom: 1.45, at: [500, 400], extra }) + stopwatch([890, 120]));
}

/**
 * The low zoom keeps both rings in the picture: the head ring at x 112 lands at 520 - 408 * 0.92,
 * about 145, while a zoom of 1.45 would push it past the left edge. The two arrows start 22 units
 * either side of the flank's centre and point apart.
 */
export function respSvg() {
  const flank = [722, 330];
  const extra =
    ring(flank, 58, { ry: 70 }) +
    ring([112, 244], 26, { ry: 20, angle: -30 }) +
    arrow([[700, 330], [650, 330]], { width: 6, head: 18 }) +
    arrow([[744, 330], [794, 330]], { width: 6, head: 18 });
  return frame(bg(590) + view({ centre: [520, 390], zoom: 0.92, at: [520, 400], extra }) + stopwatch([890, 110]));
}

/** The horse seen from above, with both flanks marked: listen on each side. */
function fromAbove() {
  const C = COLOURS;
  // Body and neck are drawn round the origin with the spine on y = 0 and the head towards negative
  // x. The body is painted after the neck to cover the seam where they overlap.
  const body = smooth([[-70, 0], [-52, -24], [0, -32], [48, -28], [72, -14], [78, 0], [72, 14], [48, 28], [0, 32], [-52, 24]]);
  const neck = smooth([[-60, -14], [-96, -10], [-118, -8], [-150, -6], [-152, 6], [-118, 8], [-96, 10], [-60, 14]]);
  // This translate has to match the inset's centre in gutSvg, since inset clips its content but
  // does not move it. At scale 0.9 the head reaches beyond the radius of 110 and is cut off by the
  // rim.
  return `<g transform="translate(880 150) scale(0.9)">
<path d="M74 0Q104 -6 120 0Q104 6 74 0Z" fill="${C.mane}"/>
<path d="${neck}" fill="${C.coat}" stroke="${C.outline}" stroke-width="4"/>
<path d="${body}" fill="${C.coat}" stroke="${C.outline}" stroke-width="4"/>
<path d="M-146 -8L-160 -16L-156 -4ZM-146 8L-160 16L-156 4Z" fill="${C.coat}" stroke="${C.outline}" stroke-width="3" stroke-linejoin="round"/>
<path d="M-58 0L60 0" stroke="${C.mane}" stroke-width="3" opacity=".4"/>
<circle cx="34" cy="-40" r="12" fill="${HIGHLIGHT}"/><circle cx="34" cy="40" r="12" fill="${HIGHLIGHT}"/>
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
  // The arrow's head takes its direction from the last two points, here down and slightly left.
  // Its width is magnified with the view, whereas the outlines from area() keep theirs.
  const extra = saddle + girth + handAt({ grip: 'flat', tip: [640, 236], angle: -125, scale: 0.6, flip: true }) + arrow([[700, 250], [700, 290], [690, 330]], { width: 6, head: 18 });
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

/** The tail lifted by a hand round the dock, with the hair hanging from it. */
function liftedTail(root, C = COLOURS) {
  const [x, y] = root;
  // Every point is an offset from the root, so the hair moves with it. The hand in hindquarters
  // has fixed coordinates and would stay behind.
  const hair = smooth([[x - 8, y - 2], [x + 20, y - 26], [x + 50, y - 50], [x + 74, y - 58], [x + 92, y - 40], [x + 104, y + 10], [x + 112, y + 90], [x + 110, y + 170], [x + 96, y + 210, 'c'], [x + 90, y + 150], [x + 80, y + 70], [x + 70, y + 10], [x + 56, y - 22], [x + 30, y - 6], [x + 6, y + 12]]);
  return `<path d="${hair}" fill="${C.mane}"/>` +
    `<path d="M${x + 60} ${y - 44}Q${x + 92} ${y - 20} ${x + 98} ${y + 90}M${x + 74} ${y - 48}Q${x + 100} ${y - 10} ${x + 104} ${y + 120}" fill="none" stroke="${C.maneLight}" stroke-width="2.5" opacity=".6"/>`;
}

/**
 * Returns the scene without its svg element, which the callers add with frame(). The horse is
 * asked for no tail because liftedTail draws one in its place. extraTools must be in master
 * coordinates, and comes last so that it lies over the tail and the lifting hand.
 */
function hindquarters(extraTools) {
  const root = [852, 231];
  const anus = `<ellipse cx="874" cy="252" rx="6" ry="8" fill="#5a3226"/><ellipse cx="874" cy="252" rx="11" ry="13" fill="none" stroke="#6a3d24" stroke-width="2" opacity=".5"/>`;
  const extra = anus + liftedTail(root) + handAt({ grip: 'grip', tip: [910, 188], angle: 170, scale: 0.6, flip: true }) + extraTools;
  return bg() + view({ horseOptions: { tail: 'none' }, centre: [820, 330], zoom: 1.6, at: [440, 400], extra });
}

export function analToneSvg() {
  // The ring repeats the centre set in hindquarters; the fingertip lies about 13 units from it,
  // inside the radius of 24.
  return frame(hindquarters(ring([874, 252], 24) + handAt({ grip: 'point', tip: [868, 264], angle: -150, scale: 0.6 })));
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
  // the thermometer goes in at the anus, tilted so its tip lies against the wall
  const tools = thermometer([866, 256], -12, 110) + handAt({ grip: 'grip', tip: [966, 236], angle: -150, scale: 0.55 });
  // With length 110 and angle -12 the free end lies near [974, 233], which is why the gripping
  // hand is at [966, 236]. Change the tip, angle or length and the hand has to be moved too.
  return frame(hindquarters(tools));
}
