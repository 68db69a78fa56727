import type { ServiceContext } from '../core/context';
import type { NotificationDelivery, NotificationPermissionState, ReminderNotice } from '../platform/notifications/notifications';
import { describeError } from '../platform/result';
import type { DoneToday } from './reminderNotices';
import type { ReminderKind } from './tables';

/**
 * Where this device keeps the owner's choice. Notifications are the device's own (its permission
 * is asked on it), so the choice stays out of the document that other devices share.
 */
export const NOTIFICATIONS_CHOICE_KEY = 'app/reminderNotifications';

export interface ReminderNotificationsNeeds {
  reminders: readonly ReminderKind[];
  doneToday: DoneToday;
}

/** What the settings screen says about notifications on this device. */
export interface ReminderNotificationsStatus {
  /** How this device announces reminders; null where it has no notifications at all. */
  delivery: NotificationDelivery | null;
  /** The owner turned "Remind me with notifications" on here. */
  on: boolean;
  permission: NotificationPermissionState;
  /** Reminders are announced while the app is closed (scheduled on a phone, or the browser's daily check). */
  checksWhileClosed: boolean;
}

/**
 * How turning notifications on ended: on; `off` when the owner turned them off again before the
 * device answered; refused by the owner or the device; or impossible here.
 */
export type TurnOnOutcome = 'on' | 'off' | 'denied' | 'unavailable';

/**
 * The reminders reach the owner as notifications, when the owner turns them on: every reminder of
 * every horse with a due date is handed to the device, which announces it on its due day. The
 * list is worked out afresh on every save (every change of a due date, a name or a horse is
 * followed by one) and handed over only when it differs from the last, so the device reschedules
 * whatever moved and cancels what was completed, set to "Don't remind me" or deleted with its horse.
 * Permission is asked only when the owner turns them on, never at start-up.
 */
export class ReminderNotifications {
  private on = false;
  /** On and allowed by the device: only then is anything handed over. */
  private following = false;
  /** The list last handed over; null when the device is to be given the list afresh. */
  private handed: ReminderNotice[] | null = null;
  private choiceLoaded: Promise<void> | null = null;
  private noticesCode: Promise<typeof import('./reminderNotices')> | null = null;
  /** Counts the owner's choices, so the answer to an earlier one cannot undo a later one. */
  private choices = 0;

  constructor(
    private readonly context: ServiceContext,
    private readonly needs: ReminderNotificationsNeeds,
  ) {}

  /** Reads the owner's choice once a run and, where it is on and still allowed, follows the reminders. */
  start(): Promise<void> {
    return this.choiceRead().then(() => this.update());
  }

  /**
   * The reminders may have changed: hands the device the new list when it differs from the last.
   * The code that works the list out is loaded the first time there is something to follow, so a
   * run with notifications off never fetches it; the list is worked out once it is there, from
   * the reminders as they then stand.
   */
  update(): void {
    if (!this.context.platform.notifications || !this.following) return;
    this.noticesCode ??= import('./reminderNotices');
    void this.noticesCode.then(
      (code) => this.handOver(code),
      (error: unknown) => {
        this.noticesCode = null;
        this.context.platform.log.error(`Error: reminder notifications not updated: ${describeError(error)}`);
      },
    );
  }

  private handOver({ wantedNotices, sameNotices }: typeof import('./reminderNotices')): void {
    const port = this.context.platform.notifications;
    const horses = this.context.userData?.horses;
    if (!port || !this.following || !horses) return;
    const notices = wantedNotices(horses, this.needs.reminders, Date.now(), this.needs.doneToday);
    if (this.handed && sameNotices(this.handed, notices)) return;
    this.handed = notices;
    void port.follow(notices).then((result) => {
      if (result.ok) return;
      // Handed over again with the next change.
      if (this.handed === notices) this.handed = null;
      this.context.platform.log.error(`Error: reminder notifications not updated: ${result.error.message}`);
    });
  }

  /** The owner turns them on: asks the device, and follows the reminders only when allowed. */
  async turnOn(): Promise<TurnOnOutcome> {
    const port = this.context.platform.notifications;
    if (!port) return 'unavailable';
    const choice = ++this.choices;
    await this.choiceRead();
    const permission = await port.requestPermission();
    if (choice !== this.choices) return this.on ? 'on' : 'off';
    // A refusal changes nothing: the choice stays off, as it was.
    if (permission !== 'granted') return permission === 'unavailable' ? 'unavailable' : 'denied';
    this.on = true;
    this.following = true;
    this.handed = null;
    this.update();
    await this.storeChoice('on');
    return 'on';
  }

  /** The owner turns them off: everything the device holds is cancelled. */
  async turnOff(): Promise<void> {
    const port = this.context.platform.notifications;
    if (!port) return;
    this.choices += 1;
    await this.choiceRead();
    this.on = false;
    this.following = false;
    this.handed = null;
    const cancelled = await port.follow([]);
    if (!cancelled.ok) this.context.platform.log.error(`Error: reminder notifications not cancelled: ${cancelled.error.message}`);
    await this.storeChoice('off');
  }

  async status(): Promise<ReminderNotificationsStatus> {
    const port = this.context.platform.notifications;
    if (!port) return { delivery: null, on: false, permission: 'unavailable', checksWhileClosed: false };
    await this.choiceRead();
    const [permission, checksWhileClosed] = await Promise.all([port.permission(), port.checksWhileClosed()]);
    return { delivery: port.delivery, on: this.on, permission, checksWhileClosed };
  }

  /** The choice is this device's, apart from the document: a screen may ask before the document is loaded. */
  private choiceRead(): Promise<void> {
    this.choiceLoaded ??= this.readChoice();
    return this.choiceLoaded;
  }

  private async readChoice(): Promise<void> {
    const { keyValue, log, notifications } = this.context.platform;
    if (!notifications) return;
    const choice = this.choices;
    let stored: string | null = null;
    try {
      stored = await keyValue.get(NOTIFICATIONS_CHOICE_KEY);
    } catch (error) {
      log.error(`Error: the notifications choice could not be read: ${describeError(error)}`);
    }
    if (stored !== 'on') return;
    // Allowed once may since have been withdrawn in the device's settings: then nothing is handed over.
    const permission = await notifications.permission();
    if (choice !== this.choices) return;
    this.on = true;
    this.following = permission === 'granted';
  }

  private async storeChoice(choice: 'on' | 'off'): Promise<void> {
    try {
      await this.context.platform.keyValue.set(NOTIFICATIONS_CHOICE_KEY, choice);
    } catch (error) {
      this.context.platform.log.error(`Error: the notifications choice could not be stored: ${describeError(error)}`);
    }
  }
}
