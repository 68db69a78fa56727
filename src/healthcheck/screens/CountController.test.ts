/*
 * Exercises the 15-second counter with no browser and no real waiting: first its countdown
 * arithmetic, then whole runs of `CountController` from `start` through `changeCount` to `submit`
 * or `cancel`. Each run gets its own controller, recorded cues and list of rates from `counter`,
 * while the faked clock drives both the timer ticks and the time the controller reads. A count is
 * taken only in the `asking` phase, so tests that submit one first advance a full 15 seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCue } from '../../platform/cue/memory';
import { COUNT_PROMPT_ERROR, CountController, countdownEnd, rateFromCount, secondsLeft } from './CountController';

const START = new Date(2026, 5, 1, 9, 0, 0).getTime();

// The system time is set after the timers are faked, so `Date.now`, the controller's default
// clock, starts at `START` and moves with every advance.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

function counter() {
  const cue = new MemoryCue();
  const rates: number[] = [];
  const controller = new CountController(cue, (rate) => rates.push(rate));
  return { controller, state: controller.state, cue, rates };
}

describe('the countdown', () => {
  it('ends 15 seconds after its start by the clock', () => {
    expect(countdownEnd(START)).toBe(START + 15_000);
    expect(secondsLeft(START + 15_000, START)).toBe(15);
    // Part seconds round up: 1 ms in, 14.999 s become 15, and with 1 ms to go the result is still
    // 1.
    expect(secondsLeft(START + 15_000, START + 1)).toBe(15);
    expect(secondsLeft(START + 15_000, START + 1000)).toBe(14);
    expect(secondsLeft(START + 15_000, START + 14_999)).toBe(1);
    expect(secondsLeft(START + 15_000, START + 15_000)).toBe(0);
    expect(secondsLeft(START + 15_000, START + 99_000)).toBe(0);
  });

  it('counts down from 15 with a cue at each end, then asks for the count', () => {
    const { controller, state, cue } = counter();
    controller.start();
    expect(state).toMatchObject({ phase: 'counting', secondsLeft: 15 });
    expect(cue.cues).toEqual(['start']);
    vi.advanceTimersByTime(5000);
    expect(state.secondsLeft).toBe(10);
    expect(state.announcement).toBe('10 seconds left.');
    vi.advanceTimersByTime(5000);
    expect(state.announcement).toBe('5 seconds left.');
    vi.advanceTimersByTime(4999);
    expect(state).toMatchObject({ phase: 'counting', secondsLeft: 1 });
    // The tick at 14.9 s left 1 second showing; the one at 15.0 s finds 0 and ends the count.
    vi.advanceTimersByTime(101);
    expect(state).toMatchObject({ phase: 'asking', secondsLeft: 0, announcement: 'Time is up.' });
    expect(cue.cues).toEqual(['start', 'end']);
  });

  it('keeps to the clock when the phone is too busy to tick: a late tick does not stretch the count', () => {
    const { controller, state } = counter();
    controller.start();
    // The page is stalled for 12 s: the timers fire late, but the clock has moved on.
    vi.setSystemTime(START + 12_000);
    // This tick reads 12.1 s, so the 2.9 s left round up to 3. The marks 10 and 5 fall due
    // together, and the lower one is announced.
    vi.advanceTimersByTime(100);
    expect(state.secondsLeft).toBe(3);
    expect(state.announcement).toBe('5 seconds left.');
    vi.setSystemTime(START + 15_050);
    vi.advanceTimersByTime(100);
    expect(state.phase).toBe('asking');
  });
});

describe('the count', () => {
  it('hands on the count times four, and closes', () => {
    const { controller, state, rates } = counter();
    controller.start();
    vi.advanceTimersByTime(15_000);
    controller.changeCount('9');
    controller.submit();
    expect(rates).toEqual([36]);
    expect(state.phase).toBe('closed');
  });

  // A count of 76 would be 304 a minute, above 300; thirty nines are all digits but exceed the
  // safe integers. The others fail the digits-only pattern.
  it.each([{ text: '' }, { text: '-3' }, { text: 'abc' }, { text: '1e9' }, { text: '12,5' }, { text: '12.5' }, { text: '76' }, { text: '9'.repeat(30) }])(
    'refuses the count "$text" and asks again',
    ({ text }) => {
      const { controller, state, rates } = counter();
      controller.start();
      vi.advanceTimersByTime(15_000);
      controller.changeCount(text);
      controller.submit();
      expect(rates).toEqual([]);
      expect(state).toMatchObject({ phase: 'asking', error: COUNT_PROMPT_ERROR });
      controller.changeCount('10');
      expect(state.error).toBeNull();
      controller.submit();
      expect(rates).toEqual([40]);
    },
  );

  it.each([
    { text: ' 9 ', rate: 36 },
    { text: '75', rate: 300 },
    { text: '0', rate: 0 },
    { text: '76', rate: null },
  ])('reads the count "$text" as $rate a minute', ({ text, rate }) => {
    expect(rateFromCount(text)).toBe(rate);
  });

  it('changes nothing on "Cancel", counting or asking, and no timer runs on', () => {
    const { controller, state, cue, rates } = counter();
    controller.start();
    vi.advanceTimersByTime(3000);
    controller.cancel();
    expect(state.phase).toBe('closed');
    // Longer than a whole count: a timer left running would have added an `end` cue by now.
    vi.advanceTimersByTime(20_000);
    expect(cue.cues).toEqual(['start']);
    controller.start();
    vi.advanceTimersByTime(15_000);
    controller.changeCount('12');
    controller.cancel();
    expect(rates).toEqual([]);
    expect(state).toMatchObject({ phase: 'closed', countText: '' });
  });
});
