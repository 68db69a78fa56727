/*
 * Runs the CSV export against a started in-memory service and looks at what reaches the file
 * exchange, the alerts and the notes. The cases cover a file handed out, a horse without entries,
 * and a hand-out that is cancelled or fails. The clock is fixed, so the date in the file name and
 * in the row is known beforehand.
 */
import { describe, expect, it } from 'vitest';
import { makeEntry, makeHorse } from '../../../core/testing/documents';
import { startWithHorses, useFakeClock } from '../../../core/testing/fixtures';
import { failure } from '../../../platform/result';
import { RecordsExportController } from './RecordsExportController';

const NOW = new Date(2025, 2, 5, 12, 0).getTime();
useFakeClock(() => NOW);

/**
 * The name starts with an equals sign to show how such a cell is written. The single entry, with
 * result 1 and input 60, comes back in the row as CAUTION and 60.
 */
async function setUp(horses = [makeHorse({ name: '=Star', checks: [{ id: 5, checksByDate: [makeEntry({ date: NOW, result: 1, data: { input: 60 } })] }] })]) {
  const { service, platform } = await startWithHorses(horses);
  const notes: string[] = [];
  return { service, platform, notes, controller: new RecordsExportController(service, (message) => notes.push(message)) };
}

describe('"Export Records as CSV"', () => {
  it('hands out every entry of every horse as one CSV file, offered to send on', async () => {
    const { platform, controller, notes } = await setUp();
    await controller.onExport(NOW);
    const [file] = platform.fileExchangeFake.savedTexts;
    expect(platform.fileExchangeFake.shared).toEqual(['vitalstride-records-2025-03-05.csv']);
    expect(file.type).toBe('text/csv');
    // The name is expected quoted and with an apostrophe in front, so a spreadsheet takes it as
    // text and not as a formula. The offset is matched by pattern because it depends on the time
    // zone of the machine running the test.
    expect(file.text.split('\r\n').slice(0, 2)).toEqual([
      '\ufeffHorse,Horse ID,Date,Check,Grade,Reading,Unit,Girth (cm),Length (cm)',
      expect.stringMatching(/^"'=Star",[^,]+,2025-03-05T12:00:00[+-]\d\d:\d\d,Heart Rate,CAUTION,60,bpm,,$/),
    ]);
    expect(notes).toEqual(['vitalstride-records-2025-03-05.csv has been downloaded.']);
  });

  it('says so, and hands out nothing, while no horse has a record', async () => {
    const { platform, controller } = await setUp([makeHorse({ checks: [] })]);
    await controller.onExport(NOW);
    expect(platform.fileExchangeFake.shared).toEqual([]);
    expect(platform.dialogsFake.alerts).toEqual([{ message: 'There are no records to export yet.', title: 'Export Records as CSV', button: 'Ok' }]);
  });

  it('tells the owner of a hand-out that failed, and nothing of one they backed out of', async () => {
    const { platform, controller, notes } = await setUp();
    // The answers are used up in order: the first export is cancelled, the second fails. The
    // second one getting through also shows that the first released the busy flag.
    platform.fileExchangeFake.saveAnswers.push(failure('cancelled', 'Share canceled'), failure('failed', 'no space left'));
    await controller.onExport(NOW);
    expect(platform.dialogsFake.alerts).toEqual([]);
    await controller.onExport(NOW);
    expect(platform.dialogsFake.alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Unable to Export', 'The records file could not be made or handed out (no space left). Nothing on this device was changed.'],
    ]);
    expect(notes).toEqual([]);
    expect(controller.state.busy).toBe(false);
  });
});
