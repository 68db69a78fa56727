import { DAILY_CHECK_TAG, OPEN_REMINDERS_MESSAGE, REMINDERS_ADDRESS } from './browserNames';
import { isReminderNotification, openNoticeStore, showDue, type NotificationShower } from './webNoticeStore';

/**
 * The reminders' part of the app's service worker, loaded into it with `importScripts`: the
 * daily check that the browser may run while the app is closed, and the tap on a reminder's
 * notification, which opens the Reminders tab. Written against the few worker interfaces it uses,
 * since the app's own code is checked against the page's.
 */

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

interface PeriodicSyncEventLike extends ExtendableEventLike {
  tag: string;
}

interface NotificationClickEventLike extends ExtendableEventLike {
  notification: { data?: unknown; close(): void };
}

export interface WindowClientLike {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface ClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface ReminderWorkerScope {
  registration: NotificationShower;
  clients: ClientsLike;
  indexedDB: IDBFactory;
  addEventListener(type: 'periodicsync', listener: (event: PeriodicSyncEventLike) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEventLike) => void): void;
}

/** Shows what is due and was not shown today, from the list the app last stored. */
export async function runDailyCheck(scope: Pick<ReminderWorkerScope, 'registration' | 'indexedDB'>, now: number): Promise<number> {
  const db = await openNoticeStore(scope.indexedDB);
  try {
    return await showDue(db, scope.registration, now, (message) => console.error(message));
  } finally {
    db.close();
  }
}

/** Brings an open window of the app to the front on its Reminders tab, or opens one there. */
export async function openReminders(clients: ClientsLike): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (!open) {
    await clients.openWindow(REMINDERS_ADDRESS);
    return;
  }
  open.postMessage({ type: OPEN_REMINDERS_MESSAGE });
  await open.focus();
}

export function installReminderWorker(scope: ReminderWorkerScope): void {
  scope.addEventListener('periodicsync', (event) => {
    if (event.tag === DAILY_CHECK_TAG) event.waitUntil(runDailyCheck(scope, Date.now()));
  });
  scope.addEventListener('notificationclick', (event) => {
    if (!isReminderNotification(event.notification)) return;
    event.notification.close();
    event.waitUntil(openReminders(scope.clients));
  });
}

// Loaded as a worker script, it sets itself up; imported by a test, it waits to be installed.
if (typeof document === 'undefined' && typeof (globalThis as { registration?: unknown }).registration === 'object') {
  installReminderWorker(globalThis as unknown as ReminderWorkerScope);
}
