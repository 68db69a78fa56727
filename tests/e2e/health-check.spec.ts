/*
 * Runs the health check screen, its details screen and its horse diagram in a real browser. The
 * tests seed a stored document, open the check from home, from the Reminders tab or by address,
 * and act through page objects. They then compare the screen with the entries read back from
 * storage, where result 0 is green, 1 is yellow and 2 is red. Storage is mostly polled, because a
 * write can land after the tap or key that caused it. Seeding has to come first, since the app is
 * opened on that document.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Horse, UserData } from '../../src/core/document';
import { makeEntry } from '../../src/core/testing/documents';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { storedCurrentEntries } from './support/store';
import { formatDateToString } from '../../src/core/format';
import { HealthCheckDetailsPage, HealthCheckPage } from './pages/healthCheck';
import { HomePage } from './pages/home';
import { HorseEditorSheet } from './pages/horses';
import { VideoPlayerPage } from './pages/media';
import { RemindersPage } from './pages/reminders';
import { HorseHeader, TabBar, visible } from './pages/shell';

/**
 * These three are check ids as stored with a horse, not marker numbers. Marker 1 has id 0 and
 * marker 6 has id 5, but an id can't be worked out as marker minus one: Respiratory Rate is marker
 * 7 and is seeded below under id 7.
 */
const EYES = 0;
const HEART_RATE = 5;
const TEMPERATURE = 12;

/** Opens the app on a document with Dobbin current, then the health check from the home screen. */
async function openCheck(page: Page, overrides: Partial<UserData> = {}, horse: Horse = makeStoredHorse({ name: 'Dobbin' })) {
  // The overrides are spread last, so they win over the horse list and the current horse set here.
  // A caller that passes its own horses must therefore pass a matching currentHorseId too.
  await openAppWithDocument(page, makeStoredDocument({ horses: [horse], currentHorseId: horse.id, ...overrides }));
  const check = new HealthCheckPage(page);
  await check.openFromHome();
  return check;
}

