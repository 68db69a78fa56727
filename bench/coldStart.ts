/**
 * The app opened as an owner opens it again: a new browser process on a profile that already
 * holds the owner's document and the app's offline copy (its service worker), with the CPU
 * slowed 4× from the first instruction. Nothing of the last run is in memory: no compiled code
 * but what the browser keeps on disk, no open database. Part of `npm run bench`, on the build in
 * dist/ served as `npm start` serves it.
 */
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CPU_SLOWDOWN, installProbe, openHealthCheck, readProbe, waitForQuiet, type PageProbe } from './probe';
import { inspectStoredBarn, LARGEST_BLOB_BYTES, storeBarn, type DocumentPieces, type StoredForm } from './barn';
import { median } from './worstCase';

const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const HORSE_TIMEOUT_MS = 180_000;

export interface ColdRun {
  firstPaint: number;
  homeShown: number;
  horseShown: number;
  /** Every horse read and the records ready for the owner's changes. */
  recordsLoaded: number;
  longestTask: number;
  /** Tasks over 50 ms from the navigation until the page was quiet. */
  longTasks: number;
}

function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

/**
 * Waits until every horse is read and the records are ready (the app's `records-loaded` mark). A
 * build from before the mark (BENCH_DIST) read every horse before it showed one, so it is not waited for.
 */
const recordsLoaded = async (page: Page) => {
  if (process.env.BENCH_DIST) return;
  await page.waitForFunction(() => performance.getEntriesByName('records-loaded').length > 0, null, { timeout: HORSE_TIMEOUT_MS });
};

/** Waits for the stored horse on show; false when it never came. */
const horseShown = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { benchProbe: PageProbe }).benchProbe.horseAt !== null, null, { timeout: HORSE_TIMEOUT_MS })
    .then(
      () => true,
      () => false,
    );

/**
 * Makes the profile an owner's: the document stored as the version before kept it, then the app
 * opened once and left to settle (it installs its offline copy, and may keep the document its own
 * way). Answers how long that first open took to show the horse, unthrottled.
 */
async function prepareProfile(profile: string, base: string, pieces: DocumentPieces, horses: number, form: StoredForm): Promise<number | null> {
  const context = await launch(profile);
  try {
    const page = await firstPage(context);
    await page.goto(`${base}robots.txt`);
    await storeBarn(page, pieces, horses, form);
    await page.addInitScript(installProbe, pieces.horses[0].name);
    await page.goto(base);
    if (!(await horseShown(page))) return null;
    await recordsLoaded(page);
    const opened = (await readProbe(page)).horseAt ?? Number.NaN;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await waitForQuiet(page, 0, HORSE_TIMEOUT_MS);
    return opened;
  } finally {
    await context.close();
  }
}

/** One start of a new browser process on the profile, the CPU slowed before the app's first byte. */
async function coldRun(profile: string, base: string, horseName: string): Promise<ColdRun> {
  const context = await launch(profile);
  try {
    const page = await firstPage(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(installProbe, horseName);
    await page.goto(base);
    if (!(await horseShown(page))) throw new Error('the stored horse was never shown');
    await recordsLoaded(page);
    await waitForQuiet(page, 0, HORSE_TIMEOUT_MS);
    const probe = await readProbe(page);
    const loaded = await page.evaluate(() => performance.getEntriesByName('records-loaded')[0]?.startTime ?? Number.NaN);
    const served = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!served) throw new Error('the cold start was not served by the offline copy');
    return {
      firstPaint: probe.firstPaintAt ?? Number.NaN,
      homeShown: probe.homeAt ?? Number.NaN,
      horseShown: probe.horseAt ?? Number.NaN,
      recordsLoaded: loaded,
      longestTask: Math.max(0, ...probe.tasks.map((task) => task.duration)),
      longTasks: probe.tasks.length,
    };
  } finally {
    await context.close();
  }
}

export interface ColdResult {
  horses: number;
  /** How the document was stored before the first open. */
  form: StoredForm;
  /** ms until the horse was shown at the first open, or null when it never was: the app could not open the document. */
  firstOpen: number | null;
  runs: ColdRun[];
  /** After the runs and one change: what the store holds, looked through without one string of it. */
  stored: { bytes: number; horses: number; endsWell: boolean; changeKept: boolean };
}

