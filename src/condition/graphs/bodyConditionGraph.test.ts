/*
 * Checks the body condition drawing by building it from made-up days, parsing the SVG text back
 * into elements and comparing their order, positions and paint. Several tests pick shapes by
 * index, so they rely on the paint order: stripes, two bands, ten grid lines, the texts of each
 * day, then the line. The number of stripes depends on the number of days, which shifts every
 * later index. Expected heights mostly come from scoreLevel, whose own values are pinned first
 * against literal numbers.
 */
import { describe, expect, it } from 'vitest';
import { num, parseSvg, pointsOf, shapesNamed, shapesOf, textOf, type Element } from '../../core/testing/svg';
import { buildBodyConditionGraph, HALF_STEP, scoreLevel, SCORE_HEIGHT, SCORE_TOP, type BodyConditionPoint } from './bodyConditionGraph';

/**
 * Labels simply count upwards, so 395 days end at "Mar 395, 2026"; the graph prints a label as
 * text and never reads it as a date.
 */
function days(...scores: number[]): BodyConditionPoint[] {
  return scores.map((score, i) => ({ score, dateLabel: `Mar ${i + 1}, 2026` }));
}

function draw(points: BodyConditionPoint[]) {
  const graph = buildBodyConditionGraph(points);
  const root = parseSvg(graph.svg);
  return { graph, root, shapes: shapesOf(root) };
}

const box = (shape: Element) => [num(shape, 'x'), num(shape, 'y'), num(shape, 'width'), num(shape, 'height')];
const paint = (shape: Element) => [shape.getAttribute('fill'), shape.getAttribute('fill-opacity')];
/**
 * Dates and scores are both text elements; only the score style is bold, which is what tells them
 * apart here.
 */
const scoreLabels = (root: Element) => shapesNamed(root, 'text').filter((text) => text.getAttribute('font-weight') === 'bold');

describe('constants', () => {
  it('places score 9 at 49.39, 5 at 129.5 and 1 at 209.61, 20.03 apart', () => {
    // (220 − 40 − 1 − 10) / 18 = 9.38889. Adding the plot top of 40 gives score 9's level, and 179
    // − 2 × 9.38889 = 160.22222 is the span down to score 1, split into eight steps.
    expect(HALF_STEP).toBeCloseTo(9.38889, 5);
    expect(SCORE_TOP).toBeCloseTo(49.38889, 5);
    expect(SCORE_HEIGHT).toBeCloseTo(160.22222, 5);
    expect(scoreLevel(9)).toBeCloseTo(49.39, 2);
    expect(scoreLevel(5)).toBeCloseTo(129.5, 9);
    expect(scoreLevel(1)).toBeCloseTo(209.61, 2);
    expect(scoreLevel(4) - scoreLevel(5)).toBeCloseTo(20.03, 2);
  });
});

