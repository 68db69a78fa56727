/*
 * Runs CapacitorNotifications against a fake plugin, so a test can see both what the device ends
 * up holding and which calls got it there. A test hands lists of notices to `follow`, which asks
 * the plugin what is pending, cancels what no longer matches and schedules what is new; the test
 * then reads the fake's `pending` and `calls`. The clock is frozen, because the adapter drops
 * notices whose moment has passed.
 */
import type { PermissionState } from '@capacitor/core';
import type { LocalNotificationSchema, PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNotifications, MOST_PENDING, notificationId, type LocalNotificationsApi } from './capacitor';
import type { ReminderNotice } from './notifications';

// Dates here are built from local parts, so a fixed zone gives them the same instants on every
// machine.
process.env.TZ = 'Europe/London';

/**
 * Months count from zero, so `notice('dental', 5)` is due at midnight on 5 June 2026 and notifies
 * at 09:00 that day.
 */
function notice(key: string, day: number, body = `${key} is due today`): ReminderNotice {
  return {
    key,
    dueDay: new Date(2026, 5, day).getTime(),
    at: new Date(2026, 5, day, 9).getTime(),
    title: 'Vitalstride Check',
    body,
    overdueBody: `${key} was due`,
  };
}

/** The plugin as the device answers through the bridge: pending notifications come back as JSON. */
class FakePlugin {
  pending: PendingLocalNotificationSchema[] = [];
  readonly calls: string[] = [];
  display: PermissionState | 'prompt-with-rationale' = 'granted';
  /** Runs before `getPending` answers, as another change arriving meanwhile would. */
  beforePending: (() => void) | null = null;
  listeners: (() => void)[] = [];

  readonly api = {
    checkPermissions: async () => ({ display: this.display as PermissionState }),
    requestPermissions: async () => ({ display: this.display as PermissionState }),
    getPending: async () => {
      this.calls.push('getPending');
      // The hook is cleared before it runs, so it fires for one `getPending` only; a follow-up run
      // asking again does not set it off a second time.
      const hook = this.beforePending;
      this.beforePending = null;
      hook?.();
      await Promise.resolve();
      // The JSON round trip turns `schedule.at` from a Date into a string, so the adapter has to
      // parse it before comparing moments. It also makes the answer a snapshot that later cancels
      // do not alter.
      return { notifications: JSON.parse(JSON.stringify(this.pending)) as PendingLocalNotificationSchema[] };
    },
    schedule: async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      this.calls.push(`schedule ${notifications.map((n) => n.extra.key).join(',')}`);
      // Appends without replacing an entry of the same id, so a changed reminder that was not
      // cancelled first would be held twice.
      this.pending.push(...notifications.map(({ id, title, body, schedule, extra }) => ({ id, title, body, schedule, extra })));
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      this.calls.push(`cancel ${notifications.length}`);
      const ids = new Set(notifications.map(({ id }) => id));
      this.pending = this.pending.filter((held) => !ids.has(held.id));
    },
    addListener: async (_event: string, listener: () => void) => {
      this.listeners.push(listener);
      return { remove: async () => void (this.listeners = this.listeners.filter((held) => held !== listener)) };
    },
  };

  keys(): string[] {
    return this.pending.map((held) => (held.extra as { key: string }).key).sort();
  }
}

