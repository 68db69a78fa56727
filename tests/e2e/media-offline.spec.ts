/*
 * Plays the packaged videos in a browser and checks their captions, then checks that saved ones
 * still play with the connection cut. The offline tests first bring the page under the service
 * worker, then save or play videos, and only then go offline and open the app again in the same
 * browser context, whose storage holds what was kept. Expected titles and captions come from the
 * app's own catalogue and caption files, so they follow changes to the content.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseWebVtt } from '../../content/media/captions';
import { createVideoCatalogue } from '../../src/media/videos';
import { VideoLibraryPage, type VideoPlayerPage } from './pages/media';
import { expectAccessible } from './support/accessibility';

// The packaged videos, played through the app's service worker as at the stable.
const TITLES = createVideoCatalogue().map((video) => video.title);

function packagedCaptions(name: string): string[] {
  const file = fileURLToPath(new URL(`../../public/assets/videos/${name}`, import.meta.url));
  return parseWebVtt(readFileSync(file, 'utf8')).map((cue) => cue.text);
}

/** Opens the library once the service worker controls the page, so what it keeps is served from then on. */
async function openLibraryUnderWorker(page: Page): Promise<VideoLibraryPage> {
  const library = new VideoLibraryPage(page);
  await page.goto('./');
  // The ready promise waits for an active worker, but a page loaded before that can remain without
  // a controller.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A reload lets the now active worker take over the page. Without it, requests could bypass the
  // worker and nothing would be kept.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await library.openFromHome();
  return library;
}

/** Cuts the connection and opens the library afresh from the app's own cache. */
async function reopenOffline(page: Page, context: BrowserContext): Promise<VideoLibraryPage> {
  // The connection goes first, so the app itself has to come from the cache and not only the
  // films.
  await context.setOffline(true);
  const library = new VideoLibraryPage(page);
  await library.openFromHome();
  return library;
}

async function expectPlays(player: VideoPlayerPage): Promise<void> {
  const loaded = await player.loadedMetadata();
  expect(loaded.duration).toBeGreaterThan(10);
  // Metadata can arrive without the rest of the film being playable, so playback must also move
  // past the first second.
  expect(await player.playFor(1)).toBeGreaterThan(1);
}

// Runs after a failed test too, so a test that stops while offline still gets its connection back.
test.afterEach(async ({ context }) => {
  await context.setOffline(false);
});

test('a video from the library loads its film and shows its captions', async ({ page }) => {
  const library = new VideoLibraryPage(page);
  await library.openFromHome();
  const player = await library.openVideo('Heart Rate');
  const loaded = await player.loadedMetadata();
  // A readyState of 1 means the metadata is loaded, the least needed for the duration to be known.
  expect(loaded.readyState).toBeGreaterThanOrEqual(1);
  expect(loaded.duration).toBeGreaterThan(10);
  const captions = await player.captions();
  expect(captions.mode).toBe('showing');
  expect(captions.cues).toEqual(packagedCaptions('Video_06.vtt'));
  expect(captions.cues[0]).toMatch(/^Heart Rate/);
  await expectAccessible(page);
});

test('after "Save videos for offline use" every video plays with the browser offline', async ({ page, context }) => {
  // Triples the test's time limit, because all 18 films are saved before the offline part begins.
  test.slow();
  const library = await openLibraryUnderWorker(page);
  await expect(library.sizeLine).toHaveText(/^18 videos, \d+\.\d MB in all$/);
  await library.saveButton.click();
  await expect(library.allSaved).toBeVisible({ timeout: 60_000 });
  // With everything saved there is nothing left to ask for, so the button is gone and not just
  // disabled.
  await expect(library.saveButton).toHaveCount(0);
  expect(await library.savedTitles()).toEqual(TITLES);
  await expect(library.sizeLine).toHaveText(/; 18 saved on this device$/);
  await expectAccessible(page);

  const offline = await reopenOffline(page, context);
  expect(await offline.savedTitles()).toEqual(TITLES);
  // Two films are played as samples. That all 18 are kept is covered by the comparison of titles
  // just before.
  for (const title of ['Gut Sounds', 'Body Weight Calculator']) {
    const player = await offline.openVideo(title);
    await expectPlays(player);
    expect((await player.captions()).cues.length).toBeGreaterThan(3);
    await player.backButton.click();
    await offline.bar.expectScreen('Vitalstride Videos');
  }
});

test('a video played once is kept and plays again offline; another shows its poster and why it cannot', async ({ page, context }) => {
  test.slow();
  const library = await openLibraryUnderWorker(page);
  const player = await library.openVideo('Skin Pinch');
  await expectPlays(player);
  await player.backButton.click();
  await library.bar.expectScreen('Vitalstride Videos');
  // Keeping the film may finish after playback, so the test waits for it before going offline. The
  // exact match also shows that opening the library saved no other film.
  await expect.poll(() => library.savedTitles(), { timeout: 20_000 }).toEqual(['Skin Pinch']);
  await expect(library.sizeLine).toHaveText(/; 1 saved on this device$/);

  const offline = await reopenOffline(page, context);
  const kept = await offline.openVideo('Skin Pinch');
  await expectPlays(kept);
  await kept.backButton.click();
  await offline.bar.expectScreen('Vitalstride Videos');

  const notKept = await offline.openVideo('Gait');
  await expect(notKept.notSaved).toBeVisible();
  await expect(notKept.video).toHaveCount(0);
  // The library kept every poster when it first opened.
  await expect(notKept.notSavedPoster).toHaveAttribute('src', 'assets/images/posters/video_15.jpg');
  // The src is set even when the image fails to load. A natural width of 960 shows that the
  // picture really arrived, as it stays 0 until then.
  await expect.poll(() => notKept.notSavedPoster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(960);
  await expectAccessible(page);

  // Back online, the same screen plays it.
  await context.setOffline(false);
  // The event is raised by hand so that the open screen is sure to be told, without a reload.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // The page object from the offline visit still serves, because its locators look the elements up
  // anew and find the video that has now appeared.
  await expectPlays(notKept);
});
