import { v1 as uuidv1 } from 'uuid';
import type { CalendarFollower, HorseLookup, ServiceContext } from '../context';
import type { Horse, HorseReminderState, UserData } from '../document';

export const DEFAULT_HORSE_AVATAR_URL = 'img/defaultHorseIcon.png';
export const CUSTOM_BREED_NAME = 'Custom';
/** `breedId` of a horse whose breed has not been chosen yet. */
export const NO_BREED_ID = -1;
/** `breedId` of a breed the owner typed. */
export const CUSTOM_BREED_ID = -2;

/** Remind period of each reminder kind 0 to 5 on a new horse: weekly check, monthly score, 6-monthly dentist… */
const NEW_HORSE_REMIND_PERIODS = [1, 2, 7, 3, 7, 7];

export interface Breed {
  id: number;
  name: string;
}

export interface HorseDisplayEntry {
  id: string;
  type: 'horse';
  avatarUrl: string;
  name: string;
}

/**
 * The current horse a document should name: its own while that horse is in the list, else the
 * first horse (the most recently added), else none. Start-up, a deletion here and a deletion that
 * came from another device all settle the current horse by this one rule.
 */
export function settledCurrentHorseId(doc: Pick<UserData, 'horses' | 'currentHorseId'>): string | null {
  if (doc.currentHorseId !== null && doc.horses.some((horse) => horse.id === doc.currentHorseId)) return doc.currentHorseId;
  return doc.horses[0]?.id ?? null;
}

/** What the registry needs besides the context: the calendar mirror follows added horses. */
export interface HorseRegistryNeeds {
  calendar: CalendarFollower;
}

/** Creates, finds and deletes horses, keeps track of the current horse and holds the breed list. */
export class HorseRegistry implements HorseLookup {
  /** The breed list, filled once at start-up from the breed catalogue. */
  breeds: Breed[] = [];
  /** The staged horse: being created in the editor and not yet in the document. */
  newHorse: Horse | null = null;

  constructor(
    private readonly context: ServiceContext,
    private readonly needs: HorseRegistryNeeds,
  ) {}

  createHorse(): void {
    const now = Date.now();
    const reminders: HorseReminderState[] = NEW_HORSE_REMIND_PERIODS.map((remindPeriodId, reminderId) => ({
      reminderId,
      remindPeriodId,
      lastCheck: null,
      nextCheck: now,
    }));
    this.newHorse = {
      id: uuidv1(),
      name: 'Unnamed',
      breedId: NO_BREED_ID,
      breedName: '',
      notes: '',
      avatarUrl: DEFAULT_HORSE_AVATAR_URL,
      birthDate: now,
      reminders,
      checks: [],
    };
  }

  addNewHorseToHorses(): Horse | null {
    const horse = this.newHorse;
    const doc = this.context.userData;
    if (!horse || !doc) return null;
    doc.horses.unshift(horse);
    void this.context.save({ kind: 'all' });
    this.needs.calendar.updateCalendarSync();
    if (doc.horses.length === 1) this.setCurrentHorseById(horse.id);
    return horse;
  }

  deleteHorse(horseId: string): boolean {
    const doc = this.context.userData;
    if (!doc) return false;
    const at = doc.horses.findIndex((horse) => horse.id === horseId);
    if (at < 0) return false;
    doc.horses.splice(at, 1);
    this.settleCurrentHorse();
    void this.context.save({ kind: 'all' });
    return true;
  }

  getHorses(): Horse[] | null {
    return this.context.userData?.horses ?? null;
  }

  getHorsesForDisplay(): HorseDisplayEntry[] {
    return (this.context.userData?.horses ?? []).map((horse) => ({
      id: horse.id,
      type: 'horse',
      avatarUrl: horse.avatarUrl,
      name: horse.name,
    }));
  }

  getHorseById(horseId: string | null | undefined): Horse | null {
    return this.context.userData?.horses.find((horse) => horse.id === horseId) ?? null;
  }

  getCurrentHorse(): Horse | null {
    const doc = this.context.userData;
    if (!doc || doc.currentHorseId === null || doc.currentHorseId === undefined) return null;
    return this.getHorseById(doc.currentHorseId);
  }

  /** Makes the current horse one of the list (`settledCurrentHorseId`); saves when that changed it. */
  settleCurrentHorse(): void {
    const doc = this.context.userData;
    if (!doc) return;
    const settled = settledCurrentHorseId(doc);
    if (settled !== doc.currentHorseId) this.setCurrentHorseById(settled);
  }

  setCurrentHorseById(horseId: string | null): void {
    const doc = this.context.userData;
    if (!doc) return;
    doc.currentHorseId = horseId;
    void this.context.save({ kind: 'settings' });
  }

  getBreedById(breedId: number | string | null | undefined): Breed | null {
    const breeds = this.breeds;
    const id = typeof breedId === 'string' && breedId.trim() !== '' ? Number(breedId) : breedId;
    const found = breeds.find((breed) => breed.id === id);
    if (found) return found;
    return id === NO_BREED_ID && breeds.length > 0 ? breeds[breeds.length - 1] : null;
  }

  getBreedNameFromHorseById(horseId: string): string {
    const horse = this.getHorseById(horseId);
    if (!horse || !('breedId' in horse) || horse.breedId === undefined) return '';
    if (horse.breedId === CUSTOM_BREED_ID) return typeof horse.breedName === 'string' ? horse.breedName : '';
    return this.getBreedById(horse.breedId)?.name ?? '';
  }

  getAgeFromHorseById(horseId: string): string {
    const horse = this.getHorseById(horseId);
    const birth = horse && typeof horse.birthDate === 'number' ? new Date(horse.birthDate) : new Date();
    const years = Number.isNaN(birth.getTime()) ? 0 : new Date().getFullYear() - birth.getFullYear();
    if (years === 0) return 'Less than a year';
    return years === 1 ? '1 year old' : `${years} years old`;
  }
}
