import type { Service } from '../../service';

/**
 * A screen opened on a horse id (a horse's details, its history graphs) arriving. After a reload
 * on such a screen it shows before the owner's records have been read, when every horse still
 * looks missing: it builds at once, builds again once the records are there, and only then, when
 * the horse is truly gone, `gone` runs (the screen leaves for the horses list). `build` answers
 * whether the horse was found. Returns the function that stops waiting, for a screen that goes first.
 */
export function arriveOnHorse(service: Pick<Service, 'userData' | 'events'>, build: () => boolean, gone: () => void): () => void {
  const found = build();
  if (service.userData !== null) {
    if (!found) gone();
    return () => undefined;
  }
  const stop = service.events.on('userDataLoaded', () => {
    stop();
    if (!build()) gone();
  });
  return stop;
}
