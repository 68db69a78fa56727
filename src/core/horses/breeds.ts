import { ENGLISH, type Language } from '../../i18n/language';

/** How many breeds the built-in list holds; "Unknown" is the last. */
export const BREED_COUNT = 70;

/**
 * The built-in breed names in `language`. Stored `breedId` values index this list, so its order
 * never changes; "Unknown" stays last.
 */
export function breedNamesIn(language: Language = ENGLISH): string[] {
  return Array.from({ length: BREED_COUNT }, (_, id) => language.lookup(`breed.${id}`) ?? '');
}

/** The breed names in English, the catalogue's source. */
export const breedNames: readonly string[] = breedNamesIn();
