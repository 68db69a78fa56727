/*
 * Opens the app in narrow windows or with enlarged text and measures whether words are cut, pieces
 * overlap or anything runs past the window's edges. The tests share one seeded document, whose
 * current horse has a very long name. Some helpers compare element boxes; others return a list of
 * the texts that don't fit, so an empty list is a pass and a failure names the text with its
 * widths. Measurements are snapshots that don't retry, so the tests first wait for the right
 * screen or name to show.
 */
import { expect, test, type Page } from '@playwright/test';
import { BodyWeightPage } from './pages/condition';
import { HealthCheckPage } from './pages/healthCheck';
import { HomePage } from './pages/home';
import { HorsesListPage } from './pages/horses';
import { RemindersPage } from './pages/reminders';
import { HorseHeader, NavigationBar, TabBar } from './pages/shell';
import { SettingsPage } from './pages/settings';
import { boxes, expectNothingPastTheEdges } from './support/reflow';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

/**
 * Must stay long enough to wrap in the details heading, since a test below expects a height that
 * two lines give.
 */
const LONG_NAME = 'Sir Bartholomew Thunderhoof the Third';
const horse = makeStoredHorse({ name: LONG_NAME, notes: 'Likes apples.' });
const stored = makeStoredDocument({ horses: [horse, makeStoredHorse({ name: 'Bramble' })], currentHorseId: horse.id });

