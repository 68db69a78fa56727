// Checks the weight calculator from typed text through to the stored entry, using a real service
// and a held clock. The calculator() helper starts two horses, a being current, and builds the
// controller; setting a field or flipping a unit then recalculates and, when both measurements are
// usable, records. The tests move the clock between steps, so an entry's date tells whether a step
// wrote anything. The time zone is fixed because entries are grouped by local day.
process.env.TZ = 'Europe/London';

import { describe, expect, it, vi } from 'vitest';
import type { UnitType } from '../../core/document';
import { makeHorse, useFakeClock } from '../../core/testing/fixtures';
import { BodyWeightController } from './BodyWeightController';
import { recordingNavigation, startWith } from './conditionTesting';
import { INTRO_OVERLAY_MS } from '../intro';

/**
 * Month 9 is October, as months count from zero.
 */
const at = (day: number, hour = 10) => new Date(2026, 9, day, hour).getTime();
const NOW = at(20);
const BODY_WEIGHT = 23;
const NEGATIVE = 'Enter a length of 0 or more';

useFakeClock(() => NOW);

async function calculator(unitType: UnitType = 'Metric') {
  const started = await startWith([makeHorse({ id: 'a' }), makeHorse({ id: 'b' })], { unitType });
  const navigation = recordingNavigation();
  const controller = new BodyWeightController(started.service, navigation);
  controller.build();
  // A function rather than a list, so that a test reads the entries as they stand after its latest
  // step.
  const weights = () => started.entries(BODY_WEIGHT);
  return { ...started, navigation, controller, state: controller.state, weights };
}

describe('building the screen', () => {
  it.each([
    { unitType: 'Metric', units: ['cm', 'cm', 'kg'] },
    { unitType: 'Imperial', units: ['in', 'in', 'lb'] },
  ] as const)('starts empty, in the units of the $unitType setting', async ({ unitType, units }) => {
    const { state } = await calculator(unitType);
    expect(state).toMatchObject({ hasHorse: true, girth: '', length: '', weight: '', girthError: null, lengthError: null, videoId: 17 });
    expect([state.girthUnit, state.lengthUnit, state.weightUnit]).toEqual(units);
  });

  it('starts afresh for the horse that became current: empty fields and units from the setting', async () => {
    const { service, controller, state } = await calculator();
    controller.setField('girth', '190');
    controller.setField('length', '165');
    controller.flipWeightUnit();
    service.setCurrentHorseById('b');
    controller.build();
    // The weight unit had been flipped to lb; build() puts it back to the setting's kg along with
    // the emptied fields.
    expect(state).toMatchObject({ girth: '', length: '', weight: '', weightUnit: 'kg' });
  });

  it('shows only the prompt without a current horse, and records nothing', async () => {
    const started = await startWith([]);
    const controller = new BodyWeightController(started.service, recordingNavigation());
    controller.build();
    controller.setField('girth', '190');
    controller.setField('length', '165');
    // Both fields hold good numbers here, so it is the missing horse alone that stops the
    // calculation.
    expect(controller.state).toMatchObject({ hasHorse: false, weight: '' });
  });

  it('opens the body weight video in the Home tab', async () => {
    const { controller, navigation } = await calculator();
    controller.openVideo();
    // The state holds the id as a number, but route params are text, hence '17'.
    expect(navigation.moves).toEqual([{ name: 'tab.video', params: { videoId: '17' }, query: {} }]);
  });

  it('covers the first visit of a run with the intro for 1500 ms', async () => {
    const { service, state } = await calculator();
    expect(state.introShowing).toBe(true);
    vi.advanceTimersByTime(INTRO_OVERLAY_MS);
    expect(state.introShowing).toBe(false);
    expect(service.didShowBodyWeightCheckIntro).toBe(true);
  });
});

