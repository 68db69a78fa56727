import { areaUnder, centredText, COLUMN_WIDTH, columnCentre, columnStripe, HISTORY_COLOR, svgDocument, type HistoryGraph } from '../../core/svg';

/** One recorded weight estimate, as its graph shows it. */
export interface BodyWeightPoint {
  /** The stored weight; the drawing always uses kilograms. */
  kilograms: number;
  /** "Mar 5, 2015" */
  dateLabel: string;
  /** The weight in the owner's unit: "501.9 kg", "1322.8 lb". */
  weightText: string;
}

export const BODY_WEIGHT_GRAPH_HEIGHT = 220;
/** The fixed scale: 0 kg at the bottom, 1200 kg at y 80; heavier weights rise above it. */
export const SCALE_KILOGRAMS = 1200;
const SCALE_HEIGHT = 140;

const DATE_STYLE = { size: '8pt', color: '#000000' };
const WEIGHT_STYLE = { size: '12pt', color: '#000000' };
const AREA_PAINT = { color: HISTORY_COLOR, opacity: 0.5 };

/** Height of a weight on the fixed scale: 0 kg at 220, 600 kg at 150, 1200 kg at 80; not clamped. */
export function weightLevel(kilograms: number): number {
  return BODY_WEIGHT_GRAPH_HEIGHT - (SCALE_HEIGHT * kilograms) / SCALE_KILOGRAMS;
}

/** The weight history: a column per entry with its stripe (even columns), date and weight, and the area under the weights last. */
export function buildBodyWeightGraph(points: readonly BodyWeightPoint[]): HistoryGraph {
  const n = points.length;
  const width = COLUMN_WIDTH * n;
  if (n === 0) return { svg: svgDocument(0, BODY_WEIGHT_GRAPH_HEIGHT, ''), width: 0 };
  const shapes: string[] = [];
  const levels: number[] = [];
  for (let i = 0; i < n; i++) {
    const x = columnCentre(i);
    shapes.push(columnStripe(i, BODY_WEIGHT_GRAPH_HEIGHT));
    shapes.push(centredText(x, 15, points[i].dateLabel, DATE_STYLE));
    shapes.push(centredText(x, 70, points[i].weightText, WEIGHT_STYLE));
    levels.push(weightLevel(points[i].kilograms));
  }
  shapes.push(areaUnder(levels, BODY_WEIGHT_GRAPH_HEIGHT, AREA_PAINT));
  return { svg: svgDocument(width, BODY_WEIGHT_GRAPH_HEIGHT, shapes.join('')), width };
}
