/*
 * Drives backup and restore through the settings screen, from the downloaded or shared file to the
 * records shown afterwards. The first test is a round trip: it creates a horse with a photo and
 * two completed reminders, downloads a backup, wipes the site's storage and restores from that
 * same file. The second offers JSON that is not a backup and compares the stored text before and
 * after. The last group replaces the browser's share functions before the app loads, so that a
 * test can read what was shared or act as an owner who closes the sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formatDateToString } from '../../src/core/format';
import { HorsesListPage, horseHeader } from './pages/horses';
import { RemindersPage } from './pages/reminders';
import { SettingsPage } from './pages/settings';
import { expectAccessible } from './support/accessibility';
import { readStoredFile } from './support/store';

/**
 * Resolved against this module's own address, so the fixture is found whatever directory the run
 * is started from.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/horse-photo.png', import.meta.url));

/** Takes everything the site keeps in the browser away, as a browser clearing its storage would. */
async function clearSiteStorage(page: Page): Promise<void> {
  // Off the app first, so that no open connection holds the database.
  await page.goto('./robots.txt');
  // The callback runs inside the page, where `localStorage` and `indexedDB` belong to the app's
  // origin. Databases are deleted one at a time, and the first failure rejects the whole call.
  await page.evaluate(async () => {
    localStorage.clear();
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      await new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        // A delete request is blocked while another connection stays open and would go on waiting
        // for it. Rejecting here names the database instead of letting the test run into its
        // timeout.
        request.onblocked = () => reject(new Error(`${name} is still open`));
      });
    }
  });
}

test('a backup brings the horse, its photo and its records back after the site storage is cleared', async ({ page }) => {
  await page.goto('./');
  await expect(horseHeader(page)).toContainText('Add a horse');
  const list = new HorsesListPage(page);
  await list.open();
  const editor = await list.openAddEditor();
  await editor.fill('Name', 'Bramble');
  await editor.choosePhoto(PHOTO);
  await editor.apply('Add');
  await expect(list.picture('Bramble')).toHaveAttribute('style', /blob:/);

  const reminders = new RemindersPage(page);
  await reminders.open();
  // These two completions are the "2 records" of today that the restore question counts further
  // down.
  for (const name of ['Dental Appointment', 'Farrier Appointment'] as const) {
    await reminders.reminder(name).completion.click();
    await expect(reminders.reminder(name).completion).toHaveText('Complete');
  }

  const settings = new SettingsPage(page);
  await settings.open();
  await expect(settings.lastBackup).toHaveText('Last backup: Never');
  await expect(settings.backupSuggestion).toBeVisible();
  const download = await settings.backUp();
  const today = formatDateToString(Date.now());
  expect(download.suggestedFilename()).toMatch(/^vitalstride-backup-\d{4}-\d{2}-\d{2}\.json$/);
  await expect(settings.toast).toContainText(`The backup has been downloaded as ${download.suggestedFilename()}.`);
  await expect(settings.lastBackup).toHaveText(`Last backup: ${today}`);
  await expect(settings.backupSuggestion).toHaveCount(0);
  // `path()` waits until the download has finished. The file lasts as long as the browser context,
  // so it can still be chosen for the restore after the storage is cleared.
  const file = await download.path();
  const backup = JSON.parse(readFileSync(file, 'utf8')) as { images: Record<string, string>; userData: { horses: { avatarUrl: string }[] } };
  expect(Object.keys(backup.images)).toHaveLength(1);
  // The horse refers to its photo by the key under `images`. The address may carry a query, so
  // only the part before "?" is compared: "a.png?1" would match the key "a.png".
  expect(backup.userData.horses[0].avatarUrl.split('?')[0]).toBe(Object.keys(backup.images)[0]);

  await clearSiteStorage(page);
  await page.goto('./');
  // Seeing the empty state first proves that the wipe worked. Without it, the horse found after
  // the restore could simply be the old one.
  await expect(horseHeader(page)).toContainText('Add a horse');

  await settings.open();
  await settings.chooseBackup(file);
  await expect(settings.alert).toContainText(
    `Replace the records on this device with this backup of 1 horse (Bramble), 2 records of ${today} and 1 photo, made on ${today} at`,
  );
  await expectAccessible(page);
  await settings.alert.getByRole('button', { name: 'Restore' }).click();
  await expect(settings.toast).toContainText('The backup has been restored.');
  await expect(horseHeader(page)).toContainText('Bramble');
  // The storage was emptied in between, so this date can only have come back through the restore.
  await expect(settings.lastBackup).toHaveText(`Last backup: ${today}`);

  await list.open();
  await expect.poll(() => list.rowNames()).toEqual(['Bramble']);
  await expect(list.picture('Bramble')).toHaveAttribute('style', /blob:/);
  const shown = await list.picture('Bramble').evaluate((element) => getComputedStyle(element).backgroundImage);
  // The computed style reads `url("blob:…")`, with the quotes optional in the pattern. The group
  // captures the bare blob address, or the result is undefined if there is no such picture.
  const pictureUrl = /url\("?(blob:[^")]+)"?\)/.exec(shown)?.[1];
  // A blob address can be present in the style and yet lead nowhere. It is fetched inside the
  // page, as it only resolves there, and must yield more than 100 bytes.
  expect(await page.evaluate(async (url) => (await (await fetch(url!)).blob()).size, pictureUrl)).toBeGreaterThan(100);
  await reminders.open();
  await expect(reminders.reminder('Dental Appointment').completion).toHaveText('Complete');
  await expect(reminders.reminder('Farrier Appointment').date('Last Check')).toHaveText(today);
});

