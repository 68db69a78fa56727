import type { Service } from '../../../shell/service';
import { hasNumericResult } from '../../../checks/histories';
import type { BodyConditionPoint } from '../../graphs/bodyConditionGraph';
import type { BodyWeightPoint } from '../../graphs/bodyWeightGraph';

/** Selects the day records of all six body areas together. */
const BODY_CONDITION_GROUP = 1;
/** The body weight's check id, should the catalogue lack its entry. */
const BODY_WEIGHT_CHECK_ID = 23;

/** A scored day with the name of its grade, for the graph and the report. */
export interface BodyConditionDay extends BodyConditionPoint {
  gradeName: string;
}

/**
 * The horse's body condition days, oldest first: each day's rounded mean of the areas graded that
 * day, counted from 1. A day whose mean is no grade at all (results a hand-edited document put out
 * of range) is passed over rather than drawn off the scale.
 */
export function readBodyConditionDays(service: Service, horseId: string): BodyConditionDay[] {
  const days: BodyConditionDay[] = [];
  for (const record of service.getCumulativeCheckByHorseId(horseId, BODY_CONDITION_GROUP)) {
    const grade = record.averageResult;
    if (!Number.isInteger(grade) || grade < 0 || grade > 8) continue;
    days.push({
      score: grade + 1,
      dateLabel: service.formatDateToString(record.date),
      gradeName: service.getBodyConditionCheckResponseById(grade) ?? '',
    });
  }
  return days;
}

/** The name of the body weight check, the title of its graph: "Body Weight". */
export function bodyWeightCheckName(service: Service): string {
  return service.getBodyWeightCheck()?.name ?? 'Body Weight';
}

/** "501.9 kg", or "1106.6 lb" when the owner uses imperial units. */
export function weightText(service: Service, kilograms: number): string {
  if (service.getUnitType() === 'Imperial') return `${service.roundToOneDecimalPlace(service.convertKGToPounds(kilograms))} lb`;
  return `${service.roundToOneDecimalPlace(kilograms)} kg`;
}

/** The horse's weight entries in stored order, the order their days were first recorded; unreadable ones passed over. */
export function readBodyWeights(service: Service, horseId: string): BodyWeightPoint[] {
  const checkId = service.getBodyWeightCheck()?.id ?? BODY_WEIGHT_CHECK_ID;
  const points: BodyWeightPoint[] = [];
  for (const entry of service.getChecksByHorseIdByCheckId(horseId, checkId)?.checksByDate ?? []) {
    if (!hasNumericResult(entry)) continue;
    points.push({ kilograms: entry.result, dateLabel: service.formatDateToString(entry.date), weightText: weightText(service, entry.result) });
  }
  return points;
}
