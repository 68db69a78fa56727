/*
 * Runs `OfflineVideos` over an in-memory cache and log and checks which files are fetched, what
 * counts as saved and how progress is reported. The cache stands for both the network and the
 * device: it serves a given list of files, remembers each save asked of it and can be taken
 * offline or told to refuse a file. Most cases use two videos of three files each, 2,220 bytes
 * together.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../platform/device/memory';
import { MemoryMediaCache } from '../platform/mediaCache/memory';
import { formatMegabytes, OfflineVideos, type SaveProgress } from './offlineVideos';
import { createVideoCatalogue, type VideoEntry } from './videos';

/**
 * The first two entries of the table, with ids 0 and 1 and file numbers 01 and 02.
 */
const [EYES, MUCOUS] = createVideoCatalogue();

/** Every file of these videos served by the network, each video 1,000 + 100 + 10 bytes. */
function servedFiles(videos: readonly VideoEntry[]): Record<string, number> {
  return Object.fromEntries(
    videos.flatMap((video) => {
      // Cuts the two digits after `Video_`: `Video_01.mp4` gives `01`, which names the captions
      // file.
      const nn = video.url.slice(6, 8);
      return [
        [`assets/videos/${video.url}`, 1000],
        [`assets/videos/Video_${nn}.vtt`, 100],
        [`assets/images/posters/${video.poster}`, 10],
      ];
    }),
  );
}

function makeOffline(options: { videos?: VideoEntry[]; sizes?: Record<string, number>; served?: Record<string, number> } = {}) {
  const videos = options.videos ?? [EYES, MUCOUS];
  const served = options.served ?? servedFiles(videos);
  const cache = new MemoryMediaCache({ files: served });
  const log = new MemoryLog();
  // Sizes default to what is served, so totals are known up front. An empty `sizes` is not nullish
  // and stays empty, which is how a test makes them unknown.
  const offline = new OfflineVideos(videos, cache, log, options.sizes ?? served);
  return { offline, cache, log };
}

