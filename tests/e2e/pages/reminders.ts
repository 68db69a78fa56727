import { expect, type Locator, type Page } from '@playwright/test';
import { visible } from './shell';

export type ReminderName =
  | 'Vitalstride Check'
  | 'Body Condition Score'
  | 'Dental Appointment'
  | 'Farrier Appointment'
  | 'Vaccinations'
  | 'Deworming / Fecal Collection';

/** The Reminders tab's first screen. */
export class RemindersPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return visible(this.page.locator('.ion-page', { has: this.page.locator('ion-title', { hasText: /^Reminders$/ }) })).last();
  }

  async open(): Promise<void> {
    await visible(this.page.getByRole('tab', { name: 'Reminders' })).click();
    await expect(this.heading).toBeVisible();
  }

  get heading(): Locator {
    return this.root.getByRole('heading', { name: 'Next 7 days' });
  }

  /** The names in the "Next 7 days" list, in the order shown. */
  async nextDays(): Promise<string[]> {
    return (await this.root.locator('.next-day-name').allTextContents()).map((text) => text.trim());
  }

  nextDay(name: ReminderName): Locator {
    return this.root.locator('.next-day', { has: this.page.locator('.next-day-name', { hasText: name }) });
  }

  reminder(name: ReminderName): ReminderRowPart {
    return new ReminderRowPart(this.page, this.root.locator('section.reminder', { has: this.page.getByRole('heading', { name, exact: true }) }));
  }
}

/** One reminder's row: the bar with its dates and completion button, and the editor below. */
export class ReminderRowPart {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  get toggle(): Locator {
    return this.root.locator('button.reminder-toggle');
  }

  date(label: 'Last Check' | 'Next Check'): Locator {
    return this.root.locator('.reminder-date', { hasText: label }).locator('.reminder-date-value');
  }

  get completion(): Locator {
    return this.root.locator('button.reminder-complete');
  }

  get editor(): Locator {
    return this.root.locator('.reminder-editor');
  }

  field(label: 'Last Check:' | 'Next Check:'): Locator {
    return this.editor.locator('ion-item.date-field', { hasText: label });
  }

  get remindMe(): Locator {
    return this.editor.locator('ion-select');
  }

  async openEditor(): Promise<void> {
    await this.toggle.click();
    await expect(this.toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(this.editor).toBeVisible();
  }

  /** Opens the date picker of a field; the picker is Ionic's, in a modal named after the field. */
  async openPicker(label: 'Last Check:' | 'Next Check:'): Promise<DatePicker> {
    await this.field(label).click();
    const picker = new DatePicker(this.page);
    await expect(picker.root).toBeVisible();
    // Days take taps once the calendar has laid itself out.
    await expect(picker.root.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    return picker;
  }
}

export class DatePicker {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = visible(page.locator('ion-modal.date-picker'));
  }

  /** Turns from the month on show, `shown`, to the month of `day` and picks that day. */
  async pickDay(day: Date, shown: Date): Promise<void> {
    const months = (day.getFullYear() - shown.getFullYear()) * 12 + day.getMonth() - shown.getMonth();
    for (let i = 0; i < Math.abs(months); i++) {
      const header = this.root.locator('.calendar-month-year');
      const before = await header.textContent();
      await this.root.getByRole('button', { name: months > 0 ? 'Next month' : 'Previous month' }).click();
      await expect(header).not.toHaveText(before ?? '');
    }
    const button = this.root.locator(`button.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`);
    // On a busy machine the calendar may still be settling its scroll when the first tap lands,
    // and that tap is lost: tap again until the day shows as picked.
    await expect(async () => {
      await button.click();
      await expect(button).toHaveAttribute('aria-selected', 'true', { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
  }

  async done(): Promise<void> {
    await this.root.getByRole('button', { name: 'Done' }).click();
    await expect(this.root).toHaveCount(0);
  }

  /** Empties the field; the picker closes. */
  async clear(): Promise<void> {
    await this.root.getByRole('button', { name: 'Clear' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
