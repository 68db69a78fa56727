/*
 * Gives the Spanish messages about the state of the records stored on this device. The texts take
 * no placeholders, so each can be shown exactly as written.
 */
import type { storage as english } from '../../en/views/storage';
import type { AreaMessages } from '../../messages';

/**
 * The first three messages promise different outcomes and must not be swapped: `unreadable` says
 * new changes will be joined to the old records later, `keptAsideWhole` that the app started
 * empty, `keptAsideParts` that only part was set aside.
 */
export const storage: AreaMessages<typeof english> = {
  'storage.unreadable':
    'No se han podido abrir tus registros guardados en este dispositivo. Lo que cambies ahora se guarda aparte y se unirá a ellos cuando se puedan abrir de nuevo.',
  'storage.keptAsideWhole':
    'No se han podido leer tus registros guardados. Se conservan sin cambios en este dispositivo y la aplicación ha empezado sin registros: restaura una copia para recuperar los tuyos.',
  'storage.keptAsideParts':
    'Parte de tus registros guardados no tenía un formato que esta aplicación pueda usar. Se conserva sin cambios en este dispositivo, y todo lo demás está como lo dejaste.',
  'storage.saveFailed': 'Todavía no se ha podido guardar tu último cambio. Se volverá a intentar.',
  'storage.outOfSpace': 'Este dispositivo se ha quedado sin espacio. Libera espacio o haz una copia de tus registros.',
  'storage.saved': 'Guardado.',
  'storage.openElsewhere': 'Vitalstride Check está abierto en otra pestaña o ventana.',
  'storage.useHere': 'Usar aquí',
  'storage.dismiss': 'OK',
};
