/*
 * Exercises the video player's and the image viewer's controllers on a real AppService over an
 * in-memory platform. A typical player test opens an entry, reports playback events as the view
 * would, and then reads the state or what the cache and the full-screen player recorded. Order
 * matters: a video is kept only if playback started before the owner left, and a failed load is
 * judged by whether the file is kept, reachable or missing at that moment. The size tests are
 * plain arithmetic on window dimensions and need no platform.
 */
import { describe, expect, it } from 'vitest';
import { AppService } from '../../app/AppService';
import { createMemoryPlatform, type MemoryPlatformOptions } from '../../platform/memory';
import { ImageViewerController, pictureArea } from './ImageViewerController';
import { offlineVideosFor } from '../offlineVideos';
import { playerSize, VideoPlayerController } from './VideoPlayerController';

/**
 * The files of the entry with id 7, whose file names carry the number 8. The order of the keys
 * matters, as a test compares it with the order in which the files are saved.
 */
const GUT_SOUNDS_FILES = {
  'assets/videos/Video_08.mp4': 40_000,
  'assets/videos/Video_08.vtt': 900,
  'assets/images/posters/video_08.jpg': 5_000,
};

function makePlayer(options: MemoryPlatformOptions = {}) {
  // Options are spread after the default, so passing media replaces the files altogether, while
  // passing only videoPlayback keeps them.
  const platform = createMemoryPlatform({ media: { files: GUT_SOUNDS_FILES }, ...options });
  const service = new AppService(platform);
  return { service, platform, player: new VideoPlayerController(service), cache: platform.mediaCacheFake };
}

