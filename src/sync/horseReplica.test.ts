/*
 * Follows a horse through the round trip between the owner's record and its replica: a horse is
 * built, turned into a replica, then changed, merged back or deleted, and the entry keys, change
 * times and horse list are checked. Most tests build a first replica with a null base and pass it
 * as the base of a second build, since keys and stamps are kept only by comparison with a base.
 * The tests share one fixed clock, so change times can be asserted to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { asStored, makeEntry, makeHorse, restoredHorse } from '../core/testing/documents';
import { applyToHorses, changedReplica, pictureChange } from './horseChanges';
import { photoAvatarUrl, replicaFromHorse } from './horseReplica';
import { sameReplica } from './merge';
import { HORSE_ID, makeReplica, replicaEntry } from './syncTesting';

// Entry keys carry the local day of a recording, so the expected keys hold only in a known time
// zone. London is an hour ahead of UTC in June.
process.env.TZ = 'Europe/London';

/**
 * Noon UTC on 10 June (months count from 0), far enough from midnight that offsets of a few
 * seconds stay on the same local day.
 */
const NOW = Date.UTC(2024, 5, 10, 12);
const options = { now: NOW, keepFrom: 0 };

describe('a horse and its replication document', () => {
  it('comes back unchanged from a replica made of it, so an applied merge does not go round again', () => {
    const horse = makeHorse({
      id: HORSE_ID,
      notes: 'Shod in front.\nLikes carrots.',
      avatarUrl: photoAvatarUrl(HORSE_ID, NOW - 5000),
      checks: [
        { id: 0, checksByDate: [makeEntry({ date: NOW - 3000, newPressedFlag: true }), makeEntry({ date: NOW - 1000, result: 2 })] },
        { id: 23, checksByDate: [makeEntry({ date: NOW - 86_400_000, result: 412.5, data: { lengthCM: 160, girthCM: 180 } })] },
      ],
    });
    const replica = replicaFromHorse(horse, null, options);
    // Both entries fall on one local day, so the second takes the next free ordinal.
    expect(Object.keys(replica.checks['0'])).toEqual(['2024-06-10#0', '2024-06-10#1']);
    const copies: typeof horse[] = [];
    applyToHorses(copies, replica);
    // Adding the horse gave it the default picture, as applying a replica leaves the photo out;
    // the address is rebuilt here from the shared stamp, NOW - 5000.
    const picture = pictureChange(copies[0], replica);
    copies[0].avatarUrl = picture?.avatarUrl ?? copies[0].avatarUrl;
    expect(copies[0]).toEqual(horse);
    // The clock is a second later, so a field that failed to survive the trip would be stamped and
    // give a replica instead of null.
    expect(changedReplica(copies[0], replica, { now: NOW + 1000, keepFrom: 0 })).toBeNull();
  });

  it('stamps only the fields that changed, after the version it was built on', () => {
    const horse = makeHorse({ id: HORSE_ID, name: 'Dobbin' });
    const base = replicaFromHorse(horse, null, options);
    horse.name = 'Bramble';
    // The other device's clock ran ahead: the change made here after seeing its version still wins.
    base.profileModified.name = NOW + 60_000;
    // The stamp is the greater of NOW + 10 and the previous stamp plus one, NOW + 60_001.
    const next = replicaFromHorse(horse, base, { now: NOW + 10, keepFrom: 0 });
    expect(next.profileModified.name).toBe(NOW + 60_001);
    expect(next.profileModified.breedId).toBe(base.profileModified.breedId);
  });

  it('keeps the keys entries were shared under, even when this device counts days in another time zone', () => {
    // 00:30 on the 11th here, still the 10th on the device in UTC that shared it.
    const entry = replicaEntry(Date.UTC(2024, 5, 10, 23, 30));
    const base = makeReplica({ checks: { '0': { '2024-06-10#0': entry } } });
    // The copied entry matches the base by its content and keeps the key of the 10th; the other,
    // recorded on the 10th here too, finds #0 taken and gets #1.
    const horse = makeHorse({ id: HORSE_ID, checks: [{ id: 0, checksByDate: [{ ...entry }, makeEntry({ date: NOW + 1 })] }] });
    expect(Object.keys(replicaFromHorse(horse, base, options).checks['0'])).toEqual(['2024-06-10#0', '2024-06-10#1']);
  });

  // The second case keeps its date and is matched in the exact pass; the other two have moved to a
  // later time and are matched in the pass after it.
  it.each([
    { change: 'an open entry recorded again a day later', entry: { date: NOW + 86_400_000, result: 2 } },
    { change: 'an entry closed', entry: { newPressedFlag: true } },
    { change: 'an entry of the day overwritten', entry: { date: NOW + 3_600_000, result: 1 } },
  ])('keeps the key of $change, so the other devices see the same entry change', ({ entry }) => {
    const horse = makeHorse({ id: HORSE_ID, checks: [{ id: 0, checksByDate: [makeEntry({ date: NOW - 86_400_000, newPressedFlag: true }), makeEntry({ date: NOW })] }] });
    const base = replicaFromHorse(horse, null, options);
    Object.assign(horse.checks[0].checksByDate[1], entry);
    const next = replicaFromHorse(horse, base, { now: NOW + 2 * 86_400_000, keepFrom: 0 });
    // In the first case the entry is now dated the 11th but still sits under the 10th.
    expect(Object.keys(next.checks['0'])).toEqual(Object.keys(base.checks['0']));
    expect(next.checks['0']['2024-06-10#0']).toMatchObject(entry);
  });

  it('gives an entry recorded beside the kept ones a place of its own', () => {
    const horse = makeHorse({ id: HORSE_ID, checks: [{ id: 0, checksByDate: [makeEntry({ date: NOW, newPressedFlag: true })] }] });
    const base = replicaFromHorse(horse, null, options);
    // The closed entry still equals its shared form and holds on to its key, so no vanished key is
    // left for the new one to inherit.
    horse.checks[0].checksByDate.push(makeEntry({ date: NOW + 1000 }));
    expect(Object.keys(replicaFromHorse(horse, base, options).checks['0'])).toEqual(['2024-06-10#0', '2024-06-10#1']);
  });

  it('shares nothing it cannot read, and keeps it on the device when a merged version is applied', () => {
    const odd = { date: 'yesterday', result: 1 };
    // As the store reads the horse back: what cannot be read stands aside, kept for writing back.
    const horse = restoredHorse({ id: HORSE_ID, name: 42, checks: [{ id: 0, checksByDate: [odd, makeEntry({ date: NOW })] }] });
    const replica = replicaFromHorse(horse, null, options);
    expect('name' in replica.profile).toBe(false);
    expect(Object.values(replica.checks['0'])).toHaveLength(1);
    // The empty check removes the readable entry, while the unreadable one stays; the name is
    // untouched because the replica has no such field.
    applyToHorses([horse], { ...replica, checks: { '0': {} } });
    expect(asStored(horse)).toMatchObject({ name: 42, checks: [{ id: 0, checksByDate: [odd] }] });
  });

  it('drops entries older than the retention from what it shares', () => {
    const horse = makeHorse({ id: HORSE_ID, checks: [{ id: 0, checksByDate: [makeEntry({ date: NOW - 10_000 }), makeEntry({ date: NOW })] }] });
    const replica = replicaFromHorse(horse, null, { now: NOW, keepFrom: NOW - 5000 });
    expect(Object.values(replica.checks['0']).map((e) => e.date)).toEqual([NOW]);
  });

  it('marks a horse deleted here after every change it knew of, and takes a deleted horse out', () => {
    const base = replicaFromHorse(makeHorse({ id: HORSE_ID }), null, options);
    // The clock here is 100 seconds behind the last edit, so the deletion time comes from that
    // edit plus one, or the horse would count as still alive.
    const tombstone = changedReplica(null, base, { now: NOW - 100_000, keepFrom: 0 });
    expect(tombstone?.deletedAt).toBe(NOW + 1);
    const horses = [makeHorse({ id: HORSE_ID })];
    expect(applyToHorses(horses, tombstone!).change).toBe('removed');
    expect(horses).toEqual([]);
    // A base that is already a tombstone gives no new version, so a deletion is not shared again
    // and again.
    expect(changedReplica(null, tombstone, options)).toBeNull();
  });

  it('leaves a picture kept outside the app store unshared', () => {
    const horse = makeHorse({ id: HORSE_ID, avatarUrl: 'file:///storage/DCIM/horse.jpg' });
    // The field is left out rather than set to null, since null would tell the other devices to
    // show the default picture.
    expect('photo' in replicaFromHorse(horse, null, options).profile).toBe(false);
    expect(sameReplica(replicaFromHorse(horse, null, options), replicaFromHorse(horse, null, options))).toBe(true);
  });
});
