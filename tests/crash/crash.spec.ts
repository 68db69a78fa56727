import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { restoreUserData, type UserData } from '../../src/core/document';
import { buildWorstCaseDocument } from '../../bench/worstCase';
import { HorsesListPage, horseHeader } from '../e2e/pages/horses';
import { readStoredFile, writeStoredFile } from '../e2e/support/store';
import { chromiumPath, kill, launch, removeProfile } from './chromium';

const RUNS = 20;
/** Each burst adds this many horses one after another, as fast as the editor allows. */
const BURST = 8;

/** The stored document, read back from the store as a page of the same origin sees it. */
async function storedDocument(page: Page): Promise<UserData | null> {
  const text = await readStoredFile(page, 'user.json');
  return text === null ? null : restoreUserData(JSON.parse(text));
}

test('no save acknowledged before Chromium is killed is lost, and every start finds a valid document', async ({ baseURL }) => {
  const executablePath = chromiumPath();
  const profile = mkdtempSync(join(tmpdir(), 'vitalstride-crash-'));
  const app = new URL('./', baseURL).href;
  // A document of some size, so that a write takes long enough to be cut into.
  const seed = buildWorstCaseDocument(Date.now());
  seed.horses = seed.horses.slice(0, 1);
  const acknowledged = new Set<string>(seed.horses.map((horse) => horse.name));

  try {
    let running = await launch(executablePath, profile, app);
    await writeStoredFile(running.page, 'user.json', JSON.stringify(seed, null, 4));

    for (let run = 1; run <= RUNS; run++) {
      const { page } = running;
      await page.goto(app);
      await expect(horseHeader(page)).not.toContainText('Add a horse', { timeout: 30_000 });
      const doc = await storedDocument(page);
      expect(doc, `run ${run}: a valid document`).not.toBeNull();
      const names = new Set(doc!.horses.map((horse) => horse.name));
      for (const name of acknowledged) expect(names.has(name), `run ${run}: ${name} kept`).toBe(true);

      const list = new HorsesListPage(page);
      await list.open();
      await expect.poll(() => list.rowNames(), { timeout: 20_000 }).toContain(seed.horses[0].name);

      // The burst: horses added one after another while a second page keeps reading the store.
      // What that page has read was committed, so it is acknowledged.
      const watcher = await running.browser.contexts()[0].newPage();
      await watcher.goto(new URL('./robots.txt', app).href);
      // A tab in the background gets no animation frames: the editor would never finish opening.
      await page.bringToFront();
      let watching = true;
      const watch = (async () => {
        while (watching) {
          const seen = await storedDocument(watcher).catch(() => null);
          for (const horse of seen?.horses ?? []) acknowledged.add(horse.name);
        }
      })();
      // The kill falls anywhere in the burst, inside a write as often as not.
      const killAfterMs = 300 + Math.random() * 3500;
      const burst = (async () => {
        for (let k = 1; k <= BURST; k++) {
          const editor = await list.openAddEditor();
          await editor.fill('Name', `Run ${run} horse ${k}`);
          await editor.apply('Add');
        }
      })().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, killAfterMs));
      watching = false;
      await kill(running);
      await Promise.all([burst, watch]);
      running = await launch(executablePath, profile, app);
    }

    const { page } = running;
    await page.goto(app);
    await expect(horseHeader(page)).not.toContainText('Add a horse', { timeout: 30_000 });
    const last = await storedDocument(page);
    for (const name of acknowledged) expect(last!.horses.some((horse) => horse.name === name), `${name} kept`).toBe(true);
    test.info().annotations.push({ type: 'crash', description: `${RUNS} kills, ${acknowledged.size} horses acknowledged and kept` });
    await kill(running);
  } finally {
    await removeProfile(profile);
  }
});
