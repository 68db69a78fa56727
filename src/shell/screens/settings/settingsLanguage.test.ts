import { describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../app/AppService';
import { makeUserData, storedText, useFakeClock } from '../../../core/testing/fixtures';
import { createMemoryPlatform } from '../../../platform/memory';
import { SettingsController } from './SettingsController';

// French cannot be loaded here: its file is out of reach, as on a device that went offline
// before the app had kept it.
vi.mock('../../../i18n/language', async (original) => {
  const actual = await original<typeof import('../../../i18n/language')>();
  return {
    ...actual,
    loadLanguage: (locale: unknown) => (locale === 'fr' ? Promise.reject(new Error('offline')) : actual.loadLanguage(locale)),
  };
});

useFakeClock(() => new Date(2026, 5, 2, 8, 0));

async function openSettings() {
  const platform = createMemoryPlatform({ files: { 'user.json': storedText(makeUserData()) }, languages: ['en-GB'] });
  const service = new AppService(platform);
  await service.setup();
  await vi.runAllTimersAsync();
  const settings = new SettingsController(service, { native: false });
  await settings.open();
  return { platform, service, settings };
}

describe('the language choice', () => {
  it.each([
    { pick: 'de' as const, speaks: 'de', stored: 'de', alerts: [] },
    {
      pick: 'fr' as const,
      speaks: 'en',
      stored: undefined,
      alerts: [{ title: 'Language', message: 'Français: the texts could not be loaded. Nothing has changed.', button: 'Ok' }],
    },
  ])('picking $pick speaks $speaks and stores $stored', async ({ pick, speaks, stored, alerts }) => {
    const { platform, service, settings } = await openSettings();
    expect(settings.state.language).toBe('en');
    await settings.onLanguageChange(pick);
    await vi.runAllTimersAsync();
    expect([service.getLanguage(), settings.state.language]).toEqual([speaks, speaks]);
    expect((JSON.parse(platform.fileText('user.json') ?? '{}') as { language?: string }).language).toBe(stored);
    expect(platform.dialogsFake.alerts).toEqual(alerts);
  });

  it('stores the language the app already speaks once the owner picks it', async () => {
    const { platform, settings } = await openSettings();
    await settings.onLanguageChange('en');
    await vi.runAllTimersAsync();
    expect((JSON.parse(platform.fileText('user.json') ?? '{}') as { language?: string }).language).toBe('en');
  });
});
