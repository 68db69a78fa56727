import type { Horse } from '../core/document';
import { localDayKey } from '../core/format';
import { NO_REMINDER } from './scheduleDates';

/** Largest distance from the epoch a Date can hold, in ms. */
const MAX_TIME = 8.64e15;

/**
 * A stored next due date as a time, or null when the reminder has none: null (no date known, or
 * none that could be read) and -1 ("Don't remind me") alike. Such a reminder is never due.
 */
export function dueTimeOf(nextCheck: number | null): number | null {
  if (nextCheck === null || nextCheck === NO_REMINDER) return null;
  return Math.abs(nextCheck) <= MAX_TIME ? nextCheck : null;
}

/** Overdue when due on an earlier local calendar day than `now`; due later today is not overdue. */
export function isOverdue(due: number, now: number): boolean {
  return localDayKey(due) < localDayKey(now);
}

/** Due today or overdue, by local calendar day. */
export function isDueByToday(due: number, now: number): boolean {
  return localDayKey(due) <= localDayKey(now);
}

/** The due dates of a horse's reminder states. */
function dueTimesOf(horse: Horse): number[] {
  const times: number[] = [];
  for (const state of horse.reminders) {
    const due = dueTimeOf(state.nextCheck);
    if (due !== null) times.push(due);
  }
  return times;
}

/** How many reminders of all these horses are due today or overdue at `now`. */
export function countDueReminders(horses: readonly Horse[], now: number): number {
  let count = 0;
  for (const horse of horses) for (const due of dueTimesOf(horse)) if (isDueByToday(due, now)) count += 1;
  return count;
}
