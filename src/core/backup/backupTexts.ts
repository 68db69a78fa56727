/** The words of backing up and restoring, for the question the service asks and the screen's messages. */
import type { HandOut } from '../../platform/fileExchange/fileExchange';
import { describeBytes, PICTURE_MAX_BYTES } from '../../platform/files/files';
import type { BackupSummary, RestoreFailure } from './backupFile';
import { formatDateToString } from '../format';

/**
 * The texts that take no values. `lastBackup` ends in a space because describeLastBackup appends
 * the date or `never` directly to it. The 30 days in `suggestion` are written out by hand and must
 * change together with BACKUP_SUGGESTION_DAYS, on which isBackupDue decides.
 */
export const BACKUP_TEXTS = {
  backUpNow: 'Back Up Now',
  restore: 'Restore From Backup',
  lastBackup: 'Last backup: ',
  never: 'Never',
  note: 'A backup is one file with your horses, their photos, records and reminders. Keep it off this device, in a cloud drive or your mail.',
  suggestion: 'No backup in the last 30 days. Back up now to keep your records safe if this device is lost or its storage is cleared.',
  firstSuggestion: 'Your records have not been backed up yet. Back up now to keep them safe if this device is lost or its storage is cleared.',
  confirmTitle: 'Restore From Backup',
  confirmButton: 'Restore',
  cancelButton: 'Cancel',
  refusalTitle: 'Unable to Restore',
  restored: 'The backup has been restored.',
  backupFailedTitle: 'Unable to Back Up',
  unchanged: 'Nothing on this device was changed.',
  okButton: 'Ok',
} as const;

/**
 * Zero takes the plural after "no": 0 gives "no records", 1 gives "1 record", 730 gives "730
 * records".
 */
function count(n: number, one: string, many: string): string {
  return n === 0 ? `no ${many}` : n === 1 ? `1 ${one}` : `${n} ${many}`;
}

/**
 * Hours and minutes in the device's time zone on a 24-hour clock, each padded to two digits, so
 * five past eight in the morning reads "08:05".
 */
