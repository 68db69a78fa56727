import { parentOf, type FileStore } from '../../platform/files/files';
import { describeError, fail, ok, type Result } from '../../platform/result';
import type { BackupContent, BackupSummary, RestoreFailure } from './backupFile';
import type { ServiceContext } from '../context';
import type { UserData } from '../document';
import { PICTURE_DIRECTORY } from '../horses/photos';
import {
  carryCalendarThrough,
  carryPicturesThrough,
  check,
  closeJournal,
  KEPT_ASIDE_MARK,
  makeDirectories,
  movedInto,
  putPicturesBack,
  readJournal,
  restorePaths,
  RestoreStepFailure,
  writeJournal,
  type RestoreJournal,
} from '../restoreJournal';
import { USER_DATA_FILE } from '../store';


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

/**
 * One restore. On a file store it runs by the restore journal (`restoreJournal.ts`): the current
 * records kept aside and the backup's staged, changing nothing live; then, committed, the
 * pictures and the calendar put in place and the document stored through the store's own save
 * (a whole replacement of user.json). A failure before the commit throws the staged files away;
 * one after it puts the kept-aside records back. A crash anywhere leaves the journal for the
 * next start, which does the same. Without a file store there are no pictures: the document is
 * kept aside and replaced in the key-value store.
 */
export class RestoreRun {
  private readonly stamp = Date.now();
  private journal: RestoreJournal | null = null;
  private keptDocument: string | null = null;
  private keptImages: string | null = null;
  private calendarBefore: string | null = null;
  private calendarReplaced = false;
  private documentHeld = false;

  constructor(
    private readonly target: RestoreTarget,
    private readonly before: UserData,
    private readonly content: BackupContent,
  ) {}

  async run(): Promise<Result<RestoreDone, RestoreFailure>> {
    const files = this.target.files;
    try {
      if (files) await this.prepare(files);
      else await this.keepKeyValueDocumentAside();
    } catch (error) {
      return this.failed(error, () => this.discard());
    }
    try {
      if (files) await this.carryThrough(files);
      else await this.replaceCalendar();
      await this.replaceDocument();
    } catch (error) {
      return this.failed(error, () => this.undo());
    }
    if (files && this.journal) {
      // The records are in place: what is left is tidying, which the next start finishes if need be.
      try {
        await closeJournal(files, this.journal, true);
      } catch (error) {
        this.target.context.platform.log.error(`Restore: the staged files could not all be removed: ${describeError(error)}`);
      }
    }
    this.target.context.platform.log.info(`Restore completed; the records it replaced are kept as ${this.keptDocument ?? 'nothing'} and ${this.keptImages ?? 'no pictures'}.`);
    return ok({ summary: this.content.summary, keptAside: { document: this.keptDocument, images: this.keptImages } });
  }

  private async failed(error: unknown, putBack: () => Promise<boolean>): Promise<Result<RestoreDone, RestoreFailure>> {
    const message = describeError(error);
    this.target.context.platform.log.error(`Restore failed: ${message}`);
    const rolledBack = await putBack();
    return fail({ reason: 'failed', message, rolledBack });
  }

  /** Everything staged and kept aside, the live records untouched; the journal then says the restore goes through. */
  private async prepare(files: FileStore): Promise<void> {
    if (await readJournal(files)) throw new RestoreStepFailure('another restore is not finished yet');
    const paths = restorePaths(this.stamp);
    const journal: RestoreJournal = {
      phase: 'prepare',
      stamp: this.stamp,
      pictures: [...this.content.images.keys()],
      newDirectories: [],
      documentKept: false,
      calendar: null,
      calendarBefore: null,
    };
    this.journal = journal;
    await writeJournal(files, journal);

    const read = await files.readText(USER_DATA_FILE);
    if (read.ok || read.error.kind !== 'notFound') {
      check(await files.writeText(paths.documentAside, check(read, `reading ${USER_DATA_FILE}`)), `keeping ${USER_DATA_FILE} aside`);
      journal.documentKept = true;
      this.keptDocument = paths.documentAside;
    }
    const originals = check(await files.listFiles(PICTURE_DIRECTORY), 'listing the pictures');
    for (const path of originals) {
      const copy = movedInto(paths.picturesAside, path);
      await makeDirectories(files, parentOf(copy));
      check(await files.writeBytes(copy, check(await files.readBytes(path), `reading ${path}`)), `keeping ${path} aside`);
    }
    if (originals.length > 0) this.keptImages = paths.picturesAside;
    for (const [path, bytes] of this.content.images) {
      const staged = movedInto(paths.picturesStaged, path);
      await makeDirectories(files, parentOf(staged));
      check(await files.writeBytes(staged, bytes), `staging ${path}`);
    }
    check(await files.writeText(paths.documentStaged, JSON.stringify(this.content.userData, null, 4)), 'staging the document');

    const kept = this.target.context.platform.keptCalendar;
    if (kept && this.content.calendar !== null) {
      journal.calendarBefore = check(await kept.readState(), 'reading the calendar');
      journal.calendar = this.content.calendar;
    }
    journal.newDirectories = await this.missingDirectories(files);
    await writeJournal(files, { ...journal, phase: 'commit' });
    journal.phase = 'commit';
  }