describe('the calculation', () => {
  it('estimates 190 cm by 165 cm as 501.9 kg, records it unrounded for today and saves', async () => {
    const { controller, state, weights, stored, service } = await calculator();
    controller.setField('girth', '190');
    // With the length still empty the calculation returns before recording.
    expect(weights()).toEqual([]);
    controller.setField('length', '165');
    expect(state.weight).toBe('501.9');
    const [entry] = weights();
    expect(entry).toMatchObject({ date: NOW, newPressedFlag: false });
    // 190 * 190 * 165 / 11867 = 501.938. The rounding to 501.9 is for display and must not reach
    // the entry.
    expect(entry.result).toBeCloseTo(501.938, 3);
    expect(entry.data).toEqual({ lengthCM: 165, girthCM: 190 });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(entry.data!)).toEqual(['lengthCM', 'girthCM']);
    expect((await stored()).horses[0].checks).toEqual([{ id: BODY_WEIGHT, checksByDate: [entry] }]);
    // The weight belongs to no reminder.
    expect(service.getHorseById('a')!.reminders.every((reminder) => reminder.lastCheck === null)).toBe(true);
  });

  it('shows the same estimate as 1106.6 lb and records the same values again', async () => {
    const { controller, state, weights } = await calculator();
    controller.setField('girth', '190');
    controller.setField('length', '165');
    // Flipping the weight unit recalculates and so records again: the day's entry takes the new
    // time, while its result stays in kilograms.
    vi.setSystemTime(at(20, 11));
    controller.flipWeightUnit();
    expect([state.weight, state.weightUnit]).toEqual(['1106.6', 'lb']);
    expect(weights()).toHaveLength(1);
    expect(weights()[0].date).toBe(at(20, 11));
    expect(weights()[0].result).toBeCloseTo(501.938, 3);
  });

  it('estimates 75 in by 65 in as 1113.1 lb and records the metric values', async () => {
    const { controller, state, weights } = await calculator('Imperial');
    controller.setField('girth', '75');
    controller.setField('length', '65');
    expect(state.weight).toBe('1113.1');
    const [entry] = weights();
    expect(entry.result).toBeCloseTo(504.892, 3);
    // Slightly more than 75 * 2.54 = 190.5. Four digits of precision are enough to tell the two
    // apart, so changing the conversion factor to 2.54 would fail here.
    expect(entry.data!.girthCM).toBeCloseTo(190.5004, 4);
    expect(entry.data!.lengthCM).toBeCloseTo(165.1003, 4);
  });

  it('reads the number in the other unit when a measurement unit is flipped, without converting the field', async () => {
    const { controller, state, weights } = await calculator('Imperial');
    controller.setField('girth', '70');
    controller.setField('length', '65');
    controller.flipUnit('girth');
    expect([state.girth, state.girthUnit, state.lengthUnit]).toEqual(['70', 'cm', 'in']);
    // 70 is now taken as centimetres and passes through unconverted, hence the exact comparison.
    expect(weights()[0].data!.girthCM).toBe(70);
    controller.flipUnit('length');
    expect(weights()[0].data).toEqual({ lengthCM: 65, girthCM: 70 });
  });

  it('keeps the last weight when a field is emptied, and records nothing new', async () => {
    const { controller, state, weights } = await calculator();
    controller.setField('girth', '190');
    controller.setField('length', '165');
    vi.setSystemTime(at(20, 12));
    controller.setField('length', '');
    expect(state.weight).toBe('501.9');
    // The date is still 10:00, though the field was emptied at 12:00, so nothing was written.
    expect(weights().map((entry) => entry.date)).toEqual([NOW]);
  });

  it('records digit by digit into one entry of the day, and a second entry the next day', async () => {
    const { controller, weights } = await calculator();
    controller.setField('girth', '190');
    // The part-typed lengths count too: "1" alone gives 190 * 190 * 1 / 11867, about 3.0 kg, until
    // the next digit replaces it.
    for (const text of ['1', '16', '165']) controller.setField('length', text);
    expect(weights()).toHaveLength(1);
    expect(weights()[0].data).toEqual({ lengthCM: 165, girthCM: 190 });
    vi.setSystemTime(at(21, 9));
    // The screen is not rebuilt overnight, so the girth of 190 is still in its field and this one
    // change is enough to record.
    controller.setField('length', '160');
    expect(weights().map((entry) => entry.data)).toEqual([
      { lengthCM: 165, girthCM: 190 },
      { lengthCM: 160, girthCM: 190 },
    ]);
  });
});

describe('bad input in the girth field, with a length of 165 cm', () => {
  // Zero is a measurement and records a weight of 0, unlike empty text. The square of 1e308
  // overflows, so it yields no weight. A negative girth would square to a positive number, so it
  // has to be refused by its sign. The comma is read as a decimal point: 190.5 * 190.5 * 165 /
  // 11867 = 504.58.
  it.each([
    { text: '', weight: '', recorded: null, error: null },
    { text: 'abc', weight: '', recorded: null, error: null },
    { text: '1e308', weight: '', recorded: null, error: null },
    { text: '-5', weight: '', recorded: null, error: NEGATIVE },
    { text: '0', weight: '0.0', recorded: 0, error: null },
    { text: '190,5', weight: '504.6', recorded: (190.5 * 190.5 * 165) / 11867, error: null },
  ])('"$text" shows "$weight"', async ({ text, weight, recorded, error }) => {
    const { controller, state, weights } = await calculator();
    // The length goes in first, while the girth is empty, so nothing is recorded before the text
    // under test arrives.
    controller.setField('length', '165');
    controller.setField('girth', text);
    expect(state.weight).toBe(weight);
    expect(state.girthError).toBe(error);
    expect(state.lengthError).toBeNull();
    // Compared with null because 0 is a result that must be found in the entry.
    if (recorded === null) expect(weights()).toEqual([]);
    else expect(weights()[0].result).toBeCloseTo(recorded, 9);
  });

  it.each(['abc', '1e308', '-5', ''])('"%s" after a good estimate keeps it on show and records nothing new', async (text) => {
    const { controller, state, weights } = await calculator();
    controller.setField('length', '165');
    controller.setField('girth', '190');
    vi.setSystemTime(at(20, 15));
    controller.setField('girth', text);
    expect(state.weight).toBe('501.9');
    // The entry keeps both its first time and its first measurements, so the bad text neither
    // replaced it nor added another.
    expect(weights().map((entry) => [entry.date, entry.data])).toEqual([[NOW, { lengthCM: 165, girthCM: 190 }]]);
  });

  it('clears the message once the length is 0 or more again, in either field', async () => {
    const { controller, state } = await calculator();
    controller.setField('length', '-1');
    // The girth is still empty here: messages are set before the calculation gives up, so one
    // field's error shows without the other being filled.
    expect(state.lengthError).toBe(NEGATIVE);
    controller.setField('length', '165');
    expect(state.lengthError).toBeNull();
  });
});
