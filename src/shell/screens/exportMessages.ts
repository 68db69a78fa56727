import type { Language } from '../../i18n/language';
import type { HandOut } from '../../platform/fileExchange/fileExchange';

/** What became of a handed-out file: "Dobbin-vet-report-2025-03-05.pdf has been downloaded." */
export function describeHandOut(handOut: HandOut, fileName: string, language: Language): string {
  return language.t(`export.handOut.${handOut}`, { file: fileName });
}

/** The message of a file that could not be made or handed out, with the device's own reason. */
export function describeExportFailure(what: 'report' | 'records', reason: string, language: Language): string {
  return language.t(what === 'report' ? 'export.failed.report' : 'export.failed.records', { reason });
}
