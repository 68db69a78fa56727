/**
 * The arithmetic of the zoomable horse diagram: the picture is drawn scaled by `zoom` about its own
 * top-left corner, with that corner at (`x`, `y`) in the picture area. Framework-free, so every
 * rule is checked without a browser.
 */

/** The horse picture's own size; every marker position is in its pixel coordinates. */
export const PICTURE_WIDTH = 1024;
export const PICTURE_HEIGHT = 768;
/** Spreading two fingers this many pixels further apart raises the zoom by 1. */
export const PINCH_PIXELS_PER_ZOOM = 500;

export interface Point {
  x: number;
  y: number;
}

/** The visible window onto the picture, in CSS pixels. */
export interface DiagramArea {
  width: number;
  height: number;
}

export interface DiagramTransform {
  /** Offset of the picture's top-left corner in the area, px; never above 0, so no gap shows. */
  x: number;
  y: number;
  /** Scale of the picture; never below the area's minimum zoom. */
  zoom: number;
}

/** The smallest zoom at which the picture still covers the whole area. */
export function minimumZoom(area: DiagramArea): number {
  return Math.max(area.width / PICTURE_WIDTH, area.height / PICTURE_HEIGHT);
}

/** Keeps the picture over every pixel of the area: no edge of it may move inside the area. */
export function clampToArea(area: DiagramArea, transform: DiagramTransform): DiagramTransform {
  const { zoom } = transform;
  return {
    x: Math.max(area.width - PICTURE_WIDTH * zoom, Math.min(0, transform.x)),
    y: Math.max(area.height - PICTURE_HEIGHT * zoom, Math.min(0, transform.y)),
    zoom,
  };
}

/**
 * The transform after a gesture that moved by `translation` and changed the zoom by `-zoomStep`
 * since it started at `start`. The zoom has a floor (the minimum zoom) and no ceiling.
 */
export function applyTransform(
  area: DiagramArea,
  minZoom: number,
  start: DiagramTransform,
  translation: Point,
  zoomStep: number,
): DiagramTransform {
  const zoom = Math.max(minZoom, start.zoom - zoomStep);
  const grown = start.zoom - zoom;
  return clampToArea(area, {
    x: start.x + translation.x + grown * (area.width - start.x),
    y: start.y + translation.y + grown * (area.height - start.y),
    zoom,
  });
}

/**
 * Where the diagram starts: on a phone (minimum zoom below 1) the whole height of the picture at
 * its top-left corner; on a larger area somewhat closer in.
 */
export function initialTransform(area: DiagramArea): DiagramTransform {
  const minZoom = minimumZoom(area);
  return applyTransform(area, minZoom, { x: 0, y: 0, zoom: minZoom }, { x: 0, y: 0 }, 1 - minZoom);
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The zoom step of a pinch: negative (zooming in) when the fingers moved apart. */
export function pinchZoomStep(startDistance: number, currentDistance: number): number {
  return (startDistance - currentDistance) / PINCH_PIXELS_PER_ZOOM;
}

/**
 * Zooms by `factor` keeping the picture point under `point` (a pointer in the area) where it is,
 * as a mouse wheel or a trackpad pinch does; with the same floor as a pinch.
 */
export function zoomAbout(area: DiagramArea, minZoom: number, current: DiagramTransform, point: Point, factor: number): DiagramTransform {
  const zoom = Math.max(minZoom, current.zoom * factor);
  const ratio = zoom / current.zoom;
  return clampToArea(area, {
    x: point.x - (point.x - current.x) * ratio,
    y: point.y - (point.y - current.y) * ratio,
    zoom,
  });
}

/** Top-left corner in the area of a marker placed at picture position (`px`, `py`); markers keep their size. */
export function placeOnArea(position: Point, transform: DiagramTransform): Point {
  return { x: position.x * transform.zoom + transform.x, y: position.y * transform.zoom + transform.y };
}

/**
 * Pans just far enough for a box of `size` px at the picture position to lie inside the area,
 * centring it when it was out of sight, so a marker reached with the keyboard is never clipped.
 */
export function revealInArea(area: DiagramArea, current: DiagramTransform, position: Point, size: number): DiagramTransform {
  const placed = placeOnArea(position, current);
  const inside = (start: number, extent: number) => start >= 0 && start + size <= extent;
  if (inside(placed.x, area.width) && inside(placed.y, area.height)) return current;
  return clampToArea(area, {
    x: inside(placed.x, area.width) ? current.x : area.width / 2 - size / 2 - position.x * current.zoom,
    y: inside(placed.y, area.height) ? current.y : area.height / 2 - size / 2 - position.y * current.zoom,
    zoom: current.zoom,
  });
}
