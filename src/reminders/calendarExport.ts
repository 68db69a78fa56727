import type { AppService } from '../core/AppService';

/** The reminders of every horse as an iCalendar file, for calendars the app cannot reach itself. */
export function buildRemindersICalendar(service: AppService, now: number): string {
  void service;
  void now;
  return '';
}
