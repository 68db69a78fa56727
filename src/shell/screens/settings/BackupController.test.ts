/*
 * Runs the backup controller against the real service on an in-memory platform, under a fake
 * clock. Each test opens a service with stored records, queues the answers the file exchange and
 * dialogs will give, and taps a button by calling its handler. The outcome is read from three
 * places: the controller's state, the messages told to the owner, and the alerts the platform
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../app/AppService';
import { backupText, makeHorseWithRecords } from '../../../core/testing/backups';
import { makeUserData, storedText, useFakeClock } from '../../../core/testing/fixtures';
import { createMemoryPlatform } from '../../../platform/memory';
import { failure } from '../../../platform/result';
import { BackupController } from './BackupController';

/**
 * Months count from zero, so 5 is June: 2 June 2026, 08:00 local time, which the file name and the
 * shown date both follow.
 */
const NOW = new Date(2026, 5, 2, 8, 0);
useFakeClock(() => NOW);

/**
 * The document is loaded before `start` subscribes to `userDataLoaded`, so that load does not
 * reach the controller. The explicit `refresh` fills in the date and suggestion; without it the
 * state would keep the constructor's values, with no suggestion.
 */
async function openBackup(document: object = makeUserData({ horses: [makeHorseWithRecords(NOW.getTime(), 3)] })) {
  const platform = createMemoryPlatform({ files: { 'user.json': storedText(document) } });
  const service = new AppService(platform);
  await service.setup();
  // Time stands still under the fake clock, so pending timers have to be run by hand.
  await vi.runAllTimersAsync();
  const told: string[] = [];
  const backup = new BackupController(service, (message) => told.push(message));
  const stop = backup.start();
  backup.refresh();
  return { platform, service, backup, told, stop };
}

describe('the backup part of the settings screen', () => {
  it('suggests a first backup, and after "Back Up Now" shows its date and says where the file went and what it lacks', async () => {
    const { backup, told, platform } = await openBackup();
    expect(backup.state).toEqual({
      lastBackup: 'Last backup: Never',
      suggestion: 'Your records have not been backed up yet. Back up now to keep them safe if this device is lost or its storage is cleared.',
      busy: null,
    });
    // Not awaited on purpose: `busy` is set before the handler's first await, so it can be read
    // while the backup is still under way.
    const tapped = backup.onBackUpNow();
    expect(backup.state.busy).toBe('backup');
    // Returns at once because `busy` is 'backup'. The empty `accepts` list below shows that no
    // file was asked for.
    await backup.onRestore();
    await tapped;
    expect(platform.fileExchangeFake.accepts).toEqual([]);
    expect(backup.state).toEqual({ lastBackup: 'Last backup: Jun 2, 2026', suggestion: null, busy: null });
    // The horse names a picture the store does not hold.
    expect(told).toEqual(['The backup has been downloaded as vitalstride-backup-2026-06-02.json. 1 photo was not found on this device and could not be included.']);
  });

  it('says when a backup could not be handed out, and says nothing when the owner closed the share sheet', async () => {
    const { backup, platform } = await openBackup();
    // Answers are used in order: the first backup is cancelled and must stay silent, the second
    // fails and must raise the alert.
    platform.fileExchangeFake.saveAnswers.push(failure('cancelled', 'closed'), failure('failed', 'no room left'));
    await backup.onBackUpNow();
    expect(platform.dialogsFake.alerts).toEqual([]);
    await backup.onBackUpNow();
    expect(platform.dialogsFake.alerts).toEqual([
      { title: 'Unable to Back Up', message: 'The backup could not be made (no room left). Your records on this device are unchanged.', button: 'Ok' },
    ]);
    // Neither a cancelled nor a failed hand-out may count as a backup.
    expect(backup.state.lastBackup).toBe('Last backup: Never');
  });

  it('restores a chosen backup with the date it brings, and shows why a foreign file is refused', async () => {
    const source = await openBackup();
    const text = await backupText(source.service);
    // The clock moves on after the backup text is made, so the backup keeps its June date while
    // the restoring device is already at 1 August.
    vi.setSystemTime(new Date(2026, 7, 1));
    const { backup, told, platform, service } = await openBackup(makeUserData());
    platform.fileExchangeFake.queueFile({ name: 'other.json', text: '{"horses": []}' });
    await backup.onRestore();
    expect(platform.dialogsFake.alerts).toEqual([
      { title: 'Unable to Restore', message: 'This file is not a backup of Vitalstride Check. Nothing on this device was changed.', button: 'Ok' },
    ]);
    platform.fileExchangeFake.queueFile({ name: 'vitalstride-backup-2026-06-02.json', text });
    // The restore of a genuine backup asks the owner to confirm, and this is the yes.
    platform.dialogsFake.confirmAnswers.push(true);
    await backup.onRestore();
    expect(told).toEqual(['The backup has been restored.']);
    expect(service.getHorses()?.length).toBe(1);
    expect(backup.state.lastBackup).toBe('Last backup: Jun 2, 2026');
    // From 2 June to 1 August is almost 60 days, past the 30 in the text. Since a last date
    // exists, this wording is chosen over the one for a first backup.
    expect(backup.state.suggestion).toBe('No backup in the last 30 days. Back up now to keep your records safe if this device is lost or its storage is cleared.');
  });
});
