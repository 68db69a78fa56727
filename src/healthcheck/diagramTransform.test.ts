/*
 * Checks the pure functions that turn gestures into a picture offset and zoom. Cases pass an area
 * and a start transform through one function and compare the result with worked numbers, and
 * several also ask covers() whether a gap would show. The phone area's start transform is shared
 * by many of them, which works because the functions return a transform instead of changing the
 * one passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTransform,
  initialTransform,
  minimumZoom,
  pinchZoomStep,
  placeOnArea,
  revealInArea,
  zoomAbout,
  type DiagramArea,
  type DiagramTransform,
} from './diagramTransform';

const PHONE: DiagramArea = { width: 320, height: 438 };
const PHONE_ZOOM = 438 / 768;

/** Whether the picture at this transform covers every pixel of the area. */
function covers(area: DiagramArea, t: DiagramTransform): boolean {
  return t.x <= 0 && t.y <= 0 && t.x + 1024 * t.zoom >= area.width - 1e-9 && t.y + 768 * t.zoom >= area.height - 1e-9;
}

describe('minimum and initial zoom', () => {
  // For 1280 x 700 the step is 1 - 1.25 = -0.25, so the zoom becomes 1.5. Growth alone would put x
  // at -0.25 * 1280 = -320, but the clamp stops it at 1280 - 1536 = -256; y stays at -175, well
  // inside its limit of -452.
  it.each([
    { area: PHONE, min: PHONE_ZOOM, start: { x: 0, y: 0, zoom: PHONE_ZOOM } },
    { area: { width: 390, height: 600 }, min: 600 / 768, start: { x: 0, y: 0, zoom: 600 / 768 } },
    // Wider than the picture at zoom 1: the start zoom 2m - 1 lies above m, and the growth is taken
    // from the area's far corner before the clamp keeps the picture over the area.
    { area: { width: 1280, height: 700 }, min: 1.25, start: { x: 1280 - 1024 * 1.5, y: -0.25 * 700, zoom: 1.5 } },
    { area: { width: 820, height: 1000 }, min: 1000 / 768, start: { x: -0.3020833 * 820, y: 1000 - 768 * (2000 / 768 - 1), zoom: 2000 / 768 - 1 } },
  ])('an area of $area.width x $area.height starts at zoom $start.zoom', ({ area, min, start }) => {
    expect(minimumZoom(area)).toBeCloseTo(min, 6);
    const t = initialTransform(area);
    expect(t.zoom).toBeCloseTo(start.zoom, 6);
    expect(t.x).toBeCloseTo(start.x, 3);
    expect(t.y).toBeCloseTo(start.y, 3);
    expect(covers(area, t)).toBe(true);
  });

  it('shows a 320 x 438 area the picture 584 x 438 large at its top-left corner', () => {
    const t = initialTransform(PHONE);
    expect(1024 * t.zoom).toBeCloseTo(584, 6);
    expect(768 * t.zoom).toBeCloseTo(438, 6);
    expect([t.x, t.y]).toEqual([0, 0]);
  });
});

