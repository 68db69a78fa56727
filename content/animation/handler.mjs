// The person of the videos, from people/person.mjs, placed beside the horse and reaching: the
// arms are bent so that each hand lands where the check needs it (the tail, the thermometer, the
// lead rope, the tape), so the whole person is seen doing the check from a safe place.
import { person } from '../people/person.mjs';

const UPPER = 112, FORE = 120;
const deg = (r) => (r * 180) / Math.PI;

/**
 * The shoulder and elbow angles (person.mjs's convention: degrees from straight down, positive
 * forwards) that put the hand at `target`, both in the person's own frame; the elbow bends down.
 */
function reach(shoulder, target) {
  const v = [target[0] - shoulder[0], target[1] - shoulder[1]];
  const d = Math.min(UPPER + FORE - 1, Math.max(20, Math.hypot(v[0], v[1])));
  const toward = Math.atan2(v[0], v[1]);
  const bend = Math.acos((UPPER * UPPER + d * d - FORE * FORE) / (2 * UPPER * d));
  const upper = toward + bend;
  const elbow = [shoulder[0] + Math.sin(upper) * UPPER, shoulder[1] + Math.cos(upper) * UPPER];
  const fore = Math.atan2(target[0] - elbow[0], target[1] - elbow[1]);
  return { shoulder: deg(upper), elbow: deg(fore - upper) };
}

/**
 * A person standing at `at` (feet, master space) facing `facing` ('left' or 'right'), the near
 * and far hands reaching for the given points (or hanging), legs as given. Returns the SVG and
 * where the hands ended, with the direction of each forearm for a drawn hand.
 */
export function handler({ at, facing = 'left', scale = 0.95, near = null, far = null, legs = {}, lean = 4 }) {
  const side = facing === 'right' ? 1 : -1;
  const local = ([x, y]) => [(x - at[0]) / (scale * side), (y - at[1]) / scale];
  const shoulder = [190 * Math.sin((lean * Math.PI) / 180), -300 - 190 * Math.cos((lean * Math.PI) / 180)];
  const armN = near ? reach(shoulder, local(near)) : { shoulder: -10, elbow: 20 };
  const armF = far ? reach(shoulder, local(far)) : { shoulder: 10, elbow: 20 };
  const p = person({
    at: [0, 0],
    scale,
    pose: { hipF: 4, kneeF: -4, hipB: -6, kneeB: -6, ...legs, shoulderN: armN.shoulder, elbowN: armN.elbow, shoulderF: armF.shoulder, elbowF: armF.elbow },
    lean,
  });
  // person() draws facing left; facing right is its mirror image
  const place = facing === 'right' ? `translate(${at[0]} ${at[1]}) scale(-1 1)` : `translate(${at[0]} ${at[1]})`;
  const forearm = (arm) => {
    const a = ((arm.shoulder + arm.elbow) * Math.PI) / 180;
    return deg(Math.atan2(Math.cos(a), Math.sin(a) * side));
  };
  return { svg: `<g transform="${place}">${p.svg}</g>`, nearAngle: forearm(armN), farAngle: forearm(armF) };
}

