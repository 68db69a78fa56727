import type { Service } from '../../../shell/service';
import { reportHorseOf } from '../../../media/reports/horseLines';
import { plainState, type MakeState } from '../../../shell/viewState';
import { COLUMN_WIDTH } from '../../../core/svg';
import { buildHealthCheckGraph } from '../../graphs/healthCheckGraph';
import { readParameterHistory, takesReading, type ParameterHistory } from './healthCheckHistory';
import { buildHealthCheckReport } from './healthCheckReport';

/** The scroll view measures its content again this long after a row folds or unfolds, once the rows have settled. */
export const REMEASURE_DELAY_MS = 300;

export type GradeColor = 'green' | 'yellow' | 'red';
const GRADE_COLORS: readonly GradeColor[] = ['green', 'yellow', 'red'];

/** One health parameter's row. */
export interface HealthCheckGraphRow {
  id: number;
  name: string;
  /** The history graph as SVG text, drawn when the row first unfolds; empty until then. */
  graph: string;
  /** Width of the graph in pixels, 100 per entry; 0 with no entries. */
  width: number;
  /** The grade of the last entry, or -1 when there is none. */
  lastResult: -1 | 0 | 1 | 2;
  /** The colour of `lastResult`, or null for "N/A". */
  lastColor: GradeColor | null;
  /** What the graph shows, in words, for those who cannot see it. */
  summary: string;
  unfolded: boolean;
}

export interface HealthCheckGraphsState {
  /** False when no horse has the route's id. */
  found: boolean;
  /** The horse's name, the screen's title. */
  name: string;
  rows: HealthCheckGraphRow[];
}

/** What the view does 300 ms after a tap on a row, with the id of the row tapped. */
export type Remeasure = (rowId: number) => void;

function summaryOf(name: string, history: ParameterHistory): string {
  const { entries } = history;
  if (entries.length === 0) return `${name}: nothing to graph`;
  const last = entries[entries.length - 1];
  const span = entries.length === 1 ? `on ${last.dateLabel}` : `from ${entries[0].dateLabel} to ${last.dateLabel}`;
  const count = entries.length === 1 ? '1 check' : `${entries.length} checks`;
  return `${name}: ${count} ${span}, the last one ${GRADE_COLORS[last.result]}`;
}

/**
 * The health check history of one horse, named by id (not necessarily the current horse):
 * sixteen rows in catalogue order, each with the colour of its last grade and a history graph
 * that one row at a time unfolds. The entries are read when the screen is shown, and each graph
 * is drawn from them the first time its row unfolds; a tap changes nothing else. "Share" reads
 * the stored entries afresh.
 */
export class HealthCheckGraphsController {
  readonly state: HealthCheckGraphsState;
  private remeasureTimer: ReturnType<typeof setTimeout> | null = null;
  /** The entries each row was built from, by parameter id, kept to draw its graph when it unfolds. */
  private histories = new Map<number, ParameterHistory>();

  constructor(
    private readonly service: Service,
    readonly horseId: string,
    makeState: MakeState = plainState,
    private readonly remeasure: Remeasure = () => {},
  ) {
    this.state = makeState({ found: false, name: '', rows: [] });
  }

  /** Computes the rows; a row unfolded before stays unfolded. */
  build(): void {
    const horse = this.service.getHorseById(this.horseId);
    this.state.found = horse !== null;
    if (!horse) {
      this.state.rows = [];
      return;
    }
    this.state.name = horse.name;
    const unfolded = this.state.rows.find((row) => row.unfolded)?.id ?? null;
    const histories = this.readHistories();
    this.histories = new Map(histories.map((history) => [history.definition.id, history]));
    this.state.rows = histories.map((history) => {
      const { definition, entries } = history;
      const last = entries.length > 0 ? entries[entries.length - 1].result : -1;
      return {
        id: definition.id,
        name: definition.name,
        graph: '',
        width: COLUMN_WIDTH * entries.length,
        lastResult: last,
        lastColor: last === -1 ? null : GRADE_COLORS[last],
        summary: summaryOf(definition.name, history),
        unfolded: definition.id === unfolded,
      };
    });
    for (const row of this.state.rows) if (row.unfolded) this.draw(row);
  }

  /** A tap on a row's title bar: unfolds it and folds every other row, or folds it when it was unfolded. */
  onRowTapped(rowId: number): void {
    for (const row of this.state.rows) {
      row.unfolded = row.id === rowId ? !row.unfolded : false;
      if (row.unfolded) this.draw(row);
    }
    if (this.remeasureTimer !== null) clearTimeout(this.remeasureTimer);
    this.remeasureTimer = setTimeout(() => {
      this.remeasureTimer = null;
      this.remeasure(rowId);
    }, REMEASURE_DELAY_MS);
  }

  /** Mails the horse's whole health check history, read from the stored entries now. */
  async share(): Promise<void> {
    const horse = reportHorseOf(this.service, this.horseId);
    if (!horse) return;
    const report = buildHealthCheckReport(horse, this.readHistories());
    await this.service.sendEmail(report.subject, report.body);
  }

  /** The screen has gone: a pending re-measure has nothing left to measure. */
  dispose(): void {
    if (this.remeasureTimer !== null) clearTimeout(this.remeasureTimer);
    this.remeasureTimer = null;
  }

  /**
   * Draws a row's graph from the entries read when the screen was built, once. Sixteen graphs of a
   * year each, drawn up front, would hold up the opening screen for graphs the owner may never
   * unfold.
   */
  private draw(row: HealthCheckGraphRow): void {
    const history = this.histories.get(row.id);
    if (row.graph !== '' || !history) return;
    row.graph = buildHealthCheckGraph(history.entries, takesReading(history.definition)).svg;
  }

  private readHistories(): ParameterHistory[] {
    return this.service.getAllVitalstrideChecks().map((definition) => readParameterHistory(this.service, this.horseId, definition));
  }
}
