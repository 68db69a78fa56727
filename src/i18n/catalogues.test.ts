/*
 * Holds the translated catalogues to the English one: same keys, same placeholders, same blanks
 * and line breaks. The English reference is merged from the areas, and every locale, English
 * included, is loaded through the loader before the tests are declared. Further tests fix spelling
 * rules that the types cannot express.
 */
import { describe, expect, it } from 'vitest';
import { en as first } from './en';
import { AREAS } from './en/areas';
import { laterEnglish } from './en/later';
import { loadMessages, type MessageKey, type Messages } from './language';
import { LOCALES, type Locale } from './locales';
import { placeholdersOf } from './messages';

const TRANSLATIONS = LOCALES.filter((locale) => locale !== 'en');
const catalogues: Record<Locale, Messages> = Object.fromEntries(
  await Promise.all(LOCALES.map(async (locale) => [locale, await loadMessages(locale)] as const)),
) as Record<Locale, Messages>;
/**
 * Merging lets a later area silently overwrite a key it shares with an earlier one, so the first
 * test counts the keys area by area instead of using this object.
 */
const en = Object.assign({}, ...Object.values(AREAS)) as Messages;
const keys = Object.keys(en) as MessageKey[];

describe('the message catalogues', () => {
  it('keep each area of the English catalogue to keys of its own, and hold every area in the first script or the later one exactly once', () => {
    const areaKeys = Object.values(AREAS).flatMap((area) => Object.keys(area));
    expect(areaKeys.length).toBe(new Set(areaKeys).size);
    const split = [...Object.keys(first), ...Object.keys(laterEnglish)];
    expect(split.length).toBe(new Set(split).size);
    expect(split.sort()).toEqual([...areaKeys].sort());
  });

  it.each(TRANSLATIONS)('give %s every key of the English catalogue and no other', (locale) => {
    expect(Object.keys(catalogues[locale]).sort()).toEqual([...keys].sort());
  });

  it.each(TRANSLATIONS)('fill in %s exactly the placeholders the English text has', (locale) => {
    // Sorting before the comparison lets a translation put its placeholders in another order, as
    // its grammar may need.
    const differing = keys.filter((key) => placeholdersOf(catalogues[locale][key]).sort().join() !== placeholdersOf(en[key]).sort().join());
    expect(differing).toEqual([]);
  });

  it.each(TRANSLATIONS)('write no %s text empty, and keep the blanks the texts are joined at and their line breaks', (locale) => {
    const faults = keys.flatMap((key) => {
      const text = catalogues[locale][key];
      const source: string = en[key];
      const problems: string[] = [];
      if (text.trim() === '') problems.push('empty');
      // Only the presence of a blank at each end is compared, not its kind: \s matches a no-break
      // space too.
      if (/^\s/.test(text) !== /^\s/.test(source) || /\s$/.test(text) !== /\s$/.test(source)) problems.push('blanks at its ends');
      if (text.split('\n').length !== source.split('\n').length) problems.push('line breaks');
      return problems.map((problem) => `${key}: ${problem}`);
    });
    expect(faults).toEqual([]);
  });

  // Conditions carry U+00B0, which the mailed report replaces with the U+02DA of the app's
  // readings.
  it('spell every condition with a temperature with the degree sign, in every language', () => {
    for (const locale of LOCALES) {
      for (const grade of ['green', 'yellow', 'red'] as const) {
        const condition = catalogues[locale][`check.12.${grade}`];
        expect(condition, `${locale} ${grade}`).toContain('\u00B0C');
        expect(condition, `${locale} ${grade}`).not.toContain('\u02DA');
      }
    }
  });

  it('set a no-break space before the French colon, semicolon, question and exclamation marks and inside «»', () => {
    const loose = keys.filter((key) => / [:;?!]|« | »/.test(catalogues.fr[key]));
    expect(loose).toEqual([]);
  });

  it.each(TRANSLATIONS)('keep the product names as they are in %s', (locale) => {
    for (const key of ['reminder.0.name', 'home.tile.healthCheck', 'title.healthCheck'] as const) expect(catalogues[locale][key]).toBe('Vitalstride Check');
  });
});
