import type { CalendarChange, CalendarEventRecord, Horse } from '../../core/document';
import { MS_PER_DAY, isSameLocalDay } from '../../core/format';
import type { ReminderKind } from '../tables';

/** How the device calendar wants an event's day expressed. */
export interface EventDayRule {
  /**
   * Android's calendar shows such an event on the day after the one it starts on, so there it
   * starts at local midnight of the day before the due day.
   */
  dayEarlier: boolean;
}

/** A reminder's due time that names a day: not null (none, or none that could be read), not "Don't remind me" (-1). */
export function isDueDate(nextCheck: number | null): nextCheck is number {
  return nextCheck !== null && nextCheck !== -1 && !Number.isNaN(new Date(nextCheck).getTime());
}

export function eventTitle(horseName: string, reminderName: string): string {
  return `${horseName} - ${reminderName}`;
}

/** The day-long event for a due time: local midnight of the due day, a day earlier where the rule asks. */
export function buildEventRecord(title: string, nextCheck: number, rule: EventDayRule): CalendarEventRecord {
  const due = new Date(nextCheck);
  // The day before is counted in calendar days, so a change of summer time between the two
  // still gives that day's midnight rather than 23:00 or 01:00.
  const startDate = new Date(due.getFullYear(), due.getMonth(), due.getDate() - (rule.dayEarlier ? 1 : 0)).getTime();
  return { title, location: '', notes: '', startDate, endDate: startDate + MS_PER_DAY };
}

/** Every event wanted now: one per reminder with a due date, horses and reminders in stored order. */
export function wantedEvents(horses: readonly Horse[], kinds: readonly ReminderKind[], rule: EventDayRule): CalendarEventRecord[] {
  const wanted: CalendarEventRecord[] = [];
  for (const horse of horses) {
    for (const state of horse.reminders) {
      if (!isDueDate(state.nextCheck)) continue;
      const kind = kinds.find((candidate) => candidate.id === state.reminderId);
      // A state of a kind the app does not know has no name to title an event with.
      if (!kind) continue;
      wanted.push(buildEventRecord(eventTitle(horse.name, kind.name), state.nextCheck, rule));
    }
  }
  return wanted;
}

/**
 * The changes that turn the calendar's `current` events into the `wanted` ones. The title is an
 * event's only identity, so an event on the right day is kept without a calendar call, one on
 * another day is replaced, and any event whose title is no longer wanted is deleted.
 */
export function buildCalendarQueue(current: readonly CalendarEventRecord[], wanted: readonly CalendarEventRecord[]): CalendarChange[] {
  const queue: CalendarChange[] = [];
  for (const event of wanted) {
    const found = current.find((record) => record.title === event.title);
    if (!found) {
      queue.push({ action: 'add', event });
    } else if (isSameLocalDay(found.startDate, event.startDate)) {
      queue.push({ action: 'keep', event: found });
    } else {
      queue.push({ action: 'delete', event: found }, { action: 'add', event });
    }
  }
  const queuedTitles = new Set(queue.map((change) => change.event.title));
  for (const record of current) {
    if (!queuedTitles.has(record.title)) queue.push({ action: 'delete', event: record });
  }
  return queue;
}
