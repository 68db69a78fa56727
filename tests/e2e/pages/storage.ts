import { expect, type Locator, type Page } from '@playwright/test';
import { visible } from './shell';

export const OPEN_ELSEWHERE = 'Vitalstride Check is open in another tab or window.';

/** What the app says about the owner's records: its toasts, and the notice of another tab. */
export class StorageNotices {
  constructor(private readonly page: Page) {}

  toast(message: string): Locator {
    return this.page.locator('ion-toast.storage-toast').getByText(message, { exact: true });
  }

  /** The notice that covers the app while another tab or window holds the records. */
  get elsewhere(): Locator {
    return visible(this.page.getByRole('dialog', { name: OPEN_ELSEWHERE }));
  }

  /** The notice's button; it lies in the sheet's own content, outside the dialog's inner frame. */
  get useHere(): Locator {
    return visible(this.page.locator('ion-modal.storage-elsewhere').getByRole('button', { name: 'Use here' }));
  }

  async expectHeldElsewhere(): Promise<void> {
    await expect(this.elsewhere).toBeVisible();
    await expect(this.useHere).toBeEnabled();
  }
}
