import type { ServiceContext } from '../core/context';
import { MS_PER_DAY } from '../core/format';
import type { HorseRegistry } from '../core/horses/registry';
import type { SaveScope } from '../core/store';
import { retryDelay, type RemoteDatabase, type ReplicaMirror, type ReplicationHandle, type ReplicationListener } from '../platform/replication/replication';
import { describeError } from '../platform/result';
import { readServerAddress, type AddressProblem } from './address';
import type { AppliedChange } from './horseChanges';
import type { MirrorSync } from './mirrorSync';
import type { HorseReplica } from './replica';
import { forgetSharingSettings, readLastSynced, readSharingSettings, writeLastSynced, writeSharingSettings, type SharingSettings } from './sharingSettings';

/** The merge code, loaded when sharing first starts. */
type Engine = typeof import('./engine');

/** The device's mirror of the shared database. */
export const MIRROR_NAME = 'vitalstride-sharing';
/** How long after a save the changed horses are shared, so a burst of recordings goes as one revision. */
export const SHARE_DELAY_MS = 1000;

/** Why sharing is not running although the owner asked for it. */
export type SharingReason = 'refused' | 'unreachable' | 'notStored';

/**
 * `offline`: the server cannot be reached, a request timed out, or the device's copy stopped
 * telling of changes; each is tried again by itself. `tooLarge`: the server refused a request as
 * too large, also tried again, one document at a time.
 */
export type SharingStatus =
  | { state: 'off' }
  | { state: 'on'; host: string; lastSynced: number | null; offline: boolean; tooLarge: boolean }
  | { state: 'stopped'; host: string; reason: SharingReason };

export type StartOutcome = { ok: true } | { ok: false; problem: AddressProblem } | { ok: false; reason: SharingReason };

/** The horses' photos in the app's store, as bytes. */
export interface SharedPictures {
  read(horseId: string): Promise<Uint8Array | null>;
  /**
   * Stores a photo that came from another device as the horse's picture, in turn with the
   * owner's own new pictures of that horse; `stillWanted` is asked in that turn, just before the
   * file is written. `refused` when the store would not take it.
   */
  write(horseId: string, bytes: Uint8Array, stillWanted: () => boolean): Promise<'stored' | 'refused' | 'notWanted'>;
}

export interface HorseSharingNeeds {
  /** The horse registry, through which a merged horse goes into the document. */
  horses: Pick<HorseRegistry, 'applyMergedHorse'>;
  pictures: SharedPictures;
  /** Check entries older than this are no longer kept, here or in what is shared. */
  retentionDays: number;
  /** Wait after a save before sharing; tests shorten it. */
  shareDelayMs?: number;
}

/**
 * Shares the horses with the owner's other devices through a CouchDB database they choose: the
 * settings of "Share with other devices", the live replication, and the step from every save of
 * a horse to its replication document and back from every version that arrives. The document in
 * the store stays what the app reads; device-only settings never leave the device.
 */
export class HorseSharing {
  private statusNow: SharingStatus = { state: 'off' };
  private readonly listeners = new Set<(status: SharingStatus) => void>();
  private mirror: ReplicaMirror | null = null;
  private sync: MirrorSync | null = null;
  /** The merge code, fetched the first time sharing starts. */
  private engine: Engine | null = null;
  private replication: ReplicationHandle | null = null;
  private stopFeed: (() => void) | null = null;
  /** The device's copy stopped telling of changes: it is listened to again after `feedDelay`. */
  private feedDown = false;
  private feedDelay = 0;
  private feedTimer: ReturnType<typeof setTimeout> | null = null;
  /** What the replication last told: the server away, a request refused as too large. */
  private replicationOffline = false;
  private tooLarge = false;
  private dirty = new Set<string>();
  private dirtyAll = false;
  /** When the owner last saved each horse, and the whole list, in this run. */
  private readonly savedAt = new Map<string, number>();
  private allSavedAt: number | null = null;
  private timer: unknown = null;
  /** Set while a merged horse is being saved, so that save is not shared back. */
  private applying = false;
  private starting: Promise<void> = Promise.resolve();

  constructor(
    private readonly context: ServiceContext,
    private readonly needs: HorseSharingNeeds,
  ) {}

  get status(): SharingStatus {
    return this.statusNow;
  }

