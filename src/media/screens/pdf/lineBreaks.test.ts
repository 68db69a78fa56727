/*
 * Pins how breakLines wraps at blanks, cuts words too wide for a line and keeps accents with their
 * letters, with widths counted in characters.
 */
import { describe, expect, it } from 'vitest';
import { breakLines } from './lineBreaks';

/** One unit per character, whatever its script. */
const count = (text: string) => Array.from(text).length;

describe('breakLines', () => {
  it.each([
    { text: 'a bb ccc dddd', width: 6, lines: ['a bb', 'ccc', 'dddd'] },
    { text: 'short', width: 10, lines: ['short'] },
    { text: 'abcdefghij kl', width: 4, lines: ['abcd', 'efgh', 'ij', 'kl'] },
    { text: '馬の名前は星です。', width: 4, lines: ['馬の名前', 'は星です', '。'] },
    { text: 'e\u0301e\u0301e\u0301', width: 2, lines: ['e\u0301e\u0301', 'e\u0301'] },
  ])('breaks "$text" at width $width', ({ text, width, lines }) => {
    // NFC joins e and U+0301 into one unit, so two accented letters fill width 2.
    expect(breakLines(text, width, (line) => count(line.normalize('NFC')))).toEqual(lines);
  });
});
