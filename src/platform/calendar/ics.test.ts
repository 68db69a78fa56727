/*
 * Checks the calendar export mainly by handing its text to ical.js, an independent parser, and
 * comparing what comes back with what went in. Events are built from local days, exported with a
 * fixed stamp time, then read back as titles, dates and UIDs. Rules a parser would hide, such as
 * line length, line endings and dropped control characters, are checked on the raw text instead.
 * Escaping and folding also have direct tests with exact expected strings.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { buildICalendar, escapeText, foldLine, type ICalendarEvent } from './ics';

// Event days are local days, so the zone is pinned; elsewhere the summer-time case on 29 March
// might be an ordinary day. The export module reads no date while loading, so setting this after
// the imports is early enough.
process.env.TZ = 'Europe/London';

const DAY = 86_400_000;
/**
 * Months count from zero here, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 10, 9, 30, 5);

/**
 * Takes the month as 1 to 12. The end lies a fixed 24 hours after local midnight, which the export
 * rounds to a whole number of days and counts on from the start's date.
 */
function dayEvent(title: string, year: number, month: number, day: number): ICalendarEvent {
  const startDate = new Date(year, month - 1, day).getTime();
  return { title, startDate, endDate: startDate + DAY };
}

/** What a calendar program reads back: title, first and last-exclusive day, whether all-day, UID. */
function readBack(text: string) {
  // Text that is not well-formed iCalendar makes the parser throw, which fails the calling test
  // before any comparison.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    calendar,
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return {
        title: event.summary,
        start: event.startDate.toString(),
        end: event.endDate.toString(),
        allDay: event.startDate.isDate && event.endDate.isDate,
        uid: event.uid,
      };
    }),
  };
}

describe('buildICalendar', () => {
  it('parses back into the same all-day events', () => {
    const events = [
      dayEvent('Dobbin - Vitalstride Check', 2026, 3, 10),
      dayEvent('Dobbin - Farrier Appointment', 2026, 12, 31),
      // Summer time begins on 29 March: that day's event is 23 hours long and still one day.
      dayEvent('Bramble - Vaccinations', 2026, 3, 29),
    ];
    const { calendar, events: read } = readBack(buildICalendar(events, NOW));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('calscale')).toBe('GREGORIAN');
    expect(calendar.getFirstPropertyValue('prodid')).toContain('Vitalstride Check');
    // UIDs are left out here because they are hashes of the title; their stability and uniqueness
    // have tests of their own.
    expect(read.map(({ uid: _uid, ...rest }) => rest)).toEqual([
      { title: 'Dobbin - Vitalstride Check', start: '2026-03-10', end: '2026-03-11', allDay: true },
      { title: 'Dobbin - Farrier Appointment', start: '2026-12-31', end: '2027-01-01', allDay: true },
      { title: 'Bramble - Vaccinations', start: '2026-03-29', end: '2026-03-30', allDay: true },
    ]);
  });

  it('stamps every event with the export time in UTC', () => {
    const text = buildICalendar([dayEvent('Dobbin - Vitalstride Check', 2026, 3, 10)], NOW);
    const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
    // The file itself holds 20260310T093005Z; ical.js prints the parsed time with dashes and
    // colons.
    expect(event.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-03-10T09:30:05Z');
  });

  // The first three titles need escaping, the fourth holds multi-byte characters, and the last two
  // are long enough to fold, so unfolding must neither lose nor add a space.
  it.each([
    { title: 'Dobbin, the bay; "Bear" - Vaccinations' },
    { title: 'Back\\slash - Dental Appointment' },
    { title: 'Two\nlines - Deworming / Fecal Collection' },
    { title: 'Ömer the Grey 🐴 - Body Condition Score' },
    { title: `${'Sir Galahad of the Long Meadow and the Far Hills '.repeat(4)}- Farrier Appointment` },
    { title: `${'é'.repeat(60)} - Vitalstride Check` },
  ])('reads back the title $title unchanged', ({ title }) => {
    const { events } = readBack(buildICalendar([dayEvent(title, 2026, 6, 1)], NOW));
    expect(events.map((event) => event.title)).toEqual([title]);
  });

  it('writes CRLF lines of at most 75 octets, continuations starting with a space', () => {
    const text = buildICalendar([dayEvent(`${'Ümlaut '.repeat(30)}- Vaccinations`, 2026, 6, 1)], NOW);
    expect(text.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut off first, or the split would end in an empty line.
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.every((line) => !line.includes('\n') && !line.includes('\r'))).toBe(true);
    // Measured in bytes, since each "Ü" is one character but two octets.
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line, 'utf8')))).toBeLessThanOrEqual(75);
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
  });

  it('gives an event the same UID in every export, so re-importing updates it', () => {
    // The check-up event moves from second to first place, to another day and to a later export,
    // yet keeps its UID, because only the title and its occurrence number feed it.
    const first = readBack(buildICalendar([dayEvent('Dobbin - Vaccinations', 2026, 3, 10), dayEvent('Dobbin - Vitalstride Check', 2026, 3, 10)], NOW));
    const later = readBack(buildICalendar([dayEvent('Dobbin - Vitalstride Check', 2026, 4, 2)], NOW + 30 * DAY));
    expect(later.events[0].uid).toBe(first.events[1].uid);
    expect(first.events[0].uid).not.toBe(first.events[1].uid);
  });

  it('keeps the events of two horses sharing a name apart', () => {
    // Both titles hash alike; the second occurrence gets "-2" after the hash, which keeps the UIDs
    // different.
    const { events } = readBack(buildICalendar([dayEvent('Dobbin - Vaccinations', 2026, 3, 10), dayEvent('Dobbin - Vaccinations', 2026, 9, 1)], NOW));
    expect(new Set(events.map((event) => event.uid)).size).toBe(2);
  });

  it('writes an empty calendar when there are no events', () => {
    const { calendar, events } = readBack(buildICalendar([], NOW));
    expect(events).toEqual([]);
    expect(calendar.name).toBe('vcalendar');
  });
});

