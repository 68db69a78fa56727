/*
 * Exercises the details controller where it meets its measuring aids and the horse's usual range.
 * Its helper starts the service on one horse, points it at a parameter, then starts and builds the
 * controller, so every case begins on a filled screen. The returned state is the object the
 * controller keeps writing to, so assertions made after later calls see the new values. Time comes
 * from a fake clock: advancing the timers moves both the counter and the dates of recorded
 * entries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DatedCheckEntry } from '../../core/document';
import { makeEntry, makeHorse, useFakeClock } from '../../core/testing/fixtures';
import { HealthCheckDetailsController } from './HealthCheckDetailsController';
import { recordMoves, startOn } from './healthCheckTesting';

const NOW = new Date(2026, 4, 12, 9, 30).getTime();
const DAY = 86_400_000;
const HEART_RATE = 5;
const RESPIRATORY_RATE = 7;
const TEMPERATURE = 12;

useFakeClock(() => NOW);

/** Closed readings a day apart, the last yesterday. */
function history(...inputs: number[]): DatedCheckEntry[] {
  // The offset shrinks as the index grows. With four inputs the first is dated four days before
  // NOW and the fourth one day before, so none falls on the day of the open entry, which the usual
  // range leaves out.
  return inputs.map((input, i) => makeEntry({ date: NOW - (inputs.length - i) * DAY, result: 0, data: { input }, newPressedFlag: true }));
}

async function details(checkId: number, checks: { id: number; checksByDate: DatedCheckEntry[] }[] = [], unitType: 'Metric' | 'Imperial' = 'Metric') {
  const started = await startOn([makeHorse({ name: 'Dobbin', checks })], { unitType });
  // The id has to be set before build(), because fill() reads the parameter from the service and
  // not from an argument.
  started.service.currentHealthCheckId = checkId;
  const controller = new HealthCheckDetailsController(started.service, recordMoves(), 'home');
  controller.start();
  controller.build();
  return { ...started, controller, state: controller.state };
}

describe('the 15-second counter', () => {
  it.each([
    { checkId: HEART_RATE, aid: 'counter', thing: 'beats' },
    { checkId: RESPIRATORY_RATE, aid: 'counter', thing: 'breaths' },
    { checkId: 2, aid: 'stopwatch', thing: null },
    { checkId: 4, aid: 'stopwatch', thing: null },
    { checkId: 3, aid: null, thing: null },
    { checkId: TEMPERATURE, aid: null, thing: null },
  ])('gives parameter $checkId the aid $aid', async ({ checkId, aid, thing }) => {
    const { state, controller } = await details(checkId);
    expect(state.aid).toBe(aid);
    // Only the two rates assert the counted thing. For other parameters the counter is still
    // configured, falling back to "beats", so its value says nothing there.
    if (thing) expect(controller.counter.state.thing).toBe(thing);
  });

  it('puts the count times four in the field and takes the typed path: recorded, then advised on leaving', async () => {
    const { controller, state, entries, alertTitles, platform } = await details(HEART_RATE);
    controller.counter.start();
    // The full 15 seconds must pass before a count is entered. They also move the clock, which is
    // why the entry below is dated NOW + 15_000.
    vi.advanceTimersByTime(15_000);
    expect(platform.cueFake.cues).toEqual(['start', 'end']);
    controller.counter.changeCount('12');
    controller.counter.submit();
    // 12 beats in 15 seconds make 12 × 4 = 48 bpm, inside the 45 to 60 band. That gives result 1
    // and, because the counted rate is also "left", the CAUTION advice without a separate
    // leaveReading() call.
    expect(state.readingText).toBe('48');
    expect(entries(HEART_RATE)).toEqual([makeEntry({ date: NOW + 15_000, result: 1, data: { input: 48 } })]);
    expect(alertTitles()).toEqual(['CAUTION']);
  });

  it('records nothing for a count refused or cancelled', async () => {
    const { controller, state, entries } = await details(RESPIRATORY_RATE);
    controller.counter.start();
    vi.advanceTimersByTime(15_000);
    controller.counter.changeCount('80');
    controller.counter.submit();
    controller.counter.cancel();
    // A blank field shows that the rate callback never ran, since that callback writes the field
    // before it grades anything.
    expect(state.readingText).toBe('');
    expect(entries(RESPIRATORY_RATE)).toEqual([]);
  });

  it('ends a count under way and clears the stopwatch when "Next" moves on', async () => {
    const { controller } = await details(4);
    controller.stopwatch.start();
    vi.advanceTimersByTime(1300);
    controller.stopwatch.stop();
    controller.pressBar(0);
    // Tapping a bar calls fill() again, but for the same parameter id, so the aid is not set up
    // anew and the measured 1300 ms survives the grading.
    expect(controller.stopwatch.state.measuredMs).toBe(1300);
    controller.pressRightButton();
    expect(controller.state.aid).toBe('counter');
    expect(controller.stopwatch.state.measuredMs).toBeNull();
    controller.counter.start();
    controller.pressRightButton();
    // Moving from parameter 5 to 7 configures the counter again while a count is running. It must
    // end closed and already speak of breaths, or a heart count could land in the respiratory
    // field.
    expect(controller.counter.state).toMatchObject({ phase: 'closed', thing: 'breaths' });
  });
});

