import type { CalendarFollower, ServiceContext } from '../core/context';
import type { Horse, UserData } from '../core/document';
import { MS_PER_DAY } from '../core/format';
import { photoPath } from '../core/photos';
import type { SaveScope } from '../core/store';
import type { RemoteDatabase, ReplicaMirror, ReplicationHandle, ReplicationListener } from '../platform/replication/replication';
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

export type SharingStatus =
  | { state: 'off' }
  | { state: 'on'; host: string; lastSynced: number | null; offline: boolean }
  | { state: 'stopped'; host: string; reason: SharingReason };

export type StartOutcome = { ok: true } | { ok: false; problem: AddressProblem } | { ok: false; reason: SharingReason };

/** The photos of the app's store, as bytes. */
export interface SharedPictures {
  read(path: string): Promise<Uint8Array | null>;
  /** Stores a photo that came from another device; false when the store refused it. */
  write(path: string, bytes: Uint8Array): Promise<boolean>;
}

export interface HorseSharingNeeds {
  calendar: CalendarFollower;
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
  private dirty = new Set<string>();
  private dirtyAll = false;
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
    await this.sync?.idle();
    this.stopFeed?.();
    this.stopFeed = null;
    await this.mirror?.close();
    this.mirror = null;
    this.sync = null;
  }

  /** Hears every save of the document; a horse saved is shared a moment later. */
  noteSave(scope: SaveScope): void {
    if (!this.sync || this.applying || scope.kind === 'settings') return;
    if (scope.kind === 'all') this.dirtyAll = true;
    else if (typeof scope.horse?.id === 'string') this.dirty.add(scope.horse.id);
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
          readPhoto: (path) => this.needs.pictures.read(path),
          apply: (replica, photo) => this.apply(replica, photo),
          log: (line) => platform.log.error(line),
        });
        await sync.open();
        this.mirror = mirror;
        this.sync = sync;
        this.stopFeed = mirror.onChange((id: string) => sync.documentChanged(id));
      }
    } catch (error) {
      platform.log.error(`Sharing: the device's copy of the shared horses could not be opened: ${describeError(error)}`);
      this.setStatus({ state: 'stopped', host: settings.host, reason: 'unreachable' });
      return;
    }
    this.setStatus({ state: 'on', host: settings.host, lastSynced: await readLastSynced(platform.keyValue), offline: false });
    void this.sync.request();
    this.replication = platform.replication.replicate(this.mirror, settings, this.listenerFor(settings.host));
  }

  private listenerFor(host: string): ReplicationListener {
    const platform = this.context.platform;
    const current = () => (this.statusNow.state === 'on' ? this.statusNow : null);
    return {
      synced: () => {
        const now = Date.now();
        if (current()) this.setStatus({ state: 'on', host, lastSynced: now, offline: false });
        void writeLastSynced(platform.keyValue, now);
      },
      offline: () => {
        const on = current();
        if (on && !on.offline) this.setStatus({ ...on, offline: true });
      },
      refused: () => {
        this.replication = null;
        platform.log.error(`Sharing: ${host} refused the user name or password`);
        this.setStatus({ state: 'stopped', host, reason: 'refused' });
      },
      denied: (id, message) => platform.log.error(`Sharing: ${host} refused ${id.slice(0, 60)}: ${message.slice(0, 200)}`),
    };
  }

  /** Puts a merged horse into the document, saves and tells the screens. */
  private async apply(replica: HorseReplica, photo: () => Promise<Uint8Array | null>): Promise<{ change: AppliedChange; stored: boolean }> {
    const doc = this.context.userData;
    const engine = this.engine;
    if (!doc || !engine) return { change: 'unchanged', stored: false };
    const { change, horse } = engine.applyToHorses(doc.horses, replica);
    const pictureMoved = horse && change !== 'removed' ? await this.applyPicture(engine, horse, replica, photo) : false;
    if (change === 'unchanged' && !pictureMoved) return { change, stored: true };
    const currentMoved = this.keepCurrentHorse(doc);
    this.applying = true;
    let saving: Promise<boolean>;
    try {
      saving = this.context.save(change === 'updated' && horse && !currentMoved ? { kind: 'horse', horse } : { kind: 'all' });
    } finally {
      this.applying = false;
    }
    const events = this.context.events;
    if (change === 'added') events.emit('HorseAdded', replica.horseId);
    if (change === 'removed') events.emit('HorseDeleted', replica.horseId);
    if (pictureMoved) events.emit('HorseAvatarChanged', replica.horseId);
    if (currentMoved) events.emit('CurrentHorseChange');
    events.emit('HorsesMerged', replica.horseId);
    this.needs.calendar.updateCalendarSync();
    return { change, stored: await saving };
  }

  /** A deleted current horse passes the part to the first horse; the first horse to arrive takes it. */
  private keepCurrentHorse(doc: UserData): boolean {
    if (doc.horses.some((horse) => horse.id === doc.currentHorseId)) return false;
    const next = doc.horses[0]?.id ?? null;
    if (next === doc.currentHorseId) return false;
    doc.currentHorseId = next;
    return true;
  }

  private async applyPicture(engine: Engine, horse: Horse, replica: HorseReplica, photo: () => Promise<Uint8Array | null>): Promise<boolean> {
    const change = engine.pictureChange(horse, replica);
    if (!change) return false;
    if (change.photo !== null) {
      const bytes = await photo();
      const stored = bytes ? await this.needs.pictures.write(photoPath(horse.id), bytes) : false;
      // The address is taken even so: left at the old picture, the next share would undo the other device's choice.
      if (!stored) this.context.platform.log.error(`Sharing: the photo of horse ${horse.id} could not be stored`);
    }
    horse.avatarUrl = change.avatarUrl;
    return true;
  }

  private setStatus(status: SharingStatus): void {
    this.statusNow = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
