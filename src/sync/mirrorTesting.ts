import type { Horse } from '../core/document';
import { loadMemoryPouch } from '../platform/replication/memory';
import { PouchMirror, type PouchDatabase } from '../platform/replication/pouch';
import type { ReplicaMirror } from '../platform/replication/replication';
import { applyToHorses, pictureChange } from './horseChanges';
import { MirrorSync, type MirrorSyncNeeds } from './mirrorSync';
import { replicaDocumentId } from './replica';

/**
 * Test helpers: a device reduced to its horses and a `MirrorSync` over a PouchDB mirror in
 * memory, with a hook at every point where a pass awaits, so a test can change the horse there
 * as the owner would.
 */

/** A PouchDB database of the memory adapter as the tests reach it: the replication and the database's own count of writes. */
export interface TestDatabase extends PouchDatabase {
  info(): Promise<{ update_seq: number | string }>;
  replicate: { to(target: TestDatabase): Promise<unknown> };
}

let databases = 0;

export async function memoryDatabase(): Promise<TestDatabase> {
  const PouchDB = await loadMemoryPouch();
  return new PouchDB(`mirror-test-${++databases}`, { adapter: 'memory' }) as unknown as TestDatabase;
}

/** How many revisions a database has taken in. */
export async function writesOf(db: TestDatabase): Promise<number> {
  return Number(String((await db.info()).update_seq).split('-')[0]);
}

export interface TestDevice {
  horses: Horse[];
  db: TestDatabase;
  sync: MirrorSync;
  /** The device's photo files, by horse id. */
  photos: Map<string, Uint8Array>;
  logs: string[];
  /** Epoch ms of the device's clock. */
  clock: { now: number };
  /** Called at each await point of a pass, with its name; what it does happens there. */
  onAwait: ((point: string) => void) | null;
  /** Times `apply` saved a changed horse. */
  saves: number;
  /** When the owner last saved each horse, as the device tells its `MirrorSync`. */
  savedAt: Map<string, number>;
}

/** Wraps a mirror so that every call it answers first passes through `hook`. */
function hooked(mirror: ReplicaMirror, hook: (point: string) => void): ReplicaMirror {
  const pass = async <T>(point: string, answer: Promise<T>): Promise<T> => {
    const value = await answer;
    hook(point);
    return value;
  };
  return {
    get: (id) => pass('get', mirror.get(id)),
    getRevision: (id, rev) => pass('getRevision', mirror.getRevision(id, rev)),
    ids: () => pass('ids', mirror.ids()),
    write: (change) => pass('write', mirror.write(change)),
    removeRevision: (id, rev) => pass('removeRevision', mirror.removeRevision(id, rev)),
    photo: (id, rev) => pass('photo', mirror.photo(id, rev)),
    readLocal: (key) => pass('readLocal', mirror.readLocal(key)),
    writeLocal: (key, value) => pass('writeLocal', mirror.writeLocal(key, value)),
    onChange: (listener, failed) => mirror.onChange(listener, failed),
    close: () => mirror.close(),
  };
}

/** A device with these horses and a fresh mirror; `joined` when it has read the barn before. */
export async function mirrorDevice(horses: Horse[], options: { now: number; joined?: boolean; keepFrom?: number }): Promise<TestDevice> {
  const db = await memoryDatabase();
  const device = { horses, db, photos: new Map(), logs: [], clock: { now: options.now }, onAwait: null, saves: 0, savedAt: new Map() } as unknown as TestDevice;
  const at = (point: string) => device.onAwait?.(point);
  const needs: MirrorSyncNeeds = {
    horses: () => device.horses,
    now: () => device.clock.now,
    keepFrom: () => options.keepFrom ?? 0,
    changedAt: (horseId) => device.savedAt.get(horseId) ?? null,
    readPhoto: async (horseId) => {
      at('readPhoto');
      return device.photos.get(horseId) ?? null;
    },
    storePhoto: async (horseId, bytes, stillWanted) => {
      await Promise.resolve();
      at('storePhoto');
      if (!stillWanted()) return 'notWanted';
      device.photos.set(horseId, bytes);
      return 'stored';
    },
    apply: (replica) => {
      const { change, horse } = applyToHorses(device.horses, replica);
      const picture = horse && change !== 'removed' ? pictureChange(horse, replica) : null;
      if (horse && picture) horse.avatarUrl = picture.avatarUrl;
      if (change !== 'unchanged' || picture) device.saves++;
      // The save settles later: the owner may change the horse meanwhile.
      return { change, stored: Promise.resolve().then(() => (at('stored'), true)) };
    },
    log: (line) => device.logs.push(line),
  };
  if (options.joined) await new PouchMirror(db).writeLocal('joined', true);
  device.sync = new MirrorSync(hooked(new PouchMirror(db), at), needs);
  await device.sync.open();
  return device;
}

/** Both mirrors exchange everything once, as live replication would. */
export async function exchange(a: TestDevice, b: TestDevice): Promise<void> {
  await a.db.replicate.to(b.db);
  await b.db.replicate.to(a.db);
}

/** Runs passes on both devices and exchanges until nothing changes any more (at most `rounds` times). */
export async function settlePair(a: TestDevice, b: TestDevice, rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    const before = [await writesOf(a.db), await writesOf(b.db)];
    await a.sync.request();
    await b.sync.request();
    await exchange(a, b);
    await a.sync.request();
    await b.sync.request();
    if ((await writesOf(a.db)) === before[0] && (await writesOf(b.db)) === before[1]) return;
  }
}

/** The horse's winning document in a device's mirror, as stored. */
export async function storedReplica(device: TestDevice, horseId: string): Promise<Record<string, unknown> | null> {
  try {
    return (await device.db.get(replicaDocumentId(horseId))) as Record<string, unknown>;
  } catch {
    return null;
  }
}
