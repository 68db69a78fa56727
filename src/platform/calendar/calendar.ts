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
