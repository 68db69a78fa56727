import type { LogPort } from '../platform/device/device';
import type { MediaCachePort } from '../platform/mediaCache/mediaCache';
import type { PlatformFailure } from '../platform/result';
import { MEDIA_FILE_BYTES } from './mediaSizes';
import { captionsPath, posterPath, videoPath, type VideoEntry } from './videos';

/** Bytes of the whole set received so far and of the whole set, and the share done from 0 to 1. */
export interface SaveProgress {
  received: number;
  total: number;
  /** By bytes where every size is known; by files done otherwise. */
  fraction: number;
}

/** How saving ended: every video kept, or the first video that could not be and why. */
export type SaveOutcome = { ok: true } | { ok: false; reason: PlatformFailure['reason']; video: VideoEntry };

/** Where a video can be played from right now; `missing` and `unreachable` leave nothing to play. */
export type VideoAvailability = 'saved' | 'reachable' | 'missing' | 'unreachable';

const BYTES_PER_MEGABYTE = 1_000_000;

/** A size as phones show it, in decimal megabytes with one decimal: "14.3 MB". */
export function formatMegabytes(bytes: number): string {
  return `${(bytes / BYTES_PER_MEGABYTE).toFixed(1)} MB`;
}

/**
 * The instructional videos kept on the device for use at the stable, without a connection. A
 * video counts as saved when its file, its captions and its poster are all kept. Files are
 * fetched one at a time, so a slow connection finishes one video after another.
 */
export class OfflineVideos {
  private running: Promise<SaveOutcome> | null = null;
  private readonly listeners = new Set<(progress: SaveProgress) => void>();
  private lastProgress: SaveProgress | null = null;
  private readonly keptListeners = new Set<() => void>();

  constructor(
    private readonly videos: readonly VideoEntry[],
    private readonly cache: MediaCachePort,
    private readonly log: LogPort,
    private readonly sizes: Readonly<Record<string, number>> = MEDIA_FILE_BYTES,
  ) {}

  /** False where there is nothing to save (a native build carries the videos) or nowhere to keep them. */
  get canSave(): boolean {
    return this.cache.canSave;
  }

  /** The files that make up a video for playing: the film, its captions, its poster. */
  private filesOf(video: VideoEntry): string[] {
    return [videoPath(video), captionsPath(video), posterPath(video)];
  }

  /** Bytes of every file of every video, as packaged; 0 where the sizes are not known. */
  totalBytes(): number {
    return this.videos.flatMap((video) => this.filesOf(video)).reduce((sum, path) => sum + (this.sizes[path] ?? 0), 0);
  }

  /** The files of every video that are kept on the device. */
  storedFiles(): Promise<ReadonlySet<string>> {
    return this.cache.stored(this.videos.flatMap((video) => this.filesOf(video)));
  }

  /** The videos whose every file is kept; `held` is what `storedFiles` answered, when it was just asked. */
  async savedVideoIds(held?: ReadonlySet<string>): Promise<Set<number>> {
    held ??= await this.storedFiles();
    return new Set(this.videos.filter((video) => this.filesOf(video).every((path) => held.has(path))).map((video) => video.id));
  }

  /** Keeps the files of one video that are not kept yet; stops at the first that fails. */
  async save(video: VideoEntry): Promise<SaveOutcome> {
    const outcome = await this.saveFiles([video]);
    if (outcome.ok) this.tellKept();
    return outcome;
  }

  /** Calls `listener` whenever a video has been kept, by whichever screen; returns the unsubscribe function. */
  onKept(listener: () => void): () => void {
    this.keptListeners.add(listener);
    return () => this.keptListeners.delete(listener);
  }

  private tellKept(): void {
    for (const listener of [...this.keptListeners]) listener();
  }

  /** Whether a save of all videos is under way; a screen opened meanwhile joins it. */
  get isSavingAll(): boolean {
    return this.running !== null;
  }

