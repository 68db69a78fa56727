/** The reminder kinds and remind periods in English, keyed by their ids. */
export const reminders = {
  'reminder.0.name': 'Vitalstride Check',
  'reminder.1.name': 'Body Condition Score',
  'reminder.2.name': 'Dental Appointment',
  'reminder.3.name': 'Farrier Appointment',
  'reminder.4.name': 'Vaccinations',
  'reminder.5.name': 'Deworming / Fecal Collection',
  'remindPeriod.0.name': "Don't remind me",
  'remindPeriod.1.name': 'Weekly',
  'remindPeriod.2.name': 'Monthly',
  'remindPeriod.3.name': 'Every 4 Weeks',
  'remindPeriod.4.name': 'Every 6 Weeks',
  'remindPeriod.5.name': 'Every 8 Weeks',
  'remindPeriod.6.name': 'Every 4 months',
  'remindPeriod.7.name': 'Every 6 months',
  'remindPeriod.8.name': 'Annually',
} as const;
