/*
 * Supplies the Spanish wording for the screen that connects this device to a shared database, from
 * the server form through the connection status to the error messages. The object is plain data:
 * `{host}` and `{time}` are left in the text, and nothing here replaces them. Because the English
 * table is imported with `import type`, it serves only the type checker and adds no runtime
 * import.
 */
import type { sharing as english } from '../../en/views/sharing';
import type { AreaMessages } from '../../messages';

/**
 * Placeholder names stay untranslated because they are matched by name, not by language. The two
 * error groups differ: `sharing.reason.*` tells why connecting or storing the settings failed,
 * `sharing.address.*` what is wrong with the typed address. The example address ends in `stable`,
 * the database name that `notDatabase` asks for.
 */
export const sharing: AreaMessages<typeof english> = {
  'sharing.heading': 'Compartir con otros dispositivos',
  'sharing.intro':
    'Todos los dispositivos que comparten la misma base de datos ven los mismos caballos, registros y recordatorios. Las unidades, el esquema, la sincronización del calendario y el caballo actual son propios de cada dispositivo.',
  'sharing.addressLabel': 'Dirección del servidor',
  'sharing.addressHelp': 'La dirección de una base de datos CouchDB, por ejemplo https://couch.example.org/stable',
  'sharing.usernameLabel': 'Nombre de usuario',
  'sharing.passwordLabel': 'Contraseña',
  'sharing.start': 'Empezar a compartir',
  'sharing.starting': 'Conectando…',
  'sharing.stop': 'Dejar de compartir',
  'sharing.stopNote': 'Al dejar de compartir se conservan todos los caballos en este dispositivo y se olvida el servidor.',
  'sharing.sharedWith': 'Compartido con {host}',
  'sharing.lastSynced': 'Última sincronización {time}',
  'sharing.waiting': 'Esperando una conexión',
  'sharing.tooLarge':
    'El servidor ha rechazado los registros de un caballo por ser demasiado grandes. Quien lo gestione debe aumentar su límite de tamaño de las peticiones.',
  'sharing.reason.refused': 'Se ha rechazado el nombre de usuario o la contraseña.',
  'sharing.reason.unreachable': 'No se ha podido conectar con el servidor.',
  'sharing.reason.notStored':
    'No se han podido guardar los ajustes en este dispositivo, así que no se ha empezado a compartir. Libera espacio de almacenamiento y vuelve a intentarlo.',
  'sharing.address.notUrl': 'Esto no es una dirección web. Introduce una, por ejemplo https://couch.example.org/stable.',
  'sharing.address.notHttps':
    'La dirección debe empezar por https://. Solo este mismo dispositivo (localhost o 127.0.0.1) puede usar http://.',
  'sharing.address.notDatabase':
    'Esta dirección no indica ninguna base de datos del servidor. Añade el nombre de la base de datos, por ejemplo https://couch.example.org/stable.',
  'sharing.address.hasCredentials': 'Introduce el nombre de usuario y la contraseña en sus propios campos, no en la dirección.',
};
