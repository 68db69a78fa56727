/*
 * Checks where the home screen puts its pieces, when those positions no longer serve, and what the
 * controller does on taps and after keyboard use. The layout functions are pure, so their tests
 * pass in pixel numbers and draw no page. `homeLayout` supplies the positions that
 * `homeNeedsScroll` weighs against the content's height, while `homePlacementFits` works from
 * drawn boxes alone. The controller's moves are recorded and its reload is a mock, run under fake
 * timers because the reload is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../app/AppService';
import { createMemoryPlatform } from '../../../platform/memory';
import type { StateName } from '../../screenMap';
import { HOME_TILES, HomeController, homeLayout, homeNeedsScroll, homePlacementFits, type Box, type HomePlacement } from './HomeController';

function makeHome(reloadAfterKeyboard: boolean) {
  const service = new AppService(createMemoryPlatform());
  const moves: StateName[] = [];
  const reload = vi.fn();
  const home = new HomeController(service, { goToState: (name) => moves.push(name) }, { reloadAfterKeyboard, reload });
  return { service, home, moves, reload };
}

describe('homeLayout', () => {
  // The width is 60 % of the window, held between 300 and 340: 520 gives 312, while 567 would give
  // 340.2 and is cut to 340.
  it.each([
    { windowWidth: 320, width: 300 },
    { windowWidth: 390, width: 300 },
    { windowWidth: 500, width: 300 },
    { windowWidth: 520, width: 312 },
    { windowWidth: 560, width: 336 },
    { windowWidth: 567, width: 340 },
    { windowWidth: 600, width: 340 },
    { windowWidth: 1180, width: 340 },
  ])('makes the tile panel $width px wide in a window $windowWidth px wide', ({ windowWidth, width }) => {
    expect(homeLayout(windowWidth, 844).panel).toEqual({ top: 212, width, height: 222 });
  });

  // The height stays at 200 up to a width of 500 and then grows in proportion: 820 / 500 × 200 =
  // 328.
  it.each([
    { windowWidth: 390, height: 200 },
    { windowWidth: 500, height: 200 },
    { windowWidth: 820, height: 328 },
    { windowWidth: 1180, height: 472 },
  ])('grows the picture to $height px high with a window $windowWidth px wide', ({ windowWidth, height }) => {
    expect(homeLayout(windowWidth, 2000).picture.height).toBeCloseTo(height, 6);
  });

  // On 820 × 1180 the picture is 328 high, so its top is 1180 − (130 + 328) = 722; the banner's is
  // 1180 − 220 = 960 and the panel's (1180 − 420) / 2 = 380. On 300 × 200 all three results would
  // be negative, so the lower limits of 30, 30 and 40 apply.
  it.each([
    { size: '390 × 844', windowWidth: 390, windowHeight: 844, picture: 514, banner: 624, panel: 212 },
    { size: '360 × 640', windowWidth: 360, windowHeight: 640, picture: 310, banner: 420, panel: 110 },
    { size: '820 × 1180', windowWidth: 820, windowHeight: 1180, picture: 722, banner: 960, panel: 380 },
    { size: '640 × 360', windowWidth: 640, windowHeight: 360, picture: 30, banner: 140, panel: 40 },
    { size: '1180 × 820', windowWidth: 1180, windowHeight: 820, picture: 218, banner: 600, panel: 200 },
    { size: '300 × 200', windowWidth: 300, windowHeight: 200, picture: 30, banner: 30, panel: 40 },
  ])('places the picture, banner and panel on a $size window', ({ windowWidth, windowHeight, picture, banner, panel }) => {
    const layout = homeLayout(windowWidth, windowHeight);
    expect([layout.picture.top, layout.banner.top, layout.panel.top]).toEqual([picture, banner, panel]);
    expect(layout.banner.height).toBe(40);
  });
});

describe('HomeController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Gives the real timers back so that the faked ones do not carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { tile: 'Vitalstride Check', state: 'tab.health-check' },
    { tile: 'Body Condition Score', state: 'tab.body-condition-check' },
    { tile: 'Body Weight Calculator', state: 'tab.body-weight-check' },
  ])('opens $state from the tile $tile', ({ tile, state }) => {
    const { home, moves } = makeHome(false);
    // Goes from the caption through the tile's `action` to the method, so a tile tied to the wrong
    // method fails. The `if` below only narrows the type; a missing tile already fails at the
    // `expect`.
    const action = HOME_TILES.find((candidate) => candidate.caption === tile)?.action;
    expect(action).toBeDefined();
    if (action) home[action]();
    expect(moves).toEqual([state]);
  });

  it('opens the video list from the banner', () => {
    const { home, moves } = makeHome(false);
    home.onVideos();
    expect(moves).toEqual(['tab.video-list']);
  });

  it('reloads once, 100 ms after opening, when the keyboard has been used in a build that repairs its layout', () => {
    const { service, home, reload } = makeHome(true);
    service.keyboardHasBeenShown = true;
    home.keyboardCleanup();
    // The flag is cleared at once, not when the timer fires, so opening the screen again during
    // the delay cannot schedule a second reload.
    expect(service.keyboardHasBeenShown).toBe(false);
    vi.advanceTimersByTime(99);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledOnce();

    home.keyboardCleanup();
    vi.runAllTimers();
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    { situation: 'the keyboard has not been used', reloadAfterKeyboard: true, shown: false },
    { situation: 'the layout needs no repair (the web)', reloadAfterKeyboard: false, shown: true },
  ])('reloads nothing when $situation', ({ reloadAfterKeyboard, shown }) => {
    const { service, home, reload } = makeHome(reloadAfterKeyboard);
    service.keyboardHasBeenShown = shown;
    home.keyboardCleanup();
    vi.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
    // The method returns before touching the flag, so on the web it stays true.
    expect(service.keyboardHasBeenShown).toBe(shown);
  });
});

describe('homeNeedsScroll', () => {
  // On 640 × 360 the panel ends at 40 + 222 = 262 and the banner at 180, so with the 8 px margin
  // 270 is needed and 248 is too little. On 390 × 844 the banner decides: 664 + 8 = 672 fits into
  // 732. A height of 0 means not measured and never scrolls.
  it.each([
    { size: 'a phone held upright', windowWidth: 390, windowHeight: 844, contentHeight: 732, scrolls: false },
    { size: 'a small phone upright', windowWidth: 360, windowHeight: 640, contentHeight: 528, scrolls: false },
    { size: 'a small phone on its side', windowWidth: 640, windowHeight: 360, contentHeight: 248, scrolls: true },
    { size: 'a tablet on its side', windowWidth: 1180, windowHeight: 820, contentHeight: 708, scrolls: false },
    { size: 'a screen not yet measured', windowWidth: 640, windowHeight: 360, contentHeight: 0, scrolls: false },
  ])('keeps the content still on $size unless the panel would be cut off', ({ windowWidth, windowHeight, contentHeight, scrolls }) => {
    expect(homeNeedsScroll(homeLayout(windowWidth, windowHeight), contentHeight)).toBe(scrolls);
  });
});

describe('homeNeedsScroll with large text', () => {
  it('scrolls when the panel drawn taller than the formula would reach past the content', () => {
    const layout = homeLayout(390, 844);
    expect(homeNeedsScroll(layout, 732)).toBe(false);
    // A panel drawn 520 high ends at 212 + 520 = 732, and the margin of 8 takes the need to 740,
    // just over the content's 732.
    expect(homeNeedsScroll(layout, 732, 520)).toBe(true);
  });
});

describe('homePlacementFits', () => {
  // Takes a width and a height and works out the right and bottom edges that `Box` holds.
  const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, right: left + width, bottom: top + height });
  /** A phone held upright, as drawn at the normal text size. */
  const upright: HomePlacement = {
    windowWidth: 390,
    maker: box(280, 71, 96, 24),
    panel: box(45, 273, 300, 222),
    banner: box(170, 685, 220, 40),
    header: box(8, 48, 165, 52),
  };

  it('keeps the formulas where every piece lies inside the window and clear of the others', () => {
    expect(homePlacementFits(upright)).toBe(true);
    // Without a header, only the panel's distance from the banner and from the maker is checked.
    expect(homePlacementFits({ ...upright, header: null })).toBe(true);
  });

  // Each row changes `upright` just enough to break a rule. The panel grown to 430 ends at 273 +
  // 430 = 703, below the banner's top at 685; the enlarged maker starts at 150, left of the
  // header's right edge at 173, and shares its height range.
  it.each([
    { case: 'the panel spills past both edges (200 % zoom)', change: { windowWidth: 195, panel: box(-52, 101, 300, 222) } },
    { case: 'the banner starts left of the window', change: { banner: box(-25, 685, 220, 40) } },
    { case: 'a panel grown by large text runs into the banner', change: { panel: box(45, 273, 300, 430) } },
    { case: 'the maker’s name in large text runs into the horse header', change: { maker: box(150, 60, 226, 36) } },
    { case: 'the panel runs into the horse header on a short window', change: { panel: box(45, 90, 300, 222) } },
  ])('sets the pieces one under another when $case', ({ change }) => {
    expect(homePlacementFits({ ...upright, ...change })).toBe(false);
  });
});
