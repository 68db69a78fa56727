/*
 * Drives the paint delay by hand, with fake timers and a stubbed frame queue, to show that the
 * callback runs once whether or not a frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('afterNextPaint', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames.length = 0;
    // Frames are only collected here; none runs until a test calls it.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs after the next frame, once, even when the fallback timer fires later', () => {
    const then = vi.fn();
    afterNextPaint(then);
    expect(then).not.toHaveBeenCalled();
    frames.shift()?.(0);
    expect(then).not.toHaveBeenCalled();
    // The frame merely queued a zero-delay timer, which fires now.
    vi.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(1);
    // Passes the 250 ms fallback, which must find the work already done.
    vi.advanceTimersByTime(1000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs after a short wait when no frame comes (a page in the background)', () => {
    const then = vi.fn();
    afterNextPaint(then);
    vi.advanceTimersByTime(249);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
