/*
 * Checks one horse's health history from stored entries to graph rows, drawn SVG and the mailed
 * report. Each test opens a controller on a service started from a stored document, with the clock
 * held at one moment so that dates and timers are predictable. The rows and graphs come from the
 * entries read by `build()`, while `share()` reads the store again, and several tests turn on that
 * difference. Mail is sent through the fixture platform and read back after `settle()`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckHistory, DatedCheckEntry, Horse, UnitType } from '../../../core/document';
import { makeEntry, makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from '../../../core/testing/fixtures';
import { num, parseSvg, shapesNamed, textOf } from '../../../core/testing/svg';
import { htmlToPlainText } from '../../../media/reports/plainText';
import { HealthCheckGraphsController, REMEASURE_DELAY_MS } from './HealthCheckGraphsController';

/**
 * Months count from zero, so this is March 5, 2026, the "Mar 5, 2026" of the expected texts.
 */
const NOW = new Date(2026, 2, 5, 10, 0);
const DAY = 86_400_000;
const EYES_AND_EARS = 0;
const CAPILLARY_REFILL = 2;
const HEART_RATE = 5;
const RESPIRATORY_RATE = 7;
const RECTAL_TEMPERATURE = 12;
const BODY_AREA = 17;

useFakeClock(() => NOW);

/** Entries a day apart, the last one `daysAgo` before now. */
function entries(results: Array<number | Partial<DatedCheckEntry>>, daysAgo = 0): DatedCheckEntry[] {
  // Three results with `daysAgo` 0 fall on March 3, 4 and 5, oldest first. A bare number stands
  // for a grade; an object is spread last, so it can replace the date as well.
  return results.map((entry, i) => {
    const date = NOW.getTime() - (results.length - 1 - i + daysAgo) * DAY;
    return makeEntry({ date, newPressedFlag: true, ...(typeof entry === 'number' ? { result: entry } : entry) });
  });
}

/**
 * Takes no `daysAgo`, so the last result given is dated today.
 */
function history(id: number, ...results: Array<number | Partial<DatedCheckEntry>>): CheckHistory {
  return { id, checksByDate: entries(results) };
}

/**
 * Another horse, graded red on "Eyes and Ears", is the current one, so a controller that read the
 * current horse would show up in the results. The rows are already built when this returns.
 */
async function open(horse: Horse, options: { unitType?: UnitType; remeasure?: (rowId: number) => void } = {}) {
  const other = makeHorse({ name: 'Current', checks: [history(EYES_AND_EARS, 2)] });
  const doc = makeUserData({ currentHorseId: other.id, horses: [other, horse], unitType: options.unitType ?? 'Metric' });
  const started = await startService({ files: { 'user.json': storedText(doc) }, mail: { canSend: true } });
  const graphs = new HealthCheckGraphsController(started.service, horse.id, undefined, options.remeasure);
  graphs.build();
  return { ...started, graphs, state: graphs.state };
}

/**
 * Looks the row up by id because ids and positions differ: the list has no id 6, so id 7 sits at
 * index 6. Call it again after a `build()`, which replaces the row objects.
 */
function row(state: HealthCheckGraphsController['state'], id: number) {
  const found = state.rows.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
}

