import { pictureTypeOf } from '../../platform/base64';
import type { CameraOptions } from '../../platform/camera/camera';
import { describeBytes, PICTURE_MAX_BYTES } from '../../platform/files/files';
import type { ServiceContext } from '../context';
import { isIOSUserAgent } from '../format';
import { DEFAULT_HORSE_AVATAR_URL } from '../document';
import type { UserDataStore } from '../store';
import { PICTURE_DIRECTORY } from '../storeLayout';

export { PICTURE_DIRECTORY } from '../storeLayout';

/** Where the horse's photo lies in the app's file store. */
export function photoPath(horseId: string): string {
  return `${PICTURE_DIRECTORY}/avatar_${horseId}.jpg`;
}

/**
 * The `avatarUrl` of a photo stored for the horse at `stamp`: a path inside the store, without a
 * leading slash. The editor, a restore and sharing all write this one form.
 */
export function photoAvatarUrl(horseId: string, stamp: number): string {
  return `${photoPath(horseId)}?nocache=${stamp}`;
}

/**
 * The store path an `avatarUrl` names when it is a picture of the picture directory, in either
 * form a stored document may hold: "images/…" as written now, or "/images/…" as the move hands it
 * back (and as earlier versions kept it). Null for the default picture and places outside the store.
 */
export function storedPicturePath(url: string): string | null {
  const path = url.replace(/^\/+/, '');
  return path.startsWith(`${PICTURE_DIRECTORY}/`) ? path : null;
}

/**
 * A picture's file name as the app gives it: letters, digits, ".", "_" and "-", never starting
 * with a dot, so nothing in it ("?", "#", "%", "/", "..") can change what a path names.
 */
export function isPictureName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name);
}

