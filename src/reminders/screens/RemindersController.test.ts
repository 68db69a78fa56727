// Drives RemindersController against a started service under a fake clock and checks both what the
// screen shows and what is saved. The zone is set ahead of the constants, which build local times
// from it. The helper screen() starts the service with given horses, builds the screen once and
// hands back readers for the rows and the saved JSON. Edits made through the controller show in
// its state at once, while done marks are worked out when setupReminders runs.
process.env.TZ = 'Europe/London';

import { describe, expect, it, vi } from 'vitest';
import type { Horse, HorseReminderState, UserData } from '../../core/document';
import { makeHorse, settle, startService, startWithHorses, useFakeClock } from '../../core/testing/fixtures';
import type { StateName } from '../../shell/screenMap';
import { localMidnightOfDay, RemindersController } from './RemindersController';

const DAY = 86_400_000;
const at = (month: number, day: number, hour = 0, minute = 0) => new Date(2024, month - 1, day, hour, minute).getTime();
const NOW = at(4, 25, 9, 30);
const NAMES = ['Vitalstride Check', 'Body Condition Score', 'Dental Appointment', 'Farrier Appointment', 'Vaccinations', 'Deworming / Fecal Collection'];

useFakeClock(() => NOW);

/** One reminder state; kind order and "Weekly" unless told. */
function reminder(reminderId: number, overrides: Partial<HorseReminderState> = {}): HorseReminderState {
  // With no due date by default, a reminder stays out of the seven-day list, so a test sees there
  // just the kinds it gave a date. Overrides come last and win over the defaults.
  return { reminderId, remindPeriodId: 1, lastCheck: null, nextCheck: null, ...overrides };
}

/** A horse whose six reminders have these overrides, by kind. */
function horseWith(overrides: Partial<Record<number, Partial<HorseReminderState>>> = {}): Horse {
  // Ids run from 0 to 5 in order, so reminders[id] in the saved file is the state of that kind.
  return makeHorse({ reminders: [0, 1, 2, 3, 4, 5].map((id) => reminder(id, overrides[id])) });
}

/**
 * The returned state is the object the controller held after its first build. Tests read it again
 * after edits and rebuilds, so the controller has to change that object in place; assigning a new
 * one would leave them looking at old rows.
 */
async function screen(horses: Horse[]) {
  const started = await startWithHorses(horses);
  const moves: StateName[] = [];
  const controller = new RemindersController(started.service, { goToState: (name) => moves.push(name) });
  controller.setupReminders();
  // The schedule's setters start a save without waiting for it, so settle comes before the file is
  // read. With no file the text 'null' parses to null.
  const stored = async (): Promise<UserData> => {
    await settle();
    return JSON.parse(started.platform.fileText('user.json') ?? 'null') as UserData;
  };
  const row = (reminderId: number) => controller.state.reminderList[reminderId];
  return { ...started, controller, state: controller.state, moves, stored, row };
}

