/**
 * The in-memory device's power switch, for tests of a crash. After a given number of steps that
 * change what is stored (a file written, moved or removed, a calendar changed), the device stops
 * dead: the step that would come next does not happen, and no call of its stores ever answers
 * again, as when the app is killed at that point.
 */
export class MemoryStop {
  private left: number | null = null;
  private down = false;

  /** Stops the device once `steps` more steps have been taken. */
  after(steps: number): void {
    this.left = steps;
    this.down = false;
  }

  /** Whether the device has stopped. */
  get stopped(): boolean {
    return this.down;
  }

  /** Called as a step is about to change what is stored: false when the device has stopped instead. */
  step(): boolean {
    if (this.down) return false;
    if (this.left === null) return true;
    if (this.left === 0) {
      this.down = true;
      return false;
    }
    this.left -= 1;
    return true;
  }
}

/** The answer of a stopped device: none, ever. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
