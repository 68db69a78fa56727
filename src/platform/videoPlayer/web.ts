import { failure, type Result } from '../result';
import type { VideoPlayerPort } from './videoPlayer';

/** A browser, on a phone or not, plays the video in the page with its own controls. */
export class InlineVideoPlayer implements VideoPlayerPort {
  readonly playback = 'inline' as const;

  playFullScreen(): Promise<Result<void>> {
    return Promise.resolve(failure('unavailable', 'Videos play in the page'));
  }
}
