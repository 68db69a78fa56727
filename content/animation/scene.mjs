// What every health parameter's animation shares: the accent of the health section, the dispatch
// from a scene's look (title, step, grade) to the drawing of that moment, and the small pieces
// of time arithmetic the steps use.
import { backdrop, horseView, frameSvg } from './stage.mjs';

export const HEALTH_ACCENT = '#f4a6a1';

/**
 * An animation from its parts. title(t, d): the opening shot under the title band; steps[i](t, d,
 * lines): the procedure's sentence i; grade(g, t, d): the sign at grade g. Each returns SVG in
 * master space that fills the frame. poster: { step, at } (at: 0 to 1 of the step) for the poster.
 */
export function animation({ accent = HEALTH_ACCENT, title, steps, grade, area, scale, poster = null }) {
  return {
    accent,
    /** Which step, and how far into it, the poster shows; the media script picks one when null. */
    poster,
    draw({ look, t, d, lines, at = 0 }) {
      clock.at = at;
      switch (look.kind) {
        case 'title':
          return title(t, d);
        case 'step': {
          const step = steps[Math.min(look.index, steps.length - 1)];
          return step(t, d, lines);
        }
        case 'grade':
          return grade(look.grade, t, d, lines);
        case 'area':
          return area(look.index, t, d, lines);
        case 'scale':
          return scale(t, d, lines);
        default:
          throw new Error(`Nothing to draw for ${look.kind}`);
      }
    },
  };
}

/**
 * The horse in its paddock through a camera; extra options as horseView takes them. The camera
 * always breathes a little, so that no shot ever stands still.
 */
export function shot(camera, options = {}, { horizon = 560, fence = false } = {}) {
  const moving = drift(camera, 0.015);
  return backdrop(moving, { horizon, fence }) + horseView(moving, options);
}

/** The time in the whole video of the frame being drawn, for motions that run across scenes. */
const clock = { at: 0 };

/**
 * The camera breathing slowly in and out round its place, by the video's own clock: a held view
 * that still moves, and the same from one scene into the next.
 */
export const drift = (camera, amount = 0.04) => ({ ...camera, zoom: camera.zoom * (1 + amount * Math.sin((2 * Math.PI * clock.at) / 9)) });

/** Seconds since the last start of a repeating cycle of `period` seconds, and which cycle. */
export function cycle(t, period, start = 0) {
  const s = Math.max(0, t - start);
  return { into: s % period, count: Math.floor(s / period) };
}

export { frameSvg };
