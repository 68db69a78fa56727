/**
 * The window in which a change the screen shows can still be lost: in the built app in Chromium,
 * a tap on a grade or a keystroke in a reading field, and in the same task the page reloaded
 * (0 ms later, sooner than any owner can close a page). Each trial makes a change of its own and
 * then reads the store after the reload: the change is there, or lost. Part of `npm run bench`
 * (`npm run bench -- --reload` runs it alone), on the build in dist/ served as `npm start` serves it.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import type { UserData } from '../src/core/document';
import { makeHorse, makeUserData } from '../src/core/testing/documents';
import { startServer } from '../scripts/serve.mjs';
import { yearOfChecks } from '../tests/e2e/support/histories';
import { writeStoredFile } from '../tests/e2e/support/store';

/** Trials of a tap and of a keystroke on each document. */
export const TRIALS = 50;
/** Trials of two keystrokes, the second while the first one's write may be on its way. */
export const PAIR_TRIALS = 20;
/** ms between the two keystrokes of a fast typist. */
const KEYSTROKE_GAP = 30;
const EYES_AND_EARS = 0;
const HEART_RATE = 5;

/** A tap on a grade, one keystroke in a reading field, or two keystrokes in a row ("3", then "38"). */
type Change = 'tap' | 'keystroke' | 'two keystrokes';

export interface ReloadRun {
  document: string;
  megabytes: number;
  change: Change;
  trials: number;
  lost: number;
}

/** What one trial did, to be found in the store after the reload. */
interface Trial {
  change: Change;
  /** The page's clock at the change: an entry this late or later is the tap's. */
  at: number;
  /** The reading typed. */
  reading: number;
}

/** Opens the health check on the document and waits until the screen can take a tap. */
async function openCheck(page: Page): Promise<void> {
  await page.locator('article.card').first().waitFor({ state: 'visible', timeout: 120_000 });
  await page.locator('.intro-overlay').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * The change and the reload in one task of the page: the tap's or the keystroke's handler runs,
 * and the reload is asked for before anything the handler left for later has had a turn.
 */
function changeThenReload(page: Page, trial: Trial): Promise<number> {
  // The page answers before it goes; the reload it asked for is waited for by the caller.
  return page.evaluate(
    ({ change, reading, eyes, heart, KEYSTROKE_GAP_MS }) => {
      const cards = [...document.querySelectorAll<HTMLElement>('article.card')].filter((card) => card.offsetParent !== null);
      const card = (name: string) => cards.find((candidate) => candidate.querySelector('.card-name')?.textContent?.includes(name));
      const at = Date.now();
      if (change === 'tap') {
        const button = card(eyes)?.querySelector<HTMLButtonElement>('button[aria-label^="Green:"]');
        if (!button) throw new Error('no green button');
        // A tap as the circle button takes it: the pointer goes down and up, then the click.
        button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
        button.click();
      } else {
        const input = card(heart)?.querySelector<HTMLInputElement>('input');
        if (!input) throw new Error('no reading field');
        input.focus();
        const key = (value: string) => {
          input.value = value;
          input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: value.slice(-1) }));
        };
        const text = String(reading);
        if (change === 'two keystrokes') {
          // The second keystroke comes a quick typist's beat later, while the first one's write may still be on its way.
          key(text.slice(0, 1));
          setTimeout(() => {
            key(text);
            location.reload();
          }, KEYSTROKE_GAP_MS);
          return at;
        }
        key(text);
      }
      location.reload();
      return at;
    },
    { change: trial.change, reading: trial.reading, eyes: 'Eyes and Ears', heart: 'Heart Rate', KEYSTROKE_GAP_MS: KEYSTROKE_GAP },
  );
}

/**
 * Whether the store holds the trial's change, read in the page (the worst case is too large to
 * hand over whole each time): a tap's entry dated at the tap (the worst case's open entries are
 * dated later today), or the reading typed.
 */
