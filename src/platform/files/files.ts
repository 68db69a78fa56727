import type { Result } from '../result';

/** The kinds of failure a file store reports; each has its log name. */
export type FileErrorKind =
  | 'quotaExceeded'
  | 'notFound'
  | 'security'
  | 'invalidModification'
  | 'invalidState'
  | 'unknown';

export interface FileError {
  kind: FileErrorKind;
  message: string;
}

export type FileResult<T> = Result<T, FileError>;

/**
 * A text handed to the store in parts, stored as their concatenation. A part given as an object
 * that comes again in a later text is the same object with the same text, so a store may keep
 * what it made of it (a browser: a blob) rather than copy the text again.
 */
export type TextParts = readonly (string | TextPart)[];
export interface TextPart {
  readonly text: string;
  /** What the part holds (a horse's id), kept beside its place so a reader can find it without reading it. */
  readonly label?: string;
}

/** Where one part of a text stored in parts lies: bytes [start, end) of its UTF-8. */
export interface StoredPartPlace {
  readonly start: number;
  readonly end: number;
  readonly label?: string;
}

/**
 * A stored text opened for reading in pieces, so that no string of the whole is ever made: a
 * document of many horses can be larger than the longest string an engine holds.
 */
export interface StoredText {
  /** Its size in bytes of UTF-8. */
  readonly bytes: number;
  /** The places of the parts of the `replaceText` that wrote it, in order; null when it was not written in parts. */
  readonly parts: readonly StoredPartPlace[] | null;
  /** Whether the store keeps a text replaced in parts as its parts: written again, this text would have them. */
  readonly keepsParts: boolean;
  /**
   * The text of bytes [start, end), which must not cut a character in two. It answers a part
   * (with `label`, if given): handed back to `replaceText` unchanged, the store reuses what it
   * already holds of it.
   */
  read(start: number, end: number, label?: string): Promise<TextPart>;
  /** The bytes [start, end) as stored. */
  readBytes(start: number, end: number): Promise<Uint8Array>;
}

/**
 * The largest picture the app stores: twenty times what the camera makes of a photo (scaled to
 * fit 400 × 400 pixels). Pictures that arrive from another device or from a backup are held to
 * the same limit, so none of them can fill a phone's memory when it is shown.
 */
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;

/** "2 MB": a size in bytes as the owner reads it. */
export function describeBytes(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB` : `${Math.ceil(bytes / 1024)} kB`;
}

/** The failure of a picture over `PICTURE_MAX_BYTES`. */
export function tooLarge(bytes: number): FileError {
  return { kind: 'invalidModification', message: `the picture is ${describeBytes(bytes)}, more than the ${describeBytes(PICTURE_MAX_BYTES)} a picture may have` };
}

/** The directory a path lies in, '' for the store's root. */
export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}

/** The whole text of what was handed to `replaceText`. */
export function joinTextParts(text: string | TextParts): string {
  return typeof text === 'string' ? text : text.map((part) => (typeof part === 'string' ? part : part.text)).join('');
}

/** What a path names in the store. */
export type FileEntryKind = 'file' | 'directory';

/**
 * The app's persistent file store. Paths are relative to the store's root, "/" separated,
 * without a leading slash.
 */
export interface FileStore {
  /** What lies at the path, or null when nothing does. Never creates anything. */
  stat(path: string): Promise<FileResult<FileEntryKind | null>>;
  /** The whole text of a file; `notFound` when it does not exist. */
  readText(path: string): Promise<FileResult<string>>;
  /** Replaces the file's content with exactly `text`, creating the file if missing. */
  writeText(path: string, text: string): Promise<FileResult<void>>;
  /**
   * Like `writeText`, but whole or not at all: a crash or a failure part-way leaves the file
   * with its old text or the new one, never a part. The owner's document is stored this way, in
   * parts (one per horse), so a store need not build the whole text as one string.
   */
  replaceText(path: string, text: string | TextParts): Promise<FileResult<void>>;
  /**
   * Optional: makes ahead, while the page is idle, what a store keeps of the parts of a text it
   * will be handed (a browser: the blobs), so that the write itself has only new parts to make.
   */
  prepareParts?(text: TextParts): Promise<void>;
  /** Optional: opens a file's text for reading in pieces; `notFound` when it does not exist. */
  openText?(path: string): Promise<FileResult<StoredText>>;
  /** Creates the directory if it does not exist yet; the parent must exist. */
  makeDirectory(path: string): Promise<FileResult<void>>;
  /** Moves a file, replacing whatever file lies at the target. */
  move(from: string, to: string): Promise<FileResult<void>>;
  /** The bytes of a file (a picture); `notFound` when it does not exist. */
  readBytes(path: string): Promise<FileResult<Uint8Array>>;
  /** Replaces the file's content with exactly these bytes, creating the file if missing; the parent must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<FileResult<void>>;
  /** Paths of every file below `directory`, at any depth, from the root; empty when there is no such directory. */
  listFiles(directory: string): Promise<FileResult<string[]>>;
  /** Removes a file, or a directory that holds nothing; nothing at the path is no failure. */
  remove(path: string): Promise<FileResult<void>>;
  /** Copies a picture that the camera handed out (its address) into the store at `path`. */
  importPicture(source: string, path: string): Promise<FileResult<void>>;
  /** An address an `<img>` can show for a stored file, or null when the store cannot give one. */
  displayUrl(path: string): string | null;
  /** Address of the store's root (the documents directory), ending in "/". */
  readonly rootUrl: string;
}

/** Access to the persistent file store; absent on platforms that have none. */
export interface FileStorePort {
  /** Opens the store, asking for `quotaBytes` of room where the platform takes such a request. */
  request(quotaBytes: number): Promise<FileResult<FileStore>>;
}
