/*
 * Checks the reminders' iCalendar file by parsing the text back with ical.js, so the assertions
 * concern what a calendar program would see rather than how the text is laid out. The first group
 * calls the builder directly and feeds the record returned by one build into the next, which is
 * how sequences and cancellations are followed across files. The second group goes through a
 * started service, where the record is kept in key-value storage between calls. Both rely on a
 * frozen clock, because sequence numbers and download times are derived from the current time.
 */
import ICAL from 'ical.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Horse } from '../core/document';
import { makeHorse, startService, startWithHorses } from '../core/testing/fixtures';
import { CALENDAR_FILE_RECORD_KEY, buildRemindersCalendarFile, type CalendarFileRecord, type ReminderSource } from './calendarExport';
import { createReminderKinds } from './tables';

// The frozen clock lets a test compare `lastDownload` with `Date.now()` exactly, and the fixed
// zone decides which local day a due time falls on.
beforeEach(() => {
  process.env.TZ = 'America/New_York';
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const DAY = 86_400_000;
const kinds = createReminderKinds();

/**
 * The array is handed over as it is, so a test can change a horse between two builds and the next
 * build sees the change.
 */
function source(horses: Horse[]): ReminderSource {
  return { getHorses: () => horses, getAllReminders: () => kinds };
}

/** A horse with only these reminders due, by kind id. */
function horseDue(name: string, due: Record<number, number>, id?: string): Horse {
  // The id is spread in only when given, so an absent one does not overwrite the fixture's own id
  // with undefined.
  const horse = makeHorse({ name, ...(id ? { id } : {}) });
  // Reminders not named in `due` are cleared to null, otherwise the fixture's own dates could add
  // events. `??` lets -1 through as a value.
  horse.reminders.forEach((state) => {
    state.nextCheck = due[state.reminderId] ?? null;
  });
  return horse;
}

/** What a calendar program reads back of each event: identity, revision, day, title, status and alarm. */
function readBack(text: string) {
  // `ICAL.parse` undoes the escaping and line folding, so names come back as the owner typed them
  // if the file was written correctly.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    name: calendar.getFirstPropertyValue('x-wr-calname'),
    method: calendar.getFirstPropertyValue('method'),
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      // A cancelled event has no alarm, hence the optional chaining and the null result below.
      const alarm = component.getFirstSubcomponent('valarm');
      const trigger = alarm?.getFirstProperty('trigger');
      return {
        uid: event.uid,
        sequence: event.sequence,
        title: event.summary,
        start: event.startDate.toString(),
        allDay: event.startDate.isDate,
        status: component.getFirstPropertyValue('status'),
        alarm: alarm
          ? {
              action: alarm.getFirstPropertyValue('action'),
              description: alarm.getFirstPropertyValue('description'),
              trigger: String(trigger?.getFirstValue()),
              related: trigger?.getParameter('related'),
            }
          : null,
      };
    }),
  };
}

/**
 * `now` is evaluated at each call, so it follows `vi.setSystemTime`. The returned record is meant
 * to be passed as `previous` to a later build.
 */
function build(horses: Horse[], previous: CalendarFileRecord | null, now = Date.now()) {
  const built = buildRemindersCalendarFile(source(horses), previous, now);
  if (!built) throw new Error('no calendar file');
  return { ...readBack(built.text), record: built.record };
}

