import { formatDateToString, localDayKey } from '../core/format';
import type { DatedCheckEntry } from '../core/document';
import type { GradeView } from './grades';
import { CHECK_SUMMARY_TEXTS } from './healthCheckTexts';

/**
 * The day an open health check was started, when that is an earlier local day than today: the
 * earliest date among the parameters' open entries (an entry's date moves on with every new grade,
 * so the earliest is the grade that has waited longest). Null when nothing is open or it all is
 * from today. Grading now would overwrite that record, so the screen says so and offers "New".
 */
export function earlierStart(openEntries: readonly (DatedCheckEntry | null)[], now: number): number | null {
  const dates = openEntries.flatMap((entry) => (entry && typeof entry.date === 'number' && Number.isFinite(entry.date) ? [entry.date] : []));
  if (dates.length === 0) return null;
  const earliest = Math.min(...dates);
  return localDayKey(earliest) < localDayKey(now) ? earliest : null;
}

/** "This check was started on Jan 2, 2027." */
export function earlierStartText(started: number): string {
  return `${CHECK_SUMMARY_TEXTS.startedOn} ${formatDateToString(started)}.`;
}

/** What the check found, as the owner's "Done" sums it up. */
export interface CheckSummary {
  /** The names of the parameters graded yellow, in catalogue order. */
  yellow: string[];
  red: string[];
  /** How many of the sixteen have no grade yet. */
  notScored: number;
  total: number;
}

export function checkSummary(parameters: readonly { name: string; grades: readonly GradeView[] }[]): CheckSummary {
  const summary: CheckSummary = { yellow: [], red: [], notScored: 0, total: parameters.length };
  for (const parameter of parameters) {
    const selected = parameter.grades.find((grade) => grade.state === 'selected');
    if (!selected) summary.notScored += 1;
    else if (selected.color === 'yellow') summary.yellow.push(parameter.name);
    else if (selected.color === 'red') summary.red.push(parameter.name);
  }
  return summary;
}

/** The summary's lines, as shown and as announced: the yellow and red parameters, and what is left. */
export function checkSummaryLines(summary: CheckSummary): string[] {
  const texts = CHECK_SUMMARY_TEXTS;
  const lines: string[] = [];
  if (summary.red.length > 0) lines.push(`${texts.red} ${summary.red.join(', ')}`);
  if (summary.yellow.length > 0) lines.push(`${texts.yellow} ${summary.yellow.join(', ')}`);
  if (lines.length === 0) lines.push(texts.noneYellowOrRed);
  if (summary.notScored > 0) lines.push(`${texts.notScored} ${summary.notScored} of ${summary.total}`);
  return lines;
}