  onStatusChange(listener: (status: SharingStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * True while this device shares its horses: running, waiting for a connection, stopped by the
   * server, or starting (the settings are stored first), so at the next start it shares again.
   */
  async isOn(): Promise<boolean> {
    if (this.statusNow.state !== 'off') return true;
    return (await readSharingSettings(this.context.platform.keyValue, this.context.platform.log)) !== null;
  }

  /** At start-up, once the document is loaded: sharing goes on where it was on. */
  async resume(): Promise<void> {
    const settings = await readSharingSettings(this.context.platform.keyValue, this.context.platform.log);
    if (settings) await this.begin(settings);
  }

  /**
   * "Start sharing": checks the address and asks the server before anything is stored; a
   * refusal changes nothing.
   */
  async startSharing(addressText: string, username: string, password: string): Promise<StartOutcome> {
    const address = readServerAddress(addressText);
    if (!address.ok) return { ok: false, problem: address.problem };
    const remote: RemoteDatabase = { url: address.url, username: username.trim(), password };
    let answer;
    try {
      answer = await this.context.platform.replication.probe(remote);
    } catch (error) {
      this.context.platform.log.error(`Sharing: ${address.host} could not be asked: ${describeError(error)}`);
      answer = 'unreachable' as const;
    }
    if (answer === 'notDatabase') return { ok: false, problem: 'notDatabase' };
    if (answer !== 'ok') return { ok: false, reason: answer };
    const settings: SharingSettings = { ...remote, host: address.host };
    // Sharing counts as started only once its settings would survive a crash of the app.
    try {
      await writeSharingSettings(this.context.platform.keyValue, settings);
    } catch (error) {
      this.context.platform.log.error(`Sharing: the settings could not be stored: ${describeError(error)}`);
      return { ok: false, reason: 'notStored' };
    }
    await this.begin(settings);
    return { ok: true };
  }

  /** "Stop sharing": every horse stays on the device; the server and its credentials are forgotten. */
  async stopSharing(): Promise<void> {
    await this.close();
    await forgetSharingSettings(this.context.platform.keyValue);
    this.setStatus({ state: 'off' });
  }

  /** Ends sharing for this run, after every change is in the mirror; the next start resumes it. */
  async close(): Promise<void> {
    await this.starting;
    this.replication?.stop();
    this.replication = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.feedTimer !== null) clearTimeout(this.feedTimer);
    this.feedTimer = null;
    await this.sync?.close();
    this.stopFeed?.();
    this.stopFeed = null;
    await this.mirror?.close();
    this.mirror = null;
    this.sync = null;
  }

  /** Hears every save of the document; a horse saved is shared a moment later. */
  noteSave(scope: SaveScope): void {
    if (this.applying || scope.kind === 'settings') return;
    const now = Date.now();
    if (scope.kind === 'all') this.allSavedAt = now;
    else this.savedAt.set(scope.horse.id, now);
    if (!this.sync) return;
    if (scope.kind === 'all') this.dirtyAll = true;
    else this.dirty.add(scope.horse.id);
    if (this.timer !== null) return;
    this.timer = setTimeout(() => this.shareNow(), this.needs.shareDelayMs ?? SHARE_DELAY_MS);
  }

  /** Settles once every change so far is in the mirror and every version that arrived is applied. */
  async idle(): Promise<void> {
    await this.starting;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.shareNow();
    }
    await this.sync?.idle();
  }

  private shareNow(): void {
    this.timer = null;
    const ids = this.dirtyAll ? undefined : [...this.dirty];
    this.dirty = new Set();
    this.dirtyAll = false;
    void this.sync?.request(ids);
  }

  private begin(settings: SharingSettings): Promise<void> {
    this.starting = this.starting.then(() => this.open(settings));
    return this.starting;
  }

  private async open(settings: SharingSettings): Promise<void> {
    this.replication?.stop();
    this.replication = null;
    const platform = this.context.platform;
    try {
      if (!this.mirror || !this.sync) {
        this.engine ??= await import('./engine');
        const mirror = await platform.replication.openMirror(MIRROR_NAME);
        const sync = new this.engine.MirrorSync(mirror, {
          horses: () => this.context.userData?.horses ?? null,
          now: () => Date.now(),
          keepFrom: () => Date.now() - this.needs.retentionDays * MS_PER_DAY,
          changedAt: (horseId) => {
            const times = [this.savedAt.get(horseId) ?? null, this.allSavedAt].filter((time): time is number => time !== null);
            return times.length > 0 ? Math.max(...times) : null;
          },
          readPhoto: (horseId) => this.needs.pictures.read(horseId),
          storePhoto: (horseId, bytes, stillWanted) => this.needs.pictures.write(horseId, bytes, stillWanted),
          apply: (replica) => this.apply(replica),
          log: (line) => platform.log.error(line),
        });
        await sync.open();
        this.mirror = mirror;
        this.sync = sync;
        this.listenToFeed(mirror, sync);
      }
    } catch (error) {
      platform.log.error(`Sharing: the device's copy of the shared horses could not be opened: ${describeError(error)}`);
      this.setStatus({ state: 'stopped', host: settings.host, reason: 'unreachable' });
      return;
    }
    this.replicationOffline = false;
    this.tooLarge = false;
    this.setStatus({ state: 'on', host: settings.host, lastSynced: await readLastSynced(platform.keyValue), offline: this.feedDown, tooLarge: false });
    void this.sync.request();
    this.replication = platform.replication.replicate(this.mirror, settings, this.listenerFor(settings.host));
  }

