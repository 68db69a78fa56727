import type { Result } from '../result';

/** The number on the installed app's icon. */
export interface AppBadgePort {
  /** Shows `count` on the icon; 0 clears the badge. Answers once the device has taken it. */
  show(count: number): Promise<Result<void>>;
}
