/*
 * Exercises sharing from end to end: a test makes a server, starts one or more devices on it and
 * turns sharing on through the app service. Horses and photos then travel in the background, so
 * the tests wait with `until` for a state to appear before they check it. Results are read from
 * the services, from the fakes of a device's platform (files, key-value store, log, replication)
 * and, in some tests, straight from the server's database. Devices started during a test are
 * collected and stopped after it, so that no replication runs on into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppService } from '../app/AppService';
import { makeHorse } from '../core/testing/documents';
import { photoAvatarUrl, photoPath } from './horseReplica';
import { canonicalText } from './merge';
import { replicaDocumentId } from './replica';
import { ANNA, BARN_URL, horseNamed, makeBarnServer, startDevice, until, untilQuiet, type Device } from './sharingTesting';
import { SHARING_SETTINGS_KEY } from './sharingSettings';
import type { ReplicationListener } from '../platform/replication/replication';

/**
 * Devices of the running test. One built without `device` has to be pushed here by hand, as the
 * restart test does, or its sharing goes on after the test.
 */
const started: Device[] = [];

async function device(...args: Parameters<typeof startDevice>): Promise<Device> {
  const made = await startDevice(...args);
  started.push(made);
  return made;
}

/**
 * Turns sharing on for one device after another. The answer is checked here, so a refused start
 * fails at once instead of as a timeout in a later wait. It says only that sharing began, not that
 * any horse has arrived, so callers still wait for what they need.
 */
async function share(...devices: Device[]): Promise<void> {
  for (const d of devices) expect(await d.service.startSharing(BARN_URL, ANNA.username, ANNA.password)).toEqual({ ok: true });
}

afterEach(async () => {
  // `splice(0)` empties the shared list as it hands over its devices, so the next test starts with
  // none. Devices that never shared or have already stopped come through here too, so
  // `stopSharing` must put up with both.
  for (const d of started.splice(0)) await d.service.stopSharing();
});

/** A device's horses as the owner sees them, in a fixed order. */
function stable(d: Device): string {
  // Sorting works in place, so it is done on copies: the order of the service's own horses and
  // checks stays untouched. Without a fixed order, two devices holding the same records could give
  // different texts merely because these arrived in a different sequence.
  const horses = (d.service.getHorses() ?? []).map((horse) => ({ ...horse, checks: [...horse.checks].sort((a, b) => a.id - b.id) }));
  return canonicalText(horses.sort((a, b) => (a.id < b.id ? -1 : 1)));
}

