// Instructional pictures of the checks done at the head and neck: eyes and ears, mucous
// membranes, capillary refill, jugular refill and the skin pinch.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { headPoint as HP } from '../horse/horse.mjs';
import { smooth } from '../lib/geom.mjs';
import { handAt } from '../people/hands.mjs';
import { paddock } from '../scenes/paddock.mjs';
import { frame, view, ring, arrow, stopwatch, inset } from './kit.mjs';

const bg = () => paddock({ horizon: 560, fence: false, id: 'hc' });
/**
 * Turns a place on the head into master coordinates: s runs along the head, about 0 to 1, and t is
 * an offset across it. Pieces placed this way follow the head if headPoint changes.
 */
const H = (s, t) => HP(s, t);
/**
 * Gives a closed outline; open lines call smooth themselves with closed set to false.
 */
const P = (pts) => smooth(pts.map(([s, t]) => H(s, t)));

/** The horse's face seen from the front, from the app's default horse picture. */
function frontFace() {
  // The path is resolved from this module, not from the working directory. A missing picture makes
  // readFileSync throw.
  const src = readFileSync(fileURLToPath(new URL('../../public/img/src/defaultHorseIcon.svg', import.meta.url)), 'utf8');
  // Strips all up to the first closing defs tag, the 512 by 512 background and the closing svg
  // tag, so the rest can be nested in another picture. A pattern that does not match changes
  // nothing and raises no error, so check the result after editing the source picture.
  const inner = src.replace(/^[\s\S]*?<\/defs>/, '').replace(/<rect width="512" height="512"[^>]*\/>/, '').replace(/<\/svg>\s*$/, '');
  return inner;
}

/** Gum and front teeth where the lifted upper lip uncovered them; the lip itself is in the outline. */
function liftedLip({ pale = false } = {}) {
  // The order of painting matters: gum, teeth, gaps and pale spot, then the rolled lip, whose edge
  // at about 0.902 covers the top of the gum at 0.9.
  const gum = P([[0.9, -2], [0.9, 20], [0.905, 44], [0.913, 30], [0.958, 29], [0.962, 14], [0.958, -2]]);
  const teeth = P([[0.953, 0], [0.953, 14], [0.956, 28], [1.0, 26.5], [1.005, 14], [0.999, 2]]);
  const gaps = [8, 15, 22].map((t) => `<path d="${smooth([H(0.958, t), H(1.002, t - 1)], { closed: false })}" stroke="#cdbd9c" stroke-width="1.5"/>`).join('');
  const rolled = P([[0.86, 2], [0.86, 24], [0.868, 47], [0.902, 44], [0.9, 20], [0.902, 0]]);
  // The spot sits at s 0.93, on the gum between the lip and the teeth, which start at 0.953. The
  // thumb in capillarySvg is placed beside it, so the two belong together.
  const spot = pale ? (() => { const c = H(0.93, 16); return `<ellipse cx="${c[0]}" cy="${c[1]}" rx="6.5" ry="4.5" fill="#fbe9e8" transform="rotate(-15 ${c[0]} ${c[1]})"/>`; })() : '';
  return `<path d="${gum}" fill="#ec9aa2"/>` +
    `<path d="${smooth([H(0.918, 2), H(0.925, 16), H(0.92, 28)], { closed: false })}" fill="none" stroke="#f7c3c8" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="${teeth}" fill="#f8f2e2" stroke="#cdbd9c" stroke-width="1.5"/>${gaps}${spot}` +
    `<path d="${rolled}" fill="#b9837b" opacity=".9"/>` +
    `<path d="${smooth([H(0.86, 2), H(0.858, 24), H(0.866, 46)], { closed: false })}" fill="none" stroke="#6a3d24" stroke-width="2" opacity=".6"/>`;
}

