import { Capacitor } from '@capacitor/core';
import { CalendarPermissionScope, CapacitorCalendar, type Calendar, type CalendarEvent } from '@ebarooni/capacitor-calendar';
import { describeError, failure, ok, type Result } from '../result';
import type { CalendarEventInput, CalendarEventQuery, CalendarInfo, CalendarPort } from './calendar';

/** Colour of the app's own calendar on iOS, the app's theme colour. */
const APP_CALENDAR_COLOR = '#1F4E5F';
/** Account a calendar is made under on Android, where the plugin requires one. */
const LOCAL_ACCOUNT = 'Vitalstride Check';
/**
 * How far around today a deletion by title alone looks. A reminder's due day lies at most a year
 * ahead, but one left undone can lie years back.
 */
const TITLE_SEARCH_YEARS = 10;
const YEAR_MS = 365.25 * 86_400_000;

/**
 * The device calendar of a native build. The plugin works with calendar and event ids, while the
 * app knows calendars by name and its events by title and times, so each call looks the ids up.
 */
export class CapacitorDeviceCalendar implements CalendarPort {
  async listCalendars(): Promise<Result<CalendarInfo[]>> {
    return attempt(async () => {
      // Without read access iOS itself answers with no calendars; Android would throw instead.
      // Either way the app sees none, which is what the start-up check and a run expect.
      if (!(await hasAccess())) return ok([]);
      const { result } = await CapacitorCalendar.listCalendars();
      return ok(result.map((calendar) => ({ name: calendarName(calendar) })));
    });
  }

  async createCalendar(name: string): Promise<Result<void>> {
    return attempt(async () => {
      if (!(await requestAccess())) return denied();
      const android = Capacitor.getPlatform() === 'android';
      await CapacitorCalendar.createCalendar({
        title: name,
        color: APP_CALENDAR_COLOR,
        ...(android ? { accountName: LOCAL_ACCOUNT, ownerAccount: LOCAL_ACCOUNT } : {}),
      });
      return ok(undefined);
    });
  }

  async deleteCalendar(name: string): Promise<Result<void>> {
    return attempt(async () => {
      if (!(await requestAccess())) return denied();
      const calendar = await findCalendar(name);
      if (!calendar) return failure('failed', `no calendar named ${name}`);
      await CapacitorCalendar.deleteCalendar({ id: calendar.id });
      return ok(undefined);
    });
  }

  async createEvent(event: CalendarEventInput, calendarName: string | null): Promise<Result<void>> {
    return attempt(async () => {
      if (!(await requestAccess())) return denied();
      let calendarId: string | undefined;
      if (calendarName !== null) {
        const calendar = await findCalendar(calendarName);
        if (!calendar) return failure('failed', `no calendar named ${calendarName}`);
        calendarId = calendar.id;
      }
      // No alert and no other option: the event only marks the due day.
      await CapacitorCalendar.createEvent({
        title: event.title,
        location: event.location,
        description: event.notes,
        startDate: event.startDate,
        endDate: event.endDate,
        ...(calendarId === undefined ? {} : { calendarId }),
      });
      return ok(undefined);
    });
  }

  async deleteEvent(query: CalendarEventQuery): Promise<Result<void>> {
    return attempt(async () => {
      if (!(await requestAccess())) return denied();
      const now = Date.now();
      const from = query.startDate ?? now - TITLE_SEARCH_YEARS * YEAR_MS;
      const to = query.endDate ?? now + TITLE_SEARCH_YEARS * YEAR_MS;
      const { result } = await CapacitorCalendar.listEventsInRange({ from, to });
      const found = result.filter((event) => matches(event, query));
      if (found.length === 0) return failure('failed', `no event ${query.title}`);
      for (const event of found) await CapacitorCalendar.deleteEvent({ id: event.id });
      return ok(undefined);
    });
  }
}

function calendarName(calendar: Calendar): string {
  return calendar.title ?? calendar.internalTitle ?? '';
}

async function findCalendar(name: string): Promise<Calendar | null> {
  const { result } = await CapacitorCalendar.listCalendars();
  return result.find((calendar) => calendarName(calendar) === name) ?? null;
}

/** The plugin reports no location or notes as null where the app wrote empty text. */
function matches(event: CalendarEvent, query: CalendarEventQuery): boolean {
  const same = (wanted: string | null, actual: string | null) => wanted === null || wanted === (actual ?? '');
  return (
    event.title === query.title &&
    same(query.location, event.location) &&
    same(query.notes, event.description) &&
    (query.startDate === null || event.startDate === query.startDate) &&
    (query.endDate === null || event.endDate === query.endDate)
  );
}

async function hasAccess(): Promise<boolean> {
  const { result } = await CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.READ_CALENDAR });
  return result === 'granted';
}

/** Asks the owner for calendar access the first time the app writes to the calendar. */
async function requestAccess(): Promise<boolean> {
  if (await hasAccess()) return true;
  const { result } = await CapacitorCalendar.requestFullCalendarAccess();
  return result === 'granted';
}

function denied(): Result<never> {
  return failure('denied', 'calendar access denied');
}

async function attempt<T>(work: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await work();
  } catch (error) {
    return failure('failed', describeError(error));
  }
}
