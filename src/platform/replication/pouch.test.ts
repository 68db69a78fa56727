/*
 * Tests the mirror's changes feed and live replication against fake databases, with no storage or
 * network. Each call to `changes` or `sync` records its options and a new emitter; the test fires
 * events on that emitter and reads what the code under test reported or started next. A restart
 * therefore shows up as a further entry in `feeds` or `syncs`, and fake timers make the waits
 * before it measurable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PouchMirror, startPouchReplication, type PouchDatabase } from './pouch';
import type { ReplicationListener } from './replication';

/** A PouchDB event emitter the test drives by hand. */
class FakeEmitter {
  readonly handlers = new Map<string, ((value: unknown) => void)[]>();
  cancelled = false;

  on(event: string, handler: (value: never) => void): this {
    // Handlers for one event add up and run in the order they were added.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler as (value: unknown) => void]);
    return this;
  }

  /**
   * Handlers run synchronously, so a test can check the outcome on the next line. They still run
   * after `cancel`, which only sets a flag: ignoring late events is left to the code under test.
   */
  emit(event: string, value?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(value);
  }

  cancel(): void {
    this.cancelled = true;
  }
}

/** A database whose changes feeds and replications are fakes, with the options each was asked with. */
function fakeDatabase(directions = true) {
  const feeds: { options: unknown; emitter: FakeEmitter }[] = [];
  const syncs: { options: Record<string, unknown>; emitter: FakeEmitter }[] = [];
  const db = {
    changes: (options: unknown) => {
      const emitter = new FakeEmitter();
      feeds.push({ options, emitter });
      return emitter;
    },
    sync: (_remote: unknown, options: Record<string, unknown>) => {
      const emitter = new FakeEmitter();
      syncs.push({ options, emitter });
      // `push` and `pull` are added to the recorded emitter itself, so a test reaches them through
      // `syncs[n].emitter` with a cast.
      return directions ? Object.assign(emitter, { push: new FakeEmitter(), pull: new FakeEmitter() }) : emitter;
    },
  } as unknown as PouchDatabase;
  return { db, feeds, syncs };
}

function recordingListener(): ReplicationListener & { heard: string[] } {
  const heard: string[] = [];
  return {
    heard,
    synced: () => heard.push('synced'),
    offline: () => heard.push('offline'),
    tooLarge: () => heard.push('tooLarge'),
    refused: () => heard.push('refused'),
    denied: (id) => heard.push(`denied ${id}`),
  };
}

afterEach(() => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  vi.useRealTimers();
});

describe("the mirror's changes feed", () => {
  it('tells of an error once, and listening again goes on from the last change heard', () => {
    const { db, feeds } = fakeDatabase();
    const mirror = new PouchMirror(db);
    const heard: string[] = [];
    const failures: unknown[] = [];
    mirror.onChange((id) => heard.push(id), (error) => failures.push(error));
    feeds[0].emitter.emit('change', { id: 'horse:a', seq: 7 });
    feeds[0].emitter.emit('error', new Error('the store went away'));
    feeds[0].emitter.emit('error', new Error('again'));
    // Arrives after the error, so it must be neither reported nor counted as heard: the next feed
    // starts from 7, not 8, and `horse:b` is not skipped.
    feeds[0].emitter.emit('change', { id: 'horse:b', seq: 8 });
    expect(heard).toEqual(['horse:a']);
    expect(failures).toHaveLength(1);

    mirror.onChange((id) => heard.push(id), () => {});
    expect(feeds.map((feed) => feed.options)).toEqual([{ since: 'now', live: true }, { since: 7, live: true }]);
  });
});

describe('live replication', () => {
  // The two errors are recognised differently: the first by its status alone, the second by its
  // name, since its status is 400.
  it.each([
    { what: 'an HTTP 413 from a proxy', error: { status: 413 } },
    { what: "CouchDB's too_large for one document", error: { name: 'too_large', status: 400 } },
  ])('after $what says so and sends one document per request from then on', ({ error }) => {
    // Has to come before the error is emitted, so that the retry is scheduled on the fake clock.
    vi.useFakeTimers();
    const local = fakeDatabase();
    const listener = recordingListener();
    const handle = startPouchReplication(local.db, fakeDatabase().db, listener);
    local.syncs[0].emitter.emit('error', error);
    expect(listener.heard).toEqual(['tooLarge']);
    expect(local.syncs[0].emitter.cancelled).toBe(true);
    // The first retry comes after one second, even when the failure was about size.
    vi.advanceTimersByTime(1000);
    expect(local.syncs[1].options).toMatchObject({ live: true, retry: false, batch_size: 1 });
    const retried = local.syncs[1].emitter as FakeEmitter & { push: FakeEmitter; pull: FakeEmitter };
    retried.push.emit('paused');
    retried.pull.emit('paused');
    expect(listener.heard).toEqual(['tooLarge', 'synced']);
    handle.stop();
  });

  it('tells synced only once both directions have caught up, each on its own', () => {
    const local = fakeDatabase();
    const listener = recordingListener();
    const handle = startPouchReplication(local.db, fakeDatabase().db, listener);
    const sync = local.syncs[0].emitter as FakeEmitter & { push?: FakeEmitter; pull?: FakeEmitter };
    expect(listener.heard).toEqual([]);
    // The sent side rests before the pull has read anything: not synced yet.
    sync.push!.emit('paused');
    expect(listener.heard).toEqual([]);
    sync.pull!.emit('paused');
    expect(listener.heard).toEqual(['synced']);
    // A direction that becomes active again no longer counts as caught up, so the pull's pause
    // alone reports nothing until the push rests as well.
    sync.push!.emit('active');
    sync.pull!.emit('paused');
    expect(listener.heard).toEqual(['synced']);
    sync.push!.emit('paused');
    expect(listener.heard).toEqual(['synced', 'synced']);
    // A pause that carries an error means the connection was lost, not that this direction has
    // caught up.
    sync.pull!.emit('paused', new Error('gone'));
    expect(listener.heard).toEqual(['synced', 'synced', 'offline']);
    handle.stop();
  });

  it('waits one second, then twice as long after each failure in a row, up to half a minute', () => {
    vi.useFakeTimers();
    const local = fakeDatabase();
    const listener = recordingListener();
    const handle = startPouchReplication(local.db, fakeDatabase().db, listener);
    const waits: number[] = [];
    for (let failure = 0; failure < 7; failure++) {
      // Each failure is reported exactly once, and waiting or restarting adds no report of its
      // own.
      expect(listener.heard.length).toBe(failure);
      const tries = local.syncs.length;
      local.syncs[tries - 1].emitter.emit('error', new Error('offline'));
      let waited = 0;
      while (local.syncs.length === tries) {
        // Time moves in half-second steps until a new `sync` appears, so a wait of 1000 is found
        // after two steps.
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // The wait doubles from 1000; the sixth would be 32000 and is held at 30000, where it stays.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(new Set(listener.heard)).toEqual(new Set(['offline']));
    // Ordinary failures leave the batch size alone; only a too-large answer reduces it to one.
    expect(local.syncs.at(-1)?.options).not.toHaveProperty('batch_size');
    handle.stop();
  });
});
