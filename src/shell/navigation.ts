import { useIonRouter } from '@ionic/vue';
import { useRouter, type Router } from 'vue-router';
import type { LogPort } from '../platform/device/device';
import { useAppService } from './serviceContext';
import { TabsController, type NavigationMode, type RouterPort } from './TabsController';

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

/**
 * The router as the tab logic sees it. Moves run one after another, each once the page
 * transition of the one before has ended: Ionic Vue can show the wrong page when a tab is
 * switched while a pushed page is still coming in, so a quick tap on the tab bar waits for it.
 * While a move waits, the state it heads for counts as the one on show.
 */
function createRouterPort(router: Router, ionRouter: ReturnType<typeof useIonRouter>, log: LogPort): RouterPort {
  let queue: Promise<void> = Promise.resolve();
  let heading: string | null = null;
  let waiting = 0;

  const perform = async (path: string, mode: NavigationMode) => {
    const ended = nextTransitionEnd();
    // A fresh history: Ionic clears its location history on a root move and unmounts the page
    // that is left. A replace would hand the entering page the back button of the page it replaces.
    if (mode === 'root') ionRouter.navigate(path, 'root', 'push');
    else ionRouter.push(path);
    await ended;
  };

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
        .then(() => perform(path, mode))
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
  current = new TabsController(createRouterPort(useRouter(), useIonRouter(), useAppService().platform.log));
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
