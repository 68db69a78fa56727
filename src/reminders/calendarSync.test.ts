/*
 * Runs the calendar mirror against an in-memory platform and compares three things: the calls the
 * calendar received, the events it then holds, and the events the document records. Most tests
 * start a service with prepared horses, request a run with updateCalendarSync and await finish,
 * because a run goes on through promises and timers after the request has returned. Tests of a
 * change do this twice, since the second run works from the record the first one left. Device
 * options choose between the iOS, Android and browser behaviour, and switches on the fake calendar
 * provoke the failures.
 */
import { describe, expect, it } from 'vitest';
import { makeHorse, useFakeClock } from '../core/testing/fixtures';
import type { CalendarEventRecord, Horse } from '../core/document';
import type { MemoryPlatformOptions } from '../platform/memory';
import { ANDROID, BROWSER, CALENDAR, DAY, IPHONE, KINDS, finish, midnight, record, reminders, start } from './calendar/syncTesting';

// Set in the module body rather than in a hook, because the it.each tables below already compute
// local midnights while the tests are being collected.
process.env.TZ = 'Europe/London';

// Date counts months from 0 and the midnight helper from 1, so this is 10 March, written
// midnight(2026, 3, 10) below.
useFakeClock(() => new Date(2026, 2, 10, 9, 30));

