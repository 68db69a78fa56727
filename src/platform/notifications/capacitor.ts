import type { PermissionState } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema, type PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { describeError, failure, ok, type Result } from '../result';
import { latestOnly } from './latestOnly';
import type { NotificationDelivery, NotificationPermissionState, NotificationsPort, ReminderNotice } from './notifications';

/** iOS keeps no more than 64 notifications pending for an app: the soonest are handed over. */
export const MOST_PENDING = 64;

/** What the adapter uses of the local notifications plugin. */
export type LocalNotificationsApi = Pick<
  typeof LocalNotifications,
  'checkPermissions' | 'requestPermissions' | 'getPending' | 'schedule' | 'cancel' | 'addListener'
>;

/** A notification id from the notice's key: a positive 31-bit number, the same in every run. */
export function notificationId(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 1) || 1;
}

/**
 * A native build's notifications: the device keeps each reminder's notification and shows it at
 * 09:00 on the due day, whether the app runs or not. Each list handed over is compared with what
 * the device holds: notifications no longer wanted or changed are cancelled, new or changed ones
 * scheduled, the rest left alone. A moment already past is not scheduled.
 */
export class CapacitorNotifications implements NotificationsPort {
  readonly delivery: NotificationDelivery = 'scheduled';
  private readonly run: (notices: readonly ReminderNotice[]) => Promise<Result<void>>;

  constructor(private readonly plugin: LocalNotificationsApi = LocalNotifications) {
    this.run = latestOnly((notices) => this.apply(notices));
  }

  async permission(): Promise<NotificationPermissionState> {
    try {
      return fromPlugin((await this.plugin.checkPermissions()).display);
    } catch {
      return 'unavailable';
    }
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    try {
      return fromPlugin((await this.plugin.requestPermissions()).display);
    } catch {
      return 'unavailable';
    }
  }

  follow(notices: readonly ReminderNotice[]): Promise<Result<void>> {
    return this.run(notices);
  }

  onTap(listener: () => void): () => void {
    const handle = this.plugin.addListener('localNotificationActionPerformed', () => listener());
    return () => void handle.then((listening) => listening.remove());
  }

  checksWhileClosed(): Promise<boolean> {
    return Promise.resolve(true);
  }

  private async apply(notices: readonly ReminderNotice[]): Promise<Result<void>> {
    try {
      const now = Date.now();
      const wanted = notices
        .filter((notice) => notice.at > now)
        .sort((a, b) => a.at - b.at)
        .slice(0, MOST_PENDING)
        .map(toSchema);
      // Two keys of one hash (for ten horses a chance of about one in a million)
      // would share a notification: the later one takes the next free id.
      const used = new Set<number>();
      for (const schema of wanted) {
        while (used.has(schema.id)) schema.id = (schema.id % 0x7fffffff) + 1;
        used.add(schema.id);
      }
      const pending = (await this.plugin.getPending()).notifications;
      const stale = pending.filter((held) => !wanted.some((schema) => sameNotification(held, schema)));
      const fresh = wanted.filter((schema) => !pending.some((held) => sameNotification(held, schema)));
      if (stale.length > 0) await this.plugin.cancel({ notifications: stale.map(({ id }) => ({ id })) });
      if (fresh.length === 0) return ok(undefined);
      // Scheduling asks for the permission itself where it is missing; the owner is asked only
      // from Settings, so a permission withdrawn meanwhile schedules nothing.
      if ((await this.permission()) !== 'granted') return failure('denied', 'notifications are not allowed');
      await this.plugin.schedule({ notifications: fresh });
      return ok(undefined);
    } catch (error) {
      return failure('failed', describeError(error));
    }
  }
}

function toSchema(notice: ReminderNotice): LocalNotificationSchema {
  return {
    id: notificationId(notice.key),
    title: notice.title,
    body: notice.body,
    // A reminder at nine need not be exact to the minute, so the app asks for no exact alarms
    // (Android would open its "Alarms & reminders" settings at each schedule otherwise); the
    // device may still show it while dozing.
    schedule: { at: new Date(notice.at), allowWhileIdle: true },
    isExactNotification: false,
    extra: { key: notice.key },
  };
}

/** The same notification: same id, texts and moment. */
function sameNotification(held: PendingLocalNotificationSchema, schema: LocalNotificationSchema): boolean {
  const heldAt = held.schedule?.at ? new Date(held.schedule.at).getTime() : null;
  return held.id === schema.id && held.title === schema.title && held.body === schema.body && heldAt === schema.schedule?.at?.getTime();
}

function fromPlugin(state: PermissionState): NotificationPermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}
