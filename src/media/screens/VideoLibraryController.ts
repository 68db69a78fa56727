import type { Service } from '../../shell/service';
import type { RouteParams, StateName } from '../../shell/screenMap';
import { plainState, type MakeState } from '../../shell/viewState';
import { librarySizeLine, savingFailedLine, savingLine } from '../mediaTexts';
import { offlineVideosFor, type OfflineVideos, type SaveProgress } from '../offlineVideos';
import { thumbnailPath } from '../videos';

export interface VideoRow {
  id: number;
  title: string;
  /** The list picture, relative to the app. */
  thumbnail: string;
  /** Kept on this device with its captions and poster. */
  saved: boolean;
}

/** `idle` until the owner saves; `saved` once every video is kept, however that came about. */
export type SavingStatus = 'idle' | 'saving' | 'saved' | 'failed';

export interface VideoLibraryState {
  /** Every video, in table order. */
  rows: VideoRow[];
  /** Whether the library offers saving at all: a browser that can keep files. */
  canSave: boolean;
  status: SavingStatus;
  /** How many videos there are, their size together and how many are kept. */
  sizeLine: string;
  /** 0 to 1 over all videos while saving. */
  progress: number;
  progressLine: string;
  /** Why the last save stopped; empty otherwise. */
  failure: string;
}

export interface LibraryNavigation {
  goToState(name: StateName, params?: RouteParams): void;
}

/**
 * The video library: one row per video in table order, each opening the player of the Home tab,
 * and the offer to keep every video on the device for use without a connection.
 */
export class VideoLibraryController {
  readonly state: VideoLibraryState;
  private readonly offline: OfflineVideos;
  private readonly onProgress = (progress: SaveProgress) => this.showProgress(progress);
  private stopHearingKept: (() => void) | null = null;

  constructor(
    private readonly service: Service,
    private readonly navigation: LibraryNavigation,
    makeState: MakeState = plainState,
  ) {
    this.offline = offlineVideosFor(service);
    this.state = makeState<VideoLibraryState>({
      rows: [],
      canSave: this.offline.canSave,
      status: 'idle',
      sizeLine: '',
      progress: 0,
      progressLine: '',
      failure: '',
    });
  }

  /**
   * Fills the rows, then marks the kept ones; joins a save that a previous visit started. The
   * posters are kept in passing, so a video that cannot be reached later still shows its picture.
   */
  async build(): Promise<void> {
    this.state.rows = this.service.getAllVideos().map((video) => ({
      id: video.id,
      title: video.title,
      thumbnail: thumbnailPath(video),
      saved: false,
    }));
    this.state.sizeLine = librarySizeLine(this.state.rows.length, 0, this.offline.totalBytes());
    if (!this.offline.canSave) return;
    // A video kept by the player after this list was built shows as saved here too.
    this.stopHearingKept ??= this.offline.onKept(() => void this.refreshSaved());
    if (this.offline.isSavingAll) {
      void this.saveAll();
      return;
    }
    // One look at the cache serves both the saved marks and the posters still to keep.
    const held = await this.offline.storedFiles();
    await this.refreshSaved(held);
    await this.offline.keepPosters(held);
  }

  openVideo(videoId: number): void {
    this.navigation.goToState('tab.video', { videoId: String(videoId) });
  }

  /** Keeps every video not kept yet, one file after another, showing the bytes received. */
  async saveAll(): Promise<void> {
    if (!this.offline.canSave || this.state.status === 'saving') return;
    this.state.status = 'saving';
    this.state.failure = '';
    this.state.progress = 0;
    this.state.progressLine = '';
    const outcome = await this.offline.saveAll(this.onProgress);
    await this.refreshSaved();
    if (outcome.ok) {
      this.state.status = 'saved';
    } else {
      this.state.status = 'failed';
      this.state.failure = savingFailedLine(outcome.reason, outcome.video.title);
    }
  }

  /** The screen is gone: it stops following a save that goes on. */
  leave(): void {
    this.offline.stopListening(this.onProgress);
    this.stopHearingKept?.();
    this.stopHearingKept = null;
  }

  private showProgress({ received, total, fraction }: SaveProgress): void {
    this.state.status = 'saving';
    this.state.progress = fraction;
    this.state.progressLine = savingLine(received, total);
  }

  private async refreshSaved(held?: ReadonlySet<string>): Promise<void> {
    const saved = await this.offline.savedVideoIds(held);
    for (const row of this.state.rows) row.saved = saved.has(row.id);
    this.state.sizeLine = librarySizeLine(this.state.rows.length, saved.size, this.offline.totalBytes());
    if (saved.size === this.state.rows.length && this.state.rows.length > 0) this.state.status = 'saved';
  }
}
