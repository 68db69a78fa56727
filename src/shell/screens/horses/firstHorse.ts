import { findState, SCREEN_MAP, TABS, type RouteParams, type StateName } from '../../screenMap';
import type { Service } from '../../service';

/** Moves between states, as the shell's navigation offers them. */
export interface FirstHorseNavigation {
  goToState(name: StateName, params?: RouteParams, query?: RouteParams): void;
}

/**
 * A check screen without a horse: "Add a horse" opens the horse editor in the Horses tab and
 * notes the screen, so the owner comes back to the check they wanted once the horse is added.
 */
export function askForFirstHorse(service: Service, navigation: FirstHorseNavigation, returnTo: StateName): void {
  service.addHorseReturnState = returnTo;
  navigation.goToState('tab.horses', {}, { action: 'addHorse' });
}

/** The screen noted by `askForFirstHorse`, taken once: the request is cleared. */
export function takeFirstHorseReturn(service: Service): StateName | null {
  const wanted = service.addHorseReturnState;
  service.addHorseReturnState = null;
  return SCREEN_MAP.find((state) => state.name === wanted)?.name ?? null;
}

/**
 * Back to the check screen once the first horse is there, above its tab's first screen, so that
 * Back leads home as it does on the way there.
 */
export function returnToCheck(navigation: FirstHorseNavigation, returnTo: StateName): void {
  const tabFirst = firstStateOf(returnTo);
  if (tabFirst !== null && tabFirst !== returnTo) navigation.goToState(tabFirst);
  navigation.goToState(returnTo);
}

function firstStateOf(name: StateName): StateName | null {
  const tab = findState(name)?.tab;
  return TABS.find((entry) => entry.tab === tab)?.firstState ?? null;
}
