import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { NavigationBar, visible } from './shell';

export class SettingsPage {
  readonly bar: NavigationBar;

  constructor(private readonly page: Page) {
    this.bar = new NavigationBar(page);
  }

  get content(): Locator {
    return visible(this.page.locator('ion-content.settings'));
  }

  async open(): Promise<void> {
    await visible(this.page.getByRole('tab', { name: 'Settings' })).click();
    await this.bar.expectScreen('Settings');
  }

  /** The button that shows the unit type and switches it. */
  get unitButton(): Locator {
    return this.content.locator('ion-button.settings-unit');
  }

  /** The unit button as a screen reader finds it, by what it says it does. */
  unitButtonNamed(name: string): Locator {
    return this.content.getByRole('button', { name, exact: true });
  }

  get syncSwitch(): Locator {
    return this.content.getByRole('switch', { name: 'Sync Reminders with Calendar' });
  }

  get notificationsSwitch(): Locator {
    return this.content.getByRole('switch', { name: 'Remind me with notifications' });
  }

  /** The line under the calendar file: whether the reminders changed since the last download. */
  get calendarFileLine(): Locator {
    return this.content.locator('.calendar-file-line');
  }

  get learnMore(): Locator {
    return this.content.getByRole('button', { name: 'Learn More' });
  }

  get calendarFileButton(): Locator {
    return this.content.getByRole('button', { name: 'Download Reminders as a Calendar File' });
  }

  /** The sponsors' logos, each named by its sponsor. */
  get sponsorLogos(): Locator {
    return this.content.locator('.sponsor-row img, .sponsor-grid img');
  }

  sponsorLogo(name: string): Locator {
    return this.content.getByRole('img', { name, exact: true });
  }

  /** The line under "App Version". */
  get version(): Locator {
    return this.content.locator('.settings-value');
  }

  get backUpNowButton(): Locator {
    return this.content.getByRole('button', { name: 'Back Up Now' });
  }

  get restoreButton(): Locator {
    return this.content.getByRole('button', { name: 'Restore From Backup' });
  }

  /** "Last backup: <date>". */
  get lastBackup(): Locator {
    return this.content.locator('.backup-line');
  }

  get backupSuggestion(): Locator {
    return this.content.locator('.backup-suggestion');
  }

  get exportRecordsButton(): Locator {
    return this.content.getByRole('button', { name: 'Export Records as CSV' });
  }

  /** Taps "Export Records as CSV" and answers the file the browser downloads. */
  async exportRecords(): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.exportRecordsButton.click();
    return download;
  }

  /** Taps "Back Up Now" and answers the file the browser downloads. */
  async backUp(): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.backUpNowButton.click();
    return download;
  }

  /** Taps "Restore From Backup" and chooses the file in the browser's picker. */
  async chooseBackup(file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.restoreButton.click();
    await (await chooser).setFiles(file);
  }

  /** The question before a restore, and the refusal of a file: Ionic alerts. */
  get alert(): Locator {
    return visible(this.page.locator('ion-alert'));
  }

  get toast(): Locator {
    return this.page.locator('ion-toast');
  }

  text(text: string): Locator {
    return this.content.getByText(text, { exact: true });
  }

  async expectUnit(unit: string): Promise<void> {
    await expect(this.unitButton).toHaveText(unit);
  }
}

/** "Share with other devices" on the settings screen. */
export class SharingSection {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return visible(this.page.locator('section.sharing'));
  }

  /** The field itself: while Ionic scrolls a field into view it shows a disabled copy of it (`.cloned-input`) in its place. */
  field(label: 'Server address' | 'User name' | 'Password'): Locator {
    return this.root.getByLabel(label, { exact: true }).and(this.page.locator(':not(.cloned-input)'));
  }

  get startButton(): Locator {
    return this.root.getByRole('button', { name: 'Start sharing' });
  }

  get stopButton(): Locator {
    return this.root.getByRole('button', { name: 'Stop sharing' });
  }

  get status(): Locator {
    return this.root.getByRole('status');
  }

  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  async start(address: string, username = '', password = ''): Promise<void> {
    await this.field('Server address').fill(address);
    await this.field('User name').fill(username);
    await this.field('Password').fill(password);
    await this.startButton.click();
  }
}
