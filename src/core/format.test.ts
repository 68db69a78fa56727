/*
 * Checks the shared date, unit, rounding and text helpers with fixed inputs and exact outputs. The
 * date cases build their times from local calendar parts, so the expected text holds in whatever
 * time zone the tests run. Only the daylight-saving group depends on a particular zone, which it
 * sets before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  convertCelciusToFahrenheit,
  convertCMToInches,
  convertFahrenheitToCelcius,
  convertInchesToCM,
  convertKGToPounds,
  convertNewLinesToBrTags,
  escapeHtml,
  formatDateTimeToString,
  formatDateTimeToValueString,
  isIOSUserAgent,
  localDayKey,
  roundToOneDecimalPlace,
} from './format';

describe('date formats', () => {
  it.each([
    { date: new Date(2015, 2, 5, 13, 0).getTime(), text: 'Mar 5, 2015', value: '2015-03-05' },
    { date: new Date(2014, 11, 25, 0, 0).getTime(), text: 'Dec 25, 2014', value: '2014-12-25' },
    { date: new Date(2024, 0, 1, 23, 59).getTime(), text: 'Jan 1, 2024', value: '2024-01-01' },
  ])('formats $text', ({ date, text, value }) => {
    expect(formatDateTimeToString(date)).toBe(text);
    expect(formatDateTimeToValueString(date)).toBe(value);
  });

  // The value 1e300 is a number and so passes the no-date check, but it lies beyond the range of
  // Date and is caught by the validity check instead.
  it.each([null, -1, 'soon', Number.NaN, undefined, 1e300])('treats %s as no date', (value) => {
    expect(formatDateTimeToString(value)).toBe('N/A');
    expect(formatDateTimeToValueString(value)).toBeNull();
  });

  // Zero is a real time, so a plain falsy test in the formatter would break this. The text is
  // compared with the formatter's own output because the local day of the epoch is Dec 31, 1969
  // west of Greenwich.
  it('formats the epoch like any other date', () => {
    expect(formatDateTimeToString(0)).toBe(formatDateTimeToString(new Date(0).getTime()));
    expect(formatDateTimeToString(0)).not.toBe('N/A');
  });
});

describe('rounding and conversions', () => {
  // Halves go up only as far as binary fractions allow: 1.005 * 10 comes out just under 10.05 and
  // rounds to 10, giving 1.0, while 0.05 * 10 is 0.5 and rounds to 1, giving 0.1.
  it.each([
    [2.25, 2.3],
    [-2.25, -2.2],
    [0.05, 0.1],
    [1.005, 1.0],
    [501.94, 501.9],
  ])('rounds %d to %d', (input, expected) => {
    expect(roundToOneDecimalPlace(input)).toBe(expected);
  });

  it('converts with the fixed constants', () => {
    expect(convertCelciusToFahrenheit(37)).toBeCloseTo(98.6, 10);
    expect(convertFahrenheitToCelcius(212)).toBe(100);
    expect(roundToOneDecimalPlace(convertKGToPounds(500))).toBe(1102.3);
    // Dividing by 0.3937 gives slightly more than 2.54, so both directions must share the one
    // constant for a round trip to return 153.
    expect(convertInchesToCM(1)).toBeCloseTo(2.540005, 6);
    expect(convertInchesToCM(convertCMToInches(153))).toBeCloseTo(153, 10);
  });
});

describe('text helpers', () => {
  it('replaces line feeds only', () => {
    expect(convertNewLinesToBrTags('no breaks')).toBe('no breaks');
    expect(convertNewLinesToBrTags('a\nb\n\nc\r')).toBe('a<br />b<br /><br />c\r');
  });

  // The ampersand has to be replaced first; otherwise the & of a fresh &lt; would be escaped
  // again.
  it('escapes markup in owner text', () => {
    expect(escapeHtml('<img src=x onerror="alert(1)"> & \'q\'')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;q&#39;',
    );
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', false],
  ])('tells iOS from %s', (agent, expected) => {
    expect(isIOSUserAgent(agent)).toBe(expected);
  });
});

describe('local days across daylight saving', () => {
  const original = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Europe/London';
  });
  afterEach(() => {
    process.env.TZ = original;
  });

  it('keys times by local day, also on the 23- and 25-hour days', () => {
    // Midnight to 23:30 on 27 October is 24.5 hours here, so counting in fixed 24-hour days would
    // put the later time on the 28th.
    const times = [
      new Date(2024, 2, 31, 0, 30).getTime(),
      new Date(2024, 2, 31, 23, 59).getTime(),
      new Date(2024, 3, 1, 0, 1).getTime(),
      new Date(2024, 9, 27, 0, 0).getTime(),
      new Date(2024, 9, 27, 23, 30).getTime(),
      new Date(2024, 9, 28, 0, 0).getTime(),
    ];
    expect(times.map(localDayKey)).toEqual([20240331, 20240331, 20240401, 20241027, 20241027, 20241028]);
  });
});
