import type { Service } from '../../../shell/service';
import { reportHorseOf } from '../../../media/reports/horseLines';
import { plainState, type MakeState } from '../../../shell/viewState';
import { buildBodyWeightGraph } from '../../graphs/bodyWeightGraph';
import { bodyWeightCheckName, readBodyWeights } from './conditionHistory';
import { buildBodyWeightReport } from './conditionReports';
import { emptyGraphState, graphSummary, type HistoryGraphState } from './graphState';

/**
 * The body weight history of one horse, named by id: every weight estimate in stored order, on
 * the fixed 0 to 1200 kg scale, labelled in the owner's unit. Computed when the screen is shown;
 * "Share" reads the stored entries afresh.
 */
export class BodyWeightGraphController {
  readonly state: HistoryGraphState;

  constructor(
    private readonly service: Service,
    readonly horseId: string,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState(emptyGraphState(bodyWeightCheckName(service)));
  }

  build(): void {
    const horse = this.service.getHorseById(this.horseId);
    const state = this.state;
    state.found = horse !== null;
    state.name = horse?.name ?? '';
    state.title = bodyWeightCheckName(this.service);
    const weights = horse ? readBodyWeights(this.service, this.horseId) : [];
    const graph = buildBodyWeightGraph(weights);
    state.graph = graph.svg;
    state.width = graph.width;
    state.summary = graphSummary(state.title, ['entry', 'entries'], weights.map((weight) => weight.dateLabel), weights[weights.length - 1]?.weightText ?? '');
  }

  async share(): Promise<void> {
    const horse = reportHorseOf(this.service, this.horseId);
    if (!horse) return;
    const report = buildBodyWeightReport(horse, readBodyWeights(this.service, this.horseId));
    await this.service.sendEmail(report.subject, report.body);
  }
}
