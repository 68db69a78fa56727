import { escapeHtml } from '../../core/format';
import { ENGLISH, type Language } from '../../i18n/language';
import { circle, HISTORY_COLOR, polygon, polyline, rect, svgDocument } from '../../core/svg';
import { GRADE_DOT_COLORS, type LightGrade } from '../../healthcheck/graphs/healthCheckGraph';
import { GRADE_WORDS, sayGradeWord } from './gradeWords';
import type { HealthTrendDay, TrendPoint } from './vetReport';

/**
 * The report's three histories drawn to fit a page, one SVG user unit per PDF point. The app's
 * graphs give each entry a column 100 px wide and scroll sideways; a page cannot, so here the
 * health check is a grid of check days by parameters, and the body condition score and the weight
 * are lines over a shared time span. Each grade has a shape as well as a colour (GO a circle,
 * CAUTION a triangle, STOP a square), so the graphs still read printed in black and white.
 */

/** The family the PDF registers its embedded font under; every text of the graphs is set in it. */
export const REPORT_FONT = 'ReportSans';

export interface ReportGraph {
  svg: string;
  width: number;
  height: number;
}

type Anchor = 'start' | 'middle' | 'end';

/** The width in points of a text set in the report font at a size; the PDF measures with the embedded font itself. */
export type TextMeasure = (text: string, size: number, bold: boolean) => number;

/** A measure for where the font is not at hand: DejaVu Sans's letters average about 0.6 of the size across. */
export const roughMeasure: TextMeasure = (text, size, bold) => text.length * size * (bold ? 0.66 : 0.6);

/**
 * The texts of a graph, placed from their measured widths: every label is written starting at
 * its left end, since an SVG renderer may measure the text in another font than the one it draws with.
 */
class Labels {
  constructor(
    private readonly measure: TextMeasure,
    /** The language of the graph's words, dates and numbers. */
    readonly language: Language,
  ) {}

  width(words: string, size: number, bold = false): number {
    return this.measure(words, size, bold);
  }

  at(x: number, y: number, words: string, size: number, anchor: Anchor = 'start', color = '#000000', bold = false): string {
    const width = anchor === 'start' ? 0 : this.measure(words, size, bold);
    const left = anchor === 'end' ? x - width : anchor === 'middle' ? x - width / 2 : x;
    const weight = bold ? ' font-weight="bold"' : '';
    return `<text x="${left}" y="${y}" font-family="${REPORT_FONT}" font-size="${size}"${weight} fill="${color}">${escapeHtml(words)}</text>`;
  }
}

