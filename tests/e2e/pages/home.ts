/*
 * Finds the home screen's tiles, video banner and other parts among the visible elements, and
 * confirms that the screen is on show before a test goes on from it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { NavigationBar, visible } from './shell';

export class HomePage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  get panelTitle(): Locator {
    return visible(this.page.getByRole('heading', { name: 'Vitalstride Tracker' }));
  }

  tile(caption: 'Vitalstride Check' | 'Body Condition Score' | 'Body Weight Calculator'): Locator {
    return visible(this.page.locator('button.home-tile', { hasText: caption }));
  }

  get videoBanner(): Locator {
    return visible(this.page.getByRole('button', { name: 'Vitalstride Videos' }));
  }

  get maker(): Locator {
    return visible(this.page.locator('.home-maker'));
  }

  /**
   * Only waits, without navigating, so the caller must have opened the app or returned to Home
   * first.
   */
  async expectShown(): Promise<void> {
    await this.bar.expectScreen('Home');
    await expect(this.panelTitle).toBeVisible();
  }
}
