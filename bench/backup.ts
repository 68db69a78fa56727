/**
 * Backup and restore of the worst-case document with a picture for each horse, on the in-memory
 * device, beside a plain `JSON.stringify(doc, null, 4)` of the same document: what a backup costs
 * over writing the document out once.
 */
import { AppService } from '../src/app/AppService';
import type { UserData } from '../src/core/document';
import { createMemoryPlatform, type MemoryPlatform } from '../src/platform/memory';
import { readBackup } from '../src/core/backup/backup';
import { buildWorstCaseDocument, HORSES, median } from './worstCase';

/** A camera picture of the app's size (400 px, low quality) is some tens of kB. */
const PICTURE_BYTES = 40_000;

function picture(seed: number): Uint8Array {
  return Uint8Array.from({ length: PICTURE_BYTES }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? (i * 31 + seed * 7) % 256);
}

async function startDevice(files: Record<string, string>, pictures: Record<string, Uint8Array> = {}): Promise<{ service: AppService; platform: MemoryPlatform }> {
  const platform = createMemoryPlatform({ files, pictures, calendar: { calendars: ['Calendar'], kept: true } });
  const service = new AppService(platform);
  await service.setup();
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { service, platform };
}

/** Median ms of `runs` timed runs of `work`, each after its own untimed `prepare`. */
async function measure<T>(runs: number, prepare: () => Promise<T>, work: (prepared: T) => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = -1; i < runs; i++) {
    const prepared = await prepare();
    const start = performance.now();
    await work(prepared);
    if (i >= 0) times.push(performance.now() - start);
  }
  return median(times);
}

export async function runBackupBench(): Promise<void> {
  const doc = buildWorstCaseDocument(Date.now());
  const pictures: Record<string, Uint8Array> = {};
  doc.horses.forEach((horse, i) => {
    horse.avatarUrl = `images/avatar_${horse.id}.jpg?nocache=1`;
    pictures[`images/avatar_${horse.id}.jpg`] = picture(i);
  });
  const stored = JSON.stringify(doc, null, 4);
  const source = await startDevice({ 'user.json': stored }, pictures);
  const made = await source.service.createBackup();
  if (!made.ok) throw new Error(made.error);
  const text = made.value.file.text;
  // The document as the backup holds it: the store's text once the backup's own save has landed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const backedUp = source.platform.fileText('user.json');
  console.log(`\nBackup of the worst-case document with ${HORSES} pictures of ${PICTURE_BYTES / 1000} kB: ${(text.length / 1e6).toFixed(1)} MB of text; medians in ms\n`);

  const plain = await measure(7, async () => source.service.userData as UserData, (d) => JSON.stringify(d, null, 4).length);
  // The text is made flat once, as handing it to a download or the share sheet does.
  const backup = await measure(7, async () => undefined, async () => {
    const created = await source.service.createBackup();
    if (created.ok) created.value.file.text.charCodeAt(created.value.file.text.length - 1);
  });
  const reading = await measure(7, async () => undefined, () => readBackup(text));
  let restoredSame = true;
  const restore = await measure(
    5,
    async () => {
      const target = await startDevice({});
      target.platform.dialogsFake.confirmAnswers.push(true);
      return target;
    },
    async (target) => {
      const done = await target.service.restoreBackup(text);
      restoredSame &&= done.ok && target.platform.fileText('user.json') === backedUp;
    },
  );

  // A restore ends with the store writing the whole document afresh; this is that part alone.
  const saving = await measure(
    5,
    async () => {
      const target = await startDevice({});
      const read = readBackup(text);
      if (read.ok) target.service.userData = read.value.userData;
      return target;
    },
    (target) => target.service.saveUserData(),
  );

  const rows = [
    { operation: 'JSON.stringify(doc, null, 4)', ms: plain },
    { operation: 'createBackup (flat text)', ms: backup },
    { operation: 'readBackup (check and summary)', ms: reading },
    { operation: 'restoreBackup on a fresh device', ms: restore },
    { operation: '  of it: the store saving the whole document', ms: saving },
  ];
  const width = Math.max(...rows.map((row) => row.operation.length));
  console.log(`${'operation'.padEnd(width)}  ${'ms'.padStart(8)}  ${'/ stringify'.padStart(11)}`);
  for (const row of rows) console.log(`${row.operation.padEnd(width)}  ${row.ms.toFixed(1).padStart(8)}  ${`${(row.ms / plain).toFixed(2)}x`.padStart(11)}`);
  console.log(`\nbackup / JSON.stringify = ${(backup / plain).toFixed(2)}; restore / JSON.stringify = ${(restore / plain).toFixed(2)}`);
  console.log(`of the restore, the store's first full save of the restored document: ${(saving / plain).toFixed(2)}x`);
  console.log(`restored user.json equals the backed-up one: ${restoredSame ? 'yes' : 'NO'}`);
}
