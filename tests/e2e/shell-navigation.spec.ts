/*
 * Drives the tab bar, the back button and the address of the app, and checks which screen ends up
 * showing. Each test loads the app afresh, moves by tapping, and lets the page objects wait for
 * the expected title and selected tab. The last group also records the properties that screen
 * changes animate, to tell a fade from a slide. That recording has to be installed before the page
 * loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { HomePage } from './pages/home';
import { HorseHeader, NavigationBar, TabBar } from './pages/shell';
import { expectAccessible } from './support/accessibility';

test.describe('the tabs and their stacks', () => {
  test('the first start shows the home screen with the placeholder horse', async ({ page }) => {
    // Both listeners are attached before the first navigation, so errors thrown while the app
    // starts are collected too. The list is checked last, after everything else on the screen has
    // been exercised.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    await page.goto('./');
    const home = new HomePage(page);
    await home.expectShown();
    await expect(new HorseHeader(page).name).toHaveText('Add a horse');
    await expect(home.maker).toHaveText('Brindlemoor');
    for (const caption of ['Vitalstride Check', 'Body Condition Score', 'Body Weight Calculator'] as const) {
      await expect(home.tile(caption)).toBeVisible();
    }
    await expect(home.videoBanner).toBeVisible();
    const tabs = new TabBar(page);
    // An array makes the check cover the number and order of the tabs as well as their captions.
    await expect(tabs.buttons).toHaveText(['Home', 'Reminders', 'Horses', 'Settings']);
    await tabs.expectSelected('Home');
    await expect(home.bar.backButton).toHaveCount(0);
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });

  // The three routes fail in different ways: no tab part at all, an unknown tab with a further
  // segment, and a tab left empty. All must land on the home address, not merely show the home
  // screen.
  for (const route of ['#/nowhere', '#/tab/nothing/here', '#/tab/']) {
    test(`the unknown route ${route} shows the home screen`, async ({ page }) => {
      await page.goto(`./${route}`);
      await new HomePage(page).expectShown();
      await expect(page).toHaveURL(/#\/tab\/home$/);
    });
  }

  test('a screen pushed in a tab goes back to the screen under it', async ({ page }) => {
    await page.goto('./');
    const home = new HomePage(page);
    await home.expectShown();
    await home.tile('Body Weight Calculator').click();
    const bar = new NavigationBar(page);
    await bar.expectScreen('Body Weight Check');
    // A pushed screen belongs to the tab it was opened from, so Home stays selected while another
    // title shows.
    await new TabBar(page).expectSelected('Home');
    await bar.backButton.click();
    await home.expectShown();
    await expect(bar.backButton).toHaveCount(0);
  });

  test('a deep screen of the Home tab, then Reminders, then Home shows the home screen with no back button', async ({ page }) => {
    await page.goto('./');
    const home = new HomePage(page);
    const bar = new NavigationBar(page);
    const tabs = new TabBar(page);
    await home.expectShown();
    // The video screen is left open on purpose. Coming back to Home later must show the first
    // screen, not this one.
    await home.videoBanner.click();
    await bar.expectScreen('Vitalstride Videos');
    await expect(bar.backButton).toBeVisible();

    await tabs.select('Reminders');
    await bar.expectScreen('Reminders');
    await tabs.expectSelected('Reminders');
    await expect(bar.backButton).toHaveCount(0);

    await tabs.select('Home');
    await home.expectShown();
    await tabs.expectSelected('Home');
    await expect(bar.backButton).toHaveCount(0);
  });

  test('a tab chosen at once after a push still shows its own first screen', async ({ page }) => {
    await page.goto('./');
    const home = new HomePage(page);
    await home.expectShown();
    // No wait between the push and the switch: the switch must not leave the pushed page showing.
    await home.tile('Vitalstride Check').click();
    await new TabBar(page).select('Settings');
    await new NavigationBar(page).expectScreen('Settings');
    await new TabBar(page).expectSelected('Settings');
  });

  test('tapping the tab on show takes it back to its first screen', async ({ page }) => {
    await page.goto('./');
    const home = new HomePage(page);
    await home.expectShown();
    await home.tile('Body Condition Score').click();
    await new NavigationBar(page).expectScreen('Body Condition Check');
    // Home is already the selected tab here, so this tap cannot switch tabs and must empty the
    // stack instead.
    await new TabBar(page).select('Home');
    await home.expectShown();
    await expect(home.bar.backButton).toHaveCount(0);
  });
});

test.describe('with reduced motion asked for on the device', () => {
  /** Notes the properties every animation of a screen's page moves, as Ionic starts it. */
  async function recordPageAnimations(page: Page): Promise<void> {
    // An init script runs before the page's own scripts on each load, so the replacement is in
    // place before Ionic can animate anything. A new load also starts with an empty record.
    await page.addInitScript(() => {
      const moved: string[][] = [];
      (window as unknown as { pageAnimations: string[][] }).pageAnimations = moved;
      const animate = Element.prototype.animate;
      // A plain function, not an arrow, so that this is the animated element. Keyframes given as
      // an array on an ion-page element are noted, and the original call still runs, leaving the
      // animation itself unchanged.
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (this.classList.contains('ion-page') && Array.isArray(keyframes)) moved.push(keyframes.flatMap((frame) => Object.keys(frame)));
        return animate.call(this, keyframes, options);
      };
    });
  }
  // Flattens the record to distinct property names and drops the two keys that describe timing.
  // Keyframes with offset 0, opacity 0 and offset 1, opacity 1 come out as just opacity.
  const moved = (page: Page) =>
    page.evaluate(() => [...new Set((window as unknown as { pageAnimations: string[][] }).pageAnimations.flat())].filter((key) => key !== 'offset' && key !== 'easing'));

  test('a screen change fades the new screen in instead of sliding it', async ({ page }) => {
    await recordPageAnimations(page);
    // Set before loading, so the preference already holds when the app starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('./');
    const home = new HomePage(page);
    await home.expectShown();
    await home.tile('Body Weight Calculator').click();
    const bar = new NavigationBar(page);
    await bar.expectScreen('Body Weight Check');
    // Going back is included so that both directions of the change are recorded before the check.
    await bar.backButton.click();
    await home.expectShown();
    // Exact equality: a single transform in either direction would fail. The test below merely
    // requires that transform is among the properties, since a slide may move others as well.
    expect(await moved(page)).toEqual(['opacity']);
  });

  test('without it, the screens slide as they always have', async ({ page }) => {
    await recordPageAnimations(page);
    await page.goto('./');
    const home = new HomePage(page);
    await home.expectShown();
    await home.tile('Body Weight Calculator').click();
    await new NavigationBar(page).expectScreen('Body Weight Check');
    expect(await moved(page)).toContain('transform');
  });
});
