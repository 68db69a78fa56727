/*
 * Runs backup and restore from end to end on devices whose platform is held in memory. A backup
 * text is taken from one device or put together by hand, then restored on another, and the outcome
 * is read from file snapshots, the document the service holds, the events heard and the dialogs
 * and logs the fakes recorded. Answers, picked files and write faults have to be set on the fakes
 * before the call that meets them. The clock starts from one fixed moment, so stamps, file names
 * and dates in messages can be written out in full.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeBase64 } from '../../platform/base64';
import type { MemoryPlatformOptions } from '../../platform/memory';
import { failure } from '../../platform/result';
import { BACKUP_CODE_MISSING } from '../../app/backupAndSharingOperations';
import { readBackup } from './backup';
import { describeRestoreFailure } from './backupTexts';
import type { UserData } from '../document';
import { MS_PER_DAY } from '../format';
import { backedUpPictures, backupText, jpegBytes, makeBackedUpDocument, makeHorseWithRecords, pngBytes, startBackupDevice, withoutKeptAside } from '../testing/backups';
import { makeHorse, makeUserData, storedText, useFakeClock } from '../testing/fixtures';

/**
 * Months count from 0, so 5 is June. The expected file name with 2026-06-02 and the question's
 * "Jun 2, 2026 at 08:00" both come from this moment, which is built in local time.
 */
const NOW = new Date(2026, 5, 2, 8, 0);
useFakeClock(() => NOW);

const startDevice = (options: MemoryPlatformOptions = {}) => startBackupDevice(NOW, options);

/** The device a backup is made on: two horses with pictures, a year of records and calendar events. */
async function startBackedUpDevice() {
  const device = await startDevice({ files: { 'user.json': storedText(makeBackedUpDocument(NOW.getTime())) }, pictures: backedUpPictures() });
  // Gives the device a calendar and an event of its own, so that comparing calendar names and
  // events after a restore proves that something was carried over.
  await device.platform.calendarFake!.createCalendar('Vitalstride Reminders');
  await device.platform.calendarFake!.createEvent({ title: 'Star - Dental', location: '', notes: '', startDate: 1, endDate: 2 }, 'Vitalstride Reminders');
  return device;
}

/** A device that has records of its own: one horse with a picture under a path the backup also uses, and one under its own. */
async function startOtherDevice() {
  const own = makeHorseWithRecords(NOW.getTime(), 3, { id: '22222222-0000-1000-8000-000000000001', name: 'Pebbles' });
  const document = makeUserData({ currentHorseId: own.id, horses: [own] });
  // The path shared with the backup makes a restore overwrite a file, and the device's own path
  // makes it remove one. Both originals have to turn up again among the files kept aside.
  return startDevice({
    files: { 'user.json': storedText(document) },
    pictures: { [`images/avatar_${own.id}.jpg`]: jpegBytes(9), 'images/avatar_11111111-0000-1000-8000-000000000001.jpg': jpegBytes(11) },
  });
}

/**
 * Builds a backup text that is valid until `changes` spoils it: the changes are spread last, so
 * they win over the defaults. A change to `undefined` removes the key altogether, because
 * JSON.stringify leaves such keys out; that is how the case of the missing document is made.
 */
function backupWith(changes: Record<string, unknown>): string {
  const backup = { format: 'vitalstride-backup', formatVersion: 1, createdAt: NOW.getTime(), appVersion: '1.0.0', userData: makeUserData(), images: {}, ...changes };
  return JSON.stringify(backup);
}

