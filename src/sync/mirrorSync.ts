import type { Horse } from '../core/document';
import { photoPath } from '../core/photos';
import type { ReplicaMirror, MirrorDocument } from '../platform/replication/replication';
import { describeError } from '../platform/result';
import { changedReplica, type AppliedChange } from './horseChanges';
import { photoStampOf, replicaFromHorse } from './horseReplica';
import { mergeAll, sameReplica } from './merge';
import { horseIdOfDocument, replicaDocumentId, type HorseReplica } from './replica';
import { isShareableHorseId, readReplica } from './validate';

/** The key under which the mirror remembers, on this device only, which revision of each horse the document holds. */
export const APPLIED_KEY = 'applied';
/** How often one horse is tried again when another device wrote it at the same moment. */
const MAX_ATTEMPTS = 5;

/** The version of a horse that the owner's document reflects, and its revision in the mirror. */
interface Base {
  replica: HorseReplica;
  rev: string;
}

/** What the mirror's side needs of the device's side: the horses, the photos and the way to apply a merged horse. */
export interface MirrorSyncNeeds {
  horses(): Horse[] | null;
  /** Epoch ms now, and the earliest recording the document still keeps. */
  now(): number;
  keepFrom(): number;
  readPhoto(path: string): Promise<Uint8Array | null>;
  /** Applies a merged version to the document and saves it; settles once the document is stored. */
  apply(replica: HorseReplica, photo: () => Promise<Uint8Array | null>): Promise<{ change: AppliedChange; stored: boolean }>;
  log(line: string): void;
}

/**
 * Keeps the mirror and the owner's document in step, one horse at a time: the owner's changes go
 * into the horse's replication document, and a version that arrived from another device, or
 * several that conflict, are merged with them, written back as one revision and applied. Every
 * step runs in turn, so a change of the document is never built on a version older than the one
 * it shows.
 */
export class MirrorSync {
  private readonly bases = new Map<string, Base>();
  private applied: Record<string, string> = {};
  private queue: Promise<void> = Promise.resolve();
  private readonly refusedLogged = new Set<string>();

  constructor(
    private readonly mirror: ReplicaMirror,
    private readonly needs: MirrorSyncNeeds,
  ) {}

  /** Reads which versions the document holds, from the last run. */
  async open(): Promise<void> {
    const applied = await this.mirror.readLocal(APPLIED_KEY);
    if (!applied || typeof applied !== 'object') return;
    for (const [horseId, rev] of Object.entries(applied as Record<string, unknown>)) {
      if (typeof rev !== 'string') continue;
      const stored = await this.mirror.getRevision(replicaDocumentId(horseId), rev);
      const read = stored ? readReplica(stored.body, horseId) : null;
      if (stored && read?.ok) {
        this.bases.set(horseId, { replica: read.replica, rev });
        this.applied[horseId] = rev;
      }
    }
  }

  /** Settles once every step asked for so far has run. */
  idle(): Promise<void> {
    return this.queue;
  }

  /** Brings these horses (by id) in step; every horse of either side when none are named. */
  request(horseIds?: Iterable<string>): Promise<void> {
    this.queue = this.queue.then(async () => {
      const ids = horseIds ? [...horseIds] : await this.allHorseIds();
      for (const id of ids) await this.reconcileSafely(id);
    });
    return this.queue;
  }

  /** A document of the mirror changed: replicated in, or written here. */
  documentChanged(documentId: string): void {
    const horseId = horseIdOfDocument(documentId);
    if (horseId !== null) void this.request([horseId]);
  }

  private async allHorseIds(): Promise<string[]> {
    const ids = new Set<string>();
    for (const horse of this.needs.horses() ?? []) if (horse && typeof horse.id === 'string') ids.add(horse.id);
    for (const id of this.bases.keys()) ids.add(id);
    for (const documentId of await this.mirror.ids()) {
      const horseId = horseIdOfDocument(documentId);
      if (horseId !== null) ids.add(horseId);
    }
    return [...ids];
  }

