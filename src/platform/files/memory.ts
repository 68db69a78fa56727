import { encodeBase64 } from '../base64';
import { fail, ok } from '../result';
import { parentOf, type FileEntryKind, type FileError, type FileResult, type FileStore, type FileStorePort, type StoredText, type TextParts } from './files';
import { replaceByRename } from './replace';
import { MemoryStop, never } from '../stop';

/** Faults a test can switch on; each applies until switched off. */
export interface FileStoreFaults {
  /** The request for the store fails with this error. */
  request: FileError | null;
  /** Reading a file fails with this error. */
  read: FileError | null;
  /** Writing fails with this error. */
  write: FileError | null;
  /** Creating a directory fails with this error. */
  makeDirectory: FileError | null;
  /** Moving fails with this error. */
  move: FileError | null;
  /** Each write takes this many ms (a timer), so tests can overlap saves. */
  writeDelayMs: number;
  /**
   * Counts down the writes (text or bytes) still to succeed: at zero the next write fails with
   * `quotaExceeded`, once, and this goes back to null. A store failing on its nth write.
   */
  writesBeforeFailure: number | null;
}

interface Entry {
  kind: FileEntryKind;
  text: string;
  /** The content of a file written as bytes (a picture); `text` is unused then. */
  bytes?: Uint8Array;
}

