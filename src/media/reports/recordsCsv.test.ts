/*
 * Follows horses from the stored form through `buildRecordRows` and `writeRecordsCsv` to the
 * finished CSV text. The content tests parse that text again with Papa, so they compare cells
 * whatever the quoting, while the format test looks at the raw characters. Both work on one
 * fixture whose horse names are chosen to strain quoting and formula escaping. Dates are written
 * in local time, so the expected values depend on the time zone fixed at the top.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../core/testing/timeZone';
import { createCheckCatalogue } from '../../checks/catalogue';
import type { Horse } from '../../core/document';
import { makeEntry, makeHorse, restoredHorse } from '../../core/testing/documents';
import { buildRecordRows, recordsFileName, writeRecordsCsv } from './recordsCsv';

const catalogue = createCheckCatalogue();
// Berlin gives both offsets in the expected rows, +01:00 in March and +02:00 in July, and moves
// the file name in the last test to the next day.
useTimeZone('Europe/Berlin');

/** 5 March 2025, 14:30 in Berlin (UTC+1). */
const MARCH = Date.UTC(2025, 2, 5, 13, 30);
/** 1 July 2025, 09:05 in Berlin, in summer time (UTC+2). */
const JULY = Date.UTC(2025, 6, 1, 7, 5);

/**
 * Keeps the entries in the order given, so a test can hand them over unsorted.
 */
function history(id: number, ...entries: ReturnType<typeof makeEntry>[]) {
  return { id, checksByDate: entries };
}

/** The horses as the store reads them back: an entry that cannot be read is passed over there. */
function fixture(): Horse[] {
  // The first horse lists a July entry before its March ones, and check 12 before check 0, so the
  // expected order can come only from sorting by date and then by catalogue position. The other
  // names begin with `=`, `+`, `-` or `@`, or hide a `=` on a second line.
  return [
    makeHorse({
      id: 'h-1',
      name: 'Dobbin, "the Bold"\nof Hollin',
      checks: [
        history(5, makeEntry({ date: JULY, result: 0, data: { input: 52 } })),
        history(12, makeEntry({ date: MARCH, result: 1, data: { input: 38.46 } })),
        history(0, makeEntry({ date: MARCH, result: 2 })),
        history(17, makeEntry({ date: JULY, result: 4 })),
        history(23, makeEntry({ date: JULY, result: 501.94, data: { lengthCM: 165, girthCM: 190.04 } })),
        history(24, makeEntry({ date: JULY, result: true })),
      ],
    }),
    makeHorse({
      id: 'h-2',
      name: '=HYPERLINK("http://evil.example","Click")',
      checks: [history(5, makeEntry({ date: MARCH, result: 0, data: { input: -1 } }), { date: 'not a date', result: 0 } as never)],
    }),
    makeHorse({ id: 'h-3', name: '+44 Star', checks: [history(1, makeEntry({ date: MARCH, result: 0 }))] }),
    makeHorse({ id: 'h-4', name: '-2+3', checks: [history(1, makeEntry({ date: MARCH, result: 1 }))] }),
    makeHorse({ id: 'h-5', name: '@SUM(A1:A9)', checks: [history(1, makeEntry({ date: MARCH, result: 2 }))] }),
    makeHorse({ id: 'h-6', name: 'Ok\n=1+1', checks: [history(1, makeEntry({ date: MARCH, result: 0 }))] }),
    makeHorse({ id: 'h-7', name: 'Nothing recorded', checks: [] }),
  ].map(restoredHorse);
}

function readBack(text: string): string[][] {
  // The text ends with CRLF, which would parse as one more, empty row; skipping it leaves the
  // headings plus one row per entry.
  return Papa.parse<string[]>(text.replace(/^\ufeff/, ''), { skipEmptyLines: true }).data;
}

