/** Period id of "Don't remind me", whose next date is always -1. */
export const DONT_REMIND_PERIOD_ID = 0;
/** The stored next date of a reminder that is not to remind. */
export const NO_REMINDER = -1;

/** Days added by the week-based periods: "Weekly", "Every 4 Weeks", "Every 6 Weeks", "Every 8 Weeks". */
const WEEK_PERIOD_DAYS: ReadonlyMap<number, number> = new Map([[1, 7], [3, 28], [4, 42], [5, 56]]);
/** Months added by "Monthly", "Every 4 months" and "Every 6 months". */
const MONTH_PERIOD_MONTHS: ReadonlyMap<number, number> = new Map([[2, 1], [6, 4], [7, 6]]);
const ANNUAL_PERIOD_ID = 8;

/** Largest distance from the epoch a Date can hold, in ms. */
const MAX_TIME = 8.64e15;

function isUsableBase(base: unknown): base is number {
  return typeof base === 'number' && Number.isFinite(base) && Math.abs(base) <= MAX_TIME;
}

/**
 * Steps a time by whole local calendar days, keeping the local time of day: a week from local
 * midnight on the Saturday before summer time ends is local midnight on the next Saturday, not
 * 23:00 on the Friday that adding seven times 24 hours would give. A time of day the target day
 * lacks (inside the hour summer time skips) comes out an hour later, as the Date sets it.
 */
function addCalendarDays(base: number, days: number): number {
  const d = new Date(base);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/**
 * Steps a time by whole calendar months, keeping the local day of the month and time of day.
 * The month is set within the base year first and the year afterwards, so a day the target
 * month lacks carries over by the base year's calendar: 31 October 2023 plus four months is
 * 3 March 2024, because February 2023 had 28 days.
 */
function addCalendarMonths(base: number, months: number): number {
  const d = new Date(base);
  let month = d.getMonth() + months;
  let year = d.getFullYear();
  if (month > 11) {
    month -= 12;
    year += 1;
  }
  d.setMonth(month);
  d.setFullYear(year);
  return d.getTime();
}

/**
 * The next due time of a reminder from a base time: -1 for "Don't remind me" (with or without a
 * base), null when the base is missing or not a time or the period is unknown. Every period
 * follows the local calendar and keeps the time of day: week periods step whole days, month and
 * year periods whole months and years.
 */
export function nextCheckFrom(base: number | null | undefined, remindPeriodId: number): number | null {
  if (remindPeriodId === DONT_REMIND_PERIOD_ID) return NO_REMINDER;
  if (!isUsableBase(base)) return null;
  const weekDays = WEEK_PERIOD_DAYS.get(remindPeriodId);
  if (weekDays !== undefined) return addCalendarDays(base, weekDays);
  const months = MONTH_PERIOD_MONTHS.get(remindPeriodId);
  if (months !== undefined) return addCalendarMonths(base, months);
  if (remindPeriodId === ANNUAL_PERIOD_ID) {
    // 29 February becomes 1 March in a year without it: the Date carries the surplus day.
    const d = new Date(base);
    d.setFullYear(d.getFullYear() + 1);
    return d.getTime();
  }
  return null;
}
