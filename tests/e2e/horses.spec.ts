/*
 * Takes horses through their whole life in the app: adding, editing, searching for a breed,
 * showing records and deleting. The tests work through the list, details and editor page objects
 * and read the stored user.json to compare what was saved with what is shown. Some start from an
 * empty app and others from a seeded document. Two of them also gather browser dialogs and page
 * errors from the start and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { Horse } from '../../src/core/document';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { expectAccessible } from './support/accessibility';
import { readStoredFile } from './support/store';
import { HorseDetailsPage, HorsesListPage, deleteConfirmation, horseHeader } from './pages/horses';
import { visible } from './pages/shell';

/**
 * Resolved against this module's own address, so the path holds whatever directory the tests are
 * run from.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/horse-photo.png', import.meta.url));
/**
 * If this were ever inserted as HTML, the picture "x" would fail to load and its error handler
 * would open an alert, which watchForProblems notes as a dialog.
 */
const MARKUP = '<img src=x onerror=alert(1)>';

async function storedHorses(page: Page): Promise<Horse[]> {
  const text = await readStoredFile(page, 'user.json');
  // With no stored text the result is an empty list, so a poll can start before the app has
  // written its document.
  return text ? (JSON.parse(text) as { horses: Horse[] }).horses : [];
}

/** Fails the test on any browser dialog or page error: owner text must never run as script. */
function watchForProblems(page: Page): string[] {
  // The array is returned while still empty and filled by the listeners later. Call this before
  // the first navigation and compare the array at the end of the test; a copy taken early would
  // miss what follows.
  const problems: string[] = [];
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message()}`);
    // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered dialog
    // blocks the page. Dismissing it lets the test run on to the comparison that reports it.
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

async function start(page: Page): Promise<HorsesListPage> {
  await page.goto('./');
  // The header's invitation shows that the app has loaded and has no horse, which the tests that
  // use this function take as their starting point.
  await expect(horseHeader(page)).toContainText('Add a horse');
  const list = new HorsesListPage(page);
  await list.open();
  return list;
}

test('horses are added, edited and deleted through the list, the details screen and the editor', async ({ page }) => {
  const problems = watchForProblems(page);
  const list = await start(page);

  await expectAccessible(page);
  // A horse added with every field empty.
  const first = await list.openAddEditor();
  await expectAccessible(page);
  await expect(first.photoButton).toContainText('Add Photo');
  await first.apply('Add');
  // An empty name is replaced by "New Horse" on saving, so a horse has something to be listed and
  // found by.
  await expect.poll(() => list.rowNames()).toEqual(['New Horse']);
  let [stored] = await storedHorses(page);
  expect(stored).toMatchObject({ name: 'New Horse', breedName: '', notes: '', avatarUrl: 'img/defaultHorseIcon.png' });
  // A horse without a breed has no breedId key at all in the stored JSON, as opposed to one
  // holding null or 0.
  expect('breedId' in stored).toBe(false);
  await visibleTab(page, 'Home').click();
  await expect(horseHeader(page)).toContainText('New Horse');

  // A second horse: breed found by searching, a picture from a file, an age.
  await list.open();
  const second = await list.openAddEditor();
  await second.fill('Name', 'Pebbles');
  const picker = await second.openBreedPicker();
  // The first 10 breeds leave the sheet half empty at phone size, and a list that cannot be
  // scrolled is at its end, so the next 20 follow as soon as the sheet is up.
  await expect(picker.rows).toHaveCount(30);
  // Loading goes on until the rows overflow the sheet. With 10 + 20 = 30 rows there is something
  // to scroll, and that is what stops the count at 30.
  expect(await picker.rowsOverflow()).toBe(true);
  expect((await picker.rowNames()).slice(0, 3)).toEqual(['Akhal-Teke', 'American Cream', 'American Saddlebred']);
  await expectAccessible(page);
  await expect(picker.root.getByRole('searchbox', { name: 'Search breeds' })).toBeVisible();
  // The search finds the word anywhere in the name and ignores case, so "Pony of the Americas" is
  // found along with names ending in "Pony".
  await picker.search.fill('pony');
  await expect
    .poll(() => picker.rowNames())
    .toEqual([
      'Connemara Pony',
      'Dartmoor Pony',
      'Fell Pony',
      'Highland Pony',
      'New Forest Pony',
      'Pony of the Americas',
      'Quarter Pony',
      'Shetland Pony',
      'Welsh Pony and Cob',
    ]);
  await picker.choose('Shetland Pony');
  await expect(second.breedValue).toHaveText('Shetland Pony');
  await second.choosePhoto(PHOTO);
  await expect(second.photoButton).toContainText('Change Photo');
  // The chosen picture is previewed from a blob address before the horse is saved.
  await expect(second.picture).toHaveAttribute('style', /blob:/);
  await second.fill('Years', '7');
  await second.apply('Add');
  // The later horse stands first, in the list as in the stored document, which is why index 0 is
  // read for Pebbles below.
  await expect.poll(() => list.rowNames()).toEqual(['Pebbles', 'New Horse']);
  await expect(list.picture('Pebbles')).toHaveAttribute('style', /blob:/);
  const pebbles = (await storedHorses(page))[0];
  // A listed breed is stored by its id and the name is left empty. A custom breed is the one that
  // uses breedName.
  expect(pebbles).toMatchObject({ name: 'Pebbles', breedId: 57, breedName: '' });
  // The stored picture address is made from the horse's own id, with a changing number behind it
  // in the query. The dot and the question mark are escaped twice, once for the template string
  // and once for the pattern.
  expect(pebbles.avatarUrl).toMatch(new RegExp(`^images/avatar_${pebbles.id}\\.jpg\\?nocache=\\d+$`));

  // Details, then a custom breed and back to a listed one.
  const details = await list.openDetails('Pebbles');
  await expect(details.fact('Breed:')).toHaveText('Shetland Pony');
  await expect(details.fact('Age:')).toHaveText('7 years old');
  await expect(details.record('Body Weight')).toContainText('N/A');
  await expect(details.notes).toHaveText('No notes available');
  await expect(details.root.getByRole('heading', { level: 1, name: 'Pebbles' })).toBeVisible();
  await expect(details.root.getByRole('heading', { level: 2 })).toHaveText(['Records', 'Notes', 'Reminders']);
  await expectAccessible(page);
  let editor = await details.openEditor();
  await expect(editor.field('Years')).toHaveValue('7');
  // Choosing a custom breed brings up a separate "Breed Name" field. It is filled with "Cob" next
  // and has to be there again with that text when the editor is reopened.
  await (await editor.openBreedPicker()).addCustom();
  await expect(editor.breedValue).toHaveText('Custom');
  await editor.fill('Breed Name', 'Cob');
  await editor.apply('Save');
  await expect(details.fact('Breed:')).toHaveText('Cob');
  editor = await details.openEditor();
  await expect(editor.field('Breed Name')).toHaveValue('Cob');
  await (await editor.openBreedPicker()).choose('Arabian');
  // Going back to a listed breed removes the name field. The stored record must follow: breedId
  // becomes 6 and the earlier "Cob" is cleared, so the two ways of naming a breed can't contradict
  // each other.
  await expect(editor.field('Breed Name')).toHaveCount(0);
  await editor.apply('Save');
  await expect(details.fact('Breed:')).toHaveText('Arabian');
  expect((await storedHorses(page))[0]).toMatchObject({ breedId: 6, breedName: '' });

  // Deleting the current horse moves the header to the one that is left.
  await list.open();
  const current = await list.openDetails('New Horse');
  editor = await current.openEditor();
  await editor.deleteButton.click();
  const confirm = deleteConfirmation(page);
  await expect(confirm).toContainText('Are you sure you want to delete the horse "New Horse"? This action cannot be undone.');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  // After the deletion the app must land on the list, because the details screen it came from
  // would show a horse that no longer exists.
  await expect(list.title).toBeVisible();
  await expect.poll(() => list.rowNames()).toEqual(['Pebbles']);
  await visibleTab(page, 'Home').click();
  await expect(horseHeader(page)).toContainText('Pebbles');
  expect(problems).toEqual([]);
});

test('markup typed into a horse stays text on every screen and in the delete question', async ({ page }) => {
  const problems = watchForProblems(page);
  const list = await start(page);
  const editor = await list.openAddEditor();
  await editor.fill('Name', MARKUP);
  await editor.fill('Notes', `First line\n${MARKUP}\n<b>third</b>`);
  await (await editor.openBreedPicker()).addCustom();
  await editor.fill('Breed Name', MARKUP);
  // A negative age brings up a message but doesn't hold back the save. The horse is stored and its
  // age reads "Less than a year".
  await editor.fill('Years', '-3');
  await expect(editor.root.getByText('Enter whole years from 0 to 60')).toBeVisible();
  await editor.apply('Add');

  await expect.poll(() => list.rowNames()).toEqual([MARKUP]);
  const details = await list.openDetails(MARKUP);
  await expect(details.fact('Name:')).toHaveText(MARKUP);
  await expect(details.fact('Breed:')).toHaveText(MARKUP);
  await expect(details.fact('Age:')).toHaveText('Less than a year');
  await expect(details.notes).toHaveText(`First line\n${MARKUP}\n<b>third</b>`);
  // The text must be the element's only content. Had the markup been parsed, the image and the
  // bold tag would show up as child elements.
  expect(await details.notes.evaluate((element) => element.children.length)).toBe(0);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);

  const again = await details.openEditor();
  // The notes field is named by its label alone, whatever it holds.
  await expect(again.field('Notes')).toHaveValue(`First line\n${MARKUP}\n<b>third</b>`);
  await expect(again.field('Notes')).toHaveAccessibleName('Notes');
  await again.deleteButton.click();
  await expect(deleteConfirmation(page)).toContainText(`delete the horse "${MARKUP}"?`);
  // Cancelling must leave the horse alone; the header and the stored record are checked for it
  // afterwards.
  await deleteConfirmation(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(deleteConfirmation(page)).toHaveCount(0);
  await again.cancel();

  await visibleTab(page, 'Home').click();
  await expect(horseHeader(page)).toContainText(MARKUP);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  // JSON writes NaN as null, and isFinite is false for null, so this catches a birth date spoilt
  // by the age of -3 as well as a missing one.
  expect(Number.isFinite((await storedHorses(page))[0].birthDate)).toBe(true);
  expect(problems).toEqual([]);
});

/** Starts the app on a stored document holding these horses, the first one current. */
async function startWith(page: Page, horses: Horse[]): Promise<HorsesListPage> {
  // An empty list gives null as the current horse, and the header is then expected to invite the
  // user to add one.
  await openAppWithDocument(page, makeStoredDocument({ currentHorseId: horses[0]?.id ?? null, horses }));
  await expect(horseHeader(page)).toContainText(horses[0]?.name ?? 'Add a horse');
  return new HorsesListPage(page);
}

test('the records show the latest results and a graph opens behind the loading indicator', async ({ page }) => {
  const now = Date.now();
  const checks = [
    { id: 0, checksByDate: [{ date: now, result: 2, data: null, newPressedFlag: false }] },
    { id: 23, checksByDate: [{ date: now, result: 501.94, data: { girthCM: 190, lengthCM: 160 }, newPressedFlag: false }] },
  ];
  // The id is fixed so that the graph's address can be compared in full further down.
  const list = await startWith(page, [makeStoredHorse({ id: '5f1c2a10-0000-1000-8000-000000000001', name: 'Dobbin', checks })]);
  await list.open();
  const details = await list.openDetails('Dobbin');
  await expect(details.record('Vitalstride Check').getByRole('img', { name: 'Latest health check: red' })).toBeVisible();
  // Body condition has no entry in the seeded checks, so its record shows N/A next to two that
  // have one.
  await expect(details.record('Body Condition Score')).toContainText('N/A');
  // The stored weight of 501.94 is rounded to whole kilograms for display.
  await expect(details.record('Body Weight')).toContainText('502 kg');

  // A small graph is built quickly, and the indicator may come and go between two looks at the
  // page: every indicator put up is noted as it is added.
  await page.evaluate(() => {
    // This runs inside the page, which can't reach the test's variables. The list is hung on the
    // window object so that a later evaluate can fetch it, and the observer must be in place
    // before the click that opens the graph.
    const messages: string[] = [];
    (window as unknown as { loadingMessages: string[] }).loadingMessages = messages;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.localName === 'ion-loading') messages.push(String((node as HTMLIonLoadingElement).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await details.record('Body Weight').click();
  await expect(page).toHaveURL(/#\/tab\/bodyweightcheckgraph\/\?horseId=5f1c2a10-0000-1000-8000-000000000001$/);
  // The list is read after the indicator has gone. The exact comparison on the next line then
  // shows that it came up once, with this message, and not several times.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { loadingMessages: string[] }).loadingMessages)).toEqual(['Loading']);
});

test('the breed picker loads the rest of the catalogue as it is scrolled to its end', async ({ page }) => {
  const list = await start(page);
  const editor = await list.openAddEditor();
  const picker = await editor.openBreedPicker();
  await expect(picker.rows.first()).toHaveText('Akhal-Teke');
  await expect(picker.rows.nth(9)).toHaveText('Barb');
  // How many rows are there at first depends on the size of the sheet, so the number is noted and
  // not fixed.
  const shownBefore = await picker.rows.count();
  while ((await picker.rows.count()) < 70) {
    const count = await picker.rows.count();
    await picker.rows.last().scrollIntoViewIfNeeded();
    // Waiting for more rows keeps the loop from scrolling again before the next batch is in. If
    // loading stopped short of 70, this poll would time out, so the loop can't run for ever.
    await expect.poll(() => picker.rows.count()).toBeGreaterThan(count);
  }
  // Had all 70 been there from the start, the loop would have been skipped and nothing learnt
  // about loading by scrolling.
  expect(shownBefore).toBeLessThan(70);
  await expect(picker.rows.last()).toHaveText('Unknown');
});

test('the header opens the add-horse editor when there is no horse, and a horse\'s details through its information button', async ({ page }) => {
  await start(page);
  await visibleTab(page, 'Home').click();
  await horseHeader(page).click();
  // Despite its name this holds the list page, whose title must be in place behind the sheet. The
  // sheet itself is addressed by its id.
  const editor = new HorsesListPage(page);
  await expect(editor.title).toBeVisible();
  await expect(page.locator('ion-modal#horse-editor ion-title')).toHaveText('Add Horse');
  // The exact match keeps other labels that contain the word, such as "Breed Name", from being
  // taken for this one.
  await page.locator('ion-modal#horse-editor').getByLabel('Name', { exact: true }).fill('Star');
  await page.locator('ion-modal#horse-editor ion-toolbar').getByRole('button', { name: 'Add', exact: true }).click();
  await expect.poll(() => editor.rowNames()).toEqual(['Star']);

  await visibleTab(page, 'Home').click();
  await expect(horseHeader(page)).toContainText('Star');
  // With a horse present the same tap no longer opens the editor; it leads to the button for that
  // horse's details.
  await horseHeader(page).click();
  await page.getByRole('button', { name: 'Details of Star' }).click();
  const details = new HorseDetailsPage(page);
  await expect(details.title).toHaveText('Star');
  await details.root.getByRole('button', { name: 'Back' }).click();
  // Going back from the details leads to the horse list, although they were opened from the home
  // tab.
  await expect(editor.title).toBeVisible();
});

function visibleTab(page: Page, name: string) {
  // Narrowed to what is visible, so that a hidden tab of the same name doesn't make the lookup
  // ambiguous.
  return page.getByRole('tab', { name }).filter({ visible: true });
}

test('text over the length a field takes is refused with a message, nothing cut, and a long unbroken word is wrapped', async ({ page }) => {
  await page.goto('./');
  const list = new HorsesListPage(page);
  await list.open();
  const editor = await list.openAddEditor();
  // One word, pasted: no space to break a line at.
  const word = Array.from({ length: 100_001 }, (_, i) => 'abcdefghij'[i % 10]).join('');
  await editor.fill('Notes', word);
  // The name has 400 characters and is accepted, so the refusal that follows is due to the notes
  // alone, which are one character over the limit of 100,000.
  await editor.fill('Name', word.slice(0, 400));
  await editor.root.locator('ion-toolbar').getByRole('button', { name: 'Add', exact: true }).click();
  const tooLong = 'Notes can hold at most 100,000 characters; these are 100,001. Shorten them to save.';
  const alert = visible(page.locator('ion-alert'));
  await expect(alert).toContainText(tooLong);
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // The alert is gone but its message stays in the sheet, and the sheet stays open, so the owner
  // can shorten the text without typing it again.
  await expect(editor.root.getByText(tooLong)).toBeVisible();
  await expect(editor.root).toHaveCount(1);
  await expectAccessible(page);
  // The field itself: Ionic clones it for a moment while it takes the focus.
  const notesField = editor.root.locator('textarea:not(.cloned-input)');
  // The refused text is still there in full. A field that cut it to the limit would hold 100,000
  // characters here.
  expect(await notesField.inputValue()).toHaveLength(100_001);

  // Found as it is: a text box named by an error takes Playwright's label search long to find.
  await notesField.fill(word.slice(0, 100_000));
  // Exactly 100,000 characters are accepted, so the limit itself is still allowed.
  await editor.apply('Add');
  await list.openDetails(word.slice(0, 400));
  const notes = visible(page.locator('p.notes'));
  await expect(notes).toContainText(word.slice(0, 50));
  // Laid out within the phone's width, however long the word.
  for (const wide of [notes, visible(page.locator('ion-content')).first()]) {
    // Content wider than its box makes scrollWidth exceed clientWidth. One pixel is allowed for
    // rounding, since both are whole numbers.
    expect(await wide.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  }
  await list.open();
  // The unbroken name of 400 characters must fit its row in the list too, not just the details
  // screen.
  expect(await visible(page.locator('.horse-name')).first().evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
});
