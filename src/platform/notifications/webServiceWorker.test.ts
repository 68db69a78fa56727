/*
 * Installs the reminder worker on a hand-built scope, sends it taps and periodic syncs, and
 * compares the calls it made with plain arrays. `makeScope` registers the worker's listeners at
 * once, and its `dispatch` plays the browser's part by waiting for the work an event hands over.
 * The daily check is tested through a real notice store on fake IndexedDB, so the list has to be
 * written before the sync is sent.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { DAILY_CHECK_TAG, OPEN_REMINDERS_MESSAGE } from './browserNames';
import { openNoticeStore, writeNotices } from './webNoticeStore';
import { installReminderWorker, type ClientsLike, type ReminderWorkerScope, type WindowClientLike } from './webServiceWorker';

/** A service worker scope holding its listeners, its open windows and what it showed. */
function makeScope(windows: WindowClientLike[]) {
  const listeners = new Map<string, (event: never) => void>();
  const opened: string[] = [];
  const shown: string[] = [];
  const clients: ClientsLike = {
    // The options are ignored, so what the worker asks for in `matchAll` is not tested here, only
    // what it does with the windows it gets.
    matchAll: async () => windows,
    openWindow: async (url) => void opened.push(url),
  };
  const scope = {
    registration: { showNotification: async (_title: string, options?: NotificationOptions) => void shown.push(options?.body ?? '') },
    clients,
    indexedDB: new IDBFactory(),
    // The map keeps one listener per event type; a second one for the same type would replace the
    // first.
    addEventListener: (type: string, listener: (event: never) => void) => void listeners.set(type, listener),
  } as unknown as ReminderWorkerScope;
  installReminderWorker(scope);
  /** Dispatches an event and settles once the work it handed to `waitUntil` is done. */
  const dispatch = async (type: string, event: object) => {
    const work: Promise<unknown>[] = [];
    // The spread keeps the same `notification` object, so a `close` during the event still reaches
    // the test's array. An event type without a listener does nothing.
    listeners.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => work.push(promise) } as never);
    await Promise.all(work);
  };
  return { scope, dispatch, opened, shown };
}

function window() {
  const calls: string[] = [];
  const client: WindowClientLike = {
    focus: async () => void calls.push('focus'),
    postMessage: (message) => void calls.push(`message ${(message as { type: string }).type}`),
  };
  return { client, calls };
}

function tapped(data: unknown) {
  const closed: boolean[] = [];
  return { notification: { data, close: () => closed.push(true) }, closed };
}

describe("the reminders' service worker", () => {
  it('brings an open window of the app to the front on the Reminders tab when a reminder is tapped', async () => {
    const open = window();
    const { dispatch, opened } = makeScope([open.client]);
    const event = tapped({ reminders: true });
    await dispatch('notificationclick', event);
    expect(event.closed).toEqual([true]);
    // The order counts: the window is told to change tabs before it comes to the front.
    expect(open.calls).toEqual([`message ${OPEN_REMINDERS_MESSAGE}`, 'focus']);
    expect(opened).toEqual([]);
  });

  it('opens the app on the Reminders tab when no window is open', async () => {
    const { dispatch, opened } = makeScope([]);
    await dispatch('notificationclick', tapped({ reminders: true }));
    expect(opened).toEqual(['./#/tab/reminders']);
  });

  it('leaves any other notification alone', async () => {
    const open = window();
    const { dispatch, opened } = makeScope([open.client]);
    const event = tapped({ something: 'else' });
    await dispatch('notificationclick', event);
    expect([event.closed, open.calls, opened]).toEqual([[], [], []]);
  });

  it('shows what is due at its daily check, from the list the page stored, and answers no other sync', async () => {
    const { scope, dispatch, shown } = makeScope([]);
    // The worker opens its store from this same factory, which is how it finds the list; each
    // scope has its own, so no notices carry over between tests.
    const db = await openNoticeStore(scope.indexedDB);
    const today = new Date();
    // Local midnight today; the notice's `at` below adds 9 × 3,600,000 = 32,400,000 ms to it.
    const dueDay = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    await writeNotices(db, [{ key: 'h-1/2', dueDay, at: dueDay + 9 * 3_600_000, title: 'Vitalstride Check', body: 'due today', overdueBody: 'was due' }]);
    db.close();
    await dispatch('periodicsync', { tag: 'something-else' });
    expect(shown).toEqual([]);
    await dispatch('periodicsync', { tag: DAILY_CHECK_TAG });
    // A second check on the same day must add nothing, so two syncs leave one entry in `shown`.
    await dispatch('periodicsync', { tag: DAILY_CHECK_TAG });
    expect(shown).toEqual(['due today']);
  });
});
