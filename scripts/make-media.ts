/**
 * Makes the instructional media from the drawings: for each of the eighteen videos its poster and
 * thumbnail (the title over the drawing), its narration (espeak-ng), its WebVTT captions and the
 * MP4 itself (ffmpeg: H.264 and AAC, moov atom first), then records every file's size for the app.
 *
 *   npx vite-node scripts/make-media.ts            all eighteen
 *   npx vite-node scripts/make-media.ts 8 17       only videos 08 and 17
 *
 * Needs Debian's ffmpeg and espeak-ng (content tools only; the app and its tests never run them).
 * MEDIA_GRAPHICS_DIR, MEDIA_DRAWINGS_DIR and MEDIA_OUT_DIR point it at other drawings or another
 * output folder, for trying changes without touching the packaged files.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { captionsPath, createVideoCatalogue, posterPath, thumbnailPath, videoPath, type VideoEntry } from '../src/media/videos';
import { buildCues, toWebVtt, type TimedLine } from '../content/media/captions';
import {
  composeGradesFrame,
  composePictureFrame,
  composePoster,
  composeScaleFrame,
  composeThumbnail,
  toJpeg,
} from '../content/media/frames';
import { buildScripts, type SceneLook, type VideoScript } from '../content/media/narration';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const graphicsDir = process.env.MEDIA_GRAPHICS_DIR ?? path.join(root, 'public/assets/images/graphics');
const drawingsDir = process.env.MEDIA_DRAWINGS_DIR ?? path.join(root, 'content/graphics/out');
const outRoot = process.env.MEDIA_OUT_DIR ?? path.join(root, 'public');
const sizesFile = process.env.MEDIA_OUT_DIR ? path.join(outRoot, 'mediaSizes.ts') : path.join(root, 'src/media/mediaSizes.ts');

/** The two videos without an instructional picture are drawn over drawings of their own. */
const EXTRA_DRAWINGS: Record<Exclude<VideoEntry['type'], 'health'>, string> = {
  bodyCondition: 'body_condition.jpg',
  bodyWeight: 'body_weight.jpg',
};

const VOICE = 'en-gb';
const WORDS_PER_MINUTE = '150';
const FRAMES_PER_SECOND = 15;
/** Silence before the first line, after each line, after the last line of a frame, and at the end. */
const LEAD_IN = 0.5;
const LINE_GAP = 0.35;
const SCENE_GAP = 0.6;
const TAIL = 1.2;
/** Cross-fade between frames, starting as the next frame's first line is about to begin. */
const FADE = 0.4;
const POSTER_QUALITY = 72;
const THUMBNAIL_QUALITY = 74;

interface Wave {
  sampleRate: number;
  channels: number;
  /** 16-bit little-endian samples. */
  pcm: Buffer;
}

