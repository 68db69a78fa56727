/*
 * Checks the list of body condition responses and the lookup that turns a response id into its
 * name. The list is rebuilt for each case and compared with the catalogue's body areas, so the two
 * separately written sets of grades cannot drift apart.
 */
import { describe, it, expect } from 'vitest';
import { createBodyConditionResponses, findBodyConditionResponseName } from './bodyConditionResponses';
import { createCheckCatalogue } from './catalogue';

describe('body condition responses', () => {
  it.each([
    { responseId: 4, name: 'Moderate' },
    { responseId: '4', name: 'Moderate' },
    { responseId: 0, name: 'Poor' },
    { responseId: '8', name: 'Extremely Fat' },
    { responseId: 9, name: null },
    { responseId: -1, name: null },
    { responseId: 4.5, name: null },
    { responseId: 'abc', name: null },
    { responseId: '04', name: null },
    { responseId: '', name: null },
  ])('names response $responseId as $name', ({ responseId, name }) => {
    // The id becomes text before the comparison, so 4 and '4' both find Moderate while '04' stays
    // unmatched.
    expect(findBodyConditionResponseName(createBodyConditionResponses(), responseId)).toBe(name);
  });

  it('lines up with the grades of every body area, position by position', () => {
    const names = createBodyConditionResponses().map((response) => response.name.toLowerCase());
    // Lower case evens out "Very Thin" here and "Very thin" in the catalogue.
    for (const area of createCheckCatalogue().filter((definition) => definition.category === 'bodyCondition')) {
      expect(area.results.map((grade) => grade.condition.toLowerCase())).toEqual(names);
    }
  });

  it.each([
    { colour: '#66cc33', grades: [4, 5, 6] },
    { colour: '#ddc823', grades: [3, 7] },
    { colour: '#f16567', grades: [1, 2, 8, 9] },
  ])('colours grades $grades with $colour', ({ colour, grades }) => {
    // Ids start at 0 and shown grades at 1, so ids 3, 4 and 5 are the green grades 4, 5 and 6.
    const shown = createBodyConditionResponses().filter((response) => response.color === colour).map((response) => response.id + 1);
    expect(shown).toEqual(grades);
  });

  it('keys each response by its position and pictures it as BCS_0N.jpg with N the grade shown', () => {
    createBodyConditionResponses().forEach((response, position) => {
      expect(response.id).toBe(position);
      expect(response.image).toBe(`BCS_0${position + 1}.jpg`);
    });
  });
});
