import type { Locale } from '../i18n/locales';
import type { ServiceLanguage } from './serviceLanguage';
import type { ServiceParts } from './serviceParts';

/** The language the app speaks and the owner's choice of it, under the service's names. */
export function languageOperations(parts: Pick<ServiceParts, 'context'> & { readonly languages: ServiceLanguage }) {
  return {
    /** The locale the app speaks now; English until `startLanguage` or `setLanguage` settles. */
    getLanguage: (): Locale => parts.context.language.locale,
    /** Speaks the owner's stored language, else the device's, else English; stores nothing. */
    startLanguage: () => parts.languages.start(),
    /** The owner picked a language: it is spoken and stored with the settings (never with shared horses). */
    setLanguage: (locale: Locale) => parts.languages.choose(locale),
  };
}

export type LanguageOperations = ReturnType<typeof languageOperations>;
