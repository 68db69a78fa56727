/*
 * Drives BrowserCalendar through its public methods over in-memory stores and reads the outcome
 * back two ways: calendar names from listCalendars, and events by parsing the exported iCalendar
 * text with ical.js. Persistence is checked by building a second BrowserCalendar over the same
 * store, since the first would answer from the content it has already loaded. Failures are
 * provoked by setting faults on the store between calls. The last suite puts the calendar under
 * AppService with a fixed clock and checks what reaches the store.
 */
import ICAL from 'ical.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '../../app/AppService';
import { makeHorse, makeUserData, settle, storedText } from '../../core/testing/fixtures';
import { MemoryFileStore } from '../files/memory';
import { MemoryKeyValueStore } from '../keyValue/memory';
import { createMemoryPlatform } from '../memory';
import type { CalendarEventInput } from './calendar';
import { BrowserCalendar, CALENDAR_FILE, DEFAULT_CALENDAR_NAME, keyValueCalendarStore } from './web';

// The export writes local calendar days, so the dates expected below hold only in a known zone. It
// has to be set before the tests make their dates.
process.env.TZ = 'Europe/London';

/**
 * Adding this to a local midnight gives the next midnight only while no clock change lies between.
 * London changes on 29 March 2026, after the last day used here.
 */
const DAY = 86_400_000;

function dayEvent(title: string, day: number): CalendarEventInput {
  // Months count from 0, so 2 is March: day 10 runs from midnight on 10 March to midnight on 11
  // March, which the export rounds to one whole day.
  const startDate = new Date(2026, 2, day).getTime();
  return { title, location: '', notes: '', startDate, endDate: startDate + DAY };
}

/**
 * A null field matches anything, so this query takes every event of the title, whatever its day.
 */
const byTitle = (title: string) => ({ title, location: null, notes: null, startDate: null, endDate: null });

async function names(calendar: BrowserCalendar): Promise<string[]> {
  const listed = await calendar.listCalendars();
  // A failed listing becomes an empty list. Every expectation here includes the default calendar,
  // so the failure still shows as a mismatch.
  return listed.ok ? listed.value.map((info) => info.name) : [];
}

/** Titles and days of the exported events, as a calendar program reads them. */
async function exported(calendar: BrowserCalendar): Promise<string[]> {
  const component = new ICAL.Component(ICAL.parse(await calendar.exportICalendar()));
  return component.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    // An all-day start prints as a bare date such as 2026-03-10. The suffix makes an event
    // exported with a time of day fail the comparison.
    return `${event.summary} ${event.startDate.toString()}${event.startDate.isDate ? '' : ' (timed)'}`;
  });
}

