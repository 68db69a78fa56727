/** The names a browser's page and the app's service worker share for the reminders' notifications. */

/** The IndexedDB database of the notices and the days each was shown. */
export const NOTICE_DATABASE = 'vitalstride-reminders';
/** The tag of the daily check a browser may run without the page. */
export const DAILY_CHECK_TAG = 'reminders-due';
/** What the service worker tells an open page when a notification is tapped. */
export const OPEN_REMINDERS_MESSAGE = 'vitalstride:open-reminders';
/** The app's address of the Reminders tab, relative to the app's folder. */
export const REMINDERS_ADDRESS = './#/tab/reminders';
