/*
 * Walks the app's main screens under an emulated dark or forced-colours theme and has axe judge
 * each one as it shows. Both themes share one walk, which loads the same stored document and moves
 * through the page objects. The theme is set before each test opens the app, so the first render
 * already has it. The last test reads computed styles instead, and its expected letters and edges
 * follow from the grades stored for the one horse.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeEntry } from '../../src/core/testing/documents';
import { BodyConditionListPage, BodyWeightPage } from './pages/condition';
import { GraphScreen } from './pages/graphs';
import { HealthCheckDetailsPage, HealthCheckPage } from './pages/healthCheck';
import { HomePage } from './pages/home';
import { HorsesListPage } from './pages/horses';
import { RemindersPage } from './pages/reminders';
import { HorseHeader, NavigationBar, TabBar } from './pages/shell';
import { SettingsPage } from './pages/settings';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

/** A horse with something of every kind on show: grades, readings, a weight, a reminder's dates. */
const dobbin = makeStoredHorse({
  name: 'Dobbin',
  notes: 'Likes apples.',
  checks: [
    { id: 0, checksByDate: [makeEntry({ result: 1 })] },
    { id: 2, checksByDate: [makeEntry({ result: 2 })] },
    { id: 5, checksByDate: [makeEntry({ result: 0, data: { input: 40 } })] },
    { id: 23, checksByDate: [makeEntry({ result: 502, data: { girthCM: 190, lengthCM: 165 } })] },
  ],
});
/**
 * Shared by all the tests: openAppWithDocument only turns it into JSON, so what the app saves
 * later never reaches this object.
 */
const stored = makeStoredDocument({ horses: [dobbin], currentHorseId: dobbin.id });
/**
 * Without this, expectAccessible would resize the window and back at each stop, checking every
 * screen twice.
 */
const ONE_SIZE = { thisSizeOnly: true };

/** What the page reads as the colour of an element's text and of what lies under it. */
function paintOf(page: Page, selector: string) {
  // Ionic keeps left pages hidden in the DOM, so the first match is taken among the visible ones
  // only.
  return page.locator(selector).filter({ visible: true }).first().evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, background: style.backgroundColor };
  });
}

/** Every main screen, each checked by axe as it shows: the check on its list, diagram and details, and the rest by their tabs. */
async function expectMainScreensAccessible(page: Page): Promise<void> {
  // Seeds and loads again even when the caller already has the app open, so the walk starts from
  // Home with known data.
  await openAppWithDocument(page, stored);
  const home = new HomePage(page);
  await home.expectShown();
  // expectAccessible waits for animations, not for navigation or data, so a sign of the new screen
  // is awaited before axe runs. Here the name shows that the stored horse has loaded.
  await expect(new HorseHeader(page).name).toHaveText('Dobbin');
  await expectAccessible(page, ONE_SIZE);

  const check = new HealthCheckPage(page);
  await check.openFromHome();
  await expectAccessible(page, ONE_SIZE);
  await check.doneButton.click();
  await expect(page.getByRole('heading', { name: 'Check summary' })).toBeVisible();
  await expectAccessible(page, ONE_SIZE);
  await check.modeButton('Horse diagram').click();
  // One marker for each of the sixteen health parameters; a half-drawn diagram would let axe pass
  // over the missing ones.
  await expect(check.markers).toHaveCount(16);
  await expectAccessible(page, ONE_SIZE);
  await check.marker('1 Eyes and Ears').click();
  await new HealthCheckDetailsPage(page).expectParameter('Eyes and Ears');
  await expectAccessible(page, ONE_SIZE);

  const tabs = new TabBar(page);
  const bar = new NavigationBar(page);
  await tabs.select('Home');
  await home.tile('Body Condition Score').click();
  await new BodyConditionListPage(page).expectShown();
  await expectAccessible(page, ONE_SIZE);
  await tabs.select('Home');
  await home.tile('Body Weight Calculator').click();
  await new BodyWeightPage(page).expectShown();
  await expectAccessible(page, ONE_SIZE);

  const reminders = new RemindersPage(page);
  await reminders.open();
  await reminders.reminder('Farrier Appointment').openEditor();
  await expectAccessible(page, ONE_SIZE);
  const picker = await reminders.reminder('Farrier Appointment').openPicker('Last Check:');
  await expectAccessible(page, ONE_SIZE);
  await picker.root.getByRole('button', { name: 'Cancel' }).click();
  // The picker has to be gone from the DOM before the walk goes on, or it could still cover the
  // next control.
  await expect(picker.root).toHaveCount(0);

  const list = new HorsesListPage(page);
  await list.open();
  await expectAccessible(page, ONE_SIZE);
  const details = await list.openDetails('Dobbin');
  await expectAccessible(page, ONE_SIZE);
  await details.record('Vitalstride Check').click();
  const graphs = new GraphScreen(page);
  await graphs.expectShown('Dobbin', 'Vitalstride Check Results');
  await graphs.rowBar('Eyes and Ears').click();
  // The tap on the row's bar brings up a strip; waiting for it puts the strip within what axe
  // checks.
  await expect(graphs.strips).toHaveCount(1);
  await expectAccessible(page, ONE_SIZE);

  await new SettingsPage(page).open();
  await bar.expectScreen('Settings');
  await expectAccessible(page, ONE_SIZE);
}

