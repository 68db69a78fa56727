#!/usr/bin/env node
// Re-creates the app's drawings from the generators in content/: the health check's horse
// diagram, the body condition pictures, the instructional pictures and the two poster drawings,
// plus the reference sheets committed beside their sources (marker check, contact sheets).
//
//   node scripts/export-content.mjs [filter]
//
// filter: only the groups (diagram, bcs, graphics, artwork, posters) or files whose name contains it.
// The artwork group writes text: SVG sources (public/img/src/), which scripts/export-artwork.mjs renders
// in every size and format the app uses, and where the home picture keeps its horse's head.
// Renders each SVG with the system Chromium through playwright-core (override with CHROMIUM_PATH)
// and encodes with sharp. Works fully offline: every SVG is handed to the page as a data: URL and
// any other request is refused. For content only: the app's build and tests never run it.
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sharp from 'sharp';
import { chromium } from 'playwright-core';
import { contentJobs } from '../content/jobs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const filter = process.argv[2] || '';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function render(page, svg, width, height) {
  const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;overflow:hidden;background:#fff}` +
      `img{display:block;width:${width}px;height:${height}px}</style></head><body><img alt=""></body></html>`,
  );
  await page.evaluate(async (u) => {
    const img = document.querySelector('img');
    img.src = u;
    await img.decode();
  }, url);
  return page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } });
}

function encode(png, job) {
  const img = sharp(png);
  if (job.out.endsWith('.jpg')) return img.jpeg({ quality: job.quality ?? 80, mozjpeg: true }).toBuffer();
  return img.png({ compressionLevel: 9, palette: job.palette ?? false }).toBuffer();
}

/** Lays rendered pictures out in a grid, scaled to one height, to look at a series at once. */
async function contactSheet(pngs, { height = 240, columns, gap = 12 }) {
  const tiles = await Promise.all(pngs.map((p) => sharp(p).resize({ height }).png().toBuffer({ resolveWithObject: true })));
  const cols = columns || tiles.length;
  const rows = Math.ceil(tiles.length / cols);
  const tileW = Math.max(...tiles.map((t) => t.info.width));
  const width = cols * tileW + (cols + 1) * gap;
  const sheetH = rows * height + (rows + 1) * gap;
  const composite = tiles.map((t, i) => ({
    input: t.data,
    left: gap + (i % cols) * (tileW + gap),
    top: gap + Math.floor(i / cols) * (height + gap),
  }));
  return sharp({ create: { width, height: sheetH, channels: 3, background: '#ffffff' } })
    .composite(composite)
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
}

try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  // offline only: refuse anything that is not inline data
  await context.route('**/*', (route) => {
    const u = route.request().url();
    return u.startsWith('data:') || u === 'about:blank' ? route.continue() : route.abort();
  });
  const page = await context.newPage();

  for (const group of contentJobs()) {
    const wholeGroup = !filter || group.name.includes(filter);
    const jobs = group.jobs.filter((job) => wholeGroup || job.out.includes(filter));
    const sheetTiles = [];
    for (const job of jobs) {
      const out = path.join(root, job.out);
      await mkdir(path.dirname(out), { recursive: true });
      if (job.text) {
        const text = job.svg();
        await writeFile(out, text);
        console.log(`${job.out}  text  (${Buffer.byteLength(text)} bytes)`);
        continue;
      }
      const png = await render(page, job.svg(), job.width, job.height);
      const data = await encode(png, job);
      await writeFile(out, data);
      console.log(`${job.out}  ${job.width}x${job.height}  (${data.length} bytes)`);
      if (job.sheet !== false) sheetTiles.push(png);
    }
    // a contact sheet only makes sense for the whole series
    if (group.sheet && wholeGroup) {
      const sheet = await contactSheet(sheetTiles, group.sheet);
      await writeFile(path.join(root, group.sheet.out), sheet);
      console.log(`${group.sheet.out}  contact sheet  (${sheet.length} bytes)`);
    }
  }
} finally {
  await browser.close();
}
