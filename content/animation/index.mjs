// The animation of every video, by the video's id in the video table.
import { eyes, mucous, capillary, jugular, skinPinch } from './head.mjs';
import { heartRate, respiratoryRate, gutSounds, wounds, musclesBack } from './body.mjs';
import { analTone, rectalTemperature } from './rear.mjs';
import { impulsion, gait } from './movement.mjs';
import { jointsLegs, attitude } from './standing.mjs';
import { bodyCondition } from './condition.mjs';
import { bodyWeight } from './weight.mjs';

/**
 * The keys are the link to the video table, so renumbering one pairs a video with another's
 * drawing: 12 and 15 both come from standing.mjs, with movement.mjs's 13 and 14 between. An id
 * outside 0 to 17 yields undefined.
 */
export const ANIMATIONS = {
  0: eyes,
  1: mucous,
  2: capillary,
  3: jugular,
  4: skinPinch,
  5: heartRate,
  6: respiratoryRate,
  7: gutSounds,
  8: wounds,
  9: musclesBack,
  10: analTone,
  11: rectalTemperature,
  12: jointsLegs,
  13: impulsion,
  14: gait,
  15: attitude,
  16: bodyCondition,
  17: bodyWeight,
};
