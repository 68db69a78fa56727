import type { BackupDone, BackupFailure, CreatedBackup, RestoreDone } from '../core/backup/backup';
import type { RestoreFailure } from '../core/backup/backupFile';
import type { CheckHistory, DatedCheckEntry, Horse, UnitType, UserData } from '../core/document';
import type { EventBus } from '../core/events';
import type { HorseProfileChange } from '../core/horses/profile';
import type { Breed, HorseDisplayEntry } from '../core/horses/registry';
import type { StorageStatus } from '../core/storeStatus';
import type { LightGrade } from '../checks/grading';
import type { RecordedData, RecordedResult } from '../checks/recording';
import type { DayRecord } from '../checks/summary';
import type { BodyConditionResponse, CheckDefinition } from '../checks/types';
import type { VideoEntry } from '../media/videos';
import type { CameraOptions } from '../platform/camera/camera';
import type { Platform } from '../platform/platform';
import type { Result } from '../platform/result';
import type { CalendarFileRecord, CalendarFileStatus } from '../reminders/calendarExport';
import type { ReminderNotificationsStatus, TurnOnOutcome } from '../reminders/notifications';
import type { RemindPeriod, ReminderKind } from '../reminders/tables';
import type { SharingStatus, StartOutcome } from '../sync/HorseSharing';

/**
 * What a screen may ask of the one service of a run: its operations, under their names, and the
 * run-only fields that pass requests between screens. The subsystems behind it stay out of
 * reach; screens hear of changes through `events` and reach the device through `platform`.
 */
export interface Service extends ServiceFields, StartAndStorage, Settings, Horses, Formatting, Checks, Reminders, Records, Media {
  readonly platform: Platform;
  readonly events: EventBus;
}

/** The catalogues and the run-only request fields. */
export interface ServiceFields {
  /** The check catalogue, its display state written for the current horse before each display. */
  readonly healthChecks: CheckDefinition[];
  /** The owner's document; null until loading has finished. */
  readonly userData: UserData | null;
  /** The parameter the health check details screen is to show. */
  currentHealthCheckId: number;
  /** The body area the body condition grade screen is to show. */
  currentBodyConditionCheckId: number;
  didShowHealthCheckIntro: boolean;
  didShowBodyConditionCheckIntro: boolean;
  didShowBodyWeightCheckIntro: boolean;
  /** A request to the horses tab, "details:<horse id>", or null. */
  horsesSectionSpecialAction: string | null;
  /** The check screen (a state name) whose "Add a horse" opened the horse editor, to come back to once the first horse is added. */
  addHorseReturnState: string | null;
  isHealthCheckDoneButtonShowing: boolean;
  keyboardHasBeenShown: boolean;
  /** The last calendar run could not get the calendar's permission. */
  readonly errorCreatingCalendarPermission: boolean;
}

export interface StartAndStorage {
  /** Runs the start-up sequence; settles after `userDataLoaded` has been broadcast. */
  setup(): Promise<void>;
  /** What the owner is to be told about the records; `StorageStatusChange` follows every change. */
  getStorageStatus(): StorageStatus;
  /** "Use here" while another tab or window holds the records; settles once this run holds them. */
  claimUserData(): Promise<void>;
}

export interface Settings {
  getUserData(): UserData | null;
  isCalendarSync(): boolean | null;
  setCalendarSync(calendarSync: boolean): void;
  getUnitType(): UnitType | string | null;
  setUnitType(unitType: UnitType): void;
  getShowHealthCheckHorseDiagram(): boolean | null;
  setShowHealthCheckHorseDiagram(show: boolean): void;
}

export interface Horses {
  /** Stages a new horse (`getNewHorse`) for the editor; it is not in the document yet. */
  createHorse(): void;
  getNewHorse(): Horse | null;
  /** Sets fields of the staged horse while the editor fills it. */
  changeNewHorse(change: HorseProfileChange): void;
  /** Adds the staged horse with the fields of `profile`; `HorseAdded` follows. */
  addNewHorseToHorses(profile?: HorseProfileChange): Horse | null;
  /** `HorseDeleted` follows a deletion. */
  deleteHorse(horseId: string): boolean;
  getHorsesForDisplay(): HorseDisplayEntry[];
  getHorseById(horseId: string | null | undefined): Horse | null;
  getCurrentHorse(): Horse | null;
  setCurrentHorseById(horseId: string | null): void;
  /** The one write path of a horse's profile: the fields set, the horse saved, `HorseAvatarChanged` told. */
  updateHorse(horseId: string, change: HorseProfileChange): Horse | null;
  getDefaultHorseAvatarUrl(): string;
  getBreeds(): Breed[];
  getBreedNameFromHorseById(horseId: string): string;
  getCustomBreedName(): string;
  getAgeFromHorseById(horseId: string): string;
  getCameraOptions(): CameraOptions;
  /** Whether taken pictures are moved into the app's picture directory (else their own path is kept). */
  storesPicturesInApp(): boolean;
  moveImage(imageUrl: string, horseId: string, next: (path: string) => void): void;
  /** Where a picture path is shown from: a store's address, or the default picture for one that is not the app's own. */
  getAvatarAbsolutePath(path: string): string;
  getAvatarAbsolutePathFromHorseById(horseId: string): string;
}

