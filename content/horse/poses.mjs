// Leg positions of the master horse. Each leg: nodes from the top of the limb down to the fetlock
// ({ p, f, b }: centre point, width in front, width behind), and the hoof (ground: middle of the
// sole, sole: heel-to-toe direction). Knees bend forwards, hocks backwards, as in life. The legs are
// built from their joints (elbow, knee, fetlock; stifle, hock, fetlock), so every pose has the same
// knee, cannon and fetlock, and a pastern that slopes like the front wall of its hoof.
import { lerp, rot } from '../lib/geom.mjs';
import { hoofFrame, HOOF_ANGLE } from './legs.mjs';

const flat = [-1, 0];
/** Where the soles of the planted hooves stand. */
export const GROUND = 735;
/** Pastern length from the middle of the fetlock joint to the coronet. */
const PASTERN = 46;
/** A sound pastern is in line with the front wall of the hoof: this many degrees from the vertical. */
const PASTERN_SLOPE = 90 - HOOF_ANGLE;

/**
 * A hoof off the ground, in line with its pastern: fetlock, the pastern's slope (degrees forward of
 * the vertical) and length; tilt turns the toe up (positive) or down from a flat sole.
 */
export function hoofOff(fetlock, slope, length = PASTERN, tilt = 0, size = 1.1) {
  const a = (slope * Math.PI) / 180;
  const coronet = [fetlock[0] - Math.sin(a) * length, fetlock[1] + Math.cos(a) * length];
  const sole = rot(flat, tilt);
  const mid = hoofFrame([0, 0], sole, size).coronetMid;
  return { ground: [coronet[0] - mid[0], coronet[1] - mid[1]], sole, size };
}

/**
 * A hoof flat on the ground with the fetlock at x: the fetlock's height follows from the pastern.
 * A leg carrying the horse at the trot sinks in the fetlock, so its pastern slopes more.
 */
export function planted(x, { slope = PASTERN_SLOPE, length = PASTERN, size = 1.1 } = {}) {
  const probe = hoofOff([0, 0], slope, length, 0, size);
  const fetlock = [x, GROUND - probe.ground[1]];
  return { fetlock, hoof: hoofOff(fetlock, slope, length, 0, size) };
}

/**
 * A foreleg from the elbow down: the forearm, broad at the top and narrowing to the flat-fronted
 * knee, the cannon with its tendons behind, and the rounded fetlock joint.
 */
export function foreLeg({ top, knee, fetlock, hoof, scale = 1 }) {
  const w = (n) => ({ ...n, f: n.f * scale, b: n.b * scale });
  return {
    nodes: [
      { p: top, f: 38, b: 34 },
      { p: lerp(top, knee, 0.42), f: 33, b: 27 },
      { p: lerp(top, knee, 0.8), f: 22, b: 20 },
      { p: knee, f: 26, b: 25 },
      { p: lerp(knee, fetlock, 0.2), f: 17, b: 20 },
      { p: lerp(knee, fetlock, 0.55), f: 15, b: 19 },
      { p: lerp(knee, fetlock, 0.84), f: 16, b: 21 },
      { p: fetlock, f: 19, b: 26 },
    ].map(w),
    hoof,
  };
}

/**
 * A hind leg from the thigh down: thigh and gaskin (given as nodes, since they shape the
 * quarters), the hock with its point behind, the long cannon and the fetlock.
 */
export function hindLeg({ upper, hock, fetlock, hoof }) {
  const below = lerp(hock, fetlock, 0.16);
  return {
    nodes: [
      ...upper,
      { p: hock, f: 21, b: 34 },
      { p: below, f: 19, b: 22 },
      { p: lerp(hock, fetlock, 0.55), f: 16, b: 18 },
      { p: lerp(hock, fetlock, 0.86), f: 17, b: 21 },
      { p: fetlock, f: 19, b: 26 },
    ],
    hoof,
  };
}

/**
 * Working trot, the diagram's pose, at the moment the far fore and near hind carry the horse: both
 * upright under it, the near hind's hock angled back over a vertical cannon. The other diagonal,
 * near fore and far hind, swings forward together, the near fore's forearm and the far hind's
 * cannon in parallel, both hooves in line with their pasterns, about to land.
 */
const farForeTrot = planted(472, { slope: 40 });
const nearHindTrot = planted(884, { slope: 38 });
const trot = {
  farFore: foreLeg({ top: [474, 420], knee: [474, 566], ...farForeTrot }),
  farHind: hindLeg({
    upper: [
      { p: [806, 372], f: 44, b: 40 },
      { p: [716, 452], f: 36, b: 34 },
      { p: [700, 494], f: 22, b: 22 },
    ],
    hock: [704, 526],
    fetlock: [636, 630],
    hoof: hoofOff([636, 630], 44, PASTERN, 16),
  }),
  nearFore: foreLeg({ top: [440, 418], knee: [370, 540], fetlock: [300, 644], hoof: hoofOff([300, 644], 42, PASTERN, 10) }),
  nearHind: hindLeg({
    upper: [
      { p: [852, 320], f: 44, b: 40 },
      { p: [848, 384], f: 60, b: 50 },
      { p: [838, 446], f: 50, b: 44 },
      { p: [862, 496], f: 28, b: 24 },
    ],
    hock: [884, 532],
    ...nearHindTrot,
  }),
};

export const POSES = { trot };

/**
 * Standing square, for the body condition pictures: legs upright under the body, the far pair a
 * little apart from the near pair so all four show.
 */
const stand = {
  farFore: foreLeg({ top: [470, 420], knee: [468, 566], ...planted(468) }),
  farHind: hindLeg({
    upper: [
      { p: [800, 410], f: 50, b: 44 },
      { p: [796, 465], f: 34, b: 30 },
      { p: [822, 505], f: 27, b: 32 },
    ],
    hock: [842, 534],
    ...planted(850, { slope: PASTERN_SLOPE - 3 }),
  }),
  nearFore: foreLeg({ top: [440, 418], knee: [437, 566], ...planted(438) }),
  nearHind: hindLeg({
    upper: [
      { p: [852, 320], f: 44, b: 40 },
      { p: [850, 380], f: 58, b: 55 },
      { p: [842, 450], f: 50, b: 62 },
      { p: [868, 502], f: 30, b: 30 },
    ],
    hock: [890, 534],
    ...planted(897, { slope: PASTERN_SLOPE - 3 }),
  }),
};

POSES.stand = stand;
