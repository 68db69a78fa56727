/*
 * Checks the Settings screen: the build's version, the unit switch, the sign-up link and the
 * calendar file. Some tests start from an empty install and others from a seeded document,
 * depending on whether reminders are needed. Results are read where they matter, in the stored
 * user.json, the downloaded file or the popup's address, as well as on the screen. Waits for a
 * popup or download are always started before the click that causes it.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { RemindersPage } from './pages/reminders';
import { SettingsPage } from './pages/settings';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { expectAccessible } from './support/accessibility';
import { readStoredFile } from './support/store';

/**
 * Read from package.json relative to this module, so a version bump needs no change here and a
 * screen showing another version fails.
 */
const version = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

/**
 * A file not yet written is read as an empty object, so a poll on one of its fields sees undefined
 * and tries again instead of failing on null.
 */
async function stored(page: import('@playwright/test').Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readStoredFile(page, 'user.json')) ?? '{}') as Record<string, unknown>;
}

/** A horse whose six reminders fall due over the coming days. */
function dueHorse() {
  // A day is 86,400,000 milliseconds. The array index serves as reminder id and as extra days, so
  // reminder 0 falls due one day from now and reminder 5 six days from now. None is overdue, and
  // no two share a date.
  const start = Date.now() + 86_400_000;
  return makeStoredHorse({
    name: 'Dobbin',
    reminders: [1, 2, 7, 3, 7, 7].map((remindPeriodId, reminderId) => ({
      reminderId,
      remindPeriodId,
      lastCheck: null,
      nextCheck: start + reminderId * 86_400_000,
    })),
  });
}

test.describe('the settings screen', () => {
  test('shows the version of the build, the maker and where the records live', async ({ page }) => {
    await page.goto('./');
    const settings = new SettingsPage(page);
    await settings.open();
    await expect(settings.version).toHaveText(version);
    await expect(settings.text('About Brindlemoor')).toBeVisible();
    await expect(settings.text('Your records are stored on this device.')).toBeVisible();
    // A browser has no device calendar: it offers the file, and promises no calendar of its own.
    await expect(settings.content.getByRole('heading', { name: 'Reminders in Your Calendar' })).toBeVisible();
    // Asserting a count of zero passes at once if the screen is still empty, so the heading above
    // is awaited first.
    await expect(settings.syncSwitch).toHaveCount(0);
    await expect(settings.content.getByText(/creates a calendar called/)).toHaveCount(0);
    await expect(settings.sponsorLogos).toHaveCount(13);
    await expect(settings.sponsorLogo('Hollin Vale Land Council')).toBeVisible();
    await expectAccessible(page);
  });

  test.describe('on a British phone, where a new install starts Metric', () => {
    // The starting unit comes from the region, so the locale is fixed; otherwise the first
    // expectation would depend on the browser's default.
    test.use({ locale: 'en-GB' });

    test('the unit button switches the unit, and the choice survives a reload', async ({ page }) => {
      await page.goto('./');
      const settings = new SettingsPage(page);
      await settings.open();
      await settings.expectUnit('Metric');
      // The button's accessible name gives both the current unit and the one a press leads to, so
      // it has to change with each switch.
      await expect(settings.unitButtonNamed('Units: Metric, switch to Imperial')).toBeVisible();
      await settings.unitButton.click();
      await settings.expectUnit('Imperial');
      await expect(settings.unitButtonNamed('Units: Imperial, switch to Metric')).toBeVisible();
      // The screen changes before the file is sure to be written. Waiting for the stored value
      // keeps the reload from overtaking the save.
      await expect.poll(async () => (await stored(page)).unitType).toBe('Imperial');

      await page.reload();
      // The address still points at Settings, so the reload returns there without opening it
      // again.
      await settings.bar.expectScreen('Settings');
      await settings.expectUnit('Imperial');
      await settings.unitButton.click();
      await settings.expectUnit('Metric');
      await expect.poll(async () => (await stored(page)).unitType).toBe('Metric');
    });
  });

  test('"Learn More" opens the maker’s sign-up page outside the app', async ({ page, context }) => {
    // The route is set on the context because the link opens a second page, which a route on the
    // first page would not cover. The canned answer keeps the test off the network.
    await context.route('https://www.brindlemoor.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Sign up</title>' }));
    await page.goto('./');
    const settings = new SettingsPage(page);
    await settings.open();
    const popup = page.waitForEvent('popup');
    await settings.learnMore.click();
    const opened = await popup;
    await opened.waitForURL('https://www.brindlemoor.org/news/signup.php');
    // The app itself must stay on Settings while the link opens elsewhere.
    await expect(page).toHaveURL(/#\/tab\/settings$/);
  });

  test('offers the reminders as a calendar file', async ({ page }) => {
    await openAppWithDocument(page, makeStoredDocument({ horses: [dueHorse()] }));
    const settings = new SettingsPage(page);
    await settings.open();
    const download = page.waitForEvent('download');
    await settings.calendarFileButton.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('vitalstride-reminders.ics');
    const text = readFileSync((await file.path()) as string, 'utf8');
    // The iCalendar format ends its lines with a carriage return and line feed, so a bare line
    // feed is rejected here.
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(text).toContain('X-WR-CALNAME:Vitalstride Reminders');
    // One event per reminder of the seeded horse, and below it one alarm each. PT9H related to the
    // start is a positive duration, so the alarm sounds nine hours after the event begins.
    expect(text.match(/SUMMARY:Dobbin - /g)).toHaveLength(6);
    expect(text.match(/TRIGGER;RELATED=START:PT9H/g)).toHaveLength(6);
    // Built in the test process in the same form as the sentence on the screen: short month, day
    // and year.
    const downloaded = new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    await expect(settings.calendarFileLine).toHaveText(`Your last download, on ${downloaded}, holds your reminders as they are now.`);
    await expectAccessible(page);

    // An appointment completed moves its date: the calendar holds the old one until the next download.
    const reminders = new RemindersPage(page);
    await reminders.open();
    await reminders.reminder('Dental Appointment').completion.click();
    // The completion must have registered before Settings is opened again, because the changed due
    // date is what makes the downloaded file out of date.
    await expect(reminders.reminder('Dental Appointment').completion).toHaveText('Complete');
    await settings.open();
    await expect(settings.calendarFileLine).toHaveText(
      `Your reminders have changed since your last download on ${downloaded}. Download the file again and open it to bring your calendar up to date.`,
    );
  });

  test('says there is nothing to put in a calendar yet instead of offering an empty file', async ({ page }) => {
    let downloads = 0;
    // Counting starts before the click, and the count is read after the alert has been closed, so
    // a download started alongside the message would be noticed.
    page.on('download', () => {
      downloads += 1;
    });
    await openAppWithDocument(page, makeStoredDocument({ horses: [makeStoredHorse({ name: 'Dobbin' })] }));
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.calendarFileButton.click();
    const alert = page.getByRole('alertdialog', { name: 'Calendar File' });
    await expect(alert).toContainText('There are no reminders to put in a calendar yet.');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});
