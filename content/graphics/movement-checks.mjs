// Instructional pictures of the legs and of the horse in motion: joints and legs, impulsion
// (trotting in hand), gait seen from behind, and attitude.
import { smooth } from '../lib/geom.mjs';
import { COLOURS, headPoint as HP } from '../horse/horse.mjs';
import { handAt } from '../people/hands.mjs';
import { person } from '../people/person.mjs';
import { paddock, meadowDetails } from '../scenes/paddock.mjs';
import { frame, view, ring, arrow, inset, INK } from './kit.mjs';
import { rearViewSvg } from './rear-view.mjs';

/** A picked-up front hoof seen from below: wall, sole, frog, and a hoof pick in the groove. */
function hoofSole() {
  // The outlines are nested and painted from the largest down: the sole stops at 98 where the wall
  // reaches 112, which leaves the wall showing as a rim. The toe points down, and the leg runs up
  // to -260 so that the inset's edge cuts it off and no end shows.
  const C = COLOURS;
  const wall = smooth([[-78, -20], [-70, 56], [-40, 100], [0, 112], [40, 100], [70, 56], [78, -20], [56, -58], [30, -44], [0, -40], [-30, -44], [-56, -58]]);
  const sole = smooth([[-62, -16], [-56, 50], [-32, 88], [0, 98], [32, 88], [56, 50], [62, -16], [44, -42], [24, -30], [0, -26], [-24, -30], [-44, -42]]);
  const frog = smooth([[-34, -40], [-10, 52], [0, 70, 'c'], [10, 52], [34, -40], [16, -30], [0, -6], [-16, -30]]);
  return `<g transform="translate(0 20)">
<path d="M-70 -40C-80 -120 -70 -200 -50 -260L50 -260C70 -200 80 -120 70 -40Z" fill="${C.coat}" stroke="${C.outline}" stroke-width="5"/>
<path d="${wall}" fill="${C.hoof}"/><path d="${sole}" fill="#dcc7a4"/>
<path d="${smooth([[-54, -10], [-48, 46], [-28, 80], [0, 88], [28, 80], [48, 46], [54, -10]], { closed: false })}" fill="none" stroke="#efe2c8" stroke-width="4"/>
<path d="${frog}" fill="#b38e68" stroke="#8e6c4c" stroke-width="3" stroke-linejoin="round"/>
<path d="M0 -4L0 46" stroke="#8e6c4c" stroke-width="3" stroke-linecap="round"/>
<g transform="translate(-22 18) rotate(-28)"><path d="M0 0Q-6 -22 8 -30" fill="none" stroke="#9aa7ae" stroke-width="7" stroke-linecap="round"/><rect x="-8" y="0" width="16" height="120" rx="8" fill="${INK}"/></g>
</g>`;
}

export function jointsSvg() {
  const extra =
    ring([437, 566], 30, { ry: 26 }) +
    ring([439, 664], 28, { ry: 24 }) +
    arrow([[404, 540], [398, 600], [400, 660]], { width: 6, head: 18 }) +
    handAt({ grip: 'flat', tip: [444, 648], angle: 118, scale: 0.66, flip: true });
  return frame(
    paddock({ horizon: 420, fence: false, id: 'mv' }) +
      view({ centre: [470, 560], zoom: 1.85, at: [380, 380], extra }) +
      inset([800, 420], 190, `<g transform="translate(800 420) scale(1.5)">${hoofSole()}</g>`),
  );
}

