/** The words of backing up and restoring, for the question the service asks and the screen's messages. */
import '../../i18n/englishLater';
import { ENGLISH, type Language } from '../../i18n/language';
import type { HandOut } from '../../platform/fileExchange/fileExchange';
import { describeBytes, PICTURE_MAX_BYTES } from '../../platform/files/files';
import type { BackupSummary, RestoreFailure } from './backupFile';

/** "2 horses (Dobbin, Star), 730 records from Jun 2, 2025 to Jun 1, 2026 and 2 photos, made on Jun 2, 2026 at 08:00" */
export function describeBackup(summary: BackupSummary, language: Language = ENGLISH): string {
  const names = summary.horseNames.length > 0 ? ` (${summary.horseNames.join(', ')})` : '';
  const horses = language.count(summary.horseNames.length, { zero: 'backup.horses.zero', one: 'backup.horses.one', other: 'backup.horses.other' }) + names;
  let records = language.count(summary.recordCount, { zero: 'backup.records.zero', one: 'backup.records.one', other: 'backup.records.other' });
  const { oldestRecordDate: oldest, newestRecordDate: newest } = summary;
  if (oldest !== null && newest !== null) {
    const from = language.date(oldest);
    const to = language.date(newest);
    records = from === to ? language.t('backup.recordsOfDay', { records, date: from }) : language.t('backup.recordsFromTo', { records, from, to });
  }
  const photos = language.count(summary.photoCount, { zero: 'backup.photos.zero', one: 'backup.photos.one', other: 'backup.photos.other' });
  return language.t('backup.summary', { horses, records, photos, date: language.date(summary.createdAt), time: language.timeOfDay(summary.createdAt) });
}

export function restoreQuestion(summary: BackupSummary, language: Language = ENGLISH): string {
  const question = language.t('backup.question', { summary: describeBackup(summary, language) });
  const oversized = summary.oversizedPhotoCount;
  if (oversized === 0) return question;
  const size = describeBytes(PICTURE_MAX_BYTES);
  return `${question} ${language.count(oversized, { one: 'backup.oversized.one', other: 'backup.oversized.other' }, { size })}`;
}

/** The message for a restore that did not happen; null when the owner backed out and nothing is to be said. */
export function describeRestoreFailure(failure: RestoreFailure, language: Language = ENGLISH): string | null {
  const unchanged = (text: string) => `${text} ${language.t('backup.unchanged')}`;
  switch (failure.reason) {
    case 'cancelled':
      return null;
    case 'notJson':
    case 'notBackup':
    case 'newerVersion':
    case 'unreadableDocument':
    case 'tooLarge':
    case 'sharingOn':
      return unchanged(language.t(`backup.failure.${failure.reason}`));
    case 'badImage':
      return unchanged(language.t('backup.failure.badImage', { path: failure.path }));
    case 'unreadableFile':
      return unchanged(language.t('backup.failure.unreadableFile', { message: failure.message }));
    case 'failed':
      return language.t(failure.rolledBack ? 'backup.failure.rolledBack' : 'backup.failure.keptAside', { message: failure.message });
    default:
      return assertNever(failure);
  }
}

/** The message for a backup that could not be made or handed out. */
export function describeBackupFailure(message: string, language: Language = ENGLISH): string {
  return language.t('backup.failure.notMade', { message });
}

/** "Last backup: Jun 2, 2026", or "Never" before the first. */
export function describeLastBackup(date: number | null, language: Language = ENGLISH): string {
  return language.t('backup.lastBackup', { date: date === null ? language.t('backup.never') : language.date(date) });
}

/** What the owner is told once a backup has been handed out. */
export function describeBackupDone(handOut: HandOut, fileName: string, missingPhotos: number, language: Language = ENGLISH): string {
  const where = language.t(`backup.done.${handOut}`, { file: fileName });
  if (missingPhotos === 0) return where;
  return `${where} ${language.count(missingPhotos, { one: 'backup.done.missingPhotos.one', other: 'backup.done.missingPhotos.other' })}`;
}

function assertNever(value: never): never {
  throw new Error(`unexpected restore failure ${JSON.stringify(value)}`);
}