  private async reconcileSafely(horseId: string): Promise<void> {
    if (!isShareableHorseId(horseId)) {
      if (!this.refusedLogged.has(horseId)) this.needs.log(`Sharing: skipped a horse whose id cannot be shared`);
      this.refusedLogged.add(horseId);
      return;
    }
    try {
      for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) if (await this.reconcile(horseId)) return;
      this.needs.log(`Sharing: horse ${horseId} kept changing while it was merged; tried again later`);
    } catch (error) {
      this.needs.log(`Sharing: horse ${horseId} could not be merged: ${describeError(error)}`);
    }
  }

  /** One pass over one horse; false when another write came in between and the pass must run again. */
  private async reconcile(horseId: string): Promise<boolean> {
    const documentId = replicaDocumentId(horseId);
    const horse = (this.needs.horses() ?? []).find((candidate) => candidate && candidate.id === horseId) ?? null;
    const base = this.bases.get(horseId) ?? null;
    const winner = await this.mirror.get(documentId);
    const now = this.needs.now();
    const options = { now, keepFrom: this.needs.keepFrom() };
    // Without the version the document was built on, nothing here is known to be newer than what arrived.
    const local = base
      ? changedReplica(horse, base.replica, options)
      : horse
        ? replicaFromHorse(horse, null, { ...options, unknownBase: winner !== null })
        : null;

    if (!winner || (winner.rev === base?.rev && winner.conflicts.length === 0)) {
      if (!local) return true;
      return this.write(horseId, local, winner?.rev ?? null, await this.photoOf(horse, local, base?.replica ?? null));
    }

    const versions = await this.versionsOf(horseId, winner);
    if (versions.length === 0) return true;
    const replicas = versions.map((version) => version.replica);
    const merged = mergeAll(local ?? replicas[0], ...replicas);
    const winnerReplica = versions.find((version) => version.doc.rev === winner.rev)?.replica ?? null;
    const photo = await this.photoForMerge(horse, merged, local, versions);
    if (!winnerReplica || !sameReplica(merged, winnerReplica) || photo !== 'keep') {
      const written = await this.mirror.write({ id: documentId, rev: winner.rev, body: { ...merged }, photo });
      if (!written.ok) return false;
      winner.rev = written.rev;
    }
    for (const loser of winner.conflicts) await this.mirror.removeRevision(documentId, loser);
    this.bases.set(horseId, { replica: merged, rev: winner.rev });
    const { stored } = await this.needs.apply(merged, () => this.mirror.photo(documentId));
    if (stored) await this.markApplied(horseId, winner.rev);
    return true;
  }

  private async write(horseId: string, replica: HorseReplica, rev: string | null, photo: Uint8Array | 'keep' | null): Promise<boolean> {
    const documentId = replicaDocumentId(horseId);
    const written = await this.mirror.write({ id: documentId, rev, body: { ...replica }, photo });
    if (!written.ok) return false;
    this.bases.set(horseId, { replica, rev: written.rev });
    await this.markApplied(horseId, written.rev);
    return true;
  }

  /** The valid versions among the winner and its conflicts; what is not a horse of ours is skipped and logged. */
  private async versionsOf(horseId: string, winner: MirrorDocument): Promise<{ doc: MirrorDocument; replica: HorseReplica }[]> {
    const docs: MirrorDocument[] = [winner];
    for (const rev of winner.conflicts) {
      const doc = await this.mirror.getRevision(winner.id, rev);
      if (doc) docs.push(doc);
    }
    const versions: { doc: MirrorDocument; replica: HorseReplica }[] = [];
    for (const doc of docs) {
      const read = readReplica(doc.body, horseId);
      if (read.ok) versions.push({ doc, replica: read.replica });
      else this.needs.log(`Sharing: skipped a document of horse ${horseId} (revision ${doc.rev.slice(0, 12)}): ${read.reason}`);
    }
    return versions;
  }

  /** The photo a new revision carries: this device's picture when its change is the one shared, else the stored one. */
  private async photoOf(horse: Horse | null, replica: HorseReplica, base: HorseReplica | null): Promise<Uint8Array | 'keep' | null> {
    const stamp = replica.profile.photo;
    if (stamp === null || stamp === undefined) return null;
    if (base && base.profile.photo === stamp) return 'keep';
    if (horse && photoStampOf(horse) === stamp) {
      const bytes = await this.needs.readPhoto(photoPath(horse.id));
      if (bytes) return bytes;
      this.needs.log(`Sharing: the photo of horse ${horse.id} could not be read; shared without it`);
    }
    return 'keep';
  }

  /** The photo of a merged revision: kept when the winner has it, else taken from the version or device it came from. */
  private async photoForMerge(
    horse: Horse | null,
    merged: HorseReplica,
    local: HorseReplica | null,
    versions: { doc: MirrorDocument; replica: HorseReplica }[],
  ): Promise<Uint8Array | 'keep' | null> {
    const stamp = merged.profile.photo;
    if (stamp === null || stamp === undefined) return null;
    const [winner, ...losers] = versions;
    if (winner.replica.profile.photo === stamp && winner.doc.photoDigest) return 'keep';
    for (const loser of losers) {
      if (loser.replica.profile.photo === stamp && loser.doc.photoDigest) {
        const bytes = await this.mirror.photo(loser.doc.id, loser.doc.rev);
        if (bytes) return bytes;
      }
    }
    if (local?.profile.photo === stamp) return this.photoOf(horse, merged, null);
    return 'keep';
  }

  private async markApplied(horseId: string, rev: string): Promise<void> {
    if (this.applied[horseId] === rev) return;
    this.applied[horseId] = rev;
    await this.mirror.writeLocal(APPLIED_KEY, { ...this.applied });
  }
}