function readWave(file: Buffer): Wave {
  if (file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WAVE') throw new Error('espeak-ng gave no WAV file');
  let offset = 12;
  let sampleRate = 0;
  let channels = 0;
  while (offset + 8 <= file.length) {
    const id = file.toString('ascii', offset, offset + 4);
    const size = file.readUInt32LE(offset + 4);
    if (id === 'fmt ') {
      channels = file.readUInt16LE(offset + 10);
      sampleRate = file.readUInt32LE(offset + 12);
      if (file.readUInt16LE(offset + 22) !== 16) throw new Error('Expected 16-bit speech');
    } else if (id === 'data') {
      // espeak-ng may leave the size unset when it streams; the data runs to the end then.
      const end = size === 0 || offset + 8 + size > file.length ? file.length : offset + 8 + size;
      return { sampleRate, channels, pcm: file.subarray(offset + 8, end) };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error('WAV file without data');
}

function writeWave(wave: Wave): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + wave.pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(wave.channels, 22);
  header.writeUInt32LE(wave.sampleRate, 24);
  header.writeUInt32LE(wave.sampleRate * wave.channels * 2, 28);
  header.writeUInt16LE(wave.channels * 2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(wave.pcm.length, 40);
  return Buffer.concat([header, wave.pcm]);
}

async function speak(text: string, file: string): Promise<Wave> {
  await new Promise<void>((resolve, reject) => {
    const child = execFile('espeak-ng', ['-v', VOICE, '-s', WORDS_PER_MINUTE, '-w', file, '--stdin'], (error) => (error ? reject(error) : resolve()));
    child.stdin?.end(text);
  });
  return readWave(await readFile(file));
}

async function pictureOf(video: VideoEntry): Promise<Buffer> {
  const file = video.type === 'health' ? path.join(graphicsDir, video.graphicUrl) : path.join(drawingsDir, EXTRA_DRAWINGS[video.type]);
  return readFile(file);
}

async function frameFor(look: SceneLook, script: VideoScript, picture: Buffer, poster: Buffer): Promise<Buffer> {
  switch (look.kind) {
    case 'title':
      return poster;
    case 'picture':
      return composePictureFrame(picture, look.label);
    case 'grades':
      return composeGradesFrame(script.video.title, script.grades, look.highlight);
    case 'scale':
      return composeScaleFrame('The nine grades');
    default:
      throw new Error(`Unknown frame ${String(look satisfies never)}`);
  }
}

async function makeVideo(script: VideoScript, work: string): Promise<void> {
  const { video } = script;
  const picture = await pictureOf(video);
  const poster = await composePoster(picture, video.title, video.type);
  await writeOut(posterPath(video), await toJpeg(poster, POSTER_QUALITY));
  await writeOut(thumbnailPath(video), await toJpeg(await composeThumbnail(picture, video.title, video.type), THUMBNAIL_QUALITY));

  // The narration: one utterance per line, laid end to end with pauses.
  const dir = path.join(work, video.url);
  await mkdir(dir, { recursive: true });
  const timed: TimedLine[] = [];
  const sceneStarts: number[] = [];
  const pieces: Buffer[] = [];
  let format: Wave | null = null;
  let at = LEAD_IN;
  const silence = (seconds: number, wave: Wave) => Buffer.alloc(Math.round(seconds * wave.sampleRate) * wave.channels * 2);
  for (const [sceneIndex, scene] of script.scenes.entries()) {
    sceneStarts.push(sceneIndex === 0 ? 0 : Math.max(0, at - FADE / 2));
    for (const [lineIndex, line] of scene.lines.entries()) {
      const wave = await speak(line, path.join(dir, `line-${sceneIndex}-${lineIndex}.wav`));
      format ??= wave;
      if (wave.sampleRate !== format.sampleRate || wave.channels !== format.channels) throw new Error('espeak-ng changed its format');
      if (pieces.length === 0) pieces.push(silence(LEAD_IN, format));
      const seconds = wave.pcm.length / (wave.sampleRate * wave.channels * 2);
      timed.push({ text: line, start: at, end: at + seconds });
      pieces.push(wave.pcm);
      const gap = lineIndex === scene.lines.length - 1 ? SCENE_GAP : LINE_GAP;
      pieces.push(silence(gap, wave));
      at += seconds + gap;
    }
  }
  if (!format) throw new Error(`${video.title} says nothing`);
  pieces.push(silence(TAIL, format));
  const total = at + TAIL;
  const narration = path.join(dir, 'narration.wav');
  await writeFile(narration, writeWave({ ...format, pcm: Buffer.concat(pieces) }));
  await writeOut(captionsPath(video), Buffer.from(toWebVtt(buildCues(timed)), 'utf8'));

  // The frames, each held while its lines are spoken, cross-fading into the next.
  const inputs: string[] = [];
  const filters: string[] = [];
  for (const [index, scene] of script.scenes.entries()) {
    const file = path.join(dir, `frame-${index}.png`);
    await writeFile(file, await frameFor(scene.look, script, picture, poster));
    const end = index + 1 < sceneStarts.length ? sceneStarts[index + 1] : total;
    const length = end - sceneStarts[index] + (index + 1 < sceneStarts.length ? FADE : 0);
    inputs.push('-loop', '1', '-framerate', String(FRAMES_PER_SECOND), '-t', length.toFixed(3), '-i', file);
    filters.push(`[${index}:v]format=yuv420p,setsar=1[f${index}]`);
  }
  let last = 'f0';
  for (let index = 1; index < script.scenes.length; index++) {
    filters.push(`[${last}][f${index}]xfade=transition=fade:duration=${FADE}:offset=${sceneStarts[index].toFixed(3)}[x${index}]`);
    last = `x${index}`;
  }
  const audioInput = script.scenes.length;
  const out = path.join(outRoot, videoPath(video));
  await mkdir(path.dirname(out), { recursive: true });
  await run('ffmpeg', [
    '-y', '-hide_banner', '-loglevel', 'error',
    ...inputs,
    '-i', narration,
    '-filter_complex', filters.join(';'),
    '-map', `[${last}]`, '-map', `${audioInput}:a`,
    '-c:v', 'libx264', '-preset', 'slow', '-tune', 'stillimage', '-crf', '30', '-profile:v', 'main', '-pix_fmt', 'yuv420p',
    '-r', String(FRAMES_PER_SECOND), '-g', String(FRAMES_PER_SECOND * 10),
    '-c:a', 'aac', '-b:a', '48k', '-ac', '1',
    '-t', total.toFixed(3),
    '-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
    '-threads', '2',
    out,
  ]);
  console.log(`${video.url}: ${total.toFixed(1)} s, ${((await stat(out)).size / 1e6).toFixed(2)} MB`);
}

async function writeOut(relative: string, data: Buffer): Promise<void> {
  const file = path.join(outRoot, relative);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}

/** The sizes of every video, captions and poster file that exists, for the library's total. */
async function writeSizes(videos: readonly VideoEntry[]): Promise<void> {
  const entries: string[] = [];
  for (const video of videos) {
    for (const relative of [videoPath(video), captionsPath(video), posterPath(video)]) {
      try {
        entries.push(`  '${relative}': ${(await stat(path.join(outRoot, relative))).size},`);
      } catch {
        // not made yet
      }
    }
  }
  const text = `// Written by scripts/make-media.ts from the files it makes; do not edit by hand.

/** Size in bytes of each video, captions and poster file, by its path relative to the app. */
export const MEDIA_FILE_BYTES: Readonly<Record<string, number>> = {
${entries.join('\n')}
};
`;
  await writeFile(sizesFile, text);
}

async function main(): Promise<void> {
  const videos = createVideoCatalogue();
  const wanted = process.argv.slice(2).map(Number).filter((n) => Number.isInteger(n));
  const scripts = buildScripts(videos).filter((script) => wanted.length === 0 || wanted.includes(script.video.id + 1));
  const work = await mkdtemp(path.join(tmpdir(), 'make-media-'));
  try {
    // A few at a time: the machine is shared, and ffmpeg takes two threads each.
    const queue = [...scripts];
    await Promise.all(
      Array.from({ length: 3 }, async () => {
        for (let script = queue.shift(); script; script = queue.shift()) await makeVideo(script, work);
      }),
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  await writeSizes(videos);
  const folder = path.join(outRoot, 'assets/videos');
  let bytes = 0;
  for (const name of await readdir(folder)) if (name.endsWith('.mp4')) bytes += (await stat(path.join(folder, name))).size;
  console.log(`all videos: ${(bytes / 1e6).toFixed(2)} MB`);
}

await main();
