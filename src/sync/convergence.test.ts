import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { closeAllEntries, storeResult } from '../checks/recording';
import type { Horse } from '../core/document';
import { makeHorse } from '../core/testing/documents';
import { applyToHorses, changedReplica, pictureChange } from './horseChanges';
import { deletedReplica, photoAvatarUrl, replicaFromHorse } from './horseReplica';
import { canonicalText, isDeleted, mergeReplicas, sameReplica } from './merge';
import { REMINDER_FIELDS, type HorseReplica } from './replica';

process.env.TZ = 'Europe/London';

/**
 * Two devices edit the same stable in any interleaving, each sharing through its own copy of the
 * database; copies meet now and then, and conflicting versions are merged. Once every change has
 * gone round, both devices hold the same horses, and nothing recorded is lost.
 */

const HORSE_IDS = ['6f1c2a40-9d3b-11ee-8c90-00000000000a', '6f1c2a40-9d3b-11ee-8c90-00000000000b', '6f1c2a40-9d3b-11ee-8c90-00000000000c'];
const START = Date.UTC(2024, 2, 30, 6); // across the change to summer time

interface Device {
  horses: Horse[];
  /** The version of each horse this device last shared or applied. */
  bases: Map<string, HorseReplica>;
  /** This device's copy of the shared database. */
  database: Map<string, HorseReplica>;
}

type Edit =
  | { kind: 'record'; horse: number; checkId: number; result: number; openEntry: boolean }
  | { kind: 'close'; horse: number }
  | { kind: 'rename'; horse: number; name: string }
  | { kind: 'notes'; horse: number; notes: string | null }
  | { kind: 'photo'; horse: number }
  | { kind: 'complete'; horse: number; reminderId: number }
  | { kind: 'period'; horse: number; reminderId: number; period: number }
  | { kind: 'add'; horse: number }
  | { kind: 'delete'; horse: number };

type Step = { device: 0 | 1; edit: Edit; hours: number } | { share: 0 | 1 } | { meet: true };

const horseArb = fc.constantFrom(0, 0, 0, 1, 2);
const editArb: fc.Arbitrary<Edit> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('record' as const), horse: horseArb, checkId: fc.constantFrom(0, 23), result: fc.integer({ min: 0, max: 2 }), openEntry: fc.boolean() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('close' as const), horse: horseArb }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('rename' as const), horse: horseArb, name: fc.constantFrom('Dobbin', 'Bramble', 'Storm', '') }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('notes' as const), horse: horseArb, notes: fc.constantFrom('shod', 'barefoot\nin front', null) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('photo' as const), horse: horseArb }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('complete' as const), horse: horseArb, reminderId: fc.integer({ min: 0, max: 5 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('period' as const), horse: horseArb, reminderId: fc.integer({ min: 0, max: 5 }), period: fc.integer({ min: 0, max: 8 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('add' as const), horse: horseArb }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('delete' as const), horse: horseArb }) },
);
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ device: fc.constantFrom(0 as const, 1 as const), edit: editArb, hours: fc.constantFrom(0, 0, 0, 1, 2, 5, 13) }) },
  { weight: 2, arbitrary: fc.record({ share: fc.constantFrom(0 as const, 1 as const) }) },
  { weight: 2, arbitrary: fc.record({ meet: fc.constant(true as const) }) },
);

/** Every version a device put into its copy of the database, for the check that nothing was lost. */
interface Ledger {
  /** Latest shared recording of each horse, check and entry key. */
  entries: Map<string, number>;
  /** The latest shared change of each field of each horse's reminders: its time and value. */
  reminderFields: Map<string, { time: number; value: string }>;
  deletedEver: Set<string>;
}

function note(ledger: Ledger, replica: HorseReplica, base: HorseReplica | null): void {
  // An open entry recorded again on a later day leaves its old day: the device itself replaced it.
  for (const [checkId, entries] of Object.entries(base?.checks ?? {})) {
    for (const [key, entry] of Object.entries(entries)) {
      const at = `${replica.horseId}/${checkId}/${key}`;
      if (!replica.checks[checkId]?.[key] && (ledger.entries.get(at) ?? 0) <= entry.date) ledger.entries.delete(at);
    }
  }
  for (const [checkId, entries] of Object.entries(replica.checks)) {
    for (const [key, entry] of Object.entries(entries)) {
      const at = `${replica.horseId}/${checkId}/${key}`;
      ledger.entries.set(at, Math.max(ledger.entries.get(at) ?? 0, entry.date));
    }
  }
  for (const [reminderId, reminder] of Object.entries(replica.reminders)) {
    for (const field of REMINDER_FIELDS) {
      const at = `${replica.horseId}/${reminderId}/${field}`;
      const change = { time: reminder.modified[field], value: canonicalText(reminder.state[field]) };
      const known = ledger.reminderFields.get(at);
      // The merge's own order: the later change, then the later value.
      if (!known || change.time > known.time || (change.time === known.time && change.value > known.value)) ledger.reminderFields.set(at, change);
    }
  }
}

