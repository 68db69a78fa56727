import type { CalendarFollower, HorseLookup, ServiceContext } from '../core/context';
import type { CheckHistory, DatedCheckEntry, Horse } from '../core/document';
import { findBodyWeightCheck, findCheckById } from './catalogue';
import { entryMatcher, findEntryOfDay, findHistory, type EntryMode } from './histories';
import { markDefinitions } from './marking';
import { closeAllEntries, storeResult, type RecordedData, type RecordedResult } from './recording';
import { summariseByDay, type DayRecord } from './summary';
import type { CheckCategory, CheckDefinition } from './types';

export type { DayRecord } from './summary';

/** Check id of the body weight, used when the catalogue has no body weight entry. */
const BODY_WEIGHT_CHECK_ID = 23;
/** Group selectors of the cumulative summary: the whole health check and the whole body condition score. */
const HEALTH_CHECK_GROUP = 0;
const BODY_CONDITION_GROUP = 1;

/** Moves the reminder that a recorded check completes. */
export interface ReminderCompletion {
  completeRemindersForCheck(horse: Horse, checkId: number, now: number): void;
}

/** What the records need besides the context. */
export interface CheckRecordsNeeds {
  /** The check catalogue, whose definitions the display marks are written into. */
  healthChecks: readonly CheckDefinition[];
  horses: HorseLookup;
  schedule: ReminderCompletion;
  calendar: CalendarFollower;
}

/** Records results per horse and day, closes health checks, marks the catalogue and answers history queries. */
export class CheckRecords {
  constructor(
    private readonly context: ServiceContext,
    private readonly needs: CheckRecordsNeeds,
  ) {}

  // Recording

  recordCheckWithData(checkId: number, result: RecordedResult, data: RecordedData, shouldCheckForNewPress: EntryMode): void {
    const horse = this.needs.horses.getCurrentHorse();
    if (!horse) return;
    this.setTodayCheckToHorse(checkId, horse.id, result, data, shouldCheckForNewPress);
  }

  recordTodayBodyWeightCheck(girthCM: number, lengthCM: number, weightKG: number): void {
    const horse = this.needs.horses.getCurrentHorse();
    if (!horse) return;
    const checkId = findBodyWeightCheck(this.needs.healthChecks)?.id ?? BODY_WEIGHT_CHECK_ID;
    this.setTodayCheckToHorse(checkId, horse.id, weightKG, { lengthCM, girthCM }, false);
    void this.context.save({ kind: 'horse', horse });
  }

  /**
   * Stores the result as the horse's entry of the day, completes the matching reminder, saves the
   * horse and asks the calendar mirror to follow the new due date.
   */
  setTodayCheckToHorse(checkId: number, horseId: string, result: RecordedResult, data: RecordedData, shouldCheckForNewPress: EntryMode): void {
    const horse = this.needs.horses.getHorseById(horseId);
    if (!horse) return;
    const now = Date.now();
    const refused = storeResult(horse, checkId, result, data, shouldCheckForNewPress, now);
    if (refused) {
      this.context.platform.log.error(`Check ${checkId} not recorded for horse ${horseId}: its checks cannot be read`);
      return;
    }
    this.needs.schedule.completeRemindersForCheck(horse, checkId, now);
    void this.context.save({ kind: 'horse', horse });
    this.needs.calendar.updateCalendarSync();
  }

  /** Ends the current horse's health check: every entry is closed, so the next grade starts a new one. */
  setHorseChecksNewFlagPressedToTrue(): void {
    const horse = this.needs.horses.getCurrentHorse();
    if (!horse) return;
    closeAllEntries(horse);
    void this.context.save({ kind: 'horse', horse });
  }

  // Marking for display

  configureHealthCheckById(healthCheck: CheckDefinition, shouldCheckForNewPress: EntryMode): void {
    const horse = this.needs.horses.getCurrentHorse();
    if (horse) markDefinitions(horse, [healthCheck], shouldCheckForNewPress, Date.now());
  }

  getAllVitalstrideChecks(shouldCheckForNewPress: EntryMode): CheckDefinition[] {
    return this.markCategory('healthCheck', shouldCheckForNewPress);
  }

  getAllBodyConditionChecks(): CheckDefinition[] {
    return this.markCategory('bodyCondition', false);
  }

  getHealthCheckById(checkId: number, shouldCheckForNewPress: EntryMode): CheckDefinition | null {
    const definition = findCheckById(this.needs.healthChecks, checkId);
    if (definition) this.configureHealthCheckById(definition, shouldCheckForNewPress);
    return definition;
  }

  getCurrentHorseTodayBodyWeightCheck(): DatedCheckEntry | null {
    const horse = this.needs.horses.getCurrentHorse();
    if (!horse) return null;
    const checkId = findBodyWeightCheck(this.needs.healthChecks)?.id ?? BODY_WEIGHT_CHECK_ID;
    return this.getChecksByHorseIdByCheckIdByDate(horse.id, checkId, Date.now(), false);
  }

  // Queries

  getChecksByHorseIdByCheckId(horseId: string, checkId: number): CheckHistory | null {
    const horse = this.needs.horses.getHorseById(horseId);
    return horse ? findHistory(horse, checkId) : null;
  }

  getAllRecordedChecksByHorseIdByCheckId(checkId: number, horseId: string): DatedCheckEntry[] | null {
    return this.getChecksByHorseIdByCheckId(horseId, checkId)?.checksByDate ?? null;
  }

  getChecksByHorseIdByCheckIdByDate(horseId: string, checkId: number, date: number, shouldCheckForNewPress: EntryMode): DatedCheckEntry | null {
    const horse = this.needs.horses.getHorseById(horseId);
    const matcher = entryMatcher(shouldCheckForNewPress, date);
    return horse && matcher ? findEntryOfDay(horse, checkId, matcher) : null;
  }

  getCumulativeCheckByHorseId(horseId: string, checkId: number): DayRecord[] {
    const horse = this.needs.horses.getHorseById(horseId);
    if (!horse) return [];
    return summariseByDay(horse, this.groupMemberIds(checkId), checkId === HEALTH_CHECK_GROUP);
  }

  /** The summary value of one day of a group; -1 (the only index the screens pass) is the latest day. */
  getAverageByCheckIndexByHorseId(checkId: number, checkIndex: number, horseId: string): number | null {
    return this.getCumulativeCheckByHorseId(horseId, checkId).at(checkIndex)?.averageResult ?? null;
  }

  // Helpers

  private markCategory(category: CheckCategory, mode: EntryMode): CheckDefinition[] {
    const definitions = this.needs.healthChecks.filter((check) => check.category === category);
    const horse: Horse | null = this.needs.horses.getCurrentHorse();
    if (horse) markDefinitions(horse, definitions, mode, Date.now());
    return definitions;
  }

  /** 0 is the whole health check and 1 the whole body condition score; any other id is that one check. */
  private groupMemberIds(checkId: number): number[] {
    const catalogue = this.needs.healthChecks;
    const category: CheckCategory | null =
      checkId === HEALTH_CHECK_GROUP ? 'healthCheck' : checkId === BODY_CONDITION_GROUP ? 'bodyCondition' : null;
    const members = category ? catalogue.filter((check) => check.category === category) : catalogue.filter((check) => check.id === checkId);
    return members.map((check) => check.id);
  }
}