describe('a run', () => {
  it('does nothing while sync is off, whatever changes', async () => {
    const { service, calendar, stored } = await start(IPHONE, { calendarSync: false });
    service.createHorse();
    service.addNewHorseToHorses();
    service.updateCalendarSync();
    await finish();
    expect(calendar.calls).toEqual([]);
    expect(stored().calendarSyncData.currentEvents).toEqual([]);
    expect(service.isUpdatingCalendarSync).toBe(false);
  });

  // There is no updateCalendarSync call here: adding the horse has to bring about the run by
  // itself.
  it('makes the app calendar on the first iOS run and puts six day-long events per horse into it', async () => {
    const { service, platform, calendar, stored } = await start(IPHONE);
    service.createHorse();
    service.newHorse!.name = 'Dobbin';
    service.addNewHorseToHorses();
    await finish();

    // Only "Home" exists at first, so the listing finds no app calendar and one is created before
    // any event is sent.
    expect(calendar.calls.slice(0, 2)).toEqual(['listCalendars', `createCalendar ${CALENDAR}`]);
    expect(platform.calendarNames()).toEqual(['Home', CALENDAR]);
    const today = midnight(2026, 3, 10);
    const expected = KINDS.map((kind) => ({ calendarName: CALENDAR, title: `Dobbin - ${kind}`, startDate: today, endDate: today + DAY }));
    expect(platform.calendarEvents()).toEqual(expected);
    // The queue is stored empty because each change is shifted off it before being applied, and
    // the document is saved only once none is left.
    expect(stored().calendarSyncData).toEqual({
      name: CALENDAR,
      currentEvents: KINDS.map((kind) => record(`Dobbin - ${kind}`, today)),
      changesToEvents: [],
    });
    expect(service.errorCreatingCalendarPermission).toBe(false);
  });

  it('finds the app calendar by a name that merely contains its own', async () => {
    const { service, platform, calendar } = await start(IPHONE, {
      calendar: { calendars: [`Old ${CALENDAR} (copy)`] },
      horses: [makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) })],
    });
    service.updateCalendarSync();
    await finish();
    expect(calendar.calls).not.toContain(`createCalendar ${CALENDAR}`);
    expect(platform.calendarNames()).toEqual([`Old ${CALENDAR} (copy)`]);
  });

  it('keeps same-day changes, moves other-day changes and drops events of reminders without a date', async () => {
    const horse = makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) });
    const { service, platform, calendar, stored } = await start(IPHONE, { horses: [horse] });
    service.updateCalendarSync();
    await finish();
    // Emptied so that the assertion below sees the second run alone.
    calendar.calls.length = 0;

    const today = midnight(2026, 3, 10);
    // The service works on the document it loaded from the stored text, so the edits go to its own
    // horse and not to the fixture object.
    const live = service.getHorseById(horse.id)!;
    live.reminders[0].nextCheck = Date.now() + 10 * 3_600_000; // 19:30 the same day
    // Five days on is 15 March, another local day, so this event is deleted and added again; the
    // 19:30 one stays on 10 March and costs no call.
    live.reminders[1].nextCheck = Date.now() + 5 * DAY;
    live.reminders[2].nextCheck = -1; // "Don't remind me"
    live.reminders[3].nextCheck = null;
    service.updateCalendarSync();
    await finish();

    // The queue follows the wanted events first, which gives the delete and create of the moved
    // one. Deletions of titles no longer wanted come last, in recorded order.
    expect(calendar.calls).toEqual([
      'listCalendars',
      'deleteEvent Dobbin - Body Condition Score',
      'createEvent Dobbin - Body Condition Score',
      'deleteEvent Dobbin - Dental Appointment',
      'deleteEvent Dobbin - Farrier Appointment',
    ]);
    // The calendar lists the moved event last because it was created anew, while the document's
    // record below keeps reminder order, being rebuilt in the order of the queue.
    expect(platform.calendarEvents().map((event) => [event.title, event.startDate])).toEqual([
      ['Dobbin - Vitalstride Check', today],
      ['Dobbin - Vaccinations', today],
      ['Dobbin - Deworming / Fecal Collection', today],
      ['Dobbin - Body Condition Score', midnight(2026, 3, 15)],
    ]);
    expect(stored().calendarSyncData.currentEvents).toEqual([
      record('Dobbin - Vitalstride Check', today),
      record('Dobbin - Body Condition Score', midnight(2026, 3, 15)),
      record('Dobbin - Vaccinations', today),
      record('Dobbin - Deworming / Fecal Collection', today),
    ]);
  });

  it('moves every event of a renamed horse to its new title', async () => {
    const horse = makeHorse({ name: 'Dobbin', reminders: reminders(null, { 0: Date.now() }) });
    const { service, platform, calendar } = await start(IPHONE, { horses: [horse] });
    service.updateCalendarSync();
    await finish();
    calendar.calls.length = 0;
    service.getHorseById(horse.id)!.name = 'Bramble';
    service.updateCalendarSync();
    await finish();
    // A title is all that links a record to a reminder, so the new name matches nothing and is
    // added first; the old title is then left over and deleted. An event that only changes its day
    // is deleted before it is added.
    expect(calendar.calls).toEqual(['listCalendars', 'createEvent Bramble - Vitalstride Check', 'deleteEvent Dobbin - Vitalstride Check']);
    expect(platform.calendarEvents().map((event) => event.title)).toEqual(['Bramble - Vitalstride Check']);
  });

  it('logs a calendar call that fails and carries on with the next change', async () => {
    // The record says the event exists, but the owner has since deleted it in the calendar app.
    const { service, platform, stored } = await start(IPHONE, {
      calendar: { calendars: [CALENDAR] },
      horses: [makeHorse({ name: 'Dobbin', reminders: reminders(null, { 0: Date.now() }) })],
      currentEvents: [record('Dobbin - Vitalstride Check', midnight(2026, 3, 1))],
    });
    service.updateCalendarSync();
    await finish();
    // The record says 1 March and the reminder 10 March, so the queue is a delete and then an add.
    // The delete fails because the calendar holds no such event, yet the add still follows.
    expect(platform.logFake.messages()).toContain('Calendar: could not delete event "Dobbin - Vitalstride Check": no event Dobbin - Vitalstride Check');
    expect(platform.calendarEvents().map((event) => event.title)).toEqual(['Dobbin - Vitalstride Check']);
    expect(stored().calendarSyncData.currentEvents).toEqual([record('Dobbin - Vitalstride Check', midnight(2026, 3, 10))]);
  });

  it('catches and logs a calendar that throws, and ends the run', async () => {
    const { service, platform, stored } = await start(BROWSER, {
      horses: [makeHorse({ name: 'Dobbin', reminders: reminders(null, { 0: Date.now(), 1: Date.now() }) })],
    });
    // A rejected promise, unlike an answered failure, has to be caught by the service and turned
    // into a failure value, or the run would stop at the first event.
    platform.calendarFake!.createEvent = () => Promise.reject(new Error('calendar service crashed'));
    service.updateCalendarSync();
    await finish();
    expect(platform.logFake.messages().filter((m) => m.includes('calendar service crashed'))).toEqual([
      'Calendar: could not create event "Dobbin - Vitalstride Check": calendar service crashed',
      'Calendar: could not create event "Dobbin - Body Condition Score": calendar service crashed',
    ]);
    expect(service.isUpdatingCalendarSync).toBe(false);
    // Both titles are recorded although neither event was created: an add is recorded before its
    // call, so a failed one is not tried again on every run.
    expect(stored().calendarSyncData.currentEvents.map((event: CalendarEventRecord) => event.title)).toEqual([
      'Dobbin - Vitalstride Check',
      'Dobbin - Body Condition Score',
    ]);
  });
});

