import type { CalendarFollower, HorseLookup, ServiceContext } from '../core/context';
import type { Horse, HorseReminderState } from '../core/document';
import { entryMatcher, findEntryOfDay } from '../checks/histories';
import type { CheckCategory, CheckDefinition } from '../checks/types';
import { nextCheckFrom } from './scheduleDates';
import { findReminderKind, type ReminderKind, type RemindPeriod } from './tables';

/** Which reminder kind a check of each catalogue category completes; body weight completes none. */
const REMINDER_BY_CATEGORY: ReadonlyMap<CheckCategory, number> = new Map<CheckCategory, number>([
  ['healthCheck', 0],
  ['bodyCondition', 1],
  ['dentalAppointment', 2],
  ['farrierAppointment', 3],
  ['vaccinations', 4],
  ['deworming', 5],
]);

/** What the schedule needs besides the context. */
export interface ReminderScheduleNeeds {
  /** The check catalogue, read for which checks complete which reminder. */
  healthChecks: readonly CheckDefinition[];
  reminders: readonly ReminderKind[];
  remindPeriods: readonly RemindPeriod[];
  horses: HorseLookup;
  calendar: CalendarFollower;
}

/** Remind periods, next due dates and the done-today rule of each horse's six reminders. */
export class ReminderSchedule {
  /** Check ids completing each reminder kind, read once from the fixed catalogue. */
  private checksByReminder: Map<number, number[]> | null = null;
  private reminderByCheck: Map<number, number> | null = null;

  constructor(
    private readonly context: ServiceContext,
    private readonly needs: ReminderScheduleNeeds,
  ) {}

  getReminderIdFromCheckId(checkId: number): number | null {
    return this.reminderMap().get(checkId) ?? null;
  }

  calculateNextCheckBasedOnRemindPeriod(base: number | null | undefined, remindPeriodId: number): number | null {
    return nextCheckFrom(base, remindPeriodId);
  }

  /**
   * A recorded check completes its reminder: every state of that kind is last done now and next
   * due one of its own periods from now. States whose period cannot be read are left alone.
   */
  completeRemindersForCheck(horse: Horse, checkId: number, now: number): void {
    const reminderId = this.getReminderIdFromCheckId(checkId);
    if (reminderId === null) return;
    for (const state of horse.reminders) {
      if (state.reminderId !== reminderId || Number.isNaN(state.remindPeriodId)) continue;
      state.nextCheck = nextCheckFrom(now, state.remindPeriodId);
      state.lastCheck = now;
    }
  }

  /** Changes the period only; a new due date is the caller's to compute and store. */
  setHorseByIdRemindMePeriod(horseId: string | null, reminderId: number, remindMePeriodId: number): void {
    const horse = this.needs.horses.getHorseById(horseId);
    const state = horse ? this.stateOf(horse, reminderId) : null;
    if (state) state.remindPeriodId = remindMePeriodId;
    this.save(horse);
  }

  setCurrentHorseNextCheckByReminderId(reminderId: number, nextCheckTime: number | null): void {
    const horse = this.needs.horses.getCurrentHorse();
    const state = horse ? this.stateOf(horse, reminderId) : null;
    if (state) state.nextCheck = nextCheckTime;
    this.save(horse);
    this.needs.calendar.updateCalendarSync();
  }

  /** No calendar update: calendar events follow next due dates alone. */
  setCurrentHorseLastCheckByReminderId(reminderId: number, lastCheckTime: number | null): void {
    const horse = this.needs.horses.getCurrentHorse();
    const state = horse ? this.stateOf(horse, reminderId) : null;
    if (state) state.lastCheck = lastCheckTime;
    this.save(horse);
  }

  getReminderLastCheckByHorseId(horseId: string | null, reminderId: number): number | null {
    const horse = this.needs.horses.getHorseById(horseId);
    return (horse && this.stateOf(horse, reminderId)?.lastCheck) ?? null;
  }

  getRemindMeOptionsForReminderById(reminderId: number): RemindPeriod[] {
    const kind = findReminderKind(this.needs.reminders, reminderId);
    if (!kind) return [];
    const options: RemindPeriod[] = [];
    for (const periodId of kind.possibleRemindMe) {
      const period = this.needs.remindPeriods.find((candidate) => candidate.id === periodId);
      if (period) options.push({ id: period.id, name: period.name });
    }
    return options;
  }

  /**
   * Done today when the horse has an entry of the reminder's checks dated on today's local day,
   * open or closed. The last-check date is not consulted: a day the owner picks for it does not
   * make the reminder done.
   */
  isReminderDoneFromHorseById(horseId: string | null, reminderId: number): boolean {
    const horse = this.needs.horses.getHorseById(horseId);
    const checkIds = this.checkMap().get(reminderId);
    if (!horse || !checkIds) return false;
    const onToday = entryMatcher(false, Date.now());
    if (!onToday) return false;
    return checkIds.some((checkId) => findEntryOfDay(horse, checkId, onToday) !== null);
  }

  private stateOf(horse: Horse, reminderId: number): HorseReminderState | null {
    return horse.reminders.find((state) => state.reminderId === reminderId) ?? null;
  }

  /** A setter saves even when it found nothing to change; only a known horse's text is rebuilt. */
  private save(horse: Horse | null): void {
    if (horse) void this.context.save({ kind: 'horse', horse });
    else void this.context.save({ kind: 'all' });
  }

  private reminderMap(): Map<number, number> {
    if (!this.reminderByCheck) {
      this.reminderByCheck = new Map();
      for (const check of this.needs.healthChecks) {
        const reminderId = REMINDER_BY_CATEGORY.get(check.category);
        if (reminderId !== undefined) this.reminderByCheck.set(check.id, reminderId);
      }
    }
    return this.reminderByCheck;
  }

  private checkMap(): Map<number, number[]> {
    if (!this.checksByReminder) {
      this.checksByReminder = new Map();
      for (const [checkId, reminderId] of this.reminderMap()) {
        const ids = this.checksByReminder.get(reminderId);
        if (ids) ids.push(checkId);
        else this.checksByReminder.set(reminderId, [checkId]);
      }
    }
    return this.checksByReminder;
  }
}
