import { expect, type Locator, type Page } from '@playwright/test';
import { NavigationBar, visible } from './shell';

/** The page of the navigation stack on show. */
function shownPage(page: Page): Locator {
  return visible(page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('ion-header') })).last();
}

/** The intro overlay of a check screen, which covers everything for a moment on the first visit. */
export async function waitForIntro(page: Page): Promise<void> {
  await expect(page.locator('.intro-overlay')).toHaveCount(0);
}

export class BodyConditionListPage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  get root(): Locator {
    return shownPage(this.page);
  }

  async expectShown(): Promise<void> {
    await this.bar.expectScreen('Body Condition Check');
    await waitForIntro(this.page);
  }

  get rows(): Locator {
    return this.root.locator('ion-item.area-row');
  }

  row(label: string): Locator {
    return this.rows.filter({ hasText: label });
  }

  get overall(): Locator {
    return this.root.locator('.overall');
  }

  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  async openArea(label: string): Promise<BodyConditionGradePage> {
    await this.row(label).click();
    const grade = new BodyConditionGradePage(this.page);
    await grade.bar.expectScreen(label.replace(/^\d+\. /, ''));
    return grade;
  }
}

export class BodyConditionGradePage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  get root(): Locator {
    return shownPage(this.page);
  }

  get heading(): Locator {
    return this.root.getByRole('heading', { level: 2 });
  }

  /** The bar of a grade, 1 to 9. */
  gradeButton(grade: number): Locator {
    return this.root.locator('button.bar-grade', { hasText: new RegExp(`^\\s*${grade}\\. `) });
  }

  pictureButton(grade: number): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^Picture of Grade ${grade},`) });
  }

  /** "Next" or "Done" in the navigation bar. */
  action(text: 'Next' | 'Done'): Locator {
    return this.root.locator('ion-header').getByRole('button', { name: text, exact: true });
  }

  get videoButton(): Locator {
    return this.root.getByRole('button', { name: 'Watch Video' });
  }

  /** The grades whose bars are drawn bright with a check mark: the one recorded today. */
  get selectedGrades(): Locator {
    return this.root.locator('button.bar-grade[aria-pressed="true"]');
  }
}

export class BodyConditionPicturesPage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  get root(): Locator {
    return shownPage(this.page);
  }

  get strip(): Locator {
    return this.root.getByRole('region', { name: 'Reference pictures, one grade per page' });
  }

  /** The picture of a grade, 1 to 9. */
  picture(grade: number): Locator {
    return this.root.locator(`img.picture[src$="BCS_0${grade}.jpg"]`);
  }

  caption(text: string): Locator {
    return this.root.locator('figcaption', { hasText: text });
  }

  turn(direction: 'Previous grade' | 'Next grade'): Locator {
    return this.root.getByRole('button', { name: direction });
  }
}

export class BodyWeightPage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  get root(): Locator {
    return shownPage(this.page);
  }

  async expectShown(): Promise<void> {
    await this.bar.expectScreen('Body Weight Check');
    await waitForIntro(this.page);
  }

  field(label: 'Heart Girth:' | 'Body Length:'): Locator {
    return this.root.getByRole('textbox', { name: label });
  }

  /** A measurement's or the weight's unit button. */
  unit(name: 'Heart girth' | 'Body length' | 'Body weight'): Locator {
    // The name sits on Ionic's inner button; the unit text is slotted into the host element.
    return this.root.locator('ion-button.unit-button').filter({ has: this.page.getByRole('button', { name: new RegExp(`^${name} unit: `) }) });
  }

  get weight(): Locator {
    return this.root.locator('output.result-weight');
  }

  get videoButton(): Locator {
    return this.root.getByRole('button', { name: 'Watch Video' });
  }

  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }
}
