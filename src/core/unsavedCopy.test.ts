/*
 * Tests what happens to the latest document while writes of user.json fail, and when leaving the
 * page raises a warning. Each test starts the app service on an in-memory platform, sets a fault
 * or a delay on its file or key-value store, changes a setting or a horse, and then reads the
 * stores or the warning state. Faults stay until they are replaced, so the order of setting a
 * fault, starting and changing decides which reads and writes fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppService } from '../app/AppService';
import { makeHorse, makeUserData, settle, storedText, useFakeClock } from './testing/fixtures';

const NOW = new Date(2026, 2, 14, 9, 30);
useFakeClock(() => NOW);

const FULL = { kind: 'quotaExceeded', message: 'the store is full' } as const;

/**
 * Takes a platform made beforehand, so a test can set faults before the start or pass the restart
 * of an earlier platform.
 */
async function run(platform: MemoryPlatform): Promise<AppService> {
  const service = new AppService(platform);
  await service.setup();
  await settle();
  return service;
}

function twoHorses(): MemoryPlatform {
  const doc = makeUserData({ currentHorseId: 'h-a', horses: [makeHorse({ id: 'h-a', name: 'Apple' }), makeHorse({ id: 'h-b', name: 'Bramble' })] });
  return createMemoryPlatform({ files: { 'user.json': storedText(doc) } });
}

/**
 * The prefix matches the list's own key and the piece keys, which extend it with a stamp and a
 * number. A full copy of two horses thus counts three keys.
 */
const copyKeys = (platform: MemoryPlatform) => platform.keyValueStore.keys().filter((key) => key.startsWith('app/userData.unsaved') && platform.keyValueText(key) !== null);

/** The text the copy joins up to, read as the next start reads it. */
function copiedText(platform: MemoryPlatform): string {
  // Joins the parts without the app's own reader. A missing piece would join as empty text, so the
  // comparison with the stored text would fail.
  const list = JSON.parse(platform.keyValueText('app/userData.unsaved')!) as { parts: (string | { key: string })[] };
  return list.parts.map((part) => (typeof part === 'string' ? part : platform.keyValueText(part.key))).join('');
}

describe('while writes of the document fail', () => {
  it('keeps the latest document in the key-value store, and the next start takes it', async () => {
    const platform = twoHorses();
    const before = platform.fileText('user.json')!;
    const service = await run(platform);
    platform.fileStore!.faults.write = FULL;
    service.setUnitType('Imperial');
    await settle();
    expect(copiedText(platform)).toBe(storedText(service.userData));

    // The tab is closed while the store is still full; the next start finds room again.
    platform.stop.after(0);
    const next = await run(createMemoryPlatform({ restartOf: platform }));
    await settle();
    expect(next.getUnitType()).toBe('Imperial');
    const after = next.platform as MemoryPlatform;
    expect(JSON.parse(after.fileText('user.json')!).unitType).toBe('Imperial');
    // The clock has not moved, since settle only runs promise turns and no timers. The name of the
    // file put aside can therefore be worked out from NOW.
    expect(after.fileText(`user.json.before-unsaved-${NOW.getTime()}`)).toBe(before);
    expect(copyKeys(after)).toEqual([]);
  });

  it('writes only the horse that changed, and the list that joins them', async () => {
    const platform = twoHorses();
    const service = await run(platform);
    platform.fileStore!.faults.write = FULL;
    service.setUnitType('Imperial');
    await settle();
    const first = copyKeys(platform);
    expect(first).toHaveLength(3);

    const bramble = service.getHorseById('h-b')!;
    bramble.notes = 'Lost a shoe';
    void service.saveHorse(bramble);
    await settle();
    const second = copyKeys(platform);
    // Apple's piece is the one of before; Bramble's is new and the old one is gone.
    expect(second.filter((key) => first.includes(key))).toHaveLength(2);
    expect(second).toHaveLength(3);
    expect(copiedText(platform)).toBe(storedText(service.userData));
  });

  it('clears the copy once a write succeeds', async () => {
    const platform = twoHorses();
    const service = await run(platform);
    platform.fileStore!.faults.write = FULL;
    service.setUnitType('Imperial');
    await settle();
    platform.fileStore!.faults.write = null;
    // The write is tried again on a timer, which settle would not fire, so the fake clock has to
    // move.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(JSON.parse(platform.fileText('user.json')!).unitType).toBe('Imperial');
    expect(copyKeys(platform)).toEqual([]);
  });

  it('keeps no second copy in a run whose changes already live in the key-value store', async () => {
    const platform = twoHorses();
    // Set before the start, so this run cannot load user.json.
    platform.fileStore!.faults.read = { kind: 'unknown', message: 'io' };
    const service = await run(platform);
    platform.keyValueStore.faults.set = new Error('full');
    service.setUnitType('Imperial');
    await settle();
    expect(copyKeys(platform)).toEqual([]);
  });
});

describe('leaving the page', () => {
  it('asks first while writes fail, and no longer once the change is stored', async () => {
    const platform = twoHorses();
    const service = await run(platform);
    platform.fileStore!.faults.write = FULL;
    service.setUnitType('Imperial');
    await settle();
    expect(platform.deviceFake.leaveWarning).toBe(true);
    platform.fileStore!.faults.write = null;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(platform.deviceFake.leaveWarning).toBe(false);
  });

  it('asks nothing while a write is under way for a moment, and asks once a save has waited a second', async () => {
    const platform = twoHorses();
    const service = await run(platform);
    platform.fileStore!.faults.writeDelayMs = 300;
    service.setUnitType('Imperial');
    await vi.advanceTimersByTimeAsync(700);
    expect(platform.deviceFake.leaveWarnings).toEqual([]);

    // The write now takes 1,500 ms, so it is still under way when the warning is checked at 1,000
    // ms. The further 2,000 ms carry it past its end.
    platform.fileStore!.faults.writeDelayMs = 1_500;
    service.setUnitType('Metric');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(platform.deviceFake.leaveWarning).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
    // The whole history is compared: one warning raised and one withdrawn, none of them from the
    // 300 ms save.
    expect(platform.deviceFake.leaveWarnings).toEqual([true, false]);
  });
});
