/*
 * Turns the horses of the loaded document into CSV rows and hands the file to the platform's file
 * exchange. Without rows it stops at an alert; otherwise the outcome is a note, an alert with a
 * log line, or silence when the owner cancelled.
 */
import type { Service } from '../../service';
import { describeExportFailure, describeHandOut, EXPORT_TEXTS } from '../../../media/reports/exportTexts';
import { buildRecordRows, RECORDS_FILE_TYPE, recordsFileName, writeRecordsCsv } from '../../../media/reports/recordsCsv';
import { plainState, type MakeState } from '../../viewState';
import type { Notify } from './BackupController';

export interface RecordsExportState {
  /** The file is being handed out; the button waits meanwhile. */
  busy: boolean;
}

/** "Export Records as CSV": every recorded entry of every horse as one spreadsheet file. */
export class RecordsExportController {
  readonly state: RecordsExportState;

  constructor(
    private readonly service: Service,
    private readonly notify: Notify,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<RecordsExportState>({ busy: false });
  }

  async onExport(now = Date.now()): Promise<void> {
    // No await stands between this check and setting the flag below, so a second tap cannot slip
    // in between.
    if (this.state.busy) return;
    const doc = this.service.userData;
    const unitType = this.service.getUnitType() ?? '';
    // Before a document is loaded the rows are empty, which ends in the same alert as a document
    // without entries.
    const rows = doc ? buildRecordRows(doc.horses, this.service.healthChecks, unitType) : [];
    if (rows.length === 0) {
      this.service.showAlert(EXPORT_TEXTS.noRecordsToExport, EXPORT_TEXTS.csvButton, EXPORT_TEXTS.okButton);
      return;
    }
    this.state.busy = true;
    try {
      const name = recordsFileName(now);
      const handed = await this.service.platform.fileExchange.shareFile({ name, type: RECORDS_FILE_TYPE, text: writeRecordsCsv(rows, unitType) });
      if (handed.ok) {
        this.notify(describeHandOut(handed.value, name));
      } else if (handed.error.reason !== 'cancelled') {
        this.service.platform.log.error(`The records file could not be handed out: ${handed.error.message}`);
        this.service.showAlert(describeExportFailure('records', handed.error.message), EXPORT_TEXTS.csvFailedTitle, EXPORT_TEXTS.okButton);
      }
    } finally {
      // Runs even when writing the text or sharing throws; a flag left true would make each later
      // tap return at once.
      this.state.busy = false;
    }
  }
}
