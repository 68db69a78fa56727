/*
 * Pins down how due times become day-long calendar events and how a wanted list is compared with
 * the recorded one. Stored values first pass through the restore fixtures, so the `isDueDate`
 * cases and the last queue case see what the app would read back from storage. The `wantedEvents`
 * cases go from horses to dated titles, and the queue cases start from such records and check both
 * the actions and their order. All dates are read in one fixed time zone.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEventRecord } from '../../core/document';
import { makeHorse, makeUserData, restoredHorse, restoredUserData } from '../../core/testing/fixtures';
import { createReminderKinds } from '../tables';
import { buildCalendarQueue, isDueDate, wantedEvents } from './queue';

// The expected days depend on a zone behind UTC whose summer time ends on 1 November 2026; in UTC
// the 3 July and 25-hour-day cases would lose their point.
process.env.TZ = 'America/New_York';

const DAY = 86_400_000;
const kinds = createReminderKinds();
const onDay = { dayEarlier: false };

function record(title: string, startDate: number): CalendarEventRecord {
  return { title, location: '', notes: '', startDate, endDate: startDate + DAY };
}

describe('isDueDate', () => {
  // 0 is a real time, so a plain truthiness check would wrongly drop it, while -1 is the "Don't
  // remind me" choice. 9e15 is a number but lies past 8.64e15 ms, the furthest a Date reaches.
  it.each([
    { value: Date.UTC(2026, 0, 1), due: true },
    { value: 0, due: true },
    { value: -1, due: false },
    { value: null, due: false },
    { value: undefined, due: false },
    { value: Number.NaN, due: false },
    { value: '2026-01-01', due: false },
    { value: 9e15, due: false },
  ])('$value is a due date: $due', ({ value, due }) => {
    // As the store reads a next check back: what is no time reads as none.
    const [state] = restoredHorse({ reminders: [{ reminderId: 0, remindPeriodId: 1, lastCheck: null, nextCheck: value }] }).reminders;
    expect(isDueDate(state.nextCheck)).toBe(due);
  });
});

describe('wantedEvents', () => {
  // Four states give two events: reminder 3 is switched off by -1, and id 9 matches no kind, so it
  // has no name for a title.
  it('titles each reminder with a date by horse and kind, in stored order', () => {
    const horses = [
      makeHorse({ name: 'Bramble', reminders: [{ reminderId: 5, remindPeriodId: 7, lastCheck: null, nextCheck: Date.UTC(2026, 5, 1, 12) }] }),
      makeHorse({
        name: 'Dobbin',
        reminders: [
          { reminderId: 2, remindPeriodId: 7, lastCheck: null, nextCheck: Date.UTC(2026, 6, 4, 3) },
          { reminderId: 3, remindPeriodId: 0, lastCheck: null, nextCheck: -1 },
          { reminderId: 9, remindPeriodId: 1, lastCheck: null, nextCheck: Date.UTC(2026, 6, 4) },
        ],
      }),
    ];
    expect(wantedEvents(horses, kinds, onDay)).toEqual([
      record('Bramble - Deworming / Fecal Collection', new Date(2026, 5, 1).getTime()),
      // 03:00 UTC on 4 July is still the evening of the 3rd in New York.
      record('Dobbin - Dental Appointment', new Date(2026, 6, 3).getTime()),
    ]);
  });

  // 1 November 2026 lasts 25 hours in New York, so start plus 86,400,000 ms is 23:00 that same
  // evening, not the next midnight.
  it('ends a day-long event 86,400,000 ms after its start, even on the day summer time ends', () => {
    const [event] = wantedEvents(
      [makeHorse({ reminders: [{ reminderId: 0, remindPeriodId: 1, lastCheck: null, nextCheck: new Date(2026, 10, 1, 15).getTime() }] })],
      kinds,
      onDay,
    );
    expect(event.startDate).toBe(new Date(2026, 10, 1).getTime());
    expect(event.endDate - event.startDate).toBe(DAY);
  });
});

describe('buildCalendarQueue', () => {
  const march = (day: number, hour = 0) => new Date(2026, 2, day, hour).getTime();

  // Changes follow the wanted list, with a replacement's delete directly before its add; leftovers
  // such as "Gone" come last. A kept entry carries the recorded event, not the wanted one.
  it('keeps an event on the same local day, replaces one on another day, adds the new and deletes the unwanted', () => {
    const current = [record('A', march(1)), record('B', march(2)), record('Gone', march(3))];
    const wanted = [record('A', march(1)), record('B', march(9)), record('C', march(4))];
    expect(buildCalendarQueue(current, wanted)).toEqual([
      { action: 'keep', event: current[0] },
      { action: 'delete', event: current[1] },
      { action: 'add', event: wanted[1] },
      { action: 'add', event: wanted[2] },
      { action: 'delete', event: current[2] },
    ]);
  });

  // Titles are the only key, so both wanted events find the same record: 5 March matches its day
  // and keeps it, 20 March does not and yields delete plus add.
  it('lets same-titled events of two horses share one recorded event', () => {
    const current = [record('Dobbin - Vaccinations', march(5))];
    const wanted = [record('Dobbin - Vaccinations', march(5)), record('Dobbin - Vaccinations', march(20))];
    expect(buildCalendarQueue(current, wanted).map((change) => change.action)).toEqual(['keep', 'delete', 'add']);
  });

  // The restore has to drop these entries, since `buildCalendarQueue` reads `title` from each
  // record and would throw on null.
  it('skips stored records that are no events at all', () => {
    const stored = restoredUserData({ ...makeUserData(), calendarSyncData: { name: 'Vitalstride Reminders', currentEvents: [null, 'x', { startDate: 1 }, record('A', march(1))], changesToEvents: [] } });
    expect(buildCalendarQueue(stored.calendarSyncData.currentEvents, [])).toEqual([
      { action: 'delete', event: record('A', march(1)) },
    ]);
  });
});