function line(x1: number, y1: number, x2: number, y2: number, color: string, width: number): string {
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="${width}"/>`;
}

const OUTLINE = '#000000';

/** A grade's mark centred on (x, y), `size` across. */
export function gradeMark(grade: LightGrade, x: number, y: number, size: number): string {
  const half = size / 2;
  const paint = `fill="${GRADE_DOT_COLORS[grade]}" stroke="${OUTLINE}" stroke-width="0.5"`;
  switch (grade) {
    case 0:
      return `<circle cx="${x}" cy="${y}" r="${half}" ${paint}/>`;
    case 1:
      return `<polygon points="${x},${y - half} ${x + half},${y + half} ${x - half},${y + half}" ${paint}/>`;
    case 2:
      return `<rect x="${x - half}" y="${y - half}" width="${size}" height="${size}" ${paint}/>`;
    default:
      return assertNever(grade);
  }
}

function assertNever(value: never): never {
  throw new Error(`Unhandled grade: ${String(value)}`);
}

/** The legend of the grade marks, "● GO ▲ CAUTION ■ STOP", from x on the baseline y. */
function gradeLegend(labels: Labels, x: number, y: number): string {
  let shapes = '';
  let at = x;
  GRADE_WORDS.forEach((code, grade) => {
    const word = sayGradeWord(code, labels.language);
    shapes += gradeMark(grade as LightGrade, at + 4, y - 2.5, 6);
    shapes += labels.at(at + 10, y, word, 7);
    at += 18 + labels.width(word, 7);
  });
  return shapes;
}

const NAME_WIDTH = 112;
const HEADER_HEIGHT = 14;
const ROW_HEIGHT = 11;
const MAX_COLUMN = 24;
/** Room one short date needs before the next is written. */
const DATE_GAP = 34;

/**
 * The health check grid: a row per parameter, a column per check day, each cell the mark of that
 * day's grade (the worst, should a parameter be graded twice in a day); an empty cell where the
 * parameter was not checked. Null when there is no check day to draw.
 */
export function buildHealthTrendGraph(
  parameterNames: readonly string[],
  days: readonly HealthTrendDay[],
  width: number,
  measure: TextMeasure = roughMeasure,
  language: Language = ENGLISH,
): ReportGraph | null {
  if (days.length === 0) return null;
  const labels = new Labels(measure, language);
  const columnWidth = Math.min(MAX_COLUMN, (width - NAME_WIDTH) / days.length);
  const markSize = Math.max(2, Math.min(7, columnWidth - 1.5));
  const gridBottom = HEADER_HEIGHT + ROW_HEIGHT * parameterNames.length;
  const height = gridBottom + 16;
  const shapes: string[] = [];
  parameterNames.forEach((name, row) => {
    const top = HEADER_HEIGHT + ROW_HEIGHT * row;
    if (row % 2 === 0) shapes.push(rect(0, top, width, ROW_HEIGHT, { color: '#eeeeee' }));
    shapes.push(labels.at(2, top + ROW_HEIGHT - 3, name, 7));
  });
  let lastDateX = -Infinity;
  days.forEach((day, column) => {
    const x = NAME_WIDTH + columnWidth * column + columnWidth / 2;
    if (x - lastDateX >= DATE_GAP) {
      shapes.push(labels.at(x, HEADER_HEIGHT - 4, language.dayAndMonth(day.time), 6, 'middle'));
      lastDateX = x;
    }
    day.grades.forEach((grade, row) => {
      if (grade !== null) shapes.push(gradeMark(grade, x, HEADER_HEIGHT + ROW_HEIGHT * row + ROW_HEIGHT / 2, markSize));
    });
  });
  shapes.push(line(NAME_WIDTH - 2, HEADER_HEIGHT, NAME_WIDTH - 2, gridBottom, '#777777', 0.5));
  shapes.push(gradeLegend(labels, NAME_WIDTH, height - 3));
  return { svg: svgDocument(width, height, shapes.join('')), width, height };
}

const PLOT_LEFT = 44;
const PLOT_RIGHT = 10;
const PLOT_TOP = 12;
const PLOT_BOTTOM = 16;
const TIME_GRAPH_HEIGHT = 120;
const TIME_TICKS = 5;

interface TimeFrame {
  from: number;
  to: number;
  width: number;
}

function timeX(frame: TimeFrame, time: number): number {
  const plotWidth = frame.width - PLOT_LEFT - PLOT_RIGHT;
  if (frame.to <= frame.from) return PLOT_LEFT + plotWidth / 2;
  return PLOT_LEFT + (plotWidth * (time - frame.from)) / (frame.to - frame.from);
}

/** The dates under the plot: its first and last day and three between. */
function timeAxis(labels: Labels, frame: TimeFrame, bottom: number): string {
  const shapes = [line(PLOT_LEFT, bottom, frame.width - PLOT_RIGHT, bottom, '#000000', 0.5)];
  const ticks = frame.to > frame.from ? TIME_TICKS : 1;
  for (let i = 0; i < ticks; i++) {
    const time = ticks === 1 ? frame.from : frame.from + ((frame.to - frame.from) * i) / (ticks - 1);
    const x = timeX(frame, time);
    shapes.push(line(x, bottom, x, bottom + 2, '#000000', 0.5));
    shapes.push(labels.at(x, bottom + 9, labels.language.dayAndMonth(time), 6, ticks === 1 ? 'middle' : i === 0 ? 'start' : i === ticks - 1 ? 'end' : 'middle'));
  }
  return shapes.join('');
}

/** The line through the points, a dot on each, and each value written above it where there is room. */
function trendLine(labels: Labels, frame: TimeFrame, points: readonly TrendPoint[], levelOf: (value: number) => number): string {
  const xs = points.map((point) => timeX(frame, point.time));
  const ys = points.map((point) => levelOf(point.value));
  const shapes: string[] = [];
  if (points.length > 1) shapes.push(polyline(xs, ys, HISTORY_COLOR, 1.5));
  let lastLabelEnd = -Infinity;
  points.forEach((point, i) => {
    shapes.push(circle(xs[i], ys[i], 2.2, { color: 'rgb(22,38,55)' }));
    const labelWidth = labels.width(point.label, 6.5, true);
    // A value at either end of the plot is pulled in, so that it is never cut off at the page's edge.
    const left = Math.min(Math.max(xs[i] - labelWidth / 2, 0), frame.width - labelWidth);
    if (left >= lastLabelEnd + 2) {
      shapes.push(labels.at(left, ys[i] - 4, point.label, 6.5, 'start', '#000000', true));
      lastLabelEnd = left + labelWidth;
    }
  });
  return shapes.join('');
}

/** How a time graph's values stand: their heights, the lines across at the marked values, and what lies behind the line. */
interface Scale {
  levelOf(value: number): number;
  ticks: { value: number; text: string }[];
  behind: string;
}

/** A graph of points over the report's time span: the scale's lines and labels, the dates under it, and the line with its dots. */
function timeGraph(
  points: readonly TrendPoint[],
  frame: TimeFrame,
  measure: TextMeasure,
  language: Language,
  scaleOf: (bottom: number) => Scale,
): ReportGraph | null {
  if (points.length === 0) return null;
  const labels = new Labels(measure, language);
  const bottom = TIME_GRAPH_HEIGHT - PLOT_BOTTOM;
  const scale = scaleOf(bottom);
  const shapes = [scale.behind];
  for (const { value, text } of scale.ticks) {
    const y = scale.levelOf(value);
    shapes.push(line(PLOT_LEFT, y, frame.width - PLOT_RIGHT, y, '#bbbbbb', 0.4));
    shapes.push(labels.at(PLOT_LEFT - 4, y + 2.2, text, 6.5, 'end'));
  }
  shapes.push(timeAxis(labels, frame, bottom));
  shapes.push(trendLine(labels, frame, points, (value) => scale.levelOf(value)));
  return { svg: svgDocument(frame.width, TIME_GRAPH_HEIGHT, shapes.join('')), width: frame.width, height: TIME_GRAPH_HEIGHT };
}

/**
 * The body condition score over the period: the scores 1 to 9 up the side, the healthy scores 4
 * to 6 shaded, one dot per scored day (the day's rounded mean) joined by a line. Null without a
 * scored day in the period.
 */
export function buildBodyConditionTrendGraph(
  points: readonly TrendPoint[],
  from: number,
  to: number,
  width: number,
  measure: TextMeasure = roughMeasure,
  language: Language = ENGLISH,
): ReportGraph | null {
  return timeGraph(points, { from, to, width }, measure, language, (bottom) => {
    const step = (bottom - PLOT_TOP) / 8;
    const levelOf = (score: number) => bottom - step * (score - 1);
    const band = rect(PLOT_LEFT, levelOf(6) - step / 2, width - PLOT_LEFT - PLOT_RIGHT, step * 3, { color: 'rgb(183,212,50)', opacity: 0.35 });
    const heading = new Labels(measure, language).at(2, PLOT_TOP - 4, language.t('vetReport.graph.score'), 6.5);
    return { levelOf, ticks: Array.from({ length: 9 }, (_, i) => ({ value: i + 1, text: String(i + 1) })), behind: band + heading };
  });
}

/** A step of 1, 2 or 5 times a power of ten that cuts the span into about four parts. */
function niceStep(span: number): number {
  const rough = span / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  for (const factor of [1, 2, 5, 10]) if (factor * power >= rough) return factor * power;
  return 10 * power;
}

/**
 * The weight over the period in the owner's unit, on a scale fitted to the weights (a vet reads
 * the change, which the app's fixed 0 to 1200 kg scale would flatten), with a dot and the value at
 * each weighing. Null without a weighing in the period.
 */
export function buildWeightTrendGraph(
  points: readonly TrendPoint[],
  unit: string,
  from: number,
  to: number,
  width: number,
  measure: TextMeasure = roughMeasure,
  language: Language = ENGLISH,
): ReportGraph | null {
  const frame = { from, to, width };
  return timeGraph(points, frame, measure, language, (bottom) => {
    const values = points.map((point) => point.value);
    const low = Math.min(...values);
    const high = Math.max(...values);
    const step = niceStep(Math.max(high - low, Math.max(high * 0.04, 4)));
    // A weight on a whole step would sit on the scale's edge: the scale reaches a step beyond it.
    const scaleLow = Math.floor(low / step) * step - (low % step === 0 ? step : 0);
    const scaleHigh = Math.ceil(high / step) * step + (high % step === 0 ? step : 0);
    const levelOf = (value: number) => bottom - ((bottom - PLOT_TOP) * (value - scaleLow)) / (scaleHigh - scaleLow);
    const ticks: Scale['ticks'] = [];
    for (let value = scaleLow; value <= scaleHigh + step / 2; value += step) ticks.push({ value, text: `${language.number(Math.round(value * 10) / 10)} ${unit}` });
    const xs = points.map((point) => timeX(frame, point.time));
    const ys = points.map((point) => levelOf(point.value));
    const area = points.length > 1 ? polygon([xs[0], ...xs, xs[xs.length - 1]], [bottom, ...ys, bottom], { color: HISTORY_COLOR, opacity: 0.25 }) : '';
    return { levelOf, ticks, behind: area };
  });
}
