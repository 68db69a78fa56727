import type { Service } from '../../shell/service';
import { roundToOneDecimalPlace } from '../../core/format';
import type { LightGrade } from '../../checks/grading';
import { ENGLISH, type Language, type MessageKey } from '../../i18n/language';
import type { CheckDefinition } from '../../checks/types';
import { isTemperature, parseReading, type TemperatureUnit } from './readings';

/** The advice and prompts of the health check screens, each with the one button "Ok": the keys of their words. */
export interface HealthCheckAlert {
  title: MessageKey;
  message: MessageKey;
}

export const CAUTION_ALERT: HealthCheckAlert = { title: 'alert.caution.title', message: 'alert.caution.message' };

export const STOP_ALERT: HealthCheckAlert = { title: 'alert.stop.title', message: 'alert.stop.message' };

export const INPUT_REQUIRED_ALERT: HealthCheckAlert = { title: 'alert.inputRequired.title', message: 'alert.inputRequired.message' };

/** A yellow grade asks for caution and a red one to stop; green asks for nothing. */
export function gradeAlert(grade: number): HealthCheckAlert | null {
  if (grade === 1) return CAUTION_ALERT;
  if (grade === 2) return STOP_ALERT;
  return null;
}

/**
 * What an alert is about, said under its title: the parameter, and for a typed reading the number
 * as read in the unit it was typed in ("Rectal Temperature: 38.9 ˚C"). The advice for a reading
 * shows once its field is left, perhaps by a tap on another parameter, so it names its own.
 */
export function alertSubject(
  definition: CheckDefinition,
  readingText: string | null = null,
  unit: TemperatureUnit | null = null,
  language: Language = ENGLISH,
): string {
  const reading = readingText === null ? null : parseReading(readingText);
  if (reading === null) return definition.name;
  const units = isTemperature(definition) ? unit : definition.units;
  const shown = language.number(roundToOneDecimalPlace(reading));
  return language.t('alert.subject.reading', { name: definition.name, reading: units ? `${shown} ${units}` : shown });
}

export function showHealthCheckAlert(service: Service, alert: HealthCheckAlert, subject: string): void {
  const { language } = service;
  service.showAlert(language.t(alert.message), language.t(alert.title), language.t('alert.ok'), subject);
}

/** No alert is waiting for the reading field to be left. */
export const NO_PENDING_ALERT = -1;
/** The grade whose advice shows once the owner leaves a reading field. */
export type PendingAlertGrade = typeof NO_PENDING_ALERT | LightGrade;