describe('the drawing', () => {
  it.each([1, 4, 395])('is 100 wide per day and 220 high: %i days', (n) => {
    const { graph, root } = draw(days(...Array.from({ length: n }, (_, i) => (i % 9) + 1)));
    expect(graph.width).toBe(100 * n);
    expect([num(root, 'width'), num(root, 'height')]).toEqual([100 * n, 220]);
  });

  it('draws the stripes, the two bands, the grid, each day\'s date and score, then the line', () => {
    const { shapes } = draw(days(5, 6, 4));
    // Three days give two stripes, for columns 0 and 2. Later SVG shapes paint over earlier ones,
    // so the line has to come last to lie on top.
    expect(shapes.map((shape) => shape.localName)).toEqual([
      'rect',
      'rect',
      ...Array<string>(2 + 10).fill('rect'),
      'text',
      'text',
      'text',
      'text',
      'text',
      'text',
      'polyline',
    ]);
  });

  it('stripes the even columns over the whole height', () => {
    const { shapes } = draw(days(5, 6, 4));
    expect(shapes.slice(0, 2).map(box)).toEqual([
      [0, 0, 100, 220],
      [200, 0, 100, 220],
    ]);
    expect(paint(shapes[0])).toEqual(['#ffffff', '0.5']);
  });

  it('shades the healthy bands across the full width: 80 to 180 and 100 to 160', () => {
    const { shapes } = draw(days(5, 6, 4));
    // With three days the two stripes hold indexes 0 and 1, so the bands start at 2.
    const bands = shapes.slice(2, 4);
    expect(bands.map(box)).toEqual([
      [0, 80, 300, 100],
      [0, 100, 300, 60],
    ]);
    // Equal half-opaque paint on both bands is what makes the overlap, 100 to 160, look darker.
    expect(bands.map(paint)).toEqual([
      ['rgb(183,212,50)', '0.5'],
      ['rgb(183,212,50)', '0.5'],
    ]);
  });

  it.each([
    { score: 1, bands: 0 },
    { score: 2, bands: 0 },
    { score: 3, bands: 1 },
    { score: 4, bands: 2 },
    { score: 5, bands: 2 },
    { score: 6, bands: 2 },
    { score: 7, bands: 1 },
    { score: 8, bands: 0 },
    { score: 9, bands: 0 },
  ])('puts score $score inside $bands of the bands', ({ score, bands }) => {
    const { shapes } = draw(days(score));
    const level = scoreLevel(score);
    // A single day has one stripe, so the bands are at 1 and 2. Score 7 lies at 89.44: inside 80
    // to 180 but above 100 to 160, hence one band.
    const inside = shapes.slice(1, 3).filter((band) => level > num(band, 'y') && level < num(band, 'y') + num(band, 'height'));
    expect(inside).toHaveLength(bands);
  });

  it('rules ten grid lines between the grades\' levels', () => {
    const { shapes } = draw(days(5, 6));
    const grid = shapes.slice(3, 13);
    // Ninths of the 179 high plot are rounded up and then moved down by 40: the first is 19.89, so
    // 20, so 60. The last is exactly 179, which gives 219 rather than 220.
    expect(grid.map((line) => num(line, 'y'))).toEqual([40, 60, 80, 100, 120, 140, 160, 180, 200, 219]);
    expect(grid.every((line) => num(line, 'x') === 0 && num(line, 'width') === 200 && num(line, 'height') === 1)).toBe(true);
    // Joining each paint into a string lets the set compare by value; arrays would count as
    // distinct objects.
    expect(new Set(grid.map((line) => paint(line).join()))).toEqual(new Set(['#000000,0.2']));
    // Eight gaps between nine grades take one line each. The outer lines, 40 and 219, lie beyond
    // scores 9 and 1.
    for (let score = 1; score < 9; score++) {
      const between = grid.filter((line) => num(line, 'y') > scoreLevel(score + 1) && num(line, 'y') < scoreLevel(score));
      expect(between).toHaveLength(1);
    }
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('labels score %i 20 above its level', (score) => {
    const [label] = scoreLabels(draw(days(score)).root);
    expect(textOf(label)).toBe(String(score));
    expect(num(label, 'y')).toBeCloseTo(scoreLevel(score) - 20, 9);
  });

  it('labels score 9 at y 70, below its point at 49.39', () => {
    // 49.39 − 20 = 29.39 would be above the plot top of 40, so the label takes its fixed place
    // instead. Score 8 still fits, at 49.42.
    const [label] = scoreLabels(draw(days(9)).root);
    expect([textOf(label), num(label, 'y')]).toEqual(['9', 70]);
  });

  it('writes dates at y 15 in 8 pt and scores bold in 12 pt dark navy, centred on their columns', () => {
    const { root } = draw(days(5, 6));
    const texts = shapesNamed(root, 'text');
    expect(texts.map((text) => [num(text, 'x'), text.getAttribute('text-anchor')])).toEqual([
      [50, 'middle'],
      [50, 'middle'],
      [150, 'middle'],
      [150, 'middle'],
    ]);
    const [date, score] = texts;
    expect([textOf(date), num(date, 'y'), date.getAttribute('font-size'), date.getAttribute('fill')]).toEqual(['Mar 1, 2026', 15, '8pt', '#000000']);
    expect([score.getAttribute('font-size'), score.getAttribute('font-weight'), score.getAttribute('fill')]).toEqual(['12pt', 'bold', 'rgb(22,38,55)']);
  });

  it('draws the line through each day\'s centre and level, 3 wide and not filled', () => {
    const { root } = draw(days(5, 9, 1));
    const [line] = shapesNamed(root, 'polyline');
    const points = pointsOf(line);
    expect(points.map(([x]) => x)).toEqual([50, 150, 250]);
    points.forEach(([, y], i) => expect(y).toBeCloseTo(scoreLevel([5, 9, 1][i]), 9));
    expect([line.getAttribute('stroke'), line.getAttribute('stroke-width'), line.getAttribute('fill')]).toEqual(['rgb(0,148,173)', '3', 'none']);
  });

  it('shows one day as one score and a one-point line, 100 wide', () => {
    const { graph, root } = draw(days(3));
    expect(graph.width).toBe(100);
    expect(scoreLabels(root)).toHaveLength(1);
    expect(pointsOf(shapesNamed(root, 'polyline')[0])).toHaveLength(1);
  });
});
