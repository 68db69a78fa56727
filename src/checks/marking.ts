import type { DatedCheckEntry, Horse } from '../core/document';
import { entryMatcher, findEntryOfDay, type EntryMode } from './histories';
import type { CheckDefinition } from './types';

/**
 * Writes a horse's entry of the day into a definition's display marks: every grade is "default"
 * without an entry, otherwise "selected" when it is the recorded grade and "unselected" when not.
 */
export function applyMarks(definition: CheckDefinition, entry: DatedCheckEntry | null): void {
  for (const grade of definition.results) {
    grade.state = entry === null ? 'default' : grade.id === entry.result ? 'selected' : 'unselected';
  }
  definition.checkDone = entry !== null;
}

/**
 * Marks definitions for a horse as of `now`. The day's bounds are worked out once for the whole
 * batch; each definition then costs one walk over its own history.
 */
export function markDefinitions(horse: Horse, definitions: readonly CheckDefinition[], mode: EntryMode, now: number): void {
  const matcher = entryMatcher(mode, now);
  for (const definition of definitions) {
    applyMarks(definition, matcher ? findEntryOfDay(horse, definition.id, matcher) : null);
  }
}
