/*
 * Browser tests that drive the app through page objects and compare what the screen shows with
 * what has been stored. Each test seeds a document with its horses, opens the app on the home
 * screen, then types, presses keys, reloads or walks the browser history as a user would. The
 * steps of the first test form one chain: the unit in use, the stored temperature and the open
 * screen pass from each step to the next, so their order matters. Polled reads wait for a write to
 * arrive, while plain reads check a state that has already settled.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Horse, UserData } from '../../src/core/document';
import { makeEntry } from '../../src/core/testing/documents';
import { BodyConditionListPage } from './pages/condition';
import { GraphScreen } from './pages/graphs';
import { CountSheet, HealthCheckDetailsPage, HealthCheckPage } from './pages/healthCheck';
import { HomePage } from './pages/home';
import { HorseDetailsPage, HorseEditorSheet, HorsesListPage } from './pages/horses';
import { HorseHeader, NavigationBar, TabBar, visible } from './pages/shell';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { readStoredDocument, storedCurrentEntries } from './support/store';

/**
 * Both numbers are handed to `storedCurrentEntries` to choose the parameter whose stored entries
 * are read.
 */
const HEART_RATE = 5;
const TEMPERATURE = 12;

/**
 * What an owner trying the app for the first time in a phone's browser does, with each thing that
 * once recorded or showed what they never meant: the temperature's unit button, leaving a field
 * with the keyboard's key, a reload at once after a change, the system back after a tab switch,
 * a reload on a horse's screens and deleting the last horse.
 */

async function openWith(page: Page, horse: Horse, overrides: Partial<UserData> = {}): Promise<void> {
  // The overrides are spread last, so a caller can replace the seeded horse list or the current
  // horse as well as add settings such as the unit.
  await openAppWithDocument(page, makeStoredDocument({ horses: [horse], currentHorseId: horse.id, ...overrides }));
  await new HomePage(page).expectShown();
}

test('the unit button, the keyboard\'s key and a reload at once record only what the owner typed', async ({ page }) => {
  const dobbin = makeStoredHorse({ name: 'Dobbin' });
  await openWith(page, dobbin, { unitType: 'Imperial' });
  const check = new HealthCheckPage(page);
  await check.openFromHome();
  // A locator is looked up again at each use, so this one still works after the reloads in the
  // later steps.
  const temperature = check.readingField('Rectal Temperature');

  await test.step('nothing typed: the unit changes and nothing is recorded', async () => {
    await expect(temperature).toHaveValue('0');
    await expect(check.unitButton).toHaveText('˚F');
    await check.unitButton.click();
    await expect(check.unitButton).toHaveText('˚C');
    await expect(temperature).toHaveValue('0');
    // Focusing a field and tabbing out with nothing typed runs the code for leaving a field, which
    // must raise no alert for the untouched temperature.
    await check.readingField('Heart Rate').focus();
    await check.readingField('Heart Rate').press('Tab');
    await check.alert.expectNone();
    await expect(check.status('Rectal Temperature')).toHaveText('Input Number');
    // The 0 in the field is a display value and not a reading: changing the unit must leave no
    // entry at all.
    expect(await storedCurrentEntries(page, TEMPERATURE)).toEqual([]);
    await expectAccessible(page);
  });

  await test.step('Enter in a reading field leaves it: the warning comes then, once', async () => {
    // The button was left on ˚C by the step before, so 39.5 is typed and stored in Celsius.
    await temperature.fill('39.5');
    // The write follows the typing at its own pace, hence the poll. Matching against an array also
    // fixes its length: there must be exactly one entry.
    await expect.poll(() => storedCurrentEntries(page, TEMPERATURE)).toMatchObject([{ result: 1, data: { input: 39.5 } }]);
    // The reading is already stored with result 1, yet no warning may appear while the field still
    // has the focus.
    await check.alert.expectNone();
    await temperature.press('Enter');
    await check.alert.dismiss('CAUTION');
    // Pressing Enter also takes the focus away, and the two together must not raise the warning a
    // second time.
    await check.alert.expectNone();
    // The keyboard's key left the field: the focus does not come back to it with the alert gone.
    await expect(temperature).not.toBeFocused();
  });

  await test.step('a reading typed then a reload at once: the reading is there after it', async () => {
    const heart = check.readingField('Heart Rate');
    await heart.fill('40');
    // The reload is started inside the page straight after the typing, with no wait for the store.
    // Polling the store first would give the write time to finish and hide a lost reading.
    await page.evaluate(() => location.reload());
    await check.expectShown();
    await expect(check.readingField('Heart Rate')).toHaveValue('40');
    expect(await storedCurrentEntries(page, HEART_RATE)).toMatchObject([{ result: 0, data: { input: 40 } }]);
  });

  await test.step('a stored 38.5 ˚C is only shown in the other unit, and the record stays green', async () => {
    // After the reload the screen reads the setting again: ˚F, the stored 39.5 ˚C shown as 103.1.
    await expect(check.unitButton).toHaveText('˚F');
    await expect(temperature).toHaveValue('103.1');
    // Typed in ˚F: (101.3 − 32) / 1.8 = 38.5 ˚C, which turns the stored result from 1 to 0.
    await temperature.fill('101.3');
    await temperature.press('Enter');
    await check.alert.expectNone();
    // While there is no entry the optional access gives undefined, so the poll goes on instead of
    // throwing.
    await expect.poll(async () => (await storedCurrentEntries(page, TEMPERATURE))[0]?.result).toBe(0);
    // Kept for the end of the step: after a reload, two unit changes and leaving another field,
    // the whole entries must be equal to these.
    const before = await storedCurrentEntries(page, TEMPERATURE);
    await page.reload();
    await check.expectShown();
    await expect(temperature).toHaveValue('101.3');
    await check.unitButton.click();
    await expect(temperature).toHaveValue('38.5');
    // The second press brings ˚F back, and the details screen in the next step starts from that
    // unit.
    await check.unitButton.click();
    await expect(temperature).toHaveValue('101.3');
    // Leaving another field raises no STOP that the button left waiting.
    await check.readingField('Heart Rate').focus();
    await check.readingField('Heart Rate').press('Tab');
    await check.alert.expectNone();
    expect(await storedCurrentEntries(page, TEMPERATURE)).toEqual(before);
  });

  await test.step('the details screen follows the same rule', async () => {
    await check.cardTitle('Rectal Temperature').click();
    const details = new HealthCheckDetailsPage(page);
    await details.expectParameter('Rectal Temperature');
    await expect(details.readingField).toHaveValue('101.3');
    await visible(page.getByRole('button', { name: /^Temperature in/ })).click();
    await expect(details.readingField).toHaveValue('38.5');
    await expect(details.gradeBar('GO')).toHaveAttribute('aria-pressed', 'true');
    // The button has just switched to ˚C, so this is 40 degrees Celsius and again earns a CAUTION.
    await details.readingField.fill('40');
    await details.readingField.press('Enter');
    await details.alert.dismiss('CAUTION');
    await expectAccessible(page);
    // One entry is expected, so the new reading has replaced the 38.5 instead of being added
    // beside it.
    expect(await storedCurrentEntries(page, TEMPERATURE)).toMatchObject([{ result: 1, data: { input: 40 } }]);
  });

  await test.step('the horse details show the grades recorded, nothing else', async () => {
    const list = new HorsesListPage(page);
    await list.open();
    const details = await list.openDetails('Dobbin');
    // The heart rate of 40 was stored with result 0 and the temperature of 40 with result 1; the
    // horse's latest check shows yellow.
    await expect(details.record('Vitalstride Check').getByRole('img')).toHaveAccessibleName('Latest health check: yellow');
  });
});

