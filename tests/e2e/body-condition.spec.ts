/*
 * Drives body condition scoring through the app's screens: the list of six areas, the grade screen
 * and the strip of pictures. Most tests seed a stored document with Dobbin as the current horse,
 * open the list through openList, act through the page objects and then compare what the screen
 * shows with what the store holds. Two scales run side by side throughout: screens show grades 1
 * to 9, while stored results run from 0 to 8, so a chosen grade 5 is expected in the store as 4.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CheckHistory, Horse, UserData } from '../../src/core/document';
import { HomePage } from './pages/home';
import { BodyConditionGradePage, BodyConditionListPage, BodyConditionPicturesPage } from './pages/condition';
import { RemindersPage } from './pages/reminders';
import { HorseHeader, TabBar } from './pages/shell';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { readStoredDocument, writeStoredFile } from './support/store';

/**
 * Pairs with AREA_IDS by position, and the position also gives the row's number on the list: index
 * 3 is "4. Tailhead" with check id 20. Both arrays have to keep the same order.
 */
const AREAS = ['Neck', 'Withers', 'Loin', 'Tailhead', 'Ribs', 'Shoulder'];
const AREA_IDS = [17, 18, 19, 20, 21, 22];
const NECK = 17;

/** Body area histories graded today with these results (0 to 8), one per area from the neck on. */
function gradedToday(results: readonly number[]): CheckHistory[] {
  // The position in the list picks the area, so five results fill ids 17 to 21 and leave Shoulder
  // ungraded. More than six results would run past AREA_IDS and give a history without an id.
  return results.map((result, i) => ({ id: AREA_IDS[i], checksByDate: [{ date: Date.now(), result, data: null, newPressedFlag: false }] }));
}

/**
 * Bramble comes first in the list but Dobbin is current, so a screen that simply took the first
 * horse would show the wrong checks.
 */
function stable(dobbinChecks: CheckHistory[] = [], brambleChecks: CheckHistory[] = []): { document: UserData; dobbin: Horse } {
  const dobbin = makeStoredHorse({ name: 'Dobbin', checks: dobbinChecks });
  const bramble = makeStoredHorse({ name: 'Bramble', checks: brambleChecks });
  return { document: makeStoredDocument({ horses: [bramble, dobbin], currentHorseId: dobbin.id }), dobbin };
}

/**
 * A missing document or horse reads as an empty list instead of throwing, which lets a poll go on
 * until the save has arrived.
 */
async function storedChecks(page: Page, horseId: string): Promise<CheckHistory[]> {
  const doc = await readStoredDocument(page);
  return doc?.horses.find((horse) => horse.id === horseId)?.checks ?? [];
}

async function storedResults(page: Page, horseId: string, checkId: number): Promise<unknown[]> {
  return (await storedChecks(page, horseId)).find((history) => history.id === checkId)?.checksByDate.map((entry) => entry.result) ?? [];
}

async function openList(page: Page, document: UserData): Promise<BodyConditionListPage> {
  // The wait for Dobbin's name comes before the tap, so the list is opened with the seeded horse
  // already on screen.
  await openAppWithDocument(page, document);
  await expect(new HorseHeader(page).name).toHaveText('Dobbin');
  await new HomePage(page).tile('Body Condition Score').click();
  const list = new BodyConditionListPage(page);
  await list.expectShown();
  return list;
}

