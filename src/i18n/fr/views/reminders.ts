/*
 * French text for the reminders screen: the list, the edit fields, the date picker and the
 * completion buttons.
 */
import type { remindersScreen as english } from '../../en/views/reminders';
import type { AreaMessages } from '../../messages';

/**
 * Labels ending in a colon are for fields; `lastCheck` and `nextCheck` are the same words without
 * it. The `completion` texts put the button's `{label}` before the action: "Fait" and
 * "Vaccinations" give "Fait : marquer Vaccinations comme fait", with a no-break space before the
 * colon.
 */
export const remindersScreen: AreaMessages<typeof english> = {
  'reminders.noHorse': 'Aucun rappel à afficher.',
  'reminders.next7Days': '7 prochains jours',
  'reminders.noneIn7Days': 'Aucun rappel dans les 7 jours.',
  'reminders.overdue': 'En retard',
  'reminders.editHint': 'Touchez un rappel pour le modifier',
  'reminders.lastCheck': 'Dernière fois',
  'reminders.nextCheck': 'Prochaine fois',
  'reminders.lastCheckField': 'Dernière fois :',
  'reminders.nextCheckField': 'Prochaine fois :',
  'reminders.remindMe': 'Me rappeler :',
  'reminders.remindMeHeader': 'Me rappeler : {reminder}',
  'reminders.choose': 'Choisir',
  'reminders.complete': 'Fait',
  'reminders.check': 'Contrôler',
  'reminders.notComplete': 'Pas fait',
  'reminders.date.cancel': 'Annuler',
  'reminders.date.done': 'OK',
  'reminders.date.clear': 'Effacer',
  'reminders.date.pickerName': '{field} – {reminder}',
  'reminders.completion.open': '{label}\u00a0: ouvrir {reminder}',
  'reminders.completion.mark': '{label}\u00a0: marquer {reminder} comme fait',
  'reminders.completion.markAgain': '{label}\u00a0: marquer de nouveau {reminder} comme fait',
};
