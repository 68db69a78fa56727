/**
 * The worst-case document in the built app, in Debian's Chromium with the CPU slowed 4× (CDP):
 * how long after the navigation the home screen and then the stored horse are on show, and the
 * longest task while one health check grade is recorded and saved. Part of `npm run bench`, on the
 * build in dist/ served as `npm start` serves it.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import type { UserData } from '../src/core/document';
import { startServer } from '../scripts/serve.mjs';
import { storedCurrentEntries, writeStoredFile } from '../tests/e2e/support/store';
import { median } from './worstCase';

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

interface PageProbe {
  homeAt: number | null;
  horseAt: number | null;
  tasks: { start: number; duration: number }[];
}

/**
 * Runs in the page before any of the app's scripts: notes when the panel and the horse's name
 * first appear (at the frame that paints them) and every long task.
 */
function installProbe(horseName: string): void {
  const probe: PageProbe = { homeAt: null, horseAt: null, tasks: [] };
  (window as unknown as { benchProbe: PageProbe }).benchProbe = probe;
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

const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { benchProbe: PageProbe }).benchProbe);

async function waitForQuiet(page: Page, since: number): Promise<void> {
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const { tasks } = await readProbe(page);
    const lastEnd = Math.max(since, ...tasks.map((task) => task.start + task.duration));
    const now = await page.evaluate(() => performance.now());
    if (now - lastEnd >= QUIET_MS || Date.now() - started > SAVE_TIMEOUT_MS) return;
  }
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

    await page.locator('button.home-tile', { hasText: 'Vitalstride Check' }).first().click();
    await page.locator('.intro-overlay').waitFor({ state: 'detached', timeout: 20_000 });
    const card = page.locator('article.card').filter({ has: page.locator('.card-name', { hasText: /^1\. Eyes and Ears$/ }) });
    const green = card.getByRole('button', { name: /^Green:/ });
    await green.waitFor({ state: 'visible', timeout: 20_000 });
    await waitForQuiet(page, 0);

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

/** Serves dist/, runs the worst case three times in fresh profiles and prints the medians. */
export async function benchBrowser(doc: UserData, text: string): Promise<void> {
  const horseName = doc.horses.find((horse) => horse.id === doc.currentHorseId)?.name ?? '';
  const server = await startServer({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs: BrowserRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base, text, horseName));
    const pick = (key: keyof Omit<BrowserRun, 'saved'>) => median(runs.map((run) => run[key]));
    const horseShown = pick('horseShown');
    const saveTask = pick('longestSaveTask');
    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(`\nIn Chromium, CPU slowed ${CPU_SLOWDOWN}x, the app opened again on the worst-case document (medians of ${RUNS}):`);
    console.log(`  home shown                     ${ms(pick('homeShown'))}   (runs: ${runs.map((run) => ms(run.homeShown)).join(', ')})`);
    console.log(`  stored horse shown             ${ms(horseShown)}   (runs: ${runs.map((run) => ms(run.horseShown)).join(', ')})`);
    console.log(`  longest task at start-up       ${ms(pick('longestLoadTask'))}`);
    console.log(`  longest task of one save       ${ms(saveTask)}   (runs: ${runs.map((run) => ms(run.longestSaveTask)).join(', ')})`);
    console.log(`  every save reached the store:  ${runs.every((run) => run.saved) ? 'yes' : 'NO'}`);
    console.log(`stored horse shown <= ${HORSE_SHOWN_BUDGET_MS} ms: ${horseShown <= HORSE_SHOWN_BUDGET_MS ? 'holds' : 'DOES NOT HOLD'}`);
    console.log(`no task of a save over ${SAVE_TASK_BUDGET_MS} ms: ${saveTask <= SAVE_TASK_BUDGET_MS ? 'holds' : 'DOES NOT HOLD'}`);
  } finally {
    await browser.close();
    server.close();
    server.closeAllConnections();
  }
}
