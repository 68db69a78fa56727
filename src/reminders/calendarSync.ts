import type { CalendarFollower, ServiceContext } from '../core/context';
import type { CalendarEventRecord, CalendarSyncData } from '../core/document';
import { isIOSUserAgent } from '../core/format';
import type { CalendarPort } from '../platform/calendar/calendar';
import { describeError, failure, type PlatformFailure, type Result } from '../platform/result';
import { calendarFamily, deleteQueryFor, eventDayRule, hasAppCalendar, type CalendarFamily } from './calendar/family';
import { buildCalendarQueue, wantedEvents } from './calendar/queue';
import type { ReminderKind } from './tables';

/** Pause after every calendar call, so the device calendar takes the changes one after another. */
export const CALENDAR_CALL_PAUSE_MS = 100;
/** Delay before the one further run that requests made during a run collapse into. */
export const FOLLOW_UP_RUN_DELAY_MS = 2_000;

/** What the calendar mirror needs besides the context: the reminder kinds, which name the events. */
export interface CalendarSyncNeeds {
  reminders: readonly ReminderKind[];
}

/**
 * Mirrors every reminder's next due date into the device calendar. A run compares the events
 * recorded in the document with the events wanted now and applies the differences one at a time;
 * `currentEvents` is rebuilt as the changes land, so the document always says what reached the
 * calendar. The service offers the run-time flags under their own names, where the settings
 * screen reads them.
 */
export class CalendarSync implements CalendarFollower {
  /** A run was requested while another was going on: one further run follows that one. */
  shouldUpdateCalendarSync = false;
  /** A run is going on; the only guard against overlapping calendar work. */
  isUpdatingCalendarSync = false;
  /** The last attempt to make the app's own calendar (iOS) failed. */
  errorCreatingCalendarPermission = false;

  constructor(
    private readonly context: ServiceContext,
    private readonly needs: CalendarSyncNeeds,
  ) {}

  /** Requests a run; returns at once while the run goes on. */
  updateCalendarSync(): void {
    try {
      const calendar = this.context.platform.calendar;
      const doc = this.context.userData;
      if (!calendar || !doc || doc.calendarSync !== true) return;
      if (this.isUpdatingCalendarSync) {
        this.shouldUpdateCalendarSync = true;
        return;
      }
      this.isUpdatingCalendarSync = true;
      const sync = doc.calendarSyncData;
      sync.changesToEvents = [];
      const family = this.family();
      const wanted = wantedEvents(doc.horses, this.needs.reminders, eventDayRule(family), this.context.language);
      sync.changesToEvents = buildCalendarQueue(sync.currentEvents, wanted);
      sync.currentEvents = [];
      if (family === 'ios') void this.openAppCalendarThenApply(calendar, sync);
      else this.doCalenderAction();
    } catch (error) {
      this.abandonRun('updating the calendar', error);
    }
  }

  /** Applies the next change of the queue; after a calendar call the next one follows 100 ms later. */
  doCalenderAction(): void {
    try {
      const doc = this.context.userData;
      const calendar = this.context.platform.calendar;
      if (!doc || !calendar) {
        this.isUpdatingCalendarSync = false;
        return;
      }
      const sync = doc.calendarSyncData;
      for (;;) {
        const change = sync.changesToEvents.shift();
        if (!change) {
          this.endRun();
          return;
        }
        switch (change.action) {
          case 'keep':
            // An event already on its day costs no calendar call.
            sync.currentEvents.push(change.event);
            continue;
          case 'delete':
            this.thenNextChange(this.deleteEvent(calendar, change.event));
            return;
          case 'add':
            // Recorded before the call: an event whose creation fails still counts as current and is
            // not tried again until its day changes, rather than on every run.
            sync.currentEvents.push(change.event);
            this.thenNextChange(this.createEvent(calendar, sync, change.event));
            return;
          default:
            throw new Error(`unknown calendar change ${String((change as { action: unknown }).action)}`);
        }
      }
    } catch (error) {
      this.abandonRun('applying a calendar change', error);
    }
  }

  /**
   * Takes the app's events out of the device calendar after sync was switched off. A run in
   * progress is not waited for: its unapplied changes are dropped.
   */
  async removeCalendarSync(): Promise<void> {
    try {
      const calendar = this.context.platform.calendar;
      const doc = this.context.userData;
      if (!calendar || !doc) return;
      this.isUpdatingCalendarSync = false;
      const sync = doc.calendarSyncData;
      sync.changesToEvents = [];
      if (this.family() === 'ios') {
        await this.deleteAppCalendar(calendar, sync);
        return;
      }
      if (sync.currentEvents.length === 0) return;
      sync.changesToEvents = sync.currentEvents.map((event) => ({ action: 'delete', event }));
      sync.currentEvents = [];
      this.doCalenderAction();
    } catch (error) {
      this.logError('removing the calendar events', error);
    }
  }

