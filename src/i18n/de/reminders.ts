/*
 * Names the reminder kinds and the remind periods in German, under the same ids as the English
 * area.
 */
import type { reminders as english } from '../en/reminders';
import type { AreaMessages } from '../messages';

/**
 * The number in a key is an id, not an amount: period 3 is every 4 weeks, and period 2 is monthly.
 * Renumbering would put the wrong name on a reminder.
 */
export const reminders: AreaMessages<typeof english> = {
  'reminder.0.name': 'Vitalstride Check',
  'reminder.1.name': 'Body Condition Score (BCS)',
  'reminder.2.name': 'Zahnarzttermin',
  'reminder.3.name': 'Hufschmiedtermin',
  'reminder.4.name': 'Impfungen',
  'reminder.5.name': 'Entwurmung / Kotprobe',
  'remindPeriod.0.name': 'Nicht erinnern',
  'remindPeriod.1.name': 'Wöchentlich',
  'remindPeriod.2.name': 'Monatlich',
  'remindPeriod.3.name': 'Alle 4 Wochen',
  'remindPeriod.4.name': 'Alle 6 Wochen',
  'remindPeriod.5.name': 'Alle 8 Wochen',
  'remindPeriod.6.name': 'Alle 4 Monate',
  'remindPeriod.7.name': 'Alle 6 Monate',
  'remindPeriod.8.name': 'Jährlich',
};
