import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

/** The reminders' part of the service worker, as the built app holds it beside `sw.js`. */
export const REMINDER_WORKER_FILE = 'sw-reminders.js';
const ENTRY = fileURLToPath(new URL('../src/platform/notifications/webServiceWorker.ts', import.meta.url));

/**
 * The service worker that the PWA plugin generates loads this script with `importScripts`, which
 * takes a classic script: so the entry is bundled on its own, as one self-contained script, not
 * as a module of the app's build that could share chunks with the page.
 */
export async function bundleReminderWorker(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      emptyOutDir: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'vitalstrideReminders', fileName: () => REMINDER_WORKER_FILE },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the reminders service worker script was not built');
}

/** Emits the reminders' worker script with the app's build; the development server has no service worker. */
export function reminderWorker(): Plugin {
  return {
    name: 'reminder-worker',
    apply: 'build',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: REMINDER_WORKER_FILE, source: await bundleReminderWorker() });
    },
  };
}
