/*
 * Exercises the helpers on a health check's details screen: the counter that turns a 15-second
 * count into a rate per minute, the refill stopwatch, and the comparison with the horse's own past
 * readings. The timed tests replace the page's clock, so seconds pass on command; the clock has to
 * be installed before openDetails loads the app. Results are checked both on the screen and in the
 * stored entries, which shows when a helper records something and when it leaves the record alone.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Horse } from '../../src/core/document';
import { makeEntry } from '../../src/core/testing/documents';
import { expectAccessible } from './support/accessibility';
import { expectNothingPastTheEdges } from './support/reflow';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { storedCurrentEntries } from './support/store';
import { CountSheet, HealthCheckDetailsPage, HealthCheckPage } from './pages/healthCheck';

const DAY = 86_400_000;
const HEART_RATE = 5;

/** Opens the details screen of a card from the health check list. */
async function openDetails(page: Page, card: string, horse: Horse = makeStoredHorse({ name: 'Dobbin' })): Promise<HealthCheckDetailsPage> {
  await openAppWithDocument(page, makeStoredDocument({ horses: [horse], currentHorseId: horse.id }));
  const check = new HealthCheckPage(page);
  await check.openFromHome();
  await check.cardTitle(card).click();
  const details = new HealthCheckDetailsPage(page);
  // Waits for the details screen, so callers can use its controls straight away.
  await details.bar.expectScreen(card);
  return details;
}

test.describe('the 15-second counter', () => {
  test('counts down by the clock, and a count of 9 gives 36 in the field, recorded', async ({ page }) => {
    // Installed before the page loads so that the app's timers and dates use the controlled clock
    // from the start. Time still flows until it is paused.
    await page.clock.install();
    const details = await openDetails(page, 'Heart Rate');
    // From here time moves only as the test says, the sheet's opening included.
    await page.clock.pauseAt(Date.now() + 60_000);
    await details.countButton.click();
    const sheet = new CountSheet(page);
    await page.clock.runFor(1000);
    await expect(sheet.number).toHaveText('14');

    await page.clock.runFor(4000);
    await expect(sheet.number).toHaveText('10');
    await expect(sheet.liveRegion).toHaveText('10 seconds left.');
    // Now 14.9 s have passed. The remaining 0.1 s still shows as 1, so the number is rounded up,
    // and the question appears only when the full 15 s are reached.
    await page.clock.runFor(9900);
    await expect(sheet.number).toHaveText('1');
    await page.clock.runFor(100);
    const field = sheet.countField('How many beats did you count?');
    await expect(field).toBeVisible();
    await expect(sheet.liveRegion).toHaveText('Time is up.');
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    await page.clock.resume();
    await expectAccessible(page);

    // The refused inputs are an empty field, a sign, letters, an exponent, a fraction and a count
    // that is too high: 80 would mean 320 beats a minute.
    for (const bad of ['', '-3', 'abc', '1e9', '12,5', '80']) {
      await field.fill(bad);
      await sheet.button('Use count').click();
      await expect(sheet.error).toHaveText('Enter the number you counted.');
    }
    // None of the refused counts may have reached the store.
    expect(await storedCurrentEntries(page, HEART_RATE)).toEqual([]);
    await field.fill('9');
    await sheet.button('Use count').click();
    await expect(sheet.sheet).toHaveCount(0);
    // Fifteen seconds are a quarter of a minute, so 9 × 4 = 36, a green reading that brings no
    // alert.
    await expect(details.readingField).toHaveValue('36');
    await expect.poll(() => storedCurrentEntries(page, HEART_RATE)).toMatchObject([{ result: 0, data: { input: 36 } }]);
    await expect(details.gradeBar('GO')).toHaveAttribute('aria-pressed', 'true');
    await details.alert.expectNone();

    // The page passes its accessibility check with the countdown on show too; "Cancel" keeps 36.
    await details.countButton.click();
    await expect(sheet.number).toBeVisible();
    // The screen under the counter is out of reach of the keyboard and a screen reader.
    await expect(page.locator('ion-app > ion-router-outlet')).toHaveAttribute('inert', '');
    await expectAccessible(page);
    await sheet.button('Cancel').click();
    await expect(sheet.sheet).toHaveCount(0);
    await expect(details.readingField).toHaveValue('36');
    await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('inert');
  });

  test('fits a 320 px phone: the question reads whole above its field', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.clock.install();
    const details = await openDetails(page, 'Respiratory Rate');
    await expectNothingPastTheEdges(page);
    const sheet = new CountSheet(page);
    await details.countButton.click();
    // fastForward jumps and fires a due timer at most once, unlike runFor. A counter that took one
    // off per tick would still be running here, so the end must come from the time elapsed.
    await page.clock.fastForward(15_000);
    await expect(sheet.countField('How many breaths did you count?')).toBeVisible();
    const question = sheet.sheet.getByText('How many breaths did you count?');
    await expect(question).toBeVisible();
    // Content wider than its box would mean the question is cut off.
    expect(await question.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await expectNothingPastTheEdges(page);
  });

  test('a yellow count advises as a reading left does, and "Cancel" changes nothing', async ({ page }) => {
    await page.clock.install();
    const details = await openDetails(page, 'Respiratory Rate');
    const sheet = new CountSheet(page);
    await details.countButton.click();
    // The counter has to be on show before time jumps, or the jump could pass before it starts.
    await expect(sheet.number).toBeVisible();
    await page.clock.fastForward(4000);
    await sheet.button('Cancel').click();
    await expect(sheet.sheet).toHaveCount(0);
    await expect(details.readingField).toHaveValue('');

    await details.countButton.click();
    await page.clock.fastForward(15_000);
    // 7 × 4 = 28 breaths a minute, which is stored as yellow, result 1. The warning comes as soon
    // as the count is used, without leaving the field by hand.
    await sheet.countField('How many breaths did you count?').fill('7');
    await sheet.button('Use count').click();
    await details.alert.dismiss('CAUTION');
    await expect(details.readingField).toHaveValue('28');
    await expect.poll(() => storedCurrentEntries(page, 7)).toMatchObject([{ result: 1, data: { input: 28 } }]);
  });
});

