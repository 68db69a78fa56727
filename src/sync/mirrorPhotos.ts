import type { Horse } from '../core/document';
import type { MirrorDocument, ReplicaMirror } from '../platform/replication/replication';
import { photoStampOf } from './horseReplica';
import type { HorseReplica } from './replica';

/** A version of a horse the mirror holds: its revision and its reading. */
export interface MirrorVersion {
  doc: MirrorDocument;
  replica: HorseReplica;
}

/** What a new revision does with the photo attachment: a new photo, the one of the revision it replaces, or none. */
export type PhotoWrite = Uint8Array | 'keep' | null;

/** Where the photos come from besides the mirror: the device's own picture of a horse. */
export interface PhotoSources {
  mirror: ReplicaMirror;
  readOwnPhoto(horse: Horse): Promise<Uint8Array | null>;
  log(line: string): void;
}

/** The device's own photo for a replica, when the horse shows the photo the replica names. */
async function ownPhoto(sources: PhotoSources, horse: Horse | null, stamp: number): Promise<Uint8Array | null> {
  if (!horse || photoStampOf(horse) !== stamp) return null;
  const bytes = await sources.readOwnPhoto(horse);
  if (!bytes) sources.log(`Sharing: the photo of horse ${horse.id} could not be read; shared without it`);
  return bytes;
}

/** The photo of the first revision of a horse in the mirror: the device's picture, or none. */
export async function photoForNewDocument(sources: PhotoSources, horse: Horse | null, replica: HorseReplica): Promise<PhotoWrite> {
  const stamp = replica.profile.photo;
  if (typeof stamp !== 'number') return null;
  return (await ownPhoto(sources, horse, stamp)) ?? null;
}

/**
 * The photo a merged revision must carry, or `keep` when the winner's attachment already fits it:
 * a merge that changes nothing else then writes nothing. The photo comes from the version whose
 * stamp won, the winner's, a conflicting revision's, or this device's own picture.
 */
export async function photoForMerge(
  sources: PhotoSources,
  horse: Horse | null,
  merged: HorseReplica,
  winner: MirrorDocument,
  versions: MirrorVersion[],
): Promise<PhotoWrite> {
  const stamp = merged.profile.photo;
  // A picture kept outside the app's store was never shared: whatever the winner carries stays.
  if (stamp === undefined) return 'keep';
  if (stamp === null) return winner.photoDigest ? null : 'keep';
  const winnerVersion = versions.find((version) => version.doc.rev === winner.rev);
  if (winner.photoDigest && winnerVersion?.replica.profile.photo === stamp) return 'keep';
  for (const version of versions) {
    if (version === winnerVersion || version.replica.profile.photo !== stamp || !version.doc.photoDigest) continue;
    const bytes = await sources.mirror.photo(version.doc.id, version.doc.rev);
    if (bytes) return bytes;
  }
  return (await ownPhoto(sources, horse, stamp)) ?? 'keep';
}
