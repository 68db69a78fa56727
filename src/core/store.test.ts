/*
 * Runs the whole app service on a platform held in memory and checks which records survive when
 * storage fails, is shared between tabs or holds a very large document. A typical case sets a
 * fault on the file store, makes changes through the service, lets `settle` finish the pending
 * work and then reads the files or key-value entries back. The platform outlives the service, so
 * calling `run` again on the same platform stands for a restart on the same device. Retries depend
 * on the fake clock and come due when a test advances the timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppService } from '../app/AppService';
import type { UserData } from './document';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform/memory';
import { MemoryOwnershipArena } from '../platform/ownership/memory';
import type { StorageStatus } from './storeStatus';
import { makeEntry, makeHorse, makeUserData, settle, storedText, useFakeClock } from './testing/fixtures';

useFakeClock(() => new Date(2026, 2, 14, 9, 30));

/**
 * Key-value entry that takes the changes of a run whose stored document could not be opened. It
 * differs from 'app/userData', the regular entry of a device without a file store.
 */
const PENDING = 'app/userData.pending';

/**
 * The texts serve twice: `breakStore` chooses the fault by them, and the test titles show them
 * through `$fault`.
 */
type Fault = 'the file cannot be read' | 'the file store cannot be opened' | 'the file holds no document and cannot be moved';

/** A device whose stored document cannot be opened in the way named, until `heal` is called. */
function breakStore(platform: MemoryPlatform, fault: Fault): { heal(): void } {
  const files = platform.fileStore!;
  if (fault === 'the file cannot be read') files.faults.read = { kind: 'unknown', message: 'read error' };
  if (fault === 'the file store cannot be opened') files.faults.request = { kind: 'invalidState', message: 'blocked' };
  // This fault alone does not make the document unreadable. The caller also has to store text that
  // is no JSON, and the failing move then keeps the app from putting that file aside.
  if (fault === 'the file holds no document and cannot be moved') files.faults.move = { kind: 'security', message: 'locked' };
  return {
    // Clears all three faults, whichever was set, so the caller need not know which one it was.
    heal() {
      files.faults.read = null;
      files.faults.request = null;
      files.faults.move = null;
    },
  };
}

/** One run of the app on the device: started, and its document loaded. */
async function run(platform: MemoryPlatform): Promise<AppService> {
  const service = new AppService(platform);
  await service.setup();
  // Waits for work that goes on after `setup` has resolved, so a test starts from a device at
  // rest.
  await settle();
  return service;
}

/** Adds a horse of that name the way the horse editor does. */
function addHorse(service: AppService, name: string): string {
  service.createHorse();
  const horse = service.getNewHorse()!;
  // Named while it is still a draft, before it joins the list, so no save can contain the horse
  // without its name.
  horse.name = name;
  service.addNewHorseToHorses();
  return horse.id;
}

const names = (service: AppService) => service.getHorses()?.map((horse) => horse.name);
/**
 * Parses the file as it is on the device, not the service's document, so it shows what a restart
 * would find. Without a file the result is null.
 */
const stored = (platform: MemoryPlatform): UserData => JSON.parse(platform.fileText('user.json') ?? 'null') as UserData;
/**
 * Copies kept aside carry a suffix after a fixed start, so tests look them up by prefix.
 */
const filesNamed = (platform: MemoryPlatform, start: string) => Object.keys(platform.fileSnapshot()).filter((path) => path.startsWith(start));

