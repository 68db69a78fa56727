/*
 * Drives the body weight calculator in a real browser and checks both what the screen shows and
 * what ends up in the stored document. Most tests seed a document with one horse, open the
 * calculator from its Home tile, type a girth and a length, and compare the weight on screen with
 * the entry read back through storedWeights. The last test starts with no document to reach the
 * prompt for a horse. The screen may be ahead of the store, so expected saves are polled for
 * rather than read once.
 */
import { expect, test, type Page } from '@playwright/test';
import type { DatedCheckEntry } from '../../src/core/document';
import { HomePage } from './pages/home';
import { BodyWeightPage } from './pages/condition';
import { HorseEditorSheet } from './pages/horses';
import { SettingsPage } from './pages/settings';
import { HorseHeader, TabBar } from './pages/shell';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { readStoredDocument } from './support/store';

/**
 * The id storedWeights looks for among the horse's checks. An id that matches nothing yields an
 * empty list, not an error, so a wrong number here would still satisfy the test that expects no
 * record.
 */
const BODY_WEIGHT = 23;
const dobbin = makeStoredHorse({ name: 'Dobbin' });
/**
 * Hides the DOM global of the same name throughout this file, so a callback for page.evaluate
 * written here would be type-checked against this object instead of the page's document.
 */
const document = makeStoredDocument({ horses: [dobbin], currentHorseId: dobbin.id });

/**
 * Looks at the first horse only. A missing document, horse or history all come back as [], which
 * lets a poll begin before the first save has happened.
 */
async function storedWeights(page: Page): Promise<DatedCheckEntry[]> {
  const doc = await readStoredDocument(page);
  return doc?.horses[0]?.checks.find((history) => history.id === BODY_WEIGHT)?.checksByDate ?? [];
}

/**
 * Must be called with the Home screen on show, since it starts from the tile there. It does not
 * need a horse: expectShown passes for the prompt as well as for the form.
 */
async function openCalculator(page: Page): Promise<BodyWeightPage> {
  await new HomePage(page).tile('Body Weight Calculator').click();
  const calculator = new BodyWeightPage(page);
  await calculator.expectShown();
  return calculator;
}

