import type { Horse } from '../../core/document';
import { escapeHtml } from '../../core/format';
import { ENGLISH, type Language } from '../../i18n/language';

/** The horse a report is about, with the texts the owner typed or the app worked out. */
export interface ReportHorse {
  name: string;
  /** The breed's name, or the owner's own breed name. */
  breed: string;
  /** "7 years old", "Less than a year". */
  age: string;
}

/** A report as `sendEmail` takes it. */
export interface Report {
  /** Plain text, never markup. */
  subject: string;
  /** HTML, lines separated by "<br>"; every text the owner typed escaped. */
  body: string;
}

/** The report's subject: the horse's name, " - " and the screen's heading. Plain text, never markup. */
export function reportSubject(horse: ReportHorse, heading: string, language: Language = ENGLISH): string {
  return language.t('report.subject', { horse: horse.name, heading });
}

/**
 * The three lines every report opens with, in `language`, then an empty line. The name and a
 * custom breed are the owner's own words, so they go in escaped and show as typed, never as markup.
 */
export function reportHorseLines(horse: ReportHorse, language: Language = ENGLISH): string {
  return (
    `${language.html('report.horse', { name: escapeHtml(horse.name) })}<br>` +
    `${language.html('report.breed', { breed: escapeHtml(horse.breed) })}<br>` +
    `${language.html('report.age', { age: escapeHtml(horse.age) })}<br><br>`
  );
}

/** The same three lines as plain text, for a page that sets its own text (the vet report's PDF). */
export function reportHorseTextLines(horse: ReportHorse, language: Language = ENGLISH): string[] {
  return [language.t('report.horse', { name: horse.name }), language.t('report.breed', { breed: horse.breed }), language.t('report.age', { age: horse.age })];
}

/** The service's look-ups the horse lines are read with. */
export interface ReportHorseSource {
  getHorseById(horseId: string): Horse | null;
  getBreedNameFromHorseById(horseId: string): string;
  getAgeFromHorseById(horseId: string): string;
}

/** The horse lines' texts of a stored horse, or null when no horse has that id. */
export function reportHorseOf(service: ReportHorseSource, horseId: string): ReportHorse | null {
  const horse = service.getHorseById(horseId);
  if (!horse) return null;
  return {
    name: horse.name,
    breed: service.getBreedNameFromHorseById(horse.id),
    age: service.getAgeFromHorseById(horse.id),
  };
}
