/** Fixed texts of the health check screen below the sixteen cards. */

/** The note, in two parts around the bold "all". */
export const NOTE_BEFORE_ALL = 'Please remember that ';
export const NOTE_ALL = 'all';
export const NOTE_AFTER_ALL =
  ' of the parameters need to be looked at each time you perform the Vitalstride Check. ' +
  'Whenever anything gives you reason for concern, report everything you found to your veterinarian.';

export const CREDITS =
  'The Vitalstride Check was first drawn up by the equine veterinarians of the Brindlemoor welfare programme, ' +
  'adapted from the score card that veterinarians use at the vet checks of endurance rides, ' +
  'and was first published in this form in 1992.';

export const NO_HORSE_PROMPT = 'Please add a horse to start the Vitalstride Check.';

/** The notices over the check: a record started on an earlier day, and the summary after "Done". */
export const CHECK_SUMMARY_TEXTS = {
  startedOn: 'This check was started on',
  startedOnAdvice: 'Grades given now change that check; tap New to start today’s.',
  newButton: 'New',
  newButtonName: 'New check for today',
  heading: 'Check summary',
  red: 'Red (stop):',
  yellow: 'Yellow (caution):',
  noneYellowOrRed: 'No parameter is yellow or red.',
  notScored: 'Not scored:',
} as const;