describe('the day of an event', () => {
  // The first three rows show that the time of day has no effect. For 30 March, taking 24 hours
  // off local midnight would give 23:00 on the 28th, so the day before must be counted by the
  // calendar. The last row steps back over a month and a year.
  it.each([
    { due: new Date(2026, 2, 10, 9, 30), android: midnight(2026, 3, 9), elsewhere: midnight(2026, 3, 10) },
    { due: new Date(2026, 2, 10, 0, 0), android: midnight(2026, 3, 9), elsewhere: midnight(2026, 3, 10) },
    { due: new Date(2026, 2, 10, 23, 59), android: midnight(2026, 3, 9), elsewhere: midnight(2026, 3, 10) },
    // Summer time begins on 29 March: the day before a due day of the 30th is only 23 hours long.
    { due: new Date(2026, 2, 30, 8, 0), android: midnight(2026, 3, 29), elsewhere: midnight(2026, 3, 30) },
    { due: new Date(2027, 0, 1, 12, 0), android: midnight(2026, 12, 31), elsewhere: midnight(2027, 1, 1) },
  ])('due $due starts at local midnight of the due day, and of the day before on Android', async ({ due, android, elsewhere }) => {
    // Inside this loop "start" is the expected start time and hides the imported helper;
    // startAndRun is declared outside the loop and still calls the helper.
    for (const [device, start] of [
      [ANDROID, android],
      [IPHONE, elsewhere],
      [BROWSER, elsewhere],
    ] as const) {
      const horse = makeHorse({ name: 'Dobbin', reminders: reminders(null, { 0: due.getTime() }) });
      const setup = await startAndRun(device, horse);
      expect(setup.platform.calendarEvents().map(({ startDate, endDate }) => ({ startDate, endDate }))).toEqual([
        { startDate: start, endDate: start + DAY },
      ]);
    }
  });

  it('puts Android events into the default calendar without making one of its own', async () => {
    const { platform, calendar } = await startAndRun(ANDROID, makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) }));
    expect(calendar.calls.filter((call) => !call.startsWith('createEvent'))).toEqual([]);
    expect(platform.calendarNames()).toEqual(['Home']);
    // A null calendar name stands for the device's default calendar; only iOS events are sent with
    // the app calendar's name.
    expect(new Set(platform.calendarEvents().map((event) => event.calendarName))).toEqual(new Set([null]));
  });

  async function startAndRun(device: MemoryPlatformOptions, horse: Horse) {
    const setup = await start(device, { horses: [horse] });
    setup.service.updateCalendarSync();
    await finish();
    return setup;
  }
});

