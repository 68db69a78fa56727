import type { Horse } from '../core/document';
import { retryDelay, type MirrorDocument, type ReplicaMirror } from '../platform/replication/replication';
import { describeError } from '../platform/result';
import { pictureChange, type AppliedChange } from './horseChanges';
import { deletedReplica, replicaFromHorse, type BuildOptions } from './horseReplica';
import { canonicalText, isDeleted, mergeAll, sameReplica } from './merge';
import { photoForMerge, photoForNewDocument, type MirrorVersion, type PhotoSources } from './mirrorPhotos';
import { horseIdOfDocument, replicaDocumentId, type HorseReplica } from './replica';
import { boundTimes, withinRetention } from './replicaTimes';
import { isShareableHorseId, readReplica } from './validate';

/** The key under which the mirror remembers, on this device only, which revision of each horse the document holds. */
export const APPLIED_KEY = 'applied';
/** The key that marks, on this device only, that its first exchange with the barn's database has settled. */
export const JOINED_KEY = 'joined';
/** How often one horse is merged again in a row when it changed while it was merged. */
const MAX_ATTEMPTS = 5;

/** The version of a horse that the owner's document reflects, and its revision in the mirror. */
interface Base {
  replica: HorseReplica;
  rev: string;
}

/** A horse as a pass over it read it: the live record (or none) and its text at that moment. */
interface ReadHorse {
  horseId: string;
  horse: Horse | null;
  text: string | null;
}

/** What the mirror's side needs of the device's side: the horses, the photos and the one step that writes a merged horse. */
export interface MirrorSyncNeeds {
  horses(): Horse[] | null;
  /** Epoch ms now, and the earliest recording the document still keeps. */
  now(): number;
  keepFrom(): number;
  /**
   * Epoch ms the owner last saved this horse in this run, or null when not known: the changes a
   * pass finds are stamped with it, so the later edit wins however late each device got to
   * sharing it.
   */
  changedAt?(horseId: string): number | null;
  /** The photo file of a horse of this device. */
  readPhoto(horseId: string): Promise<Uint8Array | null>;
  /**
   * Stores a photo that came from another device as the horse's picture file, before the merged
   * horse names it. `stillWanted` is asked just before the file is written, in turn with the
   * owner's own pictures; `notWanted` when it said no, `refused` when the store would not take it.
   */
  storePhoto(horseId: string, bytes: Uint8Array, stillWanted: () => boolean): Promise<'stored' | 'refused' | 'notWanted'>;
  /**
   * Puts a merged version into the document at once, picture address included, and saves: the
   * one step by which an arrival changes a horse. It runs in the same turn as the check that the
   * horse is still as the merge read it, so no edit of the owner can fall in between.
   */
  apply(replica: HorseReplica): { change: AppliedChange; stored: Promise<boolean> };
  log(line: string): void;
}

/**
 * Keeps the mirror and the owner's document in step, one horse at a time: the owner's changes go
 * into the horse's replication document, and a version that arrived from another device, or
 * several that conflict, are merged with the horse as it stands, written back as one revision
 * and applied. Every pass runs in turn. A pass reads the horse, merges and writes while awaiting
 * the mirror; before it writes the merge into the horse it checks, in one turn with the writing,
 * that the horse is still as it read it, and merges again from the start when the owner changed
 * it meanwhile. So an edit of the owner is either in the merge or still on the horse to be
 * shared, never overwritten.
 */
export class MirrorSync {
  private readonly bases = new Map<string, Base>();
  private applied: Record<string, string> = {};
  private queue: Promise<void> = Promise.resolve();
  private readonly refusedLogged = new Set<string>();
  /** Set once the barn's database has been read in full; until then a horse only this device knows waits. */
  private joined = false;
  /** Horses to be tried again after a wait, with the wait. */
  private readonly retries = new Map<string, { timer: ReturnType<typeof setTimeout> | null; delay: number }>();
  private closed = false;
  /** Revisions this device has written into the mirror in this run. */
  private revisionsWritten = 0;
  private readonly photos: PhotoSources;

  constructor(
    private readonly mirror: ReplicaMirror,
    private readonly needs: MirrorSyncNeeds,
  ) {
    this.photos = { mirror, readOwnPhoto: (horse) => needs.readPhoto(horse.id), log: (line) => needs.log(line) };
  }

  /** Reads which versions the document holds, from the last run, and whether the device has joined the barn. */
  async open(): Promise<void> {
    this.joined = (await this.mirror.readLocal(JOINED_KEY)) === true;
    const applied = await this.mirror.readLocal(APPLIED_KEY);
    if (!applied || typeof applied !== 'object') return;
    const now = this.needs.now();
    for (const [horseId, rev] of Object.entries(applied as Record<string, unknown>)) {
      if (typeof rev !== 'string') continue;
      const stored = await this.mirror.getRevision(replicaDocumentId(horseId), rev);
      const read = stored ? readReplica(stored.body, horseId) : null;
      if (stored && read?.ok) {
        this.bases.set(horseId, { replica: boundTimes(read.replica, now).replica, rev });
        this.applied[horseId] = rev;
      }
    }
    // A device that shared before this mark existed has joined long since.
    if (this.bases.size > 0) this.joined = true;
  }

