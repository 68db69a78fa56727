/**
 * The backup file: one JSON text holding the owner's document as the store writes it, every
 * picture of the store's picture directory as base64, and the state of a calendar the app keeps
 * itself. Writing it and reading it back are pure; the subsystem in `backup.ts` does the rest.
 */
import { decodeBase64, encodeBase64, pictureTypeOf } from '../../platform/base64';
import { PICTURE_MAX_BYTES } from '../../platform/files/files';
import { fail, ok, type Result } from '../../platform/result';
import { restoreUserData, type UserData } from '../document';
import { formatDateTimeToValueString } from '../format';
import { isPictureName, PICTURE_DIRECTORY, storedPicturePath } from '../horses/photos';

/** The marker that tells a backup of this app from any other JSON file. */
export const BACKUP_FORMAT = 'vitalstride-backup';
/** The newest layout this app writes and reads; a backup of a later layout is refused. */
export const BACKUP_FORMAT_VERSION = 1;
/** Larger files are refused before they are read: a phone would run out of memory on them. */
export const BACKUP_MAX_BYTES = 200 * 1024 * 1024;
export const BACKUP_FILE_TYPE = 'application/json';

/** Why a file cannot be restored; the settings screen turns each into words. */
export type BackupRefusal =
  | { reason: 'notJson' }
  | { reason: 'notBackup' }
  | { reason: 'newerVersion'; version: number }
  | { reason: 'unreadableDocument' }
  | { reason: 'badImage'; path: string }
  | { reason: 'tooLarge' };

/** Why a restore did not happen: the file's refusals, and what can go wrong around them. */
export type RestoreFailure =
  | BackupRefusal
  /** The owner backed out of the file picker or the question. */
  | { reason: 'cancelled' }
  /** The chosen file could not be read. */
  | { reason: 'unreadableFile'; message: string }
  /**
   * The horses are shared with other devices: the backup's older records would be taken as new
   * edits and replace the newer ones there, so nothing is restored until sharing is stopped.
   */
  | { reason: 'sharingOn' }
  /** Writing to this device failed; `rolledBack` tells whether everything is back as it was. */
  | { reason: 'failed'; message: string; rolledBack: boolean };

/** What the owner is asked to confirm before a restore. */
export interface BackupSummary {
  /** The horses' names, in stored order. */
  horseNames: string[];
  /** Dated check entries of every horse. */
  recordCount: number;
  /** Epoch ms of the oldest and newest entry; null without entries. */
  oldestRecordDate: number | null;
  newestRecordDate: number | null;
  /** Pictures the backup carries. */
  photoCount: number;
  /** Pictures horses named that the backup could not carry. */
  missingPhotoCount: number;
  /** Pictures the backup carries that are too large to restore. */
  oversizedPhotoCount: number;
  /** Epoch ms at which the backup was made. */
  createdAt: number;
  appVersion: string;
}

/** A backup read and checked, ready to be written to the device. */
export interface BackupContent {
  /** The document with its keys in the order they were written. */
  userData: UserData;
  /** Picture path (below the picture directory) to its bytes. */
  images: Map<string, Uint8Array>;
  missingImages: string[];
  /** Pictures the backup carries that are larger than a picture may be: they stay out. */
  oversizedImages: { path: string; bytes: number }[];
  /** The kept calendar's state as text, or null when the backup carries none. */
  calendar: string | null;
  summary: BackupSummary;
}

/** Everything a backup file is written from. */
export interface BackupParts {
  createdAt: number;
  appVersion: string;
  /** The document's stored text, as the store writes it. */
  documentText: string;
  /** Picture path to bytes, every picture of the store that could be read. */
  images: ReadonlyMap<string, Uint8Array>;
  missingImages: readonly string[];
  /** The kept calendar's state as text, or null. */
  calendarText: string | null;
}

const INDENT = '    ';

export function backupFileName(createdAt: number): string {
  return `vitalstride-backup-${formatDateTimeToValueString(createdAt)}.json`;
}

/**
 * The backup's text, indented by 4 like the document. The document goes in byte for byte as the
 * store wrote it, at its own indentation: moving its lines one level in would cost more than
 * writing the whole document out again.
 */
export function writeBackup(parts: BackupParts): string {
  const nested = (text: string) => text.replace(/\n/g, `\n${INDENT}`);
  const images = [...parts.images].map(([path, bytes]) => `${INDENT}${INDENT}${JSON.stringify(path)}: "${encodeBase64(bytes)}"`);
  const calendar = parts.calendarText === null ? null : parseJson(parts.calendarText);
  return [
    '{',
    `${INDENT}"format": ${JSON.stringify(BACKUP_FORMAT)},`,
    `${INDENT}"formatVersion": ${BACKUP_FORMAT_VERSION},`,
    `${INDENT}"createdAt": ${JSON.stringify(parts.createdAt)},`,
    `${INDENT}"appVersion": ${JSON.stringify(parts.appVersion)},`,
    `${INDENT}"userData": ${parts.documentText},`,
    `${INDENT}"images": ${images.length === 0 ? '{}' : `{\n${images.join(',\n')}\n${INDENT}}`},`,
    `${INDENT}"missingImages": ${nested(JSON.stringify(parts.missingImages, null, 4))},`,
    `${INDENT}"calendar": ${nested(JSON.stringify(calendar ?? null, null, 4))}`,
    '}',
    '',
  ].join('\n');
}

