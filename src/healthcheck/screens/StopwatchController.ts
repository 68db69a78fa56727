import { plainState, type MakeState } from '../../shell/viewState';
import { RepeatingTick } from '../repeatingTick';

/** How often the running time on show is brought up to date; the time itself comes from the clock. */
export const STOPWATCH_TICK_MS = 100;

export interface StopwatchState {
  running: boolean;
  /** Time since "Start", in ms, as last looked at. */
  elapsedMs: number;
  /** The time measured by the last "Stop", ms, or null. */
  measuredMs: number | null;
  /** The polite live region's text: the measured time once stopped. */
  announcement: string;
}

/** Seconds to the tenth, cut rather than rounded as a stopwatch shows them: 1.37 s shows 1.3. */
export function tenthsOfSeconds(ms: number): string {
  return (Math.floor(Math.max(0, ms) / 100) / 10).toFixed(1);
}

/**
 * The refill stopwatch: "Start" and "Stop", the running time to the tenth of a second, and the
 * measured time kept to show beside the grades. It never grades by itself.
 */
export class StopwatchController {
  readonly state: StopwatchState;
  private startedAt = 0;
  private readonly ticks = new RepeatingTick(STOPWATCH_TICK_MS, () => this.tick());

  constructor(
    private readonly clock: () => number = () => Date.now(),
    makeState: MakeState = plainState,
  ) {
    this.state = makeState({ running: false, elapsedMs: 0, measuredMs: null, announcement: '' });
  }

  start(): void {
    this.ticks.stop();
    this.startedAt = this.clock();
    Object.assign(this.state, { running: true, elapsedMs: 0, measuredMs: null, announcement: '' });
    this.ticks.schedule();
  }

  stop(): void {
    if (!this.state.running) return;
    this.ticks.stop();
    const elapsed = Math.max(0, this.clock() - this.startedAt);
    Object.assign(this.state, { running: false, elapsedMs: elapsed, measuredMs: elapsed, announcement: `Measured ${tenthsOfSeconds(elapsed)} seconds.` });
  }

  /** "Start" while stopped, "Stop" while running. */
  toggle(): void {
    if (this.state.running) this.stop();
    else this.start();
  }

  /** Brings the running time up to date at each tick of the timer. */
  private tick(): void {
    if (!this.state.running) return;
    this.state.elapsedMs = Math.max(0, this.clock() - this.startedAt);
    this.ticks.schedule();
  }

  /** Another parameter is on show: the stopwatch starts from nothing. */
  reset(): void {
    this.ticks.stop();
    Object.assign(this.state, { running: false, elapsedMs: 0, measuredMs: null, announcement: '' });
  }

  dispose(): void {
    this.ticks.stop();
  }
}
