import { vi } from 'vitest';
import { AppService } from '../../app/AppService';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../../platform/memory';
import type { Horse, UserData } from '../document';
import { MS_PER_DAY } from '../format';
import { makeEntry, makeHorse, makeUserData } from './documents';

/** The first bytes of a JPEG and of a PNG file, followed by `fill` so that pictures differ. */
export function jpegBytes(fill = 1, length = 40): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? (i * fill) % 256);
}
export function pngBytes(fill = 1, length = 40): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a][i] ?? (i * fill + 7) % 256);
}

/** A horse with a stored picture and a health check on each of `days` days up to `now`. */
export function makeHorseWithRecords(now: number, days: number, overrides: Partial<Horse> = {}): Horse {
  const horse = makeHorse(overrides);
  const entries = Array.from({ length: days }, (_, d) => makeEntry({ date: now - (days - 1 - d) * MS_PER_DAY, result: d % 3, newPressedFlag: true }));
  return { ...horse, avatarUrl: `images/avatar_${horse.id}.jpg?nocache=1700000000000`, checks: [{ id: 0, checksByDate: entries }], ...overrides };
}

/** Two horses with pictures and a year of records; an unknown key sits between the settings to show that order survives. */
export function makeBackedUpDocument(now: number): UserData {
  const dobbin = makeHorseWithRecords(now, 365, { id: '11111111-0000-1000-8000-000000000001', name: 'Dobbin' });
  const star = makeHorseWithRecords(now, 365, { id: '11111111-0000-1000-8000-000000000002', name: 'Star' });
  const { currentHorseId: _, ...settings } = makeUserData({ unitType: 'Imperial', calendarSync: true });
  return { currentHorseId: star.id, ...({ stableNote: 'kept by an older app' } as object), ...settings, horses: [star, dobbin] } as UserData;
}

/** The pictures the two horses of `makeBackedUpDocument` name. */
export function backedUpPictures(): Record<string, Uint8Array> {
  return {
    'images/avatar_11111111-0000-1000-8000-000000000001.jpg': jpegBytes(3),
    'images/avatar_11111111-0000-1000-8000-000000000002.jpg': pngBytes(5),
  };
}

/** Makes a backup on `service` and answers its text, as the owner's download would hold it. */
export async function backupText(service: AppService): Promise<string> {
  const made = await service.createBackup();
  await vi.runAllTimersAsync();
  if (!made.ok) throw new Error(made.error);
  return made.value.file.text;
}

/** The files of a device, without the copies a restore keeps aside. */
export function withoutKeptAside(files: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(files).filter(([path]) => !path.includes('.before-restore-')));
}

/**
 * A started service on a memory device whose calendar is the app's own, as in a browser. Start-up's
 * timers move the clock on; it is set back to `now`, so a test reads its times from there.
 */
export async function startBackupDevice(now: Date, options: MemoryPlatformOptions = {}): Promise<{ service: AppService; platform: MemoryPlatform }> {
  const platform = createMemoryPlatform({ calendar: { calendars: ['Calendar'], kept: true }, ...options });
  const service = new AppService(platform);
  await service.setup();
  await vi.runAllTimersAsync();
  vi.setSystemTime(now);
  return { service, platform };
}
