/**
 * The frames of a video as SVG: at any moment, the animation of the scene being spoken (from
 * content/animation), the title band over the first scene, the grade's traffic light over a grade
 * scene, and a short cross-fade from one scene into the next. Also the poster and the thumbnail:
 * a moment of the demonstration under the title, cut to each one's shape.
 */
import { ANIMATIONS, type Animation } from '../animation/index.mjs';
import { frameSvg, gradeBadge, titleBand } from '../animation/stage.mjs';
import type { VideoEntry } from '../../src/media/videos';
import type { TimedLine } from './captions';
import type { SceneLook, VideoScript } from './narration';

/** Every video frame and poster, 4:3 like the drawings. */
export const FRAME = { width: 960, height: 720 } as const;
/** Thumbnails: 140 by 70 on screen, drawn for three device pixels per point. */
export const THUMBNAIL = { width: 420, height: 210 } as const;
/** Length of the cross-fade into a new scene, in seconds. */
const FADE = 0.5;
/** Silence before the first line, after each line, after the last line of a scene, and at the end. */
const LEAD_IN = 0.6;
const LINE_GAP = 0.35;
const SCENE_GAP = 0.7;
const TAIL = 1.4;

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

/**
 * The film's time line from how long each spoken line lasts (seconds, by scene and line): every
 * line at its start, with pauses between lines and longer ones between scenes; each scene runs
 * from the middle of the pause before it to the middle of the pause after it.
 */
export function layOut(script: VideoScript, lineSeconds: readonly (readonly number[])[]): { timeline: Timeline; lines: TimedLine[] } {
  const lines: TimedLine[] = [];
  const scenes: TimedScene[] = [];
  let at = LEAD_IN;
  for (const [sceneIndex, scene] of script.scenes.entries()) {
    const start = sceneIndex === 0 ? 0 : at - SCENE_GAP / 2;
    const spoken = scene.lines.map((text, lineIndex) => {
      const seconds = lineSeconds[sceneIndex][lineIndex];
      const timed = { text, start: at, end: at + seconds };
      at += seconds + (lineIndex === scene.lines.length - 1 ? SCENE_GAP : LINE_GAP);
      lines.push(timed);
      return { start: timed.start - start, end: timed.end - start };
    });
    scenes.push({ look: scene.look, start, end: 0, lines: spoken });
  }
  const total = at + TAIL;
  scenes.forEach((scene, index) => (scene.end = index + 1 < scenes.length ? scenes[index + 1].start : total));
  return { timeline: { video: script.video, scenes, total }, lines };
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

function animationOf(video: VideoEntry): Animation {
  const animation: Animation | undefined = ANIMATIONS[video.id];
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

/**
 * The moment the poster and thumbnail show: well into the demonstration (the second step, or the
 * first body area), where the tool is in place and the sign can be seen.
 */
function keyMoment(timeline: Timeline): { index: number; t: number } {
  const { scenes } = timeline;
  const chosen = animationOf(timeline.video).poster;
  if (chosen) {
    const index = scenes.findIndex((scene) => scene.look.kind === 'step' && scene.look.index === chosen.step);
    if (index >= 0) return { index, t: scenes[index].start + (scenes[index].end - scenes[index].start) * chosen.at };
  }
  const steps = scenes.map((scene, index) => ({ scene, index })).filter(({ scene }) => scene.look.kind === 'step' || scene.look.kind === 'area');
  const pick = steps.find(({ scene }) => scene.look.kind === 'area') ?? steps[Math.min(1, steps.length - 1)] ?? { scene: scenes[0], index: 0 };
  return { index: pick.index, t: pick.scene.start + (pick.scene.end - pick.scene.start) * 0.7 };
}

/** The picture of the key moment, without the overlays of its scene. */
function keyPicture(timeline: Timeline): string {
  const { index, t } = keyMoment(timeline);
  const scene = timeline.scenes[index];
  return animationOf(timeline.video).draw({ look: scene.look, t: t - scene.start, d: scene.end - scene.start, lines: scene.lines, at: t });
}

/** The poster: the key moment of the film under the title band. */
export function posterSvg(timeline: Timeline): string {
  return frameSvg(keyPicture(timeline) + titleBand(timeline.video.title, animationOf(timeline.video).accent), FRAME);
}

/** The library's list picture: the key moment cut to 2:1 round its middle, the title across its foot. */
export function thumbnailSvg(timeline: Timeline): string {
  const band = titleBand(timeline.video.title, animationOf(timeline.video).accent, { height: 150, subtitle: '', size: 84 });
  // the band is drawn for the foot of the full frame; lift it to the foot of the 2:1 cut
  return frameSvg(`${keyPicture(timeline)}<g transform="translate(0 -128)">${band}</g>`, { ...THUMBNAIL, viewBox: '0 128 1024 512' });
}
