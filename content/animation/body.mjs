// Animations of the checks done on the body: heart rate, respiratory rate, gut sounds, wounds
// under saddle and girth, and muscles and back. The stethoscope is carried into place and each
// beat or gurgle shows where it is heard; the flank rises and falls with every breath; the flat
// hand sweeps the body; the fingertips press along the back.
import { smooth } from '../lib/geom.mjs';
import { handAt } from '../people/hands.mjs';
import { stethoscope, waves, HIGHLIGHT, INK } from '../graphics/kit.mjs';
import { keyed, between, wave, beat, mix, clamp } from './motion.mjs';
import { readout, W } from './stage.mjs';
import { runningWatch, beatingHeart, ripple, glow, along } from './props.mjs';
import { animation, shot, drift } from './scene.mjs';

/**
 * Draws the frames of five body checks as SVG strings, each worked out afresh from the time t
 * within a shot and, for most steps, its length d. Each check supplies a title, its steps and a
 * grade function that shows one of three results, picked by index. Drawings that belong on the
 * horse use its coordinates and go into shot as over, so they follow the camera; watches, readouts
 * and the beating heart are appended after it in frame coordinates. No state is kept between
 * frames, so movement must come from t alone.
 */
const WIDE = { centre: [520, 400], zoom: 0.95 };
const GIRTH = { centre: [480, 390], zoom: 1.7 };
const FLANK = { centre: [640, 360], zoom: 1.35 };

/** A watch that runs `span` seconds of the check in `d` seconds of film, starting after `from`. */
const fastWatch = (t, d, span, from = 0.6) => span * clamp((t - from) / Math.max(1, d - from - 1));

/** The stethoscope with the hand that holds it, carried from off the frame to `spot` (k 0 to 1). */
function stethoscopeAt(spot, k, { from = [spot[0] + 260, spot[1] - 320], flip = false } = {}) {
  // The tube and the hand are placed by offsets from this one point, so the whole instrument moves
  // together: at k 0 it is at from, at k 1 on the spot.
  const at = mix(from, spot, k);
  const tube = [[at[0] + 26, at[1] - 44], [at[0] + 66, at[1] - 114], [at[0] + 126, at[1] - 194], [at[0] + 200, at[1] - 284], [at[0] + 260, at[1] - 404]];
  return stethoscope(at, tube, { scale: 0.8 }) + handAt({ grip: 'point', tip: [at[0] + 2, at[1] - 2], angle: flip ? 140 : -125, scale: 0.55, flip });
}

/** Beats heard over the chest: the heart swells and a ring leaves the stethoscope on each one. */
function heartbeat(t, perMinute, spot) {
  // At 36 beats a minute a period lasts 1.67 s. A second pulse at 0.6 of the strength is added to
  // the first, so the heart moves twice per period.
  const period = 60 / perMinute;
  const k = beat(t, period, 0.32) + 0.6 * beat(t, period, 0.26, 0.3);
  // The two drawings are kept apart because the ring belongs on the horse, inside the camera,
  // while the heart stays fixed in the frame.
  return { over: ripple(spot, ((t % period) / period) * 1.4, { r: 46, colour: '#e5676b' }), screen: beatingHeart([110, 150], k, 1.6) };
}

const HEART_SPOT = [500, 424];

