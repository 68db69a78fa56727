/*
 * Checks the history graph by parsing the SVG text it produces and measuring the shapes, so
 * attribute order and spacing in the markup don't matter. Points go in through `draw`, and the
 * tests then look at size, positions, colours and paint order. Expected coordinates are written
 * out as numbers instead of being taken from the source constants, so a changed constant shows up
 * as a failure.
 */
import { describe, expect, it } from 'vitest';
import { num, parseSvg, pointsOf, shapesNamed, shapesOf, textOf, type Element } from '../../core/testing/svg';
import { buildHealthCheckGraph, type HealthCheckDataPoint, type LightGrade } from './healthCheckGraph';

/**
 * Gives a point without a reading unless a test overrides it, so the default draws as "-" when
 * readings are on.
 */
function point(result: LightGrade, overrides: Partial<HealthCheckDataPoint> = {}): HealthCheckDataPoint {
  return { result, dateLabel: 'Mar 5, 2026', readingText: null, ...overrides };
}

function draw(points: HealthCheckDataPoint[], showsReadings = false) {
  const graph = buildHealthCheckGraph(points, showsReadings);
  const root = parseSvg(graph.svg);
  return { graph, root, shapes: shapesOf(root) };
}

function texts(root: Element, y: number): Element[] {
  // Rows of text are told apart by height: dates at y 15, readings at y 70.
  return shapesNamed(root, 'text').filter((text) => num(text, 'y') === y);
}

describe('the canvas', () => {
  it.each([1, 2, 3, 395])('is 100 wide per entry and 120 high: %i entries', (n) => {
    // The remainder cycles through grades 0, 1 and 2, so the longer graphs mix all three colours.
    // 395 entries must give a width of 39,500 with no cap or scaling.
    const { graph, root } = draw(Array.from({ length: n }, (_, i) => point((i % 3) as LightGrade)));
    expect(graph.width).toBe(100 * n);
    expect([num(root, 'width'), num(root, 'height')]).toEqual([100 * n, 120]);
    expect(root.getAttribute('viewBox')).toBe(`0 0 ${100 * n} 120`);
  });

  it('is empty and 0 wide without entries', () => {
    const { graph, shapes } = draw([]);
    expect(graph.width).toBe(0);
    // No shapes at all, not even the area, because the builder returns before it reaches the
    // drawing loop.
    expect(shapes).toEqual([]);
  });
});

describe('one entry', () => {
  it('draws one stripe, the date, one dot and an area flat across the whole column', () => {
    const { shapes } = draw([point(0, { dateLabel: 'Dec 25, 2025' })]);
    expect(shapes.map((shape) => shape.localName)).toEqual(['rect', 'text', 'circle', 'polygon']);
    const [stripe, date, dot, area] = shapes;
    expect([num(stripe, 'x'), num(stripe, 'y'), num(stripe, 'width'), num(stripe, 'height')]).toEqual([0, 0, 100, 120]);
    expect([stripe.getAttribute('fill'), stripe.getAttribute('fill-opacity')]).toEqual(['#ffffff', '0.5']);
    expect(textOf(date)).toBe('Dec 25, 2025');
    expect([num(date, 'x'), num(date, 'y'), date.getAttribute('text-anchor'), date.getAttribute('font-size'), date.getAttribute('fill')]).toEqual([
      50,
      15,
      'middle',
      '8pt',
      '#000000',
    ]);
    expect([num(dot, 'cx'), num(dot, 'cy'), num(dot, 'r'), dot.getAttribute('fill')]).toEqual([50, 40, 10, '#66cc33']);
    // The outline starts and ends on the bottom edge at 120. Green stands at 120 - 40 × 3 / 3 =
    // 80, and the end points at x 0 and 100 repeat that level, so even a single entry fills its
    // column.
    expect(pointsOf(area)).toEqual([
      [0, 120],
      [0, 80],
      [50, 80],
      [100, 80],
      [100, 120],
    ]);
    expect([area.getAttribute('fill'), area.getAttribute('fill-opacity')]).toEqual(['rgb(0,148,173)', '0.5']);
  });
});

