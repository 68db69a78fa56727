import type { Service } from '../../service';
import type { Horse } from '../../../core/document';
import { MAX_NAME_LENGTH, MAX_NOTES_LENGTH } from '../../../core/horses/fieldLimits';
import type { HorseProfileChange } from '../../../core/horses/profile';
import { CUSTOM_BREED_ID, type Breed } from '../../../core/horses/registry';
import { storeHorsePicture, takeHorsePicture } from './horsePictures';
import { plainState, type MakeState } from '../../viewState';

export type EditorMode = 'add' | 'edit';

/** The name a horse gets when the owner leaves the name empty (or types only spaces). */
export const NEW_HORSE_NAME = 'New Horse';
/** More years than a horse lives: such a number is taken for a typing slip, not an age. */
export const MAX_YEARS = 60;
export const YEARS_PROBLEM = `Enter whole years from 0 to ${MAX_YEARS}`;

export const TOO_LONG_TITLE = 'Text Too Long';

/** The message for a text over its field's limit; nothing of it is cut, the owner shortens it. */
export function lengthProblem(what: string, text: string, limit: number): string | null {
  if (text.length <= limit) return null;
  const count = (n: number) => n.toLocaleString('en-US');
  return `${what} can hold at most ${count(limit)} characters; these are ${count(text.length)}. Shorten them to save.`;
}

/** What the years field holds: nothing, a usable age, or text that is no age at all. */
export type YearsReading = { kind: 'empty' } | { kind: 'years'; years: number } | { kind: 'unusable' };

/** Only plain digits count: "-3", "2.5", "1e9" and "abc" are no number of whole years. */
export function readYears(text: unknown): YearsReading {
  const raw = typeof text === 'number' && Number.isFinite(text) ? String(text) : typeof text === 'string' ? text : '';
  const trimmed = raw.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (!/^[0-9]+$/.test(trimmed)) return { kind: 'unusable' };
  const years = Number(trimmed);
  return years <= MAX_YEARS ? { kind: 'years', years } : { kind: 'unusable' };
}

/** The present moment with its year moved back: only the year of a birth date counts for the age. */
export function birthDateForYears(years: number, now: number): number {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() - years);
  return date.getTime();
}

/** The years the editor shows for a birth date, or the empty text when the date cannot be read. */
export function yearsText(birthDate: number, now: number): string {
  const born = new Date(birthDate);
  if (Number.isNaN(born.getTime())) return '';
  return String(new Date(now).getFullYear() - born.getFullYear());
}

/** A name of nothing but spaces is as good as no name. Any other name is kept exactly as typed. */
export function nameOrDefault(name: string): string {
  return name.trim() !== '' ? name : NEW_HORSE_NAME;
}

export interface HorseEditorForm {
  name: string;
  /** The years field's text as typed; only plain whole numbers up to `MAX_YEARS` are used. */
  years: string;
  notes: string;
  /** The chosen breed: a catalogue id, -2 for custom, or undefined when none was ever chosen. */
  breedId: number | undefined;
  /** The Breed field: the breed's name, "Custom", or empty. */
  breedText: string;
  customBreedName: string;
  showCustomBreedName: boolean;
  /** The path `avatarUrl` gets on Add or Save. */
  picturePath: string;
  /** What the picture circle shows. */
  pictureUrl: string;
}

/**
 * The horse editor sheet. In Add mode it fills the staged horse of `createHorse` and asks the
 * registry to add it; in Edit mode it changes the stored horse in place and saves.
 */
export class HorseEditorController {
  readonly form: HorseEditorForm;
  /** Edit mode: a picture taken in the editor that Save still has to store. */
  private pendingPicture: string | null = null;
  /** Add mode: the staged horse is in the document, so a picture stored late goes to it. */
  private added = false;
  /**
   * The fields as the editor opened. Save writes only what differs from them, so an untouched
   * field keeps its stored value (and the time it was last changed, which sharing merges by).
   */
  private readonly opened: Pick<HorseEditorForm, 'name' | 'notes' | 'customBreedName' | 'years' | 'breedId'>;

