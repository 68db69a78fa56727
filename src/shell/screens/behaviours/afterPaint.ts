/** Longest wait for a frame: a page opened in the background paints nothing until it is shown. */
const FRAME_WAIT_MS = 250;

/**
 * Runs `then` once, just after the browser has painted the frame now being built, or after
 * `FRAME_WAIT_MS` when no frame comes. Work queued this way (reading a large document) cannot
 * hold back the first picture of the screen.
 */
export function afterNextPaint(then: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    then();
  };
  // A task queued from the frame's own callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, FRAME_WAIT_MS);
}
