import { afterEach, beforeEach, vi } from 'vitest';
import { AppService } from '../../app/AppService';
import type { Horse } from '../document';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../../platform/memory';
import { makeUserData, storedText } from './documents';

export { asStored, makeEntry, makeHorse, makeUserData, restoredHorse, restoredUserData, storedText } from './documents';

/** Lets every pending answer of the fakes arrive. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A started service on the memory platform, its document loaded. */
export async function startService(
  options: MemoryPlatformOptions = {},
): Promise<{ service: AppService; platform: MemoryPlatform }> {
  const platform = createMemoryPlatform(options);
  const service = new AppService(platform);
  await service.setup();
  await settle();
  return { service, platform };
}

/** Starts the app on the stored text of these horses, the first of them current. */
export async function startWithHorses(
  horses: readonly unknown[],
  options: MemoryPlatformOptions = {},
): Promise<{ service: AppService; platform: MemoryPlatform }> {
  const doc = makeUserData({ currentHorseId: (horses[0] as Horse | undefined)?.id ?? null, horses: horses as Horse[] });
  return startService({ ...options, files: { 'user.json': storedText(doc) } });
}

/** Runs each test of the file on fake timers, the clock set to `now`. */
export function useFakeClock(now: () => number | Date): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now());
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
