import type { Service } from '../../shell/service';
import type { Horse, HorseReminderState } from '../../core/document';
import { MS_PER_DAY } from '../../core/format';
import type { StateName } from '../../shell/screenMap';
import { plainState, type MakeState } from '../../shell/viewState';
import { dueTimeOf, isOverdue } from '../dueDates';
import type { ReminderKind, RemindPeriod } from '../tables';

/** How far ahead the "Next 7 days" list looks, in ms from now. */
export const NEXT_DAYS_WINDOW_MS = 7 * MS_PER_DAY;
/** A date that is not there. */
export const NOT_AVAILABLE = 'N/A';

/** Screens the completion buttons of the two check reminders open, inside the Reminders tab. */
const CHECK_SCREENS: ReadonlyMap<number, StateName> = new Map<number, StateName>([
  [0, 'tab.reminders-health-check'],
  [1, 'tab.reminders-body-condition-check'],
]);
/** The appointment check that completes each appointment reminder. */
const APPOINTMENT_CHECKS: ReadonlyMap<number, number> = new Map([
  [2, 24],
  [3, 25],
  [4, 26],
  [5, 27],
]);

/** One reminder of the current horse, as its row shows it. */
export interface ReminderRow {
  reminder: ReminderKind;
  /** Whether the row's editor is open; at most one is. */
  showDetails: boolean;
  /** Done today by the recorded checks; worked out when the list is built. */
  checked: boolean;
  /** The last check as "Mar 5, 2015", or "N/A". */
  lastCheck: string;
  /** The next due date as "Mar 5, 2015", or "N/A". */
  nextCheck: string;
  /** The "Last Check:" field's day as "2015-03-05", or null while it is empty. */
  lastCheckDay: string | null;
  /** The "Next Check:" field's day as "2015-03-05", or null while it is empty. */
  nextCheckDay: string | null;
  remindMeOptions: RemindPeriod[];
  /** The option of the horse's remind period; null when the period is not one the kind offers. */
  selectedRemindMeOption: RemindPeriod | null;
}

/** A reminder due within seven days, or earlier. */
export interface SevenDayEntry {
  reminderId: number;
  name: string;
  nextCheck: string;
  /** Epoch ms; orders the list. */
  nextCheckTime: number;
  /** Due on a local calendar day before today. */
  overdue: boolean;
}

export interface RemindersState {
  /** False while there is no current horse: the screen says "No reminders to show.". */
  hasHorse: boolean;
  reminderList: ReminderRow[];
  next7Days: SevenDayEntry[];
}

/** Where the completion buttons of the check reminders lead. */
export interface RemindersNavigation {
  goToState(name: StateName): void;
}

/**
 * The local midnight at the start of a day given as "2015-03-05" (a date field's value; any time
 * after the day is ignored), or null for an empty field or text that is not a day.
 */
export function localMidnightOfDay(day: string | null | undefined): number | null {
  const match = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(day) : null;
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const midnight = new Date(2000, month, date);
  midnight.setFullYear(year);
  // 31 April and the like roll into the next month: not a day of the calendar.
  if (midnight.getMonth() !== month || midnight.getDate() !== date) return null;
  return midnight.getTime();
}

function stateOf(horse: Horse, reminderId: number): HorseReminderState | null {
  return horse.reminders.find((state) => state.reminderId === reminderId) ?? null;
}

/**
 * The reminders screen of the current horse: what falls due within seven days, and the six
 * reminders with their completion buttons and editors. Holds view state only; every change goes
 * through the service and is saved at once.
 */
export class RemindersController {
  readonly state: RemindersState;

  constructor(
    private readonly service: Service,
    private readonly navigation: RemindersNavigation,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<RemindersState>({ hasHorse: false, reminderList: [], next7Days: [] });
  }

  /** Builds both lists afresh from the current horse, every editor closed. */
  setupReminders(): void {
    const service = this.service;
    const horse = service.getCurrentHorse();
    this.state.hasHorse = horse !== null;
    if (!horse) {
      this.state.reminderList = [];
      this.state.next7Days = [];
      return;
    }
    this.state.reminderList = service.getAllReminders().map((reminder) => {
      const lastCheck = service.getReminderLastCheckFromCurrentHorseId(reminder.id);
      const remindMeOptions = service.getRemindMeOptionsForReminderById(reminder.id);
      const stored = stateOf(horse, reminder.id);
      const nextCheck = stored ? stored.nextCheck : null;
      return {
        reminder,
        showDetails: false,
        checked: service.isReminderDoneFromCurrentHorse(reminder.id),
        lastCheck: service.formatDateTimeToString(lastCheck),
        nextCheck: service.formatDateTimeToString(nextCheck),
        lastCheckDay: service.formatDateTimeToValueString(lastCheck),
        nextCheckDay: service.formatDateTimeToValueString(nextCheck),
        remindMeOptions,
        selectedRemindMeOption: (stored && remindMeOptions.find((option) => option.id === stored.remindPeriodId)) ?? null,
      };
    });
    this.setupNext7Days();
  }

