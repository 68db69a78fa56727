import type { Result } from '../result';

/** An event as the device calendar takes it; times are epoch ms. */
export interface CalendarEventInput {
  title: string;
  location: string;
  notes: string;
  startDate: number;
  endDate: number;
}

/** How an event to delete is found: always by title, and by its times where they are given. */
export interface CalendarEventQuery {
  title: string;
  location: string | null;
  notes: string | null;
  startDate: number | null;
  endDate: number | null;
}

export interface CalendarInfo {
  name: string;
}

/** The device calendar; every call answers later with success or failure. */
export interface CalendarPort {
  listCalendars(): Promise<Result<CalendarInfo[]>>;
  createCalendar(name: string): Promise<Result<void>>;
  deleteCalendar(name: string): Promise<Result<void>>;
  /** Creates the event in the named calendar, or in the default calendar when `calendarName` is null. */
  createEvent(event: CalendarEventInput, calendarName: string | null): Promise<Result<void>>;
  deleteEvent(query: CalendarEventQuery): Promise<Result<void>>;
}

/**
 * A calendar the app keeps itself (a browser has no device calendar): its whole state belongs to
 * the owner's records and travels with a backup. A device's own calendar is not the app's to copy.
 */
export interface KeptCalendarPort {
  /** The calendar's whole state as text, as it stands in this run. */
  readState(): Promise<Result<string>>;
  /** Replaces the whole state with one read by `readState`, here or on another device, and stores it. */
  replaceState(text: string): Promise<Result<void>>;
}
