// Runs history queries, display marks, recording and closing against documents loaded from stored
// text, first well-formed ones and then ones with missing or malformed parts. `startWith`
// serialises whatever it is given, starts the service on that text and hands the text back for
// comparison. The malformed cases keep to one rule: what cannot be read is skipped when answering,
// and comes out again as it was stored. `asStored` is used where a test needs that stored form
// rather than the live horse.
process.env.TZ = 'Europe/London';

import { describe, expect, it } from 'vitest';
import type { DatedCheckEntry, Horse } from '../core/document';
import { asStored, makeEntry, makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from '../core/testing/fixtures';

const at = (month: number, day: number, hour = 10, minute = 0) => new Date(2024, month - 1, day, hour, minute).getTime();

useFakeClock(() => at(3, 20));

/** Starts the app on the stored text of these horses, as an old or hand-edited file would hold them. */
async function startWith(...horses: unknown[]) {
  // The first horse becomes the current one, and none is current when the list is empty.
  // Parameters are `unknown` so that tests can pass shapes the `Horse` type forbids.
  const doc = makeUserData({ currentHorseId: (horses[0] as Horse | undefined)?.id ?? null, horses: horses as Horse[] });
  const text = storedText(doc);
  const started = await startService({ files: { 'user.json': text } });
  return { ...started, text, horse: (id: string) => started.service.getHorseById(id) as Horse };
}

describe('history queries', () => {
  it('hands out the live history and its entries, and finds the entry of a day by either mode', async () => {
    // The two entries differ in both day and flag, so each mode can be seen picking a different
    // one: open-entry mode takes 19 March, same-day mode takes whichever matches the date asked
    // for.
    const closed = makeEntry({ date: at(3, 18), result: 0, newPressedFlag: true });
    const open = makeEntry({ date: at(3, 19), result: 2 });
    const { service, horse } = await startWith(makeHorse({ id: 'a', checks: [{ id: 4, checksByDate: [closed, open] }] }));
    const history = service.getChecksByHorseIdByCheckId('a', 4);
    expect(history).toBe(horse('a').checks[0]);
    // This query takes the check id first and the horse id second, the reverse of its neighbours.
    expect(service.getAllRecordedChecksByHorseIdByCheckId(4, 'a')).toBe(history?.checksByDate);
    // Open-entry mode ignores the date: asking for 1 January still finds the open entry of 19
    // March.
    expect(service.getChecksByHorseIdByCheckIdByDate('a', 4, at(1, 1), true)).toEqual(open);
    expect(service.getChecksByHorseIdByCheckIdByDate('a', 4, at(3, 18, 23, 59), false)).toEqual(closed);
    expect(service.getChecksByHorseIdByCheckIdByDate('a', 4, at(3, 17), false)).toBeNull();
    expect(service.getChecksByHorseIdByCheckIdForToday('a', 4)).toEqual(open);
    // Same-day mode looks for 20 March, and the entries are from the 18th and 19th.
    expect(service.getChecksByHorseIdByCheckIdForToday('a', 4, false)).toBeNull();
    expect(service.getChecksCurrentHorseCheckIdForToday(4)).toEqual(open);
  });

  it('answers null for a check never recorded, a horse that does not exist and when no horse is current', async () => {
    const { service } = await startWith(makeHorse({ id: 'a' }));
    expect(service.getChecksByHorseIdByCheckId('a', 0)).toBeNull();
    expect(service.getAllRecordedChecksByHorseIdByCheckId(0, 'a')).toBeNull();
    expect(service.getChecksByHorseIdByCheckIdForToday('nobody', 0)).toBeNull();
    // The summary answers an empty list where the other queries answer null, so callers can walk
    // it without a check.
    expect(service.getCumulativeCheckByHorseId('nobody', 0)).toEqual([]);
    service.setCurrentHorseById(null);
    expect(service.getChecksCurrentHorseCheckIdForToday(0)).toBeNull();
    expect(service.getCurrentHorseTodayBodyWeightCheck()).toBeNull();
  });
});

describe('a document that is old or was edited by hand', () => {
  // Covers a date that is text, null or absent, a result that is text or null, and items that are
  // not objects. The two dated today at 8:00 matter most: by date alone they would pass for
  // today's entry in same-day mode.
  const unreadable: unknown[] = [
    { date: 'yesterday', result: 1, data: null, newPressedFlag: false },
    { date: null, result: 1, data: null, newPressedFlag: false },
    { result: 2, newPressedFlag: false },
    { date: at(3, 20, 8), result: 'red', data: null, newPressedFlag: false },
    { date: at(3, 20, 8), result: null, data: null, newPressedFlag: false },
    null,
    7,
  ];
  // Check 0 has one readable entry, already closed, after the unreadable ones; check 17 has none
  // at all; check 99 has only a readable one, open and of today. The last two items are a history
  // without its list and a null in place of a history.
  const odd = () =>
    makeHorse({
      id: 'a',
      checks: [
        { id: 0, checksByDate: [...unreadable, makeEntry({ date: at(3, 19), result: 1, newPressedFlag: true })] as DatedCheckEntry[] },
        { id: 17, checksByDate: [...unreadable] as DatedCheckEntry[] },
        { id: 99, checksByDate: [makeEntry({ result: 2 })] },
        { id: 2 } as never,
        null as never,
      ],
    });

  it('answers every query and marking from what it can read', async () => {
    const { service, horse } = await startWith(odd());
    // Taken before the queries so that the last assertion can show that reading and marking leave
    // the history unchanged.
    const before = structuredClone(horse('a').checks);
    // Of everything stored under check 0, only the entry of 19 March counts, so the summary has a
    // single day whose worst grade is 1.
    expect(service.getCumulativeCheckByHorseId('a', 0).map((day) => [day.date, day.averageResult])).toEqual([[at(3, 19), 1]]);
    expect(service.getCumulativeCheckByHorseId('a', 1)).toEqual([]);
    expect(service.getAverageByCheckIndexByHorseId(0, -1, 'a')).toBe(1);
    // The readable entry is closed and the others, though their flag is false or missing, are not
    // taken as open.
    expect(service.getChecksCurrentHorseCheckIdForToday(0)).toBeNull();
    expect(service.getChecksByHorseIdByCheckIdForToday('a', 17, false)).toBeNull();
    expect(service.getChecksByHorseIdByCheckId('a', 2)).toBeNull();
    expect(service.getAllVitalstrideChecks().map((check) => check.checkDone)).toEqual(Array(16).fill(false));
    expect(service.getAllBodyConditionChecks()[0].results.every((grade) => grade.state === 'default')).toBe(true);
    expect([0, 1].map((kind) => service.isReminderDoneFromCurrentHorse(kind))).toEqual([false, false]);
    expect(horse('a').checks).toEqual(before);
  });

  it('records beside entries it cannot read and closes around them, leaving them as stored', async () => {
    const { service, horse, platform } = await startWith(odd());
    // Appends, because the one readable entry of check 0 is closed. Check 17 also gets a new
    // entry, despite the unreadable ones dated today, while check 99 has its open entry
    // overwritten from 2 to 1.
    service.recordCheck(0, 2);
    service.recordCheck(17, 5, false);
    service.recordCheck(99, 1);
    service.setHorseChecksNewFlagPressedToTrue();
    // The comparison needs the stored form, in which unreadable entries keep their places ahead of
    // the readable ones.
    const checks = (asStored(horse('a')) as Horse).checks;
    expect(checks[0].checksByDate).toEqual([
      ...unreadable,
      makeEntry({ date: at(3, 19), result: 1, newPressedFlag: true }),
      makeEntry({ result: 2, newPressedFlag: true }),
    ]);
    expect(checks[1].checksByDate).toEqual([...unreadable, makeEntry({ result: 5, newPressedFlag: true })]);
    expect(checks[2].checksByDate).toEqual([makeEntry({ result: 1, newPressedFlag: true })]);
    expect(checks.slice(3)).toEqual([{ id: 2 }, null]);
    await settle();
    expect(platform.fileText('user.json')).toBe(storedText(service.userData));
  });

  it('reads a horse without checks or reminders as one with nothing recorded, and gives it a checks list on recording', async () => {
    const bare = makeHorse({ id: 'a' }) as Partial<Horse>;
    // Removes the keys altogether, as opposed to leaving empty lists, so the stored text has
    // neither.
    delete bare.checks;
    delete bare.reminders;
    const { service, horse } = await startWith(bare);
    expect(service.getAllVitalstrideChecks()[0].checkDone).toBe(false);
    expect(service.getCumulativeCheckByHorseId('a', 0)).toEqual([]);
    expect(service.isReminderDoneFromCurrentHorse(0)).toBe(false);
    expect(service.getReminderLastCheckByHorseId('a', 0)).toBeNull();
    // With no reminders to change, this must not create a list; the check on the `reminders` key
    // below depends on it.
    service.setCurrentHorseNextCheckByReminderId(0, at(4, 1));
    service.setHorseChecksNewFlagPressedToTrue();
    service.recordCheck(0, 1);
    expect(horse('a').checks).toEqual([{ id: 0, checksByDate: [makeEntry({ result: 1 })] }]);
    expect('reminders' in (asStored(horse('a')) as object)).toBe(false);
    // True although the horse still has no reminders stored, so the answer cannot come from a
    // reminder's `lastCheck`.
    expect(service.isReminderDoneFromCurrentHorse(0)).toBe(true);
  });

  it('records nothing into checks that are not a list, and says so in the log', async () => {
    // An object in place of the list, unlike a missing list, is not replaced: `storeResult`
    // refuses and the value stays.
    const { service, horse, platform, text } = await startWith({ ...makeHorse({ id: 'a' }), checks: { 0: 'green' } });
    service.recordCheck(0, 1);
    service.setHorseChecksNewFlagPressedToTrue();
    expect(asStored(horse('a'))).toMatchObject({ checks: { 0: 'green' } });
    // The refusal returns before the reminder is completed, so a check that was not stored does
    // not count as done.
    expect(horse('a').reminders[0].lastCheck).toBeNull();
    expect(service.getAllVitalstrideChecks()[0].checkDone).toBe(false);
    expect(platform.logFake.messages().some((message) => message.includes('not recorded'))).toBe(true);
    await settle();
    // Closing still saves the horse, so the unchanged text also shows that writing it again
    // reproduces the unreadable value exactly.
    expect(platform.fileText('user.json')).toBe(text);
  });

  it('leaves reminder states it cannot read as they are when a recording completes their kind', async () => {
    // Two states share kind 0, one with a period that is text and one with period 1, followed by a
    // null. Check 5 completes that kind, yet only the second state may move: its next date becomes
    // 27 March, seven days after the recording.
    const reminders = [
      { reminderId: 0, remindPeriodId: 'weekly', lastCheck: null, nextCheck: null },
      { reminderId: 0, remindPeriodId: 1, lastCheck: null, nextCheck: null },
      null,
    ];
    const { service, horse } = await startWith({ ...makeHorse({ id: 'a' }), reminders });
    service.recordCheck(5, 0);
    expect(asStored(horse('a'))).toMatchObject({ reminders: [reminders[0], { reminderId: 0, remindPeriodId: 1, lastCheck: Date.now(), nextCheck: at(3, 27) }, null] });
  });
});