  /**
   * Every reminder due no later than seven days from now, to the millisecond, however long ago:
   * one that fell due stays until it gets a new date. Earliest first; equal times keep kind order.
   */
  setupNext7Days(): void {
    const service = this.service;
    const horse = service.getCurrentHorse();
    const now = Date.now();
    const entries: SevenDayEntry[] = [];
    for (const { reminderId, nextCheck } of horse?.reminders ?? []) {
      const kind = service.getReminderDetailsFromReminderId(reminderId);
      const due = dueTimeOf(nextCheck);
      if (!kind || due === null || due > now + NEXT_DAYS_WINDOW_MS) continue;
      entries.push({ reminderId, name: kind.name, nextCheck: service.formatDateTimeToString(due), nextCheckTime: due, overdue: isOverdue(due, now) });
    }
    this.state.next7Days = entries.sort((a, b) => a.nextCheckTime - b.nextCheckTime);
  }

  /** Opens or closes one row's editor and closes every other. */
  onToggleReminder(index: number): void {
    this.state.reminderList.forEach((row, at) => {
      row.showDetails = at === index ? !row.showDetails : false;
    });
  }

  /**
   * The completion button, whatever it shows: a check reminder opens its check in the Reminders
   * tab; an appointment is recorded as done now, which also moves its dates on.
   */
  onCheck(reminderId: number): void {
    const screen = CHECK_SCREENS.get(reminderId);
    if (screen) {
      this.navigation.goToState(screen);
      return;
    }
    const checkId = APPOINTMENT_CHECKS.get(reminderId);
    if (checkId === undefined || !this.service.getCurrentHorse()) return;
    this.service.recordCheck(checkId, true);
    // The button neither opens nor closes a row, so an editor open before stays open.
    const open = this.state.reminderList.findIndex((row) => row.showDetails);
    this.setupReminders();
    if (open >= 0 && this.state.reminderList[open]) this.state.reminderList[open].showDetails = true;
  }

  /**
   * A day picked (or the field emptied) in "Last Check:". The next due date then follows from it
   * by the row's remind period: 25 April with "Weekly" gives 2 May.
   */
  onLastCheckChange(reminderId: number, day: string | null | undefined): void {
    const row = this.rowOf(reminderId);
    if (!row) return;
    const lastCheck = localMidnightOfDay(day);
    this.service.setCurrentHorseLastCheckByReminderId(reminderId, lastCheck);
    row.lastCheck = this.service.formatDateTimeToString(lastCheck);
    row.lastCheckDay = this.service.formatDateTimeToValueString(lastCheck);
    this.setupNext7Days();
    // A period the kind does not offer is left for the owner to choose; the due date stays.
    if (row.selectedRemindMeOption) this.onRemindMeDropDown(reminderId, row.selectedRemindMeOption.id);
  }

  /** A day picked (or the field emptied) in "Next Check:"; stored as that day's local midnight. */
  onNextCheckChange(reminderId: number, day: string | null | undefined): void {
    const row = this.rowOf(reminderId);
    if (!row) return;
    const nextCheck = localMidnightOfDay(day);
    this.service.setCurrentHorseNextCheckByReminderId(reminderId, nextCheck);
    this.showNextCheck(row, nextCheck);
    this.setupNext7Days();
  }

  /**
   * A remind period chosen: stored, and the next due date worked out afresh from the row's last
   * check day (none without one; -1 for "Don't remind me").
   */
  onRemindMeDropDown(reminderId: number, remindPeriodId: number): void {
    const row = this.rowOf(reminderId);
    const option = row?.remindMeOptions.find((candidate) => candidate.id === remindPeriodId);
    if (!row || !option) return;
    row.selectedRemindMeOption = option;
    this.service.setCurrentHorseRemindMePeriod(reminderId, remindPeriodId);
    const nextCheck = this.service.calculateNextCheckBasedOnRemindPeriod(localMidnightOfDay(row.lastCheckDay), remindPeriodId);
    this.showNextCheck(row, nextCheck);
    this.service.setCurrentHorseNextCheckByReminderId(reminderId, nextCheck);
    this.setupNext7Days();
  }

  private showNextCheck(row: ReminderRow, nextCheck: number | null): void {
    row.nextCheck = this.service.formatDateTimeToString(nextCheck);
    row.nextCheckDay = this.service.formatDateTimeToValueString(nextCheck);
  }

  private rowOf(reminderId: number): ReminderRow | null {
    return this.state.reminderList.find((row) => row.reminder.id === reminderId) ?? null;
  }
}
