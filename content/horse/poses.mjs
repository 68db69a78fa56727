// Leg positions of the master horse. Each leg: nodes from the top of the limb down to the fetlock
// ({ p, f, b }: centre point, width in front, width behind), and the hoof (ground: middle of the
// sole, sole: heel-to-toe direction). Knees bend forwards, hocks backwards, as in life.
import { rot } from '../lib/geom.mjs';
import { hoofFrame } from './legs.mjs';

const flat = [-1, 0];

/**
 * A hoof off the ground, in line with its pastern: fetlock, the pastern's slope (degrees forward of
 * the vertical) and length; tilt turns the toe up (positive) or down from a flat sole.
 */
function hoofOff(fetlock, slope, length, tilt, size = 1.1) {
  const a = (slope * Math.PI) / 180;
  const coronet = [fetlock[0] - Math.sin(a) * length, fetlock[1] + Math.cos(a) * length];
  const sole = rot(flat, tilt);
  const mid = hoofFrame([0, 0], sole, size).coronetMid;
  return { ground: [coronet[0] - mid[0], coronet[1] - mid[1]], sole, size };
}

/**
 * Working trot, the diagram's pose, at the moment the far fore and near hind carry the horse: both
 * upright under it, the near hind's hock angled back over a vertical cannon. The other diagonal,
 * near fore and far hind, swings forward together, the near fore's forearm and the far hind's
 * cannon in parallel, both hooves in line with their pasterns, about to land.
 */
const trot = {
  farFore: {
    nodes: [
      { p: [474, 420], f: 36, b: 32 },
      { p: [476, 462], f: 31, b: 30 },
      { p: [474, 515], f: 27, b: 22 },
      { p: [472, 578], f: 21, b: 21 },
      { p: [471, 632], f: 16, b: 17 },
      { p: [469, 690], f: 19, b: 24 },
    ],
    hoof: { ground: [452, 735], sole: flat, size: 1.1 },
  },
  farHind: {
    nodes: [
      { p: [806, 372], f: 44, b: 40 },
      { p: [716, 452], f: 36, b: 34 },
      { p: [700, 494], f: 22, b: 22 },
      { p: [706, 526], f: 20, b: 34 },
      { p: [696, 552], f: 18, b: 20 },
      { p: [676, 578], f: 16, b: 17 },
      { p: [654, 606], f: 16, b: 17 },
      { p: [634, 632], f: 19, b: 23 },
    ],
    hoof: hoofOff([634, 632], 44, 34, 16),
  },
  nearFore: {
    nodes: [
      { p: [440, 418], f: 38, b: 34 },
      { p: [434, 460], f: 34, b: 31 },
      { p: [408, 492], f: 29, b: 25 },
      { p: [378, 528], f: 24, b: 21 },
      { p: [362, 548], f: 24, b: 26 },
      { p: [350, 566], f: 18, b: 17 },
      { p: [326, 604], f: 16, b: 17 },
      { p: [298, 648], f: 19, b: 24 },
    ],
    hoof: hoofOff([298, 648], 40, 34, 10),
  },
  nearHind: {
    nodes: [
      { p: [852, 320], f: 44, b: 40 },
      { p: [848, 384], f: 60, b: 50 },
      { p: [838, 446], f: 50, b: 44 },
      { p: [862, 496], f: 28, b: 24 },
      { p: [884, 532], f: 21, b: 33 },
      { p: [892, 560], f: 21, b: 24 },
      { p: [890, 590], f: 17, b: 17 },
      { p: [886, 640], f: 17, b: 17 },
      { p: [882, 690], f: 19, b: 25 },
    ],
    hoof: { ground: [862, 735], sole: flat, size: 1.1 },
  },
};

export const POSES = { trot };

/**
 * Standing square, for the body condition pictures: legs upright under the body, the far pair a
 * little apart from the near pair so all four show.
 */
const stand = {
  farFore: {
    nodes: [
      { p: [470, 420], f: 36, b: 32 },
      { p: [470, 462], f: 31, b: 30 },
      { p: [468, 515], f: 27, b: 22 },
      { p: [466, 582], f: 21, b: 21 },
      { p: [466, 625], f: 16, b: 17 },
      { p: [468, 668], f: 19, b: 24 },
    ],
    hoof: { ground: [448, 735], sole: flat, size: 1.1 },
  },
  farHind: {
    nodes: [
      { p: [800, 410], f: 50, b: 44 },
      { p: [796, 465], f: 34, b: 30 },
      { p: [822, 505], f: 27, b: 32 },
      { p: [842, 532], f: 18, b: 34 },
      { p: [848, 562], f: 20, b: 21 },
      { p: [849, 620], f: 16, b: 16 },
      { p: [850, 668], f: 19, b: 24 },
    ],
    hoof: { ground: [832, 735], sole: flat, size: 1.1 },
  },
  nearFore: {
    nodes: [
      { p: [440, 418], f: 38, b: 34 },
      { p: [440, 462], f: 34, b: 31 },
      { p: [438, 515], f: 29, b: 24 },
      { p: [436, 562], f: 24, b: 21 },
      { p: [435, 582], f: 24, b: 25 },
      { p: [435, 600], f: 18, b: 17 },
      { p: [436, 628], f: 16, b: 17 },
      { p: [438, 668], f: 19, b: 24 },
    ],
    hoof: { ground: [418, 735], sole: flat, size: 1.1 },
  },
  nearHind: {
    nodes: [
      { p: [852, 320], f: 44, b: 40 },
      { p: [850, 380], f: 58, b: 55 },
      { p: [842, 450], f: 50, b: 62 },
      { p: [868, 502], f: 30, b: 30 },
      { p: [890, 533], f: 19, b: 36 },
      { p: [895, 566], f: 20, b: 22 },
      { p: [896, 622], f: 17, b: 17 },
      { p: [897, 668], f: 19, b: 25 },
    ],
    hoof: { ground: [879, 735], sole: flat, size: 1.1 },
  },
};

POSES.stand = stand;
