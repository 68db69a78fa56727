// Timing helpers for the animated videos: easing, keyframed values and repeating motions. Every
// function is pure: the same time gives the same picture, so a frame can be drawn on its own.

export const clamp = (x, lo = 0, hi = 1) => Math.max(lo, Math.min(hi, x));

/** Slow in, slow out: 0 at 0, 1 at 1. */
export const ease = (u) => {
  const x = clamp(u);
  return x * x * (3 - 2 * x);
};

/** 0 before `from`, 1 after `to`, eased between. */
export const between = (t, from, to) => ease((t - from) / Math.max(1e-6, to - from));

/** Numbers, arrays and records of them (a camera: { centre, zoom, rotate }) blended key by key; a missing number is 0. */
function blend(a, b, k) {
  if (typeof a === 'number' || typeof b === 'number') return (a ?? 0) + ((b ?? 0) - (a ?? 0)) * k;
  if (Array.isArray(a)) return a.map((v, i) => blend(v, b[i], k));
  return Object.fromEntries([...new Set([...Object.keys(a), ...Object.keys(b)])].map((key) => [key, blend(a[key], b[key], k)]));
}

/**
 * The value at time t of a list of keys [time, value], eased from one key to the next; values are
 * numbers or (nested) arrays of numbers. Before the first key its value, after the last key the last.
 */
export function keyed(t, keys) {
  if (t <= keys[0][0]) return keys[0][1];
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1] = keys[i];
    if (t <= t1) {
      const [t0, v0] = keys[i - 1];
      return blend(v0, v1, ease((t - t0) / Math.max(1e-6, t1 - t0)));
    }
  }
  return keys[keys.length - 1][1];
}

/** A gentle repeating motion between -1 and 1 with the given period in seconds. */
export const wave = (t, period, phase = 0) => Math.sin((2 * Math.PI * t) / period + phase);

/** 1 at the start of every period, fading to 0 within `length` seconds: a beat, a blink. */
export function beat(t, period, length = 0.3, offset = 0) {
  const s = (((t - offset) % period) + period) % period;
  return s < length ? Math.sin((Math.PI * s) / length) : 0;
}

/** Linear blend of two numbers or equal-shaped arrays. */
export const mix = (a, b, k) => blend(a, b, clamp(k));
