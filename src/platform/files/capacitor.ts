/*
 * Keeps the app's files on a device through Capacitor's Filesystem plugin, with stored paths taken
 * relative to `ROOT`. Errors thrown by the plugin are sorted by their message and come back as
 * failed results, so callers check `ok` instead of catching. Listing, removing and making a
 * directory look at the path with `stat` first and act on what it finds. `request` has to succeed
 * before `displayUrl` can build an address, because it fills `rootUrl`.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { decodeBase64, encodeBase64 } from '../base64';
import { fail, ok } from '../result';
import { PICTURE_MAX_BYTES, tooLarge, type FileEntryKind, type FileError, type FileResult, type FileStore, type FileStorePort, type TextParts } from './files';
import { replaceByRename } from './replace';

/** The app's data directory: the documents directory on iOS, private app storage on Android. */
const ROOT = Directory.Data;

/**
 * The kind is read from the wording, so the order of the tests matters: "no such file exists"
 * matches the first two patterns and has to come out as `notFound`, which `stat` turns into null.
 */
function toFileError(error: unknown): FileError {
  const message = error instanceof Error ? error.message : String(error);
  if (/does not exist|not found|no such file/i.test(message)) return { kind: 'notFound', message };
  if (/exists/i.test(message)) return { kind: 'invalidModification', message };
  if (/permission|denied/i.test(message)) return { kind: 'security', message };
  if (/quota|space/i.test(message)) return { kind: 'quotaExceeded', message };
  return { kind: 'unknown', message };
}

async function attempt<T>(work: () => Promise<T>): Promise<FileResult<T>> {
  try {
    // Awaited inside the try, so a rejected plugin call is caught here as well as a direct throw.
    return ok(await work());
  } catch (error) {
    return fail(toFileError(error));
  }
}

/** The device's file system in a native build. */
export class CapacitorFileStore implements FileStore, FileStorePort {
  rootUrl = '';

  async request(): Promise<FileResult<FileStore>> {
    return attempt(async () => {
      const { uri } = await Filesystem.getUri({ directory: ROOT, path: '' });
      // `displayUrl` joins root and path without a separator: a root ending in `files` and the
      // path `a.jpg` would run together as `filesa.jpg`.
      this.rootUrl = uri.endsWith('/') ? uri : `${uri}/`;
      return this;
    });
  }

  async stat(path: string): Promise<FileResult<FileEntryKind | null>> {
    try {
      const info = await Filesystem.stat({ directory: ROOT, path });
      return ok(info.type === 'directory' ? 'directory' : 'file');
    } catch (error) {
      const failure = toFileError(error);
      // Only a missing entry becomes null; a refused permission, say, stays a failure and is not
      // taken for absence.
      return failure.kind === 'notFound' ? ok(null) : fail(failure);
    }
  }

  readText(path: string): Promise<FileResult<string>> {
    return attempt(async () => {
      const { data } = await Filesystem.readFile({ directory: ROOT, path, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    });
  }

  writeText(path: string, text: string): Promise<FileResult<void>> {
    return attempt(async () => {
      await Filesystem.writeFile({ directory: ROOT, path, data: text, encoding: Encoding.UTF8 });
    });
  }

  readBytes(path: string): Promise<FileResult<Uint8Array>> {
    return attempt(async () => {
      // Without an encoding the plugin hands the content over as base64 (a Blob on the web).
      const { data } = await Filesystem.readFile({ directory: ROOT, path });
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      const bytes = decodeBase64(data.replace(/\s+/g, ''));
      // Thrown so that `attempt` turns it into a failed result, of kind `unknown` unless the path
      // itself contains one of the words looked for.
      if (!bytes) throw new Error(`${path} could not be read as bytes`);
      return bytes;
    });
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<FileResult<void>> {
    return attempt(async () => {
      await Filesystem.writeFile({ directory: ROOT, path, data: encodeBase64(bytes) });
    });
  }

  async listFiles(directory: string): Promise<FileResult<string[]>> {
    const found = await this.stat(directory);
    if (!found.ok) return found;
    // A missing directory and a path that names a file both give an empty list.
    if (found.value !== 'directory') return ok([]);
    return attempt(async () => {
      const paths: string[] = [];
      // Goes depth first and builds each path from `at`: `pictures` holding `old/b.jpg` gives
      // `pictures/old/b.jpg`. One unreadable subdirectory fails the whole listing.
      const walk = async (at: string): Promise<void> => {
        const { files } = await Filesystem.readdir({ directory: ROOT, path: at });
        for (const file of files) {
          const path = `${at}/${file.name}`;
          if (file.type === 'directory') await walk(path);
          else paths.push(path);
        }
      };
      await walk(directory);
      return paths.sort();
    });
  }

  async remove(path: string): Promise<FileResult<void>> {
    const found = await this.stat(path);
    if (!found.ok || found.value === null) return found.ok ? ok(undefined) : found;
    return attempt(async () => {
      // Not recursive, so a directory that still holds something is refused rather than emptied.
      if (found.value === 'directory') await Filesystem.rmdir({ directory: ROOT, path, recursive: false });
      else await Filesystem.deleteFile({ directory: ROOT, path });
    });
  }

  /** A write can be cut short by a crash: the text goes into a second file renamed over the first. */
  replaceText(path: string, text: string | TextParts): Promise<FileResult<void>> {
    return replaceByRename(this, path, text);
  }

  async makeDirectory(path: string): Promise<FileResult<void>> {
    const existing = await this.stat(path);
    // A failed lookup, or a file at the path, goes on to `mkdir`, whose own error is then the
    // answer.
    if (existing.ok && existing.value === 'directory') return ok(undefined);
    return attempt(async () => {
      await Filesystem.mkdir({ directory: ROOT, path, recursive: false });
    });
  }

  move(from: string, to: string): Promise<FileResult<void>> {
    return attempt(async () => {
      await Filesystem.rename({ directory: ROOT, from, to, toDirectory: ROOT });
    });
  }

  async importPicture(source: string, path: string): Promise<FileResult<void>> {
    // The source is a full address, so no directory is given. The size is checked before the copy:
    // 2,097,152 bytes still pass, one more is refused.
    const size = await attempt(async () => (await Filesystem.stat({ path: source })).size);
    if (!size.ok) return size;
    if (size.value > PICTURE_MAX_BYTES) return fail(tooLarge(size.value));
    return attempt(async () => {
      await Filesystem.copy({ from: source, to: path, toDirectory: ROOT });
    });
  }

  displayUrl(path: string): string | null {
    // Does not look whether the file exists; the address is only made loadable for the web view.
    return this.rootUrl ? Capacitor.convertFileSrc(this.rootUrl + path) : null;
  }
}
