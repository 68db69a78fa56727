import type { Service } from '../../shell/service';
import { plainState, type MakeState } from '../../shell/viewState';
import { playerSize, type PlayerSize } from './VideoPlayerController';
import { findVideoByRouteParam, graphicPath } from '../videos';

export interface ImageViewerState {
  /** The navigation title: the title of the video entry the route names, or nothing. */
  title: string;
  /** The instructional picture relative to the app; null shows nothing. */
  picture: string | null;
}

/** The picture fits, centred, the area a full-screen build gives the poster: the window less the bars. */
export function pictureArea(windowWidth: number, windowHeight: number): PlayerSize {
  return playerSize(windowWidth, windowHeight, 'fullScreen');
}

/** The image viewer: one health parameter's instructional picture, found by its video entry's id. */
export class ImageViewerController {
  readonly state: ImageViewerState;

  constructor(
    private readonly service: Service,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<ImageViewerState>({ title: '', picture: null });
  }

  /** Builds the screen for the route's `imageId`; an id that matches no entry leaves it empty. */
  open(imageId: unknown): void {
    const video = findVideoByRouteParam(this.service.getAllVideos(), imageId);
    this.state.title = video?.title ?? '';
    this.state.picture = video ? graphicPath(video) : null;
  }
}
