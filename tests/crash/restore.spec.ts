import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFreshUserData, type Horse, type UserData } from '../../src/core/document';
import { horseHeader } from '../e2e/pages/horses';
import { SettingsPage } from '../e2e/pages/settings';
import { readStoredDocument, readStoredFile, storedFileHeads, writeStoredFile, writeStoredPictures } from '../e2e/support/store';
import { chromiumPath, kill, launch, removeProfile, type RunningBrowser } from './chromium';

const RUNS = 12;
/** The device has this many horses with pictures; the backup holds the first `BACKED_UP` of them, with other pictures. */
const OWN = 15;
const BACKED_UP = 10;
/** Large enough that a restore takes a while to cut into, well within the limit of a picture. */
const PICTURE_BYTES = 900 * 1024;

type Version = 'own' | 'backup';
const MARK: Record<Version, number> = { own: 0x4f, backup: 0x42 };

const horseId = (n: number) => `0f0f0f0f-0000-1000-8000-${String(n).padStart(12, '0')}`;
const picturePath = (n: number) => `images/avatar_${horseId(n)}.jpg`;

/** A JPEG's first bytes, then which version and horse it belongs to, then filler. */
function picture(version: Version, n: number): Buffer {
  const bytes = Buffer.alloc(PICTURE_BYTES, n);
  bytes.set([0xff, 0xd8, 0xff, 0xe0, MARK[version], n]);
  return bytes;
}

function horses(version: Version, count: number): Horse[] {
  return Array.from({ length: count }, (_, i) => ({
    id: horseId(i + 1),
    name: `${version === 'own' ? 'Own' : 'Backed up'} ${i + 1}`,
    breedId: 6,
    breedName: '',
    notes: '',
    avatarUrl: `${picturePath(i + 1)}?nocache=1700000000000`,
    birthDate: Date.UTC(2015, 5, 1),
    reminders: [0, 1, 2, 3, 4, 5].map((reminderId) => ({ reminderId, remindPeriodId: 1, lastCheck: null, nextCheck: null })),
    checks: [],
  }));
}

function document(version: Version, count: number): UserData {
  const listed = horses(version, count);
  return { ...createFreshUserData(), currentHorseId: listed[0].id, horses: listed };
}

function backupFile(): string {
  const images = Object.fromEntries(Array.from({ length: BACKED_UP }, (_, i) => [picturePath(i + 1), picture('backup', i + 1).toString('base64')]));
  return JSON.stringify({ format: 'vitalstride-backup', formatVersion: 1, createdAt: Date.now(), appVersion: '1.0.0', userData: document('backup', BACKED_UP), images, missingImages: [], calendar: null });
}

/** The device's own records: the document and every horse's picture. */
async function seed(page: Page): Promise<void> {
  await writeStoredFile(page, 'user.json', JSON.stringify(document('own', OWN), null, 4), 'blob');
  const pictures = Object.fromEntries(Array.from({ length: OWN }, (_, i) => [picturePath(i + 1), picture('own', i + 1).toString('base64')]));
  await writeStoredPictures(page, pictures);
}

/**
 * What a start must find: the document of one version, and exactly that version's pictures,
 * each horse's own. Answers which version it was.
 */
async function expectPicturesMatchDocument(page: Page, run: number): Promise<Version> {
  const doc = await readStoredDocument(page);
  expect(doc, `run ${run}: a document`).not.toBeNull();
  const version: Version = doc!.horses[0]?.name.startsWith('Own') ? 'own' : 'backup';
  const count = version === 'own' ? OWN : BACKED_UP;
  expect(doc!.horses.map((horse) => horse.name), `run ${run}`).toEqual(horses(version, count).map((horse) => horse.name));
  const heads = await storedFileHeads(page, 6);
  const pictures = Object.keys(heads).filter((path) => path.startsWith('images/')).sort();
  expect(pictures, `run ${run}: the ${version} pictures and no others`).toEqual(Array.from({ length: count }, (_, i) => picturePath(i + 1)).sort());
  for (let n = 1; n <= count; n++) expect(heads[picturePath(n)], `run ${run}: picture ${n}`).toEqual([0xff, 0xd8, 0xff, 0xe0, MARK[version], n]);
  return version;
}

test('a restore killed at any moment is finished or undone at the next start, the pictures matching the document', async ({ baseURL }) => {
  const executablePath = chromiumPath();
  const app = new URL('./', baseURL).href;
  const backup = join(mkdtempSync(join(tmpdir(), 'vitalstride-backup-')), 'vitalstride-backup.json');
  writeFileSync(backup, backupFile());
  const outcomes: Version[] = [];
  let restoreMs = 0;

  for (let run = 0; run <= RUNS; run++) {
    const profile = mkdtempSync(join(tmpdir(), 'vitalstride-restore-crash-'));
    let running: RunningBrowser | null = null;
    try {
      running = await launch(executablePath, profile, app);
      await seed(running.page);
      const { page } = running;
      await page.goto(app);
      await expect(horseHeader(page)).toContainText('Own 1', { timeout: 30_000 });
      const settings = new SettingsPage(page);
      await settings.open();
      await settings.chooseBackup(backup);
      await expect(settings.alert).toContainText('Replace the records on this device', { timeout: 30_000 });
      const started = Date.now();
      await settings.alert.getByRole('button', { name: 'Restore' }).click();
      if (run === 0) {
        // The first run goes through, to learn how long a restore takes here.
        await expect(settings.toast).toContainText('The backup has been restored.', { timeout: 60_000 });
        restoreMs = Date.now() - started;
        expect(await expectPicturesMatchDocument(page, run)).toBe('backup');
        continue;
      }
      // Anywhere in the restore and now and then just after it; every other run early on, where
      // the records are still being copied and staged.
      const reach = run % 2 === 0 ? 0.4 : 1.1;
      await new Promise((resolve) => setTimeout(resolve, Math.random() * restoreMs * reach));
      await kill(running);
      running = await launch(executablePath, profile, app);
      await running.page.goto(app);
      await expect(horseHeader(running.page)).not.toContainText('Add a horse', { timeout: 30_000 });
      // The start finishes what it found once the document is stored: the journal is gone then.
      await expect.poll(() => readStoredFile(running!.page, 'restore-journal.json'), { timeout: 20_000 }).toBeNull();
      outcomes.push(await expectPicturesMatchDocument(running.page, run));
    } finally {
      if (running) await kill(running);
      await removeProfile(profile);
    }
  }
  const finished = outcomes.filter((version) => version === 'backup').length;
  const summary = `a restore of ${restoreMs} ms killed ${RUNS} times: ${finished} finished, ${RUNS - finished} undone, pictures matching every time`;
  test.info().annotations.push({ type: 'crash', description: summary });
  console.log(summary);
});
