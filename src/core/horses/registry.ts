import { v1 as uuidv1 } from 'uuid';
import type { CalendarFollower, HorseLookup, ServiceContext } from '../context';
import { DEFAULT_HORSE_AVATAR_URL, type Horse, type HorseReminderState, type UserData } from '../document';
import type { SaveScope } from '../store';
import { recordedAvatarUrl, writeProfile, type HorseProfileChange, type MergedChange, type MergedHorse } from './profile';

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

/** What the registry needs besides the context: the calendar mirror follows the horses' names and reminders. */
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

  /** Sets fields of the staged horse while the editor fills it; it stays outside the document. */
  changeNewHorse(change: HorseProfileChange): void {
    if (this.newHorse) writeProfile(this.newHorse, change);
  }

  /** Adds the staged horse, with the fields of `profile`, first in the list; null while there is none to add or no document. */
  addNewHorseToHorses(profile: HorseProfileChange = {}): Horse | null {
    const horse = this.newHorse;
    const doc = this.context.userData;
    if (!horse || !doc) return null;
    writeProfile(horse, profile);
    doc.horses.unshift(horse);
    void this.context.save({ kind: 'all' });
    this.needs.calendar.updateCalendarSync();
    if (doc.horses.length === 1) this.setCurrentHorseById(horse.id);
    this.context.events.emit('HorseAdded', horse.id);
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
    this.context.events.emit('HorseDeleted', horseId);
    return true;
  }

  /**
   * The one write path of a horse's profile, for the editor, the details screen and a picture
   * stored late: sets the fields given (a picture of the store in the one form the records keep),
   * saves the horse, has the calendar follow a change beyond the picture, and tells the screens.
   * Null, and nothing written, when no horse has the id.
   */
  updateHorse(horseId: string, change: HorseProfileChange): Horse | null {
    const horse = this.getHorseById(horseId);
    if (!horse) return null;
    writeProfile(horse, change);
    void this.context.save({ kind: 'horse', horse });
    // A calendar event is named by its horse; a new picture alone changes none.
    if (Object.keys(change).some((key) => key !== 'avatarUrl')) this.needs.calendar.updateCalendarSync();
    this.context.events.emit('HorseAvatarChanged', horse.id);
    return horse;
  }

  /**
   * Puts a horse merged from another device into the document, all in one turn, so no edit of the
   * owner falls between the merge's reading of the horse and this write: `merge` changes the list
   * (adds, changes or takes out the horse), the picture it names is set, the current horse is
   * settled by the one rule, the document is saved (`onSave` hears that save) and the screens
   * are told. The photo file itself was stored before.
   */
  applyMergedHorse(horseId: string, merge: (horses: Horse[]) => MergedHorse, saving: (save: () => Promise<boolean>) => Promise<boolean>): { change: MergedChange; stored: Promise<boolean> } {
    const doc = this.context.userData;
    if (!doc) return { change: 'unchanged', stored: Promise.resolve(false) };
    const { change, horse, avatarUrl } = merge(doc.horses);
    const pictureMoved = horse !== null && change !== 'removed' && avatarUrl !== null;
    if (pictureMoved) horse.avatarUrl = recordedAvatarUrl(avatarUrl);
    if (change === 'unchanged' && !pictureMoved) return { change, stored: Promise.resolve(true) };
    // A deleted current horse passes the part on; the first horse to arrive takes it.
    const settled = settledCurrentHorseId(doc);
    const currentMoved = settled !== doc.currentHorseId;
    doc.currentHorseId = settled;
    const scope: SaveScope = change === 'updated' && horse && !currentMoved ? { kind: 'horse', horse } : { kind: 'all' };
    const stored = saving(() => this.context.save(scope));
    const events = this.context.events;
    if (change === 'added') events.emit('HorseAdded', horseId);
    if (change === 'removed') events.emit('HorseDeleted', horseId);
    if (pictureMoved) events.emit('HorseAvatarChanged', horseId);
    if (currentMoved) events.emit('CurrentHorseChange');
    events.emit('HorsesMerged', horseId);
    this.needs.calendar.updateCalendarSync();
    return { change, stored };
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

  getCurrentHorseId(): string | null {
    return this.context.userData?.currentHorseId ?? null;
  }

  getCurrentHorse(): Horse | null {
    const doc = this.context.userData;
    if (!doc || doc.currentHorseId === null) return null;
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
    if (!horse || horse.breedId === undefined) return '';
    if (horse.breedId === CUSTOM_BREED_ID) return horse.breedName;
    return this.getBreedById(horse.breedId)?.name ?? '';
  }

  getAgeFromHorseById(horseId: string): string {
    const horse = this.getHorseById(horseId);
    const birth = horse ? new Date(horse.birthDate) : new Date();
    const years = Number.isNaN(birth.getTime()) ? 0 : new Date().getFullYear() - birth.getFullYear();
    if (years === 0) return 'Less than a year';
    return years === 1 ? '1 year old' : `${years} years old`;
  }
}
