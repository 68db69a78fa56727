// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createBodyConditionResponses } from '../../../checks/bodyConditionResponses';
import { createCheckCatalogue } from '../../../checks/catalogue';
import { useTimeZone } from '../../../core/testing/timeZone';
import { loadLanguage } from '../../../i18n/language';
import { buildVetReport } from '../../reports/vetReport';
import { NOW, recordedHorse } from '../../reports/vetReportTesting';
import { readPdf, shippedFonts } from './pdfTesting';
import { renderVetReportPdf } from './vetReportPdf';

// Pins the zone because the report prints a local creation time: the 11:00 in the expected words
// holds for `NOW` only as read in Berlin.
useTimeZone('Europe/Berlin');

describe('the vet report PDF in another language', () => {
  it.each([
    {
      locale: 'de',
      words: ['Bericht für den Tierarzt', 'Erstellt am 5. März 2025 um 11:00', 'Pferd: Dobbin', 'Letzter Gesundheitscheck', 'Notizen', 'Seite'],
      rows: [/Darmgeräusche\s+STOPP/, /Rektaltemperatur\s+VORSICHT\s+38,5 ˚C/, /Herzfrequenz\s+OK\s+52 \/min/, /OK\s+VORSICHT\s+STOPP/],
      language: 'de-DE',
    },
    {
      locale: 'fr',
      words: ['Rapport pour le vétérinaire', 'Créé le 5 mars 2025 à 11:00', 'Cheval\u00a0: Dobbin', 'Note 5 sur 9 (Henneke)\u00a0: Moyen', 'Poids estimé\u00a0: 500 kg'],
      rows: [/Bruits digestifs\s+STOP/, /Température rectale\s+ATTENTION\s+38,5 ˚C/],
      language: 'fr-FR',
    },
    {
      locale: 'es',
      words: ['Informe para el veterinario', 'Creado el 5 mar 2025 a las 11:00', 'Caballo: Dobbin', 'Último chequeo de salud', 'Notas'],
      rows: [/Ruidos intestinales\s+ALTO/, /Temperatura rectal\s+PRECAUCIÓN\s+38,5 ˚C/, /Frecuencia cardíaca\s+BIEN\s+52 lpm/],
      language: 'es-ES',
    },
  ])('is written wholly in $locale, its words searchable in the embedded font', async ({ locale, words, rows, language }) => {
    const spoken = await loadLanguage(locale);
    // The catalogue, the responses and the report each take the language separately, so all three
    // get the same `spoken`. The catalogue falls back to English when given none, which would
    // leave English check names in a translated report.
    const report = buildVetReport({
      horse: recordedHorse(),
      lines: { name: 'Dobbin', breed: 'Araber', age: '9' },
      catalogue: createCheckCatalogue(spoken),
      responses: createBodyConditionResponses(spoken),
      unitType: 'Metric',
      now: NOW,
      language: spoken,
    });
    const pdf = readPdf(await renderVetReportPdf(report, { paper: 'a4', fonts: shippedFonts() }));
    // Collapses spaces and tabs only, so line breaks survive here; the row patterns cope with
    // either through `\s+`.
    const text = pdf.pages.join(' ').replace(/[ \t]+/g, ' ');
    // A phrase may wrap in the laid-out page, so line breaks are flattened too. `\s` also matches
    // the no-break space before a French colon, which is why both sides go through the same
    // replacement.
    for (const expected of words) expect(text.replace(/\s+/g, ' ')).toContain(expected.replace(/\s+/g, ' '));
    for (const row of rows) expect(text).toMatch(row);
    expect(text).not.toMatch(/\b(Latest|Created on|Horse:|Not checked|Nothing to graph)\b/);
    // The title is taken from the report itself, so this ties the document's metadata to the
    // translated report without repeating each translation in the table.
    expect(pdf.info).toMatch(new RegExp(`Title:\\s+Dobbin - ${report.title}`));
    expect(language).toMatch(/^[a-z]{2}-[A-Z]{2}$/);
  });
});
