import { escapeHtml } from '../../../core/format';
import { reportHorseLines, reportSubject, type Report, type ReportHorse } from '../../../media/reports/horseLines';
import type { ParameterHistory } from './healthCheckHistory';

export const HEALTH_CHECK_RESULTS = 'Vitalstride Check Results';

/**
 * The mailed health check history: the horse lines, then every parameter the horse has a history
 * of (an emptied one included, with no entries), each entry with its date, its reading where it
 * has one, and its grade's condition. The catalogue's conditions hold "<" and ">" ("<39.6°C during
 * ride"), so they are escaped like every other text: the mail shows them as written, and a
 * plain-text reading of the body cannot take them for tags.
 */
export function buildHealthCheckReport(horse: ReportHorse, parameters: readonly ParameterHistory[]): Report {
  let body = `${reportHorseLines(horse)}<b>Health Check Records:</b><br><br>`;
  for (const { definition, hasHistory, entries } of parameters) {
    if (!hasHistory) continue;
    body += `<b>${escapeHtml(definition.name)}</b><br>`;
    const temperature = definition.type === 'temperatureInput';
    for (const entry of entries) {
      body += `${entry.dateLabel}<br>`;
      if (entry.readingText !== null) body += `${temperature ? 'Temperature Reading: ' : ''}${escapeHtml(entry.readingText)}<br>`;
      body += `Condition: ${conditionHtml(entry.condition)}<br><br>`;
    }
  }
  return { subject: reportSubject(horse, HEALTH_CHECK_RESULTS), body };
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
