import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { SettingsPage } from './pages/settings';
import { readStoredFile } from './support/store';

const version = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

async function stored(page: import('@playwright/test').Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readStoredFile(page, 'user.json')) ?? '{}') as Record<string, unknown>;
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
  });

  test('the unit button switches the unit, and the choice survives a reload', async ({ page }) => {
    await page.goto('./');
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.expectUnit('Metric');
    await settings.unitButton.click();
    await settings.expectUnit('Imperial');
    await expect.poll(async () => (await stored(page)).unitType).toBe('Imperial');

    await page.reload();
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
    await expect.poll(async () => (await stored(page)).calendarSync).toBe(false);
  });

  test('"Learn More" opens the maker’s sign-up page outside the app', async ({ page, context }) => {
    await context.route('https://www.brindlemoor.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Sign up</title>' }));
    await page.goto('./');
    const settings = new SettingsPage(page);
    await settings.open();
    const popup = page.waitForEvent('popup');
    await settings.learnMore.click();
    const opened = await popup;
    await opened.waitForURL('https://www.brindlemoor.org/news/signup.php');
    await expect(page).toHaveURL(/#\/tab\/settings$/);
  });

  test('offers the reminders as a calendar file', async ({ page }) => {
    await page.goto('./');
    const settings = new SettingsPage(page);
    await settings.open();
    const download = page.waitForEvent('download');
    await settings.calendarFileButton.click();
    expect((await download).suggestedFilename()).toBe('vitalstride-reminders.ics');
  });
});
