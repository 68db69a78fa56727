/** The named broadcasts between the service and the screens. */
export type AppEventName =
  | 'userDataLoaded'
  | 'CurrentHorseChange'
  | 'HorseAdded'
  | 'HorseDeleted'
  | 'HorseAvatarChanged'
  /** A horse changed by another device was merged into the document; the horse's id is the argument. */
  | 'HorsesMerged'
  /** The store's `StorageStatus` changed; the new status is the argument. */
  | 'StorageStatusChange'
  /** The app speaks another language now; the catalogues' texts have changed. The locale is the argument. */
  | 'LanguageChange';

type Handler = (...args: unknown[]) => void;

/** Reaches every live listener at once, in the same turn. */
export class EventBus {
  private readonly handlers = new Map<string, Set<Handler>>();

  on(name: AppEventName, handler: Handler): () => void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  emit(name: AppEventName, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(...args);
  }
}
