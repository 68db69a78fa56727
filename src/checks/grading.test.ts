/*
 * Runs gradeReading against the real catalogue, so the cases check the stored bounds together with
 * the comparison. Readings sit on and just beside each bound, and the remaining cases cover the
 * inputs that yield null.
 */
import { describe, it, expect } from 'vitest';
import { createCheckCatalogue } from './catalogue';
import { gradeReading } from './grading';
import type { CheckDefinition } from './types';

/**
 * One catalogue serves all cases, since gradeReading only reads the definitions.
 */
const catalogue = createCheckCatalogue();
/**
 * Returns null for an unknown id instead of throwing, because null is an input gradeReading has to
 * accept; id 6 uses this.
 */
const check = (id: number): CheckDefinition | null => catalogue.find((definition) => definition.id === id) ?? null;
/**
 * Bounds are stored in Celsius: 101.8 °F becomes about 38.78, past the yellow bound of 38.7.
 */
const fahrenheitToCelsius = (fahrenheit: number): number => ((fahrenheit - 32) * 5) / 9;

/**
 * These equal the ids of the grades in the catalogue.
 */
const GREEN = 0;
const YELLOW = 1;
const RED = 2;

describe('gradeReading', () => {
  it.each([
    { name: 'Heart Rate', id: 5, reading: 27, grade: RED },
    { name: 'Heart Rate', id: 5, reading: 28, grade: GREEN },
    { name: 'Heart Rate', id: 5, reading: 44.9, grade: GREEN },
    { name: 'Heart Rate', id: 5, reading: 45, grade: YELLOW },
    { name: 'Heart Rate', id: 5, reading: 60.9, grade: YELLOW },
    { name: 'Heart Rate', id: 5, reading: 61, grade: RED },
    { name: 'Heart Rate', id: 5, reading: 120, grade: RED },
    { name: 'Respiratory Rate', id: 7, reading: 9, grade: RED },
    { name: 'Respiratory Rate', id: 7, reading: 10, grade: GREEN },
    { name: 'Respiratory Rate', id: 7, reading: 24, grade: GREEN },
    { name: 'Respiratory Rate', id: 7, reading: 25, grade: YELLOW },
    { name: 'Respiratory Rate', id: 7, reading: 29.5, grade: YELLOW },
    { name: 'Respiratory Rate', id: 7, reading: 30, grade: RED },
    { name: 'Rectal Temperature', id: 12, reading: 37.1, grade: RED },
    { name: 'Rectal Temperature', id: 12, reading: 37.2, grade: GREEN },
    { name: 'Rectal Temperature', id: 12, reading: 38.6, grade: GREEN },
    { name: 'Rectal Temperature', id: 12, reading: 38.7, grade: YELLOW },
    { name: 'Rectal Temperature', id: 12, reading: 40.5, grade: YELLOW },
    { name: 'Rectal Temperature', id: 12, reading: 40.6, grade: RED },
    { name: 'Rectal Temperature', id: 12, reading: fahrenheitToCelsius(100.4), grade: GREEN },
    { name: 'Rectal Temperature', id: 12, reading: fahrenheitToCelsius(101.8), grade: YELLOW },
  ])('grades a $name reading of $reading as $grade', ({ id, reading, grade }) => {
    // A reading belongs to the band below the first bound that exceeds it: 44.9 is under 45 and
    // stays green, while 27 is under the lowest bound and grades red.
    expect(gradeReading(check(id), reading)).toBe(grade);
  });

  it.each([
    { field: 'empty text', reading: '' },
    { field: 'numeric text', reading: '38' },
    { field: 'NaN', reading: Number.NaN },
    { field: 'Infinity', reading: Number.POSITIVE_INFINITY },
    { field: '-Infinity', reading: Number.NEGATIVE_INFINITY },
    { field: 'undefined', reading: undefined },
    { field: 'null', reading: null },
  ])('gives no grade for a reading that is $field', ({ reading }) => {
    // Check 12 has bounds, so null here comes from the reading alone; even the text '38' is
    // refused, not converted.
    expect(gradeReading(check(12), reading)).toBeNull();
  });

  it.each([
    { name: 'Eyes and Ears', id: 0 },
    { name: 'Neck', id: 17 },
    { name: 'Body Weight', id: 23 },
    { name: 'a missing check', id: 6 },
  ])('gives no grade on $name, which has no bounds', ({ id }) => {
    // The reading 1 is a valid number, so null here comes from the definition.
    expect(gradeReading(check(id), 1)).toBeNull();
  });
});
