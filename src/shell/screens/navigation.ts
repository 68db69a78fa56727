import { useIonRouter } from '@ionic/vue';
import { useRouter, type Router } from 'vue-router';
import type { LogPort } from '../../platform/device/device';
import { useAppService } from '../serviceContext';
import { StackHistory, type BrowserHistory } from '../stackHistory';
import { TabsController, type RouterPort } from '../TabsController';

/** Longest wait for a page transition to end before the next move goes ahead regardless. */
const TRANSITION_WAIT_MS = 1000;

let current: TabsController | null = null;

/** Resolves when the next page transition of any router outlet has ended, or after the longest wait. */
function nextTransitionEnd(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('ionNavDidChange', done, true);
      clearTimeout(timer);
      resolve();
    };
    document.addEventListener('ionNavDidChange', done, true);
    const timer = setTimeout(done, TRANSITION_WAIT_MS);
  });
}

/** Starts a move and settles once its page transition has ended. */
async function transition(start: () => void): Promise<void> {
  const ended = nextTransitionEnd();
  start();
  await ended;
}

/**
 * The browser's history through the router: Ionic's own moves, so its outlet and back buttons
 * follow. Winding back runs without the page animation, as one step of a tab switch.
 */
function createBrowserHistory(router: Router, ionRouter: ReturnType<typeof useIonRouter>): BrowserHistory {
  const outlet = () => document.querySelector<HTMLIonRouterOutletElement>('ion-tabs ion-router-outlet');
  return {
    position: () => historyPosition(router),
    currentPath: () => router.currentRoute.value.fullPath,
    async back(steps) {
      const element = outlet();
      const animated = element?.animated ?? true;
      if (element) element.animated = false;
      try {
        await transition(() => router.go(-steps));
      } finally {
        if (element) element.animated = animated;
      }
    },
    push: (path) => transition(() => ionRouter.push(path)),
    replaceWithRoot: (path) => transition(() => ionRouter.replace(path)),
  };
}

/** The index vue-router keeps in the state of each of its history entries. */
function historyPosition(router: Router): number {
  const position = (router.options.history.state as { position?: unknown } | null)?.position;
  return typeof position === 'number' ? position : 0;
}

/**
 * The browser's back and forward go only where `StackHistory.mayTraverseTo` lets them: a forward
 * into the screens a tab switch discarded is refused, and the browser stays where it was. An
 * address typed or followed is no step through the history: it tops the stack on show.
 */
function guardTraversal(router: Router, stacks: StackHistory): void {
  let traversedTo: number | null = null;
  router.options.history.listen((_to, _from, info) => {
    // No step through the history: an address typed or followed, a new entry on top.
    if (info.delta === 0) {
      traversedTo = null;
      stacks.entered(historyPosition(router));
      return;
    }
    traversedTo = historyPosition(router);
  });
  router.beforeEach(() => {
    const target = traversedTo;
    traversedTo = null;
    return target === null || stacks.mayTraverseTo(target) ? undefined : false;
  });
}

/**
 * The router as the tab logic sees it. Moves run one after another, each once the page
 * transition of the one before has ended: Ionic Vue can show the wrong page when a tab is
 * switched while a pushed page is still coming in, so a quick tap on the tab bar waits for it.
 * While a move waits, the state it heads for counts as the one on show.
 */
function createRouterPort(router: Router, stacks: StackHistory, log: LogPort): RouterPort {
  let queue: Promise<void> = Promise.resolve();
  let heading: string | null = null;
  let waiting = 0;

  return {
    currentPath: () => heading ?? router.currentRoute.value.fullPath,
    currentState: () => {
      const name = heading === null ? router.currentRoute.value.name : router.resolve(heading).name;
      return typeof name === 'string' ? name : null;
    },
    navigate(path, mode) {
      heading = path;
      waiting += 1;
      queue = queue
        .then(() => (mode === 'root' ? stacks.startFresh(path) : stacks.push(path)))
        .catch((error: unknown) => log.error(`Error: could not move to ${path}: ${String(error)}`))
        .finally(() => {
          waiting -= 1;
          if (waiting === 0) heading = null;
        });
    },
  };
}

/** Sets up the tab logic for this run; called once by the app's root component. */
export function installShellNavigation(): TabsController {
  const router = useRouter();
  const stacks = new StackHistory(createBrowserHistory(router, useIonRouter()));
  guardTraversal(router, stacks);
  current = new TabsController(createRouterPort(router, stacks, useAppService().platform.log));
  return current;
}

/**
 * Every move between states goes through here, so that leaving a tab throws away the stacks of
 * all tabs: `useShellNavigation().goToState('tab.health-check')`.
 */
export function useShellNavigation(): TabsController {
  if (!current) throw new Error('The shell navigation is installed before the first screen');
  return current;
}
