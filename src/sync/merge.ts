import {
  PROFILE_FIELDS,
  REMINDER_FIELDS,
  REPLICA_VERSION,
  type HorseReplica,
  type ReplicaEntry,
  type ReplicaProfile,
  type ReplicaReminder,
} from './replica';

/**
 * The merge of two versions of a horse. Every rule picks, for each part on its own, the greater
 * of the two under one total order, so the merge gives the same horse on every device whatever
 * order the versions meet in (it is commutative, associative, and merging a version with itself
 * changes nothing). Ties fall to a comparison of the values themselves, never to which device
 * asks.
 */

/** JSON text with the keys of every object sorted: equal values give equal texts on every device. */
export function canonicalText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record).filter((key) => record[key] !== undefined).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalText(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The last resort of every rule: the value whose canonical text sorts later. */
function laterByValue<T>(a: T, b: T): T {
  return canonicalText(b) > canonicalText(a) ? b : a;
}

/** A check's entry of one day: the later recording wins; at the same time a closed entry beats an open one. */
export function pickEntry(a: ReplicaEntry, b: ReplicaEntry): ReplicaEntry {
  if (a.date !== b.date) return b.date > a.date ? b : a;
  if (a.newPressedFlag !== b.newPressedFlag) return b.newPressedFlag ? b : a;
  return laterByValue(a, b);
}

/**
 * A reminder, field by field: the period, the last check and the next check each take the later
 * change, so completing a reminder on one device and choosing "Remind me" on another keep both,
 * and a last check cleared after it was set stays cleared.
 */
export function mergeReminder(a: ReplicaReminder, b: ReplicaReminder): ReplicaReminder {
  const state = { ...a.state };
  const modified = { ...a.modified };
  for (const field of REMINDER_FIELDS) {
    const timeA = a.modified[field];
    const timeB = b.modified[field];
    const takeB = timeA !== timeB ? timeB > timeA : canonicalText(b.state[field]) > canonicalText(a.state[field]);
    if (!takeB) continue;
    (state as Record<string, unknown>)[field] = b.state[field];
    modified[field] = timeB;
  }
  return { state, modified };
}

function mergeProfile(a: HorseReplica, b: HorseReplica): Pick<HorseReplica, 'profile' | 'profileModified'> {
  const profile: ReplicaProfile = {};
  const profileModified: HorseReplica['profileModified'] = {};
  for (const field of PROFILE_FIELDS) {
    const inA = field in a.profile;
    const inB = field in b.profile;
    if (!inA && !inB) continue;
    let winner: HorseReplica;
    if (!inB) winner = a;
    else if (!inA) winner = b;
    else {
      const timeA = a.profileModified[field] ?? 0;
      const timeB = b.profileModified[field] ?? 0;
      if (timeA !== timeB) winner = timeB > timeA ? b : a;
      else winner = canonicalText(b.profile[field]) > canonicalText(a.profile[field]) ? b : a;
    }
    (profile as Record<string, unknown>)[field] = winner.profile[field];
    profileModified[field] = winner.profileModified[field] ?? 0;
  }
  return { profile, profileModified };
}

function mergeRecords<T>(a: Record<string, T>, b: Record<string, T>, pick: (x: T, y: T) => T): Record<string, T> {
  const merged: Record<string, T> = {};
  const keys = [...new Set([...Object.keys(a), ...Object.keys(b)])].sort();
  for (const key of keys) {
    const x = Object.hasOwn(a, key) ? a[key] : undefined;
    const y = Object.hasOwn(b, key) ? b[key] : undefined;
    merged[key] = x === undefined ? (y as T) : y === undefined ? x : pick(x, y);
  }
  return merged;
}

/** The merged horse of two versions of it: each part by its own rule; check entries are a union. */
export function mergeReplicas(a: HorseReplica, b: HorseReplica): HorseReplica {
  const checks = mergeRecords(a.checks, b.checks, (x, y) => mergeRecords(x, y, pickEntry));
  const deletedA = a.deletedAt ?? -Infinity;
  const deletedB = b.deletedAt ?? -Infinity;
  return {
    kind: a.kind,
    version: REPLICA_VERSION,
    horseId: a.horseId,
    ...mergeProfile(a, b),
    reminders: mergeRecords(a.reminders, b.reminders, mergeReminder),
    checks,
    deletedAt: Math.max(deletedA, deletedB) === -Infinity ? null : Math.max(deletedA, deletedB),
  };
}

/** The merge of any number of versions, in any order. */
export function mergeAll(first: HorseReplica, ...others: HorseReplica[]): HorseReplica {
  return others.reduce(mergeReplicas, first);
}

/** Epoch ms of the latest change the replica holds: a profile field, a reminder or a recording. */
export function lastEdit(replica: HorseReplica): number {
  let latest = 0;
  for (const time of Object.values(replica.profileModified)) if (typeof time === 'number' && time > latest) latest = time;
  for (const reminder of Object.values(replica.reminders)) {
    for (const field of REMINDER_FIELDS) if (reminder.modified[field] > latest) latest = reminder.modified[field];
  }
  for (const entries of Object.values(replica.checks)) {
    for (const entry of Object.values(entries)) if (entry.date > latest) latest = entry.date;
  }
  return latest;
}

/** A deletion wins over every change older than it; a change made after it brings the horse back. */
export function isDeleted(replica: HorseReplica): boolean {
  return replica.deletedAt !== null && replica.deletedAt >= lastEdit(replica);
}

/** Whether two replicas hold the same horse, whatever order their keys were written in. */
export function sameReplica(a: HorseReplica, b: HorseReplica): boolean {
  return canonicalText(a) === canonicalText(b);
}
