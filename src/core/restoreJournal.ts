/**
 * The journal of a restore, so that one cut short by a crash is finished or undone at the next
 * start and the pictures always match the document.
 *
 * A restore first stages everything it will put in place (the backup's document and pictures
 * beside the live ones) and keeps a copy of what it replaces; nothing live changes in that
 * `prepare` phase, so a start that finds it throws the staged files away. Then the journal says
 * `commit`: from here the restore is carried through (the staged pictures moved in, the others
 * taken out, the calendar replaced, the staged document stored), by the run itself or by the next
 * start. A failure past that point turns the journal to `undo`, and the copies kept aside are put
 * back, again by the run or by the next start. Every step can be done twice without harm.
 */
import type { KeptCalendarPort } from '../platform/calendar/calendar';
import { parentOf, type FileError, type FileStore } from '../platform/files/files';
import type { Result } from '../platform/result';
import { PICTURE_DIRECTORY, USER_DATA_FILE } from './storeLayout';

/** The journal's file in the store's root; only a restore under way has one. */
export const RESTORE_JOURNAL = 'restore-journal.json';
/** Ending, before a time in ms, of the names under which a restore keeps the records it replaces. */
export const KEPT_ASIDE_MARK = '.before-restore-';
/** Ending, before a time in ms, of the names of what a restore stages. */
const STAGED_MARK = '.restoring-';

/** `undone`: the records are back as they were, and only the copies kept aside are left to remove. */
export type RestorePhase = 'prepare' | 'commit' | 'undo' | 'undone';

export interface RestoreJournal {
  phase: RestorePhase;
  /** The restore's time, which names its staged and kept-aside files. */
  stamp: number;
  /** The backup's pictures, paths inside the picture directory. */
  pictures: string[];
  /** Picture directories the backup's pictures need that did not exist, so an undo takes them out again. */
  newDirectories: string[];
  /** Whether a document was there and is kept aside. */
  documentKept: boolean;
  /** The backup's state of the app's own calendar to put in place; null: none, or no such calendar. */
  calendar: string | null;
  /** That calendar's state before, to put back; null where the restore leaves it alone. */
  calendarBefore: string | null;
}

/** Where one restore keeps and stages its files. */
export function restorePaths(stamp: number) {
  return {
    documentAside: `${USER_DATA_FILE}${KEPT_ASIDE_MARK}${stamp}`,
    picturesAside: `${PICTURE_DIRECTORY}${KEPT_ASIDE_MARK}${stamp}`,
    documentStaged: `${USER_DATA_FILE}${STAGED_MARK}${stamp}`,
    picturesStaged: `${PICTURE_DIRECTORY}${STAGED_MARK}${stamp}`,
  };
}

/** The same path inside another directory than the picture directory. */
export function movedInto(directory: string, picture: string): string {
  return directory + picture.slice(PICTURE_DIRECTORY.length);
}

/** A step that did not succeed, with the file store's failure where it was one. */
export class RestoreStepFailure extends Error {
  constructor(
    message: string,
    readonly fileError: FileError | null = null,
  ) {
    super(message);
  }
}

export function check<T>(result: Result<T, { message: string }>, what: string): T {
  if (result.ok) return result.value;
  const error = result.error as { message: string; kind?: unknown };
  throw new RestoreStepFailure(`${what}: ${error.message}`, typeof error.kind === 'string' ? (error as FileError) : null);
}

/** Writes the journal whole or not at all. */
export async function writeJournal(files: FileStore, journal: RestoreJournal): Promise<void> {
  check(await files.replaceText(RESTORE_JOURNAL, JSON.stringify(journal)), 'writing the restore journal');
}

/** The journal of a restore under way; null when there is none; throws when it cannot be read. */
export async function readJournal(files: FileStore): Promise<RestoreJournal | null> {
  const read = await files.readText(RESTORE_JOURNAL);
  if (!read.ok && read.error.kind === 'notFound') return null;
  const text = check(read, 'reading the restore journal');
  const journal = JSON.parse(text) as Partial<RestoreJournal> | null;
  const phases: (RestorePhase | undefined)[] = ['prepare', 'commit', 'undo', 'undone'];
  const strings = (value: unknown) => Array.isArray(value) && value.every((item) => typeof item === 'string');
  const textOrNull = (value: unknown) => typeof value === 'string' || value === null;
  if (
    !journal ||
    !phases.includes(journal.phase) ||
    typeof journal.stamp !== 'number' ||
    !strings(journal.pictures) ||
    !journal.pictures!.every((picture) => picture.startsWith(`${PICTURE_DIRECTORY}/`)) ||
    !strings(journal.newDirectories) ||
    typeof journal.documentKept !== 'boolean' ||
    !textOrNull(journal.calendar) ||
    !textOrNull(journal.calendarBefore)
  ) {
    throw new RestoreStepFailure('the restore journal is not one this app wrote');
  }
  return journal as RestoreJournal;
}

/**
 * Puts the backup's pictures in place: each staged picture moved in (one moved already is passed
 * over), every other picture taken out.
 */
export async function carryPicturesThrough(files: FileStore, journal: RestoreJournal): Promise<void> {
  const staged = restorePaths(journal.stamp).picturesStaged;
  for (const picture of journal.pictures) {
    const from = movedInto(staged, picture);
    if (check(await files.stat(from), `looking for ${from}`) !== 'file') continue;
    await makeDirectories(files, parentOf(picture));
    check(await files.move(from, picture), `moving ${picture} in`);
  }
  const wanted = new Set(journal.pictures);
  for (const path of check(await files.listFiles(PICTURE_DIRECTORY), 'listing the pictures')) {
    if (!wanted.has(path)) check(await files.remove(path), `removing ${path}`);
  }
}

