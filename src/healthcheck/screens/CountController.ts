import type { CuePort } from '../../platform/cue/cue';
import { plainState, type MakeState } from '../../shell/viewState';
import { RepeatingTick } from '../repeatingTick';

/** Owners count heartbeats and breaths over 15 seconds and multiply by four to get a rate per minute. */
export const COUNT_SECONDS = 15;
export const COUNT_FACTOR = 60 / COUNT_SECONDS;
/** No horse's heart beats or breath comes faster than this, per minute; a count above it is a slip. */
export const HIGHEST_RATE = 300;
/** How often the countdown looks at the clock; the time itself always comes from the clock. */
export const COUNT_TICK_MS = 100;
/** Seconds left at which a screen reader hears how far the count has come. */
export const ANNOUNCED_SECONDS = [10, 5, 0] as const;
export const COUNT_BUTTON = 'Count for 15 seconds';
export const COUNT_PROMPT_ERROR = 'Enter the number you counted.';

export type CountPhase = 'closed' | 'counting' | 'asking';
/** What the owner counts: beats for the heart rate, breaths for the respiratory rate. */
export type CountedThing = 'beats' | 'breaths';

export interface CountState {
  phase: CountPhase;
  thing: CountedThing;
  /** Whole seconds still to count, 15 down to 0. */
  secondsLeft: number;
  /** The polite live region's text: said at 10, 5 and 0 seconds. */
  announcement: string;
  /** The count typed after the countdown. */
  countText: string;
  /** Why the typed count was refused, or null. */
  error: string | null;
}

/** The end of a count started at `startedAt`, epoch ms. */
export function countdownEnd(startedAt: number): number {
  return startedAt + COUNT_SECONDS * 1000;
}

/** Whole seconds left until `endsAt`: 15 right after the start, 0 once the time is up. */
export function secondsLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

/**
 * The rate per minute from a typed count, or null for anything but a whole number of beats or
 * breaths a horse can have: empty, negative, decimal, letters, exponents, or over 300 a minute.
 */
export function rateFromCount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const rate = Number(trimmed) * COUNT_FACTOR;
  return Number.isSafeInteger(rate) && rate <= HIGHEST_RATE ? rate : null;
}

export function countQuestion(thing: CountedThing): string {
  return `How many ${thing} did you count?`;
}

function announcementAt(seconds: number): string {
  return seconds === 0 ? 'Time is up.' : `${seconds} seconds left.`;
}

/**
 * The 15-second counter: a countdown marked by a cue at its start and end, then the count the owner
 * made, handed on as a rate per minute. The countdown keeps time from the clock, not by counting its
 * own ticks, so a busy phone that delays a tick never stretches the 15 seconds.
 */
export class CountController {
  readonly state: CountState;
  private endsAt = 0;
  private readonly ticks = new RepeatingTick(COUNT_TICK_MS, () => this.tick());
  private announced = new Set<number>();

  constructor(
    private readonly cue: CuePort,
    private readonly onRate: (rate: number) => void,
    private readonly clock: () => number = () => Date.now(),
    makeState: MakeState = plainState,
  ) {
    this.state = makeState({ phase: 'closed', thing: 'beats', secondsLeft: COUNT_SECONDS, announcement: '', countText: '', error: null });
  }

  /** The parameter on show changed: its counter counts beats or breaths, and any count under way ends. */
  configure(thing: CountedThing): void {
    this.cancel();
    this.state.thing = thing;
  }

  /** "Count for 15 seconds". */
  start(): void {
    this.ticks.stop();
    this.endsAt = countdownEnd(this.clock());
    this.announced = new Set();
    Object.assign(this.state, { phase: 'counting', secondsLeft: COUNT_SECONDS, announcement: '', countText: '', error: null });
    this.cue.cue('start');
    this.ticks.schedule();
  }

  /** Looks at the clock at each tick of the timer; the count ends once no time is left. */
  private tick(): void {
    if (this.state.phase !== 'counting') return;
    const left = secondsLeft(this.endsAt, this.clock());
    this.state.secondsLeft = left;
    const due = ANNOUNCED_SECONDS.filter((seconds) => left <= seconds && !this.announced.has(seconds));
    if (due.length > 0) {
      for (const seconds of due) this.announced.add(seconds);
      this.state.announcement = announcementAt(Math.min(...due));
    }
    if (left === 0) {
      this.ticks.stop();
      this.cue.cue('end');
      this.state.phase = 'asking';
      return;
    }
    this.ticks.schedule();
  }

  changeCount(text: string): void {
    this.state.countText = text;
    this.state.error = null;
  }

  /** The count typed: a rate a horse can have goes on to the reading; anything else asks again. */
  submit(): void {
    if (this.state.phase !== 'asking') return;
    const rate = rateFromCount(this.state.countText);
    if (rate === null) {
      this.state.error = COUNT_PROMPT_ERROR;
      return;
    }
    this.close();
    this.onRate(rate);
  }

  /** "Cancel" at any moment: nothing changes. */
  cancel(): void {
    if (this.state.phase === 'closed') return;
    this.close();
  }

  /** The screen goes: no timer may outlive it. */
  dispose(): void {
    this.ticks.stop();
  }

  private close(): void {
    this.ticks.stop();
    Object.assign(this.state, { phase: 'closed', announcement: '', countText: '', error: null, secondsLeft: COUNT_SECONDS });
  }
}
