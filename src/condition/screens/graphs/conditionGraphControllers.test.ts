/*
 * Runs the two condition graph controllers against a real service started from a stored document,
 * checking both what they draw and what they mail. Each test builds a horse with check histories,
 * starts the service with it, and lets an `open` helper construct and build the controller. The
 * SVG text in the controller's state is then parsed for labels and coordinates, or `share` is
 * called and the mail caught by the fake platform is compared. A fixed clock ties the entries'
 * relative days to the date labels expected.
 */
import { describe, expect, it } from 'vitest';
import type { CheckHistory, DatedCheckEntry, Horse, UnitType } from '../../../core/document';
import { makeEntry, makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from '../../../core/testing/fixtures';
import { num, parseSvg, pointsOf, shapesNamed, textOf } from '../../../core/testing/svg';
import { BodyConditionGraphController } from './BodyConditionGraphController';
import { BodyWeightGraphController } from './BodyWeightGraphController';
import { scoreLevel } from '../../graphs/bodyConditionGraph';

/**
 * Months count from 0, so this is Mar 5, 2026 at 10:00 local time; the expected date labels below
 * are derived from it.
 */
const NOW = new Date(2026, 2, 5, 10, 0);
const DAY = 86_400_000;
/**
 * Check ids as the stored histories carry them. The condition graph pools 17, 18 and 19 into one
 * mean per day, while 23 is read only by the weight graph.
 */
const NECK = 17;
const WITHERS = 18;
const LOIN = 19;
const BODY_WEIGHT = 23;
/**
 * The horse lines that open both reports, as the default `makeHorse` horse yields them; tests that
 * change the name or breed cannot use it.
 */
const HEADER = 'Horse: Dobbin<br>Breed: Arabian<br>Age: 11 years old<br><br>';

useFakeClock(() => NOW);

/** An entry `daysAgo` days before now, at the given hour. */
function at(daysAgo: number, result: number, hour = 10): DatedCheckEntry {
  const d = new Date(NOW);
  // Stepping by calendar day rather than by milliseconds keeps the local hour across a clock
  // change. Going below day 1 rolls into the month before: 9 days back from Mar 5 gives Feb 24.
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, 0, 0, 0);
  return makeEntry({ date: d.getTime(), result, newPressedFlag: true });
}

function history(id: number, ...checksByDate: DatedCheckEntry[]): CheckHistory {
  return { id, checksByDate };
}

async function start(horse: Horse, unitType: UnitType = 'Metric') {
  const doc = makeUserData({ currentHorseId: horse.id, horses: [horse], unitType });
  return startService({ files: { 'user.json': storedText(doc) }, mail: { canSend: true } });
}

async function sentBody(platform: Awaited<ReturnType<typeof start>>['platform']) {
  // Sending finishes asynchronously, so the mail is looked up only after pending work has settled.
  // At least one mail must have been sent, or reading `sent.subject` throws.
  await settle();
  const [sent] = platform.sentMail();
  return { subject: sent.subject, body: sent.body.replace(/^Vitalstride Tracker<br><br>/, '') };
}

