// The head of the master horse, drawn in a frame along its axis: s runs from the poll (0) to the
// lips (1), t across it, positive towards the face. The head is carried fairly upright, the face
// about 15 degrees in front of the vertical, as a horse does when it is paying attention.
import { add, mul, smooth } from '../lib/geom.mjs';

export const HEAD = { poll: [194, 55], angle: 75, length: 230 };

export function headPoint(s, t, head = HEAD) {
  const r = (head.angle * Math.PI) / 180;
  const a = [-Math.cos(r), Math.sin(r)], f = [-Math.sin(r), -Math.cos(r)];
  return add(add(head.poll, mul(a, s * head.length)), mul(f, t));
}

const H = (s, t, c) => (c ? [...headPoint(s, t), 'c'] : headPoint(s, t));

/**
 * The front of the muzzle from the nostril to the parting of the lips. With the upper lip lifted
 * (for the gum checks) the lip is rolled up under the nostril; below the roll the gum and the
 * front teeth show, set back inside the mouth, and the lower lip stays closed under them.
 */
function muzzleFront(lip) {
  return lip === 'lifted'
    ? [
        H(0.83, 44), H(0.865, 49), H(0.893, 50), H(0.91, 44), H(0.918, 34, 'c'),
        H(0.928, 27.5), H(0.948, 26), H(0.968, 25), H(0.982, 24.5, 'c'),
        H(0.99, 27), H(1.003, 25), H(1.011, 15), H(1.005, 4, 'c'),
      ]
    : [H(0.83, 44), H(0.92, 42), H(0.975, 33), H(1.0, 18), H(0.995, 6, 'c')];
}

/**
 * What the lifted upper lip uncovers, in the head's frame: the everted lip with its moist inner
 * side, the band of gum above the upper incisors, the incisors themselves (a central, a middle and
 * a corner tooth) and the closed lower lip under them. `gum` sets the gum's colour; `blanch` draws
 * the pale spot that pressing leaves on it.
 */
export function liftedLipSvg({ gum = '#ec98a0', blanch = null } = {}) {
  const P = (pts) => smooth(pts.map(([a, b, c]) => H(a, b, c)));
  const L = (pts) => smooth(pts.map(([a, b]) => H(a, b)), { closed: false });
  const lipSkin = '#8f5634';
  const gumPath = P([[0.913, 36], [0.928, 27.5, 'c'], [0.951, 26], [0.953, 14], [0.951, 2], [0.925, 2], [0.914, 12]]);
  const teethPath = P([[0.948, 26, 'c'], [0.968, 25], [0.988, 24.2], [0.993, 14], [0.99, 2, 'c'], [0.949, 2, 'c']]);
  // the lip rolled up under the nostril: its moist inner side shows under the roll, widest at the front
  const inner = P([[0.877, 49.5], [0.895, 50.5], [0.91, 44.5], [0.918, 34, 'c'], [0.917, 20], [0.913, 8], [0.902, 5], [0.894, 18], [0.886, 36]]);
  // the lower lip closed under the teeth, overlapping their edge, and the side of the upper lip
  // behind them, still down over the cheek teeth, reaching to the corner of the mouth
  const lowerLip = P([[0.984, 25.5], [0.99, 27], [1.003, 25], [1.011, 15], [1.005, 4, 'c'], [0.998, -6], [0.986, -4], [0.984, 8]]);
  const lipSide = P([[0.913, 10], [0.93, 5], [0.955, 3.5], [0.985, 4], [0.99, -10], [0.93, -12], [0.905, -4]]);
  const spot = blanch
    ? (() => {
        const c = H(blanch[0], blanch[1]);
        return `<ellipse cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" rx="9" ry="4.2" fill="#fbe6e4" opacity=".95" transform="rotate(-15 ${c[0].toFixed(1)} ${c[1].toFixed(1)})"/>`;
      })()
    : '';
  return [
    // the gum, with a moist sheen along it
    `<path d="${gumPath}" fill="${gum}"/>`,
    `<path d="${L([[0.921, 30], [0.927, 20], [0.925, 8]])}" fill="none" stroke="#fad3d6" stroke-width="1.6" stroke-linecap="round" opacity=".9"/>`,
    spot,
    // the upper incisors: cream, the gaps between them running down to the biting edge, and the
    // gum line scalloped round their necks
    `<path d="${teethPath}" fill="#f6efdc" stroke="#c9b892" stroke-width="1.1" stroke-linejoin="round"/>`,
    ...[[18.5, 17.5], [10.5, 10]].map(([a, b]) => `<path d="${L([[0.951, a], [0.99, b]])}" fill="none" stroke="#c9b892" stroke-width="1.1" stroke-linecap="round"/>`),
    `<path d="${L([[0.95, 26], [0.953, 22], [0.951, 18.5], [0.954, 14.5], [0.951, 10.5], [0.953, 6.5], [0.951, 2]])}" fill="none" stroke="#d97882" stroke-width="1.2" stroke-linecap="round"/>`,
    `<path d="${lipSide}" fill="${lipSkin}"/>`,
    `<path d="${L([[0.914, 11], [0.93, 5.5], [0.955, 4], [0.984, 4.5]])}" fill="none" stroke="#c48a7c" stroke-width="1.6" stroke-linecap="round"/>`,
    `<path d="${lowerLip}" fill="${lipSkin}"/>`,
    `<path d="${L([[0.985, 25.5], [0.986, 14], [0.985, 4]])}" fill="none" stroke="#c48a7c" stroke-width="1.6" stroke-linecap="round"/>`,
    `<path d="${inner}" fill="#a9726b"/>`,
    `<path d="${L([[0.893, 47], [0.904, 38], [0.908, 24], [0.906, 12]])}" fill="none" stroke="#d2a39d" stroke-width="1.6" stroke-linecap="round" opacity=".9"/>`,
  ].join('');
}