describe('OfflineVideos', () => {
  it('saves the film, captions and poster of every video and then counts them saved', async () => {
    const { offline, cache } = makeOffline();
    expect(await offline.savedVideoIds()).toEqual(new Set());
    const progress: SaveProgress[] = [];
    expect(await offline.saveAll((step) => progress.push(step))).toEqual({ ok: true });
    expect(cache.saves).toEqual([
      'assets/videos/Video_01.mp4',
      'assets/videos/Video_01.vtt',
      'assets/images/posters/video_01.jpg',
      'assets/videos/Video_02.mp4',
      'assets/videos/Video_02.vtt',
      'assets/images/posters/video_02.jpg',
    ]);
    expect(await offline.savedVideoIds()).toEqual(new Set([0, 1]));
    // The first report comes before any byte has arrived, with the full total already known: 2 ×
    // (1,000 + 100 + 10) = 2,220.
    expect(progress[0]).toEqual({ received: 0, total: 2220, fraction: 0 });
    expect(progress.at(-1)).toEqual({ received: 2220, total: 2220, fraction: 1 });
    // Bytes only ever grow, and never pass the total.
    for (let i = 1; i < progress.length; i++) expect(progress[i].received).toBeGreaterThanOrEqual(progress[i - 1].received);
    expect(progress.every((step) => step.received <= step.total)).toBe(true);
  });

  it('fetches only what is not kept yet, and counts the kept bytes as received from the start', async () => {
    const { offline, cache } = makeOffline();
    await offline.save(EYES);
    // Empties the cache's own record in place, so the saves of the first video do not count below.
    cache.saves.length = 0;
    const progress: SaveProgress[] = [];
    await offline.saveAll((step) => progress.push(step));
    expect(cache.saves).toEqual(['assets/videos/Video_02.mp4', 'assets/videos/Video_02.vtt', 'assets/images/posters/video_02.jpg']);
    expect(progress[0]).toEqual({ received: 1110, total: 2220, fraction: 0.5 });
  });

  it('counts a video saved only when all three of its files are kept', async () => {
    const { offline, cache } = makeOffline();
    // Puts files straight into the cache without a save, to reach the state in which a video is
    // only partly kept.
    cache.held.add('assets/videos/Video_01.mp4');
    cache.held.add('assets/videos/Video_01.vtt');
    expect(await offline.savedVideoIds()).toEqual(new Set());
    cache.held.add('assets/images/posters/video_01.jpg');
    expect(await offline.savedVideoIds()).toEqual(new Set([0]));
  });

  // One row fails every fetch, the other a single file. Both stop at the film of the second video,
  // the first file still needed, so the outcome names that video and the one kept earlier
  // survives.
  it.each([
    { case: 'the connection drops', breakIt: (cache: MemoryMediaCache) => (cache.online = false), reason: 'unavailable' },
    { case: 'the store is full', breakIt: (cache: MemoryMediaCache) => cache.refused.add('assets/videos/Video_02.mp4'), reason: 'failed' },
  ])('stops at the first file that fails when $case, keeps what it saved and logs why', async ({ breakIt, reason }) => {
    const { offline, cache, log } = makeOffline();
    await offline.save(EYES);
    breakIt(cache);
    expect(await offline.saveAll()).toEqual({ ok: false, reason, video: MUCOUS });
    expect(await offline.savedVideoIds()).toEqual(new Set([0]));
    expect(log.messages().join('\n')).toContain('Video_02.mp4');
  });

  it('learns the real sizes as files arrive, and counts files done, when the packaged sizes are not known', async () => {
    const { offline } = makeOffline({ sizes: {} });
    expect(offline.totalBytes()).toBe(0);
    const progress: SaveProgress[] = [];
    await offline.saveAll((step) => progress.push(step));
    expect(progress.at(-1)).toEqual({ received: 2220, total: 2220, fraction: 1 });
    expect(progress.every((step) => step.received <= step.total)).toBe(true);
    // With no total to divide by, the fraction counts finished files: 2 videos × 3 files make
    // steps of 1/6. The set drops the repeats reported while a file is still arriving.
    expect(new Set(progress.map((step) => step.fraction))).toEqual(new Set([0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1]));
  });

  it('lets a second call join a save under way instead of fetching twice', async () => {
    const { offline, cache } = makeOffline();
    const joined: SaveProgress[] = [];
    // Not awaited on purpose: the save must still be running when the second call arrives, and
    // `isSavingAll` has to be true at once.
    const first = offline.saveAll();
    expect(offline.isSavingAll).toBe(true);
    const second = offline.saveAll((step) => joined.push(step));
    expect(await second).toEqual(await first);
    // Six files for two callers; a second run of its own would have asked for more.
    expect(cache.saves).toHaveLength(6);
    expect(joined.at(-1)).toEqual({ received: 2220, total: 2220, fraction: 1 });
    expect(offline.isSavingAll).toBe(false);
  });

  it.each([
    { held: true, online: false, availability: 'saved' },
    { held: false, online: true, availability: 'reachable' },
    { held: false, online: false, availability: 'unreachable' },
  ])('finds a video $availability (kept: $held, online: $online)', async ({ held, online, availability }) => {
    const { offline, cache } = makeOffline();
    if (held) await offline.save(EYES);
    // Changed after the save, which needs the connection. A kept video is then found `saved` even
    // when offline.
    cache.online = online;
    expect(await offline.availability(EYES)).toBe(availability);
  });

  it('finds a video missing when the network does not have its file', async () => {
    // The cache is online but serves nothing, which sets `missing` apart from `unreachable`.
    const { offline } = makeOffline({ served: {} });
    expect(await offline.availability(EYES)).toBe('missing');
  });
});

describe('OfflineVideos.keepPosters', () => {
  it('keeps every poster not kept yet, and stops quietly without a connection', async () => {
    const { offline, cache, log } = makeOffline();
    cache.held.add('assets/images/posters/video_01.jpg');
    // Called without the set of held files that the library passes in, it still skips the poster
    // already kept.
    await offline.keepPosters();
    expect(cache.saves).toEqual(['assets/images/posters/video_02.jpg']);
    expect(await cache.stored(['assets/images/posters/video_02.jpg'])).toEqual(new Set(['assets/images/posters/video_02.jpg']));

    const other = makeOffline();
    other.cache.online = false;
    await other.offline.keepPosters();
    // The fake records the attempt even though it fails. One entry, not two, shows that the first
    // failure ends the run.
    expect(other.cache.saves).toEqual(['assets/images/posters/video_01.jpg']);
    expect(other.log.lines.filter((line) => line.level === 'error')).toEqual([]);
    expect(log.lines).toEqual([]);
  });
});

describe('formatMegabytes', () => {
  // A megabyte is 1,000,000 bytes here: dividing 14,321,000 by 1,048,576 would read 13.7. The last
  // row, 0.95, shows as 0.9 and not 1.0.
  it.each([
    { bytes: 0, text: '0.0 MB' },
    { bytes: 14_321_000, text: '14.3 MB' },
    { bytes: 950_000, text: '0.9 MB' },
  ])('shows $bytes bytes as $text', ({ bytes, text }) => {
    expect(formatMegabytes(bytes)).toBe(text);
  });
});
