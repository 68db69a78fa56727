import { Capacitor } from '@capacitor/core';
import { FileInputCamera } from './camera/web';
import { IonicDialogs } from './dialogs/web';
import { AppVersion, ConsoleLog, SystemBrowser, WebDevice, WebKeyboard, WebStatusBar } from './device/web';
import { CapacitorFileStore } from './files/capacitor';
import { IndexedDbFileStore } from './files/web';
import { PreferencesKeyValueStore } from './keyValue/capacitor';
import type { Platform } from './platform';

/** Chooses the adapters for the device the app runs on: a browser, or a native build. */
export function createDevicePlatform(buildVersion: string): Platform {
  const native = Capacitor.isNativePlatform();
  const files = native ? new CapacitorFileStore() : typeof indexedDB === 'undefined' ? null : new IndexedDbFileStore();
  return {
    files,
    keyValue: new PreferencesKeyValueStore(),
    camera: new FileInputCamera(),
    calendar: null,
    mail: null,
    dialogs: new IonicDialogs(),
    keyboard: new WebKeyboard(),
    statusBar: new WebStatusBar(),
    appInfo: new AppVersion(buildVersion),
    browser: new SystemBrowser(),
    device: new WebDevice(),
    log: new ConsoleLog(),
  };
}
