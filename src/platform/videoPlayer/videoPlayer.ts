import type { Result } from '../result';

/**
 * How this device shows an instructional video: `inline`, a video view in the page with its own
 * controls (iOS and every browser); `fullScreen`, the poster in the page and the system's
 * full-screen player on a tap (a native Android build).
 */
export type VideoPlayback = 'inline' | 'fullScreen';

export interface VideoPlayerPort {
  readonly playback: VideoPlayback;
  /**
   * Hands a packaged video to the system's full-screen player. `path` and `captionsPath` are
   * relative to the app's packaged files ("assets/videos/Video_01.mp4"); `unavailable` where the
   * device plays inline.
   */
  playFullScreen(path: string, captionsPath: string | null): Promise<Result<void>>;
}
