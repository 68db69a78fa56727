import type { PlatformFailure } from '../platform/result';
import { formatMegabytes } from './offlineVideos';

/** The words of the video library, the player and the picture viewer, in one place. */
export const MEDIA_TEXTS = {
  libraryTitle: 'Vitalstride Videos',
  rowSubtitle: 'How-to-Video',
  saveButton: 'Save videos for offline use',
  savedMark: 'Saved on this device',
  allSaved: 'All videos are saved on this device.',
  notSaved: 'This video is not saved on this device yet.',
  notSavedHint: 'Connect to the internet to watch it, or save the videos for offline use in the video library.',
} as const;

/** "18 videos, 14.3 MB in all" and how many are already kept. */
export function librarySizeLine(count: number, saved: number, totalBytes: number): string {
  const size = totalBytes > 0 ? `${count} videos, ${formatMegabytes(totalBytes)} in all` : `${count} videos`;
  return saved > 0 ? `${size}; ${saved} saved on this device` : size;
}

export function savingLine(received: number, total: number): string {
  return `Saving… ${formatMegabytes(received)} of ${formatMegabytes(total)}`;
}

/** Why saving stopped, for the owner; the videos kept until then stay kept. */
export function savingFailedLine(reason: PlatformFailure['reason'], title: string): string {
  switch (reason) {
    case 'unavailable':
      return `Saving stopped at "${title}": there is no connection. The videos saved so far stay on this device; try again when you are online.`;
    case 'cancelled':
    case 'denied':
    case 'failed':
      return `Saving stopped at "${title}": it could not be kept on this device. The videos saved so far stay; free some space and try again.`;
    default:
      return assertNever(reason);
  }
}

function assertNever(value: never): never {
  throw new Error(`Unexpected value ${String(value)}`);
}
