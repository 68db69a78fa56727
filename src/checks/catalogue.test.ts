/*
 * Pins the content and shape of the check catalogue: ids and their order, field order, grades,
 * wording rules and links to the videos. Most cases fetch one definition by id or loop over a
 * category, and each fetch builds a fresh catalogue, so nothing one test changes can reach
 * another. Expected values are written out here instead of being imported from the catalogue's
 * sources, so an edit there has to be repeated here on purpose.
 */
import { describe, it, expect } from 'vitest';
import { createCheckCatalogue } from './catalogue';
import type { CheckDefinition } from './types';
import { createVideoCatalogue } from '../media/videos';

/**
 * Throws on an unknown id, so a missing check fails with its number instead of a later error about
 * undefined.
 */
function check(id: number): CheckDefinition {
  const found = createCheckCatalogue().find((definition) => definition.id === id);
  if (found === undefined) throw new Error(`no check ${id} in the catalogue`);
  return found;
}

/**
 * These are the checks built with numeric bounds; a new reading parameter must be added here, or
 * the test on bounds and units fails.
 */
const READING_IDS = [5, 7, 12];
const BODY_AREA_IDS = [17, 18, 19, 20, 21, 22];
/**
 * Both ends are included: range(7, 27) has length 21 and runs from 7 to 27.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Object.keys returns string keys in the order they were written, so these lists fix the order of
 * the fields as well as their presence.
 */
const PLAIN_KEYS = ['id', 'name', 'subname', 'instructions', 'type', 'videoId', 'category', 'results'];
const READING_KEYS = ['id', 'name', 'subname', 'instructions', 'type', 'units', 'description', 'videoId', 'category', 'results'];

