import { failure, ok, type Result } from '../result';
import type { VideoPlayback, VideoPlayerPort } from './videoPlayer';

/** A player that notes what it was handed; full screen only when built so. */
export class MemoryVideoPlayer implements VideoPlayerPort {
  readonly played: { path: string; captionsPath: string | null }[] = [];

  constructor(readonly playback: VideoPlayback = 'inline') {}

  playFullScreen(path: string, captionsPath: string | null): Promise<Result<void>> {
    if (this.playback !== 'fullScreen') return Promise.resolve(failure('unavailable', 'Videos play in the page'));
    this.played.push({ path, captionsPath });
    return Promise.resolve(ok(undefined));
  }
}
