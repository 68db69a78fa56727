/** What the reminders say outside the app, in English: the calendar events and the notifications. */
export const notices = {
  'calendar.eventTitle': '{horse} - {reminder}',
  'notice.dueToday': '{reminder} for {horse} is due today',
  'notice.overdue': '{reminder} for {horse} was due on {date}',
} as const;
