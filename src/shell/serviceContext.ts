import type { Service } from './service';

let current: Service | null = null;

/** Makes the one service of this run reachable from every screen; called once before mounting. */
export function provideAppService(service: Service): void {
  current = service;
}

/** The service of this run. */
export function useAppService(): Service {
  if (!current) throw new Error('The app service is created before the first screen');
  return current;
}
