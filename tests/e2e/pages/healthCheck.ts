import { expect, type Locator, type Page } from '@playwright/test';
import { NavigationBar, visible } from './shell';

/**
 * These words are matched against the start of the grade buttons' accessible names, so they must
 * equal the wording on screen.
 */
export type GradeColour = 'Green' | 'Yellow' | 'Red';

/** The alert on show: its title, message and the one "Ok" button. */
export class AlertDialog {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return visible(this.page.getByRole('alertdialog'));
  }

  get title(): Locator {
    return this.dialog.getByRole('heading', { level: 2 });
  }

  /** What the alert is about, under its title: "Rectal Temperature: 38.9 ˚C". */
  get subHeader(): Locator {
    return this.dialog.getByRole('heading', { level: 3 });
  }

  get okButton(): Locator {
    return this.dialog.getByRole('button', { name: 'Ok' });
  }

  get message(): Locator {
    return this.dialog.locator('.alert-message');
  }

  /** Waits for the alert with this title (and what it is about, when given) and closes it with "Ok". */
  async dismiss(title: string, message?: string, subHeader?: string): Promise<void> {
    await expect(this.title).toHaveText(title);
    if (message !== undefined) await expect(this.message).toHaveText(message);
    if (subHeader !== undefined) await expect(this.subHeader).toHaveText(subHeader);
    await this.dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(this.dialog).toHaveCount(0);
  }

  /**
   * Passes as soon as no alert is on show, so wait for the action's own outcome before calling it.
   */
  async expectNone(): Promise<void> {
    await expect(this.dialog).toHaveCount(0);
  }
}

/** The health check screen, in either of its modes. */
export class HealthCheckPage {
  readonly bar: NavigationBar;
  readonly alert: AlertDialog;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
    this.alert = new AlertDialog(page);
  }

  /** Opens the screen from the home screen's tile and waits for the intro overlay to slide away. */
  async openFromHome(): Promise<void> {
    // Does not navigate: the home screen must already be on show.
    await visible(this.page.locator('button.home-tile', { hasText: 'Vitalstride Check' })).click();
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await this.bar.expectScreen('Vitalstride Check');
    // The overlay must leave the DOM, not just fade, as it would take the clicks meant for the
    // cards. The limit of six seconds replaces the configured one.
    await expect(this.intro).toHaveCount(0, { timeout: 6000 });
  }

  get intro(): Locator {
    return this.page.locator('.intro-overlay');
  }

  get doneButton(): Locator {
    return visible(this.page.locator('ion-button.done-button'));
  }

  modeButton(name: 'List' | 'Horse diagram'): Locator {
    return visible(this.page.getByRole('button', { name, exact: true }));
  }

  /** A card by its parameter's name. */
  card(name: string): Locator {
    // The pattern wants the whole text to be a number, a dot and the name, as in "8. Gut Sounds",
    // so a longer name containing this one does not match. The name goes in unescaped: pattern
    // characters such as brackets would act as such.
    return visible(this.page.locator('article.card')).filter({ has: this.page.locator('.card-name', { hasText: new RegExp(`^\\d+\\. ${name}$`) }) });
  }

  cardTitle(name: string): Locator {
    return this.card(name).locator('.card-title-button');
  }

  /** The result a reading parameter's dots show, as one picture. */
  result(name: string): Locator {
    return this.card(name).locator('.card-result');
  }

  grade(name: string, colour: GradeColour): Locator {
    return this.card(name).getByRole('button', { name: new RegExp(`^${colour}:`) });
  }

  /** "Select Score", "Input Number" or the check mark "Scored". */
  status(name: string): Locator {
    return this.card(name).locator('.card-status');
  }

  readingField(name: string): Locator {
    // Searched on the whole page rather than in the card, by a label that starts with the
    // parameter's name.
    return visible(this.page.getByRole('textbox', { name: new RegExp(`^${name} At rest`) }));
  }

  get unitButton(): Locator {
    return visible(this.page.getByRole('button', { name: /^Temperature in/ }));
  }

  get diagramArea(): Locator {
    // The mode button has the same name; the group role tells the area from it.
    return visible(this.page.getByRole('group', { name: 'Horse diagram' }));
  }

  get picture(): Locator {
    return this.diagramArea.locator('img.diagram-picture');
  }

  /** A marker by its number and parameter, "7 Respiratory Rate". */
  marker(name: string): Locator {
    // Exact, so that "1 ..." cannot also match the marker numbered 11.
    return this.diagramArea.getByRole('button', { name, exact: true });
  }

  get markers(): Locator {
    return this.diagramArea.locator('.diagram-marker');
  }

  get noHorsePrompt(): Locator {
    return visible(this.page.getByText('Please add a horse to start the Vitalstride Check.'));
  }
}

/** The one-parameter details screen. */
export class HealthCheckDetailsPage {
  readonly bar: NavigationBar;
  readonly alert: AlertDialog;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
    this.alert = new AlertDialog(page);
  }

  get heading(): Locator {
    return visible(this.page.locator('h2.heading'));
  }

  get rightButton(): Locator {
    return visible(this.page.locator('ion-button.next-button'));
  }

  get hint(): Locator {
    return visible(this.page.locator('p.hint'));
  }

  /** A grade bar by the word it starts with. */
  gradeBar(prefix: 'GO' | 'CAUTION' | 'STOP'): Locator {
    // A string filter matches part of the text in either case; the colon keeps out a bar that
    // merely contains the word.
    return visible(this.page.locator('button.bar', { hasText: `${prefix}: ` }));
  }

  get readingField(): Locator {
    return visible(this.page.locator('.reading-row').getByRole('textbox'));
  }

  get videoButton(): Locator {
    return visible(this.page.getByRole('button', { name: 'Watch the video' }));
  }

  get pictureButton(): Locator {
    return visible(this.page.getByRole('button', { name: 'See the picture' }));
  }

  get countButton(): Locator {
    return visible(this.page.getByRole('button', { name: 'Count for 15 seconds' }));
  }

  stopwatchButton(name: 'Start' | 'Stop'): Locator {
    // Exact, because a looser match for "Start" would also accept a name such as "Restart".
    return visible(this.page.getByRole('button', { name, exact: true }));
  }

  get stopwatchTime(): Locator {
    return visible(this.page.locator('.stopwatch-time'));
  }

  get usualRange(): Locator {
    return visible(this.page.locator('.usual-range'));
  }

  get usualComparison(): Locator {
    return visible(this.page.locator('.usual-comparison'));
  }

  /**
   * The heading is expected to repeat the bar's title unless the caller passes another one.
   */
  async expectParameter(title: string, heading = title): Promise<void> {
    await this.bar.expectScreen(title);
    await expect(this.heading).toHaveText(heading);
  }
}

/** The 15-second counter's sheet. */
export class CountSheet {
  constructor(private readonly page: Page) {}

  get sheet(): Locator {
    return visible(this.page.locator('ion-modal.count-sheet'));
  }

  get number(): Locator {
    return this.sheet.locator('.count-number');
  }

  get liveRegion(): Locator {
    return this.sheet.locator('[aria-live="polite"]');
  }

  countField(question: string): Locator {
    // The question may be just a part of the field's label, since the match is not exact.
    return this.sheet.getByRole('textbox', { name: question });
  }

  get error(): Locator {
    return this.sheet.getByRole('alert');
  }

  button(name: 'Cancel' | 'Use count'): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }
}