describe("the horse's own usual range", () => {
  it('waits for five readings', async () => {
    const { state } = await details(HEART_RATE, [{ id: HEART_RATE, checksByDate: history(30, 31, 32, 33) }]);
    expect(state.usualLine).toBe("Dobbin's usual range appears after 5 readings.");
    expect(state.comparisonLine).toBeNull();
  });

  it('says how a reading compares, quietly and whatever its band', async () => {
    // Twelve readings between 30 and 34, enough to pass the minimum of five.
    const readings = history(30, 31, 32, 33, 34, 30, 31, 32, 33, 34, 32, 32);
    const { state, controller, alertTitles } = await details(HEART_RATE, [{ id: HEART_RATE, checksByDate: readings }]);
    expect(state.usualLine).toBe('Usual for Dobbin: 30–34 bpm (12 readings)');
    controller.changeReading('44');
    expect(state.comparisonLine).toBe('Higher than usual for Dobbin');
    // 44 is the top of the green band (28 to 44) yet above this horse's usual 30–34. Grade and
    // comparison are independent, so leaving the field raises no alert.
    expect(state.bars.find((bar) => bar.selected)?.color).toBe('green');
    controller.leaveReading();
    expect(alertTitles()).toEqual([]);
    controller.changeReading('36');
    // 36 lies above the printed upper bound of 34 and still draws no remark, so a reading just
    // past the range is not reported.
    expect(state.comparisonLine).toBeNull();
    controller.changeReading('25');
    expect(state.comparisonLine).toBe('Lower than usual for Dobbin');
    controller.changeReading('');
    expect(state.comparisonLine).toBeNull();
    // Today's reading is recorded in the open entry and is never part of the range.
    expect(state.usualLine).toBe('Usual for Dobbin: 30–34 bpm (12 readings)');
  });

  it("shows a temperature range in the screen's unit and follows the unit button", async () => {
    const checks = [{ id: TEMPERATURE, checksByDate: history(37.5, 37.6, 37.7, 37.8, 37.9, 38.0) }];
    const { state, controller } = await details(TEMPERATURE, checks, 'Imperial');
    // The limits are converted before rounding. Converting the printed 37.6 ˚C would give 99.7 ˚F
    // and 38.0 ˚C would give 100.4 ˚F, not the 99.6 and 100.3 expected here.
    expect(state.usualLine).toBe('Usual for Dobbin: 99.6–100.3 ˚F (6 readings)');
    controller.changeReading('101');
    expect(state.comparisonLine).toBe('Higher than usual for Dobbin');
    controller.toggleTemperatureUnit();
    expect(state.usualLine).toBe('Usual for Dobbin: 37.6–38.0 ˚C (6 readings)');
    // The typed text stays "101" and is now read as ˚C, so it is still above the range, though no
    // longer for the same temperature.
    expect(state.comparisonLine).toBe('Higher than usual for Dobbin');
  });

  it('shows no range on a tapped parameter', async () => {
    const { state } = await details(0);
    expect(state.usualLine).toBeNull();
  });
});
