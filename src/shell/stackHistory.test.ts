/*
 * Runs `StackHistory` against a browser simulated in memory, where an array of paths and an index
 * play the tab's entries and the one on show. The tests drive pushes, fresh starts, typed
 * addresses and the back and forward buttons, then check the path shown. Some also check `moves`,
 * which records only what the stacks asked of the browser, not the button presses. The array and
 * the index are shared by the fake history and the buttons, so both see the same state.
 */
import { describe, expect, it } from 'vitest';
import { StackHistory, type BrowserHistory } from './stackHistory';

/**
 * A browser tab: entries before the app's (another page), then the app's own. A push drops the
 * entries ahead, as browsers do; the system back is `systemBack`, which asks the stacks first.
 */
function makeBrowser(startPath: string, entriesBefore = 1, earlierRun: string[] = []) {
  // With one entry before and an earlier run of two screens, the array holds four entries and `at`
  // starts at 3, the last one.
  const entries = [...Array.from({ length: entriesBefore }, () => 'elsewhere'), ...earlierRun, startPath];
  let at = entries.length - 1;
  const moves: string[] = [];
  const history: BrowserHistory = {
    position: () => at,
    currentPath: () => entries[at],
    async back(steps) {
      moves.push(`back ${steps}`);
      // Only the index moves. The entries ahead stay in the array, so keeping forward off them is
      // left to the stacks.
      at -= steps;
    },
    async push(path) {
      moves.push(`push ${path}`);
      // The delete count is larger than what can lie ahead, so everything after `at` goes. With
      // four entries and `at` 1, a push leaves three and moves to 2.
      entries.splice(at + 1, entries.length, path);
      at += 1;
    },
    async replaceWithRoot(path) {
      moves.push(`root ${path}`);
      entries[at] = path;
    },
  };
  // The constructor reads `position()`, so `at` must already point at the start entry: it becomes
  // both the floor and the top.
  const stacks = new StackHistory(history);
  /** The browser's back or forward button: a traversal the stacks refuse leaves the browser where it was. */
  const traverse = (delta: number): string => {
    const target = at + delta;
    if (target < 0 || target >= entries.length) return entries[at];
    // Another page's entry is never put to the stacks, since the app no longer decides there.
    if (entries[target] === 'elsewhere') {
      at = target;
      return 'left the app';
    }
    // Asked once per traversal, because `mayTraverseTo` can lower the floor as well as answer.
    if (stacks.mayTraverseTo(target)) at = target;
    return entries[at];
  };
  /** An address typed into the browser: a new entry of the browser's own, the ones ahead dropped. */
  const type = (path: string) => {
    entries.splice(at + 1, entries.length, path);
    at += 1;
    stacks.entered(at);
  };
  return { stacks, moves, type, systemBack: () => traverse(-1), forward: () => traverse(1), shown: () => entries[at] };
}