  /** The picture directories the backup's pictures need that are not there yet, outermost first. */
  private async missingDirectories(files: FileStore): Promise<string[]> {
    const missing = new Set<string>();
    for (const path of this.content.images.keys()) {
      let at = '';
      for (const name of parentOf(path).split('/')) {
        at = at ? `${at}/${name}` : name;
        if (!missing.has(at) && check(await files.stat(at), `looking for ${at}`) !== 'directory') missing.add(at);
      }
    }
    return [...missing];
  }

  private async carryThrough(files: FileStore): Promise<void> {
    const journal = this.journal;
    if (!journal) return;
    await carryPicturesThrough(files, journal);
    await carryCalendarThrough(this.target.context.platform.keptCalendar, journal);
    this.calendarReplaced = journal.calendar !== null;
  }

  private async keepKeyValueDocumentAside(): Promise<void> {
    const { userDataKey, context } = this.target;
    const text = await context.platform.keyValue.get(userDataKey);
    if (text === null) return;
    const key = `${userDataKey}${KEPT_ASIDE_MARK}${this.stamp}`;
    await context.platform.keyValue.set(key, text);
    this.keptDocument = key;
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
    if (!stored) throw new RestoreStepFailure('the restored records could not be stored');
  }

  /** Before the commit: the staged files and the copies go, the journal last. True when nothing is left. */
  private async discard(): Promise<boolean> {
    const files = this.target.files;
    const journal = this.journal;
    if (!files || !journal) return this.removeKeyValueCopy();
    try {
      await closeJournal(files, journal, false);
      return true;
    } catch (error) {
      this.target.context.platform.log.error(`Restore: the staged files could not all be removed: ${describeError(error)}`);
      return false;
    }
  }

  /** After the commit: the records kept aside are put back, by the journal's undo. True when all is back. */
  private async undo(): Promise<boolean> {
    const { files, context } = this.target;
    const log = context.platform.log;
    let complete = true;
    const journal = this.journal;
    try {
      if (files && journal) {
        journal.phase = 'undo';
        await writeJournal(files, journal);
        await putPicturesBack(files, this.calendarReplaced ? context.platform.keptCalendar : null, journal);
      } else if (this.calendarBefore !== null) {
        check(await context.platform.keptCalendar!.replaceState(this.calendarBefore), 'putting the calendar back');
      }
    } catch (error) {
      log.error(`Restore: putting the records back failed: ${describeError(error)}`);
      complete = false;
    }
    if (this.documentHeld) {
      this.target.holdDocument(this.before);
      if (!(await context.save({ kind: 'all' }))) {
        log.error('Restore: the records from before could not be stored again');
        complete = false;
      }
    }
    if (!complete) {
      log.error(`Restore: not everything could be put back; the records from before stay in ${this.keptDocument} and ${this.keptImages}`);
      return false;
    }
    if (files && journal) {
      try {
        await closeJournal(files, journal, false);
      } catch (error) {
        log.error(`Restore: the staged files could not all be removed: ${describeError(error)}`);
      }
      return true;
    }
    return this.removeKeyValueCopy();
  }

  private async removeKeyValueCopy(): Promise<boolean> {
    if (this.target.files || this.keptDocument === null) return true;
    try {
      await this.target.context.platform.keyValue.remove(this.keptDocument);
    } catch {
      // A copy left behind loses nothing.
    }
    return true;
  }
}
