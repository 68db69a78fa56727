/*
 * Holds the Spanish labels for the frame around the screens: tabs, titles, header buttons and home
 * tiles. It is constant data, typed from the English table.
 */
import type { shell as english } from '../../en/views/shell';
import type { AreaMessages } from '../../messages';

/**
 * Equal wording does not make keys interchangeable: `title.bodyWeightCheck` and
 * `home.tile.bodyWeight` name the same subject differently. With `{horse}` as Luna,
 * `header.chooseHorse` gives "Luna, elegir un caballo"; `header.selectHorse` needs no name.
 */
export const shell: AreaMessages<typeof english> = {
  'tab.home': 'Inicio',
  'tab.reminders': 'Recordatorios',
  'tab.horses': 'Caballos',
  'tab.settings': 'Ajustes',
  'shell.tabs': 'Pestañas',
  'shell.back': 'Atrás',
  'title.home': 'Inicio',
  'title.videoList': 'Vídeos de Vitalstride',
  'title.healthCheck': 'Vitalstride Check',
  'title.bodyConditionCheck': 'Condición corporal',
  'title.bodyWeightCheck': 'Peso corporal',
  'title.reminders': 'Recordatorios',
  'title.horses': 'Fichas de los caballos',
  'title.settings': 'Ajustes',
  'header.addHorse': 'Añadir un caballo',
  'header.chooseHorse': '{horse}, elegir un caballo',
  'header.selectHorse': 'Elige un caballo',
  'header.horseDetails': 'Ficha de {horse}',
  'header.cancel': 'Cancelar',
  'home.tile.healthCheck': 'Vitalstride Check',
  'home.tile.bodyCondition': 'Condición corporal',
  'home.tile.bodyWeight': 'Calculadora de peso',
  'home.videos': 'Vídeos de Vitalstride',
  'shell.loading': 'Cargando',
};
