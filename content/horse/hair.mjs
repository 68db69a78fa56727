// Mane, forelock and tail of the master horse.
import { smooth, add, sub, mul, unit, perp, lerp, len } from '../lib/geom.mjs';
import { headPoint as H } from './head.mjs';

/** Points along a polyline at equal steps, with their normals (turned towards the lower side). */
function along(poly, count) {
  const segs = [];
  let total = 0;
  for (let i = 0; i < poly.length - 1; i++) {
    const l = len(sub(poly[i + 1], poly[i]));
    segs.push(l);
    total += l;
  }
  const out = [];
  for (let k = 0; k < count; k++) {
    let d = (total * k) / (count - 1), i = 0;
    while (i < segs.length - 1 && d > segs[i]) d -= segs[i++];
    const p = lerp(poly[i], poly[i + 1], Math.min(1, d / segs[i]));
    const n = perp(unit(sub(poly[i + 1], poly[i])));
    out.push({ p, n });
  }
  return out;
}

/**
 * The mane lying on the crest: a band above and on the near side of the crest line whose lower edge
 * falls in soft, rounded locks, each hanging a little back towards the withers.
 */
export function maneSvg(crest, { depth = 34, C }) {
  const count = 61;
  const locks = 10;
  // lock lengths vary a little, always the same way, so every picture has the same mane
  const vary = [0.92, 1.04, 0.9, 1.06, 0.96, 0.88, 1.04, 0.94, 0.86, 0.8, 0.8];
  const pts = along(crest, count);
  const top = pts.map(({ p, n }) => sub(p, mul(n, 4)));
  const reach = (u) => {
    const taper = Math.min(1, u * 7 + 0.45) * Math.min(1, (1 - u) * 4);
    const k = u * locks;
    const i = Math.min(locks - 1, Math.floor(k));
    const size = vary[i] + (vary[i + 1] - vary[i]) * (k - i);
    const wave = 0.5 - 0.5 * Math.cos(2 * Math.PI * (k + 0.5)); // 1 at a lock's tip, 0 between locks
    return { d: depth * taper * size * (0.62 + 0.38 * wave), wave };
  };
  const bottom = pts.map(({ p, n }, i) => {
    const { d, wave } = reach(i / (count - 1));
    return add(add(p, mul(n, d)), [6 * wave, 2 * wave]);
  });
  const outline = [...top, ...bottom.reverse()];
  // a few strands in each lock, from the crest to near its tip
  const strands = [];
  for (let k = 0; k < locks; k++) {
    for (const off of [-0.25, 0.18]) {
      const u = Math.max(0.02, Math.min(0.96, (k + 0.5 + off) / locks));
      const i = Math.round(u * (count - 1));
      const { p, n } = pts[i];
      const d = reach(u).d * 0.8;
      const a = add(p, mul(n, 4));
      const c = add(add(p, mul(n, d * 0.5)), [1, 1]);
      const e = add(add(p, mul(n, d)), [5, 2]);
      strands.push(`<path d="${smooth([a, c, e], { closed: false })}" opacity="${off < 0 ? 0.5 : 0.35}"/>`);
    }
  }
  return (
    `<path d="${smooth(outline)}" fill="${C.mane}" stroke="${C.mane}" stroke-width="2" stroke-linejoin="round"/>` +
    `<g fill="none" stroke="${C.maneLight}" stroke-width="2.5" stroke-linecap="round">${strands.join('')}</g>`
  );
}

/** The forelock: a few soft locks falling over the forehead from between the ears. */
export function forelockSvg(C) {
  const d = smooth([H(-0.02, -10), H(0.03, 20), H(0.1, 34), H(0.18, 38), H(0.2, 33), H(0.16, 26), H(0.19, 20), H(0.15, 12), H(0.16, 4), H(0.07, -6)]);
  return `<path d="${d}" fill="${C.mane}"/>`;
}

/** The tail: dock from the tailhead, then the hair, carried a little away from the quarters. */
export function tailSvg({ root, hang = false, C }) {
  const [x, y] = root;
  const o = (dx, dy) => [x + dx, y + dy];
  const carried = [
    o(-12, -4), o(22, -12), o(54, -6), o(82, 14), o(104, 48), o(120, 100), o(128, 165), o(124, 235), [...o(108, 300), 'c'],
    o(100, 262), [...o(86, 292), 'c'], o(84, 236), o(80, 175), o(72, 120), o(62, 82), o(46, 54), o(26, 34), o(8, 20), o(-8, 12),
  ];  const hanging = [
    o(-10, -4), o(24, -10), o(52, -2), o(70, 18), o(82, 60), o(86, 130), o(88, 210), o(84, 280), [...o(74, 332), 'c'],
    o(66, 300), [...o(56, 326), 'c'], o(56, 270), o(58, 200), o(60, 130), o(58, 84), o(46, 42), o(24, 16), o(-6, 10),
  ];
  const hair = hang ? hanging : carried;


  const strands = hang
    ? [[o(18, -2), o(50, 14), o(68, 70), o(74, 160), o(72, 260)], [o(36, -4), o(62, 24), o(78, 110), o(80, 220)], [o(66, 104), o(70, 160), o(70, 240)]]
    : [[o(20, 2), o(62, 16), o(92, 66), o(106, 150), o(104, 240)], [o(40, -2), o(84, 26), o(110, 96), o(116, 190)], [o(60, 70), o(80, 140), o(90, 220)]];

  return {
    svg:
      `<path d="${smooth(hair, { tension: 0.9 })}" fill="${C.mane}"/>` +
      `<g fill="none" stroke="${C.maneLight}" stroke-width="2.5" stroke-linecap="round" opacity=".6">${strands.map((s) => `<path d="${smooth(s, { closed: false })}"/>`).join('')}</g>`,
  };
}
