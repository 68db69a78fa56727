/** The named broadcasts between the service and the screens. */
export type AppEventName =
  | 'userDataLoaded'
  /**
   * The stored current horse is read, before the rest of the records: its `{ id, name, avatarUrl }`
   * is the argument. A large document's other horses are still being read; `userDataLoaded` follows.
   */
  | 'CurrentHorseRead'
  | 'CurrentHorseChange'
  | 'HorseAdded'
  | 'HorseDeleted'
  | 'HorseAvatarChanged'
  /** A horse changed by another device was merged into the document; the horse's id is the argument. */
  | 'HorsesMerged'
  /** The store's `StorageStatus` changed; the new status is the argument. */
  | 'StorageStatusChange';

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
