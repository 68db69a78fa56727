/*
 * Checks how milliseconds turn into tenths of a second, and that a stopwatch measures by the clock
 * rather than by counting ticks. Fake timers start at a fixed moment before each test and drive
 * both the default `Date.now` clock and the tick timer; real timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StopwatchController, tenthsOfSeconds } from './StopwatchController';

const START = new Date(2026, 5, 1, 9).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('the refill stopwatch', () => {
  it.each([
    { ms: 0, shown: '0.0' },
    { ms: 99, shown: '0.0' },
    { ms: 1370, shown: '1.3' },
    { ms: 2000, shown: '2.0' },
    { ms: 12_345, shown: '12.3' },
    { ms: -5, shown: '0.0' },
  ])('shows $ms ms as $shown s', ({ ms, shown }) => {
    expect(tenthsOfSeconds(ms)).toBe(shown);
  });

  it('runs from "Start" to "Stop" by the clock and keeps the measured time', () => {
    const stopwatch = new StopwatchController();
    stopwatch.toggle();
    expect(stopwatch.state.running).toBe(true);
    vi.advanceTimersByTime(1200);
    expect(stopwatch.state.elapsedMs).toBe(1200);
    // Setting the system time moves the clock without firing timers, so `elapsedMs` is still 1200
    // here. The stop reads the clock itself and gets 1750, which is cut, not rounded, to 1.7.
    vi.setSystemTime(START + 1750);
    stopwatch.toggle();
    expect(stopwatch.state).toMatchObject({ running: false, measuredMs: 1750, announcement: 'Measured 1.7 seconds.' });
    vi.advanceTimersByTime(5000);
    expect(stopwatch.state.elapsedMs).toBe(1750);
  });

  it('starts afresh on a second "Start" and forgets its time on another parameter', () => {
    const stopwatch = new StopwatchController();
    stopwatch.start();
    vi.advanceTimersByTime(3000);
    stopwatch.stop();
    stopwatch.start();
    expect(stopwatch.state).toMatchObject({ running: true, measuredMs: null, elapsedMs: 0 });
    vi.advanceTimersByTime(400);
    stopwatch.reset();
    expect(stopwatch.state).toMatchObject({ running: false, measuredMs: null, elapsedMs: 0 });
  });
});