describe('the system back follows the stack on show', () => {
  it('walks a tab stack back to its first screen, then leaves the app', async () => {
    const browser = makeBrowser('/tab/home');
    await browser.stacks.push('/tab/bodyconditioncheck/');
    await browser.stacks.push('/tab/bodyconditioncheckdetails/');
    expect(browser.systemBack()).toBe('/tab/bodyconditioncheck/');
    expect(browser.forward()).toBe('/tab/bodyconditioncheckdetails/');
    expect(browser.systemBack()).toBe('/tab/bodyconditioncheck/');
    expect(browser.systemBack()).toBe('/tab/home');
    expect(browser.systemBack()).toBe('left the app');
  });

  it('after a tab switch from a deep screen, back leaves the app and forward cannot reach the discarded screens', async () => {
    const browser = makeBrowser('/tab/home');
    await browser.stacks.push('/tab/bodyconditioncheck/');
    await browser.stacks.push('/tab/bodyconditioncheckdetails/');
    await browser.stacks.startFresh('/tab/reminders');
    // The slice skips the two recorded pushes. The stack stands at index 3 with its floor at 1,
    // hence two steps back.
    expect(browser.moves.slice(2)).toEqual(['back 2', 'root /tab/reminders']);
    expect(browser.shown()).toBe('/tab/reminders');
    // Index 2 still holds a discarded screen, but the top is back at 1, so the stacks refuse it.
    expect(browser.forward()).toBe('/tab/reminders');
    // The Home tab then opens at its first screen, and its stack works as before.
    await browser.stacks.startFresh('/tab/home');
    expect(browser.shown()).toBe('/tab/home');
    await browser.stacks.push('/tab/videolist');
    expect(browser.systemBack()).toBe('/tab/home');
    expect(browser.systemBack()).toBe('left the app');
  });

  it('a stack pushed after going back drops the screens ahead of it', async () => {
    const browser = makeBrowser('/tab/horses/');
    await browser.stacks.push('/tab/horse/a1');
    await browser.stacks.push('/tab/healthcheckgraph/?horseId=a1');
    browser.systemBack();
    await browser.stacks.push('/tab/bodyweightcheckgraph/?horseId=a1');
    expect(browser.forward()).toBe('/tab/bodyweightcheckgraph/?horseId=a1');
    expect(browser.systemBack()).toBe('/tab/horse/a1');
  });

  it('the tab on show, tapped on a deep screen, winds back to its first screen without a new entry', async () => {
    const browser = makeBrowser('/tab/home');
    await browser.stacks.push('/tab/healthcheck/');
    await browser.stacks.push('/tab/healthcheckdetails/');
    await browser.stacks.startFresh('/tab/home');
    // No `root` move follows, as the entry reached already shows the wanted path.
    expect(browser.moves.slice(2)).toEqual(['back 2']);
    expect(browser.systemBack()).toBe('left the app');
  });

  it('a run that starts on a deep screen (a reload) puts the tab\'s first screen in its place', async () => {
    // Three entries before put the floor at 3, and the run is already there, so no step back is
    // made.
    const browser = makeBrowser('/tab/horse/a1', 3);
    await browser.stacks.startFresh('/tab/horses/');
    expect(browser.moves).toEqual(['root /tab/horses/']);
    await browser.stacks.push('/tab/horse/a1');
    expect(browser.systemBack()).toBe('/tab/horses/');
    expect(browser.systemBack()).toBe('left the app');
  });

  it('after a reload on a deep screen, back walks the screens the earlier run left, and a tab switch starts from there', async () => {
    const browser = makeBrowser('/tab/healthcheckgraph/?horseId=a1', 1, ['/tab/horses/', '/tab/horse/a1']);
    expect(browser.systemBack()).toBe('/tab/horse/a1');
    expect(browser.systemBack()).toBe('/tab/horses/');
    expect(browser.forward()).toBe('/tab/horse/a1');
    // The two backs lowered the floor from 3 to 1, and forward led to 2. One step back therefore
    // reaches the earlier run's first screen, which is replaced.
    await browser.stacks.startFresh('/tab/home');
    expect(browser.moves).toEqual(['back 1', 'root /tab/home']);
    expect(browser.systemBack()).toBe('left the app');
  });

  it('an address typed into the browser tops the stack: back returns from it, forward reaches it again', async () => {
    const browser = makeBrowser('/tab/home');
    await browser.stacks.push('/tab/videolist');
    await browser.stacks.startFresh('/tab/reminders');
    // The typed entry takes index 2 from the discarded video list. Without `entered` the top would
    // stay at 1 and forward would be refused.
    browser.type('/tab/remindershealthcheckdetails/');
    expect(browser.systemBack()).toBe('/tab/reminders');
    expect(browser.forward()).toBe('/tab/remindershealthcheckdetails/');
  });

  it('a push to the screen on show adds no entry', async () => {
    const browser = makeBrowser('/tab/settings');
    await browser.stacks.push('/tab/settings');
    expect(browser.moves).toEqual([]);
  });
});