describe('a backup restored on another device', () => {
  it('brings back every file byte for byte, the keys in their order, and the calendar', async () => {
    const source = await startBackedUpDevice();
    const text = await backupText(source.service);
    const fresh = await startDevice();
    // Both listeners write to one list, so the expectation below checks the order of the two
    // events and that each came once, not merely that they came.
    const heard: string[] = [];
    fresh.service.events.on('userDataLoaded', () => heard.push('userDataLoaded'));
    fresh.service.events.on('CurrentHorseChange', () => heard.push('CurrentHorseChange'));
    // The answer has to be waiting before the restore asks. With none queued the question ends as
    // "Cancel", which the next test relies on.
    fresh.platform.dialogsFake.confirmAnswers.push(true);

    const restored = await fresh.service.restoreBackup(text);
    // Lets work that still waits on timers finish, so the comparisons below see the settled state
    // and not just what restoreBackup itself awaited.
    await vi.runAllTimersAsync();

    expect(restored.ok).toBe(true);
    // The restore leaves copies of the replaced records that the source device never had, so they
    // are taken out before the two snapshots are compared.
    expect(withoutKeptAside(fresh.platform.fileSnapshot())).toEqual(source.platform.fileSnapshot());
    // toEqual on objects ignores the order of keys, so the order is checked here as a list.
    // `lastBackupDate` is among them because createBackup sets it before it serializes the
    // document.
    expect(Object.keys(fresh.service.userData!)).toEqual(['currentHorseId', 'stableNote', 'showHealthCheckHorseDiagram', 'unitType', 'calendarSync', 'calendarSyncData', 'horses', 'lastBackupDate']);
    expect(fresh.service.userData).toEqual(source.service.userData);
    expect(fresh.service.getCurrentHorse()?.name).toBe('Star');
    expect(fresh.platform.calendarEvents()).toEqual(source.platform.calendarEvents());
    expect(fresh.platform.calendarNames()).toEqual(['Calendar', 'Vitalstride Reminders']);
    expect(heard).toEqual(['userDataLoaded', 'CurrentHorseChange']);
    expect(fresh.service.getLastBackupDate()).toBe(NOW.getTime());
  });

  it('asks first, with a summary of what the backup holds, and changes nothing on "Cancel"', async () => {
    const text = await backupText((await startBackedUpDevice()).service);
    const other = await startOtherDevice();
    const before = other.platform.fileSnapshot();
    const result = await other.service.restoreBackup(text);
    expect(result).toEqual({ ok: false, error: { reason: 'cancelled' } });
    // 730 fits two horses with one record a day: Jun 3, 2025 to Jun 2, 2026 is 365 days with both
    // ends counted, and 2 * 365 = 730.
    expect(other.platform.dialogsFake.confirms).toEqual([
      {
        title: 'Restore From Backup',
        message:
          'Replace the records on this device with this backup of 2 horses (Star, Dobbin), 730 records from Jun 3, 2025 to Jun 2, 2026 and 2 photos, made on Jun 2, 2026 at 08:00?',
        cancelText: 'Cancel',
        confirmText: 'Restore',
      },
    ]);
    // The restore run is created only after a confirmed question, so not even a kept-aside copy
    // may have appeared.
    expect(other.platform.fileSnapshot()).toEqual(before);
    expect(other.service.getCurrentHorse()?.name).toBe('Pebbles');
  });

  it('keeps the records it replaced aside, the document and every picture, and takes out pictures the backup does not hold', async () => {
    const text = await backupText((await startBackedUpDevice()).service);
    const other = await startOtherDevice();
    const before = other.platform.fileSnapshot();
    other.platform.dialogsFake.confirmAnswers.push(true);
    const result = await other.service.restoreBackup(text);
    await vi.runAllTimersAsync();

    const stamp = NOW.getTime();
    // If the restore failed, the left side is `false` and equals no object, so this line checks
    // the success as well as the names.
    expect(result.ok && result.value.keptAside).toEqual({ document: `user.json.before-restore-${stamp}`, images: `images.before-restore-${stamp}` });
    const after = other.platform.fileSnapshot();
    expect(after[`user.json.before-restore-${stamp}`]).toBe(before['user.json']);
    expect(after[`images.before-restore-${stamp}/avatar_22222222-0000-1000-8000-000000000001.jpg`]).toBe(before['images/avatar_22222222-0000-1000-8000-000000000001.jpg']);
    // The backup has a picture under this same path, so the copy must hold the device's own bytes
    // and not the ones written in their place.
    expect(after[`images.before-restore-${stamp}/avatar_11111111-0000-1000-8000-000000000001.jpg`]).toBe(before['images/avatar_11111111-0000-1000-8000-000000000001.jpg']);
    // The slash in the prefix matters: without it the filter would also take in the
    // `images.before-restore-` directory.
    expect(Object.keys(after).filter((path) => path.startsWith('images/'))).toEqual(Object.keys(backedUpPictures()));
    expect(other.service.getHorses()?.map((horse) => horse.name)).toEqual(['Star', 'Dobbin']);
  });
});

