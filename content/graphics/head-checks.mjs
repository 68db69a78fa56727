// Instructional pictures of the checks done at the head and neck: eyes and ears, mucous
// membranes, capillary refill, jugular refill and the skin pinch.
import { headPoint as HP } from '../horse/horse.mjs';
import { liftedLipSvg } from '../horse/head.mjs';
import { frontFace } from '../horse/front.mjs';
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

export function eyeSvg() {
  // the near eye and ear from the side, and in the round the face from in front, where the
  // owner stands to compare both eyes and see both ears
  const eye = H(0.33, 30);
  const extra = ring(eye, 26) + ring([186, 24], 30, { ry: 40, angle: -10 });
  const face = frontFace({ outline: 6, id: 'eyeface' });
  const rings = face.eyes.map(([x, y]) => ring([x, y], 36)).join('');
  return frame(
    bg() +
      view({ centre: [205, 150], zoom: 2.2, at: [450, 460], extra }) +
      inset([858, 560], 150, `<g transform="translate(858 566) scale(0.58) translate(-256 -282)">${face.svg}${rings}</g>`),
  );
}

/** The muzzle close up, the head turned upright so the gum runs across the picture. */
const MOUTH_VIEW = { centre: H(0.93, 10), zoom: 6.6, at: [540, 470], rotate: -10 };

export function mucousSvg() {
  // the thumb on the outside of the upper lip rolls it up against the nose, the fingers resting
  // over the bridge of the nose; the ring marks the gum above the front teeth
  const extra =
    ring(H(0.933, 15), 15, { ry: 5.5, angle: 5 }) +
    handAt({ grip: 'fold', tip: H(0.9, 40), angle: 194, scale: 0.42, flip: true });
  return frame(bg() + view({ horseOptions: { lip: 'lifted' }, ...MOUTH_VIEW, extra }));
}

export function capillarySvg() {
  // the same hold, the thumb slid down from the lip onto the gum above the front teeth and pressing
  // it: the gum blanches round the thumb, and the seconds are counted once it lets go
  const extra =
    liftedLipSvg({ blanch: [0.935, 17] }) +
    handAt({ grip: 'fold', tip: H(0.934, 12), angle: 184, scale: 0.42, flip: true });
  return frame(bg() + view({ horseOptions: { lip: 'lifted' }, ...MOUTH_VIEW, extra }) + stopwatch([130, 130]));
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
