/*
 * Drives the app with key presses and checks where the focus goes, how the ring round the focused
 * control looks and whether that control lies clear of the bars. A ring sweep has two halves:
 * tabThrough collects a ring per Tab stop, and expectRings judges the collection. The position
 * tests walk back with Shift+Tab and measure through focusedBoxOnceStill, since a box read during
 * a scroll is only a passing value. Tests that seed the app share one document with a single
 * horse. A sweep needs a known start, so the tests wait for the screen, its heading or the sheet
 * first.
 */
import { expect, test, type Page } from '@playwright/test';
import { HealthCheckDetailsPage, HealthCheckPage } from './pages/healthCheck';
import { HomePage } from './pages/home';
import { deleteConfirmation, HorsesListPage } from './pages/horses';
import { HorseHeader, NavigationBar, TabBar } from './pages/shell';
import { focusRing, holdsFocus, tabTo, type FocusRing } from './support/focus';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

/**
 * Presses Tab until the focus comes back to where it started (or leaves the page), noting each
 * ring. Ionic's focus trap may hand the focus to a sheet itself, the dialog, before its first
 * control (as the sheet opens, and past its last control): that is no control, and once a control
 * has been seen, the way round.
 */
async function tabThrough(page: Page, limit = 40): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  // The limit bounds the walk if no control ever repeats. Presses that land on a dialog itself
  // count towards it as well.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => window.document.activeElement?.matches('ion-modal, ion-alert') ?? false)) {
      if (rings.length > 0) break;
      continue;
    }
    const ring = await focusRing(page);
    // The new ring is compared with every earlier one, not just the first: after A, B and C, a
    // return to B ends the walk too. The control value therefore has to tell two controls apart,
    // or the second would end the walk early.
    if (!ring || rings.some((seen) => seen.control === ring.control)) break;
    rings.push(ring);
  }
  return rings;
}

function expectRings(rings: FocusRing[]): void {
  // An empty list would pass the filter below, so a walk that met no control has to fail here.
  expect(rings.length).toBeGreaterThan(0);
  // One failing condition is enough: exactly 2 px at 3:1 passes, 1.5 px at 5:1 is weak. Comparing
  // the list with an empty one prints the offending rings on failure.
  const weak = rings.filter((ring) => ring.style === 'none' || ring.width < 2 || ring.contrast < 3);
  expect(weak, 'controls whose focus ring is missing, thinner than 2 px or under 3:1').toEqual([]);
}

/**
 * Where the focused control lies once the content has stopped moving: the browser scrolls a
 * control the focus moves to into view, smoothly, and a move made during that scroll cuts it short.
 */
function focusedBoxOnceStill(page: Page): Promise<{ what: string; top: number; bottom: number } | null> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const active = window.document.activeElement;
    // NaN equals nothing, itself included, so the first frame can never count as still.
    let top = Number.NaN;
    // Three repeats in a row are needed. Tops of 120, 80, 50, 50, 50, 50 set still to 0, 0, 0, 1,
    // 2, 3, and the loop ends. With no active element it is skipped and the result is null.
    for (let still = 0; still < 3 && active; ) {
      await frame();
      const now = active.getBoundingClientRect().top;
      still = now === top ? still + 1 : 0;
      top = now;
    }
    const box = active?.getBoundingClientRect();
    return box ? { what: `${active?.getAttribute('aria-label') ?? active?.textContent?.trim().slice(0, 30)}`, top: box.top, bottom: box.bottom } : null;
  });
}

const dobbin = makeStoredHorse({ name: 'Dobbin' });
/**
 * In this module the name hides the DOM's own document, which is why the browser callbacks write
 * window.document. The id is read from dobbin so that the current horse is one the list holds.
 */
const document = makeStoredDocument({ horses: [dobbin], currentHorseId: dobbin.id });

