/*
 * Checks the graphs of a horse's health, body condition and body weight records, along with the
 * reports shared from them. Each test seeds one horse with chosen histories through openDetails,
 * opens a record from the horse's details and inspects the strips drawn as SVG. The first two
 * tests return to the details with the browser's back step before opening the next record. Further
 * tests cover a horse without records, a long history on two screen sizes, and enlarged text.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { CheckHistory } from '../../src/core/document';
import { expectAccessible } from './support/accessibility';
import { yearOfChecks } from './support/histories';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';
import { GraphScreen, ReportSheet } from './pages/graphs';
import { HorseDetailsPage, HorsesListPage, horseHeader } from './pages/horses';

const HORSE_ID = '7a0c4e20-0000-1000-8000-000000000011';

/**
 * Seeds the app with a single horse, waits until the header shows its name, and then goes through
 * the horse list to the details. The returned page is where the record buttons are, so callers can
 * open a graph straight away.
 */
async function openDetails(page: Page, checks: CheckHistory[], name = 'Dobbin'): Promise<HorseDetailsPage> {
  const horse = makeStoredHorse({ id: HORSE_ID, name, breedId: 6, checks });
  await openAppWithDocument(page, makeStoredDocument({ currentHorseId: horse.id, horses: [horse] }));
  await expect(horseHeader(page)).toContainText(name);
  const list = new HorsesListPage(page);
  await list.open();
  return list.openDetails(name);
}

/**
 * Closes the sheet again at the end, so that the caller can go on with the graph screen beneath
 * it.
 */
async function share(page: Page, graphs: GraphScreen, subject: string): Promise<void> {
  await graphs.shareButton.click();
  const sheet = new ReportSheet(page);
  await expect(sheet.subject).toHaveText(subject);
  await expect(sheet.preview).toBeVisible();
  await sheet.close();
}

