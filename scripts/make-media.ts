/**
 * Makes the instructional media: for each of the eighteen videos its narration (festival with the
 * HTS voice cmu_us_slt_arctic_hts), its WebVTT captions in English and, on the same cue times, in
 * the app's other languages (content/media/translatedCaptions.ts), every frame of its animation (SVG drawn
 * by content/animation, rendered with sharp and piped to ffmpeg: H.264 Main and AAC, moov atom
 * first), its poster (the first frame) and thumbnail, then records every file's size for the app.
 *
 *   npx vite-node scripts/make-media.ts            all eighteen
 *   npx vite-node scripts/make-media.ts 8 17       only videos 08 and 17
 *
 * Needs Debian's ffmpeg, festival and festvox-us-slt-hts (content tools only; the app and its tests
 * never run them). MEDIA_OUT_DIR points it at another output folder, for trying changes without
 * touching the packaged files; MEDIA_SECONDS=n stops each video after n seconds, for a quick look.
 */
import { execFile, spawn } from 'node:child_process';
import { mkdtemp, mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { captionsPath, createVideoCatalogue, posterPath, thumbnailPath, videoPath, type VideoEntry } from '../src/media/videos';
import { buildCues, toWebVtt, type TimedLine } from '../content/media/captions';
import { buildScripts, type VideoScript } from '../content/media/narration';
import { captionLanguages, translatedCaptionFiles } from '../content/media/translatedCaptions';
import type { Language } from '../src/i18n/language';
import { FRAME, layOut, posterSvg, thumbnailSvg, frameAt, type Timeline } from '../content/media/film';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = process.env.MEDIA_OUT_DIR ?? path.join(root, 'public');
const sizesFile = process.env.MEDIA_OUT_DIR ? path.join(outRoot, 'mediaSizes.ts') : path.join(root, 'src/media/mediaSizes.ts');
const stopAfter = Number(process.env.MEDIA_SECONDS) || Infinity;

/** The voice, a little slower than its own pace: instructions are followed while they are heard. */
const VOICE = '(begin (voice_cmu_us_slt_arctic_hts) (set! hts_engine_params (append hts_engine_params (list (list "-r" 0.92)))))';
const FRAMES_PER_SECOND = 15;
const POSTER_QUALITY = 74;
const THUMBNAIL_QUALITY = 76;
/** Frames drawn at once for one video; three videos are made side by side. */
const FRAMES_IN_FLIGHT = 4;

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
    const child = execFile('text2wave', ['-eval', VOICE, '-o', file], (error) => (error ? reject(error) : resolve()));
    child.stdin?.end(text);
  });
  return readWave(await readFile(file));
}

/** The narration of a script laid end to end with pauses: the sound, each line's time, each scene's span. */
async function narrate(script: VideoScript, dir: string): Promise<{ wave: Wave; timeline: Timeline; lines: TimedLine[] }> {
  const waves: Wave[][] = [];
  for (const [sceneIndex, scene] of script.scenes.entries()) {
    const spoken: Wave[] = [];
    for (const [lineIndex, line] of scene.lines.entries()) spoken.push(await speak(line, path.join(dir, `line-${sceneIndex}-${lineIndex}.wav`)));
    waves.push(spoken);
  }
  const format = waves.flat()[0];
  if (!format) throw new Error(`${script.video.title} says nothing`);
  if (waves.flat().some((wave) => wave.sampleRate !== format.sampleRate || wave.channels !== format.channels)) throw new Error('The voice changed its format');
  const seconds = (wave: Wave) => wave.pcm.length / (wave.sampleRate * wave.channels * 2);
  const { timeline, lines } = layOut(script, waves.map((scene) => scene.map(seconds)));
  // the sound: each line at its start, silence between
  const pcm = Buffer.alloc(Math.round(timeline.total * format.sampleRate) * format.channels * 2);
  waves.flat().forEach((wave, index) => {
    const at = Math.round(lines[index].start * format.sampleRate) * format.channels * 2;
    wave.pcm.copy(pcm, at, 0, Math.min(wave.pcm.length, pcm.length - at));
  });
  return { wave: { ...format, pcm }, timeline, lines };
}

/** Draws every frame of the film and hands it to ffmpeg as raw pictures, with the narration beside it. */
async function film(timeline: Timeline, narration: string, out: string): Promise<void> {
  const seconds = Math.min(timeline.total, stopAfter);
  const frames = Math.ceil(seconds * FRAMES_PER_SECOND);
  const ffmpeg = spawn('ffmpeg', [
    '-y', '-hide_banner', '-loglevel', 'error',
    '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${FRAME.width}x${FRAME.height}`, '-r', String(FRAMES_PER_SECOND), '-i', 'pipe:0',
    '-i', narration,
    '-map', '0:v', '-map', '1:a',
    '-c:v', 'libx264', '-preset', 'slow', '-tune', 'animation', '-crf', '29', '-profile:v', 'main', '-pix_fmt', 'yuv420p',
    '-g', String(FRAMES_PER_SECOND * 2),
    '-c:a', 'aac', '-b:a', '64k', '-ac', '1', '-ar', '44100',
    '-t', seconds.toFixed(3),
    '-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
    '-threads', '2',
    out,
  ], { stdio: ['pipe', 'inherit', 'inherit'] });
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg stopped with ${code} on ${out}`))));
  });
  const render = (index: number) => sharp(Buffer.from(frameAt(timeline, index / FRAMES_PER_SECOND))).removeAlpha().raw().toBuffer();
  const pending: Promise<Buffer>[] = [];
  for (let next = 0; next < Math.min(FRAMES_IN_FLIGHT, frames); next++) pending.push(render(next));
  for (let index = 0; index < frames; index++) {
    const picture = await pending.shift()!;
    if (index + FRAMES_IN_FLIGHT < frames) pending.push(render(index + FRAMES_IN_FLIGHT));
    if (!ffmpeg.stdin.write(picture)) await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  ffmpeg.stdin.end();
  await done;
}

async function makeVideo(script: VideoScript, work: string, languages: readonly Language[]): Promise<void> {
  const { video } = script;
  const dir = path.join(work, video.url);
  await mkdir(dir, { recursive: true });
  const { wave, timeline, lines } = await narrate(script, dir);
  const narration = path.join(dir, 'narration.wav');
  await writeFile(narration, writeWave(wave));
  const cues = buildCues(lines);
  await writeOut(captionsPath(video), Buffer.from(toWebVtt(cues), 'utf8'));
  for (const file of translatedCaptionFiles(createVideoCatalogue(), video, cues, languages)) await writeOut(file.path, Buffer.from(file.text, 'utf8'));
  const jpeg = (svg: string, quality: number) => sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  await writeOut(posterPath(video), await jpeg(posterSvg(timeline), POSTER_QUALITY));
  await writeOut(thumbnailPath(video), await jpeg(thumbnailSvg(timeline), THUMBNAIL_QUALITY));
  const out = path.join(outRoot, videoPath(video));
  await mkdir(path.dirname(out), { recursive: true });
  await film(timeline, narration, out);
  console.log(`${video.url}: ${timeline.total.toFixed(1)} s, ${((await stat(out)).size / 1e6).toFixed(2)} MB`);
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
  const languages = await captionLanguages();
  const work = await mkdtemp(path.join(tmpdir(), 'make-media-'));
  try {
    // A few at a time: the machine is shared, and ffmpeg takes two threads each.
    const queue = [...scripts];
    await Promise.all(
      Array.from({ length: 3 }, async () => {
        for (let script = queue.shift(); script; script = queue.shift()) await makeVideo(script, work, languages);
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
