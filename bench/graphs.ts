/**
 * Speed of the history graphs: each SVG builder with a full year (395 columns), and each graph
 * screen's whole build and report on the worst-case horse, against the budget of one frame.
 */
import type { AppService } from '../src/app/AppService';
import { buildBodyConditionGraph } from '../src/condition/graphs/bodyConditionGraph';
import { BodyConditionGraphController } from '../src/condition/screens/graphs/BodyConditionGraphController';
import { buildBodyWeightGraph } from '../src/condition/graphs/bodyWeightGraph';
import { BodyWeightGraphController } from '../src/condition/screens/graphs/BodyWeightGraphController';
import { buildHealthCheckGraph, type LightGrade } from '../src/healthcheck/graphs/healthCheckGraph';
import { HealthCheckGraphsController } from '../src/healthcheck/screens/graphs/HealthCheckGraphsController';

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
/** Building one graph may take at most this share of a frame, leaving the rest for layout and paint. */
export const GRAPH_BUDGET = 0.25;

export interface GraphRow {
  operation: string;
  ms: number;
  /** Size of what was built, for the builders. */
  kilobytes?: number;
  /** Whether the row is held to the budget. */
  budgeted: boolean;
}

type Measure = (runs: number, run: (i: number) => unknown) => Promise<number>;

export async function benchGraphs(service: AppService, horseId: string, columns: number, measure: Measure): Promise<GraphRow[]> {
  const labels = Array.from({ length: columns }, (_, i) => service.formatDateToString(Date.now() - (columns - 1 - i) * 86_400_000));
  const health = labels.map((dateLabel, i) => ({ result: (i % 3) as LightGrade, dateLabel, readingText: `${36 + (i % 20)} bpm` }));
  const condition = labels.map((dateLabel, i) => ({ score: (i % 9) + 1, dateLabel }));
  const weight = labels.map((dateLabel, i) => ({ kilograms: 480 + (i % 40), dateLabel, weightText: `${480 + (i % 40)} kg` }));
  const size = (svg: string) => svg.length / 1024;

  const rows: GraphRow[] = [];
  const builders = [
    { operation: `buildHealthCheckGraph (${columns} columns)`, build: () => buildHealthCheckGraph(health, true).svg },
    { operation: `buildBodyConditionGraph (${columns} columns)`, build: () => buildBodyConditionGraph(condition).svg },
    { operation: `buildBodyWeightGraph (${columns} columns)`, build: () => buildBodyWeightGraph(weight).svg },
  ];
  for (const { operation, build } of builders) {
    rows.push({ operation, ms: await measure(25, build), kilobytes: size(build()), budgeted: true });
  }

  const healthScreen = new HealthCheckGraphsController(service, horseId);
  const conditionScreen = new BodyConditionGraphController(service, horseId);
  const weightScreen = new BodyWeightGraphController(service, horseId);
  rows.push({ operation: 'health check graphs screen: 16 rows', ms: await measure(15, () => healthScreen.build()), budgeted: false });
  // Built again with a row unfolded, the screen draws that row's graph as well.
  healthScreen.onRowTapped(5);
  healthScreen.dispose();
  rows.push({ operation: '  … with Heart Rate unfolded', ms: await measure(15, () => healthScreen.build()), budgeted: false });
  rows.push({ operation: 'body condition graph screen', ms: await measure(15, () => conditionScreen.build()), budgeted: true });
  rows.push({ operation: 'body weight graph screen', ms: await measure(15, () => weightScreen.build()), budgeted: true });
  // Without a mail composer `sendEmail` returns at once: what is timed is reading the entries and writing the report.
  rows.push({ operation: 'health check report', ms: await measure(15, () => healthScreen.share()), budgeted: false });
  rows.push({ operation: 'body condition report', ms: await measure(15, () => conditionScreen.share()), budgeted: false });
  rows.push({ operation: 'body weight report', ms: await measure(15, () => weightScreen.share()), budgeted: false });
  return rows;
}

export function printGraphRows(rows: GraphRow[]): boolean {
  const width = Math.max(...rows.map((row) => row.operation.length));
  const budget = FRAME_MS * GRAPH_BUDGET;
  console.log(`\n${'graph operation'.padEnd(width)}  ${'ms'.padStart(7)}  ${'kB'.padStart(6)}`);
  for (const row of rows) {
    console.log(`${row.operation.padEnd(width)}  ${row.ms.toFixed(3).padStart(7)}  ${row.kilobytes === undefined ? '' : row.kilobytes.toFixed(0).padStart(6)}`);
  }
  const over = rows.filter((row) => row.budgeted && row.ms > budget);
  console.log(`each graph built within ${budget.toFixed(1)} ms (${GRAPH_BUDGET} of a ${FRAME_MS.toFixed(1)} ms frame): ${over.length === 0 ? 'holds' : `DOES NOT HOLD for ${over.map((row) => row.operation).join(', ')}`}`);
  return over.length === 0;
}
