import { Capacitor } from '@capacitor/core';
import { CapacitorAppBadge } from './badge/capacitor';
import { WebAppBadge, hasBadgingApi } from './badge/web';
import { CapacitorDeviceCalendar } from './calendar/capacitor';
import { BrowserCalendar, keyValueCalendarStore } from './calendar/web';
import { CapacitorCamera } from './camera/capacitor';
import { FileInputCamera } from './camera/web';
import { WebCue } from './cue/web';
import { CapacitorFileExchange } from './fileExchange/capacitor';
import { BrowserFileExchange } from './fileExchange/web';
import { IonicDialogs } from './dialogs/web';
import { AppVersion, ConsoleLog, SystemBrowser, WebDevice, WebKeyboard, WebStatusBar } from './device/web';
import { CapacitorFileStore } from './files/capacitor';
import { IndexedDbFileStore } from './files/web';
import { PreferencesKeyValueStore } from './keyValue/capacitor';
import { CapacitorMailComposer } from './mail/capacitor';
import { ReportSheetMail } from './mail/web';
import { PackagedMedia } from './mediaCache/capacitor';
import { CacheStorageMediaCache } from './mediaCache/web';
import { CapacitorVideoPlayer } from './videoPlayer/capacitor';
import { InlineVideoPlayer } from './videoPlayer/web';
import { SoleOwnership } from './ownership/capacitor';
import { createBrowserOwnership } from './ownership/web';
import type { Platform } from './platform';
import { BrowserReplication } from './replication/web';

/** Chooses the adapters for the device the app runs on: a browser, or a native build. */
export function createDevicePlatform(buildVersion: string): Platform {
  const native = Capacitor.isNativePlatform();
  const device = new WebDevice();
  const files = native
    ? new CapacitorFileStore()
    : typeof indexedDB === 'undefined'
      ? null
      : new IndexedDbFileStore(indexedDB, () => device.nextTask());
  const keyValue = new PreferencesKeyValueStore();
  const log = new ConsoleLog();
  // A browser has no device calendar: the app keeps one of its own beside the owner's document.
  const browserCalendar = native ? null : new BrowserCalendar(files ?? keyValueCalendarStore(keyValue), log);
  return {
    files,
    keyValue,
    ownership: native ? new SoleOwnership() : createBrowserOwnership(),
    camera: native ? new CapacitorCamera() : new FileInputCamera(),
    calendar: browserCalendar ?? new CapacitorDeviceCalendar(),
    keptCalendar: browserCalendar,
    mail: native ? new CapacitorMailComposer() : new ReportSheetMail(log),
    badge: native ? new CapacitorAppBadge() : hasBadgingApi() ? new WebAppBadge() : null,
    fileExchange: native ? new CapacitorFileExchange() : new BrowserFileExchange(),
    replication: new BrowserReplication(),
    dialogs: new IonicDialogs(),
    cue: new WebCue(),
    keyboard: new WebKeyboard(),
    statusBar: new WebStatusBar(),
    appInfo: new AppVersion(buildVersion),
    browser: new SystemBrowser(),
    device,
    videoPlayer: native ? new CapacitorVideoPlayer() : new InlineVideoPlayer(),
    mediaCache: native ? new PackagedMedia() : new CacheStorageMediaCache(),
    log,
  };
}
