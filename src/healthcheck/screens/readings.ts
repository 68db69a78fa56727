import type { Service } from '../../shell/service';
import { convertCelciusToFahrenheit, convertFahrenheitToCelcius, roundToOneDecimalPlace } from '../../core/format';
import type { LightGrade } from '../../checks/grading';
import { entryReading } from '../../checks/histories';
import type { CheckDefinition } from '../../checks/types';

/** The temperature units of the screens, written with RING ABOVE (U+02DA) like the catalogue's "˚C". */
export type TemperatureUnit = '˚C' | '˚F';
export const CELSIUS: TemperatureUnit = '˚C';
export const FAHRENHEIT: TemperatureUnit = '˚F';

/** A decimal number as owners type it: digits with at most one point, an optional sign. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The unit a screen starts in: Fahrenheit for an owner who chose "Imperial". */
export function temperatureUnitFor(unitType: unknown): TemperatureUnit {
  return unitType === 'Imperial' ? FAHRENHEIT : CELSIUS;
}

export function otherTemperatureUnit(unit: TemperatureUnit): TemperatureUnit {
  return unit === CELSIUS ? FAHRENHEIT : CELSIUS;
}

/** The three health parameters graded from a typed reading. */
export function isReadingParameter(definition: CheckDefinition): boolean {
  return definition.type === 'numberInput' || definition.type === 'temperatureInput';
}

export function isTemperature(definition: CheckDefinition): boolean {
  return definition.type === 'temperatureInput';
}

/**
 * A reading field's text as a number, or null when it holds none: empty, a lone sign or point,
 * letters, or a number too large to hold. Many owners write a decimal comma ("38,5"), so one comma
 * stands for the point; blanks around the number are ignored.
 */
export function parseReading(text: string): number | null {
  const candidate = text.trim().replace(',', '.');
  if (!DECIMAL.test(candidate)) return null;
  const value = Number(candidate);
  return Number.isFinite(value) ? value : null;
}

/** The typed reading in the unit it is stored in: bpm, or degrees Celsius for the temperature. */
export function storedReading(definition: CheckDefinition, text: string, unit: TemperatureUnit): number | null {
  const value = parseReading(text);
  if (value === null) return null;
  if (!isTemperature(definition) || unit === CELSIUS) return value;
  const celsius = convertFahrenheitToCelcius(value);
  return Number.isFinite(celsius) ? celsius : null;
}

/** A stored reading as its field shows it: to one decimal place, in Fahrenheit when the screen reads so. */
export function readingFieldText(definition: CheckDefinition, input: unknown, unit: TemperatureUnit): string | null {
  if (typeof input !== 'number' || !Number.isFinite(input)) return null;
  const shown = isTemperature(definition) && unit === FAHRENHEIT ? convertCelciusToFahrenheit(input) : input;
  return String(roundToOneDecimalPlace(shown));
}

/** The stored reading of the current horse's open entry of a parameter, or null. */
export function openEntryReading(service: Service, checkId: number): number | null {
  return entryReading(service.getChecksCurrentHorseCheckIdForToday(checkId));
}

/**
 * Grades the typed reading and records it with the reading beside the grade. Returns the grade, or
 * null when the field holds no number and nothing was recorded.
 */
export function recordTypedReading(service: Service, definition: CheckDefinition, text: string, unit: TemperatureUnit): LightGrade | null {
  const reading = storedReading(definition, text, unit);
  if (reading === null) return null;
  const grade = service.gradeReading(definition.id, reading);
  if (grade === null) return null;
  service.recordCheckWithData(definition.id, grade, { input: reading });
  return grade;
}