test.describe('body condition scoring', () => {
  test('grading the six areas one after the other shows the overall score on the list', async ({ page }) => {
    const { document, dobbin } = stable();
    const list = await openList(page, document);
    await expect(list.rows).toHaveText(AREAS.map((name, i) => `${i + 1}. ${name}`));
    await expect(list.overall).toHaveCount(0);
    await expect(list.text('Note: It is advisable to consult your veterinarian for assistance if your horse scores a 1, 2 , 3 or an 8, 9, as intervention is needed for the health of your horse.')).toBeVisible();
    await expectAccessible(page);

    const grade = await list.openArea('1. Neck');
    await expect(grade.root.getByText('Tap your selection')).toBeVisible();
    await expect(grade.root.locator('button.bar-grade')).toHaveCount(9);
    await expectAccessible(page);
    // These average 33 / 6 = 5.5 and the overall score expected below is 6, so this choice also
    // pins down that a half goes up. In stored results it is 4, 4, 4, 5, 5, 5.
    const grades = [5, 5, 5, 6, 6, 6];
    for (const [i, chosen] of grades.entries()) {
      // The same page object serves all six areas, so heading and title bar must both have moved
      // on before the click; otherwise the grade could land on the area just left.
      await expect(grade.heading).toHaveText(AREAS[i]);
      await grade.bar.expectScreen(AREAS[i]);
      await grade.gradeButton(chosen).click();
      await expect(grade.selectedGrades).toHaveCount(1);
      await expect(grade.selectedGrades).toContainText(`${chosen}. `);
      // The first five areas lead on with Next; the sixth, at index 5, ends the round with Done
      // and returns to the list.
      await grade.action(i < 5 ? 'Next' : 'Done').click();
    }

    await list.bar.expectScreen('Body Condition Check');
    for (const [i, chosen] of grades.entries()) await expect(list.row(`${i + 1}. ${AREAS[i]}`)).toContainText(`Score: ${chosen}`);
    await expect(list.overall).toHaveText('Body Condition Score: 6 - Moderately Fleshy');
    await expectAccessible(page);
    // Polled because the screen can be ahead of the save. The comparison covers the order of the
    // histories and allows one entry per area: Neck, graded 5, must be [17, [4]].
    await expect.poll(async () => (await storedChecks(page, dobbin.id)).map((history) => [history.id, history.checksByDate.map((entry) => entry.result)])).toEqual(
      AREA_IDS.map((id, i) => [id, [grades[i] - 1]]),
    );
  });

  test('five areas graded today show their scores but no overall score', async ({ page }) => {
    const { document } = stable(gradedToday([4, 4, 4, 5, 5]));
    const list = await openList(page, document);
    // The fifth result is 5, shown as 6. Waiting for this score first means the two absences
    // checked next are judged on a list that has its grades.
    await expect(list.row('5. Ribs')).toContainText('Score: 6');
    await expect(list.row('6. Shoulder')).not.toContainText('Score');
    await expect(list.overall).toHaveCount(0);
  });

  test('grade 9 warns with "Important!" and is recorded all the same; a second choice replaces it', async ({ page }) => {
    const { document, dobbin } = stable();
    const list = await openList(page, document);
    const grade = await list.openArea('1. Neck');
    await grade.gradeButton(9).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Important!');
    await expect(alert).toContainText('This indicates a serious condition. Please contact your vet immediately for advice.');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(grade.selectedGrades).toContainText('9. ');
    // Grade 9 is stored as 8, the top of the stored range, so the warning must not hold back the
    // save.
    await expect.poll(() => storedResults(page, dobbin.id, NECK)).toEqual([8]);

    await grade.gradeButton(4).click();
    await expect(grade.selectedGrades).toContainText('4. ');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Exactly one result, 3 for grade 4, shows that the second choice took the place of the 8 and
    // was not added beside it on the same day.
    await expect.poll(() => storedResults(page, dobbin.id, NECK)).toEqual([3]);
  });

  test('the picture button of grade 7 opens the strip on the seventh picture, which pages one grade at a time', async ({ page }) => {
    const { document, dobbin } = stable();
    const list = await openList(page, document);
    const grade = await list.openArea('1. Neck');
    await grade.pictureButton(7).click();

    const pictures = new BodyConditionPicturesPage(page);
    await pictures.bar.expectScreen('Body Condition Pictures');
    // Nearly the whole picture has to be in view, while its neighbours below may not show at all;
    // together they prove that the strip rests on one grade.
    await expect(pictures.picture(7)).toBeInViewport({ ratio: 0.9 });
    await expect(pictures.caption('7 - Fleshy')).toBeInViewport();
    // The packaged drawing itself, not only its place: it loads and has its size.
    await expect.poll(() => pictures.picture(7).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await expect(pictures.picture(6)).not.toBeInViewport();
    await expect(pictures.picture(8)).not.toBeInViewport();
    await expectAccessible(page);

    await pictures.turn('Next grade').click();
    await expect(pictures.picture(8)).toBeInViewport({ ratio: 0.9 });
    // Two steps back, from picture 8 past 7 to 6, so the strip is also seen to pass below the
    // grade it was opened on.
    await pictures.turn('Previous grade').click();
    await pictures.turn('Previous grade').click();
    await expect(pictures.picture(6)).toBeInViewport({ ratio: 0.9 });

    await pictures.bar.backButton.click();
    await grade.bar.expectScreen('Neck');
    // Looking at a grade's picture must not choose that grade: nothing is selected on the way back
    // and no check has been stored.
    await expect(grade.selectedGrades).toHaveCount(0);
    expect(await storedChecks(page, dobbin.id)).toEqual([]);
  });

  test('picking another horse on the grade screen shows that horse’s grade of the same area', async ({ page }) => {
    // Dobbin's 2 shows as grade 3 and Bramble's 7 as grade 8, far enough apart that the screen
    // cannot pass with the other horse's result.
    const { document } = stable(gradedToday([2]), gradedToday([7]));
    const list = await openList(page, document);
    const grade = await list.openArea('1. Neck');
    await expect(grade.selectedGrades).toContainText('3. ');
    const header = new HorseHeader(page);
    await header.open();
    await header.pick('Bramble');
    await expect(grade.selectedGrades).toContainText('8. ');
    await grade.bar.backButton.click();
    await expect(list.row('1. Neck')).toContainText('Score: 8');
  });

  test('without a horse the list asks for one', async ({ page }) => {
    // No document is written beforehand, so the app starts without horses.
    await page.goto('./');
    await new HomePage(page).tile('Body Condition Score').click();
    const list = new BodyConditionListPage(page);
    await list.expectShown();
    await expect(list.text('Please add a horse to start the Body Condition Check.')).toBeVisible();
    await expect(list.rows).toHaveCount(0);
    await expectAccessible(page);
    // No dead end: the owner can add the horse from here.
    await list.root.locator('.add-horse-prompt').getByRole('button', { name: 'Add a horse' }).click();
    await expect(page.locator('ion-modal#horse-editor ion-title')).toHaveText('Add Horse');
  });

  test('opened in the Reminders tab, every further screen stays in that tab', async ({ page }) => {
    const { document } = stable();
    await openAppWithDocument(page, document);
    await expect(new HorseHeader(page).name).toHaveText('Dobbin');
    const reminders = new RemindersPage(page);
    await reminders.open();
    await reminders.reminder('Body Condition Score').completion.click();
    const list = new BodyConditionListPage(page);
    await list.expectShown();
    await expect(page).toHaveURL(/#\/tab\/remindersbodyconditioncheck\/$/);
    const tabs = new TabBar(page);
    await tabs.expectSelected('Reminders');

    const grade = await list.openArea('4. Tailhead');
    await expect(page).toHaveURL(/#\/tab\/remindersbodyconditioncheckdetails\/$/);
    await grade.pictureButton(5).click();
    const pictures = new BodyConditionPicturesPage(page);
    // The address carries the zero-based result, so the picture button of grade 5 gives
    // responseId=4.
    await expect(page).toHaveURL(/#\/tab\/remindersbodyconditionimagelist\/\?responseId=4$/);
    await pictures.bar.expectScreen('Body Condition Pictures');
    await expect(pictures.picture(5)).toBeInViewport({ ratio: 0.9 });
    await pictures.bar.backButton.click();
    await grade.bar.expectScreen('Tailhead');
    await grade.videoButton.click();
    await expect(page).toHaveURL(/#\/tab\/remindersvideo\/16$/);
    await tabs.expectSelected('Reminders');
  });
});

test('opened straight at its address, the list shows the current horse once the records are loaded', async ({ page }) => {
  const { document } = stable(gradedToday([4, 4, 4, 5, 5, 5]));
  // A plain file of the same origin gives access to the store without starting the app, so the
  // document is in place before the app first reads it.
  await page.goto('./robots.txt');
  await writeStoredFile(page, 'user.json', JSON.stringify(document, null, 4));
  await page.goto('./#/tab/bodyconditioncheck/');
  const list = new BodyConditionListPage(page);
  await list.expectShown();
  await expect(list.overall).toHaveText('Body Condition Score: 6 - Moderately Fleshy');
});

test('the grade screen reflows at 320 px without cutting anything off', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const { document } = stable();
  const list = await openList(page, document);
  const grade = await list.openArea('1. Neck');
  await grade.gradeButton(1).scrollIntoViewIfNeeded();
  const overflow = await grade.root.locator('ion-content').evaluate((content) => {
    // Counts elements whose content is wider than their box. The extra pixel allows for the
    // rounding of both widths to whole numbers.
    const wide = [...content.querySelectorAll<HTMLElement>('.bar, .bar-label, .area-instructions')].filter((el) => el.scrollWidth > el.clientWidth + 1);
    return wide.length;
  });
  expect(overflow).toBe(0);
  await expect(grade.pictureButton(9)).toBeAttached();
  const box = await grade.pictureButton(1).boundingBox();
  // The right edge of the button must lie within the 320 px screen. A button without a box gives
  // null, which fails the comparison too.
  expect(box && box.x + box.width).toBeLessThanOrEqual(320);
});