  private constructor(
    private readonly service: Service,
    readonly mode: EditorMode,
    readonly horse: Horse,
    form: HorseEditorForm,
    makeState: MakeState,
  ) {
    this.form = makeState(form);
    this.opened = { name: form.name, notes: form.notes, customBreedName: form.customBreedName, years: form.years, breedId: form.breedId };
  }

  /** Stages a new horse and opens the editor for it. */
  static forAdd(service: Service, makeState: MakeState = plainState): HorseEditorController {
    service.createHorse();
    const horse = service.getNewHorse();
    if (!horse) throw new Error('createHorse always stages a horse');
    const picture = service.getDefaultHorseAvatarUrl();
    return new HorseEditorController(
      service,
      'add',
      horse,
      {
        name: '',
        years: '',
        notes: '',
        breedId: undefined,
        breedText: '',
        customBreedName: '',
        showCustomBreedName: false,
        picturePath: picture,
        pictureUrl: service.getAvatarAbsolutePath(picture),
      },
      makeState,
    );
  }

  /** Opens the editor on a stored horse; null when no horse has that id. */
  static forEdit(service: Service, horseId: string, makeState: MakeState = plainState): HorseEditorController | null {
    const horse = service.getHorseById(horseId);
    if (!horse) return null;
    const custom = horse.breedId === CUSTOM_BREED_ID;
    return new HorseEditorController(
      service,
      'edit',
      horse,
      {
        name: horse.name,
        years: yearsText(horse.birthDate, Date.now()),
        notes: horse.notes ?? '',
        breedId: horse.breedId,
        breedText: custom ? service.getCustomBreedName() : service.getBreedNameFromHorseById(horse.id),
        customBreedName: custom ? horse.breedName : '',
        showCustomBreedName: custom,
        picturePath: horse.avatarUrl,
        pictureUrl: service.getAvatarAbsolutePathFromHorseById(horse.id),
      },
      makeState,
    );
  }

  get title(): string {
    return this.mode === 'add' ? 'Add Horse' : 'Edit Horse';
  }

  get applyText(): string {
    return this.mode === 'add' ? 'Add' : 'Save';
  }

  get photoText(): string {
    return this.form.picturePath === this.service.getDefaultHorseAvatarUrl() ? 'Add Photo' : 'Change Photo';
  }

  /** Shown beside the name field while it holds more than a name may; Add and Save wait until it is shorter. */
  get nameProblem(): string | null {
    return this.changed('name') ? lengthProblem('A name', this.form.name, MAX_NAME_LENGTH) : null;
  }

  get breedNameProblem(): string | null {
    return this.form.showCustomBreedName && this.changed('customBreedName') ? lengthProblem('A breed name', this.form.customBreedName, MAX_NAME_LENGTH) : null;
  }

  get notesProblem(): string | null {
    return this.changed('notes') ? lengthProblem('Notes', this.form.notes, MAX_NOTES_LENGTH) : null;
  }

  /** Shown beside the years field while it holds text that is no usable age. */
  get yearsProblem(): string | null {
    return readYears(this.form.years).kind === 'unusable' ? YEARS_PROBLEM : null;
  }

  chooseBreed(breed: Breed): void {
    this.form.breedId = breed.id;
    this.form.breedText = breed.name;
    this.form.customBreedName = '';
    this.form.showCustomBreedName = false;
    this.stageBreed();
  }

  chooseCustomBreed(): void {
    this.form.breedId = CUSTOM_BREED_ID;
    this.form.breedText = this.service.getCustomBreedName();
    this.form.showCustomBreedName = true;
    this.stageBreed();
  }

  /** Takes a picture for the editor; nothing changes when the owner cancels or the camera fails. */
  async takePicture(): Promise<void> {
    const location = await takeHorsePicture(this.service);
    if (!location) return;
    if (this.mode === 'edit') {
      // Stored only on Save, so Cancel leaves the horse's picture as it was.
      this.pendingPicture = location;
      this.form.picturePath = location;
      this.form.pictureUrl = location;
      return;
    }
    const horse = this.horse;
    storeHorsePicture(this.service, location, horse.id, (avatarUrl) => {
      this.form.picturePath = avatarUrl;
      this.form.pictureUrl = this.service.getAvatarAbsolutePath(avatarUrl);
      // The owner pressed Add before the picture was stored: it still belongs to the horse.
      if (this.added) this.setStoredPicture(horse, avatarUrl);
    });
  }