/** Checks a file's text and answers what it holds, or why it cannot be restored. Changes nothing. */
export function readBackup(text: string): Result<BackupContent, BackupRefusal> {
  // A JavaScript string counts UTF-16 units; a backup is ASCII but for the owner's own words.
  if (text.length > BACKUP_MAX_BYTES) return fail({ reason: 'tooLarge' });
  const parsed = parseJson(text);
  if (parsed === undefined) return fail({ reason: 'notJson' });
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) return fail({ reason: 'notBackup' });
  const version = parsed.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return fail({ reason: 'notBackup' });
  if (version > BACKUP_FORMAT_VERSION) return fail({ reason: 'newerVersion', version });
  if (typeof parsed.createdAt !== 'number' || !Number.isFinite(parsed.createdAt)) return fail({ reason: 'notBackup' });
  const userData = restoreUserData(parsed.userData);
  if (!userData) return fail({ reason: 'unreadableDocument' });
  const read = readImages(parsed.images);
  if (!read.ok) return read;
  const { images, oversized } = read.value;
  const missingImages = Array.isArray(parsed.missingImages) ? parsed.missingImages.filter((path): path is string => typeof path === 'string') : [];
  const calendar = isRecord(parsed.calendar) ? JSON.stringify(parsed.calendar) : null;
  const summary = summarize(userData, images.size, missingImages.length, parsed.createdAt, parsed.appVersion);
  summary.oversizedPhotoCount = oversized.length;
  return ok({ userData, images, missingImages, oversizedImages: oversized, calendar, summary });
}

/** Store paths of the pictures the horses name; the default picture and places outside the store are left out. */
export function referencedPicturePaths(doc: UserData): string[] {
  const paths = new Set<string>();
  for (const horse of doc.horses) {
    const path = storedPicturePath(horse.avatarUrl);
    if (path !== null) paths.add(path.split('?')[0]);
  }
  return [...paths];
}

/**
 * Whether a picture path from a file names a file inside the picture directory and nowhere else,
 * by names the app gives: a "?" or "#" would be taken for the end of the path when it is shown.
 */
export function isPicturePath(path: string): boolean {
  const names = path.split('/');
  return names.length >= 2 && names[0] === PICTURE_DIRECTORY && names.slice(1).every(isPictureName);
}

interface ReadImages {
  images: Map<string, Uint8Array>;
  oversized: { path: string; bytes: number }[];
}

/**
 * The backup's pictures: a damaged one refuses the whole file; one larger than a picture may be
 * stays out, as it would from the camera or another device, and its horse goes without it as
 * with a picture the backup could not carry.
 */
function readImages(value: unknown): Result<ReadImages, BackupRefusal> {
  const images = new Map<string, Uint8Array>();
  const oversized: { path: string; bytes: number }[] = [];
  if (value === undefined || value === null) return ok({ images, oversized });
  if (!isRecord(value)) return fail({ reason: 'notBackup' });
  for (const [path, data] of Object.entries(value)) {
    const bytes = typeof data === 'string' && isPicturePath(path) ? decodeBase64(data) : null;
    if (!bytes || pictureTypeOf(bytes) === null) return fail({ reason: 'badImage', path });
    if (bytes.length > PICTURE_MAX_BYTES) oversized.push({ path, bytes: bytes.length });
    else images.set(path, bytes);
  }
  return ok({ images, oversized });
}

function summarize(doc: UserData, photoCount: number, missingPhotoCount: number, createdAt: number, appVersion: unknown): BackupSummary {
  let recordCount = 0;
  let oldest = Infinity;
  let newest = -Infinity;
  for (const horse of doc.horses) {
    for (const history of horse.checks) {
      for (const { date } of history.checksByDate) {
        recordCount += 1;
        if (date < oldest) oldest = date;
        if (date > newest) newest = date;
      }
    }
  }
  return {
    horseNames: doc.horses.map((horse) => horse.name),
    recordCount,
    oldestRecordDate: Number.isFinite(oldest) ? oldest : null,
    newestRecordDate: Number.isFinite(newest) ? newest : null,
    photoCount,
    missingPhotoCount,
    oversizedPhotoCount: 0,
    createdAt,
    appVersion: typeof appVersion === 'string' ? appVersion : '',
  };
}

/** The parsed value, or undefined when the text is not JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