describe('a run that cannot open the stored document', () => {
  // A function rather than a constant, so each use gets a document of its own.
  const storedDoc = () => makeUserData({ currentHorseId: 'h-old', unitType: 'Metric', horses: [makeHorse({ id: 'h-old', name: 'Old Timer' })] });

  // In the first two cases the text is a good document that cannot be reached. In the third it can
  // be read but breaks off in the middle, so there is nothing in it to join later.
  it.each<{ fault: Fault; text: string }>([
    { fault: 'the file cannot be read', text: storedText(storedDoc()) },
    { fault: 'the file store cannot be opened', text: storedText(storedDoc()) },
    { fault: 'the file holds no document and cannot be moved', text: '{"horses": [' },
  ])('keeps its changes apart when $fault, and the next good start joins them', async ({ fault, text }) => {
    const platform = createMemoryPlatform({ files: { 'user.json': text } });
    const broken = breakStore(platform, fault);

    const apart = await run(platform);
    expect(apart.getStorageStatus().unreadable).toBe(true);
    expect(names(apart)).toEqual([]);
    addHorse(apart, 'Newcomer');
    apart.setUnitType('Imperial');
    await settle();
    // The file has to stay byte for byte as it was: the run could not open it, so a write would
    // replace records it has not seen.
    expect(platform.fileText('user.json')).toBe(text);
    expect(JSON.parse(platform.keyValueText(PENDING) ?? '').horses.map((h: { name: string }) => h.name)).toEqual(['Newcomer']);

    broken.heal();
    // The unparseable file is kept aside at the good start; the others are read again.
    const joined = await run(platform);
    await settle();
    expect(joined.getStorageStatus().unreadable).toBe(false);
    // From the broken text no horse can be recovered, so just the new one is expected. Otherwise
    // the horses of the run apart come before those of the file.
    const expected = fault === 'the file holds no document and cannot be moved' ? ['Newcomer'] : ['Newcomer', 'Old Timer'];
    expect(names(joined)).toEqual(expected);
    // The file says Metric where it could be read, but the run apart set Imperial, and a setting
    // changed there wins.
    expect(joined.getUnitType()).toBe('Imperial');
    expect(stored(platform).horses.map((horse) => horse.name)).toEqual(expected);
    expect(platform.keyValueText(PENDING)).toBeNull();
    // The name tells the two cases apart: a file that is no document is kept as corrupt, a good
    // one as the state before the join. Either way there is exactly one copy, with the original
    // text.
    const aside = fault === 'the file holds no document and cannot be moved' ? filesNamed(platform, 'user.json.corrupt-') : filesNamed(platform, 'user.json.before-join-');
    expect(aside.map((path) => platform.fileText(path))).toEqual([text]);
  });

  it('keeps the stored settings that the run apart never changed, and takes the ones it did', async () => {
    // Both settings differ from what a run without a document starts with, so taking over all
    // settings of the run apart would visibly undo them.
    const text = storedText(makeUserData({ unitType: 'Imperial', showHealthCheckHorseDiagram: true, horses: [makeHorse({ id: 'h-old', name: 'Old Timer' })] }));
    const platform = createMemoryPlatform({ files: { 'user.json': text } });
    const broken = breakStore(platform, 'the file cannot be read');
    const apart = await run(platform);
    addHorse(apart, 'Newcomer');
    apart.setCalendarSync(true);
    await settle();
    // A second run apart continues the copy: what the first one started with still counts.
    addHorse(await run(platform), 'Later');
    await settle();

    broken.heal();
    const joined = await run(platform);
    await settle();
    expect(names(joined)).toEqual(['Later', 'Newcomer', 'Old Timer']);
    // Settings are joined one by one: `unitType` and `showHealthCheckHorseDiagram` were left alone
    // in the runs apart, so the file's values stay, while `calendarSync` was set there and is
    // taken over.
    expect(stored(platform)).toMatchObject({ unitType: 'Imperial', showHealthCheckHorseDiagram: true, calendarSync: true });
    // Once the join is stored, the entry kept next to the pending copy has to go as well, or a
    // later run apart could be compared with an outdated start.
    expect(platform.keyValueText(`${PENDING}.base`)).toBeNull();
  });

  it('loses nothing over a second such start', async () => {
    const text = storedText(storedDoc());
    const platform = createMemoryPlatform({ files: { 'user.json': text } });
    const broken = breakStore(platform, 'the file cannot be read');
    addHorse(await run(platform), 'First');
    await settle();

    const second = await run(platform);
    // The second run starts from the pending copy, not from an empty document, which is why its
    // save cannot drop the first horse.
    expect(names(second)).toEqual(['First']);
    addHorse(second, 'Second');
    await settle();
    expect(platform.fileText('user.json')).toBe(text);

    broken.heal();
    const joined = await run(platform);
    await settle();
    expect(names(joined)).toEqual(['Second', 'First', 'Old Timer']);
    // The choice of current horse comes from the pending copy as well: the file names 'h-old', yet
    // First is current after the join.
    expect(joined.getCurrentHorse()?.name).toBe('First');
    expect(platform.keyValueText(PENDING)).toBeNull();
  });

  it('keeps the pending copy until the joined document is stored', async () => {
    const text = storedText(storedDoc());
    // Puts the pending copy in place directly, as if an earlier run had left it, so this start can
    // read the file and has something to join.
    const platform = createMemoryPlatform({ files: { 'user.json': text }, keyValue: { [PENDING]: storedText(makeUserData({ horses: [makeHorse({ name: 'Kept' })] })) } });
    // Reading works and writing fails, so the join exists in memory while the file still holds the
    // old document.
    platform.fileStore!.faults.write = { kind: 'quotaExceeded', message: 'full' };
    const service = await run(platform);
    expect(names(service)).toEqual(['Kept', 'Old Timer']);
    expect(service.getStorageStatus().trouble).toBe('quota');
    // At this point the copy is the one stored place that holds Kept; dropping it now would lose
    // the horse if the app were closed.
    expect(platform.keyValueText(PENDING)).not.toBeNull();
    expect(platform.fileText('user.json')).toBe(text);

    platform.fileStore!.faults.write = null;
    // Two seconds is the delay before the first retry, which now succeeds and lets the pending
    // copy go.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(stored(platform).horses.map((horse) => horse.name)).toEqual(['Kept', 'Old Timer']);
    expect(platform.keyValueText(PENDING)).toBeNull();
    expect(filesNamed(platform, 'user.json.before-join-').map((path) => platform.fileText(path))).toEqual([text]);
  });

  it('keeps the key-value store as the store of a device that never has a file store', async () => {
    // With `files: null` the platform has no file store at all. That is a normal state and not a
    // fault, so the run is not reported as unreadable and writes the regular entry.
    const platform = createMemoryPlatform({ files: null });
    const service = await run(platform);
    addHorse(service, 'Only');
    await settle();
    expect(service.getStorageStatus().unreadable).toBe(false);
    expect(JSON.parse(platform.keyValueText('app/userData') ?? '').horses[0].name).toBe('Only');
    expect(platform.keyValueText(PENDING)).toBeNull();
  });
});

