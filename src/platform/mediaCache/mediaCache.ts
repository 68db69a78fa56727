import type { Result } from '../result';

/** The browser cache that holds the videos, their captions and posters kept for use without a connection. */
export const MEDIA_CACHE_NAME = 'vitalstride-media';

/** Where a packaged media file can be had from right now. */
export type MediaAvailability = 'stored' | 'reachable' | 'missing' | 'unreachable';

/**
 * The packaged media files kept on the device. Paths are relative to the app's packaged files
 * ("assets/videos/Video_01.mp4").
 */
export interface MediaCachePort {
  /** False where there is nothing to save: the files come with the app, or the browser cannot keep them. */
  readonly canSave: boolean;
  /** The paths among these that the device holds for use without a connection. */
  stored(paths: readonly string[]): Promise<Set<string>>;
  /**
   * Fetches the whole file and keeps it. `onBytes` hears the bytes received so far; the value is
   * the file's size. `unavailable` when it cannot be fetched now, `failed` when it does not exist
   * or cannot be kept.
   */
  save(path: string, onBytes?: (received: number) => void): Promise<Result<number>>;
  /** Whether the file is held, can be fetched, does not exist, or can be had neither way. */
  locate(path: string): Promise<MediaAvailability>;
}
