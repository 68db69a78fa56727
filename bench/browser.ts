/**
 * The worst-case document in the built app, in Debian's Chromium with the CPU slowed 4× (CDP):
 * how long after the navigation the home screen and then the stored horse are on show when the
 * open tab is reloaded (a warm reopen), and the longest task while one health check grade is
 * recorded and saved; then the cold starts (`coldStart.ts`) and the interactions
 * (`interactions.ts`). Part of `npm run bench`, on the build in dist/ served as `npm start` serves it.
 */
import { chromium, type Browser } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import type { UserData } from '../src/core/document';
import { startServer } from '../scripts/serve.mjs';
import { storedCurrentEntries, writeStoredFile } from '../tests/e2e/support/store';
import { median } from './worstCase';
import { CPU_SLOWDOWN, installProbe, openHealthCheck, readProbe, waitForQuiet, type PageProbe } from './probe';
import { documentPieces } from './barn';
import { benchColdStarts } from './coldStart';
import { benchInteractions } from './interactions';

/** Targets: the stored horse on show this soon after the navigation, and no task of a save longer. */
export const HORSE_SHOWN_BUDGET_MS = 1500;
export const SAVE_TASK_BUDGET_MS = 900;
const RUNS = 3;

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
