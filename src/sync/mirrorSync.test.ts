/*
 * Runs two or more simulated devices, each with its own horses, photos, clock and database,
 * through edits, exchanges and merges, and checks what each of them ends up holding. A test
 * changes the live horse records, calls `request` so that the device's sync writes or merges them,
 * and copies revisions between the databases with `exchange`, `settlePair` or a one-way
 * replication. Clocks move only when a test sets them, and since the later change wins a field,
 * the offsets from `T0` decide the outcomes. Some tests put documents straight into a database to
 * stand for revisions that arrived from elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { storeResult } from '../checks/recording';
import type { Horse } from '../core/document';
import { makeEntry, makeHorse } from '../core/testing/documents';
import { photoAvatarUrl } from './horseReplica';
import { exchange, mirrorDevice, settlePair, storedReplica, writesOf, type TestDevice } from './mirrorTesting';
import { replicaDocumentId } from './replica';
import { readReplica } from './validate';

// Fixes the local time zone, so that anything reckoned in local days gives the same result on
// every machine. `T0` falls in British Summer Time: 09:00 UTC is 10:00 local.
process.env.TZ = 'Europe/London';

/**
 * Months count from zero here, so 3 is April: 7 April 2025, 09:00 UTC.
 */
const T0 = Date.UTC(2025, 3, 7, 9);
const DAY = 86_400_000;
const DOBBIN = '6f1c2a40-9d3b-11ee-8c90-0000000000d1';

/**
 * Answers the live record, so a test edits the horse by assigning to the result. It is looked up
 * anew at each call because a merge may remove or replace the record; undefined means the device
 * no longer has the horse.
 */
function horseOf(device: TestDevice, id = DOBBIN): Horse | undefined {
  return device.horses.find((horse) => horse.id === id);
}

/** Two devices of one barn that both hold Dobbin, settled. */
async function sharedPair(dobbin: Partial<Horse> = {}): Promise<[TestDevice, TestDevice]> {
  // Both devices count as joined; otherwise a horse that only the phone knows would wait for the
  // barn to be read and never reach the tablet.
  const phone = await mirrorDevice([makeHorse({ id: DOBBIN, name: 'Dobbin', ...dobbin })], { now: T0, joined: true });
  const tablet = await mirrorDevice([], { now: T0 + 10, joined: true });
  await settlePair(phone, tablet);
  expect(horseOf(tablet)?.name).toBe('Dobbin');
  return [phone, tablet];
}

interface OwnerEdit {
  what: string;
  /** The owner's change on the phone, made in the middle of a merge. */
  edit(horse: Horse, now: number): void;
  /** What both devices hold at the end. */
  expected(horse: Horse | undefined): unknown;
  holds: unknown;
}

/**
 * The three ways an edit can meet an arriving rename: another field, the same field, and a
 * recording instead of a profile field.
 */
const edits: OwnerEdit[] = [
  {
    what: 'notes (another field than the one that arrived)',
    edit: (horse) => (horse.notes = 'Lost a shoe'),
    expected: (horse) => [horse?.name, horse?.notes],
    holds: ['Bramble', 'Lost a shoe'],
  },
  {
    what: 'the name (the field that arrived), later',
    // Made with the phone's clock at T0 + 120 s, after the tablet's rename at T0 + 60 s, so the
    // later name must win on both devices.
    edit: (horse) => (horse.name = 'Storm'),
    expected: (horse) => [horse?.name, horse?.notes],
    holds: ['Storm', ''],
  },
  {
    what: 'a recording',
    edit: (horse, now) => storeResult(horse, 23, 455, { girthCM: 190, lengthCM: 165 }, false, now),
    expected: (horse) => [horse?.name, horse?.checks.find((history) => history.id === 23)?.checksByDate.map((entry) => entry.result)],
    holds: ['Bramble', [455]],
  },
];

const TABLET_PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 3]);

/**
 * The tablet renames Dobbin and gives him a new photo while the phone, not yet in step, chooses
 * his breed: the two revisions conflict. The phone merges them while its owner changes Dobbin at
 * the `position`-th point where the merge awaits. Answers the name of that point, or null when the
 * merge has fewer points.
 */
