import type { Horse } from '../core/document';
import { formatDateToString, localDayKey } from '../core/format';
import type { ReminderNotice } from '../platform/notifications/notifications';
import { dueTimeOf } from './dueDates';
import type { ReminderKind } from './tables';

/** The hour of the due day at which a device that schedules ahead announces a reminder. */
export const NOTICE_HOUR = 9;
export const NOTICE_TITLE = 'Vitalstride Check';

/** "Dental Appointment for Dobbin is due today": the words of a notification and a calendar alarm. */
export function dueTodayText(reminderName: string, horseName: string): string {
  return `${reminderName} for ${horseName} is due today`;
}

/** "Dental Appointment for Dobbin was due on Mar 3, 2026". */
export function overdueText(reminderName: string, horseName: string, dueDay: number): string {
  return `${reminderName} for ${horseName} was due on ${formatDateToString(dueDay)}`;
}

/** The key that names a horse's reminder of one kind in every list handed to the device. */
export function noticeKey(horseId: string, reminderId: number): string {
  return `${horseId}/${reminderId}`;
}

/** Whether a horse's reminder was completed today (the done-today rule of the schedule). */
export type DoneToday = (horseId: string, reminderId: number) => boolean;

/**
 * One notice per reminder of every horse that has a due date, horses and kinds in stored order.
 * A reminder with no date or set to "Don't remind me" has none, and so has one due today or
 * earlier that was completed today: the owner has done what it asks.
 */
export function wantedNotices(horses: readonly Horse[], kinds: readonly ReminderKind[], now: number, doneToday: DoneToday): ReminderNotice[] {
  const notices: ReminderNotice[] = [];
  const today = localDayKey(now);
  for (const horse of horses) {
    const seen = new Set<number>();
    for (const state of horse.reminders) {
      const due = dueTimeOf(state.nextCheck);
      const kind = kinds.find((candidate) => candidate.id === state.reminderId);
      // A horse holds one state per kind; a hand-edited second one names the same reminder again.
      if (due === null || !kind || seen.has(kind.id)) continue;
      seen.add(kind.id);
      if (localDayKey(due) <= today && doneToday(horse.id, kind.id)) continue;
      const d = new Date(due);
      const dueDay = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
      const horseName = horse.name;
      notices.push({
        key: noticeKey(horse.id, kind.id),
        dueDay,
        at: new Date(d.getFullYear(), d.getMonth(), d.getDate(), NOTICE_HOUR).getTime(),
        title: NOTICE_TITLE,
        body: dueTodayText(kind.name, horseName),
        overdueBody: overdueText(kind.name, horseName, dueDay),
      });
    }
  }
  return notices;
}

/** Whether two lists announce the same: same notices, texts and times, in the same order. */
export function sameNotices(a: readonly ReminderNotice[], b: readonly ReminderNotice[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (notice, index) =>
        notice.key === b[index].key &&
        notice.at === b[index].at &&
        notice.dueDay === b[index].dueDay &&
        notice.body === b[index].body &&
        notice.overdueBody === b[index].overdueBody,
    )
  );
}
