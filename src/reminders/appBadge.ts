import type { ServiceContext } from '../core/context';
import { countDueReminders } from './dueDates';

/**
 * The installed app's icon carries the number of reminders, of all horses, that are due today or
 * overdue; no number when none is. The count is worked out afresh on every `update` and reaches
 * the icon only when it differs from what the icon shows.
 */
export class AppBadge {
  /** The number last handed to the icon; null before the first, or after the icon refused one. */
  private shown: number | null = null;
  /** A refusing icon is reported once a run, not at every save. */
  private reportedFailure = false;

  constructor(private readonly context: ServiceContext) {}

  /** Due dates may have changed: shows the count as of now. */
  update(): void {
    const { badge, log } = this.context.platform;
    const horses = this.context.userData?.horses;
    if (!badge || !horses) return;
    const count = countDueReminders(horses, Date.now());
    if (count === this.shown) return;
    this.shown = count;
    void badge.show(count).then((result) => {
      if (result.ok) return;
      // Tried again at the next change: the page may have been allowed to badge meanwhile.
      if (this.shown === count) this.shown = null;
      if (result.error.reason === 'unavailable' || this.reportedFailure) return;
      this.reportedFailure = true;
      log.error(`Error: app badge not set to ${count}: ${result.error.message}`);
    });
  }
}
