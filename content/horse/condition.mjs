// What a body condition scorer looks at, drawn over the horse for a grade of 1 to 9. On a thin
// horse the bones stand out: the ribs running down and back from the spine to the flank, the ridge
// of the spine, sharp withers, the shoulder blade, the neck bones with hollows above and in front,
// the points of hip and buttock over fallen-in quarters, the tailhead. On a fleshy one the fat
// shows as shape: a lit roll along the crest, withers and the area behind the shoulder filled, the
// crease down the back, patchy swells over the ribs, a soft cushion round the tailhead. The
// silhouette itself changes in body.mjs; both grow in the same steps.
import { smooth, add } from '../lib/geom.mjs';

/** 1 at the grade where a sign is strongest, fading to 0 at the grade where it is gone. */
const ramp = (c, full, none) => Math.max(0, Math.min(1, (none - c) / (none - full)));

const DARK = '#4a2714';
const LIGHT = '#d8a275';
const f2 = (n) => n.toFixed(2);
const open = (pts) => smooth(pts, { closed: false });

/** The y of a polyline at x (points in any x order). */
function yAt(pts, x) {
  const s = [...pts].sort((a, b) => a[0] - b[0]);
  if (x <= s[0][0]) return s[0][1];
  for (let i = 0; i < s.length - 1; i++) {
    const [x0, y0] = s[i], [x1, y1] = s[i + 1];
    if (x >= x0 && x <= x1) return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
  }
  return s[s.length - 1][1];
}
const topAt = (b, x) => yAt([...b.withers, ...b.back, ...b.croup], x);
const bellyAt = (b, x) => yAt(b.under, x);

/** Soft shading: blurred shapes and lines, so hollows and bulges read as form, not stains. */
function shading(id) {
  const stroke = (pts, col, w, op, blur = 1) =>
    op > 0.005 ? `<path d="${open(pts)}" fill="none" stroke="${col}" stroke-width="${w}" stroke-linecap="round" opacity="${f2(Math.min(1, op))}" filter="url(#${id}-b${blur})"/>` : '';
  const blob = (pts, col, op, blur = 3) => (op > 0.005 ? `<path d="${smooth(pts)}" fill="${col}" opacity="${f2(Math.min(1, op))}" filter="url(#${id}-b${blur})"/>` : '');
  /** A bone under the skin: a shadow behind and below, a lit ridge on top. */
  const bone = (pts, op, w = 5, lift = [-2, -3], blur = 1) =>
    op > 0.005 ? stroke(pts, DARK, w + 2.5, 0.55 * op, blur) + stroke(pts.map((p) => add(p, lift)), LIGHT, w * 0.7, 0.9 * op, blur) : '';
  /** A rounded mass: an ellipse of light (or shade) fading to nothing at its rim, so no edge shows. */
  const volume = ([cx, cy], [rx, ry], op, { dark = false, turn = 0 } = {}) =>
    op > 0.005
      ? `<ellipse cx="${f2(cx)}" cy="${f2(cy)}" rx="${rx}" ry="${ry}" fill="url(#${id}-${dark ? 'dim' : 'lit'})" opacity="${f2(Math.min(1, op))}"` +
        (turn ? ` transform="rotate(${turn} ${f2(cx)} ${f2(cy)})"` : '') +
        '/>'
      : '';
  /**
   * A bulge of fat: lit on top and rimmed below by a soft crescent of shadow where it rolls back
   * into the coat, so it stands out as a swelling, not as a stain.
   */
  const swell = ([cx, cy], [rx, ry], op, turn = 0) => {
    if (op <= 0.005) return '';
    const r = (turn * Math.PI) / 180;
    const at = (a, k = 1) => {
      const x = Math.cos(a) * rx * k, y = Math.sin(a) * ry * k;
      return [cx + x * Math.cos(r) - y * Math.sin(r), cy + x * Math.sin(r) + y * Math.cos(r)];
    };
    const rim = [0.15, 0.5, 0.85, 1.2, 1.57, 1.95, 2.3, 2.65, 3.0].map((a) => at(a, 0.92));
    return volume([cx, cy - ry * 0.15], [rx, ry * 0.85], op, { turn }) + stroke(rim, DARK, Math.max(7, ry * 0.3), 0.34 * op, 3);
  };
  return { stroke, blob, bone, volume, swell };
}

