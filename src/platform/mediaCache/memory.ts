import { failure, ok, type Result } from '../result';
import type { MediaAvailability, MediaCachePort } from './mediaCache';

export interface MemoryMediaCacheOptions {
  /** The packaged files the network serves: path to size in bytes. */
  files?: Record<string, number>;
  /** False: a device with nothing to save. */
  canSave?: boolean;
}

/** Packaged files behind a switchable connection, and the ones kept on the device. */
export class MemoryMediaCache implements MediaCachePort {
  readonly canSave: boolean;
  readonly files: Map<string, number>;
  readonly held = new Set<string>();
  online = true;
  /** Saves of these paths fail as a full store would. */
  readonly refused = new Set<string>();
  readonly saves: string[] = [];

  constructor(options: MemoryMediaCacheOptions = {}) {
    this.files = new Map(Object.entries(options.files ?? {}));
    this.canSave = options.canSave ?? true;
  }

  stored(paths: readonly string[]): Promise<Set<string>> {
    return Promise.resolve(new Set(paths.filter((path) => this.held.has(path))));
  }

  async save(path: string, onBytes?: (received: number) => void): Promise<Result<number>> {
    this.saves.push(path);
    await Promise.resolve();
    if (!this.canSave) return failure('unavailable', 'Nothing to save on this device');
    if (!this.online) return failure('unavailable', `${path}: offline`);
    const size = this.files.get(path);
    if (size === undefined) return failure('failed', `${path}: HTTP 404`);
    // Arrives in two halves, as a stream would.
    onBytes?.(Math.floor(size / 2));
    await Promise.resolve();
    onBytes?.(size);
    if (this.refused.has(path)) return failure('failed', `${path}: quota exceeded`);
    this.held.add(path);
    return ok(size);
  }

  locate(path: string): Promise<MediaAvailability> {
    if (this.held.has(path)) return Promise.resolve('stored');
    if (!this.online) return Promise.resolve('unreachable');
    return Promise.resolve(this.files.has(path) ? 'reachable' : 'missing');
  }
}