export function eyeSvg() {
  const eye = H(0.33, 30);
  const extra = ring(eye, 24) + ring([186, 24], 30, { ry: 40, angle: -10 });
  // The face is centred on the origin and scaled to 512 * 0.62, about 317 pixels, enough to span
  // the inset's width of 300. The first translate is swapped for another when the inset is built,
  // by matching its exact text; edit both together.
  const face = `<g transform="translate(-256 -270) scale(0.62) translate(-256 -256)">${frontFace()}</g>`;
  return frame(
    bg() +
      view({ centre: [205, 150], zoom: 2.2, at: [450, 460], extra }) +
      inset([858, 560], 150, `<g transform="translate(858 560)">${face.replace('translate(-256 -270)', 'translate(4 30)')}</g>`),
  );
}

export function mucousSvg() {
  const extra =
    liftedLip() +
    ring(H(0.935, 14), 16, { ry: 10, angle: -15 }) +
    handAt({ grip: 'lift', tip: H(0.872, 44), angle: -40, scale: 0.5 });
  // lip 'lifted' and liftedLip() go together: one opens the outline, the other fills the opening.
  // At zoom 5 view thins the horse's lines to 5 ^ -0.45, about 0.48, but leaves extra alone, so a
  // 1.5 stroke there becomes 7.5 pixels wide.
  return frame(bg() + view({ horseOptions: { lip: 'lifted' }, centre: H(0.9, 10), zoom: 5, at: [520, 360], rotate: 30, extra }));
}

export function capillarySvg() {
  const extra =
    liftedLip({ pale: true }) +
    handAt({ grip: 'thumb', tip: H(0.932, 20), angle: -40, scale: 0.5 });
  // The camera has the same values as in mucousSvg, so the two pictures show the mouth from the
  // same place.
  return frame(bg() + view({ horseOptions: { lip: 'lifted' }, centre: H(0.9, 10), zoom: 5, at: [520, 360], rotate: 30, extra }) + stopwatch([880, 130]));
}

export function jugularSvg() {
  // the vein fills and stands up above the thumb, towards the head
  const vein = smooth([[292, 236], [284, 214], [276, 192], [270, 176]], { closed: false });
  // The vein is stroked twice, a wide dark line and a narrower light one shifted up and left, to
  // look raised. The thumb's tip is just below the lower end, and the ring is tilted to follow the
  // vein.
  const extra =
    `<path d="${vein}" fill="none" stroke="#6a3d24" stroke-width="9" stroke-linecap="round" opacity=".35"/>` +
    `<path d="${vein}" fill="none" stroke="#c98e62" stroke-width="5" stroke-linecap="round" transform="translate(-1.5 -1.5)"/>` +
    ring([282, 206], 16, { ry: 40, angle: -20 }) +
    handAt({ grip: 'thumb', tip: [294, 244], angle: -40, scale: 0.55 });
  return frame(bg() + view({ centre: [300, 250], zoom: 2.1, at: [500, 400], extra }) + stopwatch([890, 120]));
}

export function skinPinchSvg() {
  // a tented fold of skin standing up between thumb and finger, lit on its front, shaded behind
  const [x, y] = [398, 356];
  // Fold, shading, ring and hand are all offsets from [x, y], so moving that point moves them as
  // one. The camera's centre is separate.
  const fold = smooth([[x - 10, y + 40], [x - 12, y + 14], [x - 4, y - 8], [x + 8, y - 2], [x + 12, y + 20], [x + 10, y + 42]]);
  const extra =
    `<path d="${fold}" fill="#b87a4f" stroke="#6a3d24" stroke-width="2.5"/>` +
    `<path d="M${x - 6} ${y + 36}Q${x - 8} ${y + 12} ${x - 1} ${y - 2}" fill="none" stroke="#d9a57a" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="M${x + 8} ${y + 4}Q${x + 12} ${y + 22} ${x + 9} ${y + 40}" fill="none" stroke="#6a3d24" stroke-width="3" stroke-linecap="round" opacity=".5"/>` +
    ring([x, y + 18], 44, { ry: 52 }) +
    handAt({ grip: 'pinch', tip: [x + 1, y - 4], angle: 215, scale: 0.72, flip: true });
  return frame(bg() + view({ centre: [330, 300], zoom: 1.55, at: [440, 370], extra }) + stopwatch([890, 120]));
}
