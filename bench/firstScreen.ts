/**
 * The script the first screen loads: every JavaScript file the built app fetches until the home
 * screen is on show and the network is quiet, each gzipped as `npm run lighthouse` weighs it, in a
 * fresh profile without the service worker. Part of `npm run bench`; over the budget it prints a
 * failure, since every kilobyte here is paid for before the owner sees anything.
 */
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startServer } from '../scripts/serve.mjs';

/** Most the first screen's scripts may weigh, gzipped. */
export const FIRST_SCREEN_SCRIPT_BUDGET_KB = 130;
const DIST = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** Each script the first screen fetched, by its path below dist/, with its gzipped size in bytes. */
export async function firstScreenScripts(): Promise<{ path: string; gzip: number }[]> {
  const server = await startServer({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(base).origin && url.pathname.endsWith('.js')) fetched.add(decodeURIComponent(url.pathname.slice(1)));
    });
    await page.goto(base);
    await page.locator('.home-panel-title').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await context.close();
    return [...fetched].map((file) => ({ path: file, gzip: gzipSync(readFileSync(path.join(DIST, file))).length }));
  } finally {
    await browser.close();
    server.close();
    server.closeAllConnections();
  }
}

/** Prints the first screen's script, file by file, and whether it keeps within the budget. */
export async function benchFirstScreenScript(): Promise<void> {
  const scripts = (await firstScreenScripts()).sort((a, b) => b.gzip - a.gzip);
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0) / 1000;
  console.log(`\nFirst-screen script: ${total.toFixed(1)} kB gzipped, in ${scripts.length} files:`);
  for (const script of scripts) console.log(`  ${(script.gzip / 1000).toFixed(1).padStart(7)} kB  ${script.path}`);
  console.log(`first-screen script <= ${FIRST_SCREEN_SCRIPT_BUDGET_KB} kB gzipped: ${total <= FIRST_SCREEN_SCRIPT_BUDGET_KB ? 'holds' : 'DOES NOT HOLD'}`);
}
