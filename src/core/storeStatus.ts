import type { DevicePort } from '../platform/device/device';

/** Why the latest change has not reached the store: the device is full, or the write failed otherwise. */
export type SaveTrouble = 'quota' | 'failed';

/**
 * Whether this tab or window may write the document: not known yet at start, `held` by this one,
 * held `elsewhere` (this one waits and has read nothing), or `handedOver` to another one after
 * this one saved (this run writes no more).
 */
export type Ownership = 'unknown' | 'held' | 'elsewhere' | 'handedOver';

/** What the store can tell the owner about the records, read at any time and sent on every change. */
export interface StorageStatus {
  ownership: Ownership;
  /** The stored document could not be opened this run: changes are kept apart and joined later. */
  unreadable: boolean;
  /** Writes have failed since the last one that succeeded, named by the first failure; null when all is stored. */
  trouble: SaveTrouble | null;
  /**
   * What this start found of a form the app cannot use and kept aside, as it was, before writing
   * over it: the `whole` document (the run starts afresh), or `parts` of it; null for nothing.
   */
  keptAside: 'whole' | 'parts' | null;
}

/** The first retry of a failed write waits this long; each further one twice as long as the one before. */
export const RETRY_FIRST_DELAY_MS = 2_000;
/** The longest wait between two retries. */
export const RETRY_LONGEST_DELAY_MS = 60_000;

/** A failure thrown by a store (the key-value store throws) named as the trouble it means. */
export function troubleOf(error: unknown): SaveTrouble {
  const name = (error as { name?: unknown } | null)?.name;
  const message = (error as { message?: unknown } | null)?.message;
  return name === 'QuotaExceededError' || (typeof message === 'string' && /quota/i.test(message)) ? 'quota' : 'failed';
}

/**
 * The retries of a streak of failed writes: 2 s after the first failure, then twice as long each
 * time up to a minute, or at once when asked (the app goes out of sight).
 */
export class RetrySchedule {
  private timer: unknown = null;
  private delayMs = RETRY_FIRST_DELAY_MS;

  constructor(private readonly retry: () => void) {}

  /** A write failed: the next retry is armed unless one already waits. */
  failed(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.retry();
    }, this.delayMs);
    this.delayMs = Math.min(this.delayMs * 2, RETRY_LONGEST_DELAY_MS);
  }

  /** A write succeeded: the streak is over. */
  succeeded(): void {
    this.cancel();
    this.delayMs = RETRY_FIRST_DELAY_MS;
  }

  /** Runs the waiting retry now; nothing when none waits. */
  now(): void {
    if (this.timer === null) return;
    this.cancel();
    this.retry();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** A save not stored after this long counts as a change that leaving the page would lose. */
export const UNSAVED_WARNING_MS = 1_000;

/**
 * Leaving the page asks first while a change is not stored: writes fail, or a save has waited
 * longer than `UNSAVED_WARNING_MS`. A brief write under way asks nothing.
 */
export class LeaveWarning {
  private on = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly device: Pick<DevicePort, 'warnBeforeLeaving'>,
    private readonly isSettled: () => boolean,
  ) {}

  /** Called whenever saves start or end: `settled`, every save is stored; `failing`, writes fail. */
  follow(settled: boolean, failing: boolean): void {
    if (settled || failing) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.set(!settled);
      return;
    }
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.set(!this.isSettled());
    }, UNSAVED_WARNING_MS);
  }

  private set(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    this.device.warnBeforeLeaving(on);
  }
}
