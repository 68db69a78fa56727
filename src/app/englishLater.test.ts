import { describe, expect, it, vi } from 'vitest';

// The built app holds the catalogue's English words only once the first screen past the home
// screen has loaded them; the service is built before. Fresh modules show a run before that.
describe('a run whose later English texts have not come yet', () => {
  it('names its live records in English as the texts come, without a change of language', async () => {
    vi.resetModules();
    const { AppService } = await import('./AppService');
    const { createMemoryPlatform } = await import('../platform/memory');
    const service = new AppService(createMemoryPlatform({ languages: ['en-GB'] }));
    const heard: string[] = [];
    service.events.on('LanguageChange', (locale) => heard.push(locale));
    await service.setup();
    const refill = () => service.healthChecks.find((check) => check.id === 2);
    expect(refill()?.name).toBe('check.2.name');
    expect(service.getAllReminders()[0].name).toBe('Vitalstride Check');

    await import('../i18n/englishLater');
    expect(refill()?.name).toBe('Capillary Refill');
    expect(service.getBodyConditionResponses()[4].name).toBe('Moderate');
    expect(service.getBreeds().find((breed) => breed.id === 1)?.name).not.toMatch(/^breed\./);
    expect(heard).toEqual([]);
  });
});
