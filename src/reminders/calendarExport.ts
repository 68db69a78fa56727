import type { ServiceContext } from '../core/context';
import type { Horse } from '../core/document';
import { MS_PER_DAY } from '../core/format';
import { buildICalendar, uidFor, type ICalendarEvent } from '../platform/calendar/ics';
import { describeError } from '../platform/result';
import { buildEventRecord, eventTitle, isDueDate } from './calendar/queue';
import { NOTICE_HOUR, dueTodayText, noticeKey } from './reminderNotices';
import type { ReminderKind } from './tables';

/** Where the files' reminders come from: the horses and the reminder kinds (the service offers both). */
export interface ReminderSource {
  getHorses(): readonly Horse[] | null;
  getAllReminders(): readonly ReminderKind[];
}

/** The name a calendar program gives the imported calendar. */
export const REMINDERS_CALENDAR_NAME = 'Vitalstride Reminders';
/** Where this device keeps what its last calendar file held. */
export const CALENDAR_FILE_RECORD_KEY = 'app/calendarFileDownload';
/** Sequence numbers count seconds from here, so a newer file always carries higher ones. */
const SEQUENCE_EPOCH = Date.UTC(2024, 0, 1);

/** One event of a calendar file as the device remembers it. */
export interface CalendarFileEntry {
  uid: string;
  sequence: number;
  title: string;
  /** Local midnight at the start of the event's day. */
  startDate: number;
  alarm: string;
}

/** What the last calendar file handed out on this device held, and when. */
export interface CalendarFileRecord {
  downloadedAt: number;
  events: CalendarFileEntry[];
}

/** Every reminder with a due date as the file's event: its identity, day, title and alarm text. */
function wantedEntries(source: ReminderSource): Omit<CalendarFileEntry, 'sequence'>[] {
  const kinds = source.getAllReminders();
  const entries: Omit<CalendarFileEntry, 'sequence'>[] = [];
  for (const horse of source.getHorses() ?? []) {
    const seen = new Set<number>();
    for (const state of horse.reminders) {
      const kind = kinds.find((candidate) => candidate.id === state.reminderId);
      if (!isDueDate(state.nextCheck) || !kind || seen.has(kind.id)) continue;
      seen.add(kind.id);
      const horseName = horse.name;
      const { title, startDate } = buildEventRecord(eventTitle(horseName, kind.name), state.nextCheck, { dayEarlier: false });
      // The horse's id and the kind name the event, so a renamed horse's events are updated, not doubled.
      entries.push({ uid: uidFor(noticeKey(String(horse.id), kind.id)), title, startDate, alarm: dueTodayText(kind.name, horseName) });
    }
  }
  return entries;
}

function sameEntry(a: Omit<CalendarFileEntry, 'sequence'>, b: Omit<CalendarFileEntry, 'sequence'>): boolean {
  return a.uid === b.uid && a.title === b.title && a.startDate === b.startDate && a.alarm === b.alarm;
}

/**
 * The reminders of every horse as an iCalendar file, for calendars the app cannot reach itself:
 * one whole-day event per due date, whether or not sync is on (a file has no Android calendar
 * quirk to work around), each with an alert at 09:00 that day. Each event keeps one identity per
 * horse and reminder, and its sequence rises whenever it changed since the `previous` file of
 * this device, so a calendar that imports the newer file updates its events instead of doubling
 * them; an event of that file no longer wanted (a horse deleted, "Don't remind me") comes as
 * cancelled. Without a record of the previous file every sequence is counted from `now`, still
 * above those of any earlier file. Null when there is no event at all: a calendar file must hold
 * at least one, and strict calendars refuse one without.
 */
