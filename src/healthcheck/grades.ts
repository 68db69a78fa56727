import type { LightGrade } from '../checks/grading';
import type { CheckDefinition, GradeState } from '../checks/types';

/** A grade's traffic-light colour. */
export type GradeColor = 'green' | 'yellow' | 'red';
/** Fill of a diagram marker: a grade colour, or none for a parameter not yet graded. */
export type MarkerColor = GradeColor | 'none';

const COLOR_WORDS: Readonly<Record<GradeColor, string>> = { green: 'Green', yellow: 'Yellow', red: 'Red' };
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

export function colorWord(color: GradeColor): string {
  return COLOR_WORDS[color];
}

/** The first letter of the colour's word: G, Y or R. */
export function colorLetter(color: GradeColor): string {
  return COLOR_WORDS[color].charAt(0);
}

/**
 * What a screen reader says for the result of a reading parameter, whose grade follows from the
 * number typed: "Heart Rate result: yellow", or that there is none yet.
 */
export function readingResultName(parameterName: string, grades: readonly GradeView[]): string {
  const selected = grades.find((view) => view.state === 'selected');
  return selected ? `${parameterName} result: ${COLOR_WORDS[selected.color].toLowerCase()}` : `${parameterName} result: none yet`;
}

/**
 * What a screen reader says for a grade button: its colour first, so the traffic light is heard
 * before the words, then the condition and whether it is the recorded grade.
 */
export function gradeButtonName(color: GradeColor, condition: string, state: GradeState): string {
  const words = condition.replace(/\s*\n\s*/g, '; ').trim();
  return `${colorWord(color)}${words ? `: ${words}` : ''}, ${state === 'selected' ? 'selected' : 'not selected'}`;
}