describe('a restore that fails while it writes', () => {
  // Writes of a restore here: the journal, the document kept aside, two pictures kept aside, two
  // pictures of the backup and its document staged, the journal committed, the document stored.
  // Each of them fails in one case.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('leaves the device as it was when write %i after the start fails', async (writesBefore) => {
    const text = await backupText((await startBackedUpDevice()).service);
    const other = await startOtherDevice();
    // Directories are recorded separately because a snapshot of files cannot show an empty
    // directory left behind by a restore that was taken back.
    const before = { files: other.platform.fileSnapshot(), directories: other.platform.fileStore!.directories(), doc: other.service.userData };
    const heard = vi.fn();
    other.service.events.on('userDataLoaded', heard);
    other.platform.dialogsFake.confirmAnswers.push(true);
    // The number of writes that still succeed. 0 fails the journal itself, 3 lets the journal, the
    // kept document and one kept picture through and fails the second picture, and 8 fails the
    // storing of the document, the ninth and last write.
    other.platform.fileStore!.faults.writesBeforeFailure = writesBefore;

    const result = await other.service.restoreBackup(text);
    await vi.runAllTimersAsync();

    expect(result).toMatchObject({ ok: false, error: { reason: 'failed', rolledBack: true } });
    expect(other.platform.fileSnapshot()).toEqual(before.files);
    expect(other.platform.fileStore!.directories()).toEqual(before.directories);
    // Compared by identity: the service must still hold the very object it had, not an equal one
    // read again from the file.
    expect(other.service.userData).toBe(before.doc);
    expect(heard).not.toHaveBeenCalled();
    // The `cancelled` branch only satisfies the type. Success was ruled out above, so the text
    // checked is that of the real error.
    expect(describeRestoreFailure(result.ok ? { reason: 'cancelled' } : result.error)).toMatch(/Your records are as they were\.$/);
  });

  it('succeeds when the writes fail only after the last of them', async () => {
    const text = await backupText((await startBackedUpDevice()).service);
    const other = await startOtherDevice();
    other.platform.dialogsFake.confirmAnswers.push(true);
    // Exactly the 1 + 1 + 2 + 2 + 1 + 1 + 1 = 9 writes listed above. A restore that gains a write
    // fails here, which is the sign that the list of failing cases has to grow with it.
    other.platform.fileStore!.faults.writesBeforeFailure = 9;
    expect((await other.service.restoreBackup(text)).ok).toBe(true);
  });

  it('puts the pictures back when the calendar cannot be replaced', async () => {
    const text = await backupText((await startBackedUpDevice()).service);
    // Here the file writes work and the calendar refuses, so the roll-back has to undo files that
    // were written without any fault.
    const other = await startDevice({
      files: { 'user.json': storedText(makeUserData()) },
      pictures: { 'images/avatar_x.jpg': jpegBytes(2) },
      calendar: { calendars: ['Calendar'], kept: true, failReplaceState: true },
    });
    const before = other.platform.fileSnapshot();
    other.platform.dialogsFake.confirmAnswers.push(true);
    const result = await other.service.restoreBackup(text);
    await vi.runAllTimersAsync();
    expect(result).toMatchObject({ ok: false, error: { reason: 'failed', rolledBack: true } });
    expect(other.platform.fileSnapshot()).toEqual(before);
  });
});