describe('green, red and yellow in that order', () => {
  // Drawn once and shared by the tests of this group, which only read it. Red comes before yellow
  // so that a grade's number never equals its column index after the first, which would hide a
  // mix-up of the two.
  const { root, shapes } = draw([point(0), point(2), point(1)]);

  it('puts the dots at the column centres in the grades\' colours', () => {
    const dots = shapesNamed(root, 'circle');
    expect(dots.map((dot) => [num(dot, 'cx'), num(dot, 'cy'), dot.getAttribute('fill')])).toEqual([
      [50, 40, '#66cc33'],
      [150, 40, '#f16567'],
      [250, 40, '#ddc823'],
    ]);
  });

  it('stripes the first and third columns only', () => {
    const stripes = shapesNamed(root, 'rect');
    expect(stripes.map((stripe) => num(stripe, 'x'))).toEqual([0, 200]);
  });

  it('runs the area\'s top edge through 80, 106⅔ and 93⅓, flat out to both edges', () => {
    const [area] = shapesNamed(root, 'polygon');
    const edge = pointsOf(area);
    expect(edge.map(([x]) => x)).toEqual([0, 0, 50, 150, 250, 300, 300]);
    // Red is 120 - 40 / 3 = 106⅔ and yellow 120 - 80 / 3 = 93⅓. Thirds have no exact binary form,
    // hence the comparison to nine decimals.
    const expected = [120, 80, 80, 106 + 2 / 3, 93 + 1 / 3, 93 + 1 / 3, 120];
    edge.forEach(([, y], i) => expect(y).toBeCloseTo(expected[i], 9));
  });

  it('draws each column before the next, and the area last over everything', () => {
    // Later shapes paint over earlier ones. The middle column begins with its date, since odd
    // columns have no stripe.
    expect(shapes.map((shape) => shape.localName)).toEqual(['rect', 'text', 'circle', 'text', 'circle', 'rect', 'text', 'circle', 'polygon']);
  });
});

describe('readings', () => {
  it('writes each reading at y 70 in its column, 10 pt, and "-" for an entry without one', () => {
    const { root, shapes } = draw([point(0, { readingText: '52 bpm' }), point(1), point(2, { readingText: '101.3 ˚F' })], true);
    const readings = texts(root, 70);
    expect(readings.map((text) => [num(text, 'x'), textOf(text), text.getAttribute('font-size'), text.getAttribute('text-anchor')])).toEqual([
      [50, '52 bpm', '10pt', 'middle'],
      [150, '-', '10pt', 'middle'],
      [250, '101.3 ˚F', '10pt', 'middle'],
    ]);
    // The reading comes between the date and the dot of its column.
    expect(shapes.slice(0, 4).map((shape) => shape.localName)).toEqual(['rect', 'text', 'text', 'circle']);
  });

  it('writes none on the graph of a parameter graded by tapping', () => {
    // The first point does carry a reading, so this shows that the flag alone switches readings
    // off; the two texts left are the dates.
    const { root } = draw([point(0, { readingText: '52 bpm' }), point(1)], false);
    expect(texts(root, 70)).toEqual([]);
    expect(shapesNamed(root, 'text')).toHaveLength(2);
  });

  it('writes every text as text, never as markup', () => {
    const { root } = draw([point(0, { dateLabel: '<b>&</b>', readingText: '"x" < 1' })], true);
    // Parsing turns the escapes back into the original characters, so equal text and no `b`
    // element together show that the strings were escaped exactly once.
    expect(shapesNamed(root, 'text').map(textOf)).toEqual(['<b>&</b>', '"x" < 1']);
    expect(shapesNamed(root, 'b')).toEqual([]);
  });
});
