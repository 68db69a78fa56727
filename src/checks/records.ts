import type { AppService } from '../core/AppService';
import type { CheckHistory, DatedCheckEntry } from '../core/document';
import type { CheckDefinition } from './types';

/** One day of a check group's history. */
export interface DayRecord {
  /** Time of the first entry placed in the record. */
  date: number;
  /** The day's worst grade for the health check; the rounded mean for every other group. */
  averageResult: number;
  checks: DatedCheckEntry[];
}

const NOT_BUILT = 'check recording is being built';

/** Records results per horse and day, closes health checks, marks the catalogue and answers history queries. */
export class CheckRecords {
  constructor(private readonly service: AppService) {}

  getAllVitalstrideChecks(_shouldCheckForNewPress: boolean): CheckDefinition[] {
    return this.service.healthChecks.filter((check) => check.category === 'healthCheck');
  }
  configureHealthCheckById(_healthCheck: CheckDefinition, _shouldCheckForNewPress: boolean): void {}
  getHealthCheckById(checkId: number, _shouldCheckForNewPress: boolean): CheckDefinition | null {
    return this.service.getCheckById(checkId);
  }
  getAllBodyConditionChecks(): CheckDefinition[] {
    return this.service.healthChecks.filter((check) => check.category === 'bodyCondition');
  }
  getCurrentHorseTodayBodyWeightCheck(): DatedCheckEntry | null {
    return null;
  }
  recordCheckWithData(_checkId: number, _result: number | boolean, _data: Record<string, number> | null, _mode: boolean): void {
    throw new Error(NOT_BUILT);
  }
  recordTodayBodyWeightCheck(_girthCM: number, _lengthCM: number, _weightKG: number): void {
    throw new Error(NOT_BUILT);
  }
  setTodayCheckToHorse(_checkId: number, _horseId: string, _result: number | boolean, _data: Record<string, number> | null, _mode: boolean): void {
    throw new Error(NOT_BUILT);
  }
  setHorseChecksNewFlagPressedToTrue(): void {
    throw new Error(NOT_BUILT);
  }
  getChecksByHorseIdByCheckId(_horseId: string, _checkId: number): CheckHistory | null {
    return null;
  }
  getAllRecordedChecksByHorseIdByCheckId(_checkId: number, _horseId: string): DatedCheckEntry[] | null {
    return null;
  }
  getChecksByHorseIdByCheckIdByDate(_horseId: string, _checkId: number, _date: number, _mode: boolean): DatedCheckEntry | null {
    return null;
  }
  getCumulativeCheckByHorseId(_horseId: string, _checkId: number): DayRecord[] {
    return [];
  }
  getAverageByCheckIndexByHorseId(_checkId: number, _checkIndex: number, _horseId: string): number | null {
    return null;
  }
}
