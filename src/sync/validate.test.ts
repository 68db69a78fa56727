/*
 * Checks what `readReplica` accepts from the shared database and what it turns down. The cases
 * start from `good()`, a document built from a real horse by `replicaFromHorse`, and change parts
 * of it before reading it back under `HORSE_ID`. Refusals are compared by the wording of their
 * reason as well as by `ok`.
 */
import { MAX_NOTES_LENGTH } from '../core/horses/fieldLimits';
import { describe, expect, it } from 'vitest';
import { makeHorse } from '../core/testing/documents';
import { replicaFromHorse } from './horseReplica';
import { readReplica } from './validate';
import { HORSE_ID } from './syncTesting';

/**
 * A function, so that each case gets a fresh body. `_id` and `_rev` stand for the database's own
 * fields, which must pass although other unknown fields are refused. The entry's date of 1000 lies
 * after `keepFrom` 0.
 */
const good = () => ({
  _id: `horse:${HORSE_ID}`,
  _rev: '1-abc',
  ...replicaFromHorse(makeHorse({ id: HORSE_ID, checks: [{ id: 0, checksByDate: [{ date: 1000, result: 1, data: { input: 38.2 }, newPressedFlag: false }] }] }), null, { now: 5000, keepFrom: 0 }),
});

type Body = ReturnType<typeof good>;

describe('reading a document of the shared database', () => {
  it('takes a horse of this app', () => {
    const read = readReplica(good(), HORSE_ID);
    // A refused read makes the expression false, so this one expectation covers both acceptance
    // and the presence of check 0.
    expect(read.ok && read.replica.checks['0']).toBeTruthy();
  });

  it('reads a document of the first layout, its one reminder time standing for each field', () => {
    const body = good();
    // Layout 1 has a single number as `modified`; here 800 must come out as the time of all three
    // reminder fields.
    const first = { ...body, version: 1, reminders: { '3': { state: { remindPeriodId: 3, lastCheck: 700, nextCheck: 900 }, modified: 800 } } };
    const read = readReplica(first, HORSE_ID);
    // The old document comes out labelled with the current layout, 2, so code after the read has
    // one layout to handle.
    expect(read.ok && read.replica.version).toBe(2);
    expect(read.ok && read.replica.reminders['3']).toEqual({
      state: { remindPeriodId: 3, lastCheck: 700, nextCheck: 900 },
      modified: { remindPeriodId: 800, lastCheck: 800, nextCheck: 800 },
    });
  });

  // `spoil` returns `unknown` because its result is meant to break the `Body` type. Version 3 is
  // one above the current layout, so that row has to move when `REPLICA_VERSION` is raised. The
  // notes row follows its limit by itself, being one character over `MAX_NOTES_LENGTH`.
  it.each<{ what: string; spoil: (body: Body) => unknown; reason: RegExp }>([
    { what: 'a document of another app', spoil: (b) => ({ ...b, kind: 'invoice' }), reason: /not a horse/ },
    { what: 'a newer layout', spoil: (b) => ({ ...b, version: 3 }), reason: /newer version/ },
    { what: 'a reminder without a change time for each field', spoil: (b) => ({ ...b, reminders: { '0': { ...b.reminders['0'], modified: 5 } } }), reason: /reminder 0 is not a reminder/ },
    { what: 'a foreign field', spoil: (b) => ({ ...b, owner: 'me' }), reason: /unknown field "owner"/ },
    { what: 'a foreign profile field', spoil: (b) => ({ ...b, profile: { ...b.profile, colour: 'bay' } }), reason: /unknown profile field/ },
    { what: 'a name that is not text', spoil: (b) => ({ ...b, profile: { ...b.profile, name: 7 } }), reason: /name is not text/ },
    { what: 'a huge string', spoil: (b) => ({ ...b, profile: { ...b.profile, notes: 'x'.repeat(MAX_NOTES_LENGTH + 1) } }), reason: /notes are longer/ },
    { what: 'a change time that is not a time', spoil: (b) => ({ ...b, profileModified: { name: 'now' } }), reason: /change time of name/ },
    { what: 'a reminder of the wrong type', spoil: (b) => ({ ...b, reminders: { '0': { state: { remindPeriodId: 'weekly', lastCheck: null, nextCheck: null }, modified: 1 } } }), reason: /reminder 0/ },
    { what: 'an entry with a text date', spoil: (b) => ({ ...b, checks: { '0': { '1970-01-01#0': { date: 'today', result: 1, data: null, newPressedFlag: false } } } }), reason: /entry that cannot be read/ },
    { what: 'an entry key that is no day', spoil: (b) => ({ ...b, checks: { '0': { tuesday: { date: 1, result: 1, data: null, newPressedFlag: false } } } }), reason: /not a day/ },
    { what: 'an entry with foreign fields', spoil: (b) => ({ ...b, checks: { '0': { '1970-01-01#0': { date: 1, result: 1, data: null, newPressedFlag: false, script: '<b>' } } } }), reason: /cannot be read/ },
    { what: 'another horse id than its document', spoil: (b) => ({ ...b, horseId: 'other' }), reason: /horse id differs/ },
    { what: 'a list in place of a record', spoil: () => [], reason: /not a record/ },
  ])('refuses $what', ({ spoil, reason }) => {
    const read = readReplica(spoil(good()), HORSE_ID);
    expect(read.ok).toBe(false);
    // The `if` is there to narrow the type; the expectation before it has already failed if the
    // document was accepted.
    if (!read.ok) expect(read.reason).toMatch(reason);
  });
});
