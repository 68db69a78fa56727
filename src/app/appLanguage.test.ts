/*
 * Runs the start-up language path against an in-memory platform. Each row builds a service whose
 * `user.json` may hold a language, starts the language from the device's list, and only then calls
 * `setup`, which brings the stored choice in. The service and the root's `lang` are compared
 * together at each stage, so a change that reached only one of them fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeUserData, storedText, useFakeClock } from '../core/testing/fixtures';
import { createMemoryPlatform } from '../platform/memory';
import { AppService } from './AppService';
import { startAppLanguage } from './appLanguage';

useFakeClock(() => new Date(2026, 5, 2, 8, 0));

describe('the run’s language and <html lang>', () => {
  it.each([
    { device: ['fr-FR'], stored: undefined, first: 'fr', loaded: 'fr' },
    { device: ['en-US'], stored: 'es', first: 'en', loaded: 'es' },
    { device: ['de-AT', 'en'], stored: 'xx', first: 'de', loaded: 'de' },
    { device: ['nl-NL'], stored: undefined, first: 'en', loaded: 'en' },
  ])('speaks $first before the records are read and $loaded after ($device, stored $stored)', async ({ device, stored, first, loaded }) => {
    const doc = makeUserData(stored === undefined ? {} : { language: stored });
    const service = new AppService(createMemoryPlatform({ languages: device, files: { 'user.json': storedText(doc) } }));
    const root = { lang: 'en' };
    await startAppLanguage(service, root);
    // The root starts at `en`, so the `fr` and `de` rows show that the tag was really written.
    expect([service.getLanguage(), root.lang]).toEqual([first, first]);
    await service.setup();
    // The stored language's catalogue is a file of its own, fetched once the records are read.
    await vi.dynamicImportSettled();
    await vi.runAllTimersAsync();
    expect([service.getLanguage(), root.lang]).toEqual([loaded, loaded]);

    await service.setLanguage('de');
    expect(root.lang).toBe('de');
  });
});
