import { createI18n, type MessageCompiler, type MessageContext, type MessageResolver } from 'vue-i18n';
import { en } from '../en';
import type { Language, Messages } from '../language';
import { LANGUAGE_TAGS, type Locale } from '../locales';
import { interpolate } from '../messages';

/**
 * The screens' `t` reads the same catalogues as the domain, through vue-i18n. The catalogues are
 * flat records written in our own small form ("{name}" placeholders, nothing else special), so
 * vue-i18n is given our lookup and our filling-in instead of its message syntax: "@", "|" and
 * braces in a text mean nothing to it, and the runtime build without its compiler is enough.
 */

/** A text becomes a function that fills its placeholders from the values `t` is called with. */
const messageCompiler: MessageCompiler = (message, { key }) => {
  if (typeof message !== 'string') return () => key;
  return (context: MessageContext<string>) => interpolate(message, context.values as Record<string, string | number>);
};

/** Keys are whole dotted strings, not paths into nested records. */
const messageResolver: MessageResolver = (messages, key) => {
  const record = messages as Record<string, unknown>;
  return Object.hasOwn(record, key) && typeof record[key] === 'string' ? (record[key] as string) : null;
};

/** The vue-i18n instance of a run, speaking `language`; English stands behind a text a catalogue lacks. */
export function createAppI18n(language: Language) {
  const messages: Record<string, Messages> = { en, [language.locale]: language.messages };
  return createI18n({
    legacy: false,
    locale: language.locale,
    fallbackLocale: 'en',
    messages,
    messageCompiler,
    messageResolver,
    missingWarn: false,
    fallbackWarn: false,
  });
}

export type AppI18n = ReturnType<typeof createAppI18n>;

/** Makes the screens speak `language`, as the service does after a change (its `LanguageChange`). */
export function speakIn(i18n: AppI18n, language: Language): void {
  i18n.global.setLocaleMessage(language.locale, language.messages);
  i18n.global.locale.value = language.locale;
}

/** The value of `<html lang>` for a language. */
export function htmlLang(locale: Locale): string {
  return LANGUAGE_TAGS[locale];
}