/** Filters used by the shading; ids are prefixed so several horses can share one SVG. */
export function conditionDefs(id) {
  const soft = (name, col) =>
    `<radialGradient id="${id}-${name}"><stop offset="0" stop-color="${col}" stop-opacity="1"/>` +
    `<stop offset=".55" stop-color="${col}" stop-opacity=".45"/><stop offset="1" stop-color="${col}" stop-opacity="0"/></radialGradient>`;
  return (
    [1, 3, 6]
      .map((s) => `<filter id="${id}-b${s}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${s * 1.2}"/></filter>`)
      .join('') +
    soft('lit', LIGHT) +
    soft('dim', DARK)
  );
}

/** How plainly the ribs show, by grade: prominent at 1, easily seen at 3, a faint outline at 4. */
const RIBS = { 1: 1, 2: 0.7, 3: 0.42, 4: 0.22 };

/**
 * The ribs behind the shoulder, back to the last one at the flank. Each runs from under the back
 * muscles down and back (caudally), bowed a little backwards, each one more slanted than the one
 * in front; their lower ends follow the costal arch, from behind the elbow up to the flank.
 */
export function ribLines(c, b) {
  const lines = [];
  const n = 10;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const x0 = 532 + t * 180;
    const y0 = topAt(b, x0) + 48 - t * 6;
    const slant = ((10 + t * 20) * Math.PI) / 180;
    const low = bellyAt(b, x0 + 20) - 24;
    const yEnd = low + (Math.min(low, y0 + 108) - low) * t * t;
    const L = (yEnd - y0) / Math.cos(slant);
    const at = (u, bow) => [x0 + Math.sin(slant) * L * u + bow, y0 + Math.cos(slant) * L * u];
    lines.push([[x0, y0], at(0.33, 7), at(0.68, 6), at(1, -2)]);
  }
  return lines;
}

