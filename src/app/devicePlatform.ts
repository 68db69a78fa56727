import { Capacitor } from '@capacitor/core';
import { WebCue } from '../platform/cue/web';
import { AppVersion, ConsoleLog, SystemBrowser, WebDevice, WebKeyboard, WebStatusBar } from '../platform/device/web';
import { IonicDialogs } from '../platform/dialogs/web';
import type { Platform } from '../platform/platform';
import { BrowserReplication } from '../platform/replication/web';
import { browserAdapters } from '../platform/web';
import { openReportSheet } from './reportSheet';

/**
 * Chooses the adapters for the device the app runs on, once at start-up: a browser's, or a native
 * build's, which are loaded only in a native build. A browser's mails go onto the report sheet.
 */
export async function createDevicePlatform(buildVersion: string): Promise<Platform> {
  const log = new ConsoleLog();
  const device = new WebDevice();
  const adapters = Capacitor.isNativePlatform() ? (await import('../platform/native')).nativeAdapters() : browserAdapters(log, device, openReportSheet);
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
