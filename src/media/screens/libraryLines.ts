import { decimalSeparator } from '../../i18n/formatting';
import type { Language } from '../../i18n/language';
import type { PlatformFailure } from '../../platform/result';
import { formatMegabytes } from '../offlineVideos';

/** "14.3 MB", with the language's decimal mark. */
function megabytes(bytes: number, language: Language): string {
  return formatMegabytes(bytes).replace('.', decimalSeparator(language.locale));
}

/** "18 videos, 14.3 MB in all" and how many are already kept. */
export function librarySizeLine(count: number, saved: number, totalBytes: number, language: Language): string {
  const size = totalBytes > 0 ? language.t('media.sizeWithBytes', { count, size: megabytes(totalBytes, language) }) : language.t('media.size', { count });
  return saved > 0 ? language.t('media.sizeSaved', { size, saved }) : size;
}

/** "Saving… 1.0 MB of 2.0 MB" */
export function savingLine(received: number, total: number, language: Language): string {
  return language.t('media.saving', { received: megabytes(received, language), total: megabytes(total, language) });
}

/** Why saving stopped, for the owner; the videos kept until then stay kept. */
export function savingFailedLine(reason: PlatformFailure['reason'], title: string, language: Language): string {
  switch (reason) {
    case 'unavailable':
      return language.t('media.savingStopped.offline', { title });
    case 'cancelled':
    case 'denied':
    case 'failed':
      return language.t('media.savingStopped.notKept', { title });
    default:
      return assertNever(reason);
  }
}

function assertNever(value: never): never {
  throw new Error(`Unexpected value ${String(value)}`);
}