function ribs(c, b, S, id) {
  const op = RIBS[c] || 0;
  if (!op) return '';
  const blur = c <= 2 ? 1 : 3;
  const lines = ribLines(c, b);
  // the ribs come out from under the back muscles and fade again low on the barrel
  const top = topAt(b, 620);
  const mask =
    `<linearGradient id="${id}-ribfade" gradientUnits="userSpaceOnUse" x1="0" y1="${f2(top + 40)}" x2="0" y2="${f2(bellyAt(b, 600))}">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset=".2" stop-color="#fff" stop-opacity="1"/>` +
    `<stop offset=".78" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    `<mask id="${id}-ribs" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="768"><rect width="1024" height="768" fill="url(#${id}-ribfade)"/></mask>`;
  let out = '';
  // no two ribs show quite alike: the first go in under the triceps, the rest vary a little
  const show = [0.4, 0.75, 1, 0.88, 1, 0.9, 0.97, 1, 0.92, 0.85];
  lines.forEach((pts, i) => {
    const k = op * show[i];
    // a soft groove behind each rib, and the rib's lit front edge
    out += S.stroke(pts.map((p) => add(p, [9, 1])), DARK, c <= 2 ? 9 : 8, 0.55 * k, 3);
    out += S.stroke(pts.map((p) => add(p, [6, 0])), DARK, 3, 0.5 * k, 1);
    out += S.stroke(pts.slice(0, 3).concat([pts[3]]).map((p) => add(p, [-1, 0])), LIGHT, c <= 2 ? 4.5 : 4, 0.8 * k, blur);
  });
  // the costal arch along the rib ends, and the hollow of the flank behind the last rib
  const arch = lines.map((l) => l[l.length - 1]);
  out += S.stroke(arch.slice(1), DARK, 6, 0.4 * ramp(c, 1, 3), 3);
  return `<defs>${mask}</defs><g mask="url(#${id}-ribs)">${out}</g>`;
}

/** The knobs of the spine along the top line; drawn unclipped, since they stand above it. */
export function spineMarks(c, b) {
  const r = { 1: 4.4, 2: 2.8 }[c];
  if (!r) return '';
  const top = [...b.withers, ...b.back, ...b.croup];
  let out = '';
  for (let i = 0; i < top.length - 1; i++) {
    for (let k = 0; k < 2; k++) {
      const t = k / 2;
      const p = [top[i][0] + (top[i + 1][0] - top[i][0]) * t, top[i][1] + (top[i + 1][1] - top[i][1]) * t];
      const rr = r * (i === 0 && k === 0 ? 0.6 : 1);
      out += `<path d="M${f2(p[0] - rr * 1.5)} ${f2(p[1] + 2)}Q${f2(p[0])} ${f2(p[1] - rr * 1.6)} ${f2(p[0] + rr * 1.5)} ${f2(p[1] + 2)}Z" fill="#ad6c43" stroke="#6a3d24" stroke-width="2.5" stroke-linejoin="round"/>`;
    }
  }
  return out;
}

function back(c, b, S) {
  const top = [...b.withers, ...b.back, ...b.croup];
  // the ridge of the spine on a thin horse: the muscles either side have gone, so a lit ridge runs
  // under the top line with a shadow below it
  const ridge = ramp(c, 1, 4.7);
  let out = S.stroke(top.slice(0, 7).map((p) => add(p, [0, 16])), DARK, 10, 0.42 * ridge, 3);
  out += S.stroke(top.slice(0, 7).map((p) => add(p, [0, 6])), LIGHT, 6, 0.6 * ridge, 1);
  // the crease down the back of a fat horse: a soft gutter just under the top line, with the fat
  // rolled up beside it
  const f = ramp(c, 9, 5.6);
  const run = top.slice(1, 7);
  out += S.stroke(run.map((p) => add(p, [0, 7])), DARK, 6, 0.5 * f, 3);
  out += S.stroke(run.map((p) => add(p, [0, 22])), LIGHT, 18, 0.45 * f, 6);
  return out;
}

function withers(c, b, S) {
  const [x, y] = b.withers[0];
  const t = ramp(c, 1, 3.8);
  // sharp withers: the tops of the spines stand up, with hollows either side
  let out = S.bone([[x - 50, y + 6], [x - 20, y + 6], [x + 14, y + 18]], t, 4.5, [0, -3]);
  out += S.blob([[x - 62, y + 18], [x - 4, y + 30], [x + 34, y + 62], [x - 40, y + 56]], DARK, 0.4 * t, 6);
  // fat along the withers: filled and rounded, lit on top
  const f = ramp(c, 9, 5.5);
  out += S.swell([x - 14, y + 30], [84, 36], 0.55 * f, 12);
  return out;
}

function shoulder(c, b, S) {
  const t = ramp(c, 1, 4.5);
  // the spine of the shoulder blade, and the hollow behind the shoulder
  let out = S.bone([[508, 236], [490, 290], [468, 340]], t, 5, [-3, -1], 3);
  out += S.blob([[524, 236], [540, 320], [518, 424], [500, 360], [504, 280]], DARK, 0.42 * t, 6);
  out += S.blob([[430, 214], [462, 206], [446, 262], [420, 300]], DARK, 0.3 * t, 6);
  // fat rounds the shoulder and fills in behind it, until a pad bulges there
  const f = ramp(c, 9, 5.5);
  out += S.volume([450, 300], [80, 120], 0.42 * f, { turn: 28 });
  out += S.volume([536, 330], [50, 100], 0.55 * f, { turn: -6 });
  out += S.volume([596, 350], [26, 90], 0.32 * ramp(c, 9, 7.2), { dark: true, turn: -6 });
  return out;
}

function neck(c, b, S) {
  const t = ramp(c, 1, 4.5);
  // the neck bones show low in the neck, the muscle above them has gone, and there is a hollow
  // in front of the shoulder; the jugular groove is deep
  let out = S.bone([[268, 168], [300, 214], [318, 256], [338, 296], [362, 334]], 0.7 * t, 5, [-3, -2], 3);
  out += S.blob([[300, 120], [380, 150], [440, 200], [430, 240], [360, 220], [300, 180]], DARK, 0.32 * t, 6);
  out += S.blob([[446, 196], [428, 262], [400, 334], [384, 372], [404, 296], [426, 228]], DARK, 0.42 * t, 6);
  // fat along the crest and the sides of the neck: a lit, rounded roll under the mane, with a
  // fold of shadow where it sits on the neck
  const f = ramp(c, 9, 5.5);
  const roll = b.crest.slice(1).map((p, i) => add(p, [10, 50 + i * 5 + 18 * f]));
  out += S.stroke(roll.map((p) => add(p, [-2, -26])), LIGHT, 36, 0.6 * f, 6);
  out += S.stroke(roll.slice(1), DARK, 16, 0.3 * f, 6);
  return out;
}

function head(c, b, S) {
  // an emaciated horse has hollows above the eyes
  const t = ramp(c, 1, 2.9);
  return S.blob([[150, 100], [172, 86], [186, 100], [168, 112]], DARK, 0.5 * t, 3);
}

function hindquarters(c, b, S) {
  const hip = ramp(c, 1, 3.9);
  const [hx, hy] = [770, topAt(b, 770) + 44];
  // tuber coxae: the point of hip stands out like a shelf, the hollow of the flank in front of
  // and below it, and the quarters fall in behind it
  let out = S.blob([[690, hy - 10], [740, hy + 6], [752, hy + 80], [718, hy + 150], [684, hy + 80]], DARK, 0.5 * hip, 6);
  out += S.blob([[hx - 30, hy + 22], [hx + 10, hy + 22], [hx + 54, hy + 34], [hx + 40, hy + 80], [hx - 6, hy + 64]], DARK, 0.45 * hip, 6);
  out += S.blob([[hx - 30, hy + 18], [hx - 20, hy + 2], [hx + 8, hy], [hx + 24, hy + 10], [hx + 6, hy + 30]], DARK, 0.55 * hip, 3);
  out += S.blob([[hx - 32, hy + 6], [hx - 22, hy - 10], [hx + 2, hy - 12], [hx + 18, hy - 2], [hx + 2, hy + 14]], LIGHT, 0.75 * hip, 3);
  // tuber ischii: the point of buttock, and the poverty line down the back of the thigh
  const isch = ramp(c, 1, 2.9);
  const [bx, by] = b.rear[1];
  out += S.bone([[bx - 34, by - 22], [bx - 14, by - 8], [bx - 8, by + 16]], isch, 5, [-3, 0]);
  out += S.stroke([[bx - 24, by + 30], [bx - 30, by + 90], [bx - 40, by + 150]], DARK, 7, 0.5 * ramp(c, 1, 2.6), 3);
  // the quarters fallen in between the hip and the tail, and under the point of buttock
  const sunk = ramp(c, 1, 3.7);
  out += S.blob([[800, hy - 8], [846, hy], [876, hy + 60], [862, hy + 100], [818, hy + 60]], DARK, 0.42 * sunk, 6);
  out += S.blob([[bx - 30, by + 40], [bx, by + 46], [bx - 10, by + 120], [bx - 40, by + 100]], DARK, 0.4 * isch, 6);
  // round, fat quarters: lit high on the croup and the buttock
  const f = ramp(c, 9, 5.5);
  out += S.volume([820, 300], [86, 104], 0.42 * f, { turn: -8 });
  return out;
}

function tailhead(c, b, S) {
  const [x, y] = b.tailhead[0];
  // the root of the tail stands out on a thin horse, its vertebrae showing at 1 and 2
  const t = ramp(c, 1, 4);
  let out = S.bone([[x - 56, y - 14], [x - 30, y - 9], [x - 4, y - 2]], t, 5, [0, -3]);
  out += S.blob([[x - 46, y + 4], [x - 6, y + 12], [x + 6, y + 42], [x - 28, y + 36]], DARK, 0.42 * t, 3);
  // fat bulging round the tailhead: a soft cushion beside the root of the tail, shaded under it
  const f = ramp(c, 9, 5.5);
  out += S.swell([x - 26, y + 4], [50, 30], 0.8 * f, 24);
  out += S.stroke([[x - 72, y + 30], [x - 40, y + 46], [x - 6, y + 54]], DARK, 9, 0.38 * f, 6);
  return out;
}

/**
 * The barrel of a fleshy horse: a rounded mass, lit high on the ribs and shaded low on the belly.
 * At 8 and 9 the fat over the ribs lies unevenly, in soft swells.
 */
function barrel(c, b, S) {
  const f = ramp(c, 9, 5.5);
  if (!f) return '';
  const low = bellyAt(b, 628);
  const patchy = ramp(c, 9, 7.8);
  return [
    S.volume([630, 318], [180, 100], 0.42 * f),
    S.volume([640, low + 6], [250, 64], 0.45 * f, { dark: true }),
    // the flank filled to the stifle
    S.volume([742, 400], [44, 60], 0.4 * f),
    ...[
      [[580, 344], [62, 40], -14],
      [[680, 330], [58, 36], 8],
      [[630, 410], [70, 36], -4],
      [[730, 392], [40, 34], 16],
    ].map(([p, r, turn]) => S.swell(p, r, 0.6 * patchy, turn)),
  ].join('');
}

/**
 * The crease down the back of a fat horse: the far half of the back bulges above the near one,
 * drawn behind the body so a gutter shows along the top line.
 */
export function creaseBehind(c, b, fill, outline) {
  const f = ramp(c, 9, 5.6);
  if (!f) return '';
  const rise = 2 + 7 * f;
  const line = [...b.withers, ...b.back, ...b.croup];
  const top = line.map((p, i) => add(p, [4, i === 0 || i === line.length - 1 ? 6 : -rise]));
  const base = line.map((p) => add(p, [0, 20])).reverse();
  return `<path d="${smooth([...top, ...base])}" fill="${fill}" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>`;
}

/** Everything drawn on the near side for the grade, to be clipped to the body. */
export function conditionMarks(c, b, id) {
  if (c === 5) return '';
  const S = shading(id);
  return [barrel, ribs, back, shoulder, neck, head, withers, hindquarters, tailhead].map((part) => part(c, b, S, id)).join('');
}
