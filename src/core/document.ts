import { v1 as uuidv1 } from 'uuid';

/**
 * The owner's one persisted document and the records inside it. Keys are created in the order
 * written here, and a document read from the store keeps every key it was read with.
 */

/** One recorded result of a check. */
export interface DatedCheckEntry {
  /** Epoch ms of the last recording; moves on every overwrite. */
  date: number;
  /** Grade id, or the weight in kg for the body weight, or true for an appointment done. */
  result: number | boolean;
  /** Extra values: `{ input }` for readings, `{ lengthCM, girthCM }` for the weight; else null. */
  data: Record<string, number> | null;
  /** False while the entry is open; closing a health check sets it true for good. */
  newPressedFlag: boolean;
}

/** All results of one check for one horse, in the order they were created. */
export interface CheckHistory {
  /** Id of the check definition. */
  id: number;
  checksByDate: DatedCheckEntry[];
}

/** One of a horse's six reminders. */
export interface HorseReminderState {
  /** Reminder kind, 0 to 5. */
  reminderId: number;
  /** Remind period, 0 to 8. */
  remindPeriodId: number;
  /** Epoch ms of the last completion, or null when never done. */
  lastCheck: number | null;
  /** Epoch ms of the next due time; -1 for "Don't remind me"; null when no date is known. */
  nextCheck: number | null;
}

export interface Horse {
  /** Version-1 UUID; never changes. */
  id: string;
  name: string;
  /** Breed catalogue position 0-69; -1 none chosen yet; -2 custom; absent when added without a breed. */
  breedId?: number;
  /** The custom breed's name when `breedId` is -2, else empty. */
  breedName: string;
  /** Free text with line breaks; absent when never typed. */
  notes?: string;
  /** The default picture path, a store path ("images/avatar_<id>.jpg?nocache=<ms>") or a camera path. */
  avatarUrl: string;
  /** Epoch ms; only its local calendar year counts. */
  birthDate: number;
  reminders: HorseReminderState[];
  checks: CheckHistory[];
}

/** An event the app has put into the device calendar; the title is its only identity. */
export interface CalendarEventRecord {
  title: string;
  location: string;
  notes: string;
  /** Local midnight of the due day (a day earlier on Android), epoch ms. */
  startDate: number;
  /** `startDate` plus one day. */
  endDate: number;
}

export type CalendarChangeAction = 'add' | 'delete' | 'keep';

export interface CalendarChange {
  action: CalendarChangeAction;
  event: CalendarEventRecord;
}

export interface CalendarSyncData {
  /** The app's calendar on iOS, found by containment of this text. */
  name: string;
  /** Events the app has put into the calendar. */
  currentEvents: CalendarEventRecord[];
  /** Changes still to apply during a run; rebuilt at the start of every run. */
  changesToEvents: CalendarChange[];
}

export type UnitType = 'Metric' | 'Imperial';

export interface UserData {
  /** The current horse, or null for none. */
  currentHorseId: string | null;
  showHealthCheckHorseDiagram: boolean;
  /** "Metric" or "Imperial"; a hand-edited document may lack it. */
  unitType: UnitType | string;
  calendarSync: boolean;
  calendarSyncData: CalendarSyncData;
  /** Most recently added first. */
  horses: Horse[];
  /** Epoch ms of the last backup handed out; absent until the first, added after `horses`. */
  lastBackupDate?: number;
  /**
   * The language the owner picked ("en", "de", "fr", "es"); absent until they pick one, when the
   * device's language is spoken. A device's own setting: shared horses never carry it.
   */
  language?: string;
}

export const CALENDAR_NAME = 'Vitalstride Reminders';

/** A new install's document; `unitType` is the device's default (Metric unless the device is set for the United States). */
export function createFreshUserData(unitType: UnitType = 'Metric'): UserData {
  return {
    currentHorseId: null,
    showHealthCheckHorseDiagram: false,
    unitType,
    calendarSync: false,
    calendarSyncData: { name: CALENDAR_NAME, currentEvents: [], changesToEvents: [] },
    horses: [],
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts a parsed document, or null when the value is no document at all. Only what every
 * reader relies on is repaired: a horse list and a calendar record that are missing or not of
 * their kind, entries of the horse list that are no horse, and horses without an id of their own
 * (none, or one an earlier horse of the list already has), which get a new one so every horse can
 * be reached. Each repair of a value that was there is named in `repaired`, so the caller can keep
 * the stored text aside before it writes the repaired document over it. Everything else, unknown
 * keys included, stays as it was read.
 */
export function restoreUserData(parsed: unknown, repaired: string[] = []): UserData | null {
  if (!isRecord(parsed)) return null;
  if (parsed.horses === undefined) parsed.horses = [];
  else if (!Array.isArray(parsed.horses)) {
    repaired.push(`the horse list is ${describeValue(parsed.horses)}, not a list`);
    parsed.horses = [];
  }
  const sync = parsed.calendarSyncData;
  if (!isRecord(sync)) {
    if (sync !== undefined) repaired.push(`the calendar record is ${describeValue(sync)}`);
    parsed.calendarSyncData = { name: CALENDAR_NAME, currentEvents: [], changesToEvents: [] };
  } else {
    if (typeof sync.name !== 'string') {
      if (sync.name !== undefined) repaired.push(`the calendar name is ${describeValue(sync.name)}`);
      sync.name = CALENDAR_NAME;
    }
    for (const key of ['currentEvents', 'changesToEvents'] as const) {
      if (Array.isArray(sync[key])) continue;
      if (sync[key] !== undefined) repaired.push(`the calendar's ${key} is ${describeValue(sync[key])}, not a list`);
      sync[key] = [];
    }
  }
  const horses = parsed.horses as unknown[];
  parsed.horses = horses.filter((horse, i) => {
    if (isRecord(horse)) return true;
    repaired.push(`entry ${i + 1} of the horse list is ${describeValue(horse)}, not a horse`);
    return false;
  });
  giveEveryHorseItsOwnId(parsed.horses as Record<string, unknown>[], repaired);
  return parsed as unknown as UserData;
}

/** A horse without an id, or with the id of a horse before it in the list, gets a new one. */
function giveEveryHorseItsOwnId(horses: Record<string, unknown>[], repaired: string[]): void {
  const seen = new Set<string>();
  for (const horse of horses) {
    const id = horse.id;
    if (typeof id === 'string' && id !== '' && !seen.has(id)) {
      seen.add(id);
      continue;
    }
    let fresh = uuidv1();
    while (seen.has(fresh)) fresh = uuidv1();
    repaired.push(
      typeof id === 'string' && id !== ''
        ? `a horse has the id ${id.slice(0, 80)} of a horse before it; it now has the id ${fresh}`
        : `a horse has ${id === undefined ? 'no id' : `${describeValue(id)} for its id`}; it now has the id ${fresh}`,
    );
    horse.id = fresh;
    seen.add(fresh);
  }
}

/** A stored value in a few words, for the log: its kind, never its content. */
function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}