  /**
   * "Add" or "Save"; false, and nothing stored, while a text is over its limit (the field says
   * so) or when there was nothing to add the horse to (the document is not loaded yet).
   */
  apply(): boolean {
    const tooLong = this.nameProblem ?? this.breedNameProblem ?? this.notesProblem;
    if (tooLong) {
      // Said at once as well: the field's own message may be far down a long text.
      this.service.platform.dialogs.alert(tooLong, TOO_LONG_TITLE, 'Ok');
      return false;
    }
    if (this.mode === 'add') return this.add();
    this.save();
    return true;
  }

  /** Asks before deleting; true when the horse is gone. */
  async deleteHorse(): Promise<boolean> {
    if (this.mode !== 'edit') return false;
    const confirmed = await this.service.platform.dialogs.confirm({
      title: 'Delete Horse',
      message: `Are you sure you want to delete the horse "${this.horse.name}"? This action cannot be undone.`,
      cancelText: 'Cancel',
      confirmText: 'Delete',
    });
    return confirmed && this.service.deleteHorse(this.horse.id);
  }

  private add(): boolean {
    const form = this.form;
    const years = readYears(form.years);
    const profile: HorseProfileChange = {
      name: nameOrDefault(form.name),
      breedName: form.breedId === CUSTOM_BREED_ID ? form.customBreedName : '',
      breedId: form.breedId,
      ...(years.kind === 'years' ? { birthDate: birthDateForYears(years.years, Date.now()) } : {}),
      notes: form.notes,
      avatarUrl: form.picturePath,
    };
    if (!this.service.addNewHorseToHorses(profile)) {
      this.service.platform.log.error('Error: the horse could not be added before the owner data was loaded');
      return false;
    }
    this.added = true;
    return true;
  }

  private save(): void {
    const horse = this.horse;
    const form = this.form;
    const opened = this.opened;
    const change: HorseProfileChange = {};
    // A stored name of nothing but spaces is no name: Save gives it the default even untouched.
    const blankName = nameOrDefault(horse.name) !== horse.name;
    if (form.name !== opened.name || blankName) change.name = nameOrDefault(form.name);
    if (form.breedId !== undefined && form.breedId !== opened.breedId) change.breedId = form.breedId;
    // Choosing a listed breed empties the custom name field, which counts as a change of it.
    if (form.customBreedName !== opened.customBreedName) change.breedName = form.customBreedName;
    if (form.notes !== opened.notes) change.notes = form.notes;
    // The age is whole years: an untouched years field keeps the birth date, which the same
    // number of years typed again would move to this year's date.
    const years = readYears(form.years);
    if (years.kind === 'years' && form.years !== opened.years) change.birthDate = birthDateForYears(years.years, Date.now());
    const picture = this.pendingPicture;
    this.pendingPicture = null;
    if (picture !== null) {
      // Where the camera's own path is kept it is set at once; a moved picture arrives later.
      let now = true;
      storeHorsePicture(this.service, picture, horse.id, (avatarUrl) => {
        if (now) change.avatarUrl = avatarUrl;
        else this.setStoredPicture(horse, avatarUrl);
      });
      now = false;
    }
    this.service.updateHorse(horse.id, change);
  }

  /** A text field the owner changed: a stored text never touched is kept as it is, however long. */
  private changed(field: 'name' | 'notes' | 'customBreedName'): boolean {
    return this.form[field] !== this.opened[field];
  }

  /** In Add mode the staged horse carries the breed chosen so far. */
  private stageBreed(): void {
    if (this.mode !== 'add' || this.form.breedId === undefined) return;
    this.service.changeNewHorse({ breedId: this.form.breedId, breedName: '' });
  }

  private setStoredPicture(horse: Horse, avatarUrl: string): void {
    this.service.updateHorse(horse.id, { avatarUrl });
  }
}
