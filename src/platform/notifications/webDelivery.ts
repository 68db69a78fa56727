import type { LogPort } from '../device/device';
import { describeError, failure, ok, type Result } from '../result';
import { latestOnly } from './latestOnly';
import { DAILY_CHECK_TAG } from './browserNames';
import { openNoticeStore, showDue, writeNotices, type NotificationShower } from './webNoticeStore';
import type { ReminderNotice } from './notifications';

/** How often at most the browser is asked to run the daily check; it picks the moments itself. */
const DAILY_CHECK_INTERVAL_MS = 12 * 60 * 60 * 1000;
/** A moment past midnight, so that the new day has surely begun when the timer fires. */
const AFTER_MIDNIGHT_MS = 1000;

/** The service worker registration as far as the reminders use it. */
export interface ReminderRegistration extends NotificationShower {
  periodicSync?: {
    register(tag: string, options?: { minInterval: number }): Promise<void>;
    unregister(tag: string): Promise<void>;
    getTags(): Promise<string[]>;
  };
}

export interface BrowserDeliveryOptions {
  registration: Promise<ReminderRegistration>;
  indexedDB: IDBFactory;
  log: LogPort;
  /** The page, told when it comes back into sight; absent where there is none. */
  page?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

/**
 * The reminders in a browser: each handed list is stored for the service worker, what is due is
 * shown at once (once per reminder and day), and again as each new day begins while the page is
 * open or when it comes back into sight. Where the browser offers Periodic Background Sync to
 * the installed app, the service worker shows the same from the stored list once a day.
 */
export class BrowserDelivery {
  private database: Promise<IDBDatabase> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private notices: readonly ReminderNotice[] = [];
  /** Whether the daily check was last asked for (true) or ended (false); null before either. */
  private dailyCheckAsked: boolean | null = null;
  /** Whether the browser runs it, as far as this run knows; null until asked. */
  private dailyCheck: boolean | null = null;
  private readonly run: (notices: readonly ReminderNotice[]) => Promise<Result<void>>;
  private readonly onVisible = () => {
    if (this.options.page?.visibilityState === 'visible') void this.showDueNow();
  };

  constructor(private readonly options: BrowserDeliveryOptions) {
    this.run = latestOnly((notices) => this.apply(notices));
  }

  follow(notices: readonly ReminderNotice[]): Promise<Result<void>> {
    return this.run(notices);
  }

  /** Whether the browser runs the daily check for this app. */
  async checksWhileClosed(): Promise<boolean> {
    if (this.dailyCheck !== null) return this.dailyCheck;
    try {
      const registration = await this.options.registration;
      return (await registration.periodicSync?.getTags())?.includes(DAILY_CHECK_TAG) ?? false;
    } catch {
      return false;
    }
  }

  /** Shows what is due now and was not shown today; answers how many were shown. */
  async showDueNow(): Promise<number> {
    if (this.notices.length === 0) return 0;
    try {
      const [db, registration] = await Promise.all([this.db(), this.options.registration]);
      return await showDue(db, registration, Date.now(), (message) => this.options.log.error(message));
    } catch (error) {
      this.options.log.error(`Error: due reminders not shown: ${describeError(error)}`);
      return 0;
    }
  }

  private async apply(notices: readonly ReminderNotice[]): Promise<Result<void>> {
    this.notices = notices;
    try {
      await writeNotices(await this.db(), notices);
    } catch (error) {
      return failure('failed', describeError(error));
    }
    this.watchDays(notices.length > 0);
    await this.arrangeDailyCheck(notices.length > 0);
    await this.showDueNow();
    return ok(undefined);
  }

  /** While there is anything to announce, a timer for the next midnight, and a look whenever the page is shown again. */
  private watchDays(on: boolean): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.options.page?.removeEventListener('visibilitychange', this.onVisible);
    if (!on) return;
    this.options.page?.addEventListener('visibilitychange', this.onVisible);
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.showDueNow().then(() => this.watchDays(this.notices.length > 0));
    }, midnight - now.getTime() + AFTER_MIDNIGHT_MS);
  }

  /** Asks for the daily check while there is anything to announce; a browser that does not offer it refuses quietly. */
  private async arrangeDailyCheck(on: boolean): Promise<void> {
    if (this.dailyCheckAsked === on) return;
    this.dailyCheckAsked = on;
    try {
      const periodicSync = (await this.options.registration).periodicSync;
      if (!periodicSync) {
        this.dailyCheck = false;
        return;
      }
      if (on) await periodicSync.register(DAILY_CHECK_TAG, { minInterval: DAILY_CHECK_INTERVAL_MS });
      else await periodicSync.unregister(DAILY_CHECK_TAG);
      this.dailyCheck = on;
    } catch (error) {
      // Offered to an installed app only, and only where the browser allows it.
      this.dailyCheck = false;
      this.options.log.info(`The browser runs no daily reminder check: ${describeError(error)}`);
    }
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openNoticeStore(this.options.indexedDB).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }
}
