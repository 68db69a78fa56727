/**
 * The frames of a video as SVG: at any moment, the animation of the scene being spoken (from
 * content/animation), the title band over the first scene, the grade's traffic light over a grade
 * scene, and a short cross-fade from one scene into the next. Also the poster (the first frame)
 * and the thumbnail (the same picture, cut to the library's shape).
 */
import { ANIMATIONS } from '../animation/index.mjs';
import { frameSvg, gradeBadge, titleBand } from '../animation/stage.mjs';
import type { VideoEntry } from '../../src/media/videos';
import type { SceneLook } from './narration';

/** Every video frame and poster, 4:3 like the drawings. */
export const FRAME = { width: 960, height: 720 } as const;
/** Thumbnails: 140 by 70 on screen, drawn for three device pixels per point. */
export const THUMBNAIL = { width: 420, height: 210 } as const;
/** Length of the cross-fade into a new scene, in seconds. */
const FADE = 0.5;

export interface TimedScene {
  look: SceneLook;
  /** Seconds from the start of the video. */
  start: number;
  end: number;
  /** When each of its lines is spoken, in seconds from the scene's start. */
  lines: { start: number; end: number }[];
}

export interface Timeline {
  video: VideoEntry;
  scenes: TimedScene[];
  total: number;
}

/** What an animation is asked to draw: the scene, the time in it and its length. */
export interface SceneMoment {
  look: SceneLook;
  t: number;
  d: number;
  lines: { start: number; end: number }[];
  /** Seconds from the start of the video. */
  at: number;
}

interface Animation {
  accent: string;
  draw(moment: SceneMoment): string;
}

function animationOf(video: VideoEntry): Animation {
  const animation = (ANIMATIONS as Record<number, Animation | undefined>)[video.id];
  if (!animation) throw new Error(`No animation for ${video.title}`);
  return animation;
}

/** The scene at time `t` drawn with its overlays, in master space. */
function sceneBody(timeline: Timeline, index: number, t: number): string {
  const scene = timeline.scenes[index];
  const animation = animationOf(timeline.video);
  const d = scene.end - scene.start;
  const local = Math.max(0, Math.min(d, t - scene.start));
  let body = animation.draw({ look: scene.look, t: local, d, lines: scene.lines, at: t });
  if (scene.look.kind === 'title') body += titleBand(timeline.video.title, animation.accent);
  if (scene.look.kind === 'grade') body += gradeBadge(scene.look.grade, Math.min(1, local / 0.4));
  return body;
}

/** Ids made unique, so that two scenes drawn in one picture do not share their definitions. */
const prefixed = (svg: string, prefix: string) => svg.replace(/\bid="/g, `id="${prefix}`).replace(/url\(#/g, `url(#${prefix}`);

/** The frame at `t` seconds as an SVG document of the video's size. */
export function frameAt(timeline: Timeline, t: number): string {
  const { scenes } = timeline;
  let index = scenes.findIndex((scene) => t < scene.end);
  if (index < 0) index = scenes.length - 1;
  const into = t - scenes[index].start;
  const current = sceneBody(timeline, index, t);
  if (index === 0 || into >= FADE) return frameSvg(current, FRAME);
  const before = prefixed(sceneBody(timeline, index - 1, scenes[index].start), 'before-');
  const k = into / FADE;
  return frameSvg(`${before}<g opacity="${(k * k * (3 - 2 * k)).toFixed(3)}">${current}</g>`, FRAME);
}

/** The poster: the first frame, the title over the opening picture. */
export function posterSvg(timeline: Timeline): string {
  return frameAt(timeline, 0);
}

/** The library's list picture: the opening picture cut to 2:1 round its middle, the title across its foot. */
export function thumbnailSvg(timeline: Timeline): string {
  const animation = animationOf(timeline.video);
  const first = timeline.scenes[0];
  const picture = animation.draw({ look: first.look, t: 0, d: first.end - first.start, lines: first.lines, at: 0 });
  const band = titleBand(timeline.video.title, animation.accent, { height: 150, subtitle: '', size: 84 });
  // the band is drawn for the foot of the full frame; lift it to the foot of the 2:1 cut
  return frameSvg(`${picture}<g transform="translate(0 -128)">${band}</g>`, { ...THUMBNAIL, viewBox: '0 128 1024 512' });
}
