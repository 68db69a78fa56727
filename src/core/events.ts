import type { Locale } from '../i18n/locales';
import type { StorageStatus } from './storeStatus';

/** The named broadcasts between the service and the screens, each with what it carries. */
export interface AppEvents {
  /** Loading has ended (a restore ends the same way): the document is in place. */
  userDataLoaded: [];
  /**
   * The stored current horse is read, before the rest of the records. A large document's other
   * horses are still being read; `userDataLoaded` follows.
   */
  CurrentHorseRead: [horse: { id: string; name: string; avatarUrl: string }];
  /** The current horse is another one. */
  CurrentHorseChange: [];
  /** A horse was added to the list, here or by another device. */
  HorseAdded: [horseId: string];
  /** A horse was deleted, here or by another device. */
  HorseDeleted: [horseId: string];
  /** A horse's profile (its picture among it) changed. */
  HorseAvatarChanged: [horseId: string];
  /** A horse changed by another device was merged into the document. */
  HorsesMerged: [horseId: string];
  /** The store's `StorageStatus` changed. */
  StorageStatusChange: [status: StorageStatus];
  /** The app speaks another language now; the catalogues' texts have changed. */
  LanguageChange: [locale: Locale];
}

export type AppEventName = keyof AppEvents;

type Handler<N extends AppEventName> = (...args: AppEvents[N]) => void;

/** Reaches every live listener at once, in the same turn. */
export class EventBus {
  /** Per event name, the handlers of that name's payload. */
  private readonly handlers = new Map<AppEventName, Set<unknown>>();

  on<N extends AppEventName>(name: N, handler: Handler<N>): () => void {
    const set = this.handlersOf(name);
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  emit<N extends AppEventName>(name: N, ...args: AppEvents[N]): void {
    for (const handler of [...this.handlersOf(name)]) handler(...args);
  }

  private handlersOf<N extends AppEventName>(name: N): Set<Handler<N>> {
    let set = this.handlers.get(name) as Set<Handler<N>> | undefined;
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    return set;
  }
}