/** UTF-8 bytes of a text, as a device's file would hold them. */
function utf8(text: string): Uint8Array {
  const binary = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Lets the caller go on before the answer comes, as a device would. */
function later<T>(value: T, delayMs = 0): Promise<T> {
  if (delayMs > 0) return new Promise((resolve) => setTimeout(() => resolve(value), delayMs));
  return Promise.resolve().then(() => value);
}

/** An in-memory file store: files are texts keyed by path. */
export class MemoryFileStore implements FileStore, FileStorePort {
  readonly rootUrl = 'memory://documents/';
  readonly faults: FileStoreFaults = {
    request: null,
    read: null,
    write: null,
    makeDirectory: null,
    move: null,
    writeDelayMs: 0,
    writesBeforeFailure: null,
  };
  /** Every completed write, in order, for tests of ordering. */
  readonly writeLog: { path: string; text: string }[] = [];
  private readonly entries = new Map<string, Entry>();

  /** The device's power switch: a test of a crash stops the store after a number of writes. */
  stop = new MemoryStop();

  constructor(files: Record<string, string> = {}, pictures: Record<string, Uint8Array> = {}) {
    for (const [path, text] of Object.entries(files)) {
      this.ensureParents(path);
      this.entries.set(path, { kind: 'file', text });
    }
    for (const [path, bytes] of Object.entries(pictures)) {
      this.ensureParents(path);
      this.entries.set(path, { kind: 'file', text: '', bytes: bytes.slice() });
    }
  }

  /** The store as a restart of the device finds it: the same files, with no faults and the power on. */
  copy(): MemoryFileStore {
    const copied = new MemoryFileStore();
    for (const [path, entry] of this.entries) copied.entries.set(path, { ...entry, bytes: entry.bytes?.slice() });
    return copied;
  }

  request(): Promise<FileResult<FileStore>> {
    if (this.stop.stopped) return never();
    return later(this.faults.request ? fail(this.faults.request) : ok(this));
  }

  stat(path: string): Promise<FileResult<FileEntryKind | null>> {
    if (this.stop.stopped) return never();
    return later(ok(this.entries.get(path)?.kind ?? null));
  }

  readText(path: string): Promise<FileResult<string>> {
    if (this.stop.stopped) return never();
    if (this.faults.read) return later(fail(this.faults.read));
    const entry = this.entries.get(path);
    if (!entry || entry.kind !== 'file') return later(fail({ kind: 'notFound', message: `${path} not found` }));
    return later(ok(entry.bytes ? Array.from(entry.bytes, (byte) => String.fromCharCode(byte)).join('') : entry.text));
  }

  writeText(path: string, text: string): Promise<FileResult<void>> {
    return this.writeEntry(path, { kind: 'file', text });
  }

  /** The text as a device file's bytes, read in pieces; a memory store keeps no places of parts. */
  async openText(path: string): Promise<FileResult<StoredText>> {
    const read = await this.readText(path);
    if (!read.ok) return read;
    const bytes = new TextEncoder().encode(read.value);
    const decoder = new TextDecoder();
    return ok({
      bytes: bytes.length,
      parts: null,
      keepsParts: false,
      read: (start, end, label) => later({ text: decoder.decode(bytes.subarray(start, end)), ...(label === undefined ? {} : { label }) }),
      readBytes: (start, end) => later(bytes.slice(start, end)),
    });
  }

  readBytes(path: string): Promise<FileResult<Uint8Array>> {
    if (this.stop.stopped) return never();
    if (this.faults.read) return later(fail(this.faults.read));
    const entry = this.entries.get(path);
    if (!entry || entry.kind !== 'file') return later(fail({ kind: 'notFound', message: `${path} not found` }));
    return later(ok(entry.bytes ? entry.bytes.slice() : utf8(entry.text)));
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<FileResult<void>> {
    return this.writeEntry(path, { kind: 'file', text: '', bytes: bytes.slice() });
  }

  listFiles(directory: string): Promise<FileResult<string[]>> {
    if (this.stop.stopped) return never();
    const prefix = directory === '' ? '' : `${directory}/`;
    const paths = [...this.entries].filter(([path, entry]) => entry.kind === 'file' && path.startsWith(prefix)).map(([path]) => path);
    return later(ok(paths.sort()));
  }

  remove(path: string): Promise<FileResult<void>> {
    if (this.stop.stopped) return never();
    const entry = this.entries.get(path);
    if (!entry) return later(ok(undefined));
    if (entry.kind === 'directory' && [...this.entries.keys()].some((other) => other.startsWith(`${path}/`))) {
      return later(fail({ kind: 'invalidModification', message: `${path} is not empty` }));
    }
    if (!this.stop.step()) return never();
    this.entries.delete(path);
    return later(ok(undefined));
  }

  /** As on a device's file system: a second file renamed over the first. */
  replaceText(path: string, text: string | TextParts): Promise<FileResult<void>> {
    return replaceByRename(this, path, text);
  }

  makeDirectory(path: string): Promise<FileResult<void>> {
    if (this.stop.stopped) return never();
    if (this.faults.makeDirectory) return later(fail(this.faults.makeDirectory));
    const existing = this.entries.get(path);
    if (existing?.kind === 'file') return later(fail({ kind: 'invalidModification', message: `${path} is a file` }));
    if (!this.hasDirectory(parentOf(path))) return later(fail({ kind: 'notFound', message: `no parent for ${path}` }));
    if (existing?.kind !== 'directory' && !this.stop.step()) return never();
    this.entries.set(path, { kind: 'directory', text: '' });
    return later(ok(undefined));
  }

  move(from: string, to: string): Promise<FileResult<void>> {
    if (this.stop.stopped) return never();
    if (this.faults.move) return later(fail(this.faults.move));
    const entry = this.entries.get(from);
    if (!entry || entry.kind !== 'file') return later(fail({ kind: 'notFound', message: `${from} not found` }));
    if (!this.hasDirectory(parentOf(to))) return later(fail({ kind: 'notFound', message: `no directory for ${to}` }));
    if (!this.stop.step()) return never();
    this.entries.delete(from);
    this.entries.set(to, entry);
    return later(ok(undefined));
  }

  importPicture(source: string, path: string): Promise<FileResult<void>> {
    if (this.stop.stopped) return never();
    if (!source.startsWith('memory-camera:')) {
      return later(fail({ kind: 'notFound', message: `cannot resolve ${source}` }));
    }
    if (!this.hasDirectory(parentOf(path))) return later(fail({ kind: 'notFound', message: `no directory for ${path}` }));
    this.entries.set(path, { kind: 'file', text: `picture from ${source}` });
    return later(ok(undefined));
  }

  displayUrl(path: string): string | null {
    const bare = path.split('?')[0];
    return this.entries.has(bare) ? this.rootUrl + path : null;
  }

  /** Test view: the text at a path, or null. */
  text(path: string): string | null {
    const entry = this.entries.get(path);
    return entry?.kind === 'file' ? entry.text : null;
  }

  /** Test view: every file, path to text; a file written as bytes shows as "base64:" and its bytes. */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [path, entry] of this.entries) {
      if (entry.kind === 'file') out[path] = entry.bytes ? `base64:${encodeBase64(entry.bytes)}` : entry.text;
    }
    return out;
  }

  /** Test view: every directory, in path order. */
  directories(): string[] {
    return [...this.entries].filter(([, entry]) => entry.kind === 'directory').map(([path]) => path).sort();
  }

  private writeEntry(path: string, entry: Entry): Promise<FileResult<void>> {
    if (this.stop.stopped) return never();
    const fault = this.faults.write ?? this.countedFault();
    return later(null, this.faults.writeDelayMs).then(() => {
      if (fault) return fail(fault);
      if (!this.stop.step()) return never<FileResult<void>>();
      if (!this.hasDirectory(parentOf(path))) return fail({ kind: 'notFound', message: `no directory for ${path}` });
      if (this.entries.get(path)?.kind === 'directory') return fail({ kind: 'invalidModification', message: `${path} is a directory` });
      this.entries.set(path, entry);
      this.writeLog.push({ path, text: entry.bytes ? `base64:${encodeBase64(entry.bytes)}` : entry.text });
      return ok(undefined);
    });
  }

  private countedFault(): FileError | null {
    const left = this.faults.writesBeforeFailure;
    if (left === null) return null;
    if (left > 0) {
      this.faults.writesBeforeFailure = left - 1;
      return null;
    }
    this.faults.writesBeforeFailure = null;
    return { kind: 'quotaExceeded', message: 'the store is full' };
  }

  private hasDirectory(path: string): boolean {
    return path === '' || this.entries.get(path)?.kind === 'directory';
  }

  private ensureParents(path: string): void {
    const parts = path.split('/').slice(0, -1);
    for (let i = 1; i <= parts.length; i++) {
      this.entries.set(parts.slice(0, i).join('/'), { kind: 'directory', text: '' });
    }
  }
}
