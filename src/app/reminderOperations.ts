/*
 * Puts the schedule, the calendar mirror, the notifications and the calendar file behind one
 * object. Schedule calls come in two forms, for a given horse id and for the current horse. The
 * calendar file's three functions share one instance, which is loaded by whichever of them is
 * called first, so they return promises. The kinds of reminder and the periods are read from
 * `parts` when asked for.
 */
import type { CalendarFileRecord, CalendarFileStatus, RemindersCalendarFile } from '../reminders/calendarExport';
import { findReminderKind } from '../reminders/tables';
import type { ServiceParts } from './serviceParts';

/**
 * The reminder schedule, the calendar mirror, the reminders' calendar file and their
 * notifications, under the service's names. The current horse is the registry's.
 */
export function reminderOperations(parts: Pick<ServiceParts, 'context' | 'platform' | 'reminders' | 'remindPeriods' | 'registry' | 'schedule' | 'calendar' | 'notifications'>) {
  const { schedule, calendar, notifications, registry } = parts;
  // Asked anew at each use, so after a switch of horse the next call already works on the new one.
  const current = () => registry.getCurrentHorseId();

  /** The calendar file's code, which only the settings screen needs, loaded on the first call; a failed load is tried again. */
  let calendarFile: Promise<RemindersCalendarFile> | null = null;
  const loadCalendarFile = (): Promise<RemindersCalendarFile> => {
    // The promise is kept rather than the instance, so calls made while the import is still
    // running share one load and one `RemindersCalendarFile`. Horses and reminders are passed as
    // functions, which lets the instance read them as they stand when it needs them.
    calendarFile ??= import('../reminders/calendarExport').then(
      ({ RemindersCalendarFile }) => new RemindersCalendarFile(parts.context, { getHorses: () => registry.getHorses(), getAllReminders: () => parts.reminders }),
      (error: unknown) => {
        // Cleared before the error is thrown on: the callers waiting now still see the failure,
        // while the next call finds null and imports again. Kept, the rejected promise would fail
        // each later call too.
        calendarFile = null;
        throw error;
      },
    );
    return calendarFile;
  };

  return {
    getAllReminders: () => parts.reminders,
    getRemindPeriods: () => parts.remindPeriods,
    getReminderDetailsFromReminderId: (reminderId: number) => findReminderKind(parts.reminders, reminderId),
    getReminderIdFromCheckId: (checkId: number) => schedule.getReminderIdFromCheckId(checkId),
    calculateNextCheckBasedOnRemindPeriod: (lastCheckTime: number | null | undefined, remindPeriodId: number) =>
      schedule.calculateNextCheckBasedOnRemindPeriod(lastCheckTime, remindPeriodId),
    // Counts from the present moment, time of day included, as if the check had just been made.
    calculateNextCheckBasedOnRemindPeriodFromToday: (remindPeriodId: number) => schedule.calculateNextCheckBasedOnRemindPeriod(Date.now(), remindPeriodId),
    setCurrentHorseRemindMePeriod: (reminderId: number, remindMePeriodId: number) => schedule.setHorseByIdRemindMePeriod(current(), reminderId, remindMePeriodId),
    setHorseByIdRemindMePeriod: (horseId: string | null, reminderId: number, remindMePeriodId: number) =>
      schedule.setHorseByIdRemindMePeriod(horseId, reminderId, remindMePeriodId),
    // This setter and the next leave the choice of horse to the schedule's own current-horse
    // methods instead of passing `current()`.
    setCurrentHorseNextCheckByReminderId: (reminderId: number, nextCheckTime: number | null) => schedule.setCurrentHorseNextCheckByReminderId(reminderId, nextCheckTime),
    setCurrentHorseLastCheckByReminderId: (reminderId: number, lastCheckTime: number | null) => schedule.setCurrentHorseLastCheckByReminderId(reminderId, lastCheckTime),
    getReminderLastCheckFromCurrentHorseId: (reminderId: number) => schedule.getReminderLastCheckByHorseId(current(), reminderId),
    getReminderLastCheckByHorseId: (horseId: string, reminderId: number) => schedule.getReminderLastCheckByHorseId(horseId, reminderId),
    getRemindMeOptionsForReminderById: (reminderId: number) => schedule.getRemindMeOptionsForReminderById(reminderId),
    isReminderDoneFromCurrentHorse: (reminderId: number) => schedule.isReminderDoneFromHorseById(current(), reminderId),
    isReminderDoneFromHorseById: (horseId: string, reminderId: number) => schedule.isReminderDoneFromHorseById(horseId, reminderId),

    checkAndUpdateCalendarPermissionsGranted: () => calendar.checkAndUpdateCalendarPermissionsGranted(),
    updateCalendarSync: () => calendar.updateCalendarSync(),
    doCalenderAction: () => calendar.doCalenderAction(),
    removeCalendarSync: () => calendar.removeCalendarSync(),
    /** The reminders as a calendar file, against the last one this device handed out; null with no event to hold. */
    createRemindersCalendarFile: async (now = Date.now()) => (await loadCalendarFile()).build(now),
    // Takes the `record` that came with a built file. Call it once that file has been handed out,
    // because the status is then told against it.
    noteRemindersCalendarFileHandedOut: async (record: CalendarFileRecord) => (await loadCalendarFile()).handedOut(record),
    // Asking for the status loads the calendar file's code as well, so the first call may wait for
    // the import or fail with it.
    getRemindersCalendarFileStatus: async (): Promise<CalendarFileStatus> => (await loadCalendarFile()).status(),

    getReminderNotificationsStatus: () => notifications.status(),
    turnOnReminderNotifications: () => notifications.turnOn(),
    turnOffReminderNotifications: () => notifications.turnOff(),
    /** `listener` runs when the owner taps a reminder's notification; returns the unsubscribe function. */
    onReminderNotificationTap: (listener: () => void) => parts.platform.notifications?.onTap(listener) ?? (() => {}),
  };
}

export type ReminderOperations = ReturnType<typeof reminderOperations>;
