import { Capacitor } from '@capacitor/core';
import { WebAppBadge, hasBadgingApi } from './badge/web';
import { BrowserCalendar, keyValueCalendarStore } from './calendar/web';
import { FileInputCamera } from './camera/web';
import { WebCue } from './cue/web';
import { BrowserFileExchange } from './fileExchange/web';
import { IonicDialogs } from './dialogs/web';
import { AppVersion, ConsoleLog, SystemBrowser, WebDevice, WebKeyboard, WebStatusBar } from './device/web';
import { IndexedDbFileStore } from './files/web';
import { DurableKeyValueStore } from './keyValue/web';
import type { DevicePort, LogPort } from './device/device';
import { ReportSheetMail } from './mail/web';
import { CacheStorageMediaCache } from './mediaCache/web';
import { BrowserNotifications } from './notifications/web';
import { InlineVideoPlayer } from './videoPlayer/web';
import { createBrowserOwnership } from './ownership/web';
import type { DeviceAdapters, Platform } from './platform';
import { BrowserReplication } from './replication/web';

/** The adapters of a browser, which has no device calendar, camera plugin or mail composer of its own. */
export function browserAdapters(log: LogPort, device: DevicePort): DeviceAdapters {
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
    mail: new ReportSheetMail(log),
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

/**
 * Chooses the adapters for the device the app runs on, once at start-up: a browser's, or a native
 * build's, which are loaded only in a native build.
 */
export async function createDevicePlatform(buildVersion: string): Promise<Platform> {
  const log = new ConsoleLog();
  const device = new WebDevice();
  const adapters = Capacitor.isNativePlatform() ? (await import('./native')).nativeAdapters() : browserAdapters(log, device);
  return {
    ...adapters,
    replication: new BrowserReplication(),
    dialogs: new IonicDialogs(),
    cue: new WebCue(),
    keyboard: new WebKeyboard(),
    statusBar: new WebStatusBar(),
    appInfo: new AppVersion(buildVersion),
    browser: new SystemBrowser(),
    device,
    log,
  };
}
