/*
 * Words the notices in German about how stored data is faring on this device, from a failed
 * opening to a successful save.
 */
import type { storage as english } from '../../en/views/storage';
import type { AreaMessages } from '../../messages';

/**
 * The two kept-aside texts describe different outcomes. "Whole" means the app began with empty
 * data and points to a backup, while "Parts" means the rest is as the user left it. Swapping them
 * would misinform someone about what is still there.
 */
export const storage: AreaMessages<typeof english> = {
  'storage.unreadable':
    'Ihre gespeicherten Daten konnten auf diesem Gerät nicht geöffnet werden. Was Sie jetzt ändern, wird getrennt aufbewahrt und mit ihnen zusammengeführt, sobald sie sich wieder öffnen lassen.',
  'storage.keptAsideWhole':
    'Ihre gespeicherten Daten konnten nicht gelesen werden. Sie bleiben unverändert auf diesem Gerät, und die App hat mit leeren Daten begonnen: Stellen Sie eine Sicherung wieder her, um Ihre Daten zurückzuholen.',
  'storage.keptAsideParts':
    'Einige Ihrer gespeicherten Daten lagen nicht in einer Form vor, die diese App verwenden kann. Sie bleiben unverändert auf diesem Gerät, alles andere ist so, wie Sie es verlassen haben.',
  'storage.saveFailed': 'Ihre letzte Änderung konnte noch nicht gespeichert werden. Es wird erneut versucht.',
  'storage.outOfSpace': 'Auf diesem Gerät ist kein Speicherplatz mehr frei. Geben Sie Speicherplatz frei oder sichern Sie Ihre Daten.',
  'storage.saved': 'Gespeichert.',
  'storage.openElsewhere': 'Vitalstride Check ist in einem anderen Tab oder Fenster geöffnet.',
  'storage.useHere': 'Hier verwenden',
  'storage.dismiss': 'OK',
};
