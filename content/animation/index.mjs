// The animation of every video, by the video's id in the video table.
import { eyes, mucous, capillary, jugular, skinPinch } from './head.mjs';

export const ANIMATIONS = {
  0: eyes,
  1: mucous,
  2: capillary,
  3: jugular,
  4: skinPinch,
};
