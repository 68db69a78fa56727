import type { AppBadgePort } from './badge/badge';
import type { CalendarPort, KeptCalendarPort } from './calendar/calendar';
import type { CameraPort } from './camera/camera';
import type { CuePort } from './cue/cue';
import type { AppInfoPort, BrowserPort, DevicePort, KeyboardPort, LogPort, StatusBarPort } from './device/device';
import type { DialogPort } from './dialogs/dialogs';
import type { FileExchangePort } from './fileExchange/fileExchange';
import type { FileStorePort } from './files/files';
import type { KeyValueStore } from './keyValue/keyValue';
import type { MailComposerPort } from './mail/mail';
import type { MediaCachePort } from './mediaCache/mediaCache';
import type { NotificationsPort } from './notifications/notifications';
import type { VideoPlayerPort } from './videoPlayer/videoPlayer';
import type { ReplicationPort } from './replication/replication';
import type { OwnershipPort } from './ownership/ownership';

/** Everything the app needs from the device, chosen once at start-up. Null: the device has no such service. */
export interface Platform {
  files: FileStorePort | null;
  keyValue: KeyValueStore;
  /** Which tab or window of the app may write the document. */
  ownership: OwnershipPort;
  camera: CameraPort | null;
  calendar: CalendarPort | null;
  /** The calendar's state where the app keeps the calendar itself (a browser); null for a device's own. */
  keptCalendar: KeptCalendarPort | null;
  mail: MailComposerPort | null;
  badge: AppBadgePort | null;
  /** The reminders as the device's notifications. */
  notifications: NotificationsPort | null;
  /** Handing files to the owner (download, share sheet) and letting them choose one. */
  fileExchange: FileExchangePort;
  /** Sharing the horses through a CouchDB database; its code loads only when sharing is on. */
  replication: ReplicationPort;
  dialogs: DialogPort;
  cue: CuePort;
  keyboard: KeyboardPort;
  statusBar: StatusBarPort;
  appInfo: AppInfoPort;
  browser: BrowserPort;
  device: DevicePort;
  videoPlayer: VideoPlayerPort;
  mediaCache: MediaCachePort;
  log: LogPort;
}

/** The ports whose adapters differ between a browser and a native build. */
export type DeviceAdapters = Pick<
  Platform,
  | 'files'
  | 'keyValue'
  | 'ownership'
  | 'camera'
  | 'calendar'
  | 'keptCalendar'
  | 'mail'
  | 'badge'
  | 'notifications'
  | 'fileExchange'
  | 'videoPlayer'
  | 'mediaCache'
>;
