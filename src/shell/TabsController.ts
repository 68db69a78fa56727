import { buildPath, findState, TABS, tabRootPath, tabPosition, type RouteParams, type StateName, type TabName } from './screenMap';

/** How a move reaches its screen: pushed onto the tab's stack, or as the one screen of a fresh history. */
export type NavigationMode = 'push' | 'root';

/** What the tab logic needs from the router. */
export interface RouterPort {
  /** Name of the state on show; null before the first screen or on a route outside the map. */
  currentState(): string | null;
  currentPath(): string;
  navigate(path: string, mode: NavigationMode): void;
}

/**
 * The tab bar and every move between states. Each tab keeps a stack while the owner stays in it;
 * leaving a tab, by the tab bar or by a move to another tab's state, throws away the stacks of
 * all tabs, so a tab always opens at its first screen and no back button leads to a screen seen
 * before the switch.
 */
export class TabsController {
  /** Set when a tab has been left: the next move starts a fresh history. */
  private historyDiscarded = false;

  constructor(private readonly router: RouterPort) {}

  currentTab(): TabName | null {
    const name = this.router.currentState();
    return name ? (findState(name)?.tab ?? null) : null;
  }

  /** Runs whenever a tab is left, with the position of the tab that is left. */
  onTabSelected(index: number): void {
    void index;
    this.historyDiscarded = true;
  }

  /** The owner tapped the tab at `index` in the tab bar. */
  selectTab(index: number): void {
    const entry = TABS[index];
    if (!entry) return;
    const leaving = this.currentTab();
    if (leaving !== null && leaving !== entry.tab) this.onTabSelected(tabPosition(leaving));
    // Tapping the tab on show takes it back to its first screen, as a fresh history too.
    else this.historyDiscarded = true;
    this.move(tabRootPath(entry.tab));
  }

  /** Moves to a state: pushed within the same tab, or selecting the state's tab. */
  goToState(name: StateName, params: RouteParams = {}, query: RouteParams = {}): void {
    const target = findState(name);
    if (!target) return;
    const leaving = this.currentTab();
    if (leaving !== null && leaving !== target.tab) this.onTabSelected(tabPosition(leaving));
    this.move(buildPath(name, params, query));
  }

  private move(path: string): void {
    const mode: NavigationMode = this.historyDiscarded ? 'root' : 'push';
    this.historyDiscarded = false;
    if (path === this.router.currentPath()) return;
    this.router.navigate(path, mode);
  }
}
