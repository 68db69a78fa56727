import { ENGLISH, type Language } from '../i18n/language';
import type { Platform } from '../platform/platform';
import type { Horse, UserData } from './document';
import type { EventBus } from './events';
import type { SaveScope, UserDataStore } from './store';

/**
 * What every subsystem of the service may touch: the device, the owner's document, the one write
 * path and the broadcasts. A subsystem takes this and the few operations of other subsystems it
 * needs, never the service itself, so its constructor tells all it can reach.
 */
export interface ServiceContext {
  readonly platform: Platform;
  /** The owner's document, null until loading has finished; the live records, not copies. */
  readonly userData: UserData | null;
  /**
   * Saves the whole document after a change within `scope`. Settles true once the store holds it
   * or a later one, false when there is no document yet or the write failed.
   */
  save(scope: SaveScope): Promise<boolean>;
  readonly events: EventBus;
  /** The language the app speaks: every text the domain builds (reports, calendar, notifications) is in it. */
  readonly language: Language;
}

/** The service's own hold on the context: only the service puts a loaded or a fresh document in. */
export interface OwnedServiceContext extends ServiceContext {
  userData: UserData | null;
  language: Language;
}

/** `onSave` hears of every change of the document, as it is saved. */
export function createServiceContext(
  platform: Platform,
  store: UserDataStore,
  events: EventBus,
  onSave: (scope: SaveScope) => void = () => {},
): OwnedServiceContext {
  const context: OwnedServiceContext = {
    platform,
    events,
    userData: null,
    language: ENGLISH,
    save(scope) {
      const doc = context.userData;
      if (!doc) return Promise.resolve(false);
      onSave(scope);
      return store.save(doc, scope);
    },
  };
  return context;
}

/** Asks the calendar mirror to follow the reminders' due dates; returns at once while the run goes on. */
export interface CalendarFollower {
  updateCalendarSync(): void;
}

/** How a subsystem finds the horses it works on (the horse registry answers). */
export interface HorseLookup {
  getHorseById(horseId: string | null | undefined): Horse | null;
  getCurrentHorse(): Horse | null;
}
