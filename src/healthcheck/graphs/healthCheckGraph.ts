import { areaUnder, centredText, circle, COLUMN_WIDTH, columnCentre, columnStripe, HISTORY_COLOR, svgDocument, type HistoryGraph } from '../../core/svg';

/** A health parameter's grade: 0 green, 1 yellow, 2 red. */
export type LightGrade = 0 | 1 | 2;

/** One recorded entry of a health parameter, as its graph shows it. */
export interface HealthCheckDataPoint {
  result: LightGrade;
  /** "Mar 5, 2015" */
  dateLabel: string;
  /** The reading with its unit ("52 bpm", "101.3 ˚F"), or null when the entry holds none. */
  readingText: string | null;
}

export const HEALTH_GRAPH_HEIGHT = 120;
/** The dots, in grade order: green, yellow, red. */
export const GRADE_DOT_COLORS: Readonly<Record<LightGrade, string>> = { 0: '#66cc33', 1: '#ddc823', 2: '#f16567' };

const DATE_STYLE = { size: '8pt', color: '#000000' };
const READING_STYLE = { size: '10pt', color: '#000000' };
const DOT_Y = 40;
const DOT_RADIUS = 10;
const AREA_PAINT = { color: HISTORY_COLOR, opacity: 0.5 };

/** Height of a grade's area: a better grade stands higher (green 80, yellow 93⅓, red 106⅔). */
export function gradeLevel(result: LightGrade): number {
  return HEALTH_GRAPH_HEIGHT - (40 * (3 - result)) / 3;
}

/**
 * The history graph of one health parameter: a column per entry, each with its stripe (even
 * columns), date, reading (reading parameters only; "-" where an entry has none) and a dot in
 * the grade's colour, and over them all the translucent area at the grades' levels.
 */
export function buildHealthCheckGraph(points: readonly HealthCheckDataPoint[], showsReadings: boolean): HistoryGraph {
  const width = COLUMN_WIDTH * points.length;
  if (points.length === 0) return { svg: svgDocument(0, HEALTH_GRAPH_HEIGHT, ''), width: 0 };
  const shapes: string[] = [];
  const levels: number[] = [];
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    const x = columnCentre(i);
    shapes.push(columnStripe(i, HEALTH_GRAPH_HEIGHT));
    shapes.push(centredText(x, 15, point.dateLabel, DATE_STYLE));
    if (showsReadings) shapes.push(centredText(x, 70, point.readingText ?? '-', READING_STYLE));
    shapes.push(circle(x, DOT_Y, DOT_RADIUS, { color: GRADE_DOT_COLORS[point.result] }));
    levels.push(gradeLevel(point.result));
  }
  shapes.push(areaUnder(levels, HEALTH_GRAPH_HEIGHT, AREA_PAINT));
  return { svg: svgDocument(width, HEALTH_GRAPH_HEIGHT, shapes.join('')), width };
}
