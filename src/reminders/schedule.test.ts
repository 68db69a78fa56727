// Checks the reminder schedule through the running service: which check completes which reminder,
// the offered periods, the setters and the done-today rule. The clock stands at 20 March 2024,
// 10:00 London time, while the prepared states are due on 1 March, so an untouched due date is
// easy to tell from a new one. Setter tests compare the live horse with the document read back
// from user.json once pending work has settled, and spy on the calendar to see whether a sync was
// requested.
process.env.TZ = 'Europe/London';

import { describe, expect, it, vi } from 'vitest';
import type { Horse, HorseReminderState, UserData } from '../core/document';
import { makeEntry, makeHorse, settle, startWithHorses, useFakeClock } from '../core/testing/fixtures';

const DAY = 86_400_000;
/**
 * Month counts from 1 here and the year is fixed, so at(3, 1) is 1 March 2024 at 10:00 local time.
 */
const at = (month: number, day: number, hour = 10, minute = 0) => new Date(2024, month - 1, day, hour, minute).getTime();

useFakeClock(() => at(3, 20));

/**
 * The position in the list becomes the reminder id: states([1, 2, 7]) gives kinds 0, 1 and 2 and
 * leaves 3 to 5 without a state.
 */
const states = (periods: number[]): HorseReminderState[] =>
  periods.map((remindPeriodId, reminderId) => ({ reminderId, remindPeriodId, lastCheck: null, nextCheck: at(3, 1) }));

/**
 * Both helpers read afresh on each call: stored() parses the file after settling, and horse()
 * looks the horse up in the service. The cast in horse() hides a null, so an unknown id would fail
 * at the first property read.
 */
async function startWith(...horses: Horse[]) {
  const started = await startWithHorses(horses);
  const stored = async (): Promise<UserData> => {
    await settle();
    return JSON.parse(started.platform.fileText('user.json') ?? 'null') as UserData;
  };
  return { ...started, stored, horse: (id: string) => started.service.getHorseById(id) as Horse };
}

// The expected ids follow from the check's catalogue category. An id that the category map does
// not reach gives null, as for 23, the body weight.
describe('which check completes which reminder', () => {
  it.each([
    [0, 0],
    [5, 0],
    [7, 0],
    [16, 0],
    [17, 1],
    [22, 1],
    [24, 2],
    [25, 3],
    [26, 4],
    [27, 5],
    [6, null],
    [23, null],
    [28, null],
    [-1, null],
  ])('maps check %i to reminder %s', async (checkId, reminderId) => {
    const { service } = await startWith();
    expect(service.getReminderIdFromCheckId(checkId)).toBe(reminderId);
  });
});

describe('remind-me options', () => {
  it('lists the offered periods by name, as a new list each time', async () => {
    const { service } = await startWith();
    const options = service.getRemindMeOptionsForReminderById(3);
    expect(options).toEqual([
      { id: 3, name: 'Every 4 Weeks' },
      { id: 4, name: 'Every 6 Weeks' },
      { id: 5, name: 'Every 8 Weeks' },
      { id: 0, name: "Don't remind me" },
    ]);
    // Damages the returned list on purpose: the options are copies, so neither the next answer nor
    // the period table may change.
    options[0].name = 'changed';
    options.pop();
    expect(service.getRemindMeOptionsForReminderById(3)).toHaveLength(4);
    expect(service.getRemindPeriods()[3].name).toBe('Every 4 Weeks');
  });

  it('skips period ids without a period and answers an unknown kind with an empty list', async () => {
    const { service } = await startWith();
    // Period 42 has no entry in the period table and is dropped, leaving 7 and 0 in their given
    // order.
    service.reminders[5].possibleRemindMe = [7, 42, 0];
    expect(service.getRemindMeOptionsForReminderById(5).map((option) => option.id)).toEqual([7, 0]);
    expect(service.getRemindMeOptionsForReminderById(9)).toEqual([]);
  });
});

