import type { UnitType } from '../core/document';

/** The languages the app speaks. English is the source of every text and the default. */
export const LOCALES = ['en', 'de', 'fr', 'es'] as const;
export type Locale = (typeof LOCALES)[number];

export const DEFAULT_LOCALE: Locale = 'en';

/** Each language's name in its own words, as the language choice lists them. */
export const LANGUAGE_NAMES: Readonly<Record<Locale, string>> = {
  en: 'English',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
};

/** The BCP 47 tag of each language as the texts are written for it, for `Intl` and `<html lang>`. */
export const LANGUAGE_TAGS: Readonly<Record<Locale, string>> = {
  en: 'en',
  de: 'de',
  fr: 'fr',
  es: 'es',
};

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

/** The app's language for one of the device's language tags ("fr-CA" is French), or null. */
export function localeOfTag(tag: unknown): Locale | null {
  if (typeof tag !== 'string') return null;
  const language = tag.trim().toLowerCase().split(/[-_]/)[0];
  return isLocale(language) ? language : null;
}

/**
 * The language a run starts in: the owner's stored choice when the app knows it, else the first of
 * the device's languages that the app speaks, else English. A stored value the app does not know
 * (a newer version's language, a hand-edited document) is passed over, not corrected: it stays
 * as stored until the owner picks a language.
 */
export function resolveLocale(stored: unknown, deviceLanguages: readonly string[]): Locale {
  if (isLocale(stored)) return stored;
  for (const tag of deviceLanguages) {
    const locale = localeOfTag(tag);
    if (locale) return locale;
  }
  return DEFAULT_LOCALE;
}

/** The region of a language tag ("US" for "en-US"), or null when it names none or cannot be read. */
function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).region ?? null;
  } catch {
    return null;
  }
}

/**
 * The unit type of a new install: Imperial where the device's first language is set for the
 * United States (owners there weigh in pounds and read °F), Metric everywhere else and when the
 * device names no language. An owner's own choice, once stored, is never replaced by this.
 */
export function defaultUnitTypeFor(deviceLanguages: readonly string[]): UnitType {
  const first = deviceLanguages[0];
  return typeof first === 'string' && regionOf(first) === 'US' ? 'Imperial' : 'Metric';
}
