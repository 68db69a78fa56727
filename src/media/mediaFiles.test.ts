/**
 * The packaged media against the video table: every file it names is there under that exact name,
 * the videos are the kind every phone plays from the first byte, and the captions still say what
 * the app's own texts say. Reads the committed files; the tools that made them are not needed.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { parseWebVtt } from '../../content/media/captions';
import { LOCALES } from '../i18n/locales';
import { buildScripts, spokenLines } from '../../content/media/narration';
import { MEDIA_FILE_BYTES } from './mediaSizes';
import {
  captionsPath,
  createVideoCatalogue,
  graphicPath,
  GRAPHICS_FOLDER,
  POSTER_FOLDER,
  posterPath,
  THUMBNAIL_FOLDER,
  thumbnailPath,
  VIDEO_FOLDER,
  videoPath,
} from './videos';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');
const videos = createVideoCatalogue();
const MAX_ALL_VIDEOS_BYTES = 40_000_000;

function namesIn(folder: string): string[] {
  return readdirSync(path.join(publicDir, folder)).sort();
}

function bytesOf(relative: string): number {
  return statSync(path.join(publicDir, relative)).size;
}

interface Box {
  type: string;
  start: number;
  end: number;
}

/** The boxes of an MP4 (ISO base media) file between `start` and `end`. */
function boxes(file: Buffer, start = 0, end = file.length): Box[] {
  const found: Box[] = [];
  for (let at = start; at + 8 <= end; ) {
    let size = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    let header = 8;
    if (size === 1) {
      size = Number(file.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header) throw new Error(`Broken ${type} box at ${at}`);
    found.push({ type, start: at + header, end: at + size });
    at += size;
  }
  return found;
}

function child(file: Buffer, parent: Box, type: string): Box {
  const box = boxes(file, parent.start, parent.end).find((candidate) => candidate.type === type);
  if (!box) throw new Error(`No ${type} box in ${parent.type}`);
  return box;
}

/** What a player reads first: the order of the top-level boxes, the length, and each track's kind and codec. */
function describeMp4(file: Buffer): { order: string[]; seconds: number; tracks: string[] } {
  const top = boxes(file);
  const moov = top.find((box) => box.type === 'moov');
  if (!moov) throw new Error('No moov box');
  const mvhd = child(file, moov, 'mvhd');
  const version = file.readUInt8(mvhd.start);
  const timescale = file.readUInt32BE(mvhd.start + (version === 1 ? 20 : 12));
  const duration = version === 1 ? Number(file.readBigUInt64BE(mvhd.start + 24)) : file.readUInt32BE(mvhd.start + 16);
  const tracks = boxes(file, moov.start, moov.end)
    .filter((box) => box.type === 'trak')
    .map((trak) => {
      const mdia = child(file, trak, 'mdia');
      const handler = file.toString('latin1', child(file, mdia, 'hdlr').start + 8, child(file, mdia, 'hdlr').start + 12);
      const stsd = child(file, child(file, child(file, mdia, 'minf'), 'stbl'), 'stsd');
      // Full box header (4), entry count (4), then the first sample entry's size and codec.
      const codec = file.toString('latin1', stsd.start + 12, stsd.start + 16);
      return `${handler}:${codec}`;
    });
  return { order: top.map((box) => box.type).filter((type) => type === 'moov' || type === 'mdat'), seconds: duration / timescale, tracks };
}

describe('the packaged media files', () => {
  it.each([
    { folder: VIDEO_FOLDER, names: videos.flatMap((video) => [videoPath(video), ...LOCALES.map((locale) => captionsPath(video, locale))]) },
    { folder: POSTER_FOLDER, names: videos.map(posterPath) },
    { folder: THUMBNAIL_FOLDER, names: videos.map(thumbnailPath) },
    { folder: GRAPHICS_FOLDER, names: videos.map(graphicPath).filter((name): name is string => name !== null) },
  ])('$folder holds exactly the files the table names, spelt as it spells them', ({ folder, names }) => {
    expect(namesIn(folder)).toEqual(names.map((name) => name.slice(folder.length)).sort());
  });

  it('keeps all the videos together under 40 MB', () => {
    const total = videos.reduce((sum, video) => sum + bytesOf(videoPath(video)), 0);
    expect(total).toBeLessThan(MAX_ALL_VIDEOS_BYTES);
  });

  it('tells the library the sizes the files have', () => {
    const expected = Object.fromEntries(
      videos.flatMap((video) => [videoPath(video), captionsPath(video), posterPath(video)]).map((relative) => [relative, bytesOf(relative)]),
    );
    expect(MEDIA_FILE_BYTES).toEqual(expected);
  });

  it.each(videos.map((video) => ({ title: video.title, video })))('poster and thumbnail of $title have their sizes', async ({ video }) => {
    const poster = await sharp(path.join(publicDir, posterPath(video))).metadata();
    const thumbnail = await sharp(path.join(publicDir, thumbnailPath(video))).metadata();
    expect([poster.format, poster.width, poster.height]).toEqual(['jpeg', 960, 720]);
    expect([thumbnail.format, thumbnail.width, thumbnail.height]).toEqual(['jpeg', 420, 210]);
  });
});

describe('each video', () => {
  const scripts = buildScripts(videos);

  it.each(scripts.map((script) => ({ file: script.video.url, script })))('$file is H.264 and AAC with its index first, and its captions say its script', ({ script }) => {
    const film = describeMp4(readFileSync(path.join(publicDir, videoPath(script.video))));
    // The index before the media: the player can start before the whole file has arrived.
    expect(film.order).toEqual(['moov', 'mdat']);
    expect(film.tracks.sort()).toEqual(['soun:mp4a', 'vide:avc1']);

    const cues = parseWebVtt(readFileSync(path.join(publicDir, captionsPath(script.video)), 'utf8'));
    // The captions are the narration, cut into pieces short enough to read.
    expect(cues.map((cue) => cue.text).join(' ')).toBe(spokenLines(script).join(' '));
    for (const [index, cue] of cues.entries()) {
      expect(cue.end, cue.text).toBeGreaterThan(cue.start);
      if (index > 0) expect(cue.start, cue.text).toBeGreaterThanOrEqual(cues[index - 1].end - 0.001);
    }
    expect(cues[cues.length - 1].end).toBeLessThanOrEqual(film.seconds);
    expect(film.seconds).toBeGreaterThan(10);
  });
});
