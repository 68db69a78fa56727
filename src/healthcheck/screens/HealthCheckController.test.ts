/*
 * Drives the health check screen's controller through whole visits without rendering anything: a
 * visit is built on a document of made-up horses, grades and readings are entered, and the
 * recorded entries, view state, alerts and navigation moves are checked. `screen` sets up a visit,
 * calling `start` before `build`, and hands back the live `state` with helpers that read it anew
 * on each call. Time stands at `NOW` on a faked clock, so delayed work such as advice, the intro
 * and the diagram's layout runs when a test advances the timers. `stop`, returned by `start`, ends
 * the visit.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeEntry, makeHorse, useFakeClock } from '../../core/testing/fixtures';
import { DIAGRAM_MARKERS } from '../diagramMarkers';
import { HealthCheckController, INTRO_MS, type HealthCheckStack } from './HealthCheckController';
import { recordMoves, startOn } from './healthCheckTesting';

/**
 * Notices about earlier days are reckoned from this local time; months count from 0, so 4 is May.
 */
const NOW = new Date(2026, 4, 12, 9, 30);
/**
 * Catalogue ids, not marker numbers: the ids skip 6, so heart rate is id 5 with number 6 while
 * respiratory rate has 7 for both.
 */
const HEART_RATE = 5;
const RESPIRATORY_RATE = 7;
const TEMPERATURE = 12;
const EYES = 0;

useFakeClock(() => NOW);

/**
 * Sets up one visit, with a single horse named Dobbin unless `horses` is given. An empty array
 * really means no horse, since `??` falls back only when the value is left out.
 */
async function screen(options: Parameters<typeof startOn>[1] & { horses?: ReturnType<typeof makeHorse>[]; stack?: HealthCheckStack } = {}) {
  const started = await startOn(options.horses ?? [makeHorse({ name: 'Dobbin' })], options);
  const moves = recordMoves();
  const controller = new HealthCheckController(started.service, moves, options.stack ?? 'home');
  const stop = controller.start();
  controller.build();
  // Looked up on every call, so a card is read as it stands after the latest build; an unknown id
  // throws with its number instead of failing later on undefined.
  const card = (id: number) => {
    const found = controller.state.cards.find((c) => c.id === id);
    if (!found) throw new Error(`no card ${id}`);
    return found;
  };
  const modes = (id: number) => card(id).grades.map((grade) => grade.state);
  return { ...started, controller, state: controller.state, moves, stop, card, modes };
}