describe('body condition graph', () => {
  async function open(horse: Horse) {
    const started = await start(horse);
    const controller = new BodyConditionGraphController(started.service, horse.id);
    controller.build();
    return { ...started, controller, state: controller.state };
  }

  // Bold type tells the score labels from the graph's other texts.
  const scores = (graph: string) =>
    shapesNamed(parseSvg(graph), 'text')
      .filter((text) => text.getAttribute('font-weight') === 'bold')
      .map(textOf);

  it('draws a day on which only Neck 1 and Withers 2 were graded at score 3 (mean 1.5 rounds up)', async () => {
    const { state } = await open(makeHorse({ checks: [history(NECK, at(0, 1)), history(WITHERS, at(0, 2))] }));
    // Grades are stored from 0 and shown from 1: the mean 1.5 rounds to 2, which is drawn as 3.
    expect(scores(state.graph)).toEqual(['3']);
    const [line] = shapesNamed(parseSvg(state.graph), 'polyline');
    expect(pointsOf(line)[0][1]).toBeCloseTo(scoreLevel(3), 9);
  });

  it('draws one column per day, oldest first, titled "Body Condition Score"', async () => {
    // The two areas share Mar 3, whose mean of 4 and 5 is 4.5, rounded to 5 and shown as 6. The
    // single grades 8 and 3 become 9 and 4, so four entries make three columns of 100 px.
    const checks = [history(NECK, at(9, 8), at(2, 4)), history(LOIN, at(2, 5), at(0, 3))];
    const { state } = await open(makeHorse({ name: 'Pebbles', checks }));
    expect(state).toMatchObject({ found: true, name: 'Pebbles', title: 'Body Condition Score', width: 300 });
    expect(scores(state.graph)).toEqual(['9', '6', '4']);
    expect(state.summary).toBe('Body Condition Score: 3 days from Feb 24, 2026 to Mar 5, 2026, the last one 4, Moderately Thin');
  });

  it('has nothing to graph without scores', async () => {
    // Neither an empty history nor a weight entry counts as a scored day, yet `found` stays true
    // because the horse exists.
    const { state } = await open(makeHorse({ checks: [history(NECK), history(BODY_WEIGHT, at(0, 500))] }));
    expect(state).toMatchObject({ found: true, width: 0, summary: 'Body Condition Score: nothing to graph' });
  });

  it('mails each day with its score and grade name', async () => {
    const { controller, platform } = await open(makeHorse({ checks: [history(NECK, at(1, 4), at(0, 8)), history(WITHERS, at(0, 8))] }));
    await controller.share();
    expect(await sentBody(platform)).toEqual({
      subject: 'Dobbin - Body Condition Check Results',
      body: `${HEADER}Scores:<br><br>Mar 4, 2026<br>5 - Moderate<br><br>Mar 5, 2026<br>9 - Extremely Fat<br><br>`,
    });
  });

  it('mails the header lines and an empty "Scores:" without scores', async () => {
    const { controller, platform } = await open(makeHorse());
    await controller.share();
    expect((await sentBody(platform)).body).toBe(`${HEADER}Scores:<br><br>`);
  });

  it('reads the stored entries afresh at each tap', async () => {
    const horse = makeHorse();
    const { service, controller, platform } = await open(horse);
    // Recorded after `build` and with no rebuild, so the grade reaches the mail only if `share`
    // reads the service again.
    service.recordCheck(NECK, 4, false);
    await controller.share();
    expect((await sentBody(platform)).body).toBe(`${HEADER}Scores:<br><br>Mar 5, 2026<br>5 - Moderate<br><br>`);
  });

  it('finds no horse for a stale id and mails nothing', async () => {
    const { service, platform } = await open(makeHorse());
    const stale = new BodyConditionGraphController(service, 'gone');
    stale.build();
    await stale.share();
    // Without this wait, a mail sent late would go unnoticed by the empty check below.
    await settle();
    expect(stale.state).toMatchObject({ found: false, width: 0 });
    expect(platform.sentMail()).toEqual([]);
  });
});