export function buildRemindersCalendarFile(
  source: ReminderSource,
  previous: CalendarFileRecord | null,
  now: number,
): { text: string; record: CalendarFileRecord } | null {
  const fresh = Math.max(0, Math.floor((now - SEQUENCE_EPOCH) / 1000));
  const before = new Map((previous?.events ?? []).map((entry) => [entry.uid, entry]));
  const wanted = wantedEntries(source);
  const entries: CalendarFileEntry[] = wanted.map((entry) => {
    const earlier = before.get(entry.uid);
    if (earlier && sameEntry(earlier, entry)) return earlier;
    return { ...entry, sequence: Math.max(fresh, (earlier?.sequence ?? -1) + 1) };
  });
  const wantedUids = new Set(wanted.map((entry) => entry.uid));
  const withdrawn = [...before.values()].filter((entry) => !wantedUids.has(entry.uid));
  const events: ICalendarEvent[] = [
    ...entries.map((entry) => toEvent(entry, false)),
    ...withdrawn.map((entry) => toEvent({ ...entry, sequence: Math.max(fresh, entry.sequence + 1) }, true)),
  ];
  if (events.length === 0) return null;
  return {
    text: buildICalendar(events, now, { name: REMINDERS_CALENDAR_NAME }),
    // The withdrawn events went out once; a later file need not cancel them again.
    record: { downloadedAt: now, events: entries },
  };
}

/** Whether the reminders differ from what the file recorded in `record` held. */
export function remindersChangedSince(source: ReminderSource, record: CalendarFileRecord): boolean {
  const wanted = wantedEntries(source);
  if (wanted.length !== record.events.length) return true;
  const held = new Map(record.events.map((entry) => [entry.uid, entry]));
  return wanted.some((entry) => {
    const earlier = held.get(entry.uid);
    return !earlier || !sameEntry(earlier, entry);
  });
}

function toEvent(entry: CalendarFileEntry, cancelled: boolean): ICalendarEvent {
  return {
    uid: entry.uid,
    sequence: entry.sequence,
    title: entry.title,
    startDate: entry.startDate,
    // A day of a summer-time change is not 24 hours long; the file counts whole days.
    endDate: entry.startDate + MS_PER_DAY,
    alarm: { description: entry.alarm, hoursAfterStart: NOTICE_HOUR },
    cancelled,
  };
}

/** What the settings screen says about the calendar file on this device. */
export interface CalendarFileStatus {
  /** When this device last handed out the file; null when it never did. */
  lastDownload: number | null;
  /** The reminders changed since then. */
  changed: boolean;
}

/**
 * The calendar file of this device: built against the record of the last one handed out, which
 * this device keeps (the file went to a calendar here, so the record stays out of the shared
 * document), and that record replaced once a new file has been handed out.
 */
export class RemindersCalendarFile {
  constructor(
    private readonly context: ServiceContext,
    private readonly source: ReminderSource,
  ) {}

  async build(now = Date.now()): Promise<{ text: string; record: CalendarFileRecord } | null> {
    return buildRemindersCalendarFile(this.source, await this.lastRecord(), now);
  }

  /** The file built with `record` has been handed to the owner. */
  async handedOut(record: CalendarFileRecord): Promise<void> {
    try {
      await this.context.platform.keyValue.set(CALENDAR_FILE_RECORD_KEY, JSON.stringify(record));
    } catch (error) {
      this.context.platform.log.error(`Error: the calendar file's record could not be stored: ${describeError(error)}`);
    }
  }

  async status(): Promise<CalendarFileStatus> {
    const record = await this.lastRecord();
    return record ? { lastDownload: record.downloadedAt, changed: remindersChangedSince(this.source, record) } : { lastDownload: null, changed: false };
  }

  /** The record of the last file, or null when there is none or it cannot be read. */
  private async lastRecord(): Promise<CalendarFileRecord | null> {
    let text: string | null = null;
    try {
      text = await this.context.platform.keyValue.get(CALENDAR_FILE_RECORD_KEY);
    } catch (error) {
      this.context.platform.log.error(`Error: the calendar file's record could not be read: ${describeError(error)}`);
    }
    return text === null ? null : readRecord(text);
  }
}

/** A stored record read tolerantly: entries that cannot be read are left out. */
export function readRecord(text: string): CalendarFileRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { downloadedAt, events } = value as { downloadedAt?: unknown; events?: unknown };
  if (typeof downloadedAt !== 'number' || !Array.isArray(events)) return null;
  const entries = events.filter(
    (entry): entry is CalendarFileEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.uid === 'string' &&
      typeof entry.sequence === 'number' &&
      typeof entry.title === 'string' &&
      typeof entry.startDate === 'number' &&
      typeof entry.alarm === 'string',
  );
  return { downloadedAt, events: entries };
}
