/*
 * French texts for horse ages, missing dates and the alerts raised by a check, typed from the
 * English table.
 */
import type { alertsAndCommon as english } from '../en/common';
import type { AreaMessages } from '../messages';

export const alertsAndCommon: AreaMessages<typeof english> = {
  'date.none': 'N/D',
  'horse.age.none': 'Moins d’un an',
  'horse.age.one': '1 an',
  'horse.age.other': '{years} ans',
  'alert.warning.title': 'Important !',
  'alert.warning.message': 'Cela indique un état grave. Contactez immédiatement votre vétérinaire pour lui demander conseil.',
  'alert.ok': 'OK',
  'alert.caution.title': 'ATTENTION',
  'alert.caution.message': 'Continuez avec prudence, surveillez la situation et pensez à consulter votre vétérinaire.',
  'alert.stop.title': 'STOP',
  'alert.stop.message': 'Arrêtez tout et contactez immédiatement votre vétérinaire pour lui demander conseil.',
  'alert.inputRequired.title': 'Saisie requise',
  'alert.inputRequired.message': 'Veuillez saisir un nombre pour ce contrôle.',
  'alert.subject.reading': '{name}\u00a0: {reading}',
};
