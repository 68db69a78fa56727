/*
 * Holds the Spanish wording of the settings screen, together with its notification and record
 * export sections, under the three key prefixes `settings.`, `notifications.` and `export.`. Where
 * behaviour depends on the platform, the table offers paired texts, such as `scheduled` and
 * `whileOpen`, and the reader must take the same variant for the description and the refusal, or
 * the user is sent to the wrong settings. Results of an export name the file through {file}, while
 * failures give the cause through {reason}. Both imports are types, so this module can be loaded
 * without pulling in the English table.
 */
import type { settings as english } from '../../en/views/settings';
import type { AreaMessages } from '../../messages';

/**
 * The unit names fill the button text: "Unidades: Métrico, cambiar a Imperial", or "Unidades: sin
 * definir, cambiar a Métrico" before a choice. Their keys end in a capitalised `Metric` or
 * `Imperial`, which matters if a key is built from a stored value. «Vitalstride Reminders» stays
 * in English because it quotes the name of the calendar, the same one the English note gives. The
 * 9:00 alert and the 90 days of the vet's report are written into the sentences, so a change to
 * either in code needs an edit here. {reason} sits in parentheses before a full stop and reads
 * best without its own.
 */
export const settings: AreaMessages<typeof english> = {
  'settings.aboutHeading': 'Sobre Brindlemoor',
  'settings.about.1':
    'Brindlemoor es un centro sin ánimo de lucro para el bienestar de los caballos. Trabaja con propietarios, jinetes, mozos de cuadra y veterinarios, y con todos los que viven del caballo, para mantener sanos a los caballos y fuerte al sector ecuestre.',
  'settings.about.2':
    'Lo que recauda esta aplicación se destina a los programas educativos de Brindlemoor para el bienestar de los caballos: cursos, jornadas prácticas y guías que ayudan a cuidar de los caballos.',
  'settings.about.3':
    '¿Quieres saber más sobre Brindlemoor o recibir noticias de sus cursos? Toca abajo para saber más y suscribirte a sus comunicaciones.',
  'settings.learnMore': 'Más información',
  'settings.languageHeading': 'Idioma',
  'settings.versionHeading': 'Versión de la aplicación',
  'settings.unitHeading': 'Sistema de unidades',
  'settings.unitHint': '(Toca para cambiar)',
  'settings.unit.Metric': 'Métrico',
  'settings.unit.Imperial': 'Imperial',
  'settings.unitButton': 'Unidades: {unit}, cambiar a {next}',
  'settings.unitNotSet': 'sin definir',
  'settings.syncHeading': 'Sincronizar los recordatorios con el calendario',
  'settings.syncNote':
    'Al sincronizar los recordatorios con tu calendario se crea un calendario llamado «Vitalstride Reminders» con la próxima fecha de cada recordatorio.',
  'settings.calendarHeading': 'Los recordatorios en tu calendario',
  'settings.calendarFileButton': 'Descargar los recordatorios como archivo de calendario',
  'settings.calendarFileNote':
    'Para cualquier aplicación de calendario: el archivo contiene la próxima fecha de cada recordatorio, con un aviso a las 9:00 de ese día. Al abrir un archivo más reciente se actualizan los mismos eventos.',
  'settings.calendarFileChanged':
    'Tus recordatorios han cambiado desde tu última descarga del {date}. Descarga de nuevo el archivo y ábrelo para poner al día tu calendario.',
  'settings.calendarFileCurrent': 'Tu última descarga, del {date}, contiene tus recordatorios tal como están ahora.',
  'settings.calendarFileTitle': 'Archivo de calendario',
  'settings.noCalendarReminders': 'Todavía no hay recordatorios que poner en un calendario.',
  'settings.okButton': 'OK',
  'settings.storageHeading': 'Tus datos',
  'settings.storedOnDevice': 'Tus datos se guardan en este dispositivo.',
  'settings.storagePersistent': 'El almacenamiento es persistente.',
  'settings.storageNotPersistent':
    'El navegador puede borrarlos si se queda sin espacio. Instala la aplicación (Añadir a pantalla de inicio) para protegerlos.',
  'settings.sponsorsHeading': 'Sobre nuestros patrocinadores',
  'settings.fundingNote':
    'Este proyecto se ha financiado en parte con el Greenway Rural Skills Programme, gestionado por el Hollin Vale Land Council.',
  'settings.syncErrorTitle': 'No se puede sincronizar',
  'settings.syncErrorMessage':
    'Puede que los permisos del calendario estén desactivados para esta aplicación. Si quieres usar la sincronización con el calendario, activa el permiso del calendario para esta aplicación en los ajustes del sistema.',
  'settings.syncErrorButton': 'OK',
  'settings.versionErrorTitle': 'Versión de la aplicación',
  'settings.unknownVersion': 'Desconocida',
  'notifications.heading': 'Recordármelo con notificaciones',
  'notifications.what.scheduled':
    'Cada recordatorio con fecha te avisa a las 9:00 de ese día, aunque la aplicación esté cerrada. Al tocar la notificación se abren los recordatorios.',
  'notifications.what.whileOpen':
    'Mientras la aplicación está abierta, cada recordatorio que vence o está atrasado aparece como notificación una vez al día. Al tocarla se abren los recordatorios.',
  'notifications.checksWhileClosed': 'La aplicación instalada también busca una vez al día los recordatorios que vencen mientras está cerrada.',
  'notifications.noCheckWhileClosed':
    'Mientras la aplicación está cerrada, este navegador no busca los recordatorios que vencen: abre la aplicación para recibirlos.',
  'notifications.refused.scheduled':
    'Las notificaciones de Vitalstride Check están desactivadas en los ajustes de tu dispositivo, así que ningún recordatorio puede aparecer como notificación. Actívalas allí y vuelve a activar esta opción. No ha cambiado nada más.',
  'notifications.refused.whileOpen':
    'Las notificaciones no están permitidas para esta aplicación en tu navegador, así que ningún recordatorio puede aparecer como notificación. Permítelas para este sitio (en los ajustes del sitio del navegador, cuando deje de preguntar) y vuelve a activar esta opción. No ha cambiado nada más.',
  'notifications.unavailable':
    'Este navegador no puede mostrar notificaciones. En un iPhone o iPad, añade la aplicación a la pantalla de inicio y ábrela desde allí.',
  'export.vetReportButton': 'Informe para el veterinario',
  'export.vetReportNote': 'Un PDF con los últimos hallazgos, los registros de los últimos 90 días y las notas, para tu veterinario.',
  'export.vetReportMaking': 'Creando el informe…',
  'export.vetReportFailedTitle': 'No se puede crear el informe',
  'export.csvButton': 'Exportar los registros en CSV',
  'export.csvNote': 'Todos los controles registrados de todos los caballos en un archivo de hoja de cálculo, una fila por control.',
  'export.csvFailedTitle': 'No se puede exportar',
  'export.noRecordsToExport': 'Todavía no hay registros que exportar.',
  'export.okButton': 'OK',
  'export.handOut.shared': 'Se ha compartido {file}.',
  'export.handOut.saved': 'Se ha guardado {file} en los documentos de la aplicación.',
  'export.handOut.downloaded': 'Se ha descargado {file}.',
  'export.failed.report': 'No se ha podido crear o entregar el informe ({reason}). No se ha cambiado nada en este dispositivo.',
  'export.failed.records': 'No se ha podido crear o entregar el archivo de registros ({reason}). No se ha cambiado nada en este dispositivo.',
  'settings.languageFailed': '{language}: no se pudieron cargar los textos. No se ha cambiado nada.',
};
