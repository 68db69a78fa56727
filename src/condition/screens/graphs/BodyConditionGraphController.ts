import type { Service } from '../../../shell/service';
import { reportHorseOf } from '../../../media/reports/horseLines';
import { plainState, type MakeState } from '../../../shell/viewState';
import { buildBodyConditionGraph } from '../../graphs/bodyConditionGraph';
import { readBodyConditionDays } from './conditionHistory';
import { buildBodyConditionReport } from './conditionReports';
import { emptyGraphState, graphSummary, type HistoryGraphState } from './graphState';

export const BODY_CONDITION_SCORE = 'Body Condition Score';

/**
 * The body condition history of one horse, named by id: one column per day on which any body
 * area was graded, at the day's score over the healthy bands. Computed when the screen is shown;
 * "Share" reads the stored entries afresh.
 */
export class BodyConditionGraphController {
  readonly state: HistoryGraphState;

  constructor(
    private readonly service: Service,
    readonly horseId: string,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState(emptyGraphState(BODY_CONDITION_SCORE));
  }

  build(): void {
    const horse = this.service.getHorseById(this.horseId);
    const state = this.state;
    state.found = horse !== null;
    const days = horse ? readBodyConditionDays(this.service, this.horseId) : [];
    state.name = horse?.name ?? '';
    const graph = buildBodyConditionGraph(days);
    state.graph = graph.svg;
    state.width = graph.width;
    const last = days[days.length - 1];
    state.summary = graphSummary(BODY_CONDITION_SCORE, ['day', 'days'], days.map((day) => day.dateLabel), last ? `${last.score}, ${last.gradeName}` : '');
  }

  async share(): Promise<void> {
    const horse = reportHorseOf(this.service, this.horseId);
    if (!horse) return;
    const report = buildBodyConditionReport(horse, readBodyConditionDays(this.service, this.horseId));
    await this.service.sendEmail(report.subject, report.body);
  }
}
