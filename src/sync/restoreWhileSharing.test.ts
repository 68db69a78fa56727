/*
 * Checks that restoring a backup is refused with the reason `sharingOn` as long as the device
 * shares its horses, and succeeds once sharing has stopped. The backup text comes from a separate
 * device holding Dobbin as of January, while the phone under test holds the same horse id under
 * the newer name "Dobbin the Brave". The name found afterwards, on the phone or on the in-memory
 * server, therefore tells which version survived. Sharing runs in real time, so the tests wait for
 * a status before they act on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeRestoreFailure } from '../core/backup/backupTexts';
import { backedUpPictures, makeHorseWithRecords, withoutKeptAside } from '../core/testing/backups';
import { makeUserData, startService, storedText } from '../core/testing/fixtures';
import type { MemoryCouchServer } from '../platform/replication/memory';
import { replicaDocumentId } from './replica';
import { ANNA, BARN_URL, horseNamed, makeBarnServer, startDevice, until, type Device } from './sharingTesting';

const started: Device[] = [];

// `splice(0)` hands over the devices and empties the list in one step, so the next test does not
// stop them again.
afterEach(async () => {
  for (const d of started.splice(0)) await d.service.stopSharing();
});

/**
 * Months count from 0, so this is 10 January 2025, 08:00 local time.
 */
const OLD = new Date(2025, 0, 10, 8, 0).getTime();

/** A backup made in January, of Dobbin with a week of records and his picture. */
async function januaryBackup(): Promise<string> {
  // The id must equal the one in `sharingDevice`: only then does the backup hold an older version
  // of the shared horse and not a second horse. The picture's path contains the same id.
  const dobbin = makeHorseWithRecords(OLD, 7, { id: '11111111-0000-1000-8000-000000000001', name: 'Dobbin' });
  const { service } = await startService({
    files: { 'user.json': storedText(makeUserData({ currentHorseId: dobbin.id, horses: [dobbin] })) },
    pictures: { 'images/avatar_11111111-0000-1000-8000-000000000001.jpg': backedUpPictures()['images/avatar_11111111-0000-1000-8000-000000000001.jpg'] },
  });
  const made = await service.createBackup();
  // Throwing reports a failed setup with its own error and narrows the result, so that
  // `made.value` can be read below.
  if (!made.ok) throw new Error(made.error);
  return made.value.file.text;
}

/** A device sharing today's Dobbin, renamed since the backup, with the barn's server. */
async function sharingDevice(server: MemoryCouchServer): Promise<Device> {
  const dobbin = makeHorseWithRecords(Date.now(), 3, { id: '11111111-0000-1000-8000-000000000001', name: 'Dobbin the Brave' });
  const phone = await startDevice(server, [dobbin]);
  // Registered before sharing starts, so `afterEach` stops the phone even when an expectation
  // below fails.
  started.push(phone);
  expect(await phone.service.startSharing(BARN_URL, ANNA.username, ANNA.password)).toEqual({ ok: true });
  await until([phone], () => phone.service.getSharingStatus().state === 'on', 'the phone shares');
  return phone;
}

/** Dobbin's name as the barn's server holds it, once the server holds him. */
async function sharedName(server: MemoryCouchServer, devices: Device[]): Promise<unknown> {
  const db = await server.database(BARN_URL);
  let name: unknown;
  // The condition is synchronous, so the asynchronous read runs as `look` before each check and
  // leaves its result in `name`. The wait gives up after 10 seconds instead of the default 20.
  await until(devices, () => name !== undefined, 'the server holds Dobbin', 10_000, async () => {
    try {
      const doc = (await db.get(replicaDocumentId('11111111-0000-1000-8000-000000000001'))) as { profile?: { name?: unknown } };
      name = doc.profile?.name;
    } catch {
      // A failed read, such as one made before the document has arrived, counts as "not yet" and
      // the next round tries again.
      name = undefined;
    }
  });
  return name;
}

