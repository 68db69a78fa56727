/*
 * Pins the exact wording of the usual range line and of the comparison line under a reading.
 * Ranges go in as stored, temperatures in Celsius, and the unit argument decides both conversion
 * and rounding.
 */
import { describe, expect, it } from 'vitest';
import { comparisonLine, usualRangeLine } from './usualRangeText';

describe('the usual range line', () => {
  // Bounds in bpm round to whole numbers, 32.4 to 32 and 35.6 to 36, while 37.96 and 38.04 both
  // become 38.0 with the decimal kept. A name of blanks counts as none, and markup in a name comes
  // back unchanged, because the line is plain text.
  it.each([
    { name: 'Dobbin', range: { count: 12, low: 32.4, median: 34, high: 35.6 }, unit: 'bpm' as const, line: 'Usual for Dobbin: 32–36 bpm (12 readings)' },
    { name: 'Dobbin', range: null, unit: 'bpm' as const, line: "Dobbin's usual range appears after 5 readings." },
    { name: '  ', range: null, unit: 'bpm' as const, line: "Your horse's usual range appears after 5 readings." },
    { name: 'Star', range: { count: 6, low: 37.5, median: 37.8, high: 38.1 }, unit: '˚C' as const, line: 'Usual for Star: 37.5–38.1 ˚C (6 readings)' },
    { name: 'Star', range: { count: 6, low: 37.96, median: 38, high: 38.04 }, unit: '˚C' as const, line: 'Usual for Star: 38.0–38.0 ˚C (6 readings)' },
    // 37.5 °C is 99.5 °F and 38.1 °C 100.58 °F.
    { name: 'Star', range: { count: 6, low: 37.5, median: 37.8, high: 38.1 }, unit: '˚F' as const, line: 'Usual for Star: 99.5–100.6 ˚F (6 readings)' },
    { name: '<b>Ned</b>', range: { count: 5, low: 10, median: 12, high: 14 }, unit: 'bpm' as const, line: 'Usual for <b>Ned</b>: 10–14 bpm (5 readings)' },
  ])('reads "$line"', ({ name, range, unit, line }) => {
    expect(usualRangeLine(name, range, unit)).toBe(line);
  });

  // A usual reading yields null rather than an empty text, so there is no line to show.
  it.each([
    { comparison: 'higher' as const, line: 'Higher than usual for Dobbin' },
    { comparison: 'lower' as const, line: 'Lower than usual for Dobbin' },
    { comparison: 'usual' as const, line: null },
  ])('says $line for a reading $comparison', ({ comparison, line }) => {
    expect(comparisonLine('Dobbin', comparison)).toBe(line);
  });
});
