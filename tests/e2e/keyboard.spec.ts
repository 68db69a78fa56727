/*
 * Works the app by keyboard and checks where the focus lands, that Space and Enter activate what
 * holds it, and that the controls met by Tab show a clear focus ring. tabThrough walks on from
 * whatever has the focus and collects the rings, and expectRings then judges the whole collection.
 * For that reason the tests wait for a screen's heading to be focused before walking it, except on
 * the home screen and in the editor sheet. Apart from the tab-choosing test, they load the same
 * seeded document with one horse, Dobbin.
 */
import { expect, test, type Page } from '@playwright/test';
import { HomePage } from './pages/home';
import { HorsesListPage } from './pages/horses';
import { HorseHeader, NavigationBar, TabBar } from './pages/shell';
import { focusRing, tabTo, type FocusRing } from './support/focus';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

/**
 * Presses Tab until the focus comes back to where it started (or leaves the page), noting each
 * ring. Ionic's focus trap may hand the focus to a sheet itself, the dialog, before its first
 * control (as the sheet opens, and past its last control): that is no control, and once a control
 * has been seen, the way round.
 */
async function tabThrough(page: Page, limit = 40): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  // The limit counts presses, including those that land on a sheet itself, so a focus that never
  // comes round cannot keep the walk going forever.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // Written as window.document because the plain name belongs to the seeded document in this
    // module.
    if (await page.evaluate(() => window.document.activeElement?.matches('ion-modal, ion-alert') ?? false)) {
      if (rings.length > 0) break;
      continue;
    }
    const ring = await focusRing(page);
    // No ring means the focus has left the controls, and a control seen before means the round is
    // closed. Stops at A, B, C and A again give three rings, without a second A.
    if (!ring || rings.some((seen) => seen.control === ring.control)) break;
    rings.push(ring);
  }
  return rings;
}

function expectRings(rings: FocusRing[]): void {
  // An empty walk has no weak rings and would pass the check below, so at least one control must
  // have been reached.
  expect(rings.length).toBeGreaterThan(0);
  // One shortcoming is enough: a ring 3 px wide at a contrast of 2.9 is weak, while one of exactly
  // 2 px at exactly 3 passes.
  const weak = rings.filter((ring) => ring.style === 'none' || ring.width < 2 || ring.contrast < 3);
  expect(weak, 'controls whose focus ring is missing, thinner than 2 px or under 3:1').toEqual([]);
}

const dobbin = makeStoredHorse({ name: 'Dobbin' });
/**
 * The current horse must be one of the listed ones, so the id is taken from dobbin itself and not
 * written out twice.
 */
const document = makeStoredDocument({ horses: [dobbin], currentHorseId: dobbin.id });

test.describe('the keyboard', () => {
  test('the first Tab after loading reaches the horse header', async ({ page }) => {
    await openAppWithDocument(page, document);
    const header = new HorseHeader(page);
    await expect(header.name).toHaveText('Dobbin');
    // Nothing is clicked or focused beforehand, as that would move the point from which the first
    // Tab sets out.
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
    // The focus is placed directly, since this test is about what the keys do on a tab and not
    // about the way to it.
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
    // The number of presses depends on the heading having the focus when the list opens. A new
    // control ahead of the first row would need one press more.
    await page.keyboard.press('Tab');
    await expect(list.row('Dobbin')).toBeFocused();
    await page.keyboard.press('Enter');
    const bar = new NavigationBar(page);
    await bar.expectScreen('Dobbin');
    await expect(bar.heading).toHaveText('Dobbin');
    await bar.expectHeadingFocused('Dobbin');
    // Only the focus is set here. Enter does the activating, so the way back is tested by keyboard
    // too.
    await bar.backButton.focus();
    await page.keyboard.press('Enter');
    await bar.expectScreen('Horse Profiles');
    await bar.expectHeadingFocused('Horse Profiles');
  });

  test('every control of home, the horses list, a horse’s details and settings shows a focus ring of 2 px at 3:1', async ({ page }) => {
    await openAppWithDocument(page, document);
    await new HomePage(page).expectShown();
    await expect(new HorseHeader(page).name).toHaveText('Dobbin');
    expectRings(await tabThrough(page));

    // Each screen is read from its heading, where the focus lands once the screen is in.
    const bar = new NavigationBar(page);
    const list = new HorsesListPage(page);
    await list.open();
    await bar.expectHeadingFocused('Horse Profiles');
    expectRings(await tabThrough(page));

    await list.openDetails('Dobbin');
    await bar.expectHeadingFocused('Dobbin');
    expectRings(await tabThrough(page));

    await new TabBar(page).select('Settings');
    await bar.expectHeadingFocused('Settings');
    expectRings(await tabThrough(page));
  });

  // One test is made for each entry. The tile's label and the screen's title are kept apart
  // because they can differ: "Body Condition Score" opens "Body Condition Check".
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
    // The walk must not begin while the screen is still coming in, or it would start from the tab
    // just pressed instead of the heading.
    await bar.expectHeadingFocused('Reminders');
    expectRings(await tabThrough(page));

    const list = new HorsesListPage(page);
    await list.open();
    const details = await list.openDetails('Dobbin');
    await details.openEditor();
    // The walk starts once the sheet is up. The focus may then rest on the sheet itself, the case
    // tabThrough passes over before its first ring and takes as the end afterwards.
    await expect(page.getByRole('dialog', { name: 'Edit Horse' })).toBeVisible();
    expectRings(await tabThrough(page));
  });
});
