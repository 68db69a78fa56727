/**
 * Speed of the worst-case document: loading, purging, one recording with its serialisation, and
 * the history queries, beside JSON.parse / JSON.stringify of the same document and the same
 * queries done the plain way; then the same document in the built app in Chromium (`browser.ts`).
 * Run with `npm run bench`, which builds the app first.
 */
// Local days are worked out in a zone with summer time unless the caller names one.
process.env.TZ ??= 'Europe/London';

import { AppService } from '../src/app/AppService';
import { restoreUserData, type UserData } from '../src/core/document';
import { createMemoryPlatform } from '../src/platform/memory';
import { benchBrowser } from './browser';
import { benchFirstScreenScript } from './firstScreen';
import { benchReloadWindow } from './reload';
import { benchGraphs, printGraphRows } from './graphs';
import { plainCumulative, plainMark, plainRecordAndSerialize } from './plain';
import { buildWorstCaseDocument, DAYS, HORSES, median } from './worstCase';
import { runBackupBench } from './backup';
import { runSharingBench } from './sharing';

/** A save may cost at most this share of writing the whole document out. */
const RECORDING_BUDGET = 0.25;

/** Lets the memory store finish the writes a recording started, outside the timed part. */
const drain = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Median ms of `runs` timed calls after one untimed warm-up call. */
async function measure(runs: number, run: (i: number) => unknown, after?: () => Promise<void>): Promise<number> {
  run(-1);
  await after?.();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run(i);
    times.push(performance.now() - start);
    await after?.();
  }
  return median(times);
}

interface Row {
  operation: string;
  app: number;
  plain?: number;
}

