import type { Service } from '../../service';
import type { StateName } from '../../screenMap';

/** Delay between opening the home screen after keyboard use and the reload. */
export const KEYBOARD_RELOAD_DELAY_MS = 100;
export const BANNER_HEIGHT = 40;
export const PANEL_HEIGHT = 222;
/** Each tile's share of the panel, in percent. */
export const TILE_WIDTH_PERCENT = 30.5;
export const TILE_HEIGHT_PERCENT = 55;

/** Positions in px below the top of the content, from the window's inner size. */
export interface HomeLayout {
  picture: { top: number; height: number };
  banner: { top: number; height: number };
  panel: { top: number; width: number; height: number };
}

/**
 * On a tall window the horse picture sits near the bottom and on a wide one it grows with the
 * width; the panel keeps between 300 and 340 px wide. Every piece keeps clear of the top.
 */
export function homeLayout(windowWidth: number, windowHeight: number): HomeLayout {
  const pictureHeight = 200 * Math.max(1, windowWidth / 500);
  return {
    picture: { top: Math.max(30, windowHeight - (130 + pictureHeight)), height: pictureHeight },
    banner: { top: Math.max(30, windowHeight - 220), height: BANNER_HEIGHT },
    panel: {
      top: Math.max(40, (windowHeight - 150 - 270) / 2),
      width: Math.min(340, Math.max(300, windowWidth * 0.6)),
      height: PANEL_HEIGHT,
    },
  };
}

/**
 * Whether the content must scroll after all: the screen keeps still, except on a window too short
 * to hold the tile panel under the navigation bar (a phone on its side), where the tiles would
 * otherwise be cut off. `panelHeight` is the panel's height as drawn, which large text makes
 * taller than the formula's.
 */
export function homeNeedsScroll(layout: HomeLayout, contentHeight: number, panelHeight = layout.panel.height): boolean {
  return contentHeight > 0 && contentHeight < homeContentHeight(layout, panelHeight);
}

/** Height the content needs to show the panel and the banner whole. */
export function homeContentHeight(layout: HomeLayout, panelHeight = layout.panel.height): number {
  return Math.max(layout.panel.top + Math.max(layout.panel.height, panelHeight), layout.banner.top + layout.banner.height) + 8;
}

/** Where a piece of the screen is drawn, in px of the window. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The pieces the formulas place, as drawn; `header` is the horse header's badge, null when hidden. */
export interface HomePlacement {
  windowWidth: number;
  maker: Box;
  panel: Box;
  banner: Box;
  header: Box | null;
}

/** Gap kept between pieces that must not touch. */
const CLEARANCE = 2;

function overlap(a: Box, b: Box): boolean {
  return a.left < b.right + CLEARANCE && b.left < a.right + CLEARANCE && a.top < b.bottom + CLEARANCE && b.top < a.bottom + CLEARANCE;
}

/**
 * Whether the pieces the formulas place all lie inside the window's width and clear of one
 * another (the horse picture behind them aside). Where they do not (a window narrower than the
 * panel, large text, zoom), the screen sets them one under another instead and scrolls.
 */
export function homePlacementFits(placed: HomePlacement): boolean {
  const { windowWidth, maker, panel, banner, header } = placed;
  const inside = [maker, panel, banner].every((box) => box.left >= 0 && box.right <= windowWidth);
  const apart: [Box, Box][] = [
    [panel, banner],
    [panel, maker],
    ...(header ? ([[panel, header], [maker, header]] as [Box, Box][]) : []),
  ];
  return inside && apart.every(([a, b]) => !overlap(a, b));
}

export type HomeTileAction = 'onHealthCheck' | 'onBodyConditionCheck' | 'onBodyWeightCheck';

export interface HomeTile {
  caption: string;
  picture: string;
  /** The section's accent colour, the same as its screens' header ring. */
  color: string;
  action: HomeTileAction;
}

export const HOME_TILES: readonly HomeTile[] = [
  { caption: 'Vitalstride Check', picture: 'img/heart_icon.svg', color: 'var(--app-health-check-color)', action: 'onHealthCheck' },
  { caption: 'Body Condition Score', picture: 'img/horse_icon.svg', color: 'var(--app-body-condition-color)', action: 'onBodyConditionCheck' },
  { caption: 'Body Weight Calculator', picture: 'img/scale_icon.svg', color: 'var(--app-body-weight-color)', action: 'onBodyWeightCheck' },
];

export interface HomeNavigation {
  goToState(name: StateName): void;
}

export interface HomeOptions {
  /**
   * Whether the view is reloaded after the on-screen keyboard has been used. A native keyboard can
   * leave the web view's layout shifted; a browser's keyboard does not, so the web leaves it off.
   */
  reloadAfterKeyboard: boolean;
  /** Reloads the whole user interface, ending this run. */
  reload: () => void;
}

/** The home screen: the three checks, the video library, and the layout repair after keyboard use. */
export class HomeController {
  constructor(
    private readonly service: Service,
    private readonly navigation: HomeNavigation,
    private readonly options: HomeOptions,
  ) {}

  /** Runs each time the screen is opened. */
  keyboardCleanup(): void {
    if (!this.options.reloadAfterKeyboard || !this.service.keyboardHasBeenShown) return;
    this.service.keyboardHasBeenShown = false;
    setTimeout(() => this.options.reload(), KEYBOARD_RELOAD_DELAY_MS);
  }

  onHealthCheck(): void {
    this.navigation.goToState('tab.health-check');
  }

  onBodyConditionCheck(): void {
    this.navigation.goToState('tab.body-condition-check');
  }

  onBodyWeightCheck(): void {
    this.navigation.goToState('tab.body-weight-check');
  }

  onVideos(): void {
    this.navigation.goToState('tab.video-list');
  }
}