test.describe('the keyboard', () => {
  test('the first Tab after loading reaches the horse header', async ({ page }) => {
    await openAppWithDocument(page, document);
    const header = new HorseHeader(page);
    await expect(header.name).toHaveText('Dobbin');
    await page.keyboard.press('Tab');
    await expect(header.badge).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(header.sheetTitle).toHaveText('Select A Horse');
  });

  test('Space and Enter choose a tab, and the focus goes to the heading of the screen that opens', async ({ page }) => {
    await page.goto('./');
    await new HomePage(page).expectShown();
    const tabs = new TabBar(page);
    const bar = new NavigationBar(page);
    // Focusing by script does not choose the tab, so the change of screen has to come from the key
    // press.
    await tabs.tab('Horses').focus();
    await page.keyboard.press('Space');
    await bar.expectScreen('Horse Profiles');
    await tabs.expectSelected('Horses');
    await bar.expectHeadingFocused('Horse Profiles');

    await tabs.tab('Settings').focus();
    await page.keyboard.press('Enter');
    await bar.expectScreen('Settings');
    await bar.expectHeadingFocused('Settings');
  });

  test('a horse’s details opened from the keyboard start at the heading with its name, and Back returns to the list’s', async ({
    page,
  }) => {
    await openAppWithDocument(page, document);
    const list = new HorsesListPage(page);
    await list.open();
    // From the heading: "Add a new horse", then the horse.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(list.row('Dobbin')).toBeFocused();
    await page.keyboard.press('Enter');
    const bar = new NavigationBar(page);
    await bar.expectScreen('Dobbin');
    await expect(bar.heading).toHaveText('Dobbin');
    await bar.expectHeadingFocused('Dobbin');
    await bar.backButton.focus();
    await page.keyboard.press('Enter');
    await bar.expectScreen('Horse Profiles');
    await bar.expectHeadingFocused('Horse Profiles');
  });

  test('every control of home, the horses list, a horse’s details and settings shows a focus ring of 2 px at 3:1', async ({ page }) => {
    await openAppWithDocument(page, document);
    await new HomePage(page).expectShown();
    await expect(new HorseHeader(page).name).toHaveText('Dobbin');
    // The walk on home begins wherever loading left the focus. Waiting for the horse's name first
    // makes sure the header is there to be counted.
    expectRings(await tabThrough(page));

    // Each screen is read from its heading, where the focus lands once the screen is in.
    const bar = new NavigationBar(page);
    const list = new HorsesListPage(page);
    await list.open();
    // The walk before may have left the focus anywhere, so waiting for the new heading gives the
    // next walk a fresh start on the right screen.
    await bar.expectHeadingFocused('Horse Profiles');
    expectRings(await tabThrough(page));

    await list.openDetails('Dobbin');
    await bar.expectHeadingFocused('Dobbin');
    expectRings(await tabThrough(page));

    await new TabBar(page).select('Settings');
    await bar.expectHeadingFocused('Settings');
    expectRings(await tabThrough(page));
  });

  // The tile value is the caption looked for on home, the title what the bar reads afterwards.
  // They differ in two of the three rows, so one cannot stand in for the other.
  for (const { tile, title } of [
    { tile: 'Vitalstride Check', title: 'Vitalstride Check' },
    { tile: 'Body Condition Score', title: 'Body Condition Check' },
    { tile: 'Body Weight Calculator', title: 'Body Weight Check' },
  ] as const) {
    test(`the ${title} screen, opened from its tile, starts at its heading and rings every control`, async ({ page }) => {
      await openAppWithDocument(page, document);
      const home = new HomePage(page);
      await home.expectShown();
      await tabTo(page, home.tile(tile));
      await page.keyboard.press('Enter');
      const bar = new NavigationBar(page);
      await bar.expectScreen(title);
      await bar.expectHeadingFocused(title);
      expectRings(await tabThrough(page));
    });
  }

  test('the reminders screen and a horse’s editor sheet ring every control', async ({ page }) => {
    await openAppWithDocument(page, document);
    await new HomePage(page).expectShown();
    const tabs = new TabBar(page);
    await tabs.tab('Reminders').focus();
    await page.keyboard.press('Space');
    const bar = new NavigationBar(page);
    await bar.expectHeadingFocused('Reminders');
    expectRings(await tabThrough(page));

    const list = new HorsesListPage(page);
    await list.open();
    const details = await list.openDetails('Dobbin');
    await details.openEditor();
    // Until the sheet is on show, Tab could still walk the details screen beneath it. From here on
    // tabThrough meets the focus trap it allows for.
    await expect(page.getByRole('dialog', { name: 'Edit Horse' })).toBeVisible();
    expectRings(await tabThrough(page));
  });

  test('after an alert the focus is back on the control that raised it, and Escape closes an alert with one answer', async ({ page }) => {
    await openAppWithDocument(page, document);
    const check = new HealthCheckPage(page);
    await check.openFromHome();
    // One page object serves each alert in turn, so an alert must be gone (expectNone) before the
    // next is raised, or a check could read the old one.
    const alert = check.alert;

    await check.grade('Eyes and Ears', 'Yellow').focus();
    await page.keyboard.press('Enter');
    await expect(alert.subHeader).toHaveText('Eyes and Ears');
    await expect(alert.okButton).toBeFocused();
    // Just the ring of the focused button is judged. The cast drops the empty result of focusRing,
    // which the assertion above has ruled out.
    expectRings([(await focusRing(page)) as FocusRing]);
    await page.keyboard.press('Enter');
    await alert.expectNone();
    await expect(check.grade('Eyes and Ears', 'Yellow')).toBeFocused();

    // Escape answers an alert whose one answer is "Ok".
    await page.keyboard.press('Tab');
    await expect(check.grade('Eyes and Ears', 'Red')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert.title).toHaveText('STOP');
    await expect(alert.okButton).toBeFocused();
    await page.keyboard.press('Escape');
    await alert.expectNone();
    await expect(check.grade('Eyes and Ears', 'Red')).toBeFocused();

    // A reading left with Enter advises as it is left, and the focus goes back into its field.
    const temperature = check.readingField('Rectal Temperature');
    await temperature.focus();
    await page.keyboard.type('39.5');
    await page.keyboard.press('Enter');
    await expect(alert.subHeader).toHaveText('Rectal Temperature: 39.5 ˚C');
    await expect(alert.okButton).toBeFocused();
    await page.keyboard.press('Enter');
    await alert.expectNone();
    await expect(temperature).toBeFocused();

    // "Input Required" on the details screen gives the focus back to the bar that asked.
    await tabTo(page, check.cardTitle('Heart Rate'), 60);
    await page.keyboard.press('Enter');
    const details = new HealthCheckDetailsPage(page);
    await details.expectParameter('Heart Rate', 'Heart Rate (At Rest)');
    // Only a temperature has been entered so far, so Heart Rate has no value when its bar is
    // pressed.
    await tabTo(page, details.gradeBar('GO'), 30);
    await page.keyboard.press('Enter');
    await expect(alert.title).toHaveText('Input Required');
    await expect(alert.okButton).toBeFocused();
    await page.keyboard.press('Escape');
    await alert.expectNone();
    await expect(details.gradeBar('GO')).toBeFocused();
  });

  test('"Cancel" and "Delete" of "Delete Horse" each show the ring when focused, the other none', async ({ page }) => {
    await openAppWithDocument(page, document);
    const list = new HorsesListPage(page);
    await list.open();
    const details = await list.openDetails('Dobbin');
    const editor = await details.openEditor();
    await tabTo(page, editor.deleteButton);
    await page.keyboard.press('Enter');
    const question = deleteConfirmation(page);
    const cancel = question.getByRole('button', { name: 'Cancel' });
    const remove = question.getByRole('button', { name: 'Delete' });
    // The question takes the focus once it has come in.
    await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    // A node contains itself, so this holds whether the focus is on the alert or on something
    // inside it.
    await expect.poll(() => question.evaluate((alert) => alert.contains(window.document.activeElement))).toBe(true);
    await tabTo(page, cancel, 5);
    const outline = (button: typeof cancel) => button.evaluate((element) => getComputedStyle(element).outlineStyle);
    expectRings([(await focusRing(page)) as FocusRing]);
    // With a ring on both buttons nobody could tell which one Enter would press.
    expect(await outline(remove)).toBe('none');
    await page.keyboard.press('Tab');
    await expect(remove).toBeFocused();
    expectRings([(await focusRing(page)) as FocusRing]);
    expect(await outline(cancel)).toBe('none');
    // Back to "Cancel" before Enter: on "Delete" it would confirm the removal, and the test needs
    // the editor's button to still be there to take the focus back.
    await page.keyboard.press('Shift+Tab');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(question).toHaveCount(0);
    // holdsFocus gives a plain yes or no for the moment it is asked, so it is polled until the
    // focus has returned.
    await expect.poll(() => holdsFocus(editor.deleteButton)).toBe(true);
  });

  test('the list or diagram bar comes before the cards, and Shift+Tab up the check list shows each control whole', async ({ page }) => {
    await openAppWithDocument(page, document);
    const check = new HealthCheckPage(page);
    await check.openFromHome();
    await check.bar.expectHeadingFocused('Vitalstride Check');
    await tabTo(page, check.modeButton('Horse diagram'));
    await page.keyboard.press('Tab');
    await expect(check.cardTitle('Eyes and Ears')).toBeFocused();

    await tabTo(page, check.cardTitle('Gait'), 80);
    // Tabbing down to Gait has scrolled the content. The walk up starts only when that scroll is
    // over; the box itself is not needed here.
    await focusedBoxOnceStill(page);
    const content = page.locator('ion-content.health-check').filter({ visible: true });
    const view = await content.boundingBox();
    if (!view) throw new Error('no content on show');
    const hidden: string[] = [];
    // Names are collected instead of failing at the first one, so a single run lists every control
    // that is cut off. The walk ends when the focus enters the bar above the cards.
    for (let step = 0; step < 80; step++) {
      await page.keyboard.press('Shift+Tab');
      if (await holdsFocus(page.locator('.sub-bar').filter({ visible: true }))) break;
      // Once scrolled into view, the control lies whole inside the content, under the bar.
      const placed = await focusedBoxOnceStill(page);
      // Half a pixel is allowed for fractional layout. With the content from 100 to 600, a top of
      // 99.6 passes and 99.4 is noted; a bottom of 600.4 passes and 600.6 is noted.
      if (placed && (placed.top < view.y - 0.5 || placed.bottom > view.y + view.height + 0.5)) hidden.push(placed.what);
    }
    expect(hidden, 'controls cut off by the bar or the tab bar').toEqual([]);
    // Above the first card: the bar's last button.
    await expect(check.modeButton('Horse diagram')).toBeFocused();
  });

  test('a reading field the Tab key reaches stays where it came into view, whole, with no scroll after it', async ({ page }) => {
    await openAppWithDocument(page, document);
    const check = new HealthCheckPage(page);
    await check.openFromHome();
    await check.bar.expectHeadingFocused('Vitalstride Check');
    // Tab passes Heart Rate's field on the way: nothing scrolled for it may outlast the move on.
    await tabTo(page, check.readingField('Respiratory Rate'), 80);
    const view = await page.locator('ion-content.health-check').filter({ visible: true }).boundingBox();
    if (!view) throw new Error('no content on show');
    // Samples 40 frames straight away instead of waiting for stillness, because movement after the
    // field has taken the focus is exactly what must show up.
    const tops = await page.evaluate(async () => {
      const seen: number[] = [];
      for (let frame = 0; frame < 40; frame++) {
        seen.push(Math.round(window.document.activeElement?.getBoundingClientRect().top ?? Number.NaN));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return seen;
    });
    // Equal readings shrink to a set of one. A second value means the field moved, and the message
    // lists the whole run.
    expect(new Set(tops).size, `the field moved: ${tops.join(', ')}`).toBe(1);
    const box = await check.readingField('Respiratory Rate').boundingBox();
    // A field without a box makes the expression null, which is not true and so fails.
    expect(box && box.y >= view.y && box.y + box.height <= view.y + view.height, 'the field lies whole in the content').toBe(true);
  });

  test('Shift+Tab up the reminders brings each control into view clear of the horse header over the content', async ({ page }) => {
    await openAppWithDocument(page, document);
    await expect(new HorseHeader(page).name).toHaveText('Dobbin');
    const tabs = new TabBar(page);
    await tabs.tab('Reminders').focus();
    await page.keyboard.press('Enter');
    await new NavigationBar(page).expectHeadingFocused('Reminders');
    // Ionic can keep earlier screens in the page, hidden, hence the filter before the last button
    // is taken.
    const last = page.locator('button.reminder-complete').filter({ visible: true }).last();
    await tabTo(page, last, 40);
    await focusedBoxOnceStill(page);
    // The header lies over the content, so its lower edge, not the content's top, is the line a
    // control must clear.
    const badge = await new HorseHeader(page).badge.boundingBox();
    if (!badge) throw new Error('no horse header on show');
    const covered: string[] = [];
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press('Shift+Tab');
      // Controls outside the content, such as those of the bars, are not measured, so the walk
      // stops at the first one.
      const inContent = await page.evaluate(() => window.document.activeElement?.closest('ion-content') !== null);
      if (!inContent) break;
      const placed = await focusedBoxOnceStill(page);
      // For a badge from 10 to 90 the limit is 89.5: a control whose top is at 89.6 counts as
      // clear, one at 70 is noted.
      if (placed && placed.top < badge.y + badge.height - 0.5) covered.push(placed.what);
    }
    expect(covered, 'controls under the horse header').toEqual([]);
  });
});
