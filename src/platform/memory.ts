import { MemoryAppBadge } from './badge/memory';
import { MemoryCalendar, type MemoryCalendarEvent, type MemoryCalendarOptions } from './calendar/memory';
import { MemoryCamera } from './camera/memory';
import { MemoryCue } from './cue/memory';
import { MemoryAppInfo, MemoryBrowser, MemoryDevice, MemoryKeyboard, MemoryLog, MemoryStatusBar } from './device/memory';
import { MemoryDialogs } from './dialogs/memory';
import { MemoryFileExchange } from './fileExchange/memory';
import { MemoryFileStore } from './files/memory';
import { MemoryKeyValueStore } from './keyValue/memory';
import type { MailDraft } from './mail/mail';
import { MemoryMail, type MemoryMailOptions } from './mail/memory';
import { MemoryMediaCache, type MemoryMediaCacheOptions } from './mediaCache/memory';
import { MemoryNotifications, type MemoryNotificationsOptions } from './notifications/memory';

export type { MemoryMediaCacheOptions };
import type { VideoPlayback } from './videoPlayer/videoPlayer';
import { MemoryVideoPlayer } from './videoPlayer/memory';
import { MemoryOwnership, type MemoryOwnershipArena } from './ownership/memory';
import type { Platform } from './platform';
import { MemoryReplication, type MemoryCouchServer } from './replication/memory';
import type { Result } from './result';
import type { MemoryStop } from './stop';

export interface MemoryPlatformOptions {
  /** Initial files of the store, path to text; null for a device without a file store. */
  files?: Record<string, string> | null;
  /** Initial files of the store held as bytes (pictures), path to bytes. */
  pictures?: Record<string, Uint8Array>;
  /** Initial entries of the key-value fallback store. */
  keyValue?: Record<string, string>;
  /** The browser identification text. */
  userAgent?: string;
  /** A native Android build. */
  android?: boolean;
  /** The device's languages, most wanted first ("fr-FR", "en-GB"); none by default. */
  languages?: readonly string[];
  /** Absent or null: no calendar service. With `kept`, the app's own calendar, as in a browser. */
  calendar?: MemoryCalendarOptions | null;
  /** Absent or null: no mail composer. */
  mail?: MemoryMailOptions | null;
  /** False: a device whose app icon carries no badge. */
  badge?: boolean;
  /** The device's notifications (a native build's scheduling by default); null for a device without them. */
  notifications?: MemoryNotificationsOptions | null;
  /** What the app's version query answers. */
  version?: Result<string>;
  /** How videos play: inline (the default) or handed to a full-screen player. */
  videoPlayback?: VideoPlayback;
  /** The packaged media files the network serves, and whether there is anything to save. */
  media?: MemoryMediaCacheOptions;
  /** The barn's shared database this device can reach; absent: a server with no databases. */
  sharingServer?: MemoryCouchServer;
  /** The device's tabs: platforms built on one arena are tabs of one browser. */
  ownership?: MemoryOwnershipArena;
  /**
   * The same device started again, as `restartOf` left it (stopped, for a test of a crash): its
   * files, key-value entries and calendar carry over, with no faults. Other options still apply.
   */
  restartOf?: MemoryPlatform;
}

