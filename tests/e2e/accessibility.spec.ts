/*
 * Opens the app's main screens, sheets and dialogs on one stored document and runs the
 * accessibility check on each while it is showing. The same three tests are registered once per
 * entry of the checked sizes, and the viewport is set before the app opens. Every test seeds its
 * own page with the shared two-horse document, then works through page objects. Beyond the checks,
 * the tests follow what an overlay does to the screen beneath it: its controls leave the
 * accessibility tree while the overlay is open, and focus returns to the control that opened it.
 */
import { expect, test } from '@playwright/test';
import { HomePage } from './pages/home';
import { HorsesListPage, deleteConfirmation } from './pages/horses';
import { HorseHeader } from './pages/shell';
import { SettingsPage } from './pages/settings';
import { CHECKED_SIZES, expectAccessible } from './support/accessibility';
import { holdsFocus, tabTo } from './support/focus';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

/** Each size is a run of its own here, with the screens opened at that size. */
const SIZES = Object.entries(CHECKED_SIZES).map(([name, viewport]) => ({ name, viewport }));
const ONE_SIZE = { thisSizeOnly: true };

/**
 * The ids are fixed, so `currentHorseId` below can point at Dobbin and the document is the same in
 * each run.
 */
const dobbin = makeStoredHorse({ id: '5f1c2a10-0000-1000-8000-0000000000a1', name: 'Dobbin', notes: 'Likes apples.' });
const bramble = makeStoredHorse({ id: '5f1c2a10-0000-1000-8000-0000000000a2', name: 'Bramble' });
const document = makeStoredDocument({ horses: [dobbin, bramble], currentHorseId: dobbin.id });

// The loop runs while the file is loaded, so every size gets its own describe block. The size name
// in the title keeps the otherwise equal test titles apart.
for (const size of SIZES) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('home, the horses list, a horse’s details and settings', async ({ page }) => {
      await openAppWithDocument(page, document);
      await new HomePage(page).expectShown();
      await expect(new HorseHeader(page).name).toHaveText('Dobbin');
      await expectAccessible(page, ONE_SIZE);

      const list = new HorsesListPage(page);
      await list.open();
      await expectAccessible(page, ONE_SIZE);
      await list.openDetails('Dobbin');
      await expectAccessible(page, ONE_SIZE);

      await new SettingsPage(page).open();
      await expectAccessible(page, ONE_SIZE);
    });

    test('the horse selection sheet', async ({ page }) => {
      await openAppWithDocument(page, document);
      const header = new HorseHeader(page);
      await expect(header.name).toHaveText('Dobbin');
      await header.open();
      await expect(page.getByRole('dialog', { name: 'Select A Horse' })).toBeVisible();
      await expectAccessible(page, ONE_SIZE);
      // The screens under the sheet are out of reach while it is open.
      await expect(page.getByRole('tab', { name: 'Horses' })).toHaveCount(0);
      // Cancelling must undo both effects of the sheet: the tabs can be found by role again, and
      // focus is back on the badge.
      await header.cancel();
      await expect(page.getByRole('tab', { name: 'Horses' })).toBeVisible();
      await expect(header.badge).toBeFocused();
    });

    test('the horse editor, the breed picker over it and the delete question', async ({ page }) => {
      await openAppWithDocument(page, document);
      const list = new HorsesListPage(page);
      await list.open();
      const adding = await list.openAddEditor();
      await expect(page.getByRole('dialog', { name: 'Add Horse' })).toBeVisible();
      await expectAccessible(page, ONE_SIZE);
      await adding.cancel();

      const details = await list.openDetails('Dobbin');
      const editor = await details.openEditor();
      await expect(page.getByRole('dialog', { name: 'Edit Horse' })).toBeVisible();
      await expectAccessible(page, ONE_SIZE);

      // A role query skips elements hidden from the accessibility tree. A count of 0 further down
      // therefore means out of reach, even if the field is still in the DOM.
      const nameField = editor.root.getByRole('textbox', { name: 'Name', exact: true });
      await expect(nameField).toBeVisible();
      // The picker is opened from the keyboard, so the breed control holds the focus beforehand
      // and there is a definite place for it to return to.
      await tabTo(page, editor.breed);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Choose Horse Breed' })).toBeVisible();
      await expectAccessible(page, ONE_SIZE);
      // The editor under the picker is out of reach, and comes back with the focus where it was.
      await expect(nameField).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Edit Horse' })).toHaveCount(0);
      await page.locator('ion-modal#breed-picker').getByRole('button', { name: 'Cancel' }).click();
      // This is a plain CSS locator, which also matches hidden elements, so the picker must have
      // left the DOM and not merely be invisible.
      await expect(page.locator('ion-modal#breed-picker')).toHaveCount(0);
      await expect(nameField).toBeVisible();
      // Focus is polled because it may come back a moment after the picker has gone.
      await expect.poll(() => holdsFocus(editor.breed)).toBe(true);

      await tabTo(page, editor.deleteButton);
      await page.keyboard.press('Enter');
      await expect(deleteConfirmation(page)).toBeVisible();
      await expect(page.getByRole('alertdialog', { name: 'Delete Horse' })).toBeVisible();
      await expectAccessible(page, ONE_SIZE);
      await expect(nameField).toHaveCount(0);
      // Answering Cancel keeps Dobbin and leaves the editor open, so the return of focus to the
      // delete button can be checked.
      await deleteConfirmation(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(deleteConfirmation(page)).toHaveCount(0);
      await expect(nameField).toBeVisible();
      await expect.poll(() => holdsFocus(editor.deleteButton)).toBe(true);
    });
  });
}