function makeAdapter() {
  const plugin = new FakePlugin();
  return { plugin, notifications: new CapacitorNotifications(plugin.api as unknown as LocalNotificationsApi) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // One hour past nine on 2 June: a notice for day 2 is already over, one for day 3 is still to
  // come.
  vi.setSystemTime(new Date(2026, 5, 2, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a native build scheduling the reminders', () => {
  it('schedules each reminder at 9:00 on its due day, inexactly, leaving out a moment already past', async () => {
    const { plugin, notifications } = makeAdapter();
    await notifications.follow([notice('today', 2), notice('tomorrow', 3), notice('next week', 9)]);
    expect(plugin.keys()).toEqual(['next week', 'tomorrow']);
    // `pending` keeps the order of scheduling, soonest first, whereas `keys()` sorts by name.
    const [first] = plugin.pending;
    expect(new Date(first.schedule!.at!).getTime()).toBe(new Date(2026, 5, 3, 9).getTime());
    expect(plugin.calls).toEqual(['getPending', 'schedule tomorrow,next week']);
  });

  it('touches only what changed: a moved or reworded reminder is replaced, a gone one cancelled', async () => {
    const { plugin, notifications } = makeAdapter();
    await notifications.follow([notice('dental', 5), notice('farrier', 6), notice('vaccinations', 7)]);
    plugin.calls.length = 0;
    await notifications.follow([notice('dental', 5), notice('farrier', 20), notice('vaccinations', 7, 'renamed')]);
    // Both changed reminders keep their ids, since an id comes from the key alone, but a different
    // moment or body makes them stale. They go back in order of time: vaccinations on the 7th,
    // then farrier on the 20th.
    expect(plugin.calls).toEqual(['getPending', 'cancel 2', 'schedule vaccinations,farrier']);
    expect(plugin.pending.find((held) => held.extra.key === 'vaccinations')?.body).toBe('renamed');
    plugin.calls.length = 0;
    await notifications.follow([notice('dental', 5)]);
    // With nothing new to schedule, the run ends after the cancel.
    expect(plugin.calls).toEqual(['getPending', 'cancel 2']);
    await notifications.follow([notice('dental', 5)]);
    expect(plugin.keys()).toEqual(['dental']);
  });

  it('hands over no more than the soonest the device keeps', async () => {
    const { plugin, notifications } = makeAdapter();
    // 70 notices over 3 to 27 June: three a day up to the 22nd, two a day from the 23rd. The first
    // 64 reach to the 24th, leaving out the six of the 25th to 27th.
    const many = Array.from({ length: MOST_PENDING + 6 }, (_, index) => notice(`r${String(index).padStart(2, '0')}`, 3 + (index % 25)));
    await notifications.follow(many);
    expect(plugin.pending).toHaveLength(MOST_PENDING);
    const latestKept = Math.max(...plugin.pending.map((held) => new Date(held.schedule!.at!).getTime()));
    const left = many.filter((item) => !plugin.keys().includes(item.key));
    expect(left.every((item) => item.at >= latestKept)).toBe(true);
  });

  it('applies the latest list when lists arrive while the device is being asked', async () => {
    const { plugin, notifications } = makeAdapter();
    let second: Promise<unknown> = Promise.resolve();
    let third: Promise<unknown> = Promise.resolve();
    // Both lists arrive while the first run is still waiting for the pending notifications.
    plugin.beforePending = () => {
      second = notifications.follow([notice('dental', 5)]);
      third = notifications.follow([notice('farrier', 6)]);
    };
    await notifications.follow([notice('vaccinations', 7)]);
    await Promise.all([second, third]);
    expect(plugin.keys()).toEqual(['farrier']);
    // The list in between never reached the device.
    expect(plugin.calls.some((call) => call.includes('dental'))).toBe(false);
  });

  it('schedules nothing once the permission was withdrawn, rather than have the device ask', async () => {
    const { plugin, notifications } = makeAdapter();
    await notifications.follow([notice('dental', 5), notice('farrier', 6)]);
    plugin.display = 'denied';
    expect(await notifications.follow([notice('dental', 5), notice('farrier', 8)])).toMatchObject({ ok: false, error: { reason: 'denied' } });
    // The old farrier entry is gone because cancelling comes before the permission check; only the
    // scheduling is held back.
    expect(plugin.keys()).toEqual(['dental']);
  });

  it('gives every key the same id in every run', () => {
    expect(notificationId('h-1/2')).toBe(notificationId('h-1/2'));
    expect(notificationId('h-1/2')).not.toBe(notificationId('h-1/3'));
    expect(notificationId('h-1/2')).toBeGreaterThan(0);
    // The hash is shifted right by one bit, which caps it at this value, and a zero becomes 1.
    expect(notificationId('h-1/2')).toBeLessThanOrEqual(0x7fffffff);
  });

  it.each([
    { display: 'granted', permission: 'granted' },
    { display: 'denied', permission: 'denied' },
    { display: 'prompt', permission: 'prompt' },
    { display: 'prompt-with-rationale', permission: 'prompt' },
  ] as const)('reads the device answer $display as $permission', async ({ display, permission }) => {
    const { plugin, notifications } = makeAdapter();
    plugin.display = display;
    expect(await notifications.permission()).toBe(permission);
  });

  it('tells of a tap until told to stop', async () => {
    const { plugin, notifications } = makeAdapter();
    const taps: number[] = [];
    const stop = notifications.onTap(() => taps.push(1));
    await Promise.resolve();
    plugin.listeners.forEach((listener) => listener());
    stop();
    // `stop` removes the listener only once the promise from `addListener` has settled, so pending
    // promise callbacks must run before the list is checked.
    await vi.runAllTimersAsync();
    expect(plugin.listeners).toEqual([]);
    expect(taps).toEqual([1]);
  });
});