export const heartRate = animation({
  // The title ends on the view from which the first step starts, so the cut between them does not
  // jump.
  title: (t) => shot(keyed(t, [[0, WIDE], [3, { centre: [500, 400], zoom: 1.1 }]])),
  steps: [
    (t, d) => {
      const camera = keyed(t, [[0, { centre: [500, 400], zoom: 1.1 }], [Math.min(3, d * 0.5), GIRTH]]);
      // The instrument sets off at 1.5 s and arrives at 4.5 s, or a second before the end of a
      // shorter step: with d 5 it arrives at 4 s. Beats are drawn only once it has arrived.
      const k = between(t, 1.5, Math.min(4.5, d - 1));
      const beats = k >= 1 ? heartbeat(t, 36, HEART_SPOT) : { over: '', screen: '' };
      return shot(camera, { over: stethoscopeAt(HEART_SPOT, k) + beats.over }) + beats.screen;
    },
    (t, d) => {
      // The watch reaches 15 one second before the step ends, which leaves that second for the
      // sum. Beats are drawn from watch time instead of t, so they speed up with the watch and
      // agree with the count.
      const seconds = fastWatch(t, d, 15);
      const beats = heartbeat(seconds, 36, HEART_SPOT);
      // The small addition keeps a beat from being missed when rounding lands just under a whole
      // number. At 15 s the count is 9, and 9 × 4 gives 36.
      const count = Math.floor((seconds * 36) / 60 + 0.02);
      const sum = seconds >= 15 ? readout([W / 2, 120], `${count} × 4 = ${count * 4} per minute`, { size: 40 }) : readout([250, 160], `${count}`, { size: 54 });
      return shot(drift(GIRTH), { over: stethoscopeAt(HEART_SPOT, 1) + beats.over }) + beats.screen + runningWatch([880, 150], seconds) + sum;
    },
    (t, d) => shot(keyed(t, [[0, GIRTH], [d, WIDE]])) + runningWatch([880, 150], fastWatch(t, d, 30), { unit: 'min' }),
    (t, d) => {
      // The watch pauses at ten minutes before running on to thirty: in a 20 s step it reaches 10
      // at 8 s, holds until 11 s and reaches 30 at 19 s.
      const minutes = keyed(t, [[0, 0], [d * 0.4, 10], [d * 0.55, 10], [d * 0.95, 30]]);
      return shot({ centre: [520, 400], zoom: 0.95 + 0.01 * t }) + runningWatch([880, 150], minutes, { unit: 'min' });
    },
  ],
  grade: (g, t) => {
    // Here the beats run in real time, so the three grades can be told apart by their pace.
    const perMinute = [36, 52, 72][g];
    const beats = heartbeat(t, perMinute, HEART_SPOT);
    return shot(drift(GIRTH), { over: stethoscopeAt(HEART_SPOT, 1) + beats.over }) + beats.screen + readout([300, 160], `${perMinute} bpm`, { size: 46 });
  },
});

/** The breath, 0 out to 1 in, at `perMinute` breaths; deeper and quicker when laboured. */
const breathAt = (t, perMinute) => 0.5 - 0.5 * Math.cos((2 * Math.PI * t * perMinute) / 60);
const NOSTRIL = [112, 244];

/**
 * One value k drives the flank ring, the arrows, the nostril ripple and, through options.breath,
 * the horse itself, so they move in step. A depth above 1 takes k past 1. The result is passed
 * whole as the second argument of shot.
 */
function breathing(t, perMinute, depth = 1) {
  const k = breathAt(t, perMinute) * depth;
  // arrows on the flank that open out as it fills and close as it empties
  const arrows = [-1, 1].map((side) => {
    // The arrows sit 34 units from the centre when empty and 56 at a full breath. The base of each
    // lies on the inner side, so both point outwards.
    const x = 722 + side * (34 + 22 * k);
    return `<path d="M${x} 330l${-side * 16} -14v28z" fill="${INK}" opacity="${(0.35 + 0.5 * k).toFixed(2)}"/>`;
  }).join('');
  const ringFlank = `<ellipse cx="722" cy="${336 + 4 * k}" rx="${52 + 10 * k}" ry="${64 + 8 * k}" fill="${HIGHLIGHT}" fill-opacity="${(0.08 + 0.14 * k).toFixed(2)}" stroke="${HIGHLIGHT}" stroke-width="5" stroke-dasharray="14 9" vector-effect="non-scaling-stroke"/>`;
  return { options: { breath: k }, over: ringFlank + arrows + ripple(NOSTRIL, k, { r: 22 }) };
}

