import { recordedAvatarUrl } from '../../../core/horses/profile';
import type { Service } from '../../service';

/**
 * Asks the camera for a horse picture. Null when there is no camera, when the owner backs out
 * (a normal outcome, not an error) or when the camera fails (logged).
 */
export async function takeHorsePicture(service: Service): Promise<string | null> {
  const camera = service.platform.camera;
  if (!camera) {
    service.platform.log.error('Error: this device has no camera');
    return null;
  }
  const taken = await camera.takePicture(service.getCameraOptions());
  if (taken.ok) return taken.value;
  if (taken.error.reason === 'cancelled') service.platform.log.info('Picture cancelled');
  else service.platform.log.error(`Error: no picture (${taken.error.reason}): ${taken.error.message}`);
  return null;
}

/**
 * Stores a camera picture as the horse's picture and hands the path for its `avatarUrl` to
 * `done`, in the one form the records keep. Where the app keeps pictures itself it is moved into
 * the picture directory first. A failed move never calls `done`, so the horse keeps its old picture.
 */
export function storeHorsePicture(service: Service, location: string, horseId: string, done: (avatarUrl: string) => void): void {
  if (!service.storesPicturesInApp()) {
    done(location);
    return;
  }
  service.moveImage(location, horseId, (path) => done(recordedAvatarUrl(path)));
}
