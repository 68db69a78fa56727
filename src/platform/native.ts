import { CapacitorAppBadge } from './badge/capacitor';
import { CapacitorDeviceCalendar } from './calendar/capacitor';
import { CapacitorCamera } from './camera/capacitor';
import { CapacitorFileExchange } from './fileExchange/capacitor';
import { CapacitorFileStore } from './files/capacitor';
import { NativeKeyValueStore } from './keyValue/capacitor';
import { CapacitorMailComposer } from './mail/capacitor';
import { PackagedMedia } from './mediaCache/capacitor';
import { CapacitorNotifications } from './notifications/capacitor';
import { SoleOwnership } from './ownership/capacitor';
import type { DeviceAdapters } from './platform';
import { CapacitorVideoPlayer } from './videoPlayer/capacitor';

/**
 * The adapters of a native build, where the app runs alone in its web view beside the device's
 * own calendar, notifications, camera, mail and files. Loaded only there, so a browser never fetches them.
 */
export function nativeAdapters(): DeviceAdapters {
  return {
    files: new CapacitorFileStore(),
    keyValue: new NativeKeyValueStore(),
    ownership: new SoleOwnership(),
    camera: new CapacitorCamera(),
    calendar: new CapacitorDeviceCalendar(),
    keptCalendar: null,
    mail: new CapacitorMailComposer(),
    badge: new CapacitorAppBadge(),
    notifications: new CapacitorNotifications(),
    fileExchange: new CapacitorFileExchange(),
    videoPlayer: new CapacitorVideoPlayer(),
    mediaCache: new PackagedMedia(),
  };
}
