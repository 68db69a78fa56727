// The master horse's legs in motion: a walk and a trot cycle built from its two drawn poses. Each
// leg sweeps back under the body while its hoof is on the ground, then folds (the knee forward,
// the hock back, as the trot pose draws them) and swings forward to land again. The legs of one
// moment are handed to horse({ pose }) like a drawn pose.
import { POSES } from '../horse/poses.mjs';

const LEGS = ['farFore', 'farHind', 'nearFore', 'nearHind'];
const NODES = 9;
const GROUND = 735;

/** A leg's nodes again at `count` points evenly along it, so that two drawings can be blended. */
function resample(nodes, count = NODES) {
  const lengths = [0];
  for (let i = 1; i < nodes.length; i++) {
    const [a, b] = [nodes[i - 1].p, nodes[i].p];
    lengths.push(lengths[i - 1] + Math.hypot(b[0] - a[0], b[1] - a[1]));
  }
  const total = lengths[lengths.length - 1];
  return Array.from({ length: count }, (_, k) => {
    const d = (total * k) / (count - 1);
    let i = 1;
    while (i < nodes.length - 1 && lengths[i] < d) i++;
    const u = (d - lengths[i - 1]) / Math.max(1e-6, lengths[i] - lengths[i - 1]);
    const [n0, n1] = [nodes[i - 1], nodes[i]];
    const at = (x, y) => x + (y - x) * u;
    return { p: [at(n0.p[0], n1.p[0]), at(n0.p[1], n1.p[1])], f: at(n0.f, n1.f), b: at(n0.b, n1.b) };
  });
}

const asLeg = (leg) => ({ nodes: resample(leg.nodes), hoof: leg.hoof });

/** The same leg moved so that its top sits at `top`. */
function movedTo(leg, top) {
  const [dx, dy] = [top[0] - leg.nodes[0].p[0], top[1] - leg.nodes[0].p[1]];
  return {
    nodes: leg.nodes.map((n) => ({ ...n, p: [n.p[0] + dx, n.p[1] + dy] })),
    hoof: { ...leg.hoof, ground: [leg.hoof.ground[0] + dx, leg.hoof.ground[1] + dy] },
  };
}

/**
 * The leg leaning forward (positive) or back from its top by `lean` (tangent of the angle), the
 * points sliding level so that a planted hoof stays on the ground.
 */
function leaned(leg, lean) {
  const top = leg.nodes[0].p;
  const slide = ([x, y]) => [x - lean * (y - top[1]), y];
  return { nodes: leg.nodes.map((n) => ({ ...n, p: slide(n.p) })), hoof: { ...leg.hoof, ground: slide(leg.hoof.ground) } };
}

function blended(a, b, k) {
  const at = (x, y) => x + (y - x) * k;
  const sole = [at(a.hoof.sole[0], b.hoof.sole[0]), at(a.hoof.sole[1], b.hoof.sole[1])];
  const length = Math.hypot(sole[0], sole[1]) || 1;
  return {
    nodes: a.nodes.map((n, i) => {
      const m = b.nodes[i];
      return { p: [at(n.p[0], m.p[0]), at(n.p[1], m.p[1])], f: at(n.f, m.f), b: at(n.b, m.b) };
    }),
    hoof: {
      ground: [at(a.hoof.ground[0], b.hoof.ground[0]), at(a.hoof.ground[1], b.hoof.ground[1])],
      sole: [sole[0] / length, sole[1] / length],
      size: a.hoof.size,
    },
  };
}

const STAND = Object.fromEntries(LEGS.map((k) => [k, asLeg(POSES.stand[k])]));
/** Each leg folded in mid-swing: the trot pose's swinging fore and hind, moved to every leg's top. */
const FOLDED = {
  nearFore: asLeg(POSES.trot.nearFore),
  farFore: movedTo(asLeg(POSES.trot.nearFore), STAND.farFore.nodes[0].p),
  farHind: asLeg(POSES.trot.farHind),
  nearHind: movedTo(asLeg(POSES.trot.farHind), STAND.nearHind.nodes[0].p),
};
/** How far a leg leans at each end of its stride; the folded pose leans by about this much itself. */
const REACH = { fore: 0.2, hind: 0.16 };

