import { onBeforeUnmount } from 'vue';
import type { Service } from '../../shell/service';

/**
 * Rebuilds a check screen for the current horse whenever it may have changed: another horse
 * picked in the header, or the document loaded after the screen was already built (the app
 * opened straight on this screen's address).
 */
export function useHorseRebuild(service: Service, build: () => void): void {
  const offs = [service.events.on('CurrentHorseChange', build), service.events.on('userDataLoaded', build)];
  onBeforeUnmount(() => offs.forEach((off) => off()));
}
