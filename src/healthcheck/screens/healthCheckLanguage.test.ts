/*
 * Runs one stored health check through the check screen's controller and the details screen's
 * controller in four languages. Each case starts a service on one horse, switches the language,
 * and only then builds the controllers, so the texts compared come from the chosen locale. Both
 * screens must show the same stored number with the decimal mark of that language.
 */
import { describe, expect, it } from 'vitest';
import { makeEntry, makeHorse, useFakeClock } from '../../core/testing/fixtures';
import { HealthCheckController } from './HealthCheckController';
import { HealthCheckDetailsController } from './HealthCheckDetailsController';
import { recordMoves, startOn } from './healthCheckTesting';

/**
 * Months count from 0 here, so 4 is May. The fake clock returns this same moment, which makes the
 * entries dated with it today's open ones.
 */
const NOW = new Date(2026, 4, 12, 9, 30).getTime();
const TEMPERATURE = 12;
const REFILL = 2;

useFakeClock(() => NOW);

/** A horse with today's open temperature reading of 38.5 ˚C and a yellow capillary refill. */
async function openIn(locale: 'en' | 'de' | 'fr' | 'es') {
  const started = await startOn([
    makeHorse({
      name: 'Dobbin',
      checks: [
        { id: TEMPERATURE, checksByDate: [makeEntry({ date: NOW, result: 0, data: { input: 38.5 } })] },
        { id: REFILL, checksByDate: [makeEntry({ date: NOW, result: 1 })] },
      ],
    }),
  ]);
  await started.service.setLanguage(locale);
  return started;
}

describe('the health check in the language spoken', () => {
  // Storage holds the number 38.5 in every row; only its display differs, "38.5" in English and
  // "38,5" in the others. The French rows expect a no-break space before the colon.
  it.each([
    { locale: 'en' as const, reading: '38.5', hint: 'Input Number', bar: 'GO: ', summary: 'Yellow (caution): Capillary Refill' },
    { locale: 'de' as const, reading: '38,5', hint: 'Wert eingeben', bar: 'OK: ', summary: 'Gelb (Vorsicht): Kapilläre Füllungszeit' },
    { locale: 'fr' as const, reading: '38,5', hint: 'Saisir une valeur', bar: 'OK\u00a0: ', summary: 'Jaune (attention)\u00a0: Temps de remplissage capillaire' },
    { locale: 'es' as const, reading: '38,5', hint: 'Introducir valor', bar: 'BIEN: ', summary: 'Amarillo (precaución): Tiempo de llenado capilar' },
  ])('shows a stored reading, the hint, the grade bars and the summary in $locale', async ({ locale, reading, hint, bar, summary }) => {
    const { service } = await openIn(locale);
    const check = new HealthCheckController(service, recordMoves(), 'home');
    check.build();
    expect(check.state.readings[TEMPERATURE]).toBe(reading);
    check.pressDoneOrNew();
    expect(check.state.summary?.[0]).toBe(summary);

    // The details controller receives no check id through its constructor, so the parameter is
    // chosen on the service before it is built.
    service.currentHealthCheckId = TEMPERATURE;
    const details = new HealthCheckDetailsController(service, recordMoves(), 'home');
    details.build();
    expect(details.state.readingText).toBe(reading);
    expect(details.state.hint).toBe(hint);
    expect(details.state.bars[0].text.startsWith(bar)).toBe(true);
  });
});
