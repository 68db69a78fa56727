import { pictureTypeOf } from '../../platform/base64';
import type { HandOut, OutgoingText } from '../../platform/fileExchange/fileExchange';
import { describeBytes, PICTURE_MAX_BYTES } from '../../platform/files/files';
import { describeError, fail, ok, type Result } from '../../platform/result';
import {
  BACKUP_FILE_TYPE,
  BACKUP_MAX_BYTES,
  backupFileName,
  isPicturePath,
  readBackup,
  referencedPicturePaths,
  writeBackup,
  type RestoreFailure,
} from './backupFile';
import { BACKUP_TEXTS, restoreQuestion } from './backupTexts';
import type { ServiceContext } from '../context';
import type { UserData } from '../document';
import { PICTURE_DIRECTORY } from '../horses/photos';
import { RestoreRun, type RestoreDone } from './restoreRun';
import type { UserDataStore } from '../store';

export { readBackup } from './backupFile';
export type { RestoreDone } from './restoreRun';

/** What the file picker offers for a restore. */
export const BACKUP_FILE_ACCEPT = ['.json', BACKUP_FILE_TYPE] as const;

/** What backing up needs besides the context: the store's text and pictures, and the service's hold on its document. */
export interface BackupsNeeds {
  store: Pick<UserDataStore, 'fileSystem' | 'serialize'>;
  /** Key-value key of the document where there is no file store. */
  userDataKey: string;
  /** Makes `doc` the service's document without telling anyone. */
  holdDocument(doc: UserData): void;
  /** A restored document is in place and stored: the service settles it as after loading, and the screens rebuild. */
  documentRestored(): void;
  /** True while the horses are shared with other devices (or will be again at the next start). */
  isSharing(): Promise<boolean>;
}

export interface CreatedBackup {
  file: OutgoingText;
  createdAt: number;
  /** Pictures horses name that the backup could not carry. */
  missingImages: string[];
}

export interface BackupDone {
  handOut: HandOut;
  fileName: string;
  missingImages: string[];
}

export type BackupFailure = { reason: 'cancelled' } | { reason: 'failed'; message: string };

/**
 * Backup and restore of the owner's records: the document, the horses' pictures and the calendar
 * the app keeps itself, as one file handed out through the device's file exchange.
 */
export class Backups {
  private restoring = false;

  constructor(
    private readonly context: ServiceContext,
    private readonly needs: BackupsNeeds,
  ) {}

  /**
   * Builds the backup file of the records as they stand. The document is dated with the backup
   * first, so a device restored from the file knows when it was last backed up.
   */
  async createBackup(): Promise<Result<CreatedBackup, string>> {
    const doc = this.context.userData;
    if (!doc) return fail('the records are not loaded yet');
    const createdAt = Date.now();
    doc.lastBackupDate = createdAt;
    void this.context.save({ kind: 'settings' });
    const documentText = this.needs.store.serialize(doc);
    const images = await this.readPictures();
    const missingImages = referencedPicturePaths(doc).filter((path) => !images.has(path));
    const calendarText = await this.readCalendar();
    const version = await this.context.platform.appInfo.getVersion();
    const text = writeBackup({ createdAt, appVersion: version.ok ? version.value : 'Unknown', documentText, images, missingImages, calendarText });
    return ok({ file: { name: backupFileName(createdAt), type: BACKUP_FILE_TYPE, text }, createdAt, missingImages });
  }

  /** "Back Up Now": the backup is made and handed out (download, share sheet or documents folder). */
  async backUpNow(): Promise<Result<BackupDone, BackupFailure>> {
    const previous = this.context.userData?.lastBackupDate;
    const created = await this.createBackup();
    if (!created.ok) return fail({ reason: 'failed', message: created.error });
    const { file, createdAt, missingImages } = created.value;
    const handed = await this.context.platform.fileExchange.saveFile(file);
    if (handed.ok) return ok({ handOut: handed.value, fileName: file.name, missingImages });
    // No file left the app, so the last backup is still the one before.
    this.undoBackupDate(createdAt, previous);
    if (handed.error.reason === 'cancelled') return fail({ reason: 'cancelled' });
    this.context.platform.log.error(`Backup could not be handed out: ${handed.error.message}`);
    return fail({ reason: 'failed', message: handed.error.message });
  }

