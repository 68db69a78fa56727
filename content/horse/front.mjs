// The master horse's face seen from the front, in a 512 x 512 frame centred on the face: the same
// bay coat, dark forelock and mane, darker muzzle, soft outline and bright eyes as the side view.
// Used for the round default horse picture and wherever the check looks at both eyes at once.
import { smooth } from '../lib/geom.mjs';
import { COLOURS } from './horse.mjs';

/** Points given for the left half (x < 256), mirrored into a closed symmetric outline. */
function symmetric(half) {
  const right = [...half].reverse().map(([x, y, c]) => (c ? [512 - x, y, c] : [512 - x, y]));
  return smooth([...half, ...right]);
}
const mirror = (pts) => pts.map(([x, y, c]) => (c ? [512 - x, y, c] : [512 - x, y]));

/** One eye at the side of the face, seen from in front: dark, bright, bulging a little outwards. */
function eye([x, y], side, C) {
  const s = side; // -1 left of the face, 1 right
  const p = (dx, dy) => `${(x + s * dx).toFixed(1)} ${(y + dy).toFixed(1)}`;
  return (
    `<path d="M${p(-14, 6)}Q${p(-4, -13)} ${p(14, -8)}Q${p(14, 6)} ${p(6, 12)}Q${p(-6, 14)} ${p(-14, 6)}Z" fill="#c58b60"/>` +
    `<path d="M${p(-11, 5)}Q${p(-3, -10)} ${p(11, -6)}Q${p(11, 5)} ${p(5, 9)}Q${p(-5, 11)} ${p(-11, 5)}Z" fill="${C.eye}"/>` +
    `<ellipse cx="${(x + s * 1).toFixed(1)}" cy="${(y + 1).toFixed(1)}" rx="7" ry="6.5" fill="#3b2416"/>` +
    `<ellipse cx="${(x + s * 1).toFixed(1)}" cy="${(y + 1).toFixed(1)}" rx="4.6" ry="2.4" fill="#0e0a08"/>` +
    `<path d="M${p(-12, 4)}Q${p(-3, -11.5)} ${p(12, -6.5)}" fill="none" stroke="#2a1a12" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="${(x - s * 2.5).toFixed(1)}" cy="${(y - 2.5).toFixed(1)}" r="2.8" fill="#fff"/>` +
    `<circle cx="${(x + s * 4).toFixed(1)}" cy="${(y + 4).toFixed(1)}" r="1.2" fill="#fff" opacity=".85"/>`
  );
}

/**
 * The face from the front. Options: outline width (thicker for small pictures), id to keep the
 * gradient ids apart when several faces share one SVG. Returns SVG markup in the 512 frame and the
 * centres of the two eyes.
 */
export function frontFace({ outline = 7, id = 'ff' } = {}) {
  const C = COLOURS;
  const head = symmetric([
    [256, 100], [222, 104], [194, 118], [176, 146], [168, 180], [166, 210], [172, 242], [186, 272],
    [203, 302], [209, 334], [207, 364], [201, 394], [199, 426], [207, 454], [226, 470], [256, 476],
  ]);
  // the round cheeks of the lower jaw, showing either side behind the face
  const jaw = symmetric([[256, 214], [196, 222], [172, 246], [168, 278], [180, 304], [204, 318], [256, 322]]);
  const neck = symmetric([[256, 260], [196, 270], [150, 310], [128, 380], [118, 450], [112, 520]]);
  const earOuter = (base) => smooth([[base[0] - 16, base[1] + 6], [base[0] - 26, base[1] - 40], [base[0] - 20, base[1] - 84], [base[0] - 8, base[1] - 112, 'c'], [base[0] + 14, base[1] - 80], [base[0] + 22, base[1] - 36], [base[0] + 18, base[1] + 4]]);
  const earInner = (base) => smooth([[base[0] - 8, base[1] - 4], [base[0] - 14, base[1] - 40], [base[0] - 9, base[1] - 78], [base[0] + 8, base[1] - 44], [base[0] + 10, base[1] - 6]]);
  const earL = [216, 128];
  const flip = (d) => `<g transform="translate(512 0) scale(-1 1)">${d}</g>`;
  const muzzle = symmetric([[256, 332], [228, 338], [210, 354], [202, 384], [199, 420], [203, 448], [215, 465], [234, 474], [256, 476]]);
  const nostril = (side) => {
    const pts = [[226, 392], [214, 404], [212, 424], [222, 438], [232, 432], [228, 414], [232, 400]];
    return `<path d="${smooth(side < 0 ? pts : mirror(pts))}" fill="#3f2417"/>`;
  };
  const forelock = smooth([[210, 118], [232, 102], [256, 98], [282, 102], [302, 118], [300, 150], [288, 178], [282, 208, 'c'], [270, 176], [262, 200, 'c'], [252, 170], [238, 194, 'c'], [234, 164], [218, 176, 'c'], [222, 146]]);
  const stroke = `stroke="${C.outline}" stroke-width="${outline}" stroke-linejoin="round"`;
  const eyes = [[172, 208], [340, 208]];
  const svg = [
    `<defs><linearGradient id="${id}-coat" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.coatLight}"/><stop offset=".6" stop-color="${C.coat}"/><stop offset="1" stop-color="${C.coatDark}"/></linearGradient></defs>`,
    // the neck behind the head, and the mane falling on the far side of it
    `<path d="${neck}" fill="${C.coatFar}" ${stroke}/>`,
    `<path d="${smooth([[300, 262], [340, 280], [372, 330], [392, 400], [404, 470], [410, 520], [372, 520], [362, 450], [344, 370], [318, 300]])}" fill="${C.mane}"/>`,
    // ears pricked forwards, their hollows towards us
    ...[false, true].map((right) => {
      const ear = `<g transform="rotate(-7 ${earL[0]} ${earL[1]})"><path d="${earOuter(earL)}" fill="${C.coat}" ${stroke}/><path d="${earInner(earL)}" fill="#6f4129" opacity=".85"/></g>`;
      return right ? flip(ear) : ear;
    }),
    `<path d="${jaw}" fill="${C.coatDark}" ${stroke}/>`,
    `<path d="${head}" fill="url(#${id}-coat)" ${stroke}/>`,
    // the flat of the forehead and the bones of the face: soft lines, as on the side view
    `<path d="M206 262Q222 296 226 332M306 262Q290 296 286 332" fill="none" stroke="${C.detail}" stroke-width="4" stroke-linecap="round" opacity=".3"/>`,
    `<path d="M188 186Q200 172 214 176M324 186Q312 172 298 176" fill="none" stroke="${C.detail}" stroke-width="4" stroke-linecap="round" opacity=".35"/>`,
    `<path d="${muzzle}" fill="${C.muzzle}" opacity=".55"/>`,
    nostril(-1),
    nostril(1),
    `<path d="M234 458Q256 468 278 458" fill="none" stroke="#3f2417" stroke-width="4" stroke-linecap="round" opacity=".6"/>`,
    ...eyes.map((e, i) => `<g transform="translate(${e[0]} ${e[1]}) scale(1.35) translate(${-e[0]} ${-e[1]})">${eye(e, i ? 1 : -1, C)}</g>`),
    `<path d="${forelock}" fill="${C.mane}"/>`,
  ].join('');
  return { svg, eyes };
}