test('Enter in the 15-second counter\'s field uses the count, and its warning comes once', async ({ page }) => {
  // Installed before the app opens, so that the timers of the app run on the clock the test
  // controls.
  await page.clock.install();
  await openWith(page, makeStoredHorse({ name: 'Dobbin' }));
  const check = new HealthCheckPage(page);
  await check.openFromHome();
  await check.cardTitle('Heart Rate').click();
  const details = new HealthCheckDetailsPage(page);
  await details.bar.expectScreen('Heart Rate');
  await details.countButton.click();
  const sheet = new CountSheet(page);
  // Fires the timers of the whole count without fifteen seconds of real waiting.
  await page.clock.runFor(15_000);
  const field = sheet.countField('How many beats did you count?');
  await field.fill('12');
  await field.press('Enter');
  await expect(sheet.sheet).toHaveCount(0);
  await details.alert.dismiss('CAUTION');
  await details.alert.expectNone();
  // Twelve beats in 15 seconds make 12 × 4 = 48 a minute, and that product is what gets recorded.
  await expect(details.readingField).toHaveValue('48');
  await expect.poll(() => storedCurrentEntries(page, HEART_RATE)).toMatchObject([{ result: 1, data: { input: 48 } }]);
});

test('Enter in the weight calculator closes the keyboard and the estimate stays', async ({ page }) => {
  await openWith(page, makeStoredHorse({ name: 'Dobbin' }));
  await visible(page.locator('button.home-tile', { hasText: 'Body Weight Calculator' })).click();
  const bar = new NavigationBar(page);
  await bar.expectScreen('Body Weight Check');
  // The intro covers the screen at first, so the fields are used once it has gone, with up to six
  // seconds allowed for that.
  await expect(page.locator('.intro-overlay')).toHaveCount(0, { timeout: 6000 });
  const girth = visible(page.getByRole('textbox', { name: /Heart Girth/ }));
  const length = visible(page.getByRole('textbox', { name: /Body Length/ }));
  await girth.fill('190');
  await girth.press('Enter');
  await expect(girth).not.toBeFocused();
  await length.fill('165');
  await length.press('Enter');
  await expect(length).not.toBeFocused();
  // Read after both fields have lost the focus, which shows that leaving them does not clear the
  // result.
  await expect(visible(page.locator('.result-weight'))).toHaveText('501.9');
  await expectAccessible(page);
});

