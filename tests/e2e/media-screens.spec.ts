/*
 * Drives the app in a browser through page objects to check the video library, the player, the
 * picture viewer and what they show when there is nothing to show. A test reaches a screen by
 * clicking from the home screen or by going straight to its hash route. Route numbers count
 * catalogue entries from zero while the media files are numbered from one, so entry 7 plays
 * Video_08.mp4. Picture requests are intercepted page by page, so servePictures has to run before
 * the screen that asks for them opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createVideoCatalogue } from '../../src/media/videos';
import { HealthCheckDetailsPage, HealthCheckPage } from './pages/healthCheck';
import { ImageViewerPage, VideoLibraryPage, VideoPlayerPage } from './pages/media';
import { TabBar } from './pages/shell';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

/**
 * Read from the app's own catalogue when the module loads, so the library test compares number and
 * order of rows; a title reworded in the catalogue changes the expectation with it.
 */
const TITLES = createVideoCatalogue().map((video) => video.title);
/**
 * Made absolute from this module's URL, so the picture is found whatever directory the test run
 * starts in.
 */
const PICTURE = fileURLToPath(new URL('./fixtures/horse-photo.png', import.meta.url));

// These screens are tested apart from the packaged files: the browser talks to the network
// directly, so a test can hand out a picture, or take one away.
test.use({ serviceWorkers: 'block' });

/** Serves a stand-in picture for the files matching `pattern`, or a 404 with `missing`. */
async function servePictures(page: Page, pattern: string, missing = false): Promise<void> {
  // Only requests made after this registration are answered here.
  await page.route(pattern, (route) => (missing ? route.fulfill({ status: 404, body: '' }) : route.fulfill({ path: PICTURE })));
}

