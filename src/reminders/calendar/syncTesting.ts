/** What the calendar mirror's tests share: devices, reminders, events and a started service. */
import { vi } from 'vitest';
import type { CalendarEventRecord, Horse, HorseReminderState } from '../../core/document';
import { makeHorse, makeUserData, startService, storedText, useFakeClock } from '../../core/testing/fixtures';
import type { MemoryCalendarOptions } from '../../platform/calendar/memory';
import { ANDROID_USER_AGENT, IPHONE_USER_AGENT, type MemoryPlatformOptions } from '../../platform/memory';

export const DAY = 86_400_000;
export const CALENDAR = 'Vitalstride Reminders';
export const KINDS = ['Vitalstride Check', 'Body Condition Score', 'Dental Appointment', 'Farrier Appointment', 'Vaccinations', 'Deworming / Fecal Collection'];

export const IPHONE = { userAgent: IPHONE_USER_AGENT } satisfies MemoryPlatformOptions;
export const ANDROID = { userAgent: ANDROID_USER_AGENT, android: true } satisfies MemoryPlatformOptions;
export const BROWSER = {} satisfies MemoryPlatformOptions;

/** Local midnight at the start of the given day. */
export const midnight = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();

/** Six reminder states, all due at `nextCheck` unless a kind is given its own. */
export function reminders(nextCheck: number | null, overrides: Partial<Record<number, number | null>> = {}): HorseReminderState[] {
  return KINDS.map((_, reminderId) => ({ reminderId, remindPeriodId: 1, lastCheck: null, nextCheck: overrides[reminderId] ?? nextCheck }));
}

export function record(title: string, startDate: number): CalendarEventRecord {
  return { title, location: '', notes: '', startDate, endDate: startDate + DAY };
}

export interface Setup {
  calendar?: MemoryCalendarOptions;
  horses?: Horse[];
  currentEvents?: CalendarEventRecord[];
  calendarSync?: boolean;
}

/**
 * A started service whose document holds the given horses and calendar record, with the start-up
 * check already behind it and the calendar's call log emptied.
 */
export async function start(device: MemoryPlatformOptions, setup: Setup = {}) {
  const doc = makeUserData({
    calendarSync: setup.calendarSync ?? true,
    horses: setup.horses ?? [],
    calendarSyncData: { name: CALENDAR, currentEvents: setup.currentEvents ?? [], changesToEvents: [] },
  });
  const { service, platform } = await startService({
    ...device,
    calendar: setup.calendar ?? { calendars: ['Home'] },
    files: { 'user.json': storedText(doc) },
  });
  await vi.advanceTimersByTimeAsync(250);
  const calendar = platform.calendarFake!;
  calendar.calls.length = 0;
  const stored = () => JSON.parse(platform.fileText('user.json') ?? 'null');
  return { service, platform, calendar, stored };
}

/** Lets the run and whatever follows it play out. */
export const finish = () => vi.runAllTimersAsync();

