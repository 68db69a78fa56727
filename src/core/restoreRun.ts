import { parentOf, type FileStore } from '../platform/files/files';
import { describeError, fail, ok, type Result } from '../platform/result';
import type { BackupContent, BackupSummary, RestoreFailure } from './backupFile';
import type { ServiceContext } from './context';
import type { UserData } from './document';
import { PICTURE_DIRECTORY } from './photos';
import { USER_DATA_FILE } from './store';

/** Ending, before a time in ms, of the names under which a restore keeps the records it replaces. */
export const KEPT_ASIDE_MARK = '.before-restore-';

export interface RestoreDone {
  summary: BackupSummary;
  /** Where the replaced records are kept: the document's copy and the pictures' directory (null: there were none). */
  keptAside: { document: string | null; images: string | null };
}

/** What one restore works on: the device, the store's pictures, and the service's hold on its document. */
export interface RestoreTarget {
  context: ServiceContext;
  /** The file store the document and pictures live in; null where the document lives in the key-value store. */
  files: FileStore | null;
  /** Key-value key of the document where there is no file store. */
  userDataKey: string;
  /** Makes `doc` the service's document without telling anyone. */
  holdDocument(doc: UserData): void;
}

/** A step that did not succeed; the run rolls back what the steps before it did. */
class StepFailure extends Error {}

function check<T>(result: Result<T, { message: string }>, what: string): T {
  if (!result.ok) throw new StepFailure(`${what}: ${result.error.message}`);
  return result.value;
}

/**
 * One restore, step by step: the current records kept aside, the backup's pictures written, the
 * kept calendar replaced, then the document, which the store writes as it writes every save (a
 * whole replacement of user.json, never a file cut short). Each step notes what it changed, so a
 * failure at any step puts every earlier change back, and only then removes the kept-aside
 * copies; whatever cannot be put back leaves them in place.
 */
export class RestoreRun {
  private readonly stamp = Date.now();
  /** The copies of the records this run keeps aside, in the order they were made (files and directories). */
  private readonly keptAside: string[] = [];
  private keptDocument: string | null = null;
  private keptImages: string | null = null;
  /** Picture directories this run made, in the order they were made. */
  private readonly madeDirectories: string[] = [];
  /** The device's pictures before the run, path to bytes. */
  private readonly originals = new Map<string, Uint8Array>();
  /** Pictures this run wrote or removed. */
  private readonly touched = new Set<string>();
  private calendarBefore: string | null = null;
  private documentHeld = false;

  constructor(
    private readonly target: RestoreTarget,
    private readonly before: UserData,
    private readonly content: BackupContent,
  ) {}

  async run(): Promise<Result<RestoreDone, RestoreFailure>> {
    const log = this.target.context.platform.log;
    try {
      await this.keepDocumentAside();
      await this.keepPicturesAside();
      await this.writePictures();
      await this.replaceCalendar();
      await this.replaceDocument();
    } catch (error) {
      const message = describeError(error);
      log.error(`Restore failed: ${message}`);
      const rolledBack = await this.rollBack();
      return fail({ reason: 'failed', message, rolledBack });
    }
    log.info(`Restore completed; the records it replaced are kept as ${this.keptDocument ?? 'nothing'} and ${this.keptImages ?? 'no pictures'}.`);
    return ok({ summary: this.content.summary, keptAside: { document: this.keptDocument, images: this.keptImages } });
  }

  private async keepDocumentAside(): Promise<void> {
    const { files, userDataKey, context } = this.target;
    if (!files) {
      const text = await context.platform.keyValue.get(userDataKey);
      if (text === null) return;
      const key = `${userDataKey}${KEPT_ASIDE_MARK}${this.stamp}`;
      await context.platform.keyValue.set(key, text);
      this.keptDocument = key;
      return;
    }
    const read = await files.readText(USER_DATA_FILE);
    if (!read.ok && read.error.kind === 'notFound') return;
    const text = check(read, `reading ${USER_DATA_FILE}`);
    const path = `${USER_DATA_FILE}${KEPT_ASIDE_MARK}${this.stamp}`;
    // Noted before the write: a write that fails may still leave part of a file behind.
    this.keptAside.push(path);
    check(await files.writeText(path, text), `keeping ${USER_DATA_FILE} aside`);
    this.keptDocument = path;
  }

