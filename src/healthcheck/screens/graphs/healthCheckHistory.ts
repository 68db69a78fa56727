import type { Service } from '../../../shell/service';
import type { CheckDefinition } from '../../../checks/types';
import { entryReading } from '../../../checks/histories';
import type { HealthCheckDataPoint, LightGrade } from '../../graphs/healthCheckGraph';

/** Temperatures are stored in Celsius; the owner may read them in Fahrenheit. */
const FAHRENHEIT = '˚F';

/** One recorded entry of a parameter, read for the graph and the report. */
export interface ParameterEntry extends HealthCheckDataPoint {
  /** The condition text of the entry's grade, as the catalogue words it. */
  condition: string;
}

/** A health parameter's stored history, as the graphs and the report read it. */
export interface ParameterHistory {
  definition: CheckDefinition;
  /** Whether the horse has a history of this parameter at all; one emptied by age counts. */
  hasHistory: boolean;
  /** The readable entries, in stored order, which is also date order. */
  entries: ParameterEntry[];
}

function isLightGrade(value: unknown): value is LightGrade {
  return value === 0 || value === 1 || value === 2;
}

/** A parameter that takes a typed reading (heart rate, respiratory rate, temperature). */
export function takesReading(definition: CheckDefinition): boolean {
  return definition.type !== 'threeLights';
}

/** "52 bpm", "38.5 ˚C", or "101.3 ˚F" for a temperature when the owner uses imperial units. */
function readingText(service: Service, definition: CheckDefinition, input: number): string {
  if (definition.type === 'temperatureInput' && service.getUnitType() === 'Imperial') {
    return `${service.roundToOneDecimalPlace(service.convertCelciusToFahrenheit(input))} ${FAHRENHEIT}`;
  }
  return `${service.roundToOneDecimalPlace(input)} ${definition.units ?? ''}`;
}

/**
 * Reads one parameter's entries of a horse. An entry whose date, grade or reading cannot be read
 * (an old or hand-edited document) is passed over, and a reading that is not a number counts as
 * none, so that one bad entry never hides the rest of the history.
 */
export function readParameterHistory(service: Service, horseId: string, definition: CheckDefinition): ParameterHistory {
  const history = service.getChecksByHorseIdByCheckId(horseId, definition.id);
  const entries: ParameterEntry[] = [];
  for (const entry of history?.checksByDate ?? []) {
    if (!isLightGrade(entry.result)) continue;
    const grade = definition.results.find((candidate) => candidate.id === entry.result);
    if (!grade) continue;
    const input = entryReading(entry);
    entries.push({
      result: entry.result,
      dateLabel: service.formatDateToString(entry.date),
      readingText: input !== null ? readingText(service, definition, input) : null,
      condition: grade.condition,
    });
  }
  return { definition, hasHistory: history !== null, entries };
}
