// Small geometry helpers shared by the drawing generators. Points are [x, y] or [x, y, 'c'],
// where 'c' marks a corner: the curve meets it without smoothing.

const r1 = (n) => Math.round(n * 10) / 10;

/** A point as "x y" text, rounded to tenths so the SVG stays small. */
export const pt = (p) => `${r1(p[0])} ${r1(p[1])}`;

/**
 * A smooth path through the points (Catmull-Rom turned into cubic Béziers).
 * tension 1 is the usual Catmull-Rom curve; lower values make it tighter.
 */
export function smooth(points, { closed = true, tension = 1 } = {}) {
  const n = points.length;
  if (n < 2) return '';
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  const corner = (p) => p[2] === 'c';
  let d = `M${pt(points[0])}`;
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1), p1 = at(i), p2 = at(i + 1), p3 = at(i + 2);
    const k = tension / 6;
    const c1 = corner(p1) ? p1 : [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = corner(p2) ? p2 : [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return closed ? `${d}Z` : d;
}

export const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
export const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
export const mul = (a, k) => [a[0] * k, a[1] * k];
export const len = (a) => Math.hypot(a[0], a[1]);
export const unit = (a) => mul(a, 1 / (len(a) || 1));
export const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
/** Rotates a vector a quarter turn clockwise on screen (y grows downward). */
export const perp = (a) => [-a[1], a[0]];
export const rot = (a, deg) => {
  const r = (deg * Math.PI) / 180, c = Math.cos(r), s = Math.sin(r);
  return [a[0] * c - a[1] * s, a[0] * s + a[1] * c];
};
/** Linear blend of two numbers or of two equally long point lists. */
export function mix(a, b, t) {
  if (typeof a === 'number') return a + (b - a) * t;
  return a.map((p, i) => {
    const q = b[i];
    const m = [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
    if (p[2]) m.push(p[2]);
    return m;
  });
}