describe('escapeText', () => {
  // The last case fixes the order of replacements: a backslash and a comma become four characters.
  // Escaping commas before backslashes would double the backslash just added for the comma. The
  // CRLF case must give one escaped break, not two.
  it.each([
    { text: 'a,b', escaped: 'a\\,b' },
    { text: 'a;b', escaped: 'a\\;b' },
    { text: 'a\\b', escaped: 'a\\\\b' },
    { text: 'a\r\nb\nc\rd', escaped: 'a\\nb\\nc\\nd' },
    { text: '\\,', escaped: '\\\\\\,' },
  ])('escapes $text', ({ text, escaped }) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('drops control characters but keeps tabs and line breaks, so strict readers take the file', () => {
    const title = 'Do\u0000bb\u0007in\u001B\u007F\tthe\u0001\u001F bay - Farrier';
    expect(escapeText(title)).toBe('Dobbin\tthe bay - Farrier');
    expect(escapeText('Line 1\u0008\nLine 2')).toBe('Line 1\\nLine 2');
    const text = buildICalendar([{ ...dayEvent(title, 2026, 3, 10), notes: 'Shy\u0000\nat the gate' }], NOW);
    // Tab, LF and CR are left out of this pattern, since tabs are kept and CRLF ends every line.
    expect(text).not.toMatch(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/);
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!);
    expect(event.summary).toBe('Dobbin\tthe bay - Farrier');
    expect(event.description).toBe('Shy\nat the gate');
  });
});

describe('foldLine', () => {
  it('never splits a character, and unfolds to the original line', () => {
    // "SUMMARY:" and 66 letters make 74 octets. The horse needs four more, which would reach 78,
    // so it moves whole to the next line and the first line stays at 74.
    const line = `SUMMARY:${'a'.repeat(66)}🐴${'€'.repeat(40)}`;
    const folded = foldLine(line);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    for (const part of folded.split('\r\n')) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
    expect(folded.split('\r\n')[0]).toBe(`SUMMARY:${'a'.repeat(66)}`);
  });

  // Guards the boundary: a fold happens when the next character would pass 75, not when the line
  // reaches it.
  it('leaves a line of exactly 75 octets whole', () => {
    const line = 'X'.repeat(75);
    expect(foldLine(line)).toBe(line);
  });
});
