import type { Service } from '../../shell/service';
import { roundToOneDecimalPlace } from '../../core/format';
import type { LightGrade } from '../../checks/grading';
import type { CheckDefinition } from '../../checks/types';
import { isTemperature, parseReading, type TemperatureUnit } from './readings';

/** The advice and prompts of the health check screens, each with the one button "Ok". */
export interface HealthCheckAlert {
  title: string;
  message: string;
}

export const ALERT_BUTTON = 'Ok';

export const CAUTION_ALERT: HealthCheckAlert = {
  title: 'CAUTION',
  message: 'Proceed with caution; keep your eye on things and consider consulting your vet.',
};

export const STOP_ALERT: HealthCheckAlert = {
  title: 'STOP',
  message: 'Stop everything and immediately contact your vet for advice.',
};

export const INPUT_REQUIRED_ALERT: HealthCheckAlert = {
  title: 'Input Required',
  message: 'Please enter a number for this check.',
};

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
export function alertSubject(definition: CheckDefinition, readingText: string | null = null, unit: TemperatureUnit | null = null): string {
  const reading = readingText === null ? null : parseReading(readingText);
  if (reading === null) return definition.name;
  const units = isTemperature(definition) ? unit : definition.units;
  return `${definition.name}: ${roundToOneDecimalPlace(reading)}${units ? ` ${units}` : ''}`;
}

export function showHealthCheckAlert(service: Service, alert: HealthCheckAlert, subject: string): void {
  service.showAlert(alert.message, alert.title, ALERT_BUTTON, subject);
}

/** No alert is waiting for the reading field to be left. */
export const NO_PENDING_ALERT = -1;
/** The grade whose advice shows once the owner leaves a reading field. */
export type PendingAlertGrade = typeof NO_PENDING_ALERT | LightGrade;
