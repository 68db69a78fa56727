/*
 * Runs the library screen's controller on a real AppService over an in-memory platform, from
 * listing the videos to keeping them on the device. makeLibrary wires the two together, records
 * navigation and exposes the media cache, whose saves list, refused set and online switch let
 * tests observe and steer storage. Tests build the list first and then save, leave or come back.
 * Controllers and direct saves made on one service work on the same offline videos, which is how a
 * save started elsewhere becomes visible in a list.
 */
import { describe, expect, it } from 'vitest';
import { AppService } from '../../app/AppService';
import { createMemoryPlatform, type MemoryMediaCacheOptions } from '../../platform/memory';
import type { RouteParams, StateName } from '../../shell/screenMap';
import { MEDIA_FILE_BYTES } from '../mediaSizes';
import { offlineVideosFor } from '../offlineVideos';
import { captionsPath, createVideoCatalogue, posterPath, videoPath } from '../videos';
import { VideoLibraryController } from './VideoLibraryController';

/** Every packaged file of the eighteen videos as the network serves them, at their packaged sizes where known. */
function allMediaFiles(): Record<string, number> {
  // The paths come from the catalogue itself, so the files served follow its entries. A path
  // without a known packaged size counts as 30,000 bytes.
  return Object.fromEntries(
    createVideoCatalogue()
      .flatMap((video) => [videoPath(video), captionsPath(video), posterPath(video)])
      .map((path) => [path, MEDIA_FILE_BYTES[path] ?? 30_000]),
  );
}


/**
 * The default is evaluated on each call, so every test gets its own platform and cache. A test
 * that passes its own media options must list the files again.
 */
function makeLibrary(media: MemoryMediaCacheOptions = { files: allMediaFiles() }) {
  const platform = createMemoryPlatform({ media });
  const service = new AppService(platform);
  const moves: { name: StateName; params?: RouteParams }[] = [];
  const library = new VideoLibraryController(service, { goToState: (name, params) => moves.push({ name, params }) });
  return { service, platform, library, moves, cache: platform.mediaCacheFake };
}

