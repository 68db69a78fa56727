import { failure, ok, type Result } from '../result';
import type { FileExchangePort, HandOut, OutgoingFile, OutgoingText, PickedFile } from './fileExchange';

/** A file the owner is going to choose, as a test gives it. */
export interface QueuedFile {
  name: string;
  text: string;
  /** Defaults to the text's length; set it to stand for a huge file without building one. */
  size?: number;
  /** The read fails with this message. */
  readFailure?: string;
}

/** Hands out files into a list and offers the files a test queued; with none queued the owner backs out. */
export class MemoryFileExchange implements FileExchangePort {
  readonly saved: OutgoingFile[] = [];
  /** The names of the files handed out through `shareFile`, in order, whatever the answer. */
  readonly shared: string[] = [];
  readonly accepts: (readonly string[])[] = [];
  /** How the next hand-outs end, in order; with none queued a file is downloaded. */
  readonly saveAnswers: Result<HandOut>[] = [];
  private readonly files: QueuedFile[] = [];
  /** How many picked files were read, so tests can tell a file refused unread. */
  reads = 0;

  /** The text files handed out, in order. */
  get savedTexts(): OutgoingText[] {
    return this.saved.filter((file): file is OutgoingText => 'text' in file);
  }

  queueFile(file: QueuedFile): void {
    this.files.push(file);
  }

  saveFile(file: OutgoingFile): Promise<Result<HandOut>> {
    const answer = this.saveAnswers.shift() ?? ok('downloaded');
    if (answer.ok) this.saved.push({ ...file });
    return Promise.resolve().then(() => answer);
  }

  /** Like `saveFile`, the same answers and list; `shared` tells the files offered to send on. */
  shareFile(file: OutgoingFile): Promise<Result<HandOut>> {
    this.shared.push(file.name);
    return this.saveFile(file);
  }

  openFile(accept: readonly string[]): Promise<Result<PickedFile>> {
    this.accepts.push(accept);
    const file = this.files.shift();
    if (!file) return Promise.resolve().then(() => failure('cancelled', 'No file was chosen'));
    const picked: PickedFile = {
      name: file.name,
      size: file.size ?? file.text.length,
      readText: () => {
        this.reads += 1;
        return Promise.resolve().then(() => (file.readFailure ? failure('failed', file.readFailure) : ok(file.text)));
      },
    };
    return Promise.resolve().then(() => ok(picked));
  }
}
