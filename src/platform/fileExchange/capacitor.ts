import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { describeError, failure, ok, type Result } from '../result';
import type { FileExchangePort, HandOut, OutgoingFile, PickedFile } from './fileExchange';
import { pickFile } from './web';

/**
 * A native build: a handed-out file goes into the app's documents folder (on iOS the Files app
 * shows it, with file sharing on); the owner chooses a file through the web view's own picker.
 */
export class CapacitorFileExchange implements FileExchangePort {
  async saveFile(file: OutgoingFile): Promise<Result<HandOut>> {
    try {
      await Filesystem.writeFile({ directory: Directory.Documents, path: file.name, data: file.text, encoding: Encoding.UTF8 });
      return ok('saved');
    } catch (error) {
      return failure('failed', describeError(error));
    }
  }

  openFile(accept: readonly string[]): Promise<Result<PickedFile>> {
    return pickFile(accept);
  }
}
