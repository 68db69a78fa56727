/*
 * Supplies the Spanish labels of the reminders screen: its list, the edit fields, the date picker
 * and the completion buttons. Several labels differ only by a colon, because one is a heading and
 * the other stands before a field.
 */
import type { remindersScreen as english } from '../../en/views/reminders';
import type { AreaMessages } from '../../messages';

/**
 * "Hecho" is both `reminders.complete` and `reminders.date.done`; the separate keys let either
 * change alone. In the completion texts {label} comes first: "Hecho: volver a marcar Vacunaciones
 * como hecho".
 */
export const remindersScreen: AreaMessages<typeof english> = {
  'reminders.noHorse': 'No hay recordatorios que mostrar.',
  'reminders.next7Days': 'Próximos 7 días',
  'reminders.noneIn7Days': 'No hay recordatorios en 7 días.',
  'reminders.overdue': 'Atrasado',
  'reminders.editHint': 'Toca un recordatorio para editarlo',
  'reminders.lastCheck': 'Última vez',
  'reminders.nextCheck': 'Próxima vez',
  'reminders.lastCheckField': 'Última vez:',
  'reminders.nextCheckField': 'Próxima vez:',
  'reminders.remindMe': 'Recordarme:',
  'reminders.remindMeHeader': 'Recordarme: {reminder}',
  'reminders.choose': 'Elegir',
  'reminders.complete': 'Hecho',
  'reminders.check': 'Revisar',
  'reminders.notComplete': 'Sin hacer',
  'reminders.date.cancel': 'Cancelar',
  'reminders.date.done': 'Hecho',
  'reminders.date.clear': 'Borrar',
  'reminders.date.pickerName': '{field} – {reminder}',
  'reminders.completion.open': '{label}: abrir {reminder}',
  'reminders.completion.mark': '{label}: marcar {reminder} como hecho',
  'reminders.completion.markAgain': '{label}: volver a marcar {reminder} como hecho',
};
