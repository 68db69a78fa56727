import type { CalendarEventRecord } from '../../core/document';
import type { CalendarEventQuery, CalendarInfo } from '../../platform/calendar/calendar';
import type { EventDayRule } from './queue';

/**
 * The device calendars the mirror tells apart. iOS keeps the events in a calendar of the app's
 * own; Android and the browser put them into the default calendar.
 */
export type CalendarFamily = 'ios' | 'android' | 'other';

export function calendarFamily(isIOS: boolean, isAndroid: boolean): CalendarFamily {
  if (isIOS) return 'ios';
  return isAndroid ? 'android' : 'other';
}

export function eventDayRule(family: CalendarFamily): EventDayRule {
  return { dayEarlier: family === 'android' };
}

/**
 * How a recorded event is found for deletion. Android's calendar cannot match an event by its
 * times, so there the title alone finds it (and every event of that title). Elsewhere the
 * recorded times are exactly those the event was created with, so they narrow the match and a
 * same-titled event of another day, say from a second horse of the same name, is left alone.
 */
export function deleteQueryFor(event: CalendarEventRecord, family: CalendarFamily): CalendarEventQuery {
  switch (family) {
    case 'android':
      return { title: event.title, location: '', notes: '', startDate: null, endDate: null };
    case 'ios':
    case 'other':
      return { title: event.title, location: null, notes: null, startDate: event.startDate, endDate: event.endDate };
    default:
      return unreachable(family);
  }
}

/** The app's own calendar counts as present when some calendar's name contains its name. */
export function hasAppCalendar(calendars: readonly CalendarInfo[], name: string): boolean {
  return calendars.some((calendar) => typeof calendar.name === 'string' && calendar.name.includes(name));
}

function unreachable(value: never): never {
  throw new Error(`unexpected calendar family ${String(value)}`);
}