// Devices replicate in real time; a busy machine needs more than the default few seconds.
describe('sharing the horses between devices', { timeout: 30_000 }, () => {
  it('brings a horse added on one device to the other, and keeps the settings of each device its own', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' })]);
    const tablet = await device(server);
    // Set before sharing starts, so the change is there to be carried over if settings were
    // shared. The tablet still answering Metric below shows that they are not.
    phone.service.setUnitType('Imperial');
    await share(phone, tablet);
    await until([phone, tablet], () => !!horseNamed(tablet, 'Dobbin'), 'the tablet has Dobbin');

    // The tablet started without horses, so the one that arrives also has to become its current
    // horse.
    expect(tablet.service.getCurrentHorse()?.name).toBe('Dobbin');
    expect(tablet.service.getUnitType()).toBe('Metric');
    tablet.service.createHorse();
    // `createHorse` has to come first, as the name is written into the draft it leaves in
    // `newHorse`; `addNewHorseToHorses` then takes that draft into the list.
    (tablet.service.newHorse as { name: string }).name = 'Bramble';
    tablet.service.addNewHorseToHorses();
    await until([phone, tablet], () => !!horseNamed(phone, 'Bramble'), 'the phone has Bramble');
    expect(stable(phone)).toBe(stable(tablet));
    // The document in the store holds the merged horses.
    expect(phone.platform.fileText('user.json')).toContain('"Bramble"');
  });

  it('keeps everything recorded on both devices while the server was away, and merges the conflict', async () => {
    const server = makeBarnServer();
    const dobbin = makeHorse({ name: 'Dobbin' });
    const phone = await device(server, [dobbin]);
    const tablet = await device(server);
    await share(phone, tablet);
    await until([phone, tablet], () => !!horseNamed(tablet, 'Dobbin'), 'the tablet has Dobbin');

    server.setReachable(false);
    // The edits below wait until the phone has noticed the loss. `offline` is read through a cast,
    // so the state is compared with `on` first.
    await until([phone, tablet], () => phone.service.getSharingStatus().state === 'on' && (phone.service.getSharingStatus() as { offline: boolean }).offline, 'the phone waits');
    // The edits made apart touch different things: check 0 and the name on the phone, check 23 and
    // reminder 3 on the tablet. None competes with another, so the merged horse must hold all
    // four.
    phone.service.recordCheck(0, 2);
    tablet.service.recordCheck(23, 412);
    tablet.service.setCurrentHorseLastCheckByReminderId(3, Date.now());
    const renamed = horseNamed(phone, 'Dobbin')!;
    renamed.name = 'Dobbin the Brave';
    void phone.service.saveHorse(renamed);
    // Both devices settle their edits while still cut off. Each then comes back with its own
    // version of the same document, which is what makes the conflict.
    await Promise.all([phone.service.sharing.idle(), tablet.service.sharing.idle()]);

    server.setReachable(true);
    await until(
      [phone, tablet],
      () => stable(phone) === stable(tablet) && !!horseNamed(tablet, 'Dobbin the Brave')?.checks.find((h) => h.id === 0),
      'both devices hold every record',
    );
    const horse = horseNamed(tablet, 'Dobbin the Brave')!;
    expect(horse.checks.find((h) => h.id === 0)?.checksByDate.map((e) => e.result)).toEqual([2]);
    expect(horse.checks.find((h) => h.id === 23)?.checksByDate.map((e) => e.result)).toEqual([412]);
    expect(horse.reminders.find((r) => r.reminderId === 3)?.lastCheck).not.toBeNull();
    // The conflict is resolved in the database too: one revision, no losers left.
    const db = await server.database(BARN_URL);
    // Starts as a non-empty array so that the wait cannot end before the document has been read.
    // The database leaves `_conflicts` out when there are none, and the fallback turns that into
    // the empty array waited for.
    let conflicts: unknown = ['not read yet'];
    await until([phone, tablet], () => Array.isArray(conflicts) && conflicts.length === 0, 'the conflict is resolved on the server', 5000, async () => {
      conflicts = (await db.get(replicaDocumentId(dobbin.id), { conflicts: true }))._conflicts ?? [];
    });
  });

  it('takes a horse deleted on one device off the other', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' }), makeHorse({ name: 'Storm' })]);
    const tablet = await device(server);
    await share(phone, tablet);
    await until([phone, tablet], () => tablet.service.getHorses()?.length === 2, 'the tablet has both horses');

    phone.service.deleteHorse(horseNamed(phone, 'Dobbin')!.id);
    await until([phone, tablet], () => !horseNamed(tablet, 'Dobbin'), 'Dobbin is gone from the tablet');
    // The current horse must be one that is still in the list, and only Storm is left.
    expect(tablet.service.getCurrentHorse()?.name).toBe('Storm');
  });

  it('stops sharing when the password is refused, and "Stop sharing" keeps the horses and forgets the server', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' })]);
    await share(phone);
    // One sync has to succeed with the old password first. The change below then hits sharing that
    // is already running, a different case from a wrong password given at the start.
    await until([phone], () => phone.service.getSharingStatus().state === 'on' && (phone.service.getSharingStatus() as { lastSynced: number | null }).lastSynced !== null, 'the phone has synced');

    server.setPassword(ANNA.username, 'changed');
    await until([phone], () => phone.service.getSharingStatus().state === 'stopped', 'sharing stops');
    // A refusal ends in `stopped`, which still names the host and the reason. Only `stopSharing`
    // below leads to `off`.
    expect(phone.service.getSharingStatus()).toEqual({ state: 'stopped', host: 'couch.example.org', reason: 'refused' });

    await phone.service.stopSharing();
    expect(phone.service.getSharingStatus()).toEqual({ state: 'off' });
    expect(phone.service.getHorses()?.map((h) => h.name)).toEqual(['Dobbin']);
    // Passes whether the key is gone or its text has been emptied; either way the server's
    // settings are no longer there.
    expect(phone.platform.keyValueText(SHARING_SETTINGS_KEY) ?? '').toBe('');
    expect(phone.platform.replicationFake.running).toBe(0);
  });

  it('says "Last synced" on joining only once its own horses have reached the server', async () => {
    const server = makeBarnServer();
    const dobbin = makeHorse({ name: 'Dobbin' });
    const phone = await device(server, [dobbin]);
    // The listener is set before sharing starts, so it cannot miss the first status with a sync
    // time. It also reacts to that very status, whereas a later look might come after more had
    // been sent and hide a status given too early.
    const synced = new Promise<void>((resolve) => {
      phone.service.sharing.onStatusChange((status) => {
        if (status.state === 'on' && status.lastSynced !== null) resolve();
      });
    });
    await share(phone);
    await synced;
    // Stopped at once: nothing more is sent, so the server holds only what went before "Last synced".
    await phone.service.stopSharing();
    const db = await server.database(BARN_URL);
    expect(await db.get(replicaDocumentId(dobbin.id))).toMatchObject({ profile: { name: 'Dobbin' } });
  });

  it('keeps the password out of the document, a backup and the log', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' })]);
    await share(phone);
    // The loose comparison covers both a status without `lastSynced`, which gives undefined, and
    // one that has not synced yet, which gives null.
    await until([phone], () => (phone.service.getSharingStatus() as { lastSynced?: number | null }).lastSynced != null, 'the phone has synced');
    expect(phone.platform.fileText('user.json')).not.toContain(ANNA.password);
    expect(JSON.stringify(phone.platform.logFake)).not.toContain(ANNA.password);
    const backup = await phone.service.createBackup();
    // Also proves that the backup was made: if it had failed, the value tested would be `false`
    // and not a text. The check for the password below would mean little without it.
    expect(backup.ok && backup.value.file.text).toContain('Dobbin');
    expect(backup.ok && backup.value.file.text).not.toContain(ANNA.password);
  });

  // The first three rows fail over the address and answer with a `problem`; the last has a good
  // address and answers with a `reason`, as sign-in does.
  it.each([
    { what: 'an address that is no URL', address: 'the stable', user: ANNA, answer: { ok: false, problem: 'notUrl' } },
    { what: 'plain http to another host', address: 'http://couch.example.org/stable', user: ANNA, answer: { ok: false, problem: 'notHttps' } },
    { what: 'a server without that database', address: 'https://couch.example.org/paddock', user: ANNA, answer: { ok: false, problem: 'notDatabase' } },
    { what: 'a wrong password', address: BARN_URL, user: { ...ANNA, password: 'nope' }, answer: { ok: false, reason: 'refused' } },
  ])('refuses $what and changes nothing', async ({ address, user, answer }) => {
    const phone = await device(makeBarnServer(), [makeHorse({ name: 'Dobbin' })]);
    expect(await phone.service.startSharing(address, user.username, user.password)).toEqual(answer);
    expect(phone.service.getSharingStatus()).toEqual({ state: 'off' });
    // Null and not merely empty: a refused start must not have written the key at all.
    expect(phone.platform.keyValueText(SHARING_SETTINGS_KEY)).toBeNull();
    expect(phone.platform.replicationFake.running).toBe(0);
  });

  it('refuses a server that cannot be reached', async () => {
    const server = makeBarnServer();
    server.setReachable(false);
    const phone = await device(server);
    // An unreachable server is an error only when sharing is being turned on. Once it runs, the
    // same loss leaves it `on` with `offline` set.
    expect(await phone.service.startSharing(BARN_URL, ANNA.username, ANNA.password)).toEqual({ ok: false, reason: 'unreachable' });
  });

  it('skips a document that is not a horse, with a log line, and leaves the horses alone', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' })]);
    const before = stable(phone);
    const db = await server.database(BARN_URL);
    // Has the id prefix, kind and version of a horse but a name of a million characters, so it has
    // to be turned down for its contents. The invoice below lacks all the marks of a horse. Both
    // are stored before the phone joins and so are waiting for it when it does.
    await db.put({ _id: 'horse:intruder', kind: 'vitalstride-horse', version: 1, horseId: 'intruder', profile: { name: 'x'.repeat(1e6) }, profileModified: {}, reminders: {}, checks: {}, deletedAt: null });
    await db.put({ _id: 'invoice:7', total: 12 });
    await share(phone);
    await until([phone], () => phone.platform.logFake.messages().some((line) => line.includes('skipped a document of horse intruder')), 'the intruder is logged');
    expect(stable(phone)).toBe(before);
  });

  it('carries a horse’s photo to the other device, and a new photo back', async () => {
    const server = makeBarnServer();
    const dobbin = makeHorse({ name: 'Dobbin' });
    // The url depends on the horse and a time in milliseconds, the path on the horse alone. A
    // newer photo therefore overwrites the same file, and the changed url is what tells the other
    // device about it.
    dobbin.avatarUrl = photoAvatarUrl(dobbin.id, 1_700_000_000_000);
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const phone = await device(server, [dobbin], { [photoPath(dobbin.id)]: jpeg });
    const tablet = await device(server);
    await share(phone, tablet);
    await until([phone, tablet], () => horseNamed(tablet, 'Dobbin')?.avatarUrl === dobbin.avatarUrl, 'the tablet shows the photo');
    // Read as soon as the url shows, with no further wait. A device must therefore have stored the
    // photo by the time its horse names it.
    const stored = await tablet.service.store.fileSystem!.readBytes(photoPath(dobbin.id));
    expect(stored.ok && [...stored.value]).toEqual([...jpeg]);
    // Shown from the store, where it lies, not looked for at the site's root.
    expect(tablet.service.getAvatarAbsolutePathFromHorseById(dobbin.id)).toBe(`memory://documents/${dobbin.avatarUrl}`);

    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
    // The bytes are written before the horse is saved. The other way round, the new url could be
    // shared while the old picture still lay at the path.
    await tablet.service.store.fileSystem!.writeBytes(photoPath(dobbin.id), png);
    const onTablet = horseNamed(tablet, 'Dobbin')!;
    onTablet.avatarUrl = photoAvatarUrl(dobbin.id, 1_700_000_500_000);
    void tablet.service.saveHorse(onTablet);
    await until([phone, tablet], () => horseNamed(phone, 'Dobbin')?.avatarUrl === onTablet.avatarUrl, 'the phone shows the new photo');
    const back = await phone.service.store.fileSystem!.readBytes(photoPath(dobbin.id));
    expect(back.ok && [...back.value]).toEqual([...png]);
  });

  it('says "Waiting for a connection" when the device’s copy stops telling of changes, and listens again', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' })]);
    const tablet = await device(server);
    // The tablet's copy fails as IndexedDB can: its changes feed ends with an error.
    const fail: ((error: unknown) => void)[] = [];
    const replication = tablet.platform.replicationFake;
    // Bound and kept before the method is replaced, so the wrapper calls the real one and not
    // itself. All this must be in place before `share`, which opens the copy.
    const openMirror = replication.openMirror.bind(replication);
    replication.openMirror = async (name) => {
      const mirror = await openMirror(name);
      const onChange = mirror.onChange.bind(mirror);
      // Adds one entry to `fail` for each time listening starts, so its length counts the
      // attempts. Calling an entry mutes that feed through `ended` before reporting the error, so
      // later changes can arrive only through a new one.
      mirror.onChange = (listener, failed) => {
        let ended = false;
        const stop = onChange((id) => !ended && listener(id), failed);
        fail.push((error) => {
          ended = true;
          failed(error);
        });
        return stop;
      };
      return mirror;
    };
    await share(phone, tablet);
    await until([phone, tablet], () => !!horseNamed(tablet, 'Dobbin'), 'the tablet has Dobbin');

    fail[0](new Error('the database connection is closing'));
    // Checked with no wait in between: the status has to change within the failure callback
    // itself, before the one-second pause for listening again.
    expect(tablet.service.getSharingStatus()).toMatchObject({ state: 'on', offline: true });
    expect(tablet.platform.logFake.messages()).toContain(
      "Sharing: the device's copy stopped telling of changes (the database connection is closing); listening again in 1 s",
    );
    const dobbin = horseNamed(phone, 'Dobbin')!;
    dobbin.notes = 'Lost a shoe';
    void phone.service.saveHorse(dobbin);
    await until([phone, tablet], () => horseNamed(tablet, 'Dobbin')?.notes === 'Lost a shoe', 'the note reaches the tablet once it listens again');
    // The first feed and one replacement. More would mean that listening was restarted without a
    // new failure.
    expect(fail).toHaveLength(2);
    await until([tablet], () => (tablet.service.getSharingStatus() as { offline?: boolean }).offline === false, 'the status is back');
  });

  it('says when the server refused a request as too large, until a sync goes through', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' })]);
    const listeners: ReplicationListener[] = [];
    const replication = phone.platform.replicationFake;
    const replicate = replication.replicate.bind(replication);
    // Keeps the listener the service passes in and still starts the real replication. The test can
    // then report events itself, without having to bring the server to refuse a large request.
    replication.replicate = (mirror, remote, listener) => {
      listeners.push(listener);
      return replicate(mirror, remote, listener);
    };
    await share(phone);
    listeners[0].tooLarge();
    expect(phone.service.getSharingStatus()).toMatchObject({ state: 'on', tooLarge: true });
    expect(phone.platform.logFake.messages()).toContain('Sharing: couch.example.org refused a request as too large; sent again one document at a time');
    // A sync that goes through clears `tooLarge`; nothing else has to be called for it.
    listeners[0].synced();
    expect(phone.service.getSharingStatus()).toMatchObject({ state: 'on', tooLarge: false, offline: false });
  });

  it('keeps the settings as a secret, and starts only once they are stored', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' })]);
    // Makes storing fail while the server and the password are good, so `notStored` can come only
    // from the settings. Sharing must stay off, or it would run now and be gone after a restart.
    phone.platform.keyValueStore.faults.set = new Error('the store is full');
    expect(await phone.service.startSharing(BARN_URL, ANNA.username, ANNA.password)).toEqual({ ok: false, reason: 'notStored' });
    expect(phone.service.getSharingStatus()).toEqual({ state: 'off' });
    expect(phone.platform.keyValueText(SHARING_SETTINGS_KEY)).toBeNull();

    // The same device then shares normally, which shows that the failed attempt left nothing
    // behind to block it.
    phone.platform.keyValueStore.faults.set = null;
    await share(phone);
    expect(phone.platform.keyValueStore.secretKeys.has(SHARING_SETTINGS_KEY)).toBe(true);
  });

  it('refuses a photo from another device larger than a picture may be, with a log line', async () => {
    const server = makeBarnServer();
    const dobbin = makeHorse({ name: 'Dobbin' });
    dobbin.avatarUrl = photoAvatarUrl(dobbin.id, 1_700_000_000_000);
    // 3 MiB, or 3,145,728 bytes. The JPEG signature at its start leaves the size, not the format,
    // as the ground for refusing it.
    const large = new Uint8Array(3 * 1024 * 1024);
    large.set([0xff, 0xd8, 0xff, 0xe0]);
    const phone = await device(server, [dobbin], { [photoPath(dobbin.id)]: large });
    const tablet = await device(server);
    await share(phone, tablet);
    await until([phone, tablet], () => !!horseNamed(tablet, 'Dobbin'), 'the tablet has Dobbin');
    await until([tablet], () => tablet.platform.logFake.messages().some((line) => line.includes('more than a picture may have; refused')), 'the refusal is logged');
    // A successful `stat` with null means there is no file at the path. The horse itself did
    // arrive, so only its photo was held back.
    expect(await tablet.service.store.fileSystem!.stat(photoPath(dobbin.id))).toEqual({ ok: true, value: null });
  });

  it('goes on sharing after a restart of the app', async () => {
    const server = makeBarnServer();
    const phone = await device(server, [makeHorse({ name: 'Dobbin' })]);
    const tablet = await device(server);
    await share(phone, tablet);
    await until([phone, tablet], () => !!horseNamed(tablet, 'Dobbin'), 'the tablet has Dobbin');

    // `close` and not `stopSharing`, which would forget the server. The stored settings stay on
    // the platform, and the new service on that same platform has to take up sharing from them
    // without another `startSharing`.
    await phone.service.sharing.close();
    const restarted = new AppService(phone.platform);
    await restarted.setup();
    const again: Device = { service: restarted, platform: phone.platform };
    started.push(again);
    await until([again], () => restarted.getSharingStatus().state === 'on', 'sharing is on again');
    // The restart's first exchange settles before the tablet is edited: an edit not shared yet
    // does not survive a merged version of its horse that arrives meanwhile.
    await untilQuiet([again, tablet]);
    const dobbin = horseNamed(tablet, 'Dobbin')!;
    dobbin.notes = 'Lost a shoe';
    void tablet.service.saveHorse(dobbin);
    await until([again, tablet], () => horseNamed(again, 'Dobbin')?.notes === 'Lost a shoe', 'the note reaches the restarted phone');
    expect(stable(again)).toBe(stable(tablet));
  });
});