/**
 * Gaits: the part of the stride each leg spends on the ground, and when in the stride each leg
 * lands. The trot moves in diagonal pairs; the walk in four beats, left hind, left fore, right
 * hind, right fore (the near side is the horse's left).
 */
export const GAITS = {
  trot: { duty: 0.42, period: 0.72, offsets: { nearFore: 0, farHind: 0, farFore: 0.5, nearHind: 0.5 } },
  walk: { duty: 0.62, period: 1.15, offsets: { nearHind: 0, nearFore: 0.25, farHind: 0.5, farFore: 0.75 } },
};

function legAt(k, phase, duty, stride) {
  const reach = (k.endsWith('Fore') ? REACH.fore : REACH.hind) * stride;
  if (phase < duty) return leaned(STAND[k], reach * (1 - (2 * phase) / duty));
  const u = (phase - duty) / (1 - duty);
  const swing = u * u * (3 - 2 * u);
  const lean = reach * (2 * swing - 1);
  const fold = Math.pow(Math.sin(Math.PI * u), 0.8);
  // the folded drawing already reaches forward; blend it in upright so the lean is not doubled
  return blended(leaned(STAND[k], lean), leaned(FOLDED[k], lean * 0.4 - (k.endsWith('Fore') ? 0.12 : 0.05)), fold);
}

/**
 * The legs at time t (seconds) of a gait, for horse({ pose }). stride: 1 for a full stride, less
 * for a short one; shift: moves one diagonal's beat (far fore and near hind), for an uneven rhythm.
 */
export function gaitPose(gait, t, { stride = 1, shift = 0 } = {}) {
  const g = GAITS[gait];
  const offset = (k) => g.offsets[k] + (k === 'farFore' || k === 'nearHind' ? shift : 0);
  return Object.fromEntries(LEGS.map((k) => [k, legAt(k, ((((t / g.period + offset(k)) % 1) + 1) % 1), g.duty, stride)]));
}

/** The legs standing square, with one leg (say nearFore) held up clear of the ground, folded. */
export function restingPose(lifted) {
  const leg = leaned(FOLDED[lifted], -0.12);
  const top = leg.nodes[0].p[1];
  // the lower leg drawn up towards the body, most at the hoof
  const raise = ([x, y]) => [x, y - 46 * Math.max(0, (y - top) / (GROUND - top)) ** 1.5];
  return { ...STAND, [lifted]: { nodes: leg.nodes.map((n) => ({ ...n, p: raise(n.p) })), hoof: { ...leg.hoof, ground: raise(leg.hoof.ground) } } };
}

/** The moments of a gait at which each leg lands, within one stride: for hoofbeats. */
export function landings(gait, { shift = 0 } = {}) {
  const g = GAITS[gait];
  return LEGS.map((k) => ({ leg: k, at: ((((-g.offsets[k] - (k === 'farFore' || k === 'nearHind' ? shift : 0)) % 1) + 1) % 1) * g.period }));
}

/**
 * How far the horse moves forward per second at a gait, in drawing units: the hooves on the
 * ground sweep back under the body at this speed, so a horse drawn moving at it does not slide.
 */
export function gaitSpeed(gait, stride = 1) {
  const g = GAITS[gait];
  const depth = GROUND - STAND.nearFore.nodes[0].p[1];
  return (2 * REACH.fore * stride * depth) / (g.duty * g.period);
}

/** Where a leg's hoof is on the ground in a pose, for the hoofbeat marks. */
export const hoofOf = (pose, leg) => pose[leg].hoof.ground;