  /**
   * Keeps every video, telling the progress over all of them; stops at the first file that fails.
   * A call while a save is under way joins it instead of fetching everything twice.
   */
  saveAll(onProgress?: (progress: SaveProgress) => void): Promise<SaveOutcome> {
    if (onProgress) {
      this.listeners.add(onProgress);
      if (this.lastProgress) onProgress(this.lastProgress);
    }
    if (!this.running) {
      this.running = this.saveFiles(this.videos, (progress) => {
        this.lastProgress = progress;
        for (const listener of [...this.listeners]) listener(progress);
      }).finally(() => {
        this.running = null;
        this.lastProgress = null;
        this.listeners.clear();
      });
    }
    return this.running;
  }

  /** Stops telling this listener the progress; the save goes on. */
  stopListening(onProgress: (progress: SaveProgress) => void): void {
    this.listeners.delete(onProgress);
  }

  /**
   * Keeps every poster not kept yet, so a video that cannot be reached still shows its picture.
   * Stops quietly at the first that fails: without a connection there is nothing to fetch.
   * `held` is what `storedFiles` answered, when it was just asked.
   */
  async keepPosters(held?: ReadonlySet<string>): Promise<void> {
    if (!this.canSave) return;
    const posters = this.videos.map((video) => posterPath(video));
    held ??= await this.cache.stored(posters);
    for (const path of posters) {
      if (held.has(path)) continue;
      const saved = await this.cache.save(path);
      if (!saved.ok) {
        this.log.info(`Posters not kept for use offline: ${saved.error.message}`);
        return;
      }
    }
  }

  /** Where the video can be played from: kept here, over the network, or nowhere. */
  async availability(video: VideoEntry): Promise<VideoAvailability> {
    const where = await this.cache.locate(videoPath(video));
    return where === 'stored' ? 'saved' : where;
  }

  private async saveFiles(videos: readonly VideoEntry[], onProgress?: (progress: SaveProgress) => void): Promise<SaveOutcome> {
    const paths = videos.flatMap((video) => this.filesOf(video).map((path) => ({ video, path })));
    const held = await this.cache.stored(paths.map((entry) => entry.path));
    // Expected sizes start from the packaged list and become the real ones as files arrive.
    const expected = new Map(paths.map(({ path }) => [path, this.sizes[path] ?? 0]));
    const sizesKnown = paths.every(({ path }) => (this.sizes[path] ?? 0) > 0);
    let done = paths.filter(({ path }) => held.has(path)).reduce((sum, { path }) => sum + (expected.get(path) ?? 0), 0);
    let filesDone = held.size;
    const report = (current: number) => {
      const received = done + current;
      const total = Math.max(received, [...expected.values()].reduce((sum, size) => sum + size, 0));
      const fraction = sizesKnown ? (total > 0 ? received / total : 1) : paths.length > 0 ? filesDone / paths.length : 1;
      onProgress?.({ received, total, fraction: Math.min(1, fraction) });
    };
    report(0);
    for (const { video, path } of paths) {
      if (held.has(path)) continue;
      const saved = await this.cache.save(path, report);
      if (!saved.ok) {
        this.log.error(`Error: could not keep ${path} for use offline: ${saved.error.message}`);
        return { ok: false, reason: saved.error.reason, video };
      }
      expected.set(path, saved.value);
      done += saved.value;
      filesDone += 1;
      report(0);
    }
    return { ok: true };
  }
}

const perRun = new WeakMap<object, OfflineVideos>();

/** The one keeper of offline videos for this run's service, so a save outlives the screen that started it. */
export function offlineVideosFor(service: { getAllVideos(): readonly VideoEntry[]; platform: { mediaCache: MediaCachePort; log: LogPort } }): OfflineVideos {
  let offline = perRun.get(service);
  if (!offline) {
    offline = new OfflineVideos(service.getAllVideos(), service.platform.mediaCache, service.platform.log);
    perRun.set(service, offline);
  }
  return offline;
}
