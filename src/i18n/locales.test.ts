/*
 * Pins down what depends on the language or the device's settings: which language a run starts in,
 * which units a new install gets, and how dates, numbers and missing dates are written. Most tests
 * are tables whose rows each become a test, with the expected text spelled out in the row. The
 * date tests build local times, so the file fixes one time zone for its whole run.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../core/testing/timeZone';
import { decimalSeparator, formatDecimal, formatLocalDate, formatLocalDayAndMonth } from './formatting';
import { ENGLISH, loadLanguage } from './language';
import { defaultUnitTypeFor, localeOfTag, resolveLocale } from './locales';

// Called at the top level, so it covers each `describe` below.
useTimeZone('Europe/Berlin');

describe('the language a run starts in', () => {
  // A stored value wins only on an exact match: "it" is passed over and the device's "fr-FR"
  // decides, and "DE" with no device language ends at English. Device tags are read more loosely,
  // lower-cased and cut at the first "-" or "_", so "es_ES" gives "es" and "FR-ca" gives "fr". In
  // the last row "" and "x-klingon" name no known language and the search goes on to the third
  // tag.
  it.each([
    { stored: undefined, device: [], locale: 'en' },
    { stored: undefined, device: ['fr-FR', 'en-US'], locale: 'fr' },
    { stored: undefined, device: ['de-AT'], locale: 'de' },
    { stored: undefined, device: ['es-419', 'fr'], locale: 'es' },
    { stored: undefined, device: ['it-IT', 'pt-BR', 'es-ES'], locale: 'es' },
    { stored: undefined, device: ['it-IT', 'ja'], locale: 'en' },
    { stored: 'de', device: ['fr-FR'], locale: 'de' },
    { stored: 'en', device: ['fr-FR'], locale: 'en' },
    { stored: 'it', device: ['fr-FR'], locale: 'fr' },
    { stored: 'DE', device: [], locale: 'en' },
    { stored: 42, device: ['es_ES'], locale: 'es' },
    { stored: null, device: ['', 'x-klingon', 'FR-ca'], locale: 'fr' },
  ])('is $locale for the stored choice $stored on a device set to $device', ({ stored, device, locale }) => {
    expect(resolveLocale(stored, device)).toBe(locale);
  });

  it.each([
    { tag: 'de-CH', locale: 'de' },
    { tag: 'fr_BE', locale: 'fr' },
    { tag: 'en', locale: 'en' },
    { tag: 'nl-NL', locale: null },
    { tag: 17, locale: null },
  ])('reads the device language $tag as $locale', ({ tag, locale }) => {
    expect(localeOfTag(tag)).toBe(locale);
  });
});

describe('the unit type of a new install', () => {
  // Only the first tag counts, so "de-DE" before "en-US" gives Metric, and "en" alone names no
  // region. "not a tag!" makes `Intl.Locale` throw, which `regionOf` turns into null and thus
  // Metric.
  it.each([
    { device: ['en-US', 'en'], unitType: 'Imperial' },
    { device: ['es-US'], unitType: 'Imperial' },
    { device: ['en-GB'], unitType: 'Metric' },
    { device: ['en'], unitType: 'Metric' },
    { device: ['de-DE', 'en-US'], unitType: 'Metric' },
    { device: ['fr-CA'], unitType: 'Metric' },
    { device: [], unitType: 'Metric' },
    { device: ['not a tag!'], unitType: 'Metric' },
  ])('is $unitType on a device set to $device', ({ device, unitType }) => {
    expect(defaultUnitTypeFor(device)).toBe(unitType);
  });
});

describe('dates and numbers by language', () => {
  // Local times, made inside each test once the time zone is set.
  const march5 = () => new Date(2015, 2, 5, 14, 30).getTime();

  // `as const` keeps each `locale` a literal type, which the formatters need for their `Locale`
  // parameter. The months are chosen for their differing abbreviations, such as "März" in full
  // beside "Dez." with a full stop.
  it.each([
    { locale: 'en', march: 'Mar 5, 2015', december: 'Dec 25, 2014', september: 'Sep 1, 2026', short: 'Mar 5' },
    { locale: 'de', march: '5. März 2015', december: '25. Dez. 2014', september: '1. Sept. 2026', short: '5. März' },
    { locale: 'fr', march: '5 mars 2015', december: '25 déc. 2014', september: '1 sept. 2026', short: '5 mars' },
    { locale: 'es', march: '5 mar 2015', december: '25 dic 2014', september: '1 sept 2026', short: '5 mar' },
  ] as const)('writes days in $locale as "$march"', ({ locale, march, december, september: sept, short }) => {
    expect(formatLocalDate(march5(), locale)).toBe(march);
    // Passes a `Date` where the lines around it pass milliseconds, so both accepted kinds are
    // covered. Months count from 0, so 11 is December.
    expect(formatLocalDate(new Date(2014, 11, 25), locale)).toBe(december);
    expect(formatLocalDate(new Date(2026, 8, 1).getTime(), locale)).toBe(sept);
    expect(formatLocalDayAndMonth(march5(), locale)).toBe(short);
  });

  // 1106.6 is above a thousand so that a grouping mark, as in "1,106.6", would fail the test, and
  // 502 shows that a whole number gets no decimals.
  it.each([
    { locale: 'en', mark: '.', weight: '1106.6', whole: '502', negative: '-2.2' },
    { locale: 'de', mark: ',', weight: '1106,6', whole: '502', negative: '-2,2' },
    { locale: 'fr', mark: ',', weight: '1106,6', whole: '502', negative: '-2,2' },
    { locale: 'es', mark: ',', weight: '1106,6', whole: '502', negative: '-2,2' },
  ] as const)('writes the decimal mark of $locale as "$mark", digits unchanged and never grouped', ({ locale, mark, weight, whole, negative }) => {
    expect(decimalSeparator(locale)).toBe(mark);
    expect(formatDecimal(1106.6, locale)).toBe(weight);
    expect(formatDecimal(502, locale)).toBe(whole);
    expect(formatDecimal(-2.2, locale)).toBe(negative);
  });

  it.each([
    { locale: 'en', none: 'N/A' },
    { locale: 'de', none: 'k. A.' },
    { locale: 'fr', none: 'N/D' },
    { locale: 'es', none: 'N/D' },
  ])('shows a missing date in $locale as "$none", and the epoch as a date', async ({ locale, none }) => {
    const language = await loadLanguage(locale);
    // The last value is one millisecond past the largest time a `Date` can hold, so it is a valid
    // number but an invalid date. "Mar 5" and `undefined` fail the check for a number.
    for (const nothing of [null, -1, Number.NaN, 'Mar 5', undefined, 8.64e15 + 1]) expect(language.dateOrNone(nothing)).toBe(none);
    // 0 is falsy yet a real time, 1 January 1970, so it must not be treated as missing.
    expect(language.dateOrNone(0)).toBe(language.date(0));
  });

  it('keeps the 24-hour time of day in every language', async () => {
    expect(ENGLISH.timeOfDay(march5())).toBe('14:30');
    // Five past nine shows that hours and minutes are both padded to two digits.
    expect((await loadLanguage('fr')).timeOfDay(new Date(2015, 2, 5, 9, 5).getTime())).toBe('09:05');
  });
});