describe('check catalogue', () => {
  it('keys every check by the ids recorded histories use, with no 6, in catalogue order', () => {
    expect(createCheckCatalogue().map((definition) => definition.id)).toEqual([...range(0, 5), ...range(7, 27)]);
  });

  // With id 6 skipped, position and id part after 5: index 6 holds check 7.
  it('lists the sixteen health parameters first, so that the seventh marker is check 7', () => {
    const health = createCheckCatalogue().filter((definition) => definition.category === 'healthCheck');
    expect(health.map((definition) => definition.id)).toEqual([...range(0, 5), ...range(7, 16)]);
    expect(health[6]?.name).toBe('Respiratory Rate');
  });

  it.each([
    { id: 0, keys: PLAIN_KEYS },
    { id: 9, keys: ['id', 'name', 'navName', 'subname', 'instructions', 'type', 'videoId', 'category', 'results'] },
    { id: 5, keys: READING_KEYS },
    { id: 7, keys: READING_KEYS },
    { id: 12, keys: READING_KEYS },
    { id: 20, keys: PLAIN_KEYS },
    { id: 23, keys: PLAIN_KEYS },
    { id: 27, keys: PLAIN_KEYS },
  ])('writes the fields of check $id in their fixed order', ({ id, keys }) => {
    expect(Object.keys(check(id))).toEqual(keys);
  });

  it.each([
    { id: 5, keys: ['id', 'type', 'condition', 'range', 'description'] },
    { id: 0, keys: ['id', 'type', 'condition', 'description'] },
    { id: 21, keys: ['id', 'type', 'condition', 'description'] },
  ])('writes the grade fields of check $id in their fixed order', ({ id, keys }) => {
    // The range key has to be absent on grades without bounds, since a key set to undefined would
    // still be listed.
    for (const grade of check(id).results) expect(Object.keys(grade)).toEqual(keys);
  });

  it('carries bounds, units and a field label on the reading parameters only', () => {
    for (const definition of createCheckCatalogue()) {
      const isReading = READING_IDS.includes(definition.id);
      expect(definition.units !== undefined, `units of ${definition.id}`).toBe(isReading);
      expect(definition.description !== undefined, `description of ${definition.id}`).toBe(isReading);
      for (const grade of definition.results) expect(grade.range !== undefined, `range of ${definition.id}`).toBe(isReading);
    }
  });

  // The two signs look almost alike on screen, so escapes spell out which one is meant.
  it('writes the temperature unit with the ring above and the conditions with the degree sign', () => {
    const temperature = check(12);
    expect(temperature.units).toBe('\u02DAC');
    for (const grade of temperature.results) {
      expect(grade.condition).toContain('\u00B0C');
      expect(grade.condition).not.toContain('\u02DA');
    }
  });

  it.each([
    { id: 24, text: 'Dental Appiontment', actual: () => check(24).name },
    { id: 25, text: 'Farrier Appiontment', actual: () => check(25).name },
    { id: 5, text: '≥ 68 after10 minutes after strenuous exercise', actual: () => check(5).results[1]?.condition.split('\n')[1] },
  ])('keeps the packaged text "$text" of check $id as it is', ({ text, actual }) => {
    // The text is fetched by a function inside the test, so a missing check fails its own case and
    // not the building of the table.
    expect(actual()).toBe(text);
  });

  it('grades every health parameter green, yellow, red with no description', () => {
    for (const definition of createCheckCatalogue().filter((d) => d.category === 'healthCheck')) {
      expect(definition.results.map(({ id, type, description }) => ({ id, type, description }))).toEqual([
        { id: 0, type: 'green', description: '' },
        { id: 1, type: 'yellow', description: '' },
        { id: 2, type: 'red', description: '' },
      ]);
    }
  });

  it.each(READING_IDS)('ends the instructions of reading %i with a line on waiting after exercise', (id) => {
    // Without the m flag, $ matches only the end of the whole text, so the waiting line must come
    // last.
    expect(check(id).instructions).toMatch(/\.\n[^\n]*30 minutes after exercise[^\n]*\.$/);
  });

  it.each([5, 7])('tells the owner to count check %i over 15 seconds and multiply by 4', (id) => {
    // [^\n]* keeps the counting and the multiplying on one line, and the i flag accepts "Multiply"
    // at the start of a sentence.
    expect(check(id).instructions).toMatch(/15 seconds[^\n]*multiply[^\n]* by 4/i);
  });

  it('has instructions on every graded check and none on the ungraded ones', () => {
    for (const definition of createCheckCatalogue()) {
      expect(definition.instructions.trim() !== '', `instructions of ${definition.id}`).toBe(definition.results.length > 0);
    }
  });

  it.each(BODY_AREA_IDS)('gives body area %i one sentence of instructions', (id) => {
    expect(check(id).instructions).toMatch(/^[A-Z][^.!?]*\.$/);
  });

  it.each(BODY_AREA_IDS)('grades body area %i on the nine named Henneke grades', (id) => {
    // Each grade is folded into one string such as 4:5:Moderate, where the type is the id plus
    // one.
    expect(check(id).results.map(({ id: gradeId, type, condition }) => `${gradeId}:${type}:${condition}`)).toEqual([
      '0:1:Poor', '1:2:Very thin', '2:3:Thin', '3:4:Moderately thin', '4:5:Moderate',
      '5:6:Moderately fleshy', '6:7:Fleshy', '7:8:Fat', '8:9:Extremely fat',
    ]);
  });

  it.each(BODY_AREA_IDS)('describes each grade of body area %i in its own phrase of 2 to 30 words', (id) => {
    const descriptions = check(id).results.map((grade) => grade.description);
    for (const description of descriptions) {
      // Splitting an empty text gives one empty word; the filter drops it, so a blank description
      // counts 0 words and fails the minimum of 2.
      const words = description.trim().split(/\s+/).filter((word) => word !== '');
      expect(words.length, description).toBeGreaterThanOrEqual(2);
      expect(words.length, description).toBeLessThanOrEqual(30);
    }
    // A set drops duplicates, so a phrase used twice within one area makes it smaller than the
    // list.
    expect(new Set(descriptions).size).toBe(descriptions.length);
  });

  it('points every check at the video that explains it', () => {
    const videos = createVideoCatalogue();
    for (const definition of createCheckCatalogue()) {
      const video = videos.find((entry) => entry.id === definition.videoId);
      switch (definition.category) {
        case 'healthCheck':
          // Health check names must equal their video's title exactly. An unknown videoId leaves
          // video undefined, which fails here too.
          expect(video?.title, `video of ${definition.id}`).toBe(definition.name);
          break;
        case 'bodyCondition':
        case 'bodyWeight':
          expect(video?.type, `video of ${definition.id}`).toBe(definition.category);
          break;
        default:
          // The appointments have no video, and -1 marks that.
          expect(definition.videoId, `video of ${definition.id}`).toBe(-1);
      }
    }
  });

  it('builds new definitions on every call, so display marks written for one horse stay there', () => {
    const first = createCheckCatalogue();
    const firstCheck = first[0];
    const firstGrade = firstCheck?.results[0];
    if (firstCheck === undefined || firstGrade === undefined) throw new Error('empty catalogue');
    // The marks go on the first catalogue before the second is built, so definitions or grades
    // shared between calls would show them below.
    firstCheck.checkDone = true;
    firstGrade.state = 'selected';
    const second = createCheckCatalogue();
    expect(second[0]).not.toHaveProperty('checkDone');
    expect(second[0]?.results[0]).not.toHaveProperty('state');
  });
});
