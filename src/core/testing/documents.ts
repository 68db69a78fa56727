import { createFreshUserData, restoreUserData, type DatedCheckEntry, type Horse, type UserData } from '../document';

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

/**
 * A part of the document as it is stored: what a save writes for it, values the app cannot read
 * (and keeps out of what readers see) included.
 */
export function asStored<T>(value: T): unknown {
  return JSON.parse(JSON.stringify(value));
}

/** A document as the store reads it back from this stored value: restored, every field of its type. */
export function restoredUserData(stored: unknown): UserData {
  const doc = restoreUserData(JSON.parse(JSON.stringify(stored)));
  if (!doc) throw new Error('the stored value is no document');
  return doc;
}

/** A horse of these stored fields (over a usual horse's) as the store reads it back. */
export function restoredHorse(fields: object): Horse {
  return restoredUserData({ ...createFreshUserData(), horses: [{ ...makeHorse(), ...fields }] }).horses[0];
}