describe('building', () => {
  it('shows a stored open reading in its field with its grade, check mark and marker colour', async () => {
    const horse = makeHorse({ checks: [{ id: HEART_RATE, checksByDate: [makeEntry({ result: 1, data: { input: 52 } })] }] });
    const { state, card, modes } = await screen({ horses: [horse] });
    // Fields without a reading show "0", which stands for nothing entered and is not a recorded
    // value.
    expect(state.readings).toEqual({ [HEART_RATE]: '52', [RESPIRATORY_RATE]: '0', [TEMPERATURE]: '0' });
    expect(modes(HEART_RATE)).toEqual(['unselected', 'selected', 'unselected']);
    expect(card(HEART_RATE)).toMatchObject({ checkDone: true, marker: 'yellow', number: 6, kind: 'reading', units: 'bpm' });
    expect(card(EYES)).toMatchObject({ checkDone: false, marker: 'none', kind: 'tapped', number: 1 });
    expect(state.cards.map((c) => c.number)).toEqual([...Array(16).keys()].map((i) => i + 1));
  });

  it('ignores a closed entry, whatever its grade', async () => {
    // `newPressedFlag` marks an entry closed by "New"; its red grade must not colour the card of
    // the check now open.
    const horse = makeHorse({ checks: [{ id: EYES, checksByDate: [makeEntry({ result: 2, newPressedFlag: true })] }] });
    const { card } = await screen({ horses: [horse] });
    expect(card(EYES)).toMatchObject({ checkDone: false, marker: 'none' });
  });

  it('reads the mode from the setting and shows Fahrenheit to an imperial owner, converted and rounded', async () => {
    const horse = makeHorse({ checks: [{ id: TEMPERATURE, checksByDate: [makeEntry({ result: 0, data: { input: 38.5 } })] }] });
    const { state } = await screen({ horses: [horse], unitType: 'Imperial', showHealthCheckHorseDiagram: true });
    expect(state).toMatchObject({ mode: 'diagram', temperatureUnit: '˚F' });
    // 38.5 × 9 / 5 + 32 = 101.3: the stored value is in Celsius and is converted for the field.
    expect(state.readings[TEMPERATURE]).toBe('101.3');
  });

  it('shows only the prompt state without a current horse, and "New" then changes nothing', async () => {
    const { state, controller, platform } = await screen({ horses: [] });
    expect(state).toMatchObject({ hasHorse: false, cards: [] });
    const before = platform.fileText('user.json');
    // The first press acts as "Done" and the second as "New", which with a horse would close the
    // open entries.
    controller.pressDoneOrNew();
    controller.pressDoneOrNew();
    expect(platform.fileText('user.json')).toBe(before);
  });

  it('shows the intro on the first visit of a run only, for 2.5 seconds', async () => {
    const { state, controller, service } = await screen();
    expect(state.introShowing).toBe(true);
    vi.advanceTimersByTime(INTRO_MS - 1);
    expect(state.introShowing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.introShowing).toBe(false);
    expect(service.didShowHealthCheckIntro).toBe(true);
    // A rebuild in the same run finds `didShowHealthCheckIntro` already true, so the intro stays
    // hidden.
    controller.build();
    expect(state.introShowing).toBe(false);
  });

  it('lays the diagram out 100 ms after it is built, once the area is measured', async () => {
    const { controller } = await screen();
    controller.diagram.setArea(320, 438);
    // Measuring the area is not enough; the layout also waits for the 100 ms that run from
    // `build`.
    expect(controller.diagram.state.laidOut).toBe(false);
    vi.advanceTimersByTime(100);
    // The height decides the minimum zoom: 438 / 768 ≈ 0.57 is larger than 320 / 1024 ≈ 0.31. In
    // `initialTransform` the step of 1 − 0.57 would take the zoom down to about 0.14, so it is
    // held at the minimum and the corner stays at 0, 0.
    expect(controller.diagram.state.transform).toEqual({ x: 0, y: 0, zoom: 438 / 768 });
  });
});

describe('tapped parameters', () => {
  it('records green at once with no advice', async () => {
    const { controller, entries, alertTitles, platform, modes } = await screen();
    controller.pressGrade(EYES, 0);
    expect(entries(EYES)).toEqual([makeEntry({ result: 0 })]);
    expect(modes(EYES)).toEqual(['selected', 'unselected', 'unselected']);
    vi.advanceTimersByTime(500);
    expect(alertTitles()).toEqual([]);
    expect(platform.keyboardFake.closed).toBe(0);
  });

  it.each([
    { grade: 1, title: 'CAUTION', marker: 'yellow' },
    { grade: 2, title: 'STOP', marker: 'red' },
  ])('records $title at once, closes the keyboard, and advises 100 ms later', async ({ grade, title, marker }) => {
    const { controller, entries, alertTitles, platform, card } = await screen();
    controller.pressGrade(EYES, grade);
    // The record and the marker are checked before time moves, because only the advice is delayed,
    // not the recording.
    expect(entries(EYES)).toEqual([makeEntry({ result: grade })]);
    expect(card(EYES).marker).toBe(marker);
    expect(platform.keyboardFake.closed).toBe(1);
    vi.advanceTimersByTime(99);
    expect(alertTitles()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform.dialogsFake.alerts).toEqual([
      {
        title,
        message:
          grade === 1
            ? 'Proceed with caution; keep your eye on things and consider consulting your vet.'
            : 'Stop everything and immediately contact your vet for advice.',
        button: 'Ok',
        subHeader: 'Eyes and Ears',
      },
    ]);
  });

  // The grade of a reading parameter follows from its number, so a tap on any colour, green
  // included, must leave the entries empty and ask for input instead.
  it.each([{ grade: 0 }, { grade: 1 }, { grade: 2 }])('answers grade $grade of a reading parameter with "Input Required" and records nothing', async ({ grade }) => {
    const { controller, entries, platform } = await screen();
    controller.pressGrade(HEART_RATE, grade);
    vi.advanceTimersByTime(100);
    expect(platform.dialogsFake.alerts).toEqual([
      { title: 'Input Required', message: 'Please enter a number for this check.', button: 'Ok', subHeader: 'Heart Rate' },
    ]);
    expect(entries(HEART_RATE)).toEqual([]);
    expect(platform.keyboardFake.closed).toBe(1);
  });
});

