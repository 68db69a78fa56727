import { expect, type Locator, type Page } from '@playwright/test';

/** Ionic keeps hidden pages in the DOM: only what is on show counts. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The navigation bar of the screen on show. */
export class NavigationBar {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return visible(this.page.locator('ion-header ion-title'));
  }

  /** The screen's one top heading, the title itself. */
  get heading(): Locator {
    return visible(this.page.getByRole('heading', { level: 1 }));
  }

  get backButton(): Locator {
    return visible(this.page.getByRole('button', { name: 'Back', exact: true }));
  }

  /** Waits until the focus is on the heading of the screen with this title, as after every move. */
  async expectHeadingFocused(title: string): Promise<void> {
    await expect(visible(this.page.getByRole('heading', { level: 1, name: title, exact: true }))).toBeFocused();
  }

  /** Waits until exactly one screen is on show, with this title. */
  async expectScreen(title: string): Promise<void> {
    await expect(this.title).toHaveText([title]);
  }
}

export class TabBar {
  constructor(private readonly page: Page) {}

  tab(name: string): Locator {
    return visible(this.page.getByRole('tab', { name }));
  }

  /** The tab buttons, whose titles are their accessible names. */
  get buttons(): Locator {
    return visible(this.page.locator('ion-tab-button'));
  }

  async select(name: string): Promise<void> {
    await this.tab(name).click();
  }

  async expectSelected(name: string): Promise<void> {
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }
}

/** The badge with the current horse at the top left, and the sheet it opens. */
export class HorseHeader {
  constructor(private readonly page: Page) {}

  get badge(): Locator {
    return visible(this.page.locator('button.horse-header'));
  }

  get name(): Locator {
    return this.badge.locator('.horse-header-name');
  }

  get picture(): Locator {
    return this.badge.locator('.horse-header-picture');
  }

  get sheet(): Locator {
    return visible(this.page.locator('ion-modal.horse-selection'));
  }

  get sheetTitle(): Locator {
    return this.sheet.locator('ion-title');
  }

  /** A row of the sheet, by the horse's name. */
  row(name: string): Locator {
    return this.sheet.locator('ion-item.horse-row').filter({ has: this.page.locator('.horse-row-name', { hasText: name }) });
  }

  get rowNames(): Locator {
    return this.sheet.locator('.horse-row-name');
  }

  async open(): Promise<void> {
    await this.badge.click();
    await expect(this.sheetTitle).toHaveText('Select A Horse');
  }

  async pick(name: string): Promise<void> {
    await this.row(name).locator('.horse-row-pick').click();
    await expect(this.sheet).toBeHidden();
  }

  async openDetails(name: string): Promise<void> {
    await this.row(name).getByRole('button', { name: `Details of ${name}` }).click();
    await expect(this.sheet).toBeHidden();
  }

  async cancel(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(this.sheet).toBeHidden();
  }
}