  /**
   * The start-up check: a device that lists no calendars at all has refused the app access since
   * sync was switched on, so sync goes off. A listing that fails says nothing either way.
   */
  async checkAndUpdateCalendarPermissionsGranted(): Promise<void> {
    try {
      const calendar = this.context.platform.calendar;
      if (!calendar || !this.context.userData) return;
      const listed = await this.call('list calendars', () => calendar.listCalendars());
      if (listed.ok && listed.value.length === 0) this.switchSyncOff();
    } catch (error) {
      this.logError('checking calendar access', error);
    }
  }

  private switchSyncOff(): void {
    const doc = this.context.userData;
    if (!doc) return;
    doc.calendarSync = false;
    void this.context.save({ kind: 'settings' });
  }

  private family(): CalendarFamily {
    return calendarFamily(isIOSUserAgent(this.context.platform.device.userAgent), this.context.platform.device.isAndroid);
  }

  /** iOS: finds the app's calendar, or makes it, before the queue is applied. */
  private async openAppCalendarThenApply(calendar: CalendarPort, sync: CalendarSyncData): Promise<void> {
    try {
      const listed = await this.call('list calendars', () => calendar.listCalendars());
      if (!listed.ok) {
        this.isUpdatingCalendarSync = false;
        return;
      }
      if (!hasAppCalendar(listed.value, sync.name)) {
        const created = await this.call(`create calendar "${sync.name}"`, () => calendar.createCalendar(sync.name));
        if (!created.ok) {
          this.isUpdatingCalendarSync = false;
          this.errorCreatingCalendarPermission = true;
          return;
        }
      }
      // A calendar made just now is as good as one found: the settings screen reads the flag as the
      // outcome of this attempt, not of an earlier one.
      this.errorCreatingCalendarPermission = false;
      this.doCalenderAction();
    } catch (error) {
      this.abandonRun('opening the calendar', error);
    }
  }

  private async deleteAppCalendar(calendar: CalendarPort, sync: CalendarSyncData): Promise<void> {
    const listed = await this.call('list calendars', () => calendar.listCalendars());
    if (!listed.ok || !hasAppCalendar(listed.value, sync.name)) return;
    const deleted = await this.call(`delete calendar "${sync.name}"`, () => calendar.deleteCalendar(sync.name));
    if (!deleted.ok) return;
    sync.currentEvents = [];
    await this.context.save({ kind: 'settings' });
  }

  private deleteEvent(calendar: CalendarPort, event: CalendarEventRecord): Promise<unknown> {
    const query = deleteQueryFor(event, this.family());
    return this.call(`delete event "${event.title}"`, () => calendar.deleteEvent(query));
  }

  private createEvent(calendar: CalendarPort, sync: CalendarSyncData, event: CalendarEventRecord): Promise<unknown> {
    const calendarName = this.family() === 'ios' ? sync.name : null;
    const input = { title: event.title, location: event.location, notes: event.notes, startDate: event.startDate, endDate: event.endDate };
    return this.call(`create event "${event.title}"`, () => calendar.createEvent(input, calendarName));
  }

  /** Success or failure alike, the next change follows after the pause. */
  private thenNextChange(call: Promise<unknown>): void {
    void call.then(() => {
      setTimeout(() => this.doCalenderAction(), CALENDAR_CALL_PAUSE_MS);
    });
  }

  private endRun(): void {
    void this.context.save({ kind: 'settings' });
    this.isUpdatingCalendarSync = false;
    if (this.shouldUpdateCalendarSync) {
      this.shouldUpdateCalendarSync = false;
      setTimeout(() => this.updateCalendarSync(), FOLLOW_UP_RUN_DELAY_MS);
    }
  }

  /** A calendar call whose failure, thrown or answered, is logged and handed back as a value. */
  private async call<T>(what: string, work: () => Promise<Result<T>>): Promise<Result<T>> {
    let result: Result<T>;
    try {
      result = await work();
    } catch (error) {
      result = failure('failed', describeError(error));
    }
    if (!result.ok) this.logFailure(what, result.error);
    return result;
  }

  private logFailure(what: string, error: PlatformFailure): void {
    const line = `Calendar: could not ${what}: ${error.message}`;
    // A refused calendar is the owner's choice, not a fault.
    if (error.reason === 'denied' || error.reason === 'cancelled') this.context.platform.log.info(line);
    else this.context.platform.log.error(line);
  }

  /** An unexpected error must not leave the in-progress flag set, or no run would ever start again. */
  private abandonRun(what: string, error: unknown): void {
    this.isUpdatingCalendarSync = false;
    this.logError(what, error);
  }

  private logError(what: string, error: unknown): void {
    this.context.platform.log.error(`Calendar: error while ${what}: ${describeError(error)}`);
  }
}
