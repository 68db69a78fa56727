import type { AppService } from '../core/AppService';
import { buildICalendar } from '../platform/calendar/ics';
import { wantedEvents } from './calendar/queue';

/**
 * The reminders of every horse as an iCalendar file, for calendars the app cannot reach itself.
 * It holds the same events the calendar mirror would make, one whole day per due date, whether or
 * not sync is on; a file has no Android calendar quirk to work around.
 */
export function buildRemindersICalendar(service: AppService, now: number): string {
  const horses = service.getHorses() ?? [];
  return buildICalendar(wantedEvents(horses, service.getAllReminders(), { dayEarlier: false }), now);
}
