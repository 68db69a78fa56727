import { expect, test, type Page } from '@playwright/test';
import { SettingsPage } from './pages/settings';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

test.use({ permissions: ['notifications'] });

const MINUTE = 60_000;

/** Dobbin, whose dental appointment is due today and whose farrier is due tomorrow. */
function dobbin(today: Date) {
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
  return makeStoredHorse({
    name: 'Dobbin',
    reminders: [0, 1, 2, 3, 4, 5].map((reminderId) => ({
      reminderId,
      remindPeriodId: [1, 2, 7, 3, 7, 7][reminderId],
      lastCheck: null,
      nextCheck: reminderId === 2 ? today.getTime() : reminderId === 3 ? tomorrow : null,
    })),
  });
}

/** The reminders' notifications the service worker's registration holds now: their words. */
function shownNotifications(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((notification) => notification.body);
  });
}

/** How often the page asked for a notification. */
function showCalls(page: Page): Promise<number> {
  return page.evaluate(() => Number(sessionStorage.getItem('e2e-shown') ?? 0));
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
      sessionStorage.setItem('e2e-shown', String(Number(sessionStorage.getItem('e2e-shown') ?? 0) + 1));
      return show.call(this, title, options);
    };
  });
});

test('with notifications allowed, a due reminder shows one notification, and one coming due shows as its day begins', async ({ page }) => {
  // Two minutes before midnight, on a clock that runs on by itself.
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 58);
  await page.clock.install({ time: today });
  await openAppWithDocument(page, makeStoredDocument({ horses: [dobbin(today)] }));
  const settings = new SettingsPage(page);
  await settings.open();
  const toggle = settings.notificationsSwitch;
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(settings.text('While the app is closed, this browser does not look for due reminders: open the app to get them.')).toBeVisible();
  await expectAccessible(page);

  await expect.poll(() => shownNotifications(page)).toEqual(['Dental Appointment for Dobbin is due today']);
  expect(await showCalls(page)).toBe(1);

  // Midnight passes with the app open: the farrier comes due, the dentist is now overdue.
  await page.clock.fastForward(3 * MINUTE);
  const dentalDay = `${today.toLocaleString('en-US', { month: 'short' })} ${today.getDate()}, ${today.getFullYear()}`;
  await expect
    .poll(async () => (await shownNotifications(page)).sort())
    .toEqual([`Dental Appointment for Dobbin was due on ${dentalDay}`, 'Farrier Appointment for Dobbin is due today']);
  expect(await showCalls(page)).toBe(3);
});

test('the service worker shows what is due at its daily check, from the list the app stored', async ({ page, context }) => {
  await openAppWithDocument(page, makeStoredDocument({ horses: [dobbin(new Date())] }));
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.notificationsSwitch.click();
  await expect.poll(() => shownNotifications(page)).toEqual(['Dental Appointment for Dobbin is due today']);
  // Yesterday's showing, as the stored days would say had the app last shown it then.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vitalstride-reminders');
        open.onsuccess = () => {
          const tx = open.result.transaction('state', 'readwrite');
          tx.objectStore('state').put({}, 'shown');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.evaluate(async () => {
    for (const notification of await (await navigator.serviceWorker.ready).getNotifications()) notification.close();
  });
  await expect.poll(() => shownNotifications(page)).toEqual([]);

  // The browser runs the check with the app's page in the background; it is the worker that shows.
  const cdp = await context.newCDPSession(page);
  const registrations = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
      const active = updated.find((registration: { isDeleted: boolean }) => !registration.isDeleted);
      if (active) resolve((active as { registrationId: string }).registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registrations;
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: new URL(page.url()).origin,
    registrationId,
    tag: 'reminders-due',
  });
  await expect.poll(() => shownNotifications(page)).toEqual(['Dental Appointment for Dobbin is due today']);
  expect(await showCalls(page)).toBe(1);
});
