import type { LogPort } from '../device/device';
import type { FileStore } from '../files/files';
import type { KeyValueStore } from '../keyValue/keyValue';
import { describeError, fail, failure, ok, type Result } from '../result';
import type { CalendarEventInput, CalendarEventQuery, CalendarInfo, CalendarPort, KeptCalendarPort } from './calendar';
import { buildICalendar } from './ics';

/** Where the browser's calendar keeps its text: the app's file store, or anything that reads and writes one file. */
export type CalendarTextStore = Pick<FileStore, 'readText' | 'writeText'>;

export const CALENDAR_FILE = 'calendar.json';
/** The browser's own default calendar, standing for the one every device has. */
export const DEFAULT_CALENDAR_NAME = 'Calendar';

interface StoredCalendar {
  /** Never reused, so two calendars of one name stay apart. */
  id: number;
  name: string;
}

interface StoredEvent extends CalendarEventInput {
  calendarId: number;
}

interface CalendarFileContent {
  nextId: number;
  calendars: StoredCalendar[];
  events: StoredEvent[];
}

/**
 * A browser has no device calendar, so the app keeps one of its own in the file store: calendars
 * and their events, in one JSON file that survives a reload. It behaves as a device's calendar
 * would, and can write all its events as an iCalendar file for the owner's real calendar.
 */
export class BrowserCalendar implements CalendarPort, KeptCalendarPort {
  private content: Promise<CalendarFileContent> | null = null;
  /** Writes go out one after another, each of the whole content as it then stands. */
  private writing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: CalendarTextStore,
    private readonly log?: LogPort,
  ) {}

  async listCalendars(): Promise<Result<CalendarInfo[]>> {
    return this.attempt(async () => ok((await this.load()).calendars.map((calendar) => ({ name: calendar.name }))));
  }

  async createCalendar(name: string): Promise<Result<void>> {
    return this.change((content) => {
      content.calendars.push({ id: content.nextId++, name });
      return true;
    }, `cannot create calendar ${name}`);
  }

  async deleteCalendar(name: string): Promise<Result<void>> {
    return this.change((content) => {
      const calendar = content.calendars.find((candidate) => candidate.name === name);
      // The default calendar is the device's own, not the app's to remove.
      if (!calendar || calendar.id === DEFAULT_CALENDAR_ID) return false;
      content.calendars = content.calendars.filter((candidate) => candidate !== calendar);
      content.events = content.events.filter((event) => event.calendarId !== calendar.id);
      return true;
    }, `no calendar named ${name} to delete`);
  }

  async createEvent(event: CalendarEventInput, calendarName: string | null): Promise<Result<void>> {
    return this.change((content) => {
      const calendar =
        calendarName === null
          ? content.calendars.find((candidate) => candidate.id === DEFAULT_CALENDAR_ID)
          : content.calendars.find((candidate) => candidate.name === calendarName);
      if (!calendar) return false;
      const { title, location, notes, startDate, endDate } = event;
      content.events.push({ calendarId: calendar.id, title, location, notes, startDate, endDate });
      return true;
    }, `no calendar named ${calendarName ?? DEFAULT_CALENDAR_NAME}`);
  }

  async deleteEvent(query: CalendarEventQuery): Promise<Result<void>> {
    return this.change((content) => {
      const kept = content.events.filter((event) => !matches(event, query));
      if (kept.length === content.events.length) return false;
      content.events = kept;
      return true;
    }, `no event ${query.title}`);
  }

  /** Every event of every calendar as an iCalendar file, for download. */
  async exportICalendar(): Promise<string> {
    const content = await this.load();
    const events = [...content.events].sort((a, b) => a.startDate - b.startDate);
    return buildICalendar(events, Date.now());
  }

  async readState(): Promise<Result<string>> {
    return this.attempt(async () => ok(JSON.stringify(await this.load())));
  }

  /** Read with the same tolerance as the file at start-up; text that holds no calendar is refused. */
  async replaceState(text: string): Promise<Result<void>> {
    return this.attempt(async () => {
      const content = restoreContent(text);
      if (!content) return failure('failed', 'the text holds no calendar');
      // Changes already on their way land first, and are then replaced whole.
      await this.writing;
      const before = this.content;
      this.content = Promise.resolve(content);
      const stored = await this.persist(content);
      // Whole or nothing: a state that could not be stored is not kept in this run either.
      if (!stored.ok) this.content = before;
      return stored;
    });
  }

  /** Applies a change to the content and stores it; `apply` answers false when there was nothing to change. */
  private async change(apply: (content: CalendarFileContent) => boolean, refusal: string): Promise<Result<void>> {
    return this.attempt(async () => {
      const content = await this.load();
      if (!apply(content)) return failure('failed', refusal);
      return this.persist(content);
    });
  }

  private persist(content: CalendarFileContent): Promise<Result<void>> {
    const write = this.writing.then(async (): Promise<Result<void>> => {
      // The change stays in effect for this run either way; the next write that succeeds keeps it.
      try {
        const written = await this.store.writeText(CALENDAR_FILE, JSON.stringify(content));
        return written.ok ? ok(undefined) : failure('failed', `cannot store the calendar: ${written.error.message}`);
      } catch (error) {
        return failure('failed', `cannot store the calendar: ${describeError(error)}`);
      }
    });
    this.writing = write;
    return write;
  }

  /**
   * The content, read once. A read that fails is not taken for an empty calendar, which the next
   * change would write over the stored one: the call fails and the next call reads again.
   */
  private load(): Promise<CalendarFileContent> {
    if (!this.content) {
      const loading = this.read();
      this.content = loading;
      loading.catch(() => {
        if (this.content === loading) this.content = null;
      });
    }
    return this.content;
  }

  private async read(): Promise<CalendarFileContent> {
    const read = await this.store.readText(CALENDAR_FILE);
    if (!read.ok) {
      if (read.error.kind === 'notFound') return emptyContent();
      throw new Error(`cannot read ${CALENDAR_FILE}: ${read.error.message}`);
    }
    const content = restoreContent(read.value);
    if (content) return content;
    // Kept aside rather than lost: the next change writes the file anew.
    this.log?.error(`Calendar: ${CALENDAR_FILE} cannot be read as a calendar; keeping it aside`);
    const aside = await this.store.writeText(`${CALENDAR_FILE}.unreadable`, read.value);
    if (!aside.ok) throw new Error(`cannot keep the unreadable ${CALENDAR_FILE} aside: ${aside.error.message}`);
    return emptyContent();
  }

  private async attempt<T>(work: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await work();
    } catch (error) {
      return failure('failed', describeError(error));
    }
  }
}