describe('typed readings', () => {
  /** Types the text one keystroke at a time, as an owner does. */
  function type(controller: HealthCheckController, checkId: number, text: string): void {
    // For "39.5" this passes "3", "39", "39." and "39.5", so each stage is graded and recorded on
    // the way, as in a real field.
    for (let i = 1; i <= text.length; i++) controller.changeReading(checkId, text.slice(0, i));
  }

  it('records every keystroke that leaves a number and advises nothing on leaving a green reading', async () => {
    const { controller, entries, alertTitles } = await screen();
    // 3 ˚C is red, but here it is just the first digit of 38; advice given before `leaveReading`
    // would be about an unfinished number.
    controller.changeReading(TEMPERATURE, '3');
    expect(entries(TEMPERATURE)).toEqual([makeEntry({ result: 2, data: { input: 3 } })]);
    controller.changeReading(TEMPERATURE, '38');
    expect(entries(TEMPERATURE)).toEqual([makeEntry({ result: 0, data: { input: 38 } })]);
    controller.leaveReading(TEMPERATURE);
    expect(alertTitles()).toEqual([]);
  });

  it('advises once, when the field is left, for a yellow temperature', async () => {
    const { controller, alertTitles, card } = await screen();
    type(controller, TEMPERATURE, '39.5');
    expect(alertTitles()).toEqual([]);
    expect(card(TEMPERATURE).marker).toBe('yellow');
    controller.leaveReading(TEMPERATURE);
    controller.leaveReading(TEMPERATURE);
    vi.advanceTimersByTime(1000);
    expect(alertTitles()).toEqual(['CAUTION']);
  });

  // The subheading gives the reading in the unit on show, with a decimal comma turned into a
  // point: "38,9" becomes 38.9 ˚C. The 102.2 ˚F row equals 39 ˚C, yet is named in the unit it was
  // typed in.
  it.each([
    { checkId: TEMPERATURE, typed: '38,9', unitType: 'Metric' as const, subHeader: 'Rectal Temperature: 38.9 ˚C' },
    { checkId: TEMPERATURE, typed: '102.2', unitType: 'Imperial' as const, subHeader: 'Rectal Temperature: 102.2 ˚F' },
    { checkId: HEART_RATE, typed: '52', unitType: 'Metric' as const, subHeader: 'Heart Rate: 52 bpm' },
  ])('names the parameter and the reading as typed under the advice: $subHeader', async ({ checkId, typed, unitType, subHeader }) => {
    const { controller, platform } = await screen({ unitType });
    type(controller, checkId, typed);
    // The owner leaves the field by tapping a green grade of another parameter.
    controller.pressGrade(EYES, 0);
    controller.leaveReading(checkId);
    // Exactly one alert: the green tap on another parameter neither raises advice itself nor uses
    // up the advice waiting for this field.
    expect(platform.dialogsFake.alerts.map((alert) => alert.subHeader)).toEqual([subHeader]);
  });

  it('takes in what the field holds as it is left before advising, when the last change came late', async () => {
    const { controller, entries, alertTitles } = await screen();
    controller.changeReading(HEART_RATE, '4');
    // The field's own text comes along as the second argument, so 48 replaces the recorded 4
    // before the advice is chosen.
    controller.leaveReading(HEART_RATE, '48');
    expect(entries(HEART_RATE)).toEqual([makeEntry({ result: 1, data: { input: 48 } })]);
    expect(alertTitles()).toEqual(['CAUTION']);
    controller.leaveReading(HEART_RATE, '48');
    expect(alertTitles()).toEqual(['CAUTION']);
  });

  it('reads the unchanged number in the other unit when the unit button is tapped', async () => {
    const { controller, entries, state } = await screen();
    controller.changeReading(TEMPERATURE, '101');
    expect(entries(TEMPERATURE)[0]).toMatchObject({ result: 2, data: { input: 101 } });
    // Switching the unit keeps the typed digits and changes their meaning: 101 ˚C is red, while
    // 101 ˚F is (101 − 32) / 1.8 ≈ 38.33 ˚C and green. The entry is rewritten in Celsius.
    controller.toggleTemperatureUnit();
    expect(state.temperatureUnit).toBe('˚F');
    expect(state.readings[TEMPERATURE]).toBe('101');
    const [entry] = entries(TEMPERATURE);
    expect(entry.result).toBe(0);
    expect((entry.data as { input: number }).input).toBeCloseTo(38.33, 2);
  });

  describe('the unit button grades only a number typed on this screen', () => {
    it('with nothing typed (the field shows 0) changes the unit and records nothing, in both directions', async () => {
      const { controller, entries, state, alertTitles, platform } = await screen();
      const before = platform.fileText('user.json');
      // The argument `false` says the tap came from outside the temperature field. Three taps go
      // to ˚F, back to ˚C and to ˚F again, which covers both directions.
      controller.toggleTemperatureUnit(false);
      controller.toggleTemperatureUnit(false);
      controller.toggleTemperatureUnit(false);
      expect(state).toMatchObject({ temperatureUnit: '˚F', readings: { [TEMPERATURE]: '0' } });
      expect(entries(TEMPERATURE)).toEqual([]);
      expect(platform.fileText('user.json')).toBe(before);
      controller.leaveReading(TEMPERATURE);
      controller.leaveReading(HEART_RATE);
      expect(alertTitles()).toEqual([]);
    });

    it('converts a stored reading for display only, and leaves the record and the advice alone', async () => {
      const stored = makeEntry({ result: 0, data: { input: 38.5 } });
      const horse = makeHorse({ checks: [{ id: TEMPERATURE, checksByDate: [stored] }] });
      const { controller, entries, state, alertTitles, card } = await screen({ horses: [horse], unitType: 'Imperial' });
      expect(state.readings[TEMPERATURE]).toBe('101.3');
      // This time the digits do change, as nothing was typed on this screen: 101.3 ˚F and 38.5 ˚C
      // are the same stored value.
      controller.toggleTemperatureUnit(false);
      expect(state).toMatchObject({ temperatureUnit: '˚C', readings: { [TEMPERATURE]: '38.5' } });
      controller.toggleTemperatureUnit(false);
      expect(state).toMatchObject({ temperatureUnit: '˚F', readings: { [TEMPERATURE]: '101.3' } });
      expect(entries(TEMPERATURE)).toEqual([stored]);
      expect(card(TEMPERATURE).marker).toBe('green');
      // Nothing waits to be said on leaving this field or another one.
      controller.changeReading(HEART_RATE, '40');
      controller.leaveReading(HEART_RATE);
      controller.leaveReading(TEMPERATURE);
      expect(alertTitles()).toEqual([]);
    });

    it('grades a number typed over a stored one, and the number typed is graded again after each tap', async () => {
      const horse = makeHorse({ checks: [{ id: TEMPERATURE, checksByDate: [makeEntry({ result: 0, data: { input: 38.5 } })] }] });
      const { controller, entries, state } = await screen({ horses: [horse], unitType: 'Imperial' });
      controller.changeReading(TEMPERATURE, '38.5');
      // Fahrenheit is on show, so the typed 38.5 is read as about 3.6 ˚C and is red until the unit
      // is switched.
      expect(entries(TEMPERATURE)[0]).toMatchObject({ result: 2 });
      controller.toggleTemperatureUnit();
      expect(state.readings[TEMPERATURE]).toBe('38.5');
      expect(entries(TEMPERATURE)[0]).toMatchObject({ result: 0, data: { input: 38.5 } });
    });

    it('forgets what was typed after "New" and after another horse is picked', async () => {
      const star = makeHorse({ name: 'Star' });
      const { controller, entries, service, state } = await screen({ horses: [makeHorse({ name: 'Dobbin' }), star] });
      controller.changeReading(TEMPERATURE, '101');
      service.setCurrentHorseById(star.id);
      // Rebuilds the screen for Star, which must drop the 101 typed for Dobbin; otherwise the next
      // unit tap would grade it into Star's record.
      service.events.emit('CurrentHorseChange');
      controller.toggleTemperatureUnit();
      expect(entries(TEMPERATURE, star.id)).toEqual([]);
      // Back to ˚C, so that the 39.5 typed next is a yellow temperature; as ˚F it would be about
      // 4.2 ˚C and red.
      controller.toggleTemperatureUnit();
      controller.changeReading(TEMPERATURE, '39.5');
      controller.pressDoneOrNew();
      controller.pressDoneOrNew();
      controller.toggleTemperatureUnit();
      expect(state.readings[TEMPERATURE]).toBe('0');
      // Still the one closed entry: had 39.5 been remembered past "New", the unit tap would have
      // recorded it again.
      expect(entries(TEMPERATURE, star.id)).toMatchObject([{ result: 1, newPressedFlag: true }]);
    });

    it('advises at once when the unit is switched from outside the field, and only on leaving it from inside', async () => {
      const { controller, alertTitles } = await screen();
      controller.changeReading(TEMPERATURE, '38');
      controller.leaveReading(TEMPERATURE);
      // 38 ˚C was green; as ˚F it is about 3.3 ˚C and red. The field has already been left, so no
      // later leaving would bring the advice, and it is given at once.
      controller.toggleTemperatureUnit(false);
      expect(alertTitles()).toEqual(['STOP']);
      // Now in ˚F: 103 is a yellow 39.4 ˚C; switched in the field it is a red 103 ˚C, then yellow again.
      controller.changeReading(TEMPERATURE, '103');
      controller.toggleTemperatureUnit(true);
      expect(alertTitles()).toEqual(['STOP']);
      // Leaving another field must not release the advice waiting for the temperature.
      controller.leaveReading(HEART_RATE);
      expect(alertTitles()).toEqual(['STOP']);
      controller.toggleTemperatureUnit(true);
      controller.leaveReading(TEMPERATURE);
      expect(alertTitles()).toEqual(['STOP', 'CAUTION']);
    });
  });

  // Each text is entered after a good 52. `Number` would accept "1e3" and turn "1e400" or 400
  // nines into Infinity, so a plain conversion would not refuse them.
  it.each([
    { text: '' },
    { text: '-' },
    { text: '.' },
    { text: '1e400' },
    { text: '1e3' },
    { text: '12abc' },
    { text: '38..5' },
    { text: '3,8,5' },
    { text: 'NaN' },
    { text: 'Infinity' },
    { text: '9'.repeat(400) },
  ])('records nothing and raises nothing for "$text"', async ({ text }) => {
    const { controller, entries, alertTitles, card } = await screen();
    controller.changeReading(HEART_RATE, '52');
    controller.changeReading(HEART_RATE, text);
    // The yellow 52 stays in the record and on the marker, yet leaving advises nothing, because
    // the field's last text was not a number.
    expect(entries(HEART_RATE)).toEqual([makeEntry({ result: 1, data: { input: 52 } })]);
    expect(card(HEART_RATE).marker).toBe('yellow');
    controller.leaveReading(HEART_RATE);
    expect(alertTitles()).toEqual([]);
  });

  // Surrounding spaces, a decimal comma, a leading sign and a separator with digits on one side
  // only are accepted. Size is no reason for refusal, so −5 and a twelve-digit number are recorded
  // and graded red.
  it.each([
    { text: '  38,5 ', input: 38.5, result: 0 },
    { text: '38,', input: 38, result: 0 },
    { text: '.5', input: 0.5, result: 2 },
    { text: '-5', input: -5, result: 2 },
    { text: '+38.6', input: 38.6, result: 0 },
    { text: '123456789012', input: 123456789012, result: 2 },
  ])('reads "$text" as $input', async ({ text, input, result }) => {
    const { controller, entries, alertTitles } = await screen();
    controller.changeReading(TEMPERATURE, text);
    expect(entries(TEMPERATURE)).toEqual([makeEntry({ result, data: { input } })]);
    controller.leaveReading(TEMPERATURE);
    expect(alertTitles()).toEqual(result === 2 ? ['STOP'] : []);
  });

  it('keeps the last keystroke of a mistyped reading only when it is a number, and warns from that', async () => {
    const { controller, entries, alertTitles } = await screen();
    type(controller, HEART_RATE, '64x');
    expect(entries(HEART_RATE)).toEqual([makeEntry({ result: 2, data: { input: 64 } })]);
    controller.leaveReading(HEART_RATE);
    expect(alertTitles()).toEqual([]);
  });
});

