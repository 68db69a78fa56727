import { v1 as uuidv1 } from 'uuid';
import { keepElements, standIn } from './standIns';

/**
 * The owner's one persisted document and the records inside it. Keys are created in the order
 * written here, and a document read from the store keeps every key it was read with. The types
 * say what a restored document holds (`restoreUserData`): a stored value the app cannot read
 * reads as the value these comments name, and is written back as it was.
 */

/** One recorded result of a check. */
export interface DatedCheckEntry {
  /** Epoch ms of the last recording; moves on every overwrite. */
  date: number;
  /** Grade id, or the weight in kg for the body weight, or true for an appointment done. */
  result: number | boolean;
  /** Extra values: `{ input }` for readings, `{ lengthCM, girthCM }` for the weight; else null. A value that is no number reads as NaN. */
  data: Record<string, number> | null;
  /** False while the entry is open; closing a health check sets it true for good. Anything but false reads as true. */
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
  /** Remind period, 0 to 8; NaN when the stored one is no whole number. */
  remindPeriodId: number;
  /** Epoch ms of the last completion, or null when never done (or not a time). */
  lastCheck: number | null;
  /** Epoch ms of the next due time; -1 for "Don't remind me"; null when no date is known (or not a time). */
  nextCheck: number | null;
}

export interface Horse {
  /** Version-1 UUID; never changes. */
  id: string;
  /** A stored number or yes/no reads as its text; any other value as empty. */
  name: string;
  /** Breed catalogue position 0-69; -1 none chosen yet; -2 custom; absent when added without a breed (or not a whole number). */
  breedId?: number;
  /** The custom breed's name when `breedId` is -2, else empty. */
  breedName: string;
  /** Free text with line breaks; absent when never typed. */
  notes?: string;
  /** The default picture path, a store path ("images/avatar_<id>.jpg?nocache=<ms>") or a camera path. */
  avatarUrl: string;
  /** Epoch ms; only its local calendar year counts. NaN when the stored value is not a time. */
  birthDate: number;
  /** Every reminder state of a reminder kind; missing reads as none. */
  reminders: HorseReminderState[];
  /** Every history with a list of entries, each entry with a time and a result; missing reads as none. */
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
  /** The current horse, or null for none; a stored value that names no horse is settled at start-up (`settledCurrentHorseId`). */
  currentHorseId: string | null;
  showHealthCheckHorseDiagram: boolean;
  /** "Metric" or "Imperial"; a hand-edited document may hold other text, or none (read as empty). */
  unitType: UnitType | string;
  calendarSync: boolean;
  calendarSyncData: CalendarSyncData;
  /** Most recently added first. */
  horses: Horse[];
  /** Epoch ms of the last backup handed out; absent until the first, added after `horses`. */
  lastBackupDate?: number;
}

export const CALENDAR_NAME = 'Vitalstride Reminders';
/** The picture of a horse without a photo of its own. */
export const DEFAULT_HORSE_AVATAR_URL = 'img/defaultHorseIcon.png';

export function createFreshUserData(): UserData {
  return {
    currentHorseId: null,
    showHealthCheckHorseDiagram: false,
    unitType: 'Metric',
    calendarSync: false,
    calendarSyncData: { name: CALENDAR_NAME, currentEvents: [], changesToEvents: [] },
    horses: [],
  };
}

/**
 * Accepts a parsed document, or null when the value is no document at all. What no reader could
 * do without is repaired: a horse list and a calendar record that are missing or not of their
 * kind, entries of the horse list that are no horse, and horses without an id of their own
 * (none, or one an earlier horse of the list already has), which get a new one so every horse can
 * be reached. Each repair of a value that was there is named in `repaired`, so the caller can keep
 * the stored text aside before it writes the repaired document over it. Every other known field
 * is then brought to its type (`normaliseUserData`) and written back as it was read; unknown keys
 * stay as they are.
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
  return normaliseUserData(parsed as unknown as UserData);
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

/**
 * Brings every known field of a restored document to its type, in place, the way the tolerant
 * restore reads a document that is old or was edited by hand: a value of another type reads as
 * its documented default (or, for text, as the number or yes/no it holds written out), an entry
 * of a list that cannot be read is passed over, and both are kept to be written back as they
 * were (`standIns.ts`). Unknown keys stay as they are. Readers can then trust the types.
 *
 * Takes a document whose horse list and calendar record the restore has already repaired.
 */
export function normaliseUserData(doc: UserData): UserData {
  const record = doc as unknown as Record<string, unknown>;
  // `currentHorseId` is settled by the horse registry's one rule once loading ends, and stored.
  field(record, 'showHealthCheckHorseDiagram', isBoolean, false);
  field(record, 'unitType', isText, '');
  field(record, 'calendarSync', isBoolean, false);
  optionalField(record, 'lastBackupDate', isTime);
  normaliseCalendar(doc.calendarSyncData);
  for (const horse of doc.horses) normaliseHorse(horse);
  return doc;
}

