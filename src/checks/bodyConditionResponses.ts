import type { BodyConditionResponse } from './types';

const RED = '#f16567';
const YELLOW = '#ddc823';
const GREEN = '#66cc33';

/**
 * The nine Henneke grades, grade 1 first; a body area's result is the id, shown as id + 1.
 * The colours are the health check's traffic lights: grades 4 to 6 green, 3 and 7 yellow, 1, 2, 8 and 9 red.
 */
export function createBodyConditionResponses(): BodyConditionResponse[] {
  return [
    { id: 0, name: 'Poor', image: 'BCS_01.jpg', color: RED },
    { id: 1, name: 'Very Thin', image: 'BCS_02.jpg', color: RED },
    { id: 2, name: 'Thin', image: 'BCS_03.jpg', color: YELLOW },
    { id: 3, name: 'Moderately Thin', image: 'BCS_04.jpg', color: GREEN },
    { id: 4, name: 'Moderate', image: 'BCS_05.jpg', color: GREEN },
    { id: 5, name: 'Moderately Fleshy', image: 'BCS_06.jpg', color: GREEN },
    { id: 6, name: 'Fleshy', image: 'BCS_07.jpg', color: YELLOW },
    { id: 7, name: 'Fat', image: 'BCS_08.jpg', color: RED },
    { id: 8, name: 'Extremely Fat', image: 'BCS_09.jpg', color: RED },
  ];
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
