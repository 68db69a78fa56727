// The test's own dates are worked out in the zone the browser runs in.
process.env.TZ = 'Europe/London';

import { expect, test, type Page } from '@playwright/test';
import type { Horse, HorseReminderState, UserData } from '../../src/core/document';
import { formatDateTimeToValueString, formatDateToString } from '../../src/core/format';
import { nextCheckFrom } from '../../src/reminders/scheduleDates';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { readStoredFile } from './support/store';
import { HorseHeader, NavigationBar, TabBar, visible } from './pages/shell';
import { RemindersPage } from './pages/reminders';

// Must name the same zone as TZ above. If they differed, the midnights from day() would not be the
// browser's midnights, and the comparisons with stored times would fail.
test.use({ timezoneId: 'Europe/London' });

/** Local midnight `offset` days from today. */
function day(offset: number): Date {
  const today = new Date();
  // The Date constructor carries days past the end of a month: 30 January plus 5 is 35 January,
  // which becomes 4 February. Counting in calendar days also stays at midnight when the clocks
  // change, where adding 24 hours at a time would slip by one.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}
const shown = (offset: number) => formatDateToString(day(offset));

function states(...overrides: Partial<HorseReminderState>[]): HorseReminderState[] {
  // The position in the argument list becomes the reminder's id, so order matters and an empty
  // object holds a place with the defaults. In states({}, { nextCheck: 5 }) the second entry gets
  // id 1, period 1 and that next check.
  return overrides.map((override, reminderId) => ({ reminderId, remindPeriodId: 1, lastCheck: null, nextCheck: null, ...override }));
}

/** Pebbles: the health check two days overdue, the score due today, the dentist in five days, the farrier in two weeks. */
function pebbles(): Horse {
  // The last two entries cover both ways of having no next date: -1, which the app also stores
  // after "Don't remind me", and null. Neither belongs in the seven-day list, nor does the farrier
  // at 14 days.
  return makeStoredHorse({
    name: 'Pebbles',
    reminders: states(
      { remindPeriodId: 1, nextCheck: day(-2).getTime() },
      { remindPeriodId: 2, nextCheck: Date.now() },
      { remindPeriodId: 7, nextCheck: day(5).getTime() },
      { remindPeriodId: 3, lastCheck: day(-14).getTime(), nextCheck: day(14).getTime() },
      { remindPeriodId: 0, nextCheck: -1 },
      { remindPeriodId: 7, nextCheck: null },
    ),
  });
}

/**
 * The first horse given becomes the current one. The wait for its name shows that the seeded
 * document has loaded before the tab is tapped; with no horses there is no name to wait for.
 */
async function start(page: Page, horses: Horse[]): Promise<RemindersPage> {
  await openAppWithDocument(page, makeStoredDocument({ currentHorseId: horses[0]?.id ?? null, horses }));
  const reminders = new RemindersPage(page);
  if (horses.length > 0) await expect(new HorseHeader(page).name).toHaveText(horses[0].name);
  await visible(page.getByRole('tab', { name: 'Reminders' })).click();
  await new NavigationBar(page).expectScreen('Reminders');
  return reminders;
}

/**
 * Reads what the app has written to its file, not what is on screen. It takes the first horse in
 * the document, whichever one is current, and throws if the file isn't there. The write can come
 * after the screen has changed, so callers poll or first wait for a visible result.
 */
async function storedReminders(page: Page): Promise<HorseReminderState[]> {
  const text = await readStoredFile(page, 'user.json');
  return (JSON.parse(text ?? 'null') as UserData).horses[0].reminders;
}

test('lists what falls due within seven days, flags the overdue, and shows every reminder with its dates', async ({ page }) => {
  const reminders = await start(page, [pebbles()]);
  // The list runs by date: two days ago, today, in five days.
  await expect.poll(() => reminders.nextDays()).toEqual(['Vitalstride Check', 'Body Condition Score', 'Dental Appointment']);
  await expect(reminders.nextDay('Vitalstride Check')).toContainText(shown(-2));
  await expect(reminders.nextDay('Vitalstride Check').getByRole('img', { name: 'Overdue' })).toBeVisible();
  // The score's due time was the moment of seeding, which has already passed by now. It still must
  // not be flagged: overdue goes by the day, not by the hour.
  await expect(reminders.nextDay('Body Condition Score').getByRole('img', { name: 'Overdue' })).toHaveCount(0);
  await expect(reminders.root.getByText('Tap to edit reminder')).toBeVisible();

  const farrier = reminders.reminder('Farrier Appointment');
  await expect(farrier.date('Last Check')).toHaveText(shown(-14));
  await expect(farrier.date('Next Check')).toHaveText(shown(14));
  await expect(reminders.reminder('Vaccinations').date('Next Check')).toHaveText('N/A');
  await expect(reminders.reminder('Vitalstride Check').completion).toHaveText('Check');
  await expect(reminders.reminder('Deworming / Fecal Collection').completion).toHaveText('Not Complete');
  // The buttons say what a tap does, after the words they show.
  await expect(reminders.reminder('Body Condition Score').completion).toHaveAccessibleName('Check: open the Body Condition Score');
  await expect(reminders.reminder('Dental Appointment').completion).toHaveAccessibleName('Not Complete: mark Dental Appointment complete');
});

test('completing an appointment shows "Complete" and its new dates, and stores them', async ({ page }) => {
  const reminders = await start(page, [pebbles()]);
  const dental = reminders.reminder('Dental Appointment');
  await expect(dental.completion).toHaveText('Not Complete');
  // Taken before the tap, so the stored completion time can't be earlier than this.
  const completedAt = Date.now();
  await dental.completion.click();
  await expect(dental.completion).toHaveText('Complete');
  await expect(dental.completion).toHaveAccessibleName('Complete: mark Dental Appointment complete again');
  await expect(dental.date('Last Check')).toHaveText(shown(0));
  await expect(dental.date('Next Check')).toHaveText(formatDateToString(nextCheckFrom(completedAt, 7)!));
  await expect(dental.editor).toHaveCount(0);
  // The next dental date now lies beyond seven days, so the reminder drops out of the list.
  await expect.poll(() => reminders.nextDays()).toEqual(['Vitalstride Check', 'Body Condition Score']);
  const stored = (await storedReminders(page))[2];
  expect(stored.lastCheck).toBeGreaterThanOrEqual(completedAt);
  // Worked out from the stored last check, not from completedAt: the two can be some milliseconds
  // apart, which the formatted day above hides but an exact comparison doesn't.
  expect(stored.nextCheck).toBe(nextCheckFrom(stored.lastCheck, 7));
});

test('"Check" on the Vitalstride Check reminder opens the health check inside the Reminders tab', async ({ page }) => {
  const reminders = await start(page, [pebbles()]);
  await reminders.reminder('Vitalstride Check').completion.click();
  const bar = new NavigationBar(page);
  await bar.expectScreen('Vitalstride Check');
  // The same check can be opened from the home screen, so the selected tab and the address
  // together show that it was opened within Reminders. That is also why Back leads to the
  // Reminders screen, from where the second half goes on.
  await new TabBar(page).expectSelected('Reminders');
  await expect(page).toHaveURL(/#\/tab\/remindershealthcheck\/$/);
  await bar.backButton.click();
  await bar.expectScreen('Reminders');

  await reminders.reminder('Body Condition Score').completion.click();
  await bar.expectScreen('Body Condition Check');
  await new TabBar(page).expectSelected('Reminders');
  await expect(page).toHaveURL(/#\/tab\/remindersbodyconditioncheck\/$/);
});

test('days picked in the editor are stored at local midnight and survive a reload', async ({ page }) => {
  const reminders = await start(page, [pebbles()]);
  const farrier = reminders.reminder('Farrier Appointment');
  await farrier.openEditor();
  await expect(farrier.field('Last Check:')).toContainText(shown(-14));
  // The value of an ion-select is a property of the element, here the number 3, so it is read as a
  // property and not as an attribute.
  await expect(farrier.remindMe).toHaveJSProperty('value', 3);
  await expectAccessible(page);

  // A new last check moves the next one four weeks on.
  const lastPicker = await farrier.openPicker('Last Check:');
  await expectAccessible(page);
  await expect(lastPicker.root).toHaveAttribute('aria-label', 'Last Check of Farrier Appointment');
  // The device's own date field, named and holding the day the row shows.
  await expect(lastPicker.root.getByLabel('Last Check', { exact: true })).toHaveValue(formatDateTimeToValueString(day(-14).getTime()) ?? '');
  await lastPicker.pickDay(day(-7));
  await lastPicker.done();
  await expect(farrier.date('Last Check')).toHaveText(shown(-7));
  // Seven days ago plus four weeks: -7 + 28 = 21.
  await expect(farrier.date('Next Check')).toHaveText(shown(21));
  await expect(farrier.field('Next Check:')).toContainText(shown(21));

  // A next check picked within the week joins the list.
  const nextPicker = await farrier.openPicker('Next Check:');
  await nextPicker.pickDay(day(3));
  await nextPicker.done();
  await expect(farrier.date('Next Check')).toHaveText(shown(3));
  await expect.poll(() => reminders.nextDays()).toContain('Farrier Appointment');
  // day() gives exact local midnights, so a stored time of day would fail here. The last check is
  // still the one picked before: setting the next check by hand doesn't move it.
  await expect.poll(async () => (await storedReminders(page))[3]).toMatchObject({ lastCheck: day(-7).getTime(), nextCheck: day(3).getTime() });

  await page.reload();
  // After the reload the page starts again from storage; the name shows that the records are back
  // before the dates are read.
  await expect(new HorseHeader(page).name).toHaveText('Pebbles');
  await expect(reminders.reminder('Farrier Appointment').date('Last Check')).toHaveText(shown(-7));
  await expect(reminders.reminder('Farrier Appointment').date('Next Check')).toHaveText(shown(3));
  // The farrier, now due in three days, comes before the dentist in five: the list is ordered by
  // date, not by reminder id.
  await expect.poll(() => reminders.nextDays()).toEqual(['Vitalstride Check', 'Body Condition Score', 'Farrier Appointment', 'Dental Appointment']);
});

test('"Don\'t remind me" takes a reminder off the list, and a cleared last check leaves no next date', async ({ page }) => {
  const reminders = await start(page, [pebbles()]);
  const check = reminders.reminder('Vitalstride Check');
  await check.openEditor();
  await check.remindMe.click();
  const sheet = visible(page.locator('ion-action-sheet'));
  await expect(sheet.getByRole('radio')).toHaveText(['Weekly', 'Monthly', "Don't remind me"]);
  // Pebbles' health check was seeded with period 1, which is the one shown here as Weekly.
  await expect(sheet.getByRole('radio', { name: 'Weekly' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);
  await sheet.getByRole('radio', { name: "Don't remind me" }).click();
  // The sheet has to be gone before the next editor is opened beneath it.
  await expect(sheet).toHaveCount(0);
  await expect(check.date('Next Check')).toHaveText('N/A');
  await expect.poll(() => reminders.nextDays()).toEqual(['Body Condition Score', 'Dental Appointment']);

  // Only one editor is open at a time.
  const farrier = reminders.reminder('Farrier Appointment');
  await farrier.openEditor();
  await expect(check.editor).toHaveCount(0);
  const picker = await farrier.openPicker('Last Check:');
  await picker.clear();
  await expect(farrier.date('Last Check')).toHaveText('N/A');
  await expect(farrier.date('Next Check')).toHaveText('N/A');
  // Switching a reminder off stores -1, while clearing the last check stores null for the next
  // one, though both show as N/A. The second value was the time of seeding, so any number will do;
  // the others must be unchanged.
  await expect.poll(async () => (await storedReminders(page)).map((state) => state.nextCheck)).toEqual([-1, expect.any(Number), day(5).getTime(), null, -1, null]);
});

test('the screen follows the horse picked in the header', async ({ page }) => {
  // The fifth place is Vaccinations. The empty objects around it have no dates, so it alone can
  // appear in Star's list.
  const star = makeStoredHorse({ name: 'Star', reminders: states({}, {}, {}, {}, { remindPeriodId: 7, nextCheck: day(2).getTime() }, {}) });
  const reminders = await start(page, [pebbles(), star]);
  const header = new HorseHeader(page);
  await header.open();
  await header.pick('Star');
  await expect.poll(() => reminders.nextDays()).toEqual(['Vaccinations']);
  await expect(reminders.reminder('Vaccinations').date('Next Check')).toHaveText(shown(2));
});

test('says when there is nothing to show', async ({ page }) => {
  // Due in ten days, so there is a reminder with a date but nothing within the seven days.
  const quiet = makeStoredHorse({ name: 'Quiet', reminders: states({ nextCheck: day(10).getTime() }, {}, {}, {}, {}, {}) });
  const reminders = await start(page, [quiet]);
  await expect(reminders.root.getByText('No reminders in 7 days.')).toBeVisible();
  await expectAccessible(page);

  await openAppWithDocument(page, makeStoredDocument({ horses: [] }));
  await visible(page.getByRole('tab', { name: 'Reminders' })).click();
  await expect(visible(page.getByText('No reminders to show.'))).toBeVisible();
  // The page object from the first half still works here, because its locators search the page
  // afresh at every use.
  await expect(reminders.heading).toHaveCount(0);
  await expectAccessible(page);
});

test('the app icon carries the number of reminders due today or overdue, of every horse', async ({ page }) => {
  // Puts recorders in place of the browser's badge methods before the app's own scripts run, so
  // that no call is missed. Clearing the badge is noted as 0, and so is a call without a count.
  // The list hangs on window, where the test can read it from outside the page.
  await page.addInitScript(() => {
    const shown: number[] = [];
    (window as unknown as { badgeShown: number[] }).badgeShown = shown;
    Object.assign(navigator, {
      setAppBadge: (count?: number) => Promise.resolve(void shown.push(count ?? 0)),
      clearAppBadge: () => Promise.resolve(void shown.push(0)),
    });
  });
  const star = makeStoredHorse({ name: 'Star', reminders: states({}, {}, {}, {}, { remindPeriodId: 7, nextCheck: day(-13).getTime() }, {}) });
  const reminders = await start(page, [pebbles(), star]);
  const shown = () => page.evaluate(() => (window as unknown as { badgeShown: number[] }).badgeShown);
  // Pebbles has two, the check two days overdue and the score due today; Star's vaccination,
  // thirteen days overdue, makes three although Star isn't the current horse. The whole history is
  // compared, so a wrong number shown on the way or a repeated call would fail as well.
  await expect.poll(shown).toEqual([3]);
  await reminders.reminder('Body Condition Score').openEditor();
  const picker = await reminders.reminder('Body Condition Score').openPicker('Next Check:');
  await picker.pickDay(day(1));
  await picker.done();
  // The score moved to tomorrow no longer counts, which leaves the two overdue ones.
  await expect.poll(shown).toEqual([3, 2]);
});