async function editDuringMerge(phone: TestDevice, tablet: TestDevice, change: OwnerEdit, position: number, photo: boolean): Promise<string | null> {
  // The order of the clocks matters: the tablet changes at 60 s, the phone's breed follows at 90
  // s, and the merge with the owner's edit runs at 120 s.
  tablet.clock.now = T0 + 60_000;
  horseOf(tablet)!.name = 'Bramble';
  if (photo) {
    // Address and picture are set together: the sync reads a device's own picture only when the
    // stamp in the horse's address equals the one in the replica.
    horseOf(tablet)!.avatarUrl = photoAvatarUrl(DOBBIN, T0 + 60_000);
    tablet.photos.set(DOBBIN, TABLET_PHOTO);
  }
  await tablet.sync.request([DOBBIN]);
  phone.clock.now = T0 + 90_000;
  horseOf(phone)!.breedId = 12;
  // The phone writes its revision before it has seen the tablet's, so both replace the same
  // settled revision and the exchange below leaves a conflict.
  await phone.sync.request([DOBBIN]);
  await exchange(tablet, phone);

  phone.clock.now = T0 + 120_000;
  let seen = 0;
  let editedAt: string | null = null;
  // Counts the await points from 0 and edits at exactly one of them. The counter keeps rising
  // through repeated passes, so the edit cannot happen twice.
  phone.onAwait = (point) => {
    if (seen++ !== position) return;
    editedAt = point;
    change.edit(horseOf(phone)!, phone.clock.now);
  };
  await phone.sync.request([DOBBIN]);
  phone.onAwait = null;
  // The owner's save asks for the horse to be shared, as every save does.
  if (editedAt) await phone.sync.request([DOBBIN]);
  await settlePair(phone, tablet);
  return editedAt;
}

/** Both devices hold the tablet's rename (and photo) and the phone's breed, besides the owner's edit. */
function expectBothChanges(device: TestDevice, photo: boolean, where: string): void {
  const horse = horseOf(device);
  expect(horse?.breedId, where).toBe(12);
  if (!photo) return;
  expect(horse?.avatarUrl, where).toBe(photoAvatarUrl(DOBBIN, T0 + 60_000));
  // The bytes are checked besides the address, because a horse takes the new address even when its
  // photo could not be had or stored.
  expect(device.photos.get(DOBBIN), where).toEqual(TABLET_PHOTO);
}

describe('merging a horse while its owner changes it', { timeout: 60_000 }, () => {
  // Each edit runs once without and once with a photo. With one, the merge also awaits reading the
  // attachment and storing the file, hence the two extra points.
  const cases = edits.flatMap((change) => [
    { ...change, photo: false, points: ['get', 'getRevision', 'write', 'removeRevision', 'stored'] },
    { ...change, photo: true, points: ['get', 'getRevision', 'write', 'removeRevision', 'photo', 'storePhoto', 'stored'] },
  ]);
  it.each(cases)('keeps $what made at any point of the merge, on both devices (a new photo arriving too: $photo)', async (change) => {
    const points: string[] = [];
    // The number of await points is not fixed here: each position gets a fresh pair, and the loop
    // ends at the first position the merge does not reach.
    for (let position = 0; ; position++) {
      const [phone, tablet] = await sharedPair();
      const point = await editDuringMerge(phone, tablet, change, position, change.photo);
      if (point === null) break;
      points.push(point);
      const where = `edit at point ${position} (${point})`;
      for (const device of [phone, tablet]) {
        expect(change.expected(horseOf(device)), where).toEqual(change.holds);
        expectBothChanges(device, change.photo, where);
      }
    }
    // The merge awaits the mirror (the conflict, the write, the photo), the photo's storing and the save; each point was tried.
    expect(points).toEqual(expect.arrayContaining(change.points));
  });
});