describe('a write that fails', () => {
  async function failingRun(options: MemoryPlatformOptions = {}) {
    const platform = createMemoryPlatform(options);
    const service = await run(platform);
    const statuses: StorageStatus[] = [];
    // Subscribed after the start, so the list holds just the changes of status the test itself
    // causes.
    service.events.on('StorageStatusChange', (status) => statuses.push(status as StorageStatus));
    const attempts: number[] = [];
    const files = platform.fileStore;
    if (files) {
      // Wraps the write to note its time before passing it on, so failing attempts are counted
      // too. `bind` keeps the method tied to its store once it is called on its own.
      const write = files.writeText.bind(files);
      files.writeText = (path, text) => {
        attempts.push(Date.now());
        return write(path, text);
      };
    }
    return { platform, service, statuses, attempts, files: files! };
  }

  it('is retried and stored with no further change, and the owner hears of the streak once', async () => {
    const { platform, service, statuses, files } = await failingRun();
    files.faults.write = { kind: 'unknown', message: 'disk error' };
    service.setUnitType('Imperial');
    service.setCalendarSync(true);
    await settle();
    // Two changes fail here, yet one event is expected: the status is announced when it changes,
    // not once per failed write.
    expect(statuses.map((status) => status.trouble)).toEqual(['failed']);
    expect(stored(platform).unitType).toBe('Metric');

    files.faults.write = null;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(stored(platform)).toMatchObject({ unitType: 'Imperial', calendarSync: true });
    expect(statuses.map((status) => status.trouble)).toEqual(['failed', null]);
  });

  it('names a full device', async () => {
    const { service, files } = await failingRun();
    files.faults.write = { kind: 'quotaExceeded', message: 'full' };
    // A failed save resolves to false and does not reject, so callers have to look at the result.
    expect(await service.saveUserData()).toBe(false);
    expect(service.getStorageStatus().trouble).toBe('quota');
  });

  it('waits 2 s before the first retry and twice as long before each next one, at most a minute', async () => {
    const { service, attempts, files } = await failingRun();
    files.faults.write = { kind: 'unknown', message: 'disk error' };
    const start = Date.now();
    service.setUnitType('Imperial');
    await vi.advanceTimersByTimeAsync(300_000);
    // Each attempt writes the temporary file once, as the rename never comes.
    expect(attempts.map((at) => (at - start) / 1000)).toEqual([0, 2, 6, 14, 30, 62, 122, 182, 242]);
  });

  it('is tried again at once when the app goes out of sight', async () => {
    const { platform, service, attempts, files } = await failingRun();
    files.faults.write = { kind: 'unknown', message: 'disk error' };
    service.setUnitType('Imperial');
    await settle();
    files.faults.write = null;
    platform.deviceFake.hide();
    await settle();
    // One attempt failed and one came with hiding the app. The test has not advanced the clock by
    // the 2 s of the first retry, so the second attempt is not the timed one.
    expect(attempts).toHaveLength(2);
    expect(stored(platform).unitType).toBe('Imperial');
    expect(service.getStorageStatus().trouble).toBeNull();
  });

  it('in the key-value store is retried as well', async () => {
    const { platform, service } = await failingRun({ files: null });
    // The key-value store fails by throwing, as web storage does, so a full device has to be
    // recognised by the name of the error and not by a `kind`.
    platform.keyValueStore.faults.set = Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });
    service.setUnitType('Imperial');
    await settle();
    expect(service.getStorageStatus().trouble).toBe('quota');
    platform.keyValueStore.faults.set = null;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(JSON.parse(platform.keyValueText('app/userData') ?? '').unitType).toBe('Imperial');
    expect(service.getStorageStatus().trouble).toBeNull();
  });
});