test('a foreign JSON file is refused and changes nothing', async ({ page }) => {
  await page.goto('./');
  await expect(horseHeader(page)).toContainText('Add a horse');
  const settings = new SettingsPage(page);
  await settings.open();
  await expectAccessible(page);
  // Waits for the app's first write. Otherwise `before` could be null, and a late first save would
  // look like a change made by the refused file.
  await expect.poll(() => readStoredFile(page, 'user.json')).not.toBeNull();
  const before = await readStoredFile(page, 'user.json');

  // This is well-formed JSON with a `horses` array, so the refusal has to come from recognising a
  // backup and not from a parse error.
  await settings.chooseBackup({ name: 'horses.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify({ horses: [{ name: 'Intruder' }] })) });
  await expect(settings.alert).toContainText('Unable to Restore');
  await expect(settings.alert).toContainText('This file is not a backup of Vitalstride Check. Nothing on this device was changed.');
  await expectAccessible(page);
  await settings.alert.getByRole('button', { name: 'Ok' }).click();
  await expect(settings.alert).toHaveCount(0);
  // Compares the raw text, so even a rewrite with the same records but other formatting would
  // fail.
  expect(await readStoredFile(page, 'user.json')).toBe(before);
  await expect(horseHeader(page)).toContainText('Add a horse');
  await expect(settings.lastBackup).toHaveText('Last backup: Never');
});

test.describe('where the browser shares files', () => {
  test.beforeEach(async ({ page }) => {
    // A phone's share sheet, answered as the owner would: the file goes, or the sheet is closed.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so the app finds these
      // replacements from its start. The array and both flags start afresh with each navigation.
      const shared: { name: string; type: string; text: string }[] = [];
      const world = window as unknown as { sharedFiles: typeof shared; closeShareSheet: boolean; shareSheetsShown: number };
      world.sharedFiles = shared;
      world.closeShareSheet = false;
      world.shareSheetsShown = 0;
      // Defined on the `navigator` object itself, which hides the browser's own version. It agrees
      // only when there is at least one file, so sharing mere text would be turned down.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0 });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // Counted before the possible rejection, so a sheet that the owner closes counts as
          // shown too.
          world.shareSheetsShown += 1;
          if (world.closeShareSheet) throw new DOMException('Share canceled', 'AbortError');
          // The content is read into a string here because a `File` cannot be passed back to the
          // test through `page.evaluate`, while plain objects can.
          for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, text: await file.text() });
        },
      });
    });
  });

  test('"Back Up Now" hands the file to the share sheet instead of downloading it', async ({ page }) => {
    await page.goto('./');
    await expect(horseHeader(page)).toContainText('Add a horse');
    const settings = new SettingsPage(page);
    await settings.open();
    let downloads = 0;
    page.on('download', () => (downloads += 1));

    await settings.backUpNowButton.click();
    await expect(settings.toast).toContainText('The backup has been shared.');
    await expect(settings.lastBackup).toHaveText(`Last backup: ${formatDateToString(Date.now())}`);
    const shared = await page.evaluate(() => (window as unknown as { sharedFiles: { name: string; type: string; text: string }[] }).sharedFiles);
    expect(shared).toHaveLength(1);
    expect(shared[0].name).toMatch(/^vitalstride-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(shared[0].type).toBe('application/json');
    expect(JSON.parse(shared[0].text)).toMatchObject({ format: 'vitalstride-backup', formatVersion: 1, userData: { horses: [] } });
    expect(downloads).toBe(0);
  });

  test('closing the share sheet says nothing and leaves the last backup as it was', async ({ page }) => {
    await page.goto('./');
    await expect(horseHeader(page)).toContainText('Add a horse');
    const settings = new SettingsPage(page);
    await settings.open();
    // Set after the page has loaded, since the init script puts the flag back to false on each
    // load.
    await page.evaluate(() => ((window as unknown as { closeShareSheet: boolean }).closeShareSheet = true));

    await settings.backUpNowButton.click();
    // Waits until the sheet has really been asked for. The checks for no toast and no alert would
    // otherwise pass before the click had any effect.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shareSheetsShown: number }).shareSheetsShown)).toBe(1);
    await expect(settings.backUpNowButton).toBeEnabled();
    await expect(settings.toast).toHaveCount(0);
    await expect(settings.alert).toHaveCount(0);
    await expect(settings.lastBackup).toHaveText('Last backup: Never');
    // `JSON.parse` gives undefined for a key that is absent, which is how "never backed up" looks
    // in the store. A missing file is read as an empty object and passes as well.
    await expect.poll(async () => JSON.parse((await readStoredFile(page, 'user.json')) ?? '{}').lastBackupDate).toBeUndefined();
  });
});