describe('two edits of one field', { timeout: 30_000 }, () => {
  it('end with the one saved later on both devices, however late each device shared it', async () => {
    const [phone, tablet] = await sharedPair();
    // The changes are to be stamped with the time of saving, not of sharing. The phone shares at
    // T0 + 9000 but saved at T0 + 1000, so its stamp is the smaller of the two, and the tablet's
    // T0 + 2000 wins.
    horseOf(phone)!.name = 'Storm';
    phone.savedAt.set(DOBBIN, T0 + 1000);
    horseOf(tablet)!.name = 'Blaze';
    tablet.savedAt.set(DOBBIN, T0 + 2000);
    // The tablet shares at once; the phone, busy, only a while later.
    tablet.clock.now = T0 + 3000;
    await tablet.sync.request([DOBBIN]);
    phone.clock.now = T0 + 9000;
    await phone.sync.request([DOBBIN]);
    await settlePair(phone, tablet);
    expect([horseOf(phone)?.name, horseOf(tablet)?.name]).toEqual(['Blaze', 'Blaze']);
  });
});

describe('a settled pair', { timeout: 30_000 }, () => {
  it.each([
    { what: 'horses without photos', photo: false },
    { what: 'a horse with a photo', photo: true },
  ])('writes no revision, with $what', async ({ photo }) => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);
    const dobbin = makeHorse({ id: DOBBIN, avatarUrl: photo ? photoAvatarUrl(DOBBIN, T0 - 1000) : 'img/defaultHorseIcon.png' });
    const phone = await mirrorDevice([dobbin, makeHorse({ name: 'Storm' })], { now: T0, joined: true });
    // The picture itself must be on the phone too: the first revision of a horse takes its photo
    // from there, and without it would be shared with none.
    if (photo) phone.photos.set(DOBBIN, jpeg);
    const tablet = await mirrorDevice([], { now: T0 + 10, joined: true });
    await settlePair(phone, tablet);
    expect(tablet.horses.map((horse) => horse.name).sort()).toEqual(['Dobbin', 'Storm']);
    if (photo) expect(tablet.photos.get(DOBBIN)).toEqual(jpeg);

    const before = [await writesOf(phone.db), await writesOf(tablet.db)];
    // A pass over a horse with a valid revision calls `apply` even when nothing differs, so saves
    // are compared as well as writes.
    const savesBefore = [phone.saves, tablet.saves];
    // The clocks advance each round, so a replica that took on the current time without a real
    // change would show up as a new revision.
    for (let round = 0; round < 3; round++) {
      phone.clock.now += 1000;
      tablet.clock.now += 1000;
      await phone.sync.request();
      await tablet.sync.request();
      await exchange(phone, tablet);
    }
    expect([await writesOf(phone.db), await writesOf(tablet.db)]).toEqual(before);
    expect([phone.saves, tablet.saves]).toEqual(savesBefore);
  });

  // Retention is applied to arrived versions as well as to the device's own. On the later device
  // both lack the 30-day-old entry once cut at 20 days, so they compare equal and nothing is
  // written.
  it('writes no revision for entries that one device has already let go of by its retention', async () => {
    const old = makeEntry({ date: T0 - 30 * DAY, result: 1 });
    const [phone, tablet] = await sharedPair({ checks: [{ id: 0, checksByDate: [old, makeEntry({ date: T0 - DAY })] }] });
    const before = [await writesOf(phone.db), await writesOf(tablet.db)];
    // The tablet's clock moved on: the old entry is past its retention now, not yet on the phone.
    const later = await mirrorDevice(tablet.horses, { now: T0 + 10, joined: true, keepFrom: T0 - 20 * DAY });
    await tablet.db.replicate.to(later.db);
    await later.sync.request();
    await later.db.replicate.to(phone.db);
    await phone.sync.request();
    expect(await writesOf(phone.db)).toBe(before[0]);
    expect(horseOf(later)?.checks[0].checksByDate.map((entry) => entry.date)).toEqual([T0 - DAY]);
    expect(horseOf(phone)?.checks[0].checksByDate).toHaveLength(2);
  });
});

