/*
 * Runs the app's start against stored documents whose shape it cannot use, and checks that the
 * original text survives under another name before anything is written over it. Each test seeds an
 * in-memory platform with raw text, starts a service on it, then compares the service's horses and
 * storage status with what the platform holds afterwards. The clock stands still, so the time at
 * the end of a copy's name is known in advance. Documents in the file store, in the key-value
 * store and in the copy of a run kept apart are covered.
 */
import { describe, expect, it } from 'vitest';
import { AppService } from '../app/AppService';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform/memory';
import { makeHorse, makeUserData, settle, storedText, useFakeClock } from './testing/fixtures';
import { StorageNoticesController } from '../shell/screens/storage/StorageNoticesController';
import { STORAGE_TEXTS } from '../shell/screens/storage/storageTexts';

const NOW = new Date(2026, 2, 14, 9, 30);
useFakeClock(() => NOW);

async function run(platform: MemoryPlatform): Promise<AppService> {
  const service = new AppService(platform);
  await service.setup();
  // The load starts the save of a repaired document without awaiting it, so setup can return
  // before the write has ended. The files are looked at only after this wait.
  await settle();
  return service;
}

const dobbin = makeHorse({ id: 'h-dobbin', name: 'Dobbin' });
const star = makeHorse({ id: 'h-star', name: 'Star' });
/**
 * `horses` is unknown so that a test can store any shape, and `extra` is spread last so that it
 * can replace any key. The current horse is Dobbin unless `extra` says otherwise.
 */
const withHorses = (horses: unknown, extra: Record<string, unknown> = {}) => storedText({ ...makeUserData({ currentHorseId: 'h-dobbin' }), horses, ...extra });
const names = (service: AppService) => service.getHorses()?.map((horse) => horse.name);
const filesNamed = (platform: MemoryPlatform, start: string) => Object.keys(platform.fileSnapshot()).filter((path) => path.startsWith(start));

