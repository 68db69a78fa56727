// The master horse: one bay horse facing left, side view, in the 1024 x 768 frame of the health
// check diagram. Every other drawing places, crops or re-poses this one, so the series stays the
// same horse. horse(options) returns SVG markup plus named anchor points for overlays.
import { smooth } from '../lib/geom.mjs';
import { legShape, hoofPaths } from './legs.mjs';
import { POSES } from './poses.mjs';
import { headOutline, headFeatures, earPaths, headPoint } from './head.mjs';
import { maneSvg, forelockSvg, tailSvg } from './hair.mjs';

export { headPoint };

export const COLOURS = {
  coat: '#a8683f',
  coatLight: '#b4744a',
  coatDark: '#98593a',
  coatFar: '#8b532f',
  shade: '#8f5532',
  outline: '#6a3d24',
  outlineFar: '#5a351f',
  mane: '#33201a',
  maneLight: '#4f3326',
  hoof: '#2f221b',
  hoofFar: '#241a15',
  muzzle: '#7d4a2d',
  eye: '#162637',
  detail: '#6a3d24',
};

/** The crest from behind the poll to the withers; the mane lies along it. */
const CREST = [headPoint(0.04, -26), [242, 56], [286, 60], [340, 78], [400, 108], [456, 143], [502, 173], [540, 188]];

function bodyOutline() {
  return [
    ...CREST.slice().reverse(),
    ...headOutline().slice(1),
    // throat and the lower line of the neck down to the chest
    [266, 168], [270, 200], [274, 238], [284, 278], [304, 318], [332, 352], [350, 385],
    [358, 410], [374, 432], [405, 446],
    // girth and belly back to the flank and stifle
    [458, 456], [505, 466], [565, 476], [628, 481], [692, 473], [745, 459], [778, 455], [840, 470],
    // back of the thigh up to the point of buttock and the tail
    [880, 430], [906, 320], [896, 280], [878, 251], [852, 231],
    // croup, loin and back
    [815, 207], [776, 198], [730, 204], [680, 214], [615, 219], [568, 208],
  ];
}

/** Soft lines of bone and muscle that make the flat shape read as a horse. */
function detailLines(C) {
  const line = (pts, w = 3, op = 0.35) =>
    `<path d="${smooth(pts, { closed: false })}" fill="none" stroke="${C.detail}" stroke-width="${w}" stroke-linecap="round" opacity="${op}"/>`;
  return [
    // the jugular groove along the lower neck
    line([[270, 178], [280, 215], [292, 250], [306, 283], [326, 316], [348, 345]], 3, 0.22),
    // front edge of the shoulder blade, from the withers to the point of shoulder
    line([[470, 200], [445, 250], [410, 315], [378, 370], [360, 392]], 3, 0.28),
    // back edge of the shoulder and the triceps above the elbow
    line([[515, 222], [512, 300], [495, 370], [468, 430]], 3, 0.28),
    line([[372, 400], [405, 420], [440, 425]], 2.5, 0.25),
    // point of hip, the front of the thigh down to the stifle, and the groove behind it
    line([[752, 246], [772, 240], [790, 252]], 3, 0.35),
    line([[768, 262], [780, 340], [790, 410], [792, 448]], 3, 0.3),
    line([[872, 282], [866, 350], [858, 420], [852, 460]], 3, 0.28),
    // flank fold in front of the stifle
    line([[742, 459], [756, 440], [774, 430]], 2.5, 0.3),
  ].join('');
}

function legSet(pose) {
  return Object.fromEntries(Object.entries(pose).map(([k, leg]) => [k, legShape(leg.nodes, leg.hoof)]));
}

/** SVG for the union of shapes with one soft outline round the whole. */
function union(paths, fill, outline, width = 5, defs = '') {
  return (
    defs +
    `<g fill="${outline}" stroke="${outline}" stroke-width="${width}" stroke-linejoin="round">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>` +
    `<g fill="${fill}">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>`
  );
}

export function horse({ pose = 'trot' } = {}) {
  const C = COLOURS;
  const legs = legSet(POSES[pose]);
  const legPath = (k) => smooth(legs[k].outline);
  const hooves = (k, col) => {
    const h = hoofPaths(legs[k].hoof);
    return `<path d="${h.wall}" fill="${col}"/><path d="${h.band}" fill="none" stroke="#5a3a28" stroke-width="2.5" stroke-linecap="round" opacity=".8"/>`;
  };
  const ears = earPaths();
  const head = headFeatures(C);
  const tail = tailSvg({ root: [852, 231], C });

  const svg = [
    // far side: legs and ear, darker and behind
    union([legPath('farFore'), legPath('farHind')], C.coatFar, C.outlineFar),
    hooves('farFore', C.hoofFar),
    hooves('farHind', C.hoofFar),
    union([ears.far], C.coatFar, C.outlineFar),
    // near side: body, head and near legs as one silhouette
    union([smooth(bodyOutline()), legPath('nearFore'), legPath('nearHind'), ears.near], 'url(#coat-near)', C.outline, 5,
      `<defs><linearGradient id="coat-near" gradientUnits="userSpaceOnUse" x1="0" y1="60" x2="0" y2="740">` +
      `<stop offset="0" stop-color="${C.coatLight}"/><stop offset=".42" stop-color="${C.coat}"/><stop offset=".62" stop-color="${C.coatDark}"/><stop offset="1" stop-color="${C.coat}"/></linearGradient></defs>`),
    `<path d="${ears.inner}" fill="#6f4129" opacity=".8"/>`,
    detailLines(C),
    head.svg,
    hooves('nearFore', C.hoof),
    hooves('nearHind', C.hoof),
    maneSvg(CREST, { depth: 36, C }),
    forelockSvg(C),
    tail.svg,
  ].join('\n');
  return { svg, anchors: { eye: head.eye, nostril: head.nostril } };
}