describe('"Done" and "New"', () => {
  it('"Done" records nothing and survives a rebuild; "New" closes the record and resets every card', async () => {
    const { controller, state, service, entries, card, platform } = await screen();
    controller.pressGrade(EYES, 2);
    controller.changeReading(HEART_RATE, '40');
    const saved = platform.fileText('user.json');
    controller.pressDoneOrNew();
    expect(state.doneButton).toBe('New');
    expect(service.isHealthCheckDoneButtonShowing).toBe(false);
    // Gives work queued as a microtask its turn, so that a save begun by "Done" has a chance to
    // show before the file is compared.
    await Promise.resolve();
    expect(platform.fileText('user.json')).toBe(saved);
    // Whether the button reads "Done" or "New" is kept in the service and not just in the screen's
    // state, so a new build finds it unchanged.
    controller.build();
    expect(state.doneButton).toBe('New');
    expect(state.readings[HEART_RATE]).toBe('40');

    controller.diagram.setArea(320, 438);
    vi.advanceTimersByTime(100);
    // The diagram is laid out and then zoomed with the wheel before "New", so the starting
    // transform found 100 ms later shows that "New" lays it out afresh.
    controller.diagram.wheel(-200, { x: 100, y: 100 });
    controller.pressDoneOrNew();
    expect(state.doneButton).toBe('Done');
    expect(state.cards.every((c) => !c.checkDone && c.marker === 'none' && c.grades.every((g) => g.state === 'default'))).toBe(true);
    expect(state.readings).toEqual({ [HEART_RATE]: '0', [RESPIRATORY_RATE]: '0', [TEMPERATURE]: '0' });
    // The red entry is kept as history with its flag set; the card goes blank because closed
    // entries are not shown on it.
    expect(entries(EYES)).toEqual([makeEntry({ date: NOW.getTime(), result: 2, newPressedFlag: true })]);
    expect(card(EYES).checkDone).toBe(false);
    vi.advanceTimersByTime(100);
    expect(controller.diagram.state.transform).toEqual({ x: 0, y: 0, zoom: 438 / 768 });

    // It is still the same day, but the first entry is closed, so this grade opens a second one
    // instead of overwriting it.
    controller.pressGrade(EYES, 0);
    expect(entries(EYES)).toHaveLength(2);
  });
});

