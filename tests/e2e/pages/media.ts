import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './home';
import { NavigationBar, visible } from './shell';

/** The page of the navigation stack on show. */
function shownPage(page: Page): Locator {
  return visible(page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('ion-header') })).last();
}

export class VideoLibraryPage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  /** From the home screen's video banner. */
  async openFromHome(): Promise<void> {
    await this.page.goto('./');
    const home = new HomePage(this.page);
    await home.expectShown();
    await home.videoBanner.click();
    await this.bar.expectScreen('Vitalstride Videos');
    await expect(this.rows).toHaveCount(18);
  }

  get intro(): Locator {
    return shownPage(this.page).locator('.library-intro');
  }

  get rows(): Locator {
    return shownPage(this.page).locator('ion-item.video-row');
  }

  row(title: string): Locator {
    return this.rows.filter({ has: this.page.locator('.video-title', { hasText: title }) });
  }

  async rowTitles(): Promise<string[]> {
    return (await this.rows.locator('.video-title').allTextContents()).map((text) => text.trim());
  }

  /** Titles of the rows marked as kept on this device. */
  async savedTitles(): Promise<string[]> {
    const saved = this.rows.filter({ has: this.page.locator('.video-saved') });
    return (await saved.locator('.video-title').allTextContents()).map((text) => text.trim());
  }

  get saveButton(): Locator {
    return shownPage(this.page).getByRole('button', { name: 'Save videos for offline use' });
  }

  get sizeLine(): Locator {
    return shownPage(this.page).locator('.library-size');
  }

  get progressBar(): Locator {
    return shownPage(this.page).getByRole('progressbar', { name: 'Saving videos' });
  }

  get allSaved(): Locator {
    return shownPage(this.page).getByText('All videos are saved on this device.', { exact: true });
  }

  async openVideo(title: string): Promise<VideoPlayerPage> {
    await this.row(title).click();
    const player = new VideoPlayerPage(this.page);
    await player.bar.expectScreen(title);
    return player;
  }
}

export class VideoPlayerPage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  /** The page on show, whatever it holds. */
  get screen(): Locator {
    return shownPage(this.page);
  }

  /** The back button of the page on show. */
  get backButton(): Locator {
    return shownPage(this.page).getByRole('button', { name: 'Back', exact: true });
  }

  /**
   * Waits until the page transition has ended and this page alone is on show: the screen that
   * opened it may carry the same title.
   */
  async expectAlone(): Promise<void> {
    await expect(visible(this.page.locator('ion-header ion-title'))).toHaveCount(1);
  }

  get video(): Locator {
    return shownPage(this.page).locator('video.player-video');
  }

  get notSaved(): Locator {
    return shownPage(this.page).getByText('This video is not saved on this device yet.', { exact: true });
  }

  get notSavedPoster(): Locator {
    return shownPage(this.page).locator('.player-not-saved img.player-poster');
  }

  /** Waits until the video element knows its file's length; answers its ready state and duration. */
  async loadedMetadata(): Promise<{ readyState: number; duration: number }> {
    await expect.poll(() => this.video.evaluate((video: HTMLVideoElement) => video.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    return this.video.evaluate((video: HTMLVideoElement) => ({ readyState: video.readyState, duration: video.duration }));
  }

  /** The captions track as the browser loaded it: its mode, load state and cue texts. */
  async captions(): Promise<{ mode: string; readyState: number; cues: string[] }> {
    await expect
      .poll(() => this.video.evaluate((video: HTMLVideoElement) => video.querySelector('track')?.readyState ?? -1), { timeout: 15_000 })
      .toBe(2);
    return this.video.evaluate((video: HTMLVideoElement) => {
      const element = video.querySelector('track') as HTMLTrackElement;
      const cues = [...(element.track.cues ?? [])].map((cue) => (cue as VTTCue).text);
      return { mode: element.track.mode, readyState: element.readyState, cues };
    });
  }

  /** Plays muted (no gesture needed) and waits until the picture has moved on; answers the time reached. */
  async playFor(seconds: number): Promise<number> {
    await this.video.evaluate((video: HTMLVideoElement) => {
      video.muted = true;
      return video.play();
    });
    await expect.poll(() => this.video.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 15_000 }).toBeGreaterThan(seconds);
    return this.video.evaluate((video: HTMLVideoElement) => video.currentTime);
  }
}

export class ImageViewerPage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  get picture(): Locator {
    return shownPage(this.page).locator('img.viewer-picture');
  }

  get backButton(): Locator {
    return shownPage(this.page).getByRole('button', { name: 'Back', exact: true });
  }

  /** Waits until the page transition has ended and this page alone is on show. */
  async expectAlone(): Promise<void> {
    await expect(visible(this.page.locator('ion-header ion-title'))).toHaveCount(1);
  }

  get area(): Locator {
    return shownPage(this.page).locator('.viewer-area');
  }
}