describe('building the screen', () => {
  it('shows nothing but the notice without a horse', async () => {
    const { service } = await startService();
    const controller = new RemindersController(service, { goToState: () => {} });
    controller.setupReminders();
    expect(controller.state).toEqual({ hasHorse: false, reminderList: [], next7Days: [] });
  });

  // The horse is created at 08:00 and the screen built at 09:30, so all six due times have passed
  // by the clock; they are still due today and not overdue. Equal times leave the list in kind
  // order.
  it('lists all six reminders of a horse added today, in kind order and none overdue', async () => {
    const { service } = await startService();
    vi.setSystemTime(at(4, 25, 8));
    service.createHorse();
    service.addNewHorseToHorses();
    vi.setSystemTime(NOW);
    const controller = new RemindersController(service, { goToState: () => {} });
    controller.setupReminders();
    expect(controller.state.next7Days).toEqual(
      NAMES.map((name, reminderId) => ({ reminderId, name, nextCheck: 'Apr 25, 2024', nextCheckTime: at(4, 25, 8), overdue: false })),
    );
    expect(controller.state.reminderList.map((row) => [row.reminder.name, row.lastCheck, row.nextCheck, row.selectedRemindMeOption?.name])).toEqual([
      ['Vitalstride Check', 'N/A', 'Apr 25, 2024', 'Weekly'],
      ['Body Condition Score', 'N/A', 'Apr 25, 2024', 'Monthly'],
      ['Dental Appointment', 'N/A', 'Apr 25, 2024', 'Every 6 months'],
      ['Farrier Appointment', 'N/A', 'Apr 25, 2024', 'Every 4 Weeks'],
      ['Vaccinations', 'N/A', 'Apr 25, 2024', 'Every 6 months'],
      ['Deworming / Fecal Collection', 'N/A', 'Apr 25, 2024', 'Every 6 months'],
    ]);
    expect(controller.state.reminderList.every((row) => !row.showDetails && !row.checked)).toBe(true);
  });

  it('offers each kind its own periods and selects none when the stored period is not among them', async () => {
    const { row } = await screen([horseWith({ 3: { remindPeriodId: 1 }, 5: { remindPeriodId: 7 } })]);
    expect(row(3).remindMeOptions.map((option) => option.name)).toEqual(['Every 4 Weeks', 'Every 6 Weeks', 'Every 8 Weeks', "Don't remind me"]);
    expect(row(3).selectedRemindMeOption).toBeNull();
    expect(row(5).selectedRemindMeOption).toEqual({ id: 7, name: 'Every 6 months' });
  });

  // The stored -1 and a text must not reach date formatting: both read as no date, with a null day
  // beside the "N/A". The last check at 14:00 gives the plain day 2024-01-05.
  it.each([
    { case: 'no date', nextCheck: null, shown: 'N/A', day: null },
    { case: "Don't remind me", nextCheck: -1, shown: 'N/A', day: null },
    { case: 'text', nextCheck: 'soon' as unknown as number, shown: 'N/A', day: null },
    { case: 'a date', nextCheck: at(5, 2), shown: 'May 2, 2024', day: '2024-05-02' },
  ])('shows a next check of $case as "$shown"', async ({ nextCheck, shown, day }) => {
    const { row } = await screen([horseWith({ 2: { nextCheck, lastCheck: at(1, 5, 14) } })]);
    expect(row(2)).toMatchObject({ nextCheck: shown, nextCheckDay: day, lastCheck: 'Jan 5, 2024', lastCheckDay: '2024-01-05' });
  });

  // Check 3 counts towards reminder 0 and check 25 towards reminder 3. A value of 0 counts as done
  // too, since the schedule looks for an entry of today and not at its result. The row stays
  // unchecked until setupReminders runs again.
  it('marks the reminders done by a check recorded today', async () => {
    const { service, controller, row } = await screen([horseWith()]);
    service.recordCheck(3, 0);
    service.recordCheck(25, true);
    expect(row(0).checked).toBe(false);
    controller.setupReminders();
    expect(controller.state.reminderList.map((r) => r.checked)).toEqual([true, false, false, true, false, false]);
  });
});

