/*
 * French wording for calendar event titles and reminder notices, with placeholders left for the
 * code that displays them.
 */
import type { notices as english } from '../en/notices';
import type { AreaMessages } from '../messages';

export const notices: AreaMessages<typeof english> = {
  'calendar.eventTitle': '{horse} - {reminder}',
  'notice.dueToday': '{reminder} pour {horse} : c’est aujourd’hui',
  'notice.overdue': '{reminder} pour {horse} : prévu le {date}',
};