test.describe('the body weight calculator', () => {
  test('190 cm by 165 cm reads 501.9 kg, or 1106.6 lb, and is recorded for today', async ({ page }) => {
    await openAppWithDocument(page, document);
    await expect(new HorseHeader(page).name).toHaveText('Dobbin');
    const calculator = await openCalculator(page);
    await expect(calculator.field('Heart Girth:')).toHaveAttribute('inputmode', 'decimal');
    await expect(calculator.field('Body Length:')).toHaveAttribute('inputmode', 'decimal');
    await expect(calculator.unit('Heart girth')).toHaveText('cm');
    await expect(calculator.unit('Body length')).toHaveText('cm');
    await expect(calculator.unit('Body weight')).toHaveText('kg');
    await expectAccessible(page);

    await calculator.field('Heart Girth:').fill('190');
    await calculator.field('Body Length:').fill('165');
    await expect(calculator.weight).toHaveText('501.9');
    // Exactly one entry, in centimetres: filling the girth while the length was still empty must
    // not have left a record of its own.
    await expect.poll(async () => (await storedWeights(page)).map((entry) => entry.data)).toEqual([{ lengthCM: 165, girthCM: 190 }]);
    // The store keeps the weight unrounded, though the screen shows 501.9: 190 × 190 × 165 / 11867
    // = 501.938.
    expect((await storedWeights(page))[0].result).toBeCloseTo(501.938, 3);

    await calculator.unit('Body weight').click();
    await expect(calculator.unit('Body weight')).toHaveText('lb');
    await expect(calculator.weight).toHaveText('1106.6');
    await expectAccessible(page);
    // Switching the result to pounds only changes the display; it must not record the weight a
    // second time.
    expect(await storedWeights(page)).toHaveLength(1);
  });

  test('with the settings on "Imperial" it opens in "in", "in" and "lb"', async ({ page }) => {
    await openAppWithDocument(page, document);
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.unitButton.click();
    await settings.expectUnit('Imperial');
    // openCalculator presses a tile on the Home screen, so the test has to leave Settings first.
    await new TabBar(page).select('Home');
    const calculator = await openCalculator(page);
    await expect(calculator.unit('Heart girth')).toHaveText('in');
    await expect(calculator.unit('Body length')).toHaveText('in');
    await expect(calculator.unit('Body weight')).toHaveText('lb');
    await calculator.field('Heart Girth:').fill('75');
    await calculator.field('Body Length:').fill('65');
    await expect(calculator.weight).toHaveText('1113.1');
    // Inches are stored as centimetres. Three digits allow a difference below 0.0005, so the
    // expected 190.5004 also admits 75 × 2.54 = 190.5.
    await expect.poll(async () => (await storedWeights(page))[0]?.data?.girthCM).toBeCloseTo(190.5004, 3);
  });

  test('a negative length says so and records nothing; a comma reads as a decimal point', async ({ page }) => {
    await openAppWithDocument(page, document);
    const calculator = await openCalculator(page);
    await calculator.field('Body Length:').fill('165');
    await calculator.field('Heart Girth:').fill('-5');
    await expect(calculator.text('Enter a length of 0 or more')).toBeVisible();
    await expect(calculator.weight).toHaveText('');
    await expectAccessible(page);
    // Neither text brings up the message for negative lengths, yet neither gives a weight: 'abc'
    // is no number, and 1e308 is a finite one whose square overflows to Infinity.
    for (const text of ['abc', '1e308']) {
      await calculator.field('Heart Girth:').fill(text);
      await expect(calculator.text('Enter a length of 0 or more')).toHaveCount(0);
      await expect(calculator.weight).toHaveText('');
    }
    expect(await storedWeights(page)).toEqual([]);

    await calculator.field('Heart Girth:').fill('190,5');
    await expect(calculator.weight).toHaveText('504.6');
    // An emptied field is treated differently from an unreadable one: the last weight stays on
    // screen, and the entry for 190.5 stays in the store.
    await calculator.field('Heart Girth:').fill('');
    await expect(calculator.weight).toHaveText('504.6');
    await expect.poll(async () => (await storedWeights(page)).map((entry) => entry.data)).toEqual([{ lengthCM: 165, girthCM: 190.5 }]);
  });

  test('the measurement unit button reads the same number in the other unit', async ({ page }) => {
    await openAppWithDocument(page, document);
    const calculator = await openCalculator(page);
    await calculator.field('Heart Girth:').fill('190');
    await calculator.field('Body Length:').fill('165');
    // A length's unit button keeps the typed 165 and changes its meaning, whereas the weight's
    // button converts the number shown.
    await calculator.unit('Body length').click();
    await expect(calculator.unit('Body length')).toHaveText('in');
    await expect(calculator.field('Body Length:')).toHaveValue('165');
    // 165 in is 419.1 cm: 190 × 190 × 419.1 / 11867.
    await expect(calculator.weight).toHaveText('1274.9');
  });

  test('the video button opens the body weight video in the Home tab', async ({ page }) => {
    await openAppWithDocument(page, document);
    const calculator = await openCalculator(page);
    await calculator.videoButton.click();
    await expect(page).toHaveURL(/#\/tab\/video\/17$/);
    await new TabBar(page).expectSelected('Home');
  });

  test('without a horse it asks for one, and comes back once the horse is added', async ({ page }) => {
    // Opened without seeding: a fresh browser context holds no stored document, hence no horse.
    await page.goto('./');
    const calculator = await openCalculator(page);
    await expect(calculator.text('Please add a horse to start the Body Weight Calculator.')).toBeVisible();
    await expect(calculator.field('Heart Girth:')).toHaveCount(0);
    await expectAccessible(page);
    await calculator.root.locator('.add-horse-prompt').getByRole('button', { name: 'Add a horse' }).click();
    const editor = new HorseEditorSheet(page);
    await expect(editor.title).toHaveText('Add Horse');
    await editor.apply('Add');
    // No tile is pressed again here; closing the sheet alone has to lead back to the calculator,
    // now with its form.
    await calculator.expectShown();
    await expect(calculator.field('Heart Girth:')).toBeVisible();
  });
});
