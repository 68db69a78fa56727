import type { Service } from '../../service';
import { describeExportFailure, describeHandOut } from '../exportMessages';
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
    if (this.state.busy) return;
    const doc = this.service.userData;
    const unitType = this.service.getUnitType() ?? '';
    const rows = doc ? buildRecordRows(doc.horses, this.service.healthChecks, unitType, this.service.language) : [];
    if (rows.length === 0) {
      const { language } = this.service;
      this.service.showAlert(language.t('export.noRecordsToExport'), language.t('export.csvButton'), language.t('export.okButton'));
      return;
    }
    this.state.busy = true;
    try {
      const name = recordsFileName(now);
      const handed = await this.service.platform.fileExchange.shareFile({ name, type: RECORDS_FILE_TYPE, text: writeRecordsCsv(rows, unitType, this.service.language) });
      if (handed.ok) {
        this.notify(describeHandOut(handed.value, name, this.service.language));
      } else if (handed.error.reason !== 'cancelled') {
        this.service.platform.log.error(`The records file could not be handed out: ${handed.error.message}`);
        const { language } = this.service;
        this.service.showAlert(describeExportFailure('records', handed.error.message, language), language.t('export.csvFailedTitle'), language.t('export.okButton'));
      }
    } finally {
      this.state.busy = false;
    }
  }
}
