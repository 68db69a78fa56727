/*
 * Holds the Spanish wording for missing dates, horse ages and the alert dialogs. The English table
 * is imported as a type alone, so loading these texts doesn't load the English ones.
 */
import type { alertsAndCommon as english } from '../en/common';
import type { AreaMessages } from '../messages';

/**
 * `one` has its number written in; `other` takes {years}, so 7 gives "7 años".
 */
export const alertsAndCommon: AreaMessages<typeof english> = {
  'date.none': 'N/D',
  'horse.age.none': 'Menos de un año',
  'horse.age.one': '1 año',
  'horse.age.other': '{years} años',
  'alert.warning.title': '¡Importante!',
  'alert.warning.message': 'Esto indica un estado grave. Ponte en contacto de inmediato con tu veterinario para que te aconseje.',
  'alert.ok': 'OK',
  'alert.caution.title': 'PRECAUCIÓN',
  'alert.caution.message': 'Continúa con precaución, vigila la situación y plantéate consultar a tu veterinario.',
  'alert.stop.title': 'ALTO',
  'alert.stop.message': 'Detén todo y ponte en contacto de inmediato con tu veterinario para que te aconseje.',
  'alert.inputRequired.title': 'Falta un dato',
  'alert.inputRequired.message': 'Introduce un número para este control.',
  'alert.subject.reading': '{name}: {reading}',
};
