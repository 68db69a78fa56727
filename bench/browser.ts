/**
 * The worst-case document in the built app, in Debian's Chromium with the CPU slowed 4× (CDP):
 * how long after the navigation the home screen and then the stored horse are on show when the
 * open tab is reloaded (a warm reopen), and the longest task while one health check grade is
 * recorded and saved; then the cold starts (`coldStart.ts`) and the interactions
 * (`interactions.ts`). Part of `npm run bench`, on the build in dist/ served as `npm start` serves it.
 */
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import type { UserData } from '../src/core/document';
import { startServer } from '../scripts/serve.mjs';
import { storedCurrentEntries, writeStoredFile } from '../tests/e2e/support/store';
import { median } from './worstCase';
import { documentPieces } from './barn';
import { benchColdStarts } from './coldStart';
import { benchInteractions } from './interactions';

export const CPU_SLOWDOWN = 4;
/** Targets: the stored horse on show this soon after the navigation, and no task of a save longer. */
export const HORSE_SHOWN_BUDGET_MS = 1500;
export const SAVE_TASK_BUDGET_MS = 900;
const RUNS = 3;
/** A save is over once the page has been free of long tasks this long. */
const QUIET_MS = 2000;
const SAVE_TIMEOUT_MS = 20_000;

export interface BrowserRun {
  /** ms after the navigation: the home screen's panel, then the stored horse's name in the header. */
  homeShown: number;
  horseShown: number;
  /** The longest task while the document was read at start-up, ms. */
  longestLoadTask: number;
  /** The longest task from the tap on a grade until the save was done, ms, and whether it was stored. */
  longestSaveTask: number;
  saved: boolean;
}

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

async function oneRun(browser: Browser, base: string, text: string, horseName: string): Promise<BrowserRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${base}robots.txt`);
    // Kept as the app keeps the document once it has saved it: a blob.
    await writeStoredFile(page, 'user.json', text, 'blob');
    await page.addInitScript(installProbe, horseName);
    // A first start installs the offline copy; the run measures the owner opening the app again.
    await page.goto(base);
    await page.waitForFunction(() => (window as unknown as { benchProbe: PageProbe }).benchProbe.horseAt !== null, null, { timeout: 60_000 });
    await waitForQuiet(page, 0);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { benchProbe: PageProbe }).benchProbe.horseAt !== null, null, { timeout: 60_000 });
    await waitForQuiet(page, 0);
    const loaded = await readProbe(page);

    const green = await openHealthCheck(page);

    const tappedAt = await page.evaluate(() => performance.now());
    const tappedAtClock = Date.now();
    await green.click();
    await waitForQuiet(page, tappedAt);
    const after = await readProbe(page);
    const saveTasks = after.tasks.filter((task) => task.start + task.duration >= tappedAt);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const entries = await storedCurrentEntries(page, 0);
    const last = entries[entries.length - 1];

    return {
      homeShown: loaded.homeAt ?? Number.NaN,
      horseShown: loaded.horseAt ?? Number.NaN,
      longestLoadTask: Math.max(0, ...loaded.tasks.map((task) => task.duration)),
      longestSaveTask: Math.max(0, ...saveTasks.map((task) => task.duration)),
      saved: last !== undefined && last.result === 0 && last.date >= tappedAtClock - 60_000,
    };
  } finally {
    await context.close();
  }
}

/** Which browser parts to run: all of them unless the command line names some. */
export interface BrowserParts {
  warm: boolean;
  cold: boolean;
  /** Only the cold start of this many horses (10, 50 or 250). */
  coldHorses?: number;
  interactions: boolean;
}

/**
 * Serves dist/ and runs the browser parts: the warm reopen (the worst case reloaded in its tab,
 * three times in fresh profiles), the cold starts and the interactions; prints the medians.
 */
export async function benchBrowser(doc: UserData, text: string, parts: BrowserParts = { warm: true, cold: true, interactions: true }): Promise<void> {
  const horseName = doc.horses.find((horse) => horse.id === doc.currentHorseId)?.name ?? '';
  // BENCH_DIST measures another build than dist/ (one kept from before a change, say).
  const server = await startServer({ dir: process.env.BENCH_DIST || undefined, port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    if (parts.warm) await benchWarmReopen(browser, base, text, horseName);
    if (parts.cold) await benchColdStarts(base, documentPieces(doc), parts.coldHorses);
    if (parts.interactions) await benchInteractions(base, text);
  } finally {
    await browser.close();
    server.close();
    server.closeAllConnections();
  }
}

async function benchWarmReopen(browser: Browser, base: string, text: string, horseName: string): Promise<void> {
  const runs: BrowserRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base, text, horseName));
  const pick = (key: keyof Omit<BrowserRun, 'saved'>) => median(runs.map((run) => run[key]));
  const horseShown = pick('horseShown');
  const saveTask = pick('longestSaveTask');
  const ms = (value: number) => `${Math.round(value)} ms`;
  console.log(`\nWarm reopen: the worst-case document, the open tab reloaded (its compiled code kept), CPU slowed ${CPU_SLOWDOWN}x (medians of ${RUNS}):`);
  console.log(`  home shown                     ${ms(pick('homeShown'))}   (runs: ${runs.map((run) => ms(run.homeShown)).join(', ')})`);
  console.log(`  stored horse shown             ${ms(horseShown)}   (runs: ${runs.map((run) => ms(run.horseShown)).join(', ')})`);
  console.log(`  longest task at start-up       ${ms(pick('longestLoadTask'))}`);
  console.log(`  longest task of one save       ${ms(saveTask)}   (runs: ${runs.map((run) => ms(run.longestSaveTask)).join(', ')})`);
  console.log(`  every save reached the store:  ${runs.every((run) => run.saved) ? 'yes' : 'NO'}`);
  console.log(`stored horse shown <= ${HORSE_SHOWN_BUDGET_MS} ms: ${horseShown <= HORSE_SHOWN_BUDGET_MS ? 'holds' : 'DOES NOT HOLD'}`);
  console.log(`no task of a save over ${SAVE_TASK_BUDGET_MS} ms: ${saveTask <= SAVE_TASK_BUDGET_MS ? 'holds' : 'DOES NOT HOLD'}`);
}
