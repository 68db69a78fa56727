/*
 * Checks how a document written apart is joined into the stored one: which horses survive and in
 * what order, whose settings win, which horse is current and what the calendar mirror remembers.
 * Each case builds both documents in memory and inspects the joined result, so no store or service
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEventRecord } from './document';
import { joinUserData } from './join';
import { makeHorse, makeUserData } from './testing/documents';

/**
 * Events made here differ in title alone, so two with the same title have the same JSON text,
 * which is what the join compares.
 */
const event = (title: string): CalendarEventRecord => ({ title, location: '', notes: '', startDate: 1, endDate: 2 });

describe('joining the changes kept apart into the stored document', () => {
  const storedA = makeHorse({ id: 'a', name: 'Stored A' });
  const storedB = makeHorse({ id: 'b', name: 'Stored B' });
  const laterB = makeHorse({ id: 'b', name: 'Later B' });
  const addedC = makeHorse({ id: 'c', name: 'Added C' });

  it('keeps every horse of either, the ones added apart first, and a horse of both as it was changed apart', () => {
    // Horse c is unknown to the stored document and goes first; a and b then keep their stored
    // order, with b's place taken by the later copy.
    const joined = joinUserData(makeUserData({ horses: [storedA, storedB] }), makeUserData({ horses: [addedC, laterB] }));
    expect(joined.horses.map((horse) => horse.name)).toEqual(['Added C', 'Stored A', 'Later B']);
    // Identity is checked, not just equality: the separate horse is taken whole, with no merging
    // of fields from the stored one.
    expect(joined.horses[2]).toBe(laterB);
  });

  it('takes the settings of the copy kept apart and keeps keys only the stored document knows', () => {
    // The key colourScheme is on the stored side only, so spreading the separate copy over it
    // leaves it alone. The false flag still replaces true, because the spread goes by keys and not
    // by truthiness.
    const stored = { ...makeUserData({ unitType: 'Metric', showHealthCheckHorseDiagram: true }), colourScheme: 'dark' };
    const separate = makeUserData({ unitType: 'Imperial', calendarSync: true, showHealthCheckHorseDiagram: false });
    expect(joinUserData(stored, separate)).toMatchObject({ unitType: 'Imperial', calendarSync: true, showHealthCheckHorseDiagram: false, colourScheme: 'dark' });
  });

  // An id counts only if a horse in the joined list has it. Horse c qualifies through being added,
  // while null and 'gone' match nothing and fall back to 'a'.
  it.each([
    { case: 'the later current horse', stored: 'a', separate: 'c', expected: 'c' },
    { case: 'the stored one when the copy apart names none', stored: 'a', separate: null, expected: 'a' },
    { case: 'the stored one when the copy apart names no horse', stored: 'a', separate: 'gone', expected: 'a' },
  ])('keeps $case', ({ stored, separate, expected }) => {
    const joined = joinUserData(
      makeUserData({ currentHorseId: stored, horses: [storedA, storedB] }),
      makeUserData({ currentHorseId: separate, horses: [addedC] }),
    );
    expect(joined.currentHorseId).toBe(expected);
  });

  it('remembers every calendar event either put into the calendar, once, and no half-done run', () => {
    const stored = makeUserData();
    // The dentist event is on both sides and must come out once, at its stored position.
    stored.calendarSyncData.currentEvents = [event('Dobbin - Farrier'), event('Dobbin - Dentist')];
    const separate = makeUserData();
    separate.calendarSyncData.currentEvents = [event('Dobbin - Dentist'), event('Bramble - Farrier')];
    separate.calendarSyncData.changesToEvents = [{ action: 'add', event: event('Bramble - Farrier') }];
    const sync = joinUserData(stored, separate).calendarSyncData;
    expect(sync.currentEvents.map((e) => e.title)).toEqual(['Dobbin - Farrier', 'Dobbin - Dentist', 'Bramble - Farrier']);
    expect(sync.changesToEvents).toEqual([]);
  });
});
