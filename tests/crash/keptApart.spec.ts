/*
 * Checks that a horse added while the records' database refuses to open outlives a kill soon
 * afterwards and ends up in one list with the horse stored before. Each run starts Chromium three
 * times on one profile: to store a horse, to add another with the database broken, and to read the
 * joined list. The profile on disk is all that carries over, so each Chromium is killed before the
 * next is launched on it.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HorsesListPage, horseHeader } from '../e2e/pages/horses';
import { chromiumPath, kill, launch, removeProfile, type RunningBrowser } from './chromium';

const RUNS = 5;
/** Chromium writes local storage to disk seconds after a page sets it: the kill comes well before. */
const KILL_AFTER_MS = 500;

test('a horse added in a run that cannot open the records survives a kill half a second later, and is joined in at the next start', async ({ baseURL }) => {
  const executablePath = chromiumPath();
  const app = new URL('./', baseURL).href;
  for (let run = 1; run <= RUNS; run++) {
    const profile = mkdtempSync(join(tmpdir(), 'vitalstride-apart-crash-'));
    let running: RunningBrowser | null = null;
    try {
      running = await launch(executablePath, profile, app);
      await running.page.goto(app);
      await new HorsesListPage(running.page).addHorse('Stored');
      await kill(running);

      // The records' database cannot be opened this time; everything else works.
      running = await launch(executablePath, profile, app);
      // Registered before the page goes to the app, so the replacement is in place when the app's
      // scripts first open a database. It ends with this Chromium: the third start opens the
      // records normally.
      await running.page.addInitScript(() => {
        const open = IDBFactory.prototype.open;
        IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
          if (args[0] === 'vitalstride-files') throw new DOMException('the store is broken', 'InvalidStateError');
          return open.apply(this, args);
        };
      });
      await running.page.goto(app);
      await expect(running.page.getByText('Your saved records could not be opened on this device.')).toBeVisible({ timeout: 30_000 });
      const apart = new HorsesListPage(running.page);
      await apart.addHorse(`Kept apart ${run}`);
      await new Promise((resolve) => setTimeout(resolve, KILL_AFTER_MS));
      await kill(running);

      running = await launch(executablePath, profile, app);
      await running.page.goto(app);
      await expect(horseHeader(running.page)).not.toContainText('Add a horse', { timeout: 30_000 });
      const list = new HorsesListPage(running.page);
      await list.open();
      // The exact comparison fails on a lost horse, a doubled one or a changed order.
      await expect.poll(() => list.rowNames(), { timeout: 20_000, message: `run ${run}` }).toEqual([`Kept apart ${run}`, 'Stored']);
    } finally {
      if (running) await kill(running);
      await removeProfile(profile);
    }
  }
});
