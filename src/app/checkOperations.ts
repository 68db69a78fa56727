/*
 * Gathers what screens ask about checks into one object of thin functions that hold no state of
 * their own. Lookups and grading go to the catalogue helpers with the lists in `parts`, while
 * recording and history go to `parts.records`. The queries for today add the current time, and one
 * of them also takes the current horse from the registry.
 */
import { findBodyConditionResponseName } from '../checks/bodyConditionResponses';
import { findBodyWeightCheck, findCheckById } from '../checks/catalogue';
import { gradeReading } from '../checks/grading';
import type { RecordedData, RecordedResult } from '../checks/recording';
import type { CheckDefinition } from '../checks/types';
import type { ServiceParts } from './serviceParts';

/**
 * The check catalogue, recording, marking and history queries under the service's names; each
 * answers what the check records answer. The trailing `shouldCheckForNewPress` picks the open-entry
 * mode (true) or the same-day mode (false).
 */
export function checkOperations(parts: Pick<ServiceParts, 'healthChecks' | 'bodyConditionCheckResponses' | 'records' | 'registry'>) {
  const records = parts.records;
  // The list is read from `parts` on each call, whereas `records` is taken once when the object is
  // built, so a later replacement of `parts.records` would not be noticed here.
  const getCheckById = (checkId: number) => findCheckById(parts.healthChecks, checkId);
  return {
    getCheckById,
    getBodyWeightCheck: () => findBodyWeightCheck(parts.healthChecks),
    getBodyConditionResponses: () => parts.bodyConditionCheckResponses,
    getBodyConditionCheckResponseById: (responseId: number | string) => findBodyConditionResponseName(parts.bodyConditionCheckResponses, responseId),

    // The id is resolved first and the lookup's answer goes straight to the grader, so an id that
    // is not in the catalogue is left to `gradeReading` to deal with.
    gradeReading: (checkId: number, reading: unknown) => gradeReading(getCheckById(checkId), reading),
    // Leaving the flag out, or passing `undefined`, means open-entry mode; same-day mode needs an
    // explicit `false`.
    getAllVitalstrideChecks: (shouldCheckForNewPress = true) => records.getAllVitalstrideChecks(shouldCheckForNewPress),
    configureHealthCheckById: (healthCheck: CheckDefinition, shouldCheckForNewPress = true) => records.configureHealthCheckById(healthCheck, shouldCheckForNewPress),
    getHealthCheckById: (checkId: number, shouldCheckForNewPress = true) => records.getHealthCheckById(checkId, shouldCheckForNewPress),
    getAllBodyConditionChecks: () => records.getAllBodyConditionChecks(),
    getCurrentHorseTodayBodyWeightCheck: () => records.getCurrentHorseTodayBodyWeightCheck(),
    // Shares one recording path with `recordCheckWithData`; the `null` stands for a result that
    // has no further data.
    recordCheck: (checkId: number, result: RecordedResult, shouldCheckForNewPress = true) => records.recordCheckWithData(checkId, result, null, shouldCheckForNewPress),
    recordCheckWithData: (checkId: number, result: RecordedResult, data: RecordedData, shouldCheckForNewPress = true) =>
      records.recordCheckWithData(checkId, result, data, shouldCheckForNewPress),
    // All three measures are plain numbers, so the compiler cannot catch a swapped order: girth,
    // length, then weight.
    recordTodayBodyWeightCheck: (girthCM: number, lengthCM: number, weightKG: number) => records.recordTodayBodyWeightCheck(girthCM, lengthCM, weightKG),
    setTodayCheckToHorse: (checkId: number, horseId: string, result: RecordedResult, data: RecordedData, shouldCheckForNewPress = true) =>
      records.setTodayCheckToHorse(checkId, horseId, result, data, shouldCheckForNewPress),
    setHorseChecksNewFlagPressedToTrue: () => records.setHorseChecksNewFlagPressedToTrue(),
    getChecksByHorseIdByCheckId: (horseId: string, checkId: number) => records.getChecksByHorseIdByCheckId(horseId, checkId),
    // Takes the check before the horse, the reverse of `getChecksByHorseIdByCheckId` above.
    getAllRecordedChecksByHorseIdByCheckId: (checkId: number, horseId: string) => records.getAllRecordedChecksByHorseIdByCheckId(checkId, horseId),
    getChecksByHorseIdByCheckIdByDate: (horseId: string, checkId: number, date: number, shouldCheckForNewPress = true) =>
      records.getChecksByHorseIdByCheckIdByDate(horseId, checkId, date, shouldCheckForNewPress),
    // The clock is read at each call, so a screen left open past midnight asks about the new day
    // the next time it calls.
    getChecksByHorseIdByCheckIdForToday: (horseId: string, checkId: number, shouldCheckForNewPress = true) =>
      records.getChecksByHorseIdByCheckIdByDate(horseId, checkId, Date.now(), shouldCheckForNewPress),
    getChecksCurrentHorseCheckIdForToday: (checkId: number, shouldCheckForNewPress = true) => {
      const horse = parts.registry.getCurrentHorse();
      // Without a current horse the answer is `null` and the records are not asked.
      return horse ? records.getChecksByHorseIdByCheckIdByDate(horse.id, checkId, Date.now(), shouldCheckForNewPress) : null;
    },
    getCumulativeCheckByHorseId: (horseId: string, checkId: number) => records.getCumulativeCheckByHorseId(horseId, checkId),
    // `checkId` and `checkIndex` are both numbers, so swapping them compiles and asks about
    // another check.
    getAverageByCheckIndexByHorseId: (checkId: number, checkIndex: number, horseId: string) => records.getAverageByCheckIndexByHorseId(checkId, checkIndex, horseId),
  };
}

/**
 * Derived from the returned object, so a function added above joins the type without a second
 * declaration.
 */
export type CheckOperations = ReturnType<typeof checkOperations>;