describe('files that are refused', () => {
  // Sound base64 with the wrong kind of content, so it is the picture type that gets refused and
  // not the decoding.
  const GIF = encodeBase64(Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2, 3]));
  // A good picture, so that in the cases with odd paths only the path is at fault. Without its
  // last character only its base64 form is spoilt.
  const JPEG = encodeBase64(jpegBytes());
  it.each([
    { file: 'text that is not JSON', text: 'Dobbin, 2 June', reason: 'notJson' },
    { file: 'an empty file', text: '', reason: 'notJson' },
    { file: 'a foreign JSON file', text: JSON.stringify({ horses: [], name: 'Another app' }), reason: 'notBackup' },
    { file: 'a JSON list', text: '[1, 2]', reason: 'notBackup' },
    { file: 'a foreign marker', text: backupWith({ format: 'stable-backup' }), reason: 'notBackup' },
    { file: 'a backup without a creation time', text: backupWith({ createdAt: 'yesterday' }), reason: 'notBackup' },
    { file: 'a newer format', text: backupWith({ formatVersion: 2 }), reason: 'newerVersion' },
    { file: 'a document that is text', text: backupWith({ userData: 'horses' }), reason: 'unreadableDocument' },
    { file: 'a missing document', text: backupWith({ userData: undefined }), reason: 'unreadableDocument' },
    { file: 'a picture that is not base64', text: backupWith({ images: { 'images/a.jpg': 'not base64!' } }), reason: 'badImage' },
    { file: 'a picture cut short', text: backupWith({ images: { 'images/a.jpg': JPEG.slice(0, -1) } }), reason: 'badImage' },
    { file: 'a GIF picture', text: backupWith({ images: { 'images/a.gif': GIF } }), reason: 'badImage' },
    { file: 'a picture outside the picture directory', text: backupWith({ images: { 'images/../user.json': JPEG } }), reason: 'badImage' },
    { file: 'a picture named into the root', text: backupWith({ images: { 'avatar.jpg': JPEG } }), reason: 'badImage' },
    { file: 'a picture path that a "?" would cut short when shown', text: backupWith({ images: { 'images/avatar_a?nocache=1.jpg': JPEG } }), reason: 'badImage' },
  ])('refuses $file ($reason) without asking and without a change', async ({ text, reason }) => {
    const other = await startOtherDevice();
    const before = other.platform.fileSnapshot();
    other.platform.fileExchangeFake.queueFile({ name: 'backup.json', text });
    const result = await other.service.restoreFromFile();
    await vi.runAllTimersAsync();
    expect(result).toMatchObject({ ok: false, error: { reason } });
    // The same text goes straight to the reader too, which shows that the reason comes from the
    // content and not from the picking of the file.
    expect(readBackup(text)).toMatchObject({ ok: false, error: { reason } });
    expect(describeRestoreFailure(result.ok ? { reason: 'cancelled' } : result.error)).toMatch(/Nothing on this device was changed\.$/);
    // restoreBackup returns as soon as the text cannot be read, before it reaches the dialog.
    expect(other.platform.dialogsFake.confirms).toEqual([]);
    expect(other.platform.fileSnapshot()).toEqual(before);
  });

  it('refuses a file over 200 MB by its size, without reading it', async () => {
    const other = await startOtherDevice();
    // The size is only claimed: 200 * 1024 * 1024 + 1 = 209,715,201 bytes, one over the limit,
    // while the text is short and well formed. Nothing but the size can cause the refusal.
    other.platform.fileExchangeFake.queueFile({ name: 'huge.json', text: backupWith({}), size: 200 * 1024 * 1024 + 1 });
    expect(await other.service.restoreFromFile()).toEqual({ ok: false, error: { reason: 'tooLarge' } });
    expect(other.platform.fileExchangeFake.reads).toBe(0);
  });

  it('names the damaged picture', () => {
    expect(describeRestoreFailure({ reason: 'badImage', path: 'images/a.jpg' })).toBe(
      'The photo "images/a.jpg" in this backup is damaged or is not a JPEG or PNG picture. Nothing on this device was changed.',
    );
  });

  it('offers only JSON files, and does nothing when the owner backs out of the picker', async () => {
    const other = await startOtherDevice();
    // No file was queued, which the fake picker answers as a cancelled choice.
    expect(await other.service.restoreFromFile()).toEqual({ ok: false, error: { reason: 'cancelled' } });
    // The outer list has one entry for each opening of the picker, so this also checks that it
    // opened just once.
    expect(other.platform.fileExchangeFake.accepts).toEqual([['.json', 'application/json']]);
  });
});

