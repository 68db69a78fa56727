/*
 * Drives the details controller through the calls a screen would make and checks both what it
 * shows and what reaches the service. A helper starts the service, selects a parameter and builds
 * the controller with a recorder in place of real navigation. Taps and typed text pass through the
 * controller into recorded entries and come back as bar strengths, while alerts are read from the
 * fake platform. Much of the file turns on whether the reading field holds a typed number, a
 * loaded one or nothing, because the unit button treats the three differently.
 */
import { describe, expect, it } from 'vitest';
import { makeEntry, makeHorse, useFakeClock } from '../../core/testing/fixtures';
import type { HealthCheckStack } from './HealthCheckController';
import { HealthCheckDetailsController } from './HealthCheckDetailsController';
import { recordMoves, startOn } from './healthCheckTesting';

const HEART_RATE = 5;
const RESPIRATORY_RATE = 7;
const TEMPERATURE = 12;

// The clock stands still, so an entry made by makeEntry() with its default date can equal one
// recorded by the controller.
useFakeClock(() => new Date(2026, 4, 12, 9, 30));

async function details(
  checkId: number,
  options: Parameters<typeof startOn>[1] & { horses?: ReturnType<typeof makeHorse>[]; stack?: HealthCheckStack } = {},
) {
  const started = await startOn(options.horses ?? [makeHorse({ name: 'Dobbin' })], options);
  started.service.currentHealthCheckId = checkId;
  const moves = recordMoves();
  const controller = new HealthCheckDetailsController(started.service, moves, options.stack ?? 'home');
  // start() subscribes to the service's events. Without it the cases that emit
  // "CurrentHorseChange" would leave the screen on the previous horse.
  controller.start();
  controller.build();
  // A function and not a value, because fill() replaces the whole bars array; each call has to
  // read the current one. A recorded yellow reads as half, full+check, half.
  const strengths = () => controller.state.bars.map((bar) => `${bar.strength}${bar.selected ? '+check' : ''}`);
  return { ...started, controller, state: controller.state, moves, strengths };
}

describe('what the screen shows', () => {
  it('writes out Heart Rate with its heading, hint, reading row and the three bars', async () => {
    const { state, strengths } = await details(HEART_RATE);
    expect(state).toMatchObject({
      found: true,
      title: 'Heart Rate',
      heading: 'Heart Rate (At Rest)',
      hint: 'Input Number',
      reading: true,
      temperature: false,
      description: 'At rest',
      units: 'bpm',
      readingText: '',
      rightButton: 'Next',
    });
    expect(state.bars.map((bar) => [bar.color, bar.text])).toEqual([
      ['green', 'GO: 28 - 44 bpm at rest\n< 68 after 10 minutes after strenuous exercise'],
      ['yellow', 'CAUTION: 45 - 60 bpm at rest\n≥ 68 after10 minutes after strenuous exercise'],
      ['red', 'STOP: > 60 bpm, highly elevated\n> 68 after 30 minutes after strenuous exercise'],
    ]);
    // With nothing recorded no bar is marked, and unmarked bars keep full strength. Half strength
    // appears only once another grade has been chosen.
    expect(strengths()).toEqual(['full', 'full', 'full']);
  });

  it('titles entry 9 with its short name and heads it with the full one', async () => {
    const { state } = await details(9);
    // The title prefers the short navigation name, while the heading joins the full name with the
    // subname and skips an empty subname.
    expect(state).toMatchObject({ title: 'Wounds, Saddle, Girth', heading: 'Wounds, Saddle and Girth', hint: 'Tap your selection', reading: false });
  });

  it.each([
    { unitType: 'Imperial' as const, shown: '101.3', unit: '˚F' },
    { unitType: 'Metric' as const, shown: '38.5', unit: '˚C' },
  ])('shows a stored 38.5 °C as $shown $unit to a $unitType owner', async ({ unitType, shown, unit }) => {
    // Readings are stored in ˚C whatever the owner's setting. For the Imperial row the field shows
    // 38.5 × 9 / 5 + 32 = 101.3, and the stored number itself is not changed by showing it.
    const horse = makeHorse({ checks: [{ id: TEMPERATURE, checksByDate: [makeEntry({ result: 0, data: { input: 38.5 } })] }] });
    const { state } = await details(TEMPERATURE, { horses: [horse], unitType });
    expect(state).toMatchObject({ readingText: shown, temperatureUnit: unit, temperature: true });
  });

  it('leaves a parameter outside the health check unshown', async () => {
    // A parameter counts as found only if the catalogue has it under the category "healthCheck";
    // otherwise fill() stops before writing titles or bars.
    const { state } = await details(23);
    expect(state.found).toBe(false);
  });
});

