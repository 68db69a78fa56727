import type { LightGrade } from '../checks/grading';
import type { CheckDefinition, GradeState } from '../checks/types';
import { ENGLISH, type Language } from '../i18n/language';
import { LANGUAGE_TAGS } from '../i18n/locales';

/** A grade's traffic-light colour. */
export type GradeColor = 'green' | 'yellow' | 'red';
/** Fill of a diagram marker: a grade colour, or none for a parameter not yet graded. */
export type MarkerColor = GradeColor | 'none';

const COLORS: readonly GradeColor[] = ['green', 'yellow', 'red'];

/** One of a parameter's three grades as a screen shows it. */
export interface GradeView {
  grade: LightGrade;
  color: GradeColor;
  /** The horse's state at this grade; may hold a line feed. */
  condition: string;
  state: GradeState;
}

function lightGrade(id: number): LightGrade | null {
  return id === 0 || id === 1 || id === 2 ? id : null;
}

/** The green, yellow and red grade of a health parameter with its display mark. */
export function gradeViews(definition: CheckDefinition): GradeView[] {
  const views: GradeView[] = [];
  for (const grade of definition.results) {
    const id = lightGrade(grade.id);
    if (id === null) continue;
    views.push({ grade: id, color: COLORS[id], condition: grade.condition, state: grade.state ?? 'default' });
  }
  return views;
}

/** The colour of the grade recorded for the parameter, or none. */
export function markerColor(definition: CheckDefinition): MarkerColor {
  const selected = gradeViews(definition).find((view) => view.state === 'selected');
  return selected ? selected.color : 'none';
}

/** "Green", "Yellow", "Red" in `language`. */
export function colorWord(color: GradeColor, language: Language = ENGLISH): string {
  return language.t(`healthCheck.color.${color}`);
}

/** A grade's colour inside a sentence: "green", "grün", "vert", "verde". */
export function colorInSentence(color: GradeColor, language: Language = ENGLISH): string {
  return colorWord(color, language).toLocaleLowerCase(LANGUAGE_TAGS[language.locale]);
}

/** The colour as a letter or two, a different one for each colour in every language: G, Y or R in English. */
export function colorLetter(color: GradeColor, language: Language = ENGLISH): string {
  return language.t(`healthCheck.colorLetter.${color}`);
}

/**
 * What a screen reader says for the result of a reading parameter, whose grade follows from the
 * number typed: "Heart Rate result: yellow", or that there is none yet.
 */
export function readingResultName(parameterName: string, grades: readonly GradeView[], language: Language = ENGLISH): string {
  const selected = grades.find((view) => view.state === 'selected');
  return selected
    ? language.t('healthCheck.readingResult', { name: parameterName, color: colorInSentence(selected.color, language) })
    : language.t('healthCheck.readingResult.none', { name: parameterName });
}

/**
 * What a screen reader says for a grade button: its colour first, so the traffic light is heard
 * before the words, then the condition and whether it is the recorded grade.
 */
export function gradeButtonName(color: GradeColor, condition: string, state: GradeState, language: Language = ENGLISH): string {
  const words = condition.replace(/\s*\n\s*/g, '; ').trim();
  const key = state === 'selected' ? 'healthCheck.gradeButton.selected' : 'healthCheck.gradeButton.notSelected';
  return language.t(key, { color: colorWord(color, language), condition: words });
}
