/*
 * Words the sharing section in German: the server form, the connection state and the reasons why
 * sharing did not start. The ending of a "reason" or "address" key is the name of the problem
 * itself, so a problem leads straight to its sentence.
 */
import type { sharing as english } from '../../en/views/sharing';
import type { AreaMessages } from '../../messages';

/**
 * Renaming an ending such as "notHttps" would cut that problem off from its text. The address
 * texts each name a different mistake, from no web address at all, through a wrong scheme and a
 * missing database name, to credentials typed into the address, and tell the user how to correct
 * it.
 */
export const sharing: AreaMessages<typeof english> = {
  'sharing.heading': 'Mit anderen Geräten teilen',
  'sharing.intro':
    'Alle Geräte, die mit derselben Datenbank teilen, sehen dieselben Pferde, Einträge und Erinnerungen. Einheiten, Schema, Kalenderabgleich und aktuelles Pferd bleiben Sache jedes einzelnen Geräts.',
  'sharing.addressLabel': 'Serveradresse',
  'sharing.addressHelp': 'Die Adresse einer CouchDB-Datenbank, zum Beispiel https://couch.example.org/stable',
  'sharing.usernameLabel': 'Benutzername',
  'sharing.passwordLabel': 'Passwort',
  'sharing.start': 'Teilen beginnen',
  'sharing.starting': 'Verbindung wird hergestellt…',
  'sharing.stop': 'Teilen beenden',
  'sharing.stopNote': 'Beim Beenden bleiben alle Pferde auf diesem Gerät, und der Server wird vergessen.',
  'sharing.sharedWith': 'Geteilt mit {host}',
  'sharing.lastSynced': 'Zuletzt abgeglichen {time}',
  'sharing.waiting': 'Warten auf eine Verbindung',
  'sharing.tooLarge':
    'Der Server hat die Einträge eines Pferdes als zu groß abgelehnt. Wer ihn betreibt, muss dort die Grenze für die Größe von Anfragen erhöhen.',
  'sharing.reason.refused': 'Benutzername oder Passwort wurde abgelehnt.',
  'sharing.reason.unreachable': 'Der Server war nicht erreichbar.',
  'sharing.reason.notStored':
    'Die Einstellungen konnten auf diesem Gerät nicht gesichert werden, daher hat das Teilen nicht begonnen. Geben Sie Speicherplatz frei und versuchen Sie es erneut.',
  'sharing.address.notUrl': 'Dies ist keine Webadresse. Geben Sie eine ein, zum Beispiel https://couch.example.org/stable.',
  'sharing.address.notHttps':
    'Die Adresse muss mit https:// beginnen. Nur dieses Gerät selbst (localhost oder 127.0.0.1) darf http:// verwenden.',
  'sharing.address.notDatabase':
    'Diese Adresse nennt keine Datenbank auf dem Server. Fügen Sie den Namen der Datenbank hinzu, zum Beispiel https://couch.example.org/stable.',
  'sharing.address.hasCredentials': 'Geben Sie Benutzername und Passwort in ihren eigenen Feldern ein, nicht in der Adresse.',
};