export const respiratoryRate = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, FLANK]]), breathing(t, 16)),
  steps: [
    (t, d) => {
      // The camera visits the nostril at 45% of the step and is back on the flank by 90%, where
      // the next step begins.
      const camera = keyed(t, [[0, FLANK], [d * 0.45, { centre: [200, 250], zoom: 2.2 }], [d * 0.9, FLANK]]);
      return shot(camera, breathing(t, 16));
    },
    (t, d) => {
      const seconds = fastWatch(t, d, 15);
      // At 15 s on the watch this gives 4 breaths, and 4 × 4 is the 16 per minute shown.
      const count = Math.floor((seconds * 16) / 60);
      const sum = seconds >= 15 ? readout([W / 2, 120], `${count} × 4 = ${count * 4} per minute`, { size: 40 }) : readout([120, 160], `${count}`, { size: 54 });
      return shot(drift(FLANK), breathing(seconds, 16)) + runningWatch([880, 150], seconds) + sum;
    },
    (t, d) => shot(keyed(t, [[0, FLANK], [d, WIDE]]), breathing(t, 16)) + runningWatch([880, 150], fastWatch(t, d, 30), { unit: 'min' }),
  ],
  grade: (g, t) => {
    const perMinute = [16, 27, 36][g];
    // The depths differ as well as the rates: the middle grade breathes faster but shallower, the
    // last both fastest and deepest.
    return shot(drift(FLANK), breathing(t, perMinute, [1, 0.7, 1.4][g])) + readout([140, 160], `${perMinute} per minute`, { size: 40, anchor: 'start' });
  },
});

/** The four places to listen: each flank high and low, just behind the last rib. */
const GUT_SPOTS = [[716, 290], [724, 398]];

/**
 * A gurgle swells and fades over the first 1.2 s of each interval, then there is silence. Strength
 * 0 hides the waves but not the ping, which keeps its own two-second rhythm.
 */
function gurgles(t, every, spot, { strength = 1, ping = false } = {}) {
  const since = t % every;
  const k = strength * (since < 1.2 ? Math.sin((Math.PI * since) / 1.2) : 0);
  // The ping lasts 0.6 s. The test against 0.6 is needed because the sine turns positive again
  // from 1.2 to 1.8 s and would show a second ping.
  const pinged = ping ? Math.max(0, Math.sin((Math.PI * (t % 2)) / 0.6)) * (t % 2 < 0.6 ? 1 : 0) : 0;
  const sound = ping
    ? `<path d="M${spot[0] - 170} ${spot[1] - 40}l18 -28l18 28l18 -28l18 28l18 -28l18 28" fill="none" stroke="#d9534f" stroke-width="7" stroke-linejoin="round" opacity="${(0.25 + 0.75 * pinged).toFixed(2)}"/>`
    : '';
  return (k > 0.02 ? `<g opacity="${k.toFixed(2)}">${waves(spot, 200, { size: 0.9, colour: HIGHLIGHT })}</g>` : '') + sound;
}

export const gutSounds = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, { centre: [680, 360], zoom: 1.4 }]])),
  steps: [
    (t, d) => {
      const quarter = d / 4;
      // Each place gets a quarter of the step. With d 20, t 12 falls in the third quarter, 2 s in:
      // the high spot on the mirrored side. The cap covers t equal to d, which would otherwise
      // give a fifth place.
      const which = Math.min(3, Math.floor(t / quarter));
      const into = t - which * quarter;
      const spot = GUT_SPOTS[which % 2];
      const mirror = which >= 2;
      // The high spot is reached from off the frame, the low one by sliding down from the high
      // one.
      const from = which % 2 === 0 ? [spot[0] + 260, spot[1] - 320] : GUT_SPOTS[0];
      // On the mirrored horse the camera centre is reflected too, from 690 to 334, or it would
      // look at the wrong end.
      const camera = { centre: mirror ? [1024 - 690, 340] : [690, 340], zoom: 1.7 + 0.02 * into };
      const over = stethoscopeAt(spot, between(into, 0.2, 1.4), { from }) + gurgles(into, 2.4, spot);
      // The watch starts again at every place, once the stethoscope has arrived at 1.4 s, and
      // completes its minute 0.2 s before the move to the next.
      return shot(camera, { mirror, over }) + runningWatch([880, 150], 60 * clamp((into - 1.4) / Math.max(1, quarter - 1.6)));
    },
    (t) => shot(drift({ centre: [690, 340], zoom: 1.7 }), { over: stethoscopeAt(GUT_SPOTS[1], 1) + gurgles(t, 2.6, GUT_SPOTS[1]) }),
  ],
  grade: (g, t) => {
    // The first grade gurgles every 2.4 s, the second every 5 s and fainter, and the last shows
    // only the ping.
    const over = stethoscopeAt(GUT_SPOTS[1], 1) + (g === 0 ? gurgles(t, 2.4, GUT_SPOTS[1]) : g === 1 ? gurgles(t, 5, GUT_SPOTS[1], { strength: 0.45 }) : gurgles(t, 3, GUT_SPOTS[1], { strength: 0, ping: true }));
    return shot(drift({ centre: [690, 340], zoom: 1.7 }), { over });
  },
});

