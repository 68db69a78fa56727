import { ok, type Result } from '../result';
import type { MediaAvailability, MediaCachePort } from './mediaCache';

/** A native build carries every video in the app itself: nothing to save, everything at hand. */
export class PackagedMedia implements MediaCachePort {
  readonly canSave = false;

  stored(paths: readonly string[]): Promise<Set<string>> {
    return Promise.resolve(new Set(paths));
  }

  save(): Promise<Result<number>> {
    return Promise.resolve(ok(0));
  }

  async locate(path: string): Promise<MediaAvailability> {
    // The web view serves the packaged files itself; a file left out of the build answers 404.
    try {
      return (await fetch(path, { method: 'HEAD' })).ok ? 'stored' : 'missing';
    } catch {
      return 'missing';
    }
  }
}
