// Shared pieces of the instructional pictures: the frame, a zoomed view of the master horse, the
// highlight rings and arrows that say "here", and the few tools a check needs.
import { horse } from '../horse/horse.mjs';
import { smooth } from '../lib/geom.mjs';

export const W = 1024, H = 768;
export const HIGHLIGHT = '#f0a93b';
export const INK = '#1f4e5f';

export function frame(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}

/** Scales every stroke width in a piece of SVG, so close-ups keep their lines in proportion. */
export const scaleStrokes = (svg, k) => svg.replace(/stroke-width="([\d.]+)"/g, (_, w) => `stroke-width="${(parseFloat(w) * k).toFixed(2)}"`);

/**
 * The master horse seen through a camera: the point `centre` (master coordinates) lands at the
 * picture's `at` (default its middle), magnified by zoom. extra: SVG in master coordinates drawn
 * over the horse (rings, hands, tools), moved with it.
 */
export function view({ horseOptions = {}, centre, zoom = 1, at = [W / 2, H / 2], rotate = 0, under = '', extra = '' }) {
  const h = horse({ pose: 'stand', ...horseOptions });
  const lw = Math.pow(zoom, -0.45);
  const t = `translate(${at[0]} ${at[1]}) rotate(${rotate}) scale(${zoom}) translate(${-centre[0]} ${-centre[1]})`;
  return `<g transform="${t}">${under}${scaleStrokes(h.svg, lw)}${extra}</g>`;
}

/** A dashed highlight ring; the stroke keeps its width at any zoom. */
export function ring([x, y], r, { ry = r, angle = 0, colour = HIGHLIGHT } = {}) {
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${ry}" transform="rotate(${angle} ${x} ${y})" fill="${colour}" fill-opacity=".16" ` +
    `stroke="${colour}" stroke-width="6" stroke-dasharray="14 9" stroke-linecap="round" vector-effect="non-scaling-stroke"/>`
  );
}

/** A dashed area outline with a soft fill, for regions (saddle, girth, scoring areas). */
export function area(points, { colour = HIGHLIGHT, opacity = 0.22 } = {}) {
  return (
    `<path d="${smooth(points)}" fill="${colour}" fill-opacity="${opacity}" stroke="${colour}" stroke-width="5" ` +
    `stroke-dasharray="14 9" stroke-linecap="round" stroke-linejoin="round" vector-effect="non-scaling-stroke"/>`
  );
}

/** A curved arrow through the points, head at the last one; width in picture pixels. */
export function arrow(points, { colour = INK, width = 7, dashed = false, head = 22 } = {}) {
  const n = points.length;
  const [x1, y1] = points[n - 1], [x0, y0] = points[n - 2];
  const a = Math.atan2(y1 - y0, x1 - x0);
  const p = (da, l) => [x1 - l * Math.cos(a + da), y1 - l * Math.sin(a + da)];
  const [l, r] = [p(0.45, head), p(-0.45, head)];
  const body = points.slice(0, -1).concat([p(0, head * 0.6)]);
  return (
    `<path d="${smooth(body, { closed: false })}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" ${dashed ? 'stroke-dasharray="2 16"' : ''}/>` +
    `<path d="M${x1} ${y1}L${l[0].toFixed(1)} ${l[1].toFixed(1)}L${r[0].toFixed(1)} ${r[1].toFixed(1)}Z" fill="${colour}" stroke="${colour}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

/** A stopwatch: the check is counted in seconds. No numbers, so it reads in every language. */
export function stopwatch([x, y], r = 56) {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6, l = i % 3 === 0 ? 0.72 : 0.8;
    return `<path d="M${(x + Math.sin(a) * r * l).toFixed(1)} ${(y - Math.cos(a) * r * l).toFixed(1)}L${(x + Math.sin(a) * r * 0.88).toFixed(1)} ${(y - Math.cos(a) * r * 0.88).toFixed(1)}"/>`;
  }).join('');
  return `<g>
<circle cx="${x}" cy="${y}" r="${r + 10}" fill="#fff" opacity=".85"/>
<rect x="${x - 12}" y="${y - r - 26}" width="24" height="16" rx="4" fill="${INK}"/>
<rect x="${x + r * 0.62}" y="${y - r * 0.95}" width="14" height="22" rx="4" fill="${INK}" transform="rotate(45 ${x + r * 0.62} ${y - r * 0.95})"/>
<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="${INK}" stroke-width="8"/>
<path d="M${x} ${y}L${x} ${y - r * 0.62}A${r * 0.62} ${r * 0.62} 0 0 1 ${(x + r * 0.62 * Math.sin(1.2)).toFixed(1)} ${(y - r * 0.62 * Math.cos(1.2)).toFixed(1)}Z" fill="${HIGHLIGHT}" opacity=".6"/>
<g stroke="${INK}" stroke-width="4" stroke-linecap="round">${ticks}</g>
<path d="M${x} ${y}L${(x + r * 0.62 * Math.sin(1.2)).toFixed(1)} ${(y - r * 0.62 * Math.cos(1.2)).toFixed(1)}" stroke="#d9534f" stroke-width="5" stroke-linecap="round"/>
<circle cx="${x}" cy="${y}" r="6" fill="${INK}"/>
</g>`;
}

/** A stethoscope's chest piece at `at`, its tube running off through the given points. */
export function stethoscope(at, tube, { scale = 1 } = {}) {
  const [x, y] = at;
  const pts = [at, ...tube];
  return `<g>
<path d="${smooth(pts, { closed: false })}" fill="none" stroke="#2b3a46" stroke-width="${9 * scale}" stroke-linecap="round"/>
<circle cx="${x}" cy="${y}" r="${20 * scale}" fill="#cfd8dd" stroke="#5d6d78" stroke-width="${4 * scale}"/>
<circle cx="${x}" cy="${y}" r="${12 * scale}" fill="#e9eef0" stroke="#8a9aa4" stroke-width="${2 * scale}"/>
</g>`;
}

/** Sound coming out of a spot: three arcs opening towards `angle` (degrees). */
export function waves([x, y], angle = 0, { colour = INK, size = 1 } = {}) {
  return [1, 2, 3]
    .map((i) => {
      const r = (16 + i * 16) * size, a0 = ((angle - 35) * Math.PI) / 180, a1 = ((angle + 35) * Math.PI) / 180;
      return `<path d="M${(x + r * Math.cos(a0)).toFixed(1)} ${(y + r * Math.sin(a0)).toFixed(1)}A${r} ${r} 0 0 1 ${(x + r * Math.cos(a1)).toFixed(1)} ${(y + r * Math.sin(a1)).toFixed(1)}" fill="none" stroke="${colour}" stroke-width="${6 * size}" stroke-linecap="round" opacity="${1.1 - i * 0.25}"/>`;
    })
    .join('');
}

/** A round inset with a white rim, for a second view (a hoof's sole, the horse from above). */
export function inset([x, y], r, content) {
  const id = `inset${Math.round(x)}${Math.round(y)}`;
  return `<defs><clipPath id="${id}"><circle cx="${x}" cy="${y}" r="${r}"/></clipPath></defs>
<circle cx="${x}" cy="${y}" r="${r + 9}" fill="#fff"/><circle cx="${x}" cy="${y}" r="${r}" fill="#f3efe6"/>
<g clip-path="url(#${id})">${content}</g>
<circle cx="${x}" cy="${y}" r="${r + 9}" fill="none" stroke="${INK}" stroke-width="5"/>`;
}
