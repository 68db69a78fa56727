// Drives the grading screen's controller against a started service with one or two horses, using a
// fake clock and a navigation that records its moves. The tests set up stored grades, build the
// screen, call the methods behind its buttons, then look at the screen state, the recorded entries
// and the moves. The controller rewrites one state object in place, so a state taken at the start
// still shows the result of later calls. Dates are local times, so what counts as the same day
// depends on the zone named on this line.
process.env.TZ = 'Europe/London';

import { describe, expect, it, vi } from 'vitest';
import type { CheckHistory } from '../../core/document';
import { makeEntry, makeHorse, useFakeClock } from '../../core/testing/fixtures';
import { BodyConditionGradeController, fadeOverWhite } from './BodyConditionGradeController';
import { CONDITION_STATES, type ConditionTab } from './conditionStates';
import { recordingNavigation, startWith } from './conditionTesting';

/**
 * Months count from zero, so 5 is June.
 */
const at = (day: number, hour = 10) => new Date(2026, 5, day, hour).getTime();
const NOW = at(10);
/**
 * The first and last body areas in catalogue order. Catalogue ids are not positions: the areas
 * start at 17.
 */
const NECK = 17;
const SHOULDER = 22;
const RED = '#f16567';
const YELLOW = '#ddc823';
const GREEN = '#66cc33';
const WARNING = {
  message: 'This indicates a serious condition. Please contact your vet immediately for advice.',
  title: 'Important!',
  button: 'Ok',
};

useFakeClock(() => NOW);

/**
 * Horse "a" is the current one after the start, and "b" is there to show that its entries stay
 * apart. The area has to be set on the service before the build, which reads it from there. An
 * areaId of 0 is passed through, because ?? replaces only null and undefined.
 */
async function gradeScreen(options: { areaId?: number; tab?: ConditionTab; checks?: CheckHistory[]; otherChecks?: CheckHistory[] } = {}) {
  const started = await startWith([makeHorse({ id: 'a', checks: options.checks ?? [] }), makeHorse({ id: 'b', checks: options.otherChecks ?? [] })]);
  started.service.currentBodyConditionCheckId = options.areaId ?? NECK;
  const navigation = recordingNavigation();
  const controller = new BodyConditionGradeController(started.service, navigation, CONDITION_STATES[options.tab ?? 'home']);
  controller.build();
  return { ...started, navigation, controller, state: controller.state };
}

describe('the grade bars', () => {
  it('shows the area, its nine grades in their colours with their pictures, all bright before grading', async () => {
    const { state } = await gradeScreen();
    expect(state).toMatchObject({ hasHorse: true, areaId: NECK, name: 'Neck', videoId: 16, action: 'Next' });
    expect(state.instructions).not.toBe('');
    expect(state.bars).toHaveLength(9);
    // Ids count from 0 and grades from 1, so the bar with id 4 is grade 5 in its label, picture
    // and grade name.
    expect(state.bars[4]).toEqual({
      id: 4,
      label: '5. Neck blends smoothly into body',
      color: GREEN,
      fill: GREEN,
      picture: 'assets/images/bodyConditionImages/BCS_05.jpg',
      gradeName: 'Grade 5, Moderate',
      state: 'default',
    });
    expect(state.bars.map((bar) => bar.color)).toEqual([RED, RED, YELLOW, GREEN, GREEN, GREEN, YELLOW, RED, RED]);
    // The last ten characters are the file name alone, such as BCS_05.jpg.
    expect(state.bars.map((bar) => bar.picture.slice(-10))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `BCS_0${n}.jpg`));
  });

  it("marks today's grade selected and fades the other eight", async () => {
    // The entry is given no date and counts as today's. Result 6 is grade 7, the second yellow
    // bar.
    const { state } = await gradeScreen({ checks: [{ id: NECK, checksByDate: [makeEntry({ result: 6 })] }] });
    expect(state.bars.map((bar) => bar.state)).toEqual(['unselected', 'unselected', 'unselected', 'unselected', 'unselected', 'unselected', 'selected', 'unselected', 'unselected']);
    // Faded bars are filled with their colour at half opacity over white; the chosen one keeps its own.
    expect(state.bars.map((bar) => bar.fill)).toEqual(['#f8b2b3', '#f8b2b3', '#eee491', '#b3e699', '#b3e699', '#b3e699', YELLOW, '#f8b2b3', '#f8b2b3']);
  });

  it('leaves a grade of yesterday unmarked', async () => {
    // Eleven hours before the fake now but on the previous date: the calendar day decides, not a
    // span of 24 hours.
    const { state } = await gradeScreen({ checks: [{ id: NECK, checksByDate: [makeEntry({ date: at(9, 23), result: 6 })] }] });
    expect(state.bars.every((bar) => bar.state === 'default')).toBe(true);
  });

  it('opens on the first area when the field names no body area', async () => {
    const { state } = await gradeScreen({ areaId: 0 });
    expect(state).toMatchObject({ areaId: NECK, name: 'Neck' });
  });
});

describe('fadeOverWhite', () => {
  // Black shows the rounding, as 127.5 becomes 128 or 80 in hex. White comes back in lower case
  // because the digits are written anew, while a text that is not six hex digits after # is
  // returned untouched.
  it.each([
    { color: '#66cc33', faded: '#b3e699' },
    { color: '#000000', faded: '#808080' },
    { color: '#FFFFFF', faded: '#ffffff' },
    { color: 'red', faded: 'red' },
  ])('fades $color to $faded', ({ color, faded }) => {
    expect(fadeOverWhite(color)).toBe(faded);
  });
});