test.describe('the video library', () => {
  test('lists the eighteen videos in table order under the advice to look at all parameters', async ({ page }) => {
    const library = new VideoLibraryPage(page);
    await library.openFromHome();
    // rowTitles reads the rows once, without retrying; it can do so because openFromHome has
    // already waited for all 18.
    expect(await library.rowTitles()).toEqual(TITLES);
    await expect(library.rows.first()).toContainText('How-to-Video');
    await expect(library.intro).toHaveText(
      'You must look at all the parameters when performing a Vitalstride check. Be sure to report all information to your veterinarian for advice if there is any reason or cause for concern.',
    );
    await expect(library.intro.locator('strong')).toHaveText('all');
    // nth counts from zero: nth(8) is the ninth row, hence video_09.jpg.
    const thumbnail = library.rows.nth(8).locator('img.video-thumbnail');
    await expect(thumbnail).toHaveAttribute('src', 'assets/images/thumbnails/video_09.jpg');
    // toMatchObject compares the size alone and ignores the x and y that boundingBox also returns.
    expect(await thumbnail.boundingBox()).toMatchObject({ width: 140, height: 70 });
    await expect(library.saveButton).toBeVisible();
    await expect(library.sizeLine).toContainText('18 videos');
    await expectAccessible(page);
  });

  test('a row opens the player of the Home tab with its title, and Back returns to the list', async ({ page }) => {
    const library = new VideoLibraryPage(page);
    await library.openFromHome();
    const player = await library.openVideo('Rectal Temperature');
    await new TabBar(page).expectSelected('Home');
    // The anchored pattern accepts 11 but not 110. Index 11 is the twelfth entry, which is why the
    // video, poster and captions below all carry the number 12.
    await expect(page).toHaveURL(/#\/tab\/video\/11$/);
    await expect(player.video).toHaveAttribute('src', 'assets/videos/Video_12.mp4');
    await expect(player.video).toHaveAttribute('poster', 'assets/images/posters/video_12.jpg');
    await expect(player.video.locator('track')).toHaveAttribute('src', 'assets/videos/Video_12.vtt');
    await player.bar.backButton.click();
    await library.bar.expectScreen('Vitalstride Videos');
  });
});

test.describe('the player and the picture viewer', () => {
  test('the player fills the window less the bars, and follows its size', async ({ page }) => {
    await page.goto('./#/tab/video/5');
    const player = new VideoPlayerPage(page);
    await player.bar.expectScreen('Heart Rate');
    // The figures rely on a starting window of 390 by 844, which this test does not set. The bars
    // take 154 of the height, leaving 844 - 154 = 690 for the video.
    expect((await player.video.boundingBox())?.width).toBe(390);
    expect((await player.video.boundingBox())?.height).toBe(844 - 154);
    await page.setViewportSize({ width: 820, height: 1180 });
    // The new layout arrives some time after the resize, so the height is polled until it reaches
    // 1180 - 154 = 1026; the single read of the width comes after that.
    await expect.poll(async () => (await player.video.boundingBox())?.height).toBe(1180 - 154);
    expect((await player.video.boundingBox())?.width).toBe(820);
    await expectAccessible(page);
  });

  // Makes one test per tab: both routes must show the same picture, and only the selected tab
  // differs.
  for (const route of ['image', 'remindersimage'] as const) {
    test(`the ${route} route shows the picture of video entry 7 in its own tab`, async ({ page }) => {
      await servePictures(page, '**/assets/images/graphics/8_gut.jpg');
      await page.goto(`./#/tab/${route}/7`);
      const viewer = new ImageViewerPage(page);
      await viewer.bar.expectScreen('Gut Sounds');
      await new TabBar(page).expectSelected(route === 'image' ? 'Home' : 'Reminders');
      await expect(viewer.picture).toHaveAttribute('src', 'assets/images/graphics/8_gut.jpg');
      await expect(viewer.picture).toHaveAttribute('alt', 'Instructional picture: Gut Sounds');
      // As wide as the window; as tall as the window less the bars, or what the content leaves under the horse header.
      const area = await viewer.area.boundingBox();
      expect(area?.width).toBe(390);
      // The height may lie above 680 and up to 704, which is 844 - 140.
      expect(area?.height).toBeGreaterThan(680);
      expect(area?.height).toBeLessThanOrEqual(844 - 140);
      const picture = await viewer.picture.boundingBox();
      // The picture must lie inside the area from top to bottom. Infinity makes a missing area
      // fail here, so the zeros used as fallbacks in the next check cannot hide it.
      expect(picture?.y).toBeGreaterThanOrEqual(area?.y ?? Infinity);
      expect((picture?.y ?? 0) + (picture?.height ?? 0)).toBeLessThanOrEqual((area?.y ?? 0) + (area?.height ?? 0));
      await expectAccessible(page);
    });
  }

  test('the details screen of "Gut Sounds" opens the picture and the video of entry 7', async ({ page }) => {
    await servePictures(page, '**/assets/images/graphics/8_gut.jpg');
    const horse = makeStoredHorse({ name: 'Dobbin' });
    // The stored document names its one horse as the current one, so the check has a horse to work
    // on.
    await openAppWithDocument(page, makeStoredDocument({ horses: [horse], currentHorseId: horse.id }));
    const check = new HealthCheckPage(page);
    await check.openFromHome();
    await check.cardTitle('Gut Sounds').click();
    const details = new HealthCheckDetailsPage(page);
    await details.expectParameter('Gut Sounds');

    // Both screens are titled "Gut Sounds": each is told by what it shows.
    await details.pictureButton.click();
    await expect(page).toHaveURL(/#\/tab\/image\/7$/);
    const viewer = new ImageViewerPage(page);
    await expect(viewer.picture).toHaveAttribute('src', 'assets/images/graphics/8_gut.jpg');
    // While the transition runs, the details screen's identical title can still be visible, so the
    // title is checked only once a single one is left.
    await viewer.expectAlone();
    await expect(viewer.bar.title).toHaveText('Gut Sounds');
    await viewer.backButton.click();
    // Waits for the details screen to return before its video button is used.
    await details.expectParameter('Gut Sounds');

    await details.videoButton.click();
    await expect(page).toHaveURL(/#\/tab\/video\/7$/);
    const player = new VideoPlayerPage(page);
    await expect(player.video).toHaveAttribute('src', 'assets/videos/Video_08.mp4');
    await player.expectAlone();
    await expect(player.bar.title).toHaveText('Gut Sounds');
  });

  test('the reminders tab has its own player', async ({ page }) => {
    await page.goto('./#/tab/remindersvideo/16');
    const player = new VideoPlayerPage(page);
    await player.bar.expectScreen('Body Condition Score');
    await new TabBar(page).expectSelected('Reminders');
    await expect(player.video).toHaveAttribute('src', 'assets/videos/Video_17.mp4');
  });

  // 18 is one past the last index, 17, and abc is no number, so neither has a title. Entry 16
  // exists and keeps its title, but it has no picture.
  for (const { route, title } of [
    { route: 'video/18', title: '' },
    { route: 'remindersvideo/abc', title: '' },
    { route: 'image/18', title: '' },
    { route: 'image/16', title: 'Body Condition Score' },
  ]) {
    test(`the route ${route}, which names no picture or video, leaves the screen empty`, async ({ page }) => {
      // Every picture request would succeed here, so an empty screen cannot be put down to a
      // failed load.
      await servePictures(page, '**/assets/images/**');
      await page.goto(`./#/tab/${route}`);
      // The player's page object serves the image routes too, because its screen is whatever page
      // is on show. Visibility and title are checked first: a count of zero would also pass on a
      // page that has not appeared yet.
      const shown = new VideoPlayerPage(page);
      await expect(shown.screen).toBeVisible();
      await expect(shown.screen.locator('ion-title')).toHaveText(title);
      await expect(shown.video).toHaveCount(0);
      await expect(new ImageViewerPage(page).picture).toHaveCount(0);
    });
  }

  test('a missing picture shows nothing in its place', async ({ page }) => {
    await servePictures(page, '**/assets/images/**', true);
    await page.goto('./#/tab/image/7');
    const viewer = new ImageViewerPage(page);
    await viewer.bar.expectScreen('Gut Sounds');
    // The count is retried until the picture element is gone, while the area around it must stay.
    await expect(viewer.picture).toHaveCount(0);
    await expect(viewer.area).toBeVisible();
  });
});
