/*
 * Checks which path and which mode, push or root, the tab controller hands to its router for moves
 * between states and for taps on the tab bar. Each test builds a fresh fake router and controller,
 * drives the controller, then compares the recorded moves. The fake updates its state and path on
 * every move, so a later call in the same test starts from where the earlier one landed.
 */
import { describe, expect, it } from 'vitest';
import { buildPath, SCREEN_MAP, TABS, type StateName } from './screenMap';
import { TabsController, type NavigationMode, type RouterPort } from './TabsController';

/** A router that lands on every path it is sent to, and remembers the moves. */
function makeRouter(startState: StateName, startPath = buildPath(startState, { horseId: 'a1', videoId: '1', imageId: '1' })) {
  const moves: { path: string; mode: NavigationMode }[] = [];
  // Both change together in `navigate`: the controller reads the state to find the tab being left,
  // and the path to drop a move to the screen already on show.
  let state: string | null = startState;
  let path = startPath;
  const port: RouterPort = {
    currentState: () => state,
    currentPath: () => path,
    navigate(to, mode) {
      moves.push({ path: to, mode });
      path = to;
      // Routes in the map are matched without the `/tab` prefix and the query, so
      // `/tab/horses/?action=addHorse` is looked up as `/horses/`.
      const own = to.slice('/tab'.length).split('?')[0];
      // Each `:name` parameter matches one path segment, and the anchors demand a whole match. The
      // first matching route wins; without one the state is null, which the controller treats as
      // being in no tab.
      state = SCREEN_MAP.find((candidate) => new RegExp(`^${candidate.route.replace(/:[A-Za-z]+/g, '[^/]+')}$`).test(own))?.name ?? null;
    },
  };
  return { port, moves, controller: new TabsController(port) };
}

describe('moves between states', () => {
  it.each([
    { from: 'tab.home', to: 'tab.health-check', path: '/tab/healthcheck/' },
    { from: 'tab.health-check', to: 'tab.health-check-details', path: '/tab/healthcheckdetails/' },
    { from: 'tab.reminders', to: 'tab.reminders-body-condition-check', path: '/tab/remindersbodyconditioncheck/' },
    { from: 'tab.horses', to: 'tab.horse', params: { horseId: 'a1' }, path: '/tab/horse/a1' },
    { from: 'tab.horse', to: 'tab.body-weight-check-graphs', query: { horseId: 'a1' }, path: '/tab/bodyweightcheckgraph/?horseId=a1' },
  ] as { from: StateName; to: StateName; path: string; params?: Record<string, string>; query?: Record<string, string> }[])(
    'pushes $to onto the stack of the tab of $from',
    ({ from, to, path, params, query }) => {
      const { controller, moves } = makeRouter(from);
      controller.goToState(to, params, query);
      expect(moves).toEqual([{ path, mode: 'push' }]);
    },
  );

  it.each([
    { from: 'tab.health-check-details', to: 'tab.horses', query: { action: 'addHorse' }, path: '/tab/horses/?action=addHorse' },
    { from: 'tab.home', to: 'tab.horses', query: {}, path: '/tab/horses/' },
    { from: 'tab.reminders-health-check', to: 'tab.video-list', query: {}, path: '/tab/videolist' },
    { from: 'tab.body-condition-check-graphs', to: 'tab.settings', query: {}, path: '/tab/settings' },
  ] as { from: StateName; to: StateName; path: string; query: Record<string, string> }[])(
    'starts a fresh history when $to lies in another tab than $from',
    ({ from, to, query, path }) => {
      const { controller, moves } = makeRouter(from);
      controller.goToState(to, {}, query);
      expect(moves).toEqual([{ path, mode: 'root' }]);
    },
  );

  it('pushes again after a fresh history has been started', () => {
    const { controller, moves } = makeRouter('tab.home');
    controller.goToState('tab.horses');
    controller.goToState('tab.horse', { horseId: 'a1' });
    // The first move uses up the discard flag, and by the second the router already reports a
    // state of the horses tab, so nothing sets it again.
    expect(moves.map((move) => move.mode)).toEqual(['root', 'push']);
  });
});

describe('the tab bar', () => {
  it('lists the four tabs in order with their first screens', () => {
    expect(TABS.map((tab) => [tab.title, buildPath(tab.firstState)])).toEqual([
      ['tab.home', '/tab/home'],
      ['tab.reminders', '/tab/reminders'],
      ['tab.horses', '/tab/horses/'],
      ['tab.settings', '/tab/settings'],
    ]);
  });

  it('opens a tab at its first screen, wherever its stack was left', () => {
    const { controller, moves } = makeRouter('tab.home');
    controller.goToState('tab.body-condition-check');
    controller.goToState('tab.body-condition-check-details');
    controller.selectTab(1);
    controller.selectTab(0);
    expect(moves).toEqual([
      { path: '/tab/bodyconditioncheck/', mode: 'push' },
      { path: '/tab/bodyconditioncheckdetails/', mode: 'push' },
      { path: '/tab/reminders', mode: 'root' },
      { path: '/tab/home', mode: 'root' },
    ]);
  });

  it('takes the tab on show back to its first screen, and does nothing on that screen', () => {
    const { controller, moves } = makeRouter('tab.horse', '/tab/horse/a1');
    controller.selectTab(2);
    controller.selectTab(2);
    // The second tap finds the path unchanged, so it never reaches the router and only one move is
    // recorded.
    expect(moves).toEqual([{ path: '/tab/horses/', mode: 'root' }]);
  });

  it('ignores a position outside the tab bar', () => {
    const { controller, moves } = makeRouter('tab.home');
    // Positions run from 0 to 3, so 4 is the first one without an entry.
    controller.selectTab(4);
    expect(moves).toEqual([]);
  });

  it('discards the stacks when a tab is left, so the next move starts a fresh history', () => {
    const { controller, moves } = makeRouter('tab.health-check');
    // Called directly, this only sets the discard flag. The move after it stays within one tab and
    // would otherwise be a push.
    controller.onTabSelected(0);
    controller.goToState('tab.health-check-details');
    expect(moves).toEqual([{ path: '/tab/healthcheckdetails/', mode: 'root' }]);
  });
});
