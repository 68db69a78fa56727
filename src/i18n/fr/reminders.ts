/*
 * French names for the reminders and for the intervals at which they repeat, keyed by number.
 */
import type { reminders as english } from '../en/reminders';
import type { AreaMessages } from '../messages';

/**
 * The number in the key selects the text, so lines may move but numbers may not change. Period 2
 * (monthly) and period 3 (every 4 weeks) are separate choices.
 */
export const reminders: AreaMessages<typeof english> = {
  'reminder.0.name': 'Vitalstride Check',
  'reminder.1.name': 'Note d’état corporel',
  'reminder.2.name': 'Rendez-vous chez le dentiste',
  'reminder.3.name': 'Rendez-vous avec le maréchal-ferrant',
  'reminder.4.name': 'Vaccinations',
  'reminder.5.name': 'Vermifugation / Coproscopie',
  'remindPeriod.0.name': 'Ne pas me le rappeler',
  'remindPeriod.1.name': 'Chaque semaine',
  'remindPeriod.2.name': 'Chaque mois',
  'remindPeriod.3.name': 'Toutes les 4 semaines',
  'remindPeriod.4.name': 'Toutes les 6 semaines',
  'remindPeriod.5.name': 'Toutes les 8 semaines',
  'remindPeriod.6.name': 'Tous les 4 mois',
  'remindPeriod.7.name': 'Tous les 6 mois',
  'remindPeriod.8.name': 'Chaque année',
};
