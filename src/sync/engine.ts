/**
 * What sharing needs once it is on: the mirror's step with the document and the merge beneath it.
 * Loaded with a dynamic import, so a device that never shares never fetches it.
 */
export { applyToHorses, pictureChange } from './horseChanges';
export { MirrorSync } from './mirrorSync';
