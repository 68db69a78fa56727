/**
 * How long each of an owner's interactions takes from input to the next paint, on the worst-case
 * document in the built app in Chromium with the CPU slowed 4×, read from the browser's Event
 * Timing entries (the figure behind Interaction to Next Paint): grade taps, keystrokes in a
 * reading field, visits of each tab, opening a horse and its history, and unfolding history rows.
 * Part of `npm run bench`, on the build in dist/ served as `npm start` serves it.
 */
import { chromium, type Locator, type Page } from 'playwright-core';
import { CPU_SLOWDOWN, installProbe, openHealthCheck, readProbe, waitForQuiet, type PageProbe } from './probe';
import { writeStoredFile } from '../tests/e2e/support/store';
import { median } from './worstCase';

/** Target: every interaction paints within this of its input. */
export const INTERACTION_BUDGET_MS = 200;
const RUNS = 3;
/** The page is left this long without a long task after each interaction before the next. */
const SETTLE_MS = 800;

interface EventEntry {
  name: string;
  interactionId: number;
  start: number;
  duration: number;
}

/** Runs in the page before the app: keeps every Event Timing entry of an interaction. */
function installEventTiming(): void {
  const entries: EventEntry[] = [];
  (window as unknown as { benchEvents: EventEntry[] }).benchEvents = entries;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId) entries.push({ name: entry.name, interactionId: entry.interactionId, start: entry.startTime, duration: entry.duration });
    }
    // 16 ms is the lowest threshold the browser takes; a faster interaction is noted as under it.
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const shownPage = (page: Page) => visible(page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('ion-header') })).last();

interface Step {
  name: string;
  act: (page: Page) => Promise<void>;
}

const tab = (name: string): Step => ({
  name: `tab: ${name}`,
  act: async (page) => {
    await visible(page.getByRole('tab', { name })).click();
  },
});

const card = (page: Page, name: string) =>
  visible(page.locator('article.card')).filter({ has: page.locator('.card-name', { hasText: new RegExp(`^\\d+\\. ${name}$`) }) });

const grade = (parameter: string, colour: 'Green' | 'Yellow' | 'Red'): Step => ({
  name: `grade tap: ${parameter}, ${colour.toLowerCase()}`,
  act: async (page) => card(page, parameter).getByRole('button', { name: new RegExp(`^${colour}:`) }).click(),
});

const rowBar = (page: Page, name: string) =>
  shownPage(page).locator('button.graph-row-bar').filter({ has: page.locator('.graph-row-name', { hasText: new RegExp(`^${name}$`) }) });

/** What an owner does, in order; each step is one interaction (a keystroke step is one per key). */
const STEPS: Step[] = [
  grade('Eyes and Ears', 'Green'),
  grade('Mucous Membranes', 'Yellow'),
  grade('Eyes and Ears', 'Red'),
  {
    name: 'keystroke: Heart Rate, "3"',
    act: async (page) => {
      await card(page, 'Heart Rate').locator('input').focus();
      await page.keyboard.press('3');
    },
  },
  { name: 'keystroke: Heart Rate, "8"', act: (page) => page.keyboard.press('8') },
  tab('Reminders'),
  tab('Horses'),
  tab('Settings'),
  tab('Home'),
  tab('Settings'),
  tab('Reminders'),
  tab('Horses'),
  {
    name: 'open a horse',
    act: (page) => visible(page.locator('ion-item.horse-list-row')).filter({ has: page.locator('ion-label', { hasText: /^\s*Horse 1\s*$/ }) }).first().click(),
  },
  { name: 'open the health check history', act: (page) => shownPage(page).locator('ion-list.records ion-item', { hasText: 'Vitalstride Check' }).click() },
  { name: 'unfold a history row: Heart Rate', act: (page) => rowBar(page, 'Heart Rate').click() },
  { name: 'unfold a history row: Eyes and Ears', act: (page) => rowBar(page, 'Eyes and Ears').click() },
  { name: 'fold the row again', act: (page) => rowBar(page, 'Eyes and Ears').click() },
  { name: 'back to the horse', act: (page) => shownPage(page).locator('ion-back-button').click() },
  { name: 'open the body condition history', act: (page) => shownPage(page).locator('ion-list.records ion-item', { hasText: 'Body Condition Score' }).click() },
  { name: 'back to the horse', act: (page) => shownPage(page).locator('ion-back-button').click() },
  { name: 'open the body weight history', act: (page) => shownPage(page).locator('ion-list.records ion-item', { hasText: 'Body Weight' }).click() },
];