/** Each box lies inside the window's width. */
async function expectInsideWidth(page: Page, found: { x: number; width: number }[]): Promise<void> {
  // Without a fixed viewport the size is null. The width of 0 then makes the check fail for real
  // boxes instead of letting them through.
  const width = page.viewportSize()?.width ?? 0;
  // An empty list would skip the loop and pass with nothing measured.
  expect(found.length).toBeGreaterThan(0);
  for (const box of found) {
    // Layout gives fractions of a pixel, so half a pixel is allowed at both sides: in a window 195
    // wide, a box may run from -0.5 to 195.5.
    expect(box.x).toBeGreaterThanOrEqual(-0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  }
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes are apart when one ends where the other begins, or before, on either axis. Touching
 * counts as apart: a box from 0 to 100 and one starting at 100 pass, while one starting at 99
 * fails unless they are clear of each other vertically.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

async function expectHomeReflows(page: Page): Promise<void> {
  const home = new HomePage(page);
  await home.expectShown();
  // The long name has to be in the header before anything is measured, or the boxes could be those
  // of a layout without it.
  await expect(new HorseHeader(page).name).toHaveText(LONG_NAME);
  const tiles = await boxes(page.locator('button.home-tile').filter({ visible: true }));
  expect(tiles).toHaveLength(3);
  await expectInsideWidth(page, tiles);
  await expectInsideWidth(page, await boxes(new TabBar(page).buttons));
  const banner = await home.videoBanner.boundingBox();
  const maker = await home.maker.boundingBox();
  const badge = await new HorseHeader(page).badge.boundingBox();
  const panel = await page.locator('.home-panel').filter({ visible: true }).boundingBox();
  for (const [a, b] of [
    [panel, banner],
    [panel, maker],
    [panel, badge],
    [maker, badge],
  ] as const) {
    // boundingBox gives null for an element that isn't visible. The expression is then null rather
    // than true, so a piece that has gone fails the check too.
    expect(a && b && apart(a, b), 'the home screen’s pieces lie clear of one another').toBe(true);
  }
  await expectNothingPastTheEdges(page);
}

/** Texts that show cut short: wider than their box with the rest hidden ("Remind Me:" as "E…"), or squeezed to nothing. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // evaluateAll neither waits nor retries, and no match gives an empty list. Callers must have the
  // elements on show beforehand.
  return page.locator(selector).filter({ visible: true }).evaluateAll((elements) =>
    elements.flatMap((element) => {
      const text = (element.textContent ?? '').trim();
      // Both widths are rounded to whole pixels, so one pixel of difference is let pass: 81 in a
      // box of 80 is whole, 82 is cut. The second test catches a box squeezed to nothing, where
      // the two widths may agree.
      const cut = element.scrollWidth > element.clientWidth + 1 || element.getBoundingClientRect().width < 1;
      return cut ? [`${text} (${element.clientWidth} of ${element.scrollWidth} px)`] : [];
    }),
  );
}

/** The label of each Ionic field inside its shadow root or its own markup, as its box shows it. */
function cutFieldLabels(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).filter({ visible: true }).evaluateAll((fields) =>
    fields.flatMap((field) => {
      // The part attribute can hold several words, and ~= matches one of them. Fields that keep
      // their label outside a shadow root are found by the class instead.
      const label = field.shadowRoot?.querySelector('[part~="label"]') ?? field.querySelector('.label-text');
      // A field whose label can't be found is reported as a fault, so a change in Ionic's markup
      // fails the test instead of quietly measuring nothing.
      if (!label) return ['no label'];
      const cut = label.scrollWidth > label.clientWidth + 1 || label.getBoundingClientRect().width < 1;
      return cut ? [`${(label.textContent ?? '').trim()} (${label.clientWidth} of ${label.scrollWidth} px)`] : [];
    }),
  );
}

/**
 * The reminders, their editor and date picker, the weight calculator and the health check's bar,
 * as an owner at 200 % (zoom or text) sees them: every date, label, word and number whole and
 * clear of what sits beside it.
 */
async function expectRemindersAndWeightReflow(page: Page): Promise<void> {
  const reminders = new RemindersPage(page);
  await reminders.open();
  await expectNothingPastTheEdges(page);
  for (const name of ['Vitalstride Check', 'Dental Appointment', 'Farrier Appointment'] as const) {
    const row = reminders.reminder(name);
    const button = await row.completion.boundingBox();
    const words = await boxes(row.root.locator('.reminder-date-label, .reminder-date-value'));
    // A label and a value for both dates, last check and next check. The count keeps the loop
    // below from passing with words left unmeasured.
    expect(words).toHaveLength(4);
    for (const word of words) expect(button && apart(word, button), `${name}: the completion button lies clear of the dates`).toBe(true);
  }
  expect(await cutTexts(page, '.reminder-date-value, .reminder-complete span')).toEqual([]);

  const farrier = reminders.reminder('Farrier Appointment');
  await farrier.openEditor();
  expect(await cutTexts(page, '.date-field-label, .date-field-value')).toEqual([]);
  expect(await cutFieldLabels(page, '.remind-me ion-select')).toEqual([]);
  await expectNothingPastTheEdges(page);
  const picker = await farrier.openPicker('Last Check:');
  // The sheet's buttons keep their words: "Done", not "DON".
  for (const word of ['Cancel', 'Done', 'Clear']) {
    // Ionic's button shows its slotted words inside its own inner button.
    const button = picker.root.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${word}\\s*$`) });
    await expect(button).toHaveText(word);
    // The host element doesn't reveal an overflow inside its shadow root, so the inner button is
    // measured for cut words. The host's right edge is then compared with the window, as a button
    // can hold its word whole and still stick out.
    const fits = await button.evaluate((element) => {
      const inner = element.shadowRoot?.querySelector('.button-inner') ?? element;
      return inner.scrollWidth <= inner.clientWidth + 1 && element.getBoundingClientRect().right <= window.innerWidth + 1;
    });
    expect(fits, `"${word}" shows whole`).toBe(true);
  }
  await expectNothingPastTheEdges(page);
  await picker.root.getByRole('button', { name: 'Cancel' }).click();
  // The picker has to be gone from the page before the tab bar is used, because an open sheet lies
  // over it.
  await expect(picker.root).toHaveCount(0);

  await new TabBar(page).select('Home');
  await new HomePage(page).tile('Body Weight Calculator').click();
  const weight = new BodyWeightPage(page);
  await weight.expectShown();
  await weight.field('Body Length:').fill('165');
  await weight.field('Heart Girth:').fill('190.5');
  // Leaving the field ends Ionic's copy of it, which stands in while the keyboard is up.
  await page.keyboard.press('Enter');
  await expect(page.locator('input.cloned-input')).toHaveCount(0);
  expect(await cutFieldLabels(page, 'ion-input.measure-input')).toEqual([]);
  // A typed number shows whole: "165", not "16".
  for (const label of ['Heart Girth:', 'Body Length:'] as const) {
    // An input's scrollWidth grows with its value, so digits that don't fit make it wider than
    // clientWidth.
    expect(await weight.field(label).evaluate((input) => input.scrollWidth <= input.clientWidth + 1), label).toBe(true);
  }
  await expectNothingPastTheEdges(page);

  // The check's List and diagram buttons lie clear of the horse header.
  await new TabBar(page).select('Home');
  const check = new HealthCheckPage(page);
  await check.openFromHome();
  const badge = await new HorseHeader(page).badge.boundingBox();
  for (const mode of ['List', 'Horse diagram'] as const) {
    const button = await check.modeButton(mode).boundingBox();
    expect(badge && button && apart(badge, button), `${mode} lies clear of the horse header`).toBe(true);
  }
}

test.describe('at 200 % zoom on a phone (a 195 × 422 layout viewport)', () => {
  // Zooming to 200 % halves the layout viewport: a phone of 390 × 844 becomes 195 × 422.
  test.use({ viewport: { width: 195, height: 422 } });

  test('each home tile and each tab lies inside the window, and nothing overlaps', async ({ page }) => {
    await openAppWithDocument(page, stored);
    await expectHomeReflows(page);
    // The tiles can still be reached and used.
    await page.locator('button.home-tile', { hasText: 'Body Weight Calculator' }).click();
    await new NavigationBar(page).expectScreen('Body Weight Check');
  });

  test('the tabs keep their names while they show their icons alone', async ({ page }) => {
    await openAppWithDocument(page, stored);
    await new HomePage(page).expectShown();
    const tabs = new TabBar(page);
    // Tabs are looked up by accessible name, so this fails if hiding the text also takes the name
    // away from assistive technology.
    for (const name of ['Home', 'Reminders', 'Horses', 'Settings']) await expect(tabs.tab(name)).toBeVisible();
    await tabs.select('Settings');
    await new NavigationBar(page).expectScreen('Settings');
  });

  test('the horses list, a horse’s details, the editor, the breed picker, settings and the selection sheet leave nothing cut off', async ({
    page,
  }) => {
    await openAppWithDocument(page, stored);
    const header = new HorseHeader(page);
    await expect(header.name).toHaveText(LONG_NAME);
    await header.open();
    await expectNothingPastTheEdges(page);
    await header.cancel();

    const list = new HorsesListPage(page);
    await list.open();
    await expectNothingPastTheEdges(page);
    const details = await list.openDetails(LONG_NAME);
    // The focus reaches the heading once the move to the screen is done, so the measurements below
    // aren't taken halfway through it.
    await new NavigationBar(page).expectHeadingFocused(LONG_NAME);
    await expectNothingPastTheEdges(page);
    // The horse's name has a row of its own under the bar's buttons, and two lines there.
    const bar = new NavigationBar(page);
    const [heading, back] = [await bar.heading.boundingBox(), await bar.backButton.boundingBox()];
    // The heading must start at or below the bottom of the Back button, with one pixel of slack: a
    // button at 8 with a height of 44 ends at 52, so the heading may start at 51 but not at 50.
    expect(heading && back && heading.y >= back.y + back.height - 1).toBe(true);
    expect(heading?.height ?? 0).toBeGreaterThan(40);

    const editor = await details.openEditor();
    await expectNothingPastTheEdges(page);
    await expect(editor.title).toHaveText('Edit Horse');
    expect(await editor.title.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    await editor.openBreedPicker();
    await expectNothingPastTheEdges(page);
    // The breed picker lies on top of the editor, so it is closed first; the editor's own Cancel
    // is out of reach until then.
    await page.locator('ion-modal#breed-picker').getByRole('button', { name: 'Cancel' }).click();
    await editor.cancel();

    await new SettingsPage(page).open();
    await expectNothingPastTheEdges(page);
  });
});

test.describe('with large text (the browser’s text at 150 %)', () => {
  test.beforeEach(async ({ page }) => {
    // Must be registered before the app is opened, since init scripts run at the start of a page
    // load. The size is set on DOMContentLoaded, when the root element is sure to exist. Sizes in
    // rem follow it: with a default of 16 px, 150 % makes 1 rem 24 px.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '150%';
      });
    });
  });

  test('the home screen keeps its tiles and tabs inside a phone’s window, clear of one another', async ({ page }) => {
    await openAppWithDocument(page, stored);
    await expectHomeReflows(page);
  });

  test('the horse editor’s labels sit clear of what is typed under them', async ({ page }) => {
    await openAppWithDocument(page, stored);
    const list = new HorsesListPage(page);
    await list.open();
    const details = await list.openDetails(LONG_NAME);
    const editor = await details.openEditor();
    // Waits for the editor to be filled, so that the labels are measured in the place they take
    // above a value.
    await expect(editor.root.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(LONG_NAME);
    const overlaps = await editor.root.locator('ion-input').evaluateAll((fields) =>
      fields.flatMap((field) => {
        const label = field.querySelector('.label-text-wrapper')?.getBoundingClientRect();
        const input = field.querySelector('input');
        if (!label || !input) return [];
        const box = input.getBoundingClientRect();
        // The text inside an input has no box of its own, so its top is estimated from a line of
        // 1.2 times the font size. With a font of 24 px the line is 28.8; in a box 56 high
        // starting at 100 the text begins at 100 + 27.2 / 2 = 113.6, and a label may reach down to
        // 114.1.
        const line = parseFloat(getComputedStyle(input).fontSize) * 1.2;
        // The value's line is centred in the input's box.
        const textTop = box.top + (box.height - line) / 2;
        return label.bottom > textTop + 0.5 ? [`${field.getAttribute('label')}: label to ${label.bottom}, text from ${textTop}`] : [];
      }),
    );
    expect(overlaps).toEqual([]);
  });
});

// Two ways to reach 200 %: zoom halves the window and leaves the text size alone, while large text
// keeps the full window and doubles the root font size. The loop makes a describe block for both,
// because test.use sets the viewport for a whole block and can't be called inside a test.
for (const at of [
  { name: '200 % zoom on a phone (a 195 × 422 layout viewport)', viewport: { width: 195, height: 422 }, text: null },
  { name: 'the text at 200 % on a phone', viewport: { width: 390, height: 844 }, text: '200%' },
]) {
  test.describe(`at ${at.name}`, () => {
    test.use({ viewport: at.viewport });

    test('the reminders, their editor and date picker, the weight calculator and the check\'s bar keep every word and number whole', async ({
      page,
    }) => {
      if (at.text) {
        // The function is sent to the browser as text and can't see the variables of this file, so
        // the size is passed as an argument.
        await page.addInitScript((size) => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = size;
          });
        }, at.text);
      }
      await openAppWithDocument(page, stored);
      await expect(new HorseHeader(page).name).toHaveText(LONG_NAME);
      await expectRemindersAndWeightReflow(page);
    });
  });
}