const SADDLE = [[560, 214], [610, 222], [690, 214], [720, 210], [716, 300], [640, 320], [570, 312], [548, 260]];
const GIRTH_BAND = [[508, 222], [548, 214], [560, 300], [560, 470], [512, 462], [500, 340]];
/** The flat hand's way over the body: neck, shoulder, saddle area, down the girth, belly, quarters. */
const SWEEP = [[330, 190], [400, 260], [470, 300], [600, 250], [690, 250], [540, 330], [530, 430], [650, 440], [790, 320], [830, 400]];

/**
 * Draws an open, bleeding wound when raw is true and a swelling otherwise, with k as its fade-in.
 * Both lie around (534, 400), the point the cameras, glow and ripple below aim at, so they must be
 * moved together.
 */
const sore = (k, raw) =>
  k <= 0.01 ? '' : raw
    ? `<g opacity="${k.toFixed(2)}"><path d="M514 398q8 -14 22 -10q16 -2 18 10q2 12 -14 14q-20 4 -26 -14z" fill="#d9707a"/><path d="M522 400q8 -8 16 -4q8 2 6 8q-6 6 -16 4q-8 -2 -6 -8z" fill="#a8262f"/>` +
      `<path d="M530 410q-3 ${10 + 6 * Math.sin(k * 3)} 1 ${18 + 6 * Math.sin(k * 3)}q4 -8 -1 -18z" fill="#a8262f"/><path d="M542 408q-2 8 1 13q3 -6 -1 -13z" fill="#a8262f"/></g>`
    : `<ellipse cx="534" cy="402" rx="24" ry="18" fill="#e0764c" opacity="${(0.45 * k).toFixed(2)}"/><ellipse cx="534" cy="400" rx="12" ry="8" fill="#c0714a" opacity="${(0.7 * k).toFixed(2)}"/>`;

export const wounds = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, { centre: [560, 360], zoom: 1.15 }]]), {}, { horizon: 590 }),
  steps: [
    (t, d) => {
      const u = clamp((t - 0.5) / (d - 1));
      const tip = along(SWEEP, u);
      // The camera follows the hand only 35% of the way, which keeps the body in view: with the
      // hand at (330, 190) it centres near (480, 300).
      const camera = { centre: mix([560, 360], tip, 0.35), zoom: 1.25 };
      // The limits are fractions of the sweep, not seconds. The saddle is lit from 0.25 and gone
      // by 0.55, the girth from 0.45 to 0.75, so they overlap as the hand passes from one to the
      // other. A change to the sweep's points needs new limits.
      const lit = (pts, lo, hi) => glow(smooth(pts), between(u, lo, lo + 0.05) * (1 - between(u, hi, hi + 0.05)));
      return shot(camera, { over: lit(SADDLE, 0.25, 0.5) + lit(GIRTH_BAND, 0.45, 0.7) + handAt({ grip: 'flat', tip, angle: -125, scale: 0.6, flip: true }) }, { horizon: 590 });
    },
    (t, d) => {
      const camera = keyed(t, [[0, { centre: [560, 360], zoom: 1.25 }], [d * 0.5, { centre: [534, 400], zoom: 1.8 }]]);
      return shot(camera, { over: sore(between(t, 0.5, 2), false) + glow(smooth([[500, 402], [534, 376], [568, 402], [534, 428]]), between(t, d * 0.5, d * 0.6)) }, { horizon: 590 });
    },
  ],
  grade: (g, t) => {
    const sweep = handAt({ grip: 'flat', tip: [470 + 40 * wave(t, 3), 400 + 20 * wave(t, 2.2)], angle: -125, scale: 0.6, flip: true });
    const over = g === 0 ? sweep : sore(1, g === 2) + (g === 1 ? ripple([534, 400], (t % 1.5) / 1.5, { r: 40, colour: '#e0764c' }) : '');
    return shot(drift({ centre: [534, 400], zoom: 1.8 }), { over }, { horizon: 590 });
  },
});

