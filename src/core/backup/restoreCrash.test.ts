import { describe, expect, it, vi } from 'vitest';
import type { MemoryPlatformOptions } from '../../platform/memory';
import { backedUpPictures, backupText, jpegBytes, makeBackedUpDocument, makeHorseWithRecords, startBackupDevice } from '../testing/backups';
import { makeUserData, storedText, useFakeClock } from '../testing/fixtures';

const NOW = new Date(2026, 5, 2, 8, 0);
useFakeClock(() => NOW);

const start = (options: MemoryPlatformOptions) => startBackupDevice(NOW, options);

/** A device with records of its own: a horse whose picture lies where the backup has one too, and a picture the backup lacks. */
function ownDevice(): MemoryPlatformOptions {
  const own = makeHorseWithRecords(NOW.getTime(), 3, { id: '22222222-0000-1000-8000-000000000001', name: 'Pebbles' });
  const shared = makeHorseWithRecords(NOW.getTime(), 2, { id: '11111111-0000-1000-8000-000000000001', name: 'Dobbin of old' });
  return {
    files: { 'user.json': storedText(makeUserData({ currentHorseId: own.id, horses: [own, shared] })) },
    pictures: { [`images/avatar_${own.id}.jpg`]: jpegBytes(9), [`images/avatar_${shared.id}.jpg`]: jpegBytes(11) },
  };
}

/** What a start must never find: the pictures of one version of the records beside the document of the other. */
function pictures(files: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(files).filter(([path]) => path.startsWith('images/')));
}

/** The scratch file of a rename cut short is written afresh before it is ever used, so it counts as nothing. */
const withoutScratch = (files: Record<string, string>) => Object.fromEntries(Object.entries(files).filter(([path]) => !path.endsWith('.tmp')));

describe('a restore stopped after any of its steps', () => {
  /** Restores the backup again and again, the device stopped one step later each time; the outcomes of the next starts, in order. */
  async function cutAtEveryStep(failReplaceState: boolean): Promise<string[]> {
    const source = await start({ files: { 'user.json': storedText(makeBackedUpDocument(NOW.getTime())) }, pictures: backedUpPictures() });
    await source.platform.calendarFake!.createCalendar('Vitalstride Reminders');
    await source.platform.calendarFake!.createEvent({ title: 'Star - Dental', location: '', notes: '', startDate: 1, endDate: 2 }, 'Vitalstride Reminders');
    const text = await backupText(source.service);
    const restoredPictures = pictures(source.platform.fileSnapshot());
    const outcomes: string[] = [];

    for (let steps = 0; steps < 200; steps++) {
      const device = await start({ ...ownDevice(), calendar: { calendars: ['Calendar'], kept: true, failReplaceState } });
      const before = { files: device.platform.fileSnapshot(), calendar: device.platform.calendarEvents() };
      device.platform.dialogsFake.confirmAnswers.push(true);
      device.platform.stop.after(steps);
      let answered = false;
      void device.service.restoreBackup(text).then(() => (answered = true));
      await vi.runAllTimersAsync();
      if (!device.platform.stop.stopped) {
        // The restore took fewer steps than this: every point of it has been cut into.
        expect(answered).toBe(true);
        break;
      }

      const next = await start({ restartOf: device.platform });
      await vi.runAllTimersAsync();
      const files = next.platform.fileSnapshot();
      const names = next.service.getHorses()?.map((horse) => horse.name);
      const at = `stopped after ${steps} steps`;
      expect(Object.keys(withoutScratch(files)).filter((path) => path.includes('.restoring-') || path.startsWith('restore-journal')), at).toEqual([]);
      if (names?.[0] === 'Star') {
        outcomes.push('finished');
        expect(names, at).toEqual(['Star', 'Dobbin']);
        expect(pictures(files), at).toEqual(restoredPictures);
        expect(next.platform.calendarEvents(), at).toEqual(source.platform.calendarEvents());
        expect(files[`user.json.before-restore-${NOW.getTime()}`], at).toBe(before.files['user.json']);
      } else {
        outcomes.push('undone');
        expect(names, at).toEqual(['Pebbles', 'Dobbin of old']);
        expect(withoutScratch(files), at).toEqual(before.files);
        expect(next.platform.calendarEvents(), at).toEqual(before.calendar);
      }
      expect(JSON.parse(next.platform.fileText('user.json')!).horses.map((horse: { name: string }) => horse.name), at).toEqual(names);
    }
    return outcomes;
  }

  it('is finished or undone by the next start, and the pictures always match the document', async () => {
    const outcomes = await cutAtEveryStep(false);
    expect(outcomes.length).toBeGreaterThan(10);
    // Once committed a restore goes through: undone before, finished after.
    expect(outcomes.join(' ')).toMatch(/^(undone )+(finished ?)+$/);
  });

  it('is undone by the next start once, failing after its commit, it has begun to put the records back', async () => {
    // The calendar refuses the backup's state, the last step before the document.
    const outcomes = await cutAtEveryStep(true);
    expect(outcomes.length).toBeGreaterThan(10);
    // Stopped before the failure, the next start finishes what was committed; after it, it undoes.
    expect(outcomes.join(' ')).toMatch(/^(undone )+(finished )+(undone ?)+$/);
  });
});