test.describe('the health check screen', () => {
  test('a red tap on "Eyes and Ears" records at once, shows STOP, and turns marker 1 red', async ({ page }) => {
    const check = await openCheck(page);
    await expectAccessible(page);
    await expect(check.status('Eyes and Ears')).toHaveText('Select Score');
    await check.grade('Eyes and Ears', 'Red').click();
    // This runs while the STOP alert is still up, which shows that the record doesn't wait for the
    // alert to be dismissed. Matching against an array also fixes its length, so one tap must
    // leave exactly one entry.
    await expect.poll(() => storedCurrentEntries(page, EYES)).toMatchObject([{ result: 2, newPressedFlag: false }]);
    await check.alert.dismiss('STOP', 'Stop everything and immediately contact your vet for advice.', 'Eyes and Ears');
    // The selected state is part of the accessible name, so these two lines check both the wording
    // of a grade and that choosing red leaves green unselected.
    await expect(check.grade('Eyes and Ears', 'Red')).toHaveAccessibleName('Red: fixed stare, sunken eyes, selected');
    await expect(check.grade('Eyes and Ears', 'Green')).toHaveAccessibleName('Green: bright, clear, not selected');
    await expect(check.status('Eyes and Ears').getByRole('img', { name: 'Scored' })).toBeVisible();

    await check.modeButton('Horse diagram').click();
    await expect(check.marker('1 Eyes and Ears')).toHaveCSS('background-color', 'rgb(241, 101, 103)');
    await expect(check.marker('1 Eyes and Ears')).toHaveAccessibleDescription('scored red');
    // This dark blue is the colour of a marker without a score. Checking a neighbour shows that
    // the red went to marker 1 alone and not to the whole diagram.
    await expect(check.marker('2 Mucous Membranes')).toHaveCSS('background-color', 'rgb(22, 38, 55)');
    await expect(check.markers).toHaveCount(16);
    await expectAccessible(page);

    // The mode is saved: the next visit opens on the diagram.
    await check.bar.backButton.click();
    // The mode button isn't pressed on this second visit, so a marker can be in sight only if the
    // diagram mode outlived leaving the screen.
    await check.openFromHome();
    await expect(check.marker('1 Eyes and Ears')).toBeVisible();
  });

  test("a yellow temperature warns once, on leaving the field; a reading's dots show its result and take no tap", async ({ page }) => {
    const check = await openCheck(page);
    const field = check.readingField('Rectal Temperature');
    await field.fill('39.5');
    // The reading is stored while the field still has the focus. Waiting for it here gives the
    // next line its meaning: the yellow result is already known, and still no alert has come up.
    await expect.poll(() => storedCurrentEntries(page, TEMPERATURE)).toMatchObject([{ result: 1, data: { input: 39.5 } }]);
    await check.alert.expectNone();
    await field.press('Tab');
    await check.alert.dismiss('CAUTION', 'Proceed with caution; keep your eye on things and consider consulting your vet.', 'Rectal Temperature: 39.5 ˚C');
    // Entering and leaving the field with the same 39.5 must stay silent. A warning tied to the
    // blur alone, without regard to whether the reading changed, would come up again here.
    await field.focus();
    await field.press('Tab');
    await check.alert.expectNone();
    await expect(check.status('Rectal Temperature').getByRole('img', { name: 'Scored' })).toBeVisible();

    // A reading's grade follows from its number: its dots show the result and take no tap.
    await expect(check.card('Heart Rate').getByRole('button', { name: /^(Green|Yellow|Red):/ })).toHaveCount(0);
    // The Heart Rate card was never touched, so it stands for a reading without a number: its
    // result says "none yet" and, as the last line of the test checks, nothing is stored for it.
    await expect(check.result('Heart Rate')).toHaveAccessibleName('Heart Rate result: none yet');
    await expect(check.result('Rectal Temperature')).toHaveAccessibleName('Rectal Temperature result: yellow');
    expect(await storedCurrentEntries(page, HEART_RATE)).toEqual([]);
  });

  test('101 typed in ˚C records red, and the unit button reads it again as a green ˚F', async ({ page }) => {
    const check = await openCheck(page);
    const field = check.readingField('Rectal Temperature');
    await expect(check.unitButton).toHaveText('˚C');
    // The number is taken in the unit shown on the button, so 101 counts as degrees Celsius here
    // and is graded red. The field keeps the focus, and no alert is due yet.
    await field.fill('101');
    await expect.poll(() => storedCurrentEntries(page, TEMPERATURE)).toMatchObject([{ result: 2, data: { input: 101 } }]);
    await check.unitButton.click();
    await expect(check.unitButton).toHaveText('˚F');
    // Switching the unit leaves the typed figure alone and changes what it means. The conversion
    // shows in the stored entry, not in the field.
    await expect(field).toHaveValue('101');
    // Waiting for green first makes sure the entry read on the next line is the converted one and
    // not the earlier red 101. The optional chaining lets the poll go on if the list is empty for
    // a moment.
    await expect.poll(async () => (await storedCurrentEntries(page, TEMPERATURE))[0]?.result).toBe(0);
    const [entry] = await storedCurrentEntries(page, TEMPERATURE);
    // The stored input is in Celsius whatever unit is shown: (101 - 32) * 5 / 9 = 38.33. Two
    // decimals are compared because the division doesn't come out even.
    expect((entry.data as { input: number }).input).toBeCloseTo(38.33, 2);
    await field.press('Tab');
    // The red reading from before the switch must not warn late: on leaving the field the grade
    // that counts is the present one, green.
    await check.alert.expectNone();
  });

  test('bad readings typed key by key record nothing but numbers, and a decimal comma reads as a point', async ({ page }) => {
    const check = await openCheck(page);
    const field = check.readingField('Heart Rate');
    // Typed key by key, none of these ever holds a number; pasted whole, neither do the others.
    for (const text of ['-', '.', '-.', ',', ' ']) {
      // Clearing first gives each text an empty field to start from. Otherwise the characters
      // would add up across the rounds, and a "-" left over could join the next text.
      await field.fill('');
      await field.pressSequentially(text);
      await field.press('Tab');
    }
    // These go in whole because typing them would pass through real numbers on the way: "12abc"
    // holds 1 and then 12, and "38..5" holds 38. The number 1e400 and the 400 nines are too large
    // for a JavaScript number and become Infinity, which must not be recorded either.
    for (const text of ['', '1e400', '12abc', '9'.repeat(400), '38..5']) {
      await field.fill(text);
      await field.press('Tab');
    }
    await check.alert.expectNone();
    expect(await storedCurrentEntries(page, HEART_RATE)).toEqual([]);

    await field.fill('');
    // Spaces around the number are ignored and the comma counts as a decimal point, giving 38.5.
    // Keys on the way may record 3 or 38 for a moment, so the poll waits for the final value,
    // which lies in the green range of 28 to 44.
    await field.pressSequentially('  38,5 ');
    await expect.poll(() => storedCurrentEntries(page, HEART_RATE)).toMatchObject([{ result: 0, data: { input: 38.5 } }]);
    await field.press('Tab');
    await check.alert.expectNone();
    await expect(field).toHaveAttribute('inputmode', 'decimal');
  });

  test('"Done" then "New" resets every card, and the history keeps the closed entries', async ({ page }) => {
    const check = await openCheck(page);
    await check.grade('Gait', 'Green').click();
    // Heart Rate gets a green number and Gait a green tap, so the reset is tested on both kinds of
    // card without an alert in the way.
    await check.readingField('Heart Rate').fill('40');
    await check.readingField('Heart Rate').press('Tab');
    await expect(check.doneButton).toHaveText('Done');
    await check.doneButton.click();
    // The button's label tells the state of the check: "Done" while it is open, "New" once it is
    // finished. The same button is pressed twice, so the label has to be awaited between the two
    // clicks.
    await expect(check.doneButton).toHaveText('New');
    await check.doneButton.click();
    await expect(check.doneButton).toHaveText('Done');
    for (const name of ['Gait', 'Eyes and Ears']) await expect(check.status(name)).toHaveText('Select Score');
    await expect(check.status('Heart Rate')).toHaveText('Input Number');
    // An unfilled reading shows 0 in its field. That is display only: the status beside it still
    // asks for a number.
    await expect(check.readingField('Heart Rate')).toHaveValue('0');
    await expect(check.grade('Gait', 'Green')).toHaveAccessibleName('Green: normal gait, not selected');
    // Starting a new check deletes nothing. The entry with 40 stays in storage and is marked
    // closed by newPressedFlag, which is why the card can be empty while the value is still there.
    await expect.poll(() => storedCurrentEntries(page, HEART_RATE)).toMatchObject([{ result: 0, data: { input: 40 }, newPressedFlag: true }]);
    await check.modeButton('Horse diagram').click();
    for (const marker of ['6 Heart Rate', '15 Gait']) await expect(check.marker(marker)).toHaveCSS('background-color', 'rgb(22, 38, 55)');
  });

  test('picking another horse in the header shows that horse\'s own open check', async ({ page }) => {
    const dobbin = makeStoredHorse({ name: 'Dobbin' });
    // Star's open check holds one green Respiratory Rate of 16, stored under id 7. Dobbin gets
    // other parameters scored below, so a value shown for the wrong horse would stand out.
    const star = makeStoredHorse({ name: 'Star', checks: [{ id: 7, checksByDate: [makeEntry({ result: 0, data: { input: 16 } })] }] });
    await openAppWithDocument(page, makeStoredDocument({ horses: [dobbin, star], currentHorseId: dobbin.id }));
    const check = new HealthCheckPage(page);
    await check.openFromHome();
    await check.grade('Eyes and Ears', 'Green').click();
    await check.readingField('Heart Rate').fill('40');
    const header = new HorseHeader(page);
    await header.open();
    await header.pick('Star');
    // Dobbin's green eyes and his heart rate of 40 must be gone from the cards. Star has neither,
    // so the cards fall back to the prompt and to 0, while Star's own 16 appears.
    await expect(check.status('Eyes and Ears')).toHaveText('Select Score');
    await expect(check.readingField('Heart Rate')).toHaveValue('0');
    await expect(check.readingField('Respiratory Rate')).toHaveValue('16');
    await expect(check.result('Respiratory Rate')).toHaveAccessibleName('Respiratory Rate result: green');
  });

  test('without a horse only the prompt shows, and "Add a horse" comes back to the check once the first is added', async ({ page }) => {
    await openAppWithDocument(page, makeStoredDocument({ horses: [], currentHorseId: null }));
    const check = new HealthCheckPage(page);
    await check.openFromHome();
    await expect(check.noHorsePrompt).toBeVisible();
    // The prompt replaces the whole check: neither the mode buttons nor any card may be in the
    // page, not even hidden, since a count of 0 looks at the DOM and not at visibility.
    await expect(check.modeButton('List')).toHaveCount(0);
    await expect(page.locator('article.card')).toHaveCount(0);
    await expectAccessible(page);

    await visible(page.locator('.add-horse-prompt').getByRole('button', { name: 'Add a horse' })).click();
    const editor = new HorseEditorSheet(page);
    await expect(editor.title).toHaveText('Add Horse');
    // The editor is opened over the Horses tab, so the app has left the home tab by now. That is
    // what makes the return to the check after "Add" worth testing.
    await expect(page).toHaveURL(/#\/tab\/horses\//);
    await editor.fill('Name', 'Pebbles');
    await editor.apply('Add');
    await check.expectShown();
    await new TabBar(page).expectSelected('Home');
    await expect(new HorseHeader(page).name).toHaveText('Pebbles');
    await expect(check.status('Eyes and Ears')).toHaveText('Select Score');
    // The check sits on the home screen, as when it is opened from its tile.
    await check.bar.backButton.click();
    await new HomePage(page).expectShown();
  });

  test('a check started on an earlier day says so and offers "New"; "Done" sums up the yellow and red', async ({ page }) => {
    // Two days are 172,800,000 ms. One day would not be enough on every date: when the clocks go
    // back a day lasts 25 hours, and 24 hours before 23:30 is still the same day.
    const twoDaysAgo = Date.now() - 2 * 86_400_000;
    const horse = makeStoredHorse({
      name: 'Dobbin',
      checks: [
        { id: EYES, checksByDate: [makeEntry({ date: twoDaysAgo, result: 2 })] },
        { id: HEART_RATE, checksByDate: [makeEntry({ date: twoDaysAgo, result: 1, data: { input: 48 } })] },
      ],
    });
    const check = await openCheck(page, {}, horse);
    // The date is written with the app's own formatter, so the expected text follows its format.
    // The locator is looked up anew at each use, which lets the same constant check later that the
    // notice is gone.
    const notice = visible(page.getByText(`This check was started on ${formatDateToString(twoDaysAgo)}.`));
    await expect(notice).toBeVisible();
    await expectAccessible(page);
    await visible(page.getByRole('button', { name: 'New check for today' })).click();
    await expect(notice).toHaveCount(0);
    await expect(check.status('Eyes and Ears')).toHaveText('Select Score');
    // "New check for today" closes the old red entry instead of removing it. The result stays 2
    // and only the flag changes, while the card is back to asking for a score.
    await expect.poll(() => storedCurrentEntries(page, EYES)).toMatchObject([{ result: 2, newPressedFlag: true }]);

    await check.grade('Gait', 'Yellow').click();
    // Each alert has to be dismissed before the next grade is tapped, because it lies over the
    // screen and would take the click.
    await check.alert.dismiss('CAUTION');
    await check.grade('Attitude', 'Red').click();
    await check.alert.dismiss('STOP');
    await check.doneButton.click();
    const summary = visible(page.locator('section.summary'));
    await expect(summary.getByRole('heading', { name: 'Check summary' })).toBeVisible();
    // The list must match in number and order. Red comes before yellow although Gait was graded
    // first, and two scores out of 16 parameters leave 14 not scored.
    await expect(summary.locator('li')).toHaveText(['Red (stop): Attitude', 'Yellow (caution): Gait', 'Not scored: 14 of 16']);
    // The status region holds the same summary as one sentence-like line, with the three parts
    // joined by full stops, so that a screen reader can announce it.
    await expect(visible(page.getByRole('status'))).toHaveText('Red (stop): Attitude. Yellow (caution): Gait. Not scored: 14 of 16');
    await expectAccessible(page);
    await check.doneButton.click();
    // Pressing the button again starts a new check, and the summary belongs to the finished one,
    // so it has to leave the page.
    await expect(summary).toHaveCount(0);
  });
});

test.describe('the details screen', () => {
  test('marker 7 opens Respiratory Rate, "Next" steps on in place, and a grade shows on the card back home', async ({ page }) => {
    const check = await openCheck(page, { showHealthCheckHorseDiagram: true });
    await check.marker('7 Respiratory Rate').click();
    const details = new HealthCheckDetailsPage(page);
    await details.expectParameter('Respiratory Rate');
    await expect(details.hint).toHaveText('Input Number');
    await expectAccessible(page);
    // A grade bar can't score a parameter that is measured. Without a number the tap brings up a
    // request for input and no grade, in contrast to Skin Pinch below, where the same kind of tap
    // records the score.
    await details.gradeBar('GO').click();
    await details.alert.dismiss('Input Required', 'Please enter a number for this check.', 'Respiratory Rate');
    await details.bar.backButton.click();
    await check.expectShown();

    await check.marker('5 Skin Pinch').click();
    await details.expectParameter('Skin Pinch');
    await expect(details.hint).toHaveText('Tap your selection');
    await details.gradeBar('CAUTION').click();
    await details.alert.dismiss('CAUTION');
    await expect(details.gradeBar('CAUTION')).toHaveAttribute('aria-pressed', 'true');
    // Once a grade is chosen, a bar that isn't the chosen one carries a class containing "half".
    // GO stands for those bars here.
    await expect(details.gradeBar('GO')).toHaveClass(/half/);
    await expectAccessible(page);
    await details.rightButton.click();
    await details.expectParameter('Heart Rate', 'Heart Rate (At Rest)');
    await expect(details.gradeBar('GO')).toHaveText('GO: 28 - 44 bpm at rest\n< 68 after 10 minutes after strenuous exercise');
    // The value 64 lies well above the resting range of 28 to 44 and is graded red. The bar is
    // then pressed by the number and not by a tap.
    await details.readingField.fill('64');
    await details.readingField.press('Tab');
    await details.alert.dismiss('STOP');
    await expect(details.gradeBar('STOP')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);

    // One step back is enough to reach the check although "Next" was used on the way: it swapped
    // the parameter in place and added no further screen to go back through.
    await details.bar.backButton.click();
    await check.expectShown();
    await expect(check.marker('5 Skin Pinch')).toHaveCSS('background-color', 'rgb(221, 200, 35)');
    await expect(check.marker('6 Heart Rate')).toHaveCSS('background-color', 'rgb(241, 101, 103)');
    await expectAccessible(page);
  });

  test('"Done" on "Attitude" goes back to the health check', async ({ page }) => {
    const check = await openCheck(page);
    await check.cardTitle('Attitude').click();
    const details = new HealthCheckDetailsPage(page);
    await details.expectParameter('Attitude');
    // Attitude is the last parameter in the sequence, so there is nothing to step on to and the
    // right button reads "Done" where the others offer "Next".
    await expect(details.rightButton).toHaveText('Done');
    await details.rightButton.click();
    await check.expectShown();
  });

  test('opened from the health check reminder, the check and its details stay in the Reminders tab', async ({ page }) => {
    const horse = makeStoredHorse({ name: 'Dobbin' });
    await openAppWithDocument(page, makeStoredDocument({ horses: [horse], currentHorseId: horse.id, showHealthCheckHorseDiagram: true }));
    const reminders = new RemindersPage(page);
    await reminders.open();
    await reminders.reminder('Vitalstride Check').completion.click();
    const check = new HealthCheckPage(page);
    await check.expectShown();
    // The tab's name is part of the route, as in "reminders" followed by "healthcheck". The same
    // screens opened from home have other addresses, and this prefix is what keeps the Reminders
    // tab selected.
    await expect(page).toHaveURL(/#\/tab\/remindershealthcheck\/$/);
    const tabs = new TabBar(page);
    await tabs.expectSelected('Reminders');
    await expectAccessible(page);
    await check.marker('7 Respiratory Rate').click();
    const details = new HealthCheckDetailsPage(page);
    await details.expectParameter('Respiratory Rate');
    await expect(page).toHaveURL(/#\/tab\/remindershealthcheckdetails\/$/);
    await tabs.expectSelected('Reminders');
    await expectAccessible(page);
    await details.videoButton.click();
    // The number in the address counts from 0 while markers and video files count from 1: marker 7
    // is item 6 and plays Video_07.
    await expect(page).toHaveURL(/#\/tab\/remindersvideo\/6$/);
    await tabs.expectSelected('Reminders');
    // The player of video 6, titled like the details screen, alone on show before going back.
    const player = new VideoPlayerPage(page);
    await expect(player.video).toHaveAttribute('src', 'assets/videos/Video_07.mp4');
    await player.expectAlone();
    await player.backButton.click();
    await details.expectParameter('Respiratory Rate');
    await details.pictureButton.click();
    await expect(page).toHaveURL(/#\/tab\/remindersimage\/6$/);
    await tabs.expectSelected('Reminders');
  });

  test('a reload on the details address fills in once the records have loaded', async ({ page }) => {
    const horse = makeStoredHorse({ name: 'Dobbin', checks: [{ id: 0, checksByDate: [makeEntry({ result: 1 })] }] });
    await openAppWithDocument(page, makeStoredDocument({ horses: [horse], currentHorseId: horse.id }));
    await page.goto('./#/tab/remindershealthcheckdetails/');
    const details = new HealthCheckDetailsPage(page);
    // No parameter was picked before coming to this address, so the screen falls back to the first
    // one. Its stored yellow result must then show as a pressed CAUTION bar.
    await details.expectParameter('Eyes and Ears');
    await expect(details.gradeBar('CAUTION')).toHaveAttribute('aria-pressed', 'true');
    await new TabBar(page).expectSelected('Reminders');
  });
});

test.describe('the horse diagram', () => {
  /** Whether the picture covers every pixel of the area. */
  async function covers(check: HealthCheckPage): Promise<boolean> {
    const area = await check.diagramArea.boundingBox();
    const picture = await check.picture.boundingBox();
    // Playwright gives no box for an element that isn't visible. That counts as not covered, so
    // the assertion fails instead of passing on nothing.
    if (!area || !picture) return false;
    // Half a pixel of slack on each side takes up the rounding of scaled sizes.
    const e = 0.5;
    return (
      picture.x <= area.x + e &&
      picture.y <= area.y + e &&
      picture.x + picture.width >= area.x + area.width - e &&
      picture.y + picture.height >= area.y + area.height - e
    );
  }

  async function pictureWidth(check: HealthCheckPage): Promise<number> {
    // Without a box the width is 0, so a poll on it goes on trying instead of stopping with an
    // error.
    return (await check.picture.boundingBox())?.width ?? 0;
  }

  test('two fingers zoom it, one finger pans it, and the area is never uncovered', async ({ page }) => {
    const check = await openCheck(page, { showHealthCheckHorseDiagram: true });
    await expect(check.marker('1 Eyes and Ears')).toBeVisible();
    const area = await check.diagramArea.boundingBox();
    if (!area) throw new Error('no diagram area');
    const startWidth = await pictureWidth(check);
    // At the start the 1024 by 768 picture is scaled to fill the height of the area: an area 600
    // px high gives a picture 800 px wide. What sticks out at the sides can be reached by panning.
    expect(startWidth).toBeCloseTo((area.height / 768) * 1024, 0);
    expect(await covers(check)).toBe(true);

    // Playwright's own touchscreen can only tap, so gestures with moving or several fingers are
    // sent through the Chrome DevTools Protocol. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A point's place in the array becomes its touch id. The fingers must therefore be listed in
    // the same order in each call, or they would swap identities in the middle of a gesture.
    // Lifting them takes an empty list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point, id) => ({ ...point, id })) });
    const cx = area.x + area.width / 2;
    const cy = area.y + area.height / 2;

    // Spreading from 100 to 350 px apart raises the zoom by 0.5.
    await touch('touchStart', [
      { x: cx - 50, y: cy },
      { x: cx + 50, y: cy },
    ]);
    for (let step = 1; step <= 5; step++) {
      await touch('touchMove', [
        { x: cx - 50 - step * 25, y: cy },
        { x: cx + 50 + step * 25, y: cy },
      ]);
      expect(await covers(check)).toBe(true);
    }
    await touch('touchEnd', []);
    // Zoom is measured against the picture's own width of 1024 px, so a rise of 0.5 adds 512 px
    // whatever the starting size: 800 px becomes 1312 px.
    await expect.poll(() => pictureWidth(check)).toBeCloseTo(startWidth + 0.5 * 1024, 0);

    // One finger pans towards the far corner again and again: the picture stops at its edges.
    const right = area.x + area.width - 10;
    const bottom = area.y + area.height - 10;
    for (let pan = 0; pan < 4; pan++) {
      await touch('touchStart', [{ x: right, y: bottom }]);
      for (let step = 1; step <= 4; step++) {
        // Each pan runs in four equal moves from 10 px inside the bottom right corner to 10 px
        // inside the top left one. Coverage is checked after each move, so a gap that closes again
        // on release would still be caught.
        await touch('touchMove', [{ x: right - (step * (area.width - 20)) / 4, y: bottom - (step * (area.height - 20)) / 4 }]);
        expect(await covers(check)).toBe(true);
      }
      await touch('touchEnd', []);
    }
    const picture = await check.picture.boundingBox();
    expect(picture && picture.x + picture.width).toBeCloseTo(area.x + area.width, 0);
    expect(picture && picture.y + picture.height).toBeCloseTo(area.y + area.height, 0);

    // Pinching the fingers together never takes the picture below the area's size.
    await touch('touchStart', [
      { x: cx - 150, y: cy },
      { x: cx + 150, y: cy },
    ]);
    // The fingers close from 300 to 2 px apart. At the rate of the spread above, 298 px would take
    // off about 0.6, more than the 0.5 gained, so the lower limit has to step in.
    await touch('touchMove', [
      { x: cx - 1, y: cy },
      { x: cx + 1, y: cy },
    ]);
    await touch('touchEnd', []);
    await expect.poll(() => pictureWidth(check)).toBeCloseTo(startWidth, 0);
    expect(await covers(check)).toBe(true);

    // A tap of a finger on a marker in sight opens its parameter.
    let tapped: string | null = null;
    for (const marker of await check.markers.all()) {
      const box = await marker.boundingBox();
      // The diagram is larger than its area, so some markers may lie outside it. One that is even
      // partly outside is skipped, since a tap on its middle could miss it.
      if (!box || box.x < area.x || box.x + box.width > area.x + area.width || box.y < area.y || box.y + box.height > area.y + area.height) continue;
      // The label starts with the marker's number, so "7 Respiratory Rate" is cut to "Respiratory
      // Rate", the title expected on the details screen.
      tapped = (await marker.getAttribute('aria-label'))?.replace(/^\d+ /, '') ?? null;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      break;
    }
    if (!tapped) throw new Error('no marker in sight');
    await new HealthCheckDetailsPage(page).bar.expectScreen(tapped);
  });

  test('a mouse drag pans it, the wheel zooms about the pointer, and a dragged marker does not open', async ({ page }) => {
    const check = await openCheck(page, { showHealthCheckHorseDiagram: true });
    const marker = check.marker('4 Jugular Refill');
    await expect(marker).toBeVisible();
    const area = await check.diagramArea.boundingBox();
    if (!area) throw new Error('no diagram area');
    const startWidth = await pictureWidth(check);

    const before = await marker.boundingBox();
    if (!before) throw new Error('no marker');
    // A marker hangs from its top-left corner: the picture point there stays under the pointer.
    await page.mouse.move(before.x + 1, before.y + 1);
    // A negative wheel delta means scrolling up, which zooms in. The pointer stays at rest, so the
    // point beneath it is the fixed point of all three notches.
    for (let notch = 0; notch < 3; notch++) await page.mouse.wheel(0, -300);
    await expect.poll(() => pictureWidth(check)).toBeGreaterThan(startWidth * 1.5);
    const zoomed = await marker.boundingBox();
    // A precision of -1 allows a difference of just under 5 px. The pointer is 1 px inside the
    // corner, so the corner itself drifts a little as the picture grows.
    expect(zoomed?.x).toBeCloseTo(before.x, -1);
    expect(zoomed?.y).toBeCloseTo(before.y, -1);

    await page.mouse.move(area.x + 100, area.y + 100);
    await page.mouse.down();
    // The drag goes 40 px left and 10 px up. Moving in steps sends several mouse moves, as a hand
    // would, and the marker must follow by the same 40 px.
    await page.mouse.move(area.x + 60, area.y + 90, { steps: 4 });
    await page.mouse.up();
    const panned = await marker.boundingBox();
    expect(panned?.x).toBeCloseTo((zoomed?.x ?? 0) - 40, 0);
    expect(await covers(check)).toBe(true);

    // Dragging that starts on a marker is a pan, not a tap.
    const at = await marker.boundingBox();
    if (!at) throw new Error('no marker');
    // The press lands 15 px inside the marker and the mouse then travels 45 px to the right. The
    // browser may still report a click on release, which the diagram must not take as a tap.
    await page.mouse.move(at.x + 15, at.y + 15);
    await page.mouse.down();
    await page.mouse.move(at.x + 60, at.y + 15, { steps: 4 });
    await page.mouse.up();
    await check.bar.expectScreen('Vitalstride Check');
    // A plain click on the same marker still opens it, so the drag before has not left the markers
    // deaf to clicks.
    await marker.click();
    await new HealthCheckDetailsPage(page).expectParameter('Jugular Refill');
  });
});