describe('VideoPlayerController', () => {
  it('shows the entry the route names: its title, file, poster and captions', () => {
    const { player } = makePlayer();
    player.open('7');
    expect(player.state).toMatchObject({
      title: 'Gut Sounds',
      playback: 'inline',
      shows: 'video',
      videoSrc: 'assets/videos/Video_08.mp4',
      posterSrc: 'assets/images/posters/video_08.jpg',
      captionsSrc: 'assets/videos/Video_08.vtt',
    });
    expect(player.state.video?.id).toBe(7);
  });

  // The eighteen entries have ids 0 to 17, so '18' is the first one past the end.
  it.each([{ videoId: '18' }, { videoId: 'x' }, { videoId: undefined }])('leaves the screen empty for the id $videoId', ({ videoId }) => {
    const { player } = makePlayer();
    player.open(videoId);
    expect(player.state).toMatchObject({ video: null, title: '', videoSrc: '', posterSrc: '', captionsSrc: '' });
  });

  it('keeps a video that played for offline use when the owner leaves it, once', async () => {
    const { player, service, cache } = makePlayer();
    player.open(7);
    await player.leave();
    // Leaving without having played keeps nothing, even though the file could be fetched.
    expect(cache.saves).toEqual([]);
    player.onPlaybackStarted();
    // Two overlapping calls share one pending save, so each file is stored once and not twice.
    await Promise.all([player.leave(), player.leave()]);
    expect(cache.saves).toEqual(Object.keys(GUT_SOUNDS_FILES));
    expect(await offlineVideosFor(service).savedVideoIds()).toEqual(new Set([7]));
  });

  it('gives a kept video one fresh try from where it stopped', async () => {
    const { player } = makePlayer();
    player.open(7);
    player.onPlaybackStarted();
    await player.leave();
    const attempt = player.state.attempt;
    await player.onPlaybackFailed(12.5, true);
    // The first failure of a kept video raises the attempt from 0 to 1 and remembers second 12.5,
    // so a fresh element can carry on from there.
    expect(player.state).toMatchObject({ shows: 'video', attempt: attempt + 1, resume: { at: 12.5, playing: true } });
    // The one recovery is used up, so a second failure changes nothing: the attempt stays at 1 and
    // the view is not sent into a loop of reloads.
    await player.onPlaybackFailed(13, true);
    expect(player.state.attempt).toBe(attempt + 1);
  });

  // Only an unreachable or a missing file changes what is shown. A kept video gets its fresh try
  // and a reachable one is left as it is, so both still show the video.
  it.each([
    { case: 'offline and not kept', online: false, kept: false, served: true, shows: 'notSaved' },
    { case: 'offline but kept', online: false, kept: true, served: true, shows: 'video' },
    { case: 'online with the file reachable', online: true, kept: false, served: true, shows: 'video' },
    { case: 'online with the file missing', online: true, kept: false, served: false, shows: 'missing' },
  ])('after a failed load shows $shows when $case', async ({ online, kept, served, shows }) => {
    const { player, cache } = makePlayer({ media: { files: served ? GUT_SOUNDS_FILES : {} } });
    player.open(7);
    // The video is kept the way an owner would do it, by playing and leaving, and this has to
    // happen before the connection is cut.
    if (kept) {
      player.onPlaybackStarted();
      await player.leave();
    }
    cache.online = online;
    await player.onPlaybackFailed();
    expect(player.state.shows).toBe(shows);
  });

  it('tries again when the connection comes back', async () => {
    const { player, cache } = makePlayer();
    player.open(7);
    cache.online = false;
    // Failing while offline brings up notSaved, the only state in which retry does anything.
    await player.onPlaybackFailed();
    const attempt = player.state.attempt;
    player.retry();
    expect(player.state.shows).toBe('video');
    // Showing the video again is not enough; the raised attempt is what tells the view to start a
    // fresh element.
    expect(player.state.attempt).toBe(attempt + 1);
  });

  it('hands the packaged file and its captions to the full-screen player on a native Android build', async () => {
    const { player, platform } = makePlayer({ videoPlayback: 'fullScreen' });
    player.open('7');
    expect(player.state.playback).toBe('fullScreen');
    await player.onContentTapped();
    // The full-screen player gets the entry's own paths, captions included, so they must match the
    // packaged names.
    expect(platform.videoPlayerFake.played).toEqual([{ path: 'assets/videos/Video_08.mp4', captionsPath: 'assets/videos/Video_08.vtt' }]);
  });

  it('ignores taps where the video plays inline', async () => {
    const { player, platform } = makePlayer();
    player.open('7');
    await player.onContentTapped();
    expect(platform.videoPlayerFake.played).toEqual([]);
  });

  // The inline margin is 154 and the full-screen one 140: 844 gives 690 or 704, and 1180 inline
  // gives 1026. A height of 100 would come to -54 and is held at 0.
  it.each([
    { playback: 'inline' as const, width: 390, height: 844, size: { width: 390, height: 690 } },
    { playback: 'fullScreen' as const, width: 390, height: 844, size: { width: 390, height: 704 } },
    { playback: 'inline' as const, width: 820, height: 1180, size: { width: 820, height: 1026 } },
    { playback: 'inline' as const, width: 320, height: 100, size: { width: 320, height: 0 } },
  ])('sizes the $playback player in a $width × $height window', ({ playback, width, height, size }) => {
    expect(playerSize(width, height, playback)).toEqual(size);
  });
});

describe('ImageViewerController', () => {
  // Id 16 has an entry but no picture, so its title still appears; '18' has no entry, so both stay
  // empty. The numeric 0 proves that a falsy id still finds the first entry.
  it.each([
    { imageId: '7', title: 'Gut Sounds', picture: 'assets/images/graphics/8_gut.jpg' },
    { imageId: 0, title: 'Eyes and Ears', picture: 'assets/images/graphics/1_Eye.jpg' },
    { imageId: '16', title: 'Body Condition Score', picture: null },
    { imageId: '18', title: '', picture: null },
  ])('shows the picture of video entry $imageId', ({ imageId, title, picture }) => {
    const viewer = new ImageViewerController(new AppService(createMemoryPlatform()));
    viewer.open(imageId);
    expect(viewer.state).toEqual({ title, picture });
  });

  it('fits the picture into the window less the bars', () => {
    // Uses the full-screen margin, 844 - 140 = 704; the inline margin would give 690.
    expect(pictureArea(390, 844)).toEqual({ width: 390, height: 704 });
  });
});
