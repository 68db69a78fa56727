import { failure, ok, type Result } from '../result';
import type { CalendarEventInput, CalendarEventQuery, CalendarInfo, CalendarPort, KeptCalendarPort } from './calendar';
import { MemoryStop, never } from '../stop';

export interface MemoryCalendarOptions {
  /** Names of the calendars the device already has. */
  calendars: string[];
  /**
   * The failure switches are looked up on each call, so a test can turn one on or off midway.
   */
  failCreateCalendar?: boolean;
  failListCalendars?: boolean;
  /** The calendar is the app's own, as in a browser: its state travels with a backup. */
  kept?: boolean;
  /** Replacing the kept state fails and changes nothing. */
  failReplaceState?: boolean;
}

/** A stored event; `calendarName` is null for the default calendar. */
export interface MemoryCalendarEvent {
  /**
   * Ties the event to its calendar by name, so deleting that calendar takes the event along.
   */
  calendarName: string | null;
  title: string;
  startDate: number;
  endDate: number;
}

/** A device calendar held in memory. Every answer comes later, as a device's would. */
export class MemoryCalendar implements CalendarPort, KeptCalendarPort {
  readonly calls: string[] = [];
  /** The device's power switch, shared with its file store. */
  stop = new MemoryStop();
  private names: string[];
  private events: MemoryCalendarEvent[] = [];

  constructor(private readonly options: MemoryCalendarOptions) {
    // Copied, so creating or deleting calendars leaves the caller's array as it was.
    this.names = [...options.calendars];
  }

  /** The calendar as a restart of the device finds it: the same calendars and events, with no faults. */
  copy(): MemoryCalendar {
    const copied = new MemoryCalendar({ calendars: [...this.names], kept: this.options.kept });
    copied.events = this.calendarEvents();
    return copied;
  }

  get failCreateCalendar(): boolean {
    return this.options.failCreateCalendar ?? false;
  }
  /**
   * Writes through to the options object given to the constructor, which is held and not copied.
   */
  set failCreateCalendar(value: boolean) {
    this.options.failCreateCalendar = value;
  }
  get failListCalendars(): boolean {
    return this.options.failListCalendars ?? false;
  }
  set failListCalendars(value: boolean) {
    this.options.failListCalendars = value;
  }

  listCalendars(): Promise<Result<CalendarInfo[]>> {
    this.calls.push('listCalendars');
    if (this.failListCalendars) return later(failure('denied', 'calendar access denied'));
    return later(ok(this.names.map((name) => ({ name }))));
  }

  createCalendar(name: string): Promise<Result<void>> {
    if (!this.stop.step()) return never();
    this.calls.push(`createCalendar ${name}`);
    if (this.failCreateCalendar) return later(failure('denied', 'calendar access denied'));
    this.names.push(name);
    return later(ok(undefined));
  }

  deleteCalendar(name: string): Promise<Result<void>> {
    if (!this.stop.step()) return never();
    this.calls.push(`deleteCalendar ${name}`);
    const at = this.names.indexOf(name);
    if (at < 0) return later(failure('failed', `no calendar named ${name}`));
    this.names.splice(at, 1);
    for (let i = this.events.length - 1; i >= 0; i--) if (this.events[i].calendarName === name) this.events.splice(i, 1);
    return later(ok(undefined));
  }

  createEvent(event: CalendarEventInput, calendarName: string | null): Promise<Result<void>> {
    if (!this.stop.step()) return never();
    this.calls.push(`createEvent ${event.title}`);
    if (calendarName !== null && !this.names.includes(calendarName)) {
      return later(failure('failed', `no calendar named ${calendarName}`));
    }
    this.events.push({ calendarName, title: event.title, startDate: event.startDate, endDate: event.endDate });
    return later(ok(undefined));
  }

  deleteEvent(query: CalendarEventQuery): Promise<Result<void>> {
    if (!this.stop.step()) return never();
    this.calls.push(`deleteEvent ${query.title}`);
    const before = this.events.length;
    for (let i = this.events.length - 1; i >= 0; i--) {
      const event = this.events[i];
      const sameTimes =
        (query.startDate === null || query.startDate === event.startDate) &&
        (query.endDate === null || query.endDate === event.endDate);
      if (event.title === query.title && sameTimes) this.events.splice(i, 1);
    }
    return later(this.events.length < before ? ok(undefined) : failure('failed', `no event ${query.title}`));
  }

  readState(): Promise<Result<string>> {
    if (this.stop.stopped) return never();
    return later(ok(JSON.stringify({ names: this.names, events: this.events })));
  }

  replaceState(text: string): Promise<Result<void>> {
    if (this.options.failReplaceState) return later(failure('failed', 'the calendar could not be stored'));
    if (!this.stop.step()) return never();
    const state = JSON.parse(text) as { names: string[]; events: MemoryCalendarEvent[] };
    this.names = [...state.names];
    this.events = state.events.map((event) => ({ ...event }));
    return later(ok(undefined));
  }

  /** Test view: the calendars' names. */
  calendarNames(): string[] {
    return [...this.names];
  }

  /** Test view: every event, in creation order. */
  calendarEvents(): MemoryCalendarEvent[] {
    return this.events.map((event) => ({ ...event }));
  }
}

/**
 * Defers the answer by a microtask, so callers have to await it; the value was worked out
 * beforehand.
 */
function later<T>(value: T): Promise<T> {
  return Promise.resolve().then(() => value);
}
