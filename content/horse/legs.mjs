// Legs and hooves of the master horse, built from joint positions so one drawing can stand,
// walk or trot. A leg is a list of nodes from the top of the limb down to the fetlock, each with
// the width in front of and behind its centre line; the pastern and hoof follow from the hoof's
// position and the angle of its sole.
import { add, sub, mul, unit, perp, lerp, rot, smooth } from '../lib/geom.mjs';

/** Slope of the front wall of the hoof from the ground, in degrees; a sound pastern follows it. */
export const HOOF_ANGLE = 54;

/**
 * Outline points of a hoof. ground: middle of the sole; sole: unit vector from heel to toe
 * (pointing forward, [-1, 0] for a hoof planted flat on a horse facing left).
 */
export function hoofFrame(ground, sole = [-1, 0], size = 1) {
  const up = perp(sole); // [-1,0] -> [0,-1]: upwards on screen
  const L = 50 * size, toeH = 34 * size, heelH = 19 * size;
  const toe = add(ground, mul(sole, L / 2));
  const heel = sub(ground, mul(sole, L / 2));
  // the front wall slopes like a sound pastern
  const coronetFront = add(sub(toe, mul(sole, toeH / Math.tan((HOOF_ANGLE * Math.PI) / 180))), mul(up, toeH));
  const heelTop = add(add(heel, mul(up, heelH)), mul(sole, -2 * size));
  const coronetBack = add(add(heel, mul(up, heelH + 6 * size)), mul(sole, 4 * size));
  const coronetMid = lerp(coronetFront, coronetBack, 0.5);
  return { toe, heel, coronetFront, heelTop, coronetBack, coronetMid, up, sole };
}

/**
 * One leg. nodes: [{ p:[x,y], f, b }] from the top down to the fetlock; f/b are the widths in
 * front of and behind the centre line. Optional bumps push single nodes out (knee, point of hock).
 */
export function legShape(nodes, hoofSpec) {
  const h = hoofFrame(hoofSpec.ground, hoofSpec.sole, hoofSpec.size);
  const fetlock = nodes[nodes.length - 1];
  // the pastern: from the fetlock to the coronet, a little narrower than the fetlock
  const k = hoofSpec.size || 1;
  const all = [...nodes, { p: lerp(fetlock.p, h.coronetMid, 0.45), f: 12.5 * k, b: 14 * k }, { p: lerp(fetlock.p, h.coronetMid, 0.8), f: 13 * k, b: 14.5 * k }];
  const front = [], back = [];
  all.forEach((n, i) => {
    const prev = all[Math.max(0, i - 1)].p, next = i < all.length - 1 ? all[i + 1].p : h.coronetMid;
    const d = unit(sub(next, prev));
    const fn = perp(d); // front side for a leg pointing down on a horse facing left
    front.push([...add(n.p, mul(fn, n.f)), ...(n.cf ? ['c'] : [])]);
    back.push([...sub(n.p, mul(fn, n.b)), ...(n.cb ? ['c'] : [])]);
  });
  const outline = [
    ...front,
    h.coronetFront,
    [...h.toe, 'c'],
    [...h.heel, 'c'],
    h.heelTop,
    add(h.coronetBack, mul(h.sole, -3)),
    ...back.reverse(),
  ];
  return { outline, hoof: h };
}

/** The dark horn of a hoof with the coronet band above it. */
export function hoofPaths(h) {
  const wall = smooth(
    [
      h.coronetFront,
      lerp(h.coronetFront, h.toe, 0.8),
      add(lerp(h.coronetFront, h.toe, 0.97), mul(h.sole, -1.5)),
      [...add(h.toe, mul(h.sole, -6)), 'c'],
      [...lerp(h.toe, h.heel, 0.5), 'c'],
      [...h.heel, 'c'],
      h.heelTop,
      lerp(h.coronetBack, h.coronetFront, 0.15),
    ],
    { closed: true, tension: 0.6 },
  );
  const band = smooth([h.coronetFront, lerp(h.coronetFront, h.coronetBack, 0.5), h.coronetBack], { closed: false });
  return { wall, band };
}

export { rot };