function timeOfDay(time: number): string {
  const d = new Date(time);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** "2 horses (Dobbin, Star), 730 records from Jun 2, 2025 to Jun 1, 2026 and 2 photos, made on Jun 2, 2026 at 08:00" */
export function describeBackup(summary: BackupSummary): string {
  // Without horses the list is left out altogether, so the text reads "no horses" and not "no
  // horses ()".
  const names = summary.horseNames.length > 0 ? ` (${summary.horseNames.join(', ')})` : '';
  const horses = count(summary.horseNames.length, 'horse', 'horses') + names;
  let records = count(summary.recordCount, 'record', 'records');
  const { oldestRecordDate: oldest, newestRecordDate: newest } = summary;
  // summarize sets both dates to null when the backup has no entries; the text then stays at "no
  // records" with no dates after it.
  if (oldest !== null && newest !== null) {
    const from = formatDateToString(oldest);
    const to = formatDateToString(newest);
    // The formatted days are compared, not the timestamps: entries at 08:00 and 17:00 of one day
    // differ in milliseconds but read as "2 records of Jun 2, 2025".
    records += from === to ? ` of ${from}` : ` from ${from} to ${to}`;
  }
  const photos = count(summary.photoCount, 'photo', 'photos');
  return `${horses}, ${records} and ${photos}, made on ${formatDateToString(summary.createdAt)} at ${timeOfDay(summary.createdAt)}`;
}

export function restoreQuestion(summary: BackupSummary): string {
  const question = `Replace the records on this device with this backup of ${describeBackup(summary)}?`;
  const oversized = summary.oversizedPhotoCount;
  if (oversized === 0) return question;
  // `photoCount` covers only the pictures that will be restored, so the oversized ones come on top
  // of it, hence "more". A backup carrying 3 pictures, one of them too large, is described with "2
  // photos" and then "1 more photo in it is".
  const which = oversized === 1 ? '1 more photo in it is' : `${oversized} more photos in it are`;
  return `${question} ${which} larger than ${describeBytes(PICTURE_MAX_BYTES)} and will not be restored.`;
}

/** The message for a restore that did not happen; null when the owner backed out and nothing is to be said. */
export function describeRestoreFailure(failure: RestoreFailure): string | null {
  // Switching on `reason` narrows the union, which is what lets a case read `path`, `message` or
  // `rolledBack`. The refusals end with the `unchanged` sentence, since they come before anything
  // is written.
  switch (failure.reason) {
    case 'cancelled':
      return null;
    case 'notJson':
      return `This file is not a backup of Vitalstride Check: it does not hold JSON text. ${BACKUP_TEXTS.unchanged}`;
    case 'notBackup':
      return `This file is not a backup of Vitalstride Check. ${BACKUP_TEXTS.unchanged}`;
    case 'newerVersion':
      return `This backup was made by a newer version of Vitalstride Check. Update the app, then restore it again. ${BACKUP_TEXTS.unchanged}`;
    case 'unreadableDocument':
      return `The records in this backup cannot be read. ${BACKUP_TEXTS.unchanged}`;
    case 'badImage':
      return `The photo "${failure.path}" in this backup is damaged or is not a JPEG or PNG picture. ${BACKUP_TEXTS.unchanged}`;
    case 'tooLarge':
      // The 200 MB repeat BACKUP_MAX_BYTES in words; a change to that limit has to be made here
      // too.
      return `This file is larger than 200 MB, more than a backup of Vitalstride Check holds. ${BACKUP_TEXTS.unchanged}`;
    case 'sharingOn':
      return `Stop sharing with other devices before restoring a backup: a restore would replace the newer records on them. ${BACKUP_TEXTS.unchanged}`;
    case 'unreadableFile':
      return `The file could not be read (${failure.message}). ${BACKUP_TEXTS.unchanged}`;
    case 'failed':
      // Writing had already been tried here, so `unchanged` is not appended: it would be untrue
      // when the rollback did not succeed.
      return failure.rolledBack
        ? `The backup could not be written to this device (${failure.message}). Your records are as they were.`
        : `The backup could not be written to this device (${failure.message}). Your records from before the restore are kept aside on this device.`;
    default:
      // With every reason handled, `failure` has type never here. A reason added to RestoreFailure
      // without a case of its own stops this call from compiling.
      return assertNever(failure);
  }
}

/** The message for a backup that could not be made or handed out. */
export function describeBackupFailure(message: string): string {
  return `The backup could not be made (${message}). Your records on this device are unchanged.`;
}

/** "Last backup: Jun 2, 2026", or "Never" before the first. */
export function describeLastBackup(date: number | null): string {
  return BACKUP_TEXTS.lastBackup + (date === null ? BACKUP_TEXTS.never : formatDateToString(date));
}

/** What the owner is told once a backup has been handed out. */
export function describeBackupDone(handOut: HandOut, fileName: string, missingPhotos: number): string {
  // The last branch takes whatever is neither "shared" nor "saved", so a further HandOut value
  // would be reported as a download without a compile error.
  const where =
    handOut === 'shared'
      ? 'The backup has been shared.'
      : handOut === 'saved'
        ? `The backup has been saved as ${fileName} in the app's documents.`
        : `The backup has been downloaded as ${fileName}.`;
  if (missingPhotos === 0) return where;
  return `${where} ${missingPhotos === 1 ? '1 photo was' : `${missingPhotos} photos were`} not found on this device and could not be included.`;
}

function assertNever(value: never): never {
  // Reached only if a value outside the union arrives at run time; the whole failure goes into the
  // error text so that the unknown reason can be seen.
  throw new Error(`unexpected restore failure ${JSON.stringify(value)}`);
}
