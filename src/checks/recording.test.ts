// Exercises recording through a started service: a grade, reading, weight or appointment goes into
// the current horse's history, moves the reminder it completes, and ends up in `user.json`. Each
// test builds its own horses with `startWith`, records through the service, then compares the live
// horse with the text read back by `stored`. The clock is faked and the time zone pinned, because
// same-day mode and reminder periods both depend on local calendar days. Tests move the clock by
// hand with `vi.setSystemTime` when they need a later moment.
process.env.TZ = 'Europe/London';

import { describe, expect, it, vi } from 'vitest';
import type { Horse, UserData } from '../core/document';
import { makeEntry, makeHorse, settle, startWithHorses, storedText, useFakeClock } from '../core/testing/fixtures';

const MINUTE = 60_000;
/**
 * Months are 1-based here, so `at(3, 20)` is 20 March 2024 at 10:00 local time.
 */
const at = (month: number, day: number, hour = 10, minute = 0) => new Date(2024, month - 1, day, hour, minute).getTime();
/** Now, `days` local calendar days later at the same time of day, as week periods step. */
const daysLater = (days: number) => {
  const d = new Date(Date.now());
  // `setDate` keeps the local time of day across the clock change of 31 March 2024. From 20 March
  // 10:00, 42 days give 1 May 10:00; adding 42 times 24 hours would give 11:00 and miss the
  // expected due date.
  d.setDate(d.getDate() + days);
  return d.getTime();
};

useFakeClock(() => at(3, 20));

/** A started service whose document holds these horses, the first one current. */
async function startWith(...horses: Horse[]) {
  const started = await startWithHorses(horses);
  // Looks the horse up on each call, so assertions see its present state. The cast hides the null
  // of an unknown id.
  const horse = (id: string) => started.service.getHorseById(id) as Horse;
  // Saving is not awaited by the recording methods, so `settle` has to come before the read;
  // otherwise the text could still be the earlier one.
  const stored = async (): Promise<UserData> => {
    await settle();
    return JSON.parse(started.platform.fileText('user.json') ?? 'null') as UserData;
  };
  return { ...started, horse, stored };
}

/**
 * Gives undefined when the horse has no history for the check, which is different from an empty
 * history.
 */
const entriesOf = (horse: Horse, checkId: number) => horse.checks.find((history) => history.id === checkId)?.checksByDate;

describe('recording in open-entry mode', () => {
  it('creates the history of a first grade with one open entry, in stored key order, and saves it', async () => {
    const { service, horse, stored } = await startWith(makeHorse({ id: 'a' }));
    service.recordCheck(0, 2);
    expect(horse('a').checks).toEqual([{ id: 0, checksByDate: [{ date: Date.now(), result: 2, data: null, newPressedFlag: false }] }]);
    // `toEqual` ignores key order, but the saved JSON text follows it, so the order is checked
    // separately.
    expect(Object.keys(horse('a').checks[0].checksByDate[0])).toEqual(['date', 'result', 'data', 'newPressedFlag']);
    expect((await stored()).horses[0].checks).toEqual(horse('a').checks);
  });

  it('keeps overwriting the open entry, across days, until the check is closed', async () => {
    const { service, horse } = await startWith(makeHorse({ id: 'a' }));
    service.recordCheck(3, 0);
    vi.setSystemTime(at(3, 20, 10, 5));
    service.recordCheck(3, 2);
    expect(entriesOf(horse('a'), 3)).toEqual([makeEntry({ date: at(3, 20, 10, 5), result: 2 })]);
    // Three days later the entry is still open, and open-entry mode does not look at the day, so
    // the same entry is overwritten and takes the new date.
    vi.setSystemTime(at(3, 23, 9));
    service.recordCheck(3, 1);
    expect(entriesOf(horse('a'), 3)).toEqual([makeEntry({ date: at(3, 23, 9), result: 1 })]);

    // Closing sets `newPressedFlag`, so the search for an open entry finds none and the grade at
    // 9:30 is appended. The closed entry keeps its date of 9:00 and its result.
    service.setHorseChecksNewFlagPressedToTrue();
    vi.setSystemTime(at(3, 23, 9, 30));
    service.recordCheck(3, 0);
    expect(entriesOf(horse('a'), 3)).toEqual([
      makeEntry({ date: at(3, 23, 9), result: 1, newPressedFlag: true }),
      makeEntry({ date: at(3, 23, 9, 30), result: 0 }),
    ]);
  });

  it('replaces a reading and its data, and keeps the data when a later grade comes without any', async () => {
    const { service, horse } = await startWith(makeHorse({ id: 'a' }));
    const reading = { input: 38.5 };
    service.recordCheckWithData(12, 0, reading);
    // Changing the caller's object afterwards must not reach the history: the recording stores a
    // copy, so 38.5 stays.
    reading.input = 99;
    expect(entriesOf(horse('a'), 12)).toEqual([makeEntry({ result: 0, data: { input: 38.5 } })]);
    service.recordCheckWithData(12, 1, { input: 39 });
    // No data is passed here, so only date and result are replaced: the 39 recorded with grade 1
    // now sits beside grade 2.
    service.recordCheck(12, 2);
    expect(entriesOf(horse('a'), 12)).toEqual([makeEntry({ result: 2, data: { input: 39 } })]);
  });

  it('records nothing and saves nothing without a current horse', async () => {
    // With no horses there is no current one, and each of the three calls below returns before it
    // stores or saves.
    const { service, platform } = await startWith();
    const before = platform.fileText('user.json');
    service.recordCheck(0, 1);
    service.recordTodayBodyWeightCheck(180, 160, 450);
    service.setHorseChecksNewFlagPressedToTrue();
    await settle();
    expect(platform.fileText('user.json')).toBe(before);
  });
});

