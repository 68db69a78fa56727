/*
 * Checks the body weight drawing by parsing the built SVG and reading back its stripes, texts and
 * area. The vertical scale is fixed at 140 pixels for 1200 kg above a base line at y 220, so the
 * expected heights are plain literals. Labels and heights come from separate fields of a point,
 * and the tests vary them independently.
 */
import { describe, expect, it } from 'vitest';
import { num, parseSvg, pointsOf, shapesNamed, shapesOf, textOf } from '../../core/testing/svg';
import { buildBodyWeightGraph, weightLevel, type BodyWeightPoint } from './bodyWeightGraph';

function weights(...kilograms: number[]): BodyWeightPoint[] {
  return kilograms.map((kg, i) => ({ kilograms: kg, dateLabel: `Mar ${i + 1}, 2026`, weightText: `${kg} kg` }));
}

function draw(points: BodyWeightPoint[]) {
  const graph = buildBodyWeightGraph(points);
  const root = parseSvg(graph.svg);
  return { graph, root, shapes: shapesOf(root) };
}

describe('the scale', () => {
  // Each kilogram lifts the level by 140 / 1200 of a pixel: 1500 kg rises 175, to y 45, past the
  // 1200 kg mark.
  it.each([
    { kg: 0, y: 220 },
    { kg: 600, y: 150 },
    { kg: 1200, y: 80 },
    { kg: 1500, y: 45 },
  ])('puts $kg kg at y $y, unclamped', ({ kg, y }) => {
    expect(weightLevel(kg)).toBeCloseTo(y, 9);
  });
});

describe('the drawing', () => {
  it('is 100 wide per entry and 220 high', () => {
    const { graph, root } = draw(weights(400, 420, 410));
    expect([graph.width, num(root, 'width'), num(root, 'height')]).toEqual([300, 300, 220]);
  });

  it('draws each entry\'s stripe (even columns), date and weight, then the area', () => {
    const { shapes } = draw(weights(400, 420, 410));
    // Shapes are added entry by entry, so a stripe comes directly before its own texts. The middle
    // entry is an odd column and adds no rect, which leaves four texts in a row.
    expect(shapes.map((shape) => shape.localName)).toEqual(['rect', 'text', 'text', 'text', 'text', 'rect', 'text', 'text', 'polygon']);
    const stripes = shapesNamed(draw(weights(400, 420, 410)).root, 'rect');
    expect(stripes.map((stripe) => [num(stripe, 'x'), num(stripe, 'y'), num(stripe, 'width'), num(stripe, 'height')])).toEqual([
      [0, 0, 100, 220],
      [200, 0, 100, 220],
    ]);
  });

  it('writes the date at y 15 in 8 pt and the weight at y 70 in 12 pt, centred', () => {
    const { root } = draw([{ kilograms: 501.94, dateLabel: 'Mar 5, 2026', weightText: '501.9 kg' }]);
    const [date, weight] = shapesNamed(root, 'text');
    expect([textOf(date), num(date, 'x'), num(date, 'y'), date.getAttribute('font-size'), date.getAttribute('text-anchor')]).toEqual([
      'Mar 5, 2026',
      50,
      15,
      '8pt',
      'middle',
    ]);
    expect([textOf(weight), num(weight, 'x'), num(weight, 'y'), weight.getAttribute('font-size'), weight.getAttribute('fill')]).toEqual([
      '501.9 kg',
      50,
      70,
      '12pt',
      '#000000',
    ]);
  });

  it('fills one entry as a flat block across its column', () => {
    const [area] = shapesNamed(draw(weights(600)).root, 'polygon');
    // The outline starts and ends on the base line. The level is repeated at x 0 and x 100,
    // because a lone centre point would enclose no area.
    expect(pointsOf(area)).toEqual([
      [0, 220],
      [0, 150],
      [50, 150],
      [100, 150],
      [100, 220],
    ]);
    expect([area.getAttribute('fill'), area.getAttribute('fill-opacity')]).toEqual(['rgb(0,148,173)', '0.5']);
  });

  it('runs the area through every entry\'s centre, flat out to both edges', () => {
    const [area] = shapesNamed(draw(weights(1200, 0, 600)).root, 'polygon');
    // Only the outer entries are extended sideways: the first level, 80, back to x 0 and the last,
    // 150, on to x 300. The weight of 0 touches the base line at 220.
    expect(pointsOf(area)).toEqual([
      [0, 220],
      [0, 80],
      [50, 80],
      [150, 220],
      [250, 150],
      [300, 150],
      [300, 220],
    ]);
  });

  it('draws from the kilograms whatever the label says', () => {
    const { root } = draw([{ kilograms: 600, dateLabel: 'Mar 5, 2026', weightText: '1322.8 lb' }]);
    // Point 1 is the upper left corner of the area. 600 kg puts it at 150; reading 1322.8 from the
    // label would put it near 66.
    expect(pointsOf(shapesNamed(root, 'polygon')[0])[1]).toEqual([0, 150]);
  });
});
