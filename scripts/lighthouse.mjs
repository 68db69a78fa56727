#!/usr/bin/env node
// Lighthouse on the built app as `npm start` serves it: mobile (Lighthouse's default phone and
// throttling), three runs, each in a fresh Chromium profile, medians printed.
//
//   npm run lighthouse                       # builds, serves dist/ on a free port, measures
//   node scripts/lighthouse.mjs [--url URL] [--runs N] [--json FILE]
//
// --url measures a server that is already running instead of starting one on dist/.
// --json writes every run's figures and the first screen's scripts to FILE.
// The browser is CHROME_PATH (default Debian's /usr/bin/chromium).
//
// The first-screen script size is the gzip of every script the page itself fetched during the
// load (the service worker's own downloads for the offline copy are not the page's), each script
// fetched again uncompressed and gzipped here, so the figure does not depend on what the server
// happens to send.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startServer } from './serve.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'SI', 'ms'],
];
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function runOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    chromeFlags: CHROME_FLAGS,
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    if (!result) throw new Error('Lighthouse returned no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/** The scripts the page fetched while loading, each with its size and its size gzipped. */
async function firstScreenScripts(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const urls = [...new Set(items.filter((item) => item.resourceType === 'Script' && item.sessionTargetType === 'page').map((item) => item.url))];
  const scripts = [];
  for (const url of urls) {
    const response = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
    const body = Buffer.from(await response.arrayBuffer());
    scripts.push({ url, bytes: body.length, gzip: gzipSync(body).length });
  }
  return scripts;
}

/**
 * What the service worker keeps for offline use, from the manifest in dist/sw.js: every entry's
 * size as stored, and as sent (the brotli twin where the build made one). The app shell is all of
 * it but the packaged content pictures below `assets/images/`.
 */
function precacheSummary(dist) {
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  const sizes = urls.map((url) => {
    const file = path.join(dist, url);
    const bytes = statSync(file).size;
    return { url, bytes, sent: existsSync(`${file}.br`) ? statSync(`${file}.br`).size : bytes };
  });
  const sum = (list, key) => list.reduce((total, entry) => total + entry[key], 0);
  const shell = sizes.filter((entry) => !entry.url.startsWith('assets/images/'));
  return { entries: urls.length, duplicates: urls.length - new Set(urls).size, bytes: sum(sizes, 'bytes'), shellBytes: sum(shell, 'bytes'), shellSent: sum(shell, 'sent') };
}

const runs = Number(option('--runs', 3));
const jsonFile = option('--json', '');
let server = null;
let url = option('--url', '');
if (!url) {
  server = await startServer({ port: 0, host: '127.0.0.1' });
  url = `http://localhost:${server.address().port}/`;
}

try {
  console.log(`Lighthouse ${runs}x on ${url}`);
  const results = [];
  for (let i = 0; i < runs; i++) {
    const lhr = await runOnce(url);
    const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]));
    const metrics = Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN]));
    const scripts = await firstScreenScripts(lhr);
    const transfer = (lhr.audits['network-requests']?.details?.items ?? [])
      .filter((item) => item.sessionTargetType === 'page')
      .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
    results.push({ scores, metrics, scripts, transfer });
    console.log(`  run ${i + 1}: ${CATEGORIES.map((id) => `${id} ${scores[id]}`).join(', ')}`);
  }

  console.log('\nmedians');
  for (const id of CATEGORIES) console.log(`  ${id.padEnd(16)} ${median(results.map((r) => r.scores[id]))}`);
  for (const [id, label, unit] of METRICS) {
    const value = median(results.map((r) => r.metrics[id]));
    console.log(`  ${label.padEnd(16)} ${unit === 'ms' ? `${Math.round(value)} ms` : value.toFixed(3)}`);
  }
  const last = results[results.length - 1];
  const scriptGzip = median(results.map((r) => r.scripts.reduce((sum, s) => sum + s.gzip, 0)));
  console.log(`  page transfer    ${(median(results.map((r) => r.transfer)) / 1024).toFixed(1)} KiB`);
  console.log(`  first-screen script ${(scriptGzip / 1000).toFixed(1)} kB gzipped, in ${last.scripts.length} files:`);
  for (const script of [...last.scripts].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`    ${(script.gzip / 1000).toFixed(1).padStart(7)} kB  ${new URL(script.url).pathname}`);
  }
  if (server) {
    const precache = precacheSummary(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist'));
    const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log(`  precache         ${precache.entries} entries (${precache.duplicates} twice), ${kib(precache.bytes)}; app shell ${kib(precache.shellBytes)} as stored, ${kib(precache.shellSent)} as sent`);
  }
  if (jsonFile) await writeFile(jsonFile, JSON.stringify({ url, results }, null, 2));
} finally {
  if (server) {
    server.closeAllConnections();
    server.close();
  }
}
