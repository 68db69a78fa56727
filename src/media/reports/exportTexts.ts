import type { HandOut } from '../../platform/fileExchange/fileExchange';

/** The words of the two files records leave the app in: the vet report and the records file. */
export const EXPORT_TEXTS = {
  vetReportButton: 'Report for the Vet',
  vetReportNote: 'A PDF with the latest findings, the last 90 days of records and the notes, for your vet.',
  vetReportMaking: 'Making the report…',
  vetReportFailedTitle: 'Unable to Make the Report',
  csvButton: 'Export Records as CSV',
  csvNote: 'Every recorded check of every horse as a spreadsheet file, one row per check.',
  csvFailedTitle: 'Unable to Export',
  noRecordsToExport: 'There are no records to export yet.',
  okButton: 'Ok',
} as const;

/** What became of a handed-out file: "Dobbin-vet-report-2025-03-05.pdf has been downloaded." */
export function describeHandOut(handOut: HandOut, fileName: string): string {
  switch (handOut) {
    case 'shared':
      return `${fileName} has been shared.`;
    case 'saved':
      return `${fileName} has been saved in the app's documents.`;
    case 'downloaded':
      return `${fileName} has been downloaded.`;
    default:
      return assertNever(handOut);
  }
}

/** The message of a file that could not be made or handed out, with the device's own reason. */
export function describeExportFailure(what: 'report' | 'records', reason: string): string {
  const file = what === 'report' ? 'The report' : 'The records file';
  return `${file} could not be made or handed out (${reason}). Nothing on this device was changed.`;
}

function assertNever(value: never): never {
  throw new Error(`Unhandled hand-out: ${String(value)}`);
}
