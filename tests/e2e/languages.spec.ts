import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { makeEntry } from '../../src/core/testing/documents';
import { ReportSheet } from './pages/graphs';
import { NavigationBar, visible } from './pages/shell';
import { expectAccessible } from './support/accessibility';
import { expectNothingPastTheEdges } from './support/reflow';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { readStoredDocument, waitForStoredDocument } from './support/store';

const DAY = 86_400_000;

/** A horse with every reminder due in the next days, and one health check recorded today. */
function dueHorse() {
  const start = Date.now() + DAY;
  return makeStoredHorse({
    name: 'Dobbin',
    reminders: [1, 2, 7, 3, 7, 7].map((remindPeriodId, reminderId) => ({ reminderId, remindPeriodId, lastCheck: null, nextCheck: start + reminderId * DAY })),
    checks: [{ id: 2, checksByDate: [makeEntry({ date: Date.now(), result: 1, newPressedFlag: true })] }],
  });
}

function tab(page: Page, name: string) {
  return visible(page.getByRole('tab', { name }));
}

test.describe('on a device set for French', () => {
  test.use({ locale: 'fr-FR' });

  test('the app opens in French, and says so to the browser', async ({ page }) => {
    await openAppWithDocument(page, makeStoredDocument({ horses: [dueHorse()] }));
    await expect(tab(page, 'Accueil')).toBeVisible();
    await expect(tab(page, 'Réglages')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await visible(page.locator('button.home-tile', { hasText: 'Vitalstride Check' })).click();
    await expect(visible(page.getByText('Temps de remplissage capillaire'))).toBeVisible();
    // Nothing was picked, so nothing is stored: the device's language stays the app's.
    expect((await readStoredDocument(page))?.language).toBeUndefined();
  });
});

test.describe('German chosen in Settings', () => {
  test.use({ locale: 'en-GB' });

  test('stays after a reload, and the health check, a mailed report and the calendar file follow it', async ({ page }) => {
    await openAppWithDocument(page, makeStoredDocument({ horses: [dueHorse()] }));
    await tab(page, 'Settings').click();
    await new NavigationBar(page).expectScreen('Settings');
    await visible(page.locator('ion-select.settings-language')).click();
    const alert = page.getByRole('alertdialog', { name: 'Language' });
    await alert.getByRole('radio', { name: 'Deutsch' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();

    await new NavigationBar(page).expectScreen('Einstellungen');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect.poll(async () => (await waitForStoredDocument(page)).language).toBe('de');
    // The horses' records stay as they were: ids and numbers, no words of a language.
    const stored = await readStoredDocument(page);
    expect(stored?.horses[0].checks).toEqual([{ id: 2, checksByDate: [expect.objectContaining({ result: 1 })] }]);

    await page.reload();
    await expect(tab(page, 'Einstellungen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');

    // The calendar file: the reminders' names and alarms in German.
    await tab(page, 'Einstellungen').click();
    const download = page.waitForEvent('download');
    await visible(page.getByRole('button', { name: 'Erinnerungen als Kalenderdatei laden' })).click();
    const calendar = readFileSync((await (await download).path()) as string, 'utf8');
    expect(calendar).toContain('SUMMARY:Dobbin - Zahnarzttermin');
    expect(calendar).toContain('SUMMARY:Dobbin - Hufschmiedtermin');
    expect(calendar).not.toContain('Dental Appointment');

    // The health check.
    await tab(page, 'Start').click();
    await visible(page.locator('button.home-tile', { hasText: 'Vitalstride Check' })).click();
    await expect(visible(page.locator('h2.card-title', { hasText: 'Kapilläre Füllungszeit' }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Fertig' }))).toBeVisible();

    // A mailed report of the health check history.
    await tab(page, 'Pferde').click();
    await visible(page.locator('ion-item', { hasText: 'Dobbin' })).first().click();
    await visible(page.locator('ion-list.records ion-item', { hasText: 'Vitalstride Check' })).click();
    await visible(page.getByRole('button', { name: 'Teilen' })).click();
    const sheet = new ReportSheet(page);
    await expect(sheet.subject).toHaveText('Dobbin - Vitalstride-Check-Ergebnisse');
    await expect(sheet.preview.contentFrame().locator('body')).toContainText('Kapilläre Füllungszeit');
    await expect(sheet.preview.contentFrame().locator('body')).toContainText('Pferd: Dobbin');
  });
});
