/** The moments of a timed count that the device marks for an owner whose eyes are on the horse. */
export type CueMoment = 'start' | 'end';

/** A short vibration and a tone, where the device has them. */
export interface CuePort {
  /** Marks the moment; returns at once. A device without vibration or sound stays silent. */
  cue(moment: CueMoment): void;
}
