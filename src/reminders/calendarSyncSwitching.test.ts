/*
 * Drives a started service under a fake clock and checks when calendar work happens, what
 * switching sync off leaves behind, and when the start-up check turns sync off. A test requests a
 * run, moves the timers on, then compares the fake calendar's call log, its remaining events or
 * the stored user document. Order matters: a run has to be finished, or deliberately caught
 * midway, before the setting is cleared and removal is requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeHorse, makeUserData, startService, storedText, useFakeClock } from '../core/testing/fixtures';
import type { MemoryCalendarOptions } from '../platform/calendar/memory';
import { ANDROID, BROWSER, CALENDAR, DAY, IPHONE, finish, midnight, record, reminders, start } from './calendar/syncTesting';

process.env.TZ = 'Europe/London';

useFakeClock(() => new Date(2026, 2, 10, 9, 30));

describe('requests during a run', () => {
  it('collapse into exactly one further run, 2,000 ms after the first ends', async () => {
    const horse = makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) });
    const { service, platform, calendar } = await start(IPHONE, { horses: [horse] });
    service.updateCalendarSync();
    // The three requests land 100, 200 and 300 ms into the first run, and each moves the same
    // reminder's due date, so separate runs would show up below as repeated deletes and creates.
    for (const days of [1, 2, 3]) {
      await vi.advanceTimersByTimeAsync(100);
      service.getHorseById(horse.id)!.reminders[0].nextCheck = Date.now() + days * DAY;
      service.updateCalendarSync();
    }
    // The wait moves in steps of 100 ms, so the 1,999 + 1 ms split below holds only if the run
    // ends exactly on such a step.
    while (service.isUpdatingCalendarSync) await vi.advanceTimersByTimeAsync(100);
    const callsOfFirstRun = calendar.calls.length;

    await vi.advanceTimersByTimeAsync(1_999);
    expect(calendar.calls.slice(callsOfFirstRun)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.isUpdatingCalendarSync).toBe(true);
    expect(calendar.calls.slice(callsOfFirstRun, callsOfFirstRun + 1)).toEqual(['listCalendars']);
    await finish();
    // Three date changes end as one replacement: the old event is deleted and a new one created,
    // while the horse's other events are not touched.
    expect(calendar.calls.slice(callsOfFirstRun)).toEqual([
      'listCalendars',
      'deleteEvent Dobbin - Vitalstride Check',
      'createEvent Dobbin - Vitalstride Check',
    ]);
    // The last request wins: 10 March plus 3 days is 13 March. The month passed to midnight counts
    // from 1, unlike the month given to Date above.
    expect(platform.calendarEvents().find((event) => event.title === 'Dobbin - Vitalstride Check')?.startDate).toBe(midnight(2026, 3, 13));
  });

  it('go to the calendar strictly one after another, 100 ms apart', async () => {
    const { service, calendar } = await start(BROWSER, { horses: [makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) })] });
    service.updateCalendarSync();
    await vi.advanceTimersByTimeAsync(0);
    expect(calendar.calls).toEqual(['createEvent Dobbin - Vitalstride Check']);
    await vi.advanceTimersByTimeAsync(99);
    expect(calendar.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calendar.calls).toEqual(['createEvent Dobbin - Vitalstride Check', 'createEvent Dobbin - Body Condition Score']);
  });
});

describe('switching off', () => {
  it('on iOS deletes the app calendar and forgets its events', async () => {
    const { service, platform, stored } = await start(IPHONE, { horses: [makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) })] });
    service.updateCalendarSync();
    await finish();
    service.setCalendarSync(false);
    await service.removeCalendarSync();
    await finish();
    expect(platform.calendarNames()).toEqual(['Home']);
    expect(platform.calendarEvents()).toEqual([]);
    expect(stored()).toMatchObject({ calendarSync: false, calendarSyncData: { currentEvents: [], changesToEvents: [] } });
  });

  it('on iOS keeps the record when the calendars cannot be listed', async () => {
    const { service, calendar, stored } = await start(IPHONE, { horses: [makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) })] });
    service.updateCalendarSync();
    await finish();
    // Without a listing the app calendar cannot be looked up, so the record of its six events, one
    // per reminder, has to survive.
    calendar.failListCalendars = true;
    service.setCalendarSync(false);
    await service.removeCalendarSync();
    await finish();
    expect(stored().calendarSyncData.currentEvents).toHaveLength(6);
  });

  it.each([
    { device: 'Android', options: ANDROID },
    { device: 'a browser', options: BROWSER },
  ])('on $device deletes each recorded event from the default calendar', async ({ options }) => {
    // Reminders without a date get no event, so the two overrides, kinds 0 and 4, account for both
    // deletes expected below.
    const { service, platform, calendar, stored } = await start(options, {
      horses: [makeHorse({ name: 'Dobbin', reminders: reminders(null, { 0: Date.now(), 4: Date.now() + DAY }) })],
    });
    service.updateCalendarSync();
    await finish();
    calendar.calls.length = 0;
    service.setCalendarSync(false);
    await service.removeCalendarSync();
    await finish();
    expect(calendar.calls).toEqual(['deleteEvent Dobbin - Vitalstride Check', 'deleteEvent Dobbin - Vaccinations']);
    expect(platform.calendarEvents()).toEqual([]);
    expect(stored().calendarSyncData).toEqual({ name: CALENDAR, currentEvents: [], changesToEvents: [] });
  });

  it('during a run drops its unapplied changes and leaves no event behind', async () => {
    const { service, platform, stored } = await start(BROWSER, { horses: [makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) })] });
    service.updateCalendarSync();
    // Creates fall at 0, 100 and 200 ms, so 250 ms stops the run after three events with the
    // others still unapplied.
    await vi.advanceTimersByTimeAsync(250);
    expect(platform.calendarEvents()).toHaveLength(3);
    service.setCalendarSync(false);
    // Not awaited, because finish() still has to move the clock for the run that is under way.
    void service.removeCalendarSync();
    await finish();
    expect(platform.calendarEvents()).toEqual([]);
    expect(stored().calendarSyncData).toEqual({ name: CALENDAR, currentEvents: [], changesToEvents: [] });
  });

  it('does nothing on a device without a calendar service', async () => {
    const { service, platform } = await startService({ calendar: null });
    service.setCalendarSync(true);
    service.createHorse();
    service.addNewHorseToHorses();
    await finish();
    service.setCalendarSync(false);
    await service.removeCalendarSync();
    expect(service.getUserData()!.calendarSyncData.currentEvents).toEqual([]);
    expect(platform.logFake.messages().filter((m) => m.startsWith('Calendar'))).toEqual([]);
  });
});

describe('the start-up check', () => {
  async function startUp(calendar: MemoryCalendarOptions) {
    const doc = makeUserData({ calendarSync: true });
    // The calendar option comes after the spread so that it replaces whatever IPHONE sets for it,
    // and the document is in place before the service starts.
    const { service, platform } = await startService({ ...IPHONE, calendar, files: { 'user.json': storedText(doc) } });
    await vi.advanceTimersByTimeAsync(250);
    await finish();
    return { service, stored: JSON.parse(platform.fileText('user.json') ?? 'null') };
  }

  it('switches sync off and saves when the device lists no calendars', async () => {
    const { service, stored } = await startUp({ calendars: [] });
    expect(service.isCalendarSync()).toBe(false);
    expect(stored.calendarSync).toBe(false);
  });

  // The failing case also has an empty calendar list, so it differs from the test above by the
  // failure alone: an unknown answer must not switch sync off.
  it.each([
    { case: 'the device lists calendars', calendar: { calendars: ['Home'] } },
    { case: 'the listing fails', calendar: { calendars: [], failListCalendars: true } },
  ])('leaves sync on when $case', async ({ calendar }) => {
    const { service, stored } = await startUp(calendar);
    expect(service.isCalendarSync()).toBe(true);
    expect(stored.calendarSync).toBe(true);
  });
});