/** A horse record of the horse list, brought to its types in place. */
function normaliseHorse(horse: Horse): Horse {
  const record = horse as unknown as Record<string, unknown>;
  textField(record, 'name', false);
  if ('breedId' in record && !Number.isInteger(record.breedId)) standIn(record, 'breedId', breedIdOf(record.breedId), record.breedId);
  textField(record, 'breedName', false);
  textField(record, 'notes', true);
  field(record, 'avatarUrl', isText, DEFAULT_HORSE_AVATAR_URL);
  field(record, 'birthDate', isTime, Number.NaN);
  readableList(record, 'reminders', readReminderState);
  readableList(record, 'checks', readHistory);
  return horse;
}

const MAX_TIME = 8.64e15;
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isText = (value: unknown) => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** A time a Date can hold, in ms. */
const isTime = (value: unknown): value is number => isFiniteNumber(value) && Math.abs(value) <= MAX_TIME;
const isTimeOrNone = (value: unknown) => value === null || isTime(value);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that must pass `fits`: anything else, or none, reads as `fallback`. */
function field(record: Record<string, unknown>, key: string, fits: (value: unknown) => boolean, fallback: unknown): void {
  const value = record[key];
  if (!fits(value)) standIn(record, key, fallback, value);
}

/** A key that may be missing; one present with a value that does not fit reads as missing. */
function optionalField(record: Record<string, unknown>, key: string, fits: (value: unknown) => boolean): void {
  if (key in record && !fits(record[key])) standIn(record, key, undefined, record[key]);
}

/** Text as it is; a number or a yes/no written out, as the horse editor shows it; anything else as no text. */
function textField(record: Record<string, unknown>, key: string, optional: boolean): void {
  const value = record[key];
  if (typeof value === 'string' || (optional && !(key in record))) return;
  const text = (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' ? String(value) : '';
  standIn(record, key, text, value);
}

/** A breed id written as text ("5") is that id; anything else is no breed chosen. */
function breedIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(id) ? id : undefined;
}

/**
 * A list field whose elements `read` brings to their types, or answers false for: those are
 * passed over and kept at their places. A missing list, or a value that is no list, reads as empty.
 */
function readableList(record: Record<string, unknown>, key: string, read: (element: Record<string, unknown>) => boolean): void {
  const list = record[key];
  if (!Array.isArray(list)) {
    standIn(record, key, [], list);
    return;
  }
  const passedOver: { at: number; stored: unknown }[] = [];
  let kept = 0;
  list.forEach((element: unknown, at) => {
    if (isRecord(element) && read(element)) list[kept++] = element;
    else passedOver.push({ at, stored: element });
  });
  if (passedOver.length === 0) return;
  list.length = kept;
  keepElements(record, key, passedOver);
}

/** A reminder state of a reminder kind; its other fields brought to their types. */
function readReminderState(state: Record<string, unknown>): state is Record<string, unknown> & HorseReminderState {
  if (!Number.isInteger(state.reminderId)) return false;
  field(state, 'remindPeriodId', Number.isInteger, Number.NaN);
  field(state, 'lastCheck', isTimeOrNone, null);
  field(state, 'nextCheck', isTimeOrNone, null);
  return true;
}

/** A check history with a list of entries; the entries that cannot be read are passed over. */
function readHistory(history: Record<string, unknown>): history is Record<string, unknown> & CheckHistory {
  if (!Array.isArray(history.checksByDate)) return false;
  field(history, 'id', Number.isInteger, Number.NaN);
  readableList(history, 'checksByDate', readEntry);
  return true;
}

/**
 * An entry with a time and a result (a number, or a done mark); its extra values brought to
 * numbers, and a missing or odd flag read as closed, as it always was: only `false` is open.
 */
function readEntry(entry: Record<string, unknown>): entry is Record<string, unknown> & DatedCheckEntry {
  if (!isTime(entry.date)) return false;
  const result = entry.result;
  if (!(isFiniteNumber(result) || typeof result === 'boolean')) return false;
  const data = entry.data;
  if (isRecord(data)) {
    for (const key of Object.keys(data)) field(data, key, isFiniteNumber, Number.NaN);
  } else if (data !== null) standIn(entry, 'data', null, data);
  field(entry, 'newPressedFlag', isBoolean, true);
  return true;
}

/** The calendar mirror's record: events it put into the calendar, and the changes of a run. */
function normaliseCalendar(sync: CalendarSyncData): void {
  const record = sync as unknown as Record<string, unknown>;
  readableList(record, 'currentEvents', readEvent);
  readableList(record, 'changesToEvents', (change) => (change.action === 'add' || change.action === 'delete' || change.action === 'keep') && isRecord(change.event) && readEvent(change.event));
}

/** A calendar event, known by its title. */
function readEvent(event: Record<string, unknown>): boolean {
  if (typeof event.title !== 'string') return false;
  field(event, 'location', isText, '');
  field(event, 'notes', isText, '');
  field(event, 'startDate', isFiniteNumber, Number.NaN);
  field(event, 'endDate', isFiniteNumber, Number.NaN);
  return true;
}