function holds(page: Page, trial: Trial): Promise<boolean> {
  return page.evaluate(
    ({ trial, eyes, heart }) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('vitalstride-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('user.json');
          get.onerror = () => reject(get.error);
          get.onsuccess = async () => {
            const entry = get.result as { blob?: Blob; text?: string; pieces?: ({ text: string } | { key: string })[] } | undefined;
            // A document kept in parts: its pieces, each part in an entry of its own.
            const parts = await Promise.all(
              (entry?.pieces ?? []).map((piece) =>
                'key' in piece
                  ? new Promise<string>((done, fail) => {
                      const part = open.result.transaction('entries').objectStore('entries').get(piece.key);
                      part.onsuccess = () => done((part.result as { text: string }).text);
                      part.onerror = () => fail(part.error);
                    })
                  : piece.text,
              ),
            );
            open.result.close();
            const text = entry?.pieces ? await new Blob(parts).text() : entry?.blob ? await entry.blob.text() : (entry?.text ?? 'null');
            const doc = JSON.parse(text) as UserData | null;
            const horse = doc?.horses.find((candidate) => candidate.id === doc.currentHorseId);
            const entries = (id: number) => horse?.checks.find((history) => history.id === id)?.checksByDate ?? [];
            if (trial.change === 'tap') resolve(entries(eyes).some((e) => e.date >= trial.at && e.date < trial.at + 60_000));
            else resolve((entries(heart).at(-1)?.data as { input?: unknown } | null | undefined)?.input === trial.reading);
          };
        };
      }),
    { trial, eyes: EYES_AND_EARS, heart: HEART_RATE },
  );
}

async function runTrials(browser: Browser, base: string, name: string, text: string, change: Change, trials: number): Promise<ReloadRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${base}robots.txt`);
    await writeStoredFile(page, 'user.json', text, 'blob');
    await page.goto(`${base}#/tab/healthcheck/`);
    await openCheck(page);
    let lost = 0;
    for (let i = 0; i < trials; i++) {
      const trial: Trial = { change, at: 0, reading: 30 + i };
      const loaded = page.waitForEvent('load', { timeout: 120_000 });
      trial.at = await changeThenReload(page, trial);
      await loaded;
      await openCheck(page);
      if (!(await holds(page, trial))) lost += 1;
    }
    return { document: name, megabytes: text.length / 1e6, change, trials, lost };
  } finally {
    await context.close();
  }
}

/** Two horses, each checked every day for two months: the size most owners' records have. */
export function smallDocument(now: number): UserData {
  const horses = ['Dobbin', 'Star'].map((name) => makeHorse({ name, checks: yearOfChecks(now, 60) }));
  return makeUserData({ currentHorseId: horses[0].id, horses });
}

/** Serves dist/ and runs the trials on a small document and on `largest`; prints what was lost. */
export async function benchReloadWindow(largestText: string, trials = TRIALS, pairTrials = PAIR_TRIALS): Promise<ReloadRun[]> {
  const server = await startServer({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs: ReloadRun[] = [];
  try {
    const small = JSON.stringify(smallDocument(Date.now()), null, 4);
    for (const [name, text] of [['small', small], ['worst case', largestText]] as const) {
      runs.push(await runTrials(browser, base, name, text, 'tap', trials));
      runs.push(await runTrials(browser, base, name, text, 'keystroke', trials));
      runs.push(await runTrials(browser, base, name, text, 'two keystrokes', pairTrials));
    }
  } finally {
    await browser.close();
    server.close();
    server.closeAllConnections();
  }
  console.log(`\nA change, then the page reloaded at once, in the same task (Chromium; two keystrokes ${KEYSTROKE_GAP} ms apart, the reload with the second):`);
  for (const run of runs) {
    console.log(`  ${run.document.padEnd(10)} ${`${run.megabytes.toFixed(2)} MB`.padStart(9)}  ${run.change.padEnd(14)}  lost ${run.lost} of ${run.trials}`);
  }
  const smallLost = runs.filter((run) => run.document === 'small').reduce((n, run) => n + run.lost, 0);
  console.log(`no change lost on the small document: ${smallLost === 0 ? 'holds' : 'DOES NOT HOLD'}`);
  console.log(
    'What the worst case can still lose: the changed horse (2.7 MB) must reach the browser\'s storage process before the page is\n' +
      'torn down, and a change made while the write before it is being committed waits for that write to end.',
  );
  return runs;
}
