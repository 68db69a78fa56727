// The health check's horse diagram, img/horse_low.jpg: the master horse trotting in its paddock,
// 1024 x 768. The app lays its sixteen numbered markers over this picture at fixed pixel positions
// (top-left corners of 30 x 30 badges), so each body part below sits under its marker.
import { horse } from './horse.mjs';
import { paddock, meadowDetails } from '../scenes/paddock.mjs';

/** Marker top-left corners in picture pixels, in marker order 1 to 16, as the app places them. */
export const DIAGRAM_MARKERS = [
  [130, 105], [104, 202], [151, 260], [285, 257], [375, 301], [473, 404], [587, 314], [681, 264],
  [600, 221], [749, 200], [839, 231], [867, 290], [894, 531], [860, 646], [611, 608], [286, 607],
];

export function diagramSvg({ markers = false } = {}) {
  const h = horse({ pose: 'trot' });
  const marks = markers
    ? DIAGRAM_MARKERS.map(
        ([x, y], i) =>
          `<circle cx="${x + 15}" cy="${y + 15}" r="15" fill="#162637"/>` +
          `<text x="${x + 15}" y="${y + 20}" font-size="14" font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${i + 1}</text>`,
      ).join('')
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="768" viewBox="0 0 1024 768">
${paddock({ horizon: 470 })}
${meadowDetails({ tufts: [[60, 742], [196, 712], [540, 750], [742, 716], [985, 706]], pink: [[118, 752], [592, 742], [1000, 742]], white: [[372, 748], [176, 744], [740, 752]] })}
<ellipse cx="590" cy="738" rx="360" ry="14" fill="#162637" opacity=".13"/>
${h.svg}
${marks}
</svg>`;
}
