import { describeError, failure, ok, type Result } from '../result';
import type { AppBadgePort } from './badge';

/** Whether this browser offers the Badging API; only an installed app's icon shows the number. */
export function hasBadgingApi(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.setAppBadge === 'function' && typeof navigator.clearAppBadge === 'function';
}

/** The Badging API of an installed web app. */
export class WebAppBadge implements AppBadgePort {
  async show(count: number): Promise<Result<void>> {
    try {
      if (count > 0) await navigator.setAppBadge(count);
      else await navigator.clearAppBadge();
      return ok(undefined);
    } catch (error) {
      // Refused while the page is not allowed to badge (a plain tab in some browsers).
      const denied = error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
      return failure(denied ? 'denied' : 'failed', describeError(error));
    }
  }
}
