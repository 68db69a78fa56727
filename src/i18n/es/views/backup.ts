/*
 * Words the making and restoring of a backup in Spanish, from the buttons and suggestions to the
 * outcome of either action. Small counted phrases for horses, records and photos are shaped to fit
 * into a summary, and the summary in turn fits into the question asked before a restore. Failure
 * texts tell the user what state the records are in afterwards, so their keys are not
 * interchangeable. The table has no logic: whoever reads it picks the plural form and fills the
 * placeholders. Its two imports are types and vanish at run time.
 */
import type { backup as english } from '../../en/views/backup';
import type { AreaMessages } from '../../messages';

/**
 * Counts are worded whole because Spanish changes the verb too: "1 foto más… supera", but "3 fotos
 * más… superan". The oversized and missing-photo texts have no `zero` form, so they suit counts
 * from 1 up. With "2 caballos", "14 registros" and "ninguna foto", the summary begins "2 caballos,
 * 14 registros y ninguna foto, creada el…"; "creada" agrees with "copia", not with the photos. The
 * question closes its own "?" after {summary}, so the summary carries no full stop. The 30 days
 * and 200 MB are plain text here and don't follow a limit changed in code.
 */
export const backup: AreaMessages<typeof english> = {
  'backup.backUpNow': 'Hacer copia ahora',
  'backup.restore': 'Restaurar una copia',
  'backup.lastBackup': 'Última copia: {date}',
  'backup.never': 'Nunca',
  'backup.note':
    'Una copia de seguridad es un único archivo con tus caballos, sus fotos, registros y recordatorios. Guárdala fuera de este dispositivo, en la nube o en tu correo.',
  'backup.suggestion':
    'No hay ninguna copia de los últimos 30 días. Haz una copia ahora para proteger tus registros si pierdes este dispositivo o se borra su almacenamiento.',
  'backup.firstSuggestion':
    'Todavía no has hecho ninguna copia de tus registros. Haz una copia ahora para protegerlos si pierdes este dispositivo o se borra su almacenamiento.',
  'backup.confirmTitle': 'Restaurar una copia',
  'backup.confirmButton': 'Restaurar',
  'backup.cancelButton': 'Cancelar',
  'backup.refusalTitle': 'No se puede restaurar',
  'backup.restored': 'Se ha restaurado la copia de seguridad.',
  'backup.backupFailedTitle': 'No se puede hacer la copia',
  'backup.unchanged': 'No se ha cambiado nada en este dispositivo.',
  'backup.okButton': 'OK',
  'backup.horses.zero': 'ningún caballo',
  'backup.horses.one': '1 caballo',
  'backup.horses.other': '{count} caballos',
  'backup.records.zero': 'ningún registro',
  'backup.records.one': '1 registro',
  'backup.records.other': '{count} registros',
  'backup.photos.zero': 'ninguna foto',
  'backup.photos.one': '1 foto',
  'backup.photos.other': '{count} fotos',
  'backup.recordsOfDay': '{records} del {date}',
  'backup.recordsFromTo': '{records} del {from} al {to}',
  'backup.summary': '{horses}, {records} y {photos}, creada el {date} a las {time}',
  'backup.question': '¿Sustituir los registros de este dispositivo por esta copia: {summary}?',
  'backup.oversized.one': '1 foto más de la copia supera {size} y no se restaurará.',
  'backup.oversized.other': '{count} fotos más de la copia superan {size} y no se restaurarán.',
  'backup.failure.notJson': 'Este archivo no es una copia de Vitalstride Check: no contiene texto JSON.',
  'backup.failure.notBackup': 'Este archivo no es una copia de Vitalstride Check.',
  'backup.failure.newerVersion':
    'Esta copia se hizo con una versión más reciente de Vitalstride Check. Actualiza la aplicación y vuelve a restaurarla.',
  'backup.failure.unreadableDocument': 'No se pueden leer los registros de esta copia.',
  'backup.failure.badImage': 'La foto «{path}» de esta copia está dañada o no es una imagen JPEG o PNG.',
  'backup.failure.tooLarge': 'Este archivo supera los 200 MB, más de lo que contiene una copia de Vitalstride Check.',
  'backup.failure.sharingOn':
    'Deja de compartir con otros dispositivos antes de restaurar una copia: la restauración sustituiría los registros más recientes que tienen.',
  'backup.failure.unreadableFile': 'No se ha podido leer el archivo ({message}).',
  'backup.failure.rolledBack': 'No se ha podido escribir la copia en este dispositivo ({message}). Tus registros están como estaban.',
  'backup.failure.keptAside':
    'No se ha podido escribir la copia en este dispositivo ({message}). Tus registros de antes de la restauración se conservan aparte en este dispositivo.',
  'backup.failure.notMade': 'No se ha podido hacer la copia ({message}). Tus registros de este dispositivo no han cambiado.',
  'backup.done.shared': 'Se ha compartido la copia de seguridad.',
  'backup.done.saved': 'Se ha guardado la copia como {file} en los documentos de la aplicación.',
  'backup.done.downloaded': 'Se ha descargado la copia como {file}.',
  'backup.done.missingPhotos.one': 'No se ha encontrado 1 foto en este dispositivo y no se ha podido incluir.',
  'backup.done.missingPhotos.other': 'No se han encontrado {count} fotos en este dispositivo y no se han podido incluir.',
};
