import { WebAppBadge, hasBadgingApi } from './badge/web';
import { BrowserCalendar, keyValueCalendarStore } from './calendar/web';
import { FileInputCamera } from './camera/web';
import { BrowserFileExchange } from './fileExchange/web';
import { IndexedDbFileStore } from './files/web';
import { DurableKeyValueStore } from './keyValue/web';
import type { DevicePort, LogPort } from './device/device';
import { ReportSheetMail, type ReportSheetOpener } from './mail/web';
import { CacheStorageMediaCache } from './mediaCache/web';
import { BrowserNotifications } from './notifications/web';
import { InlineVideoPlayer } from './videoPlayer/web';
import { createBrowserOwnership } from './ownership/web';
import type { DeviceAdapters } from './platform';

/**
 * The adapters of a browser, which has no device calendar, camera plugin or mail composer of its
 * own: a mail goes onto the app's report sheet, which `openReportSheet` shows.
 */
export function browserAdapters(log: LogPort, device: DevicePort, openReportSheet: ReportSheetOpener): DeviceAdapters {
  // A value counts as stored once it is on disk, not when local storage takes it.
  const keyValue = new DurableKeyValueStore(
    globalThis.localStorage ?? null,
    { indexedDB: typeof indexedDB === 'undefined' ? null : indexedDB, caches: typeof caches === 'undefined' ? null : caches, origin: globalThis.location?.origin },
    (message) => log.error(`Storage: ${message}`),
  );
  // A long save gives way to the page between its steps.
  const files = typeof indexedDB === 'undefined' ? null : new IndexedDbFileStore(indexedDB, () => device.nextTask());
  // The app keeps a calendar of its own beside the owner's document.
  const calendar = new BrowserCalendar(files ?? keyValueCalendarStore(keyValue), log);
  return {
    files,
    keyValue,
    ownership: createBrowserOwnership(),
    camera: new FileInputCamera(),
    calendar,
    keptCalendar: calendar,
    mail: new ReportSheetMail(log, openReportSheet),
    badge: hasBadgingApi() ? new WebAppBadge() : null,
    notifications: new BrowserNotifications({ registration: serviceWorkerRegistration(), log }),
    fileExchange: new BrowserFileExchange(),
    videoPlayer: new InlineVideoPlayer(),
    mediaCache: new CacheStorageMediaCache(),
  };
}

/**
 * The app's service worker once it is active. Only a built app registers one (the development
 * server has none), and without it a browser shows the app's notifications nowhere.
 */
function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration> | null {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker.ready;
}