/** A picture of the store as `avatarUrl` names it: the directory and a name, an optional "/" before, and the time that keeps it from a cache. */
const STORED_AVATAR = new RegExp(`^/?${PICTURE_DIRECTORY}/([^/?#]+)(\\?nocache=\\d+)?$`);
/** Where a native Android build's web view shows a device file, as its camera hands a picture out. */
const ANDROID_DEVICE_FILE = /^(https?|capacitor):\/\/localhost\/_capacitor_file_\/[^?#]+$/;

/**
 * Whether `avatarUrl` names one of the app's own pictures: the default picture, a picture of its
 * store, or in a native Android build the camera's own file. Anything else (an address on the
 * network, a stale object URL) is shown as the default picture and never fetched.
 */
export function isOwnAvatarUrl(url: string, android: boolean): boolean {
  if (url === DEFAULT_HORSE_AVATAR_URL) return true;
  const stored = STORED_AVATAR.exec(url);
  if (stored) return isPictureName(stored[1]);
  return android && ANDROID_DEVICE_FILE.test(url);
}

/** What pictures need besides the context: the store that the document opened, and its error log. */
export interface PhotosNeeds {
  store: Pick<UserDataStore, 'fileSystem' | 'openedFileStore' | 'fileError'>;
}

/** How a photo that came from another device ended: stored, refused by the store, or no longer wanted. */
export type SharedPhotoOutcome = 'stored' | 'refused' | 'notWanted';

/**
 * Horse pictures. A picture the camera took is copied into the store's picture directory,
 * except in a native Android build, where it stays where the camera put it; a browser's camera
 * result does not outlive the page.
 */
export class Photos {
  /** Step to run once a picture has been moved into the picture directory. */
  afterSavingImageCallback: ((path: string) => void) | null = null;
  /** Per horse, the end of the last write of its picture file. */
  private readonly pictureTurns = new Map<string, Promise<void>>();

  constructor(
    private readonly context: ServiceContext,
    private readonly needs: PhotosNeeds,
  ) {}

  /** Whether taken pictures are kept in the app's picture directory. */
  storesPicturesInApp(): boolean {
    return !this.context.platform.device.isAndroid;
  }

  getCameraOptions(): CameraOptions {
    return { quality: isIOSUserAgent(this.context.platform.device.userAgent) ? 60 : 10, resultType: 'uri', targetWidth: 400, targetHeight: 400 };
  }

  moveImage(imageUrl: string, horseId: string, next: (path: string) => void): void {
    this.afterSavingImageCallback = next;
    void this.inPictureTurn(horseId, () => this.move(imageUrl, horseId));
  }

  /**
   * Runs `step` once every earlier write of the horse's picture file has ended, the setting of
   * its new address included. A picture the owner takes and one that comes from another device
   * share the one file per horse: this keeps them from overwriting each other half way.
   */
  inPictureTurn<T>(horseId: string, step: () => Promise<T>): Promise<T> {
    const previous = this.pictureTurns.get(horseId) ?? Promise.resolve();
    const run = previous.then(step);
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    this.pictureTurns.set(horseId, done);
    void done.then(() => {
      if (this.pictureTurns.get(horseId) === done) this.pictureTurns.delete(horseId);
    });
    return run;
  }

  /**
   * The horse's stored photo as the shared database carries it, or null. Only JPEG and PNG pass
   * either way, so a document from another device cannot put anything else into the store.
   */
  async readSharedPhoto(horseId: string): Promise<Uint8Array | null> {
    const read = await this.needs.store.fileSystem?.readBytes(photoPath(horseId));
    return read?.ok && pictureTypeOf(read.value) !== null ? read.value : null;
  }

  /**
   * Stores a photo that came from another device as the horse's picture, in turn with the owner's
   * own new pictures of that horse; `stillWanted` is asked in that turn, just before the file is
   * written. A photo larger than a picture may be, or of another kind than JPEG and PNG, is refused.
   */
  storeSharedPhoto(horseId: string, bytes: Uint8Array, stillWanted: () => boolean): Promise<SharedPhotoOutcome> {
    return this.inPictureTurn(horseId, async () => {
      const files = this.needs.store.fileSystem;
      if (bytes.length > PICTURE_MAX_BYTES) {
        this.context.platform.log.error(`Sharing: the photo for ${horseId} is ${describeBytes(bytes.length)}, more than a picture may have; refused`);
        return 'refused';
      }
      if (!files || pictureTypeOf(bytes) === null) return 'refused';
      if (!stillWanted()) return 'notWanted';
      const made = await files.makeDirectory(PICTURE_DIRECTORY);
      return made.ok && (await files.writeBytes(photoPath(horseId), bytes)).ok ? 'stored' : 'refused';
    });
  }

  getAvatarAbsolutePath(path: string): string {
    if (!isOwnAvatarUrl(path, this.context.platform.device.isAndroid)) return DEFAULT_HORSE_AVATAR_URL;
    if (path === DEFAULT_HORSE_AVATAR_URL) return path;
    // A picture of the picture directory lies in the store on every device (a photo that came by
    // sharing is stored there even where the camera's own path is kept), with or without a leading slash.
    const stored = storedPicturePath(path);
    if (stored === null) return path;
    const store = this.needs.store.openedFileStore;
    return store?.displayUrl(stored) ?? (store ? store.rootUrl + stored : stored);
  }

  private async move(imageUrl: string, horseId: string): Promise<void> {
    const files = this.context.platform.files;
    if (!files) {
      this.context.platform.log.error('Error: no file store for pictures');
      return;
    }
    try {
      const opened = await files.request(0);
      if (!opened.ok) return this.needs.store.fileError(opened.error);
      const store = opened.value;
      const made = await store.makeDirectory(PICTURE_DIRECTORY);
      if (!made.ok) return this.needs.store.fileError(made.error);
      const copied = await store.importPicture(imageUrl, photoPath(horseId));
      if (!copied.ok) return this.needs.store.fileError(copied.error);
      const next = this.afterSavingImageCallback;
      this.afterSavingImageCallback = null;
      // The move hands back the picture's full path inside the store, which starts with a slash.
      next?.(`/${photoAvatarUrl(horseId, Date.now())}`);
    } catch (error) {
      this.context.platform.log.error(`Error: picture could not be stored: ${String(error)}`);
    }
  }
}
