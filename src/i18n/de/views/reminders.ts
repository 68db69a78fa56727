/*
 * Words the reminders screen in German: its lists, the date fields and the names of the completion
 * buttons. Its keys start with "reminders.", while the reminder kinds use "reminder.", so the two
 * areas can be spread into one catalogue without overwriting each other.
 */
import type { remindersScreen as english } from '../../en/views/reminders';
import type { AreaMessages } from '../../messages';

/**
 * The "Field" variants end in a colon and the plain ones do not, so they are not interchangeable.
 * With label "Prüfen" and reminder "Zahnarzttermin", the open text reads "Prüfen: Zahnarzttermin
 * öffnen".
 */
export const remindersScreen: AreaMessages<typeof english> = {
  'reminders.noHorse': 'Keine Erinnerungen vorhanden.',
  'reminders.next7Days': 'Nächste 7 Tage',
  'reminders.noneIn7Days': 'Keine Erinnerungen in den nächsten 7 Tagen.',
  'reminders.overdue': 'Überfällig',
  'reminders.editHint': 'Tippen, um die Erinnerung zu bearbeiten',
  'reminders.lastCheck': 'Zuletzt',
  'reminders.nextCheck': 'Nächster Termin',
  'reminders.lastCheckField': 'Zuletzt:',
  'reminders.nextCheckField': 'Nächster Termin:',
  'reminders.remindMe': 'Erinnern:',
  'reminders.remindMeHeader': 'Erinnern: {reminder}',
  'reminders.choose': 'Auswählen',
  'reminders.complete': 'Erledigt',
  'reminders.check': 'Prüfen',
  'reminders.notComplete': 'Nicht erledigt',
  'reminders.date.cancel': 'Abbrechen',
  'reminders.date.done': 'Fertig',
  'reminders.date.clear': 'Löschen',
  'reminders.date.pickerName': '{field} – {reminder}',
  'reminders.completion.open': '{label}: {reminder} öffnen',
  'reminders.completion.mark': '{label}: {reminder} als erledigt markieren',
  'reminders.completion.markAgain': '{label}: {reminder} erneut als erledigt markieren',
};
