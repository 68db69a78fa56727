import { ENGLISH, type Language } from '../i18n/language';
import type { BodyConditionResponse } from './types';

const RED = '#f16567';
const YELLOW = '#ddc823';
const GREEN = '#66cc33';

/** Each grade's picture and colour, grade 1 first. */
const RESPONSES: readonly (readonly [image: string, color: string])[] = [
  ['BCS_01.jpg', RED],
  ['BCS_02.jpg', RED],
  ['BCS_03.jpg', YELLOW],
  ['BCS_04.jpg', GREEN],
  ['BCS_05.jpg', GREEN],
  ['BCS_06.jpg', GREEN],
  ['BCS_07.jpg', YELLOW],
  ['BCS_08.jpg', RED],
  ['BCS_09.jpg', RED],
];

/**
 * The nine Henneke grades, grade 1 first, named in `language`; a body area's result is the id,
 * shown as id + 1. The colours are the health check's traffic lights: grades 4 to 6 green, 3 and
 * 7 yellow, 1, 2, 8 and 9 red.
 */
export function createBodyConditionResponses(language: Language = ENGLISH): BodyConditionResponse[] {
  return RESPONSES.map(([image, color], id) => ({ id, name: language.t(`henneke.${(id + 1) as 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}.name`), image, color }));
}

/** Puts the grade names of `language` into the live responses. */
export function applyResponsesLanguage(responses: BodyConditionResponse[], language: Language): void {
  const fresh = createBodyConditionResponses(language);
  for (const response of responses) response.name = fresh.find((candidate) => candidate.id === response.id)?.name ?? response.name;
}

/**
 * The name of the response with this id, or null. Route parameters arrive as text, so an id
 * matches both as a number and as its decimal text ("4" finds 4; "04" and "4.0" find nothing).
 */
export function findBodyConditionResponseName(
  responses: readonly BodyConditionResponse[],
  responseId: number | string,
): string | null {
  const key = String(responseId);
  return responses.find((response) => String(response.id) === key)?.name ?? null;
}
