// Animations of the horse in motion: impulsion and gait, the master horse walking and trotting in
// hand with the leg cycle of gait.mjs, followed by the camera, passing by, and trotted up away from
// and back to the owner. The handler leads from the horse's near side at the shoulder; the owner
// watches from the side of the track, never from behind.
import { headPoint as HP } from '../horse/horse.mjs';
import { person } from '../people/person.mjs';
import { ring, INK } from '../graphics/kit.mjs';
import { halter } from '../graphics/movement-checks.mjs';
import { wave, mix } from './motion.mjs';
import { backdrop, horseView, toScreen, W, faded } from './stage.mjs';
import { ripple } from './props.mjs';
import { gaitPose, gaitSpeed, landings, restingPose } from './gait.mjs';
import { animation, shot, drift } from './scene.mjs';
import { handler } from './handler.mjs';

/** The handler jogging (or walking) at the horse's near shoulder: the lead rope below the halter in the far hand, its end in the near hand. */
function leader(t, period, { pace = 1 } = {}) {
  const a = (2 * Math.PI * t) / period;
  const legs = {
    hipF: 28 * pace * Math.sin(a), kneeF: -(6 + 34 * pace * Math.max(0, Math.cos(a))),
    hipB: -28 * pace * Math.sin(a), kneeB: -(6 + 34 * pace * Math.max(0, -Math.cos(a))),
  };
  const bob = 6 * pace * Math.abs(Math.sin(a));
  const clip = HP(0.7, -40);
  const far = [clip[0] + 14, clip[1] + 80 - bob], near = [292, 430 - bob];
  const p = handler({ at: [300, 752 - bob], facing: 'left', far, near, legs, lean: 6 + 4 * pace });
  const rope = `<path d="M${clip[0]} ${clip[1]}L${far[0]} ${far[1]}Q${(far[0] + near[0]) / 2} ${near[1] + 50} ${near[0]} ${near[1]}" fill="none" stroke="#c8553d" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
  return p.svg + rope;
}

/** The ground going by under a travelling camera: fence posts far off, tufts of grass near. */
function passingGround(scroll, horizon = 500) {
  const posts = [];
  for (let x = -((scroll * 0.5) % 150); x < W + 150; x += 150) posts.push(`<rect x="${x.toFixed(1)}" y="${horizon + 18}" width="14" height="86" rx="4"/>`);
  const tufts = [];
  for (let x = -((scroll * 1.1) % 260); x < W + 260; x += 260) tufts.push(`<path d="M${x.toFixed(1)} 752l9-26 4 26 8-20 3 20z" fill="#86b86e"/><path d="M${(x + 130).toFixed(1)} 712l7-20 3 20 6-15 2 15z" fill="#86b86e"/>`);
  return `<g fill="#fbf8f1"><rect x="0" y="${horizon + 30}" width="${W}" height="10" rx="3"/><rect x="0" y="${horizon + 62}" width="${W}" height="10" rx="3"/>${posts.join('')}</g>${tufts.join('')}`;
}

/**
 * The horse moving at a gait, its middle hoof line put at the screen point `ground` (by default
 * where the camera shows it) at `size`, facing left, or right when mirrored; led in hand.
 */
function travelling(camera, t, gait, { ground = null, size = 1, mirror = false, led = true, stride = 1, shift = 0, beats = false } = {}) {
  const pose = gaitPose(gait, t, { stride, shift });
  const period = gait === 'trot' ? 0.72 : 1.15;
  const lead = led ? leader(t, period, { pace: gait === 'trot' ? 1 : 0.6 }) : '';
  // the handler walks on the horse's left: in front of it seen from the left, behind it from the right
  const under = `<ellipse cx="600" cy="740" rx="330" ry="13" fill="#162637" opacity=".13"/>` + (mirror ? lead : '');
  const over = halter() + (mirror ? '' : lead) + (beats ? hoofbeats(t, gait, pose, { shift }) : '');
  const view = horseView(camera, { options: { pose, tail: 'carried' }, mirror, under, over, id: mirror ? 'mr' : 'mh' });
  const home = toScreen(camera, [mirror ? 424 : 600, 735]);
  const [gx, gy] = ground ?? home;
  return `<g transform="translate(${gx.toFixed(1)} ${gy.toFixed(1)}) scale(${size.toFixed(4)}) translate(${(-home[0]).toFixed(1)} ${(-home[1]).toFixed(1)})">${view}</g>`;
}

/** A ring under each hoof as it lands, and its beat on the rhythm strip. */
function hoofbeats(t, gait, pose, { shift = 0 } = {}) {
  const period = gait === 'trot' ? 0.72 : 1.15;
  return landings(gait, { shift })
    .map(({ leg, at }) => {
      const since = (((t - at) % period) + period) % period;
      return since < 0.35 ? ripple(pose[leg].hoof.ground, since / 0.35, { r: 40, colour: leg.startsWith('near') ? INK : '#7d8b94' }) : '';
    })
    .join('');
}

/** The rhythm strip: each hoofbeat a dot sliding by, evenly spaced when the gait is sound. */
function rhythm(t, gait, { shift = 0 } = {}) {
  const period = gait === 'trot' ? 0.72 : 1.15;
  const speed = 260;
  const dots = [];
  for (let k = -1; k < 8; k++) {
    for (const { leg, at } of landings(gait, { shift })) {
      const when = k * period + at - (t % period);
      const x = W - 120 - when * speed;
      if (x > 410 && x < W - 40 && leg.endsWith('Fore')) dots.push(`<circle cx="${x.toFixed(1)}" cy="52" r="14" fill="${leg.startsWith('near') ? INK : '#7d8b94'}"/>`);
    }
  }
  return `<rect x="390" y="22" width="${W - 420}" height="60" rx="30" fill="#fff" fill-opacity=".85"/>${dots.join('')}<path d="M${W - 120} 28v48" stroke="#d9534f" stroke-width="5"/>`;
}

const TRACK = { centre: [560, 420], zoom: 0.66 };

/** The horse trotting in hand, followed by the camera: the ground slides by. */
function followed(t, { gait = 'trot', stride = 1, shift = 0, beats = false } = {}) {
  const scroll = t * gaitSpeed(gait, stride) * TRACK.zoom;
  return backdrop(TRACK, { horizon: 500, fence: false }) + passingGround(scroll) + travelling(TRACK, t, gait, { stride, shift, beats });
}

/** The horse trotting past from one side of the frame to the other, again and again. */
function passing(t, { gait = 'trot', stride = 1, shift = 0, beats = false } = {}) {
  const speed = gaitSpeed(gait, stride);
  const span = 1800;
  const home = toScreen(TRACK, [600, 735]);
  const offset = (900 - ((t * speed) % span)) * TRACK.zoom;
  return backdrop(TRACK, { horizon: 500, fence: true }) + travelling(TRACK, t, gait, { ground: [home[0] + offset, home[1]], stride, shift, beats });
}

export const impulsion = animation({
  poster: { step: 0, at: 0.5 },
  title: (t) => followed(t),
  steps: [(t) => followed(t), (t) => passing(t, { beats: true })],
  grade: (g, t) => (g === 0 ? followed(t) : g === 1 ? followed(t, { stride: 0.6 }) : followed(t, { gait: 'walk', stride: 0.45 })),
});

/**
 * The trot-up: away from the watcher along the track, turned, back towards them, and past; the
 * watcher stands to the side, level with the track. One loop lasts `loop` seconds.
 */
function trotUp(t, gait, loop = 9) {
  const u = (t % loop) / loop;
  const near = [700, 700], far = [390, 548];
  let ground, size, mirror;
  if (u < 0.45) [ground, size, mirror] = [mix(near, far, u / 0.45), mix(1, 0.42, u / 0.45), false];
  else if (u < 0.9) [ground, size, mirror] = [mix(far, near, (u - 0.45) / 0.45), mix(0.42, 1, (u - 0.45) / 0.45), true];
  else [ground, size, mirror] = [mix(near, [1500, 700], (u - 0.9) / 0.1), 1, true];
  const track = `<path d="M350 530L450 530L1024 690L1024 768L560 768Z" fill="#e6d7b8" opacity=".9"/>`;
  const watcher = person({ at: [0, 0], scale: 0.62, pose: { hipF: 6, kneeF: -4, hipB: -6, kneeB: -4, shoulderN: -6, elbowN: 20, shoulderF: 8, elbowF: 16 } });
  // the watcher stands off to the side of the track, turned towards it
  return backdrop(TRACK, { horizon: 500, fence: true }) + track + travelling(TRACK, t, gait, { ground, size, mirror }) + `<g transform="translate(120 765) scale(-1 1)">${watcher.svg}</g>`;
}

export const gait = animation({
  title: (t) => trotUp(t, 'walk'),
  steps: [
    (t, d) => (t < d * 0.4 ? trotUp(t, 'walk', 12) : trotUp(t - d * 0.4, 'trot', 8)),
    (t) => passing(t, { beats: true }) + rhythm(t, 'trot'),
  ],
  grade: (g, t) => {
    if (g < 2) return passing(t, { beats: true, shift: g === 1 ? 0.08 : 0 }) + rhythm(t, 'trot', { shift: g === 1 ? 0.08 : 0 });
    // a leg it will not bear weight on: it stands with the near fore held up
    const camera = drift({ centre: [560, 390], zoom: 0.8 });
    const pose = restingPose('nearFore');
    return shot(camera, { options: { pose }, over: halter() + faded(ring(pose.nearFore.hoof.ground, 50), 0.6 + 0.4 * wave(t, 1.2)) }, { horizon: 500, fence: true });
  },
});
