/*
 * Gives the French labels of the app's frame: tabs, screen titles, header buttons and home tiles,
 * keyed as the English area's type demands.
 */
import type { shell as english } from '../../en/views/shell';
import type { AreaMessages } from '../../messages';

/**
 * Some wording stands under several keys, such as "Réglages" for both the tab and the title, so a
 * rewording has to reach each one. The test of the screens' vue-i18n expects `tab.reminders` to be
 * "Rappels".
 */
export const shell: AreaMessages<typeof english> = {
  'tab.home': 'Accueil',
  'tab.reminders': 'Rappels',
  'tab.horses': 'Chevaux',
  'tab.settings': 'Réglages',
  'shell.tabs': 'Onglets',
  'shell.back': 'Retour',
  'title.home': 'Accueil',
  'title.videoList': 'Vidéos Vitalstride',
  'title.healthCheck': 'Vitalstride Check',
  'title.bodyConditionCheck': 'Note d’état corporel',
  'title.bodyWeightCheck': 'Poids corporel',
  'title.reminders': 'Rappels',
  'title.horses': 'Fiches des chevaux',
  'title.settings': 'Réglages',
  'header.addHorse': 'Ajouter un cheval',
  'header.chooseHorse': '{horse}, choisir un cheval',
  'header.selectHorse': 'Choisir un cheval',
  'header.horseDetails': 'Fiche de {horse}',
  'header.cancel': 'Annuler',
  'home.tile.healthCheck': 'Vitalstride Check',
  'home.tile.bodyCondition': 'Note d’état corporel',
  'home.tile.bodyWeight': 'Calcul du poids',
  'home.videos': 'Vidéos Vitalstride',
  'shell.loading': 'Chargement',
};
