/**
 * The words of the videos that only the narration says, in one language: the grades said as
 * sentences, the lead-ins of the grade scenes, and the lines of the body condition and body weight
 * videos around the catalogue's own texts. Everything else a video says is the app's catalogue,
 * read out (src/i18n).
 */
export interface Speech {
  /** What a health parameter's title scene says: its name, and its subname where it has one. */
  heading(name: string, subname: string): string;
  /** Each health parameter's grades said as sentences, green, yellow, red, by check id. */
  grades: Readonly<Record<number, readonly [string, string, string]>>;
  /** "Green means go: " and the like, before each grade's sentence. */
  gradeLeads: readonly [string, string, string];
  /** What the heart rate video adds after its steps. */
  heartRateBridge: string;
  /** A text written for the screen as it is read out; `perMinute` names what a "bpm" counts. */
  spokenForm(text: string, perMinute: 'beats' | 'breaths'): string;
  bodyCondition: {
    title: string;
    /** The two opening lines, with the names of grades 1 and 9 and the number of areas. */
    intro(first: string, last: string, areas: number): readonly [string, string];
    /** The line on an area's moderate grade: its number, its name and the area's phrase. */
    moderate(grade: number, name: string, description: string): string;
    /** The three closing lines over the scale. */
    scale: readonly [string, string, string];
  };
  bodyWeight: {
    title: string;
    intro: string;
    /** Said after the girth's heading and instruction. */
    girth: readonly [string, string];
    /** Said after the length's heading and instruction. */
    length: string;
    /** Said before the calculator's note. */
    result: string;
  };
}

/** A text cut into its sentences: after a full stop, question or exclamation mark, before a capital, a digit or an opening quote. */
export function sentences(text: string): string[] {
  return text
    .replace(/\n+/g, ' ')
    .split(/(?<=[.!?])\s+(?=[\p{Lu}0-9"«„¿¡])/u)
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence !== '');
}

/** The full stop a spoken line ends with, where it has none. */
export function sentenceEnd(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

export const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/** Line breaks of a screen text as the pauses they are when read out. */
export function joinLines(text: string): string {
  return text
    .replace(/([.!?])\n+/g, '$1 ')
    .replace(/\n+/g, '; ')
    .replace(/\s{2,}/g, ' ')
    .trim();
}
