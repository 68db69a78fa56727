import { ENGLISH, type Language } from '../i18n/language';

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

type ReminderId = 0 | 1 | 2 | 3 | 4 | 5;
type RemindPeriodId = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The six reminder kinds in the order every horse stores its reminder states, named in `language`. */
export function createReminderKinds(language: Language = ENGLISH): ReminderKind[] {
  const kind = (id: ReminderId, color: string, check: boolean, possibleRemindMe: number[]): ReminderKind => ({
    id,
    name: language.t(`reminder.${id}.name`),
    color,
    check,
    possibleRemindMe,
  });
  return [
    kind(0, '#ddc823', true, [1, 2, 0]),
    kind(1, '#85cebc', true, [2, 6, 0]),
    kind(2, '#d75aa1', false, [7, 8, 0]),
    kind(3, '#d1dd26', false, [3, 4, 5, 0]),
    kind(4, '#e98b23', false, [7, 8, 0]),
    kind(5, '#3bbdee', false, [7, 0]),
  ];
}

/**
 * The nine remind periods, named in `language`. Week periods are fixed numbers of days; month and
 * year periods follow the calendar. "Don't remind me" gives no next date at all.
 */
export function createRemindPeriods(language: Language = ENGLISH): RemindPeriod[] {
  return ([0, 1, 2, 3, 4, 5, 6, 7, 8] as const).map((id: RemindPeriodId) => ({ id, name: language.t(`remindPeriod.${id}.name`) }));
}

/** Puts the names of `language` into the live reminder kinds and remind periods. */
export function applyRemindersLanguage(kinds: ReminderKind[], periods: RemindPeriod[], language: Language): void {
  const freshKinds = createReminderKinds(language);
  for (const kind of kinds) kind.name = freshKinds.find((candidate) => candidate.id === kind.id)?.name ?? kind.name;
  const freshPeriods = createRemindPeriods(language);
  for (const period of periods) period.name = freshPeriods.find((candidate) => candidate.id === period.id)?.name ?? period.name;
}

/** The reminder kind with this id, or null. */
export function findReminderKind(kinds: readonly ReminderKind[], reminderId: number): ReminderKind | null {
  return kinds.find((kind) => kind.id === reminderId) ?? null;
}