  /** Whether this device's first exchange with the barn has settled. */
  get hasJoined(): boolean {
    return this.joined;
  }

  /**
   * The barn's database has been read in full (the replication rests). The first time, the
   * horses only this device holds are shared from now on; until then they wait, so that a device
   * set up from an old backup cannot bring back or undo what the barn changed since. Settles once
   * they are in the mirror: true when that wrote anything, which the replication has yet to send.
   */
  async barnRead(): Promise<boolean> {
    if (this.joined || this.closed) {
      await this.queue;
      return false;
    }
    this.joined = true;
    const before = this.revisionsWritten;
    this.queue = this.queue.then(() => this.mirror.writeLocal(JOINED_KEY, true)).catch((error: unknown) => {
      this.needs.log(`Sharing: the device's copy could not note that it has joined: ${describeError(error)}`);
    });
    await this.request();
    return this.revisionsWritten !== before;
  }

  /** Settles once every step asked for so far has run. */
  idle(): Promise<void> {
    return this.queue;
  }

  /** Stops the waits for horses to be tried again; the steps already asked for still run. */
  close(): Promise<void> {
    this.closed = true;
    for (const retry of this.retries.values()) if (retry.timer !== null) clearTimeout(retry.timer);
    this.retries.clear();
    return this.queue;
  }

  /** Brings these horses (by id) in step; every horse of either side when none are named. */
  request(horseIds?: Iterable<string>): Promise<void> {
    const named = horseIds ? [...horseIds] : null;
    this.queue = this.queue.then(async () => {
      const ids = named ?? (await this.allHorseIds());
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
    for (const horse of this.needs.horses() ?? []) ids.add(horse.id);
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
      for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
        if (await this.reconcile(horseId)) {
          this.retries.delete(horseId);
          return;
        }
      }
      this.retryLater(horseId, 'kept changing while it was merged');
    } catch (error) {
      this.retryLater(horseId, `could not be merged: ${describeError(error)}`);
    }
  }

  /** Tries the horse again after a wait that doubles with each failure in a row, and says so. */
  private retryLater(horseId: string, why: string): void {
    if (this.closed) {
      this.needs.log(`Sharing: horse ${horseId} ${why}; tried again when sharing next starts`);
      return;
    }
    const previous = this.retries.get(horseId);
    if (previous?.timer) clearTimeout(previous.timer);
    const delay = retryDelay(previous?.delay ?? 0);
    this.needs.log(`Sharing: horse ${horseId} ${why}; tried again in ${Math.round(delay / 1000)} s`);
    const retry = { delay, timer: null as ReturnType<typeof setTimeout> | null };
    retry.timer = setTimeout(() => {
      retry.timer = null;
      if (!this.closed) void this.request([horseId]);
    }, delay);
    this.retries.set(horseId, retry);
  }

  private readHorse(horseId: string): ReadHorse {
    const horse = (this.needs.horses() ?? []).find((candidate) => candidate && candidate.id === horseId) ?? null;
    return { horseId, horse, text: horse ? canonicalText(horse) : null };
  }

  /** Whether the horse is still exactly as the pass read it: the same record, unchanged, or still none. */
  private unchanged(read: ReadHorse): boolean {
    const now = this.readHorse(read.horseId);
    return now.horse === read.horse && now.text === read.text;
  }

  /**
   * The horse as this device holds it, as a replica built on the version the document reflects.
   * Null when the device holds nothing of it to share, or, before the barn was read, when it is a
   * horse the barn may know better (`wait`).
   */
  private localReplica(read: ReadHorse, base: Base | null, winner: MirrorDocument | null, options: BuildOptions): HorseReplica | 'wait' | null {
    const horse = read.horse;
    if (!horse) return base && !isDeleted(base.replica) ? deletedReplica(base.replica, options.now) : null;
    if (base) return replicaFromHorse(horse, base.replica, options);
    // Without the version the document was built on, nothing here is known to be newer than what arrived.
    if (winner) return replicaFromHorse(horse, null, { ...options, unknownBase: true });
    return this.joined ? replicaFromHorse(horse, null, options) : 'wait';
  }

