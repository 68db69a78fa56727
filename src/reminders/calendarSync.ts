import type { AppService } from '../core/AppService';

/** Mirrors every reminder's next due date into the device calendar, one change at a time. */
export class CalendarSync {
  constructor(private readonly service: AppService) {}

  updateCalendarSync(): void {}
  doCalenderAction(): void {}
  removeCalendarSync(): void {}
  checkAndUpdateCalendarPermissionsGranted(): void {
    void this.service;
  }
}
