import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { failure, ok, type Result } from '../result';
import type { CameraOptions, CameraPort } from './camera';

/** The camera plugin's error codes that are answers rather than faults. */
const CANCELLED = 'OS-PLUG-CAMR-0006';
const PERMISSION_DENIED = 'OS-PLUG-CAMR-0003';
const NO_CAMERA = 'OS-PLUG-CAMR-0007';

/**
 * The device's camera in a native build. A new photograph (JPEG, turned upright), scaled by the
 * plugin to fit the target box and handed back as the location of its file: on iOS the file's
 * own address, which the app moves into its picture directory; on Android the address the web
 * view shows it by, since the app keeps that picture where the camera put it.
 */
export class CapacitorCamera implements CameraPort {
  async takePicture(options: CameraOptions): Promise<Result<string>> {
    try {
      const photo = await Camera.takePhoto({
        quality: options.quality,
        targetWidth: options.targetWidth,
        targetHeight: options.targetHeight,
        correctOrientation: true,
        saveToGallery: false,
        editable: 'no',
      });
      const location = Capacitor.getPlatform() === 'android' ? (photo.webPath ?? photo.uri) : (photo.uri ?? photo.webPath);
      return location ? ok(location) : failure('failed', 'The camera returned no picture file');
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      const message = error instanceof Error ? error.message : String(error);
      if (code === CANCELLED) return failure('cancelled', message);
      if (code === PERMISSION_DENIED) return failure('denied', message);
      if (code === NO_CAMERA) return failure('unavailable', message);
      return failure('failed', message);
    }
  }
}
