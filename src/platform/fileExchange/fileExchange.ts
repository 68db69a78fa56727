import type { Result } from '../result';

/** A file the app hands to the owner: a backup or a records file as text, a report as bytes. */
export type OutgoingFile = OutgoingText | OutgoingBytes;

export interface OutgoingText {
  name: string;
  /** Its media type, such as "application/json". */
  type: string;
  text: string;
}

export interface OutgoingBytes {
  name: string;
  /** Its media type, such as "application/pdf". */
  type: string;
  bytes: Uint8Array;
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
  /** Keeps a file for the owner: the share sheet or a download in a browser, the app's documents folder in a native build. */
  saveFile(file: OutgoingFile): Promise<Result<HandOut>>;
  /**
   * Offers a file to send on (a report for the vet, records for a spreadsheet): the share sheet
   * where there is one that takes files, a download in a browser that has none.
   */
  shareFile(file: OutgoingFile): Promise<Result<HandOut>>;
  /** `accept` lists file endings (".json") and media types the picker offers. */
  openFile(accept: readonly string[]): Promise<Result<PickedFile>>;
}
