import { MS_PER_DAY } from '../core/format';
import { REMINDER_FIELDS, type HorseReplica, type ReplicaEntry } from './replica';

/**
 * The two limits a device puts on the times of a replica before it merges: no change counts as
 * made further ahead of its own clock than a day, and no entry older than the records it keeps
 * is shared.
 */

/** How far ahead of this device's clock a change time may lie before it is taken for now. */
export const MAX_AHEAD_MS = MS_PER_DAY;

/**
 * The replica with every change time more than a day ahead of `now` taken as `now`: field and
 * reminder change times, the deletion and the entries' recording times. A device whose clock ran
 * years ahead (or a document that says 8.64e15) would otherwise win every later merge, delete a
 * horse for good or push the times of every change after it beyond what a date can hold.
 * `bounded` tells whether any time was moved, so that the bounded version is written back.
 */
export function boundTimes(replica: HorseReplica, now: number): { replica: HorseReplica; bounded: boolean } {
  const limit = now + MAX_AHEAD_MS;
  let bounded = false;
  const bound = (time: number): number => {
    if (time <= limit) return time;
    bounded = true;
    return now;
  };
  const profileModified: HorseReplica['profileModified'] = {};
  for (const [field, time] of Object.entries(replica.profileModified) as [keyof HorseReplica['profileModified'], number][]) {
    profileModified[field] = bound(time);
  }
  const reminders: HorseReplica['reminders'] = {};
  for (const [key, reminder] of Object.entries(replica.reminders)) {
    const modified = { ...reminder.modified };
    for (const field of REMINDER_FIELDS) modified[field] = bound(modified[field]);
    reminders[key] = { state: { ...reminder.state }, modified };
  }
  const checks: HorseReplica['checks'] = {};
  for (const [checkId, entries] of Object.entries(replica.checks)) {
    const kept: Record<string, ReplicaEntry> = {};
    for (const [key, entry] of Object.entries(entries)) kept[key] = entry.date <= limit ? entry : { ...entry, date: bound(entry.date) };
    checks[checkId] = kept;
  }
  const deletedAt = replica.deletedAt === null ? null : bound(replica.deletedAt);
  return { replica: { ...replica, profile: { ...replica.profile }, profileModified, reminders, checks, deletedAt }, bounded };
}

/**
 * The replica without the entries recorded before `keepFrom`, the retention of the records: the
 * one way an entry leaves a horse. Every device drops them by its own clock, so a version that
 * still holds an entry another device has already let go is no change worth a revision.
 */
export function withinRetention(replica: HorseReplica, keepFrom: number): HorseReplica {
  const checks: HorseReplica['checks'] = {};
  for (const [checkId, entries] of Object.entries(replica.checks)) {
    checks[checkId] = Object.fromEntries(Object.entries(entries).filter(([, entry]) => entry.date >= keepFrom));
  }
  return { ...replica, checks };
}
