/**
 * The browser's history kept equal to the tab stack on show, so the system back (the browser's,
 * or Android's) walks that stack and nothing else. Only one stack ever has screens: leaving a tab
 * discards them all. So the run's history is the stack on show, from the entry the run started
 * at (`floor`) upwards: a fresh history winds the browser back to that entry and puts the new
 * first screen in its place, and back from a first screen leaves the app.
 *
 * Framework-free: `navigation.ts` gives it the router and the page transitions.
 */

/** The browser's history and the router outlet, as the stacks use them. */
export interface BrowserHistory {
  /** Index of the entry on show among the browser's entries. */
  position(): number;
  /** Route of the entry on show. */
  currentPath(): string;
  /** Goes `steps` entries back, the screens between them leaving the stack; settles once the screen there shows. */
  back(steps: number): Promise<void>;
  /** Pushes a screen onto the stack on show; settles once it shows. */
  push(path: string): Promise<void>;
  /** Puts `path` in place of the entry on show, as the first screen of a fresh stack; settles once it shows. */
  replaceWithRoot(path: string): Promise<void>;
}

export class StackHistory {
  /** The entry the run started at: the first screen of every stack this run. */
  private floor: number;
  /** The highest entry of the stack on show; entries above it are screens of a discarded stack. */
  private top: number;

  constructor(private readonly history: BrowserHistory) {
    this.floor = history.position();
    this.top = this.floor;
  }

  /** A screen pushed onto the stack on show. */
  async push(path: string): Promise<void> {
    if (path === this.history.currentPath()) return;
    await this.history.push(path);
    this.top = this.history.position();
  }

  /**
   * A fresh history with `path` as its one screen: back to the run's first entry, whose screen
   * `path` replaces. What lay above it can no longer be reached by back, and forward to it is
   * refused (`mayTraverseTo`).
   */
  async startFresh(path: string): Promise<void> {
    const above = this.history.position() - this.floor;
    if (above > 0) await this.history.back(above);
    if (path !== this.history.currentPath()) await this.history.replaceWithRoot(path);
    this.top = this.floor;
  }

  /** The browser made a new entry of its own (an address typed or followed): it tops the stack on show. */
  entered(position: number): void {
    this.top = position;
  }

  /**
   * Whether the browser's back or forward may show the entry at `position`. Forward stops at the
   * top of the stack on show: above it lie the screens of a discarded stack. Back below the run's
   * first entry reaches the screens an earlier run (before a reload) left there, the way the owner
   * came; the run then starts its stacks from there.
   */
  mayTraverseTo(position: number): boolean {
    if (position > this.top) return false;
    if (position < this.floor) this.floor = position;
    return true;
  }
}