// Devices replicate in real time; a busy machine needs more than the default few seconds.
describe('restoring a backup while the horses are shared', { timeout: 30_000 }, () => {
  // Each row gives a title, a change to the server made once the phone shares, and the status
  // fields that must then be reached.
  it.each([
    ['shared and in step', () => undefined, { state: 'on', offline: false }],
    ['waiting for a connection', (server: MemoryCouchServer) => server.setReachable(false), { state: 'on', offline: true }],
    ['stopped by the server', (server: MemoryCouchServer) => server.setPassword(ANNA.username, 'changed'), { state: 'stopped' }],
  ])('is refused, before any file is chosen or question asked, when %s', async (_, change, status) => {
    const text = await januaryBackup();
    const server = makeBarnServer();
    const phone = await sharingDevice(server);
    change(server);
    // Compares just the fields the row lists: `{ state: 'stopped' }` says nothing about `offline`,
    // for example.
    await until([phone], () => Object.entries(status).every(([key, value]) => (phone.service.getSharingStatus() as Record<string, unknown>)[key] === value), 'the status is settled');
    await phone.service.sharing.idle();
    const files = phone.platform.fileSnapshot();
    const document = phone.service.userData;
    // A yes and a file lie ready, so a restore that got as far as asking or choosing would leave a
    // trace in `confirms` or `accepts`.
    phone.platform.dialogsFake.confirmAnswers.push(true);
    phone.platform.fileExchangeFake.queueFile({ name: 'vitalstride-backup-2025-01-10.json', text });

    expect(await phone.service.restoreBackup(text)).toEqual({ ok: false, error: { reason: 'sharingOn' } });
    expect(await phone.service.restoreFromFile()).toEqual({ ok: false, error: { reason: 'sharingOn' } });

    expect(phone.platform.dialogsFake.confirms).toEqual([]);
    expect(phone.platform.fileExchangeFake.accepts).toEqual([]);
    expect(phone.platform.fileSnapshot()).toEqual(files);
    // `toBe` demands the very same object; an equal copy put in its place would fail.
    expect(phone.service.userData).toBe(document);
    expect(horseNamed(phone, 'Dobbin the Brave')).toBeDefined();
    expect(describeRestoreFailure({ reason: 'sharingOn' })).toBe(
      'Stop sharing with other devices before restoring a backup: a restore would replace the newer records on them. Nothing on this device was changed.',
    );
  });

  it('is refused when sharing starts while the question is open, and the shared horse keeps its newer name', async () => {
    const text = await januaryBackup();
    const server = makeBarnServer();
    const dobbin = makeHorseWithRecords(Date.now(), 3, { id: '11111111-0000-1000-8000-000000000001', name: 'Dobbin the Brave' });
    const phone = await startDevice(server, [dobbin]);
    started.push(phone);
    const files = phone.platform.fileSnapshot();
    // Sharing is still off when the restore begins and starts inside the question, which is then
    // answered yes. The refusal therefore has to come from a look at sharing after the answer.
    vi.spyOn(phone.platform.dialogsFake, 'confirm').mockImplementation(async () => {
      expect(await phone.service.startSharing(BARN_URL, ANNA.username, ANNA.password)).toEqual({ ok: true });
      return true;
    });

    expect(await phone.service.restoreBackup(text)).toEqual({ ok: false, error: { reason: 'sharingOn' } });
    // Nothing else in this test starts sharing, so reaching `on` also shows that the question was
    // asked.
    await until([phone], () => phone.service.getSharingStatus().state === 'on', 'the phone shares');
    expect(withoutKeptAside(phone.platform.fileSnapshot())).toEqual(files);
    expect(await sharedName(server, [phone])).toBe('Dobbin the Brave');
  });

  it('works once sharing is stopped, and sends nothing to the other devices', async () => {
    const text = await januaryBackup();
    const server = makeBarnServer();
    const phone = await sharingDevice(server);
    // The server must have the newer name before sharing stops, as the last expectation reads it
    // from there. `!= null` rules out both a null time and a status without that field.
    await until([phone], () => (phone.service.getSharingStatus() as { lastSynced?: number | null }).lastSynced != null, 'the phone has synced');
    await phone.service.stopSharing();
    phone.platform.dialogsFake.confirmAnswers.push(true);

    const restored = await phone.service.restoreBackup(text);

    expect(restored.ok).toBe(true);
    expect(horseNamed(phone, 'Dobbin')).toBeDefined();
    expect(horseNamed(phone, 'Dobbin the Brave')).toBeUndefined();
    // Read after the restore: the server still has the newer name although the phone is back to
    // the old one.
    expect(await sharedName(server, [phone])).toBe('Dobbin the Brave');
  });
});
