import { failure, ok, type Result } from '../result';
import type { CameraOptions, CameraPort } from './camera';

/**
 * A phone browser's camera: a file input, which offers the camera or the photo library. The
 * picture is scaled to fit the target box and handed back as an object URL, which lives only as
 * long as the page; the service copies it into the store.
 */
export class FileInputCamera implements CameraPort {
  async takePicture(options: CameraOptions): Promise<Result<string>> {
    const file = await this.pickFile();
    if (!file) return failure('cancelled', 'No picture was chosen');
    try {
      const bitmap = await createImageBitmap(file);
      const scale = Math.min(1, options.targetWidth / bitmap.width, options.targetHeight / bitmap.height);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return failure('failed', 'Pictures cannot be drawn in this browser');
      context.drawImage(bitmap, 0, 0, width, height);
      bitmap.close();
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
      if (!blob) return failure('failed', 'The picture could not be encoded');
      return ok(URL.createObjectURL(blob));
    } catch (error) {
      return failure('failed', `The picture could not be read: ${String(error)}`);
    }
  }

  private pickFile(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
