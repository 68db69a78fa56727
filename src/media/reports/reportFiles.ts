/** Names, dates and paper of the files that records leave the app in. */

function pad(n: number, width = 2): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** "2025-03-05", the local day of a time, for file names. */
export function fileDate(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * ISO 8601 local time with its offset from UTC, "2025-03-05T14:30:00+01:00": what the owner's
 * clock said, and still one moment when read in another time zone or across a daylight-saving change.
 */
export function localIsoDateTime(time: number): string {
  const d = new Date(time);
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.trunc(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return `${fileDate(time)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}${zone}`;
}

/** Characters no common file system takes in a name, and control characters. */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[<>:"/\\|?*\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** A name part is kept short enough for every file system with the rest of the name (255 bytes). */
const MAX_NAME_CHARS = 60;

/**
 * A horse's name made safe as the start of a file name: line breaks, tabs and runs of blanks
 * become one blank; forbidden and control characters, and direction marks (which can disguise a
 * name's ending), become "-", a dash with blanks around it just the dash; no dot, dash or blank at
 * either end; at most 60 characters, never cut inside a letter with its accents. Letters of every
 * script stay. An empty result is "horse".
 */
export function safeFileNamePart(name: string): string {
  const cleaned = name
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .replace(UNSAFE, '-')
    .replace(/\s*-[-\s]*/g, '-')
    .replace(/^[\s.-]+|[\s.-]+$/g, '');
  const characters = Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(cleaned), (part) => part.segment);
  const cut = characters.slice(0, MAX_NAME_CHARS).join('').replace(/[\s.-]+$/, '');
  return cut === '' ? 'horse' : cut;
}

/** "Dobbin-vet-report-2025-03-05.pdf" */
export function vetReportFileName(horseName: string, now: number): string {
  return `${safeFileNamePart(horseName)}-vet-report-${fileDate(now)}.pdf`;
}

export type Paper = 'a4' | 'letter';

/** Regions whose paper is US Letter; everyone else prints on A4. */
const LETTER_REGIONS = new Set(['US', 'CA', 'MX', 'CL', 'CO', 'CR', 'GT', 'PA', 'PH', 'PR', 'SV', 'VE', 'NI', 'BZ']);

/**
 * The paper of a locale ("en-US" Letter, "en-GB" A4). A language without a region takes the
 * region it is most used in ("en" the United States); an unreadable locale gets A4.
 */
export function paperForLocale(locale: string | undefined): Paper {
  if (!locale) return 'a4';
  try {
    const region = new Intl.Locale(locale).maximize().region;
    return region && LETTER_REGIONS.has(region) ? 'letter' : 'a4';
  } catch {
    return 'a4';
  }
}