describe('VideoLibraryController', () => {
  it('lists the eighteen videos in table order with their thumbnails, none saved yet', async () => {
    const { library } = makeLibrary();
    await library.build();
    expect(library.state.rows.map((row) => row.title)).toEqual(createVideoCatalogue().map((video) => video.title));
    // Ids count from 0 while file names count from 1: row 0 shows video_01 and row 17 shows
    // video_18.
    expect(library.state.rows[0]).toEqual({ id: 0, title: 'Eyes and Ears', thumbnail: 'assets/images/thumbnails/video_01.jpg', saved: false });
    expect(library.state.rows[17].thumbnail).toBe('assets/images/thumbnails/video_18.jpg');
    expect(library.state.canSave).toBe(true);
    expect(library.state.status).toBe('idle');
    expect(library.state.sizeLine).toMatch(/^18 videos/);
  });

  it('keeps every poster when it opens, so an unreachable video still shows its picture', async () => {
    const { library, cache } = makeLibrary();
    await library.build();
    // Comparing the full list also proves that opening the screen fetches no video or captions,
    // only posters in table order.
    expect(cache.saves).toEqual(createVideoCatalogue().map((video) => posterPath(video)));
    // A kept poster alone does not mark its video as saved.
    expect(library.state.rows.some((row) => row.saved)).toBe(false);
  });

  it('opens the Home tab player of the row tapped', async () => {
    const { library, moves } = makeLibrary();
    await library.build();
    // The numeric id must reach the route as text, so 7 becomes '7'.
    library.openVideo(7);
    expect(moves).toEqual([{ name: 'tab.video', params: { videoId: '7' } }]);
  });

  it('marks the videos kept on the device', async () => {
    const { library, service } = makeLibrary();
    // Saved before the list is built, so the mark has to come from build's own look at the cache
    // and not from a notification.
    await offlineVideosFor(service).save(service.getVideoById(3)!);
    await library.build();
    expect(library.state.rows.filter((row) => row.saved).map((row) => row.id)).toEqual([3]);
    expect(library.state.sizeLine).toMatch(/; 1 saved on this device$/);
  });

  it('marks a video kept by the player while the list is open, until the list is left', async () => {
    const { library, service } = makeLibrary();
    await library.build();
    await offlineVideosFor(service).save(service.getVideoById(4)!);
    // The notification starts a refresh that nobody awaits; a timer turn gives its promises time
    // to settle before the rows are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(library.state.rows.filter((row) => row.saved).map((row) => row.id)).toEqual([4]);
    // Leaving drops the subscription. Video 5 is still saved afterwards, but this list goes on
    // showing only 4.
    library.leave();
    await offlineVideosFor(service).save(service.getVideoById(5)!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(library.state.rows.filter((row) => row.saved).map((row) => row.id)).toEqual([4]);
  });

  it('saves every video with a growing progress bar and ends with all of them saved', async () => {
    const { library } = makeLibrary();
    await library.build();
    const seen: number[] = [];
    // Not awaited yet: saveAll sets the status before its first await, so saving is visible at
    // once and the progress can be sampled while it runs.
    const saving = library.saveAll();
    expect(library.state.status).toBe('saving');
    // The view's bar follows the state; sample it while the save runs.
    while (library.state.status === 'saving') {
      seen.push(library.state.progress);
      // Yields a single microtask per round, so the save advances a little between samples; the
      // same value may be recorded several times.
      await Promise.resolve();
    }
    // The refresh inside saveAll can set the status to saved before saveAll itself returns, so the
    // loop may end slightly early.
    await saving;
    expect(library.state.status).toBe('saved');
    expect(library.state.progress).toBe(1);
    // Every byte arrived; the sizes are the packaged ones.
    expect(library.state.progressLine).toMatch(/^Saving… (\d+\.\d MB) of \1$/);
    expect(library.state.rows.every((row) => row.saved)).toBe(true);
    // Needed beside the order check below, which a jump straight from 0 to 1 would also pass.
    expect(seen.some((value) => value > 0 && value < 1)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Equal neighbours are fine; a step backwards is not.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('says where saving stopped without the connection, and keeps what it saved', async () => {
    const { library, cache } = makeLibrary();
    await library.build();
    // Video_05 belongs to the entry with id 4, so the entries saved before the stop are 0 to 3.
    cache.refused.add('assets/videos/Video_05.mp4');
    await library.saveAll();
    expect(library.state.status).toBe('failed');
    expect(library.state.failure).toBe(
      'Saving stopped at "Skin Pinch": it could not be kept on this device. The videos saved so far stay; free some space and try again.',
    );
    expect(library.state.rows.filter((row) => row.saved).map((row) => row.id)).toEqual([0, 1, 2, 3]);

    // The second try fails for another reason but at the same video, because the four already kept
    // are not fetched again.
    cache.refused.clear();
    cache.online = false;
    await library.saveAll();
    expect(library.state.failure).toMatch(/^Saving stopped at "Skin Pinch": there is no connection\./);

    cache.online = true;
    // A failed status does not block a new try, only a running save does. saveAll empties the
    // failure text at its start, so none is left after success.
    await library.saveAll();
    expect(library.state.status).toBe('saved');
    expect(library.state.failure).toBe('');
  });

  it('shows a save begun on an earlier visit still running, and does not start another', async () => {
    const { service, cache } = makeLibrary();
    // Both controllers are built on the same service, as two visits to the screen would be, so the
    // second can find the first one's save.
    const first = new VideoLibraryController(service, { goToState: () => undefined });
    await first.build();
    const running = first.saveAll();
    // Leaving only stops the first controller from listening; the save itself goes on.
    first.leave();
    const second = new VideoLibraryController(service, { goToState: () => undefined });
    // build joins the running save without waiting for it, so it returns while the status is still
    // saving.
    await second.build();
    expect(second.state.status).toBe('saving');
    await running;
    await Promise.resolve();
    // The awaited promise belongs to the first controller. The second refreshes its rows on its
    // own and needs this extra turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.state.status).toBe('saved');
    // A second save of the same files would put paths in the list twice, making it longer than its
    // set.
    expect(new Set(cache.saves).size).toBe(cache.saves.length);
  });

  it('offers no saving where the videos come with the app', async () => {
    const { library, cache } = makeLibrary({ files: allMediaFiles(), canSave: false });
    await library.build();
    expect(library.state.canSave).toBe(false);
    // Without saving support saveAll returns before it touches the state, so the status stays
    // idle; build likewise stops before keeping posters.
    await library.saveAll();
    expect(cache.saves).toEqual([]);
    expect(library.state.status).toBe('idle');
  });
});
