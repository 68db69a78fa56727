import type { DatedCheckEntry, Horse } from '../../core/document';
import {
  convertCelciusToFahrenheit,
  convertCMToInches,
  convertKGToPounds,
  formatDateToString,
  localDayKey,
  MS_PER_DAY,
  roundToOneDecimalPlace,
} from '../../core/format';
import { entryReading, findHistory, hasNumericResult } from '../../checks/histories';
import type { BodyConditionResponse, CheckDefinition } from '../../checks/types';
import { GRADE_DOT_COLORS, type LightGrade } from '../../healthcheck/graphs/healthCheckGraph';
import { gradeWord, type GradeWord } from './gradeWords';
import { reportHorseOf, type ReportHorse, type ReportHorseSource } from './horseLines';

/** What a vet is shown of a horse: its profile, its latest findings and the trends of its records. */
export interface VetReport {
  title: string;
  /** "Created on Mar 5, 2025 at 14:30" */
  created: string;
  /** "Horse: Dobbin", "Breed: Arabian", "Age: 7 years old": the lines the mailed reports open with, as plain text. */
  horseLines: string[];
  horse: ReportHorse;
  /** The owner's notes as typed, or null when there are none. */
  notes: string | null;
  /** The sentence that stands in for the records of a horse that has none; null when it has some. */
  noRecords: string | null;
  healthCheck: LatestHealthCheck | null;
  bodyCondition: LatestBodyCondition | null;
  weight: LatestWeight | null;
  trends: VetTrends;
}

export interface ParameterFinding {
  name: string;
  /** GO, CAUTION or STOP; null when the parameter was not checked that day. */
  grade: GradeWord | null;
  /** The grade's colour (#66cc33, #ddc823, #f16567); null with no grade. */
  color: string | null;
  /** The catalogue's words for the horse's state at that grade ("bright, clear"). */
  condition: string;
  /** "52 bpm", "101.3 ˚F"; null when the parameter takes no reading or none was typed. */
  reading: string | null;
}

/** The most recent day on which any health parameter was graded. */
export interface LatestHealthCheck {
  dateLabel: string;
  /** All sixteen parameters in catalogue order. */
  parameters: ParameterFinding[];
}

export interface AreaScore {
  name: string;
  /** 1 to 9, or null when the area was not scored that day. */
  score: number | null;
  gradeName: string;
}

/** The most recent day of body condition scoring. */
export interface LatestBodyCondition {
  dateLabel: string;
  /** The rounded mean of the areas scored that day, 1 to 9. */
  score: number;
  gradeName: string;
  /** The six areas in catalogue order. */
  areas: AreaScore[];
}

export interface LatestWeight {
  dateLabel: string;
  /** "501.9 kg", "1106.6 lb" */
  weight: string;
  /** "190 cm", "74.8 in"; null when not stored. */
  girth: string | null;
  length: string | null;
}

/** One check day of the health trend: each parameter's grade that day, in catalogue order. */
export interface HealthTrendDay {
  time: number;
  dateLabel: string;
  /** null where the parameter was not graded that day. */
  grades: (LightGrade | null)[];
}

export interface TrendPoint {
  time: number;
  dateLabel: string;
  value: number;
  /** The value as written beside its point: "5", "1106.6 lb". */
  label: string;
}

/** The three histories over the report's period, on one shared time span. */
export interface VetTrends {
  /** "Last 90 days: Dec 6, 2024 to Mar 5, 2025"; "Whole history: …" when that is shorter. */
  period: string;
  /** Epoch ms: the first record's time for a history shorter than the period, else the period's start. */
  from: number;
  to: number;
  parameterNames: string[];
  health: HealthTrendDay[];
  bodyCondition: TrendPoint[];
  weight: TrendPoint[];
  /** "lb" or "kg": the unit of the weight trend's values. */
  weightUnit: string;
}

export const VET_REPORT_TITLE = 'Report for the Vet';
export const TREND_DAYS = 90;
export const NO_RECORDS = 'No records yet: no health check, body condition score or body weight has been recorded for this horse.';
const FAHRENHEIT = '˚F';

export interface VetReportInput {
  horse: Horse;
  lines: ReportHorse;
  catalogue: readonly CheckDefinition[];
  responses: readonly BodyConditionResponse[];
  unitType: string;
  now: number;
}

/** An entry with the grade or value the report can show, and the local day it lies on. */
interface Dated {
  entry: DatedCheckEntry & { result: number };
  day: number;
}

function readableEntries(horse: Horse, checkId: number, accepts: (result: number) => boolean): Dated[] {
  const found: Dated[] = [];
  for (const entry of findHistory(horse, checkId)?.checksByDate ?? []) {
    if (!hasNumericResult(entry) || !accepts(entry.result)) continue;
    found.push({ entry, day: localDayKey(entry.date) });
  }
  return found;
}