describe('two tabs of one browser', () => {
  function tab(arena: MemoryOwnershipArena, files: MemoryPlatform['fileStore']) {
    // Each tab gets its own platform, and the shared arena settles which of them owns the records.
    const platform = createMemoryPlatform({ ownership: arena });
    // Both tabs see the one file store of their origin.
    Object.assign(platform, { files, fileStore: files, fileText: (path: string) => files!.text(path) });
    const service = new AppService(platform);
    // Handed back without awaiting, because the start of a tab that does not own the records may
    // stay open until it claims them; awaiting it here could block the test.
    const loaded = service.setup();
    return { platform, service, loaded };
  }

  it('lets only one of them write, and "Use here" moves the records with every change', async () => {
    const arena = new MemoryOwnershipArena();
    const first = tab(arena, createMemoryPlatform().fileStore);
    await first.loaded;
    addHorse(first.service, 'Dobbin');

    const second = tab(arena, first.platform.fileStore);
    await settle();
    expect(second.service.getStorageStatus().ownership).toBe('elsewhere');
    expect(second.service.getUserData()).toBeNull();

    // Made right before the claim with no `settle` between, so the handover itself has to carry
    // this change across.
    first.service.setUnitType('Imperial');
    await second.service.claimUserData();
    await second.loaded;
    expect(first.service.getStorageStatus().ownership).toBe('handedOver');
    expect(second.service.getStorageStatus().ownership).toBe('held');
    expect(names(second.service)).toEqual(['Dobbin']);
    expect(second.service.getUnitType()).toBe('Imperial');

    // Remembers the length of the log, so the last check looks just at writes made after the
    // handover.
    const writes = first.platform.fileStore!.writeLog.length;
    // The tab that gave up the records still accepts the call, but the change must not reach the
    // shared file, where it would overwrite the new owner's document.
    first.service.setCalendarSync(true);
    addHorse(second.service, 'Bramble');
    await settle();
    const doc = stored(second.platform);
    expect(doc.horses.map((horse) => horse.name)).toEqual(['Bramble', 'Dobbin']);
    expect(doc.calendarSync).toBe(false);
    expect(first.platform.fileStore!.writeLog.slice(writes).every((write) => !write.text.includes('"calendarSync": true'))).toBe(true);
  });

  it('hands over only once the holder has stored its latest change', async () => {
    const arena = new MemoryOwnershipArena();
    const first = tab(arena, createMemoryPlatform().fileStore);
    await first.loaded;
    const files = first.platform.fileStore!;
    files.faults.write = { kind: 'unknown', message: 'disk error' };
    first.service.setUnitType('Imperial');
    await settle();

    const second = tab(arena, files);
    await settle();
    let claimed = false;
    // Not awaited: the claim cannot finish while the holder's write fails, so a flag records when
    // it does.
    void second.service.claimUserData().then(() => (claimed = true));
    // By the retry delays of 2 and 4 s, attempts at about 2 and 6 s fall into this window and
    // fail, so the claim stays open.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(claimed).toBe(false);
    files.faults.write = null;
    // The next retry is due at about 14 s, inside this second window. It stores the change, and
    // only then do the records move.
    await vi.advanceTimersByTimeAsync(10_000);
    await second.loaded;
    expect(claimed).toBe(true);
    expect(second.service.getUnitType()).toBe('Imperial');
  });
});