export interface Formatting {
  formatDateToString(date: Date | number): string;
  formatDateTimeToString(dateTime: unknown): string;
  formatDateTimeToValueString(dateTime: unknown): string | null;
  convertKGToPounds(kilograms: number): number;
  convertCelciusToFahrenheit(celsius: number): number;
  roundToOneDecimalPlace(value: number): number;
  /** `subHeader`, when given, says under the title what the alert is about. */
  showAlert(message: string, title: string, button: string, subHeader?: string): void;
  /** The "Important!" advice after a grade that calls for the vet. */
  showAlertWarning(): void;
}

export interface Checks {
  getBodyWeightCheck(): CheckDefinition | null;
  getBodyConditionResponses(): BodyConditionResponse[];
  getBodyConditionCheckResponseById(responseId: number | string): string | null;
  gradeReading(checkId: number, reading: unknown): LightGrade | null;
  getAllVitalstrideChecks(shouldCheckForNewPress?: boolean): CheckDefinition[];
  getHealthCheckById(checkId: number, shouldCheckForNewPress?: boolean): CheckDefinition | null;
  getAllBodyConditionChecks(): CheckDefinition[];
  recordCheck(checkId: number, result: RecordedResult, shouldCheckForNewPress?: boolean): void;
  recordCheckWithData(checkId: number, result: RecordedResult, data: RecordedData, shouldCheckForNewPress?: boolean): void;
  recordTodayBodyWeightCheck(girthCM: number, lengthCM: number, weightKG: number): void;
  setHorseChecksNewFlagPressedToTrue(): void;
  getChecksByHorseIdByCheckId(horseId: string, checkId: number): CheckHistory | null;
  getAllRecordedChecksByHorseIdByCheckId(checkId: number, horseId: string): DatedCheckEntry[] | null;
  getChecksByHorseIdByCheckIdForToday(horseId: string, checkId: number, shouldCheckForNewPress?: boolean): DatedCheckEntry | null;
  getChecksCurrentHorseCheckIdForToday(checkId: number, shouldCheckForNewPress?: boolean): DatedCheckEntry | null;
  getCumulativeCheckByHorseId(horseId: string, checkId: number): DayRecord[];
  getAverageByCheckIndexByHorseId(checkId: number, checkIndex: number, horseId: string): number | null;
}

export interface Reminders {
  getAllReminders(): ReminderKind[];
  getReminderDetailsFromReminderId(reminderId: number): ReminderKind | null;
  calculateNextCheckBasedOnRemindPeriod(lastCheckTime: number | null | undefined, remindPeriodId: number): number | null;
  setCurrentHorseRemindMePeriod(reminderId: number, remindMePeriodId: number): void;
  setCurrentHorseNextCheckByReminderId(reminderId: number, nextCheckTime: number | null): void;
  setCurrentHorseLastCheckByReminderId(reminderId: number, lastCheckTime: number | null): void;
  getReminderLastCheckFromCurrentHorseId(reminderId: number): number | null;
  getRemindMeOptionsForReminderById(reminderId: number): RemindPeriod[];
  isReminderDoneFromCurrentHorse(reminderId: number): boolean;
  updateCalendarSync(): void;
  removeCalendarSync(): Promise<void>;
  /** The reminders as a calendar file, against the last one this device handed out; null with no event to hold. */
  createRemindersCalendarFile(now?: number): Promise<{ text: string; record: CalendarFileRecord } | null>;
  noteRemindersCalendarFileHandedOut(record: CalendarFileRecord): Promise<void>;
  getRemindersCalendarFileStatus(): Promise<CalendarFileStatus>;
  getReminderNotificationsStatus(): Promise<ReminderNotificationsStatus>;
  turnOnReminderNotifications(): Promise<TurnOnOutcome>;
  turnOffReminderNotifications(): Promise<void>;
  /** `listener` runs when the owner taps a reminder's notification; returns the unsubscribe function. */
  onReminderNotificationTap(listener: () => void): () => void;
}

/** The records beyond the app: backups, sharing with other devices, mailed reports. */
export interface Records {
  createBackup(): Promise<Result<CreatedBackup, string>>;
  backUpNow(): Promise<Result<BackupDone, BackupFailure>>;
  restoreFromFile(): Promise<Result<RestoreDone, RestoreFailure>>;
  getLastBackupDate(): number | null;
  isBackupSuggested(now?: number): boolean;
  /** Loads the backup code ahead of its first use; answers why it could not be loaded. */
  loadBackups(): Promise<Result<unknown, string>>;
  getSharingStatus(): SharingStatus;
  /** `listener` hears every change of the sharing status; returns the unsubscribe function. */
  onSharingStatusChange(listener: (status: SharingStatus) => void): () => void;
  startSharing(address: string, username: string, password: string): Promise<StartOutcome>;
  stopSharing(): Promise<void>;
  sendEmail(subject: string, body: string): Promise<void>;
}

export interface Media {
  getAllVideos(): VideoEntry[];
  getVideoById(videoId: number | string): VideoEntry | null;
}
