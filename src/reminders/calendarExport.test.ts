/*
 * Exports a horse's reminders to iCalendar text through a started service. The text is read back
 * with ical.js, or expected to be null when no reminder has a due date. Clock and time zone are
 * pinned, because an event falls on a local day.
 */
import ICAL from 'ical.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService } from '../core/testing/fixtures';
import { buildRemindersICalendar } from './calendarExport';

beforeEach(() => {
  process.env.TZ = 'America/New_York';
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the reminders as an iCalendar file', () => {
  it('holds one whole-day event per due reminder, sync on or off', async () => {
    const { service } = await startService();
    service.createHorse();
    const horse = service.addNewHorseToHorses()!;
    horse.name = 'Dobbin, "the Bold"';
    // Half past three on 5 January must come out as a bare date, while -1 and null give no event.
    // The three reminders left alone keep the due dates a new horse starts with, hence four
    // summaries.
    horse.reminders[0].nextCheck = new Date(2027, 0, 5, 15, 30).getTime();
    horse.reminders[1].nextCheck = -1;
    horse.reminders[2].nextCheck = null;
    const text = buildRemindersICalendar(service, Date.now()) ?? '';
    const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    expect(events.map((e) => e.summary)).toEqual([
      'Dobbin, "the Bold" - Vitalstride Check',
      'Dobbin, "the Bold" - Farrier Appointment',
      'Dobbin, "the Bold" - Vaccinations',
      'Dobbin, "the Bold" - Deworming / Fecal Collection',
    ]);
    expect(events[0].startDate.isDate).toBe(true);
    expect(events[0].startDate.toString()).toBe('2027-01-05');
    // The end date is exclusive, so an event covering only the 5th ends on the 6th.
    expect(events[0].endDate.toString()).toBe('2027-01-06');
  });

  it.each([
    { case: 'no horse', reminders: null },
    { case: 'a horse whose reminders are all unset or "Don\'t remind me"', reminders: [null, -1, null, -1, null, null] },
  ])('is null for $case, since a calendar file holds at least one event', async ({ reminders }) => {
    const { service } = await startService();
    if (reminders) {
      service.createHorse();
      const horse = service.addNewHorseToHorses()!;
      reminders.forEach((nextCheck, index) => {
        horse.reminders[index].nextCheck = nextCheck;
      });
    }
    expect(buildRemindersICalendar(service, Date.now())).toBeNull();
  });
});
