/*
 * Checks how an arrival on a horse id builds its screen and when it gives up on the horse. A
 * service over an in-memory platform starts with its records unread, and the build callback and
 * departure callback write into one list, so each expectation covers both what ran and in which
 * order. Calling `setup` before or after the arrival decides whether the records are already
 * there.
 */
import { describe, expect, it } from 'vitest';
import { AppService } from '../../../app/AppService';
import { makeHorse, makeUserData, settle, storedText } from '../../../core/testing/fixtures';
import { createMemoryPlatform } from '../../../platform/memory';
import { arriveOnHorse } from './horseArrival';

const dobbin = makeHorse({ name: 'Dobbin' });

/**
 * Holds one stored horse but leaves `setup` to the test, so `userData` is still null and a lookup
 * of even Dobbin's id finds nothing.
 */
function unstarted() {
  const doc = makeUserData({ currentHorseId: dobbin.id, horses: [dobbin] });
  return new AppService(createMemoryPlatform({ files: { 'user.json': storedText(doc) } }));
}

/** Arrives on `horseId` and notes each build's answer and every departure. */
function arrive(service: AppService, horseId: string) {
  const seen: string[] = [];
  const stop = arriveOnHorse(
    service,
    () => {
      const found = service.getHorseById(horseId) !== null;
      seen.push(found ? 'found' : 'missing');
      return found;
    },
    () => seen.push('gone'),
  );
  return { seen, stop };
}

describe('arriving on a horse id', () => {
  it('after a reload, waits for the records and then stays on a horse that is there', async () => {
    const service = unstarted();
    const { seen } = arrive(service, dobbin.id);
    expect(seen).toEqual(['missing']);
    await service.setup();
    await settle();
    expect(seen).toEqual(['missing', 'found']);
    // A later load (a restore) is none of this arrival's business.
    service.events.emit('userDataLoaded');
    // The first `userDataLoaded` ended the subscription, so this second one must not add another
    // 'found'.
    expect(seen).toEqual(['missing', 'found']);
  });

  it('leaves only once the records show that the horse is gone', async () => {
    const service = unstarted();
    const { seen } = arrive(service, 'gone-horse');
    expect(seen).toEqual(['missing']);
    await service.setup();
    // The first 'missing' is the build on arrival, the second the rebuild after loading; 'gone'
    // may follow only that second one.
    expect(seen).toEqual(['missing', 'missing', 'gone']);
  });

  it('decides at once when the records are already there', async () => {
    const service = unstarted();
    await service.setup();
    expect(arrive(service, dobbin.id).seen).toEqual(['found']);
    // With the records loaded there is no second build, hence a single 'missing' before 'gone'.
    expect(arrive(service, 'gone-horse').seen).toEqual(['missing', 'gone']);
  });

  it('stops waiting when the screen goes before the records arrive', async () => {
    const service = unstarted();
    const { seen, stop } = arrive(service, 'gone-horse');
    stop();
    await service.setup();
    expect(seen).toEqual(['missing']);
  });
});
