/** One of the six reminders every horse carries. */
export interface ReminderKind {
  /** 0 to 5; the key by which a horse's reminder states name their kind. */
  id: number;
  /** Title on every reminder list; also the second half of the calendar event's title. */
  name: string;
  /** Stripe and dot colour on the reminders screen, #rrggbb. */
  color: string;
  /** True when one of the app's own checks completes it; false for an appointment the owner ticks off. */
  check: boolean;
  /** Remind period ids offered for this kind, in the order the drop-down offers them. */
  possibleRemindMe: number[];
}

/** One choice of the "Remind Me:" drop-downs. */
export interface RemindPeriod {
  /** 0 to 8; stored as a horse reminder state's `remindPeriodId`. */
  id: number;
  name: string;
}

/** The six reminder kinds in the order every horse stores its reminder states. */
export function createReminderKinds(): ReminderKind[] {
  return [
    { id: 0, name: 'Vitalstride Check', color: '#ddc823', check: true, possibleRemindMe: [1, 2, 0] },
    { id: 1, name: 'Body Condition Score', color: '#85cebc', check: true, possibleRemindMe: [2, 6, 0] },
    { id: 2, name: 'Dental Appointment', color: '#d75aa1', check: false, possibleRemindMe: [7, 8, 0] },
    { id: 3, name: 'Farrier Appointment', color: '#d1dd26', check: false, possibleRemindMe: [3, 4, 5, 0] },
    { id: 4, name: 'Vaccinations', color: '#e98b23', check: false, possibleRemindMe: [7, 8, 0] },
    { id: 5, name: 'Deworming / Fecal Collection', color: '#3bbdee', check: false, possibleRemindMe: [7, 0] },
  ];
}

/**
 * The nine remind periods. Week periods are fixed numbers of days; month and year periods follow
 * the calendar. "Don't remind me" gives no next date at all.
 */
export function createRemindPeriods(): RemindPeriod[] {
  return [
    { id: 0, name: "Don't remind me" },
    { id: 1, name: 'Weekly' },
    { id: 2, name: 'Monthly' },
    { id: 3, name: 'Every 4 Weeks' },
    { id: 4, name: 'Every 6 Weeks' },
    { id: 5, name: 'Every 8 Weeks' },
    { id: 6, name: 'Every 4 months' },
    { id: 7, name: 'Every 6 months' },
    { id: 8, name: 'Annually' },
  ];
}

/** The reminder kind with this id, or null. */
export function findReminderKind(kinds: readonly ReminderKind[], reminderId: number): ReminderKind | null {
  return kinds.find((kind) => kind.id === reminderId) ?? null;
}
