/*
 * Covers the horse list through the service: staging, adding, deleting, breed and age texts, and
 * profile updates. A horse is first staged with `createHorse` and enters the document only with
 * `addNewHorseToHorses`. Results are checked in memory at once, and in `user.json` after `settle`,
 * because saving is asynchronous. Some tests push a record straight into the document to try a
 * lookup without the add path.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from '../testing/fixtures';

// A new horse's `birthDate` and each `nextCheck` are the current time, so they can be compared
// with `Date.now()` only while the clock stands still.
useFakeClock(() => new Date(2026, 11, 23, 10, 0));

/**
 * Starts the service on a stored document with these horses in this order. The first id is the
 * current horse; with no ids it is null.
 */
async function withHorses(...ids: string[]) {
  const doc = makeUserData({ currentHorseId: ids[0] ?? null, horses: ids.map((id) => makeHorse({ id, name: `Horse ${id}` })) });
  return startService({ files: { 'user.json': storedText(doc) } });
}

describe('staging and adding horses', () => {
  it('stages a horse with the defaults of a new horse, outside the document', async () => {
    const { service } = await startService();
    service.createHorse();
    const horse = service.getNewHorse()!;
    // `Object.keys` follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(horse)).toEqual(['id', 'name', 'breedId', 'breedName', 'notes', 'avatarUrl', 'birthDate', 'reminders', 'checks']);
    // The shape of a version 1 UUID: the third group starts with 1 and the fourth with 8, 9, a or
    // b.
    expect(horse.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(horse).toMatchObject({ name: 'Unnamed', breedId: -1, breedName: '', notes: '', avatarUrl: 'img/defaultHorseIcon.png', birthDate: Date.now(), checks: [] });
    // The position in the list is the `reminderId`: the third entry, 7, expects reminder 2 with
    // `remindPeriodId` 7.
    expect(horse.reminders).toEqual(
      [1, 2, 7, 3, 7, 7].map((remindPeriodId, reminderId) => ({ reminderId, remindPeriodId, lastCheck: null, nextCheck: Date.now() })),
    );
    expect(service.getHorses()).toEqual([]);
    // The lookups below search the document by id, and a staged horse is not in it yet.
    service.userData!.horses.push(horse);
    // The stored `breedName` is empty; the text comes from `breedId` -1, which stands for
    // "Unknown".
    expect(service.getBreedNameFromHorseById(horse.id)).toBe('Unknown');
    expect(service.getAgeFromHorseById(horse.id)).toBe('Less than a year');
  });

  it('makes the first horse added current and puts later ones first without changing the current horse', async () => {
    const { service, platform } = await startService();
    // Nothing has been staged yet, so there is nothing to add.
    expect(service.addNewHorseToHorses()).toBeNull();
    service.createHorse();
    const first = service.addNewHorseToHorses()!;
    expect(service.getCurrentHorseId()).toBe(first.id);
    service.createHorse();
    const second = service.addNewHorseToHorses()!;
    // The newest horse is at the front of the list, yet the current horse stays the first one
    // added. Position and current horse are independent here.
    expect(service.getHorsesForDisplay().map((h) => h.id)).toEqual([second.id, first.id]);
    expect(service.getHorsesForDisplay()[0]).toEqual({ id: second.id, type: 'horse', avatarUrl: second.avatarUrl, name: 'Unnamed' });
    expect(service.getCurrentHorseId()).toBe(first.id);
    await settle();
    const stored = JSON.parse(platform.fileText('user.json') ?? '');
    expect(stored.horses.map((h: { id: string }) => h.id)).toEqual([second.id, first.id]);
    expect(stored.currentHorseId).toBe(first.id);
  });
});

describe('deleting horses', () => {
  // The replacement is taken from what remains: without a, the list is b, c, so b becomes current.
  // With nothing left the id is null, not the id of the deleted horse.
  it.each([
    { label: 'the current horse moves to the first remaining', ids: ['a', 'b', 'c'], remove: 'a', current: 'b' },
    { label: 'another horse leaves the current one', ids: ['a', 'b', 'c'], remove: 'c', current: 'a' },
    { label: 'the only horse leaves none', ids: ['a'], remove: 'a', current: null },
  ])('$label', async ({ ids, remove, current }) => {
    const { service, platform } = await withHorses(...ids);
    expect(service.deleteHorse(remove)).toBe(true);
    expect(service.getCurrentHorseId()).toBe(current);
    await settle();
    expect(JSON.parse(platform.fileText('user.json') ?? '').currentHorseId).toBe(current);
  });

  it('answers false for an unknown id and saves nothing', async () => {
    const { service, platform } = await withHorses('a');
    // Counted after the start, so that writes made while loading cannot blur the comparison.
    const writes = platform.fileStore!.writeLog.length;
    expect(service.deleteHorse('nope')).toBe(false);
    await settle();
    expect(platform.fileStore!.writeLog.length).toBe(writes);
  });
});

describe('breeds', () => {
  // -1 gives "Unknown", and a numeric string works like its number. The list has 70 names, indexes
  // 0 to 69, so 70 is the first index past the end.
  it.each([
    { breedId: -1, name: 'Unknown' },
    { breedId: '5', name: 'Appaloosa' },
    { breedId: 0, name: 'Akhal-Teke' },
    { breedId: 70, name: null },
    { breedId: -2, name: null },
    { breedId: 'x', name: null },
  ])('getBreedById($breedId) is $name', async ({ breedId, name }) => {
    const { service } = await startService();
    expect(service.getBreedById(breedId)?.name ?? null).toBe(name);
  });

  // An id of -2 has no entry in the list, so the horse's own `breedName` is used. Without any
  // `breedId` the text is empty, not "Unknown".
  it.each([
    { horse: { breedId: 3 }, name: 'Andalusian' },
    { horse: { breedId: -2, breedName: 'Spotted Draft' }, name: 'Spotted Draft' },
    { horse: { breedId: undefined }, name: '' },
  ])('names the breed of $horse', async ({ horse, name }) => {
    const { service } = await startService();
    const record = makeHorse({ id: 'h', ...horse });
    // The spread above passes the key along with the value undefined; deleting it gives a record
    // that has no such key.
    if (horse.breedId === undefined) delete record.breedId;
    service.userData!.horses.push(record);
    expect(service.getBreedNameFromHorseById('h')).toBe(name);
  });
});

describe('age text', () => {
  // The rows follow the difference of calendar years, not the time elapsed: 13 hours across New
  // Year give 2027 - 2026 = 1, while nearly all of 2026 gives 0.
  it.each([
    { now: new Date(2027, 0, 1, 9), born: new Date(2026, 11, 31, 20), text: '1 year old' },
    { now: new Date(2026, 11, 31, 23), born: new Date(2026, 0, 1, 1), text: 'Less than a year' },
    { now: new Date(2026, 5, 1), born: new Date(2019, 5, 1), text: '7 years old' },
  ])('is "$text"', async ({ now, born, text }) => {
    const { service } = await startService();
    service.userData!.horses.push(makeHorse({ id: 'h', birthDate: born.getTime() }));
    // The age is worked out when it is asked for, so the clock may move after the horse was
    // stored.
    vi.setSystemTime(now);
    expect(service.getAgeFromHorseById('h')).toBe(text);
  });
});

describe('the one write path of a profile', () => {
  it('sets the fields given, stores a picture of the store without the leading slash, saves the horse and tells the screens', async () => {
    const { service, platform } = await withHorses('a', 'b');
    const heard: string[] = [];
    service.events.on('HorseAvatarChanged', (id) => heard.push(id));
    const follow = vi.spyOn(service.calendar, 'updateCalendarSync');
    const updated = service.updateHorse('b', { name: 'Bramble', breedId: undefined, avatarUrl: '/images/avatar_b.jpg?nocache=5' });
    // The horse is changed in place: the caller gets the very object the document holds.
    expect(updated).toBe(service.getHorseById('b'));
    expect(updated).toMatchObject({ name: 'Bramble', avatarUrl: 'images/avatar_b.jpg?nocache=5' });
    // Checked with `in`, because a key left behind with the value undefined would read the same as
    // a missing one.
    expect('breedId' in updated!).toBe(false);
    expect(heard).toEqual(['b']);
    expect(follow).toHaveBeenCalledTimes(1);
    await settle();
    // Horse b is second in the file, as in the ids given: an update does not move it.
    expect(JSON.parse(platform.fileText('user.json') ?? '').horses[1]).toMatchObject({ name: 'Bramble', avatarUrl: 'images/avatar_b.jpg?nocache=5' });
  });

  it('leaves the calendar alone for a new picture, and writes nothing for a horse it does not know', async () => {
    const { service, platform } = await withHorses('a');
    const follow = vi.spyOn(service.calendar, 'updateCalendarSync');
    service.updateHorse('a', { avatarUrl: 'images/avatar_a.jpg?nocache=6' });
    // The update in the test before this one changed the name and called the calendar once; a
    // change of picture alone does not.
    expect(follow).not.toHaveBeenCalled();
    // Lets the save of the picture finish first, so that its write is part of the count taken
    // next.
    await settle();
    const writes = platform.fileStore!.writeLog.length;
    expect(service.updateHorse('nope', { name: 'Nobody' })).toBeNull();
    await settle();
    expect(platform.fileStore!.writeLog.length).toBe(writes);
  });

  it('names the horse added or deleted in its event', async () => {
    const { service } = await withHorses('a');
    const heard: string[] = [];
    // Handlers run inside `emit`, in the same turn, so `heard` can be checked below without
    // waiting. They must be registered before the horse is added.
    service.events.on('HorseAdded', (id) => heard.push(`added ${id}`));
    service.events.on('HorseDeleted', (id) => heard.push(`deleted ${id}`));
    service.createHorse();
    // Fields given here replace the staged defaults, and the picture loses its leading slash just
    // as in an update.
    const added = service.addNewHorseToHorses({ name: 'Pepper', avatarUrl: '/images/avatar_x.jpg?nocache=7' })!;
    expect(added).toMatchObject({ name: 'Pepper', avatarUrl: 'images/avatar_x.jpg?nocache=7' });
    service.deleteHorse('a');
    expect(heard).toEqual([`added ${added.id}`, 'deleted a']);
  });
});