/** A halter on the master head, with the ring under the jaw where the lead rope clips on. */
export function halter() {
  const H = (s, t) => HP(s, t);
  const strap = (pts) => `<path d="${smooth(pts.map(([s, t]) => H(s, t)), { closed: false })}" fill="none" stroke="#c8553d" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  const ringAt = H(0.7, -40);
  return (
    strap([[0.66, 44], [0.67, 0], [0.7, -38]]) +
    strap([[0.67, 0], [0.5, -14], [0.3, -22], [0.12, -26], [0.02, -18]]) +
    strap([[0.18, -40], [0.3, -62], [0.4, -76]]) +
    `<circle cx="${ringAt[0]}" cy="${ringAt[1]}" r="7" fill="none" stroke="#9aa7ae" stroke-width="4"/>`
  );
}

export function impulsionSvg() {
  // the trot-up: the handler jogs beside the horse's near shoulder, level with it, looking ahead;
  // the lead rope hangs in a loose loop from the halter, so the horse carries its own head and
  // moves freely forward instead of being towed
  const zoom = 0.74, centre = [560, 400], at = [560, 392];
  const ring = HP(0.7, -40);
  const handler = person({
    at: [470, 772],
    scale: 0.98,
    // mid-stride at an easy jog: the near foot reaching forward to land, the far one pushing off
    // behind, the free near arm swinging back against the near leg, its elbow bent
    pose: { hipF: 30, kneeF: -34, hipB: -20, kneeB: -50, shoulderN: -48, elbowN: 112 },
    lean: 9,
    reachFar: [392, 388],
  });
  const hand = handler.farHand;
  const sag = Math.max(ring[1], hand[1]) + 74;
  const rope = `<path d="M${ring[0]} ${ring[1] + 5}C${ring[0] + 18} ${sag} ${hand[0] - 70} ${sag + 8} ${hand[0]} ${hand[1]}" fill="none" stroke="#c8553d" stroke-width="6" stroke-linecap="round"/>`;
  const extra = halter() + rope + handler.svg;
  return frame(
    paddock({ horizon: 480, fence: true, id: 'mv' }) +
      `<ellipse cx="${at[0] + (600 - centre[0]) * zoom}" cy="${at[1] + (742 - centre[1]) * zoom}" rx="330" ry="13" fill="#162637" opacity=".12"/>` +
      view({ horseOptions: { pose: 'trot' }, centre, zoom, at, extra }),
  );
}

export function gaitSvg() {
  // Returned without frame(), which the other pictures here go through, so rearViewSvg has to
  // supply the svg element itself.
  return rearViewSvg();
}

/**
 * The gloss is blurred white ellipses in master coordinates, passed as extra so that they stay on
 * the coat if the camera moves. The filter region adds 50% on each side, as the default of 10%
 * would cut the blur off closer to the ellipse.
 */
export function attitudeSvg() {
  // a bright, alert horse with a glossy coat, its hay and water at hand
  const gloss =
    `<defs><filter id="sheen" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="18"/></filter></defs>` +
    [[470, 270, 60, 26], [780, 250, 70, 28], [360, 170, 40, 18]]
      .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#fff" opacity=".22" filter="url(#sheen)"/>`)
      .join('');
  // The stalks vary by index, not at random, so each run gives the same picture: odd ones lean 14
  // right, even ones 12 left, and the height cycles through 50, 60 and 70. Stalk 5, for instance,
  // leans right and rises 70.
  const hay = `<g transform="translate(120 700)"><path d="M-110 0C-100 -60 -40 -84 10 -80C60 -84 110 -50 118 0Z" fill="#e2c46a"/>${[-80, -50, -20, 10, 40, 70, 95]
    .map((x, i) => `<path d="M${x} -4l${i % 2 ? 14 : -12} -${50 + (i % 3) * 10}" stroke="#c9a94a" stroke-width="4" stroke-linecap="round"/>`)
    .join('')}</g>`;
  // Like the hay, the bucket has its base at y = 0 and is moved to 700, so both stand on one line.
  // Its rim begins near x 259, clear of the hay's edge at 238.
  const bucket = `<g transform="translate(300 700) scale(.9)"><path d="M-46 -84L46 -84L38 0L-38 0Z" fill="#4f8fa0" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><ellipse cx="0" cy="-84" rx="46" ry="10" fill="#9fd3e0" stroke="${INK}" stroke-width="5"/><path d="M-44 -80Q0 -150 44 -80" fill="none" stroke="${INK}" stroke-width="4"/></g>`;
  // The ground shadow is in picture pixels and goes before the horse; a change of camera means
  // moving it by hand. Hay and bucket come last, to stand in front.
  return frame(
    paddock({ horizon: 500, fence: true, id: 'mv' }) +
      meadowDetails({ tufts: [[60, 740], [520, 748], [980, 730]], pink: [[330, 742], [760, 748]], white: [[420, 752], [640, 740]] }) +
      `<ellipse cx="540" cy="722" rx="290" ry="12" fill="#162637" opacity=".13"/>` +
      view({ horseOptions: { tail: 'hanging' }, centre: [520, 380], zoom: 0.9, at: [530, 390], extra: gloss }) +
      hay +
      bucket,
  );
}
