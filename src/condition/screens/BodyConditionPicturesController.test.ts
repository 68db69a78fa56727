/*
 * Checks the captions, image paths, opening page and page sizes of the reference picture strip,
 * built from the real response catalogue. One instance serves the whole run because its methods
 * change nothing.
 */
import { describe, expect, it } from 'vitest';
import { createBodyConditionResponses } from '../../checks/bodyConditionResponses';
import { BodyConditionPicturesController } from './BodyConditionPicturesController';

const strip = new BodyConditionPicturesController(createBodyConditionResponses());

describe('the picture strip', () => {
  it('holds the nine reference pictures, grade 1 first', () => {
    expect(strip.pages.map((page) => page.src)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `assets/images/bodyConditionImages/BCS_0${n}.jpg`));
    expect(strip.pages[6]).toMatchObject({ caption: '7 - Fleshy', alt: 'Reference picture of body condition grade 7, Fleshy' });
  });

  // Page 0 is both the first picture and the fallback. "9" is one past the last id, the
  // digits-only pattern refuses "-1" and "2.5", and an array counts by its first element.
  it.each([
    { responseId: '6', page: 6 },
    { responseId: 6, page: 6 },
    { responseId: '0', page: 0 },
    { responseId: '8', page: 8 },
    { responseId: ['3'], page: 3 },
    { responseId: '9', page: 0 },
    { responseId: '-1', page: 0 },
    { responseId: '2.5', page: 0 },
    { responseId: 'x', page: 0 },
    { responseId: undefined, page: 0 },
  ])('opens on page $page for responseId $responseId', ({ responseId, page }) => {
    expect(strip.pageOf(responseId)).toBe(page);
  });

  it('places a page one window width per grade, as tall as the window less 140', () => {
    expect(strip.offsetOf(6, 390)).toBe(2340);
    expect(strip.pageHeight(844)).toBe(704);
    // 100 - 140 is negative, so the height is held at 0.
    expect(strip.pageHeight(100)).toBe(0);
  });
});
