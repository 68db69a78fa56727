import { DEFAULT_HORSE_AVATAR_URL, type Horse } from '../core/document';
import { photoAvatarUrl } from '../core/horses/photos';
import { applyReplica, deletedReplica, horseFromReplica, photoStampOf, replicaFromHorse, type BuildOptions } from './horseReplica';
import { canonicalText, isDeleted, sameReplica } from './merge';
import type { HorseReplica } from './replica';

/**
 * The two steps between the document's horse list and the replicas: what this device has
 * changed since the version it last shared, and what a merged version changes on this device.
 */

/**
 * The new version of a horse after the owner's changes on this device, or null when there are
 * none: the horse as it stands, or its tombstone when the owner deleted it here.
 */
export function changedReplica(horse: Horse | null, base: HorseReplica | null, options: BuildOptions): HorseReplica | null {
  if (!horse) return base && !isDeleted(base) ? deletedReplica(base, options.now) : null;
  const candidate = replicaFromHorse(horse, base, options);
  return base && sameReplica(candidate, base) ? null : candidate;
}

export type AppliedChange = 'added' | 'updated' | 'removed' | 'unchanged';

/**
 * Brings the horse list to a merged version of one horse: a new horse is put first (the most
 * recently added), a deleted one is taken out, an existing one is changed in place. The photo is
 * left to the caller, who has to fetch it.
 */
export function applyToHorses(horses: Horse[], replica: HorseReplica): { change: AppliedChange; horse: Horse | null } {
  const at = horses.findIndex((horse) => horse && horse.id === replica.horseId);
  if (isDeleted(replica)) {
    if (at < 0) return { change: 'unchanged', horse: null };
    const [removed] = horses.splice(at, 1);
    return { change: 'removed', horse: removed };
  }
  if (at < 0) {
    const horse = horseFromReplica(replica, DEFAULT_HORSE_AVATAR_URL);
    horses.unshift(horse);
    return { change: 'added', horse };
  }
  const horse = horses[at];
  const before = canonicalText(horse);
  applyReplica(horse, replica);
  return { change: canonicalText(horse) === before ? 'unchanged' : 'updated', horse };
}

/**
 * The picture a merged version asks of the horse: the `avatarUrl` to set, or null when the horse
 * already shows it. A photo must be fetched and stored before its address is set.
 */
export function pictureChange(horse: Horse, replica: HorseReplica): { avatarUrl: string; photo: number | null } | null {
  const wanted = replica.profile.photo;
  if (wanted === undefined || photoStampOf(horse) === wanted) return null;
  return { avatarUrl: wanted === null ? DEFAULT_HORSE_AVATAR_URL : photoAvatarUrl(horse.id, wanted), photo: wanted };
}
