import type { Backups, BackupDone, BackupFailure, CreatedBackup, RestoreDone } from '../core/backup/backup';
import { isBackupDue, lastBackupDate } from '../core/backup/backupDates';
import type { RestoreFailure } from '../core/backup/backupFile';
import { describeError, fail, ok, type Result } from '../platform/result';
import type { SharingStatus } from '../sync/HorseSharing';
import type { ServiceParts } from './serviceParts';

/** Why a backup or restore did not start when its code could not be loaded. */
export const BACKUP_CODE_MISSING = 'this part of the app could not be loaded; connect to the internet and try again';

/** The records beyond this device: backup and restore, and sharing with the owner's other devices. */
export function backupAndSharingOperations(
  parts: Pick<ServiceParts, 'context' | 'platform' | 'store' | 'userData' | 'userDataStorageKey' | 'sharing' | 'holdDocument' | 'documentRestored'>,
) {
  const sharing = parts.sharing;
  let backups: Promise<Backups> | null = null;
  /**
   * The backup code, which the first screen never needs, loaded on the first call; the settings
   * screen asks for it as it opens, so that a tap on its buttons opens the file picker or the share
   * sheet at once, while the browser still counts it as the owner's. A load that fails (the app
   * offline before it was kept) is an answer, and the next call tries again.
   */
  const loadBackups = (): Promise<Result<Backups, string>> => {
    backups ??= import('../core/backup/backup').then(
      ({ Backups }) =>
        new Backups(parts.context, {
          store: parts.store,
          userDataKey: parts.userDataStorageKey,
          holdDocument: (doc) => parts.holdDocument(doc),
          documentRestored: () => parts.documentRestored(),
          isSharing: () => sharing.isOn(),
        }),
    );
    return backups.then(
      (loaded) => ok(loaded),
      (error: unknown) => {
        backups = null;
        parts.platform.log.error(`Backup: its code could not be loaded: ${describeError(error)}`);
        return fail(BACKUP_CODE_MISSING);
      },
    );
  };

  return {
    loadBackups,
    createBackup: async (): Promise<Result<CreatedBackup, string>> => {
      const loaded = await loadBackups();
      return loaded.ok ? loaded.value.createBackup() : fail(loaded.error);
    },
    backUpNow: async (): Promise<Result<BackupDone, BackupFailure>> => {
      const loaded = await loadBackups();
      return loaded.ok ? loaded.value.backUpNow() : fail({ reason: 'failed', message: loaded.error });
    },
    restoreBackup: async (text: string): Promise<Result<RestoreDone, RestoreFailure>> => {
      const loaded = await loadBackups();
      return loaded.ok ? loaded.value.restoreBackup(text) : fail({ reason: 'failed', message: loaded.error, rolledBack: true });
    },
    restoreFromFile: async (): Promise<Result<RestoreDone, RestoreFailure>> => {
      const loaded = await loadBackups();
      return loaded.ok ? loaded.value.restoreFromFile() : fail({ reason: 'failed', message: loaded.error, rolledBack: true });
    },
    getLastBackupDate: () => lastBackupDate(parts.userData),
    isBackupSuggested: (now = Date.now()) => isBackupDue(parts.userData, now),

    getSharingStatus: () => sharing.status,
    onSharingStatusChange: (listener: (status: SharingStatus) => void) => sharing.onStatusChange(listener),
    startSharing: (address: string, username: string, password: string) => sharing.startSharing(address, username, password),
    stopSharing: () => sharing.stopSharing(),
  };
}

export type BackupAndSharingOperations = ReturnType<typeof backupAndSharingOperations>;
