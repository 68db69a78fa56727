/*
 * Checks how the diagram's position and zoom answer to layout, fingers, mouse and wheel. The
 * picture measures 1024 × 768 and is scaled and shifted inside a smaller area, and the rule behind
 * most cases is that it keeps the area covered. A diagram needs both a measured area and a
 * layout() call before it takes gestures, so most cases start from a helper that does both.
 * Afterwards pointer calls are fed in by id, and the resulting transform is read from the state.
 */
import { describe, expect, it } from 'vitest';
import { HorseDiagramController } from './HorseDiagramController';

const WIDTH = 320;
const HEIGHT = 438;
/**
 * 438 / 768 is about 0.57. At that zoom the picture is exactly as tall as the area and 1024 × 0.57
 * = 584 px wide, leaving 264 px to pan sideways and nothing vertically.
 */
const MIN_ZOOM = HEIGHT / 768;

function laidOut(): HorseDiagramController {
  const diagram = new HorseDiagramController();
  diagram.setArea(WIDTH, HEIGHT);
  diagram.layout();
  return diagram;
}

/** Whether no part of the area is left uncovered by the picture. */
function covered(diagram: HorseDiagramController): boolean {
  const { x, y, zoom } = diagram.state.transform;
  // The left and top edges may not move inside the area, nor the right and bottom edges stop short
  // of it. The small tolerance absorbs floating-point error when an edge lies exactly on the
  // border.
  return x <= 0 && y <= 0 && x + 1024 * zoom >= WIDTH - 1e-9 && y + 768 * zoom >= HEIGHT - 1e-9;
}

describe('laying out', () => {
  it('waits for a measured area, then starts at the minimum zoom at the top-left corner', () => {
    const diagram = new HorseDiagramController();
    diagram.setArea(WIDTH, HEIGHT);
    // Measuring alone does not lay out; the request has to come as well, in either order.
    expect(diagram.state.laidOut).toBe(false);
    diagram.layout();
    expect(diagram.state.transform).toEqual({ x: 0, y: 0, zoom: MIN_ZOOM });
  });

  it('lays out a diagram asked for before its area was shown as soon as the area is measured', () => {
    const diagram = new HorseDiagramController();
    diagram.layout();
    expect(diagram.state.laidOut).toBe(false);
    // An area of 0 × 0, as for an element not on show, does not count as measured. The earlier
    // request stays waiting until a real size arrives.
    diagram.setArea(0, 0);
    expect(diagram.state.laidOut).toBe(false);
    diagram.setArea(WIDTH, HEIGHT);
    expect(diagram.state.transform).toEqual({ x: 0, y: 0, zoom: MIN_ZOOM });
  });

  it('lays out again for a new size once set up, dropping the zoom of the moment', () => {
    const diagram = laidOut();
    // Moves the zoom off its minimum first, so that the check below proves a reset and not merely
    // an untouched transform.
    diagram.wheel(-300, { x: 100, y: 100 });
    diagram.setArea(390, 600);
    expect(diagram.state.transform).toEqual({ x: 0, y: 0, zoom: 600 / 768 });
  });
});

