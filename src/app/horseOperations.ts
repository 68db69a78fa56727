/*
 * Forwards calls to the horse registry and to the photos part, and keeps no horse data of its own.
 * Callers name a horse by its id, and the registry looks it up. Only the avatar lookup by horse id
 * joins the two parts: the registry gives the picture's path, and the photos part makes it
 * absolute.
 */
import type { HorseProfileChange } from '../core/horses/profile';
import { DEFAULT_HORSE_AVATAR_URL } from '../core/document';
import { CUSTOM_BREED_NAME } from '../core/horses/registry';
import type { ServiceParts } from './serviceParts';

/** The horses, the current horse, the breeds and the horses' pictures, under the service's names. */
export function horseOperations(parts: ServiceParts) {
  // Both parts are taken once, when this function runs; another registry put into `parts`
  // afterwards would not reach these functions.
  const registry = parts.registry;
  const photos = parts.photos;
  return {
    createHorse: () => registry.createHorse(),
    // Read from the registry at each call, so a caller gets the new horse held at that moment
    // rather than an earlier one.
    getNewHorse: () => registry.newHorse,
    changeNewHorse: (change: HorseProfileChange) => registry.changeNewHorse(change),
    addNewHorseToHorses: (profile?: HorseProfileChange) => registry.addNewHorseToHorses(profile),
    updateHorse: (horseId: string, change: HorseProfileChange) => registry.updateHorse(horseId, change),
    deleteHorse: (horseId: string) => registry.deleteHorse(horseId),
    getHorses: () => registry.getHorses(),
    getHorsesForDisplay: () => registry.getHorsesForDisplay(),
    getHorseById: (horseId: string | null | undefined) => registry.getHorseById(horseId),
    getCurrentHorse: () => registry.getCurrentHorse(),
    getCurrentHorseId: () => registry.getCurrentHorseId(),
    setCurrentHorseById: (horseId: string | null) => registry.setCurrentHorseById(horseId),
    getDefaultHorseAvatarUrl: () => DEFAULT_HORSE_AVATAR_URL,
    getBreeds: () => registry.breeds,
    getBreedById: (breedId: number | string | null | undefined) => registry.getBreedById(breedId),
    getBreedNameFromHorseById: (horseId: string) => registry.getBreedNameFromHorseById(horseId),
    getCustomBreedName: () => CUSTOM_BREED_NAME,
    getAgeFromHorseById: (horseId: string) => registry.getAgeFromHorseById(horseId),

    getCameraOptions: () => photos.getCameraOptions(),
    storesPicturesInApp: () => photos.storesPicturesInApp(),
    moveImage: (imageUrl: string, horseId: string, next: (path: string) => void) => photos.moveImage(imageUrl, horseId, next),
    getAvatarAbsolutePath: (path: string) => photos.getAvatarAbsolutePath(path),
    // A lookup that finds no horse, or a horse with no `avatarUrl`, ends at the default picture,
    // so the photos part is handed a path in either case.
    getAvatarAbsolutePathFromHorseById: (horseId: string) =>
      photos.getAvatarAbsolutePath(registry.getHorseById(horseId)?.avatarUrl ?? DEFAULT_HORSE_AVATAR_URL),
  };
}

export type HorseOperations = ReturnType<typeof horseOperations>;
