import type { Service } from '../../service';
import { describeError } from '../../../platform/result';
import { describeExportFailure, describeHandOut, EXPORT_TEXTS } from '../../../media/reports/exportTexts';
import { vetReportFileName } from '../../../media/reports/reportFiles';
import { vetReportOf, type VetReport } from '../../../media/reports/vetReport';
import type { Notify } from '../settings/BackupController';
import { plainState, type MakeState } from '../../viewState';

/** Lays a report out as PDF bytes; the screen loads the PDF code for it only when it is asked for. */
export type RenderVetReport = (report: VetReport, photoUrl: string | null) => Promise<Uint8Array>;

export interface VetReportState {
  /** A report is being made; the button waits meanwhile. */
  busy: boolean;
}

export const VET_REPORT_TYPE = 'application/pdf';

/** "Report for the Vet" on a horse's details: the report built from the stored records, laid out, and handed to the owner. */
export class VetReportController {
  readonly state: VetReportState;

  constructor(
    private readonly service: Service,
    private readonly horseId: string,
    private readonly render: RenderVetReport,
    private readonly notify: Notify,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<VetReportState>({ busy: false });
  }

  /** The photo's address, or null for a horse that still has the default picture. */
  private photoUrl(): string | null {
    const horse = this.service.getHorseById(this.horseId);
    if (!horse || horse.avatarUrl === '' || horse.avatarUrl === this.service.getDefaultHorseAvatarUrl()) return null;
    return this.service.getAvatarAbsolutePathFromHorseById(this.horseId);
  }

  async onVetReport(now = Date.now()): Promise<void> {
    if (this.state.busy) return;
    const report = vetReportOf(this.service, this.horseId, now);
    if (!report) return;
    this.state.busy = true;
    try {
      let bytes: Uint8Array;
      try {
        bytes = await this.render(report, this.photoUrl());
      } catch (error) {
        this.fail(describeError(error));
        return;
      }
      const name = vetReportFileName(report.horse.name, now);
      const handed = await this.service.platform.fileExchange.shareFile({ name, type: VET_REPORT_TYPE, bytes });
      if (handed.ok) this.notify(describeHandOut(handed.value, name));
      else if (handed.error.reason !== 'cancelled') this.fail(handed.error.message);
    } finally {
      this.state.busy = false;
    }
  }

  private fail(reason: string): void {
    this.service.platform.log.error(`The vet report could not be made or handed out: ${reason}`);
    this.service.showAlert(describeExportFailure('report', reason), EXPORT_TEXTS.vetReportFailedTitle, EXPORT_TEXTS.okButton);
  }
}
