/*
 * Breaks the browser's storage on demand and checks that the app reports it, keeps the user's
 * changes and recovers. Replacements for IndexedDB methods are injected before the app loads, and
 * flags in local storage turn the failures on and off while it runs. The tests compare notices on
 * the screen with what user.json really holds. The last group opens two tabs on the same storage
 * and passes the records back and forth between them.
 */
import { expect, test, type Page } from '@playwright/test';
import { HorsesListPage, horseHeader } from './pages/horses';
import { SettingsPage } from './pages/settings';
import { StorageNotices } from './pages/storage';
import { expectAccessible } from './support/accessibility';
import { readStoredFile } from './support/store';

// A new install takes its unit type from the phone's region: these start Metric on a British phone.
test.use({ locale: 'en-GB' });

/**
 * The notices are matched by their exact wording, so a change to the app's text has to be made
 * here as well.
 */
const SAVE_FAILED = 'Your last change could not be saved yet. It will be tried again.';
const OUT_OF_SPACE = 'This device is out of storage space. Free some space or back up your records.';
const UNREADABLE =
  'Your saved records could not be opened on this device. What you change now is kept separately and joined with them when they can be opened again.';

/**
 * Makes every write into IndexedDB fail with the named error while the page's local storage
 * holds `e2e-fail-writes`, as a full or faulty disk would.
 */
async function failWritesOnDemand(page: Page): Promise<void> {
  // Takes effect from the next load, so it must be called before the page is opened.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      // Read at each write, so a test can start or end the failure without reloading. The flag's
      // value becomes the name of the exception: storing QuotaExceededError makes a write fail
      // with that name.
      const failure = localStorage.getItem('e2e-fail-writes');
      if (failure) throw new DOMException('the write was refused', failure);
      return put.apply(this, args);
    };
  });
}

/** Makes IndexedDB refuse to open while local storage holds `e2e-idb-broken`. */
async function breakIndexedDbOnDemand(page: Page): Promise<void> {
  // As with the failing writes, the replacement is installed at the next load and then consults
  // its flag on each open. Local storage is separate from IndexedDB, so the flag stays readable
  // while the database is refused.
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
      if (localStorage.getItem('e2e-idb-broken')) throw new DOMException('the store is broken', 'InvalidStateError');
      return open.apply(this, args);
    };
  });
}

/**
 * Gives null while no file exists, which lets a poll wait for the first save.
 */
async function storedUnit(page: Page): Promise<unknown> {
  const text = await readStoredFile(page, 'user.json');
  return text ? (JSON.parse(text) as { unitType: unknown }).unitType : null;
}

