/*
 * Names the reminders and their repeat periods in Spanish, looked up by the number inside the key.
 */
import type { reminders as english } from '../en/reminders';
import type { AreaMessages } from '../messages';

/**
 * The period number is an identifier, not a length: 6 reads "Cada 4 meses". Periods 2 and 3 stay
 * distinct, since a calendar month is usually longer than 4 weeks.
 */
export const reminders: AreaMessages<typeof english> = {
  'reminder.0.name': 'Vitalstride Check',
  'reminder.1.name': 'Condición corporal',
  'reminder.2.name': 'Cita con el dentista',
  'reminder.3.name': 'Cita con el herrador',
  'reminder.4.name': 'Vacunaciones',
  'reminder.5.name': 'Desparasitación / Análisis de heces',
  'remindPeriod.0.name': 'No recordármelo',
  'remindPeriod.1.name': 'Cada semana',
  'remindPeriod.2.name': 'Cada mes',
  'remindPeriod.3.name': 'Cada 4 semanas',
  'remindPeriod.4.name': 'Cada 6 semanas',
  'remindPeriod.5.name': 'Cada 8 semanas',
  'remindPeriod.6.name': 'Cada 4 meses',
  'remindPeriod.7.name': 'Cada 6 meses',
  'remindPeriod.8.name': 'Cada año',
};
