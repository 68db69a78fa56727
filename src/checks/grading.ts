import type { CheckDefinition, Grade } from './types';

/** A traffic-light grade id: 0 green, 1 yellow, 2 red. */
export type LightGrade = 0 | 1 | 2;

const RED: LightGrade = 2;

function asLightGrade(grade: Grade): LightGrade {
  const { id } = grade;
  if (id === 0 || id === 1 || id === 2) return id;
  throw new Error(`Grade id ${id} of a reading parameter is not a traffic light`);
}

/**
 * The grade of a typed reading (bpm, or degrees Celsius once a Fahrenheit reading is converted), or
 * null when nothing can be graded: no definition, a definition without bounds, or a reading that is
 * not a finite number (an empty or unreadable field). The reading is compared at full precision, so
 * 44.9 bpm is still green even though it shows as 45 once rounded.
 */
export function gradeReading(definition: CheckDefinition | null, reading: unknown): LightGrade | null {
  if (definition === null || typeof reading !== 'number' || !Number.isFinite(reading)) return null;

  let hasBounds = false;
  let previous: Grade | undefined;
  for (const grade of definition.results) {
    if (grade.range !== undefined) {
      hasBounds = true;
      if (grade.range > reading) {
        // Readings below the green band are as alarming as those above the red one, so they grade red.
        return previous === undefined ? RED : asLightGrade(previous);
      }
    }
    previous = grade;
  }
  return hasBounds ? RED : null;
}