  /**
   * Hears every change of the device's copy. When that stops with an error, arrivals would no
   * longer be merged: the owner is told "Waiting for a connection", and the copy is listened to
   * again after the same wait as a failed request, every horse then brought in step.
   */
  private listenToFeed(mirror: ReplicaMirror, sync: MirrorSync): void {
    const log = this.context.platform.log;
    this.stopFeed = mirror.onChange(
      (id: string) => {
        this.feedDelay = 0;
        sync.documentChanged(id);
      },
      (error: unknown) => {
        if (this.mirror !== mirror || this.sync !== sync) return;
        this.stopFeed = null;
        this.feedDelay = retryDelay(this.feedDelay);
        log.error(`Sharing: the device's copy stopped telling of changes (${describeError(error)}); listening again in ${Math.round(this.feedDelay / 1000)} s`);
        this.feedDown = true;
        this.showConnection();
        this.feedTimer = setTimeout(() => {
          this.feedTimer = null;
          if (this.mirror !== mirror || this.sync !== sync) return;
          this.feedDown = false;
          this.listenToFeed(mirror, sync);
          this.showConnection();
          void sync.request();
        }, this.feedDelay);
      },
    );
  }

  /** Everything written on either side has been exchanged: the time is shown and kept. */
  private markSynced(): void {
    const now = Date.now();
    this.showConnection(now);
    void writeLastSynced(this.context.platform.keyValue, now);
  }

  /** Brings the status line in step with what the replication and the device's copy last told. */
  private showConnection(lastSynced?: number): void {
    const on = this.statusNow.state === 'on' ? this.statusNow : null;
    if (!on) return;
    const next = {
      ...on,
      lastSynced: lastSynced ?? on.lastSynced,
      offline: this.replicationOffline || this.feedDown,
      tooLarge: this.tooLarge,
    };
    if (next.lastSynced !== on.lastSynced || next.offline !== on.offline || next.tooLarge !== on.tooLarge) this.setStatus(next);
  }

  private listenerFor(host: string): ReplicationListener {
    const platform = this.context.platform;
    return {
      synced: () => {
        this.replicationOffline = false;
        this.tooLarge = false;
        const sync = this.sync;
        if (sync && !sync.hasJoined) {
          // The barn's database has been read in full: a device that just joined shares its own
          // horses now, and is "Last synced" once they have gone too (the next rest, when it wrote any).
          this.showConnection();
          void sync.barnRead().then((wrote) => {
            if (!wrote && this.sync === sync) this.markSynced();
          });
          return;
        }
        this.markSynced();
      },
      offline: () => {
        this.replicationOffline = true;
        this.showConnection();
      },
      tooLarge: () => {
        platform.log.error(`Sharing: ${host} refused a request as too large; sent again one document at a time`);
        this.tooLarge = true;
        this.showConnection();
      },
      refused: () => {
        this.replication = null;
        platform.log.error(`Sharing: ${host} refused the user name or password`);
        this.setStatus({ state: 'stopped', host, reason: 'refused' });
      },
      denied: (id, message) => platform.log.error(`Sharing: ${host} refused ${id.slice(0, 60)}: ${message.slice(0, 200)}`),
    };
  }

  /**
   * Puts a merged horse into the document through the horse registry's write path, picture
   * address included, in one turn with the merge's check of the horse. Its save is not shared
   * back.
   */
  private apply(replica: HorseReplica): { change: AppliedChange; stored: Promise<boolean> } {
    const engine = this.engine;
    if (!engine) return { change: 'unchanged', stored: Promise.resolve(false) };
    return this.needs.horses.applyMergedHorse(
      replica.horseId,
      (horses) => {
        const { change, horse } = engine.applyToHorses(horses, replica);
        const picture = horse && change !== 'removed' ? engine.pictureChange(horse, replica) : null;
        return { change, horse, avatarUrl: picture?.avatarUrl ?? null };
      },
      (save) => {
        this.applying = true;
        try {
          return save();
        } finally {
          this.applying = false;
        }
      },
    );
  }

  private setStatus(status: SharingStatus): void {
    this.statusNow = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