describe('what arrives never takes away what the device recorded', { timeout: 30_000 }, () => {
  it('keeps the entries of a horse when a revision without them arrives, and shares them again', async () => {
    const entries = Array.from({ length: 60 }, (_, day) => makeEntry({ date: T0 - day * DAY, result: day % 3 }));
    const [phone] = await sharedPair({ checks: [{ id: 0, checksByDate: entries }] });
    const stored = await storedReplica(phone, DOBBIN);
    // Puts a revision without any checks directly into the database, past the sync, as if another
    // device had sent it.
    await phone.db.put({ ...stored, checks: {} });
    await phone.sync.request([DOBBIN]);
    expect(horseOf(phone)?.checks[0].checksByDate).toHaveLength(60);
    const merged = await storedReplica(phone, DOBBIN);
    // The entries must be back in the mirror too: the merge differs from the arrived revision, so
    // it is written as a new one.
    expect(Object.keys((merged?.checks as Record<string, object>)['0'])).toHaveLength(60);
  });

  it('keeps an open entry recorded again on a later day as one entry on both devices', async () => {
    const [phone, tablet] = await sharedPair();
    storeResult(horseOf(phone)!, 0, 1, null, true, T0);
    await settlePair(phone, tablet);
    // 25 hours after the first recording, so on the next day. Both clocks then move to that moment
    // before the devices settle.
    storeResult(horseOf(phone)!, 0, 2, null, true, T0 + DAY + 3_600_000);
    phone.clock.now = T0 + DAY + 3_600_000;
    tablet.clock.now = T0 + DAY + 3_600_000;
    await settlePair(phone, tablet);
    for (const device of [phone, tablet]) expect(horseOf(device)?.checks[0].checksByDate.map((entry) => [entry.date, entry.result])).toEqual([[T0 + DAY + 3_600_000, 2]]);
  });
});

describe('change times from a clock far ahead', { timeout: 30_000 }, () => {
  it('count as now, are written back so, and a later rename still wins with a time every device reads', async () => {
    const [phone, tablet] = await sharedPair();
    const stored = await storedReplica(phone, DOBBIN);
    const profile = stored?.profile as Record<string, unknown>;
    // The name's change time lies far beyond any real clock. Taken as it stands, it would beat
    // every later rename.
    await phone.db.put({ ...stored, profile: { ...profile, name: 'Clockwork' }, profileModified: { ...(stored?.profileModified as object), name: 8.64e15 } });
    phone.clock.now = T0 + 5000;
    await phone.sync.request([DOBBIN]);
    expect(horseOf(phone)?.name).toBe('Clockwork');
    // The time is cut to the phone's clock, and a version that had to be cut is written again even
    // if nothing else differs.
    expect((await storedReplica(phone, DOBBIN))?.profileModified).toMatchObject({ name: T0 + 5000 });

    horseOf(phone)!.name = 'Dobbin';
    phone.clock.now = T0 + 9000;
    await phone.sync.request([DOBBIN]);
    await settlePair(phone, tablet);
    const shared = await storedReplica(tablet, DOBBIN);
    expect(readReplica(shared, DOBBIN).ok).toBe(true);
    expect(horseOf(tablet)?.name).toBe('Dobbin');
  });

  it('do not delete a horse for good: an edit after the deletion brings it back', async () => {
    const [phone, tablet] = await sharedPair();
    const stored = await storedReplica(phone, DOBBIN);
    // The same far-off time on a deletion; bounded to T0 + 5000, it can be outdone by the
    // recording at T0 + 60 s.
    await phone.db.put({ ...stored, deletedAt: 8.64e15 });
    phone.clock.now = T0 + 5000;
    await phone.sync.request([DOBBIN]);
    expect(horseOf(phone)).toBeUndefined();
    expect((await storedReplica(phone, DOBBIN))?.deletedAt).toBe(T0 + 5000);

    // The tablet, offline meanwhile, records on Dobbin after that deletion.
    tablet.clock.now = T0 + 60_000;
    storeResult(horseOf(tablet)!, 23, 450, null, false, T0 + 60_000);
    await tablet.sync.request([DOBBIN]);
    // The phone's clock is set past the tablet's recording, so that its time is not cut back when
    // it arrives.
    phone.clock.now = T0 + 70_000;
    await settlePair(phone, tablet);
    expect(horseOf(phone)?.checks.find((history) => history.id === 23)?.checksByDate.map((entry) => entry.result)).toEqual([450]);
  });
});

