// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../core/testing/timeZone';
import type { OutgoingBytes } from '../../../platform/fileExchange/fileExchange';
import { failure } from '../../../platform/result';
import { startWithHorses, useFakeClock } from '../../../core/testing/fixtures';
import { readPdf, shippedFonts } from '../../../media/screens/pdf/pdfTesting';
import { renderVetReportPdf } from '../../../media/screens/pdf/vetReportPdf';
import { NOW, recordedHorse } from '../../../media/reports/vetReportTesting';
import { VetReportController, type RenderVetReport } from './VetReportController';

/**
 * Loaded once and shared by every render in these tests.
 */
const fonts = shippedFonts();
useFakeClock(() => NOW);
/**
 * Takes only the report and ignores the photo address, so a case that cares about the photo has to
 * wrap it.
 */
const toA4: RenderVetReport = (report) => renderVetReportPdf(report, { paper: 'a4', fonts });
// The expected file names contain a calendar day, which could differ on a machine set to another
// zone.
useTimeZone('Europe/London');

/**
 * The default name holds a slash, spaces and quotes on purpose, to exercise the step from horse
 * name to file name. `notes` gathers what the controller reports through its message callback.
 */
async function setUp(render: RenderVetReport = toA4, horse = recordedHorse({ id: 'h-1', name: 'Dobbin / "Star"' })) {
  const { service, platform } = await startWithHorses([horse]);
  const notes: string[] = [];
  const controller = new VetReportController(service, horse.id, render, (message) => notes.push(message));
  return { service, platform, controller, notes };
}

describe('"Report for the Vet"', () => {
  it('makes the PDF from the stored records and offers it through the file exchange', async () => {
    const { platform, controller, notes } = await setUp();
    await controller.onVetReport(NOW);
    const [file] = platform.fileExchangeFake.saved as OutgoingBytes[];
    // The slash, spaces and quotes of `Dobbin / "Star"` shrink to single hyphens or vanish, and
    // the day of the report follows.
    expect(platform.fileExchangeFake.shared).toEqual(['Dobbin-Star-vet-report-2025-03-05.pdf']);
    expect(file).toMatchObject({ name: 'Dobbin-Star-vet-report-2025-03-05.pdf', type: 'application/pdf' });
    const text = readPdf(file.bytes).pages.join(' ');
    // Inside the report the name stays as stored; only the file name is simplified.
    expect(text).toContain('Horse: Dobbin / "Star"');
    // Any run of white space is accepted between label and value, since the gap in text read back
    // from a PDF depends on layout.
    expect(text).toMatch(/Gut Sounds\s+STOP/);
    expect(notes).toEqual(['Dobbin-Star-vet-report-2025-03-05.pdf has been downloaded.']);
    expect(controller.state.busy).toBe(false);
  });

  it('hands the photo over only for a horse that has one', async () => {
    // Both set-ups below write to this one array, so its order shows which horse gave which
    // address.
    const asked: (string | null)[] = [];
    const render: RenderVetReport = (report, photoUrl) => {
      asked.push(photoUrl);
      return toA4(report, photoUrl);
    };
    const plain = await setUp(render);
    await plain.controller.onVetReport(NOW);
    const pictured = await setUp(render, recordedHorse({ id: 'h-2', avatarUrl: 'images/avatar_h-2.jpg?nocache=1' }));
    await pictured.controller.onVetReport(NOW);
    // The plain horse yields null rather than the address of a default picture; the other yields
    // the absolute address, not the stored relative one.
    expect(asked).toEqual([null, pictured.service.getAvatarAbsolutePathFromHorseById('h-2')]);
  });

  // Closing the share sheet is the owner's own choice and raises no alert, while a real failure
  // shows its reason in brackets. Neither may produce the note that a file was downloaded.
  it.each([
    { case: 'the owner closes the share sheet', answer: failure('cancelled', 'Share canceled'), alerts: [] },
    { case: 'the hand-out fails', answer: failure('failed', 'disk full'), alerts: ['The report could not be made or handed out (disk full). Nothing on this device was changed.'] },
  ])('says nothing went out when $case', async ({ answer, alerts }) => {
    const { platform, controller, notes } = await setUp();
    // Queued before the report is asked for, so that the hand-out meets this answer.
    platform.fileExchangeFake.saveAnswers.push(answer);
    await controller.onVetReport(NOW);
    expect(notes).toEqual([]);
    expect(platform.dialogsFake.alerts.map((alert) => alert.message)).toEqual(alerts);
    expect(controller.state.busy).toBe(false);
  });

  it('tells the owner when the report cannot be made, and lets them try again', async () => {
    // Read each time the renderer runs, so flipping it later lets the same controller succeed.
    let fail = true;
    const { platform, controller } = await setUp((report, photo) => (fail ? Promise.reject(new Error('the report font could not be loaded (503)')) : toA4(report, photo)));
    await controller.onVetReport(NOW);
    // Comparing the whole list also proves that the owner is told once, not twice.
    expect(platform.dialogsFake.alerts).toEqual([
      { title: 'Unable to Make the Report', message: 'The report could not be made or handed out (the report font could not be loaded (503)). Nothing on this device was changed.', button: 'Ok' },
    ]);
    expect(platform.logFake.lines.some((line) => line.level === 'error' && line.message.includes('the report font could not be loaded'))).toBe(true);
    fail = false;
    // Runs on the same controller, so a busy state left behind by the failure would show up here.
    await controller.onVetReport(NOW);
    // One file after two attempts: the failed one handed out nothing.
    expect(platform.fileExchangeFake.saved).toHaveLength(1);
  });

  it('makes one report at a time, however often the button is tapped', async () => {
    let renders = 0;
    const { platform, controller } = await setUp((report, photo) => {
      renders += 1;
      return toA4(report, photo);
    });
    // The second call is made while the first is still pending, as with a double tap. Both
    // promises must resolve, so the extra tap is dropped without an error.
    await Promise.all([controller.onVetReport(NOW), controller.onVetReport(NOW)]);
    expect(renders).toBe(1);
    expect(platform.fileExchangeFake.saved).toHaveLength(1);
  });
});
