/*
 * Checks that vue-i18n, given the app's own lookup and placeholder filling, returns the same texts
 * as the domain's `Language`, and that it follows a change of language. Each test makes its own
 * instance, so a switch in one can't reach another.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH, loadLanguage } from '../language';
import { createAppI18n, htmlLang, speakIn } from './appI18n';

describe('the screens’ vue-i18n', () => {
  it('reads the same catalogue as the domain, placeholders filled the same way', async () => {
    const german = await loadLanguage('de');
    const i18n = createAppI18n(german);
    expect(i18n.global.t('check.2.name')).toBe(german.t('check.2.name'));
    expect(i18n.global.t('settings.calendarFileCurrent', { date: '5. März 2015' })).toBe(german.t('settings.calendarFileCurrent', { date: '5. März 2015' }));
  });

  it('takes "@", "|" and braces in a text literally, as the domain does', () => {
    const i18n = createAppI18n(ENGLISH);
    expect(i18n.global.t('check.27.name')).toBe('Deworming / Fecal Collection');
    expect(i18n.global.t('sharing.addressHelp')).toBe('The address of a CouchDB database, such as https://couch.example.org/stable');
    expect(i18n.global.t('healthCheck.stopwatch.measured', { time: '2.1' })).toBe('Measured: 2.1 s');
    // Without a value the placeholder stays visible, just as `interpolate` leaves it.
    expect(i18n.global.t('healthCheck.stopwatch.measured')).toBe('Measured: {time} s');
  });

  it('switches to another language when the service does, and names it for <html lang>', async () => {
    const i18n = createAppI18n(ENGLISH);
    // The instance was made with English alone, so `speakIn` has to add the French catalogue
    // before it sets the locale.
    speakIn(i18n, await loadLanguage('fr'));
    expect(i18n.global.locale.value).toBe('fr');
    expect(i18n.global.t('tab.reminders')).toBe('Rappels');
    // Switching back shows that the English texts survived the change.
    speakIn(i18n, ENGLISH);
    expect(i18n.global.t('tab.reminders')).toBe('Reminders');
    expect([htmlLang('en'), htmlLang('de'), htmlLang('fr'), htmlLang('es')]).toEqual(['en', 'de', 'fr', 'es']);
  });
});