describe('grading', () => {
  it("records today's grade for the current horse, completes the reminder, saves and redraws", async () => {
    const { service, controller, state, entries, stored } = await gradeScreen();
    controller.grade(4);
    expect(entries(NECK)).toEqual([{ date: NOW, result: 4, data: null, newPressedFlag: false }]);
    expect(state.bars.filter((bar) => bar.state === 'selected').map((bar) => bar.id)).toEqual([4]);
    expect(state.bars.filter((bar) => bar.state === 'unselected')).toHaveLength(8);
    // Grading any body area completes this one reminder, and its next date is counted from today
    // by its own period.
    const reminder = service.getHorseById('a')!.reminders.find((candidate) => candidate.reminderId === 1)!;
    expect(reminder.lastCheck).toBe(NOW);
    expect(reminder.nextCheck).toBe(service.calculateNextCheckBasedOnRemindPeriodFromToday(reminder.remindPeriodId));
    // Reads the saved document, so this fails if the grade reached memory but was not saved.
    expect((await stored()).horses[0].checks).toEqual([{ id: NECK, checksByDate: [{ date: NOW, result: 4, data: null, newPressedFlag: false }] }]);
    expect(entries(NECK, 'b')).toEqual([]);
  });

  // The ids on both sides of each limit are tried: 0 and 8 warn, their neighbours 1 and 7 do not.
  // The entry is checked in each case because the warning must not hold up the recording.
  it.each([
    { resultId: 0, warns: true },
    { resultId: 1, warns: false },
    { resultId: 7, warns: false },
    { resultId: 8, warns: true },
  ])('grade $resultId + 1 warns: $warns, and is recorded either way', async ({ resultId, warns }) => {
    const { platform, controller, entries } = await gradeScreen();
    controller.grade(resultId);
    expect(platform.dialogsFake.alerts).toEqual(warns ? [WARNING] : []);
    expect(entries(NECK).map((entry) => entry.result)).toEqual([resultId]);
  });

  it('replaces the day’s grade on a second choice, and adds an entry on the next day', async () => {
    const { controller, entries } = await gradeScreen();
    controller.grade(3);
    // Eight hours later on the same date, so the second grade takes the place of the first and
    // carries the later time.
    vi.setSystemTime(at(10, 18));
    controller.grade(5);
    expect(entries(NECK)).toEqual([makeEntry({ date: at(10, 18), result: 5 })]);
    vi.setSystemTime(at(11, 8));
    controller.grade(2);
    expect(entries(NECK).map((entry) => [entry.date, entry.result])).toEqual([
      [at(10, 18), 5],
      [at(11, 8), 2],
    ]);
  });

  it('shows the grade of the horse that became current for the same area', async () => {
    const { service, controller, state } = await gradeScreen({
      checks: [{ id: NECK, checksByDate: [makeEntry({ result: 2 })] }],
      otherChecks: [{ id: NECK, checksByDate: [makeEntry({ result: 7 })] }],
    });
    expect(state.bars.find((bar) => bar.state === 'selected')?.id).toBe(2);
    service.setCurrentHorseById('b');
    // The controller does not watch the service, so a change of horse shows after a new build. The
    // area is kept on the service and not per horse, which is why it stays the same.
    controller.build();
    expect(state).toMatchObject({ areaId: NECK });
    expect(state.bars.find((bar) => bar.state === 'selected')?.id).toBe(7);
  });

  it('records nothing without a current horse', async () => {
    // Started directly, since the shared helper always adds two horses. Grade 8 is one that would
    // warn, so the empty alert list shows that grading stops before the warning too.
    const started = await startWith([]);
    const controller = new BodyConditionGradeController(started.service, recordingNavigation(), CONDITION_STATES.home);
    controller.build();
    controller.grade(8);
    expect(controller.state.hasHorse).toBe(false);
    expect(started.platform.dialogsFake.alerts).toEqual([]);
  });
});

describe('moving on', () => {
  it('walks the six areas on the same screen with "Next" and ends on "Done"', async () => {
    const { service, controller, state, navigation } = await gradeScreen();
    const seen = [[state.name, state.action]];
    // Each successful step has already rebuilt the state, so name and action are copied out right
    // away. The call on Shoulder returns false and leaves the service's area where it was, which
    // ends the loop.
    while (controller.next()) seen.push([state.name, state.action]);
    expect(seen).toEqual([
      ['Neck', 'Next'],
      ['Withers', 'Next'],
      ['Loin', 'Next'],
      ['Tailhead', 'Next'],
      ['Ribs', 'Next'],
      ['Shoulder', 'Done'],
    ]);
    expect(service.currentBodyConditionCheckId).toBe(SHOULDER);
    // Going from area to area rebuilds the same screen and makes no navigation move.
    expect(navigation.moves).toEqual([]);
  });

  it.each([
    { tab: 'home', pictures: 'tab.body-condition-image-list', video: 'tab.video' },
    { tab: 'reminders', pictures: 'tab.reminders-body-condition-image-list', video: 'tab.reminders-video' },
  ] as const)('opens the pictures and the video in the $tab tab, recording nothing', async ({ tab, pictures, video }) => {
    const { controller, navigation, entries } = await gradeScreen({ tab });
    // The picture list receives the result id, 6 for grade 7, as a query value, while the video id
    // goes in as a path parameter. Both are passed as text.
    controller.openPicture(6);
    controller.openVideo();
    expect(navigation.moves).toEqual([
      { name: pictures, params: {}, query: { responseId: '6' } },
      { name: video, params: { videoId: '16' }, query: {} },
    ]);
    expect(entries(NECK)).toEqual([]);
  });
});