test('each history opens from a horse\'s details, folds its rows and shares its report', async ({ page }) => {
  const now = Date.now();
  // The ids are not row positions: history 2 is the third row (Capillary Refill) and history 7 the
  // seventh (Respiratory Rate). Capillary Refill has two entries a day apart, result 0 and then 1,
  // so that its yellow mark proves the later one counts.
  const checks: CheckHistory[] = [
    { id: 2, checksByDate: [{ date: now - 86_400_000, result: 0, data: null, newPressedFlag: true }, { date: now, result: 1, data: null, newPressedFlag: false }] },
    { id: 7, checksByDate: [{ date: now, result: 2, data: { input: 34 }, newPressedFlag: false }] },
    { id: 17, checksByDate: [{ date: now, result: 4, data: null, newPressedFlag: false }] },
    { id: 23, checksByDate: [{ date: now, result: 501.94, data: { girthCM: 190, lengthCM: 160 }, newPressedFlag: false }] },
  ];
  const details = await openDetails(page, checks);
  const graphs = new GraphScreen(page);

  // The health check graphs: sixteen folded rows with their last grades.
  await details.record('Vitalstride Check').click();
  await graphs.expectShown('Dobbin', 'Vitalstride Check Results');
  await expect(horseHeader(page)).toBeHidden();
  // All sixteen rows appear although only two of them have entries; a row without any says N/A.
  await expect(graphs.rowBars).toHaveCount(16);
  await expect(graphs.rowBar('Capillary Refill').getByRole('img', { name: 'Last check: yellow' })).toBeVisible();
  await expect(graphs.rowBar('Eyes and Ears')).toContainText('N/A');
  await expect(graphs.strips).toHaveCount(0);

  // Row 7 open, then row 3: only row 3 stays unfolded.
  const row3 = graphs.rowBar('Capillary Refill');
  const row7 = graphs.rowBar('Respiratory Rate');
  await expect(graphs.rowBars.nth(2)).toHaveText(/Capillary Refill/);
  await expect(graphs.rowBars.nth(6)).toHaveText(/Respiratory Rate/);
  await row7.click();
  await expect(row7).toHaveAttribute('aria-expanded', 'true');
  await expect(graphs.strip(/^Respiratory Rate: 1 check/)).toBeVisible();
  // The label comes from the entered reading of 34, not from the stored result, which is the grade
  // 2.
  await expect(graphs.strip(/^Respiratory Rate/).locator('svg text', { hasText: '34 bpm' })).toBeVisible();
  await expectAccessible(page);
  await row3.click();
  await expect(row3).toHaveAttribute('aria-expanded', 'true');
  await expect(row7).toHaveAttribute('aria-expanded', 'false');
  await expect(graphs.strips).toHaveCount(1);
  const strip = graphs.strip(/^Capillary Refill: 2 checks/);
  await expect(strip).toBeVisible();
  await expect(strip.locator('svg circle')).toHaveCount(2);
  // The strip with two checks is exactly 200 CSS pixels wide at the usual text size. A change to
  // the spacing or the smallest width of a strip shows up here.
  expect(await strip.evaluate((element) => element.getBoundingClientRect().width)).toBe(200);
  await row3.click();
  await expect(row3).toHaveAttribute('aria-expanded', 'false');
  // A row without entries can still be unfolded, and then shows the message in place of a strip.
  await graphs.rowBar('Eyes and Ears').click();
  await expect(graphs.nothingToGraph).toBeVisible();
  await share(page, graphs, 'Dobbin - Vitalstride Check Results');
  // The next record button is on the details page, so each graph is left before another is opened.
  await page.goBack();
  await expect(details.title).toHaveText('Dobbin');

  // The body condition graph.
  await details.record('Body Condition Score').click();
  await graphs.expectShown('Dobbin', 'Body Condition Check Results');
  await expect(graphs.root.getByRole('heading', { name: 'Body Condition Score', level: 3 })).toBeVisible();
  // The stored result 4 is drawn as 5. The pattern is anchored so that a longer label containing a
  // 5 cannot match.
  await expect(graphs.strip(/^Body Condition Score: 1 day/).locator('svg text', { hasText: /^5$/ })).toBeVisible();
  await expectAccessible(page);
  await share(page, graphs, 'Dobbin - Body Condition Check Results');
  await page.goBack();

  // The body weight graph.
  await details.record('Body Weight').click();
  await graphs.expectShown('Dobbin', 'Body Weight Results');
  // The graph shows the stored result, 501.94, rounded to one decimal. It is not worked out again
  // from the lengths: 190 × 190 × 160 / 11867 would give 486.7.
  await expect(graphs.strip(/^Body Weight: 1 entry/).locator('svg text', { hasText: '501.9 kg' })).toBeVisible();
  await expectAccessible(page);
  await share(page, graphs, 'Dobbin - Body Weight Results');
});

