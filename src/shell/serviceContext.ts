import type { AppService } from '../app/AppService';

let current: AppService | null = null;

/** Makes the one service of this run reachable from every screen; called once before mounting. */
export function provideAppService(service: AppService): void {
  current = service;
}

/** The service of this run. */
export function useAppService(): AppService {
  if (!current) throw new Error('The app service is created before the first screen');
  return current;
}
