import type { Service } from '../../shell/service';
import type { VideoPlayback } from '../../platform/videoPlayer/videoPlayer';
import { plainState, type MakeState } from '../../shell/viewState';
import { offlineVideosFor, type OfflineVideos } from '../offlineVideos';
import { captionsPath, findVideoByRouteParam, posterPath, videoPath, type VideoEntry } from '../videos';

/** Room the navigation bar, the horse header and the tab bar leave the inline player, in px. */
export const INLINE_PLAYER_MARGIN = 154;
/** Room they leave the poster of the full-screen player. */
const POSTER_MARGIN = 140;

/**
 * What stands in the player's place: the video view or the poster to tap; `notSaved`, the poster
 * with the words for a video neither kept here nor reachable; `missing`, nothing at all.
 */
export type PlayerShows = 'video' | 'notSaved' | 'missing';

export interface VideoPlayerState {
  /** The entry the route names; null leaves the screen empty. */
  video: VideoEntry | null;
  /** The navigation title: the entry's title, or nothing. */
  title: string;
  playback: VideoPlayback;
  shows: PlayerShows;
  /** Paths relative to the app; empty without an entry. */
  videoSrc: string;
  posterSrc: string;
  captionsSrc: string;
  /** Counts the tries to load the video, so the view starts a fresh element on each. */
  attempt: number;
  /** Where a fresh element picks up after a failed load, and whether it plays on; null starts afresh. */
  resume: { at: number; playing: boolean } | null;
}

export interface PlayerSize {
  width: number;
  height: number;
}

/** The inline player is as wide as the window and its height less the bars; the poster area a little taller. */
export function playerSize(windowWidth: number, windowHeight: number, playback: VideoPlayback): PlayerSize {
  const margin = playback === 'inline' ? INLINE_PLAYER_MARGIN : POSTER_MARGIN;
  return { width: Math.max(0, windowWidth), height: Math.max(0, windowHeight - margin) };
}

/**
 * The video player: in the page with controls, the poster until playback starts and the captions
 * on, or on a native Android build the poster that hands the file to the full-screen player. A
 * video played in the page is kept for use offline once the owner leaves it.
 */
export class VideoPlayerController {
  readonly state: VideoPlayerState;
  private readonly offline: OfflineVideos;
  private keeping: Promise<void> | null = null;
  private played = false;
  private recovered = false;

  constructor(
    private readonly service: Service,
    makeState: MakeState = plainState,
  ) {
    this.offline = offlineVideosFor(service);
    this.state = makeState<VideoPlayerState>({
      video: null,
      title: '',
      playback: service.platform.videoPlayer.playback,
      shows: 'video',
      videoSrc: '',
      posterSrc: '',
      captionsSrc: '',
      attempt: 0,
      resume: null,
    });
  }

  /** Builds the screen for the route's `videoId`; an id that matches no entry leaves it empty. */
  open(videoId: unknown): void {
    const video = findVideoByRouteParam(this.service.getAllVideos(), videoId);
    this.state.video = video;
    this.state.title = video?.title ?? '';
    this.state.shows = 'video';
    this.state.videoSrc = video ? videoPath(video) : '';
    this.state.posterSrc = video ? posterPath(video) : '';
    this.state.captionsSrc = video ? captionsPath(video) : '';
  }

  /**
   * The video view could not load its file. Offline and not kept, the owner sees the poster and
   * why; a file that is not there shows nothing. A kept file gets one fresh try from where it
   * stopped: an element that began with ranges from the network refuses the kept copy's ranges.
   */
  async onPlaybackFailed(position = 0, playing = false): Promise<void> {
    const video = this.state.video;
    if (!video) return;
    const where = await this.offline.availability(video);
    if (this.state.video !== video) return;
    if (where === 'unreachable') this.state.shows = 'notSaved';
    else if (where === 'missing') this.state.shows = 'missing';
    else if (where === 'saved' && !this.recovered) {
      this.recovered = true;
      this.state.resume = { at: position, playing };
      this.state.attempt += 1;
    }
  }

  /** The connection came back: a video that could not be reached gets another try. */
  retry(): void {
    if (this.state.shows !== 'notSaved') return;
    this.state.shows = 'video';
    this.state.resume = null;
    this.state.attempt += 1;
  }

  /** Playback began in the page. */
  onPlaybackStarted(): void {
    this.played = true;
  }

  /**
   * The owner leaves the player: a video that played is kept for the next time there is no
   * connection. Kept now rather than while it plays, so the playing element never switches from
   * the network's copy to the kept one.
   */
  leave(): Promise<void> {
    const video = this.state.video;
    if (!video || !this.played || !this.offline.canSave) return Promise.resolve();
    this.keeping ??= this.offline.save(video).then(() => undefined);
    return this.keeping;
  }

  /** A tap on the content: on a native Android build the poster opens the full-screen player. */
  async onContentTapped(): Promise<void> {
    const video = this.state.video;
    if (!video || this.state.playback !== 'fullScreen') return;
    const played = await this.service.platform.videoPlayer.playFullScreen(videoPath(video), captionsPath(video));
    if (!played.ok) this.service.platform.log.error(`Error: the video player did not start: ${played.error.message}`);
  }
}
