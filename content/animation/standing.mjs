// Animations of the standing horse: joints and legs (the hand running down each leg, the picked-up
// hoof and its sole), and attitude (a bright horse in its field, ears moving, tail swishing, its hay
// and water at hand; a dull one with drooping ears and a still tail).
import { smooth } from '../lib/geom.mjs';
import { COLOURS } from '../horse/horse.mjs';
import { handAt } from '../people/hands.mjs';
import { inset, INK } from '../graphics/kit.mjs';
import { keyed, between, wave, mix, clamp } from './motion.mjs';
import { faded } from './stage.mjs';
import { glow, along } from './props.mjs';
import { restingPose } from './gait.mjs';
import { animation, shot, drift } from './scene.mjs';
import { liveHead } from './head.mjs';

const WIDE = { centre: [540, 400], zoom: 0.92 };

/** Down the front of each leg: forearm, knee, cannon, fetlock, pastern, hoof. */
const LEG_WAYS = {
  nearFore: [[452, 470], [446, 540], [444, 600], [446, 660], [440, 700]],
  farFore: [[482, 470], [478, 540], [476, 600], [478, 660], [466, 700]],
  nearHind: [[880, 470], [892, 536], [904, 600], [906, 660], [900, 700]],
};
const JOINTS = { nearFore: [[438, 560], [438, 668]], farFore: [[468, 560], [466, 668]], nearHind: [[878, 530], [897, 668]] };

/** The flat hand running down a leg (u 0 to 1), the joints it has passed lit. */
function legFeel(leg, u) {
  const way = LEG_WAYS[leg];
  const tip = along(way, u);
  const lit = JOINTS[leg].map(([x, y], i) => glow(smooth([[x - 22, y], [x, y - 18], [x + 22, y], [x, y + 18]]), between(u, 0.25 + i * 0.45, 0.35 + i * 0.45))).join('');
  return lit + handAt({ grip: 'flat', tip: [tip[0] + 8, tip[1]], angle: 100, scale: 0.6, flip: true });
}

/** A hoof seen from below: wall, sole, frog, and the pick drawn from heel to toe beside the frog. */
function sole(k) {
  const C = COLOURS;
  const wall = smooth([[-78, -20], [-70, 56], [-40, 100], [0, 112], [40, 100], [70, 56], [78, -20], [56, -58], [30, -44], [0, -40], [-30, -44], [-56, -58]]);
  const inner = smooth([[-62, -16], [-56, 50], [-32, 88], [0, 98], [32, 88], [56, 50], [62, -16], [44, -42], [24, -30], [0, -26], [-24, -30], [-44, -42]]);
  const frog = smooth([[-34, -40], [-10, 52], [0, 70, 'c'], [10, 52], [34, -40], [16, -30], [0, -6], [-16, -30]]);
  const pick = mix([-26, -34], [-14, 56], k);
  return `<path d="${wall}" fill="${C.hoof}"/><path d="${inner}" fill="#dcc7a4"/><path d="${frog}" fill="#b38e68" stroke="#8e6c4c" stroke-width="3"/>` +
    `<g transform="translate(${pick[0].toFixed(1)} ${pick[1].toFixed(1)}) rotate(-28)"><path d="M0 0Q-6 -22 8 -30" fill="none" stroke="#9aa7ae" stroke-width="7" stroke-linecap="round"/><rect x="-8" y="0" width="16" height="120" rx="8" fill="${INK}"/></g>`;
}

const LEGS_VIEW = { centre: [560, 580], zoom: 1.3 };

