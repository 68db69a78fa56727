/**
 * The timer behind a countdown or stopwatch on show: one tick at a time, `intervalMs` after it is
 * scheduled. The tick schedules the next itself while there is more to show.
 */
export class RepeatingTick {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly intervalMs: number,
    private readonly onTick: () => void,
  ) {}

  schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onTick();
    }, this.intervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
