/** Words many screens and reports share, in English. */
export const alertsAndCommon = {
  'date.none': 'N/A',
  'horse.age.none': 'Less than a year',
  'horse.age.one': '1 year old',
  'horse.age.other': '{years} years old',
  'alert.warning.title': 'Important!',
  'alert.warning.message': 'This indicates a serious condition. Please contact your vet immediately for advice.',
  'alert.ok': 'Ok',
  'alert.caution.title': 'CAUTION',
  'alert.caution.message': 'Proceed with caution; keep your eye on things and consider consulting your vet.',
  'alert.stop.title': 'STOP',
  'alert.stop.message': 'Stop everything and immediately contact your vet for advice.',
  'alert.inputRequired.title': 'Input Required',
  'alert.inputRequired.message': 'Please enter a number for this check.',
  'alert.subject.reading': '{name}: {reading}',
} as const;