const isLightGrade = (result: number): result is LightGrade => result === 0 || result === 1 || result === 2;
const isAreaGrade = (result: number) => Number.isInteger(result) && result >= 0 && result <= 8;
const isWeight = (result: number) => Number.isFinite(result) && result > 0;

/** The latest of the entries on a day, or null. */
function lastOn(entries: readonly Dated[], day: number): Dated | null {
  let latest: Dated | null = null;
  for (const dated of entries) if (dated.day === day && (!latest || dated.entry.date >= latest.entry.date)) latest = dated;
  return latest;
}

function latestOf(groups: readonly (readonly Dated[])[]): Dated | null {
  let latest: Dated | null = null;
  for (const entries of groups) for (const dated of entries) if (!latest || dated.entry.date > latest.entry.date) latest = dated;
  return latest;
}

function timeOfDay(time: number): string {
  const d = new Date(time);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

class Units {
  constructor(private readonly unitType: string) {}

  get imperial(): boolean {
    return this.unitType === 'Imperial';
  }

  reading(definition: CheckDefinition, input: number): string {
    if (definition.type === 'temperatureInput' && this.imperial) return `${roundToOneDecimalPlace(convertCelciusToFahrenheit(input))} ${FAHRENHEIT}`;
    return `${roundToOneDecimalPlace(input)} ${definition.units ?? ''}`.trim();
  }

  weightValue(kilograms: number): number {
    return roundToOneDecimalPlace(this.imperial ? convertKGToPounds(kilograms) : kilograms);
  }

  get weightUnit(): string {
    return this.imperial ? 'lb' : 'kg';
  }

  length(centimetres: number | undefined): string | null {
    if (centimetres === undefined || !Number.isFinite(centimetres)) return null;
    return this.imperial ? `${roundToOneDecimalPlace(convertCMToInches(centimetres))} in` : `${roundToOneDecimalPlace(centimetres)} cm`;
  }
}

function latestHealthCheck(parameters: readonly CheckDefinition[], entries: readonly Dated[][], units: Units): LatestHealthCheck | null {
  const latest = latestOf(entries);
  if (!latest) return null;
  return {
    dateLabel: formatDateToString(latest.entry.date),
    parameters: parameters.map((definition, index) => {
      const found = lastOn(entries[index], latest.day);
      const result = found?.entry.result;
      const grade = gradeWord(result);
      const input = found ? entryReading(found.entry) : null;
      return {
        name: definition.name,
        grade,
        color: grade === null ? null : GRADE_DOT_COLORS[result as LightGrade],
        condition: definition.results.find((candidate) => candidate.id === result)?.condition ?? '',
        reading: input === null ? null : units.reading(definition, input),
      };
    }),
  };
}

function responseName(responses: readonly BodyConditionResponse[], grade: number): string {
  return responses.find((response) => response.id === grade)?.name ?? '';
}

function latestBodyCondition(areas: readonly CheckDefinition[], entries: readonly Dated[][], responses: readonly BodyConditionResponse[]): LatestBodyCondition | null {
  const latest = latestOf(entries);
  if (!latest) return null;
  const scored = areas.map((definition, index) => ({ definition, found: lastOn(entries[index], latest.day) }));
  const results = scored.flatMap(({ found }) => (found ? [found.entry.result] : []));
  // The day's score is the mean of the areas scored that day, halves up, as the graphs count it.
  const grade = Math.round(results.reduce((sum, result) => sum + result, 0) / results.length);
  return {
    dateLabel: formatDateToString(latest.entry.date),
    score: grade + 1,
    gradeName: responseName(responses, grade),
    areas: scored.map(({ definition, found }) => ({
      name: definition.name,
      score: found ? found.entry.result + 1 : null,
      gradeName: found ? responseName(responses, found.entry.result) : '',
    })),
  };
}

function latestWeight(entries: readonly Dated[], units: Units): LatestWeight | null {
  const latest = latestOf([entries]);
  if (!latest) return null;
  const measures = latest.entry.data ?? {};
  return {
    dateLabel: formatDateToString(latest.entry.date),
    weight: `${units.weightValue(latest.entry.result)} ${units.weightUnit}`,
    girth: units.length(measures.girthCM),
    length: units.length(measures.lengthCM),
  };
}

/** The check days of the period, each with every parameter's worst grade of that day. */
function healthTrend(entries: readonly Dated[][], since: number): HealthTrendDay[] {
  const days = new Map<number, HealthTrendDay>();
  entries.forEach((parameterEntries, index) => {
    for (const { entry, day } of parameterEntries) {
      if (entry.date < since) continue;
      let trendDay = days.get(day);
      if (!trendDay) {
        trendDay = { time: entry.date, dateLabel: formatDateToString(entry.date), grades: entries.map(() => null) };
        days.set(day, trendDay);
      }
      trendDay.time = Math.min(trendDay.time, entry.date);
      const before = trendDay.grades[index];
      trendDay.grades[index] = before === null ? (entry.result as LightGrade) : (Math.max(before, entry.result) as LightGrade);
    }
  });
  return [...days.values()].sort((a, b) => a.time - b.time);
}

function bodyConditionTrend(entries: readonly Dated[][], since: number): TrendPoint[] {
  const days = new Map<number, { time: number; sum: number; count: number }>();
  for (const areaEntries of entries) {
    for (const { entry, day } of areaEntries) {
      if (entry.date < since) continue;
      const tally = days.get(day) ?? { time: entry.date, sum: 0, count: 0 };
      tally.time = Math.min(tally.time, entry.date);
      tally.sum += entry.result;
      tally.count += 1;
      days.set(day, tally);
    }
  }
  return [...days.values()]
    .sort((a, b) => a.time - b.time)
    .map(({ time, sum, count }) => {
      const score = Math.round(sum / count) + 1;
      return { time, dateLabel: formatDateToString(time), value: score, label: String(score) };
    });
}

function weightTrend(entries: readonly Dated[], since: number, units: Units): TrendPoint[] {
  return entries
    .filter(({ entry }) => entry.date >= since)
    .sort((a, b) => a.entry.date - b.entry.date)
    .map(({ entry }) => {
      const value = units.weightValue(entry.result);
      return { time: entry.date, dateLabel: formatDateToString(entry.date), value, label: `${value} ${units.weightUnit}` };
    });
}

/**
 * The report's content, built from the stored records alone: the latest health check (every
 * parameter with its grade as a word and a colour, and its reading in the owner's units), the
 * latest body condition score with its six areas, the latest weight, and the three histories over
 * the last 90 days, or over the whole history when that is shorter. Entries that cannot be read
 * (an old or hand-edited document) are passed over.
 */
export function buildVetReport(input: VetReportInput): VetReport {
  const { horse, lines, catalogue, responses, now } = input;
  const units = new Units(input.unitType);
  const parameters = catalogue.filter((definition) => definition.category === 'healthCheck');
  const areas = catalogue.filter((definition) => definition.category === 'bodyCondition');
  const weightCheck = catalogue.find((definition) => definition.category === 'bodyWeight');
  const parameterEntries = parameters.map((definition) => readableEntries(horse, definition.id, isLightGrade));
  const areaEntries = areas.map((definition) => readableEntries(horse, definition.id, isAreaGrade));
  const weightEntries = weightCheck ? readableEntries(horse, weightCheck.id, isWeight) : [];

  const periodStart = now - TREND_DAYS * MS_PER_DAY;
  const health = healthTrend(parameterEntries, periodStart);
  const bodyCondition = bodyConditionTrend(areaEntries, periodStart);
  const weight = weightTrend(weightEntries, periodStart, units);
  const firsts = [health[0]?.time, bodyCondition[0]?.time, weight[0]?.time].filter((time): time is number => time !== undefined);
  // A history that began inside the period is shown whole; an older one is cut at the period's start.
  const olderRecords = [...parameterEntries, ...areaEntries, weightEntries].some((entries) => entries.some(({ entry }) => entry.date < periodStart));
  const whole = !olderRecords && firsts.length > 0;
  const from = whole ? Math.min(...firsts) : periodStart;
  const period = `${whole ? 'Whole history' : `Last ${TREND_DAYS} days`}: ${formatDateToString(from)} to ${formatDateToString(now)}`;

  const healthCheck = latestHealthCheck(parameters, parameterEntries, units);
  const latestCondition = latestBodyCondition(areas, areaEntries, responses);
  const latestWeighing = latestWeight(weightEntries, units);
  const notes = horse.notes?.trim() ? horse.notes : null;
  return {
    title: VET_REPORT_TITLE,
    created: `Created on ${formatDateToString(now)} at ${timeOfDay(now)}`,
    horseLines: [`Horse: ${lines.name}`, `Breed: ${lines.breed}`, `Age: ${lines.age}`],
    horse: lines,
    notes,
    noRecords: healthCheck || latestCondition || latestWeighing ? null : NO_RECORDS,
    healthCheck,
    bodyCondition: latestCondition,
    weight: latestWeighing,
    trends: {
      period,
      from,
      to: now,
      parameterNames: parameters.map((definition) => definition.name),
      health,
      bodyCondition,
      weight,
      weightUnit: units.weightUnit,
    },
  };
}

/** What the report is read from: the service's horse look-ups, catalogue and unit type. */
export interface VetReportSource extends ReportHorseSource {
  readonly healthChecks: readonly CheckDefinition[];
  getBodyConditionResponses(): readonly BodyConditionResponse[];
  getUnitType(): string | null;
}

/** The report of a stored horse, or null when no horse has that id. */
export function vetReportOf(source: VetReportSource, horseId: string, now: number): VetReport | null {
  const horse = source.getHorseById(horseId);
  const lines = reportHorseOf(source, horseId);
  if (!horse || !lines) return null;
  return buildVetReport({
    horse,
    lines,
    catalogue: source.healthChecks,
    responses: source.getBodyConditionResponses(),
    unitType: source.getUnitType() ?? '',
    now,
  });
}