describe('gestures', () => {
  const start = initialTransform(PHONE);

  // Pinching from 350 to 100 px gives a step of 0.5, which would leave a zoom near 0.07, and from
  // 400 to 0 a negative one; both end on the floor.
  it.each([
    { name: 'spreading the fingers from 100 to 350 px', from: 100, to: 350, zoom: PHONE_ZOOM + 0.5 },
    { name: 'spreading by 500 px', from: 50, to: 550, zoom: PHONE_ZOOM + 1 },
    { name: 'pinching together', from: 350, to: 100, zoom: PHONE_ZOOM },
    { name: 'pinching to a point', from: 400, to: 0, zoom: PHONE_ZOOM },
  ])('$name gives zoom $zoom', ({ from, to, zoom }) => {
    const t = applyTransform(PHONE, PHONE_ZOOM, start, { x: 0, y: 0 }, pinchZoomStep(from, to));
    expect(t.zoom).toBeCloseTo(zoom, 9);
    expect(covers(PHONE, t)).toBe(true);
  });

  it('has no upper limit on the zoom', () => {
    expect(applyTransform(PHONE, PHONE_ZOOM, start, { x: 0, y: 0 }, pinchZoomStep(0, 50_000)).zoom).toBeCloseTo(PHONE_ZOOM + 100, 6);
  });

  it('grows a zoom step from the far corner of the area, taking the start offset into account', () => {
    const from = { x: -100, y: -50, zoom: 1 };
    // x comes to -195 and y to -152, far from their limits of -960 and -522, so the growth formula
    // is seen without the clamp.
    const t = applyTransform(PHONE, PHONE_ZOOM, from, { x: 10, y: 20 }, -0.25);
    expect(t.zoom).toBe(1.25);
    expect(t.x).toBeCloseTo(-100 + 10 - 0.25 * (320 + 100), 9);
    expect(t.y).toBeCloseTo(-50 + 20 - 0.25 * (438 + 50), 9);
  });

  // At the start zoom the picture is 584 x 438, so x may run from -264 to 0 and y has no room at
  // all.
  it.each([
    { name: 'right and down past the corner', move: { x: 200, y: 300 }, at: { x: 0, y: 0 } },
    { name: 'left past the right edge', move: { x: -5000, y: 0 }, at: { x: 320 - 584, y: 0 } },
    { name: 'up at minimum zoom, where the height fits exactly', move: { x: 0, y: -80 }, at: { x: 0, y: 0 } },
    { name: 'a little left', move: { x: -40, y: 0 }, at: { x: -40, y: 0 } },
  ])('a pan $name stops with the picture still covering the area', ({ move, at }) => {
    const t = applyTransform(PHONE, PHONE_ZOOM, start, move, 0);
    expect(t.x).toBeCloseTo(at.x, 6);
    expect(t.y).toBeCloseTo(at.y, 6);
    expect(t.zoom).toBe(start.zoom);
  });
});

describe('zooming about a pointer', () => {
  const from: DiagramTransform = { x: -200, y: -150, zoom: 1 };

  // The pointer sits over picture point (350, 350). At factor 0.8, x becomes 150 - 350 * 0.8 =
  // -130, still within its limits, as are the other factors; nearer an edge the clamp would win
  // and the point would slide.
  it.each([{ factor: 1.5 }, { factor: 2 }, { factor: 0.8 }])('keeps the picture point under the pointer where it is at factor $factor', ({ factor }) => {
    const pointer = { x: 150, y: 200 };
    const before = { x: (pointer.x - from.x) / from.zoom, y: (pointer.y - from.y) / from.zoom };
    const t = zoomAbout(PHONE, PHONE_ZOOM, from, pointer, factor);
    expect(t.zoom).toBeCloseTo(factor, 9);
    expect(placeOnArea(before, t).x).toBeCloseTo(pointer.x, 6);
    expect(placeOnArea(before, t).y).toBeCloseTo(pointer.y, 6);
  });

  it('never goes below the minimum zoom nor uncovers the area', () => {
    // Both guards act here: the zoom stops at about 0.570 instead of 0.01, and the offset about
    // the pointer, roughly (15, 86), is pulled back to (0, 0).
    const t = zoomAbout(PHONE, PHONE_ZOOM, from, { x: 300, y: 400 }, 0.01);
    expect(t.zoom).toBe(PHONE_ZOOM);
    expect(covers(PHONE, t)).toBe(true);
  });
});

describe('markers', () => {
  it('places the top-left corner of a marker by the picture position scaled and offset', () => {
    expect(placeOnArea({ x: 473, y: 404 }, { x: -100, y: -20, zoom: 0.5 })).toEqual({ x: 136.5, y: 182 });
  });

  it('pans a marker out of sight into the middle of the area and leaves one in sight alone', () => {
    const t = initialTransform(PHONE);
    // A marker already in sight returns the very object passed in, which is why toBe holds.
    expect(revealInArea(PHONE, t, { x: 130, y: 105 }, 30)).toBe(t);
    // The marker starts at about x = 478, beyond the 320 px width. Centring asks for an offset
    // near -333, but the clamp allows -264, so it lands at about 214: in sight, though right of
    // the middle.
    const shown = revealInArea(PHONE, t, { x: 839, y: 231 }, 30);
    const placed = placeOnArea({ x: 839, y: 231 }, shown);
    expect(placed.x).toBeGreaterThanOrEqual(0);
    expect(placed.x + 30).toBeLessThanOrEqual(320);
    expect(shown.y).toBe(t.y);
    expect(covers(PHONE, shown)).toBe(true);
  });
});