describe('recording in same-day mode', () => {
  it('overwrites the first entry of today, open or closed, and starts a new entry on a new local day', async () => {
    // One minute past midnight today and one minute before it yesterday: two minutes apart, yet
    // only the first belongs to the local day being recorded.
    const closedToday = makeEntry({ date: at(3, 20, 0, 1), result: 3, newPressedFlag: true });
    const lateYesterday = makeEntry({ date: at(3, 19, 23, 59), result: 4 });
    const { service, horse } = await startWith(makeHorse({ id: 'a', checks: [{ id: 17, checksByDate: [lateYesterday, closedToday] }] }));
    service.recordCheck(17, 6, false);
    // Spreading `closedToday` keeps its `newPressedFlag` of true: overwriting in same-day mode
    // changes date and result but does not reopen the entry.
    expect(entriesOf(horse('a'), 17)).toEqual([lateYesterday, { ...closedToday, date: Date.now(), result: 6 }]);

    vi.setSystemTime(at(3, 21, 0, 1));
    service.recordCheck(17, 5, false);
    expect(entriesOf(horse('a'), 17)?.map((entry) => entry.result)).toEqual([4, 6, 5]);
  });

  it('keeps one body weight entry a day holding the latest weight and measurements', async () => {
    const { service, horse, stored } = await startWith(makeHorse({ id: 'a' }));
    // Arguments run girth, length, weight, while the stored data puts length first; 182 and 161
    // below therefore end up as `girthCM` 182 and `lengthCM` 161.
    service.recordTodayBodyWeightCheck(180, 160, 440.2);
    vi.setSystemTime(at(3, 20, 18));
    service.recordTodayBodyWeightCheck(182, 161, 450.6);
    const entries = entriesOf(horse('a'), 23);
    expect(entries).toEqual([makeEntry({ result: 450.6, data: { lengthCM: 161, girthCM: 182 } })]);
    expect(Object.keys(entries?.[0].data ?? {})).toEqual(['lengthCM', 'girthCM']);
    // `toBe` requires the very entry object from the history, so a caller that changed the answer
    // would change the document.
    expect(service.getCurrentHorseTodayBodyWeightCheck()).toBe(entries?.[0]);
    expect((await stored()).horses[0].checks).toEqual(horse('a').checks);
  });
});

describe('closing a health check', () => {
  it('closes every entry of the current horse, appointments included, and nothing of any other horse', async () => {
    const other = makeHorse({ id: 'b', checks: [{ id: 0, checksByDate: [makeEntry()] }] });
    const { service, horse, stored } = await startWith(makeHorse({ id: 'a' }), other);
    service.recordCheck(0, 1);
    service.recordCheck(17, 4, false);
    service.recordTodayBodyWeightCheck(180, 160, 450);
    service.recordCheck(26, true);
    // Copied after the four recordings, since those may move reminders themselves; the comparison
    // below then covers closing alone. Without the copy the live list would be compared with
    // itself.
    const reminders = structuredClone(horse('a').reminders);
    service.setHorseChecksNewFlagPressedToTrue();
    const flags = horse('a').checks.flatMap((history) => history.checksByDate.map((entry) => entry.newPressedFlag));
    expect(flags).toEqual([true, true, true, true]);
    expect(horse('b').checks[0].checksByDate[0].newPressedFlag).toBe(false);
    expect(horse('a').reminders).toEqual(reminders);
    const saved = await stored();
    expect(saved.horses.map((h) => h.checks)).toEqual([horse('a').checks, horse('b').checks]);
  });
});