describe('a device that joins with horses of its own', { timeout: 30_000 }, () => {
  it('does not overrule the barn: its older notes and a horse deleted since give way, its new horse is shared once the barn is read', async () => {
    const storm = '6f1c2a40-9d3b-11ee-8c90-0000000000d2';
    const clover = '6f1c2a40-9d3b-11ee-8c90-0000000000d3';
    // A function, so that each device gets records of its own and an edit on one does not change
    // the other's.
    const backup = () => [makeHorse({ id: DOBBIN, notes: 'Shod in March' }), makeHorse({ id: storm, name: 'Storm' })];
    const barn = await mirrorDevice(backup(), { now: T0, joined: true });
    const peer = await mirrorDevice([], { now: T0, joined: true });
    await settlePair(barn, peer);
    horseOf(barn)!.notes = 'Barefoot since May';
    // Leaving the list is the deletion: the sync still knows the version it last applied, finds no
    // horse for it and writes a deleted replica.
    barn.horses = barn.horses.filter((horse) => horse.id !== storm);
    barn.clock.now = T0 + DAY;
    await barn.sync.request();

    // Set up from the March backup, a month later, with a horse added since.
    const restored = await mirrorDevice([...backup(), makeHorse({ id: clover, name: 'Clover' })], { now: T0 + 30 * DAY });
    await restored.sync.request();
    // Before the barn is read, a horse with no revision in the mirror and no known base only
    // waits, so nothing is written.
    expect(await writesOf(restored.db)).toBe(0);
    await barn.db.replicate.to(restored.db);
    await restored.sync.request();
    // The restored device has a horse but no base for it, so its March notes do not count as newer
    // than what arrived.
    expect(horseOf(restored)?.notes).toBe('Barefoot since May');
    expect(horseOf(restored, storm)).toBeUndefined();
    expect(await storedReplica(restored, clover)).toBeNull();

    // Marks the device as joined and runs a pass over every horse, which now shares Clover.
    await restored.sync.barnRead();
    await settlePair(barn, restored);
    expect(horseOf(barn, clover)?.name).toBe('Clover');
    expect(horseOf(barn)?.notes).toBe('Barefoot since May');
    expect(horseOf(barn, storm)).toBeUndefined();
  });
});

describe('a horse that keeps changing while it is merged', () => {
  it('is tried again later, and the log says when', async () => {
    const [phone, tablet] = await sharedPair();
    horseOf(tablet)!.name = 'Bramble';
    await tablet.sync.request([DOBBIN]);
    await exchange(tablet, phone);
    let edits = 0;
    phone.onAwait = (point) => {
      // `get` is awaited after the pass has read the horse, and the counter makes each text new,
      // so all five attempts find the horse changed and give up.
      if (point === 'get') horseOf(phone)!.notes = `note ${++edits}`;
    };
    await phone.sync.request([DOBBIN]);
    phone.onAwait = null;
    expect(phone.logs.at(-1)).toMatch(/^Sharing: horse .+ kept changing while it was merged; tried again in 1 s$/);
    // Waits in real time past the 1 s retry; `idle` then settles once the pass that the timer
    // asked for has run.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await phone.sync.idle();
    expect(horseOf(phone)?.name).toBe('Bramble');
    await phone.sync.close();
  });

  it('skips a revision that is no horse of ours with a log line and loses nothing local', async () => {
    const [phone] = await sharedPair({ notes: 'Kept' });
    const stored = await storedReplica(phone, DOBBIN);
    // The overlong name makes the revision unreadable as a horse. With no valid version left, the
    // pass ends before it writes or applies anything.
    await phone.db.put({ ...stored, profile: { name: 'x'.repeat(1000) } });
    await phone.sync.request([DOBBIN]);
    expect(phone.logs.some((line) => line.includes(`skipped a document of horse ${DOBBIN}`))).toBe(true);
    expect(horseOf(phone)?.notes).toBe('Kept');
    // The skipped revision stays in the mirror as it arrived, not overwritten with the phone's own
    // version.
    expect(await phone.db.get(replicaDocumentId(DOBBIN))).toMatchObject({ profile: { name: 'x'.repeat(1000) } });
  });
});
