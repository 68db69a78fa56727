// What a body condition scorer looks at, drawn over the horse for a grade of 1 to 9: bones that
// stand out on a thin horse (ribs, spine, withers, shoulder, hip and buttock bones, tailhead, neck),
// and fat on a fleshy one (crest, withers, behind the shoulder, crease down the back, tailhead,
// rounded barrel and quarters). The silhouette itself changes in body.mjs.
import { smooth, add } from '../lib/geom.mjs';

/** 1 at the grade where a sign is strongest, fading to 0 at the grade where it is gone. */
const ramp = (c, full, none) => Math.max(0, Math.min(1, (none - c) / (none - full)));

const DARK = '#4e2b17';
const LIGHT = '#d29a6c';
const f2 = (n) => n.toFixed(2);
const open = (pts) => smooth(pts, { closed: false });

/** Soft shading: blurred shapes and lines, so hollows and bulges read as form, not stains. */
function shading(id) {
  const stroke = (pts, col, w, op, blur = 1) =>
    op > 0 ? `<path d="${open(pts)}" fill="none" stroke="${col}" stroke-width="${w}" stroke-linecap="round" opacity="${f2(op)}" filter="url(#${id}-b${blur})"/>` : '';
  const blob = (pts, col, op, blur = 3) => (op > 0 ? `<path d="${smooth(pts)}" fill="${col}" opacity="${f2(op)}" filter="url(#${id}-b${blur})"/>` : '');
  /** A bone under the skin: a shadow behind and below, a lit ridge on top. */
  const bone = (pts, op, w = 5, lift = [-2, -3]) =>
    op > 0 ? stroke(pts, DARK, w + 2, 0.5 * op, 1) + stroke(pts.map((p) => add(p, lift)), LIGHT, w * 0.6, 0.85 * op, 1) : '';
  /** A rounded mass: an ellipse of light (or shade) fading to nothing at its rim, so no edge shows. */
  const volume = ([cx, cy], [rx, ry], op, { dark = false, turn = 0 } = {}) =>
    op > 0
      ? `<ellipse cx="${f2(cx)}" cy="${f2(cy)}" rx="${rx}" ry="${ry}" fill="url(#${id}-${dark ? 'dim' : 'lit'})" opacity="${f2(op)}"` +
        (turn ? ` transform="rotate(${turn} ${f2(cx)} ${f2(cy)})"` : '') +
        '/>'
      : '';
  return { stroke, blob, bone, volume };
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

function ribs(c, b, S) {
  const op = [1, 0.8, 0.5, 0.26][c - 1] || 0;
  if (!op) return '';
  const bellyAt = (x) => {
    const u = b.under;
    for (let i = 0; i < u.length - 1; i++) {
      const [x0, y0] = u[i], [x1, y1] = u[i + 1];
      if (x <= x0 && x >= x1) return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
    }
    return 450;
  };
  let out = '';
  for (let i = 0; i < 9; i++) {
    const x = 540 + i * 22;
    const top = [x + 4, 262 + i * 1.5];
    const lean = ((16 + i * 1.5) * Math.PI) / 180;
    // the lowest ends follow the belly in front and rise along the costal arch behind
    const bottom = Math.min(bellyAt(x - 20) - 26, 452 - Math.max(0, i - 4) * 18);
    const L = bottom - top[1];
    const at = (u, bow) => [top[0] - Math.sin(lean) * L * u + bow, top[1] + Math.cos(lean) * L * u];
    const pts = [top, at(0.3, 7), at(0.65, 6), at(1, 0)];
    out += S.bone(pts, op * (i > 7 ? 0.75 : 1), 4.5, [-4, -1]);
  }
  return out;
}

/** The knobs of the spine along the top line; drawn unclipped, since they stand above it. */
export function spineMarks(c, b) {
  const r = [3.6, 2.4][c - 1];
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
  // a ridge along the spine of a thin horse: a lit line with a shadow either side
  const ridge = ramp(c, 1, 4.6);
  let out = S.stroke(top.slice(0, 6).map((p) => add(p, [0, 13])), DARK, 8, 0.35 * ridge, 3);
  out += S.stroke(top.slice(0, 6).map((p) => add(p, [0, 6])), LIGHT, 5, 0.5 * ridge, 1);
  // the crease down the back of a fat horse: a soft gutter just under the top line, with the fat
  // rolled up beside it
  const f = ramp(c, 9, 5.6);
  const run = top.slice(1, 7);
  out += S.stroke(run.map((p) => add(p, [0, 8])), DARK, 5, 0.4 * f, 3);
  out += S.stroke(run.map((p) => add(p, [0, 20])), LIGHT, 14, 0.35 * f, 6);
  return out;
}

function withers(c, b, S) {
  const [x, y] = b.withers[0];
  const t = ramp(c, 1, 3.8);
  let out = S.bone([[x - 56, y], [x - 22, y + 6], [x + 14, y + 20]], t, 4, [0, -3]);
  out += S.blob([[x - 60, y + 14], [x, y + 30], [x + 30, y + 60], [x - 40, y + 50]], DARK, 0.3 * t, 6);
  // fat along the withers: filled and rounded, lit on top
  const f = ramp(c, 9, 5.5);
  out += S.volume([x - 16, y + 30], [80, 38], 0.5 * f, { turn: 14 });
  return out;
}

function shoulder(c, S) {
  const t = ramp(c, 1, 4.5);
  // the spine of the shoulder blade, and the hollow behind the shoulder
  let out = S.bone([[506, 228], [478, 300], [440, 372]], t, 4.5, [-3, -1]);
  out += S.blob([[520, 240], [534, 320], [512, 420], [496, 360], [500, 280]], DARK, 0.32 * t, 6);
  // fat rounds the shoulder and fills in behind it, flush with the barrel
  const f = ramp(c, 9, 5.5);
  out += S.volume([452, 296], [78, 118], 0.4 * f, { turn: 28 });
  out += S.volume([528, 330], [52, 96], 0.3 * f);
  return out;
}

function neck(c, b, S) {
  const t = ramp(c, 1, 4.5);
  // the neck bones show along the lower neck, with a hollow in front of the shoulder
  let out = S.bone([[270, 160], [304, 200], [340, 260], [366, 320], [374, 360]], 0.7 * t, 4, [-3, -2]);
  out += S.blob([[446, 190], [426, 262], [396, 334], [380, 370], [400, 296], [424, 228]], DARK, 0.35 * t, 6);
  // fat along the crest and the sides of the neck: a lit, rounded roll under the mane with a soft
  // shadow where it sits on the neck
  const f = ramp(c, 9, 5.5);
  const roll = b.crest.slice(1).map((p, i) => add(p, [8, 52 + i * 4 + 14 * f]));
  out += S.stroke(roll.map((p) => add(p, [-2, -24])), LIGHT, 28, 0.5 * f, 6);
  out += S.stroke(roll, DARK, 12, 0.3 * f, 6);
  return out;
}

function hindquarters(c, b, S) {
  const hip = ramp(c, 1, 3.8);
  // tuber coxae: the point of hip, with the sunken flank in front of and below it
  let out = S.blob([[690, 245], [736, 262], [748, 330], [716, 390], [686, 320]], DARK, 0.35 * hip, 6);
  out += S.blob([[742, 246], [770, 236], [798, 244], [774, 258]], LIGHT, 0.6 * hip, 3);
  out += S.bone([[738, 258], [766, 264], [798, 252]], hip, 4.5, [0, -4]);
  // tuber ischii: the point of buttock
  const isch = ramp(c, 1, 2.8);
  const [bx, by] = b.rear[2];
  out += S.bone([[bx - 30, by - 18], [bx - 12, by - 6], [bx - 8, by + 14]], isch, 4.5, [-3, 0]);
  // a sunken rump between the hip and the tail, and the hollow under the point of buttock
  const sunk = ramp(c, 1, 3.6);
  out += S.blob([[800, 236], [846, 246], [876, 300], [860, 340], [816, 300]], DARK, 0.3 * sunk, 6);
  out += S.blob([[860, 340], [892, 350], [884, 420], [858, 400]], DARK, 0.3 * isch, 6);
  return out;
}

function tailhead(c, b, S) {
  const [x, y] = b.tailhead[0];
  // the root of the tail stands out on a thin horse
  const t = ramp(c, 1, 4);
  let out = S.bone([[x - 54, y - 14], [x - 28, y - 9], [x - 4, y - 2]], t, 4.5, [0, -3]);
  out += S.blob([[x - 44, y + 4], [x - 6, y + 12], [x + 6, y + 40], [x - 26, y + 34]], DARK, 0.35 * t, 3);
  // fat bulging round the tailhead: a soft cushion beside the root of the tail, shaded underneath
  const f = ramp(c, 9, 5.5);
  out += S.volume([x - 30, y + 8], [52, 34], 0.75 * f, { turn: 24 });
  out += S.stroke([[x - 70, y + 28], [x - 40, y + 44], [x - 8, y + 52]], DARK, 8, 0.3 * f, 6);
  return out;
}

/**
 * The barrel and quarters of a fleshy horse: rounded masses, lit high on the ribs and the quarters
 * and shaded low on the belly, so the fat reads as shape. Where the ribs used to show, the fat lies
 * a little unevenly, in broad soft swells.
 */
function barrel(c, b, S) {
  const f = ramp(c, 9, 5.5);
  if (!f) return '';
  const low = b.under[4][1];
  const patchy = ramp(c, 9, 8);
  return [
    S.volume([628, 318], [176, 96], 0.38 * f),
    S.volume([808, 306], [96, 118], 0.34 * f, { turn: -8 }),
    S.volume([640, low + 8], [240, 62], 0.4 * f, { dark: true }),
    S.volume([590, 372], [60, 40], 0.3 * patchy, { turn: -10 }),
    S.volume([680, 344], [54, 36], 0.26 * patchy, { turn: 8 }),
  ].join('');
}

/**
 * The crease down the back of a fat horse: the far half of the back bulges above the near one,
 * drawn behind the body so a gutter shows along the top line.
 */
export function creaseBehind(c, b, fill, outline) {
  const f = ramp(c, 9, 5.6);
  if (!f) return '';
  const rise = 2 + 6 * f;
  const line = [...b.withers, ...b.back, ...b.croup];
  const top = line.map((p, i) => add(p, [4, i === 0 || i === line.length - 1 ? 6 : -rise]));
  const base = line.map((p) => add(p, [0, 20])).reverse();
  return `<path d="${smooth([...top, ...base])}" fill="${fill}" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>`;
}

/** Everything drawn on the near side for the grade, to be clipped to the body. */
export function conditionMarks(c, b, id) {
  if (c === 5) return '';
  const S = shading(id);
  return [barrel(c, b, S), ribs(c, b, S), back(c, b, S), shoulder(c, S), neck(c, b, S), withers(c, b, S), hindquarters(c, b, S), tailhead(c, b, S)].join('');
}
