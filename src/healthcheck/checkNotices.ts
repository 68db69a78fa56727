import { localDayKey } from '../core/format';
import type { DatedCheckEntry } from '../core/document';
import type { GradeView } from './grades';
import { ENGLISH, type Language } from '../i18n/language';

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
export function earlierStartText(started: number, language: Language = ENGLISH): string {
  return language.t('healthCheck.startedOn', { date: language.date(started) });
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
export function checkSummaryLines(summary: CheckSummary, language: Language = ENGLISH): string[] {
  const lines: string[] = [];
  if (summary.red.length > 0) lines.push(language.t('healthCheck.summary.red', { names: summary.red.join(', ') }));
  if (summary.yellow.length > 0) lines.push(language.t('healthCheck.summary.yellow', { names: summary.yellow.join(', ') }));
  if (lines.length === 0) lines.push(language.t('healthCheck.summary.none'));
  if (summary.notScored > 0) lines.push(language.t('healthCheck.summary.notScored', { count: summary.notScored, total: summary.total }));
  return lines;
}
