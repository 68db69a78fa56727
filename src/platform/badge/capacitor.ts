import { failure, type Result } from '../result';
import type { AppBadgePort } from './badge';

/**
 * A native build: the web views of iOS and Android have no Badging API, and the app bundles no
 * badge plugin, so the icon carries no number there.
 */
export class CapacitorAppBadge implements AppBadgePort {
  show(): Promise<Result<void>> {
    return Promise.resolve(failure('unavailable', 'The native build shows no icon badge'));
  }
}