describe('the records file', () => {
  it('has one row per readable entry, oldest first per horse, in the owner’s units, every owner text kept as text', () => {
    const text = writeRecordsCsv(buildRecordRows(fixture(), catalogue, 'Imperial'), 'Imperial');
    // Stored values are converted and then rounded to one decimal: 38.46 °C reads 101.2, 501.94 kg
    // reads 1106.6 and a girth of 190.04 cm reads 74.8. The neck's stored result 4 is score 5,
    // because body areas count from 0 in the records. Null columns come back as empty strings.
    expect(readBack(text)).toEqual([
      ['Horse', 'Horse ID', 'Date', 'Check', 'Grade', 'Reading', 'Unit', 'Girth (in)', 'Length (in)'],
      ['Dobbin, "the Bold"\nof Hollin', 'h-1', '2025-03-05T14:30:00+01:00', 'Eyes and Ears', 'STOP', '', '', '', ''],
      ['Dobbin, "the Bold"\nof Hollin', 'h-1', '2025-03-05T14:30:00+01:00', 'Rectal Temperature', 'CAUTION', '101.2', '˚F', '', ''],
      ['Dobbin, "the Bold"\nof Hollin', 'h-1', '2025-07-01T09:05:00+02:00', 'Heart Rate', 'GO', '52', 'bpm', '', ''],
      ['Dobbin, "the Bold"\nof Hollin', 'h-1', '2025-07-01T09:05:00+02:00', 'Neck', '5', '', '', '', ''],
      ['Dobbin, "the Bold"\nof Hollin', 'h-1', '2025-07-01T09:05:00+02:00', 'Body Weight', '', '1106.6', 'lb', '74.8', '65'],
      ['Dobbin, "the Bold"\nof Hollin', 'h-1', '2025-07-01T09:05:00+02:00', 'Dental Appiontment', '', '', '', '', ''],
      // A negative number is a number, not a formula: it keeps its sign and no apostrophe.
      ["'=HYPERLINK(\"http://evil.example\",\"Click\")", 'h-2', '2025-03-05T14:30:00+01:00', 'Heart Rate', 'GO', '-1', 'bpm', '', ''],
      ["'+44 Star", 'h-3', '2025-03-05T14:30:00+01:00', 'Mucous Membranes', 'GO', '', '', '', ''],
      ["'-2+3", 'h-4', '2025-03-05T14:30:00+01:00', 'Mucous Membranes', 'CAUTION', '', '', '', ''],
      ["'@SUM(A1:A9)", 'h-5', '2025-03-05T14:30:00+01:00', 'Mucous Membranes', 'STOP', '', '', '', ''],
      // Only the cell's start can make it a formula; a later line of a name is left alone.
      ['Ok\n=1+1', 'h-6', '2025-03-05T14:30:00+01:00', 'Mucous Membranes', 'GO', '', '', '', ''],
    ]);
  });

  it('starts with a byte order mark, ends its lines with CRLF and quotes only the cells that need it', () => {
    // The first two horses are enough here: one name holds a comma, quotes and a line feed, the
    // other starts like a formula.
    const text = writeRecordsCsv(buildRecordRows(fixture().slice(0, 2), catalogue, 'Metric'), 'Metric');
    expect(text.startsWith('\ufeffHorse,Horse ID,Date,Check,Grade,Reading,Unit,Girth (cm),Length (cm)\r\n')).toBe(true);
    // The CRLF at each end of the expected text belongs to the rows, while the line feed inside
    // the quoted name stays a bare `\n`.
    expect(text).toContain('\r\n"Dobbin, ""the Bold""\nof Hollin",h-1,2025-03-05T14:30:00+01:00,Rectal Temperature,CAUTION,38.5,˚C,,\r\n');
    // 190.04 rounds to 190 and is written without a decimal, since the cell is a number and not
    // formatted text.
    expect(text).toContain(',Body Weight,,501.9,kg,190,165\r\n');
    // The apostrophe goes inside the quotes, so it becomes the first character of the cell itself.
    expect(text).toContain('"\'=HYPERLINK(""http://evil.example"",""Click"")",h-2,');
    expect(text.endsWith('\r\n')).toBe(true);
  });

  it('neutralises a formula that spans lines, which a pattern read line by line would miss', () => {
    const horse = makeHorse({ id: 'h', name: '=cmd|\' /C calc\'!A0\nsecond line', checks: [history(0, makeEntry({ date: MARCH }))] });
    // The first parsed row is the headings, so the horse is the second.
    const [, row] = readBack(writeRecordsCsv(buildRecordRows([horse], catalogue, 'Metric'), 'Metric'));
    expect(row[0]).toBe("'=cmd|' /C calc'!A0\nsecond line");
  });

  it('is the headings alone for owners without records, and names its file by the local day', () => {
    expect(readBack(writeRecordsCsv(buildRecordRows([makeHorse({ checks: [] })], catalogue, 'Metric'), 'Metric'))).toHaveLength(1);
    // 23:30 UTC on 31 December is 00:30 on 1 January in Berlin, so both the day and the year move
    // on.
    expect(recordsFileName(Date.UTC(2025, 11, 31, 23, 30))).toBe('vitalstride-records-2026-01-01.csv');
  });
});