describe('BrowserCalendar', () => {
  it('starts with a default calendar that cannot be deleted', async () => {
    const calendar = new BrowserCalendar(new MemoryFileStore());
    expect(await names(calendar)).toEqual([DEFAULT_CALENDAR_NAME]);
    // The refusal goes by the default calendar's id, 0, not by its name.
    expect((await calendar.deleteCalendar(DEFAULT_CALENDAR_NAME)).ok).toBe(false);
  });

  it('creates and deletes calendars, each deletion taking its events along', async () => {
    const calendar = new BrowserCalendar(new MemoryFileStore());
    expect((await calendar.createCalendar('Vitalstride Reminders')).ok).toBe(true);
    await calendar.createEvent(dayEvent('Dobbin - Vaccinations', 10), 'Vitalstride Reminders');
    // A null calendar name means the default calendar, so this event must outlive the deletion
    // below.
    await calendar.createEvent(dayEvent('Dobbin - Vitalstride Check', 11), null);
    expect(await names(calendar)).toEqual([DEFAULT_CALENDAR_NAME, 'Vitalstride Reminders']);

    expect((await calendar.deleteCalendar('Vitalstride Reminders')).ok).toBe(true);
    expect(await names(calendar)).toEqual([DEFAULT_CALENDAR_NAME]);
    expect(await exported(calendar)).toEqual(['Dobbin - Vitalstride Check 2026-03-11']);
    expect((await calendar.deleteCalendar('Vitalstride Reminders')).ok).toBe(false);
  });

  it('refuses an event for a calendar it does not have', async () => {
    const calendar = new BrowserCalendar(new MemoryFileStore());
    const created = await calendar.createEvent(dayEvent('Dobbin - Vaccinations', 10), 'Elsewhere');
    expect(created).toEqual({ ok: false, error: { reason: 'failed', message: 'no calendar named Elsewhere' } });
  });

  it('deletes by title alone, or by title and times where the query gives them', async () => {
    const calendar = new BrowserCalendar(new MemoryFileStore());
    for (const day of [10, 17, 24]) await calendar.createEvent(dayEvent('Dobbin - Vaccinations', day), null);
    await calendar.createEvent(dayEvent('Bramble - Vaccinations', 10), null);

    // Only the times are taken from this event; with the title they single out the one on day 17
    // of the three.
    const { startDate, endDate } = dayEvent('', 17);
    expect((await calendar.deleteEvent({ ...byTitle('Dobbin - Vaccinations'), startDate, endDate })).ok).toBe(true);
    // The export sorts by start, and the sort is stable: the two events of 10 March keep the order
    // in which they were created.
    expect(await exported(calendar)).toEqual([
      'Dobbin - Vaccinations 2026-03-10',
      'Bramble - Vaccinations 2026-03-10',
      'Dobbin - Vaccinations 2026-03-24',
    ]);
    expect((await calendar.deleteEvent(byTitle('Dobbin - Vaccinations'))).ok).toBe(true);
    expect(await exported(calendar)).toEqual(['Bramble - Vaccinations 2026-03-10']);
    expect((await calendar.deleteEvent(byTitle('Dobbin - Vaccinations'))).ok).toBe(false);
  });

  it('keeps its calendars and events through a reload', async () => {
    const store = new MemoryFileStore();
    const before = new BrowserCalendar(store);
    await before.createCalendar('Vitalstride Reminders');
    // Both changes start before either has finished. They share one loaded content and their
    // writes queue up, so neither overwrites the other's event.
    await Promise.all([
      before.createEvent(dayEvent('Dobbin - Vaccinations', 10), 'Vitalstride Reminders'),
      before.createEvent(dayEvent('Dobbin - Farrier Appointment', 12), 'Vitalstride Reminders'),
    ]);
    const after = new BrowserCalendar(store);
    expect(await names(after)).toEqual([DEFAULT_CALENDAR_NAME, 'Vitalstride Reminders']);
    expect(await exported(after)).toEqual(['Dobbin - Vaccinations 2026-03-10', 'Dobbin - Farrier Appointment 2026-03-12']);
  });

  it('keeps an unreadable file aside and starts afresh', async () => {
    // The text fails at JSON.parse, and is copied to the second file before the empty calendar is
    // handed out.
    const store = new MemoryFileStore({ [CALENDAR_FILE]: '{ not json' });
    const calendar = new BrowserCalendar(store);
    expect(await names(calendar)).toEqual([DEFAULT_CALENDAR_NAME]);
    expect(store.text(`${CALENDAR_FILE}.unreadable`)).toBe('{ not json');
  });

  it('skips stored records it cannot read and keeps the rest', async () => {
    // The stored nextId equals the id already in use. The highest id is 4 and 4 is not above it,
    // so the next calendar gets 5. The default calendar is absent from the text and is put back at
    // the front.
    const text = JSON.stringify({
      nextId: 4,
      calendars: [{ id: 4, name: 'Vitalstride Reminders' }, { name: 'no id' }, null],
      events: [
        { calendarId: 4, ...dayEvent('Dobbin - Vaccinations', 10) },
        { calendarId: 9, ...dayEvent('of a calendar that is gone', 10) },
        { calendarId: 4, title: 'no times' },
      ],
    });
    const calendar = new BrowserCalendar(new MemoryFileStore({ [CALENDAR_FILE]: text }));
    expect(await names(calendar)).toEqual([DEFAULT_CALENDAR_NAME, 'Vitalstride Reminders']);
    expect(await exported(calendar)).toEqual(['Dobbin - Vaccinations 2026-03-10']);
    // A calendar made now must not take the id of one already stored.
    await calendar.createCalendar('Second');
    // Deleting removes events by calendar id, so a second calendar with id 4 would take Dobbin's
    // event with it.
    await calendar.deleteCalendar('Second');
    expect(await exported(calendar)).toEqual(['Dobbin - Vaccinations 2026-03-10']);
  });

  it('answers a failed read as a failure, never as an empty calendar, and reads again next time', async () => {
    const store = new MemoryFileStore();
    const first = new BrowserCalendar(store);
    await first.createEvent(dayEvent('Dobbin - Vaccinations', 10), null);
    // Set after the first write, and met by a new instance, because the first one no longer needs
    // to read.
    store.faults.read = { kind: 'security', message: 'blocked' };
    const calendar = new BrowserCalendar(store);
    expect((await calendar.createEvent(dayEvent('Bramble - Vaccinations', 10), null)).ok).toBe(false);
    store.faults.read = null;
    expect((await calendar.createEvent(dayEvent('Bramble - Vaccinations', 11), null)).ok).toBe(true);
    // Bramble appears only on day 11: the refused change left nothing behind, and Dobbin's stored
    // event was not overwritten.
    expect(await exported(new BrowserCalendar(store))).toEqual(['Dobbin - Vaccinations 2026-03-10', 'Bramble - Vaccinations 2026-03-11']);
  });

  it('reports a write that fails', async () => {
    const store = new MemoryFileStore();
    store.faults.write = { kind: 'quotaExceeded', message: 'disk full' };
    const created = await new BrowserCalendar(store).createCalendar('Vitalstride Reminders');
    expect(created).toEqual({ ok: false, error: { reason: 'failed', message: 'cannot store the calendar: disk full' } });
  });

  it('hands its whole state to another browser, which stores it; a state it cannot store is not kept', async () => {
    const source = new BrowserCalendar(new MemoryFileStore());
    await source.createCalendar('Vitalstride Reminders');
    await source.createEvent(dayEvent('Dobbin - Vaccinations', 10), 'Vitalstride Reminders');
    const state = await source.readState();
    const store = new MemoryFileStore();
    const target = new BrowserCalendar(store);
    await target.createEvent(dayEvent('Star - Dental', 12), null);

    // The check on state.ok lets the value be read, and also fails the test if reading the state
    // failed.
    expect(state.ok && (await target.replaceState(state.value)).ok).toBe(true);
    expect(await names(new BrowserCalendar(store))).toEqual([DEFAULT_CALENDAR_NAME, 'Vitalstride Reminders']);
    expect(await exported(new BrowserCalendar(store))).toEqual(['Dobbin - Vaccinations 2026-03-10']);

    const empty = await new BrowserCalendar(new MemoryFileStore()).readState();
    store.faults.write = { kind: 'quotaExceeded', message: 'disk full' };
    expect((await target.replaceState(empty.ok ? empty.value : '')).ok).toBe(false);
    // The same instance is asked, not a new one: after the failed write it must have gone back to
    // the content it held before.
    expect(await exported(target)).toEqual(['Dobbin - Vaccinations 2026-03-10']);
    expect((await target.replaceState('no calendar')).ok).toBe(false);
  });

  it('works over the key-value store where there is no file store', async () => {
    const keyValue = new MemoryKeyValueStore();
    await new BrowserCalendar(keyValueCalendarStore(keyValue)).createEvent(dayEvent('Dobbin - Vaccinations', 10), null);
    // A second adapter over the same key-value store uses the same default key, so it finds the
    // first one's file.
    expect(await exported(new BrowserCalendar(keyValueCalendarStore(keyValue)))).toEqual(['Dobbin - Vaccinations 2026-03-10']);
  });
});

