import { NOTICE_DATABASE } from './browserNames';
import type { ReminderNotice } from './notifications';

/**
 * What a browser's page and its service worker share about reminder notifications, in an
 * IndexedDB database of their own: the notices the app last handed over, and the day each
 * reminder was last shown. The service worker can read neither the owner's document nor the
 * page's storage, so the page writes the notices here on every change; a check without the page
 * (Periodic Background Sync) therefore knows the reminders as they stood when the app last ran on
 * this device. Showing goes through one claim, in one transaction, so a page and the worker (or
 * two tabs) never show a reminder twice on one day.
 */

const STORE = 'state';
const NOTICES_KEY = 'notices';
const SHOWN_KEY = 'shown';

/** A notification to show now. */
export interface DueNotification {
  key: string;
  title: string;
  body: string;
}

/** Day each reminder was last shown, by notice key, as a local day number (20260305). */
export type ShownDays = Record<string, number>;

/** Local calendar day of a time as a comparable number, year * 10000 + month * 100 + day. */
export function dayNumber(time: number): number {
  const d = new Date(time);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * The notices to show at `now`: each one whose due day has come and that was not shown today,
 * with the due-day or the overdue text. The days shown keep only the notices still wanted, so a
 * completed reminder leaves nothing behind.
 */
export function pickDue(notices: readonly ReminderNotice[], shown: ShownDays, now: number): { due: DueNotification[]; shown: ShownDays } {
  const today = dayNumber(now);
  const kept: ShownDays = {};
  const due: DueNotification[] = [];
  for (const notice of notices) {
    const dueDay = dayNumber(notice.dueDay);
    if (shown[notice.key] !== undefined) kept[notice.key] = shown[notice.key];
    if (dueDay > today || kept[notice.key] === today) continue;
    kept[notice.key] = today;
    due.push({ key: notice.key, title: notice.title, body: dueDay === today ? notice.body : notice.overdueBody });
  }
  return { due, shown: kept };
}

export function openNoticeStore(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(NOTICE_DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the reminders database could not be opened'));
    request.onblocked = () => reject(new Error('the reminders database is held by an older version of the app'));
  });
}

/** Replaces the notices; the days already shown stay. */
export function writeNotices(db: IDBDatabase, notices: readonly ReminderNotice[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(notices.map((notice) => ({ ...notice })), NOTICES_KEY);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('the reminders could not be stored'));
    tx.onabort = () => reject(tx.error ?? new Error('storing the reminders was cut short'));
  });
}

/**
 * Takes the notices due at `now` that were not shown today, and marks them shown today, in one
 * transaction: whoever claims a notice first shows it, and nobody else does that day.
 */
export function claimDue(db: IDBDatabase, now: number): Promise<DueNotification[]> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const noticesRead = store.get(NOTICES_KEY);
    const shownRead = store.get(SHOWN_KEY);
    let due: DueNotification[] = [];
    // Requests of one transaction answer in order: the notices are in when the days shown are.
    shownRead.onsuccess = () => {
      const picked = pickDue(readNotices(noticesRead.result), readShown(shownRead.result), now);
      due = picked.due;
      store.put(picked.shown, SHOWN_KEY);
    };
    tx.oncomplete = () => resolve(due);
    tx.onerror = () => reject(tx.error ?? new Error('the reminders could not be read'));
    tx.onabort = () => reject(tx.error ?? new Error('reading the reminders was cut short'));
  });
}

/** The part of a notification registration that shows one. */
export interface NotificationShower {
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
}

/**
 * Shows what is due at `now` and was not shown today, one notification per reminder, each tagged
 * with its reminder so that a later one replaces it. Answers how many were shown; one that the
 * browser refuses is reported and not tried again that day.
 */
export async function showDue(db: IDBDatabase, shower: NotificationShower, now: number, report: (message: string) => void): Promise<number> {
  const due = await claimDue(db, now);
  let shown = 0;
  for (const notice of due) {
    try {
      await shower.showNotification(notice.title, {
        body: notice.body,
        tag: notice.key,
        icon: 'icons/icon-192.png',
        data: { reminders: true },
      });
      shown += 1;
    } catch (error) {
      report(`Error: the reminder notification could not be shown: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return shown;
}

/** Whether a tapped notification is one of the reminders'. */
export function isReminderNotification(notification: { data?: unknown }): boolean {
  const data = notification.data;
  return typeof data === 'object' && data !== null && (data as { reminders?: unknown }).reminders === true;
}

function readNotices(value: unknown): ReminderNotice[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (notice): notice is ReminderNotice =>
      typeof notice === 'object' &&
      notice !== null &&
      typeof notice.key === 'string' &&
      typeof notice.dueDay === 'number' &&
      typeof notice.title === 'string' &&
      typeof notice.body === 'string' &&
      typeof notice.overdueBody === 'string',
  );
}

function readShown(value: unknown): ShownDays {
  if (typeof value !== 'object' || value === null) return {};
  const shown: ShownDays = {};
  for (const [key, day] of Object.entries(value)) if (typeof day === 'number') shown[key] = day;
  return shown;
}