test.describe('storage that misbehaves', () => {
  // A full disk has its own message with advice to free space; the other error stands for failures
  // that get the general one.
  for (const { error, message } of [
    { error: 'QuotaExceededError', message: OUT_OF_SPACE },
    { error: 'UnknownError', message: SAVE_FAILED },
  ]) {
    test(`a change that cannot be written (${error}) is announced, retried and survives a reload`, async ({ page }) => {
      await failWritesOnDemand(page);
      await page.goto('./');
      await expect(horseHeader(page)).toContainText('Add a horse');
      // The first save has to be finished before writes are broken. It also fixes Metric as the
      // stored value that the failed change must leave in place.
      await expect.poll(() => storedUnit(page)).toBe('Metric');
      const settings = new SettingsPage(page);
      const notices = new StorageNotices(page);
      await settings.open();

      await page.evaluate((name) => localStorage.setItem('e2e-fail-writes', name), error);
      await settings.unitButton.click();
      await expect(notices.toast(message)).toBeVisible();
      await expectAccessible(page);
      // The notice is up while the file still holds the old unit, which proves the write really
      // was refused.
      expect(await storedUnit(page)).toBe('Metric');

      // Nothing else is clicked after this, so the saved notice can come only from the app trying
      // again by itself.
      await page.evaluate(() => localStorage.removeItem('e2e-fail-writes'));
      await expect(notices.toast('Saved.')).toBeVisible();
      expect(await storedUnit(page)).toBe('Imperial');
      await page.reload();
      await settings.open();
      await settings.expectUnit('Imperial');
      // After a clean start there is nothing to recover from, so the notice must not appear again.
      await expect(notices.toast('Saved.')).toHaveCount(0);
    });
  }

  test('a change made while writes fail survives closing the tab, and leaving asks first only then', async ({ context }) => {
    const page = await context.newPage();
    await failWritesOnDemand(page);
    await page.goto('./');
    await expect(horseHeader(page)).toContainText('Add a horse');
    await expect.poll(() => storedUnit(page)).toBe('Metric');
    const settings = new SettingsPage(page);
    await settings.open();
    const asked: string[] = [];
    // Dismissing a beforeunload dialog means staying on the page, so the first attempt to close
    // leaves the tab open for the second.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // Everything stored: nothing holds the page back from being left.
    expect(await page.evaluate(() => window.dispatchEvent(new Event('beforeunload', { cancelable: true })))).toBe(true);

    await page.evaluate(() => localStorage.setItem('e2e-fail-writes', 'QuotaExceededError'));
    await settings.unitButton.click();
    await expect(new StorageNotices(page).toast(OUT_OF_SPACE)).toBeVisible();
    // With runBeforeUnload the call does not wait for the page to close, so the dialog's arrival
    // is polled for.
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => asked).toEqual(['beforeunload']);
    // The dismissing listener is removed first; otherwise two listeners would both try to answer
    // the next dialog.
    page.removeAllListeners('dialog');
    page.on('dialog', (dialog) => void dialog.accept());
    await page.close({ runBeforeUnload: true });

    // The next tab finds the store working again, and the change that was never written there.
    const next = await context.newPage();
    await next.goto('./');
    const nextSettings = new SettingsPage(next);
    await nextSettings.open();
    await nextSettings.expectUnit('Imperial');
    await expect.poll(() => storedUnit(next)).toBe('Imperial');
  });

  test('a run that cannot open the records says so, keeps its changes apart and the next start joins them', async ({ page }) => {
    await page.goto('./');
    await new HorsesListPage(page).addHorse('Dobbin');
    // Dobbin is added while the store still works. The replacement and its flag then take hold
    // together at the reload.
    await breakIndexedDbOnDemand(page);
    await page.evaluate(() => localStorage.setItem('e2e-idb-broken', '1'));
    await page.reload();

    const notices = new StorageNotices(page);
    await expect(notices.toast(UNREADABLE)).toBeVisible();
    await expectAccessible(page);
    // Dobbin is in the records that cannot be opened, so this run has to start with the
    // placeholder.
    await expect(horseHeader(page)).toContainText('Add a horse');
    await new HorsesListPage(page).addHorse('Bramble');

    // The replacement is still injected at the reload, but without its flag it passes the call
    // through to the real open.
    await page.evaluate(() => localStorage.removeItem('e2e-idb-broken'));
    await page.reload();
    const list = new HorsesListPage(page);
    await list.open();
    // Dobbin comes from the reopened records and Bramble from the run that could not read them, so
    // neither set may replace the other.
    await expect.poll(() => list.rowNames()).toEqual(['Bramble', 'Dobbin']);
    await expect(notices.toast(UNREADABLE)).toHaveCount(0);
  });
});

test.describe('two tabs of one browser', () => {
  for (const locks of ['Web Locks', 'no Web Locks']) {
    test(`only one holds the records, and "Use here" moves them with every change (${locks})`, async ({ context }) => {
      // Set on the context before any page exists, so both tabs lack the API from their first
      // script. The property is replaced on the prototype, where navigator inherits it.
      if (locks === 'no Web Locks') await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'locks', { value: undefined }));
      const first = await context.newPage();
      await first.goto('./');
      // Guards the test's own setup: without it, the second variant could pass while still using
      // Web Locks.
      expect(await first.evaluate(() => navigator.locks !== undefined)).toBe(locks === 'Web Locks');
      await new HorsesListPage(first).addHorse('Dobbin');

      const second = await context.newPage();
      await second.goto('./');
      const secondNotices = new StorageNotices(second);
      await secondNotices.expectHeldElsewhere();
      await expectAccessible(second);
      // The waiting tab shows the placeholder, not a copy of the other tab's horse.
      await expect(horseHeader(second)).toContainText('Add a horse');

      // The first tab's last change goes with the records.
      const firstSettings = new SettingsPage(first);
      await firstSettings.open();
      await firstSettings.unitButton.click();
      // Pressed straight after the unit change, with no wait for it to be stored, so the first tab
      // has to hand over that change too.
      await secondNotices.useHere.click();
      await expect(secondNotices.elsewhere).toHaveCount(0);
      await expect(horseHeader(second)).toContainText('Dobbin');
      await new StorageNotices(first).expectHeldElsewhere();
      const secondSettings = new SettingsPage(second);
      await secondSettings.open();
      await secondSettings.expectUnit('Imperial');
      await new HorsesListPage(second).addHorse('Bramble');

      // The way back is tested as well: the first tab must pick up Bramble, which was added while
      // it did not hold the records, and keep the unit chosen earlier.
      await new StorageNotices(first).useHere.click();
      await new StorageNotices(second).expectHeldElsewhere();
      const list = new HorsesListPage(first);
      await list.open();
      await expect.poll(() => list.rowNames()).toEqual(['Bramble', 'Dobbin']);
      await firstSettings.open();
      await firstSettings.expectUnit('Imperial');
    });
  }
});
