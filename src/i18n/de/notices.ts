/*
 * Gives the German wording for calendar events and due notices; {horse}, {reminder} and {date} are
 * filled in later.
 */
import type { notices as english } from '../en/notices';
import type { AreaMessages } from '../messages';

/**
 * With Zahnarzttermin and Star, the due-today text reads "Zahnarzttermin für Star ist heute
 * fällig".
 */
export const notices: AreaMessages<typeof english> = {
  'calendar.eventTitle': '{horse} - {reminder}',
  'notice.dueToday': '{reminder} für {horse} ist heute fällig',
  'notice.overdue': '{reminder} für {horse} war am {date} fällig',
};
