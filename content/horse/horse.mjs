// The master horse: one bay horse facing left, side view, in the 1024 x 768 frame of the health
// check diagram. Every other drawing places, crops or re-poses this one, so the series stays the
// same horse. horse(options) returns SVG markup plus named anchor points for overlays.
import { smooth } from '../lib/geom.mjs';
import { legShape, hoofPaths } from './legs.mjs';
import { POSES } from './poses.mjs';
import { headFeatures, earPaths, headPoint } from './head.mjs';
import { bodyOutline, bodyPoints, shapeWeight } from './body.mjs';
import { conditionMarks, conditionDefs, spineMarks, creaseBehind } from './condition.mjs';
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

/** Soft lines of bone and muscle that make the flat shape read as a horse. */
function detailLines(C, condition) {
  const lean = condition <= 5 ? 1 : Math.max(0.2, 1 - (condition - 5) / 4.5);
  const line = (pts, w = 3, op = 0.35) =>
    `<path d="${smooth(pts, { closed: false })}" fill="none" stroke="${C.detail}" stroke-width="${w}" stroke-linecap="round" opacity="${op}"/>`;
  return [
    // the jugular groove along the lower neck
    line([[270, 178], [280, 215], [292, 250], [306, 283], [326, 316], [348, 345]], 3, 0.22),
    // front edge of the shoulder blade, from the withers to the point of shoulder
    line([[470, 200], [445, 250], [410, 315], [378, 370], [360, 392]], 3, 0.28),
    // back edge of the shoulder and the triceps above the elbow; fat fills in behind the shoulder
    line([[515, 222], [512, 300], [495, 370], [468, 430]], 3, 0.28 * lean),
    line([[372, 400], [405, 420], [440, 425]], 2.5, 0.25),
    // point of hip, the front of the thigh down to the stifle, and the groove behind it
    line([[752, 246], [772, 240], [790, 252]], 3, 0.35 * lean),
    line([[768, 262], [780, 340], [790, 410], [792, 448]], 3, 0.3),
    line([[872, 282], [866, 350], [858, 420], [852, 460]], 3, 0.28),
    // flank fold in front of the stifle
    line([[742, 459], [756, 440], [774, 430]], 2.5, 0.3 * lean),
  ].join('');
}

/**
 * The legs of a pose; a fat horse carries more on the thighs and forearms, so their tops widen, and
 * a thin one has lost muscle there, so they narrow.
 */
function legSet(pose, condition) {
  const k = shapeWeight(condition) * (condition < 5 ? -0.8 : 1);
  const widen = (leg, name) => {
    const hind = name.endsWith('Hind');
    const top = hind ? 3 : 2;
    const grow = 1 + (hind ? (k > 0 ? 0.2 : 0.12) : 0.07) * k;
    return leg.nodes.map((n, i) => (i < top ? { ...n, f: n.f * grow, b: n.b * grow } : n));
  };
  return Object.fromEntries(Object.entries(pose).map(([name, leg]) => [name, legShape(widen(leg, name), leg.hoof)]));
}

/** SVG for the union of shapes with one soft outline round the whole. */
function union(paths, fill, outline, width = 5, defs = '') {
  return (
    defs +
    `<g fill="${outline}" stroke="${outline}" stroke-width="${width}" stroke-linejoin="round">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>` +
    `<g fill="${fill}">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>`
  );
}

/**
 * Breathing: the barrel between the elbow and the stifle swells out and down, most at the flank;
 * k from 0 (breathed out) to 1 (breathed in).
 */
function breathe(points, k) {
  if (!k) return points;
  return points.map((p) => {
    const u = (p[0] - 470) / 400;
    if (u <= 0 || u >= 1 || p[1] < 330) return p;
    const swell = k * 9 * Math.sin(Math.PI * u) * Math.min(1, (p[1] - 330) / 100);
    return [p[0] + swell * 0.3, p[1] + swell, ...p.slice(2)];
  });
}

/**
 * pose: a name from POSES or a set of legs in their form (animations pass the legs of each
 * moment); breath: 0 to 1, how far the barrel has filled with a breath.
 */
export function horse({ pose = 'trot', condition = 5, tail = 'carried', lip = 'closed', id = 'h', breath = 0 } = {}) {
  const C = COLOURS;
  const legs = legSet(typeof pose === 'string' ? POSES[pose] : pose, condition);
  const legPath = (k) => smooth(legs[k].outline);
  const hooves = (k, col) => {
    const h = hoofPaths(legs[k].hoof);
    return `<path d="${h.wall}" fill="${col}"/><path d="${h.band}" fill="none" stroke="#5a3a28" stroke-width="2.5" stroke-linecap="round" opacity=".8"/>`;
  };
  const ears = earPaths();
  const head = headFeatures(C, lip);
  const b = bodyPoints(condition);
  const tailPic = tailSvg({ root: b.tailhead[0], hang: tail === 'hanging', C });
  const bodyPath = smooth(breathe(bodyOutline(condition, lip), breath));

  const svg = [
    // far side: legs and ear, darker and behind
    union([legPath('farFore'), legPath('farHind')], C.coatFar, C.outlineFar),
    hooves('farFore', C.hoofFar),
    hooves('farHind', C.hoofFar),
    union([ears.far], C.coatFar, C.outlineFar),
    creaseBehind(condition, b, C.coat, C.outline),
    // near side: body, head and near legs as one silhouette
    union([bodyPath, legPath('nearFore'), legPath('nearHind'), ears.near], `url(#${id}-coat)`, C.outline, 5,
      `<defs><clipPath id="${id}-body"><path d="${bodyPath}"/></clipPath><linearGradient id="${id}-coat" gradientUnits="userSpaceOnUse" x1="0" y1="60" x2="0" y2="740">` +
      `<stop offset="0" stop-color="${C.coatLight}"/><stop offset=".42" stop-color="${C.coat}"/><stop offset=".62" stop-color="${C.coatDark}"/><stop offset="1" stop-color="${C.coat}"/></linearGradient></defs>`),
    `<path d="${ears.inner}" fill="#6f4129" opacity=".8"/>`,
    `<defs>${conditionDefs(id)}</defs><g clip-path="url(#${id}-body)">${detailLines(C, condition)}${conditionMarks(condition, b, id)}</g>`,
    spineMarks(condition, b),
    head.svg,
    hooves('nearFore', C.hoof),
    hooves('nearHind', C.hoof),
    maneSvg(b.crestLine, { depth: 36, C }),
    forelockSvg(C),
    tail === 'none' ? '' : tailPic.svg,
  ].join('\n');
  return { svg, anchors: { eye: head.eye, nostril: head.nostril, tailhead: b.tailhead[0] } };
}
