import type { UserData } from '../document';
import { MS_PER_DAY } from '../format';

/** With records and no backup for this many days, the settings screen suggests one. */
export const BACKUP_SUGGESTION_DAYS = 30;

/** When the document was last backed up (epoch ms), or null if never. */
export function lastBackupDate(doc: UserData | null): number | null {
  return doc?.lastBackupDate ?? null;
}

/** True when there are records and no backup of the last 30 days. */
export function isBackupDue(doc: UserData | null, now: number): boolean {
  if (!doc || !hasRecords(doc)) return false;
  const last = lastBackupDate(doc);
  return last === null || now - last > BACKUP_SUGGESTION_DAYS * MS_PER_DAY;
}

function hasRecords(doc: UserData): boolean {
  return doc.horses.some((horse) => horse.checks.some((history) => history.checksByDate.length > 0));
}
