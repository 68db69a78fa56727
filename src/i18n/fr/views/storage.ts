/*
 * Provides the French notices about stored data: unreadable or set aside, saved or not, out of
 * space, or open in another window.
 */
import type { storage as english } from '../../en/views/storage';
import type { AreaMessages } from '../../messages';

/**
 * No text here has a placeholder, so a lookup returns it unchanged. The two `keptAside` texts
 * differ in what the owner must do: after the whole was set aside a backup has to be restored,
 * after a part the rest is still in place.
 */
export const storage: AreaMessages<typeof english> = {
  'storage.unreadable':
    'Vos données enregistrées n’ont pas pu être ouvertes sur cet appareil. Ce que vous modifiez maintenant est conservé à part et leur sera ajouté dès qu’elles pourront être ouvertes.',
  'storage.keptAsideWhole':
    'Vos données enregistrées sont illisibles. Elles sont conservées telles quelles sur cet appareil et l’application a démarré sans données : restaurez une sauvegarde pour retrouver les vôtres.',
  'storage.keptAsideParts':
    'Une partie de vos données enregistrées n’était pas sous une forme utilisable par cette application. Elle est conservée telle quelle sur cet appareil, et tout le reste est comme vous l’avez laissé.',
  'storage.saveFailed': 'Votre dernière modification n’a pas encore pu être enregistrée. Une nouvelle tentative aura lieu.',
  'storage.outOfSpace': 'Cet appareil n’a plus d’espace de stockage. Libérez de l’espace ou sauvegardez vos données.',
  'storage.saved': 'Enregistré.',
  'storage.openElsewhere': 'Vitalstride Check est ouvert dans un autre onglet ou une autre fenêtre.',
  'storage.useHere': 'Utiliser ici',
  'storage.dismiss': 'OK',
};
