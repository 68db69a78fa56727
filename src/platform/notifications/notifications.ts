import type { Result } from '../result';

/** One reminder of one horse as the device is to announce it. Times are epoch ms. */
export interface ReminderNotice {
  /** Stable for a horse and a reminder kind ("<horse id>/<reminder id>"), whatever its date or texts. */
  key: string;
  /** Local midnight at the start of the due day: from then on the reminder counts as due. */
  dueDay: number;
  /** When a device that schedules ahead announces it: 09:00 local time on the due day. */
  at: number;
  title: string;
  /** The text on the due day: "Dental Appointment for Dobbin is due today". */
  body: string;
  /** The text on any later day: "Dental Appointment for Dobbin was due on Mar 3, 2026". */
  overdueBody: string;
}

/** What the device allows the app: `prompt` until the owner has been asked; `unavailable` where it cannot notify at all. */
export type NotificationPermissionState = 'granted' | 'denied' | 'prompt' | 'unavailable';

/**
 * How the device announces reminders. `scheduled`: it keeps each notice and shows it at its `at`,
 * whether the app runs or not (a native build). `whileOpen`: the app shows what is due while it
 * is open, plus, where the browser offers it, a daily check without it (a browser).
 */
export type NotificationDelivery = 'scheduled' | 'whileOpen';

/** The device's notifications, for the reminders alone. */
export interface NotificationsPort {
  readonly delivery: NotificationDelivery;
  /** What the device allows now, without asking. */
  permission(): Promise<NotificationPermissionState>;
  /** Asks the owner, where the device has not had an answer yet; call it only from the owner's tap. */
  requestPermission(): Promise<NotificationPermissionState>;
  /**
   * The notices wanted now, replacing every earlier list: what is no longer in it is cancelled,
   * and an empty list ends all announcing. Call it only while permission is granted.
   */
  follow(notices: readonly ReminderNotice[]): Promise<Result<void>>;
  /** `listener` runs when the owner taps one of the app's notifications; returns the unsubscribe function. */
  onTap(listener: () => void): () => void;
  /** Whether the device checks daily for due reminders while the app is closed (a browser's background check). */
  checksWhileClosed(): Promise<boolean>;
}
