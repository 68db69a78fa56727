import Papa from 'papaparse';
import type { DatedCheckEntry, Horse } from '../../core/document';
import { convertCelciusToFahrenheit, convertCMToInches, convertKGToPounds, roundToOneDecimalPlace } from '../../core/format';
import { entryReading } from '../../checks/histories';
import type { CheckDefinition } from '../../checks/types';
import { gradeWord } from './gradeWords';
import { localIsoDateTime, fileDate } from './reportFiles';

/** One recorded entry of one horse, as a row of the records file. Numbers stay numbers. */
export interface RecordRow {
  horse: string;
  horseId: string;
  /** Local time with its offset from UTC: "2025-03-05T14:30:00+01:00". */
  date: string;
  /** The parameter, body area, "Body Weight" or appointment, as the catalogue names it. */
  check: string;
  /** GO, CAUTION or STOP for a health parameter, the Henneke score 1 to 9 for a body area; null for none. */
  grade: string | number | null;
  /** In the owner's units, to one decimal place as the screens show it; null for none. */
  reading: number | null;
  /** The reading's unit: "bpm", "˚C", "˚F", "kg", "lb"; empty for none. */
  unit: string;
  /** Weights only, in the unit of the girth and length columns' heading. */
  girth: number | null;
  length: number | null;
}

/** Temperatures are stored in Celsius; the owner may read them in Fahrenheit. */
const FAHRENHEIT = '˚F';

function lengthIn(unitType: string, centimetres: number | undefined): number | null {
  if (centimetres === undefined || !Number.isFinite(centimetres)) return null;
  return roundToOneDecimalPlace(unitType === 'Imperial' ? convertCMToInches(centimetres) : centimetres);
}

/** What the grade, reading and unit columns say for one entry of one check. */
function entryColumns(definition: CheckDefinition | null, entry: DatedCheckEntry, unitType: string) {
  const result = entry.result;
  const none = { grade: null, reading: null, unit: '', girth: null, length: null };
  if (!definition) return { ...none, grade: typeof result === 'number' ? result : null };
  switch (definition.category) {
    case 'healthCheck': {
      const input = entryReading(entry);
      const grade = typeof result === 'number' ? (gradeWord(result) ?? result) : null;
      if (input === null) return { ...none, grade };
      if (definition.type === 'temperatureInput' && unitType === 'Imperial') {
        return { ...none, grade, reading: roundToOneDecimalPlace(convertCelciusToFahrenheit(input)), unit: FAHRENHEIT };
      }
      return { ...none, grade, reading: roundToOneDecimalPlace(input), unit: definition.units ?? '' };
    }
    case 'bodyCondition':
      return { ...none, grade: typeof result === 'number' ? result + 1 : null };
    case 'bodyWeight': {
      if (typeof result !== 'number') return none;
      const data = entry.data ?? {};
      const imperial = unitType === 'Imperial';
      return {
        grade: null,
        reading: roundToOneDecimalPlace(imperial ? convertKGToPounds(result) : result),
        unit: imperial ? 'lb' : 'kg',
        girth: lengthIn(unitType, data.girthCM),
        length: lengthIn(unitType, data.lengthCM),
      };
    }
    case 'dentalAppointment':
    case 'farrierAppointment':
    case 'vaccinations':
    case 'deworming':
      return none;
    default:
      return assertNever(definition.category);
  }
}

function assertNever(value: never): never {
  throw new Error(`Unhandled check category: ${String(value)}`);
}

/**
 * Every readable entry of every horse, horses in the document's order and each horse's entries
 * oldest first (checks in catalogue order within one moment). An entry that cannot be read (an
 * old or hand-edited document) is passed over; a check the catalogue lacks keeps its number.
 */
export function buildRecordRows(horses: readonly Horse[], catalogue: readonly CheckDefinition[], unitType: string): RecordRow[] {
  const order = new Map(catalogue.map((definition, index) => [definition.id, index]));
  const byId = new Map(catalogue.map((definition) => [definition.id, definition]));
  const rows: RecordRow[] = [];
  for (const horse of horses) {
    const { name, id: horseId } = horse;
    const entries: { date: number; rank: number; row: RecordRow }[] = [];
    for (const history of horse.checks) {
      const definition = byId.get(history.id) ?? null;
      const check = definition?.name ?? `Check ${String(history.id)}`;
      for (const entry of history.checksByDate) {
        const columns = entryColumns(definition, entry, unitType);
        entries.push({
          date: entry.date,
          rank: order.get(history.id) ?? catalogue.length,
          row: { horse: name, horseId, date: localIsoDateTime(entry.date), check, ...columns },
        });
      }
    }
    entries.sort((a, b) => a.date - b.date || a.rank - b.rank);
    for (const { row } of entries) rows.push(row);
  }
  return rows;
}

/**
 * A cell a spreadsheet would take for a formula (or for a command, after a tab or carriage
 * return) begins with one of these. Every text cell is checked as a whole, line breaks and all;
 * numbers never are, so a negative reading stays a number.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

/** The column headings; girth and length are in the owner's unit of length. */
export function recordHeadings(unitType: string): string[] {
  const length = unitType === 'Imperial' ? 'in' : 'cm';
  return ['Horse', 'Horse ID', 'Date', 'Check', 'Grade', 'Reading', 'Unit', `Girth (${length})`, `Length (${length})`];
}

/**
 * The records file's text: UTF-8 with a byte order mark, so spreadsheet programs read the names
 * in any script right; CRLF line ends; cells quoted where they hold a comma, quote or line break.
 * A text cell that begins like a formula is given a leading apostrophe, which spreadsheets show as
 * text and never evaluate.
 */
export function writeRecordsCsv(rows: readonly RecordRow[], unitType: string): string {
  const data = rows.map((row) => [row.horse, row.horseId, row.date, row.check, row.grade, row.reading, row.unit, row.girth, row.length]);
  const text = Papa.unparse({ fields: recordHeadings(unitType), data }, { escapeFormulae: FORMULA_START, newline: '\r\n' });
  return `\ufeff${text}\r\n`;
}

export const RECORDS_FILE_TYPE = 'text/csv';

/** "vitalstride-records-2025-03-05.csv", dated by the local day it was made. */
export function recordsFileName(now: number): string {
  return `vitalstride-records-${fileDate(now)}.csv`;
}
