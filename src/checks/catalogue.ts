import { ENGLISH, type Language } from '../i18n/language';
import type { CheckDefinition } from './types';
import { createHealthParameters } from './healthParameters';
import { createBodyAreas } from './bodyAreas';

/**
 * Checks with no grades: the weight comes from the weight calculator, and the four appointments
 * are ticked off on the reminders screen, which shows the reminder kinds' own names rather than these.
 */
function createUngradedChecks(language: Language): CheckDefinition[] {
  const ungraded = (id: 23 | 24 | 25 | 26 | 27, type: CheckDefinition['type'], videoId: number, category: CheckDefinition['category']): CheckDefinition => ({
    id,
    name: language.t(`check.${id}.name`),
    subname: '',
    instructions: '',
    type,
    videoId,
    category,
    results: [],
  });
  return [
    ungraded(23, 'numberInput', 17, 'bodyWeight'),
    ungraded(24, 'boolean', -1, 'dentalAppointment'),
    ungraded(25, 'boolean', -1, 'farrierAppointment'),
    ungraded(26, 'boolean', -1, 'vaccinations'),
    ungraded(27, 'boolean', -1, 'deworming'),
  ];
}

/**
 * The whole check catalogue in catalogue order: the sixteen health parameters, the six body areas,
 * the body weight and the four appointments, with their texts in `language`. Each call builds new
 * objects, because the screens write the current horse's display marks into the definitions.
 */
export function createCheckCatalogue(language: Language = ENGLISH): CheckDefinition[] {
  return [...createHealthParameters(language), ...createBodyAreas(language), ...createUngradedChecks(language)];
}

/**
 * Puts the texts of `language` into the live definitions, which the screens and the records hold:
 * names, instructions, labels, units and the grades' words change; ids, bounds and display marks
 * stay as they are.
 */
export function applyCatalogueLanguage(catalogue: CheckDefinition[], language: Language): void {
  const fresh = new Map(createCheckCatalogue(language).map((definition) => [definition.id, definition]));
  for (const definition of catalogue) {
    const texts = fresh.get(definition.id);
    if (!texts) continue;
    definition.name = texts.name;
    if (definition.navName !== undefined && texts.navName !== undefined) definition.navName = texts.navName;
    definition.subname = texts.subname;
    definition.instructions = texts.instructions;
    if (definition.units !== undefined && texts.units !== undefined) definition.units = texts.units;
    if (definition.description !== undefined && texts.description !== undefined) definition.description = texts.description;
    for (const grade of definition.results) {
      const words = texts.results.find((candidate) => candidate.id === grade.id);
      if (!words) continue;
      grade.condition = words.condition;
      grade.description = words.description;
    }
  }
}

/** The catalogue's definition with this id, or null. */
export function findCheckById(catalogue: readonly CheckDefinition[], checkId: number): CheckDefinition | null {
  return catalogue.find((check) => check.id === checkId) ?? null;
}

/** The catalogue's body weight definition, or null. */
export function findBodyWeightCheck(catalogue: readonly CheckDefinition[]): CheckDefinition | null {
  return catalogue.find((check) => check.category === 'bodyWeight') ?? null;
}