/** Where the fingertips press: along the withers and back to the croup, then round the girth. */
const PRESSES = [[530, 226], [600, 240], [680, 236], [760, 222], [820, 232], [540, 330], [530, 420]];

/**
 * Shares the time among the seven spots after a 0.3 s wait. With d 4 each gets about 0.49 s, so t
 * 2 is halfway through the fourth press, with push about 0.81. Spots already reached keep a dot,
 * and spot is returned for the caller's camera.
 */
function pressing(t, d, { reaction = 0 } = {}) {
  const each = (d - 0.6) / PRESSES.length;
  const which = Math.min(PRESSES.length - 1, Math.floor(Math.max(0, t - 0.3) / each));
  // This passes 1 on the last spot, because the index stops there while time runs on; the clamp in
  // push then keeps the hand lifted.
  const into = (Math.max(0, t - 0.3) - which * each) / each;
  const spot = PRESSES[which];
  // The factor 1.4 ends the press at about 71% of its share, leaving a rest before the hand jumps
  // to the next spot.
  const push = Math.sin(Math.PI * clamp(into * 1.4));
  const done = PRESSES.slice(0, which + 1).map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${HIGHLIGHT}"/>`).join('');
  const twitch = reaction * push > 0.1
    ? [0, 1, 2].map((i) => `<path d="M${spot[0] - 30 + i * 30} ${spot[1] + 24}q6 ${-8 - 6 * push} 12 0" fill="none" stroke="#d9534f" stroke-width="4" opacity="${(reaction * push).toFixed(2)}"/>`).join('')
    : '';
  const hand = handAt({ grip: 'point', tip: [spot[0], spot[1] + 4 * push], angle: -118, scale: 0.6, flip: true });
  return { over: done + twitch + hand + ripple(spot, push > 0.5 ? (into * 1.4) % 1 : 0, { r: 24 }), spot };
}

export const musclesBack = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, { centre: [660, 320], zoom: 1.3 }]]), {}, { horizon: 600 }),
  steps: [
    (t, d) => {
      const { over, spot } = pressing(t, d);
      return shot({ centre: mix([660, 320], spot, 0.4), zoom: 1.45 }, { over }, { horizon: 600 });
    },
    (t, d) => {
      // The whole round of presses repeats every 4 s whatever the length of the step, and the dots
      // start afresh with it.
      const { over, spot } = pressing(t % 4, 4, { reaction: 1 });
      return shot({ centre: mix([660, 320], spot, 0.5), zoom: 1.6 }, { over: over + glow(smooth([[640, 214], [760, 204], [780, 260], [650, 272]]), 0.6 + 0.4 * wave(t, 1.2)) }, { horizon: 600 });
    },
  ],
  grade: (g, t) => {
    const { over, spot } = pressing(t % 4, 4, { reaction: [0, 0.5, 1][g] });
    // Within this function the name stands for the glow over the back and hides the sore drawing
    // used for wounds.
    const sore = g === 0 ? '' : glow(smooth([[640, 214], [760, 204], [780, 260], [650, 272]]), [0, 0.5, 1][g] * (0.7 + 0.3 * wave(t, 1)), { colour: g === 1 ? '#ddc823' : '#f16567' });
    return shot(drift({ centre: mix([660, 320], spot, 0.5), zoom: 1.6 }), { over: sore + over }, { horizon: 600 });
  },
});
