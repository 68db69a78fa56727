// The committed drawings, read back as the app shows them: each numbered marker of the health
// check lands on the horse in the diagram, and the pictures have the sizes the screens lay out.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DIAGRAM_MARKERS, MARKER_SIZE } from '../src/healthcheck/diagramMarkers';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

async function pixels(file: string) {
  const { data, info } = await sharp(join(publicDir, file)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, at: (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)] };
}

/**
 * A pixel of the horse: the bay coat and its outline (red well above blue, not the pale sun), or
 * the dark of mane, tail, hooves and eye. Sky, hills, grass and fence are none of these.
 */
const onHorse = ([r, g, b]: number[]) => (r - g >= 25 && r - b >= 55 && r < 215) || Math.max(r, g, b) < 120;

describe('the health check diagram', () => {
  it('is 1024 x 768, and every marker sits on the horse, not on the paddock', async () => {
    const picture = await pixels('img/horse_low.jpg');
    expect([picture.width, picture.height]).toEqual([1024, 768]);
    const off = DIAGRAM_MARKERS.filter(({ position }) => {
      // the middle of the badge, 8 x 8 pixels, must be mostly horse (the eye has a white highlight)
      const cx = Math.round(position.x + MARKER_SIZE / 2), cy = Math.round(position.y + MARKER_SIZE / 2);
      let horse = 0, all = 0;
      for (let y = cy - 4; y < cy + 4; y++) for (let x = cx - 4; x < cx + 4; x++, all++) if (onHorse(picture.at(x, y))) horse++;
      return horse / all < 0.7;
    }).map((m) => m.number);
    expect(off).toEqual([]);
  });

  it('tells the horse from its paddock', async () => {
    const picture = await pixels('img/horse_low.jpg');
    // sky above the back, grass in front of the fore hooves, a rail of the fence
    expect([picture.at(600, 60), picture.at(120, 720), picture.at(30, 505)].map(onHorse)).toEqual([false, false, false]);
  });
});

describe('the body condition pictures', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('BCS_0%i.jpg is 800 x 600', async (grade) => {
    const picture = await pixels(`assets/images/bodyConditionImages/BCS_0${grade}.jpg`);
    expect([picture.width, picture.height]).toEqual([800, 600]);
  });
});