/** Cold starts of a document of `horses` horses: a profile made once, then `runs` new browser processes on it. */
export async function benchColdStart(base: string, pieces: DocumentPieces, horses: number, runs: number): Promise<ColdResult> {
  const profile = mkdtempSync(path.join(tmpdir(), 'vitalstride-cold-'));
  try {
    // A barn past the largest blob the browser reads could never be stored as one: it is stored as this version keeps it.
    const bytes = pieces.head.length + pieces.tail.length + horses * (pieces.horses.reduce((sum, horse) => sum + horse.text.length, 0) / pieces.horses.length);
    const form: StoredForm = bytes > LARGEST_BLOB_BYTES ? 'parts' : 'blob';
    const firstOpen = await prepareProfile(profile, base, pieces, horses, form);
    if (firstOpen === null) return { horses, form, firstOpen, runs: [], stored: { bytes: 0, horses: 0, endsWell: false, changeKept: false } };
    const results: ColdRun[] = [];
    for (let i = 0; i < runs; i++) results.push(await coldRun(profile, base, pieces.horses[0].name));
    // Then one change, as fast as the machine goes: every horse must still be there once it is stored.
    const context = await launch(profile);
    try {
      const page = await firstPage(context);
      await page.addInitScript(installProbe, pieces.horses[0].name);
      await page.goto(base);
      if (!(await horseShown(page))) throw new Error('the stored horse was never shown');
      await recordsLoaded(page);
      await waitForQuiet(page, 0, HORSE_TIMEOUT_MS);
      const green = await openHealthCheck(page);
      const tappedAt = Date.now();
      await green.click();
      await waitForQuiet(page, await page.evaluate(() => performance.now()), HORSE_TIMEOUT_MS);
      return { horses, form, firstOpen, runs: results, stored: await inspectStoredBarn(page, tappedAt) };
    } finally {
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

export function printColdResult(result: ColdResult, horseBudget: number | null, taskBudget: number | null): boolean {
  const pick = (key: keyof ColdRun) => median(result.runs.map((run) => run[key]));
  const ms = (value: number) => `${Math.round(value)} ms`;
  const list = (key: keyof ColdRun) => result.runs.map((run) => ms(run[key])).join(', ');
  const horse = pick('horseShown');
  const task = pick('longestTask');
  console.log(`\nCold start, ${result.horses} horses × 395 days: a new browser process on a profile holding the document and the offline copy, CPU slowed ${CPU_SLOWDOWN}x (medians of ${result.runs.length}):`);
  if (result.firstOpen === null) {
    console.log(`  the app did not open the document: the stored horse was never shown (waited ${HORSE_TIMEOUT_MS / 1000} s)`);
    console.log('opens with every horse: DOES NOT HOLD');
    return false;
  }
  console.log(`  first open (1x), the document stored ${result.form === 'blob' ? 'as one blob, as the version before kept it' : 'in parts, as this version keeps it'}: horse shown at ${ms(result.firstOpen)}`);
  console.log(`  first paint                    ${ms(pick('firstPaint'))}   (runs: ${list('firstPaint')})`);
  console.log(`  home shown by the app          ${ms(pick('homeShown'))}   (runs: ${list('homeShown')})`);
  console.log(`  stored horse shown             ${ms(horse)}   (runs: ${list('horseShown')})`);
  console.log(`  every horse read               ${ms(pick('recordsLoaded'))}   (runs: ${list('recordsLoaded')})`);
  console.log(`  longest task at start-up       ${ms(task)}   (runs: ${list('longestTask')})`);
  console.log(`  tasks over 50 ms at start-up   ${pick('longTasks')}`);
  const { stored } = result;
  console.log(`  stored after one change        ${(stored.bytes / 1e6).toFixed(1)} MB, ${stored.horses} of ${result.horses} horses, ${stored.endsWell ? 'whole' : 'CUT SHORT'}, the change ${stored.changeKept ? 'kept' : 'NOT KEPT'}`);
  const kept = stored.horses === result.horses && stored.endsWell && stored.changeKept;
  const fast = (horseBudget === null || horse <= horseBudget) && (taskBudget === null || task <= taskBudget);
  const budget = horseBudget === null ? '' : `horse shown <= ${horseBudget} ms, no task over ${taskBudget} ms, `;
  console.log(`${budget}every horse and the change kept: ${kept && fast ? 'holds' : 'DOES NOT HOLD'}`);
  return kept && fast;
}

/** Targets of the cold start: the worst case (10 horses), a barn of 50, and 250 that must open at all. */
export const COLD_TARGETS = [
  { horses: 10, runs: 3, horseBudget: 1200, taskBudget: 200 },
  { horses: 50, runs: 3, horseBudget: 2000, taskBudget: 300 },
  { horses: 250, runs: 1, horseBudget: null, taskBudget: null },
] as const;

/** Serves dist/ and runs every cold-start target, or those of `only` horses. */
export async function benchColdStarts(base: string, pieces: DocumentPieces, only?: number): Promise<boolean> {
  let holds = true;
  for (const target of COLD_TARGETS) {
    if (only !== undefined && target.horses !== only) continue;
    const result = await benchColdStart(base, pieces, target.horses, target.runs);
    holds = printColdResult(result, target.horseBudget, target.taskBudget) && holds;
  }
  return holds;
}