describe('changing a reminder', () => {
  it('sets the period alone, saved, with no new date and no calendar update', async () => {
    const { service, horse, stored } = await startWith(makeHorse({ id: 'a', reminders: states([1, 2, 7, 3, 7, 7]) }), makeHorse({ id: 'b' }));
    const sync = vi.spyOn(service.calendar, 'updateCalendarSync');
    service.setHorseByIdRemindMePeriod('b', 3, 5);
    // No horse is selected explicitly; the expectations below need the first one, 'a', to be the
    // current horse.
    service.setCurrentHorseRemindMePeriod(0, 2);
    expect(horse('a').reminders[0]).toEqual({ reminderId: 0, remindPeriodId: 2, lastCheck: null, nextCheck: at(3, 1) });
    expect(horse('b').reminders[3].remindPeriodId).toBe(5);
    expect(sync).not.toHaveBeenCalled();
    expect((await stored()).horses.map((h) => h.reminders)).toEqual([horse('a').reminders, horse('b').reminders]);
  });

  it('sets the next due date, saves and then updates the calendar', async () => {
    const { service, horse, stored } = await startWith(makeHorse({ id: 'a', reminders: states([1, 2, 7, 3, 7, 7]) }));
    const save = vi.spyOn(service.context, 'save');
    const sync = vi.spyOn(service.calendar, 'updateCalendarSync');
    service.setCurrentHorseNextCheckByReminderId(2, at(9, 1));
    expect(horse('a').reminders[2]).toEqual({ reminderId: 2, remindPeriodId: 7, lastCheck: null, nextCheck: at(9, 1) });
    // Call order numbers are shared by the spies, so a smaller one means an earlier call. This
    // compares when the two calls start, not when the save has finished.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(sync.mock.invocationCallOrder[0]);
    expect((await stored()).horses[0].reminders[2].nextCheck).toBe(at(9, 1));
  });

  it('sets the last check, saved, without a calendar update', async () => {
    const { service, horse, stored } = await startWith(makeHorse({ id: 'a', reminders: states([1, 2, 7, 3, 7, 7]) }));
    const sync = vi.spyOn(service.calendar, 'updateCalendarSync');
    service.setCurrentHorseLastCheckByReminderId(4, at(3, 2));
    expect(horse('a').reminders[4]).toEqual({ reminderId: 4, remindPeriodId: 7, lastCheck: at(3, 2), nextCheck: at(3, 1) });
    expect(service.getReminderLastCheckFromCurrentHorseId(4)).toBe(at(3, 2));
    expect(service.getReminderLastCheckByHorseId('a', 4)).toBe(at(3, 2));
    expect(sync).not.toHaveBeenCalled();
    expect((await stored()).horses[0].reminders[4].lastCheck).toBe(at(3, 2));
  });

  it('changes nothing when the horse has no state of the kind, yet still saves (and asks the calendar for a due date)', async () => {
    const lacking = makeHorse({ id: 'a', reminders: states([1, 2, 7]) });
    const { service, horse, stored } = await startWith(lacking);
    const sync = vi.spyOn(service.calendar, 'updateCalendarSync');
    // A deep copy, since horse('a') returns the live object and comparing it with itself would
    // prove nothing.
    const before = structuredClone(horse('a').reminders);
    // An unsaved setting shows whether each setter wrote the document.
    service.userData!.unitType = 'Imperial';
    service.setCurrentHorseLastCheckByReminderId(4, at(3, 2));
    expect((await stored()).unitType).toBe('Imperial');
    // The unit alternates so that the value left by the previous save cannot satisfy the next
    // expectation.
    service.userData!.unitType = 'Metric';
    service.setCurrentHorseNextCheckByReminderId(5, at(9, 1));
    expect((await stored()).unitType).toBe('Metric');
    service.userData!.unitType = 'Imperial';
    service.setHorseByIdRemindMePeriod('nobody', 0, 2);
    expect((await stored()).unitType).toBe('Imperial');
    expect(horse('a').reminders).toEqual(before);
    // The one call comes from the due date setter; the period and last check setters do not ask
    // for a sync.
    expect(sync).toHaveBeenCalledTimes(1);
    expect(service.getReminderLastCheckByHorseId('a', 4)).toBeNull();
  });
});

describe('done today', () => {
  const horseWith = (checks: Horse['checks']) => makeHorse({ id: 'a', checks, reminders: states([1, 2, 7, 3, 7, 7]) });
  // The table is built before the clock is set, so every entry names its time.
  const today = at(3, 20, 9);

  // The entries at 00:00 and 23:59 mark the ends of the local day; 23:59 lies after the clock's
  // 10:00 and still counts. Yesterday at 23:59 does not, though it is only about ten hours old.
  it.each([
    { label: 'one health parameter graded today, closed', checks: [{ id: 9, checksByDate: [makeEntry({ date: at(3, 20, 0, 0), newPressedFlag: true })] }], done: [0] },
    { label: 'a body area scored today', checks: [{ id: 22, checksByDate: [makeEntry({ date: at(3, 20, 23, 59), result: 4 })] }], done: [1] },
    {
      label: 'the four appointments ticked today',
      checks: [24, 25, 26, 27].map((id) => ({ id, checksByDate: [makeEntry({ date: today, result: true })] })),
      done: [2, 3, 4, 5],
    },
    { label: 'only the farrier ticked today', checks: [{ id: 25, checksByDate: [makeEntry({ date: today, result: true })] }], done: [3] },
    { label: 'a health check open since yesterday', checks: [{ id: 0, checksByDate: [makeEntry({ date: at(3, 19, 23, 59) })] }], done: [] },
    { label: 'a body weight today', checks: [{ id: 23, checksByDate: [makeEntry({ date: today, result: 450 })] }], done: [] },
    {
      label: "yesterday's entry before today's",
      checks: [{ id: 18, checksByDate: [makeEntry({ date: at(3, 19) }), makeEntry({ date: at(3, 20, 8) })] }],
      done: [1],
    },
  ])('counts $label as done for kinds $done', async ({ checks, done }) => {
    const { service } = await startWith(horseWith(checks));
    // Kind 6 has no checks that complete it, so it must answer false.
    expect([0, 1, 2, 3, 4, 5, 6].filter((kind) => service.isReminderDoneFromHorseById('a', kind))).toEqual(done);
    expect([0, 1, 2, 3, 4, 5].filter((kind) => service.isReminderDoneFromCurrentHorse(kind))).toEqual(done);
  });

  it('is not done by a last check picked as today, only by a check of the group recorded today', async () => {
    const { service } = await startWith(horseWith([]));
    service.setCurrentHorseLastCheckByReminderId(0, Date.now());
    expect(service.isReminderDoneFromCurrentHorse(0)).toBe(false);
    service.recordCheck(14, 1);
    expect(service.isReminderDoneFromCurrentHorse(0)).toBe(true);
    // One day on, 21 March at 10:00, the entry is yesterday's and the reminder is open again.
    vi.setSystemTime(Date.now() + DAY);
    expect(service.isReminderDoneFromCurrentHorse(0)).toBe(false);
  });
});
