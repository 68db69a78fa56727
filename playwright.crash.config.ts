import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/**
 * The crash test: Chromium killed while the app saves, again and again. It takes minutes, so it
 * runs on its own (`npm run test:crash`), never in `npm test`.
 */
export default defineConfig({
  ...base,
  testDir: 'tests/crash',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 15 * 60_000,
  // A killed browser cannot hand over its trace.
  use: { ...base.use, trace: 'off' },
});
