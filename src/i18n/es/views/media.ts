/*
 * Provides the Spanish texts of the video library, of saving videos for offline use, and of the
 * report sheet with its ways of handing a report out. Saving has wording for its progress, its end
 * and two reasons for stopping, both of which tell the user that the videos saved so far remain.
 * Placeholders are filled by the reader of the table, and the imports serve type checking alone.
 */
import type { media as english } from '../../en/views/media';
import type { AreaMessages } from '../../messages';

export const media: AreaMessages<typeof english> = {
  'media.libraryTitle': 'Vídeos de Vitalstride',
  'media.libraryNoteBefore': 'En el Vitalstride Check tienes que revisar ',
  'media.libraryNoteAll': 'todos',
  'media.libraryNoteAfter':
    ' los parámetros. Cuéntale a tu veterinario todo lo que observes y pídele consejo si algo te preocupa.',
  'media.rowSubtitle': 'Vídeo explicativo',
  'media.saveButton': 'Guardar los vídeos para verlos sin conexión',
  'media.savedMark': 'Guardado en este dispositivo',
  'media.allSaved': 'Todos los vídeos están guardados en este dispositivo.',
  'media.savingProgress': 'Guardando los vídeos',
  'media.savingForReaders': 'Guardando los vídeos para verlos sin conexión.',
  'media.savingFinished': 'Se han terminado de guardar.',
  'media.notSaved': 'Este vídeo aún no está guardado en este dispositivo.',
  'media.notSavedHint': 'Conéctate a internet para verlo, o guarda los vídeos para verlos sin conexión desde la videoteca.',
  'media.size': '{count} vídeos',
  'media.sizeWithBytes': '{count} vídeos, {size} en total',
  'media.sizeSaved': '{size}; {saved} guardados en este dispositivo',
  'media.saving': 'Guardando… {received} de {total}',
  'media.savingStopped.offline':
    'Se ha detenido el guardado en «{title}»: no hay conexión. Los vídeos guardados hasta ahora siguen en este dispositivo; vuelve a intentarlo cuando tengas conexión.',
  'media.savingStopped.notKept':
    'Se ha detenido el guardado en «{title}»: no se ha podido guardar en este dispositivo. Los vídeos guardados hasta ahora se conservan; libera espacio y vuelve a intentarlo.',
  'media.play': 'Reproducir {title}',
  'media.picture': 'Imagen explicativa: {title}',
  'reportSheet.title': 'Informe',
  'reportSheet.close': 'Cerrar',
  'reportSheet.preview': 'Vista previa del informe',
  'reportSheet.email': 'Enviar por correo',
  'reportSheet.share': 'Compartir…',
  'reportSheet.print': 'Imprimir o guardar como PDF',
  'reportSheet.copy': 'Copiar el texto',
  'reportSheet.emailNote':
    'El correo envía el informe como texto sin formato. Algunas aplicaciones de correo acortan un informe largo: en ese caso, copia el texto y pégalo.',
  'reportSheet.copied': 'Copiado en el portapapeles.',
  'reportSheet.notCopied': 'No se ha podido copiar el texto.',
  'reportSheet.notShared': 'No se ha podido compartir el informe.',
  'reportSheet.notPrinted': 'No se ha podido imprimir el informe.',
};