test('the system back after a tab switch follows the stacks, and a tab always shows its own screen', async ({ page }) => {
  await openWith(page, makeStoredHorse({ name: 'Dobbin' }));
  const home = new HomePage(page);
  const bar = new NavigationBar(page);
  const tabs = new TabBar(page);
  await home.tile('Body Condition Score').click();
  const list = new BodyConditionListPage(page);
  await list.expectShown();
  await list.row('1. Neck').click();
  await bar.expectScreen('Neck');
  await expect(bar.backButton).toBeVisible();
  await expectAccessible(page);

  // Within the tab, the system back walks the stack and forward comes back.
  await page.goBack();
  await list.expectShown();
  await page.goForward();
  await bar.expectScreen('Neck');

  await tabs.select('Reminders');
  await bar.expectScreen('Reminders');
  // A tab's first screen has nothing beneath it, so the back button must be gone and not just
  // hidden.
  await expect(bar.backButton).toHaveCount(0);
  await expectAccessible(page);
  // No forward into the discarded Home stack.
  await page.goForward();
  await bar.expectScreen('Reminders');
  await tabs.expectSelected('Reminders');

  // Back from a tab's first screen leaves the app; coming back, every tab shows its own screen.
  await page.goBack();
  // The page's history holds this address just before the app, so arriving there proves that no
  // screen of the Home tab was left in between.
  await expect(page).toHaveURL(/robots\.txt$/);
  await page.goForward();
  await bar.expectScreen('Reminders');
  await tabs.select('Home');
  await home.expectShown();
  await expect(bar.backButton).toHaveCount(0);
  await home.tile('Body Condition Score').click();
  await list.expectShown();
  // Selecting the tab already in use, with a list open on top, returns to its first screen.
  await tabs.select('Home');
  await home.expectShown();
  await tabs.select('Settings');
  await bar.expectScreen('Settings');
  await tabs.select('Home');
  await home.expectShown();
});

test('a reload on a horse\'s details or history stays there, and a horse truly gone leads to the list', async ({ page }) => {
  const dobbin = makeStoredHorse({ name: 'Dobbin', checks: [{ id: 0, checksByDate: [makeEntry({ result: 1 })] }] });
  await openWith(page, dobbin);
  const horses = new HorsesListPage(page);
  await horses.open();
  const details = await horses.openDetails('Dobbin');
  await page.reload();
  await expect(details.title).toHaveText('Dobbin');
  // The horse's id is part of the address, which is how the screen can find the same horse after a
  // reload.
  await expect(page).toHaveURL(new RegExp(`#/tab/horse/${dobbin.id}$`));
  await expectAccessible(page);

  const graphs = new GraphScreen(page);
  for (const [record, heading] of [
    ['Vitalstride Check', 'Vitalstride Check Results'],
    ['Body Condition Score', 'Body Condition Check Results'],
    ['Body Weight', 'Body Weight Results'],
  ] as const) {
    // Each round starts on the horse's details, where the going back at the end of the previous
    // round has left the page.
    await details.record(record).click();
    await graphs.expectShown('Dobbin', heading);
    await page.reload();
    await graphs.expectShown('Dobbin', heading);
    // Back goes to the screen the owner came from, which the run before the reload left.
    await page.goBack();
    await expect(details.record(record)).toBeVisible();
  }

  // An unknown id is tried in both places where an address carries one: in the path here, and in
  // the query below.
  await page.goto(`./#/tab/horse/no-such-horse`);
  await expect(horses.title).toBeVisible();
  await page.goto(`./#/tab/healthcheckgraph/?horseId=no-such-horse`);
  await expect(horses.title).toBeVisible();
});

test('deleting the last horse, added through the header\'s "Add a horse", opens no editor by itself', async ({ page }) => {
  // The page's clock runs as ever; at the end it is run on, past every timer the list could have set.
  await page.clock.install();
  await openAppWithDocument(page, makeStoredDocument({ horses: [], currentHorseId: null }));
  await new HomePage(page).expectShown();
  const header = new HorseHeader(page);
  await expect(header.name).toHaveText('Add a horse');
  await header.badge.click();
  const editor = new HorseEditorSheet(page);
  await expect(editor.title).toHaveText('Add Horse');
  await editor.fill('Name', 'Pebbles');
  await editor.apply('Add');
  const horses = new HorsesListPage(page);
  const details: HorseDetailsPage = await horses.openDetails('Pebbles');
  const edit = await details.openEditor();
  await edit.deleteButton.click();
  // The button is looked for inside the alert, since the editor behind it has a delete button of
  // its own.
  await visible(page.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }).click();
  await expect(horses.title).toBeVisible();
  await expect(horses.rows).toHaveCount(0);
  // A check for absence passes at once, so the clock is moved on first to give a late timer its
  // chance to open the editor.
  await page.clock.runFor(2000);
  await expect(page.locator('ion-modal').filter({ hasText: 'Add Horse' })).toHaveCount(0);
  await expectAccessible(page);
  // The empty list on screen is not enough: the deletion must have reached the stored document
  // too.
  expect((await readStoredDocument(page))?.horses).toEqual([]);
  await new TabBar(page).select('Home');
  await expect(header.name).toHaveText('Add a horse');
});
