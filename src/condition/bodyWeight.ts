/**
 * The weight estimate from two tape measurements, by the Carroll and Huntington formula:
 * girth² × length / 11867, both lengths in centimetres, the weight in kilograms.
 */
import { convertInchesToCM, convertKGToPounds, roundToOneDecimalPlace } from '../core/format';

/** Divisor of the formula for centimetres and kilograms (11880 is the older, rounder figure). */
export const CARROLL_HUNTINGTON_DIVISOR = 11867;

export type LengthUnit = 'cm' | 'in';
export type WeightUnit = 'kg' | 'lb';

/** What a measurement field holds, read as a tape length. */
export type MeasurementReading =
  | { kind: 'empty' }
  /** Text that is no decimal number, or one too large to be held. */
  | { kind: 'notANumber' }
  /** A number below zero: no tape reads that. */
  | { kind: 'negative' }
  | { kind: 'length'; value: number };

/** A plain decimal number with an optional exponent: no hex, no "Infinity", no thousands marks. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * Reads a field's text as a decimal number. Phones in many countries type a comma as the decimal
 * mark, so one comma reads as a point ("190,5" is 190.5).
 */
export function readMeasurement(text: string): MeasurementReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const normalised = trimmed.replace(',', '.');
  if (!DECIMAL.test(normalised)) return { kind: 'notANumber' };
  const value = Number(normalised);
  if (!Number.isFinite(value)) return { kind: 'notANumber' };
  if (value < 0) return { kind: 'negative' };
  // "-0" is a zero length like any other.
  return { kind: 'length', value: value === 0 ? 0 : value };
}

export function toCentimetres(value: number, unit: LengthUnit): number {
  return unit === 'in' ? convertInchesToCM(value) : value;
}

export function estimateWeightKG(girthCM: number, lengthCM: number): number {
  return (girthCM * girthCM * lengthCM) / CARROLL_HUNTINGTON_DIVISOR;
}

/** One estimate at full precision, as it is recorded. */
export interface WeightEstimate {
  girthCM: number;
  lengthCM: number;
  weightKG: number;
}

/**
 * The estimate from two lengths in their units, or null when a step overflows (a length of
 * 1e308 squares to Infinity): nothing that is not a finite number is shown or recorded.
 */
export function estimateBodyWeight(girth: number, girthUnit: LengthUnit, length: number, lengthUnit: LengthUnit): WeightEstimate | null {
  const girthCM = toCentimetres(girth, girthUnit);
  const lengthCM = toCentimetres(length, lengthUnit);
  const weightKG = estimateWeightKG(girthCM, lengthCM);
  if (![girthCM, lengthCM, weightKG].every(Number.isFinite)) return null;
  return { girthCM, lengthCM, weightKG };
}

/**
 * The weight as shown: rounded to one decimal place and always written with one ("450.0"), in
 * kilograms or pounds. Null when the value in that unit is no finite number.
 */
export function formatWeight(weightKG: number, unit: WeightUnit): string | null {
  const value = unit === 'lb' ? convertKGToPounds(weightKG) : weightKG;
  // Rounding multiplies by ten, which can overflow a value that was still finite.
  const rounded = roundToOneDecimalPlace(value);
  if (!Number.isFinite(rounded)) return null;
  return rounded.toFixed(1);
}

export function flipLengthUnit(unit: LengthUnit): LengthUnit {
  return unit === 'cm' ? 'in' : 'cm';
}

export function flipWeightUnit(unit: WeightUnit): WeightUnit {
  return unit === 'kg' ? 'lb' : 'kg';
}
