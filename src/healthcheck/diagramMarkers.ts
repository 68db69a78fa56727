import type { Point } from './diagramTransform';

/** One numbered marker of the horse diagram: the parameter it opens and its place on the picture. */
export interface DiagramMarker {
  /** Shown on the marker; the parameter's position in catalogue order. */
  number: number;
  checkId: number;
  /** Top-left corner of the marker on the picture, in picture pixels. */
  position: Point;
}

/** Width and height of a marker in CSS pixels, the same at every zoom. */
export const MARKER_SIZE = 30;

function marker(number: number, checkId: number, x: number, y: number): DiagramMarker {
  return { number, checkId, position: { x, y } };
}

/** The sixteen markers in catalogue order; the positions belong to the picture img/horse_low.jpg. */
export const DIAGRAM_MARKERS: readonly DiagramMarker[] = [
  marker(1, 0, 130, 105),
  marker(2, 1, 104, 202),
  marker(3, 2, 151, 260),
  marker(4, 3, 285, 257),
  marker(5, 4, 375, 301),
  marker(6, 5, 473, 404),
  marker(7, 7, 587, 314),
  marker(8, 8, 681, 264),
  marker(9, 9, 600, 221),
  marker(10, 10, 749, 200),
  marker(11, 11, 839, 231),
  marker(12, 12, 867, 290),
  marker(13, 13, 894, 531),
  marker(14, 14, 860, 646),
  marker(15, 15, 611, 608),
  marker(16, 16, 286, 607),
];