/** The calendar's file in the key-value store, for browsers that have no file store. */
export function keyValueCalendarStore(keyValue: KeyValueStore, key = 'app/calendar'): CalendarTextStore {
  return {
    async readText(path) {
      const text = await keyValue.get(`${key}/${path}`);
      return text === null ? fail({ kind: 'notFound', message: `${path} not found` }) : ok(text);
    },
    async writeText(path, text) {
      try {
        await keyValue.set(`${key}/${path}`, text);
        return ok(undefined);
      } catch (error) {
        return fail({ kind: 'unknown', message: describeError(error) });
      }
    },
  };
}

const DEFAULT_CALENDAR_ID = 0;

function emptyContent(): CalendarFileContent {
  return { nextId: DEFAULT_CALENDAR_ID + 1, calendars: [{ id: DEFAULT_CALENDAR_ID, name: DEFAULT_CALENDAR_NAME }], events: [] };
}

/** A deletion finds events by title, and by location, notes and times where the query gives them. */
function matches(event: StoredEvent, query: CalendarEventQuery): boolean {
  return (
    event.title === query.title &&
    (query.location === null || query.location === '' || query.location === event.location) &&
    (query.notes === null || query.notes === '' || query.notes === event.notes) &&
    (query.startDate === null || query.startDate === event.startDate) &&
    (query.endDate === null || query.endDate === event.endDate)
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the file tolerantly: records that cannot be read are skipped, the default calendar is always there. */
function restoreContent(text: string): CalendarFileContent | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const calendars = (Array.isArray(parsed.calendars) ? parsed.calendars : [])
    .filter(isRecord)
    .filter((c): c is Record<string, unknown> & StoredCalendar => Number.isInteger(c.id) && typeof c.name === 'string')
    .map(({ id, name }) => ({ id, name }));
  if (!calendars.some((calendar) => calendar.id === DEFAULT_CALENDAR_ID)) {
    calendars.unshift({ id: DEFAULT_CALENDAR_ID, name: DEFAULT_CALENDAR_NAME });
  }
  const known = new Set(calendars.map((calendar) => calendar.id));
  const events = (Array.isArray(parsed.events) ? parsed.events : [])
    .filter(isRecord)
    .filter(
      (e): e is Record<string, unknown> & StoredEvent =>
        typeof e.title === 'string' && Number.isFinite(e.startDate) && Number.isFinite(e.endDate) && known.has(e.calendarId as number),
    )
    .map((e) => ({
      calendarId: e.calendarId,
      title: e.title,
      location: typeof e.location === 'string' ? e.location : '',
      notes: typeof e.notes === 'string' ? e.notes : '',
      startDate: e.startDate,
      endDate: e.endDate,
    }));
  const highest = Math.max(DEFAULT_CALENDAR_ID, ...calendars.map((calendar) => calendar.id));
  const nextId = Number.isInteger(parsed.nextId) && (parsed.nextId as number) > highest ? (parsed.nextId as number) : highest + 1;
  return { nextId, calendars, events };
}
