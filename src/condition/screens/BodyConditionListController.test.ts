// Checks the body area list against a real service holding the test horses, with the clock held at
// half past midnight on 29 March 2026. The graded() helper makes stored histories, and list()
// loads them into horse a, which is current, while horse b has none; it then builds the controller
// once. Later build() calls write into the same state object, so the destructured `state` stays up
// to date. The time zone is fixed because "today" means a local calendar day, which would
// otherwise depend on the machine.
process.env.TZ = 'Europe/London';

import { describe, expect, it, vi } from 'vitest';
import type { CheckHistory } from '../../core/document';
import { makeEntry, makeHorse, useFakeClock } from '../../core/testing/fixtures';
import { BodyConditionListController } from './BodyConditionListController';
import { CONDITION_STATES, type ConditionTab } from './conditionStates';
import { recordingNavigation, startWith } from './conditionTesting';
import { INTRO_OVERLAY_MS } from '../intro';

/**
 * Months count from zero, so 2 is March.
 */
const at = (day: number, hour = 10, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
const NOW = at(29, 0, 30);
/**
 * Results are paired with these ids by index, so a shorter list leaves the last areas ungraded.
 */
const AREAS = [17, 18, 19, 20, 21, 22];

useFakeClock(() => NOW);

/** Body area histories with one entry each, all dated `date`. */
function graded(results: readonly number[], date = NOW): CheckHistory[] {
  return results.map((result, i) => ({ id: AREAS[i], checksByDate: [makeEntry({ date, result, newPressedFlag: true })] }));
}

async function list(checks: CheckHistory[] = [], tab: ConditionTab = 'home') {
  const started = await startWith([makeHorse({ id: 'a', checks }), makeHorse({ id: 'b' })]);
  const navigation = recordingNavigation();
  const controller = new BodyConditionListController(started.service, navigation, CONDITION_STATES[tab]);
  controller.build();
  return { ...started, navigation, controller, state: controller.state };
}

describe('the body area rows', () => {
  it('lists the six areas by position with no grade before any is given today', async () => {
    const { state } = await list();
    expect(state.hasHorse).toBe(true);
    expect(state.rows.map((row) => row.label)).toEqual(['1. Neck', '2. Withers', '3. Loin', '4. Tailhead', '5. Ribs', '6. Shoulder']);
    expect(state.rows.every((row) => !row.done && row.score === null)).toBe(true);
    expect(state.overall).toBeNull();
  });

  it('shows the overall score once all six are graded today: 4, 4, 4, 5, 5, 5 gives 6 - Moderately Fleshy', async () => {
    const { state } = await list(graded([4, 4, 4, 5, 5, 5]));
    // Grades are stored from 0 and shown from 1, so a stored 4 reads "5". `done` comes from the
    // service's area and `score` from today's entry, and this checks that the two agree.
    expect(state.rows.map((row) => [row.done, row.score])).toEqual([
      [true, '5'],
      [true, '5'],
      [true, '5'],
      [true, '6'],
      [true, '6'],
      [true, '6'],
    ]);
    // The mean is 27 / 6 = 4.5, which goes up to 5 and is shown as 6.
    expect(state.overall).toBe('6 - Moderately Fleshy');
  });

  // The all-zero row guards against taking grade 0 for a missing one. In the second row 47 / 6 =
  // 7.83 becomes 8, shown as 9; in the third 24 / 6 = 4 is shown as 5.
  it.each([
    { results: [0, 0, 0, 0, 0, 0], overall: '1 - Poor' },
    { results: [8, 8, 8, 8, 8, 7], overall: '9 - Extremely Fat' },
    { results: [3, 4, 4, 4, 4, 5], overall: '5 - Moderate' },
  ])('names the overall grade of $results as $overall', async ({ results, overall }) => {
    const { state } = await list(graded(results));
    expect(state.overall).toBe(overall);
  });

  it('marks the five areas graded today and shows no overall score', async () => {
    const { state } = await list(graded([4, 4, 4, 5, 5]));
    expect(state.rows.map((row) => row.score)).toEqual(['5', '5', '5', '6', '6', null]);
    expect(state.rows[5].done).toBe(false);
    // One ungraded area is enough to withhold the overall score; the five others are not averaged.
    expect(state.overall).toBeNull();
  });

  it('counts by local calendar day: grades of late yesterday do not count today', async () => {
    // 23:50 on the 28th is the day before 00:30 on the 29th, though less than an hour earlier.
    const { state } = await list(graded([4, 4, 4, 5, 5, 5], at(28, 23, 50)));
    // A rolling 24-hour window would still count these entries.
    expect(state.rows.some((row) => row.done || row.score !== null)).toBe(false);
    expect(state.overall).toBeNull();
  });

  it('rebuilds for the horse that became current', async () => {
    const { service, controller, state } = await list(graded([4, 4, 4, 5, 5, 5]));
    service.setCurrentHorseById('b');
    controller.build();
    expect(state.rows.some((row) => row.done)).toBe(false);
    expect(state.overall).toBeNull();
  });

  it('shows only the prompt without a current horse', async () => {
    const started = await startWith([]);
    const controller = new BodyConditionListController(started.service, recordingNavigation(), CONDITION_STATES.home);
    controller.build();
    // Without a horse, build() returns before it reads any areas.
    expect(controller.state).toMatchObject({ hasHorse: false, rows: [], overall: null });
  });
});

describe('opening an area', () => {
  it.each([
    { tab: 'home', state: 'tab.body-condition-check-details' },
    { tab: 'reminders', state: 'tab.reminders-body-condition-check-details' },
  ] as const)('names the area and opens the grade screen of the $tab tab', async ({ tab, state }) => {
    const { service, controller, navigation } = await list([], tab);
    controller.openArea(20);
    // The area travels in this service field, not in the route, which is why the move below has
    // empty params.
    expect(service.currentBodyConditionCheckId).toBe(20);
    expect(navigation.moves).toEqual([{ name: state, params: {}, query: {} }]);
  });
});

describe('the intro overlay', () => {
  it('covers the first visit of a run for 1500 ms and never shows again', async () => {
    const { service, controller, state } = await list();
    expect(state.introShowing).toBe(true);
    vi.advanceTimersByTime(INTRO_OVERLAY_MS - 1);
    // A second build during the overlay must not restart its time: one more millisecond still ends
    // it.
    controller.build();
    expect(state.introShowing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.introShowing).toBe(false);
    expect(service.didShowBodyConditionCheckIntro).toBe(true);

    // The flag lives on the service, so a new controller over the same service skips the intro.
    const again = new BodyConditionListController(service, recordingNavigation(), CONDITION_STATES.home);
    again.build();
    expect(again.state.introShowing).toBe(false);
  });
});
