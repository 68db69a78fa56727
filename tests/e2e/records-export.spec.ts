/*
 * Seeds two horses, adds a photo to one through the editor, then downloads the vet report and the
 * records file and checks the files themselves, not just the screen. The PDF is read with the
 * command line tools pdftotext, pdfimages and pdfinfo, so these must be installed where the tests
 * run. The CSV is checked as raw bytes first and then line by line against the seeded checks.
 */
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { makeEntry } from '../../src/core/testing/documents';
import { recordedHorse } from '../../src/media/reports/vetReportTesting';
import { HorsesListPage } from './pages/horses';
import { SettingsPage } from './pages/settings';
import { expectAccessible } from './support/accessibility';
import { makeStoredDocument, makeStoredHorse, openAppWithDocument } from './support/seed';

const PHOTO = fileURLToPath(new URL('./fixtures/horse-photo.png', import.meta.url));

test('the vet report and the records file download, built from the stored records', async ({ page }) => {
  const now = Date.now();
  const dobbin = recordedHorse({ id: 'h-dobbin', name: 'Dobbin', birthDate: Date.UTC(2016, 3, 1), notes: 'Shod all round.\n馬の名前は星です。' }, now);
  // This name puts a leading equals sign, a comma and double quotes into one CSV field. The row
  // expected at the end shows the result: an apostrophe goes before the equals sign, inner quotes
  // are doubled and the whole field is quoted.
  const star = makeStoredHorse({ id: 'h-star', name: '=HYPERLINK("x"), "Star"', checks: [{ id: 0, checksByDate: [makeEntry({ date: now - 3_600_000, result: 2, newPressedFlag: true })] }] });
  await openAppWithDocument(page, makeStoredDocument({ currentHorseId: dobbin.id, unitType: 'Imperial', horses: [dobbin, star] }));

  const list = new HorsesListPage(page);
  await list.open();
  const details = await list.openDetails('Dobbin');
  const editor = await details.openEditor();
  await editor.choosePhoto(PHOTO);
  await editor.apply('Save');
  await expect(details.vetReportButton).toBeVisible();
  await expectAccessible(page);

  const report = await details.makeVetReport();
  expect(report.suggestedFilename()).toMatch(/^Dobbin-vet-report-\d{4}-\d{2}-\d{2}\.pdf$/);
  await expect(page.locator('ion-toast')).toContainText(`${report.suggestedFilename()} has been downloaded.`);
  const pdf = await report.path();
  // Setting KEEP_PDF to a path keeps a copy of the report to look at by eye; the checks don't
  // depend on it.
  if (process.env.KEEP_PDF) await report.saveAs(process.env.KEEP_PDF);
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', pdf, '-'], { encoding: 'utf8' });
  expect(text).toContain('Horse: Dobbin');
  for (const grade of ['GO', 'CAUTION', 'STOP']) expect(text).toContain(grade);
  expect(text).toMatch(/Rectal Temperature\s+CAUTION\s+101\.3 ˚F/);
  expect(text).toContain('Shod all round.');
  // The photo and the Japanese line of the notes, drawn by the browser's own fonts.
  const images = execFileSync('pdfimages', ['-list', pdf], { encoding: 'utf8' }).trim().split('\n').slice(2);
  // The two heading lines of the pdfimages table are already cut. The third column is the type, so
  // a row of another type, such as a transparency mask, doesn't count.
  expect(images.filter((line) => line.trim().split(/\s+/)[2] === 'image')).toHaveLength(2);
  // The phone's locale is American English: Letter paper.
  expect(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' })).toMatch(/Page size:\s+612 x 792 pts/);

  const settings = new SettingsPage(page);
  await settings.open();
  await expect(settings.exportRecordsButton).toBeVisible();
  const csv = await settings.exportRecords();
  expect(csv.suggestedFilename()).toMatch(/^vitalstride-records-\d{4}-\d{2}-\d{2}\.csv$/);
  const bytes = readFileSync(await csv.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Decoding turns the three bytes of the byte order mark into one character, so slice(1) drops
  // just the mark. trimEnd removes the last line break, which would otherwise add an empty line to
  // the count.
  const lines = bytes.toString('utf8').slice(1).trimEnd().split('\r\n');
  expect(lines[0]).toBe('Horse,Horse ID,Date,Check,Grade,Reading,Unit,Girth (in),Length (in)');
  // The one added is Star's single check, hence entries - 1 rows for Dobbin below.
  const entries = dobbin.checks.reduce((sum, history) => sum + history.checksByDate.length, 0) + 1;
  expect(lines).toHaveLength(1 + entries);
  expect(lines.filter((line) => line.startsWith('Dobbin,h-dobbin,'))).toHaveLength(entries - 1);
  expect(lines.at(-1)).toMatch(/^"'=HYPERLINK\(""x""\), ""Star""",h-star,\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d,Eyes and Ears,STOP,,,,$/);
  await expectAccessible(page);
});
