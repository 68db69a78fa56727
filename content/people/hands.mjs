// A person's hand and forearm in the same flat style as the horse: the back of a hand in a sleeve,
// in the few grips the checks need. Drawn in a local frame with the wrist at the origin and the
// fingers pointing along +x, thumb on the +y side; place it with at/angle/scale/flip.

export const SKIN = { fill: '#f1c6a3', outline: '#b9805d', sleeve: '#1f4e5f', cuff: '#173e4b', sleeveOutline: '#12303b' };

const f1 = (n) => Math.round(n * 10) / 10;
const linePath = (pts) => `M${pts.map((p) => `${f1(p[0])} ${f1(p[1])}`).join('L')}`;

// finger lines: [points, width]; the palm is a closed path
const PALM = 'M0 -22C14 -26 44 -29 58 -25C66 -14 66 10 60 22C46 29 20 29 6 24C-2 10 -2 -10 0 -22Z';
const CURLED = [
  [[[56, -19], [67, -17]], 12],
  [[[59, -7], [71, -5]], 12.5],
  [[[60, 5], [72, 7]], 12.5],
];
const GRIPS = {
  /** open hand, fingers together: laid flat on the horse */
  flat: {
    fingers: [
      [[[56, -19], [78, -22], [93, -21]], 11],
      [[[59, -7], [84, -8], [103, -7]], 12],
      [[[60, 5], [88, 5], [108, 6]], 12.5],
      [[[58, 16], [84, 18], [102, 20]], 12],
    ],
    thumb: [[[28, 20], [46, 32], [62, 38]], 13],
  },
  /** index finger pointing or pressing with its tip */
  point: {
    fingers: [...CURLED, [[[58, 16], [86, 17], [110, 18]], 12]],
    thumb: [[[28, 20], [46, 30], [60, 31]], 13],
  },
  /** thumb pressing forward, fingers curled */
  thumb: {
    fingers: [...CURLED, [[[58, 16], [70, 19]], 12.5]],
    thumb: [[[30, 18], [62, 32], [102, 38]], 14],
  },
  /** thumb and index finger pinching a fold of skin */
  pinch: {
    fingers: [...CURLED, [[[58, 14], [80, 16], [94, 27]], 12]],
    thumb: [[[30, 20], [58, 36], [90, 38]], 13],
  },
  /** a fist round something held across the hand (rope, tail, tube) */
  grip: {
    fingers: [
      [[[56, -18], [66, -14]], 12.5],
      [[[58, -6], [70, -3]], 13],
      [[[59, 6], [71, 8]], 13],
      [[[57, 17], [68, 19]], 12.5],
    ],
    thumb: [[[30, 16], [50, 6], [66, 0]], 13],
  },
  /**
   * a C-shaped hold round a muzzle: the fingers over the bridge of the nose, the thumb below and
   * along them, its pad rolling a lip up
   */
  fold: {
    fingers: [
      [[[56, -19], [78, -20], [92, -16]], 11],
      [[[59, -7], [84, -7], [100, -3]], 12],
      [[[60, 5], [86, 6], [101, 10]], 12.5],
      [[[58, 16], [80, 19], [94, 24]], 12],
    ],
    thumb: [[[26, 20], [44, 50], [70, 68], [92, 70]], 14],
  },
  /** fingers curled up under something, lifting it */
  lift: {
    fingers: [
      [[[56, -19], [76, -22], [88, -28]], 11],
      [[[59, -7], [82, -9], [98, -16]], 12],
      [[[60, 5], [86, 4], [104, -4]], 12.5],
      [[[58, 16], [82, 17], [99, 10]], 12],
    ],
    thumb: [[[28, 20], [46, 32], [62, 36]], 13],
  },
};

/** The working point of each grip in the hand's frame: fingertip, thumb tip, pinch, fist. */
const TIPS = { flat: [96, 0], point: [112, 18], thumb: [106, 38], pinch: [93, 33], grip: [62, 2], lift: [100, -8], fold: [94, 70] };

/** Where the working point of a grip lies from the wrist, for a hand turned by angle. */
export function gripOffset({ grip, angle = 0, scale = 1, flip = false }) {
  const [tx, ty] = TIPS[grip];
  const r = (angle * Math.PI) / 180, sy = flip ? -1 : 1;
  const lx = tx * scale, ly = ty * scale * sy;
  return [lx * Math.cos(r) - ly * Math.sin(r), lx * Math.sin(r) + ly * Math.cos(r)];
}

/** A hand placed so that the working point of its grip lands on `tip`. */
export function handAt({ grip, tip, angle = 0, scale = 1, flip = false, arm }) {
  const [ox, oy] = gripOffset({ grip, angle, scale, flip });
  return hand({ grip, at: [tip[0] - ox, tip[1] - oy], angle, scale, flip, arm });
}

/**
 * A hand with its forearm. grip: one of flat, point, thumb, pinch, grip, lift, fold. at: wrist position;
 * angle in degrees (0 = fingers to the right); flip mirrors it so the thumb is on the other side.
 * arm: length of sleeve drawn behind the wrist.
 */
export function hand({ grip = 'flat', at = [0, 0], angle = 0, scale = 1, flip = false, arm = 1400 } = {}) {
  const g = GRIPS[grip];
  const C = SKIN;
  const fingers = [...g.fingers, g.thumb];
  const outline = fingers.map(([pts, w]) => `<path d="${linePath(pts)}" stroke-width="${w + 5}"/>`).join('');
  const fill = fingers.map(([pts, w]) => `<path d="${linePath(pts)}" stroke-width="${w}"/>`).join('');
  const sleeve = `M${-arm} -37L-10 -28L-10 28L${-arm} 40Z`;
  return `<g transform="translate(${f1(at[0])} ${f1(at[1])}) rotate(${f1(angle)}) scale(${scale} ${flip ? -scale : scale})">
<g fill="none" stroke="${C.outline}" stroke-linecap="round" stroke-linejoin="round">${outline}</g>
<path d="${PALM}" fill="${C.fill}" stroke="${C.outline}" stroke-width="5" stroke-linejoin="round"/>
<g fill="none" stroke="${C.fill}" stroke-linecap="round" stroke-linejoin="round">${fill}</g>
<path d="${PALM}" fill="${C.fill}"/>
<path d="M40 -14Q48 -10 52 -4M40 2Q48 4 52 8" fill="none" stroke="${C.outline}" stroke-width="2" stroke-linecap="round" opacity=".35"/>
<path d="${sleeve}" fill="${C.sleeve}" stroke="${C.sleeveOutline}" stroke-width="4" stroke-linejoin="round"/>
<path d="M-24 -30L-8 -29L-8 29L-24 31Z" fill="${C.cuff}"/>
</g>`;
}