test.describe('the refill stopwatch', () => {
  test('times the refill to the tenth and leaves the grade to the owner', async ({ page }) => {
    await page.clock.install();
    const details = await openDetails(page, 'Capillary Refill');
    await expect(details.stopwatchTime).toHaveText('0.0 s');
    // Time stands still from here but for the jumps the test makes.
    await page.clock.pauseAt(Date.now() + 60_000);
    await details.stopwatchButton('Start').click();
    // 1370 ms is shown as 1.3 s: the time is cut to tenths, where rounding would give 1.4.
    await page.clock.fastForward(1370);
    await expect(details.stopwatchTime).toHaveText('1.3 s');
    await details.stopwatchButton('Stop').click();
    await expect(details.stopwatchTime).toHaveText('Measured: 1.3 s');
    await page.clock.resume();
    // Measuring neither selects a grade nor stores an entry; that happens with the tap on GO
    // below, which leaves the measured time in place.
    await expect(details.gradeBar('GO')).toHaveAttribute('aria-pressed', 'false');
    expect(await storedCurrentEntries(page, 2)).toEqual([]);
    await expectAccessible(page);
    await details.gradeBar('GO').click();
    await expect(details.gradeBar('GO')).toHaveAttribute('aria-pressed', 'true');
    await expect(details.stopwatchTime).toHaveText('Measured: 1.3 s');
  });
});

test.describe("the horse's own usual range", () => {
  test('shows the range of past heart rates, and a green 44 as higher than usual', async ({ page }) => {
    const now = Date.now();
    const rates = [30, 31, 32, 33, 34, 30, 31, 32, 33, 34, 32, 33];
    // The readings are a week apart, from 84 days ago (12 × 7) to 7 days ago. They carry the
    // closed flag, so they are history and not part of the open check.
    const horse = makeStoredHorse({
      name: 'Dobbin',
      checks: [
        {
          id: HEART_RATE,
          checksByDate: rates.map((input, i) => makeEntry({ date: now - (rates.length - i) * 7 * DAY, result: 0, data: { input }, newPressedFlag: true })),
        },
      ],
    });
    const details = await openDetails(page, 'Heart Rate', horse);
    await expect(details.usualRange).toHaveText('Usual for Dobbin: 30–34 bpm (12 readings)');
    // With no reading typed yet there is nothing to compare.
    await expect(details.usualComparison).toHaveCount(0);
    // 44 is the top of the green range at rest but above this horse's 30 to 34. The note is
    // separate from the grade: GO stays selected and leaving the field raises no alert.
    await details.readingField.fill('44');
    await expect(details.usualComparison).toHaveText('Higher than usual for Dobbin');
    await expect(details.gradeBar('GO')).toHaveAttribute('aria-pressed', 'true');
    await details.readingField.press('Tab');
    await details.alert.expectNone();
    await expectAccessible(page);
  });

  test('asks for five readings first', async ({ page }) => {
    const details = await openDetails(page, 'Rectal Temperature');
    // Below the minimum, the element that otherwise holds the range holds this hint.
    await expect(details.usualRange).toHaveText("Dobbin's usual range appears after 5 readings.");
  });
});
