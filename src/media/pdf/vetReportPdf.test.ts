// @vitest-environment happy-dom
import { writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordedHorse, reportOf } from '../reports/vetReportTesting';
import { readPdf, shippedFonts } from './pdfTesting';
import { renderVetReportPdf } from './vetReportPdf';

const fonts = shippedFonts();
let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
  // Pinned before each test so that local times are worked out in London's zone, whatever zone the
  // machine running the test is set to.
  process.env.TZ = 'Europe/London';
});
afterEach(() => {
  process.env.TZ = zone;
});

describe('the vet report PDF', () => {
  it('reads back as text', async () => {
    const bytes = await renderVetReportPdf(reportOf(recordedHorse(), 'Imperial'), { paper: 'a4', fonts });
    // Give KEEP_PDF a file path to keep the PDF for viewing. It is written before `readPdf` runs,
    // so a document that fails to parse can still be opened.
    if (process.env.KEEP_PDF) writeFileSync(process.env.KEEP_PDF, bytes);
    const pdf = readPdf(bytes);
    console.log(pdf.pages.join('\n=====PAGE=====\n'));
    console.log(pdf.fonts, pdf.info);
    expect(pdf.pages.length).toBeGreaterThan(0);
  });
});
