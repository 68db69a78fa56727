// Animations of the checks done at the head and neck: eyes and ears, mucous membranes, capillary
// refill, jugular refill and the skin pinch. The camera moves in from the whole horse to the part,
// the hand comes into place and the sign happens: the eye blinks and the ears turn, the gum's
// colour shows, the pale spot refills, the vein fills, the skin fold flattens.
import { headPoint as HP } from '../horse/horse.mjs';
import { frontFace } from '../horse/front.mjs';
import { COLOURS } from '../horse/horse.mjs';
import { earPaths, liftedLipSvg } from '../horse/head.mjs';
import { smooth } from '../lib/geom.mjs';
import { handAt } from '../people/hands.mjs';
import { scaleStrokes, ring, waves, inset } from '../graphics/kit.mjs';
import { keyed, between, wave, beat, mix } from './motion.mjs';
import { blink, readout } from './stage.mjs';
import { runningWatch, glow } from './props.mjs';
import { animation, shot, cycle, drift } from './scene.mjs';

const H = (s, t) => HP(s, t);

/** The same horse's face from the front, where the owner stands to compare both eyes, at `at`. */
function frontView(at, r, k) {
  if (k <= 0.01) return '';
  const face = frontFace({ outline: 6, id: 'eyeface' });
  const scale = (r * 2.3) / 512;
  return `<g opacity="${k.toFixed(2)}">${inset(at, r, `<g transform="translate(${at[0]} ${at[1] + r * 0.04}) scale(${scale.toFixed(3)}) translate(-256 -282)">${face.svg}</g>`)}</g>`;
}

const EYE = H(0.33, 30);
const WIDE = { centre: [520, 390], zoom: 0.95 };
const HEAD = { centre: H(0.4, 0), zoom: 2.1 };
/** The muzzle close up, the head turned upright so the gum runs across the frame, as the pictures show it. */
const MOUTH = { centre: H(0.93, 10), zoom: 5.6, rotate: -10 };
/** The stopwatch of the mouth close-ups, clear of the arm that comes in from the right. */
const MOUTH_WATCH = [120, 250];
/** Seconds until the sign is back to normal at each grade: within 1, 2 to 3, and 4 or more. */
const GRADE_SECONDS = [1, 2.5, 4.5];

/** The ears turned by `far` and `near` degrees (forward positive), cut from the horse and redrawn. */
function turnedEars(far, near, zoom) {
  const ears = earPaths();
  const lw = Math.pow(zoom, -0.45);
  const draw = (d, fill, outline, [x, y], angle) =>
    scaleStrokes(`<g transform="rotate(${(-angle).toFixed(2)} ${x} ${y})"><path d="${d}" fill="${fill}" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/></g>`, lw);
  return {
    // the ears stand above this line; below it the head keeps its own drawing
    cutAway: 'M120 52L232 40L232 -80L120 -80Z',
    under: draw(ears.far, COLOURS.coatFar, COLOURS.outlineFar, [206, 58], far),
    over: draw(ears.near, COLOURS.coat, COLOURS.outline, [184, 56], near) +
      `<g transform="rotate(${(-near).toFixed(2)} 184 56)"><path d="${ears.inner}" fill="#6f4129" opacity=".8"/></g>`,
  };
}

/** A lively head: regular blinks and ears that flick towards sounds. */
export function liveHead(t, zoom, { alert = 1, lid = 0 } = {}) {
  const ears = turnedEars(alert * (7 * wave(t, 3.1) - 3), alert * (8 * wave(t, 2.3, 1) - 4) - (1 - alert) * 16, zoom);
  return { cutAway: ears.cutAway, under: ears.under, over: ears.over + blink(EYE, Math.max(lid, beat(t, 3.4, 0.28, 1.2))) };
}

/** Where pressing blanches the gum, in the head's frame. */
const SPOT = [0.935, 17];

/**
 * Over the horse's own lifted lip: the gum again in another colour (for the warning colours), and
 * the pale spot a thumb leaves, fading as the blood comes back (spot 0 to 1).
 */
function gum({ colour = null, spot = 0 } = {}) {
  const c = H(SPOT[0], SPOT[1]);
  const pale = spot > 0.01 ? `<ellipse cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" rx="9" ry="4.2" fill="#fbe6e4" opacity="${(0.95 * spot).toFixed(3)}" transform="rotate(-15 ${c[0].toFixed(1)} ${c[1].toFixed(1)})"/>` : '';
  return (colour ? liftedLipSvg({ gum: colour }) : '') + pale;
}

