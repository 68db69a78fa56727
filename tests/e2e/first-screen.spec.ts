import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { HomePage } from './pages/home';
import { expectAccessible } from './support/accessibility';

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

/** One frame the browser painted, as its screen pixels, and when (ms since the epoch). */
interface Frame {
  at: number;
  pixels: Buffer;
}

/** The share of pixels where two frames of one size differ plainly (by more than a quarter of a channel's range). */
function differingShare(a: Buffer, b: Buffer): number {
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) > 64 || Math.abs(a[i + 1] - b[i + 1]) > 64 || Math.abs(a[i + 2] - b[i + 2]) > 64) differing++;
  }
  return differing / (a.length / 4);
}

/** A frame that shows the finished screen: a few edge pixels of text may be drawn otherwise, nothing more. */
const SAME_SCREEN = 0.0005;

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

  test('gives way to the app unseen: once it shows the home screen, every frame shows it, and nothing moves', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    // Slowed as a mid-range phone is, so the app builds its screen over many frames under the copy.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const seen = { shifts: [] as string[], copyGoneAt: 0 };
      (window as unknown as { firstScreenSeen: typeof seen }).firstScreenSeen = seen;
      new PerformanceObserver((list) => {
        // Each shift with what moved, so a failure names it.
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources: { node?: Node | null }[] })[]) {
          const moved = entry.sources.map(({ node }) => (node instanceof Element ? `${node.localName}.${[...node.classList].join('.')}` : String(node?.nodeName)));
          seen.shifts.push(`${entry.value} at ${Math.round(entry.startTime)} ms: ${moved.join(', ')}`);
        }
      }).observe({ type: 'layout-shift', buffered: true });
      let copySeen = false;
      new MutationObserver((_, observer) => {
        const copy = document.getElementById('first-screen');
        copySeen ||= copy !== null;
        if (!copySeen || copy) return;
        seen.copyGoneAt = Date.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // Every frame the page paints, as a person sees it, from before the first one on.
    const encoded: { at: number; png: Buffer }[] = [];
    cdp.on('Page.screencastFrame', (frame) => {
      encoded.push({ at: (frame.metadata.timestamp ?? 0) * 1000, png: Buffer.from(frame.data, 'base64') });
      void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 390, maxHeight: 844, everyNthFrame: 1 });
    await page.goto('./');
    await new HomePage(page).expectShown();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // The screen has settled once no frame has come for a while.
    let count = 0;
    let quietSince = Date.now();
    await expect
      .poll(() => {
        if (encoded.length !== count) [count, quietSince] = [encoded.length, Date.now()];
        return Date.now() - quietSince;
      }, { timeout: 15_000 })
      .toBeGreaterThan(600);
    await cdp.send('Page.stopScreencast');
    const seen = await page.evaluate(() => (window as unknown as { firstScreenSeen: { shifts: string[]; copyGoneAt: number } }).firstScreenSeen);

    const frames: Frame[] = await Promise.all(encoded.map(async ({ at, png }) => ({ at, pixels: await sharp(png).ensureAlpha().raw().toBuffer() })));
    const finished = frames[frames.length - 1].pixels;
    const first = frames.findIndex((frame) => frame.pixels.length === finished.length && differingShare(frame.pixels, finished) <= SAME_SCREEN);
    // The copy showed the finished screen before it went: the app took over from it, not from a blank page.
    expect(frames[first].at).toBeLessThan(seen.copyGoneAt);
    const unlike = frames.slice(first).filter((frame) => frame.pixels.length !== finished.length || differingShare(frame.pixels, finished) > SAME_SCREEN);
    expect(unlike.map((frame) => frame.at - seen.copyGoneAt), 'frames unlike the home screen, in ms from the hand-over').toEqual([]);
    expect(seen.shifts, 'layout shifts').toEqual([]);
    await expectAccessible(page, { thisSizeOnly: true });
  });

  for (const media of [{ colorScheme: 'dark' }, { forcedColors: 'active' }] as const) {
    test(`is left out where the device asks for ${Object.values(media)[0]} colours, which the copy is not drawn in`, async ({ page }) => {
      await page.emulateMedia(media);
      await page.route(/\.js(\?|$)/, (route) => route.abort());
      await page.goto('./');
      await expect(page.locator('#first-screen')).toBeAttached();
      await expect(page.locator('#first-screen')).toBeHidden();
    });
  }

  test('holds nothing a screen reader or the keyboard could reach', async ({ page }) => {
    // The app's scripts held back: the copy stays on show, and axe can still run.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto('./');
    await expect(page.locator('#first-screen')).toBeVisible();
    await expectAccessible(page, { thisSizeOnly: true });
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });
});
