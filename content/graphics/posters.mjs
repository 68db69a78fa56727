// The two drawings the media posters of the body condition and body weight videos are made from:
// the horse with the six body condition scoring areas, and the horse with a weight tape round the
// heart girth and along its length. Not served by the app itself.
import { smooth } from '../lib/geom.mjs';
import { paddock, meadowDetails } from '../scenes/paddock.mjs';
import { frame, view, area, INK } from './kit.mjs';

const scene = (extra) =>
  frame(
    paddock({ horizon: 500, fence: true, id: 'ps' }) +
      meadowDetails({ tufts: [[60, 740], [980, 730]], pink: [[120, 748], [900, 752]], white: [[200, 740], [960, 752]] }) +
      `<ellipse cx="540" cy="722" rx="290" ry="12" fill="#162637" opacity=".13"/>` +
      view({ horseOptions: { tail: 'hanging' }, centre: [520, 380], zoom: 0.9, at: [530, 390], extra }),
  );

/** The six areas a Henneke scorer feels and looks at: neck, withers, loin, tailhead, ribs, shoulder. */
export function bodyConditionSvg() {
  const colours = ['#f0a93b', '#3fa796', '#e86a6f', '#8a73d6', '#4c8fd6', '#e07bb4'];
  const areas = [
    // neck: along the crest and the side of the neck
    [[250, 92], [320, 100], [400, 128], [456, 166], [440, 214], [372, 206], [300, 176], [262, 150]],
    // withers
    [[486, 186], [540, 184], [580, 204], [566, 240], [510, 240], [480, 214]],
    // loin: the back either side of the spine, behind the saddle
    [[650, 222], [710, 208], [770, 204], [776, 246], [712, 258], [654, 262]],
    // tailhead
    [[800, 214], [846, 222], [872, 250], [856, 280], [810, 268], [790, 240]],
    // ribs
    [[560, 300], [650, 292], [700, 320], [690, 410], [600, 436], [548, 410], [540, 350]],
    // behind the shoulder
    [[500, 250], [536, 260], [548, 340], [530, 420], [500, 420], [492, 330]],
  ];
  return scene(areas.map((pts, i) => area(pts, { colour: colours[i], opacity: 0.3 })).join(''));
}

/** A measuring tape: a yellow band with tick marks along a path of points. */
function tape(points, width = 14) {
  const d = smooth(points, { closed: false });
  return (
    `<path d="${d}" fill="none" stroke="#8a6a1f" stroke-width="${width + 4}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="#f7d08a" stroke-width="${width}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width * 0.6}" stroke-dasharray="2 12" stroke-linecap="butt"/>`
  );
}

/** The heart girth, round the barrel just behind the withers and elbows, and the body length. */
export function bodyWeightSvg() {
  const girth = tape([[526, 188], [536, 260], [540, 350], [530, 440], [514, 468]]);
  // the back of the band, seen over the withers and under the belly
  const wrap = `<path d="M514 190q16 -12 26 -4M504 468q14 10 22 2" fill="none" stroke="#caa65a" stroke-width="12" stroke-linecap="round"/>`;
  const length = tape([[352, 384], [500, 366], [700, 342], [904, 318]], 12);
  const ends = [[352, 384], [904, 318]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="#fff" stroke="${INK}" stroke-width="5"/>`).join('');
  return scene(wrap + girth + length + ends);
}
