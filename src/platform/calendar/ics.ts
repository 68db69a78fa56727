/**
 * The app's calendar events as an iCalendar file (RFC 5545), so a browser without a device
 * calendar can hand the reminders to any calendar program. Every event is a whole-day event.
 */

const DAY_MS = 86_400_000;
const MAX_LINE_OCTETS = 75;
const PRODUCT_ID = '-//Brindlemoor//Vitalstride Check//EN';
const UID_DOMAIN = 'vitalstride-check.app';

/** An event to export; times are epoch ms, and the local calendar days they fall on are what count. */
export interface ICalendarEvent {
  title: string;
  startDate: number;
  endDate: number;
  location?: string;
  notes?: string;
  /** The event's identity across files; absent, one is made from the title. */
  uid?: string;
  /** Rises with every change of the event, so a calendar importing a newer file takes the newer version. */
  sequence?: number;
  /** An alert on the first day of the event, `hoursAfterStart` after its local midnight. */
  alarm?: { description: string; hoursAfterStart: number };
  /** The event was withdrawn: a calendar that imported it before takes it out. */
  cancelled?: boolean;
}

/** The calendar as a whole: the name a calendar program shows for it. */
export interface ICalendarOptions {
  name?: string;
}

/** The whole file: CRLF line endings, lines folded at 75 octets. `now` stamps the events. */
export function buildICalendar(events: readonly ICalendarEvent[], now: number, options: ICalendarOptions = {}): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${PRODUCT_ID}`, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  // NAME is the standard property; most calendar programs read the older X-WR-CALNAME.
  if (options.name) lines.push(`NAME:${escapeText(options.name)}`, `X-WR-CALNAME:${escapeText(options.name)}`);
  const stamp = formatUtcDateTime(now);
  const seen = new Map<string, number>();
  for (const event of events) {
    // Without an identity of its own the title is the event's, so re-importing a later file
    // updates the same events. Two horses of one name share titles; their events get numbered.
    const occurrence = (seen.get(event.title) ?? 0) + 1;
    seen.set(event.title, occurrence);
    lines.push(
      'BEGIN:VEVENT',
      `UID:${event.uid ?? eventUid(event.title, occurrence)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART;VALUE=DATE:${formatLocalDate(event.startDate, 0)}`,
      `DTEND;VALUE=DATE:${formatLocalDate(event.startDate, wholeDays(event))}`,
      `SUMMARY:${escapeText(event.title)}`,
    );
    if (event.sequence !== undefined) lines.push(`SEQUENCE:${Math.max(0, Math.floor(event.sequence))}`);
    if (event.cancelled) lines.push('STATUS:CANCELLED');
    if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
    if (event.notes) lines.push(`DESCRIPTION:${escapeText(event.notes)}`);
    // A reminder marks a day; it does not make the owner busy.
    lines.push('TRANSP:TRANSPARENT');
    if (event.alarm && !event.cancelled) {
      lines.push(
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        `DESCRIPTION:${escapeText(event.alarm.description)}`,
        // A whole-day event starts at the local midnight of its day, wherever the calendar is.
        `TRIGGER;RELATED=START:PT${Math.max(0, Math.floor(event.alarm.hoursAfterStart))}H`,
        'END:VALARM',
      );
    }
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** A stable identifier from the title: the same title gives the same UID in every file. */
export function eventUid(title: string, occurrence = 1): string {
  const hash = fnv1a64(title).toString(16).padStart(16, '0');
  return `${hash}${occurrence > 1 ? `-${occurrence}` : ''}@${UID_DOMAIN}`;
}

/** A stable identifier from any text, for events that carry an identity of their own. */
export function uidFor(identity: string): string {
  return `${fnv1a64(identity).toString(16).padStart(16, '0')}@${UID_DOMAIN}`;
}

/**
 * TEXT values escape backslash, semicolon, comma and line breaks. Other control characters (all
 * below U+0020 but the tab, and U+007F) have no place in a content line, and strict calendar
 * readers refuse a file holding them, so they are dropped; a line break survives as its escape.
 */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000A-\u001F\u007F]/g, '');
}

/**
 * Splits a content line into lines of at most 75 octets, each continuation starting with one
 * space. Splits fall between characters, never inside a character's UTF-8 bytes.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(part);
      part = ' ';
      octets = 1;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n');
}

/** Days the event covers; a day of a summer-time change is not 24 hours long, so round. */
function wholeDays(event: ICalendarEvent): number {
  return Math.max(1, Math.round((event.endDate - event.startDate) / DAY_MS));
}

function formatLocalDate(time: number, addDays: number): string {
  const d = new Date(time);
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + addDays);
  return `${pad(day.getFullYear(), 4)}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

function formatUtcDateTime(time: number): string {
  const d = new Date(time);
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

/** 64-bit FNV-1a over the UTF-8 bytes of the text. */
function fnv1a64(text: string): bigint {
  let hash = FNV_OFFSET;
  for (const byte of utf8Bytes(text)) {
    hash ^= BigInt(byte);
    hash = (hash * FNV_PRIME) & MASK_64;
  }
  return hash;
}

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return bytes;
}
