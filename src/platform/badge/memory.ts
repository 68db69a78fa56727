import { failure, ok, type PlatformFailure, type Result } from '../result';
import type { AppBadgePort } from './badge';

/** An icon badge that remembers every number it was given; 0 is a cleared badge. */
export class MemoryAppBadge implements AppBadgePort {
  readonly shown: number[] = [];
  /** The failure of the next calls, or null while the badge works. */
  failWith: PlatformFailure['reason'] | null = null;

  /** The number on the icon now; 0 when cleared or never set. */
  get count(): number {
    return this.shown.at(-1) ?? 0;
  }

  show(count: number): Promise<Result<void>> {
    return Promise.resolve().then(() => {
      if (this.failWith) return failure(this.failWith, 'badge refused');
      this.shown.push(count);
      return ok(undefined);
    });
  }
}