describe('grading', () => {
  it('advises at once on a yellow tap, records it, and marks the bars', async () => {
    const { controller, entries, alertTitles, strengths, platform } = await details(2);
    controller.pressBar(1);
    // A tapped parameter has no field to leave, so its advice comes with the tap instead of
    // waiting as a pending grade.
    expect(alertTitles()).toEqual(['CAUTION']);
    expect(platform.dialogsFake.alerts[0].subHeader).toBe('Capillary Refill');
    expect(entries(2)).toEqual([makeEntry({ result: 1 })]);
    expect(strengths()).toEqual(['half', 'full+check', 'half']);
    controller.pressBar(0);
    // Still the one alert from the yellow tap: green has no advice, so the list does not grow
    // although the check moves to the first bar.
    expect(alertTitles()).toEqual(['CAUTION']);
    expect(strengths()).toEqual(['full+check', 'half', 'half']);
  });

  it('answers a bar of a reading parameter with "Input Required" and records nothing', async () => {
    const { controller, entries, alertTitles, platform } = await details(HEART_RATE);
    controller.pressBar(0);
    expect(alertTitles()).toEqual(['Input Required']);
    expect(platform.dialogsFake.alerts[0].subHeader).toBe('Heart Rate');
    // For a reading parameter pressBar() returns right after the alert, before recordCheck(), so a
    // grade cannot be stored without its number.
    expect(entries(HEART_RATE)).toEqual([]);
  });

  it('records a typed reading keystroke by keystroke and advises once when the field is left', async () => {
    const { controller, entries, alertTitles, strengths, platform } = await details(HEART_RATE);
    // Each keystroke is graded as it arrives, and the decimal comma is accepted. The four steps
    // end in one entry holding 65.5, not four entries.
    for (const text of ['6', '65', '65,', '65,5']) controller.changeReading(text);
    expect(entries(HEART_RATE)).toEqual([makeEntry({ result: 2, data: { input: 65.5 } })]);
    expect(strengths()).toEqual(['half', 'half', 'full+check']);
    // 65.5 is over 60 and so red, but the advice is only kept as pending while typing, which
    // spares the owner an alert for every half-typed number.
    expect(alertTitles()).toEqual([]);
    controller.leaveReading();
    // Leaving a second time shows nothing, because the first call resets the pending grade. This
    // matters since both losing the focus and the keyboard's Enter key lead to leaveReading().
    controller.leaveReading();
    expect(alertTitles()).toEqual(['STOP']);
    expect(platform.dialogsFake.alerts[0].subHeader).toBe('Heart Rate: 65.5 bpm');
  });

  // None of these is a usable number: "1e400" overflows to Infinity, and "12abc" must not be taken
  // as 12 from its leading digits. Grading then yields null, which also clears any pending advice.
  it.each([{ text: '' }, { text: '-' }, { text: '.' }, { text: '1e400' }, { text: '12abc' }])('records nothing for "$text"', async ({ text }) => {
    const { controller, entries, alertTitles } = await details(RESPIRATORY_RATE);
    controller.changeReading(text);
    controller.leaveReading();
    expect(entries(RESPIRATORY_RATE)).toEqual([]);
    expect(alertTitles()).toEqual([]);
  });

  it('reads the unchanged number in the other unit after the unit button', async () => {
    const { controller, entries, state } = await details(TEMPERATURE);
    // Typed while the unit is ˚C, so this first grades 101 ˚C.
    controller.changeReading('101');
    controller.toggleTemperatureUnit();
    expect(state).toMatchObject({ readingText: '101', temperatureUnit: '˚F' });
    // The same digits read as ˚F are about 38.3 ˚C, which is green. The typed text is graded
    // again, not converted, and the entry takes the new grade.
    expect(entries(TEMPERATURE)[0].result).toBe(0);
  });
});

