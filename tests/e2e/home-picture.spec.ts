import { readFileSync } from 'node:fs';
import { expect, test, type Locator } from '@playwright/test';
import { HomePage } from './pages/home';
import { HorseHeader } from './pages/shell';

/** Where the horse's head lies in the home picture, in picture pixels, as the content export drew it. */
const artwork = JSON.parse(readFileSync(new URL('../../content/artwork/horseHome-head.json', import.meta.url), 'utf8')) as {
  picture: [number, number];
  head: [number, number, number, number];
};

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

async function rectOf(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// Phones held upright, from a small one to a tall one, and a laptop's window.
const WINDOWS = [
  { width: 360, height: 640 },
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
  { width: 1280, height: 800 },
];

test.describe('the home picture', () => {
  for (const window of WINDOWS) {
    test(`at ${window.width} × ${window.height} the horse's head shows clear of the ribbon, the panel and the header`, async ({ page }) => {
      await page.setViewportSize(window);
      await page.goto('./');
      const home = new HomePage(page);
      await home.expectShown();
      const picture = page.locator('img.home-picture');
      await expect(picture).toBeVisible();
      // the picture covers its box from the top left, so one scale maps picture pixels to the screen
      const box = await rectOf(picture);
      const scale = Math.max((box.right - box.left) / artwork.picture[0], (box.bottom - box.top) / artwork.picture[1]);
      const [l, t, r, b] = artwork.head;
      const head = { left: box.left + l * scale, top: box.top + t * scale, right: box.left + r * scale, bottom: box.top + b * scale };
      expect(head.left).toBeGreaterThanOrEqual(box.left);
      expect(head.right).toBeLessThanOrEqual(Math.min(box.right, window.width));
      expect(head.bottom).toBeLessThanOrEqual(Math.min(box.bottom, window.height));
      const covers = {
        ribbon: await rectOf(home.videoBanner),
        panel: await rectOf(page.locator('section.home-panel')),
        maker: await rectOf(home.maker),
        header: await rectOf(new HorseHeader(page).badge),
      };
      const hidden = Object.entries(covers)
        .filter(([, rect]) => overlaps(head, rect))
        .map(([name]) => name);
      expect(hidden).toEqual([]);
    });
  }
});
