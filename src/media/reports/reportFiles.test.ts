/*
 * Covers the naming, dating and paper size of exported files, each as a table of inputs and exact
 * results. The date tests set `process.env.TZ` before calling the code, because the same instant
 * must give a different day or offset in each zone. The paper tests need no zone, just a locale
 * string.
 */
import { describe, expect, it } from 'vitest';
import { keepTimeZone } from '../../core/testing/timeZone';
import { localIsoDateTime, paperForLocale, safeFileNamePart, vetReportFileName } from './reportFiles';

keepTimeZone();

describe('file names of the records that leave the app', () => {
  // `Star/Bright: "Best"?` first becomes `Star-Bright- -Best--`; dashes and the blanks around them
  // then merge, and the last dash is trimmed. A name made up of forbidden characters shrinks to
  // nothing and falls back to `horse`. In the last row composing comes first, so each accented
  // letter counts as one of the 60.
  it.each([
    { name: 'Dobbin', part: 'Dobbin' },
    { name: 'Star/Bright: "Best"?', part: 'Star-Bright-Best' },
    { name: 'Mary-Lou  of\tthe   Vale', part: 'Mary-Lou of the Vale' },
    { name: '..hidden..', part: 'hidden' },
    { name: '   ', part: 'horse' },
    { name: '<>:|?*', part: 'horse' },
    { name: 'Line\nbreak', part: 'Line break' },
    { name: 'Αστέρι Звёздочка', part: 'Αστέρι Звёздочка' },
    // A right-to-left override would show "exe.pdf" as the name's end.
    { name: 'Cute\u202efdp.exe', part: 'Cute-fdp.exe' },
    { name: '馬'.repeat(100), part: '馬'.repeat(60) },
    { name: 'e\u0301'.repeat(70), part: '\u00e9'.repeat(60) },
  ])('makes "$name" safe as "$part"', ({ name, part }) => {
    expect(safeFileNamePart(name)).toBe(part);
  });

  it('dates the vet report by the local day', () => {
    process.env.TZ = 'Pacific/Auckland';
    // 20:00 UTC on 4 March is already 09:00 on 5 March in Auckland.
    expect(vetReportFileName('Dobbin', Date.UTC(2025, 2, 4, 20, 0))).toBe('Dobbin-vet-report-2025-03-05.pdf');
  });

  // Kolkata's 330 minutes split into 05 and 30, which a whole-hour offset would not test. A zero
  // offset takes the plus sign.
  it.each([
    { zone: 'America/New_York', time: Date.UTC(2025, 0, 15, 17, 4, 5), text: '2025-01-15T12:04:05-05:00' },
    { zone: 'Asia/Kolkata', time: Date.UTC(2025, 0, 15, 17, 4, 5), text: '2025-01-15T22:34:05+05:30' },
    { zone: 'UTC', time: Date.UTC(2025, 0, 15, 17, 4, 5), text: '2025-01-15T17:04:05+00:00' },
  ])('writes local time with its offset in $zone', ({ zone: tz, time, text }) => {
    process.env.TZ = tz;
    expect(localIsoDateTime(time)).toBe(text);
  });
});

describe('the paper of a locale', () => {
  // `en` has no region and is filled out to the United States. The empty string returns early,
  // while `not a locale!` makes `Intl.Locale` throw and reaches A4 through the catch.
  it.each([
    { locale: 'en-US', paper: 'letter' },
    { locale: 'en', paper: 'letter' },
    { locale: 'fr-CA', paper: 'letter' },
    { locale: 'es-MX', paper: 'letter' },
    { locale: 'en-GB', paper: 'a4' },
    { locale: 'de', paper: 'a4' },
    { locale: 'en-AU', paper: 'a4' },
    { locale: '', paper: 'a4' },
    { locale: 'not a locale!', paper: 'a4' },
  ])('prints $locale on $paper', ({ locale, paper }) => {
    expect(paperForLocale(locale)).toBe(paper);
  });
});