/** The longest interaction whose input came after `since`, ms (0 when none took 16 ms or more). */
async function slowestSince(page: Page, since: number): Promise<number> {
  const entries = await page.evaluate(() => (window as unknown as { benchEvents: EventEntry[] }).benchEvents);
  return Math.max(0, ...entries.filter((entry) => entry.start >= since).map((entry) => entry.duration));
}

async function oneRun(base: string, text: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${base}robots.txt`);
    await writeStoredFile(page, 'user.json', text, 'blob');
    await page.addInitScript(installProbe, 'Horse 1');
    await page.addInitScript(installEventTiming);
    await page.goto(base);
    await page.waitForFunction(() => (window as unknown as { benchProbe: PageProbe }).benchProbe.horseAt !== null, null, { timeout: 120_000 });
    await waitForQuiet(page, 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await openHealthCheck(page);
    const times: number[] = [];
    let alertClosing = 0;
    for (const step of STEPS) {
      const since = await page.evaluate(() => performance.now());
      await step.act(page);
      await settle(page, since);
      times.push(await slowestSince(page, since));
      // A grade or a reading out of range brings its advice: the owner closes it, another interaction.
      const alert = visible(page.getByRole('alertdialog'));
      if ((await alert.count()) > 0) {
        const closing = await page.evaluate(() => performance.now());
        await alert.getByRole('button', { name: 'Ok' }).click();
        await alert.waitFor({ state: 'detached' });
        await settle(page, closing);
        alertClosing = Math.max(alertClosing, await slowestSince(page, closing));
      }
    }
    times.push(alertClosing);
    return times;
  } finally {
    await browser.close();
  }
}

/** Waits until the page has gone `SETTLE_MS` without a long task after `since`. */
async function settle(page: Page, since: number): Promise<void> {
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(200);
    const { tasks } = await readProbe(page);
    const lastEnd = Math.max(since, ...tasks.map((task) => task.start + task.duration));
    const now = await page.evaluate(() => performance.now());
    if (now - lastEnd >= SETTLE_MS || Date.now() - started > 20_000) return;
  }
}

/** Runs the owner's interactions `RUNS` times, each in a fresh browser, and prints each one's median. */
export async function benchInteractions(base: string, text: string): Promise<boolean> {
  const runs: number[][] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(base, text));
  console.log(`\nInteractions on the worst-case document, CPU slowed ${CPU_SLOWDOWN}x, input to next paint (Event Timing; medians of ${RUNS}; under 16 ms shows as 0):`);
  const names = [...STEPS.map((step) => step.name), 'closing an advice alert (slowest)'];
  const width = Math.max(...names.map((name) => name.length));
  let worst = 0;
  names.forEach((name, i) => {
    const times = runs.map((run) => run[i]);
    const value = median(times);
    worst = Math.max(worst, value);
    console.log(`  ${name.padEnd(width)}  ${String(Math.round(value)).padStart(4)} ms   (runs: ${times.map((t) => Math.round(t)).join(', ')})`);
  });
  const holds = worst <= INTERACTION_BUDGET_MS;
  console.log(`every interaction <= ${INTERACTION_BUDGET_MS} ms: ${holds ? 'holds' : `DOES NOT HOLD (slowest ${Math.round(worst)} ms)`}`);
  return holds;
}