describe('rows', () => {
  it('lists the sixteen parameters in catalogue order, all folded, titled with the horse named by the route', async () => {
    const { state } = await open(makeHorse({ name: 'Pebbles' }));
    expect(state.found).toBe(true);
    expect(state.name).toBe('Pebbles');
    expect(state.rows.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(state.rows.slice(0, 3).map((r) => r.name)).toEqual(['Eyes and Ears', 'Mucous Membranes', 'Capillary Refill']);
    expect(state.rows.every((r) => !r.unfolded)).toBe(true);
  });

  // The middle case has its worst grade first and its best in between, so yellow can come only
  // from the last entry: grade 1, with a width of 3 × 100 = 300.
  it.each([
    { results: [0], lastResult: 0, lastColor: 'green' },
    { results: [2, 0, 1], lastResult: 1, lastColor: 'yellow' },
    { results: [0, 2], lastResult: 2, lastColor: 'red' },
  ])('shows the colour of the last grade: $results gives $lastColor', async ({ results, lastResult, lastColor }) => {
    const { state } = await open(makeHorse({ checks: [history(CAPILLARY_REFILL, ...results)] }));
    expect(row(state, CAPILLARY_REFILL)).toMatchObject({ lastResult, lastColor, width: 100 * results.length });
  });

  it('shows "N/A" and nothing to graph for a parameter never graded, and for a history emptied by age', async () => {
    const { state } = await open(makeHorse({ checks: [{ id: EYES_AND_EARS, checksByDate: [] }] }));
    // The first id has a history record without entries, the second has no record at all; both
    // must give the same row.
    for (const id of [EYES_AND_EARS, CAPILLARY_REFILL]) {
      expect(row(state, id)).toMatchObject({ lastResult: -1, lastColor: null, width: 0, summary: expect.stringContaining('nothing to graph') });
    }
  });

  it('graphs the horse of the route, not the current horse', async () => {
    // Only the heart rate is graded on this horse, so -1 on "Eyes and Ears" shows that the current
    // horse's red grade has not leaked in.
    const { state } = await open(makeHorse({ checks: [history(HEART_RATE, 0)] }));
    expect(row(state, EYES_AND_EARS).lastResult).toBe(-1);
    expect(row(state, HEART_RATE).lastResult).toBe(0);
  });

  it('passes over entries that cannot be read and graphs the rest', async () => {
    // Covers a grade outside 0 to 2, grades of the wrong type, an unreadable date and a null
    // entry. They lie between two good entries, so a width of 200 and a last grade of 1 prove that
    // reading goes on past them.
    const bad = [{ result: 7 }, { result: 'red' }, { date: 'yesterday' }, null, { result: true }] as unknown as DatedCheckEntry[];
    const horse = makeHorse({ checks: [{ id: EYES_AND_EARS, checksByDate: [...entries([0]), ...bad, ...entries([1])] }] });
    const { state } = await open(horse);
    expect(row(state, EYES_AND_EARS)).toMatchObject({ width: 200, lastResult: 1 });
  });

  it('says in words what each graph shows', async () => {
    const { state } = await open(makeHorse({ checks: [history(EYES_AND_EARS, 0, 2)] }));
    expect(row(state, EYES_AND_EARS).summary).toBe('Eyes and Ears: 2 checks from Mar 4, 2026 to Mar 5, 2026, the last one red');
  });

  it('finds no horse for a stale id', async () => {
    // Opened just for its service; the controller under test is the next one, whose id matches no
    // horse.
    const { service } = await open(makeHorse());
    const stale = new HealthCheckGraphsController(service, 'gone');
    stale.build();
    expect(stale.state).toMatchObject({ found: false, rows: [] });
  });
});

describe('readings on the graphs', () => {
  // Keeps the texts drawn at height 70, where the readings stand, and pairs each with its x.
  // Columns are 100 wide, so the first two readings are centred at 50 and 150.
  function readings(graph: string): Array<[number, string]> {
    return shapesNamed(parseSvg(graph), 'text')
      .filter((text) => num(text, 'y') === 70)
      .map((text) => [num(text, 'x'), textOf(text)]);
  }

  // Readings show at most one decimal: 16.25 becomes 16.3, while 52 stays whole. The unit type
  // matters for the temperature: 38.5 × 1.8 + 32 = 101.3. The second entry has no data and shows a
  // dash.
  it.each([
    { id: HEART_RATE, input: 52, unitType: 'Metric', shown: '52 bpm' },
    { id: RESPIRATORY_RATE, input: 16.25, unitType: 'Imperial', shown: '16.3 bpm' },
    { id: RECTAL_TEMPERATURE, input: 38.5, unitType: 'Metric', shown: '38.5 ˚C' },
    { id: RECTAL_TEMPERATURE, input: 38.5, unitType: 'Imperial', shown: '101.3 ˚F' },
  ] as const)('writes a reading of $input on check $id as "$shown" ($unitType)', async ({ id, input, unitType, shown }) => {
    const { graphs, state } = await open(makeHorse({ checks: [history(id, { result: 0, data: { input } }, { result: 1, data: null })] }), { unitType });
    // The graph is an empty string until the row unfolds, so the tap has to come before parsing.
    graphs.onRowTapped(id);
    expect(readings(row(state, id).graph)).toEqual([
      [50, shown],
      [150, '-'],
    ]);
  });

  it('writes no reading on a parameter graded by tapping', async () => {
    // The entry does carry an input, yet not even a dash is expected: the kind of parameter
    // decides whether readings are drawn, not the data.
    const { graphs, state } = await open(makeHorse({ checks: [history(EYES_AND_EARS, { result: 0, data: { input: 52 } })] }));
    graphs.onRowTapped(EYES_AND_EARS);
    expect(readings(row(state, EYES_AND_EARS).graph)).toEqual([]);
  });
});

describe('folding', () => {
  it('unfolds a tapped row and folds every other; a tap on the unfolded row folds it', async () => {
    const { graphs, state } = await open(makeHorse());
    const unfolded = () => state.rows.filter((r) => r.unfolded).map((r) => r.name);
    graphs.onRowTapped(RESPIRATORY_RATE);
    expect(unfolded()).toEqual(['Respiratory Rate']);
    graphs.onRowTapped(CAPILLARY_REFILL);
    expect(unfolded()).toEqual(['Capillary Refill']);
    graphs.onRowTapped(CAPILLARY_REFILL);
    expect(unfolded()).toEqual([]);
  });

  it('measures the scroll view again 300 ms after the last tap', async () => {
    const remeasure = vi.fn();
    const { graphs } = await open(makeHorse(), { remeasure });
    graphs.onRowTapped(RESPIRATORY_RATE);
    // The second tap comes 200 ms into the first one's wait and cancels it. Otherwise the first
    // timer would fire 100 ms later, inside the 299 ms that must stay quiet, and report the wrong
    // row.
    vi.advanceTimersByTime(200);
    graphs.onRowTapped(CAPILLARY_REFILL);
    vi.advanceTimersByTime(REMEASURE_DELAY_MS - 1);
    expect(remeasure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(remeasure.mock.calls).toEqual([[CAPILLARY_REFILL]]);
  });

  it('measures nothing once the screen has gone', async () => {
    const remeasure = vi.fn();
    const { graphs } = await open(makeHorse(), { remeasure });
    graphs.onRowTapped(RESPIRATORY_RATE);
    // Disposing clears the pending timer, so the full delay passes without a call.
    graphs.dispose();
    vi.advanceTimersByTime(REMEASURE_DELAY_MS);
    expect(remeasure).not.toHaveBeenCalled();
  });

  it('draws a graph when its row first unfolds, from the entries read when the screen was shown', async () => {
    const horse = makeHorse({ checks: [history(CAPILLARY_REFILL, 0, 2)] });
    const { service, graphs, state } = await open(horse);
    // The width is known before any drawing because it comes from the number of entries: 2 × 100.
    expect(row(state, CAPILLARY_REFILL)).toMatchObject({ graph: '', width: 200 });
    // Stored after the rows were built, so this grade must not reach the graph: the dots below are
    // still the green and red of grades 0 and 2.
    service.setTodayCheckToHorse(CAPILLARY_REFILL, horse.id, 1, null, true);
    graphs.onRowTapped(CAPILLARY_REFILL);
    const drawn = row(state, CAPILLARY_REFILL).graph;
    expect(shapesNamed(parseSvg(drawn), 'circle').map((dot) => dot.getAttribute('fill'))).toEqual(['#66cc33', '#f16567']);
    graphs.onRowTapped(CAPILLARY_REFILL);
    graphs.onRowTapped(CAPILLARY_REFILL);
    expect(row(state, CAPILLARY_REFILL).graph).toBe(drawn);
    // Drawing is left to the row that was unfolded; the other fifteen still hold an empty graph.
    expect(state.rows.filter((r) => r.graph !== '').map((r) => r.id)).toEqual([CAPILLARY_REFILL]);
  });

  it('keeps the unfolded row when the screen is built again', async () => {
    const { graphs, state } = await open(makeHorse());
    graphs.onRowTapped(RESPIRATORY_RATE);
    // A rebuild makes new rows with empty graphs, so the row that stays unfolded must be drawn
    // again at once, without waiting for a tap.
    graphs.build();
    expect(row(state, RESPIRATORY_RATE)).toMatchObject({ unfolded: true, graph: expect.stringContaining('<svg') });
  });
});

describe('Share', () => {
  // The report's opening for a horse with the fixture's default name, breed and age; tests that
  // compare against it leave those three alone.
  const HEADER = 'Horse: Dobbin<br>Breed: Arabian<br>Age: 11 years old<br><br><b>Health Check Records:</b><br><br>';

  async function share(horse: Horse) {
    const opened = await open(horse);
    await opened.graphs.share();
    await settle();
    const [sent] = opened.platform.sentMail();
    // Drops the fixed first line of the mail so that the expected bodies can begin at the horse's
    // name.
    return { ...opened, sent, body: sent.body.replace(/^Vitalstride Tracker<br><br>/, '') };
  }

  it('mails a horse graded once green on "Eyes and Ears" with that one parameter, date and condition', async () => {
    const { sent, body } = await share(makeHorse({ checks: [history(EYES_AND_EARS, 0)] }));
    expect(sent.subject).toBe('Dobbin - Vitalstride Check Results');
    expect(body).toBe(`${HEADER}<b>Eyes and Ears</b><br>Mar 5, 2026<br>Condition: bright, clear<br><br>`);
  });

  it('mails the header lines and an empty records section for a horse without records', async () => {
    const { body } = await share(makeHorse({ checks: [] }));
    expect(body).toBe(HEADER);
  });

  it('lists an emptied history by name and leaves out the parameters never graded', async () => {
    // An empty record still gets its heading, unlike a parameter with no record, which the mail
    // omits although the screen has a row for it.
    const { body } = await share(makeHorse({ checks: [{ id: EYES_AND_EARS, checksByDate: [] }] }));
    expect(body).toBe(`${HEADER}<b>Eyes and Ears</b><br>`);
  });

  it('writes a temperature with its label, a heart rate alone, and a condition\'s line break as a break the mail shows', async () => {
    // The temperature is given first but the mail must list the heart rate first, since the report
    // follows the catalogue, not the stored order. The second heart rate has no input and so gets
    // no reading line.
    const checks = [history(RECTAL_TEMPERATURE, { result: 0, data: { input: 38.5 } }), history(HEART_RATE, { result: 0, data: { input: 40 } }, 1)];
    const { body } = await share(makeHorse({ checks }));
    expect(body).toBe(
      HEADER +
        '<b>Heart Rate</b><br>' +
        'Mar 4, 2026<br>40 bpm<br>Condition: 28 - 44 bpm at rest<br>&lt; 68 after 10 minutes after strenuous exercise<br><br>' +
        'Mar 5, 2026<br>Condition: 45 - 60 bpm at rest<br>≥ 68 after10 minutes after strenuous exercise<br><br>' +
        '<b>Rectal Temperature</b><br>' +
        'Mar 5, 2026<br>Temperature Reading: 38.5 ˚C<br>Condition: From 37.2 to 38.6˚C at rest<br>&lt;39.6˚C during ride<br><br>',
    );
    // No raw line break is left for the mail to fold into a space, and one degree sign is used.
    expect(body).not.toMatch(/[\r\n]/);
    expect(body).not.toContain('°');
    // The report sheet's text (mail link, clipboard) keeps the conditions' "<" as written, on its own line.
    expect(htmlToPlainText(body)).toContain('Condition: From 37.2 to 38.6˚C at rest\n<39.6˚C during ride');
  });

  it('escapes what the owner typed', async () => {
    const { sent, body } = await share(makeHorse({ name: 'Star <img src=x>', breedId: -2, breedName: 'Cob & "Co"' }));
    // The subject is plain text and keeps the name as typed; the body is HTML, so the same name is
    // escaped there.
    expect(sent.subject).toBe('Star <img src=x> - Vitalstride Check Results');
    expect(body.startsWith('Horse: Star &lt;img src=x&gt;<br>Breed: Cob &amp; &quot;Co&quot;<br>')).toBe(true);
  });

  it('reads the stored entries afresh at each tap', async () => {
    const horse = makeHorse();
    const { service, graphs, platform } = await open(horse);
    // The rows were built with no entries at all, so finding this grade in the mail proves that
    // `share()` does not use the histories kept for the graphs.
    service.setTodayCheckToHorse(CAPILLARY_REFILL, horse.id, 2, null, true);
    await graphs.share();
    await settle();
    expect(platform.sentMail()[0].body).toContain('<b>Capillary Refill</b><br>Mar 5, 2026<br>Condition: 4+ seconds<br><br>');
  });

  it('mails nothing for a horse that is gone', async () => {
    const { service, platform } = await open(makeHorse());
    // Shares without a `build()` first: `share()` looks the horse up itself and returns before
    // sending when there is none.
    await new HealthCheckGraphsController(service, 'gone').share();
    await settle();
    expect(platform.sentMail()).toEqual([]);
  });
});