describe('the next seven days', () => {
  const windowEnd = NOW + 7 * DAY;

  // The window ends at 2 May 09:30, that moment included, and has no start, so a reminder a year
  // late is still listed. -1 is a marker and not a time just before 1970; read as a time it would
  // be listed as overdue.
  it.each([
    { case: 'exactly seven days ahead', due: windowEnd, listed: true },
    { case: 'a millisecond later', due: windowEnd + 1, listed: false },
    { case: 'due a year ago', due: NOW - 365 * DAY, listed: true },
    { case: 'due today', due: NOW, listed: true },
    { case: "set to Don't remind me", due: -1, listed: false },
    { case: 'without a date', due: null, listed: false },
  ])('lists a reminder $case: $listed', async ({ due, listed }) => {
    const { state } = await screen([horseWith({ 4: { nextCheck: due } })]);
    expect(state.next7Days.map((entry) => entry.name)).toEqual(listed ? ['Vaccinations'] : []);
  });

  // Local days are compared, not times: midnight today lies nine and a half hours before the clock
  // and is not overdue, while 23:59 yesterday is.
  it.each([
    { case: 'a minute before midnight yesterday', due: at(4, 24, 23, 59), overdue: true },
    { case: 'a month ago', due: at(3, 25, 12), overdue: true },
    { case: 'at midnight today', due: at(4, 25), overdue: false },
    { case: 'late tonight', due: at(4, 25, 23, 59), overdue: false },
    { case: 'tomorrow', due: at(4, 26), overdue: false },
  ])('flags a reminder due $case as overdue: $overdue', async ({ due, overdue }) => {
    const { state } = await screen([horseWith({ 0: { nextCheck: due } })]);
    expect(state.next7Days).toEqual([expect.objectContaining({ name: 'Vitalstride Check', overdue })]);
  });

  // At 00:05 summer time it is still 23:05 on 24 April in UTC, and both due times fall on 24 April
  // there as well. Comparing UTC days would flag neither; local days flag the one from ten minutes
  // ago and not the one from four minutes ago.
  it('flags overdue by local calendar day when the clock is just after midnight', async () => {
    vi.setSystemTime(at(4, 25, 0, 5));
    const { state } = await screen([horseWith({ 0: { nextCheck: at(4, 24, 23, 55) }, 1: { nextCheck: at(4, 25, 0, 1) } })]);
    expect(state.next7Days.map((entry) => [entry.name, entry.overdue])).toEqual([
      ['Vitalstride Check', true],
      ['Body Condition Score', false],
    ]);
  });

  // Kinds 1 and 3 share 20 April and kinds 0 and 2 share 28 April, which shows the order of ties.
  // Kind 4 has no date and is absent.
  it('sorts by due time, keeping kind order for equal times', async () => {
    const { state } = await screen([
      horseWith({ 0: { nextCheck: at(4, 28) }, 1: { nextCheck: at(4, 20) }, 2: { nextCheck: at(4, 28) }, 3: { nextCheck: at(4, 20) }, 5: { nextCheck: at(4, 26) } }),
    ]);
    expect(state.next7Days.map((entry) => [entry.name, entry.nextCheck, entry.overdue])).toEqual([
      ['Body Condition Score', 'Apr 20, 2024', true],
      ['Farrier Appointment', 'Apr 20, 2024', true],
      ['Deworming / Fecal Collection', 'Apr 26, 2024', false],
      ['Vitalstride Check', 'Apr 28, 2024', false],
      ['Dental Appointment', 'Apr 28, 2024', false],
    ]);
  });
});

describe('opening editors', () => {
  it('keeps at most one editor open', async () => {
    const { controller, state } = await screen([horseWith()]);
    const open = () => state.reminderList.map((row) => row.showDetails);
    controller.onToggleReminder(2);
    expect(open()).toEqual([false, false, true, false, false, false]);
    controller.onToggleReminder(4);
    expect(open()).toEqual([false, false, false, false, true, false]);
    controller.onToggleReminder(4);
    expect(open()).toEqual([false, false, false, false, false, false]);
  });
});

