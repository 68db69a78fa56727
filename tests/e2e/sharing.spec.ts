/*
 * Runs the app on simulated phones against a CouchDB-style server and checks that horses, edits
 * and photos travel between them. A worker starts one server and one administrator account before
 * its tests, and a test creates its own database there. A device is a separate browser context
 * seeded with a document, then joined to the database through the Settings screen. The tests
 * change one device through the page objects and poll the stored document of the other, because
 * syncing runs in the background. Contexts opened here are closed at the end of the test that
 * opened them.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { DatedCheckEntry, Horse, UserData } from '../../src/core/document';
import { BodyWeightPage } from './pages/condition';
import { HomePage } from './pages/home';
import { HorsesListPage } from './pages/horses';
import { SettingsPage, SharingSection } from './pages/settings';
import { TabBar } from './pages/shell';
import { expectAccessible } from './support/accessibility';
import { CouchServer } from './support/couchServer';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { readStoredDocument, readStoredFile } from './support/store';

/**
 * Compared with the id of a horse's check histories in storedWeights, so it has to equal the id
 * the app stores body weight checks under.
 */
const BODY_WEIGHT = 23;
/**
 * Resolved from this module's own address, so the photo is found whatever directory the run starts
 * in.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/horse-photo.png', import.meta.url));
const ANNA = { name: 'anna', password: 'pony-club-7' };

/**
 * Assigned in beforeAll, once in each worker process, and used by the tests that worker runs.
 */
let server: CouchServer;
let databases = 0;

// The account must exist before a test starts sharing, since startSharing signs in with these
// credentials.
test.beforeAll(async () => {
  server = await CouchServer.start();
  await server.addAdministrator(ANNA.name, ANNA.password);
});

// The optional call covers a server that failed to start: the variable is then still undefined,
// and the hook ends without adding a second error. The returned promise makes the runner wait for
// the shutdown.
test.afterAll(() => server?.stop());

/** A database of its own for each test, so tests running side by side share nothing. */
async function barnDatabase(): Promise<{ name: string; url: string }> {
  // The process id separates parallel workers and the counter separates tests within one worker:
  // in process 4242 the first two calls give stable_4242_1 and stable_4242_2. The counter is
  // raised before it is read, so numbering starts at 1.
  const name = `stable_${process.pid}_${++databases}`;
  return { name, url: await server.createDatabase(name) };
}

/**
 * The context is kept beside the page because going offline and closing are done on the context.
 * Whoever opens a device closes its context.
 */
interface Device {
  context: BrowserContext;
  page: Page;
  sharing: SharingSection;
}

/** A phone of the barn, opened on Settings, holding this document. */
async function openDevice(browser: Browser, document: UserData): Promise<Device> {
  // A new context has its own IndexedDB and local storage, so two devices in one browser can
  // exchange records through the server but not through shared storage.
  const context = await browser.newContext();
  const page = await context.newPage();
  await openAppWithDocument(page, document);
  // The sharing controls are reached through Settings, so that screen is opened before the device
  // is handed to a test.
  await new SettingsPage(page).open();
  return { context, page, sharing: new SharingSection(page) };
}

async function startSharing(device: Device, url: string): Promise<void> {
  await device.sharing.start(url, ANNA.name, ANNA.password);
  await expect(device.sharing.status).toContainText(`Shared with ${new URL(url).host}`);
  await expect(device.sharing.status).toContainText(/Last synced \d\d:\d\d/);
}

/**
 * Reads what the device has stored, not what it shows. With no document yet it gives an empty
 * list, so a poll keeps trying instead of throwing, and sorting lets tests compare names whatever
 * order the horses are stored in.
 */
async function storedHorseNames(page: Page): Promise<string[]> {
  return ((await readStoredDocument(page))?.horses ?? []).map((horse) => horse.name).sort();
}

/**
 * Looks up by id because the tests rename horses; a name would stop matching halfway through.
 * Gives undefined when the document or the horse is absent.
 */
async function storedHorse(page: Page, id: string): Promise<Horse | undefined> {
  return (await readStoredDocument(page))?.horses.find((horse) => horse.id === id);
}

/** Opens the horse's editor on a device, makes the change and saves. */
async function editHorse(device: Device, name: string, change: Partial<Record<'Name' | 'Notes', string>>): Promise<void> {
  const list = new HorsesListPage(device.page);
  await list.open();
  const editor = await (await list.openDetails(name)).openEditor();
  // Fills just the fields named in the change and leaves the rest as the editor loaded them, which
  // is what lets a test make edits that do not overlap. The cast is needed because Object.entries
  // widens the keys to string.
  for (const [field, text] of Object.entries(change)) await editor.fill(field as 'Name' | 'Notes', text);
  await editor.apply('Save');
}

