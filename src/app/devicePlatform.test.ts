// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceCalendar } from '../platform/calendar/capacitor';
import { BrowserCalendar } from '../platform/calendar/web';
import { CapacitorCamera } from '../platform/camera/capacitor';
import { FileInputCamera } from '../platform/camera/web';
import { CapacitorFileStore } from '../platform/files/capacitor';
import { IndexedDbFileStore } from '../platform/files/web';
import { CapacitorMailComposer } from '../platform/mail/capacitor';
import { ReportSheetMail } from '../platform/mail/web';
import { CapacitorNotifications } from '../platform/notifications/capacitor';
import { BrowserNotifications } from '../platform/notifications/web';
import { SoleOwnership } from '../platform/ownership/capacitor';
import { NativeKeyValueStore } from '../platform/keyValue/capacitor';
import { DurableKeyValueStore } from '../platform/keyValue/web';
import { createDevicePlatform } from './devicePlatform';

// Notes when the native adapters' module is first evaluated, however it is reached.
const loaded = vi.hoisted(() => ({ native: false }));
// Vitest moves this call above the imports, which is why `loaded` comes from `vi.hoisted`. The
// factory runs when the module is first imported; it sets the flag and hands back the real module,
// so the native test still gets real adapters.
vi.mock('../platform/native', async (importOriginal) => {
  loaded.native = true;
  return importOriginal();
});

// Undoes the `isNativePlatform` spy and the `indexedDB` stub, so that one test's device does not
// carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the adapters chosen at start-up', () => {
  // Must run before the native test: `loaded.native` is never set back to false, so once that test
  // has imported the module this expectation could not hold.
  it("in a browser: the browser's own, with the native build's never loaded", async () => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    const platform = await createDevicePlatform('1.2.3');
    // The adapter classes imported at the top for `toBeInstanceOf` do not set the flag, because
    // only `../platform/native` is watched.
    expect(loaded.native).toBe(false);
    expect(platform.files).toBeInstanceOf(IndexedDbFileStore);
    expect(platform.camera).toBeInstanceOf(FileInputCamera);
    expect(platform.mail).toBeInstanceOf(ReportSheetMail);
    // The app keeps the calendar itself, and the service reads its state through the same object.
    expect(platform.calendar).toBeInstanceOf(BrowserCalendar);
    // `toBe` asks for the same object; a second `BrowserCalendar` would pass an instance check yet
    // keep its own state.
    expect(platform.keptCalendar).toBe(platform.calendar);
    expect(platform.notifications).toBeInstanceOf(BrowserNotifications);
    expect(platform.keyValue).toBeInstanceOf(DurableKeyValueStore);
    expect(await platform.appInfo.getVersion()).toEqual({ ok: true, value: '1.2.3' });
  });

  it('in a browser without IndexedDB: no file store, and the calendar still kept', async () => {
    // The global is set to `undefined` before the platform is created, because the adapters are
    // chosen during that call.
    vi.stubGlobal('indexedDB', undefined);
    const platform = await createDevicePlatform('1.2.3');
    expect(platform.files).toBeNull();
    expect(platform.keptCalendar).toBeInstanceOf(BrowserCalendar);
  });

  it("in a native build: the device's calendar, camera, mail and files", async () => {
    // The spy sits on the same `Capacitor` object that `createDevicePlatform` asks, so its answer
    // alone turns the choice to the native adapters.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const platform = await createDevicePlatform('1.2.3');
    expect(platform.files).toBeInstanceOf(CapacitorFileStore);
    expect(platform.camera).toBeInstanceOf(CapacitorCamera);
    expect(platform.mail).toBeInstanceOf(CapacitorMailComposer);
    expect(platform.calendar).toBeInstanceOf(CapacitorDeviceCalendar);
    // Here the device holds the calendar, so there is no calendar state of the app's own to read.
    expect(platform.keptCalendar).toBeNull();
    expect(platform.ownership).toBeInstanceOf(SoleOwnership);
    expect(platform.notifications).toBeInstanceOf(CapacitorNotifications);
    expect(platform.keyValue).toBeInstanceOf(NativeKeyValueStore);
  });
});