describe('completing a reminder', () => {
  it.each([
    { reminderId: 0, screen: 'tab.reminders-health-check' },
    { reminderId: 1, screen: 'tab.reminders-body-condition-check' },
  ])('opens the check of reminder $reminderId inside the Reminders tab, done or not', async ({ reminderId, screen: target }) => {
    const { controller, moves, service } = await screen([horseWith()]);
    controller.onCheck(reminderId);
    service.recordCheck(reminderId === 0 ? 0 : 17, 1, reminderId === 0);
    controller.setupReminders();
    controller.onCheck(reminderId);
    expect(moves).toEqual([target, target]);
  });

  // Completing uses the current moment as base, so the time of day is kept: 25 April 09:30 plus
  // six months (period 7) is 25 October 09:30. That lies outside the window, so the overdue entry
  // of 1 April leaves the list. The rows are refreshed without closing the open editor.
  it('records an appointment as done now and shows "Complete" with its new dates, the open editor staying open', async () => {
    const { controller, state, row, stored } = await screen([horseWith({ 2: { remindPeriodId: 7, nextCheck: at(4, 1) } })]);
    controller.onToggleReminder(2);
    controller.onCheck(2);
    expect(row(2)).toMatchObject({ checked: true, lastCheck: 'Apr 25, 2024', nextCheck: 'Oct 25, 2024', showDetails: true });
    expect(state.next7Days.map((entry) => entry.name)).not.toContain('Dental Appointment');
    const horse = (await stored()).horses[0];
    expect(horse.reminders[2]).toMatchObject({ lastCheck: NOW, nextCheck: new Date(2024, 9, 25, 9, 30).getTime() });
    expect(horse.checks).toEqual([{ id: 24, checksByDate: [{ date: NOW, result: true, data: null, newPressedFlag: false }] }]);
  });

  // The second completion at 17:00 takes the place of the 09:30 entry of that day. The due day is
  // counted from the later time but stays 25 October.
  it('leaves one entry and the same due day when "Dental Appointment" is completed twice in a day', async () => {
    const { controller, row, stored } = await screen([horseWith({ 2: { remindPeriodId: 7 } })]);
    controller.onCheck(2);
    vi.setSystemTime(at(4, 25, 17));
    controller.onCheck(2);
    expect(row(2).nextCheck).toBe('Oct 25, 2024');
    const horse = (await stored()).horses[0];
    expect(horse.checks[0].checksByDate).toEqual([{ date: at(4, 25, 17), result: true, data: null, newPressedFlag: false }]);
  });

  it.each([
    { reminderId: 3, checkId: 25 },
    { reminderId: 4, checkId: 26 },
    { reminderId: 5, checkId: 27 },
  ])('completes reminder $reminderId by recording check $checkId', async ({ reminderId, checkId }) => {
    const { controller, row, stored } = await screen([horseWith()]);
    controller.onCheck(reminderId);
    expect(row(reminderId).checked).toBe(true);
    expect((await stored()).horses[0].checks.map((history) => history.id)).toEqual([checkId]);
  });
});