describe('a backup with a picture larger than a picture may be', () => {
  // 6 MB: past the 4.5 MB at which a check of the whole text once ran out of stack.
  const large = jpegBytes(7, 6 * 1024 * 1024);
  const small = jpegBytes(3);

  it('restores everything else, says so in the question and logs the picture left out', async () => {
    const other = await startOtherDevice();
    const text = backupWith({ images: { 'images/avatar_big.jpg': encodeBase64(large), 'images/avatar_small.jpg': encodeBase64(small) } });
    const read = readBackup(text);
    // A picture that is too large does not make the backup unreadable, as a damaged one does. It
    // is moved from `images` to `oversizedImages`, and the rest stays usable.
    expect(read.ok && [...read.value.images.keys()]).toEqual(['images/avatar_small.jpg']);
    expect(read.ok && read.value.oversizedImages).toEqual([{ path: 'images/avatar_big.jpg', bytes: large.length }]);

    other.platform.dialogsFake.confirmAnswers.push(true);
    const restored = await other.service.restoreBackup(text);
    await vi.runAllTimersAsync();
    expect(restored.ok).toBe(true);
    // The photo count covers only what will be restored: of the two pictures in the file one is
    // counted and the other is named in the added sentence.
    expect(other.platform.dialogsFake.confirms[0].message).toMatch(/and 1 photo, made on .*\? 1 more photo in it is larger than 2 MB and will not be restored\.$/);
    // restoreBackup logs this before it asks, so the entry does not depend on the owner's answer.
    expect(other.platform.logFake.messages()).toContain('Restore: images/avatar_big.jpg is 6 MB, more than a picture may have (2 MB); left out');
    const files = Object.keys(other.platform.fileSnapshot()).filter((path) => path.startsWith('images/'));
    expect(files).toEqual(['images/avatar_small.jpg']);
  });
});

describe('making a backup', () => {
  it('is named by its day, carries the app version and lists the pictures it could not carry', async () => {
    // The address carries a query, while the missing picture is expected as the bare path
    // `images/avatar_h-gone.jpg`, the form in which files are listed.
    const withoutPicture = makeHorse({ id: 'h-gone', avatarUrl: 'images/avatar_h-gone.jpg?nocache=5' });
    const { service, platform } = await startDevice({
      files: { 'user.json': storedText(makeUserData({ horses: [withoutPicture] })), 'images/notes.txt': 'not a picture' },
      pictures: { 'images/avatar_spare.png': pngBytes() },
    });
    const done = await service.backUpNow();
    await vi.runAllTimersAsync();
    expect(done).toEqual({ ok: true, value: { handOut: 'downloaded', fileName: 'vitalstride-backup-2026-06-02.json', missingImages: ['images/avatar_h-gone.jpg'] } });
    const [file] = platform.fileExchangeFake.savedTexts;
    expect(file.type).toBe('application/json');
    const read = readBackup(file.text);
    // Pictures are gathered from the directory and not from the horses, so the spare one that no
    // horse names is carried, while the text file next to it is left out.
    expect(read.ok && [...read.value.images.keys()]).toEqual(['images/avatar_spare.png']);
    expect(read.ok && read.value.summary).toMatchObject({ appVersion: '1.0.0', missingPhotoCount: 1, photoCount: 1, createdAt: NOW.getTime() });
    // Both sides hold the new `lastBackupDate`: the document is dated first, then serialized for
    // the backup and saved to the device. That save is not awaited, so the timers have to run
    // before this.
    expect(JSON.parse(file.text).userData).toEqual(JSON.parse(platform.fileText('user.json')!));
  });

  it.each([
    { ending: 'the share sheet is closed', answer: failure('cancelled', 'closed'), result: { reason: 'cancelled' } },
    { ending: 'the download fails', answer: failure('failed', 'no room'), result: { reason: 'failed', message: 'no room' } },
  ])('keeps the date of the last backup when $ending', async ({ answer, result }) => {
    // 40 days back, so a date left over from the failed attempt could not be mistaken for the
    // earlier one.
    const earlier = NOW.getTime() - 40 * MS_PER_DAY;
    const { service, platform } = await startDevice({ files: { 'user.json': storedText({ ...makeUserData(), lastBackupDate: earlier }) } });
    platform.fileExchangeFake.saveAnswers.push(answer);
    expect(await service.backUpNow()).toEqual({ ok: false, error: result });
    // The attempt has already dated the document and started a save, and undoing the date starts
    // another. Both have to settle before the stored file says anything.
    await vi.runAllTimersAsync();
    expect(service.getLastBackupDate()).toBe(earlier);
    expect((JSON.parse(platform.fileText('user.json')!) as UserData).lastBackupDate).toBe(earlier);
  });

  it('adds no date at all to a document never backed up when the backup is not handed out', async () => {
    const { service, platform } = await startDevice();
    platform.fileExchangeFake.saveAnswers.push(failure('cancelled', 'closed'));
    await service.backUpNow();
    await vi.runAllTimersAsync();
    // Compared as text: with no earlier date the key is deleted again, so the stored document
    // matches a new one character for character.
    expect(platform.fileText('user.json')).toBe(storedText(makeUserData()));
  });
});

