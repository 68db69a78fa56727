/** How long a check screen's intro overlay covers it on the first visit of a run. */
export const INTRO_OVERLAY_MS = 1500;

/** The run-only flag of one intro overlay, kept by the service. */
export interface IntroFlag {
  shown(): boolean;
  markShown(): void;
}

/**
 * Puts the intro overlay up when the screen is built and its flag is still down, and takes it
 * away after `INTRO_OVERLAY_MS`, raising the flag. Building again while it is up changes nothing.
 */
export function showIntroOnce(state: { introShowing: boolean }, flag: IntroFlag, durationMs = INTRO_OVERLAY_MS): void {
  if (flag.shown() || state.introShowing) return;
  state.introShowing = true;
  setTimeout(() => {
    state.introShowing = false;
    flag.markShown();
  }, durationMs);
}
