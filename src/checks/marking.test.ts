// Checks how recorded entries become display marks on the check definitions. Each test starts a
// service on a few horses under a fake clock, reads definitions through getters that mark them on
// the way out, and reduces them to checkDone and the grade states. All horses share one set of
// definitions, so the marks describe whichever horse was current at the last marking. Open-entry
// mode looks for an unclosed entry whatever its date, and same-day mode goes by the local day
// whatever the flag. That is why the time zone is fixed.
process.env.TZ = 'Europe/London';

import { describe, expect, it } from 'vitest';
import type { Horse } from '../core/document';
import { makeEntry, makeHorse, startWithHorses, useFakeClock } from '../core/testing/fixtures';
import type { CheckDefinition } from './types';

/**
 * Months count from 1 here, so at(3, 20) is 20 March 2024 at 10:00 local time.
 */
const at = (month: number, day: number, hour = 10, minute = 0) => new Date(2024, month - 1, day, hour, minute).getTime();

useFakeClock(() => at(3, 20));

async function startWith(...horses: Horse[]) {
  return (await startWithHorses(horses)).service;
}

/**
 * Copies the marks out as plain values, because the next marking rewrites the same definition
 * objects in place.
 */
const marks = (definition: CheckDefinition | null | undefined) =>
  definition ? { done: definition.checkDone, states: definition.results.map((grade) => grade.state) } : null;

describe('marking the health parameters (open-entry mode)', () => {
  it('marks the open entry whatever its day, and leaves parameters with closed entries only unmarked', async () => {
    const service = await startWith(
      makeHorse({
        id: 'a',
        checks: [
          { id: 1, checksByDate: [makeEntry({ date: at(3, 10), result: 0, newPressedFlag: true }), makeEntry({ date: at(3, 18), result: 2 })] },
          { id: 7, checksByDate: [makeEntry({ date: Date.now(), result: 1, newPressedFlag: true })] },
        ],
      }),
    );
    const checks = service.getAllVitalstrideChecks();
    expect(checks.map((check) => check.id)).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    // Identity matters: the getter filters the service's own definitions and marks them, so a
    // caller never holds a copy.
    expect(checks.every((check, i) => check === service.healthChecks[i])).toBe(true);
    // The closed grade 0 is passed over, and the open grade 2 counts although it is two days old.
    expect(marks(checks[1])).toEqual({ done: true, states: ['unselected', 'unselected', 'selected'] });
    // Index 6 is check 7, as the catalogue has no id 6. Its entry is from today but closed, so
    // this mode finds nothing.
    expect(marks(checks[6])).toEqual({ done: false, states: ['default', 'default', 'default'] });
    expect(marks(checks[0])).toEqual({ done: false, states: ['default', 'default', 'default'] });
  });

  it('shows a tap at once and clears every mark when the health check is closed', async () => {
    const service = await startWith(makeHorse({ id: 'a' }));
    service.recordCheck(0, 2);
    expect(marks(service.getHealthCheckById(0))).toEqual({ done: true, states: ['unselected', 'unselected', 'selected'] });
    service.setHorseChecksNewFlagPressedToTrue();
    // Closing changes only the entries; the marks clear because this getter marks the definitions
    // again.
    expect(marks(service.getAllVitalstrideChecks()[0])).toEqual({ done: false, states: ['default', 'default', 'default'] });
  });

  it('describes the current horse only, and keeps the last marks while there is none', async () => {
    const service = await startWith(makeHorse({ id: 'a', checks: [{ id: 0, checksByDate: [makeEntry({ result: 1 })] }] }), makeHorse({ id: 'b' }));
    expect(marks(service.getHealthCheckById(0))?.states).toEqual(['unselected', 'selected', 'unselected']);
    service.setCurrentHorseById('b');
    expect(marks(service.getHealthCheckById(0))?.done).toBe(false);
    service.setCurrentHorseById('a');
    // Reading for b reset the shared marks, so they are written for a again before the current
    // horse is removed.
    service.getAllVitalstrideChecks();
    service.setCurrentHorseById(null);
    expect(marks(service.getHealthCheckById(0))?.states).toEqual(['unselected', 'selected', 'unselected']);
  });
});

describe('marking in same-day mode', () => {
  it("marks the body areas by today's entry, open or closed, and not by yesterday's", async () => {
    // The two entries sit on either side of midnight: 00:00 on the 20th is the first moment of
    // today, 23:59 on the 19th still yesterday.
    const service = await startWith(
      makeHorse({
        id: 'a',
        checks: [
          { id: 17, checksByDate: [makeEntry({ date: at(3, 20, 0, 0), result: 4, newPressedFlag: true })] },
          { id: 18, checksByDate: [makeEntry({ date: at(3, 19, 23, 59), result: 4 })] },
        ],
      }),
    );
    const areas = service.getAllBodyConditionChecks();
    expect(areas.map((area) => area.id)).toEqual([17, 18, 19, 20, 21, 22]);
    expect(marks(areas[0])?.states).toEqual(['unselected', 'unselected', 'unselected', 'unselected', 'selected', 'unselected', 'unselected', 'unselected', 'unselected']);
    expect(marks(areas[1])?.done).toBe(false);
    expect(marks(service.getHealthCheckById(17, false))?.done).toBe(true);
  });

  it('marks checks without grades by whether they were done, and answers null for an id the catalogue lacks', async () => {
    const service = await startWith(makeHorse({ id: 'a' }));
    service.recordCheck(24, true);
    // A definition with an empty grade list has no states to set, so checkDone alone carries the
    // mark.
    expect(marks(service.getHealthCheckById(24))).toEqual({ done: true, states: [] });
    expect(marks(service.getHealthCheckById(25))).toEqual({ done: false, states: [] });
    expect(service.getHealthCheckById(6)).toBeNull();
  });
});