/** Puts the backup's state of the app's own calendar in place, the last step before the document. */
export async function carryCalendarThrough(calendar: KeptCalendarPort | null, journal: RestoreJournal): Promise<void> {
  if (calendar && journal.calendar !== null) check(await calendar.replaceState(journal.calendar), 'replacing the calendar');
}

/**
 * Puts the pictures back as they were before the restore, and the calendar where `calendar` is
 * given (a replacement is whole or nothing, so one that never happened needs no putting back).
 * The document is the caller's step.
 */
export async function putPicturesBack(files: FileStore, calendar: KeptCalendarPort | null, journal: RestoreJournal): Promise<void> {
  const aside = restorePaths(journal.stamp).picturesAside;
  const originals = check(await files.listFiles(aside), 'listing the pictures kept aside');
  const kept = new Set<string>();
  for (const copy of originals) {
    const picture = PICTURE_DIRECTORY + copy.slice(aside.length);
    kept.add(picture);
    await makeDirectories(files, parentOf(picture));
    check(await files.writeBytes(picture, check(await files.readBytes(copy), `reading ${copy}`)), `putting ${picture} back`);
  }
  for (const path of check(await files.listFiles(PICTURE_DIRECTORY), 'listing the pictures')) {
    if (!kept.has(path)) check(await files.remove(path), `removing ${path}`);
  }
  for (const directory of [...journal.newDirectories].reverse()) check(await files.remove(directory), `removing ${directory}`);
  if (calendar && journal.calendarBefore !== null) check(await calendar.replaceState(journal.calendarBefore), 'putting the calendar back');
}

/**
 * Ends a restore's journal, in an order a crash at any point leaves recoverable: first what was
 * staged (only ever removed once it is in place or no longer wanted), then, unless the restore
 * went through, the copies kept aside (the journal says `undone` first, so no start puts them back
 * half removed), and the journal last.
 */
export async function closeJournal(files: FileStore, journal: RestoreJournal, keepAside: boolean): Promise<void> {
  const paths = restorePaths(journal.stamp);
  check(await files.remove(paths.documentStaged), `removing ${paths.documentStaged}`);
  await removeTree(files, paths.picturesStaged, journal.pictures.map((picture) => movedInto(paths.picturesStaged, picture)));
  if (!keepAside) {
    if (journal.phase === 'commit' || journal.phase === 'undo') await writeJournal(files, { ...journal, phase: 'undone' });
    check(await files.remove(paths.documentAside), `removing ${paths.documentAside}`);
    await removeTree(files, paths.picturesAside, []);
  }
  check(await files.remove(RESTORE_JOURNAL), 'removing the restore journal');
}

/** Removes the files below `root` and its directories; `known` names files that may be gone already. */
async function removeTree(files: FileStore, root: string, known: readonly string[]): Promise<void> {
  const present = check(await files.listFiles(root), `listing ${root}`);
  const directories = new Set<string>();
  for (const path of [...present, ...known]) {
    for (let at = parentOf(path); at.length > root.length; at = parentOf(at)) directories.add(at);
  }
  for (const path of present) check(await files.remove(path), `removing ${path}`);
  const deepestFirst = [...directories].sort((a, b) => b.split('/').length - a.split('/').length);
  for (const directory of [...deepestFirst, root]) check(await files.remove(directory), `removing ${directory}`);
}

/** What a start found of a restore cut short, once its pictures are carried through or put back. */
export interface RecoveredRestore {
  journal: RestoreJournal;
  /** The text the document is to be loaded from instead of user.json; null: user.json as it is. */
  documentText: string | null;
}

/**
 * Finishes or undoes at start a restore that a crash cut short, all but storing the document:
 * the caller loads `documentText` in its place, stores it, and then closes the journal
 * (`closeJournal`, keeping the copies aside when the restore went through). Null when there is
 * nothing more to do. Throws when the store fails; the journal stays for the next start.
 */
export async function recoverRestore(files: FileStore, calendar: KeptCalendarPort | null): Promise<RecoveredRestore | null> {
  const journal = await readJournal(files);
  if (!journal) return null;
  const paths = restorePaths(journal.stamp);
  if (journal.phase === 'prepare' || journal.phase === 'undone') {
    await closeJournal(files, journal, false);
    return null;
  }
  if (journal.phase === 'commit') {
    await carryPicturesThrough(files, journal);
    await carryCalendarThrough(calendar, journal);
    // The staged document goes only once it is stored: without it, user.json holds it.
    const staged = await files.readText(paths.documentStaged);
    if (!staged.ok && staged.error.kind === 'notFound') return { journal, documentText: null };
    return { journal, documentText: check(staged, 'reading the restored document') };
  }
  await putPicturesBack(files, calendar, journal);
  if (!journal.documentKept) return { journal, documentText: null };
  // user.json may hold the restored document, or already the one from before (and later changes to it).
  const current = await files.readText(USER_DATA_FILE);
  const staged = await files.readText(paths.documentStaged);
  const restoredIsStored = current.ok && staged.ok && current.value === staged.value;
  return { journal, documentText: restoredIsStored ? check(await files.readText(paths.documentAside), 'reading the document kept aside') : null };
}

/** Makes each missing directory of `path`; answers the ones it made, outermost first. */
export async function makeDirectories(files: FileStore, path: string): Promise<string[]> {
  const made: string[] = [];
  let at = '';
  for (const name of path.split('/')) {
    if (name === '') continue;
    at = at ? `${at}/${name}` : name;
    if (check(await files.stat(at), `looking for ${at}`) === 'directory') continue;
    check(await files.makeDirectory(at), `making ${at}`);
    made.push(at);
  }
  return made;
}