describe('body weight graph', () => {
  async function open(horse: Horse, unitType: UnitType = 'Metric') {
    const started = await start(horse, unitType);
    const controller = new BodyWeightGraphController(started.service, horse.id);
    controller.build();
    return { ...started, controller, state: controller.state };
  }

  // The weight labels are recognised by their height, y = 70.
  const labels = (graph: string) =>
    shapesNamed(parseSvg(graph), 'text')
      .filter((text) => num(text, 'y') === 70)
      .map(textOf);

  it.each([
    { unitType: 'Metric', kg: 600, shown: '600 kg' },
    { unitType: 'Imperial', kg: 600, shown: '1322.8 lb' },
    { unitType: 'Metric', kg: 501.94, shown: '501.9 kg' },
    { unitType: 'Imperial', kg: 502, shown: '1106.7 lb' },
  ] as const)('labels $kg kg as $shown ($unitType) and draws it from the kilograms', async ({ unitType, kg, shown }) => {
    const { state } = await open(makeHorse({ checks: [history(BODY_WEIGHT, at(0, kg))] }), unitType);
    expect(labels(state.graph)).toEqual([shown]);
    const [area] = shapesNamed(parseSvg(state.graph), 'polygon');
    // Zero kilograms lies at y = 220 and 1200 at y = 80, so 600 gives 150. Nine decimals of
    // precision show that the unrounded weight is drawn: 501.94 and its label's 501.9 differ by
    // about 0.005 px.
    expect(pointsOf(area)[1][1]).toBeCloseTo(220 - (140 * kg) / 1200, 9);
  });

  it('draws the entries in stored order under the check\'s name', async () => {
    const { state } = await open(makeHorse({ checks: [history(BODY_WEIGHT, at(3, 410), at(1, 420), at(0, 415))] }));
    // Width follows the entries, not the days spanned: Mar 2 to Mar 5 covers four days but gives
    // three columns.
    expect(state).toMatchObject({ title: 'Body Weight', width: 300 });
    expect(labels(state.graph)).toEqual(['410 kg', '420 kg', '415 kg']);
    expect(state.summary).toBe('Body Weight: 3 entries from Mar 2, 2026 to Mar 5, 2026, the last one 415 kg');
  });

  it('passes over entries that cannot be read', async () => {
    // The cast gets past the entry type, which forbids such values. Placed between two good
    // entries, they also show that reading goes on after a bad one.
    const bad = [{ result: '450' }, { date: null, result: 450 }, { result: Number.NaN }] as unknown as DatedCheckEntry[];
    const { state } = await open(makeHorse({ checks: [history(BODY_WEIGHT, at(1, 410), ...bad, at(0, 420))] }));
    expect(labels(state.graph)).toEqual(['410 kg', '420 kg']);
  });

  it('has nothing to graph without entries', async () => {
    const { state } = await open(makeHorse());
    expect(state).toMatchObject({ width: 0, summary: 'Body Weight: nothing to graph' });
  });

  it.each([
    { unitType: 'Metric', weights: [] as number[], records: '' },
    { unitType: 'Metric', weights: [410, 501.94], records: 'Date: Mar 4, 2026<br>Weight: 410 kg<br><br>Date: Mar 5, 2026<br>Weight: 501.9 kg<br><br>' },
    { unitType: 'Imperial', weights: [600], records: 'Date: Mar 5, 2026<br>Weight: 1322.8 lb<br><br>' },
  ] as const)('mails $weights in $unitType', async ({ unitType, weights, records }) => {
    // The last weight falls on today and each earlier one a day before the next: 410 lands on Mar
    // 4, 501.94 on Mar 5. An empty list gives the horse no weight history at all.
    const checks = weights.length ? [history(BODY_WEIGHT, ...weights.map((kg, i) => at(weights.length - 1 - i, kg)))] : [];
    const { controller, platform } = await open(makeHorse({ checks }), unitType);
    await controller.share();
    expect(await sentBody(platform)).toEqual({ subject: 'Dobbin - Body Weight Results', body: `${HEADER}Weight Records:<br><br>${records}` });
  });

  it('escapes what the owner typed', async () => {
    const { controller, platform } = await open(makeHorse({ name: 'Dobbin</b><script>', breedId: -2, breedName: "O'Neil <Cob>" }));
    await controller.share();
    const { subject, body } = await sentBody(platform);
    // The subject keeps the name as typed, while the HTML body has it escaped.
    expect(subject).toBe('Dobbin</b><script> - Body Weight Results');
    expect(body.startsWith('Horse: Dobbin&lt;/b&gt;&lt;script&gt;<br>Breed: O&#39;Neil &lt;Cob&gt;<br>')).toBe(true);
  });
});
