import type { CheckDefinition } from './types';
import { createHealthParameters } from './healthParameters';
import { createBodyAreas } from './bodyAreas';

/**
 * Checks with no grades: the weight comes from the weight calculator, and the four appointments
 * are ticked off on the reminders screen, which shows the reminder kinds' own names rather than these.
 */
function createUngradedChecks(): CheckDefinition[] {
  return [
    { id: 23, name: 'Body Weight', subname: '', instructions: '', type: 'numberInput', videoId: 17, category: 'bodyWeight', results: [] },
    { id: 24, name: 'Dental Appiontment', subname: '', instructions: '', type: 'boolean', videoId: -1, category: 'dentalAppointment', results: [] },
    { id: 25, name: 'Farrier Appiontment', subname: '', instructions: '', type: 'boolean', videoId: -1, category: 'farrierAppointment', results: [] },
    { id: 26, name: 'Vaccinations', subname: '', instructions: '', type: 'boolean', videoId: -1, category: 'vaccinations', results: [] },
    { id: 27, name: 'Deworming / Fecal Collection', subname: '', instructions: '', type: 'boolean', videoId: -1, category: 'deworming', results: [] },
  ];
}

/**
 * The whole check catalogue in catalogue order: the sixteen health parameters, the six body areas,
 * the body weight and the four appointments. Each call builds new objects, because the screens write
 * the current horse's display marks into the definitions.
 */
export function createCheckCatalogue(): CheckDefinition[] {
  return [...createHealthParameters(), ...createBodyAreas(), ...createUngradedChecks()];
}

/** The catalogue's definition with this id, or null. */
export function findCheckById(catalogue: readonly CheckDefinition[], checkId: number): CheckDefinition | null {
  return catalogue.find((check) => check.id === checkId) ?? null;
}

/** The catalogue's body weight definition, or null. */
export function findBodyWeightCheck(catalogue: readonly CheckDefinition[]): CheckDefinition | null {
  return catalogue.find((check) => check.category === 'bodyWeight') ?? null;
}