/** The head's part of the body silhouette, from behind the poll round the face to the throat. */
export function headOutline(lip = 'closed') {
  return [
    H(0.04, -26), H(-0.01, -6), H(0.04, 23), H(0.14, 45), H(0.27, 50), H(0.42, 47), H(0.58, 42),
    H(0.72, 41), ...muzzleFront(lip),
    H(1.0, -4), H(0.99, -17), H(0.967, -30), H(0.938, -36), H(0.9, -33), H(0.84, -33),
    H(0.74, -35), H(0.66, -39), H(0.6, -48), H(0.55, -60), H(0.49, -71), H(0.42, -77), H(0.35, -78), H(0.3, -75, 'c'),
  ];
}

/** The near eye at `eye`, in the head's frame turned level: front corner to the left. */
export function eyeSvg([x, y], C) {
  const p = (dx, dy) => `${(x + dx).toFixed(1)} ${(y + dy).toFixed(1)}`;
  return (
    // the soft hollow of the brow above and behind the eye
    `<path d="M${p(-15, -9)}Q${p(-1, -21)} ${p(16, -10)}" fill="none" stroke="${C.detail}" stroke-width="2.5" stroke-linecap="round" opacity=".4"/>` +
    // the lids: a light rim round the opening
    `<path d="M${p(-15, 2)}Q${p(-4, -13)} ${p(14, -4)}Q${p(5, 11)} ${p(-15, 2)}Z" fill="#c58b60" opacity=".9"/>` +
    `<path d="M${p(-13, 1.5)}Q${p(-3, -11)} ${p(12, -3.5)}Q${p(4, 9)} ${p(-13, 1.5)}Z" fill="${C.eye}"/>` +
    `<ellipse cx="${(x - 0.5).toFixed(1)}" cy="${(y - 1).toFixed(1)}" rx="8.5" ry="7" fill="#3b2416"/>` +
    `<ellipse cx="${(x - 0.5).toFixed(1)}" cy="${(y - 0.8).toFixed(1)}" rx="5.5" ry="2.8" fill="#0e0a08"/>` +
    // upper lid: a crisp dark edge, a few short lashes standing out forwards
    `<path d="M${p(-14, 1)}Q${p(-3, -12.5)} ${p(13, -3.5)}" fill="none" stroke="#2a1a12" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M${p(-7, -7.5)}l-3.5 -3M${p(-2, -9)}l-2.5 -3.6M${p(3, -8.5)}l-1.2 -3.8" stroke="#2a1a12" stroke-width="1.5" stroke-linecap="round" opacity=".7"/>` +
    `<circle cx="${(x - 4).toFixed(1)}" cy="${(y - 3.6).toFixed(1)}" r="2.9" fill="#fff"/>` +
    `<circle cx="${(x + 4).toFixed(1)}" cy="${(y + 2.4).toFixed(1)}" r="1.3" fill="#fff" opacity=".85"/>`
  );
}

