/*
 * Checks that a stored document with ill-typed values can be read as typed records and still be
 * written back unchanged. The `restored` helper turns fixtures into text, parses that and runs it
 * through `restoreUserData`, handing back both the live document and the text it came from. The
 * cases then compare what readers see with what `storedText` writes. The later ones also change
 * the restored records, to show that a new value is written while unreadable neighbours keep their
 * places.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HORSE_AVATAR_URL, restoreUserData, type Horse, type UserData } from './document';
import { standInOf } from './standIns';
import { makeEntry, makeHorse, makeUserData, storedText } from './testing/documents';

/** A stored document of these horses, read back as the store reads it. */
function restored(horses: unknown[], settings: Record<string, unknown> = {}): { doc: UserData; text: string } {
  // `horses` is spread last, so it wins over a setting of that name. A key set to undefined is
  // dropped from the text and reads as missing.
  const text = storedText({ ...makeUserData({ currentHorseId: null }), ...settings, horses });
  const repaired: string[] = [];
  const doc = restoreUserData(JSON.parse(text), repaired)!;
  expect(repaired).toEqual([]);
  return { doc, text };
}

const horseWith = (fields: Record<string, unknown>) => ({ ...makeHorse({ id: 'a' }), ...fields });

// Only some values are converted: for `breedId`, "5" passes through `Number` to the whole number
// 5, while "Arab" gives NaN and 2.5 is no whole number, so both read as undefined. `toEqual`
// treats NaN as equal to NaN, which the `birthDate` row relies on.
describe('a stored value of another type than its field', () => {
  it.each<{ field: string; stored: unknown; reads: unknown }>([
    { field: 'name', stored: 42, reads: '42' },
    { field: 'name', stored: true, reads: 'true' },
    { field: 'name', stored: ['Dobbin'], reads: '' },
    { field: 'breedId', stored: '5', reads: 5 },
    { field: 'breedId', stored: 'Arab', reads: undefined },
    { field: 'breedId', stored: 2.5, reads: undefined },
    { field: 'breedName', stored: null, reads: '' },
    { field: 'notes', stored: ['a', 'list'], reads: '' },
    { field: 'avatarUrl', stored: 7, reads: DEFAULT_HORSE_AVATAR_URL },
    { field: 'birthDate', stored: '2019', reads: Number.NaN },
    { field: 'reminders', stored: 'none', reads: [] },
    { field: 'checks', stored: { 0: 'green' }, reads: [] },
  ])('reads horse.$field $stored as $reads, and writes it back as it was', ({ field, stored, reads }) => {
    const { doc, text } = restored([horseWith({ [field]: stored })]);
    expect((doc.horses[0] as unknown as Record<string, unknown>)[field]).toEqual(reads);
    expect(standInOf(doc.horses[0], field)).toEqual({ stored });
    expect(storedText(doc)).toBe(text);
  });

  it.each<{ field: string; stored: unknown; reads: unknown }>([
    { field: 'showHealthCheckHorseDiagram', stored: 'yes', reads: false },
    { field: 'unitType', stored: 3, reads: '' },
    { field: 'calendarSync', stored: 1, reads: false },
    { field: 'lastBackupDate', stored: 'last week', reads: undefined },
  ])('reads the setting $field $stored as $reads, and writes it back as it was', ({ field, stored, reads }) => {
    const { doc, text } = restored([], { [field]: stored });
    expect((doc as unknown as Record<string, unknown>)[field]).toEqual(reads);
    expect(storedText(doc)).toBe(text);
  });

  // Number-like or date-like text is not converted here: "38,5" reads as NaN and "2024-03-01" as
  // null. The event's `notes` of 4 becomes empty, whereas a horse's `notes` of 4 would read as
  // "4".
  it('reads the fields of a reminder state, an entry and a calendar event as their types', () => {
    const reminder = { reminderId: 2, remindPeriodId: 'monthly', lastCheck: 'never', nextCheck: '2024-03-01' };
    const entry = { ...makeEntry({ date: 1_700_000_000_000 }), data: { input: '38,5' }, newPressedFlag: 'no' };
    const event = { title: 'Dobbin - Farrier Appointment', location: null, notes: 4, startDate: '1 May', endDate: 1 };
    const { doc, text } = restored([horseWith({ reminders: [reminder], checks: [{ id: 'x', checksByDate: [entry] }] })], {
      calendarSyncData: { name: 'Vitalstride Reminders', currentEvents: [event], changesToEvents: [] },
    });
    const [horse] = doc.horses;
    expect(horse.reminders).toEqual([{ reminderId: 2, remindPeriodId: Number.NaN, lastCheck: null, nextCheck: null }]);
    expect(horse.checks).toEqual([{ id: Number.NaN, checksByDate: [{ ...entry, data: { input: Number.NaN }, newPressedFlag: true }] }]);
    expect(doc.calendarSyncData.currentEvents).toEqual([{ title: event.title, location: '', notes: '', startDate: Number.NaN, endDate: 1 }]);
    expect(storedText(doc)).toBe(text);
  });

  it('writes a field the owner set as set, the text of its stand-in included, and the keys in their order', () => {
    const { doc } = restored([horseWith({ name: 42, notes: ['a', 'list'], reminders: undefined })]);
    const [horse] = doc.horses;
    horse.name = 'Dobbin';
    horse.notes = '';
    horse.reminders.push({ reminderId: 0, remindPeriodId: 1, lastCheck: null, nextCheck: null });
    const stored = JSON.parse(storedText(horse)) as Horse;
    expect(stored).toMatchObject({ name: 'Dobbin', notes: '', reminders: [{ reminderId: 0 }] });
    expect(Object.keys(stored)).toEqual([...Object.keys(makeHorse()).filter((key) => key !== 'reminders'), 'reminders']);
    expect(standInOf(horse, 'name')).toBeNull();
  });
});

