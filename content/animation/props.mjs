// The moving tools and signs of the videos: a running stopwatch, a beating heart, a digital
// thermometer whose reading climbs, a measuring tape that unrolls along a path, the gum with a
// pale spot that refills. Drawn in the flat style of the pictures.
import { INK, HIGHLIGHT } from '../graphics/kit.mjs';
import { FONT, esc } from './stage.mjs';

/** A stopwatch running for `seconds`: the hand turns once a minute, the seconds fill the dial. */
export function runningWatch([x, y], seconds, { r = 54, label = true, unit = 's' } = {}) {
  const a = (seconds / 60) * 2 * Math.PI;
  const tip = [x + Math.sin(a) * r * 0.78, y - Math.cos(a) * r * 0.78];
  const sweep = a > 2 * Math.PI - 0.01 ? 2 * Math.PI - 0.01 : a;
  const arcEnd = [x + Math.sin(sweep) * r * 0.62, y - Math.cos(sweep) * r * 0.62];
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const t = (i * Math.PI) / 6, l = i % 3 === 0 ? 0.72 : 0.8;
    return `<path d="M${(x + Math.sin(t) * r * l).toFixed(1)} ${(y - Math.cos(t) * r * l).toFixed(1)}L${(x + Math.sin(t) * r * 0.88).toFixed(1)} ${(y - Math.cos(t) * r * 0.88).toFixed(1)}"/>`;
  }).join('');
  const filled = seconds > 0.05
    ? `<path d="M${x} ${y}L${x} ${y - r * 0.62}A${r * 0.62} ${r * 0.62} 0 ${sweep > Math.PI ? 1 : 0} 1 ${arcEnd[0].toFixed(1)} ${arcEnd[1].toFixed(1)}Z" fill="${HIGHLIGHT}" opacity=".6"/>`
    : '';
  const text = label ? `<text x="${x}" y="${y + r + 46}" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="bold" fill="${INK}">${Math.floor(seconds)} ${unit}</text>` : '';
  return `<g>
<circle cx="${x}" cy="${y}" r="${r + 10}" fill="#fff" opacity=".9"/>
<rect x="${x - 12}" y="${y - r - 26}" width="24" height="16" rx="4" fill="${INK}"/>
<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="${INK}" stroke-width="8"/>${filled}
<g stroke="${INK}" stroke-width="4" stroke-linecap="round">${ticks}</g>
<path d="M${x} ${y}L${tip[0].toFixed(1)} ${tip[1].toFixed(1)}" stroke="#d9534f" stroke-width="5" stroke-linecap="round"/>
<circle cx="${x}" cy="${y}" r="6" fill="${INK}"/>${label ? `<rect x="${x - 62}" y="${y + r + 12}" width="124" height="46" rx="14" fill="#fff" opacity=".9"/>` : ''}${text}
</g>`;
}

/** A heart that swells on each beat (k 0 to 1). */
export function beatingHeart([x, y], k, s = 1) {
  const scale = s * (1 + 0.22 * k);
  return `<path transform="translate(${x} ${y}) scale(${scale.toFixed(3)})" d="M0 14C-30 -6 -22 -30 -8 -30C-2 -30 0 -24 0 -20C0 -24 2 -30 8 -30C22 -30 30 -6 0 14Z" fill="#e5676b" stroke="#b8474c" stroke-width="3" stroke-linejoin="round"/>`;
}

/** A digital thermometer from its tip along `angle`, with its reading in the window. */
export function thermometer(tip, angle, { length = 110, reading = '', inside = 0 } = {}) {
  const l = length;
  return `<g transform="translate(${tip[0]} ${tip[1]}) rotate(${angle})">
<rect x="${l * inside}" y="-4" width="${l * (0.35 - inside)}" height="8" rx="4" fill="#cfd8dd" stroke="#7d8b94" stroke-width="1.5"/>
<rect x="${l * 0.3}" y="-9" width="${l * 0.7}" height="18" rx="7" fill="#fff" stroke="#7d8b94" stroke-width="1.5"/>
<rect x="${l * 0.46}" y="-6" width="${l * 0.36}" height="12" rx="2" fill="#d9e4d2"/>
<text x="${l * 0.64}" y="4" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="bold" fill="${INK}">${esc(reading)}</text>
<rect x="${l * 0.88}" y="-9" width="${l * 0.12}" height="18" rx="6" fill="${INK}"/>
</g>`;
}

/**
 * A soft measuring tape along the points, unrolled to `k` (0 to 1) of its way; far: the part that
 * runs round the far side, seen through the horse as a paler band.
 */
export function tape(points, k, { width = 14, far = false } = {}) {
  if (k <= 0.005) return '';
  const reach = Math.min(1, k);
  const count = Math.max(2, Math.round(40 * reach) + 1);
  const shown = Array.from({ length: count }, (_, i) => along(points, (i / (count - 1)) * reach));
  const d = 'M' + shown.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L');
  if (far) return `<path d="${d}" fill="none" stroke="#caa65a" stroke-width="${width}" stroke-linecap="round" stroke-dasharray="10 8" opacity=".8"/>`;
  return `<path d="${d}" fill="none" stroke="#8a6a1f" stroke-width="${width + 4}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="#f7d08a" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width * 0.55}" stroke-dasharray="2 12" stroke-linejoin="round"/>`;
}

/** Points along a smooth path (Catmull-Rom through the points), for hands that follow it. */
export function along(points, u) {
  const n = points.length - 1;
  const x = Math.max(0, Math.min(0.9999, u)) * n;
  const i = Math.floor(x), f = x - i;
  const p0 = points[Math.max(0, i - 1)], p1 = points[i], p2 = points[i + 1], p3 = points[Math.min(n, i + 2)];
  const c = (a, b, c2, d) => 0.5 * (2 * b + (-a + c2) * f + (2 * a - 5 * b + 4 * c2 - d) * f * f + (-a + 3 * b - 3 * c2 + d) * f * f * f);
  return [c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])];
}

/** Sound or pulse rings spreading from a point, k 0 to 1 through one ring's life. */
export function ripple([x, y], k, { r = 40, colour = INK } = {}) {
  if (k <= 0 || k >= 1) return '';
  return `<circle cx="${x}" cy="${y}" r="${(r * (0.4 + k)).toFixed(1)}" fill="none" stroke="${colour}" stroke-width="5" opacity="${(0.8 * (1 - k)).toFixed(2)}" vector-effect="non-scaling-stroke"/>`;
}

/** A soft glow over an area, pulsing with k: lights a body part as it is named. */
export function glow(path, k, { colour = HIGHLIGHT } = {}) {
  if (k <= 0.01) return '';
  return `<path d="${path}" fill="${colour}" fill-opacity="${(0.32 * k).toFixed(3)}" stroke="${colour}" stroke-width="5" stroke-opacity="${k.toFixed(3)}" stroke-dasharray="14 9" stroke-linecap="round" stroke-linejoin="round" vector-effect="non-scaling-stroke"/>`;
}
