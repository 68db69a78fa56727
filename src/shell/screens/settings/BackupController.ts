import type { Service } from '../../service';
import {
  describeBackupDone,
  describeBackupFailure,
  describeLastBackup,
  describeRestoreFailure,
} from '../../../core/backup/backupMessages';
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
    this.state = makeState<BackupState>({ lastBackup: describeLastBackup(null, service.language), suggestion: null, busy: null });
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
    const { language } = this.service;
    this.state.lastBackup = describeLastBackup(last, language);
    this.state.suggestion = this.service.isBackupSuggested(now) ? language.t(last === null ? 'backup.firstSuggestion' : 'backup.suggestion') : null;
  }

  async onBackUpNow(): Promise<void> {
    if (this.state.busy) return;
    this.state.busy = 'backup';
    try {
      const done = await this.service.backUpNow();
      if (done.ok) this.notify(describeBackupDone(done.value.handOut, done.value.fileName, done.value.missingImages.length, this.service.language));
      else if (done.error.reason === 'failed') this.service.showAlert(describeBackupFailure(done.error.message, this.service.language), this.service.language.t('backup.backupFailedTitle'), this.service.language.t('backup.okButton'));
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
        this.notify(this.service.language.t('backup.restored'));
        return;
      }
      const message = describeRestoreFailure(done.error, this.service.language);
      if (message) this.service.showAlert(message, this.service.language.t('backup.refusalTitle'), this.service.language.t('backup.okButton'));
    } finally {
      this.state.busy = null;
      this.refresh();
    }
  }
}
