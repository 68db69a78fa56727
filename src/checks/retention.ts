import type { DatedCheckEntry, Horse, UserData } from '../core/document';
import { MS_PER_DAY } from '../core/format';

/** Age after which dated check entries are dropped at start-up, and left out of what is shared. */
export const RETENTION_DAYS = 395;

/**
 * Drops every dated check entry older than `RETENTION_DAYS` before `now`; an entry at the cut-off
 * stays, and a history left empty stays in the horse's checks. Nothing is saved here: the answer
 * is the horses that lost entries, whose stored text no longer holds.
 */
export function purgeOldEntries(doc: UserData, now: number): Horse[] {
  const cutOff = now - RETENTION_DAYS * MS_PER_DAY;
  const kept = (entry: DatedCheckEntry) => entry.date >= cutOff;
  const changed: Horse[] = [];
  for (const horse of doc.horses) {
    let lost = false;
    for (const history of horse.checks) {
      // Entries whose date cannot be read stand aside from the list and are kept: nothing is dropped that was not understood.
      if (history.checksByDate.every(kept)) continue;
      history.checksByDate = history.checksByDate.filter(kept);
      lost = true;
    }
    if (lost) changed.push(horse);
  }
  return changed;
}
