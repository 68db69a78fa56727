/*
 * Words calendar event titles and due notices in Spanish, from a horse and a reminder name.
 */
import type { notices as english } from '../en/notices';
import type { AreaMessages } from '../messages';

/**
 * "Vacunaciones" and "Luna" give "Vacunaciones de Luna: toca hoy".
 */
export const notices: AreaMessages<typeof english> = {
  'calendar.eventTitle': '{horse} - {reminder}',
  'notice.dueToday': '{reminder} de {horse}: toca hoy',
  'notice.overdue': '{reminder} de {horse}: tocaba el {date}',
};
