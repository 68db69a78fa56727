// Leg positions of the master horse. Each leg: nodes from the top of the limb down to the fetlock
// ({ p, f, b }: centre point, width in front, width behind), and the hoof (ground: middle of the
// sole, sole: heel-to-toe direction). Knees bend forwards, hocks backwards, as in life.
import { rot } from '../lib/geom.mjs';

const flat = [-1, 0];

/**
 * Working trot, the diagram's pose: the near fore and far hind swing forward together while the
 * far fore and near hind carry the horse.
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
      { p: [808, 410], f: 50, b: 44 },
      { p: [796, 468], f: 34, b: 30 },
      { p: [780, 518], f: 29, b: 33 },
      { p: [766, 546], f: 22, b: 42 },
      { p: [752, 566], f: 22, b: 24 },
      { p: [734, 584], f: 18, b: 18 },
      { p: [696, 610], f: 16, b: 17 },
      { p: [656, 640], f: 19, b: 24 },
    ],
    hoof: { ground: [634, 686], sole: rot(flat, 2), size: 1.1 },
  },
  nearFore: {
    nodes: [
      { p: [440, 418], f: 38, b: 34 },
      { p: [436, 460], f: 34, b: 31 },
      { p: [406, 502], f: 29, b: 25 },
      { p: [380, 530], f: 24, b: 21 },
      { p: [367, 548], f: 24, b: 26 },
      { p: [357, 564], f: 18, b: 17 },
      { p: [337, 598], f: 16, b: 17 },
      { p: [310, 646], f: 19, b: 24 },
    ],
    hoof: { ground: [284, 694], sole: rot(flat, 8), size: 1.1 },
  },
  nearHind: {
    nodes: [
      { p: [852, 320], f: 44, b: 40 },
      { p: [850, 380], f: 58, b: 55 },
      { p: [842, 450], f: 50, b: 62 },
      { p: [868, 502], f: 30, b: 30 },
      { p: [890, 533], f: 19, b: 36 },
      { p: [895, 566], f: 20, b: 22 },
      { p: [893, 625], f: 17, b: 17 },
      { p: [888, 690], f: 19, b: 25 },
    ],
    hoof: { ground: [866, 735], sole: flat, size: 1.1 },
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
