import { AppService } from '../AppService';
import { createFreshUserData, type DatedCheckEntry, type Horse, type UserData } from '../document';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../../platform/memory';

let nextId = 1;

/** A stored horse with defaults; override what the test is about. */
export function makeHorse(overrides: Partial<Horse> = {}): Horse {
  const id = overrides.id ?? `00000000-0000-1000-8000-${String(nextId++).padStart(12, '0')}`;
  return {
    id,
    name: 'Dobbin',
    breedId: 6,
    breedName: '',
    notes: '',
    avatarUrl: 'img/defaultHorseIcon.png',
    birthDate: Date.UTC(2015, 5, 1),
    reminders: [0, 1, 2, 3, 4, 5].map((reminderId) => ({ reminderId, remindPeriodId: 1, lastCheck: null, nextCheck: null })),
    checks: [],
    ...overrides,
  };
}

export function makeEntry(overrides: Partial<DatedCheckEntry> = {}): DatedCheckEntry {
  return { date: Date.now(), result: 0, data: null, newPressedFlag: false, ...overrides };
}

export function makeUserData(overrides: Partial<UserData> = {}): UserData {
  return { ...createFreshUserData(), ...overrides };
}

/** The stored text of a document, as the app writes it. */
export function storedText(doc: unknown): string {
  return JSON.stringify(doc, null, 4);
}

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