  private async keepPicturesAside(): Promise<void> {
    const files = this.target.files;
    if (!files) return;
    const paths = check(await files.listFiles(PICTURE_DIRECTORY), 'listing the pictures');
    if (paths.length === 0) return;
    const directory = `${PICTURE_DIRECTORY}${KEPT_ASIDE_MARK}${this.stamp}`;
    for (const path of paths) {
      const bytes = check(await files.readBytes(path), `reading ${path}`);
      this.originals.set(path, bytes);
      const copy = directory + path.slice(PICTURE_DIRECTORY.length);
      await this.makeDirectories(files, parentOf(copy), this.keptAside);
      this.keptAside.push(copy);
      check(await files.writeBytes(copy, bytes), `keeping ${path} aside`);
    }
    this.keptImages = directory;
  }

  private async writePictures(): Promise<void> {
    const files = this.target.files;
    const images = this.content.images;
    if (!files) {
      if (images.size > 0) this.target.context.platform.log.error(`Restore: no file store here, so ${images.size} pictures stay out`);
      return;
    }
    for (const [path, bytes] of images) {
      await this.makeDirectories(files, parentOf(path), this.madeDirectories);
      this.touched.add(path);
      check(await files.writeBytes(path, bytes), `writing ${path}`);
    }
    // The restored records are exactly the backup's: a picture it does not hold lives on in the kept-aside copy only.
    for (const path of this.originals.keys()) {
      if (images.has(path)) continue;
      this.touched.add(path);
      check(await files.remove(path), `removing ${path}`);
    }
  }

  private async replaceCalendar(): Promise<void> {
    const kept = this.target.context.platform.keptCalendar;
    if (!kept || this.content.calendar === null) return;
    const before = check(await kept.readState(), 'reading the calendar');
    // A replacement is whole or nothing, so only one that happened is put back.
    check(await kept.replaceState(this.content.calendar), 'replacing the calendar');
    this.calendarBefore = before;
  }

  private async replaceDocument(): Promise<void> {
    this.documentHeld = true;
    this.target.holdDocument(this.content.userData);
    // Through the store's own write path, ordered after every save before it.
    const stored = await this.target.context.save({ kind: 'all' });
    if (!stored) throw new StepFailure('the restored records could not be stored');
  }

  /** Puts back every change of the run; true when all of them are back. */
  private async rollBack(): Promise<boolean> {
    const { files, context } = this.target;
    const log = context.platform.log;
    let complete = true;
    const undo = async (what: string, work: () => Promise<Result<unknown, { message: string }>>) => {
      try {
        const done = await work();
        if (done.ok) return;
        log.error(`Restore: ${what} failed: ${done.error.message}`);
      } catch (error) {
        log.error(`Restore: ${what} failed: ${describeError(error)}`);
      }
      complete = false;
    };
    if (this.documentHeld) {
      this.target.holdDocument(this.before);
      if (!(await context.save({ kind: 'all' }))) {
        log.error('Restore: the records from before could not be stored again');
        complete = false;
      }
    }
    const kept = context.platform.keptCalendar;
    const calendarBefore = this.calendarBefore;
    if (kept && calendarBefore !== null) await undo('putting the calendar back', () => kept.replaceState(calendarBefore));
    if (files) {
      for (const path of this.touched) {
        const original = this.originals.get(path);
        await undo(`putting ${path} back`, () => (original ? files.writeBytes(path, original) : files.remove(path)));
      }
      for (const directory of [...this.madeDirectories].reverse()) await undo(`removing ${directory}`, () => files.remove(directory));
    }
    if (!complete) {
      log.error(`Restore: not everything could be put back; the records from before stay in ${this.keptDocument} and ${this.keptImages}`);
      return false;
    }
    // Back as it was: the copies made for this run go too.
    if (files) for (const path of [...this.keptAside].reverse()) await undo(`removing ${path}`, () => files.remove(path));
    return true;
  }

  /** Makes each missing directory of `path`, noting in `made` the ones this run made. */
  private async makeDirectories(files: FileStore, path: string, made: string[]): Promise<void> {
    let at = '';
    for (const name of path.split('/')) {
      if (name === '') continue;
      at = at ? `${at}/${name}` : name;
      const found = check(await files.stat(at), `looking for ${at}`);
      if (found === 'directory') continue;
      made.push(at);
      check(await files.makeDirectory(at), `making ${at}`);
    }
  }
}
