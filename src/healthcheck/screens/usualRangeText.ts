import { convertCelciusToFahrenheit, roundToOneDecimalPlace } from '../../core/format';
import { USUAL_RANGE_MIN_READINGS, type UsualComparison, type UsualRange } from '../../checks/usualRange';
import { FAHRENHEIT, type TemperatureUnit } from './readings';

/** The unit a usual range is shown in: "bpm", or the screen's temperature unit. */
export type UsualRangeUnit = 'bpm' | TemperatureUnit;

/** The horse's name as the lines say it; a horse without one is "your horse". */
function horseName(name: string): string {
  return name.trim() === '' ? 'your horse' : name;
}

function possessive(name: string): string {
  const said = horseName(name);
  return said === 'your horse' ? "Your horse's" : `${said}'s`;
}

function shown(value: number, unit: UsualRangeUnit): string {
  if (unit === 'bpm') return String(Math.round(value));
  // A thermometer reads to the tenth, so every temperature keeps its one decimal: 38.0, not 38.
  return roundToOneDecimalPlace(unit === FAHRENHEIT ? convertCelciusToFahrenheit(value) : value).toFixed(1);
}

/** "Usual for Dobbin: 32–36 bpm (12 readings)", or how many readings it takes. */
export function usualRangeLine(name: string, range: UsualRange | null, unit: UsualRangeUnit): string {
  if (range === null) return `${possessive(name)} usual range appears after ${USUAL_RANGE_MIN_READINGS} readings.`;
  return `Usual for ${horseName(name)}: ${shown(range.low, unit)}–${shown(range.high, unit)} ${unit} (${range.count} readings)`;
}

/** The quiet line under an unusual reading, or null for a usual one. */
export function comparisonLine(name: string, comparison: UsualComparison): string | null {
  if (comparison === 'usual') return null;
  return `${comparison === 'higher' ? 'Higher' : 'Lower'} than usual for ${horseName(name)}`;
}
