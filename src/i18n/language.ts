import { escapeHtml } from '../core/format';
import { en, type MessageKey, type Messages } from './en';
import { formatDecimal, formatLocalDate, formatLocalDayAndMonth, formatTimeOfDay } from './formatting';
import { DEFAULT_LOCALE, isLocale, type Locale } from './locales';
import { interpolate, type MessageParams } from './messages';

export type { MessageKey, Messages } from './en';

/** A count's three forms: "no horses", "1 horse", "{count} horses". */
type CountForms = { zero?: MessageKey; one: MessageKey; other: MessageKey };

/**
 * One language as the domain speaks it: its texts and its way of writing dates and numbers.
 * Framework-free, so the catalogue, the reports, the calendar file and the notifications read it
 * as the screens do. A key the catalogue lacks (a text added since the catalogue was written)
 * falls back to the English text.
 */
export class Language {
  constructor(
    readonly locale: Locale,
    readonly messages: Messages,
  ) {}

  /** The text of `key`, its placeholders filled from `params`. */
  t(key: MessageKey, params?: MessageParams): string {
    return interpolate(this.text(key), params);
  }

  /** The same as markup: the text's own words escaped, the values put in as given (callers escape owner text). */
  html(key: MessageKey, params?: MessageParams): string {
    return interpolate(this.text(key), params, escapeHtml);
  }

  /** The text of a key put together at run time ("breed.12"), or null when the catalogue has no such key. */
  lookup(key: string, params?: MessageParams): string | null {
    return Object.hasOwn(this.messages, key) || Object.hasOwn(english, key) ? this.t(key as MessageKey, params) : null;
  }

  /** The form of a count: the zero form for 0 where there is one, the one form for 1, else the other, `{count}` filled. */
  count(count: number, forms: CountForms, params: MessageParams = {}): string {
    const key = count === 0 && forms.zero ? forms.zero : count === 1 ? forms.one : forms.other;
    return this.t(key, { ...params, count: this.number(count) });
  }

  /** "Mar 5, 2015", "5. März 2015", "5 mars 2015", "5 mar 2015". */
  date(time: Date | number): string {
    return formatLocalDate(time, this.locale);
  }

  /** A stored date, or "N/A" in the language's words for none (null, -1, not a number, not a time). */
  dateOrNone(time: unknown): string {
    if (time === null || typeof time !== 'number' || Number.isNaN(time) || time === -1 || Number.isNaN(new Date(time).getTime())) {
      return this.t('date.none');
    }
    return this.date(time);
  }

  /** Day and month only, for a graph's axis. */
  dayAndMonth(time: Date | number): string {
    return formatLocalDayAndMonth(time, this.locale);
  }

  timeOfDay(time: number): string {
    return formatTimeOfDay(time);
  }

  /** A number rounded for display, with the language's decimal mark. */
  number(value: number): string {
    return formatDecimal(value, this.locale);
  }

  private text(key: MessageKey): string {
    return this.messages[key] ?? english[key] ?? key;
  }
}

/** The English texts at hand: the first script's, and the later screens' once their script has come (`completeEnglish`). */
const english: Partial<Record<MessageKey, string>> = { ...en };

export const ENGLISH = new Language(DEFAULT_LOCALE, english as Messages);

const completed: (() => void)[] = [];
let complete = false;

/**
 * Puts in the English texts of the screens past the first, which come with their script, and
 * tells whoever holds records named in English (`onEnglishComplete`).
 */
export function completeEnglish(texts: Partial<Record<MessageKey, string>>): void {
  Object.assign(english, texts);
  complete = true;
  for (const listener of completed.splice(0)) listener();
}

/** Runs `listener` once every English text is in: now, when they are, else as they come. */
export function onEnglishComplete(listener: () => void): void {
  if (complete) listener();
  else completed.push(listener);
}

/**
 * The catalogue of a language. English is part of the app's first script; each other language is
 * a file of its own, fetched when it is first asked for, so a run loads only the one it speaks.
 */
export async function loadMessages(locale: Locale): Promise<Messages> {
  switch (locale) {
    case 'en':
      return ENGLISH.messages;
    case 'de':
      return (await import('./de')).de;
    case 'fr':
      return (await import('./fr')).fr;
    case 'es':
      return (await import('./es')).es;
    default:
      return assertNever(locale);
  }
}

/** The language of `locale`, or English for a value that names none. */
export async function loadLanguage(locale: unknown): Promise<Language> {
  if (!isLocale(locale) || locale === DEFAULT_LOCALE) return ENGLISH;
  return new Language(locale, await loadMessages(locale));
}

function assertNever(value: never): never {
  throw new Error(`Unknown language ${String(value)}`);
}
