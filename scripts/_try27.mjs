/*
 * Renders eight moments of a horse's gait, trot unless the command line names another, into one
 * PNG sheet four frames wide and two high.
 */
import sharp from 'sharp';
import { horse } from '../content/horse/horse.mjs';
import { gaitPose } from '../content/animation/gait.mjs';
const gait = process.argv[2] || 'trot';
const tiles = [];
for (let i = 0; i < 8; i++) {
  const t = (i / 8) * (gait === 'trot' ? 0.72 : 1.15);
  const h = horse({ pose: gaitPose(gait, t), breath: i / 8 });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="384" viewBox="0 0 1024 768"><rect width="1024" height="768" fill="#eef"/><line x1="0" y1="735" x2="1024" y2="735" stroke="#000"/>${h.svg}</svg>`;
  // Each scene is drawn at half size; frame 5, for example, lands at left 512, top 384.
  tiles.push({ input: await sharp(Buffer.from(svg)).png().toBuffer(), left: (i % 4) * 512, top: Math.floor(i / 4) * 384 });
}
await sharp({ create: { width: 2048, height: 768, channels: 3, background: '#fff' } }).composite(tiles).png().toFile(`/tmp/v27/f/${gait}.png`);
