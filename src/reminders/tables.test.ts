/*
 * Pins the contents of the two reminder tables: which periods a kind offers and in what order,
 * which kinds a check completes, and how ids and colours are assigned. Period ids are turned into
 * names through one shared map, so expectations are written in the words the drop-down shows.
 */
import { describe, it, expect } from 'vitest';
import { createReminderKinds, createRemindPeriods } from './tables';

const periodNames = new Map(createRemindPeriods().map((period) => [period.id, period.name]));

describe('reminder tables', () => {
  it.each([
    { kind: 'Vitalstride Check', offered: ['Weekly', 'Monthly', "Don't remind me"] },
    { kind: 'Body Condition Score', offered: ['Monthly', 'Every 4 months', "Don't remind me"] },
    { kind: 'Dental Appointment', offered: ['Every 6 months', 'Annually', "Don't remind me"] },
    { kind: 'Farrier Appointment', offered: ['Every 4 Weeks', 'Every 6 Weeks', 'Every 8 Weeks', "Don't remind me"] },
    { kind: 'Vaccinations', offered: ['Every 6 months', 'Annually', "Don't remind me"] },
    { kind: 'Deworming / Fecal Collection', offered: ['Every 6 months', "Don't remind me"] },
  ])('offers $kind the periods $offered', ({ kind, offered }) => {
    const found = createReminderKinds().find((reminder) => reminder.name === kind);
    // Order counts here: [1, 2, 0] must come out as Weekly, Monthly, Don't remind me. A missing
    // kind, or an id without a period, yields undefined and fails the comparison.
    expect(found?.possibleRemindMe.map((id) => periodNames.get(id))).toEqual(offered);
  });

  it('lets only the health check and the body condition score be completed by a check', () => {
    const byCheck = createReminderKinds().filter((reminder) => reminder.check).map((reminder) => reminder.name);
    expect(byCheck).toEqual(['Vitalstride Check', 'Body Condition Score']);
  });

  it('keys reminder kinds and remind periods by their position, the order horses store them in', () => {
    createReminderKinds().forEach((reminder, position) => expect(reminder.id).toBe(position));
    createRemindPeriods().forEach((period, position) => expect(period.id).toBe(position));
  });

  it('gives every reminder kind its own #rrggbb colour', () => {
    const colours = createReminderKinds().map((reminder) => reminder.color);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    // A Set drops repeats, so two kinds sharing a colour would give 5 against 6.
    expect(new Set(colours).size).toBe(colours.length);
  });
});
