import type { Result } from '../result';

/**
 * Runs `apply` one call at a time. A call made while one runs waits for it, and of all the calls
 * that waited only the latest is applied: each call hands over a whole list that replaces the
 * ones before, so the lists in between need never reach the device. Every waiting call settles
 * with the outcome of the run that applied the latest list.
 */
export function latestOnly<T>(apply: (value: T) => Promise<Result<void>>): (value: T) => Promise<Result<void>> {
  let running: Promise<unknown> | null = null;
  let waiting: { value: T; done: Promise<Result<void>> } | null = null;

  const start = (value: T): Promise<Result<void>> => {
    // Applied a moment later, so that the run counts as running before `apply` does anything:
    // a call made from within it then waits its turn.
    const done = Promise.resolve(value).then(apply);
    // A failed run ends like any other: the waiting list is applied after it all the same.
    running = done.then(
      () => {
        running = null;
      },
      () => {
        running = null;
      },
    );
    return done;
  };

  return (value) => {
    if (!running) return start(value);
    if (waiting) {
      waiting.value = value;
      return waiting.done;
    }
    const entry: { value: T; done: Promise<Result<void>> } = {
      value,
      done: (running as Promise<unknown>).then(() => {
        waiting = null;
        return start(entry.value);
      }),
    };
    waiting = entry;
    return entry.done;
  };
}
