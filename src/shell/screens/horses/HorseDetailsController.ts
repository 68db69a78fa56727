import type { Service } from '../../service';
import type { Horse } from '../../../core/document';
import { storeHorsePicture, takeHorsePicture } from './horsePictures';
import { plainState, type MakeState } from '../../viewState';

export type GradeColor = 'green' | 'yellow' | 'red';

/** Check groups whose latest day the records block shows. */
const HEALTH_GROUP = 0;
const BODY_CONDITION_GROUP = 1;
const BODY_WEIGHT_CHECK = 23;
const LATEST_DAY = -1;
const GRADE_COLORS: readonly GradeColor[] = ['green', 'yellow', 'red'];
const NOT_AVAILABLE = 'N/A';
export const NO_NOTES = 'No notes available';

export interface ReminderRow {
  reminderId: number;
  name: string;
  lastCheck: string;
  nextCheck: string;
}

export interface HorseDetailsState {
  /** False when no horse has the route's id (deleted, or a stale link). */
  found: boolean;
  name: string;
  age: string;
  breed: string;
  avatarUrl: string;
  /** Colour of the latest day's worst health grade, or null for "N/A". */
  healthGrade: GradeColor | null;
  bodyCondition: string;
  bodyWeight: string;
  /** The notes as typed, or null when there are none. */
  notes: string | null;
  reminders: ReminderRow[];
}

function finite(value: number | null): number | null {
  return value !== null && Number.isFinite(value) ? value : null;
}

/** The details of one horse, named by id; the screen rebuilds it each time it is shown. */
export class HorseDetailsController {
  readonly state: HorseDetailsState;

  constructor(
    private readonly service: Service,
    readonly horseId: string,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState({
      found: false,
      name: '',
      age: '',
      breed: '',
      avatarUrl: service.getDefaultHorseAvatarUrl(),
      healthGrade: null,
      bodyCondition: NOT_AVAILABLE,
      bodyWeight: NOT_AVAILABLE,
      notes: null,
      reminders: [],
    });
  }

  get horse(): Horse | null {
    return this.service.getHorseById(this.horseId);
  }

  build(): void {
    const horse = this.horse;
    const state = this.state;
    state.found = horse !== null;
    if (!horse) return;
    const service = this.service;
    state.name = horse.name;
    state.age = service.getAgeFromHorseById(horse.id);
    state.breed = service.getBreedNameFromHorseById(horse.id);
    state.avatarUrl = service.getAvatarAbsolutePathFromHorseById(horse.id);
    const health = this.latest(HEALTH_GROUP);
    state.healthGrade = health === null ? null : (GRADE_COLORS[health] ?? null);
    const condition = this.latest(BODY_CONDITION_GROUP);
    state.bodyCondition = condition === null ? NOT_AVAILABLE : String(condition + 1);
    state.bodyWeight = this.weightText(this.latest(BODY_WEIGHT_CHECK));
    state.notes = horse.notes?.trim() ? horse.notes : null;
    state.reminders = horse.reminders.map((reminder) => ({
      reminderId: reminder.reminderId,
      name: service.getReminderDetailsFromReminderId(reminder.reminderId)?.name ?? '',
      lastCheck: service.formatDateTimeToString(reminder.lastCheck),
      nextCheck: service.formatDateTimeToString(reminder.nextCheck),
    }));
  }

  /** A new picture from the details screen is stored at once; cancelling changes nothing. */
  async takePicture(): Promise<void> {
    const location = await takeHorsePicture(this.service);
    const horse = this.horse;
    if (!location || !horse) return;
    storeHorsePicture(this.service, location, horse.id, (avatarUrl) => {
      this.service.updateHorse(horse.id, { avatarUrl });
      this.build();
    });
  }

  private latest(group: number): number | null {
    return finite(this.service.getAverageByCheckIndexByHorseId(group, LATEST_DAY, this.horseId));
  }

  /** The day's weight is stored in kilograms; the owner reads it in their own unit. */
  private weightText(kilograms: number | null): string {
    if (kilograms === null) return NOT_AVAILABLE;
    const service = this.service;
    if (service.getUnitType() === 'Imperial') return `${service.roundToOneDecimalPlace(service.convertKGToPounds(kilograms))} lb`;
    return `${service.roundToOneDecimalPlace(kilograms)} kg`;
  }
}
