#!/usr/bin/env node
// Re-creates the bitmap artwork in public/ from its SVG sources.
//
//   node scripts/export-artwork.mjs [filter]
//
// filter: only the files whose path contains it (`defaultHorseIcon`, `icons/`).
// Uses the locally installed playwright-core with the system Chromium
// (override with CHROMIUM_PATH) and encodes with sharp. Works fully offline:
// every SVG is handed to the page as a data: URL and any other request is
// refused. For content only: the app, its build and its tests never run it.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sharp from 'sharp';
import { chromium } from 'playwright-core';
const SIZED_ARTWORK = JSON.parse(await readFile(new URL('../src/shell/screens/behaviours/artwork.json', import.meta.url), 'utf8'));

const filter = process.argv[2] || '';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pub = (p) => path.join(root, 'public', p);

// src: SVG source, out: PNG target, size in px, background: null = transparent
const jobs = [
  { src: 'img/src/horseHome.svg', out: 'img/horseHome.png', width: 1000, height: 400 },
  // The fallback for browsers without AVIF or WebP, at twice the largest size a horse picture is shown.
  { src: 'img/src/defaultHorseIcon.svg', out: 'img/defaultHorseIcon.png', width: 224, height: 224, palette: true },
  { src: 'icons/icon.svg', out: 'icons/icon-192.png', width: 192, height: 192 },
  { src: 'icons/icon.svg', out: 'icons/icon-512.png', width: 512, height: 512 },
  { src: 'icons/src/maskable.svg', out: 'icons/maskable-192.png', width: 192, height: 192 },
  { src: 'icons/src/maskable.svg', out: 'icons/maskable-512.png', width: 512, height: 512 },
  { src: 'icons/src/maskable.svg', out: 'icons/apple-touch-icon.png', width: 180, height: 180, background: '#1f4e5f' },
];
const ENCODERS = {
  avif: (image) => image.avif({ quality: 60, effort: 9 }),
  webp: (image) => image.webp({ quality: 82, effort: 6 }),
};
// sizes packed into favicon.ico (PNG-compressed entries)
const favicon = { src: 'favicon.svg', out: 'favicon.ico', sizes: [16, 32, 48] };

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function render(page, src, width, height, background = null) {
  const svg = await readFile(pub(src));
  const url = `data:image/svg+xml;base64,${svg.toString('base64')}`;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;overflow:hidden;background:${background || 'transparent'}}` +
      `img{display:block;width:${width}px;height:${height}px}</style></head><body><img alt=""></body></html>`,
  );
  await page.evaluate(async (u) => {
    const img = document.querySelector('img');
    img.src = u;
    await img.decode();
  }, url);
  return page.screenshot({
    type: 'png',
    omitBackground: !background,
    clip: { x: 0, y: 0, width, height },
  });
}

function buildIco(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const e = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, e);
    header.writeUInt8(size >= 256 ? 0 : size, e + 1);
    header.writeUInt8(0, e + 2); // palette
    header.writeUInt8(0, e + 3); // reserved
    header.writeUInt16LE(1, e + 4); // planes
    header.writeUInt16LE(32, e + 6); // bits per pixel
    header.writeUInt32LE(data.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.data)]);
}

try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  // offline only: refuse anything that is not inline data
  await context.route('**/*', (route) => {
    const u = route.request().url();
    return u.startsWith('data:') || u === 'about:blank' ? route.continue() : route.abort();
  });
  const page = await context.newPage();

  for (const job of jobs.filter((j) => j.out.includes(filter))) {
    const shot = await render(page, job.src, job.width, job.height, job.background);
    const png = job.palette ? await sharp(shot).png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer() : shot;
    await writeFile(pub(job.out), png);
    console.log(`${job.out}  ${job.width}x${job.height}  (${png.length} bytes)`);
  }

  // Each picture the app shows at a known size, drawn afresh at each width it is shown at (1x
  // and 2x) rather than scaled down from one large bitmap, in AVIF and WebP.
  for (const art of SIZED_ARTWORK.filter((a) => a.stem.includes(filter))) {
    for (const width of art.widths) {
      const height = Math.round((width * art.height) / art.width);
      const shot = await render(page, art.source, width, height);
      for (const [format, encode] of Object.entries(ENCODERS)) {
        const out = `${art.stem}-${width}.${format}`;
        const data = await encode(sharp(shot)).toBuffer();
        await writeFile(pub(out), data);
        console.log(`${out}  ${width}x${height}  (${data.length} bytes)`);
      }
    }
  }

  if (favicon.out.includes(filter)) {
    const entries = [];
    for (const size of favicon.sizes) entries.push({ size, data: await render(page, favicon.src, size, size) });
    const ico = buildIco(entries);
    await writeFile(pub(favicon.out), ico);
    console.log(`${favicon.out}  ${favicon.sizes.join('/')}  (${ico.length} bytes)`);
  }
} finally {
  await browser.close();
}
