import { createI18n, type MessageCompiler, type MessageContext, type MessageResolver } from 'vue-i18n';
import '../englishLater';
import { ENGLISH, type Language, type MessageKey, type Messages } from '../language';
import { LANGUAGE_TAGS, type Locale } from '../locales';
import { interpolate, type MessageParams } from '../messages';
import { useAppService } from '../../shell/serviceContext';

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
  const messages: Record<string, Messages> = { en: ENGLISH.messages, [language.locale]: language.messages };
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

/** A screen's `t`: the text of a catalogue key in the language spoken, its placeholders filled. */
export type ScreenTexts = (key: MessageKey, params?: MessageParams) => string;

/** What the screens' texts follow: the language the service speaks, and its changes. */
export interface SpokenLanguage {
  readonly language: Language;
  readonly events: { on(name: 'LanguageChange', listener: () => void): () => void };
}

const instances = new WeakMap<SpokenLanguage, AppI18n>();

/**
 * The screens' vue-i18n instance, made with the first screen past the home screen that asks for
 * it (vue-i18n travels with those screens' script, not the first screen's), and following every
 * change of the service's language from then on.
 */
export function screenI18n(spoken: SpokenLanguage): AppI18n {
  const made = instances.get(spoken);
  if (made) return made;
  const i18n = createAppI18n(spoken.language);
  spoken.events.on('LanguageChange', () => speakIn(i18n, spoken.language));
  instances.set(spoken, i18n);
  return i18n;
}

/** The typed `t` of a screen, over vue-i18n's global composer: a template reading it follows the language. */
export function textsOf(i18n: AppI18n): ScreenTexts {
  return (key, params) => i18n.global.t(key, (params ?? {}) as Record<string, unknown>);
}

/** The `t` of a screen past the first: vue-i18n's, over the service's language. */
export function useTexts(): ScreenTexts {
  return textsOf(screenI18n(useAppService()));
}