/** Eye, nostril, mouth, cheek line, ears: everything drawn over or beside the head silhouette. */
export function headFeatures(C, lip = 'closed') {
  const eye = headPoint(0.33, 30);
  const nostril = headPoint(0.855, 30);
  const line = (pts, w = 2.5, op = 0.5, col = C.detail) =>
    `<path d="${smooth(pts, { closed: false })}" fill="none" stroke="${col}" stroke-width="${w}" stroke-linecap="round" opacity="${op}"/>`;
  const parts = [
    // the cheek: the round back edge of the jaw
    line([H(0.66, -37), H(0.6, -44), H(0.55, -55), H(0.47, -65), H(0.38, -69), H(0.28, -62), H(0.19, -46), H(0.13, -30)], 3.5, 0.5),
    // brow bone above the eye and the soft hollow under it
    line([H(0.29, 44), H(0.3, 33), H(0.31, 18)], 2.5, 0.35),
    line([H(0.42, 40), H(0.5, 28)], 2, 0.25),
    // darker muzzle
    `<path d="${smooth([H(0.76, 42), ...muzzleFront(lip), H(1.0, -4), H(0.99, -17), H(0.967, -29), H(0.938, -35), H(0.9, -32), H(0.84, -32), H(0.8, -20), H(0.78, 10)])}" fill="${C.muzzle}" opacity=".55"/>`,
    // eye: wide open and bright, as in an alert horse: a dark almond under a crisp upper lid, the
    // brown iris with its horizontal pupil, the lid's crease clear above it, two highlights
    `<g transform="rotate(-18 ${eye[0]} ${eye[1]}) translate(${eye[0]} ${eye[1]}) scale(1.15) translate(${-eye[0]} ${-eye[1]})">` + eyeSvg(eye, C) + '</g>',
    // nostril: a comma opening towards the front; the rolled-up lip pushes it up a little
    `<path d="${smooth([[0.815, 32], [0.84, 38], [0.885, 36], [0.9, 28], [0.875, 24], [0.85, 28]].map(([a, b]) => H(lip === 'lifted' ? a - 0.025 : a, b)))}" fill="#3f2417"/>`,
    // mouth and chin
    lip === 'lifted' ? liftedLipSvg() : line([H(0.995, 6), H(0.96, 2), H(0.92, 4)], 2.5, 0.6, '#3f2417'),
    line([H(0.975, -22), H(0.94, -27)], 2, 0.35),
  ];
  return { svg: parts.join(''), eye, nostril };
}

/** Ear paths: the far ear, a little behind, and the near one; tipped slightly forward. */
export function earPaths() {
  const ear = (front, back, tip) => {
    const mid = (u) => [front[0] + (tip[0] - front[0]) * u, front[1] + (tip[1] - front[1]) * u];
    const midB = (u) => [back[0] + (tip[0] - back[0]) * u, back[1] + (tip[1] - back[1]) * u];
    return smooth([front, add(mid(0.45), [-9, 0]), add(mid(0.85), [-3, 0]), [...tip, 'c'], add(midB(0.6), [7, 2]), back]);
  };
  const far = ear(H(0.03, -6), H(0.09, -30), [204, 16]);
  const near = ear(H(0.04, 16), H(0.0, -12), [160, 16]);
  const inner = smooth([H(0.03, 10), [166, 36], [164, 22], [178, 34], H(0.0, -4)]);
  return { far, near, inner };
}
