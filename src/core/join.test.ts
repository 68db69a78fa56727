/*
 * Pins the rules by which `joinUserData` folds a separate copy into the stored document. Each test
 * builds two small documents, joins them and looks at one part of the result: the horse list, the
 * settings, the current horse or the calendar record. The settings tests also pass a `base` made
 * by `settingsOf`, because the outcome depends on what the run apart started with and not just on
 * the two values. A null `base` makes the join compare with a fresh document instead.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEventRecord, UserData } from './document';
import { joinUserData, settingsOf } from './join';
import { makeHorse, makeUserData } from './testing/documents';

/**
 * All fields but the title are fixed, so two calls with one title give events with equal JSON
 * text, which is what the join compares to find duplicates.
 */
const event = (title: string): CalendarEventRecord => ({ title, location: '', notes: '', startDate: 1, endDate: 2 });

describe('joining the changes kept apart into the stored document', () => {
  // `storedB` and `laterB` share the id 'b' and differ in name, so a result shows which copy won.
  // 'a' is in the stored list alone and 'c' in the separate one alone.
  const storedA = makeHorse({ id: 'a', name: 'Stored A' });
  const storedB = makeHorse({ id: 'b', name: 'Stored B' });
  const laterB = makeHorse({ id: 'b', name: 'Later B' });
  const addedC = makeHorse({ id: 'c', name: 'Added C' });

  it('keeps every horse of either, the ones added apart first, and a horse of both as it was changed apart', () => {
    const joined = joinUserData(makeUserData({ horses: [storedA, storedB] }), makeUserData({ horses: [addedC, laterB] }));
    expect(joined.horses.map((horse) => horse.name)).toEqual(['Added C', 'Stored A', 'Later B']);
    // Identity, not equality: the horse of the separate copy is taken whole, with no merging of
    // its fields into the stored one.
    expect(joined.horses[2]).toBe(laterB);
  });

  describe('each setting from the run that last changed it', () => {
    const fresh = settingsOf(makeUserData());
    // A separate value wins only where it differs from `base`. In the third row both `base` and
    // the separate copy say Imperial, so nothing was changed apart and the stored Metric stays;
    // measured against fresh values the same copy would have won. Rows with a null `base` take
    // that fresh comparison. A key found in one document alone survives from either side.
    it.each([
      { case: 'units the run apart left alone keep the stored choice', stored: { unitType: 'Imperial' }, base: fresh, separate: { unitType: 'Metric' }, expected: { unitType: 'Imperial' } },
      { case: 'units the run apart changed', stored: { unitType: 'Metric' }, base: fresh, separate: { unitType: 'Imperial' }, expected: { unitType: 'Imperial' } },
      { case: 'a run apart that continued an Imperial copy and left it', stored: { unitType: 'Metric' }, base: { ...fresh, unitType: 'Imperial' }, separate: { unitType: 'Imperial' }, expected: { unitType: 'Metric' } },
      { case: 'the diagram switched off apart', stored: { showHealthCheckHorseDiagram: true }, base: { ...fresh, showHealthCheckHorseDiagram: true }, separate: { showHealthCheckHorseDiagram: false }, expected: { showHealthCheckHorseDiagram: false } },
      { case: 'calendar sync left alone apart', stored: { calendarSync: true }, base: fresh, separate: { calendarSync: false }, expected: { calendarSync: true } },
      { case: 'a copy kept before its start was noted, left at fresh values', stored: { unitType: 'Imperial', calendarSync: true }, base: null, separate: { unitType: 'Metric', calendarSync: false }, expected: { unitType: 'Imperial', calendarSync: true } },
      { case: 'a copy kept before its start was noted, changed', stored: { unitType: 'Metric' }, base: null, separate: { unitType: 'Imperial' }, expected: { unitType: 'Imperial' } },
      { case: 'a backup date set apart', stored: { lastBackupDate: 5 }, base: { ...fresh, lastBackupDate: 5 }, separate: { lastBackupDate: 9 }, expected: { lastBackupDate: 9 } },
      { case: 'a key only the stored document knows', stored: { colourScheme: 'dark' }, base: fresh, separate: {}, expected: { colourScheme: 'dark' } },
      { case: 'a key only the copy apart knows', stored: {}, base: fresh, separate: { colourScheme: 'dark' }, expected: { colourScheme: 'dark' } },
    ])('$case', ({ stored, base, separate, expected }) => {
      // The casts let a row carry `colourScheme`, which is there to play a key the app does not
      // know.
      const joined = joinUserData({ ...makeUserData(), ...stored } as UserData, { ...makeUserData(), ...separate } as UserData, base);
      expect(joined).toMatchObject(expected);
    });

    it('keeps the stored key order and puts the horses where they were', () => {
      const stored = { ...makeUserData({ unitType: 'Imperial' }), colourScheme: 'dark' } as UserData;
      const joined = joinUserData(stored, makeUserData({ calendarSync: true }), fresh);
      // The joined object starts as a spread of the stored one, and assigning to an existing key
      // keeps its position. Rebuilding it key by key in another order would fail here although the
      // values were equal.
      expect(Object.keys(joined)).toEqual([...Object.keys(stored)]);
    });
  });

  // The joined list holds c, a and b. A separate choice counts if it differs from the start and
  // names one of these, so 'gone' and null lose to 'a'. In the last row 'c' was not changed apart,
  // yet it wins because the stored 'gone' names no horse.
  it.each([
    { case: 'the later current horse', stored: 'a', separate: 'c', expected: 'c' },
    { case: 'the stored one when the copy apart names none', stored: 'a', separate: null, expected: 'a' },
    { case: 'the stored one when the copy apart names no horse', stored: 'a', separate: 'gone', expected: 'a' },
    { case: 'the stored one when the run apart kept the one it started with', stored: 'a', separate: 'c', base: 'c', expected: 'a' },
    { case: 'the one apart when the stored one names no horse', stored: 'gone', separate: 'c', base: 'c', expected: 'c' },
  ])('keeps $case', ({ stored, separate, base, expected }: { stored: string; separate: string | null; base?: string; expected: string }) => {
    const joined = joinUserData(
      makeUserData({ currentHorseId: stored, horses: [storedA, storedB] }),
      makeUserData({ currentHorseId: separate, horses: [addedC] }),
      base === undefined ? null : settingsOf(makeUserData({ currentHorseId: base })),
    );
    expect(joined.currentHorseId).toBe(expected);
  });

  it('remembers every calendar event either put into the calendar, once, and no half-done run', () => {
    const stored = makeUserData();
    stored.calendarSyncData.currentEvents = [event('Dobbin - Farrier'), event('Dobbin - Dentist')];
    const separate = makeUserData();
    separate.calendarSyncData.currentEvents = [event('Dobbin - Dentist'), event('Bramble - Farrier')];
    // A change left waiting in the separate copy must not survive the join, as the list is rebuilt
    // at the start of a calendar run.
    separate.calendarSyncData.changesToEvents = [{ action: 'add', event: event('Bramble - Farrier') }];
    const sync = joinUserData(stored, separate).calendarSyncData;
    // Stored events come first. The second 'Dobbin - Dentist' has a key already seen and is
    // skipped, so four records become three.
    expect(sync.currentEvents.map((e) => e.title)).toEqual(['Dobbin - Farrier', 'Dobbin - Dentist', 'Bramble - Farrier']);
    expect(sync.changesToEvents).toEqual([]);
  });
});