describe('the reminders as an iCalendar file', () => {
  // The 15:30 due time must shrink to a bare date, and reminder 1, set to -1, must leave no event.
  // PT9H counts from the start of the day, which puts the alert at 9:00.
  it('holds one whole-day event per due reminder in a published, named calendar, each ringing at 9:00 that day', () => {
    const dobbin = horseDue('Dobbin, "the Bold"', { 0: new Date(2027, 0, 5, 15, 30).getTime(), 3: new Date(2027, 0, 9).getTime() });
    dobbin.reminders[1].nextCheck = -1;
    const file = build([dobbin], null);
    expect(file.method).toBe('PUBLISH');
    expect(file.name).toBe('Vitalstride Reminders');
    expect(file.events.map(({ title, start, allDay, alarm }) => ({ title, start, allDay, alarm }))).toEqual([
      {
        title: 'Dobbin, "the Bold" - Vitalstride Check',
        start: '2027-01-05',
        allDay: true,
        alarm: { action: 'DISPLAY', description: 'Vitalstride Check for Dobbin, "the Bold" is due today', trigger: 'PT9H', related: 'START' },
      },
      {
        title: 'Dobbin, "the Bold" - Farrier Appointment',
        start: '2027-01-09',
        allDay: true,
        alarm: { action: 'DISPLAY', description: 'Farrier Appointment for Dobbin, "the Bold" is due today', trigger: 'PT9H', related: 'START' },
      },
    ]);
  });

  it.each([
    { case: 'a comma and a semicolon', name: 'Dobbin, the bay; "Bear"' },
    { case: 'line breaks', name: 'Two\nlines\nhere' },
    { case: 'a backslash', name: 'Back\\slash' },
  ])('keeps a horse name with $case escaped in the summary and the alarm', ({ name }) => {
    const built = buildRemindersCalendarFile(source([horseDue(name, { 2: new Date(2027, 1, 1).getTime() })]), null, Date.now());
    const { events } = readBack(built!.text);
    expect(events[0].title).toBe(`${name} - Dental Appointment`);
    expect(events[0].alarm?.description).toBe(`Dental Appointment for ${name} is due today`);
    // Nothing in the name opens a property or a component of its own.
    expect(built!.text.match(/^BEGIN:VALARM$/gm)).toHaveLength(1);
    // The one DESCRIPTION line is the alarm's; a raw line break in the name could start another.
    expect(built!.text.match(/^DESCRIPTION:/gm)).toHaveLength(1);
  });

  it('drops control characters from the alarm, so strict calendars still read the file', () => {
    const built = buildRemindersCalendarFile(source([horseDue('Do\u0000bb\u0007in\u001B', { 2: new Date(2027, 1, 1).getTime() })]), null, Date.now());
    // The pattern covers the whole text but leaves out tab, line feed and carriage return, as the
    // file's own lines need the last two.
    expect(built!.text).not.toMatch(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/);
    expect(readBack(built!.text).events[0].alarm?.description).toBe('Dental Appointment for Dobbin is due today');
  });

  // The uid is made from the horse's id and the reminder kind, not from the name. No previous
  // record is passed in either build, so the identity does not depend on one.
  it('keeps one identity per horse and reminder: a renamed horse updates its events, a namesake gets its own', () => {
    const first = build([horseDue('Dobbin', { 0: Date.now() }, 'h-1'), horseDue('Dobbin', { 0: Date.now() }, 'h-2')], null);
    expect(new Set(first.events.map((event) => event.uid)).size).toBe(2);
    const renamed = build([horseDue('Sir Dobbin', { 0: Date.now() }, 'h-1')], null);
    expect(renamed.events[0].uid).toBe(first.events[0].uid);
    expect(renamed.events[0].title).toBe('Sir Dobbin - Vitalstride Check');
  });

  it('raises the sequence of what changed since the last file, keeps it for what did not, and cancels what went', () => {
    const due = new Date(2027, 0, 5).getTime();
    const dobbin = horseDue('Dobbin', { 0: due, 2: due }, 'h-1');
    const bramble = horseDue('Bramble', { 4: due }, 'h-2');
    const first = build([dobbin, bramble], null);
    // Events follow the order of horses and then of their reminders: Dobbin's check, Dobbin's
    // dental, and Bramble's vaccinations at index 2.
    const [checkUid, dentalUid] = first.events.map((event) => event.uid);

    vi.setSystemTime(Date.now() + DAY);
    dobbin.reminders[2].nextCheck = due + 30 * DAY;
    // The clock is a day on, so a changed event's sequence rises by 86,400, one per second. The
    // unchanged check keeps its recorded entry, old sequence included. Bramble is absent, so its
    // event is found only in the record, which also supplies the title for the cancellation.
    const second = build([dobbin], first.record);
    const byUid = new Map(second.events.map((event) => [event.uid, event]));
    expect(byUid.get(checkUid)?.sequence).toBe(first.events[0].sequence);
    expect(byUid.get(dentalUid)?.sequence).toBeGreaterThan(first.events[1].sequence);
    expect(byUid.get(dentalUid)?.start).toBe('2027-02-04');
    const gone = second.events.filter((event) => event.status === 'CANCELLED');
    expect(gone.map((event) => [event.uid, event.title])).toEqual([[first.events[2].uid, 'Bramble - Vaccinations']]);
    expect(gone[0].sequence).toBeGreaterThan(first.events[2].sequence);
    expect(gone[0].alarm).toBeNull();

    // Cancelled once is enough: the next file holds the current events alone.
    const third = build([dobbin], second.record, Date.now() + DAY);
    // The second record holds only the wanted events, so nothing is left to cancel. Null means the
    // event has no STATUS property.
    expect(third.events.map((event) => event.status)).toEqual([null, null]);
  });

  it('counts sequences from the time of the file when there is no record, above those of any earlier file', () => {
    const horses = [horseDue('Dobbin', { 0: Date.now() }, 'h-1')];
    const earlier = build(horses, null, Date.now() - DAY);
    const later = build(horses, null);
    expect(later.events[0].sequence).toBeGreaterThan(earlier.events[0].sequence);
  });

  // With an earlier record the outcome would differ: its events would be sent as cancelled, and
  // the file would not be empty.
  it.each([
    { case: 'no horse', horses: [] as Horse[] },
    { case: 'a horse whose reminders are all unset or "Don\'t remind me"', horses: [horseDue('Dobbin', { 1: -1, 3: -1 })] },
  ])('is null for $case with no earlier file, since a calendar file holds at least one event', ({ horses }) => {
    expect(buildRemindersCalendarFile(source(horses), null, Date.now())).toBeNull();
  });
});

