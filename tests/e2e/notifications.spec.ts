import { expect, test, type Page, type Worker } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { SettingsPage } from './pages/settings';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

test.use({ permissions: ['notifications'] });

const MINUTE = 60_000;

/** Dobbin, whose dental appointment is due today and whose farrier is due tomorrow. */
function dobbin(today: Date) {
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
  return makeStoredHorse({
    // A reminder's notification is tagged with its horse's id: each test's horse has an id of its
    // own, so that no notification of another test can stand in for this one's.
    id: randomUUID(),
    name: 'Dobbin',
    reminders: [0, 1, 2, 3, 4, 5].map((reminderId) => ({
      reminderId,
      remindPeriodId: [1, 2, 7, 3, 7, 7][reminderId],
      lastCheck: null,
      nextCheck: reminderId === 2 ? today.getTime() : reminderId === 3 ? tomorrow : null,
    })),
  });
}

/**
 * Waits for the app's service worker to be active: a first visit installs it, keeping the app's
 * files for offline use first, which on a busy machine takes a while. The notifications wait for
 * it too; the checks after this one measure the app alone.
 */
async function serviceWorkerActive(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/**
 * The words of the notifications on show. Chromium can lose a notification that is being shown
 * while the list is read, so the list is read only once what was asked for has been shown.
 */
function onShow(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((notification) => notification.body).sort();
  });
}

/** The words of every notification the page has shown, in order. */
function shownByPage(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-shown') ?? '[]') as string[]);
}

/** Notes in the service worker every notification it shows, to be read with `shownByWorker`. */
async function watchWorker(worker: Worker): Promise<void> {
  await worker.evaluate(() => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; e2eShown?: string[] };
    const show = scope.registration.showNotification.bind(scope.registration);
    scope.e2eShown = [];
    scope.registration.showNotification = async (title: string, options?: NotificationOptions) => {
      await show(title, options);
      scope.e2eShown?.push(options?.body ?? '');
    };
  });
}

function shownByWorker(worker: Worker): Promise<string[]> {
  return worker.evaluate(() => (self as unknown as { e2eShown?: string[] }).e2eShown ?? []);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title: string, options?: NotificationOptions) {
      await show.call(this, title, options);
      const shown = JSON.parse(sessionStorage.getItem('e2e-shown') ?? '[]') as string[];
      sessionStorage.setItem('e2e-shown', JSON.stringify([...shown, options?.body ?? '']));
    };
  });
});

test('with notifications allowed, a due reminder shows one notification, and one coming due shows as its day begins', async ({ page }) => {
  // Two minutes before midnight, on a clock that runs on by itself.
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 58);
  await page.clock.install({ time: today });
  await openAppWithDocument(page, makeStoredDocument({ horses: [dobbin(today)] }));
  await serviceWorkerActive(page);
  const settings = new SettingsPage(page);
  await settings.open();
  const toggle = settings.notificationsSwitch;
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(settings.text('While the app is closed, this browser does not look for due reminders: open the app to get them.')).toBeVisible();
  await expectAccessible(page);

  await expect.poll(() => shownByPage(page)).toEqual(['Dental Appointment for Dobbin is due today']);
  expect(await onShow(page)).toEqual(['Dental Appointment for Dobbin is due today']);

  // Midnight passes with the app open: the farrier comes due, the dentist is now overdue.
  await page.clock.fastForward(3 * MINUTE);
  const dentalDay = `${today.toLocaleString('en-US', { month: 'short' })} ${today.getDate()}, ${today.getFullYear()}`;
  const nextDay = [`Dental Appointment for Dobbin was due on ${dentalDay}`, 'Farrier Appointment for Dobbin is due today'];
  await expect.poll(async () => (await shownByPage(page)).slice(1).sort()).toEqual(nextDay);
  // The dentist's second notification took the place of the first.
  expect(await onShow(page)).toEqual(nextDay);
  expect(await shownByPage(page)).toHaveLength(3);
});

test('the service worker shows what is due at its daily check, from the list the app stored', async ({ page, context }) => {
  await openAppWithDocument(page, makeStoredDocument({ horses: [dobbin(new Date())] }));
  await serviceWorkerActive(page);
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.notificationsSwitch.click();
  await expect.poll(() => shownByPage(page)).toEqual(['Dental Appointment for Dobbin is due today']);
  // As on a later day: no reminder counts as shown today.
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
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  await watchWorker(worker);
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin: new URL(page.url()).origin, registrationId, tag: 'reminders-due' });
  await expect.poll(() => shownByWorker(worker)).toEqual(['Dental Appointment for Dobbin is due today']);
  expect(await onShow(page)).toEqual(['Dental Appointment for Dobbin is due today']);
  expect(await shownByPage(page)).toHaveLength(1);
});