  /** "Restore From Backup": the owner chooses a file, which is checked, confirmed and restored. */
  async restoreFromFile(): Promise<Result<RestoreDone, RestoreFailure>> {
    // Said before the owner goes looking for a file that could not be restored anyway.
    if (await this.needs.isSharing()) return fail({ reason: 'sharingOn' });
    const picked = await this.context.platform.fileExchange.openFile(BACKUP_FILE_ACCEPT);
    if (!picked.ok) {
      if (picked.error.reason === 'cancelled') return fail({ reason: 'cancelled' });
      return fail({ reason: 'unreadableFile', message: picked.error.message });
    }
    // Told by its size before a byte is read: a file this large would not fit in a phone's memory.
    if (picked.value.size > BACKUP_MAX_BYTES) return fail({ reason: 'tooLarge' });
    const read = await picked.value.readText();
    if (!read.ok) return fail({ reason: 'unreadableFile', message: read.error.message });
    return this.restoreBackup(read.value);
  }

  /**
   * Replaces the records on this device by a backup's, once the owner has confirmed its summary.
   * A refused file, a "Cancel" and a failed write all leave the device as it was.
   *
   * While the horses are shared nothing is restored: the shared copies take every save as the
   * newest edit, so the backup's older records would go out and replace the newer ones on the
   * owner's other devices.
   */
  async restoreBackup(text: string): Promise<Result<RestoreDone, RestoreFailure>> {
    if (await this.needs.isSharing()) return fail({ reason: 'sharingOn' });
    const read = readBackup(text);
    if (!read.ok) return read;
    for (const { path, bytes } of read.value.oversizedImages) {
      this.context.platform.log.error(`Restore: ${path} is ${describeBytes(bytes)}, more than a picture may have (${describeBytes(PICTURE_MAX_BYTES)}); left out`);
    }
    const before = this.context.userData;
    if (!before) return fail({ reason: 'failed', message: 'the records are not loaded yet', rolledBack: true });
    if (this.restoring) return fail({ reason: 'failed', message: 'another restore is under way', rolledBack: true });
    this.restoring = true;
    try {
      const confirmed = await this.context.platform.dialogs.confirm({
        title: BACKUP_TEXTS.confirmTitle,
        message: restoreQuestion(read.value.summary),
        cancelText: BACKUP_TEXTS.cancelButton,
        confirmText: BACKUP_TEXTS.confirmButton,
      });
      if (!confirmed) return fail({ reason: 'cancelled' });
      // Sharing may have been turned on while the question was open.
      if (await this.needs.isSharing()) return fail({ reason: 'sharingOn' });
      const run = new RestoreRun(
        { context: this.context, files: this.needs.store.fileSystem, userDataKey: this.needs.userDataKey, holdDocument: this.needs.holdDocument },
        before,
        read.value,
      );
      const done = await run.run();
      if (done.ok) this.needs.documentRestored();
      return done;
    } finally {
      this.restoring = false;
    }
  }

  private undoBackupDate(createdAt: number, previous: number | undefined): void {
    const doc = this.context.userData;
    if (!doc || doc.lastBackupDate !== createdAt) return;
    if (previous === undefined) delete doc.lastBackupDate;
    else doc.lastBackupDate = previous;
    void this.context.save({ kind: 'settings' });
  }

  /** Every picture of the store that a restore would take: JPEG or PNG files inside the picture directory. */
  private async readPictures(): Promise<Map<string, Uint8Array>> {
    const log = this.context.platform.log;
    const pictures = new Map<string, Uint8Array>();
    const files = this.needs.store.fileSystem;
    if (!files) return pictures;
    const listed = await files.listFiles(PICTURE_DIRECTORY);
    if (!listed.ok) {
      log.error(`Backup: the pictures could not be listed: ${listed.error.message}`);
      return pictures;
    }
    for (const path of listed.value) {
      const read = await files.readBytes(path);
      if (!read.ok) log.error(`Backup: ${path} could not be read: ${read.error.message}`);
      else if (!isPicturePath(path) || pictureTypeOf(read.value) === null) log.error(`Backup: ${path} is no JPEG or PNG picture; left out`);
      else pictures.set(path, read.value);
    }
    return pictures;
  }

  private async readCalendar(): Promise<string | null> {
    const kept = this.context.platform.keptCalendar;
    if (!kept) return null;
    try {
      const state = await kept.readState();
      if (state.ok) return state.value;
      this.context.platform.log.error(`Backup: the calendar could not be read: ${state.error.message}`);
    } catch (error) {
      this.context.platform.log.error(`Backup: the calendar could not be read: ${describeError(error)}`);
    }
    return null;
  }
}
