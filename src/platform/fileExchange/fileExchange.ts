import type { Result } from '../result';

/** A text file the app hands to the owner (a backup). */
export interface OutgoingFile {
  name: string;
  /** Its media type, such as "application/json". */
  type: string;
  text: string;
}

/** Where a handed-out file went: the browser's downloads, the share sheet, or the app's documents folder. */
export type HandOut = 'downloaded' | 'shared' | 'saved';

/** A file the owner chose; its size is known before it is read, so a huge file need never be read. */
export interface PickedFile {
  name: string;
  /** Bytes. */
  size: number;
  readText(): Promise<Result<string>>;
}

/**
 * Files between the app and the owner's world: handing a file out, and letting the owner choose
 * one. Backing out of the share sheet or the file picker answers `cancelled`.
 */
export interface FileExchangePort {
  saveFile(file: OutgoingFile): Promise<Result<HandOut>>;
  /** `accept` lists file endings (".json") and media types the picker offers. */
  openFile(accept: readonly string[]): Promise<Result<PickedFile>>;
}
