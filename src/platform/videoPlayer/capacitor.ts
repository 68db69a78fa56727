import { Capacitor, registerPlugin } from '@capacitor/core';
import type { VideoPlayerPlugin } from '@capgo/capacitor-video-player';
import { describeError, failure, ok, type Result } from '../result';
import type { VideoPlayback, VideoPlayerPort } from './videoPlayer';

// The native player is reached through the bridge by the name its plugin registers. Importing the
// package itself would bundle its browser player, with a streaming library, that the app never uses.
const NativeVideoPlayer = registerPlugin<VideoPlayerPlugin>('VideoPlayer');
const PLAYER_ID = 'instructional-video';

/** Capacitor packs the web files under "public" in the Android app's assets, where the player reads them. */
function packagedLocation(path: string): string {
  return `public/${path}`;
}

/**
 * A native build. iOS plays inline in the web view like a browser; Android hands the packaged file
 * to the system's full-screen player, captions included, which closes when the video ends.
 */
export class CapacitorVideoPlayer implements VideoPlayerPort {
  readonly playback: VideoPlayback = Capacitor.getPlatform() === 'android' ? 'fullScreen' : 'inline';

  async playFullScreen(path: string, captionsPath: string | null): Promise<Result<void>> {
    if (this.playback !== 'fullScreen') return failure('unavailable', 'Videos play in the page');
    try {
      const answer = await NativeVideoPlayer.initPlayer({
        mode: 'fullscreen',
        url: packagedLocation(path),
        ...(captionsPath ? { subtitle: packagedLocation(captionsPath), language: 'en' } : {}),
        playerId: PLAYER_ID,
        componentTag: 'div',
        exitOnEnd: true,
      });
      return answer.result ? ok(undefined) : failure('failed', answer.message ?? 'The video player did not start');
    } catch (error) {
      return failure('failed', describeError(error));
    }
  }
}
