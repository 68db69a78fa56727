import type { Result } from '../result';

/** What the app asks of the camera. */
export interface CameraOptions {
  /** JPEG quality in percent. */
  quality: number;
  /** The camera hands back the picture's location, not its data. */
  resultType: 'uri';
  /** The picture is scaled to fit within this box, in pixels. */
  targetWidth: number;
  targetHeight: number;
}

export interface CameraPort {
  /** Location of the new picture; `cancelled` when the owner backed out. */
  takePicture(options: CameraOptions): Promise<Result<string>>;
}