/**
 * The hold on the upper lip: the thumb on the outside of the lip rolls it up against the nose, the
 * fingers over the bridge of the nose; k brings the hand in from beside the head. press slides the
 * thumb down onto the gum above the front teeth.
 */
const LIP_HOLD = H(0.9, 40), GUM_PRESS = H(0.934, 12);
const lipHand = (k, press = 0) =>
  handAt({ grip: 'fold', tip: mix(mix([LIP_HOLD[0] + 90, LIP_HOLD[1] + 30], LIP_HOLD, k), GUM_PRESS, press), angle: mix(194, 184, press), scale: 0.42, flip: true });

/** The mouth close-up with the lip lifted (from lift = 1): the gum as gumLook says, the hand's press, and more over it. */
function mouthShot(t, { lift = 1, press = 0, camera = MOUTH, gumLook = {}, over = '' } = {}) {
  const lifted = lift >= 0.98;
  return shot(camera, { options: { lip: lifted ? 'lifted' : 'closed' }, over: (lifted ? gum(gumLook) : '') + lipHand(lift, press) + over });
}

/** From the whole horse to the head and on to the mouth, lifting the lip on the way. */
const toMouth = (t, d) => keyed(t, [[0, HEAD], [Math.min(2.5, d * 0.5), MOUTH]]);

/** The thumb pressing the gum: down, held, back to the lip; the spot goes pale under it and refills after. */
function refill(t, seconds) {
  const press = 2, cycleLength = press + seconds + 2.2;
  const { into } = cycle(t, cycleLength, 0.4);
  const onGum = into < press ? between(into, 0, 0.5) : 1 - between(into, press, press + 0.5);
  const spot = into < press ? between(into, 0.3, 0.6) : 1 - between(into, press + 0.2, press + 0.2 + seconds);
  const counting = into > press ? Math.min(into - press, seconds + 1.2) : 0;
  return { press: onGum, spot, counting };
}

const pinkShift = ['#ec9aa2', '#f4d3d1', '#e7c86b', '#b5473d', '#9f8fb8'];

export const eyes = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, { centre: [470, 330], zoom: 1.1 }]]), liveHead(t, 1)),
  steps: [
    (t) => {
      const camera = keyed(t, [[0, { centre: [470, 330], zoom: 1.1 }], [2.2, HEAD], [5, { centre: EYE, zoom: 3.4 }]]);
      const head = liveHead(t, camera.zoom);
      const ring = glow(smooth([[EYE[0] - 30, EYE[1]], [EYE[0], EYE[1] - 22], [EYE[0] + 30, EYE[1]], [EYE[0], EYE[1] + 22]]), between(t, 3, 4));
      return shot(camera, { ...head, over: head.over + ring }) + frontView([820, 540], 150, between(t, 0.5, 1.5));
    },
    (t) => {
      const camera = keyed(t, [[0, { centre: EYE, zoom: 3.4 }], [2.2, { centre: [178, 70], zoom: 2.6 }], [7, { centre: [185, 90], zoom: 2.2 }]]);
      const head = liveHead(t * 1.4, camera.zoom);
      const sound = `<g opacity="${(0.5 + 0.5 * wave(t, 1.3)).toFixed(2)}">${waves([70, 40], 0, { size: 0.8 })}</g>`;
      return shot(camera, { ...head, over: head.over + sound });
    },
  ],
  grade: (g, t) => {
    const camera = drift({ centre: H(0.28, 5), zoom: 2.5 });
    const head = liveHead(t, camera.zoom, { alert: [1, 0.4, 0][g], lid: [0, 0.15, 0.45][g] });
    const glaze = g === 1 ? `<ellipse cx="${EYE[0]}" cy="${EYE[1]}" rx="11" ry="7" fill="#dfe7ea" opacity=".55" transform="rotate(-18 ${EYE[0]} ${EYE[1]})"/>` : '';
    const sunken = g === 2 ? `<ellipse cx="${EYE[0] + 2}" cy="${EYE[1] - 2}" rx="22" ry="16" fill="none" stroke="#4e2b17" stroke-width="6" opacity=".35" transform="rotate(-18 ${EYE[0]} ${EYE[1]})"/>` : '';
    return shot(camera, { ...head, over: head.over + glaze + sunken });
  },
});