describe('reminders moved by a recording', () => {
  // Rows are built while tests are being collected, so `next` is a function, called inside the
  // test where `Date.now()` gives the faked time. A period of 0 leaves no next date, stored as -1.
  it.each([
    { checkId: 5, openEntry: true, reminderId: 0, periodId: 1, next: () => daysLater(7) },
    { checkId: 20, openEntry: false, reminderId: 1, periodId: 6, next: () => at(7, 20) },
    { checkId: 25, openEntry: true, reminderId: 3, periodId: 4, next: () => daysLater(42) },
    { checkId: 27, openEntry: true, reminderId: 5, periodId: 0, next: () => -1 },
  ])('check $checkId completes reminder $reminderId and moves it by period $periodId', async ({ checkId, openEntry, reminderId, periodId, next }) => {
    // All six reminders share one period and one overdue date, so only the id can single out the
    // one that moves. The new date counts from the recording, not from the old due date: with 7
    // days, 27 March rather than 8 January.
    const reminders = [0, 1, 2, 3, 4, 5].map((id) => ({ reminderId: id, remindPeriodId: periodId, lastCheck: null, nextCheck: at(1, 1) }));
    const { service, horse, stored } = await startWith(makeHorse({ id: 'a', reminders }), makeHorse({ id: 'b', reminders }));
    service.recordCheck(checkId, 1, openEntry);
    const moved = horse('a').reminders.map((state) => [state.lastCheck, state.nextCheck]);
    expect(moved).toEqual(reminders.map((state) => (state.reminderId === reminderId ? [Date.now(), next()] : [null, at(1, 1)])));
    expect(horse('b').reminders).toEqual(reminders);
    expect((await stored()).horses[0].reminders).toEqual(horse('a').reminders);
  });

  it('moves no reminder for the body weight', async () => {
    const { service, horse } = await startWith(makeHorse({ id: 'a' }));
    const before = structuredClone(horse('a').reminders);
    // The weight takes the same path as other results, including the call that completes
    // reminders, so this holds only while no reminder kind is tied to its check.
    service.recordTodayBodyWeightCheck(180, 160, 450);
    expect(horse('a').reminders).toEqual(before);
  });

  it('asks the calendar mirror to follow once the recording is saved', async () => {
    const { service } = await startWith(makeHorse({ id: 'a' }));
    const save = vi.spyOn(service.context, 'save');
    const sync = vi.spyOn(service.calendar, 'updateCalendarSync');
    service.recordCheck(0, 0);
    expect(save).toHaveBeenCalledWith({ kind: 'horse', horse: service.getHorseById('a') });
    expect(sync).toHaveBeenCalled();
    // The call order is one counter across all mocks, so a smaller number means an earlier call.
    // It compares when the calls started, not when the write finished.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(sync.mock.invocationCallOrder[0]);
  });
});

describe('what a recording writes', () => {
  it('rebuilds the stored text of the recorded horse only', async () => {
    const { service, horse, platform, stored } = await startWith(makeHorse({ id: 'a' }), makeHorse({ id: 'b', name: 'Bramble' }));
    // Saves everything first, so that text for both horses exists before `b` is changed in memory.
    service.saveUserData();
    await settle();
    // A change nobody saved: the stored text of horse b must not pick it up from a recording on a.
    horse('b').name = 'Renamed';
    vi.setSystemTime(Date.now() + MINUTE);
    service.recordCheck(9, 1);
    const saved = await stored();
    expect(saved.horses[0].checks).toEqual(horse('a').checks);
    expect(saved.horses[1].name).toBe('Bramble');
    // Saving the whole document, unlike saving one horse, picks up the new name of `b`, so the
    // file again matches the document in memory.
    service.saveUserData();
    await settle();
    expect(platform.fileText('user.json')).toBe(storedText(service.userData));
  });
});
