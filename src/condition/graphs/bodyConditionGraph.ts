import { centredText, COLUMN_WIDTH, columnCentre, columnStripe, HISTORY_COLOR, polyline, rect, svgDocument, type HistoryGraph } from '../../core/svg';

/** One day of body condition scoring, as its graph shows it. */
export interface BodyConditionPoint {
  /** The day's score on the nine-grade scale, 1 to 9. */
  score: number;
  /** "Mar 5, 2015" */
  dateLabel: string;
}

export const BODY_CONDITION_GRAPH_HEIGHT = 220;
/** Top of the plot, under the dates. */
export const PLOT_TOP = 40;
/** 220 − 40 − 1: the plot ends one pixel above the canvas's edge, on the last grid line. */
export const PLOT_HEIGHT = BODY_CONDITION_GRAPH_HEIGHT - PLOT_TOP - 1;
/** Half the distance between two grades, 9.3888…: the scores sit between the grid lines. */
export const HALF_STEP = (PLOT_HEIGHT - 10) / 9 / 2;
/** Level of score 9, 49.3888… */
export const SCORE_TOP = PLOT_TOP + HALF_STEP;
/** From score 9 down to score 1, 160.2222… */
export const SCORE_HEIGHT = PLOT_HEIGHT - 2 * HALF_STEP;

/** Grades 3 to 7 are healthy, 4 to 6 ideal: two overlapping bands, darker where both lie. */
const BAND_PAINT = { color: 'rgb(183,212,50)', opacity: 0.5 };
const GRID_PAINT = { color: '#000000', opacity: 0.2 };
const DATE_STYLE = { size: '8pt', color: '#000000' };
const SCORE_STYLE = { size: '12pt', color: 'rgb(22,38,55)', bold: true };
/** Where score 9's label goes, since above its point it would run into the dates. */
const TOP_SCORE_LABEL_Y = 70;

/** The y of the plot's k-th ninth, rounded down the canvas: the bands' edges and the grid lines. */
function ninth(k: number): number {
  return Math.ceil((k / 9) * PLOT_HEIGHT);
}

/** The level of a score: 9 at 49.39, 5 at 129.5, 1 at 209.61, 20.03 apart. */
export function scoreLevel(score: number): number {
  return SCORE_TOP + (SCORE_HEIGHT * (9 - score)) / 8;
}

/**
 * The body condition history: a column per day with its stripe (even columns), the healthy
 * bands and the grid across the whole width, each day's date and score, and the line through
 * the scores drawn last.
 */
export function buildBodyConditionGraph(points: readonly BodyConditionPoint[]): HistoryGraph {
  const n = points.length;
  const width = COLUMN_WIDTH * n;
  if (n === 0) return { svg: svgDocument(0, BODY_CONDITION_GRAPH_HEIGHT, ''), width: 0 };
  const shapes: string[] = [];
  for (let i = 0; i < n; i += 2) shapes.push(columnStripe(i, BODY_CONDITION_GRAPH_HEIGHT));
  shapes.push(rect(0, ninth(2) + PLOT_TOP, width, ninth(5), BAND_PAINT));
  shapes.push(rect(0, ninth(3) + PLOT_TOP, width, ninth(3), BAND_PAINT));
  for (let k = 0; k <= 9; k++) shapes.push(rect(0, ninth(k) + PLOT_TOP, width, 1, GRID_PAINT));
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < n; i++) {
    const { score, dateLabel } = points[i];
    const x = columnCentre(i);
    const level = scoreLevel(score);
    const labelY = level - 20 < PLOT_TOP ? TOP_SCORE_LABEL_Y : level - 20;
    shapes.push(centredText(x, 15, dateLabel, DATE_STYLE));
    shapes.push(centredText(x, labelY, String(score), SCORE_STYLE));
    xs.push(x);
    ys.push(level);
  }
  shapes.push(polyline(xs, ys, HISTORY_COLOR, 3));
  return { svg: svgDocument(width, BODY_CONDITION_GRAPH_HEIGHT, shapes.join('')), width };
}