export const mucous = animation({
  poster: { step: 0, at: 0.9 },
  title: (t) => shot(keyed(t, [[0, WIDE], [3, HEAD]]), liveHead(t, 1)),
  steps: [
    (t, d) => {
      const lift = between(t, 1.2, 2.6);
      const finger = between(t, 4.5, 5.5) * (1 - between(t, d - 1.5, d - 0.5));
      const touch = handAt({ grip: 'point', tip: mix(H(1.05, 80), H(0.925, 30), finger), angle: -70, scale: 0.45 });
      return mouthShot(t, { lift, camera: toMouth(t, d), over: finger > 0 ? touch : '' });
    },
    (t, d) => {
      // the gum's warning colours in turn, then the lip lets go and the camera moves to the nostril
      const shift = d * 0.55;
      const k = Math.min(pinkShift.length - 1.001, (t / shift) * (pinkShift.length - 1));
      const colour = mixColour(pinkShift[Math.floor(k)], pinkShift[Math.floor(k) + 1], between(k % 1, 0.5, 1));
      const down = between(t, shift, shift + 1);
      if (down < 1) return mouthShot(t, { lift: 1 - down, gumLook: { colour } });
      const nostril = between(t, shift + 1, d - 0.5);
      const n = H(0.87, 36);
      const drip = `<path d="M${n[0] - 4} ${n[1]}q-5 ${10 + 18 * nostril} 3 ${20 + 26 * nostril}q8 -10 -1 -${20 + 26 * nostril}z" fill="#e8e2b8" stroke="#b8ae74" stroke-width="1" opacity="${(0.3 + 0.7 * nostril).toFixed(2)}"/>`;
      return shot(keyed(t, [[shift + 1, MOUTH], [shift + 2.5, { centre: H(0.8, 25), zoom: 3.6 }]]), { over: drip + ring(n, 26) });
    },
  ],
  grade: (g, t) => {
    // red: yellow (jaundiced), brick red, blue-grey in turn
    const reds = ['#e7c86b', '#b5473d', '#9f8fb8'];
    const k = (t / 2.5) % 3;
    const colour = g === 0 ? '#ec9aa2' : g === 1 ? '#f4d3d1' : mixColour(reds[Math.floor(k)], reds[(Math.floor(k) + 1) % 3], between(k % 1, 0.6, 1));
    return mouthShot(t, { camera: drift(MOUTH), gumLook: { colour } });
  },
});

export const capillary = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, HEAD]]), liveHead(t, 1)),
  steps: [
    (t, d) => mouthShot(t, { lift: between(t, 1.2, 2.6), camera: toMouth(t, d) }),
    (t) => {
      const { press, spot, counting } = refill(t, GRADE_SECONDS[0]);
      return mouthShot(t, { camera: drift(MOUTH), press, gumLook: { spot } }) + runningWatch(MOUTH_WATCH, counting);
    },
  ],
  grade: (g, t) => {
    const { press, spot, counting } = refill(t, GRADE_SECONDS[g]);
    return mouthShot(t, { camera: drift(MOUTH), press, gumLook: { spot } }) + runningWatch(MOUTH_WATCH, counting);
  },
});

/** The jugular vein above the thumb, filled to `k` of its length from the thumb upwards. */
function vein(k) {
  if (k <= 0.01) return '';
  const pts = [[292, 236], [284, 214], [276, 192], [270, 176]];
  const d = smooth(pts, { closed: false });
  const dash = `stroke-dasharray="${(70 * k).toFixed(1)} 200"`;
  return `<path d="${d}" fill="none" stroke="#6a3d24" stroke-width="${(5 + 8 * k).toFixed(1)}" stroke-linecap="round" opacity=".4" ${dash}/>` +
    `<path d="${d}" fill="none" stroke="#c98e62" stroke-width="${(3 + 5 * k).toFixed(1)}" stroke-linecap="round" transform="translate(-2 -2)" ${dash}/>`;
}

const NECK = { centre: [300, 250], zoom: 2.2 };
const GROOVE = smooth([[262, 160], [286, 150], [330, 300], [360, 350], [336, 362], [300, 312]]);

