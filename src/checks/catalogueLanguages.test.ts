/*
 * Builds the check catalogue in each locale and holds it against two measures: fixed words for a
 * few sample checks, and the English catalogue for everything that must not vary with language.
 * Catalogues are built afresh inside each test, so the display marks one test writes cannot reach
 * another. The last test alone changes a catalogue in place, going from English to French and
 * back, to show that the same objects survive with their marks.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH, loadLanguage } from '../i18n/language';
import { LOCALES } from '../i18n/locales';
import { createVideoCatalogue } from '../media/videos';
import { applyCatalogueLanguage, createCheckCatalogue, findCheckById } from './catalogue';
import { createBodyConditionResponses } from './bodyConditionResponses';
import type { CheckDefinition } from './types';

/**
 * Throws on an unknown id, so a missing definition fails the test with its id and callers need no
 * null handling.
 */
function check(catalogue: readonly CheckDefinition[], id: number): CheckDefinition {
  const found = findCheckById(catalogue, id);
  if (!found) throw new Error(`no check ${id}`);
  return found;
}

/** What an owner reads of a definition: every text, and nothing of its structure. */
function texts(definition: CheckDefinition) {
  // Ids, bounds and display marks are left out, so a definition that has been marked still equals
  // a fresh one when its words match.
  const { name, navName, subname, instructions, units, description } = definition;
  return { name, navName, subname, instructions, units, description, grades: definition.results.map((grade) => [grade.condition, grade.description]) };
}

