import { describeError, failure, ok, type Result } from '../result';
import type { FileExchangePort, HandOut, OutgoingFile, PickedFile } from './fileExchange';

/** The file's content as the browser hands it on. */
export function blobOf(file: OutgoingFile): Blob {
  // A copy of the bytes: a view into a larger or shared buffer cannot be given to a Blob as it is.
  return new Blob(['text' in file ? file.text : new Uint8Array(file.bytes)], { type: file.type });
}

/** Hands a file to the browser as a download, as a link with `download` would. */
export function downloadFile(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Lets the owner choose one file through the browser's own picker (also inside a native app's web view). */
export function pickFile(accept: readonly string[]): Promise<Result<PickedFile>> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      if (!file) {
        resolve(failure('cancelled', 'No file was chosen'));
        return;
      }
      resolve(
        ok({
          name: file.name,
          size: file.size,
          readText: async () => {
            try {
              return ok(await file.text());
            } catch (error) {
              return failure('failed', describeError(error));
            }
          },
        }),
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * A browser: a file goes to the share sheet where the browser can share files (a phone: to a
 * cloud drive or mail), and is downloaded everywhere else.
 */
export class BrowserFileExchange implements FileExchangePort {
  async saveFile(file: OutgoingFile): Promise<Result<HandOut>> {
    const blob = blobOf(file);
    const shareable = new File([blob], file.name, { type: file.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shareable] })) {
      try {
        await navigator.share({ files: [shareable], title: file.name });
        return ok('shared');
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return failure('cancelled', 'The share sheet was closed');
        // A browser that offers sharing but refuses it now (no user gesture left, say) still downloads.
      }
    }
    try {
      downloadFile(file.name, blob);
      return ok('downloaded');
    } catch (error) {
      return failure('failed', describeError(error));
    }
  }

  /** In a browser, keeping a file and sending it on are one hand-out: the share sheet, or a download. */
  shareFile(file: OutgoingFile): Promise<Result<HandOut>> {
    return this.saveFile(file);
  }

  openFile(accept: readonly string[]): Promise<Result<PickedFile>> {
    return pickFile(accept);
  }
}
