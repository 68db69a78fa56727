import type { AppService } from '../../core/AppService';
import type { StateName } from '../screenMap';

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
 * otherwise be cut off.
 */
export function homeNeedsScroll(layout: HomeLayout, contentHeight: number): boolean {
  return contentHeight > 0 && contentHeight < homeContentHeight(layout);
}

/** Height the content needs to show the panel and the banner whole. */
export function homeContentHeight(layout: HomeLayout): number {
  return Math.max(layout.panel.top + layout.panel.height, layout.banner.top + layout.banner.height) + 8;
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
    private readonly service: AppService,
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
