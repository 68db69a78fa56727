/**
 * What the benchmark's pages note about themselves, and the steps its browser parts share: the
 * probe installed before the app's scripts (first paint, the home screen, the stored horse on
 * show, every long task), waiting for a quiet page, and opening the health check.
 */
import type { Locator, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
/** A save is over once the page has been free of long tasks this long. */
const QUIET_MS = 2000;
const SAVE_TIMEOUT_MS = 20_000;

export interface PageProbe {
  /** The first paint of anything (the home screen index.html draws, or the app's). */
  firstPaintAt: number | null;
  homeAt: number | null;
  horseAt: number | null;
  tasks: { start: number; duration: number }[];
}

/**
 * Runs in the page before any of the app's scripts: notes when the panel and the horse's name
 * first appear (at the frame that paints them) and every long task.
 */
export function installProbe(horseName: string): void {
  const probe: PageProbe = { firstPaintAt: null, homeAt: null, horseAt: null, tasks: [] };
  (window as unknown as { benchProbe: PageProbe }).benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.firstPaintAt = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let homeSeen = false;
  let horseSeen = false;
  const atNextFrame = (note: (at: number) => void) => requestAnimationFrame(() => note(performance.now()));
  const watcher = new MutationObserver(() => {
    if (!homeSeen && document.querySelector('.home-panel-title')) {
      homeSeen = true;
      atNextFrame((at) => (probe.homeAt = at));
    }
    if (!horseSeen && document.querySelector('.horse-header-name-text')?.textContent?.trim() === horseName) {
      horseSeen = true;
      atNextFrame((at) => (probe.horseAt = at));
    }
    if (homeSeen && horseSeen) watcher.disconnect();
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
}

export const readProbe = (page: Page): Promise<PageProbe> => page.evaluate(() => (window as unknown as { benchProbe: PageProbe }).benchProbe);

export async function waitForQuiet(page: Page, since: number, timeout = SAVE_TIMEOUT_MS): Promise<void> {
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const { tasks } = await readProbe(page);
    const lastEnd = Math.max(since, ...tasks.map((task) => task.start + task.duration));
    const now = await page.evaluate(() => performance.now());
    if (now - lastEnd >= QUIET_MS || Date.now() - started > timeout) return;
  }
}

/** Opens the health check from home and answers the green button of "Eyes and Ears", once the page is quiet. */
export async function openHealthCheck(page: Page): Promise<Locator> {
  await page.locator('button.home-tile', { hasText: 'Vitalstride Check' }).first().click();
  await page.locator('.intro-overlay').waitFor({ state: 'detached', timeout: 20_000 });
  const card = page.locator('article.card').filter({ has: page.locator('.card-name', { hasText: /^1\. Eyes and Ears$/ }) });
  const green = card.getByRole('button', { name: /^Green:/ });
  await green.waitFor({ state: 'visible', timeout: 20_000 });
  await waitForQuiet(page, 0);
  return green;
}

