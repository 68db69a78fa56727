// The master horse seen from behind, trotting away down a track: for watching the gait. The
// hindquarters are near and large, the forehand beyond; one diagonal pair of legs is lifted.
import { smooth } from '../lib/geom.mjs';
import { COLOURS } from '../horse/horse.mjs';
import { paddock } from '../scenes/paddock.mjs';
import { frame, HIGHLIGHT, INK } from './kit.mjs';

const C = COLOURS;
const shape = (pts, fill, outline = C.outline, w = 5) => `<path d="${smooth(pts)}" fill="${fill}" stroke="${outline}" stroke-width="${w}" stroke-linejoin="round"/>`;

/** A hind leg from behind: gaskin, hock, cannon, fetlock and the heel of the hoof. */
function hindLeg(x, lifted, fill) {
  if (!lifted) {
    return (
      shape([[x - 50, 440], [x - 40, 520], [x - 34, 560], [x - 26, 640], [x - 28, 672], [x - 34, 700], [x + 34, 700], [x + 28, 672], [x + 26, 640], [x + 34, 560], [x + 40, 520], [x + 52, 440]], fill) +
      shape([[x - 36, 676], [x - 38, 702], [x + 38, 702], [x + 36, 676], [x, 668]], C.hoof, C.hoof, 2) +
      `<path d="M${x - 24} 560q24 -14 48 0" fill="none" stroke="${C.detail}" stroke-width="3" opacity=".4"/>`
    );
  }
  // lifted: the cannon tucked up, the sole of the hoof turned towards the viewer
  return (
    shape([[x - 50, 430], [x - 40, 500], [x - 34, 540], [x - 26, 590], [x - 30, 612], [x + 30, 612], [x + 26, 590], [x + 34, 540], [x + 40, 500], [x + 52, 430]], fill) +
    `<path d="${smooth([[x - 38, 604], [x - 36, 640], [x - 18, 664], [x, 668], [x + 18, 664], [x + 36, 640], [x + 38, 604], [x + 22, 596], [x, 600], [x - 22, 596]])}" fill="${C.hoof}"/>` +
    `<path d="${smooth([[x - 28, 608], [x - 26, 636], [x - 12, 654], [x, 657], [x + 12, 654], [x + 26, 636], [x + 28, 608], [x + 14, 604], [x, 606], [x - 14, 604]])}" fill="#dcc7a4"/>` +
    `<path d="M${x - 14} 606L${x} 646L${x + 14} 606L${x} 614Z" fill="#b38e68"/>`
  );
}

function foreLeg(x, lifted) {
  const top = 430, ground = lifted ? 600 : 648;
  return (
    shape([[x - 24, top], [x - 18, ground - 60], [x - 16, ground - 10], [x + 16, ground - 10], [x + 18, ground - 60], [x + 24, top]], C.coatFar, C.outlineFar, 4) +
    `<path d="M${x - 18} ${ground - 12}L${x - 20} ${ground + 6}L${x + 20} ${ground + 6}L${x + 18} ${ground - 12}Z" fill="${C.hoofFar}"/>`
  );
}

export function rearViewSvg() {
  const track = `<path d="M420 430L604 430L900 768L124 768Z" fill="#e6d7b8"/><path d="M420 430L604 430L900 768L124 768Z" fill="none" stroke="#d3c19c" stroke-width="4"/>`;
  const hipY = 300;
  const body =
    // neck, head and ears beyond the back
    shape([[478, 180], [476, 154], [488, 142], [536, 142], [548, 154], [546, 180]], C.coatFar, C.outlineFar, 4) +
    shape([[484, 146], [474, 104], [492, 118], [500, 142]], C.coatFar, C.outlineFar, 4) +
    shape([[524, 142], [532, 118], [550, 104], [540, 146]], C.coatFar, C.outlineFar, 4) +
    shape([[456, 262], [462, 200], [480, 172], [544, 172], [562, 200], [568, 262]], C.coatFar, C.outlineFar, 4) +
    `<path d="M500 150Q486 200 492 250" stroke="${C.mane}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
    // barrel wider than the quarters, showing on both sides
    shape([[350, 330], [370, 270], [430, 244], [594, 244], [654, 270], [674, 330], [664, 420], [600, 450], [424, 450], [360, 420]], C.coatFar, C.outlineFar, 4) +
    foreLeg(470, true) +
    foreLeg(556, false) +
    hindLeg(430, false, C.coat) +
    hindLeg(594, true, C.coat) +
    // the quarters: two round buttocks, the croup on top
    shape([[512, 262], [560, 246], [628, 262], [668, 300], [680, 360], [664, 420], [640, 460], [594, 470], [556, 448], [512, 440], [468, 448], [430, 470], [384, 460], [360, 420], [344, 360], [356, 300], [396, 262], [464, 246]], C.coat) +
    `<path d="M444 300Q420 360 430 430M580 300Q604 360 594 430" fill="none" stroke="${C.detail}" stroke-width="3" opacity=".3"/>` +
    // the tail hanging in the middle, swinging a little with the stride
    shape([[498, 262], [526, 262], [536, 320], [540, 400], [534, 480], [520, 540, 'c'], [510, 500], [498, 540, 'c'], [488, 470], [490, 380], [494, 320]], C.mane, C.mane, 2);
  // the level line across the points of hip: a sound horse's hips rise and fall evenly
  const level =
    `<path d="M300 ${hipY}L724 ${hipY}" stroke="${INK}" stroke-width="5" stroke-dasharray="16 12" stroke-linecap="round"/>` +
    `<circle cx="372" cy="${hipY}" r="11" fill="${HIGHLIGHT}" stroke="${INK}" stroke-width="3"/><circle cx="652" cy="${hipY}" r="11" fill="${HIGHLIGHT}" stroke="${INK}" stroke-width="3"/>`;
  const beats = [[430, 702]].map(([x, y], i) => `<path d="M${x - 52} ${y - 4}l-20 -6M${x + 52} ${y - 4}l20 -6M${x - 46} ${y - 22}l-14 -14M${x + 46} ${y - 22}l14 -14" stroke="${INK}" stroke-width="${i ? 4 : 5}" stroke-linecap="round" opacity=".55"/>`).join('');
  return frame(paddock({ horizon: 440, fence: true, id: 'rv' }) + track + `<ellipse cx="512" cy="706" rx="170" ry="14" fill="#162637" opacity=".15"/>` + body + level + beats);
}
