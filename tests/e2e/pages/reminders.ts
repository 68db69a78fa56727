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

  /** Opens the date picker of a field: the device's own, in a sheet named after the field. */
  async openPicker(label: 'Last Check:' | 'Next Check:'): Promise<DatePicker> {
    await this.field(label).click();
    const picker = new DatePicker(this.page);
    await expect(picker.root).toBeVisible();
    await expect(picker.field).toBeFocused();
    return picker;
  }
}

export class DatePicker {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = visible(page.locator('ion-modal.date-picker'));
  }

  /** The date field, named by the field of the editor it picks for ("Last Check"). */
  get field(): Locator {
    return this.root.locator('input[type="date"]');
  }

  /** Picks the day, as the device's picker (or typing into the field) does. */
  async pickDay(day: Date): Promise<void> {
    const pad = (n: number) => String(n).padStart(2, '0');
    await this.field.fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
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
