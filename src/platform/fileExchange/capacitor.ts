import { Directory, Encoding, Filesystem, type WriteFileOptions } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { encodeBase64 } from '../base64';
import { describeError, failure, ok, type Result } from '../result';
import type { FileExchangePort, HandOut, OutgoingFile, PickedFile } from './fileExchange';
import { pickFile } from './web';

/** What the file system is handed: text as it is, bytes as base64 (the plugin's form for binary files). */
function contentOf(file: OutgoingFile): Pick<WriteFileOptions, 'data' | 'encoding'> {
  return 'text' in file ? { data: file.text, encoding: Encoding.UTF8 } : { data: encodeBase64(file.bytes) };
}

/** The share sheet answers a closed sheet with this message on both platforms. */
const SHARE_CANCELLED = /cancel/i;

/**
 * A native build: a handed-out file goes into the app's documents folder (on iOS the Files app
 * shows it, with file sharing on); a file to send on is written to the cache and offered through
 * the system share sheet; the owner chooses a file through the web view's own picker.
 */
export class CapacitorFileExchange implements FileExchangePort {
  async saveFile(file: OutgoingFile): Promise<Result<HandOut>> {
    try {
      await Filesystem.writeFile({ directory: Directory.Documents, path: file.name, ...contentOf(file) });
      return ok('saved');
    } catch (error) {
      return failure('failed', describeError(error));
    }
  }

  async shareFile(file: OutgoingFile): Promise<Result<HandOut>> {
    let uri: string;
    try {
      uri = (await Filesystem.writeFile({ directory: Directory.Cache, path: file.name, ...contentOf(file) })).uri;
    } catch (error) {
      return failure('failed', describeError(error));
    }
    try {
      await Share.share({ title: file.name, files: [uri] });
      return ok('shared');
    } catch (error) {
      const message = describeError(error);
      return SHARE_CANCELLED.test(message) ? failure('cancelled', message) : failure('failed', message);
    }
  }

  openFile(accept: readonly string[]): Promise<Result<PickedFile>> {
    return pickFile(accept);
  }
}
