/**
 * The same queries written the plain way, for comparison only: day records found by walking the
 * list of days, and a Date built for every comparison of two times.
 */
import type { DatedCheckEntry, Horse, UserData } from '../src/core/document';
import type { DayRecord } from '../src/checks/records';
import type { CheckCategory, CheckDefinition } from '../src/checks/types';
import { nextCheckFrom } from '../src/reminders/scheduleDates';

/**
 * Compares calendar days in the local time zone, not 24-hour spans: 23:50 and 00:10 the next
 * morning are different days though twenty minutes apart. Two Date objects are built on each call,
 * which is part of the cost being compared.
 */
function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

function horseOf(doc: UserData, horseId: string | null): Horse | null {
  return doc.horses.find((horse) => horse.id === horseId) ?? null;
}

/**
 * Gathers one horse's entries into one record per local day, oldest day first. checkId 0 stands
 * for the whole healthCheck category and 1 for bodyCondition; another number picks the single
 * check with that id. An unknown horse gives an empty list.
 */
export function plainCumulative(doc: UserData, catalogue: CheckDefinition[], horseId: string, checkId: number): DayRecord[] {
  const horse = horseOf(doc, horseId);
  if (!horse) return [];
  const members =
    checkId === 0
      ? catalogue.filter((check) => check.category === 'healthCheck')
      : checkId === 1
        ? catalogue.filter((check) => check.category === 'bodyCondition')
        : catalogue.filter((check) => check.id === checkId);
  const days: DayRecord[] = [];
  for (const member of members) {
    const history = horse.checks.find((candidate) => candidate.id === member.id);
    if (!history) continue;
    for (const entry of history.checksByDate) {
      // A linear search through the days found so far, run for every entry, so the work grows with
      // entries times days. A new record keeps the date of the first entry met for that day.
      const day = days.find((record) => sameLocalDay(record.date, entry.date));
      if (day) day.checks.push(entry);
      else days.push({ date: entry.date, averageResult: 0, checks: [entry] });
    }
  }
  days.sort((a, b) => a.date - b.date);
  for (const day of days) {
    const results = day.checks.map((entry) => Number(entry.result));
    // Group 0 takes the day's highest result, the rest a rounded mean: results 0, 1 and 2 give 2
    // for group 0 but 1 elsewhere. A day record is created with an entry in it, so the division is
    // never by zero.
    day.averageResult = checkId === 0 ? Math.max(...results) : Math.round(results.reduce((sum, r) => sum + r, 0) / results.length);
  }
  return days;
}

/**
 * With openEntry the first entry whose newPressedFlag is exactly false wins, whatever its date;
 * otherwise the first entry on the same local day as now. Null means neither was found.
 */
function plainEntryOfDay(horse: Horse, checkId: number, openEntry: boolean, now: number): DatedCheckEntry | null {
  for (const history of horse.checks) {
    if (history.id !== checkId) continue;
    for (const entry of history.checksByDate) {
      if (openEntry ? entry.newPressedFlag === false : sameLocalDay(entry.date, now)) return entry;
    }
  }
  return null;
}

/**
 * Writes the marks into the catalogue's own definitions and returns those same objects, so a
 * caller comparing two ways of marking must copy the first marks before calling this.
 */
export function plainMark(doc: UserData, catalogue: CheckDefinition[], category: CheckCategory, openEntry: boolean): CheckDefinition[] {
  const definitions = catalogue.filter((check) => check.category === category);
  for (const definition of definitions) {
    const horse = horseOf(doc, doc.currentHorseId);
    if (!horse) continue;
    const entry = plainEntryOfDay(horse, definition.id, openEntry, Date.now());
    // Without an entry every grade goes back to 'default', which clears marks left by an earlier
    // call.
    for (const grade of definition.results) grade.state = entry ? (grade.id === entry.result ? 'selected' : 'unselected') : 'default';
    definition.checkDone = entry !== null;
  }
  return definitions;
}

/** A health check grade recorded and the whole document written out again, as a plain save does. */
export function plainRecordAndSerialize(doc: UserData, checkId: number, result: number): string {
  const horse = horseOf(doc, doc.currentHorseId);
  if (horse) {
    const now = Date.now();
    const history = horse.checks.find((candidate) => candidate.id === checkId);
    const entry = history ? plainEntryOfDay(horse, checkId, true, now) : null;
    if (entry) {
      // An open entry is overwritten, so repeated timed runs do not lengthen the history.
      entry.date = now;
      entry.result = result;
    } else if (history) {
      // Pushed with newPressedFlag false, so the next call finds this entry as the open one and
      // updates it.
      history.checksByDate.push({ date: now, result, data: null, newPressedFlag: false });
    }
    for (const state of horse.reminders) {
      if (state.reminderId !== 0) continue;
      state.nextCheck = nextCheckFrom(now, state.remindPeriodId);
      state.lastCheck = now;
    }
  }
  return JSON.stringify(doc, null, 4);
}
