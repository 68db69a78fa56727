import { fail, ok } from '../result';
import type { FileEntryKind, FileError, FileResult, FileStore, FileStorePort } from './files';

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
}

interface Entry {
  kind: FileEntryKind;
  text: string;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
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
  };
  /** Every completed write, in order, for tests of ordering. */
  readonly writeLog: { path: string; text: string }[] = [];
  private readonly entries = new Map<string, Entry>();

  constructor(files: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(files)) {
      this.ensureParents(path);
      this.entries.set(path, { kind: 'file', text });
    }
  }

  request(): Promise<FileResult<FileStore>> {
    return later(this.faults.request ? fail(this.faults.request) : ok(this));
  }

  stat(path: string): Promise<FileResult<FileEntryKind | null>> {
    return later(ok(this.entries.get(path)?.kind ?? null));
  }

  readText(path: string): Promise<FileResult<string>> {
    if (this.faults.read) return later(fail(this.faults.read));
    const entry = this.entries.get(path);
    if (!entry || entry.kind !== 'file') return later(fail({ kind: 'notFound', message: `${path} not found` }));
    return later(ok(entry.text));
  }

  writeText(path: string, text: string): Promise<FileResult<void>> {
    const fault = this.faults.write;
    return later(null, this.faults.writeDelayMs).then(() => {
      if (fault) return fail(fault);
      if (!this.hasDirectory(parentOf(path))) return fail({ kind: 'notFound', message: `no directory for ${path}` });
      this.entries.set(path, { kind: 'file', text });
      this.writeLog.push({ path, text });
      return ok(undefined);
    });
  }

  makeDirectory(path: string): Promise<FileResult<void>> {
    if (this.faults.makeDirectory) return later(fail(this.faults.makeDirectory));
    const existing = this.entries.get(path);
    if (existing?.kind === 'file') return later(fail({ kind: 'invalidModification', message: `${path} is a file` }));
    if (!this.hasDirectory(parentOf(path))) return later(fail({ kind: 'notFound', message: `no parent for ${path}` }));
    this.entries.set(path, { kind: 'directory', text: '' });
    return later(ok(undefined));
  }

  move(from: string, to: string): Promise<FileResult<void>> {
    if (this.faults.move) return later(fail(this.faults.move));
    const entry = this.entries.get(from);
    if (!entry || entry.kind !== 'file') return later(fail({ kind: 'notFound', message: `${from} not found` }));
    if (!this.hasDirectory(parentOf(to))) return later(fail({ kind: 'notFound', message: `no directory for ${to}` }));
    this.entries.delete(from);
    this.entries.set(to, entry);
    return later(ok(undefined));
  }

  importPicture(source: string, path: string): Promise<FileResult<void>> {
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

  /** Test view: every file, path to text. */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [path, entry] of this.entries) if (entry.kind === 'file') out[path] = entry.text;
    return out;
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
