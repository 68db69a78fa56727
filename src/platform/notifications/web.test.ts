/*
 * Checks the browser's side of notifications against stubbed globals: how the browser's permission
 * is translated, when the owner is really asked, and which service worker messages count as a tap.
 * `BrowserNotifications` looks at `Notification`, `indexedDB` and `navigator` when its methods are
 * called, so each test puts its stubs in place before calling them. No list is followed here, so
 * the delivery code is never loaded.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../device/memory';
import type { ReminderRegistration } from './webDelivery';
import { OPEN_REMINDERS_MESSAGE } from './browserNames';
import { BrowserNotifications } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A browser's `Notification` with the given permission, and what the owner answers when asked. */
function stubNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const asked: number[] = [];
  // The comma expression records the question, then gives the answer; `permission` keeps its first
  // value, so a test can tell the two apart.
  vi.stubGlobal('Notification', { permission, requestPermission: async () => (asked.push(1), answer) });
  return asked;
}

const registration = (): Promise<ReminderRegistration> => Promise.resolve({ showNotification: async () => {} });

describe("a browser's notifications", () => {
  it.each([
    { browser: 'default', permission: 'prompt' },
    { browser: 'granted', permission: 'granted' },
    { browser: 'denied', permission: 'denied' },
  ] as const)('reads the browser\'s "$browser" as $permission', async ({ browser, permission }) => {
    stubNotification(browser);
    // Without `indexedDB` the answer would be `unavailable`, whatever `Notification` says.
    vi.stubGlobal('indexedDB', new IDBFactory());
    const notifications = new BrowserNotifications({ registration: registration(), log: new MemoryLog() });
    expect(await notifications.permission()).toBe(permission);
  });

  it('cannot notify without the service worker, and then never asks', async () => {
    // The owner would say yes here, so a question slipping through would show in `asked` and in
    // the result.
    const asked = stubNotification('default', 'granted');
    vi.stubGlobal('indexedDB', new IDBFactory());
    const notifications = new BrowserNotifications({ registration: null, log: new MemoryLog() });
    expect(await notifications.permission()).toBe('unavailable');
    expect(await notifications.requestPermission()).toBe('unavailable');
    expect(asked).toEqual([]);
    expect(await notifications.checksWhileClosed()).toBe(false);
  });

  it('asks the browser when the owner turns them on', async () => {
    const asked = stubNotification('default', 'granted');
    vi.stubGlobal('indexedDB', new IDBFactory());
    const notifications = new BrowserNotifications({ registration: registration(), log: new MemoryLog() });
    expect(await notifications.requestPermission()).toBe('granted');
    expect(asked).toEqual([1]);
  });

  it("hears a tap from the service worker's message, and no other message", () => {
    const container = new EventTarget();
    // `onTap` takes the container from `navigator` when it is called; a plain `EventTarget` is
    // enough, as it just adds and removes a listener.
    vi.stubGlobal('navigator', { serviceWorker: container });
    const notifications = new BrowserNotifications({ registration: registration(), log: new MemoryLog() });
    const taps: number[] = [];
    const stop = notifications.onTap(() => taps.push(1));
    container.dispatchEvent(new MessageEvent('message', { data: { type: 'something-else' } }));
    container.dispatchEvent(new MessageEvent('message', { data: { type: OPEN_REMINDERS_MESSAGE } }));
    stop();
    // Sent after unsubscribing, so of the three messages just the second is counted.
    container.dispatchEvent(new MessageEvent('message', { data: { type: OPEN_REMINDERS_MESSAGE } }));
    expect(taps).toEqual([1]);
  });
});
