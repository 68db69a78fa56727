/*
 * Checks the header that names the current horse: where its badge leads, how its sheet changes the
 * choice, and on which screens it shows. Tests with horses seed a document first, act through the
 * page objects, and then compare the header with the horse id saved in user.json. That second look
 * tells a change of display from a change of the saved choice.
 */
import { expect, test } from '@playwright/test';
import { HomePage } from './pages/home';
import { HorseHeader, NavigationBar, TabBar } from './pages/shell';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { expectAccessible } from './support/accessibility';
import { readStoredFile } from './support/store';

/**
 * With no file saved yet the result is undefined, so a poll can go on until the first save.
 */
async function storedCurrentHorseId(page: import('@playwright/test').Page): Promise<unknown> {
  return JSON.parse((await readStoredFile(page, 'user.json')) ?? '{}').currentHorseId;
}

test.describe('the horse header', () => {
  test('without horses it opens the Horses tab', async ({ page }) => {
    await page.goto('./');
    const header = new HorseHeader(page);
    await expect(header.name).toHaveText('Add a horse');
    await header.badge.click();
    await new TabBar(page).expectSelected('Horses');
    await expect(page).toHaveURL(/#\/tab\/horses\/\?action=addHorse$/);
    await expect(header.sheet).toHaveCount(0);
  });

  test.describe('with horses in the store', () => {
    // These objects are built once and shared by the three tests below. Each test seeds its own
    // page with them, so a choice made in one does not reach the next.
    const dobbin = makeStoredHorse({ name: 'Dobbin' });
    const bramble = makeStoredHorse({ name: 'Bramble' });
    // Dobbin is current although Bramble is first in the list, so a header that simply took the
    // first horse would fail.
    const document = makeStoredDocument({ horses: [bramble, dobbin], currentHorseId: dobbin.id });

    test('picking a horse in "Select A Horse" changes the header, and the choice survives a reload', async ({ page }) => {
      await openAppWithDocument(page, document);
      const header = new HorseHeader(page);
      await expect(header.name).toHaveText('Dobbin');

      await header.open();
      await expect(header.rowNames).toHaveText(['Bramble', 'Dobbin']);
      await expectAccessible(page);
      await header.pick('Bramble');
      await expect(header.name).toHaveText('Bramble');
      // The choice must have reached the store before the reload, or the page could start again
      // with the old horse.
      await expect.poll(() => storedCurrentHorseId(page)).toBe(bramble.id);

      await page.reload();
      await expect(header.name).toHaveText('Bramble');
    });

    test('"Cancel" closes the sheet and keeps the current horse', async ({ page }) => {
      await openAppWithDocument(page, document);
      const header = new HorseHeader(page);
      await expect(header.name).toHaveText('Dobbin');
      await header.open();
      await header.cancel();
      await expect(header.name).toHaveText('Dobbin');
    });

    test('the information icon opens that horse’s details and leaves the current horse alone', async ({ page }) => {
      await openAppWithDocument(page, document);
      const header = new HorseHeader(page);
      await expect(header.name).toHaveText('Dobbin');
      await header.open();
      await header.openDetails('Bramble');

      await new NavigationBar(page).expectScreen('Bramble');
      await new TabBar(page).expectSelected('Horses');
      await expect(page).toHaveURL(new RegExp(`#/tab/horse/${bramble.id}$`));
      // Looking at Bramble's details must not select her, so the saved id is still Dobbin's.
      expect(await storedCurrentHorseId(page)).toBe(dobbin.id);

      // The details screen is titled Bramble, so the header is checked again on the home screen.
      await new TabBar(page).select('Home');
      await new HomePage(page).expectShown();
      await expect(header.name).toHaveText('Dobbin');
    });
  });

  test('shows over the check screens and hides on the settings screen', async ({ page }) => {
    await page.goto('./');
    const header = new HorseHeader(page);
    await new HomePage(page).tile('Vitalstride Check').click();
    await new NavigationBar(page).expectScreen('Vitalstride Check');
    await expect(header.badge).toBeVisible();
    await new TabBar(page).select('Settings');
    await new NavigationBar(page).expectScreen('Settings');
    // Hidden also holds when the badge is not in the page at all, so this does not depend on how
    // the header is taken away.
    await expect(header.badge).toBeHidden();
  });
});
