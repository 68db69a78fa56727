import { emptyReplica, type HorseReplica, type ReplicaEntry, type ReplicaReminder } from './replica';

/** Test builders of replication documents. */

export const HORSE_ID = '6f1c2a40-9d3b-11ee-8c90-000000000001';

export function makeReplica(overrides: Partial<HorseReplica> = {}): HorseReplica {
  // The overrides replace whole fields: a given `profile` stands alone and is not merged with the
  // empty one.
  return { ...emptyReplica(overrides.horseId ?? HORSE_ID), ...overrides };
}

export function replicaEntry(date: number, overrides: Partial<ReplicaEntry> = {}): ReplicaEntry {
  return { date, result: 0, data: null, newPressedFlag: false, ...overrides };
}

/** A reminder whose fields all changed at `modified`, or at the times given field by field. */
export function replicaReminder(
  lastCheck: number | null,
  modified: number | Partial<ReplicaReminder['modified']>,
  overrides: Partial<ReplicaReminder['state']> = {},
): ReplicaReminder {
  const times = typeof modified === 'number' ? { remindPeriodId: modified, lastCheck: modified, nextCheck: modified } : { remindPeriodId: 0, lastCheck: 0, nextCheck: 0, ...modified };
  return { state: { remindPeriodId: 1, lastCheck, nextCheck: null, ...overrides }, modified: times };
}
