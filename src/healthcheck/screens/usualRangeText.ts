import { convertCelciusToFahrenheit, roundToOneDecimalPlace } from '../../core/format';
import { USUAL_RANGE_MIN_READINGS, type UsualComparison, type UsualRange } from '../../checks/usualRange';
import { decimalSeparator } from '../../i18n/formatting';
import { ENGLISH, type Language } from '../../i18n/language';
import { FAHRENHEIT, type TemperatureUnit } from './readings';

/** The unit a usual range is shown in: "bpm", or the screen's temperature unit. */
export type UsualRangeUnit = 'bpm' | TemperatureUnit;

/** The horse's name as the lines say it; a horse without one is "your horse". */
function horseName(name: string, language: Language): string {
  return name.trim() === '' ? language.t('healthCheck.usual.yourHorse') : name;
}

function shown(value: number, unit: UsualRangeUnit, language: Language): string {
  if (unit === 'bpm') return String(Math.round(value));
  // A thermometer reads to the tenth, so every temperature keeps its one decimal: 38.0, not 38.
  const tenths = roundToOneDecimalPlace(unit === FAHRENHEIT ? convertCelciusToFahrenheit(value) : value).toFixed(1);
  return tenths.replace('.', decimalSeparator(language.locale));
}

/** "Usual for Dobbin: 32–36 bpm (12 readings)", or how many readings it takes. */
export function usualRangeLine(name: string, range: UsualRange | null, unit: UsualRangeUnit, language: Language = ENGLISH): string {
  if (range === null) {
    const count = USUAL_RANGE_MIN_READINGS;
    return name.trim() === '' ? language.t('healthCheck.usual.notYet.yourHorse', { count }) : language.t('healthCheck.usual.notYet', { name, count });
  }
  return language.t('healthCheck.usual.range', {
    name: horseName(name, language),
    low: shown(range.low, unit, language),
    high: shown(range.high, unit, language),
    unit,
    count: range.count,
  });
}

/** The quiet line under an unusual reading, or null for a usual one. */
export function comparisonLine(name: string, comparison: UsualComparison, language: Language = ENGLISH): string | null {
  if (comparison === 'usual') return null;
  return language.t(comparison === 'higher' ? 'healthCheck.usual.higher' : 'healthCheck.usual.lower', { name: horseName(name, language) });
}
