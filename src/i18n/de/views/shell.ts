/*
 * Words the frame around the screens in German: tabs, titles, the horse header and the home tiles.
 */
import type { shell as english } from '../../en/views/shell';
import type { AreaMessages } from '../../messages';

/**
 * A tab, a tile and a title for the same place are separate keys because their wording may differ:
 * the tab says "Pferde" where the title says "Pferdeprofile", and the weight tile says
 * "Gewichtsrechner" where its title says "Körpergewicht".
 */
export const shell: AreaMessages<typeof english> = {
  'tab.home': 'Start',
  'tab.reminders': 'Erinnerungen',
  'tab.horses': 'Pferde',
  'tab.settings': 'Einstellungen',
  'shell.tabs': 'Tabs',
  'shell.back': 'Zurück',
  'title.home': 'Start',
  'title.videoList': 'Vitalstride-Videos',
  'title.healthCheck': 'Vitalstride Check',
  'title.bodyConditionCheck': 'Body Condition Score (BCS)',
  'title.bodyWeightCheck': 'Körpergewicht',
  'title.reminders': 'Erinnerungen',
  'title.horses': 'Pferdeprofile',
  'title.settings': 'Einstellungen',
  'header.addHorse': 'Pferd hinzufügen',
  'header.chooseHorse': '{horse}, Pferd wählen',
  'header.selectHorse': 'Pferd auswählen',
  'header.horseDetails': 'Details zu {horse}',
  'header.cancel': 'Abbrechen',
  'home.tile.healthCheck': 'Vitalstride Check',
  'home.tile.bodyCondition': 'Body Condition Score (BCS)',
  'home.tile.bodyWeight': 'Gewichtsrechner',
  'home.videos': 'Vitalstride-Videos',
  'shell.loading': 'Wird geladen',
};
