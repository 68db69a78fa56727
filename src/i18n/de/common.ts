/*
 * Supplies the German wording for a missing date, a horse's age and the alerts, including the line
 * that names what an alert is about.
 */
import type { alertsAndCommon as english } from '../en/common';
import type { AreaMessages } from '../messages';

/**
 * Names in braces, such as {years}, are placeholders and stay untranslated: the catalogue test
 * compares them with the English text key by key.
 */
export const alertsAndCommon: AreaMessages<typeof english> = {
  'date.none': 'k. A.',
  'horse.age.none': 'Unter einem Jahr',
  'horse.age.one': '1 Jahr alt',
  'horse.age.other': '{years} Jahre alt',
  'alert.warning.title': 'Wichtig!',
  'alert.warning.message': 'Dies deutet auf einen ernsten Zustand hin. Bitte wenden Sie sich sofort an Ihren Tierarzt.',
  'alert.ok': 'OK',
  'alert.caution.title': 'VORSICHT',
  'alert.caution.message': 'Gehen Sie mit Vorsicht weiter vor, behalten Sie alles im Auge und fragen Sie gegebenenfalls Ihren Tierarzt.',
  'alert.stop.title': 'STOPP',
  'alert.stop.message': 'Brechen Sie alles ab und wenden Sie sich sofort an Ihren Tierarzt.',
  'alert.inputRequired.title': 'Eingabe erforderlich',
  'alert.inputRequired.message': 'Bitte geben Sie für diesen Check eine Zahl ein.',
  'alert.subject.reading': '{name}: {reading}',
};
