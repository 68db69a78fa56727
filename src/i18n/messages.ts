/**
 * Message catalogues: one flat record of texts per language, keyed by stable dotted keys
 * ("check.2.name"), English the source. A text may hold named placeholders in braces,
 * "{horse} - {reminder}", filled when it is looked up; nothing else in a text is special.
 */

/** The values a text's placeholders are filled with. */
export type MessageParams = Readonly<Record<string, string | number>>;

/** A catalogue: every key of the English one, each with its text. */
export type Catalogue<Key extends string> = Readonly<Record<Key, string>>;

/** One area's texts in another language: exactly the keys of the English area, none more. */
export type AreaMessages<English> = { readonly [Key in keyof English]: string };

const PLACEHOLDER = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

/** The names of a text's placeholders, each once, in order of first use. */
export function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))];
}

/**
 * The text with its placeholders filled. A placeholder without a value stays as written, so a
 * missing value shows in the text rather than vanishing from it. `literal` rewrites the text's
 * own words and not the values (HTML escaping, where the values are markup or escaped already).
 */
export function interpolate(text: string, params: MessageParams = {}, literal: (words: string) => string = (words) => words): string {
  let out = '';
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const at = match.index ?? 0;
    const value = params[match[1]];
    out += literal(text.slice(last, at)) + (value === undefined ? literal(match[0]) : String(value));
    last = at + match[0].length;
  }
  return out + literal(text.slice(last));
}
