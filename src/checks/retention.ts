import type { UserData } from '../core/document';
import { MS_PER_DAY } from '../core/format';

/** Age after which dated check entries are dropped at start-up, and left out of what is shared. */
export const RETENTION_DAYS = 395;

/**
 * Drops every dated check entry older than `RETENTION_DAYS` before `now`; an entry at the cut-off
 * stays, and a history left empty stays in the horse's checks. Nothing is saved here.
 */
export function purgeOldEntries(doc: UserData, now: number): void {
  const cutOff = now - RETENTION_DAYS * MS_PER_DAY;
  for (const horse of doc.horses) {
    for (const history of horse.checks) {
      // Entries whose date cannot be read stand aside from the list and are kept: nothing is dropped that was not understood.
      history.checksByDate = history.checksByDate.filter((entry) => entry.date >= cutOff);
    }
  }
}
