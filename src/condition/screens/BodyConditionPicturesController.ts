import type { BodyConditionResponse } from '../../checks/types';
import { BODY_CONDITION_IMAGE_FOLDER } from './conditionStates';

/** Delay between opening the strip and its jump to the chosen grade's page. */
export const PICTURE_JUMP_DELAY_MS = 100;
/** The room the navigation bar, the horse header and the tab bar take from a page's height. */
export const PICTURE_PAGE_HEIGHT_LESS = 140;

/** One page of the strip. */
export interface PicturePage {
  id: number;
  /** "7 - Fleshy" */
  caption: string;
  src: string;
  /** What the picture shows, for a screen reader. */
  alt: string;
}

/**
 * The nine reference pictures, grade 1 first, one page each, and the page the strip opens on.
 * The strip only shows: nothing is recorded here.
 */
export class BodyConditionPicturesController {
  readonly pages: readonly PicturePage[];

  constructor(responses: readonly BodyConditionResponse[]) {
    this.pages = responses.map((response) => ({
      id: response.id,
      caption: `${response.id + 1} - ${response.name}`,
      src: BODY_CONDITION_IMAGE_FOLDER + response.image,
      alt: `Reference picture of body condition grade ${response.id + 1}, ${response.name}`,
    }));
  }

  /**
   * The page of the route's `responseId`: a whole number naming one of the pages, as text or a
   * number. Anything else opens the strip on the first picture.
   */
  pageOf(responseId: unknown): number {
    const text = Array.isArray(responseId) ? responseId[0] : responseId;
    const id = typeof text === 'number' ? text : typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
    const page = this.pages.findIndex((candidate) => candidate.id === id);
    return page < 0 ? 0 : page;
  }

  /** The horizontal offset of a page, the window's width per page. */
  offsetOf(page: number, windowWidth: number): number {
    return page * windowWidth;
  }

  pageHeight(windowHeight: number): number {
    return Math.max(0, windowHeight - PICTURE_PAGE_HEIGHT_LESS);
  }
}