describe('a check started on an earlier day, and the summary after "Done"', () => {
  const DAY = 86_400_000;

  it('says when the open record was started on an earlier day, and "New" there starts today\'s', async () => {
    const started = new Date(2026, 4, 2, 18, 0).getTime();
    const horse = makeHorse({
      checks: [
        { id: EYES, checksByDate: [makeEntry({ date: started, result: 1 })] },
        { id: HEART_RATE, checksByDate: [makeEntry({ date: NOW.getTime() - DAY, result: 0, data: { input: 40 } })] },
        // A closed entry of an even earlier day is no part of the open record.
        { id: TEMPERATURE, checksByDate: [makeEntry({ date: started - 5 * DAY, result: 2, newPressedFlag: true })] },
      ],
    });
    const { controller, state, entries } = await screen({ horses: [horse] });
    // The earliest open entry gives the date: the one for Eyes and Ears, ten days back, is older
    // than the one for Heart Rate, one day back.
    expect(state.startedOn).toBe('This check was started on May 2, 2026.');
    // Grading today changes that record; the notice stays until "New".
    controller.pressGrade(EYES, 0);
    // Regrading Eyes and Ears moved its entry to today, so yesterday's Heart Rate is now the
    // oldest open entry and the notice names its day.
    expect(state.startedOn).toBe('This check was started on May 11, 2026.');
    // Starts a new check straight from the notice, with no "Done" first; the button therefore
    // reads "Done" afterwards.
    controller.startNewCheck();
    expect(state.startedOn).toBeNull();
    expect(state.doneButton).toBe('Done');
    expect(entries(HEART_RATE)).toEqual([makeEntry({ date: NOW.getTime() - DAY, result: 0, data: { input: 40 }, newPressedFlag: true })]);
    controller.pressGrade(EYES, 1);
    expect(entries(EYES)).toHaveLength(2);
    expect(state.startedOn).toBeNull();
  });

  it('says nothing for a record started today, or for none at all', async () => {
    // More than nine hours before `NOW` but on the same calendar day, so five past midnight still
    // counts as today.
    const earlierToday = new Date(2026, 4, 12, 0, 5).getTime();
    const horse = makeHorse({ checks: [{ id: EYES, checksByDate: [makeEntry({ date: earlierToday, result: 1 })] }] });
    expect((await screen({ horses: [horse] })).state.startedOn).toBeNull();
    expect((await screen()).state.startedOn).toBeNull();
  });

  it('sums up the yellow and red parameters once "Done" is tapped, until "New"', async () => {
    const { controller, state } = await screen();
    controller.pressGrade(EYES, 2);
    // Attitude, id 16, is graded before Heart Rate, id 5, but the summary lists them in catalogue
    // order.
    controller.pressGrade(16, 1);
    controller.changeReading(HEART_RATE, '48');
    controller.pressGrade(15, 0);
    expect(state.summary).toBeNull();
    controller.pressDoneOrNew();
    // Four of the sixteen parameters were graded, the green one included, which leaves 12 not
    // scored.
    const summary = ['Red (stop): Eyes and Ears', 'Yellow (caution): Heart Rate, Attitude', 'Not scored: 12 of 16'];
    expect(state.summary).toEqual(summary);
    expect(state.announcement).toBe(summary.join('. '));
    // The summary follows a grade changed after "Done", and is there again on the next visit.
    controller.pressGrade(EYES, 0);
    expect(state.summary?.[0]).toBe('Yellow (caution): Heart Rate, Attitude');
    controller.build();
    expect(state.summary?.[0]).toBe('Yellow (caution): Heart Rate, Attitude');
    // The rebuilt screen shows the summary again but does not have it announced a second time.
    expect(state.announcement).toBe('');
    controller.pressDoneOrNew();
    expect(state.summary).toBeNull();
  });

  it('says so when nothing is yellow or red', async () => {
    const { controller, state } = await screen();
    controller.pressGrade(EYES, 0);
    controller.pressDoneOrNew();
    expect(state.summary).toEqual(['No parameter is yellow or red.', 'Not scored: 15 of 16']);
  });
});

