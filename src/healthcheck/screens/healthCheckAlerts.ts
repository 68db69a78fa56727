import type { Service } from '../../shell/service';
import type { LightGrade } from '../../checks/grading';
import type { MessageKey } from '../../i18n/language';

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

export function showHealthCheckAlert(service: Service, alert: HealthCheckAlert): void {
  const { language } = service;
  service.showAlert(language.t(alert.message), language.t(alert.title), language.t('alert.ok'));
}

/** No alert is waiting for the reading field to be left. */
export const NO_PENDING_ALERT = -1;
/** The grade whose advice shows once the owner leaves a reading field. */
export type PendingAlertGrade = typeof NO_PENDING_ALERT | LightGrade;
