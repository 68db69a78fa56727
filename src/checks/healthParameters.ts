import { ENGLISH, type Language, type MessageKey } from '../i18n/language';
import type { CheckDefinition, Grade } from './types';

/** Traffic-light grade names, in grade order: position 0 is green, 1 yellow, 2 red. */
export type LightType = 'green' | 'yellow' | 'red';

const LIGHTS: readonly LightType[] = ['green', 'yellow', 'red'];

/** Ids of the sixteen health parameters; there is no 6. */
type HealthParameterId = 0 | 1 | 2 | 3 | 4 | 5 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16;

/** The lowest reading, in the parameter's stored unit, of its green, yellow and red band. */
type ReadingBounds = readonly [green: number, yellow: number, red: number];

function lights(language: Language, id: HealthParameterId): Grade[] {
  return LIGHTS.map((light, position) => ({ id: position, type: light, condition: language.t(`check.${id}.${light}`), description: '' }));
}

function readingBands(language: Language, id: HealthParameterId, bounds: ReadingBounds): Grade[] {
  return LIGHTS.map((light, position) => ({
    id: position,
    type: light,
    condition: language.t(`check.${id}.${light}`),
    range: bounds[position],
    description: '',
  }));
}

/** A parameter graded by a tap on one of its three lights. */
function tapped(language: Language, id: HealthParameterId, videoId: number, navName?: MessageKey): CheckDefinition {
  return {
    id,
    name: language.t(`check.${id}.name`),
    ...(navName ? { navName: language.t(navName) } : {}),
    subname: '',
    instructions: language.t(`check.${id}.instructions`),
    type: 'threeLights',
    videoId,
    category: 'healthCheck',
    results: lights(language, id),
  };
}

/**
 * A parameter graded from a typed reading. Heart rate, breathing and temperature all climb with
 * work, so a reading taken too soon grades a healthy horse badly: the instructions end with a
 * line on waiting after exercise.
 */
function reading(
  language: Language,
  id: 5 | 7 | 12,
  videoId: number,
  type: 'numberInput' | 'temperatureInput',
  units: string,
  bounds: ReadingBounds,
  subname = '',
): CheckDefinition {
  return {
    id,
    name: language.t(`check.${id}.name`),
    subname,
    instructions: `${language.t(`check.${id}.instructions`)}\n${language.t('check.readingWait')}`,
    type,
    units,
    description: language.t('check.readingDescription'),
    videoId,
    category: 'healthCheck',
    results: readingBands(language, id, bounds),
  };
}

/**
 * The sixteen parameters of the traffic-light health check, in the order of the list and of the
 * numbered markers on the horse diagram, with their texts in `language`. There is no id 6:
 * recorded histories and the diagram's markers already key on these ids, so the gap stays.
 * The temperature's unit stays "˚C" in every language: the screens compare it with "˚F".
 */
export function createHealthParameters(language: Language = ENGLISH): CheckDefinition[] {
  return [
    tapped(language, 0, 0),
    tapped(language, 1, 1),
    tapped(language, 2, 2),
    tapped(language, 3, 3),
    tapped(language, 4, 4),
    reading(language, 5, 5, 'numberInput', language.t('check.5.units'), [28, 45, 61], language.t('check.5.subname')),
    reading(language, 7, 6, 'numberInput', language.t('check.7.units'), [10, 25, 30]),
    tapped(language, 8, 7),
    tapped(language, 9, 8, 'check.9.navName'),
    tapped(language, 10, 9),
    tapped(language, 11, 10),
    reading(language, 12, 11, 'temperatureInput', '˚C', [37.2, 38.7, 40.6]),
    tapped(language, 13, 12),
    tapped(language, 14, 13),
    tapped(language, 15, 14),
    tapped(language, 16, 15),
  ];
}
