import { escapeHtml } from '../../../core/format';
import { ENGLISH, type Language } from '../../../i18n/language';
import { reportHorseLines, reportSubject, type Report, type ReportHorse } from '../../../media/reports/horseLines';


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

/** The horse lines, "Scores:", then each day in date order with its score and the grade's name; the words in `language`. */
export function buildBodyConditionReport(horse: ReportHorse, lines: readonly BodyConditionReportLine[], language: Language = ENGLISH): Report {
  let body = `${reportHorseLines(horse, language)}${language.html('report.bodyCondition.scores')}<br><br>`;
  for (const line of lines) {
    body += `${escapeHtml(line.dateLabel)}<br>${language.html('report.bodyCondition.score', { score: line.score, grade: escapeHtml(line.gradeName) })}<br><br>`;
  }
  return { subject: reportSubject(horse, language.t('report.bodyCondition.heading'), language), body };
}

/** The horse lines, "Weight Records:", then each entry in stored order with its date and weight; the words in `language`. */
export function buildBodyWeightReport(horse: ReportHorse, lines: readonly BodyWeightReportLine[], language: Language = ENGLISH): Report {
  let body = `${reportHorseLines(horse, language)}${language.html('report.bodyWeight.records')}<br><br>`;
  for (const line of lines) {
    body += `${language.html('report.bodyWeight.date', { date: escapeHtml(line.dateLabel) })}<br>${language.html('report.bodyWeight.weight', { weight: escapeHtml(line.weightText) })}<br><br>`;
  }
  return { subject: reportSubject(horse, language.t('report.bodyWeight.heading'), language), body };
}
