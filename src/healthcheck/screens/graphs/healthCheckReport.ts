import { escapeHtml } from '../../../core/format';
import { ENGLISH, type Language } from '../../../i18n/language';
import { reportHorseLines, reportSubject, type Report, type ReportHorse } from '../../../media/reports/horseLines';
import type { ParameterHistory } from './healthCheckHistory';


/**
 * The mailed health check history: the horse lines, then every parameter the horse has a history
 * of (an emptied one included, with no entries), each entry with its date, its reading where it
 * has one, and its grade's condition. The catalogue's conditions hold "<" and ">" ("<39.6°C during
 * ride"), so they are escaped like every other text: the mail shows them as written, and a
 * plain-text reading of the body cannot take them for tags. The report's own words are in `language`.
 */
export function buildHealthCheckReport(horse: ReportHorse, parameters: readonly ParameterHistory[], language: Language = ENGLISH): Report {
  let body = `${reportHorseLines(horse, language)}<b>${language.html('report.healthCheck.records')}</b><br><br>`;
  for (const { definition, hasHistory, entries } of parameters) {
    if (!hasHistory) continue;
    body += `<b>${escapeHtml(definition.name)}</b><br>`;
    const temperature = definition.type === 'temperatureInput';
    for (const entry of entries) {
      body += `${escapeHtml(entry.dateLabel)}<br>`;
      if (entry.readingText !== null) {
        const reading = escapeHtml(entry.readingText);
        body += `${temperature ? language.html('report.healthCheck.temperatureReading', { reading }) : reading}<br>`;
      }
      body += `${language.html('report.healthCheck.condition', { condition: conditionHtml(entry.condition) })}<br><br>`;
    }
  }
  return { subject: reportSubject(horse, language.t('report.healthCheck.heading'), language), body };
}

/** The degree sign of the conditions (U+00B0), and the one the app writes its temperatures with (U+02DA, "˚C"). */
const CONDITION_DEGREE = /\u00b0/g;
const APP_DEGREE = '\u02da';

/**
 * A grade's condition as a line of the report: its line break a "<br>" the mail shows (a raw one
 * is only a space in HTML, so "…at rest" would run into "<39.6°C during ride"), and its degrees
 * written with the app's one degree sign, as the temperature reading above it is.
 */
function conditionHtml(condition: string): string {
  return escapeHtml(condition.replace(CONDITION_DEGREE, APP_DEGREE)).replace(/\r?\n/g, '<br>');
}
