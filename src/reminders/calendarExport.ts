import type { Horse } from '../core/document';
import { buildICalendar } from '../platform/calendar/ics';
import { wantedEvents } from './calendar/queue';
import type { ReminderKind } from './tables';

/** Where the file's reminders come from: the horses and the reminder kinds (the service offers both). */
export interface ReminderSource {
  getHorses(): readonly Horse[] | null;
  getAllReminders(): readonly ReminderKind[];
}

/**
 * The reminders of every horse as an iCalendar file, for calendars the app cannot reach itself.
 * It holds the same events the calendar mirror would make, one whole day per due date, whether or
 * not sync is on; a file has no Android calendar quirk to work around. Null when no reminder has
 * a due date: a calendar file must hold at least one event, and strict calendars refuse one
 * without.
 */
export function buildRemindersICalendar(source: ReminderSource, now: number): string | null {
  const events = wantedEvents(source.getHorses() ?? [], source.getAllReminders(), { dayEarlier: false });
  return events.length === 0 ? null : buildICalendar(events, now);
}
