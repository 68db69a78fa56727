// The stage of every animated video: a camera over the master horse in its paddock, filling the
// whole frame, with screen-fixed pieces on top (title band, the grade being spoken about, the
// step's short label). Drawn in the 1024 x 768 space of the master horse, output at the video's size.
import { horse } from '../horse/horse.mjs';
import { tailSvg } from '../horse/hair.mjs';
import { COLOURS } from '../horse/horse.mjs';
import { bodyPoints } from '../horse/body.mjs';
import { paddock } from '../scenes/paddock.mjs';
import { scaleStrokes } from '../graphics/kit.mjs';

export const W = 1024, H = 768;
export const NAVY = '#162637';
export const LIGHT = '#f3efe6';
export const GRADE_COLOURS = ['#66cc33', '#ddc823', '#f16567'];
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

export const esc = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The whole frame, drawn in master space and scaled to the output size. */
export function frameSvg(body, { width = 960, height = 720, viewBox = `0 0 ${W} ${H}` } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/**
 * The paddock behind the horse. It stays behind the camera's moves but drifts a little with them
 * (parallax), drawn larger than the frame so that its edges never show.
 */
export function backdrop(camera, { horizon = 560, fence = false, id = 'st' } = {}) {
  const s = 1.12 + 0.06 * Math.max(0, Math.log2(camera.zoom));
  const px = Math.max(-1, Math.min(1, (camera.centre[0] - W / 2) / W)) * (s - 1) * W * 0.45;
  const py = Math.max(-1, Math.min(1, (camera.centre[1] - H / 2) / H)) * (s - 1) * H * 0.45;
  return `<g transform="translate(${W / 2 - px} ${H / 2 - py}) scale(${s.toFixed(4)}) translate(${-W / 2} ${-H / 2})">${paddock({ horizon, fence, id })}</g>`;
}

/** The transform that puts the camera's centre in the middle of the frame at its zoom. */
export const cameraTransform = ({ centre, zoom, rotate = 0 }) =>
  `translate(${W / 2} ${H / 2}) rotate(${rotate.toFixed(3)}) scale(${zoom.toFixed(4)}) translate(${(-centre[0]).toFixed(2)} ${(-centre[1]).toFixed(2)})`;

/** Where a master point lands on the screen for this camera (no rotation). */
export const toScreen = ({ centre, zoom }, [x, y]) => [W / 2 + (x - centre[0]) * zoom, H / 2 + (y - centre[1]) * zoom];

/**
 * The master horse through the camera. options go to horse(); tailSwing (degrees) swings the tail
 * from its root; under and over are SVG in master coordinates drawn below and above the horse.
 */
export function horseView(camera, { options = {}, tailSwing = null, under = '', over = '', id = 'mh', mirror = false, cutAway = '' } = {}) {
  const drawn = horse({ pose: 'stand', id, ...options, ...(tailSwing === null ? {} : { tail: 'none' }) });
  let tail = '';
  if (tailSwing !== null) {
    const root = bodyPoints(options.condition ?? 5).tailhead[0];
    tail = `<g transform="rotate(${tailSwing.toFixed(2)} ${root[0]} ${root[1]})">${tailSvg({ root, hang: options.tail === 'hanging', C: COLOURS }).svg}</g>`;
  }
  const lw = Math.pow(camera.zoom, -0.45);
  const flip = mirror ? 'translate(1024 0) scale(-1 1)' : '';
  // cutAway: a region (path in master space) where the horse is not drawn, for a part redrawn moving
  const clip = cutAway ? `<defs><clipPath id="${id}-cut"><path clip-rule="evenodd" d="M-2000 -2000H3000V3000H-2000Z ${cutAway}"/></clipPath></defs>` : '';
  const body = scaleStrokes(tail + drawn.svg, lw);
  return `<g transform="${cameraTransform(camera)}"><g transform="${flip}">${clip}${under}${cutAway ? `<g clip-path="url(#${id}-cut)">${body}</g>` : body}${over}</g></g>`;
}

/** The eyelid closing over the master eye, 0 open to 1 shut; drawn over the horse. */
export function blink(eye, k) {
  if (k <= 0.02) return '';
  const [x, y] = eye;
  // the master eye is drawn 1.15 times its own size; the lid covers it from its upper edge down
  const low = -11 + 22 * k;
  return `<g transform="rotate(-18 ${x} ${y})"><path d="M${x - 18} ${y + 2}Q${x - 3} ${y - 16} ${x + 17} ${y - 4}Q${x + 3} ${y + low - 3} ${x - 18} ${y + 2}Z" fill="${COLOURS.coat}" stroke="#2a1a12" stroke-width="2.4"/></g>`;
}

/** Fades a piece in and out: opacity 0 to 1 and back. */
export const faded = (svg, opacity) => (opacity <= 0.01 ? '' : `<g opacity="${Math.min(1, opacity).toFixed(3)}">${svg}</g>`);

/**
 * The title band across the foot of the first frames (and of the poster): the video's title and
 * "How-to-Video · Vitalstride Check", with the accent colour of its section on top.
 */
export function titleBand(title, accent, { height = 150, subtitle = 'How-to-Video · Vitalstride Check', size: wanted = 58 } = {}) {
  const top = H - height;
  // DejaVu Sans Bold runs at about 0.66 em a character; a long title is set smaller to fit
  const size = Math.min(wanted, Math.floor((W - 80) / (title.length * 0.66)));
  return `<rect x="0" y="${top}" width="${W}" height="${height}" fill="${NAVY}" fill-opacity="0.86"/>
<rect x="0" y="${top}" width="${W}" height="6" fill="${accent}"/>
<text x="${W / 2}" y="${top + height * (subtitle ? 0.5 : 0.64)}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="#fff">${esc(title)}</text>
${subtitle ? `<text x="${W / 2}" y="${top + height * 0.82}" text-anchor="middle" font-family="${FONT}" font-size="${Math.round(height * 0.19)}" fill="${LIGHT}">${esc(subtitle)}</text>` : ''}`;
}

/**
 * The grade being spoken about, at the top left: a small traffic light with its lamp lit and the
 * word of the app's alert beside it. k fades it in.
 */
export function gradeBadge(grade, k = 1) {
  const words = ['GO', 'CAUTION', 'STOP'];
  const lamps = GRADE_COLOURS.map(
    (colour, i) => `<circle cx="${46 + i * 40}" cy="52" r="15" fill="${colour}" opacity="${i === grade ? 1 : 0.25}" stroke="#fff" stroke-width="${i === grade ? 4 : 0}"/>`,
  ).join('');
  const width = 170 + words[grade].length * 26;
  return faded(
    `<rect x="18" y="18" rx="34" width="${width}" height="68" fill="${NAVY}" fill-opacity="0.88"/>${lamps}` +
      `<text x="${172}" y="66" font-family="${FONT}" font-size="38" font-weight="bold" fill="${GRADE_COLOURS[grade]}">${words[grade]}</text>`,
    k,
  );
}

/** A short label for the step being shown, at the top left (a number, a body area's name). */
export function stepLabel(text, k = 1, { colour = NAVY, x = 18, y = 18 } = {}) {
  const width = 40 + text.length * 23;
  return faded(
    `<rect x="${x}" y="${y}" rx="30" width="${width}" height="60" fill="#fff" fill-opacity="0.92" stroke="${colour}" stroke-width="4"/>` +
      `<text x="${x + 20}" y="${y + 42}" font-family="${FONT}" font-size="34" font-weight="bold" fill="${colour}">${esc(text)}</text>`,
    k,
  );
}

/** A number in a rounded box, screen-fixed: counts, readings, seconds. */
export function readout([x, y], text, { size = 44, colour = NAVY, fill = '#fff', k = 1, anchor = 'middle' } = {}) {
  const width = Math.max(size * 1.6, String(text).length * size * 0.62 + size * 0.8);
  const left = anchor === 'middle' ? x - width / 2 : x;
  return faded(
    `<rect x="${left}" y="${y - size * 0.95}" rx="${size * 0.4}" width="${width}" height="${size * 1.35}" fill="${fill}" fill-opacity="0.93" stroke="${colour}" stroke-width="4"/>` +
      `<text x="${left + width / 2}" y="${y + size * 0.1}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${colour}">${esc(text)}</text>`,
    k,
  );
}

export { FONT };
