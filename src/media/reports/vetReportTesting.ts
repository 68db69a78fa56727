/*
 * Builds a horse with predictable check histories and turns it into a vet report, so tests can
 * start from known records. Dates are counted back from a fixed moment, and one catalogue and one
 * set of responses, made when the module loads, serve every report built here.
 */
import { createBodyConditionResponses } from '../../checks/bodyConditionResponses';
import { createCheckCatalogue } from '../../checks/catalogue';
import type { DatedCheckEntry, Horse } from '../../core/document';
import { MS_PER_DAY } from '../../core/format';
import { makeEntry, makeHorse } from '../../core/testing/documents';
import { buildVetReport, type VetReport } from './vetReport';

export const catalogue = createCheckCatalogue();
export const responses = createBodyConditionResponses();

/** 5 March 2025, 10:00 UTC. */
export const NOW = Date.UTC(2025, 2, 5, 10, 0);
export const daysAgo = (days: number, now = NOW) => now - days * MS_PER_DAY;

type Entries = Record<number, Partial<DatedCheckEntry>[]>;

/** A horse whose histories are given as check id → entries (each entry's defaults from `makeEntry`). */
export function horseWith(entries: Entries, overrides: Partial<Horse> = {}): Horse {
  // The flag comes before the entry's own fields, so an entry can override it. Likewise `checks`
  // passed in the overrides replaces the whole history instead of merging with it.
  return makeHorse({
    checks: Object.entries(entries).map(([id, list]) => ({ id: Number(id), checksByDate: list.map((entry) => makeEntry({ newPressedFlag: true, ...entry })) })),
    ...overrides,
  });
}

/**
 * A horse with four months of records: weekly health checks (all green, then a yellow temperature
 * and a red gut sound on the last one), monthly body condition scores and fortnightly weights.
 */
export function recordedHorse(overrides: Partial<Horse> = {}, now = NOW): Horse {
  const entries: Entries = {};
  // Oldest first: index 0 is 112 days back and index 16 is `now` itself, which is why the
  // exceptions below are written at 16.
  const weeks = Array.from({ length: 17 }, (_, i) => daysAgo(7 * (16 - i), now));
  for (const definition of catalogue.filter((c) => c.category === 'healthCheck')) {
    entries[definition.id] = weeks.map((date) => ({ date, result: 0, data: null }));
  }
  // These replace the plain entries set by the loop above, so they must come after it.
  entries[5] = weeks.map((date, i) => ({ date, result: 0, data: { input: 40 + (i % 5) } }));
  entries[5][16] = { date: weeks[16], result: 0, data: { input: 52 } };
  entries[12] = weeks.map((date) => ({ date, result: 0, data: { input: 37.8 } }));
  entries[12][16] = { date: weeks[16], result: 1, data: { input: 38.5 } };
  entries[8][16] = { date: weeks[16], result: 2, data: null };
  for (const definition of catalogue.filter((c) => c.category === 'bodyCondition')) {
    // The scores run 3, 4, 5, 3, 4, the same for every body condition check on a given day.
    entries[definition.id] = [120, 90, 60, 30, 1].map((days, i) => ({ date: daysAgo(days, now), result: 3 + (i % 3) }));
  }
  // Weights rise from 480, 114 days back, to 500, two days back; the offset of 2 keeps them off
  // the weekly check days.
  entries[23] = Array.from({ length: 9 }, (_, i) => ({ date: daysAgo(14 * (8 - i) + 2, now), result: 480 + i * 2.5, data: { lengthCM: 165, girthCM: 188 + i * 0.2 } }));
  return horseWith(entries, { name: 'Dobbin', notes: 'Shod all round.\nAllergic to penicillin.', ...overrides });
}

/**
 * Pass the same `now` as to `recordedHorse`, or the entries' ages shift against the report's date.
 */
export function reportOf(horse: Horse, unitType = 'Metric', now = NOW): VetReport {
  return buildVetReport({ horse, lines: { name: horse.name, breed: 'Arabian', age: '9 years old' }, catalogue, responses, unitType, now });
}