export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/** The in-memory device that unit tests run the app on, with views of what reached each service. */
export interface MemoryPlatform extends Platform {
  fileStore: MemoryFileStore | null;
  keyValueStore: MemoryKeyValueStore;
  /** Stops the device dead after a number of steps (`stop.after`), for tests of a crash. */
  stop: MemoryStop;
  ownershipFake: MemoryOwnership;
  deviceFake: MemoryDevice;
  cameraFake: MemoryCamera;
  calendarFake: MemoryCalendar | null;
  fileExchangeFake: MemoryFileExchange;
  mailFake: MemoryMail | null;
  badgeFake: MemoryAppBadge | null;
  notificationsFake: MemoryNotifications | null;
  replicationFake: MemoryReplication;
  dialogsFake: MemoryDialogs;
  cueFake: MemoryCue;
  keyboardFake: MemoryKeyboard;
  statusBarFake: MemoryStatusBar;
  browserFake: MemoryBrowser;
  logFake: MemoryLog;
  videoPlayerFake: MemoryVideoPlayer;
  mediaCacheFake: MemoryMediaCache;
  fileText(path: string): string | null;
  fileSnapshot(): Record<string, string>;
  keyValueText(key: string): string | null;
  calendarNames(): string[];
  calendarEvents(): MemoryCalendarEvent[];
  sentMail(): MailDraft[];
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const before = options.restartOf;
  const fileStore = before ? (before.fileStore?.copy() ?? null) : options.files === null ? null : new MemoryFileStore(options.files ?? {}, options.pictures ?? {});
  const keyValueStore = before ? before.keyValueStore.copy() : new MemoryKeyValueStore(options.keyValue ?? {});
  const calendarFake = before ? (before.calendarFake?.copy() ?? null) : options.calendar ? new MemoryCalendar(options.calendar) : null;
  // One switch stops the whole device at once.
  const stop = fileStore?.stop ?? keyValueStore.stop;
  keyValueStore.stop = stop;
  if (calendarFake) calendarFake.stop = stop;
  const mailFake = options.mail ? new MemoryMail(options.mail) : null;
  const badgeFake = options.badge === false ? null : new MemoryAppBadge();
  const notificationsFake = options.notifications === null ? null : new MemoryNotifications(options.notifications);
  const cameraFake = new MemoryCamera();
  const fileExchangeFake = new MemoryFileExchange();
  const replicationFake = new MemoryReplication(options.sharingServer);
  const dialogsFake = new MemoryDialogs();
  const cueFake = new MemoryCue();
  const keyboardFake = new MemoryKeyboard();
  const statusBarFake = new MemoryStatusBar();
  const browserFake = new MemoryBrowser();
  const logFake = new MemoryLog();
  const videoPlayerFake = new MemoryVideoPlayer(options.videoPlayback);
  const mediaCacheFake = new MemoryMediaCache(options.media);
  const ownershipFake = new MemoryOwnership(options.ownership);
  const deviceFake = new MemoryDevice(options.userAgent ?? DESKTOP_USER_AGENT, options.android ?? false, options.languages ?? []);
  return {
    files: fileStore,
    keyValue: keyValueStore,
    ownership: ownershipFake,
    camera: cameraFake,
    calendar: calendarFake,
    keptCalendar: (before ? before.keptCalendar !== null : options.calendar?.kept) ? calendarFake : null,
    mail: mailFake,
    badge: badgeFake,
    notifications: notificationsFake,
    fileExchange: fileExchangeFake,
    replication: replicationFake,
    dialogs: dialogsFake,
    cue: cueFake,
    keyboard: keyboardFake,
    statusBar: statusBarFake,
    appInfo: new MemoryAppInfo(options.version),
    browser: browserFake,
    device: deviceFake,
    log: logFake,
    videoPlayer: videoPlayerFake,
    mediaCache: mediaCacheFake,
    fileStore,
    keyValueStore,
    stop,
    ownershipFake,
    deviceFake,
    cameraFake,
    calendarFake,
    fileExchangeFake,
    mailFake,
    badgeFake,
    notificationsFake,
    replicationFake,
    dialogsFake,
    cueFake,
    keyboardFake,
    statusBarFake,
    browserFake,
    logFake,
    videoPlayerFake,
    mediaCacheFake,
    fileText: (path) => fileStore?.text(path) ?? null,
    fileSnapshot: () => fileStore?.snapshot() ?? {},
    keyValueText: (key) => keyValueStore.text(key),
    calendarNames: () => calendarFake?.calendarNames() ?? [],
    calendarEvents: () => calendarFake?.calendarEvents() ?? [],
    sentMail: () => mailFake?.sent.map((draft) => ({ ...draft })) ?? [],
  };
}