test.describe('the dark theme, as the device asks for it', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  test('paints the screens dark and leaves every main screen accessible', async ({ page }) => {
    await openAppWithDocument(page, stored);
    // paintOf reads the style once without retrying, so the screen must be up first.
    await new HomePage(page).expectShown();
    // The page and its words are the dark theme's, not the light one's.
    const content = await paintOf(page, 'ion-content');
    // Axe judges contrast, not which theme is on, so a page left light could still pass the walk.
    // This exact text colour ties the test to the dark theme.
    expect(content.color).toBe('rgb(230, 236, 239)');
    await expectMainScreensAccessible(page);
  });
});

test.describe('a high-contrast theme (forced colours)', () => {
  test.beforeEach(async ({ page }) => {
    // Forced colours replace the page's own colours with the system's palette, so green, yellow
    // and red fills can no longer tell grades apart.
    await page.emulateMedia({ forcedColors: 'active' });
  });

  test('leaves every main screen accessible', async ({ page }) => {
    await expectMainScreensAccessible(page);
  });

  test('keeps every grade, the recorded one and the chosen mode in sight, and tells grades by their letters', async ({ page }) => {
    await openAppWithDocument(page, stored);
    const check = new HealthCheckPage(page);
    await check.openFromHome();
    // Each grade button keeps an edge; the recorded one a thicker one in the highlight colour.
    const edges = await check.card('Mucous Membranes').locator('button.circle-button .outer').evaluateAll((rings) =>
      rings.map((ring) => getComputedStyle(ring).borderTopWidth),
    );
    // Mucous Membranes has no stored check, so all three of its buttons show the plain edge. The
    // array also fixes their number at three.
    expect(edges).toEqual(['2px', '2px', '2px']);
    // The stored result 1 is Yellow, in the order green 0, yellow 1, red 2.
    const recorded = check.grade('Eyes and Ears', 'Yellow').locator('.outer');
    await expect(recorded).toHaveCSS('border-top-width', '4px');
    const letters = (locator: ReturnType<typeof check.card>) =>
      locator.locator('.dot').evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot, '::before').content));
    // The part after the slash is the alternative text of generated content; empty, it keeps
    // screen readers from speaking the letter.
    expect(await letters(check.card('Eyes and Ears'))).toEqual(['"G" / ""', '"Y" / ""', '"R" / ""']);
    await expect(check.result('Heart Rate').locator('.shows-selected .outer')).toHaveCSS('border-top-width', '4px');
    // The mode in force is filled with the highlight colour, the other one edged.
    const pressed = await check.modeButton('List').evaluate((button) => getComputedStyle(button).backgroundColor);
    const other = await check.modeButton('Horse diagram').evaluate((button) => getComputedStyle(button).backgroundColor);
    // Compared with each other, not with a fixed value, because the palette belongs to the system.
    expect(pressed).not.toBe(other);

    // A marker keeps its grade as a letter beside its number.
    await check.modeButton('Horse diagram').click();
    const letter = (name: string) => check.marker(name).evaluate((marker) => getComputedStyle(marker, '::after').content);
    expect(await letter('1 Eyes and Ears')).toBe('"Y" / ""');
    expect(await letter('3 Capillary Refill')).toBe('"R" / ""');
    // A pseudo-element that is not generated computes to none: without a stored check there is no
    // grade to letter.
    expect(await letter('2 Mucous Membranes')).toBe('none');

    // The horse's own pictures stay: they are content, not a fill.
    const picture = await new HorseHeader(page).picture.evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(picture).not.toBe('none');
  });
});
