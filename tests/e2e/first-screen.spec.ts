import { expect, test, type Page } from '@playwright/test';
import { HomePage } from './pages/home';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the page's pieces of the home screen lie: the copy index.html paints, or the app's own. */
function homeBoxes(page: Page, copy: boolean): Promise<Record<string, Box | null>> {
  return page.evaluate((copy) => {
    const pick = (copySelector: string, appSelector: string) => {
      const element = document.querySelector(copy ? `#first-screen ${copySelector}` : `#app ${appSelector}`);
      if (!element || (!copy && (element as HTMLElement).offsetParent === null)) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      picture: pick('.fs-picture', '.home-picture'),
      panel: pick('.fs-panel', '.home-panel'),
      banner: pick('.fs-banner', '.home-banner'),
      maker: pick('.fs-maker', '.home-maker'),
    };
  }, copy);
}

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
];

test.describe('the home screen painted before the scripts', () => {
  for (const window of WINDOWS) {
    test(`at ${window.width} × ${window.height} shows the home screen where the app shows it, and goes once the app's is there`, async ({ browser }) => {
      // Without scripts: what the page paints by itself.
      const bare = await browser.newContext({ javaScriptEnabled: false, viewport: window });
      const page = await bare.newPage();
      await page.goto('./');
      const copy = page.locator('#first-screen');
      await expect(copy).toBeVisible();
      await expect(copy).toHaveAttribute('aria-hidden', 'true');
      await expect(copy.getByText('Vitalstride Tracker')).toBeVisible();
      await expect(copy.locator('img.fs-picture')).toHaveAttribute('fetchpriority', 'high');
      expect(await copy.locator('img.fs-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && /\.(avif|webp)$/.test(img.currentSrc))).toBe(true);
      const painted = await homeBoxes(page, true);
      await bare.close();

      // With them: the app's own home screen in the same places, and the copy gone.
      const context = await browser.newContext({ viewport: window });
      const app = await context.newPage();
      await app.goto('./');
      await new HomePage(app).expectShown();
      await expect(app.locator('#first-screen')).toHaveCount(0);
      const shown = await homeBoxes(app, false);
      for (const [piece, box] of Object.entries(painted)) {
        const own = shown[piece];
        expect(own, piece).not.toBeNull();
        for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs((own as Box)[side] - (box as Box)[side]), `${piece} ${side}`).toBeLessThanOrEqual(1.5);
      }
      await context.close();
    });
  }

  test('lies over the app on another screen only until that screen is there', async ({ page }) => {
    await page.goto('./#/tab/settings');
    await expect(page.locator('ion-title', { hasText: 'Settings' }).filter({ visible: true })).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
  });
});
