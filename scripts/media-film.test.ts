/**
 * The animations behind the eighteen videos, drawn without the voice or ffmpeg: every scene of
 * every script has a drawing that renders, and no scene holds a still picture, the fault that
 * made the old videos slideshows. Lines are given a fixed length in place of the speech.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { frameAt, layOut, posterSvg, thumbnailSvg } from '../content/media/film';
import { buildScripts } from '../content/media/narration';
import { createVideoCatalogue } from '../src/media/videos';

const SIZE = { width: 240, height: 180 };

async function pixels(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 18 }).resize(SIZE.width, SIZE.height, { fit: 'fill' }).removeAlpha().raw().toBuffer();
}

/** Mean difference of two pictures, 0 (same) to 1. */
function difference(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length / 255;
}

const scripts = buildScripts(createVideoCatalogue());

describe('the animated videos', () => {
  it.each(scripts.map((script) => ({ file: script.video.url, script })))('$file moves in every scene, and its poster and thumbnail draw', async ({ script }) => {
    const { timeline } = layOut(script, script.scenes.map((scene) => scene.lines.map(() => 3)));
    for (const scene of timeline.scenes) {
      // within four seconds (or the scene, when it is shorter) the picture moves away from where it began
      const first = scene.start + 0.6;
      const span = Math.min(scene.end - 0.05, first + 4) - first;
      const [start, ...later] = await Promise.all([0, 1 / 3, 2 / 3, 1].map((k) => pixels(frameAt(timeline, first + span * k))));
      const moved = Math.max(...later.map((picture) => difference(start, picture)));
      expect(moved, `${script.video.title}, ${JSON.stringify(scene.look)}`).toBeGreaterThan(0.002);
    }
    const poster = await sharp(Buffer.from(posterSvg(timeline))).metadata();
    const thumbnail = await sharp(Buffer.from(thumbnailSvg(timeline))).metadata();
    expect([poster.width, poster.height, thumbnail.width, thumbnail.height]).toEqual([960, 720, 420, 210]);
  });
});
