// Starts the app on a fake platform with the clock at 10:00 on 20 March 2024, London time, and
// checks which numbers reach the icon's badge. Tests build horses from due dates, some then change
// those dates through the service, and `settle` lets pending work finish before the badge is read.
// `badge.shown` lists the accepted numbers in order, while `badge.count` is the latest one.
process.env.TZ = 'Europe/London';

import { describe, expect, it } from 'vitest';
import type { Horse, HorseReminderState } from '../core/document';
import { makeHorse, settle, startWithHorses, useFakeClock } from '../core/testing/fixtures';
import type { MemoryPlatformOptions } from '../platform/memory';

/**
 * Months count from 1 here and the hour defaults to 10, so `at(3, 20)` is the same instant as
 * `NOW`.
 */
const at = (month: number, day: number, hour = 10) => new Date(2024, month - 1, day, hour).getTime();
const NOW = at(3, 20, 10);

useFakeClock(() => NOW);

/** A horse whose six reminders fall due at these times (null: no date; -1: "Don't remind me"). */
function horseDue(...due: (number | null)[]): Horse {
  // An argument's position becomes its reminder id: `horseDue(a, null, b)` dates reminders 0 and
  // 2. Fewer arguments make a shorter list.
  const reminders: HorseReminderState[] = due.map((nextCheck, reminderId) => ({ reminderId, remindPeriodId: 1, lastCheck: null, nextCheck }));
  return makeHorse({ reminders });
}

async function start(horses: Horse[], options: MemoryPlatformOptions = {}) {
  const started = await startWithHorses(horses, options);
  await settle();
  return { ...started, badge: started.platform.badgeFake! };
}

describe('the app badge', () => {
  // The limit is the end of the local day, not 24 hours from now: 23:00 today counts, while 00:00
  // tomorrow, an hour later, does not.
  it.each([
    { case: 'due earlier today', due: at(3, 20, 0), counted: 1 },
    { case: 'due later today', due: at(3, 20, 23), counted: 1 },
    { case: 'overdue by a day', due: at(3, 19, 23), counted: 1 },
    { case: 'overdue by a year', due: at(3, 20) - 365 * 86_400_000, counted: 1 },
    { case: 'due just after midnight', due: at(3, 21, 0), counted: 0 },
    { case: "set to Don't remind me", due: -1, counted: 0 },
    { case: 'without a date', due: null, counted: 0 },
  ])('counts a reminder $case as $counted at start-up', async ({ due, counted }) => {
    const { badge } = await start([horseDue(due, null, null, null, null, null)]);
    // A zero is handed over too: `AppBadge` starts from null, and 0 differs from it.
    expect(badge.shown).toEqual([counted]);
  });

  it('adds up the reminders of every horse, not only the current one', async () => {
    // Two count from the first horse (1 and 20 March) and two from the second (19 and 10 March); 1
    // April, null and -1 add nothing.
    const { badge } = await start([horseDue(at(3, 1), at(3, 20), at(4, 1)), horseDue(at(3, 19), null, -1, at(3, 10))]);
    expect(badge.count).toBe(4);
  });

  it('passes over reminder lists it cannot read', async () => {
    const broken = { ...makeHorse(), reminders: 'none' } as unknown as Horse;
    // The text date would be overdue if it were parsed, so a count of 1 shows that only the
    // numeric one is taken.
    const odd = makeHorse({ reminders: [null, { reminderId: 0, nextCheck: '2024-03-01' }, { reminderId: 1, nextCheck: at(3, 1) }] as unknown as HorseReminderState[] });
    const { badge } = await start([broken, odd]);
    expect(badge.count).toBe(1);
  });

  it('follows every change of a due date and clears when none is due', async () => {
    const horse = horseDue(at(3, 1), null, at(3, 20), null, null, null);
    const { service, badge } = await start([horse]);
    expect(badge.shown).toEqual([2]);

    service.recordCheck(0, 1);
    await settle();
    expect(badge.count).toBe(1);
    service.setCurrentHorseNextCheckByReminderId(2, at(3, 25));
    await settle();
    expect(badge.shown).toEqual([2, 1, 0]);

    // A new horse's six reminders are all due on the day it is added.
    service.createHorse();
    // The first horse has nothing due by now, so all six come from the new one.
    service.addNewHorseToHorses();
    await settle();
    expect(badge.count).toBe(6);
    service.deleteHorse(service.getNewHorse()!.id);
    await settle();
    expect(badge.shown).toEqual([2, 1, 0, 6, 0]);
  });

  it('reaches the icon only when the count changes', async () => {
    const { service, badge } = await start([horseDue(at(3, 1), at(4, 1))]);
    service.setCurrentHorseNextCheckByReminderId(1, at(4, 2));
    service.setUnitType('Imperial');
    service.setCurrentHorseLastCheckByReminderId(0, at(3, 2));
    await settle();
    // One reminder stays due through all three changes, so the start-up number is the only one
    // sent.
    expect(badge.shown).toEqual([1]);
  });

  it('tries again after a refusal and logs the refusal once', async () => {
    const horse = horseDue(at(3, 1), at(3, 2), at(4, 1));
    const { service, badge, platform } = await start([horse]);
    badge.failWith = 'denied';
    service.setCurrentHorseNextCheckByReminderId(0, at(4, 1));
    await settle();
    service.setCurrentHorseNextCheckByReminderId(1, at(4, 1));
    await settle();
    expect(platform.logFake.messages().filter((line) => line.includes('app badge'))).toHaveLength(1);
    badge.failWith = null;
    // The same date again leaves the count at 0, but the refusal has reset the remembered number
    // to null, so 0 is sent once more. The refused 1 never enters `shown`.
    service.setCurrentHorseNextCheckByReminderId(1, at(4, 1));
    await settle();
    expect(badge.shown).toEqual([2, 0]);
  });

  it('does nothing on a device without an icon badge', async () => {
    const { service, platform } = await start([horseDue(at(3, 1))], { badge: false });
    service.recordCheck(0, 1);
    await settle();
    expect(platform.badgeFake).toBeNull();
    expect(platform.logFake.lines.filter((line) => line.level === 'error')).toEqual([]);
  });
});
