/*
 * Works through the settings screen: its texts, the unit and sync switches, the sign-up link, and
 * the two ways reminders reach a calendar. Most tests act on a control and then read user.json or
 * calendar.json, because a changed label alone does not prove that the choice was saved. Saving
 * runs behind the screen, so those reads are polled, and a reload follows only once the store has
 * caught up. Calendar tests are seeded with a horse whose reminders lie in the future.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { SettingsPage } from './pages/settings';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { expectAccessible } from './support/accessibility';
import { readStoredFile } from './support/store';

/**
 * Resolved from this module's own location, so the folder in which the tests are started does not
 * matter. The screen must show exactly this version.
 */
const version = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

/**
 * An absent file reads as an empty object, so a poll sees undefined fields instead of an error.
 */
async function stored(page: import('@playwright/test').Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readStoredFile(page, 'user.json')) ?? '{}') as Record<string, unknown>;
}

/** A horse whose six reminders fall due over the coming days. */
function dueHorse() {
  // 86,400,000 ms is one day, so reminder 0 is due a day from now and reminder 5 six days from
  // now. The list below supplies the period ids, and each position in it becomes the reminder id:
  // the third entry is reminder 2 with period 7, due in three days.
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
    await expect(
      settings.text('Syncing the reminders with your Calendar creates a calendar called "Vitalstride Reminders" which will hold the next date for each reminder.'),
    ).toBeVisible();
    // An exact count, so adding or removing a logo in the app means changing this number as well.
    await expect(settings.sponsorLogos).toHaveCount(13);
    await expect(settings.sponsorLogo('Hollin Vale Land Council')).toBeVisible();
    await expectAccessible(page);
  });

  test('the unit button switches the unit, and the choice survives a reload', async ({ page }) => {
    await page.goto('./');
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.expectUnit('Metric');
    // The button's accessible name tells both the present unit and the one a press would choose,
    // so it has to change with each switch.
    await expect(settings.unitButtonNamed('Units: Metric, switch to Imperial')).toBeVisible();
    await settings.unitButton.click();
    await settings.expectUnit('Imperial');
    await expect(settings.unitButtonNamed('Units: Imperial, switch to Metric')).toBeVisible();
    // Without this wait the reload could come before the save and bring Metric back.
    await expect.poll(async () => (await stored(page)).unitType).toBe('Imperial');

    await page.reload();
    // No call to open is needed, as the address still points at the settings tab after a reload.
    await settings.bar.expectScreen('Settings');
    await settings.expectUnit('Imperial');
    await settings.unitButton.click();
    await settings.expectUnit('Metric');
    await expect.poll(async () => (await stored(page)).unitType).toBe('Metric');
  });

  test('the sync switch is stored each way', async ({ page }) => {
    await page.goto('./');
    const settings = new SettingsPage(page);
    await settings.open();
    await expect(settings.syncSwitch).not.toBeChecked();
    await settings.syncSwitch.click();
    await expect(settings.syncSwitch).toBeChecked();
    await expect.poll(async () => (await stored(page)).calendarSync).toBe(true);
    await settings.syncSwitch.click();
    await expect(settings.syncSwitch).not.toBeChecked();
    // Switching off has to store false, and an absent value would not pass.
    await expect.poll(async () => (await stored(page)).calendarSync).toBe(false);
  });

  test('"Learn More" opens the maker’s sign-up page outside the app', async ({ page, context }) => {
    // The route is set on the context and not the page, so it also answers for the popup, and the
    // test needs no network. It must be in place before the click.
    await context.route('https://www.brindlemoor.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Sign up</title>' }));
    await page.goto('./');
    const settings = new SettingsPage(page);
    await settings.open();
    const popup = page.waitForEvent('popup');
    await settings.learnMore.click();
    const opened = await popup;
    await opened.waitForURL('https://www.brindlemoor.org/news/signup.php');
    // The app's own page must stay where it was, which shows that the link did not replace it.
    await expect(page).toHaveURL(/#\/tab\/settings$/);
  });

  test('offers the reminders as a calendar file', async ({ page }) => {
    await openAppWithDocument(page, makeStoredDocument({ horses: [dueHorse()] }));
    const settings = new SettingsPage(page);
    await settings.open();
    // Waiting starts before the click so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await settings.calendarFileButton.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('vitalstride-reminders.ics');
    const text = readFileSync((await file.path()) as string, 'utf8');
    // The calendar format asks for CRLF line ends, so a plain newline after the first line fails
    // here.
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    // One summary is expected for each of the six seeded reminders. Without any match the result
    // is null, which fails the length check too.
    expect(text.match(/SUMMARY:Dobbin - /g)).toHaveLength(6);
  });

  test('says there is nothing to put in a calendar yet instead of offering an empty file', async ({ page }) => {
    let downloads = 0;
    // Counts downloads from the start, so that the zero at the end covers the whole test and not
    // just the moment after the click.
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

  test('sync mirrors every reminder into the browser calendar, and switching it off takes them out', async ({ page }) => {
    await openAppWithDocument(page, makeStoredDocument({ horses: [dueHorse()] }));
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.syncSwitch.click();
    // Reads the event titles afresh at each call, and treats a missing calendar file as an empty
    // calendar.
    const titles = async () =>
      ((JSON.parse((await readStoredFile(page, 'calendar.json')) ?? '{"events":[]}') as { events: { title: string }[] }).events ?? []).map(
        (event) => event.title,
      );
    // One change at a time with a pause after each, so the six events arrive over a second or so.
    await expect.poll(titles, { timeout: 15_000 }).toHaveLength(6);
    expect(await titles()).toContain('Dobbin - Deworming / Fecal Collection');
    // The app keeps its own list of the events it made in user.json, apart from the calendar file.
    // Both must reach six before the reload, so that no save is cut short.
    await expect.poll(async () => ((await stored(page)).calendarSyncData as { currentEvents: unknown[] }).currentEvents).toHaveLength(6);

    await page.reload();
    await settings.bar.expectScreen('Settings');
    await expect(settings.syncSwitch).toBeChecked();
    // Switching off happens in a new run of the page, so the app must find the events to remove
    // from what it saved earlier.
    await settings.syncSwitch.click();
    await expect.poll(titles, { timeout: 15_000 }).toHaveLength(0);
    await expect.poll(async () => (await stored(page)).calendarSync).toBe(false);
  });
});
