import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The rule sets every screen is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The two window sizes every screen is checked at: a phone's and a tablet's, upright. */
export const CHECKED_SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
} as const;

export interface AccessibleOptions {
  /** Selectors of parts that are not ours to fix. */
  exclude?: string[];
  /**
   * Check at the window's present size only. Without it the screen is checked at the present size
   * and again at the other of the phone's and the tablet's, and the window is then put back.
   */
  thisSizeOnly?: boolean;
}

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation. The
 * lesser ones are noted on the test as `accessibility` annotations (in the JSON report), so that
 * what is left can be listed.
 * Ionic keeps the pages it has left in the DOM, hidden; axe skips hidden content by itself.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  const present = page.viewportSize();
  await expectAccessibleNow(page, options.exclude ?? [], present ? `${present.width} × ${present.height}` : 'this size');
  if (options.thisSizeOnly || !present) return;
  const other = present.width >= CHECKED_SIZES.tablet.width ? CHECKED_SIZES.phone : CHECKED_SIZES.tablet;
  await page.setViewportSize(other);
  await settled(page);
  try {
    await expectAccessibleNow(page, options.exclude ?? [], `${other.width} × ${other.height}`);
  } finally {
    await page.setViewportSize(present);
    await settled(page);
  }
}

/** Two frames after a resize, the layout and whatever listens for the window's size have caught up. */
function settled(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * A frame sandboxed without scripts (the report's preview) cannot take axe's script: axe would wait
 * on it until the test times out. What it shows is checked where it is built.
 */
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/**
 * Sheets and alerts fade in, and a button fades back from disabled: a text read half-faded fails
 * its contrast. Ionic's elements render a change of theirs a frame after Vue has set it, so their
 * fade may not have started when the page's own change shows. Waits two frames, then for every
 * running animation that has an end (not a spinner's endless one) to finish, until none is left.
 */
function animationsDone(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    for (let round = 0; round < 10; round += 1) {
      await frame();
      await frame();
      // Ionic draws its controls inside shadow roots, a button's ripple in one inside another,
      // and the document does not list their animations.
      const roots: (Document | ShadowRoot)[] = [document];
      for (let at = 0; at < roots.length; at += 1) {
        for (const element of roots[at].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
      }
      const ending = roots
        .flatMap((root) => root.getAnimations())
        .filter((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
      if (ending.length === 0) return;
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

async function expectAccessibleNow(page: Page, exclude: string[], size: string): Promise<void> {
  await animationsDone(page);
  let builder = new AxeBuilder({ page }).withTags(TAGS).exclude(SCRIPTLESS_FRAMES);
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const where = new URL(page.url()).hash || '/';
  const blocking = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  for (const violation of results.violations) {
    if (violation.impact === 'serious' || violation.impact === 'critical') continue;
    test.info().annotations.push({
      type: 'accessibility',
      description: `${violation.impact ?? 'unknown'} ${violation.id} on ${where} at ${size}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    });
  }
  expect(blocking, `accessibility violations on ${where} at ${size}`).toEqual([]);
}