async function main(): Promise<void> {
  const now = Date.now();
  const built = buildWorstCaseDocument(now);
  const text = JSON.stringify(built, null, 4);
  const entries = built.horses.reduce((n, horse) => n + horse.checks.reduce((m, history) => m + history.checksByDate.length, 0), 0);
  console.log(`Worst-case document: ${HORSES} horses, every check on each of ${DAYS} days, ${entries} entries, ${(text.length / 1e6).toFixed(1)} MB of text`);
  // `npm run bench -- --browser` measures the app in the browser alone, without the Node benchmarks.
  // `--warm`, `--cold` (or `--cold=50`), `--interactions` and `--script` run one browser part alone.
  if (process.argv.includes('--script')) return benchFirstScreenScript();
  const only = process.argv.filter((arg) => /^--(warm|cold|interactions)/.test(arg));
  if (only.length > 0) {
    const cold = only.find((arg) => arg.startsWith('--cold'));
    return benchBrowser(built, text, {
      warm: only.includes('--warm'),
      cold: cold !== undefined,
      coldHorses: cold?.includes('=') ? Number(cold.split('=')[1]) : undefined,
      interactions: only.includes('--interactions'),
    });
  }
  if (process.argv.includes('--browser')) return benchBrowser(built, text).then(benchFirstScreenScript);
  // `--reload` measures the window in which a change can be lost to a reload, alone.
  if (process.argv.includes('--reload')) return void (await benchReloadWindow(text, Number(process.env.RELOAD_TRIALS) || undefined, Number(process.env.RELOAD_TRIALS) || undefined));
  console.log(`Node ${process.version}, time zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}; medians in ms\n`);

  const rows: Row[] = [];
  const parse = await measure(7, () => JSON.parse(text));
  const stringify = await measure(7, () => JSON.stringify(built, null, 4));
  rows.push({ operation: 'JSON.parse of the text', app: parse });
  rows.push({ operation: 'JSON.stringify(doc, null, 4)', app: stringify });
  rows.push({ operation: 'load (JSON.parse + restore)', app: await measure(7, () => restoreUserData(JSON.parse(text))) });

  const purging = new AppService(createMemoryPlatform());
  purging.userData = restoreUserData(JSON.parse(text));
  rows.push({ operation: 'purge (395 days, nothing due)', app: await measure(7, () => purging.purgeOldData()) });

  // The app as it runs: the document loaded from the store, its horse pieces serialised once.
  const platform = createMemoryPlatform({ files: { 'user.json': text } });
  const service = new AppService(platform);
  await service.setup();
  await drain();
  const doc = service.userData as UserData;
  service.store.serialize(doc);
  const horseId = doc.currentHorseId as string;
  const plainDoc = restoreUserData(JSON.parse(text)) as UserData;

  let storedText = '';
  const recording = await measure(
    15,
    (i) => {
      service.recordCheck(0, Math.abs(i) % 3);
      storedText = service.store.serialize(doc);
    },
    drain,
  );
  const textHolds = storedText === JSON.stringify(doc, null, 4) && platform.fileText('user.json') === storedText;

  // The stored text links the horse pieces; a store that takes the text whole (a native build)
  // makes one flat copy of it. Timed here too, so the table also shows what such a save costs;
  // the browser's store takes the parts and encodes only the changed horse.
  const recordingFlat = await measure(
    9,
    (i) => {
      service.recordCheck(0, Math.abs(i) % 3);
      const stored = service.store.serialize(doc);
      stored.charCodeAt(stored.length - 1);
    },
    drain,
  );
  const plainRecording = await measure(7, (i) => plainRecordAndSerialize(plainDoc, 0, Math.abs(i) % 3));
  rows.push({ operation: 'recordCheck + serialisation', app: recording, plain: plainRecording });
  rows.push({ operation: '  … + one flat copy of the text', app: recordingFlat, plain: plainRecording });

  let sameAnswers = textHolds;
  for (const group of [0, 1, 23]) {
    const app = await measure(15, () => service.getCumulativeCheckByHorseId(horseId, group));
    const plain = await measure(5, () => plainCumulative(doc, service.healthChecks, horseId, group));
    sameAnswers &&= JSON.stringify(service.getCumulativeCheckByHorseId(horseId, group)) === JSON.stringify(plainCumulative(doc, service.healthChecks, horseId, group));
    rows.push({ operation: `getCumulativeCheckByHorseId(${group})`, app, plain });
  }

  const marks = () => service.healthChecks.map((check) => [check.checkDone, check.results.map((grade) => grade.state)]);
  const marking = [
    { operation: 'getAllVitalstrideChecks()', app: () => service.getAllVitalstrideChecks(), plain: () => plainMark(doc, service.healthChecks, 'healthCheck', true) },
    { operation: 'getAllBodyConditionChecks()', app: () => service.getAllBodyConditionChecks(), plain: () => plainMark(doc, service.healthChecks, 'bodyCondition', false) },
  ];
  for (const { operation, app, plain } of marking) {
    const appMs = await measure(25, app);
    const appMarks = JSON.stringify(marks());
    const plainMs = await measure(25, plain);
    sameAnswers &&= JSON.stringify(marks()) === appMarks;
    rows.push({ operation, app: appMs, plain: plainMs });
  }

  const ms = (value: number | undefined) => (value === undefined ? '' : value < 10 ? value.toFixed(3) : value.toFixed(1));
  const width = Math.max(...rows.map((row) => row.operation.length));
  console.log(`${'operation'.padEnd(width)}  ${'app ms'.padStart(9)}  ${'plain ms'.padStart(9)}  ${'plain / app'.padStart(11)}`);
  for (const row of rows) {
    const ratio = row.plain === undefined ? '' : `${(row.plain / row.app).toFixed(1)}x`;
    console.log(`${row.operation.padEnd(width)}  ${ms(row.app).padStart(9)}  ${ms(row.plain).padStart(9)}  ${ratio.padStart(11)}`);
  }

  const share = recording / stringify;
  console.log(`\nrecordCheck + serialisation / JSON.stringify = ${share.toFixed(3)} (budget ${RECORDING_BUDGET}): ${share <= RECORDING_BUDGET ? 'holds' : 'DOES NOT HOLD'}`);
  console.log(`with the flat copy the write makes: ${(recordingFlat / stringify).toFixed(3)}`);
  console.log(`load + purge / JSON.parse = ${((rows[2].app + rows[3].app) / parse).toFixed(2)}`);
  console.log(`stored text equals JSON.stringify(doc, null, 4) and the plain answers match: ${sameAnswers ? 'yes' : 'NO'}`);

  printGraphRows(await benchGraphs(service, horseId, DAYS, (runs, run) => measure(runs, run)));
  await benchBrowser(built, text);
  await benchFirstScreenScript();
  await benchReloadWindow(text);
  await runBackupBench();
  await runSharingBench();
}

void main();
