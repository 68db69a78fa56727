import { escapeHtml } from '../../../core/format';
import { reportHorseLines, reportSubject, type Report, type ReportHorse } from '../../../media/reports/horseLines';

export const BODY_CONDITION_RESULTS = 'Body Condition Check Results';
export const BODY_WEIGHT_RESULTS = 'Body Weight Results';

/** One scored day of the body condition report. */
export interface BodyConditionReportLine {
  dateLabel: string;
  score: number;
  /** The grade's name ("Moderate"). */
  gradeName: string;
}

/** One weight of the body weight report. */
export interface BodyWeightReportLine {
  dateLabel: string;
  /** "501.9 kg", "1322.8 lb". */
  weightText: string;
}

/** The horse lines, "Scores:", then each day in date order with its score and the grade's name. */
export function buildBodyConditionReport(horse: ReportHorse, lines: readonly BodyConditionReportLine[]): Report {
  let body = `${reportHorseLines(horse)}Scores:<br><br>`;
  for (const line of lines) body += `${line.dateLabel}<br>${line.score} - ${escapeHtml(line.gradeName)}<br><br>`;
  return { subject: reportSubject(horse, BODY_CONDITION_RESULTS), body };
}

/** The horse lines, "Weight Records:", then each entry in stored order with its date and weight. */
export function buildBodyWeightReport(horse: ReportHorse, lines: readonly BodyWeightReportLine[]): Report {
  let body = `${reportHorseLines(horse)}Weight Records:<br><br>`;
  for (const line of lines) body += `Date: ${line.dateLabel}<br>Weight: ${escapeHtml(line.weightText)}<br><br>`;
  return { subject: reportSubject(horse, BODY_WEIGHT_RESULTS), body };
}
