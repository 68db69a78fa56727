/*
 * Checks the steps the calculator chains together: reading a typed text, estimating a weight from
 * two lengths, and formatting it for display. Reading sorts a text into a kind and gives a value
 * only for a usable length. Estimating and formatting return null when no finite result can be
 * given, and the controller stops on that null before showing or recording anything.
 */
import { describe, expect, it } from 'vitest';
import { CARROLL_HUNTINGTON_DIVISOR, estimateBodyWeight, formatWeight, readMeasurement } from './bodyWeight';

describe('readMeasurement', () => {
  // A comma works as the decimal mark, but not together with a point, so "1,000.5" is refused
  // rather than read as a thousand. `toEqual` tells 0 from -0, so "-0" must come back as plain 0.
  // "1e308" still fits a number and passes here, while "1e309" becomes infinite and is refused.
  it.each([
    { text: '', reading: { kind: 'empty' } },
    { text: '   ', reading: { kind: 'empty' } },
    { text: '0', reading: { kind: 'length', value: 0 } },
    { text: '-0', reading: { kind: 'length', value: 0 } },
    { text: '190', reading: { kind: 'length', value: 190 } },
    { text: ' 165.25 ', reading: { kind: 'length', value: 165.25 } },
    { text: '190,5', reading: { kind: 'length', value: 190.5 } },
    { text: ',5', reading: { kind: 'length', value: 0.5 } },
    { text: '190,', reading: { kind: 'length', value: 190 } },
    { text: '1e308', reading: { kind: 'length', value: 1e308 } },
    { text: '-5', reading: { kind: 'negative' } },
    { text: '-0,5', reading: { kind: 'negative' } },
    { text: 'abc', reading: { kind: 'notANumber' } },
    { text: '12abc', reading: { kind: 'notANumber' } },
    { text: '-', reading: { kind: 'notANumber' } },
    { text: '.', reading: { kind: 'notANumber' } },
    { text: '1,000.5', reading: { kind: 'notANumber' } },
    { text: '0x10', reading: { kind: 'notANumber' } },
    { text: 'Infinity', reading: { kind: 'notANumber' } },
    { text: '1e309', reading: { kind: 'notANumber' } },
  ])('reads "$text"', ({ text, reading }) => {
    expect(readMeasurement(text)).toEqual(reading);
  });
});

describe('estimateBodyWeight', () => {
  it('computes girth × girth × length / 11867 in centimetres and kilograms', () => {
    expect(CARROLL_HUNTINGTON_DIVISOR).toBe(11867);
    const estimate = estimateBodyWeight(190, 'cm', 165, 'cm')!;
    expect(estimate.weightKG).toBeCloseTo((190 * 190 * 165) / 11867, 10);
    expect(estimate.weightKG).toBeCloseTo(501.938, 3);
    expect(formatWeight(estimate.weightKG, 'kg')).toBe('501.9');
    expect(formatWeight(estimate.weightKG, 'lb')).toBe('1106.6');
  });

  it('converts inches by dividing by 0.3937 before the formula', () => {
    const estimate = estimateBodyWeight(75, 'in', 65, 'in')!;
    // Dividing 75 by 0.3937 gives 190.5004.
    expect(estimate.girthCM).toBeCloseTo(190.5004, 4);
    expect(estimate.lengthCM).toBeCloseTo(165.1003, 4);
    expect(estimate.weightKG).toBeCloseTo(504.892, 3);
    expect(formatWeight(estimate.weightKG, 'lb')).toBe('1113.1');
  });

  it('keeps each length in its own unit', () => {
    const mixed = estimateBodyWeight(75, 'in', 165, 'cm')!;
    expect(mixed.girthCM).toBeCloseTo(75 / 0.3937, 10);
    // The centimetre side passes through unchanged while the girth is converted.
    expect(mixed.lengthCM).toBe(165);
  });

  it('gives zero for a zero length', () => {
    // Zero gives an estimate of 0, not null, so the calculator shows and records it.
    expect(estimateBodyWeight(0, 'cm', 165, 'cm')).toEqual({ girthCM: 0, lengthCM: 165, weightKG: 0 });
  });

  // Each input is finite by itself. In the second case 190 × 190 × 1e308 goes past the largest
  // number, about 1.8e308, and would still do so after the division.
  it.each([
    { girth: 1e308, length: 165 },
    { girth: 190, length: 1e308 },
    { girth: 1e307, length: 1e307 },
  ])('gives nothing where the arithmetic overflows ($girth, $length)', ({ girth, length }) => {
    expect(estimateBodyWeight(girth, 'cm', length, 'cm')).toBeNull();
  });
});

describe('formatWeight', () => {
  // One decimal is kept even for whole numbers, and the tie 2.25 goes up to 2.3. The input 1.7e308
  // is finite, yet both units must give null.
  it.each([
    { kilograms: 450, unit: 'kg', shown: '450.0' },
    { kilograms: 0, unit: 'kg', shown: '0.0' },
    { kilograms: 0, unit: 'lb', shown: '0.0' },
    { kilograms: 2.25, unit: 'kg', shown: '2.3' },
    { kilograms: 500, unit: 'lb', shown: '1102.3' },
    { kilograms: 1.7e308, unit: 'lb', shown: null },
    { kilograms: 1.7e308, unit: 'kg', shown: null },
  ] as const)('shows $kilograms kg in $unit as $shown', ({ kilograms, unit, shown }) => {
    expect(formatWeight(kilograms, unit)).toBe(shown);
  });
});
