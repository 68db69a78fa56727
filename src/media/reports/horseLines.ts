import type { Horse } from '../../core/document';
import { escapeHtml } from '../../core/format';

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
export function reportSubject(horse: ReportHorse, heading: string): string {
  return `${horse.name} - ${heading}`;
}

/**
 * The three lines every report opens with, then an empty line. The name and a custom breed are
 * the owner's own words, so they go in escaped and show as typed, never as markup.
 */
export function reportHorseLines(horse: ReportHorse): string {
  return `Horse: ${escapeHtml(horse.name)}<br>Breed: ${escapeHtml(horse.breed)}<br>Age: ${escapeHtml(horse.age)}<br><br>`;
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
