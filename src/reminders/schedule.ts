import type { AppService } from '../core/AppService';
import type { RemindPeriod } from './tables';

/** Remind periods, next due dates and the done-today rule of each horse's six reminders. */
export class ReminderSchedule {
  constructor(private readonly service: AppService) {}

  getReminderIdFromCheckId(_checkId: number): number | null {
    return null;
  }
  calculateNextCheckBasedOnRemindPeriod(_base: number | null | undefined, _remindPeriodId: number): number | null {
    return null;
  }
  setHorseByIdRemindMePeriod(_horseId: string | null, _reminderId: number, _remindMePeriodId: number): void {
    void this.service.saveUserData();
  }
  setCurrentHorseNextCheckByReminderId(_reminderId: number, _nextCheckTime: number | null): void {
    void this.service.saveUserData();
  }
  setCurrentHorseLastCheckByReminderId(_reminderId: number, _lastCheckTime: number | null): void {
    void this.service.saveUserData();
  }
  getReminderLastCheckByHorseId(_horseId: string | null, _reminderId: number): number | null {
    return null;
  }
  getRemindMeOptionsForReminderById(_reminderId: number): RemindPeriod[] {
    return [];
  }
  isReminderDoneFromHorseById(_horseId: string | null, _reminderId: number): boolean {
    return false;
  }
}