describe('the check catalogue in each language', () => {
  // `heart` lists name, subname, units and description, in the order the assertion reads them.
  it.each([
    {
      locale: 'en',
      name: 'Capillary Refill',
      begins: 'This test shows how well the blood is circulating.',
      conditions: ['0-1 seconds', '2-3 seconds', '4+ seconds'],
      heart: ['Heart Rate', '(At Rest)', 'bpm', 'At rest'],
      wait: 'Wait at least 30 minutes after exercise before taking this reading.',
      neck: 'Neck',
      grade5: 'Moderate',
      bcs: 'Body Condition Score',
    },
    {
      locale: 'de',
      name: 'Kapilläre Füllungszeit',
      begins: 'Dieser Test zeigt, wie gut das Blut zirkuliert.',
      conditions: ['0–1 Sekunden', '2–3 Sekunden', 'ab 4 Sekunden'],
      heart: ['Herzfrequenz', '(in Ruhe)', '/min', 'In Ruhe'],
      wait: 'Warten Sie nach der Arbeit mindestens 30 Minuten, bevor Sie diesen Wert messen.',
      neck: 'Hals',
      grade5: 'Mittel',
      bcs: 'Body Condition Score (BCS)',
    },
    {
      locale: 'fr',
      name: 'Temps de remplissage capillaire',
      begins: 'Ce test montre si le sang circule bien.',
      conditions: ['0 à 1 seconde', '2 à 3 secondes', '4 secondes ou plus'],
      heart: ['Fréquence cardiaque', '(au repos)', 'bpm', 'Au repos'],
      wait: 'Attendez au moins 30 minutes après l’effort avant de prendre cette mesure.',
      neck: 'Encolure',
      grade5: 'Moyen',
      bcs: 'Note d’état corporel',
    },
    {
      locale: 'es',
      name: 'Tiempo de llenado capilar',
      begins: 'Esta prueba muestra lo bien que circula la sangre.',
      conditions: ['0–1 segundos', '2–3 segundos', '4 segundos o más'],
      heart: ['Frecuencia cardíaca', '(en reposo)', 'lpm', 'En reposo'],
      wait: 'Espera al menos 30 minutos después del ejercicio antes de tomar esta medida.',
      neck: 'Cuello',
      grade5: 'Moderado',
      bcs: 'Condición corporal',
    },
  ])('names, instructs and grades in $locale', async ({ locale, name, begins, conditions, heart, wait, neck, grade5, bcs }) => {
    const language = await loadLanguage(locale);
    const catalogue = createCheckCatalogue(language);
    const refill = check(catalogue, 2);
    expect(refill.name).toBe(name);
    expect(refill.instructions.startsWith(begins)).toBe(true);
    expect(refill.results.map((grade) => grade.condition)).toEqual(conditions);
    const heartRate = check(catalogue, 5);
    expect([heartRate.name, heartRate.subname, heartRate.units, heartRate.description]).toEqual(heart);
    // A typed reading's instructions are its own text, a line break, then the waiting advice, so
    // index 1 is the advice only while the first part stays on one line.
    expect(heartRate.instructions.split('\n')[1]).toBe(wait);
    expect(check(catalogue, 17).name).toBe(neck);
    // Grade ids start at 0, so index 4 is grade 5. Its word comes from one message here and from
    // another in the responses below; both must agree.
    expect(check(catalogue, 17).results[4]?.condition).toBe(grade5);
    expect(createBodyConditionResponses(language)[4]?.name).toBe(grade5);
    expect(createVideoCatalogue(language)[16]?.title).toBe(bcs);
  });

  it.each(LOCALES)('keeps in %s the ids, types, bounds, temperature unit and videos of the English catalogue', async (locale) => {
    // Key lists are compared as well as values, so an optional field such as `navName` or `range`
    // that appears in only one language fails.
    const structure = (definition: CheckDefinition) => ({
      id: definition.id,
      type: definition.type,
      category: definition.category,
      videoId: definition.videoId,
      keys: Object.keys(definition),
      grades: definition.results.map((grade) => [grade.id, grade.type, grade.range, Object.keys(grade).join()]),
    });
    const translated = createCheckCatalogue(await loadLanguage(locale));
    expect(translated.map(structure)).toEqual(createCheckCatalogue().map(structure));
    // The structure above omits units, which may be translated; this one must stay fixed because
    // screens compare it.
    expect(check(translated, 12).units).toBe('˚C');
  });

  it.each(LOCALES)('titles every health parameter’s video in %s with the parameter’s name', async (locale) => {
    const language = await loadLanguage(locale);
    const videos = createVideoCatalogue(language);
    // Body areas are filtered out because all six share one video, and the appointments because
    // their video id is -1, which indexes nothing.
    for (const definition of createCheckCatalogue(language).filter((d) => d.category === 'healthCheck')) {
      expect(videos[definition.videoId]?.title).toBe(definition.name);
    }
  });

  it.each(LOCALES)('gives each body area in %s one sentence of instructions and nine distinct phrases of 2 to 30 words', async (locale) => {
    for (const area of createCheckCatalogue(await loadLanguage(locale)).filter((d) => d.category === 'bodyCondition')) {
      // One capital at the start and one full stop at the end: an abbreviation with a stop inside
      // the sentence would fail.
      expect(area.instructions).toMatch(/^\p{Lu}[^.!?]*\.$/u);
      const phrases = area.results.map((grade) => grade.description);
      expect(new Set(phrases).size).toBe(9);
      // Only pieces holding a letter or digit count towards the minimum, so "a – b" is two words
      // here but three towards the maximum below.
      for (const phrase of phrases) expect(phrase.split(/\s+/).filter((word) => /\p{L}|\d/u.test(word)).length, phrase).toBeGreaterThanOrEqual(2);
      for (const phrase of phrases) expect(phrase.split(/\s+/).length, phrase).toBeLessThanOrEqual(30);
    }
  });

  it('puts another language into the live definitions and keeps their display marks; English again gives the English texts', async () => {
    const live = createCheckCatalogue();
    const refill = check(live, 2);
    refill.checkDone = true;
    refill.results[1]!.state = 'selected';
    applyCatalogueLanguage(live, await loadLanguage('fr'));
    // Identity, not equality: screens and records hold these objects, so a replaced definition
    // would leave them showing the old words.
    expect(check(live, 2)).toBe(refill);
    expect(refill).toMatchObject({ name: 'Temps de remplissage capillaire', checkDone: true });
    expect(refill.results[1]).toMatchObject({ condition: '2 à 3 secondes', state: 'selected', id: 1 });
    expect(check(live, 12).results.map((grade) => grade.range)).toEqual([37.2, 38.7, 40.6]);
    applyCatalogueLanguage(live, ENGLISH);
    // Only texts are compared, since the marks set above are still on the live definition and
    // absent from a fresh one.
    expect(live.map(texts)).toEqual(createCheckCatalogue().map(texts));
  });
});
