/*
 * Checks what the rest of the app stands on: the stored user.json, starting offline, and the
 * Content-Security-Policy. The tests go beneath the screens, writing and reading the stored file
 * directly, then load the app to see that it accepts the file and writes back the same data plus
 * the intended change. Where a file has to be there before the app starts, the test first visits
 * robots.txt, which shares the app's origin and so its storage but does not run the app.
 */
import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { HorsesListPage, horseHeader } from './pages/horses';
import { VideoLibraryPage } from './pages/media';
import { NavigationBar, visible } from './pages/shell';
import { SettingsPage } from './pages/settings';
import { makeStoredDocument, makeStoredHorse } from './support/seed';
import { readStoredFile, waitForStoredDocument, writeStoredFile } from './support/store';

// A new install takes its unit type from the phone's region: a British phone starts Metric.
test.use({ locale: 'en-GB' });

// Both listeners are attached before the first load, so the empty list demanded at the end covers
// the first start and the reload alike.
test('the first start stores a fresh document and the next start reads it back', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('./');
  await expect(page.getByText('Add a horse').first()).toBeVisible();
  const fresh = await waitForStoredDocument(page);
  expect(fresh).toEqual({
    currentHorseId: null,
    showHealthCheckHorseDiagram: false,
    unitType: 'Metric',
    calendarSync: false,
    calendarSyncData: { name: 'Vitalstride Reminders', currentEvents: [], changesToEvents: [] },
    horses: [],
  });
  // Compares the text itself, not just the data: parsing keeps the order of the keys, so this pins
  // the file to JSON indented by four spaces.
  expect(await readStoredFile(page, 'user.json')).toBe(JSON.stringify(fresh, null, 4));

  // A document the app did not make survives the next start: it is read, not replaced.
  const horse = makeStoredHorse({ name: 'Dobbin' });
  // keptByTheApp is a key the fresh document lacks; it has to come through the app's own save.
  // currentHorseId is still null here, and the app is expected to fill in the only horse's id.
  const stored = { ...fresh, horses: [horse], keptByTheApp: 'yes' };
  await writeStoredFile(page, 'user.json', JSON.stringify(stored, null, 4));
  await page.reload();
  await expect(page.getByText('Dobbin').first()).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await readStoredFile(page, 'user.json')) ?? '{}'))
    .toEqual({ ...stored, currentHorseId: horse.id });
  expect(problems).toEqual([]);
});


// The inner test.use overrides the file's British locale for this group only, so the same first
// start must now choose Imperial.
test.describe('on an American phone', () => {
  test.use({ locale: 'en-US' });

  test('the first start stores a fresh document in imperial units', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByText('Add a horse').first()).toBeVisible();
    expect((await waitForStoredDocument(page)).unitType).toBe('Imperial');
    await new SettingsPage(page).open();
    await new SettingsPage(page).expectUnit('Imperial');
  });
});

test('the app opens offline after the first visit', async ({ page, context }) => {
  await page.goto('./');
  await expect(page.getByText('Add a horse').first()).toBeVisible();
  // ready resolves once a worker is active, which does not yet mean it controls this page; hence
  // the separate wait for a controller.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 }).catch(async () => {
    // The first visit is not controlled until the worker claims it; a reload is.
    await page.reload();
  });
  // Goes offline only after the worker has had its chance to take control. The reload then cannot
  // reach the server, so the page has to come from what the worker kept.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Add a horse').first()).toBeVisible();
  // Pictures the owner's document names come from the app's own cache too.
  expect(await page.evaluate(async () => (await fetch('img/defaultHorseIcon.png')).ok)).toBe(true);
  await context.setOffline(false);
});

// The same document is stored once as text and once as a blob, and both must be readable by the
// app.
for (const keptAs of ['text', 'blob'] as const) {
  test(`records kept as ${keptAs} open, and a change is kept and opens again`, async ({ page }) => {
    // Lets the file be written before the app's first start, so there is no fresh document to
    // compete with it.
    await page.goto('robots.txt');
    const horse = makeStoredHorse({ name: 'Bramble' });
    const stored = {
      currentHorseId: horse.id,
      showHealthCheckHorseDiagram: false,
      unitType: 'Metric',
      calendarSync: false,
      calendarSyncData: { name: 'Vitalstride Reminders', currentEvents: [], changesToEvents: [] },
      horses: [horse],
    };
    await writeStoredFile(page, 'user.json', JSON.stringify(stored, null, 4), keptAs);
    await page.goto('./');
    await expect(horseHeader(page)).toContainText('Bramble');
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.unitButton.click();
    // Compares the whole document, so changing the unit must leave the horse and every other key
    // as they were.
    await expect
      .poll(async () => JSON.parse((await readStoredFile(page, 'user.json')) ?? '{}'))
      .toEqual({ ...stored, unitType: 'Imperial' });
    // This start reads the file as the app itself saved it, no longer the one the test wrote.
    await page.reload();
    await expect(horseHeader(page)).toContainText('Bramble');
    await settings.open();
    await settings.expectUnit('Imperial');
  });
}

test('under its Content-Security-Policy the app runs without a violation, and a picture address from elsewhere is never fetched', async ({ page }) => {
  // Runs ahead of the page's own scripts on each load and starts a new list each time, so the
  // final check covers what happened since the app was last loaded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  const foreign: string[] = [];
  // Catches requests for the foreign picture and aborts them, so nothing leaves the machine. One
  // the policy had already blocked would not arrive here but would be listed as a violation, which
  // is why both lists must end empty.
  await page.route('http://tracker.example/**', (route) => {
    foreign.push(route.request().url());
    return route.abort();
  });
  const tracked = makeStoredHorse({ name: 'Tracked', avatarUrl: 'http://tracker.example/track.png' });
  await page.goto('./robots.txt');
  await writeStoredFile(page, 'user.json', JSON.stringify({ ...makeStoredDocument({ currentHorseId: tracked.id }), horses: [tracked] }, null, 4));
  const response = await page.goto('./');
  // Read from the response header because browsers ignore frame-ancestors in a meta tag.
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(horseHeader(page)).toContainText('Tracked');

  const list = new HorsesListPage(page);
  await list.open();
  // A photo from the camera is read from its blob: address into the store.
  const editor = await list.openAddEditor();
  await editor.fill('Name', 'Pictured');
  await editor.choosePhoto(fileURLToPath(new URL('./fixtures/horse-photo.png', import.meta.url)));
  await expect(editor.photoButton).toContainText('Change Photo');
  await editor.apply('Add');
  await expect(list.picture('Pictured')).toHaveAttribute('style', /blob:/);
  await list.openDetails('Tracked');
  // Home comes last because openFromHome starts from that screen.
  for (const tab of ['Reminders', 'Settings', 'Home'] as const) {
    await visible(page.getByRole('tab', { name: tab })).click();
    await new NavigationBar(page).expectScreen(tab);
  }
  await new VideoLibraryPage(page).openFromHome();
  expect(foreign).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});
