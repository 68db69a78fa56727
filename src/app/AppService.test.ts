/*
 * Runs the whole service on an in-memory platform under a fake clock and checks start-up, purging,
 * unreadable data, the fallback store and saving. A test usually seeds the stored text, starts the
 * service, changes something, lets the pending work finish and compares what the platform then
 * holds. Failures are brought about through the `faults` of the fake file store. Those that
 * concern loading must be set before `setup()` runs, so these tests build the service themselves
 * instead of calling `startService`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppService } from './AppService';
import { createFreshUserData } from '../core/document';
import { createMemoryPlatform } from '../platform/memory';
import { asStored, makeEntry, makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from '../core/testing/fixtures';

const DAY = 86_400_000;

// Months count from 0, so this is 23 December 2026, 10:00 local time. The purge tests need a clock
// that stands still: they compute the same cut-off before and after the start.
useFakeClock(() => new Date(2026, 11, 23, 10, 0));

describe('start-up', () => {
  it('creates and saves the fresh document on a new device before announcing it', async () => {
    const platform = createMemoryPlatform();
    const service = new AppService(platform);
    // The constructor loads nothing; until `setup()` has run, the getters answer null or an empty
    // list.
    expect(service.getUserData()).toBeNull();
    expect([service.isCalendarSync(), service.getUnitType(), service.getShowHealthCheckHorseDiagram()]).toEqual([null, null, null]);
    expect(service.getHorsesForDisplay()).toEqual([]);
    const heard: unknown[] = [];
    // Registered before `setup()`, because the event is sent while it runs.
    service.events.on('userDataLoaded', () => heard.push(service.getUserData()));
    await service.setup();
    // `setup()` does not wait for the save of a fresh document, so the file is looked at only
    // after this.
    await settle();
    expect(heard).toHaveLength(1);
    expect(platform.fileText('user.json')).toBe(storedText(createFreshUserData()));
    // Pins the layout of the stored text too: an indent of four spaces, and the name first in the
    // calendar record.
    expect(platform.fileText('user.json')).toContain('\n    "calendarSyncData": {\n        "name": "Vitalstride Reminders"');
    expect(service.breeds).toHaveLength(70);
    // A breed's id is its position in the list of names, so the last of 70 has id 69.
    expect(service.breeds[69]).toEqual({ id: 69, name: 'Unknown' });
    expect(platform.statusBarFake).toMatchObject({ overlays: false, hidden: true });
  });

  it('makes the first horse current when the document names none, and saves', async () => {
    const doc = makeUserData({ horses: [makeHorse({ id: 'a' }), makeHorse({ id: 'b' })] });
    const { service, platform } = await startService({ files: { 'user.json': storedText(doc) } });
    expect(service.getCurrentHorseId()).toBe('a');
    expect(JSON.parse(platform.fileText('user.json') ?? '').currentHorseId).toBe('a');
  });

  // `undefined` in this table means that the key is absent from the file, which is a case apart
  // from a stored null.
  it.each([
    { case: 'a missing key', current: undefined, horses: ['a', 'b'], expected: 'a' },
    { case: 'null', current: null, horses: ['a', 'b'], expected: 'a' },
    { case: 'an id of no horse', current: 'gone', horses: ['a', 'b'], expected: 'a' },
    { case: 'an id that is no text', current: 7, horses: ['a', 'b'], expected: 'a' },
    { case: 'the second horse', current: 'b', horses: ['a', 'b'], expected: 'b' },
    { case: 'an id of no horse, without horses', current: 'gone', horses: [], expected: null },
    { case: 'a missing key, without horses', current: undefined, horses: [], expected: null },
  ])('starts with the right current horse from $case', async ({ current, horses, expected }) => {
    const doc: Record<string, unknown> = { ...makeUserData({ horses: horses.map((id) => makeHorse({ id })) }) };
    if (current === undefined) delete doc.currentHorseId;
    else doc.currentHorseId = current;
    // Kept as text, so that a document needing no correction can be compared character for
    // character.
    const text = storedText(doc);
    const { service, platform } = await startService({ files: { 'user.json': text } });
    expect(service.getCurrentHorseId()).toBe(expected);
    expect(service.getCurrentHorse()?.id ?? null).toBe(expected);
    // A missing key without horses counts as a change: `undefined` is not the expected null, so
    // the file must then hold an explicit null.
    const stored = JSON.parse(platform.fileText('user.json') ?? '');
    // Only a current horse that had to change is written back.
    if (current === expected) expect(platform.fileText('user.json')).toBe(text);
    else expect(stored.currentHorseId).toBe(expected);
  });

  it('keeps keys it does not know through a load and a save', async () => {
    // One unknown key sits on the document and one on a horse, as the two could be lost
    // separately. The inner spread gets `colour` past the type check for extra properties.
    const doc = { ...makeUserData({ horses: [{ ...makeHorse({ id: 'a' }), ...{ colour: 'bay' } }] }), futureSetting: { on: true } };
    const { service, platform } = await startService({ files: { 'user.json': storedText(doc) } });
    service.setUnitType('Imperial');
    // The setter starts its save without returning a promise, so the timers are run until nothing
    // is left.
    await vi.runAllTimersAsync();
    const stored = JSON.parse(platform.fileText('user.json') ?? '');
    expect(stored.futureSetting).toEqual({ on: true });
    expect(stored.horses[0].colour).toBe('bay');
    // The unknown key must also keep its place after the known ones.
    expect(Object.keys(stored).slice(-1)).toEqual(['futureSetting']);
  });

  it('runs the calendar check only when the document arrived within 250 ms', async () => {
    const platform = createMemoryPlatform({ calendar: { calendars: [] } });
    platform.fileStore!.faults.writeDelayMs = 0;
    const service = new AppService(platform);
    // The timer looks the method up on the service only when it fires, so a spy set before
    // `setup()` is the one called.
    const check = vi.spyOn(service, 'checkAndUpdateCalendarPermissionsGranted');
    await service.setup();
    // Exactly `CALENDAR_CHECK_DELAY_MS`. The timer was started inside `setup()`, and the document
    // is there by now, which its callback requires.
    await vi.advanceTimersByTimeAsync(250);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('purge', () => {
  // A function, so it follows the fake clock: 395 × 86,400,000 = 34,128,000,000 ms before now.
  const cutOff = () => Date.now() - 395 * DAY;

  it('drops entries older than 395 days to the millisecond and keeps emptied histories', async () => {
    // Check 0 holds the boundary: one millisecond before the cut-off goes, the cut-off itself
    // stays. Check 17 loses its only entry, yet its record must remain with an empty list.
    const horse = makeHorse({
      id: 'a',
      checks: [
        { id: 0, checksByDate: [makeEntry({ date: cutOff() - 1 }), makeEntry({ date: cutOff() }), makeEntry({ date: Date.now() })] },
        { id: 17, checksByDate: [makeEntry({ date: cutOff() - DAY })] },
      ],
    });
    const { service } = await startService({ files: { 'user.json': storedText(makeUserData({ currentHorseId: 'a', horses: [horse] })) } });
    const checks = service.getHorseById('a')!.checks;
    expect(checks[0].checksByDate.map((e) => e.date)).toEqual([cutOff(), Date.now()]);
    expect(checks[1]).toEqual({ id: 17, checksByDate: [] });
  });

  it('keeps entries whose date cannot be read', async () => {
    // A text date cannot be compared with the cut-off, and the entry must survive unchanged rather
    // than count as old.
    const odd = { date: 'yesterday', result: 1, data: null, newPressedFlag: true };
    const horse = makeHorse({ id: 'a', checks: [{ id: 0, checksByDate: [odd as never] }] });
    const { service } = await startService({ files: { 'user.json': storedText(makeUserData({ currentHorseId: 'a', horses: [horse] })) } });
    expect(asStored(service.getHorseById('a')!.checks[0])).toEqual({ id: 0, checksByDate: [odd] });
  });

  it('does not save by itself', async () => {
    const old = makeHorse({ id: 'a', checks: [{ id: 0, checksByDate: [makeEntry({ date: cutOff() - 1 })] }] });
    // The document names an existing current horse, so start-up has no correction to save, and any
    // write seen here would come from the purge.
    const text = storedText(makeUserData({ currentHorseId: 'a', horses: [old] }));
    const { platform } = await startService({ files: { 'user.json': text } });
    expect(platform.fileText('user.json')).toBe(text);
  });
});

describe('loading what cannot be read', () => {
  // `kept` tells whether the old text must survive in a file of its own: an empty file has nothing
  // worth keeping, broken or foreign text has.
  it.each([
    { label: 'an empty file', text: '', kept: false },
    { label: 'text that is not JSON', text: '{"horses": [', kept: true },
    { label: 'JSON that is no document', text: '[1, 2]', kept: true },
  ])('replaces $label by a fresh document', async ({ text, kept }) => {
    const { service, platform } = await startService({ files: { 'user.json': text } });
    expect(service.getUserData()).toEqual(createFreshUserData());
    expect(platform.fileText('user.json')).toBe(storedText(createFreshUserData()));
    // Found by prefix, because the rest of the name is not fixed here.
    const asideFiles = Object.entries(platform.fileSnapshot()).filter(([path]) => path.startsWith('user.json.corrupt-'));
    expect(asideFiles.map(([, t]) => t)).toEqual(kept ? [text] : []);
  });

  it('leaves a file it cannot read as it is and keeps the run apart', async () => {
    // Imperial, so the owner's document cannot be mistaken for the fresh one the run starts with.
    const original = storedText(makeUserData({ unitType: 'Imperial' }));
    const platform = createMemoryPlatform({ files: { 'user.json': original } });
    platform.fileStore!.faults.read = { kind: 'security', message: 'locked' };
    const service = new AppService(platform);
    await service.setup();
    // Reading works again from here, but the run has already started without the owner's document
    // and must go on leaving the file alone.
    platform.fileStore!.faults.read = null;
    await settle();
    expect(platform.logFake.messages()).toContain('Error: SECURITY_ERR');
    expect(service.getStorageStatus().unreadable).toBe(true);
    // Neither a copy put aside nor a temporary file may appear.
    expect(Object.keys(platform.fileSnapshot())).toEqual(['user.json']);
    expect(platform.fileText('user.json')).toBe(original);
    // The run's own document goes to a separate key of the key-value store, so it replaces nothing
    // of the owner's.
    expect(platform.keyValueText('app/userData.pending')).toBe(storedText(createFreshUserData()));
  });

  it('never writes over a file that holds no document when it cannot be kept aside', async () => {
    const original = '{"horses": [';
    const platform = createMemoryPlatform({ files: { 'user.json': original } });
    // Putting the broken text aside needs a move. When that fails, writing `user.json` would
    // destroy the only copy, so the service must treat the file as unreadable.
    platform.fileStore!.faults.move = { kind: 'security', message: 'locked' };
    const service = new AppService(platform);
    await service.setup();
    await settle();
    expect(platform.fileText('user.json')).toBe(original);
    expect(service.getStorageStatus().unreadable).toBe(true);
    expect(platform.keyValueText('app/userData.pending')).toBe(storedText(createFreshUserData()));
  });

  it('logs a missing file by its error name', async () => {
    // Without options there is a file store but no `user.json`, the state of a new device.
    const { platform } = await startService();
    expect(platform.logFake.messages()).toContain('Error: NOT_FOUND_ERR');
  });
});

describe('the fallback store', () => {
  it('holds the document on a device without a file store', async () => {
    // `files: null` is a device with no file store at all. The key-value store is then the regular
    // home, so the main key is used and not the pending one.
    const { service, platform } = await startService({ files: null });
    expect(platform.keyValueText('app/userData')).toBe(storedText(createFreshUserData()));
    service.setUnitType('Imperial');
    await settle();
    expect(JSON.parse(platform.keyValueText('app/userData') ?? '').unitType).toBe('Imperial');
  });

  it('reads the document it holds back', async () => {
    const doc = makeUserData({ unitType: 'Imperial' });
    const { service } = await startService({ files: null, keyValue: { 'app/userData': storedText(doc) } });
    expect(service.getUnitType()).toBe('Imperial');
  });

  it('keeps the changes apart when the file store is refused, going on from an earlier such run', async () => {
    const platform = createMemoryPlatform({ keyValue: { 'app/userData.pending': storedText(makeUserData({ unitType: 'Imperial' })) } });
    // Here a file store exists but refuses to open, so the owner's document may still be inside.
    // That is why the changes go under the pending key.
    platform.fileStore!.faults.request = { kind: 'security', message: 'refused' };
    const service = new AppService(platform);
    await service.setup();
    await settle();
    expect(service.getUnitType()).toBe('Imperial');
    expect(platform.logFake.messages().some((m) => m.startsWith('ERROR #1'))).toBe(true);
    service.setCalendarSync(true);
    await settle();
    expect(JSON.parse(platform.keyValueText('app/userData.pending') ?? '').calendarSync).toBe(true);
    // Neither regular place may be written: a document there could later pass for the owner's real
    // one.
    expect(platform.keyValueText('app/userData')).toBeNull();
    expect(platform.fileText('user.json')).toBeNull();
  });
});

describe('saving', () => {
  it('replaces user.json whole through a temporary file', async () => {
    const { service, platform } = await startService();
    service.setUnitType('Imperial');
    await settle();
    // The temporary file must be gone once it has taken the place of `user.json`.
    expect(Object.keys(platform.fileSnapshot())).toEqual(['user.json']);
    expect(JSON.parse(platform.fileText('user.json') ?? '').unitType).toBe('Imperial');
  });

  it('orders overlapping saves and ends with the latest document', async () => {
    const { service, platform } = await startService();
    const store = platform.fileStore!;
    store.faults.writeDelayMs = 50;
    // Empties the log in place, so the writes of start-up are not counted below.
    store.writeLog.length = 0;
    const saves = ['Imperial', 'Metric', 'Imperial', 'Metric', 'Imperial'].map((unit) => {
      // Set directly, as `setUnitType` would start a save of its own and drop the promise this
      // test collects.
      service.userData!.unitType = unit;
      return service.saveUserData();
    });
    await vi.advanceTimersByTimeAsync(500);
    // A save counts as done once the store holds its document or a later one, so calls that shared
    // a write also answer true.
    expect(await Promise.all(saves)).toEqual([true, true, true, true, true]);
    const temporaryWrites = store.writeLog.filter((w) => w.path === 'user.json.tmp');
    // The first call starts a write; the four made while it runs share a second one, which carries
    // the last value. Five calls therefore make two writes, not five.
    expect(temporaryWrites).toHaveLength(2);
    expect(JSON.parse(platform.fileText('user.json') ?? '').unitType).toBe('Imperial');
  });

  it('keeps the document in memory when a write fails, and the next save stores it', async () => {
    const { service, platform } = await startService();
    const store = platform.fileStore!;
    store.faults.write = { kind: 'quotaExceeded', message: 'disk full' };
    // This starts a save too, which fails without anyone waiting for it; the explicit call below
    // gives a result to check.
    service.setUnitType('Imperial');
    // A failed write answers false instead of rejecting, so callers that ignore the promise cause
    // no unhandled rejection.
    expect(await service.saveUserData()).toBe(false);
    expect(platform.logFake.messages()).toContain('Write failed: disk full');
    expect(service.getUnitType()).toBe('Imperial');
    // The file still holds the unit written at start-up: a failed write must not damage the
    // earlier text.
    expect(JSON.parse(platform.fileText('user.json') ?? '').unitType).toBe('Metric');
    store.faults.write = null;
    expect(await service.saveUserData()).toBe(true);
    expect(JSON.parse(platform.fileText('user.json') ?? '').unitType).toBe('Imperial');
  });

  it('serialises at the moment of the call', async () => {
    const { service, platform } = await startService();
    platform.fileStore!.faults.writeDelayMs = 10;
    service.setUnitType('Imperial');
    const saved = service.saveUserData();
    // The clock has to move before `saved` is awaited; with fake timers the delayed write would
    // otherwise never finish.
    await vi.advanceTimersByTimeAsync(100);
    await saved;
    expect(JSON.parse(platform.fileText('user.json') ?? '').unitType).toBe('Imperial');
  });
});

describe('settings', () => {
  it('sets and saves each setting', async () => {
    const { service, platform } = await startService();
    service.setCalendarSync(true);
    service.setShowHealthCheckHorseDiagram(true);
    service.setUnitType('Imperial');
    // Each setter starts its own save, and one wait covers all three.
    await settle();
    expect(JSON.parse(platform.fileText('user.json') ?? '')).toMatchObject({
      calendarSync: true,
      showHealthCheckHorseDiagram: true,
      unitType: 'Imperial',
    });
  });

  it('reads a missing unit type as an empty label', async () => {
    // Taking `unitType` out by destructuring leaves a document without the key.
    const { unitType: _dropped, ...doc } = makeUserData();
    const { service } = await startService({ files: { 'user.json': storedText(doc) } });
    // Null is reserved for "no document loaded", so a loaded document without the key must answer
    // with text.
    expect(service.getUnitType()).toBe('');
  });
});

describe('the stored text after a purge', () => {
  it('is written afresh at the first save only for the horse that changed and the horses the purge dropped entries from', async () => {
    // 400 days is five past the limit of 395, so the entry is dropped at start-up.
    const old = Date.now() - 400 * DAY;
    const kept = makeHorse({ id: 'kept', name: 'Kept', checks: [{ id: 0, checksByDate: [makeEntry()] }] });
    const purged = makeHorse({ id: 'purged', name: 'Purged', checks: [{ id: 0, checksByDate: [makeEntry({ date: old }), makeEntry()] }] });
    const changed = makeHorse({ id: 'changed', name: 'Changed' });
    // `recordCheck` below names no horse, so the current one, `changed`, receives the check.
    const doc = makeUserData({ currentHorseId: 'changed', horses: [kept, purged, changed] });
    const files = { 'user.json': storedText(doc) };
    // From the start: the pieces made ahead of the first save count too.
    const stringify = vi.spyOn(JSON, 'stringify');
    const { service, platform } = await startService({ files });
    service.recordCheck(0, 1);
    await settle();
    // A horse is recognised by the shape it is serialised in: an array whose first item is an
    // array that starts with the horse. Calls with any other value are left out.
    const horsesWritten = stringify.mock.calls
      .map(([value]) => value)
      .filter((value): value is unknown[][] => Array.isArray(value) && Array.isArray(value[0]))
      .map((value) => (value[0][0] as { name: string }).name);
    stringify.mockRestore();
    // Each name may appear once only, so a horse written twice fails as well. `Kept` is missing
    // because its stored text is reused; sorting makes the order of writing irrelevant.
    expect(horsesWritten.sort()).toEqual(['Changed', 'Purged']);
    expect(platform.fileText('user.json')).toBe(storedText(service.getUserData()));
  });

  it('matches the purged document, not the pieces written before it', async () => {
    const old = Date.now() - 400 * DAY;
    const horse = makeHorse({ id: 'a', checks: [{ id: 0, checksByDate: [makeEntry({ date: old }), makeEntry()] }] });
    const { service, platform } = await startService({ files: { 'user.json': storedText(makeUserData({ horses: [horse] })) } });
    // Moves the date without firing any timers.
    vi.setSystemTime(Date.now() + 10 * DAY);
    // The purge saves nothing itself, so the setting below triggers the write. A settings save
    // reuses the horses' stored text, which is right only if the purge made the store forget the
    // text of each horse it changed.
    service.purgeOldData();
    service.setUnitType('Imperial');
    await settle();
    expect(platform.fileText('user.json')).toBe(storedText(service.getUserData()));
  });
});