export const jointsLegs = animation({
  title: (t) => shot(keyed(t, [[0, WIDE], [3, LEGS_VIEW]]), {}, { horizon: 470 }),
  steps: [
    (t, d) => {
      const part = d / 3;
      const leg = ['nearFore', 'farFore', 'nearHind'][Math.min(2, Math.floor(t / part))];
      const u = clamp(((t % part) - 0.3) / (part - 0.8));
      const focus = leg === 'nearHind' ? [840, 580] : [470, 590];
      return shot(drift({ centre: focus, zoom: 1.7 }), { over: legFeel(leg, u) }, { horizon: 470 });
    },
    (t, d) => {
      const lift = between(t, 0.3, 1.5);
      const pose = lift > 0.5 ? restingPose('nearFore') : 'stand';
      const hoof = lift > 0.5 ? handAt({ grip: 'grip', tip: [372, 640], angle: 60, scale: 0.6, flip: true }) : '';
      const pick = clamp((t - 1.8) / Math.max(1, d - 2.5));
      return shot(drift({ centre: [470, 560], zoom: 1.5 }), { options: { pose }, over: hoof }, { horizon: 470 }) +
        faded(inset([790, 380], 180, `<g transform="translate(790 380) scale(1.45)">${sole((pick * 3) % 1)}</g>`), between(t, 1.4, 2));
    },
  ],
  grade: (g, t) => {
    const swell = g === 0 ? '' : `<ellipse cx="440" cy="668" rx="${30 + 3 * wave(t, 1.4)}" ry="24" fill="#e0764c" opacity="${(0.35 + 0.1 * wave(t, 1.4)).toFixed(2)}"/>`;
    const cut = g === 2 ? `<path d="M428 640q10 -6 20 2" stroke="#a8262f" stroke-width="5" fill="none"/><path d="M440 644q-2 10 1 16q3 -7 -1 -16z" fill="#a8262f"/>` : '';
    return shot(drift({ centre: [470, 600], zoom: 1.8 }), { over: swell + cut + legFeel('nearFore', 0.3 + 0.45 * (0.5 + 0.5 * wave(t, 3))) }, { horizon: 470 });
  },
});

/** Hay on the ground and a bucket of water beside the horse. */
const feed = `<g transform="translate(110 742)"><path d="M-110 0C-100 -60 -40 -84 10 -80C60 -84 110 -50 118 0Z" fill="#e2c46a"/>${[-80, -50, -20, 10, 40, 70, 95]
  .map((x, i) => `<path d="M${x} -4l${i % 2 ? 14 : -12} -${50 + (i % 3) * 10}" stroke="#c9a94a" stroke-width="4" stroke-linecap="round"/>`)
  .join('')}</g><g transform="translate(290 744) scale(.9)"><path d="M-46 -84L46 -84L38 0L-38 0Z" fill="#4f8fa0" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><ellipse cx="0" cy="-84" rx="46" ry="10" fill="#9fd3e0" stroke="${INK}" stroke-width="5"/><path d="M-44 -80Q0 -150 44 -80" fill="none" stroke="${INK}" stroke-width="4"/></g>`;

/** A glossy coat: soft light sliding slowly along the back and quarters. */
function sheen(t, k = 1) {
  const x = 380 + ((t * 60) % 560);
  return `<defs><filter id="sheen" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="18"/></filter></defs>` +
    `<ellipse cx="${x.toFixed(1)}" cy="${(250 + 20 * Math.sin(x / 90)).toFixed(1)}" rx="80" ry="30" fill="#fff" opacity="${(0.28 * k).toFixed(2)}" filter="url(#sheen)"/>`;
}

/** The whole horse at ease: alert or dull (alert 1 to 0), its tail swishing flies away. */
function field(t, camera, { alert = 1, gloss = 1 } = {}) {
  const head = liveHead(t, camera.zoom, { alert, lid: (1 - alert) * 0.5 });
  // the tail swings gently, now and then swishing back and out at a fly; a dull horse's hangs still
  const swing = alert * (-3 + 4 * wave(t, 2.6) - 16 * Math.max(0, wave(t, 7.3)) ** 3);
  return shot(camera, { ...head, options: { tail: 'hanging' }, tailSwing: swing, over: head.over + sheen(t, gloss) + feed }, { horizon: 500, fence: true });
}

export const attitude = animation({
  title: (t) => field(t, keyed(t, [[0, WIDE], [3, { centre: [500, 380], zoom: 1 }]])),
  steps: [
    (t, d) => field(t, keyed(t, [[0, { centre: [500, 380], zoom: 1 }], [d * 0.5, { centre: [260, 200], zoom: 1.8 }], [d, { centre: [520, 400], zoom: 0.95 }]])),
    (t, d) => field(t, keyed(t, [[0, { centre: [520, 400], zoom: 0.95 }], [d, { centre: [640, 330], zoom: 1.3 }]]), { gloss: 1.6 }),
  ],
  grade: (g, t) => field(t, drift({ centre: [500, 400], zoom: 1 }), { alert: [1, 0.35, 0][g], gloss: [1, 0.4, 0][g] }),
});