describe('deleting an event', () => {
  const dobbin = () => makeHorse({ name: 'Dobbin', reminders: reminders(null, { 0: Date.now() }) });
  // Moves the reminder from 10 to 17 March and runs again. A first run must already have recorded
  // the event, or there would be nothing to delete.
  const moved = (setup: Awaited<ReturnType<typeof start>>) => {
    setup.service.getHorses()![0].reminders[0].nextCheck = Date.now() + 7 * DAY;
    setup.service.updateCalendarSync();
    return finish();
  };

  it('finds the Android event by its title alone', async () => {
    const setup = await start(ANDROID, { horses: [dobbin()] });
    // An event of the same title that the record does not know of, say from an earlier install.
    await setup.calendar.createEvent({ title: 'Dobbin - Vitalstride Check', location: '', notes: '', startDate: 0, endDate: DAY }, null);
    setup.service.updateCalendarSync();
    await finish();
    await moved(setup);
    // The delete by title removes both the unrecorded event and the one from the first run. What
    // remains starts on the 16th, the day before the new due day.
    expect(setup.platform.calendarEvents().map((event) => event.startDate)).toEqual([midnight(2026, 3, 16)]);
  });

  it.each([
    { device: 'iOS', options: IPHONE, calendarName: CALENDAR },
    { device: 'a browser', options: BROWSER, calendarName: null },
  ])('on $device finds the event by its title and recorded times', async ({ options, calendarName }) => {
    const setup = await start(options, { calendar: { calendars: ['Home', CALENDAR] }, horses: [dobbin()] });
    // Placed in the same calendar the run writes to, so that only its times tell it apart from the
    // mirrored event.
    await setup.calendar.createEvent({ title: 'Dobbin - Vitalstride Check', location: '', notes: '', startDate: 0, endDate: DAY }, calendarName);
    setup.service.updateCalendarSync();
    await finish();
    await moved(setup);
    // The delete matches the times recorded for 10 March, so the event starting at 0 survives
    // beside the new one.
    expect(setup.platform.calendarEvents().map((event) => event.startDate)).toEqual([0, midnight(2026, 3, 17)]);
  });
});

describe('failures on iOS', () => {
  it('sets the error flag and stops with the queue unapplied when the calendar cannot be made', async () => {
    const { service, platform, calendar } = await start(IPHONE, {
      calendar: { calendars: ['Home'], failCreateCalendar: true },
      horses: [makeHorse({ name: 'Dobbin', reminders: reminders(Date.now()) })],
    });
    service.updateCalendarSync();
    await finish();
    expect(service.errorCreatingCalendarPermission).toBe(true);
    expect(service.isUpdatingCalendarSync).toBe(false);
    expect(platform.calendarEvents()).toEqual([]);
    // Read from the live document, because a run that stops here returns without saving.
    const sync = service.getUserData()!.calendarSyncData;
    expect(sync.currentEvents).toEqual([]);
    expect(sync.changesToEvents.map((change) => change.action)).toEqual(['add', 'add', 'add', 'add', 'add', 'add']);

    calendar.failCreateCalendar = false;
    service.updateCalendarSync();
    await finish();
    expect(service.errorCreatingCalendarPermission).toBe(false);
    // Six events and not twelve: a new run discards the leftover queue and builds it again from
    // the record and the reminders.
    expect(platform.calendarEvents()).toHaveLength(6);
  });

  it('stops without the error flag when the calendars cannot be listed, and the next request runs', async () => {
    const { service, platform, calendar } = await start(IPHONE, {
      calendar: { calendars: ['Home'], failListCalendars: true },
      horses: [makeHorse({ name: 'Dobbin', reminders: reminders(null, { 0: Date.now() }) })],
    });
    service.updateCalendarSync();
    await finish();
    // No createCalendar call follows, since a failed listing does not show whether the calendar
    // exists. The error flag reports only a failed creation, so it stays false.
    expect(calendar.calls).toEqual(['listCalendars']);
    expect([service.errorCreatingCalendarPermission, service.isUpdatingCalendarSync]).toEqual([false, false]);

    // The stopped run cleared its in-progress flag, so the next request starts a run at once
    // instead of only being noted for later.
    calendar.failListCalendars = false;
    service.updateCalendarSync();
    await finish();
    expect(platform.calendarEvents().map((event) => event.title)).toEqual(['Dobbin - Vitalstride Check']);
  });

  it('clears an earlier error flag when a run finds the calendar present', async () => {
    const { service } = await start(IPHONE, { calendar: { calendars: [CALENDAR] } });
    // Set by hand in place of an earlier failure. With no horses the queue is empty, so finding
    // the calendar is enough to clear the flag.
    service.errorCreatingCalendarPermission = true;
    service.updateCalendarSync();
    await finish();
    expect(service.errorCreatingCalendarPermission).toBe(false);
  });
});