describe('the backup suggestion', () => {
  const day = MS_PER_DAY;
  it.each([
    { case: 'no records', records: false, last: undefined, suggested: false },
    { case: 'records never backed up', records: true, last: undefined, suggested: true },
    { case: 'a backup 30 days ago', records: true, last: 30 * day, suggested: false },
    { case: 'a backup 30 days and a minute ago', records: true, last: 30 * day + 60_000, suggested: true },
    { case: 'no records and an old backup', records: false, last: 90 * day, suggested: false },
  ])('is $suggested for $case', async ({ records, last, suggested }) => {
    const horse = records ? makeHorseWithRecords(NOW.getTime(), 2) : makeHorse();
    // `last` is an age in milliseconds, not a date, and is taken off the present. At exactly 30
    // days nothing is suggested; 60,000 ms more and it is. `undefined` leaves the key out, as in a
    // document never backed up.
    const doc = { ...makeUserData({ horses: [horse] }), ...(last === undefined ? {} : { lastBackupDate: NOW.getTime() - last }) };
    const { service } = await startDevice({ files: { 'user.json': storedText(doc) } });
    expect(service.isBackupSuggested()).toBe(suggested);
  });
});

describe('the backup code, loaded when first used', () => {
  it('answers a load that fails with a failure the owner can act on, changes nothing, and loads at the next try', async () => {
    const { service, platform } = await startBackedUpDevice();
    const stored = platform.fileText('user.json');
    // vi.doMock is not hoisted as vi.mock is, so it touches only imports made after it:
    // `readBackup` from the top of the file stays real, while the service's own import on first
    // use throws.
    vi.doMock('./backup', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      expect(await service.backUpNow()).toEqual({ ok: false, error: { reason: 'failed', message: BACKUP_CODE_MISSING } });
      const restored = await service.restoreFromFile();
      // Nothing was written, so the failure counts as rolled back, and that leads to the wording
      // that the records are as they were.
      expect(restored).toEqual({ ok: false, error: { reason: 'failed', message: BACKUP_CODE_MISSING, rolledBack: true } });
      expect(!restored.ok && describeRestoreFailure(restored.error)).toContain('Your records are as they were.');
    } finally {
      // In `finally`, so that a failed expectation does not leave the module broken for later
      // imports.
      vi.doUnmock('./backup');
    }
    expect(platform.fileExchangeFake.saved).toEqual([]);
    expect(platform.fileText('user.json')).toBe(stored);

    // The same service is asked again, so a failed load must not be remembered as the final
    // answer.
    const done = await service.backUpNow();
    await vi.runAllTimersAsync();
    expect(done.ok).toBe(true);
    expect(platform.fileExchangeFake.saved).toHaveLength(1);
  });
});
