import type { Service } from '../../shell/service';
import type { LightGrade } from '../../checks/grading';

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

export function showHealthCheckAlert(service: Service, alert: HealthCheckAlert): void {
  service.showAlert(alert.message, alert.title, ALERT_BUTTON);
}

/** No alert is waiting for the reading field to be left. */
export const NO_PENDING_ALERT = -1;
/** The grade whose advice shows once the owner leaves a reading field. */
export type PendingAlertGrade = typeof NO_PENDING_ALERT | LightGrade;
