/*
 * Parses the SVG returned by the report's graph builders back into shapes and checks their
 * coordinates, text and outlines. Small helpers turn day offsets from one fixed start into graph
 * input, and a text measure of fixed width makes label positions exact. The expected figures
 * follow from the margins and sizes set beside the builders, so changing a constant there can move
 * them.
 */
import { describe, expect, it } from 'vitest';
import { MS_PER_DAY } from '../../core/format';
import { num, parseSvg, pointsOf, shapesNamed, textOf, type Element } from '../../core/testing/svg';
import type { HealthTrendDay, TrendPoint } from './vetReport';
import { buildBodyConditionTrendGraph, buildHealthTrendGraph, buildWeightTrendGraph, type TextMeasure } from './vetReportGraphs';

const WIDTH = 511;
/** Every character 4 points across, so where a label ends can be worked out exactly. */
const measure: TextMeasure = (text) => text.length * 4;
const FROM = Date.UTC(2025, 0, 1, 12);
const TO = FROM + 90 * MS_PER_DAY;

function texts(root: Element): { x: number; words: string; bold: boolean }[] {
  return shapesNamed(root, 'text').map((text) => ({ x: num(text, 'x'), words: textOf(text), bold: text.getAttribute('font-weight') === 'bold' }));
}

function day(index: number, grades: HealthTrendDay['grades']): HealthTrendDay {
  // The grid writes its dates from `time` through the language, so `dateLabel` has no effect on
  // what is drawn.
  return { time: FROM + index * MS_PER_DAY, dateLabel: `Jan ${index + 1}, 2025`, grades };
}

function point(days: number, value: number, label = String(value)): TrendPoint {
  return { time: FROM + days * MS_PER_DAY, dateLabel: '', value, label };
}

describe('the health check history grid', () => {
  it('marks each graded cell with its grade’s shape, and leaves the ungraded ones empty', () => {
    const graph = buildHealthTrendGraph(['Eyes and Ears', 'Gut Sounds <b>'], [day(0, [0, 2]), day(1, [1, null])], WIDTH, measure)!;
    const root = parseSvg(graph.svg);
    // GO a circle, CAUTION a triangle, STOP a square, each edged in black; then the legend's three.
    expect(shapesNamed(root, 'circle').filter((mark) => mark.getAttribute('stroke') === '#000000')).toHaveLength(2);
    expect(shapesNamed(root, 'polygon')).toHaveLength(2);
    expect(shapesNamed(root, 'rect').filter((mark) => mark.getAttribute('stroke') === '#000000')).toHaveLength(2);
    // Two days give columns of the full 24 points, less than the 34 a date needs, so only the
    // first day is dated.
    expect(texts(root).map((text) => text.words)).toEqual(['Eyes and Ears', 'Gut Sounds <b>', 'Jan 1', 'GO', 'CAUTION', 'STOP']);
    expect(graph.svg).toContain('Gut Sounds &lt;b&gt;');
  });

  it('fits any number of check days into the width, writing only the dates there is room for', () => {
    const days = Array.from({ length: 90 }, (_, i) => day(i, [0]));
    const root = parseSvg(buildHealthTrendGraph(['Attitude'], days, WIDTH, measure)!.svg);
    const marks = shapesNamed(root, 'circle').map((mark) => num(mark, 'cx') + num(mark, 'r'));
    expect(Math.max(...marks)).toBeLessThanOrEqual(WIDTH);
    const dates = texts(root).filter((text) => text.words.startsWith('Jan') || text.words.startsWith('Feb') || text.words.startsWith('Mar'));
    // Ninety days share 399 points, about 4.43 a column, so a date is written every eighth column,
    // 35.5 points apart: twelve in all. The x read here is a label's left end, which shifts by 2
    // when a centred date gains a character, hence the looser bound of 30.
    expect(dates.length).toBeGreaterThan(3);
    expect(dates.length).toBeLessThan(20);
    for (let i = 1; i < dates.length; i++) expect(dates[i].x - dates[i - 1].x).toBeGreaterThanOrEqual(30);
  });

  it('is not drawn without a check day', () => {
    expect(buildHealthTrendGraph(['Attitude'], [], WIDTH, measure)).toBeNull();
  });
});

describe('the body condition and weight histories', () => {
  it('place the scores on the nine-grade scale and the days on the time span', () => {
    const root = parseSvg(buildBodyConditionTrendGraph([point(0, 9), point(45, 5), point(90, 1)], FROM, TO, WIDTH, measure)!.svg);
    const [line] = shapesNamed(root, 'polyline');
    const [first, middle, last] = pointsOf(line);
    expect(first[0]).toBe(44);
    expect(last[0]).toBe(WIDTH - 10);
    expect(middle[0]).toBeCloseTo((44 + WIDTH - 10) / 2, 6);
    // 9 at the top of the plot, 1 at its foot, 5 half-way.
    expect([first[1], middle[1], last[1]]).toEqual([12, 58, 104]);
    // The scale's numbers end 4 points short of the plot, measured as the PDF sets them.
    const scale = texts(root).filter((text) => /^[1-9]$/.test(text.words) && !text.bold);
    expect(scale.map((text) => text.x + measure(text.words, 6.5, false))).toEqual(Array(9).fill(40));
  });

  it('fit the weight scale round the weights, in the owner’s unit, and keep every value on the page', () => {
    // The weights span 33.1, but the scale allows for at least 4% of the highest, 44.1; a quarter
    // of that is 11.0, which rounds up to steps of 20. The ends are then 1060 and 1120.
    const points = [point(0, 1069.2, '1069.2 lb'), point(60, 1091.3, '1091.3 lb'), point(90, 1102.3, '1102.3 lb')];
    const root = parseSvg(buildWeightTrendGraph(points, 'lb', FROM, TO, WIDTH, measure)!.svg);
    const levels = pointsOf(shapesNamed(root, 'polyline')[0]).map(([, y]) => y);
    for (const y of levels) expect(y).toBeGreaterThan(12);
    for (const y of levels) expect(y).toBeLessThan(104);
    // SVG's y grows downwards, so the lighter first weight has the larger y.
    expect(levels[0]).toBeGreaterThan(levels[2]);
    expect(texts(root).map((text) => text.words)).toEqual(expect.arrayContaining(['1060 lb', '1080 lb', '1100 lb', '1120 lb', '1102.3 lb']));
    // Centred on its dot at x = 501, this 36-point label would end at 519; it is pulled left to
    // start at 475.
    const lastValue = texts(root).find((text) => text.words === '1102.3 lb')!;
    expect(lastValue.x + measure('1102.3 lb', 6.5, true)).toBeLessThanOrEqual(WIDTH);
  });

  it('draw a single weighing as a dot without an area, and nothing without one', () => {
    // Here 450 lies on a whole step of 5, so rounding down and up both give 450. The extra step
    // each way makes the scale 445 to 455; without it the height would be divided by zero.
    const root = parseSvg(buildWeightTrendGraph([point(3, 450, '450 kg')], 'kg', FROM, FROM + 3 * MS_PER_DAY, WIDTH, measure)!.svg);
    expect(shapesNamed(root, 'polygon')).toHaveLength(0);
    expect(shapesNamed(root, 'circle')).toHaveLength(1);
    expect(buildWeightTrendGraph([], 'kg', FROM, TO, WIDTH, measure)).toBeNull();
    expect(buildBodyConditionTrendGraph([], FROM, TO, WIDTH, measure)).toBeNull();
  });
});
