import { failure, ok, type Result } from '../result';
import type { NotificationDelivery, NotificationPermissionState, NotificationsPort, ReminderNotice } from './notifications';

export interface MemoryNotificationsOptions {
  delivery?: NotificationDelivery;
  /** What the device allows before the owner is asked; `prompt` by default. */
  permission?: NotificationPermissionState;
  /** What the owner answers when asked; `granted` by default. */
  answer?: 'granted' | 'denied';
  /** Whether the device checks for due reminders while the app is closed. */
  checksWhileClosed?: boolean;
}

/** A device's notifications held in memory: what is scheduled now, every list handed over, every question asked. */
export class MemoryNotifications implements NotificationsPort {
  readonly delivery: NotificationDelivery;
  /** The list of each `follow`, in order. */
  readonly followed: ReminderNotice[][] = [];
  /** How often the owner was asked. */
  requests = 0;
  /** The failure of the next `follow` calls, or null while the device takes them. */
  failWith: 'failed' | 'denied' | null = null;
  private allowed: NotificationPermissionState;
  private readonly tapListeners = new Set<() => void>();

  constructor(private readonly options: MemoryNotificationsOptions = {}) {
    this.delivery = options.delivery ?? 'scheduled';
    this.allowed = options.permission ?? 'prompt';
  }

  permission(): Promise<NotificationPermissionState> {
    return later(this.allowed);
  }

  requestPermission(): Promise<NotificationPermissionState> {
    this.requests += 1;
    // A device asks once: after an answer it repeats the answer without asking again.
    if (this.allowed === 'prompt') this.allowed = this.options.answer ?? 'granted';
    return later(this.allowed);
  }

  follow(notices: readonly ReminderNotice[]): Promise<Result<void>> {
    if (this.failWith) return later(failure(this.failWith, 'notifications refused'));
    this.followed.push(notices.map((notice) => ({ ...notice })));
    return later(ok(undefined));
  }

  onTap(listener: () => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  checksWhileClosed(): Promise<boolean> {
    return later(this.options.checksWhileClosed ?? this.delivery === 'scheduled');
  }

  /** Test view: what the device holds now, the last list handed over. */
  get scheduled(): ReminderNotice[] {
    return this.followed.at(-1) ?? [];
  }

  /** Test action: the owner changes the permission in the device's settings. */
  setPermission(permission: NotificationPermissionState): void {
    this.allowed = permission;
  }

  /** Test action: the owner taps a notification. */
  tap(): void {
    for (const listener of this.tapListeners) listener();
  }
}

function later<T>(value: T): Promise<T> {
  return Promise.resolve().then(() => value);
}
