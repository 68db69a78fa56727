import { ENGLISH, type Language } from '../i18n/language';
import type { CheckDefinition, Grade } from './types';

/** Henneke grades 1 to 9; a grade's position (grade - 1) is also the id of the body condition response that gives its picture and colour. */
const HENNEKE_GRADES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** Ids of the six body areas. */
type BodyAreaId = 17 | 18 | 19 | 20 | 21 | 22;

/** All six areas share the one body condition video. */
const BODY_CONDITION_VIDEO_ID = 16;

/** The nine grades of an area: the grade names are the same for every area, the look-and-feel phrases its own. */
function hennekeGrades(language: Language, id: BodyAreaId): Grade[] {
  return HENNEKE_GRADES.map((grade) => ({
    id: grade - 1,
    type: String(grade),
    condition: language.t(`henneke.${grade}.condition`),
    description: language.t(`bodyArea.${id}.grade${grade}`),
  }));
}

function bodyArea(language: Language, id: BodyAreaId): CheckDefinition {
  return {
    id,
    name: language.t(`bodyArea.${id}.name`),
    subname: '',
    instructions: language.t(`bodyArea.${id}.instructions`),
    type: 'score',
    videoId: BODY_CONDITION_VIDEO_ID,
    category: 'bodyCondition',
    results: hennekeGrades(language, id),
  };
}

/**
 * The six body areas of the body condition score, in the order the owner grades them, with their
 * texts in `language`. Each is graded on its own; the overall score is the rounded mean of the six.
 */
export function createBodyAreas(language: Language = ENGLISH): CheckDefinition[] {
  return ([17, 18, 19, 20, 21, 22] as const).map((id) => bodyArea(language, id));
}