describe('mode, details and another horse', () => {
  it('saves the mode chosen', async () => {
    const { controller, service, state } = await screen();
    controller.selectMode('diagram');
    expect(state.mode).toBe('diagram');
    expect(service.getShowHealthCheckHorseDiagram()).toBe(true);
    controller.selectMode('list');
    expect(service.getShowHealthCheckHorseDiagram()).toBe(false);
  });

  it.each([
    { marker: 7, id: 7, name: 'Respiratory Rate', stack: 'home' as const, state: 'tab.health-check-details' },
    { marker: 6, id: 5, name: 'Heart Rate', stack: 'home' as const, state: 'tab.health-check-details' },
    { marker: 1, id: 0, name: 'Eyes and Ears', stack: 'reminders' as const, state: 'tab.reminders-health-check-details' },
  ])('marker $marker opens $name in the details screen of the $stack stack', async ({ marker, id, name, stack, state: target }) => {
    const { controller, service, moves, card } = await screen({ stack });
    // A marker's index in the array is its number less one, and its `checkId` can differ from
    // both: marker 7 opens id 7, but marker 6 opens id 5.
    const checkId = DIAGRAM_MARKERS[marker - 1].checkId;
    expect(card(checkId).name).toBe(name);
    controller.openDetails(checkId);
    // The chosen id travels through the service, while the name of the state moved to depends on
    // the stack the screen was opened in.
    expect(service.currentHealthCheckId).toBe(id);
    expect(moves.states).toEqual([target]);
  });

  it('rebuilds for a newly picked horse, with its own readings', async () => {
    const other = makeHorse({ name: 'Star', checks: [{ id: RESPIRATORY_RATE, checksByDate: [makeEntry({ result: 0, data: { input: 16 } })] }] });
    const { controller, service, state, card } = await screen({ horses: [makeHorse(), other] });
    controller.pressGrade(EYES, 1);
    controller.changeReading(HEART_RATE, '70');
    service.setCurrentHorseById(other.id);
    service.events.emit('CurrentHorseChange');
    expect(card(EYES).marker).toBe('none');
    expect(card(RESPIRATORY_RATE).marker).toBe('green');
    expect(state.readings).toEqual({ [HEART_RATE]: '0', [RESPIRATORY_RATE]: '16', [TEMPERATURE]: '0' });
  });

  it('builds again when the document arrives after the screen', async () => {
    const { controller, state, service } = await screen({ horses: [] });
    expect(state.hasHorse).toBe(false);
    const horse = makeHorse();
    // The horse is put straight into the loaded document, so that the `userDataLoaded` event finds
    // one and the screen can build its sixteen cards.
    service.userData?.horses.push(horse);
    service.setCurrentHorseById(horse.id);
    service.events.emit('userDataLoaded');
    expect(state.hasHorse).toBe(true);
    expect(state.cards).toHaveLength(16);
    void controller;
  });

  it('stops listening and drops its timers when the screen goes', async () => {
    const { controller, stop, service, platform } = await screen();
    controller.pressGrade(EYES, 2);
    // Stopped while the red grade's advice is still 100 ms away: its timer must be dropped, or the
    // alert would appear over whatever screen comes next.
    stop();
    vi.advanceTimersByTime(1000);
    expect(platform.dialogsFake.alerts).toEqual([]);
    service.events.emit('CurrentHorseChange');
  });
});
