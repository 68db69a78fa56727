import { expect, type Locator, type Page } from '@playwright/test';
import { visible } from './shell';

/** The page of the navigation stack on show. */
function shownPage(page: Page): Locator {
  return visible(page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('ion-header') })).last();
}

/** One of the three history screens opened from a horse's details. */
export class GraphScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return shownPage(this.page);
  }

  get title(): Locator {
    return this.root.locator('ion-title');
  }

  heading(text: string): Locator {
    return this.root.getByRole('heading', { name: text, level: 2 });
  }

  get shareButton(): Locator {
    return this.root.getByRole('button', { name: 'Share' });
  }

  /** The sideways strip of a graph, by what it says it shows. */
  strip(summary: string | RegExp): Locator {
    return this.root.getByRole('img', { name: summary });
  }

  get strips(): Locator {
    return this.root.locator('.graph-strip');
  }

  get nothingToGraph(): Locator {
    return this.root.getByText('Nothing to graph.');
  }

  /** A health parameter's title bar, which folds and unfolds its graph. */
  rowBar(name: string): Locator {
    return this.root.locator('button.graph-row-bar').filter({ has: this.page.locator('.graph-row-name', { hasText: new RegExp(`^${name}$`) }) });
  }

  get rowBars(): Locator {
    return this.root.locator('button.graph-row-bar');
  }

  async expectShown(horseName: string, heading: string): Promise<void> {
    await expect(this.title).toHaveText(horseName);
    await expect(this.heading(heading)).toBeVisible();
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }
}

/** The report sheet the browser shows in place of a mail composer. */
export class ReportSheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = visible(page.locator('ion-modal').filter({ has: page.locator('.report-sheet') }));
  }

  get subject(): Locator {
    return this.root.locator('.report-sheet__subject');
  }

  get preview(): Locator {
    return this.root.locator('iframe.report-sheet__preview');
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Close' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
