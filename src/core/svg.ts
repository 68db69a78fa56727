import { escapeHtml } from './format';

/**
 * The few SVG shapes the history graphs are drawn with, written straight into text. A year of
 * history is a few thousand shapes, built while a screen opens, so each shape is one template
 * string rather than an element tree. Coordinates are written at full precision: the graphs'
 * levels (93⅓, 49.3888…) are placed exactly where their formulas put them.
 */

/** A drawn history: the SVG document as text and its width in pixels. */
export interface HistoryGraph {
  svg: string;
  width: number;
}

/** A colour and how much of it shows; opacity 1 writes no opacity attribute. */
export interface Paint {
  color: string;
  opacity?: number;
}

function fillOf(paint: Paint): string {
  return paint.opacity === undefined || paint.opacity === 1 ? `fill="${paint.color}"` : `fill="${paint.color}" fill-opacity="${paint.opacity}"`;
}

/** The document around the shapes, as wide and high as the canvas, one user unit per pixel. */
export function svgDocument(width: number, height: number, shapes: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shapes}</svg>`;
}

export function rect(x: number, y: number, width: number, height: number, paint: Paint): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" ${fillOf(paint)}/>`;
}

export function circle(cx: number, cy: number, r: number, paint: Paint): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${fillOf(paint)}/>`;
}

export interface TextStyle {
  /** A CSS font size with its unit, "8pt". */
  size: string;
  color: string;
  bold?: boolean;
}

/** A label centred on x, with its baseline at y. The words are escaped, whoever wrote them. */
export function centredText(x: number, y: number, words: string, style: TextStyle): string {
  const weight = style.bold ? ' font-weight="bold"' : '';
  return (
    `<text x="${x}" y="${y}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${style.size}"${weight} fill="${style.color}">` +
    `${escapeHtml(words)}</text>`
  );
}

/** "x,y x,y …" of a list of points. */
function pointList(xs: readonly number[], ys: readonly number[]): string {
  let list = '';
  for (let i = 0; i < xs.length; i++) list += `${i === 0 ? '' : ' '}${xs[i]},${ys[i]}`;
  return list;
}

/** A filled shape through the points, closed back to the first. */
export function polygon(xs: readonly number[], ys: readonly number[], paint: Paint): string {
  return `<polygon points="${pointList(xs, ys)}" ${fillOf(paint)}/>`;
}

/** An open line through the points, not filled. */
export function polyline(xs: readonly number[], ys: readonly number[], stroke: string, strokeWidth: number): string {
  return `<polyline points="${pointList(xs, ys)}" fill="none" stroke="${stroke}" stroke-width="${strokeWidth}"/>`;
}

// Columns of the history graphs: one entry or day per column, 100 px wide.

export const COLUMN_WIDTH = 100;
/** Every other column is lightened, so neighbouring dates are told apart. */
export const STRIPE_PAINT: Paint = { color: '#ffffff', opacity: 0.5 };
/** The filled area under a history and the body condition line. */
export const HISTORY_COLOR = 'rgb(0,148,173)';

export function columnCentre(index: number): number {
  return COLUMN_WIDTH * index + COLUMN_WIDTH / 2;
}

/** The stripe over a whole column, drawn on even columns only (the first, third, …). */
export function columnStripe(index: number, height: number): string {
  return index % 2 === 0 ? rect(COLUMN_WIDTH * index, 0, COLUMN_WIDTH, height, STRIPE_PAINT) : '';
}

/**
 * The area under a history of levels, one per column: from the bottom left up to the first
 * level, through every column's centre, flat out to the right edge at the last level and down.
 * The first and last columns thus show flat from their outer edge to their centre.
 */
export function areaUnder(levels: readonly number[], bottom: number, paint: Paint): string {
  const n = levels.length;
  const right = COLUMN_WIDTH * n;
  const xs = [0, 0];
  const ys = [bottom, levels[0]];
  for (let i = 0; i < n; i++) {
    xs.push(columnCentre(i));
    ys.push(levels[i]);
  }
  xs.push(right, right);
  ys.push(levels[n - 1], bottom);
  return polygon(xs, ys, paint);
}