  /** One pass over one horse; false when it must run again (the horse or the mirror changed meanwhile). */
  private async reconcile(horseId: string): Promise<boolean> {
    const documentId = replicaDocumentId(horseId);
    const read = this.readHorse(horseId);
    const savedAt = this.needs.changedAt?.(horseId) ?? null;
    const base = this.bases.get(horseId) ?? null;
    const winner = await this.mirror.get(documentId);
    const now = this.needs.now();
    const options = { now, keepFrom: this.needs.keepFrom() };
    const built = this.localReplica(read, base, winner, { ...options, now: savedAt === null ? now : Math.min(savedAt, now) });
    if (built === 'wait') return true;
    const bounding = built ? boundTimes(built, now) : null;
    const local = bounding && withinRetention(bounding.replica, options.keepFrom);

    if (!winner) {
      if (!local) return true;
      const photo = await photoForNewDocument(this.photos, read.horse, local);
      const written = await this.mirror.write({ id: documentId, rev: null, body: { ...local }, photo });
      if (!written.ok) return false;
      this.revisionsWritten++;
      if (bounding?.bounded) {
        // Recordings dated beyond tomorrow were shared as made now: the horse must say so too.
        if (!this.unchanged(read)) return false;
        this.needs.apply(local);
      }
      // The document reflects this version: it was built from the horse, which keeps every later change.
      this.bases.set(horseId, { replica: local, rev: written.rev });
      await this.markApplied(horseId, written.rev);
      return true;
    }

    const versions = await this.versionsOf(horseId, winner, options);
    if (versions.length === 0) return true;
    const merged = withinRetention(mergeAll(local ?? versions[0].replica, ...versions.map((version) => version.replica)), options.keepFrom);
    const photo = await photoForMerge(this.photos, read.horse, merged, winner, versions);
    const winnerVersion = versions.find((version) => version.doc.rev === winner.rev);
    let rev = winner.rev;
    if (!winnerVersion || winnerVersion.bounded || !sameReplica(merged, winnerVersion.replica) || photo !== 'keep') {
      // Written only when the shared content changed: a settled pair of devices writes nothing.
      if (!this.unchanged(read)) return false;
      const written = await this.mirror.write({ id: documentId, rev: winner.rev, body: { ...merged }, photo });
      if (!written.ok) return false;
      this.revisionsWritten++;
      rev = written.rev;
    }
    for (const loser of winner.conflicts) await this.mirror.removeRevision(documentId, loser);
    if (!(await this.storeArrivedPhoto(read, merged, documentId, rev))) return false;
    // From here to the end of `apply` nothing awaits: the horse cannot change in between.
    if (!this.unchanged(read)) return false;
    const { stored } = this.needs.apply(merged);
    this.bases.set(horseId, { replica: merged, rev });
    if (await stored) await this.markApplied(horseId, rev);
    return true;
  }

  /**
   * Stores the photo a merged version brings before the horse names it; false when the horse
   * changed meanwhile (the pass runs again). A photo that cannot be had or stored is logged, and
   * the horse takes the address even so: left at the old picture, the next share would undo the
   * other device's choice.
   */
  private async storeArrivedPhoto(read: ReadHorse, merged: HorseReplica, documentId: string, rev: string): Promise<boolean> {
    const stamp = merged.profile.photo;
    if (typeof stamp !== 'number' || isDeleted(merged)) return true;
    if (read.horse && !pictureChange(read.horse, merged)) return true;
    const bytes = await this.mirror.photo(documentId, rev);
    if (!bytes) {
      this.needs.log(`Sharing: horse ${merged.horseId} arrived without its photo`);
      return true;
    }
    const outcome = await this.needs.storePhoto(merged.horseId, bytes, () => this.unchanged(read));
    if (outcome === 'notWanted') return false;
    if (outcome === 'refused') this.needs.log(`Sharing: the photo of horse ${merged.horseId} could not be stored`);
    return true;
  }

  /**
   * The valid versions among the winner and its conflicts, their times bounded by this device's
   * clock; what is not a horse of ours is skipped and logged.
   */
  private async versionsOf(horseId: string, winner: MirrorDocument, options: BuildOptions): Promise<(MirrorVersion & { bounded: boolean })[]> {
    const docs: MirrorDocument[] = [winner];
    for (const rev of winner.conflicts) {
      const doc = await this.mirror.getRevision(winner.id, rev);
      if (doc) docs.push(doc);
    }
    const versions: (MirrorVersion & { bounded: boolean })[] = [];
    for (const doc of docs) {
      const read = readReplica(doc.body, horseId);
      if (!read.ok) {
        this.needs.log(`Sharing: skipped a document of horse ${horseId} (revision ${doc.rev.slice(0, 12)}): ${read.reason}`);
        continue;
      }
      const { replica, bounded } = boundTimes(read.replica, options.now);
      versions.push({ doc, replica: withinRetention(replica, options.keepFrom), bounded });
    }
    return versions;
  }

  private async markApplied(horseId: string, rev: string): Promise<void> {
    if (this.applied[horseId] === rev) return;
    this.applied[horseId] = rev;
    await this.mirror.writeLocal(APPLIED_KEY, { ...this.applied });
  }
}