describe('a stored value of a shape the app cannot use', () => {
  // A list that is no array yields no horses, even when a horse sits inside it. In an array only
  // the entries that are no horse go: of Dobbin, a text, null, 7 and a nested array, Dobbin stays.
  // A bad calendar record or a missing or numeric id costs no horse.
  it.each([
    { case: 'a horse list that is a record', text: withHorses({ first: dobbin }), horses: [] },
    { case: 'a horse list that is a text', text: withHorses('Dobbin, Star'), horses: [] },
    { case: 'entries of the horse list that are no horse', text: withHorses([dobbin, 'Star', null, 7, [star]]), horses: ['Dobbin'] },
    { case: 'a calendar record that is a text', text: withHorses([dobbin], { calendarSyncData: 'Vitalstride Reminders' }), horses: ['Dobbin'] },
    { case: 'calendar events that are no list', text: withHorses([dobbin], { calendarSyncData: { name: 'Vitalstride Reminders', currentEvents: {}, changesToEvents: [] } }), horses: ['Dobbin'] },
    { case: 'a horse with no id', text: withHorses([dobbin, { ...star, id: undefined }]), horses: ['Dobbin', 'Star'] },
    { case: 'a horse with a number for its id', text: withHorses([dobbin, { ...star, id: 7 }]), horses: ['Dobbin', 'Star'] },
  ])('is kept aside, whole, before the repaired document is written: $case', async ({ text, horses }) => {
    const platform = createMemoryPlatform({ files: { 'user.json': text } });
    const service = await run(platform);
    expect(names(service)).toEqual(horses);
    const aside = filesNamed(platform, `user.json.before-repair-${NOW.getTime()}`);
    // One comparison checks two things: there is exactly one copy, and it equals the seeded text
    // character for character.
    expect(aside.map((path) => platform.fileText(path))).toEqual([text]);
    expect(platform.fileText('user.json')).not.toBe(text);
    expect(service.getStorageStatus().keptAside).toBe('parts');
    expect(platform.logFake.messages().filter((line) => line.includes('the stored text is kept aside')).length).toBeGreaterThan(0);
  });

  it('gives the second of two horses with one id a new id, so both can be reached, and keeps the first as it was', async () => {
    const twin = makeHorse({ id: 'h-dobbin', name: 'Dobbin the second' });
    const platform = createMemoryPlatform({ files: { 'user.json': withHorses([dobbin, twin]) } });
    const service = await run(platform);
    const [first, second] = service.getHorses()!;
    expect(first.id).toBe('h-dobbin');
    expect(second.id).not.toBe('h-dobbin');
    expect(service.getHorseById(second.id)?.name).toBe('Dobbin the second');
    expect(service.getCurrentHorse()?.name).toBe('Dobbin');
    // The new id must be in the file too; if it lived only in memory, the next start would have to
    // repair the twin again.
    expect(JSON.parse(platform.fileText('user.json')!).horses.map((horse: { id: string }) => horse.id)).toEqual(['h-dobbin', second.id]);
  });

  it('tells the owner once, in plain words, and nothing at the next start', async () => {
    const platform = createMemoryPlatform({ files: { 'user.json': withHorses({ first: dobbin }) } });
    const first = await run(platform);
    const notices = new StorageNoticesController(first, () => {});
    notices.start();
    expect(notices.state.toast?.message).toBe(STORAGE_TEXTS.keptAsideParts);

    // The second start reads the document the first one wrote back already repaired, so it has
    // nothing to report or copy.
    const again = await run(platform);
    expect(again.getStorageStatus().keptAside).toBeNull();
    expect(filesNamed(platform, 'user.json.before-repair-')).toHaveLength(1);
  });

  it('tells the owner when the whole document was unreadable and kept aside', async () => {
    // Text cut off in the middle of the list does not parse, so no part can be rescued: the file
    // itself is moved aside and the status is `whole`.
    const platform = createMemoryPlatform({ files: { 'user.json': '{"horses": [' } });
    const service = await run(platform);
    const notices = new StorageNoticesController(service, () => {});
    notices.start();
    expect(notices.state.toast?.message).toBe(STORAGE_TEXTS.keptAsideWhole);
  });

  it('finds nothing to keep aside in a document of the usual shape, unknown keys and odd entries within a horse included', async () => {
    // The casts let through a null reminder and a number among the checks. Oddities inside a horse
    // do not count as repairs.
    const odd = makeHorse({ id: 'h-odd', reminders: [null as never], checks: [{ id: 0, checksByDate: [7 as never] }] });
    const text = withHorses([dobbin, odd], { stableNote: 'kept' });
    const platform = createMemoryPlatform({ files: { 'user.json': text } });
    const service = await run(platform);
    expect(service.getStorageStatus().keptAside).toBeNull();
    // The shorter prefix also catches copies made before a join or before an unsaved document is
    // taken over.
    expect(filesNamed(platform, 'user.json.before-')).toEqual([]);
    expect(platform.fileText('user.json')).toBe(text);
  });

  it('writes nothing over the stored text when its copy cannot be kept: the run keeps its changes apart', async () => {
    const text = withHorses('Dobbin');
    const platform = createMemoryPlatform({ files: { 'user.json': text } });
    // Set before the start, because the copy is attempted during the load. When it fails, the load
    // falls back to a run apart and leaves user.json alone.
    platform.fileStore!.faults.write = { kind: 'quotaExceeded', message: 'full' };
    const service = await run(platform);
    expect(service.getStorageStatus().unreadable).toBe(true);
    expect(platform.fileText('user.json')).toBe(text);
  });

  it.each<{ where: string; options: MemoryPlatformOptions; key: string }>([
    { where: 'the key-value store of a device without a file store', options: { files: null }, key: 'app/userData' },
    { where: 'the copy a run apart kept', options: { files: { 'user.json': storedText(makeUserData()) } }, key: 'app/userData.pending' },
  ])('is kept aside in $where', async ({ options, key }) => {
    const text = withHorses({ first: dobbin });
    const platform = createMemoryPlatform({ ...options, keyValue: { [key]: text } });
    const service = await run(platform);
    expect(service.getStorageStatus().keptAside).toBe('parts');
    expect(platform.keyValueText(`${key}.before-repair-${NOW.getTime()}`)).toBe(text);
  });
});
