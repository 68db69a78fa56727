import { ENGLISH, type Language } from '../../i18n/language';

/** A health parameter's grade as a word, so that a report printed in black and white still says it. */
export type GradeWord = 'GO' | 'CAUTION' | 'STOP';

/** The words of grades 0 (green), 1 (yellow) and 2 (red), the titles of the app's own warnings. */
export const GRADE_WORDS: readonly GradeWord[] = ['GO', 'CAUTION', 'STOP'];

/** GO, CAUTION or STOP for a stored grade; null for a value that is no grade. */
export function gradeWord(result: unknown): GradeWord | null {
  return result === 0 || result === 1 || result === 2 ? GRADE_WORDS[result] : null;
}

/** A grade's word as `language` says it ("GO", "OK", "ADELANTE"…); null for a value that is no grade. */
export function gradeWordIn(result: unknown, language: Language = ENGLISH): string | null {
  return result === 0 || result === 1 || result === 2 ? language.t(`grade.${result}.word`) : null;
}

/** The grade word of a finding as `language` says it. */
export function sayGradeWord(word: GradeWord, language: Language): string {
  return language.t(`grade.${GRADE_WORDS.indexOf(word) as 0 | 1 | 2}.word`);
}
