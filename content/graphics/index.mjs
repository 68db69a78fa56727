// The sixteen instructional pictures, under the file names the video catalogue gives them
// (src/media/videos.ts, case-sensitive), in catalogue order.
import { eyeSvg, mucousSvg, capillarySvg, jugularSvg, skinPinchSvg } from './head-checks.mjs';
import { jointsSvg, impulsionSvg, gaitSvg, attitudeSvg } from './movement-checks.mjs';
import { heartSvg, respSvg, gutSvg, woundsSvg, musclesSvg, analToneSvg, recTempSvg } from './body-checks.mjs';

export const GRAPHICS = [
  ['1_Eye.jpg', eyeSvg],
  ['2_MucusMemb.jpg', mucousSvg],
  ['3_capillary.jpg', capillarySvg],
  ['4_jugular.jpg', jugularSvg],
  ['5_skinpinch.jpg', skinPinchSvg],
  ['6_heart.jpg', heartSvg],
  ['7_resp.jpg', respSvg],
  ['8_gut.jpg', gutSvg],
  ['9_wounds.jpg', woundsSvg],
  ['10_muscles.jpg', musclesSvg],
  ['11_analtone.jpg', analToneSvg],
  ['12_recTemp.jpg', recTempSvg],
  ['13_joints.jpg', jointsSvg],
  ['14_impulsion.jpg', impulsionSvg],
  ['15_gait.jpg', gaitSvg],
  ['16_attitude.jpg', attitudeSvg],
];
