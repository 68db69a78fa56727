import { plainState, type MakeState } from '../../shell/viewState';
import { MARKER_SIZE } from '../diagramMarkers';
import {
  applyTransform,
  distance,
  initialTransform,
  midpoint,
  minimumZoom,
  pinchZoomStep,
  revealInArea,
  zoomAbout,
  type DiagramArea,
  type DiagramTransform,
  type Point,
} from '../diagramTransform';

/** Movement in px after which a finger or mouse on a marker pans instead of tapping it. */
export const TAP_SLOP = 10;
/** Wheel movement, in px, that changes the zoom by a factor of e (one mouse notch: about a fifth). */
const WHEEL_PIXELS_PER_E = 500;
/** A trackpad pinch arrives as a wheel with small steps; it is scaled up to feel like the fingers. */
const TRACKPAD_PINCH_GAIN = 5;
/** A wheel that counts in lines rather than pixels. */
const LINE_HEIGHT_PX = 16;

export interface HorseDiagramState {
  area: DiagramArea;
  transform: DiagramTransform;
  /** False until the diagram has been laid out for a measured area. */
  laidOut: boolean;
}

/**
 * The picture area of the horse diagram: its size, the transform of the picture, and the touch,
 * mouse and wheel gestures that pan and zoom it. Pointers come in with positions relative to the
 * area's top-left corner.
 */
export class HorseDiagramController {
  readonly state: HorseDiagramState;
  private readonly pointers = new Map<number, Point>();
  private start: DiagramTransform = { x: 0, y: 0, zoom: 1 };
  private startPoints: Point[] = [];
  private pinching = false;
  /** Where the first pointer of the gesture came down; a gesture that strays from it is not a tap. */
  private origin: Point | null = null;
  private strayed = false;
  /** A layout was asked for before the area had a size: it happens once the area is measured. */
  private layoutWanted = false;

  constructor(makeState: MakeState = plainState) {
    this.state = makeState({ area: { width: 0, height: 0 }, transform: { x: 0, y: 0, zoom: 1 }, laidOut: false });
  }

  get minZoom(): number {
    return minimumZoom(this.state.area);
  }

  /** The area was measured; a new size lays the diagram out again once it has been set up. */
  setArea(width: number, height: number): void {
    const { area } = this.state;
    if (width === area.width && height === area.height) return;
    this.state.area = { width, height };
    if (this.state.laidOut || this.layoutWanted) this.layout();
  }

  /** Puts the picture at its start: the minimum zoom on a phone, at the area's top-left corner. */
  layout(): void {
    const { area } = this.state;
    if (area.width <= 0 || area.height <= 0) {
      this.layoutWanted = true;
      return;
    }
    this.layoutWanted = false;
    this.state.transform = initialTransform(area);
    this.state.laidOut = true;
    this.beginGesture();
  }

  /** Whether the gesture that ended last moved far enough to be a pan or a pinch rather than a tap. */
  get gestureStrayed(): boolean {
    return this.strayed;
  }

  pointerDown(id: number, at: Point): void {
    if (this.pointers.size === 0) {
      this.origin = at;
      this.strayed = false;
    }
    this.pointers.set(id, at);
    this.beginGesture();
    if (this.pointers.size === 2) this.pinching = true;
  }

  pointerMove(id: number, at: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    if (this.origin && distance(this.origin, at) > TAP_SLOP) this.strayed = true;
    if (!this.state.laidOut) return;
    const now = [...this.pointers.values()];
    if (now.length === 1 && !this.pinching && this.startPoints.length === 1) {
      const [from] = this.startPoints;
      this.transformBy({ x: at.x - from.x, y: at.y - from.y }, 0);
    } else if (now.length === 2 && this.startPoints.length === 2) {
      const [a0, b0] = this.startPoints;
      const [a, b] = now;
      const from = midpoint(a0, b0);
      const to = midpoint(a, b);
      this.transformBy({ x: to.x - from.x, y: to.y - from.y }, pinchZoomStep(distance(a0, b0), distance(a, b)));
    }
  }

  /** A finger lifted or the browser took the pointer away. A finger left after a pinch does not pan. */
  pointerUp(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size === 0) {
      this.pinching = false;
      this.origin = null;
    }
  }

  /** A mouse wheel or trackpad: zooms about the pointer, within the same limits as a pinch. */
  wheel(deltaY: number, at: Point, options: { lines?: boolean; pinch?: boolean } = {}): void {
    if (!this.state.laidOut || !Number.isFinite(deltaY) || deltaY === 0) return;
    const pixels = deltaY * (options.lines ? LINE_HEIGHT_PX : 1) * (options.pinch ? TRACKPAD_PINCH_GAIN : 1);
    this.state.transform = zoomAbout(this.state.area, this.minZoom, this.state.transform, at, Math.exp(-pixels / WHEEL_PIXELS_PER_E));
    this.beginGesture();
  }

  /** Brings a marker at a picture position fully into sight, for a marker reached with the keyboard. */
  reveal(position: Point): void {
    if (!this.state.laidOut) return;
    this.state.transform = revealInArea(this.state.area, this.state.transform, position, MARKER_SIZE);
    this.beginGesture();
  }

  /** Every change of the fingers down starts the gesture afresh from the transform on show. */
  private beginGesture(): void {
    this.start = { ...this.state.transform };
    this.startPoints = [...this.pointers.values()];
  }

  private transformBy(translation: Point, zoomStep: number): void {
    this.state.transform = applyTransform(this.state.area, this.minZoom, this.start, translation, zoomStep);
  }
}