describe('editing dates and periods', () => {
  it('moves the next check a period on from a picked last check: 25 April with "Weekly" gives 2 May', async () => {
    const { controller, row, stored, state } = await screen([horseWith({ 0: { nextCheck: at(4, 1) } })]);
    controller.onLastCheckChange(0, '2024-04-25');
    expect(row(0)).toMatchObject({ lastCheck: 'Apr 25, 2024', lastCheckDay: '2024-04-25', nextCheck: 'May 2, 2024', nextCheckDay: '2024-05-02' });
    expect(state.next7Days).toEqual([expect.objectContaining({ name: 'Vitalstride Check', nextCheck: 'May 2, 2024', overdue: false })]);
    expect((await stored()).horses[0].reminders[0]).toMatchObject({ lastCheck: at(4, 25), nextCheck: at(5, 2) });
  });

  it('reads a picked day as its local midnight, whatever time the picker adds', async () => {
    const { controller, stored } = await screen([horseWith()]);
    controller.onNextCheckChange(1, '2024-10-27T15:45:00');
    expect((await stored()).horses[0].reminders[1].nextCheck).toBe(at(10, 27));
  });

  // The list follows each edit without setupReminders: midnight on 2 May is before the window's
  // end at 09:30 that day, midnight on 3 May after it.
  it('lists a picked next check that falls within the week and drops one that does not', async () => {
    const { controller, state, row } = await screen([horseWith({ 5: { nextCheck: at(4, 20) } })]);
    expect(state.next7Days.map((entry) => entry.overdue)).toEqual([true]);
    controller.onNextCheckChange(5, '2024-05-02');
    expect(row(5).nextCheck).toBe('May 2, 2024');
    expect(state.next7Days).toEqual([expect.objectContaining({ name: 'Deworming / Fecal Collection', overdue: false })]);
    controller.onNextCheckChange(5, '2024-05-03');
    expect(state.next7Days).toEqual([]);
  });

  // The emptied field arrives as undefined but has to be stored as null: JSON leaves out a key
  // whose value is undefined, and the file would then hold no nextCheck at all.
  it('stores no next check when the field is emptied', async () => {
    const { controller, row, stored, state } = await screen([horseWith({ 3: { nextCheck: at(4, 24) } })]);
    controller.onNextCheckChange(3, undefined);
    expect(row(3).nextCheck).toBe('N/A');
    expect(state.next7Days).toEqual([]);
    expect((await stored()).horses[0].reminders[3].nextCheck).toBeNull();
  });

  // Both stored values show as "N/A" but differ: period 0 gives -1 even without a base, while
  // period 1 gives null when the base is missing.
  it.each([
    { period: 1, stored: null },
    { period: 0, stored: -1 },
  ])('turns the next check to "N/A" when the last check is emptied under period $period', async ({ period, stored: next }) => {
    const { controller, row, stored } = await screen([horseWith({ 0: { remindPeriodId: period, lastCheck: at(4, 1), nextCheck: at(4, 8) } })]);
    controller.onLastCheckChange(0, null);
    expect(row(0)).toMatchObject({ lastCheck: 'N/A', nextCheck: 'N/A' });
    expect((await stored()).horses[0].reminders[0]).toMatchObject({ lastCheck: null, nextCheck: next });
  });

  // Kind 4 does not offer period 3 (four weeks). Counting it anyway would move the due date to 8
  // May; the test wants 28 April kept, with the last check changed and the stored period
  // untouched.
  it('keeps the due date when the last check changes under a period the kind does not offer', async () => {
    const { controller, row, stored } = await screen([horseWith({ 4: { remindPeriodId: 3, nextCheck: at(4, 28) } })]);
    controller.onLastCheckChange(4, '2024-04-10');
    expect(row(4)).toMatchObject({ lastCheck: 'Apr 10, 2024', nextCheck: 'Apr 28, 2024' });
    expect((await stored()).horses[0].reminders[4]).toMatchObject({ remindPeriodId: 3, lastCheck: at(4, 10), nextCheck: at(4, 28) });
  });

  it('gives "N/A" and leaves the list with "Don\'t remind me"', async () => {
    const { controller, row, state, stored } = await screen([horseWith({ 2: { remindPeriodId: 7, lastCheck: at(1, 2), nextCheck: at(4, 26) } })]);
    controller.onRemindMeDropDown(2, 0);
    expect(row(2)).toMatchObject({ nextCheck: 'N/A', selectedRemindMeOption: { id: 0, name: "Don't remind me" } });
    expect(state.next7Days).toEqual([]);
    expect((await stored()).horses[0].reminders[2]).toMatchObject({ remindPeriodId: 0, nextCheck: -1 });
  });

  // Without a last check there is nothing to count from, so the result is null and replaces the
  // earlier due date of 26 April.
  it('gives "N/A" when a period is chosen for a reminder never checked', async () => {
    const { controller, row, stored } = await screen([horseWith({ 1: { remindPeriodId: 2, nextCheck: at(4, 26) } })]);
    controller.onRemindMeDropDown(1, 6);
    expect(row(1)).toMatchObject({ nextCheck: 'N/A', selectedRemindMeOption: { id: 6, name: 'Every 4 months' } });
    expect((await stored()).horses[0].reminders[1]).toMatchObject({ remindPeriodId: 6, nextCheck: null });
  });

  // The last check at 18:00 is taken back to its midnight before the four months are added, so the
  // result is 3 March 00:00, unlike a completion, which keeps the time of day. The three surplus
  // days come from February 2023 with its 28 days.
  it('counts a new period from the last check day, not its time: "Every 4 months" from 31 October 2023', async () => {
    const { controller, row, stored } = await screen([horseWith({ 1: { remindPeriodId: 2, lastCheck: new Date(2023, 9, 31, 18).getTime() } })]);
    controller.onRemindMeDropDown(1, 6);
    expect(row(1).nextCheck).toBe('Mar 3, 2024');
    expect((await stored()).horses[0].reminders[1].nextCheck).toBe(at(3, 3));
  });

  it('refuses a period the kind does not offer', async () => {
    const { controller, row, service } = await screen([horseWith({ 5: { remindPeriodId: 7, lastCheck: at(4, 1) } })]);
    // Set up after the screen is built, so saves made during the start are not counted.
    const save = vi.spyOn(service, 'saveHorse');
    controller.onRemindMeDropDown(5, 1);
    expect(row(5).selectedRemindMeOption?.id).toBe(7);
    expect(save).not.toHaveBeenCalled();
  });

  it('asks the calendar mirror to follow a new due date, and leaves the done marks as built', async () => {
    const { controller, row, service } = await screen([horseWith()]);
    const sync = vi.spyOn(service.calendar, 'updateCalendarSync');
    service.recordCheck(24, true);
    // Drops calls made while recording the check, so the count covers the three edits alone. Two
    // of them give a new due date: the picked next check of kind 1 and the last check of kind 0
    // with its weekly period. The last check of kind 2 adds no call.
    sync.mockClear();
    controller.onNextCheckChange(1, '2024-05-01');
    controller.onLastCheckChange(0, '2024-04-25');
    controller.onLastCheckChange(2, '2024-04-25');
    expect(sync).toHaveBeenCalledTimes(2);
    // Check 24 was recorded today, yet the mark stays off: edits refresh dates and not done marks,
    // which wait for the next setupReminders.
    expect(row(2).checked).toBe(false);
  });
});