describe('touch and mouse', () => {
  it('pans with one finger from where the gesture started, within the picture', () => {
    const diagram = laidOut();
    diagram.pointerDown(1, { x: 200, y: 200 });
    diagram.pointerMove(1, { x: 150, y: 210 });
    // The finger moved 10 px down, but y stays 0 because the picture has no spare height at the
    // minimum zoom.
    expect(diagram.state.transform).toMatchObject({ x: -50, y: 0 });
    diagram.pointerMove(1, { x: 120, y: 200 });
    // Offsets are taken from where the finger went down: 120 − 200 = −80. Adding this to the −50
    // already applied would give −130.
    expect(diagram.state.transform).toMatchObject({ x: -80, y: 0 });
    diagram.pointerMove(1, { x: -2000, y: 200 });
    // The furthest pan left is 320 − 584 = −264, where the picture's right edge meets the area's.
    expect(diagram.state.transform.x).toBeCloseTo(WIDTH - 1024 * MIN_ZOOM, 9);
    diagram.pointerUp(1);
    expect(diagram.gestureStrayed).toBe(true);
  });

  it('zooms by 0.5 when two fingers spread from 100 to 350 px apart, and never below the minimum', () => {
    const diagram = laidOut();
    diagram.pointerDown(1, { x: 110, y: 200 });
    diagram.pointerDown(2, { x: 210, y: 200 });
    diagram.pointerMove(1, { x: 35, y: 200 });
    diagram.pointerMove(2, { x: 385, y: 200 });
    // The spread grows from 100 to 350 px, and those 250 px add 0.5, or 0.002 per pixel.
    expect(diagram.state.transform.zoom).toBeCloseTo(MIN_ZOOM + 0.5, 9);
    expect(covered(diagram)).toBe(true);
    diagram.pointerMove(1, { x: 159, y: 200 });
    diagram.pointerMove(2, { x: 161, y: 200 });
    // The fingers are now 2 px apart, 98 less than at the start. That would take 0.196 off the
    // minimum zoom, so the limit applies.
    expect(diagram.state.transform.zoom).toBe(MIN_ZOOM);
    expect(covered(diagram)).toBe(true);
  });

  it('does not pan with the finger left after a pinch, until every finger has lifted', () => {
    const diagram = laidOut();
    diagram.pointerDown(1, { x: 100, y: 200 });
    diagram.pointerDown(2, { x: 200, y: 200 });
    diagram.pointerMove(2, { x: 400, y: 200 });
    diagram.pointerUp(2);
    const after = { ...diagram.state.transform };
    diagram.pointerMove(1, { x: 20, y: 150 });
    // The remaining finger must not take over as a pan, or the picture would jump as the two
    // fingers lift one after the other.
    expect(diagram.state.transform).toEqual(after);
    diagram.pointerUp(1);
    diagram.pointerDown(3, { x: 100, y: 100 });
    diagram.pointerMove(3, { x: 90, y: 100 });
    // The new gesture starts from the transform the pinch left behind, so a 10 px move shifts it
    // by just 10.
    expect(diagram.state.transform.x).toBeCloseTo(after.x - 10, 9);
  });

  it('tells a tap from a pan by how far the pointer strayed', () => {
    const diagram = laidOut();
    diagram.pointerDown(1, { x: 50, y: 50 });
    diagram.pointerMove(1, { x: 55, y: 54 });
    diagram.pointerUp(1);
    // A move of 5 and 4 px still passes as a tap, while 20 px does not. The flag can be read after
    // the pointer has lifted.
    expect(diagram.gestureStrayed).toBe(false);
    diagram.pointerDown(1, { x: 50, y: 50 });
    diagram.pointerMove(1, { x: 70, y: 50 });
    diagram.pointerUp(1);
    expect(diagram.gestureStrayed).toBe(true);
    diagram.pointerDown(1, { x: 50, y: 50 });
    // Pressing down again clears the flag, so one pan does not spoil the next tap.
    expect(diagram.gestureStrayed).toBe(false);
  });

  it('ignores moves of a pointer that is not down', () => {
    const diagram = laidOut();
    diagram.pointerMove(7, { x: 0, y: 0 });
    diagram.pointerUp(7);
    expect(diagram.state.transform).toEqual({ x: 0, y: 0, zoom: MIN_ZOOM });
  });
});

describe('wheel and trackpad', () => {
  it('zooms in about the pointer on a wheel up and back out to no less than the minimum', () => {
    const diagram = laidOut();
    const pointer = { x: 160, y: 219 };
    // The picture coordinate under the pointer before zooming. It should map back to the same
    // screen position afterwards, which is what zooming about the pointer means.
    const pictureX = (pointer.x - diagram.state.transform.x) / diagram.state.transform.zoom;
    diagram.wheel(-100, pointer);
    const { x, zoom } = diagram.state.transform;
    expect(zoom).toBeGreaterThan(MIN_ZOOM);
    expect(pictureX * zoom + x).toBeCloseTo(pointer.x, 6);
    // Twenty steps counted in lines zoom out far enough to reach the limit, and the result must
    // equal the minimum exactly.
    for (let i = 0; i < 20; i++) diagram.wheel(120, pointer, { lines: true });
    expect(diagram.state.transform.zoom).toBe(MIN_ZOOM);
    expect(covered(diagram)).toBe(true);
  });

  // A NaN or infinite delta would otherwise enter the zoom and persist, since each later transform
  // is worked out from the current one.
  it.each([{ deltaY: 0 }, { deltaY: Number.NaN }, { deltaY: Number.POSITIVE_INFINITY }])('ignores a wheel of $deltaY', ({ deltaY }) => {
    const diagram = laidOut();
    diagram.wheel(deltaY, { x: 10, y: 10 });
    expect(diagram.state.transform).toEqual({ x: 0, y: 0, zoom: MIN_ZOOM });
  });

  it('zooms a trackpad pinch more per step than a wheel', () => {
    const wheel = laidOut();
    const pinch = laidOut();
    wheel.wheel(-10, { x: 0, y: 0 });
    // The same delta of −10 at the same point, so the pinch flag alone accounts for the larger
    // zoom.
    pinch.wheel(-10, { x: 0, y: 0 }, { pinch: true });
    expect(pinch.state.transform.zoom).toBeGreaterThan(wheel.state.transform.zoom);
  });
});