describe('entries of a list that cannot be read', () => {
  // Each fails for its own reason: a date that is text, two elements that are no records, and a
  // result that is neither number nor boolean.
  const unreadableEntries = [{ date: 'yesterday', result: 1 }, null, 7, { date: 1_700_000_000_000, result: 'red' }];

  it('are passed over by readers, and written back at their places as the list changes', () => {
    const kept = makeEntry({ date: 1_700_000_500_000, newPressedFlag: true });
    const { doc, text } = restored([
      horseWith({
        reminders: [null, { reminderId: 'dental' }, { reminderId: 1, remindPeriodId: 2, lastCheck: null, nextCheck: null }],
        checks: [{ id: 0, checksByDate: [...unreadableEntries, kept] }, { id: 17 }, 'x'],
      }),
    ]);
    const [horse] = doc.horses;
    expect(horse.reminders.map((state) => state.reminderId)).toEqual([1]);
    expect(horse.checks).toEqual([{ id: 0, checksByDate: [kept] }]);
    expect(storedText(doc)).toBe(text);

    const added = makeEntry({ date: 1_700_001_000_000 });
    // Assigns a new, empty array instead of emptying the old one, so the unreadable entries must
    // survive a replaced list. They return at positions 0 to 3 and `added` follows at 4.
    horse.checks[0].checksByDate = horse.checks[0].checksByDate.filter(() => false);
    horse.checks[0].checksByDate.push(added);
    const stored = JSON.parse(storedText(horse)) as Horse;
    expect(stored.checks[0].checksByDate).toEqual([...unreadableEntries, added]);
    expect(stored.checks.slice(1)).toEqual([{ id: 17 }, 'x']);
  });

  it('leave a document of the usual shape as it was read, with no stand-in anywhere', () => {
    const horse = makeHorse({ id: 'a', checks: [{ id: 0, checksByDate: [makeEntry({ data: { input: 38.5 } })] }] });
    const { doc } = restored([horse]);
    expect(doc.horses[0]).toEqual(horse);
    // `toEqual` ignores key order and undefined keys, so the order is compared separately.
    expect(Object.keys(doc.horses[0])).toEqual(Object.keys(horse));
    // `getOwnPropertyNames` also lists non-enumerable properties, which `Object.keys` would miss.
    expect(Object.getOwnPropertyNames(doc.horses[0])).not.toContain('toJSON');
  });
});
