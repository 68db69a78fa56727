/*
 * Runs the merge rules over a table of small replica pairs, each built so that one rule decides
 * the outcome. Each pair is merged in both directions and must give the same answer, as devices
 * may meet the versions in either order. A last test reuses three of the table's replicas to check
 * that grouping and repetition make no difference either.
 */
import { describe, expect, it } from 'vitest';
import { isDeleted, mergeAll, mergeReplicas, sameReplica } from './merge';
import type { HorseReplica } from './replica';
import { makeReplica, replicaEntry, replicaReminder } from './syncTesting';

/**
 * Only the day part of the entry keys: the merge matches entries by key and never works out a day
 * from their dates, so the small times used below need not fall on it.
 */
const DAY = '2024-03-05';

interface MergeCase {
  rule: string;
  a: HorseReplica;
  b: HorseReplica;
  /**
   * Reads the part of the merged replica that the rule decides; the value it must equal is in
   * `holds`.
   */
  expected: (merged: HorseReplica) => unknown;
  holds: unknown;
}

/**
 * The order matters: the last test picks its versions by position, so a case added before the
 * twelfth shifts them.
 */
const cases: MergeCase[] = [
  {
    rule: 'a profile field takes the later change',
    a: makeReplica({ profile: { name: 'Dobbin' }, profileModified: { name: 100 } }),
    b: makeReplica({ profile: { name: 'Bramble' }, profileModified: { name: 200 } }),
    expected: (m) => m.profile.name,
    holds: 'Bramble',
  },
  {
    rule: 'each profile field is merged on its own',
    a: makeReplica({ profile: { name: 'Dobbin', notes: 'shod' }, profileModified: { name: 300, notes: 100 } }),
    b: makeReplica({ profile: { name: 'Bramble', notes: 'barefoot' }, profileModified: { name: 200, notes: 200 } }),
    // The name comes from a (300 over 200) and the notes from b (200 over 100), so neither version
    // wins as a whole.
    expected: (m) => [m.profile.name, m.profile.notes],
    holds: ['Dobbin', 'barefoot'],
  },
  {
    rule: 'a profile field cleared later wins over the older text',
    a: makeReplica({ profile: { notes: 'old note' }, profileModified: { notes: 100 } }),
    b: makeReplica({ profile: { notes: null }, profileModified: { notes: 150 } }),
    // Null is a shared value like any other, unlike a field that is absent, so its later time of
    // 150 beats 100.
    expected: (m) => m.profile.notes,
    holds: null,
  },
  {
    rule: 'a field one side never shared is taken from the other',
    a: makeReplica({ profile: {}, profileModified: {} }),
    b: makeReplica({ profile: { breedId: 4 }, profileModified: { breedId: 10 } }),
    // Presence decides before times are compared, and the change time travels with the value.
    expected: (m) => [m.profile.breedId, m.profileModified.breedId],
    holds: [4, 10],
  },
  {
    rule: 'check entries are a union by check and day',
    a: makeReplica({ checks: { '0': { [`${DAY}#0`]: replicaEntry(1000) } } }),
    b: makeReplica({ checks: { '0': { '2024-03-06#0': replicaEntry(2000) }, '23': { [`${DAY}#0`]: replicaEntry(1500, { result: 410 }) } } }),
    expected: (m) => [Object.keys(m.checks['0']).sort(), m.checks['23'][`${DAY}#0`].result],
    holds: [[`${DAY}#0`, '2024-03-06#0'], 410],
  },
  {
    rule: 'the same entry takes the later recording',
    a: makeReplica({ checks: { '0': { [`${DAY}#0`]: replicaEntry(9000, { result: 2 }) } } }),
    b: makeReplica({ checks: { '0': { [`${DAY}#0`]: replicaEntry(8000, { result: 1 }) } } }),
    expected: (m) => m.checks['0'][`${DAY}#0`].result,
    holds: 2,
  },
  {
    rule: 'a second entry of the same day is kept beside the first',
    a: makeReplica({ checks: { '0': { [`${DAY}#0`]: replicaEntry(1000), [`${DAY}#1`]: replicaEntry(5000, { result: 2 }) } } }),
    b: makeReplica({ checks: { '0': { [`${DAY}#0`]: replicaEntry(3000, { result: 1 }) } } }),
    // Under #0 the recording at 3000 beats the one at 1000; #1 exists on one side only and is
    // taken as it is.
    expected: (m) => [m.checks['0'][`${DAY}#0`].result, m.checks['0'][`${DAY}#1`].result],
    holds: [1, 2],
  },
  {
    rule: 'at the same recording time a closed entry beats the open one',
    a: makeReplica({ checks: { '0': { [`${DAY}#0`]: replicaEntry(1000, { newPressedFlag: true }) } } }),
    b: makeReplica({ checks: { '0': { [`${DAY}#0`]: replicaEntry(1000, { newPressedFlag: false }) } } }),
    expected: (m) => m.checks['0'][`${DAY}#0`].newPressedFlag,
    holds: true,
  },
  {
    rule: 'a reminder merges field by field: a completion here and "Remind me" there both stay',
    a: makeReplica({ reminders: { '2': replicaReminder(5000, { remindPeriodId: 100, lastCheck: 5000, nextCheck: 5000 }, { remindPeriodId: 7, nextCheck: 9000 }) } }),
    b: makeReplica({ reminders: { '2': replicaReminder(null, { remindPeriodId: 4000, lastCheck: 100, nextCheck: 100 }, { remindPeriodId: 8 }) } }),
    // The period comes from b (4000 over 100), the two check times from a (5000 over 100), and
    // each keeps its own change time.
    expected: (m) => m.reminders['2'],
    holds: { state: { remindPeriodId: 8, lastCheck: 5000, nextCheck: 9000 }, modified: { remindPeriodId: 4000, lastCheck: 5000, nextCheck: 5000 } },
  },
  {
    rule: 'a last check cleared after it was set stays cleared',
    a: makeReplica({ reminders: { '0': replicaReminder(5000, 5000) } }),
    b: makeReplica({ reminders: { '0': replicaReminder(null, { remindPeriodId: 5000, lastCheck: 6000, nextCheck: 5000 }) } }),
    expected: (m) => m.reminders['0'].state.lastCheck,
    holds: null,
  },
  {
    rule: 'a reminder field changed at the same time on both falls to the value',
    a: makeReplica({ reminders: { '4': replicaReminder(100, 300, { remindPeriodId: 8, nextCheck: -1 }) } }),
    b: makeReplica({ reminders: { '4': replicaReminder(100, 300, { remindPeriodId: 2 }) } }),
    // With equal times the canonical texts are compared as strings: "8" sorts after "2", and
    // "null" after "-1" because letters follow the minus sign.
    expected: (m) => [m.reminders['4'].state.remindPeriodId, m.reminders['4'].state.nextCheck],
    holds: [8, null],
  },
  {
    rule: 'a deletion wins over edits older than it',
    a: makeReplica({ profile: { name: 'Dobbin' }, profileModified: { name: 100 }, checks: { '0': { [`${DAY}#0`]: replicaEntry(400) } }, deletedAt: 500 }),
    b: makeReplica({ profile: { name: 'Bramble' }, profileModified: { name: 450 } }),
    // The latest edit after the merge is the name change at 450, so the deletion at 500 still
    // covers everything.
    expected: (m) => [isDeleted(m), m.deletedAt],
    holds: [true, 500],
  },
  {
    rule: 'a recording made after the deletion brings the horse back, with everything',
    a: makeReplica({ profile: { name: 'Dobbin' }, profileModified: { name: 100 }, deletedAt: 500 }),
    b: makeReplica({ profile: { name: 'Dobbin' }, profileModified: { name: 100 }, checks: { '0': { [`${DAY}#0`]: replicaEntry(600) } } }),
    // The merge keeps deletedAt at 500, but the entry at 600 is later, so the horse no longer
    // counts as deleted. Its name is still there because a deletion marks the replica without
    // emptying it.
    expected: (m) => [isDeleted(m), m.profile.name, Object.keys(m.checks['0'])],
    holds: [false, 'Dobbin', [`${DAY}#0`]],
  },
  {
    rule: 'of two deletions the later one stands',
    a: makeReplica({ deletedAt: 700 }),
    b: makeReplica({ deletedAt: 300 }),
    expected: (m) => m.deletedAt,
    holds: 700,
  },
  {
    rule: 'equal change times fall to the values, the same on every device',
    a: makeReplica({ profile: { name: 'Alpha' }, profileModified: { name: 100 } }),
    b: makeReplica({ profile: { name: 'Beta' }, profileModified: { name: 100 } }),
    expected: (m) => m.profile.name,
    holds: 'Beta',
  },
];

describe('merging two versions of a horse', () => {
  it.each(cases)('$rule', ({ a, b, expected, holds }) => {
    expect(expected(mergeReplicas(a, b))).toEqual(holds);
    // Whichever device merges, the answer is the same.
    expect(expected(mergeReplicas(b, a))).toEqual(holds);
  });

  it('gives the same horse in any order of three versions, and merging a version with itself changes nothing', () => {
    // These three bring different parts together: profile fields changed at different times, a
    // reminder, and a deletion with a check entry.
    const [a, b, c] = [cases[1].a, cases[8].b, cases[11].a];
    // The first three fold from the left in different orders; the last merges b and c first, which
    // tests the grouping.
    const orders = [mergeAll(a, b, c), mergeAll(c, b, a), mergeAll(b, a, c), mergeReplicas(a, mergeReplicas(b, c))];
    for (const merged of orders) expect(sameReplica(merged, orders[0])).toBe(true);
    expect(sameReplica(mergeReplicas(orders[0], orders[0]), orders[0])).toBe(true);
  });
});