describe('the reminders mirrored into the browser calendar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Reminders fall due at 09:30 on their days, so the all-day export is tested with times that
    // are not midnight.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('survive a reload and export as all-day events', async () => {
    const calendarStore = new MemoryFileStore();
    // Reminder n falls due n days after 10 March: number 3 lands on the 13th, as the farrier
    // appointment.
    const horse = makeHorse({
      name: 'Dobbin',
      reminders: [0, 1, 2, 3, 4, 5].map((reminderId) => ({ reminderId, remindPeriodId: 1, lastCheck: null, nextCheck: Date.now() + reminderId * DAY })),
    });
    const memory = createMemoryPlatform({ files: { 'user.json': storedText(makeUserData({ calendarSync: true, horses: [horse] })) } });
    // The calendar comes after the spread so that it replaces the one the memory platform brings.
    const service = new AppService({ ...memory, calendar: new BrowserCalendar(calendarStore, memory.log) });
    await service.setup();
    await settle();
    service.updateCalendarSync();
    // The sync is not awaited above; this runs the pending timers and the promises between them
    // before the store is read.
    await vi.runAllTimersAsync();
    expect(service.isCalendarSync()).toBe(true);

    expect(await exported(new BrowserCalendar(calendarStore))).toEqual([
      'Dobbin - Vitalstride Check 2026-03-10',
      'Dobbin - Body Condition Score 2026-03-11',
      'Dobbin - Dental Appointment 2026-03-12',
      'Dobbin - Farrier Appointment 2026-03-13',
      'Dobbin - Vaccinations 2026-03-14',
      'Dobbin - Deworming / Fecal Collection 2026-03-15',
    ]);
  });
});
