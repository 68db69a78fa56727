// @vitest-environment happy-dom
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../core/testing/timeZone';
import { NO_RECORDS } from '../../reports/vetReport';
import { daysAgo, horseWith, recordedHorse, reportOf } from '../../reports/vetReportTesting';
import type { PictureText } from './pdfFlow';
import { readPdf, shippedFonts } from './pdfTesting';
import { renderVetReportPdf, type ReportPhoto } from './vetReportPdf';

/**
 * Read once and shared, as embedding only reads these bytes.
 */
const fonts = shippedFonts();
useTimeZone('Europe/London');

let photo: ReportPhoto;
let linePicture: Uint8Array;
beforeAll(async () => {
  // The stated size must match the picture, since the layout scales by it: 40 by 30 fits the 96 pt
  // square at 2.4, so 96 by 72 pt.
  const jpeg = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#7a4a2a' } }).jpeg().toBuffer();
  photo = { bytes: new Uint8Array(jpeg), format: 'JPEG', width: 40, height: 30 };
  linePicture = new Uint8Array(await sharp({ create: { width: 60, height: 12, channels: 4, background: '#000000' } }).png().toBuffer());
});

/** The text of all pages with its blanks and line breaks run together, as a search would see it. */
function flat(pages: readonly string[]): string {
  // pdftotext pads columns with blanks and breaks lines, so a phrase could otherwise be missed.
  return pages.join(' ').replace(/\s+/g, ' ');
}

describe('the vet report PDF', () => {
  it('holds its findings as real text in the embedded font: the name, every grade word and the readings', async () => {
    const pdf = readPdf(await renderVetReportPdf(reportOf(recordedHorse(), 'Imperial'), { paper: 'letter', fonts, photo }));
    const text = flat(pdf.pages);
    for (const words of ['Report for the Vet', 'Created on Mar 5, 2025 at 10:00', 'Horse: Dobbin', 'Breed: Arabian', 'Age: 9 years old']) expect(text).toContain(words);
    // The mark between name and grade word is a drawn shape and leaves no text.
    expect(text).toMatch(/Gut Sounds\s+STOP/);
    expect(text).toMatch(/Rectal Temperature\s+CAUTION\s+101\.3 ˚F/);
    expect(text).toMatch(/Heart Rate\s+GO\s+52 bpm/);
    expect(text).toContain('Score 5 of 9 (Henneke): Moderate');
    expect(text).toContain('Estimated weight: 1102.3 lb');
    // The history graphs are drawn with text too: the legend and the weights at their points.
    expect(text).toMatch(/GO\s+CAUTION\s+STOP/);
    expect(text).toContain('1102.3 lb');
    expect(text).toContain('Allergic to penicillin.');
    // Footers are written after all the content, once the number of pages is known.
    expect(pdf.pages.at(-1)).toContain(`Page ${pdf.pages.length} of ${pdf.pages.length}`);
    expect(pdf.pageSize).toEqual([612, 792]);
    // The three flags of pdffonts mean embedded, not a subset, and with a Unicode map, which
    // searching and copying rely on.
    expect(pdf.fonts).toMatch(/ReportSans\s+CID TrueType\s+Identity-H\s+yes\s+no\s+yes/);
    // The photo alone: graphs and grade marks are vector drawings, and without pictureText no
    // owner text becomes a picture.
    expect(pdf.images).toBe(1);
    expect(pdf.info).toMatch(/Title:\s+Dobbin - Report for the Vet/);
  });

  it('says that a horse without records has none, on a single A4 page with the profile and notes', async () => {
    const pdf = readPdf(await renderVetReportPdf(reportOf(horseWith({}, { name: 'Star', notes: '' })), { paper: 'a4', fonts }));
    const text = flat(pdf.pages);
    expect(pdf.pages).toHaveLength(1);
    expect(pdf.pageSize).toEqual([595.28, 841.89]);
    expect(text).toContain(NO_RECORDS);
    expect(text).toContain('Horse: Star');
    // The renderer falls back to this line only for null or undefined notes, so the empty string
    // has to be replaced before it gets there.
    expect(text).toContain('No notes available');
    expect(text).not.toContain('Latest Health Check');
  });

  it('says which findings are missing where a horse has only some', async () => {
    // One weight record keeps the report out of its no-records branch, so each section without a
    // finding must print its own sentence.
    const horse = horseWith({ 23: [{ date: daysAgo(3), result: 450, data: { girthCM: 180, lengthCM: 160 } }] });
    const text = flat(readPdf(await renderVetReportPdf(reportOf(horse), { paper: 'a4', fonts })).pages);
    expect(text).toContain('No health check has been recorded.');
    expect(text).toContain('No body condition score has been recorded.');
    expect(text).toContain('Estimated weight: 450 kg Heart girth: 180 cm Body length: 160 cm');
    // The pattern ends at the third title, as the weight graph has a point to draw.
    expect(text).toMatch(/Health Check Nothing to graph\. Body Condition Score Nothing to graph\. Body Weight/);
  });

  it('wraps a long name within the margins and carries very long notes on to further pages', async () => {
    const name = `Sir ${'Galahad '.repeat(30)}the ${'Unstoppable'.repeat(12)}`;
    // At 9.5 pt a line takes 11.875 pt, so 160 lines need 1900 pt; an A4 page holds about 730
    // between top margin and footer, hence at least three pages.
    const notes = Array.from({ length: 160 }, (_, i) => `Note line ${i + 1}: wormed, shod and ridden out on the hill.`).join('\n');
    const pdf = readPdf(await renderVetReportPdf(reportOf(recordedHorse({ name, notes })), { paper: 'a4', fonts }));
    expect(pdf.pages.length).toBeGreaterThanOrEqual(3);
    expect(pdf.pages.at(-1)).toContain('Note line 160: wormed, shod and ridden out on the hill.');
    expect(flat(pdf.pages)).toContain('Note line 1: wormed');
    // Every word stays inside the page's margins, the unbroken name included.
    const [width] = pdf.pageSize;
    // The margin is 42 pt; allowing 40 leaves 2 pt of play for the measured boxes.
    for (const word of pdf.words) expect(word.xMax, word.text).toBeLessThanOrEqual(width - 40);
    // The word too long for a line is broken across lines rather than run off the page.
    const nameWords = pdf.words.filter((word) => word.page === 1 && word.text.includes('stop'));
    // Case matters here: the grade word STOP does not match, only pieces of the long name do.
    expect(nameWords.length).toBeGreaterThan(1);
  });

  it('sets Greek and Cyrillic as text, and draws scripts beyond the font as pictures from the device', async () => {
    const calls: string[] = [];
    // Stands in for the canvas, noting each paragraph it is handed and answering with one picture
    // line.
    const pictureText: PictureText = {
      lines: (text) => {
        calls.push(text);
        return [{ png: linePicture, width: 60, height: 12 }];
      },
    };
    const horse = recordedHorse({ name: 'Αστέρι Звёздочка', notes: 'Good doer.\n馬の名前は星です。\nيحتاج إلى فحص الأسنان' });
    const pdf = readPdf(await renderVetReportPdf(reportOf(horse), { paper: 'a4', fonts, pictureText }));
    const text = flat(pdf.pages);
    expect(text).toContain('Horse: Αστέρι Звёздочка');
    expect(text).toContain('Good doer.');
    // Only paragraphs with a character the font lacks get here; the name and the first note line
    // were set as text.
    expect(calls).toEqual(['馬の名前は星です。', 'يحتاج إلى فحص الأسنان']);
    // No photo is passed, so both pictures come from the two paragraphs.
    expect(pdf.images).toBe(2);
  });
});