/** Two devices of one barn, both holding Dobbin and in step. */
async function sharedPair(browser: Browser, dobbin: Horse): Promise<{ barn: { name: string; url: string }; first: Device; second: Device }> {
  // The first device brings Dobbin and the second starts with no horse passed in, so Dobbin can
  // reach the second only by way of the server. The first finishes its sync before the second
  // joins, and the closing poll proves the pair is in step.
  const barn = await barnDatabase();
  const first = await openDevice(browser, makeStoredDocument({ horses: [dobbin], currentHorseId: dobbin.id }));
  const second = await openDevice(browser, makeStoredDocument());
  await startSharing(first, barn.url);
  await startSharing(second, barn.url);
  await expect.poll(() => storedHorseNames(second.page)).toEqual(['Dobbin']);
  return { barn, first, second };
}

/**
 * A missing document, horse or history gives an empty list, so polling for a length of 1 simply
 * waits. The horse is found by its current name, so a rename changes what this returns.
 */
async function storedWeights(page: Page, horseName: string): Promise<DatedCheckEntry[]> {
  const horse = (await readStoredDocument(page))?.horses.find((candidate) => candidate.name === horseName);
  return horse?.checks.find((history) => history.id === BODY_WEIGHT)?.checksByDate ?? [];
}

test.describe('sharing the horses with other devices', () => {
  test('a horse added on one device appears on the other; "Stop sharing" keeps the horses', async ({ browser }) => {
    const barn = await barnDatabase();
    const dobbin = makeStoredHorse({ name: 'Dobbin' });
    const first = await openDevice(browser, makeStoredDocument({ horses: [dobbin], currentHorseId: dobbin.id }));
    const second = await openDevice(browser, makeStoredDocument());
    // Accessibility is checked before sharing starts and again afterwards, because the section
    // shows different controls in the two states.
    await expectAccessible(first.page);

    await startSharing(first, barn.url);
    await expect(first.sharing.stopButton).toBeVisible();
    await expectAccessible(first.page);
    await startSharing(second, barn.url);
    await expect.poll(() => storedHorseNames(second.page)).toEqual(['Dobbin']);
    const secondList = new HorsesListPage(second.page);
    await secondList.open();
    await expect(secondList.row('Dobbin')).toBeVisible();

    await new HorsesListPage(first.page).addHorse('Bramble');
    await expect(secondList.row('Bramble')).toBeVisible();
    // Horses are stored on the server under "horse:" followed by their id. arrayContaining
    // tolerates further ids, such as the one for Bramble, which may or may not have arrived yet.
    await expect.poll(() => server.documentIds(barn.name)).toEqual(expect.arrayContaining([`horse:${dobbin.id}`]));

    await new SettingsPage(second.page).open();
    await second.sharing.stopButton.click();
    await expect(second.sharing.startButton).toBeVisible();
    await expect(second.sharing.field('Server address')).toHaveValue('');
    // The reload shows that the horses come from the device's own storage, and that sharing stays
    // off in a fresh start of the app.
    await second.page.reload();
    await secondList.open();
    await expect(secondList.row('Dobbin')).toBeVisible();
    await expect(secondList.row('Bramble')).toBeVisible();
    await new SettingsPage(second.page).open();
    await expect(second.sharing.startButton).toBeVisible();

    // Sharing no longer, the second device hears nothing more of the first.
    await new HorsesListPage(first.page).addHorse('Clover');
    // Three documents, for Dobbin, Bramble and Clover, show that the first device is still
    // sharing. The wait comes first so that Clover is already on the server when the second
    // device's list is read.
    await expect.poll(() => server.documentIds(barn.name)).toHaveLength(3);
    expect(await storedHorseNames(second.page)).toEqual(['Bramble', 'Dobbin']);
    await first.context.close();
    await second.context.close();
  });

  test('records made on both devices while offline are on both after reconnecting', async ({ browser }) => {
    const barn = await barnDatabase();
    const dobbin = makeStoredHorse({ name: 'Dobbin' });
    const first = await openDevice(browser, makeStoredDocument({ horses: [dobbin], currentHorseId: dobbin.id }));
    const second = await openDevice(browser, makeStoredDocument());
    await startSharing(first, barn.url);
    await startSharing(second, barn.url);
    await expect.poll(() => storedHorseNames(second.page)).toEqual(['Dobbin']);

    // The screens are opened online first: their code is fetched on first use.
    await new TabBar(first.page).select('Home');
    await new HomePage(first.page).tile('Body Weight Calculator').click();
    const calculator = new BodyWeightPage(first.page);
    await calculator.expectShown();
    await new HorsesListPage(second.page).open();

    // Each context has its own network switch, so both are turned off before any record is made.
    await first.context.setOffline(true);
    await second.context.setOffline(true);
    await calculator.field('Heart Girth:').fill('190');
    await calculator.field('Body Length:').fill('165');
    // Two filled fields are expected to end as one entry, not two. The calculator has no save step
    // here, so the test polls until the entry is in storage.
    await expect.poll(async () => (await storedWeights(first.page, 'Dobbin')).length).toBe(1);
    await new HorsesListPage(second.page).addHorse('Clover');

    await new SettingsPage(second.page).open();
    // Seen before the network returns, this shows that the device noticed the outage and that
    // Clover was added while it could not sync.
    await expect(second.sharing.text('Waiting for a connection')).toBeVisible({ timeout: 20_000 });

    await first.context.setOffline(false);
    await second.context.setOffline(false);
    // Both devices must end with both records. The longer limit leaves room for a device to retry
    // after an outage. Comparing just the data of each entry ignores its other fields: 190 typed
    // as girth and 165 as length are stored as girthCM 190 and lengthCM 165.
    for (const device of [first, second]) {
      await expect.poll(() => storedHorseNames(device.page), { timeout: 40_000 }).toEqual(['Clover', 'Dobbin']);
      await expect.poll(async () => (await storedWeights(device.page, 'Dobbin')).map((entry) => entry.data), { timeout: 40_000 }).toEqual([
        { lengthCM: 165, girthCM: 190 },
      ]);
    }
    await expect(second.sharing.status).toContainText(/Last synced/, { timeout: 40_000 });
    await first.context.close();
    await second.context.close();
  });

  test('two edits to one horse saved a moment apart: both kept when they differ, the later one when the field is the same', async ({ browser }) => {
    const dobbin = makeStoredHorse({ name: 'Dobbin' });
    const { first, second } = await sharedPair(browser, dobbin);

    // One device changes the notes and the other the name, so neither edit may erase the other.
    // Sending back a whole stale horse would lose one of them and fail the poll below.
    await editHorse(first, 'Dobbin', { Notes: 'Lost a shoe' });
    await editHorse(second, 'Dobbin', { Name: 'Dobbin the Brave' });
    for (const device of [first, second]) {
      await expect.poll(async () => {
        const horse = await storedHorse(device.page, dobbin.id);
        return [horse?.name, horse?.notes];
      }).toEqual(['Dobbin the Brave', 'Lost a shoe']);
    }

    // Now both edits hit the name. Blaze is saved after Storm, so both devices must settle on
    // Blaze, including the one where Storm was typed.
    await editHorse(first, 'Dobbin the Brave', { Name: 'Storm' });
    await editHorse(second, 'Dobbin the Brave', { Name: 'Blaze' });
    for (const device of [first, second]) {
      await expect.poll(async () => (await storedHorse(device.page, dobbin.id))?.name).toBe('Blaze');
    }
    const list = new HorsesListPage(first.page);
    await list.open();
    await expect(list.row('Blaze')).toBeVisible();
    await first.context.close();
    await second.context.close();
  });

  test('a photo added on one device shows on the other, and a settled pair writes nothing more', async ({ browser }) => {
    const dobbin = makeStoredHorse({ name: 'Dobbin' });
    const storm = makeStoredHorse({ name: 'Storm' });
    const barn = await barnDatabase();
    const first = await openDevice(browser, makeStoredDocument({ horses: [dobbin, storm], currentHorseId: dobbin.id }));
    const second = await openDevice(browser, makeStoredDocument());
    await startSharing(first, barn.url);
    await startSharing(second, barn.url);
    await expect.poll(() => storedHorseNames(second.page)).toEqual(['Dobbin', 'Storm']);

    const list = new HorsesListPage(first.page);
    await list.open();
    const details = await list.openDetails('Dobbin');
    // The wait is set up before the click and awaited after it; a listener added after the click
    // could miss the event.
    const chooser = first.page.waitForEvent('filechooser');
    await details.picture.click();
    await (await chooser).setFiles(PHOTO);
    const secondList = new HorsesListPage(second.page);
    await secondList.open();
    // Drawn from the picture the device stored, not looked for at the site's address.
    await expect(secondList.picture('Dobbin')).toHaveAttribute('style', /blob:/, { timeout: 20_000 });
    // For a horse with id 7 this accepts images/avatar_7.jpg?nocache=123. The stored address ends
    // in .jpg although the chosen file is a PNG, and it needs digits after nocache.
    expect((await storedHorse(second.page, dobbin.id))?.avatarUrl).toMatch(new RegExp(`^images/avatar_${dobbin.id}\\.jpg\\?nocache=\\d+$`));
    await expectAccessible(second.page);

    // At rest, neither device writes: the server's update sequence stays still.
    await new SettingsPage(second.page).open();
    await expect(second.sharing.status).toContainText(/Last synced/);
    // The baseline is taken after the photo has arrived and a sync time is shown, so writes
    // belonging to the test's own changes are not counted as unrest.
    const settled = await server.updateSequence(barn.name);
    const samples: number[] = [];
    // Twelve readings half a second apart watch about six seconds. Two devices answering each
    // other's updates would push the sequence up, and comparing the whole array shows at which
    // reading it moved.
    for (let sample = 0; sample < 12; sample++) {
      await first.page.waitForTimeout(500);
      samples.push(await server.updateSequence(barn.name));
    }
    expect(samples).toEqual(Array(12).fill(settled));
    await first.context.close();
    await second.context.close();
  });

  test('a bad address, an unknown database or a refused password says why and changes nothing', async ({ page }) => {
    const barn = await barnDatabase();
    await openAppWithDocument(page, makeStoredDocument());
    await new SettingsPage(page).open();
    const sharing = new SharingSection(page);

    // One case per kind of refusal: text that is no address, plain http to another host, and the
    // running server with a database that does not exist. The credentials are correct throughout,
    // so the address alone is at fault.
    const cases = [
      { address: 'couch at the barn', message: 'This is not a web address. Enter one such as https://couch.example.org/stable.' },
      {
        address: 'http://couch.example.org/stable',
        message: 'The address must start with https://. Only this device itself (localhost or 127.0.0.1) may use http://.',
      },
      {
        address: `${server.origin}/no_such_database`,
        message: 'This address does not name a database on the server. Add the database’s name, such as https://couch.example.org/stable.',
      },
    ];
    // The cases run on one page without a reload, so the form must stay usable after a refusal.
    // The messages differ, so one left from the previous case cannot satisfy the next.
    for (const { address, message } of cases) {
      await sharing.start(address, ANNA.name, ANNA.password);
      await expect(sharing.text(message)).toBeVisible();
      await expect(sharing.startButton).toBeVisible();
    }
    await expectAccessible(page);

    // The address is valid here, which leaves the password as the one thing to refuse. The
    // database must still be empty afterwards.
    await sharing.start(barn.url, ANNA.name, 'wrong');
    await expect(sharing.text('The user name or password was refused.')).toBeVisible();
    await expect(sharing.startButton).toBeVisible();
    expect(await server.documentIds(barn.name)).toEqual([]);
  });

  test('"Restore From Backup" asks to stop sharing first and restores nothing until then', async ({ browser }) => {
    const barn = await barnDatabase();
    const dobbin = makeStoredHorse({ name: 'Dobbin' });
    const phone = await openDevice(browser, makeStoredDocument({ horses: [dobbin], currentHorseId: dobbin.id }));
    await startSharing(phone, barn.url);
    const settings = new SettingsPage(phone.page);
    // The raw text of the file is kept, not the parsed document, so any rewrite that changes a
    // character would show.
    const before = await readStoredFile(phone.page, 'user.json');
    let choosers = 0;
    // Registered before the button is pressed, so a file chooser opened behind the alert would be
    // counted.
    phone.page.on('filechooser', () => choosers++);

    await settings.restoreButton.click();
    await expect(settings.alert).toContainText('Unable to Restore');
    await expect(settings.alert).toContainText(
      'Stop sharing with other devices before restoring a backup: a restore would replace the newer records on them. Nothing on this device was changed.',
    );
    await expectAccessible(phone.page);
    await settings.alert.getByRole('button', { name: 'Ok' }).click();
    await expect(settings.alert).toHaveCount(0);
    expect(choosers).toBe(0);
    expect(await readStoredFile(phone.page, 'user.json')).toBe(before);

    await phone.sharing.stopButton.click();
    await expect(phone.sharing.startButton).toBeVisible();
    // With sharing stopped, the same button must now open the file chooser. No file is handed
    // over, since reaching the chooser is all this step has to prove.
    const chooser = phone.page.waitForEvent('filechooser');
    await settings.restoreButton.click();
    await chooser;
    await phone.context.close();
  });
});