describe('the first save of a large document', () => {
  /** Three horses whose pieces are each more than the serializer builds in one go. */
  const largeDocument = () => {
    // 12,000 entries at more than 100 characters of indented text each pass the 1,000,000
    // characters of one slice. Their dates rise minute by minute and end one minute before now.
    const horses = ['Able', 'Bramble', 'Cob'].map((name, h) =>
      makeHorse({
        id: `h-${h}`,
        name,
        checks: [{ id: 0, checksByDate: Array.from({ length: 12_000 }, (_, i) => makeEntry({ date: Date.now() - (12_000 - i) * 60_000, result: i % 3 })) }],
      }),
    );
    return makeUserData({ currentHorseId: 'h-0', horses });
  };

  it.each([
    { sight: 'in sight', hidden: false, givesWay: true },
    { sight: 'out of sight', hidden: true, givesWay: false },
  ])('with the app $sight stores the latest document, giving way to the page: $givesWay', async ({ hidden, givesWay }) => {
    const platform = createMemoryPlatform({ files: { 'user.json': storedText(largeDocument()) } });
    const service = await run(platform);
    const device = platform.deviceFake;
    // Holds back the tasks the app waits for when it gives way, so the save stops at a pause until
    // `runWaitingTasks` lets it go on.
    device.holdTasks = true;
    if (hidden) device.hide();
    const files = platform.fileStore!;
    files.writeLog.length = 0;

    // A save of everything builds every horse afresh, as the first save after a start does.
    const first = service.saveUserData();
    await settle();
    // Changes the current horse while the save is under way; the text stored in the end has to
    // include it.
    service.recordCheck(0, 2);
    let waited = 0;
    // Ten rounds are more than three horses need. Each round releases the waiting tasks, and
    // `settle` then lets the work reach its next pause.
    for (let round = 0; round < 10; round++) {
      waited += device.runWaitingTasks();
      await settle();
    }
    expect(waited > 0).toBe(givesWay);
    expect(await first).toBe(true);
    expect(platform.fileText('user.json')).toBe(storedText(service.userData));
    expect(stored(platform).horses[0].checks[0].checksByDate.at(-1)?.result).toBe(2);
  });

  it('is prepared while the app is idle after start, so the first change is written in the task of the change', async () => {
    const platform = createMemoryPlatform({ files: { 'user.json': storedText(largeDocument()) } });
    const service = await run(platform);
    const device = platform.deviceFake;
    // Shows that the pieces were built in slices during the start, before anything was changed.
    expect(device.tasksGivenWay > 0).toBe(true);
    device.holdTasks = true;
    service.recordCheck(0, 2);
    await settle();
    // The recording drops one piece. That horse is larger than a slice, but the others still have
    // theirs, so the rebuild finds nothing more missing and asks for no pause.
    expect(device.runWaitingTasks()).toBe(0);
    expect(stored(platform).horses[0].checks[0].checksByDate.at(-1)?.result).toBe(2);
    expect(platform.fileText('user.json')).toBe(storedText(service.userData));
  });

  it('writes a document changed during a pause only as it stands after the change', async () => {
    const platform = createMemoryPlatform({ files: { 'user.json': storedText(largeDocument()) } });
    const service = await run(platform);
    platform.deviceFake.holdTasks = true;
    const files = platform.fileStore!;
    files.writeLog.length = 0;
    const first = service.saveUserData();
    await settle();
    // Exactly one task waits: the save has built the first horse and paused before the second.
    expect(platform.deviceFake.runWaitingTasks()).toBe(1);
    // Changes a setting outside the horse list, so no piece becomes outdated and the difference
    // shows in the text around the horses.
    service.setUnitType('Imperial');
    for (let round = 0; round < 10; round++) {
      platform.deviceFake.runWaitingTasks();
      await settle();
    }
    expect(await first).toBe(true);
    const written = files.writeLog.filter((write) => write.path.startsWith('user.json')).map((write) => write.text);
    // `every` is true for an empty list, so without this check a save that wrote nothing would
    // pass.
    expect(written.length > 0).toBe(true);
    // A write of the document as it stood when the save began would still say Metric and fail
    // here.
    expect(written.every((text) => text === storedText(service.userData))).toBe(true);
  });
});