describe('the unit button grades only a number typed on this screen', () => {
  it('with nothing typed, only the unit changes and nothing is recorded or advised', async () => {
    const { controller, entries, state, alertTitles } = await details(TEMPERATURE);
    // False means the field does not have the focus, the case in which a typed number would be
    // advised on at once. With an empty field the controller skips grading altogether.
    controller.toggleTemperatureUnit(false);
    // The text passed equals what the state holds, so it is not taken as a new entry by the owner.
    controller.leaveReading('');
    expect(state).toMatchObject({ temperatureUnit: '˚F', readingText: '' });
    expect(entries(TEMPERATURE)).toEqual([]);
    expect(alertTitles()).toEqual([]);
  });

  it('shows a stored 38.5 ˚C as 101.3 ˚F and back, and keeps the record green', async () => {
    const stored = makeEntry({ result: 0, data: { input: 38.5 } });
    const { controller, entries, state, alertTitles, strengths } = await details(TEMPERATURE, {
      horses: [makeHorse({ checks: [{ id: TEMPERATURE, checksByDate: [stored] }] })],
      unitType: 'Imperial',
    });
    expect(state).toMatchObject({ readingText: '101.3', temperatureUnit: '˚F' });
    // Each conversion starts from the stored 38.5 and not from the text on show, so rounding
    // cannot build up however often the button is pressed.
    controller.toggleTemperatureUnit();
    expect(state).toMatchObject({ readingText: '38.5', temperatureUnit: '˚C' });
    controller.toggleTemperatureUnit();
    // Leaving with the displayed text must not count as typing. Otherwise 101.3 would be graded
    // and written over the stored reading.
    controller.leaveReading('101.3');
    expect(state.readingText).toBe('101.3');
    expect(entries(TEMPERATURE)).toEqual([stored]);
    expect(strengths()).toEqual(['full+check', 'half', 'half']);
    expect(alertTitles()).toEqual([]);
  });

  it('after another horse is picked, its loaded reading is only converted', async () => {
    const other = makeHorse({ checks: [{ id: TEMPERATURE, checksByDate: [makeEntry({ result: 0, data: { input: 38 } })] }] });
    const { controller, service, entries, state } = await details(TEMPERATURE, { horses: [makeHorse(), other] });
    // Makes the field "typed" for the first horse, the state that must not carry over to the
    // second.
    controller.changeReading('39.5');
    service.setCurrentHorseById(other.id);
    service.events.emit('CurrentHorseChange');
    controller.toggleTemperatureUnit();
    // 38 × 9 / 5 + 32 = 100.4. Had the field still counted as typed, the text would have stayed
    // "38", been read as ˚F and been recorded for the newly picked horse.
    expect(state.readingText).toBe('100.4');
    expect(entries(TEMPERATURE, other.id)).toMatchObject([{ result: 0, data: { input: 38 } }]);
  });
});

describe('"Next", "Done" and the media buttons', () => {
  it('steps through the sixteen in catalogue order in place and ends on "Done" at Attitude', async () => {
    const { controller, state, service, moves } = await details(0);
    const seen = [state.id];
    // The loop relies on the button turning to "Done" once no parameter follows. If that never
    // happened the test would not end.
    while (state.rightButton === 'Next') {
      controller.pressRightButton();
      seen.push(state.id);
    }
    // The ids have a gap: 5 is followed by 7. "Next" therefore has to follow the position in the
    // catalogue list and cannot simply add one to the id.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(state.title).toBe('Attitude');
    expect(service.currentHealthCheckId).toBe(16);
    expect(moves.backs).toBe(0);
    controller.pressRightButton();
    expect(moves.backs).toBe(1);
    // Stepping happens on the one screen. No navigation is requested on the way, and the last
    // press only goes back.
    expect(moves.states).toEqual([]);
  });

  it('clears the field on "Next" and shows the next parameter’s own stored reading', async () => {
    const horse = makeHorse({ checks: [{ id: RESPIRATORY_RATE, checksByDate: [makeEntry({ result: 0, data: { input: 16 } })] }] });
    const { controller, state } = await details(4, { horses: [horse] });
    controller.pressRightButton();
    expect(state.title).toBe('Heart Rate');
    controller.changeReading('40');
    controller.pressRightButton();
    // The field is cleared before the stored reading is loaded. Loading writes the field only when
    // there is a reading, so without the clearing the 40 from Heart Rate would remain on
    // parameters that have none.
    expect(state).toMatchObject({ title: 'Respiratory Rate', readingText: '16' });
    controller.pressRightButton();
    expect(state).toMatchObject({ title: 'Gut Sounds', readingText: '' });
  });

  it.each([
    { stack: 'home' as const, video: 'tab.video', image: 'tab.image' },
    { stack: 'reminders' as const, video: 'tab.reminders-video', image: 'tab.reminders-image' },
  ])('opens the video and picture of "Gut Sounds" in the $stack stack', async ({ stack, video, image }) => {
    const { controller, moves } = await details(8, { stack });
    controller.openVideo();
    controller.openPicture();
    expect(moves.states).toEqual([video, image]);
    // Parameter 8 carries video id 7. Both media routes are given that id, as a string, and the
    // stack decides only which route name is used.
    expect(moves.params).toEqual([{ videoId: '7' }, { imageId: '7' }]);
  });

  it('fills again for a newly picked horse and loads its reading', async () => {
    const other = makeHorse({ checks: [{ id: HEART_RATE, checksByDate: [makeEntry({ result: 1, data: { input: 50 } })] }] });
    const { controller, service, state, strengths } = await details(HEART_RATE, { horses: [makeHorse(), other] });
    // Recorded for the first horse; neither this text nor its green mark may remain after the
    // switch.
    controller.changeReading('30');
    service.setCurrentHorseById(other.id);
    // The controller refreshes on this event, so the horse must already be set when it is emitted.
    service.events.emit('CurrentHorseChange');
    expect(state.readingText).toBe('50');
    // The bars follow the other horse's recorded result of 1, so the middle one is checked.
    expect(strengths()).toEqual(['half', 'full+check', 'half']);
  });
});