describe('the current horse', () => {
  it('shows the new current horse after a rebuild', async () => {
    const first = horseWith({ 0: { nextCheck: at(4, 20) } });
    const second = horseWith({ 3: { nextCheck: at(4, 30), lastCheck: at(4, 2) } });
    const { controller, service, state } = await screen([first, second]);
    controller.onToggleReminder(0);
    service.setCurrentHorseById(second.id);
    controller.setupReminders();
    expect(state.next7Days.map((entry) => entry.name)).toEqual(['Farrier Appointment']);
    expect(state.reminderList[3].lastCheck).toBe('Apr 2, 2024');
    expect(state.reminderList.some((row) => row.showDetails)).toBe(false);
  });

  // Both horses hold the same reminder ids, so an edit that looked up the state by id alone could
  // reach the wrong horse.
  it('edits only the current horse', async () => {
    const first = horseWith();
    const second = horseWith();
    const { controller, stored } = await screen([first, second]);
    controller.onNextCheckChange(0, '2024-05-01');
    const horses = (await stored()).horses;
    expect(horses.map((horse) => horse.reminders[0].nextCheck)).toEqual([at(5, 1), null]);
  });
});

describe('picked days', () => {
  // A time and offset after the date do not change the midnight it gives. Days that do not exist
  // must give null, because the Date constructor would roll them over: 29 February 2023 to 1
  // March, month 13 of 2024 to January 2025.
  it.each([
    { day: '2024-04-25', time: at(4, 25) },
    { day: '2024-03-31', time: at(3, 31) },
    { day: '2024-02-29', time: at(2, 29) },
    { day: '2024-10-27T23:30:00+01:00', time: at(10, 27) },
    { day: '2023-02-29', time: null },
    { day: '2024-13-01', time: null },
    { day: 'N/A', time: null },
    { day: '', time: null },
    { day: null, time: null },
    { day: undefined, time: null },
  ])('reads $day as its local midnight', ({ day, time }) => {
    expect(localMidnightOfDay(day)).toBe(time);
  });
});
