import { formatDateToString } from '../core/format';
import { LANGUAGE_TAGS, type Locale } from './locales';

/**
 * Dates and numbers as each language writes them, through `Intl`. English keeps the app's own
 * "Mar 5, 2015" whatever the device's region; the other languages take their usual short form
 * ("5. März 2015", "5 mars 2015", "5 mar 2015"). Times of day are 24-hour everywhere.
 */

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(locale: Locale, withYear: boolean): Intl.DateTimeFormat {
  const key = `${locale}/${withYear}`;
  let found = dateFormats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(LANGUAGE_TAGS[locale], withYear ? { day: 'numeric', month: 'short', year: 'numeric' } : { day: 'numeric', month: 'short' });
    dateFormats.set(key, found);
  }
  return found;
}

/** A day in the language's short form, in local time: "Mar 5, 2015", "5. März 2015". */
export function formatLocalDate(date: Date | number, locale: Locale): string {
  if (locale === 'en') return formatDateToString(date);
  return dateFormat(locale, true).format(typeof date === 'number' ? new Date(date) : date);
}

/** Day and month without the year, for a graph's axis: "Mar 5", "5. März". */
export function formatLocalDayAndMonth(date: Date | number, locale: Locale): string {
  if (locale === 'en') return formatDateToString(date).replace(/, \d+$/, '');
  return dateFormat(locale, false).format(typeof date === 'number' ? new Date(date) : date);
}

/** "14:30", local time. */
export function formatTimeOfDay(time: number): string {
  const d = new Date(time);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

const separators = new Map<Locale, string>();

/** The language's decimal mark: "." in English, "," in German, French and Spanish. */
export function decimalSeparator(locale: Locale): string {
  let found = separators.get(locale);
  if (found === undefined) {
    found = new Intl.NumberFormat(LANGUAGE_TAGS[locale]).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
    separators.set(locale, found);
  }
  return found;
}

/**
 * A number the app has already rounded for display, with the language's decimal mark and no
 * grouping: 1106.6 is "1106.6" in English and "1106,6" in German. Only the mark changes, so the
 * digits shown are the ones the rounding gave, in every language.
 */
export function formatDecimal(value: number, locale: Locale): string {
  const text = String(value);
  const mark = decimalSeparator(locale);
  return mark === '.' ? text : text.replace('.', mark);
}
