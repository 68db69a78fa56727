import type { Service } from '../../service';
import {
  BACKUP_TEXTS,
  describeBackupDone,
  describeBackupFailure,
  describeLastBackup,
  describeRestoreFailure,
} from '../../../core/backup/backupTexts';
import { plainState, type MakeState } from '../../viewState';

export interface BackupState {
  /** "Last backup: <date>", or "Last backup: Never". */
  lastBackup: string;
  /** The line suggesting a backup, or null when none is due. */
  suggestion: string | null;
  /** What is under way; both buttons wait meanwhile. */
  busy: 'backup' | 'restore' | null;
}

/** How the screen tells the owner that something went well (a toast). */
export type Notify = (message: string) => void;

/** The backup part of the settings screen: "Back Up Now", "Restore From Backup" and the date of the last backup. */
export class BackupController {
  readonly state: BackupState;

  constructor(
    private readonly service: Service,
    private readonly notify: Notify,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<BackupState>({ lastBackup: describeLastBackup(null), suggestion: null, busy: null });
  }

  /**
   * A loaded or restored document brings its own date of the last backup. The backup code is
   * fetched now, so that a tap on either button reaches the file picker or the share sheet at once.
   */
  start(): () => void {
    void this.service.loadBackups();
    return this.service.events.on('userDataLoaded', () => this.refresh());
  }

  refresh(now = Date.now()): void {
    const last = this.service.getLastBackupDate();
    this.state.lastBackup = describeLastBackup(last);
    this.state.suggestion = this.service.isBackupSuggested(now) ? (last === null ? BACKUP_TEXTS.firstSuggestion : BACKUP_TEXTS.suggestion) : null;
  }

  async onBackUpNow(): Promise<void> {
    if (this.state.busy) return;
    this.state.busy = 'backup';
    try {
      const done = await this.service.backUpNow();
      if (done.ok) this.notify(describeBackupDone(done.value.handOut, done.value.fileName, done.value.missingImages.length));
      else if (done.error.reason === 'failed') this.service.showAlert(describeBackupFailure(done.error.message), BACKUP_TEXTS.backupFailedTitle, BACKUP_TEXTS.okButton);
    } finally {
      this.state.busy = null;
      this.refresh();
    }
  }

  async onRestore(): Promise<void> {
    if (this.state.busy) return;
    this.state.busy = 'restore';
    try {
      const done = await this.service.restoreFromFile();
      if (done.ok) {
        this.notify(BACKUP_TEXTS.restored);
        return;
      }
      const message = describeRestoreFailure(done.error);
      if (message) this.service.showAlert(message, BACKUP_TEXTS.refusalTitle, BACKUP_TEXTS.okButton);
    } finally {
      this.state.busy = null;
      this.refresh();
    }
  }
}
