import type { AppService } from '../app/AppService';
import { settle, startService } from '../core/testing/fixtures';
import type { Horse } from '../core/document';
import { makeUserData, storedText } from '../core/testing/documents';
import type { MemoryPlatform } from '../platform/memory';
import { MemoryCouchServer } from '../platform/replication/memory';

/** Test helpers: devices of one barn sharing through an in-memory CouchDB. */

export const BARN_URL = 'https://couch.example.org/stable';
export const ANNA = { username: 'anna', password: 'pony-club-7' };

export function makeBarnServer(): MemoryCouchServer {
  return new MemoryCouchServer([BARN_URL], { [ANNA.username]: ANNA.password });
}

export interface Device {
  service: AppService;
  platform: MemoryPlatform;
}

/** A started device of the barn, holding these horses. */
export async function startDevice(server: MemoryCouchServer, horses: Horse[] = [], pictures: Record<string, Uint8Array> = {}): Promise<Device> {
  // The first horse becomes the current one; without horses it is null.
  const doc = makeUserData({ currentHorseId: horses[0]?.id ?? null, horses });
  return startService({ sharingServer: server, files: { 'user.json': storedText(doc) }, pictures });
}

/** Waits (real time) until the condition holds, letting every device share and merge meanwhile. */
export async function until(devices: Device[], condition: () => boolean, what: string, timeoutMs = 20_000, look?: () => Promise<void>): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await Promise.all(devices.map((device) => device.service.sharing.idle()));
    await settle();
    await look?.();
    // Tested before the deadline, so the condition is looked at at least once, even with a timeout
    // of 0. The deadline counts only between rounds and does not cut short a wait that hangs.
    if (condition()) return;
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Waits (real time) until no device has merged a horse for `quietMs`, every device idle: what was
 * on its way between them has arrived.
 */
export async function untilQuiet(devices: Device[], quietMs = 200, timeoutMs = 20_000): Promise<void> {
  let merges = 0;
  const stops = devices.map((device) => device.service.events.on('HorsesMerged', () => (merges += 1)));
  try {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const before = merges;
      await Promise.all(devices.map((device) => device.service.sharing.idle()));
      await new Promise((resolve) => setTimeout(resolve, quietMs));
      if (merges === before) return;
      if (Date.now() > end) throw new Error('the devices never stopped merging');
    }
  } finally {
    for (const stop of stops) stop();
  }
}

export function horseNamed(device: Device, name: string): Horse | undefined {
  return device.service.getHorses()?.find((horse) => horse.name === name);
}
