import type { LogPort } from '../device/device';
import { describeError, failure, type Result } from '../result';
import type { BrowserDelivery, ReminderRegistration } from './webDelivery';
import { NOTICE_DATABASE, OPEN_REMINDERS_MESSAGE } from './browserNames';
import type { NotificationDelivery, NotificationPermissionState, NotificationsPort, ReminderNotice } from './notifications';

export interface BrowserNotificationsOptions {
  /** The app's service worker, through which notifications are shown; null where there is none. */
  registration: Promise<ReminderRegistration> | null;
  log: LogPort;
}

/**
 * A browser's notifications, shown through the app's service worker while the app is open (and
 * by the worker's daily check where the browser offers one). The code that stores and shows the
 * reminders is loaded the first time there is something to follow, so a run with notifications
 * off never fetches it.
 */
export class BrowserNotifications implements NotificationsPort {
  readonly delivery: NotificationDelivery = 'whileOpen';
  private deliveryCode: Promise<BrowserDelivery> | null = null;

  constructor(private readonly options: BrowserNotificationsOptions) {}

  permission(): Promise<NotificationPermissionState> {
    return Promise.resolve(this.canNotify() ? fromBrowser(Notification.permission) : 'unavailable');
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    if (!this.canNotify()) return 'unavailable';
    try {
      return fromBrowser(await Notification.requestPermission());
    } catch (error) {
      this.options.log.error(`Error: notification permission not asked: ${describeError(error)}`);
      return fromBrowser(Notification.permission);
    }
  }

  async follow(notices: readonly ReminderNotice[]): Promise<Result<void>> {
    // With nothing to follow and nothing loaded there is nothing to cancel: the stored list was
    // emptied by the run that last followed, or never written.
    if (notices.length === 0 && !this.deliveryCode && !(await this.hasStoredNotices())) return { ok: true, value: undefined };
    try {
      return await (await this.loadDelivery()).follow(notices);
    } catch (error) {
      return failure('failed', describeError(error));
    }
  }

  onTap(listener: () => void): () => void {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return () => {};
    const onMessage = (event: MessageEvent) => {
      if ((event.data as { type?: unknown } | null)?.type === OPEN_REMINDERS_MESSAGE) listener();
    };
    container.addEventListener('message', onMessage);
    return () => container.removeEventListener('message', onMessage);
  }

  async checksWhileClosed(): Promise<boolean> {
    if (!this.canNotify()) return false;
    try {
      return await (await this.loadDelivery()).checksWhileClosed();
    } catch {
      return false;
    }
  }

  private canNotify(): boolean {
    return this.options.registration !== null && typeof Notification !== 'undefined' && typeof indexedDB !== 'undefined';
  }

  /** Whether a list from an earlier run may still be stored: the worker's database exists. */
  private async hasStoredNotices(): Promise<boolean> {
    if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return true;
    try {
      return (await indexedDB.databases()).some((database) => database.name === NOTICE_DATABASE);
    } catch {
      return true;
    }
  }

  private loadDelivery(): Promise<BrowserDelivery> {
    const registration = this.options.registration;
    if (!registration || typeof indexedDB === 'undefined') return Promise.reject(new Error('this browser shows no notifications'));
    this.deliveryCode ??= import('./webDelivery').then(
      ({ BrowserDelivery }) =>
        new BrowserDelivery({
          registration,
          indexedDB,
          log: this.options.log,
          page: typeof document === 'undefined' ? undefined : document,
        }),
      (error: unknown) => {
        this.deliveryCode = null;
        throw error;
      },
    );
    return this.deliveryCode;
  }
}

function fromBrowser(permission: NotificationPermissionState | 'default'): NotificationPermissionState {
  return permission === 'default' ? 'prompt' : permission;
}
