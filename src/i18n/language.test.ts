/*
 * Checks how a text gets from a catalogue key to the reader: filling placeholders, escaping for
 * markup, choosing a count's form, falling back to English and loading a language. The first test
 * calls the plain functions of `messages`; the others go through `Language` objects, either
 * `ENGLISH`, a loaded one, or one built from an altered copy of a catalogue.
 */
import { describe, expect, it } from 'vitest';
import { de } from './de';
import { ENGLISH, Language, loadLanguage } from './language';
import { interpolate, placeholdersOf } from './messages';

describe('looking up a text', () => {
  it('fills named placeholders, leaves one without a value as written, and never reads a value as a placeholder', () => {
    expect(interpolate('{horse} - {reminder}', { horse: 'Dobbin', reminder: 'Vaccinations' })).toBe('Dobbin - Vaccinations');
    // `interpolate` scans the original text only, so the value "{reminder}" is not filled again,
    // and the second placeholder stays because it was given no value.
    expect(interpolate('{horse} - {reminder}', { horse: '{reminder}' })).toBe('{reminder} - {reminder}');
    // Zero is a value like any other: only `undefined` counts as missing, so a truthiness check
    // would break this.
    expect(interpolate('Score {score} of 9', { score: 0 })).toBe('Score 0 of 9');
    // The space inside the last braces keeps them from matching the placeholder pattern.
    expect(placeholdersOf('{a} and {b}, then {a} again; {not a placeholder}')).toEqual(['a', 'b']);
  });

  it('escapes the text’s own words for markup but puts the values in as given', () => {
    // Overrides one entry in a copy, so the shared English catalogue stays as it was for the other
    // tests.
    const language = new Language('en', { ...ENGLISH.messages, 'report.horse': 'Horse & rider: {name}' });
    expect(language.html('report.horse', { name: '<b>Dobbin</b>' })).toBe('Horse &amp; rider: <b>Dobbin</b>');
    expect(language.t('report.horse', { name: '<b>Dobbin</b>' })).toBe('Horse & rider: <b>Dobbin</b>');
  });

  it('takes the zero, one or other form of a count, with the count in the language’s numbers', async () => {
    const forms = { zero: 'backup.horses.zero', one: 'backup.horses.one', other: 'backup.horses.other' } as const;
    expect([0, 1, 2].map((n) => ENGLISH.count(n, forms))).toEqual(['no horses', '1 horse', '2 horses']);
    const french = await loadLanguage('fr');
    // French 0 uses the zero form, which holds no digit; without a `zero` key in `forms`, 0 would
    // take the `other` form.
    expect([0, 1, 12].map((n) => french.count(n, forms))).toEqual(['aucun cheval', '1 cheval', '12 chevaux']);
  });

  it('finds a key put together at run time only when the catalogue has it', () => {
    expect(ENGLISH.lookup('breed.6')).toBe('Arabian');
    expect(ENGLISH.lookup('breed.70')).toBeNull();
    // Every plain object inherits `constructor`; `lookup` asks `Object.hasOwn`, so an inherited
    // name is not taken for a text.
    expect(ENGLISH.lookup('constructor')).toBeNull();
  });

  it('falls back to the English text for a key a catalogue lacks', () => {
    // Destructuring builds a new record without `alert.ok` and leaves `de` whole. The cast is
    // needed because the type demands every key.
    const { 'alert.ok': _dropped, ...rest } = de;
    const partial = new Language('de', rest as typeof de);
    expect(partial.t('alert.ok')).toBe('Ok');
    expect(partial.t('alert.caution.title')).toBe('VORSICHT');
  });

  it('loads each language’s own catalogue, and English for a value that names none', async () => {
    expect((await loadLanguage('de')).t('check.2.name')).toBe('Kapilläre Füllungszeit');
    expect((await loadLanguage('es')).locale).toBe('es');
    // `toBe` compares identity, so an unknown value must yield the shared `ENGLISH` object itself.
    // "EN" is among them because `isLocale` matches case exactly.
    for (const unknown of ['it', 'EN', null, 3]) expect(await loadLanguage(unknown)).toBe(ENGLISH);
  });
});
