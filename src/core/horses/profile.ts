import type { Horse } from '../document';
import { PICTURE_DIRECTORY } from '../storeLayout';

/**
 * What a write of a horse's profile carries, and the one form its picture takes in the records.
 * The horse registry is the one writer (`updateHorse`, `addNewHorseToHorses`, `applyMergedHorse`).
 */

/** The fields of a horse's profile: what the owner edits and other devices share. */
export type HorseProfile = Pick<Horse, 'name' | 'breedId' | 'breedName' | 'notes' | 'birthDate' | 'avatarUrl'>;

/** The fields to set; a `breedId` given as undefined takes the key out (no breed was ever chosen). */
export type HorseProfileChange = { [K in keyof HorseProfile]?: HorseProfile[K] };

/** What a merge from another device did to the horse list. */
export type MergedChange = 'added' | 'updated' | 'removed' | 'unchanged';

/** One merge of a horse from another device: what `merge` did to the list, and the picture it asks for. */
export interface MergedHorse {
  change: MergedChange;
  horse: Horse | null;
  /** The `avatarUrl` the merged version names, or null when the horse keeps its picture. */
  avatarUrl: string | null;
}

/**
 * The `avatarUrl` as the records keep it: a picture of the store as a path inside it, without the
 * leading slash the picture move hands back; any other address as it is.
 */
export function recordedAvatarUrl(url: string): string {
  const path = url.replace(/^\/+/, '');
  return path.startsWith(`${PICTURE_DIRECTORY}/`) ? path : url;
}

/** Sets the fields of a profile change, a picture of the store in the one form the records keep. */
export function writeProfile(horse: Horse, change: HorseProfileChange): void {
  const { avatarUrl, ...fields } = change;
  if ('breedId' in fields && fields.breedId === undefined) {
    delete horse.breedId;
    delete fields.breedId;
  }
  Object.assign(horse, fields);
  if (avatarUrl !== undefined) horse.avatarUrl = recordedAvatarUrl(avatarUrl);
}