function jugularPress(t, seconds) {
  const cycleLength = seconds + 4;
  const { into } = cycle(t, cycleLength, 0.3);
  const on = between(into, 0, 0.6) * (1 - between(into, seconds + 2.2, seconds + 2.9));
  const fill = between(into, 0.6, 0.6 + seconds) * (1 - between(into, seconds + 2.4, seconds + 3.4));
  const thumb = handAt({ grip: 'thumb', tip: mix([360, 330], [294, 244], on), angle: -40, scale: 0.55 });
  return { over: vein(fill) + thumb, counting: into > 0.6 ? Math.min(into - 0.6, seconds + 1.6) : 0 };
}

export const jugular = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, { centre: [360, 280], zoom: 1.4 }]]), liveHead(t, 1)),
  steps: [
    (t, d) => {
      const camera = keyed(t, [[0, { centre: [360, 280], zoom: 1.4 }], [Math.min(3, d * 0.6), NECK]]);
      return shot(camera, { over: glow(GROOVE, between(t, 1, 2)) });
    },
    (t) => {
      const { over, counting } = jugularPress(t, GRADE_SECONDS[0]);
      return shot(drift(NECK), { over }) + runningWatch([870, 150], counting);
    },
  ],
  grade: (g, t) => {
    const { over, counting } = jugularPress(t, GRADE_SECONDS[g]);
    return shot(drift(NECK), { over }) + runningWatch([870, 150], counting);
  },
});

/** The skin fold between thumb and finger: raised to `k`, lying flat at 0. */
function fold(k) {
  if (k <= 0.02) return '';
  const [x, y] = [398, 356];
  const h = 44 * k;
  const d = smooth([[x - 10, y + 40], [x - 12, y + 40 - h * 0.6], [x - 4, y + 40 - h * 1.1], [x + 8, y + 40 - h], [x + 12, y + 40 - h * 0.45], [x + 10, y + 42]]);
  return `<path d="${d}" fill="#b87a4f" stroke="#6a3d24" stroke-width="2.5"/>` +
    `<path d="M${x - 6} ${y + 36}Q${x - 8} ${y + 40 - h * 0.6} ${x - 1} ${y + 40 - h * 0.95}" fill="none" stroke="#d9a57a" stroke-width="3.5" stroke-linecap="round"/>`;
}

const SHOULDER = { centre: [390, 350], zoom: 1.8 };

function pinch(t, seconds) {
  const cycleLength = seconds + 4.2;
  const { into } = cycle(t, cycleLength, 0.3);
  const hold = between(into, 0, 0.7);
  const raised = between(into, 0.5, 1.1) * (1 - between(into, 1.6, 1.6 + seconds));
  const away = between(into, 1.4, 2);
  const tip = mix([399, 394 - 46 * raised], [520, 250], away);
  const hand = handAt({ grip: 'pinch', tip: mix([480, 300], tip, hold), angle: 215, scale: 0.72, flip: true });
  return { over: fold(raised) + (away < 0.99 ? hand : ''), counting: into > 1.6 ? Math.min(into - 1.6, seconds + 1.2) : 0 };
}

export const skinPinch = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, { centre: [400, 330], zoom: 1.3 }]]), liveHead(t, 1)),
  steps: [
    (t, d) => shot(keyed(t, [[0, { centre: [400, 330], zoom: 1.3 }], [Math.min(3, d * 0.6), SHOULDER]]), { over: ring([398, 374], 40, { ry: 48 }) }),
    (t) => {
      const { over, counting } = pinch(t, GRADE_SECONDS[0]);
      return shot(drift(SHOULDER), { over }) + runningWatch([870, 150], counting);
    },
  ],
  grade: (g, t) => {
    const { over, counting } = pinch(t, GRADE_SECONDS[g]);
    return shot(drift(SHOULDER), { over }) + runningWatch([870, 150], counting) + readout([870, 320], ['≤ 1 s', '2–3 s', '4+ s'][g], { size: 36 });
  },
});

/** A colour between two #rrggbb colours. */
export function mixColour(a, b, k) {
  const channel = (c, i) => parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  const value = (i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * k);
  return `#${[0, 1, 2].map((i) => value(i).toString(16).padStart(2, '0')).join('')}`;
}
