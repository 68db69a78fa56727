import type { CueMoment, CuePort } from './cue';

/** Remembers every cue, in order. */
export class MemoryCue implements CuePort {
  readonly cues: CueMoment[] = [];

  cue(moment: CueMoment): void {
    this.cues.push(moment);
  }
}
