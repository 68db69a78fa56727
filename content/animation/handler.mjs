// The person of the videos, from people/person.mjs, placed beside the horse and reaching: each
// hand sent to where the check needs it (the tail, the thermometer, the lead rope, the tape), so
// the whole person is seen doing the check from a safe place.
import { person } from '../people/person.mjs';

/** Standing still, weight on both feet. */
const STANDING = { hipF: 4, kneeF: -4, hipB: -6, kneeB: -6 };

/**
 * A person standing at `at` (feet, master space) facing `facing` ('left' or 'right'), the near
 * and far hands reaching for the given points (or hanging), legs as given (person.mjs's angles).
 */
export function handler({ at, facing = 'left', scale = 0.95, near = null, far = null, legs = {}, lean = 4 }) {
  const p = person({
    at,
    scale,
    facing,
    lean,
    pose: { ...STANDING, ...legs, shoulderN: -10, elbowN: 20, shoulderF: 10, elbowF: 20 },
    reachNear: near,
    reachFar: far,
  });
  return { svg: p.svg };
}