function edit(device: Device, change: Edit, now: number, ledger: Ledger): void {
  const id = HORSE_IDS[change.horse];
  const horse = device.horses.find((h) => h.id === id);
  if (change.kind === 'add') {
    if (!horse && !device.bases.has(id)) device.horses.unshift(makeHorse({ id, name: 'New Horse', birthDate: now }));
    return;
  }
  if (!horse) return;
  switch (change.kind) {
    case 'record':
      storeResult(horse, change.checkId, change.result, null, change.openEntry, now);
      return;
    case 'close':
      return closeAllEntries(horse);
    case 'rename':
      horse.name = change.name;
      return;
    case 'notes':
      if (change.notes === null) delete horse.notes;
      else horse.notes = change.notes;
      return;
    case 'photo':
      horse.avatarUrl = photoAvatarUrl(id, now);
      return;
    case 'complete': {
      const reminder = horse.reminders.find((r) => r.reminderId === change.reminderId);
      if (!reminder) return;
      reminder.lastCheck = now;
      reminder.nextCheck = now + 86_400_000;
      return;
    }
    case 'period': {
      const reminder = horse.reminders.find((r) => r.reminderId === change.reminderId);
      if (reminder) reminder.remindPeriodId = change.period;
      return;
    }
    case 'delete':
      device.horses.splice(device.horses.indexOf(horse), 1);
      ledger.deletedEver.add(id);
      return;
  }
}

/**
 * The device writes its changes into its copy of the database, merging with what arrived there:
 * the horse as the device holds it always takes part, so what arrived never takes away what the
 * device recorded.
 */
function share(device: Device, now: number, ledger: Ledger): void {
  const ids = new Set([...device.horses.map((h) => h.id), ...device.bases.keys(), ...device.database.keys()]);
  for (const id of ids) {
    const base = device.bases.get(id) ?? null;
    const horse = device.horses.find((h) => h.id === id) ?? null;
    const stored = device.database.get(id);
    const options = { now, keepFrom: 0, unknownBase: !base && !!stored };
    const local = horse ? replicaFromHorse(horse, base, options) : base && !isDeleted(base) ? deletedReplica(base, now) : null;
    if (local && !(base && sameReplica(local, base))) note(ledger, local, base);
    const next = local && stored ? mergeReplicas(local, stored) : (local ?? stored ?? null);
    if (!next) continue;
    device.database.set(id, next);
    const applied = applyToHorses(device.horses, next).horse;
    const picture = applied && device.horses.includes(applied) ? pictureChange(applied, next) : null;
    if (applied && picture) applied.avatarUrl = picture.avatarUrl;
    device.bases.set(id, next);
  }
}

/** The two copies of the database replicate: a document changed on both sides is merged. */
function meet(a: Device, b: Device): void {
  for (const id of new Set([...a.database.keys(), ...b.database.keys()])) {
    const x = a.database.get(id);
    const y = b.database.get(id);
    const merged = x && y ? mergeReplicas(x, y) : (x ?? y) as HorseReplica;
    a.database.set(id, merged);
    b.database.set(id, merged);
  }
}

/** The device's horses, in an order of their ids; a device keeps check histories in the order it first saw them, which carries no meaning. */
function sortedHorses(device: Device): string {
  const horses = device.horses.map((horse) => ({ ...horse, checks: [...horse.checks].sort((x, y) => x.id - y.id) }));
  return canonicalText(horses.sort((x, y) => (x.id < y.id ? -1 : 1)));
}

/** The first device starts with a horse, the second with none. */
function newDevice(withHorse: boolean): Device {
  return { horses: withHorse ? [makeHorse({ id: HORSE_IDS[0], name: 'Dobbin', birthDate: START })] : [], bases: new Map(), database: new Map() };
}

describe('two devices sharing a stable', () => {
  it('converge to the same horses with nothing recorded lost, whatever the interleaving', () => {
    fc.assert(
      fc.property(fc.array(stepArb, { maxLength: 60 }), (steps) => {
        const devices = [newDevice(true), newDevice(false)];
        const ledger: Ledger = { entries: new Map(), reminderFields: new Map(), deletedEver: new Set() };
        let now = START;
        for (const step of steps) {
          if ('edit' in step) {
            now += step.hours * 3_600_000 + 60_000;
            edit(devices[step.device], step.edit, now, ledger);
          } else if ('share' in step) share(devices[step.share], (now += 1000), ledger);
          else meet(devices[0], devices[1]);
        }
        // Every change goes round: each device shares, the copies meet, each applies what came.
        for (let round = 0; round < 2; round++) {
          share(devices[0], (now += 1000), ledger);
          share(devices[1], (now += 1000), ledger);
          meet(devices[0], devices[1]);
        }
        share(devices[0], (now += 1000), ledger);
        share(devices[1], (now += 1000), ledger);

        expect(sortedHorses(devices[0])).toBe(sortedHorses(devices[1]));
        expect(canonicalText([...devices[0].database].sort())).toBe(canonicalText([...devices[1].database].sort()));
        // Nothing is left to share: the merged state is a resting point.
        for (const device of devices) {
          for (const horse of device.horses) expect(changedReplica(horse, device.bases.get(horse.id) ?? null, { now, keepFrom: 0 })).toBeNull();
        }

        for (const horse of devices[0].horses) {
          const replica = devices[0].database.get(horse.id) as HorseReplica;
          expect(isDeleted(replica)).toBe(false);
          if (ledger.deletedEver.has(horse.id)) continue;
          for (const [at, date] of ledger.entries) {
            const [id, checkId, key] = at.split('/');
            if (id === horse.id) expect(replica.checks[checkId]?.[key]?.date ?? -1).toBeGreaterThanOrEqual(date);
          }
          // Each reminder field holds its latest change, whichever device made it.
          for (const [at, change] of ledger.reminderFields) {
            const [id, reminderId, field] = at.split('/') as [string, string, (typeof REMINDER_FIELDS)[number]];
            if (id === horse.id) expect(canonicalText(replica.reminders[reminderId].state[field])).toBe(change.value);
          }
        }
        // A horse nobody deleted is on both devices.
        for (const id of HORSE_IDS) {
          const known = devices.some((d) => d.database.has(id));
          if (known && !ledger.deletedEver.has(id)) expect(devices[1].horses.some((h) => h.id === id)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
    // A thousand interleavings take a few seconds on a busy machine.
  }, 60_000);
});
