import { chromium, test, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** Chromium with a profile on disk, started by us so that we can kill it outright. */
export interface RunningBrowser {
  process: ChildProcess;
  browser: Browser;
  page: Page;
}

/** The Chromium the suite runs, as the Playwright configuration names it. */
export function chromiumPath(): string {
  const executablePath = test.info().project.use.launchOptions?.executablePath;
  if (!executablePath) throw new Error('Chromium must be on PATH or named by CHROMIUM_PATH');
  return executablePath;
}

export async function launch(executablePath: string, profile: string, baseURL: string): Promise<RunningBrowser> {
  const portFile = join(profile, 'DevToolsActivePort');
  rmSync(portFile, { force: true });
  const child = spawn(
    executablePath,
    // As Playwright launches it: without Chromium's sandbox, which refuses to run as root.
    ['--headless=new', '--no-sandbox', `--user-data-dir=${profile}`, '--remote-debugging-port=0', '--no-first-run', '--no-default-browser-check', '--disable-gpu', '--disable-background-networking', '--disable-sync', 'about:blank'],
    // A group of its own, so that a kill takes every process of this Chromium at once.
    { stdio: 'ignore', detached: true },
  );
  for (let i = 0; i < 200 && !existsSync(portFile); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  const port = readFileSync(portFile, 'utf8').split('\n')[0];
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(new URL('./robots.txt', baseURL).href);
  return { process: child, browser, page };
}

/**
 * Kills Chromium at once, with no chance to finish a write or close its files: the browser and
 * every process it started (renderers, the storage service), as a crash of the device would.
 */
export async function kill(running: RunningBrowser): Promise<void> {
  const child = running.process;
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid!, 'SIGKILL');
  } catch {
    child.kill('SIGKILL');
  }
  await exited;
}

/** Removes a profile once the last process of its Chromium has let go of it. */
export async function removeProfile(profile: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      rmSync(profile, { recursive: true, force: true });
      return;
    } catch (error) {
      if (attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