test('a horse without records shows "Nothing to graph." and still shares its report', async ({ page }) => {
  // The name contains markup on purpose, to show that it is treated as plain text on the graph
  // screens and in the report.
  const details = await openDetails(page, [], 'Pebbles <b>');
  const graphs = new GraphScreen(page);
  for (const [record, heading, subject] of [
    ['Body Condition Score', 'Body Condition Check Results', 'Pebbles <b> - Body Condition Check Results'],
    ['Body Weight', 'Body Weight Results', 'Pebbles <b> - Body Weight Results'],
  ] as const) {
    await details.record(record).click();
    await graphs.expectShown('Pebbles <b>', heading);
    await expect(graphs.nothingToGraph).toBeVisible();
    await expectAccessible(page);
    await graphs.shareButton.click();
    const sheet = new ReportSheet(page);
    await expect(sheet.subject).toHaveText(subject);
    // The preview is a frame with its own document. The name must be readable there letter for
    // letter, and no b element may exist; if the name went into the report unescaped, both checks
    // would fail.
    await expect(sheet.preview.contentFrame().locator('body')).toContainText('Horse: Pebbles <b>');
    await expect(sheet.preview.contentFrame().locator('b')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Report' })).toBeVisible();
    await expectAccessible(page);
    await sheet.close();
    await page.goBack();
    await expect(details.title).toHaveText('Pebbles <b>');
  }
});

/** A strip opens on the latest entries, at its right end. */
async function expectAtLatestEntries(strip: Locator): Promise<void> {
  // What is left to scroll towards the right: a strip 40,000 pixels wide in a 390 pixel window is
  // at its end when scrollLeft is 39,610. Polled, as the position may be set only after the strip
  // is drawn.
  await expect.poll(() => strip.evaluate((element) => element.scrollWidth - element.clientWidth - element.scrollLeft)).toBe(0);
  // A strip that fits its window also has nothing left to scroll, so the distance alone proves
  // little. For 395 entries, 30,000 pixels come to about 76 for each.
  expect(await strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(30_000);
}

test.describe('a year of entries', () => {
  // The name goes into both the test title and the screenshot file names, so it has to differ
  // between sizes.
  for (const size of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'tablet', width: 820, height: 1180 },
  ]) {
    test(`draws every graph across the year on a ${size.name}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      const details = await openDetails(page, yearOfChecks(Date.now()));
      const graphs = new GraphScreen(page);
      // Saves a picture in the test's own output folder for people to look at; it is not compared
      // with anything, so it cannot fail on a changed drawing.
      const snap = (name: string) => page.screenshot({ path: testInfo.outputPath(`${size.name}-${name}.png`) });

      await details.record('Vitalstride Check').click();
      await graphs.expectShown('Dobbin', 'Vitalstride Check Results');
      await graphs.rowBar('Heart Rate').click();
      const heart = graphs.strip(/^Heart Rate: 395 checks/);
      await expect(heart).toBeVisible();
      // One circle for each check: none may be dropped or merged, however long the history.
      await expect(heart.locator('svg circle')).toHaveCount(395);
      await expectAtLatestEntries(heart);
      await snap('health-check');
      await graphs.rowBar('Attitude').click();
      // The click scrolls only as far as the row's bar, and toBeInViewport does not scroll at all,
      // so the app itself has to make the unfolded strip visible.
      await expect(graphs.strip(/^Attitude: 395 checks/)).toBeInViewport();
      await snap('health-check-last-row');
      await page.goBack();

      await details.record('Body Condition Score').click();
      await graphs.expectShown('Dobbin', 'Body Condition Check Results');
      const condition = graphs.strip(/^Body Condition Score: 395 days/);
      // All 395 days are joined in one unbroken line rather than in separate pieces.
      await expect(condition.locator('svg polyline')).toHaveCount(1);
      await expectAtLatestEntries(condition);
      await snap('body-condition');
      await page.goBack();

      await details.record('Body Weight').click();
      await graphs.expectShown('Dobbin', 'Body Weight Results');
      const weight = graphs.strip(/^Body Weight: 395 entries/);
      await expect(weight.locator('svg polygon')).toHaveCount(1);
      await expectAtLatestEntries(weight);
      await snap('body-weight');
    });
  }
});

test('a graph and its words grow with the text size', async ({ page }) => {
  // Registered before the app is opened, so that it applies to that load. It waits for
  // DOMContentLoaded, when the page has been parsed, and then doubles the root text size.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
  const now = Date.now();
  const details = await openDetails(page, [{ id: 7, checksByDate: [{ date: now, result: 0, data: { input: 16 }, newPressedFlag: false }] }]);
  await details.record('Vitalstride Check').click();
  const graphs = new GraphScreen(page);
  await graphs.expectShown('Dobbin', 'Vitalstride Check Results');
  await graphs.rowBar('Respiratory Rate').click();
  const drawing = graphs.strip(/^Respiratory Rate/).locator('svg');
  // The drawing must be on show before it is measured; an element that is not laid out has a width
  // of 0.
  await expect(drawing).toBeVisible();
  // Drawn one unit per pixel at the usual text size: twice that at 200 %, its words with it.
  const scale = await drawing.evaluate((svg) => svg.getBoundingClientRect().width / (svg as SVGSVGElement).viewBox.baseVal.width);
  // The viewBox keeps its units while the drawn size doubles: 200 units should take up 400 pixels.
  // Two digits allow the ratio to be off by less than 0.005.
  expect(scale).toBeCloseTo(2, 2);
  await expectAccessible(page, { thisSizeOnly: true });
});