describe('the calendar file of this device', () => {
  it('remembers the file handed out, and says when the reminders changed since', async () => {
    const { service, platform } = await startWithHorses([horseDue('Dobbin', { 2: new Date(2027, 0, 5).getTime() }, 'h-1')]);
    // Without a record there is nothing to compare with, so `changed` is false even though a
    // reminder is due.
    expect(await service.getRemindersCalendarFileStatus()).toEqual({ lastDownload: null, changed: false });
    const built = await service.createRemindersCalendarFile();
    await service.noteRemindersCalendarFileHandedOut(built!.record);
    expect(await service.getRemindersCalendarFileStatus()).toEqual({ lastDownload: Date.now(), changed: false });

    // The new name alters both title and alarm text but not the uid, so the same event counts as
    // changed.
    service.getHorseById('h-1')!.name = 'Sir Dobbin';
    expect(await service.getRemindersCalendarFileStatus()).toEqual({ lastDownload: Date.now(), changed: true });
    const next = readBack((await service.createRemindersCalendarFile())!.text);
    // The clock has not moved since the first build, so the time-based number is the same; the
    // rise comes from adding one to the recorded sequence.
    expect(next.events[0].sequence).toBeGreaterThan(readBack(built!.text).events[0].sequence);
    expect(JSON.parse(platform.keyValueText(CALENDAR_FILE_RECORD_KEY) ?? '{}').events).toHaveLength(1);
  });

  // The JSON is cut off in the middle, so parsing throws and `readRecord` returns null, the same
  // as for a device that never handed out a file.
  it('builds afresh when the stored record cannot be read', async () => {
    const { service } = await startService({ keyValue: { [CALENDAR_FILE_RECORD_KEY]: '{"downloadedAt":' } });
    service.createHorse();
    service.addNewHorseToHorses();
    expect(readBack((await service.createRemindersCalendarFile())!.text).events).toHaveLength(6);
    expect(await service.getRemindersCalendarFileStatus()).toEqual({ lastDownload: null, changed: false });
  });
});
