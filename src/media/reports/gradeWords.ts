/** A health parameter's grade as a word, so that a report printed in black and white still says it. */
export type GradeWord = 'GO' | 'CAUTION' | 'STOP';

/** The words of grades 0 (green), 1 (yellow) and 2 (red), the titles of the app's own warnings. */
export const GRADE_WORDS: readonly GradeWord[] = ['GO', 'CAUTION', 'STOP'];

/** GO, CAUTION or STOP for a stored grade; null for a value that is no grade. */
export function gradeWord(result: unknown): GradeWord | null {
  return result === 0 || result === 1 || result === 2 ? GRADE_WORDS[result] : null;
}
