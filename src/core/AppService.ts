import { createCheckCatalogue, findBodyWeightCheck, findCheckById } from '../checks/catalogue';
import { createBodyConditionResponses, findBodyConditionResponseName } from '../checks/bodyConditionResponses';
import { CheckRecords } from '../checks/records';
import { gradeReading } from '../checks/grading';
import type { CheckDefinition } from '../checks/types';
import { createVideoCatalogue, findVideoById, type VideoEntry } from '../media/videos';
import { EmailReports } from '../media/email';
import { describeBytes, PICTURE_MAX_BYTES, type FileError, type FileStore } from '../platform/files/files';
import { pictureTypeOf } from '../platform/base64';
import type { Platform } from '../platform/platform';
import { AppBadge } from '../reminders/appBadge';
import type { CalendarFileRecord, CalendarFileStatus, RemindersCalendarFile } from '../reminders/calendarExport';
import { CalendarSync } from '../reminders/calendarSync';
import { ReminderNotifications } from '../reminders/notifications';
import { ReminderSchedule } from '../reminders/schedule';
import { HorseSharing, type SharedPictures } from '../sync/HorseSharing';
import { createReminderKinds, createRemindPeriods, findReminderKind } from '../reminders/tables';
import type { Backups, BackupDone, BackupFailure, CreatedBackup, RestoreDone } from './backup';
import { isBackupDue, lastBackupDate } from './backupDates';
import type { RestoreFailure } from './backupFile';
import { describeError, fail, ok, type Result } from '../platform/result';
import { breedNames } from './breeds';
import { createServiceContext, type OwnedServiceContext } from './context';
import { createFreshUserData, type Horse, type UserData, type UnitType } from './document';
import { EventBus } from './events';
import * as format from './format';
import { Photos, PICTURE_DIRECTORY, photoPath } from './photos';
import { HorseRegistry, type Breed, CUSTOM_BREED_NAME, DEFAULT_HORSE_AVATAR_URL } from './registry';
import { USER_DATA_DIRECTORY, USER_DATA_FILE, UserDataStore } from './store';
import type { StorageStatus } from './storeStatus';

/** Age after which dated check entries are dropped at start-up. */
export const RETENTION_DAYS = 395;
/** Why a backup or restore did not start when its code could not be loaded. */
export const BACKUP_CODE_MISSING = 'this part of the app could not be loaded; connect to the internet and try again';
/** Delay between set-up and the calendar permission check. */
export const CALENDAR_CHECK_DELAY_MS = 250;

/**
 * The one service of a run: it holds the owner's document, the fixed catalogues and the run-only
 * request fields, and offers every domain operation. Each subsystem's logic lives in its own
 * module; this class wires them together and answers under the operations' names.
 */
export class AppService {
  readonly breedNames = breedNames;
  readonly reminders = createReminderKinds();
  readonly remindPeriods = createRemindPeriods();
  readonly healthChecks: CheckDefinition[] = createCheckCatalogue();
  readonly videos: VideoEntry[] = createVideoCatalogue();
  readonly bodyConditionCheckResponses = createBodyConditionResponses();
  currentHealthCheckId = 0;
  currentBodyConditionCheckId = 0;
  didShowHealthCheckIntro = false;
  didShowBodyConditionCheckIntro = false;
  didShowBodyWeightCheckIntro = false;
  horsesSectionSpecialAction: string | null = null;
  readonly userDataStorageKey = 'app/userData';
  afterCreatingDirectoriesCallback: (() => void) | null = null;
  isHealthCheckDoneButtonShowing = true;
  keyboardHasBeenShown = false;

  readonly events = new EventBus();
  readonly store: UserDataStore;
  /** What the subsystems share: the platform, the document, the save and the broadcasts. */
  readonly context: OwnedServiceContext;
  readonly calendar: CalendarSync;
  readonly registry: HorseRegistry;
  readonly photos: Photos;
  readonly schedule: ReminderSchedule;
  readonly records: CheckRecords;
  readonly mail: EmailReports;
  readonly appBadge: AppBadge;
  readonly notifications: ReminderNotifications;
  /** The reminders' calendar file, loaded with its first use (see `loadCalendarFile`). */
  private calendarFile: Promise<RemindersCalendarFile> | null = null;
  /** Backup and restore, loaded with their first use (see `loadBackups`). */
  private backups: Promise<Backups> | null = null;
  readonly sharing: HorseSharing;

  /**
   * Builds the subsystems bottom-up, each on the context and the few operations of the others it
   * needs; none of them is handed the service.
   */
  constructor(readonly platform: Platform) {
    this.store = new UserDataStore(platform, this.userDataStorageKey);
    // Every change of a due date is followed by a save, so the app badge is counted afresh on each,
    // and the reminders' notifications compared with what the device holds; both are cheap.
    // Each save may also change a shared horse, which is sent to the other devices a moment later.
    const context = createServiceContext(platform, this.store, this.events, (scope) => {
      this.appBadge.update();
      this.notifications.update();
      this.sharing.noteSave(scope);
    });
    this.context = context;
    this.appBadge = new AppBadge(context);
    this.calendar = new CalendarSync(context, { reminders: this.reminders });
    this.registry = new HorseRegistry(context, { calendar: this.calendar });
    this.photos = new Photos(context, { store: this.store });
    this.schedule = new ReminderSchedule(context, {
      healthChecks: this.healthChecks,
      reminders: this.reminders,
      remindPeriods: this.remindPeriods,
      horses: this.registry,
      calendar: this.calendar,
    });
    this.notifications = new ReminderNotifications(context, {
      reminders: this.reminders,
      doneToday: (horseId, reminderId) => this.schedule.isReminderDoneFromHorseById(horseId, reminderId),
    });
    this.records = new CheckRecords(context, {
      healthChecks: this.healthChecks,
      horses: this.registry,
      schedule: this.schedule,
      calendar: this.calendar,
    });
    this.mail = new EmailReports(context);
    this.sharing = new HorseSharing(context, { calendar: this.calendar, pictures: this.sharedPictures(), retentionDays: RETENTION_DAYS });
    this.store.onStatusChange((status) => this.events.emit('StorageStatusChange', status));
  }

  // Fields whose state a subsystem keeps, offered here under their own names.

  /** The owner's document; null until loading has finished. */
  get userData(): UserData | null { return this.context.userData; }
  set userData(doc: UserData | null) { this.context.userData = doc; }
  get breeds(): Breed[] { return this.registry.breeds; }
  set breeds(breeds: Breed[]) { this.registry.breeds = breeds; }
  get newHorse(): Horse | null { return this.registry.newHorse; }
  set newHorse(horse: Horse | null) { this.registry.newHorse = horse; }
  get email(): { subject?: string; body?: string } { return this.mail.email; }
  set email(email: { subject?: string; body?: string }) { this.mail.email = email; }
  get afterSavingImageCallback(): ((path: string) => void) | null { return this.photos.afterSavingImageCallback; }
  set afterSavingImageCallback(next: ((path: string) => void) | null) { this.photos.afterSavingImageCallback = next; }
  get shouldUpdateCalendarSync(): boolean { return this.calendar.shouldUpdateCalendarSync; }
  set shouldUpdateCalendarSync(value: boolean) { this.calendar.shouldUpdateCalendarSync = value; }
  get isUpdatingCalendarSync(): boolean { return this.calendar.isUpdatingCalendarSync; }
  set isUpdatingCalendarSync(value: boolean) { this.calendar.isUpdatingCalendarSync = value; }
  get errorCreatingCalendarPermission(): boolean { return this.calendar.errorCreatingCalendarPermission; }
  set errorCreatingCalendarPermission(value: boolean) { this.calendar.errorCreatingCalendarPermission = value; }

  /** The opened persistent file store, or null while the document lives in the key-value store. */
  get fileSystem(): FileStore | null { return this.store.fileSystem; }

  // Start-up

  /** Runs the start-up sequence; settles after `userDataLoaded` has been broadcast. */
  setup(): Promise<void> {
    this.platform.statusBar.setOverlaysWebView(false);
    this.platform.statusBar.hide();
    this.breeds = this.breedNames.map((name, id) => ({ id, name }));
    void this.platform.device.requestPersistentStorage();
    const loaded = this.loadUserData();
    setTimeout(() => {
      if (this.userData) this.checkAndUpdateCalendarPermissionsGranted();
    }, CALENDAR_CHECK_DELAY_MS);
    return loaded;
  }

  async loadUserData(): Promise<void> {
    try {
      this.userData = await this.store.load({
        onCurrentHorse: (preview) => {
          const horse = preview.horses[0];
          if (typeof horse.id === 'string' && typeof horse.name === 'string' && typeof horse.avatarUrl === 'string') {
            this.events.emit('CurrentHorseRead', { id: horse.id, name: horse.name, avatarUrl: horse.avatarUrl });
          }
        },
      });
    } catch (error) {
      this.platform.log.error(`Error: loading failed: ${String(error)}`);
      this.userData = null;
    }
    this.onDoneLoadingUserData();
  }

  onDoneLoadingUserData(): void {
    if (!this.userData) this.createUserData();
    // A current horse that is missing, or names no horse of the list, falls to the first horse.
    this.registry.settleCurrentHorse();
    this.purgeOldData();
    this.store.prepareFirstSave(this.userData as UserData);
    this.appBadge.update();
    void this.notifications.start();
    this.events.emit('userDataLoaded');
    void this.sharing.resume();
  }

  /**
   * A restored document has replaced the one loaded at start: it is settled as a loaded one is,
   * the calendar follows its reminders, and every screen rebuilds (the header on `userDataLoaded`,
   * the check screens on `CurrentHorseChange`).
   */
  private onRestoredUserData(): void {
    this.onDoneLoadingUserData();
    this.updateCalendarSync();
    this.events.emit('CurrentHorseChange');
  }

  // Document and store

  createUserData(): void {
    this.userData = createFreshUserData();
    void this.saveUserData();
  }

  /** Saves the whole document; settles once the store holds it or a later one (true) or the write failed (false). */
  saveUserData(): Promise<boolean> {
    return this.context.save({ kind: 'all' });
  }

  /** Saves after a change to one horse only: the other horses' stored text is reused. */
  saveHorse(horse: Horse): Promise<boolean> {
    return this.context.save({ kind: 'horse', horse });
  }

  /** Saves after a change outside the horse list (settings, current horse, calendar record). */
  saveSettings(): Promise<boolean> {
    return this.context.save({ kind: 'settings' });
  }

  purgeOldData(): void {
    const doc = this.userData;
    if (!doc) return;
    const cutOff = Date.now() - RETENTION_DAYS * format.MS_PER_DAY;
    // Entries whose date cannot be read are kept: nothing is dropped that was not understood.
    const expired = (entry: unknown) => typeof entry === 'object' && entry !== null && typeof (entry as { date?: unknown }).date === 'number' && (entry as { date: number }).date < cutOff;
    for (const horse of doc.horses) {
      if (!Array.isArray(horse.checks)) continue;
      let changed = false;
      for (const history of horse.checks) {
        if (!history || !Array.isArray(history.checksByDate) || !history.checksByDate.some(expired)) continue;
        history.checksByDate = history.checksByDate.filter((entry) => !expired(entry));
        changed = true;
      }
      // Only a horse that lost entries is written afresh; the others' stored text still holds.
      if (changed) this.store.forgetSerializedHorse(horse);
    }
  }

  getUserDataFilePath(): string {
    return USER_DATA_DIRECTORY + USER_DATA_FILE;
  }
  getUserDataFileDirectory(): string {
    return USER_DATA_DIRECTORY;
  }
  createSubDirectories(next: () => void): void {
    this.afterCreatingDirectoriesCallback = next;
    this.createDir(USER_DATA_DIRECTORY, USER_DATA_DIRECTORY.split('/'));
  }
  createDir(directory: string, names: string[]): void {
    void this.store.createDirectories([directory, ...names].filter(Boolean).join('/')).then((made) => {
      const next = this.afterCreatingDirectoriesCallback;
      this.afterCreatingDirectoriesCallback = null;
      if (made || !this.fileSystem) next?.();
    });
  }
  fileError(error: FileError): void {
    this.store.fileError(error);
  }

  // Where the records stand: another tab, an unreadable store, failing writes

  /** What the owner is to be told about the records; `StorageStatusChange` follows every change. */
  getStorageStatus(): StorageStatus {
    return this.store.status;
  }

  /**
   * "Use here" while another tab or window holds the records: that one saves and lets go, then
   * this run loads them. Settles once this run holds them.
   */
  claimUserData(): Promise<void> {
    return this.store.claim();
  }

  // Settings

  getUserData(): UserData | null {
    return this.userData;
  }
  isCalendarSync(): boolean | null {
    return this.userData ? this.userData.calendarSync : null;
  }
  setCalendarSync(calendarSync: boolean): void {
    if (!this.userData) return;
    this.userData.calendarSync = calendarSync;
    void this.saveSettings();
  }
  getUnitType(): UnitType | string | null {
    return this.userData ? (this.userData.unitType ?? '') : null;
  }
  setUnitType(unitType: UnitType): void {
    if (!this.userData) return;
    this.userData.unitType = unitType;
    void this.saveSettings();
  }
  getShowHealthCheckHorseDiagram(): boolean | null {
    return this.userData ? this.userData.showHealthCheckHorseDiagram : null;
  }
  setShowHealthCheckHorseDiagram(show: boolean): void {
    if (!this.userData) return;
    this.userData.showHealthCheckHorseDiagram = show;
    void this.saveSettings();
  }

  // Horses
  createHorse = () => this.registry.createHorse();
  getNewHorse = () => this.newHorse;
  addNewHorseToHorses = () => this.registry.addNewHorseToHorses();
  deleteHorse = (horseId: string) => this.registry.deleteHorse(horseId);
  getHorses = () => this.registry.getHorses();
  getHorsesForDisplay = () => this.registry.getHorsesForDisplay();
  getHorseById = (horseId: string | null | undefined) => this.registry.getHorseById(horseId);
  getCurrentHorse = () => this.registry.getCurrentHorse();
  getCurrentHorseId = () => this.userData?.currentHorseId ?? null;
  setCurrentHorseById = (horseId: string | null) => this.registry.setCurrentHorseById(horseId);
  getDefaultHorseAvatarUrl = () => DEFAULT_HORSE_AVATAR_URL;
  getBreeds = () => this.breeds;
  getBreedById = (breedId: number | string | null | undefined) => this.registry.getBreedById(breedId);
  getBreedNameFromHorseById = (horseId: string) => this.registry.getBreedNameFromHorseById(horseId);
  getCustomBreedName = () => CUSTOM_BREED_NAME;
  getAgeFromHorseById = (horseId: string) => this.registry.getAgeFromHorseById(horseId);

  // Pictures
  getCameraOptions = () => this.photos.getCameraOptions();
  moveImage = (imageUrl: string, horseId: string, next: (path: string) => void) => this.photos.moveImage(imageUrl, horseId, next);
  getAvatarAbsolutePath = (path: string) => this.photos.getAvatarAbsolutePath(path);
  getAvatarAbsolutePathFromHorseById = (horseId: string) =>
    this.photos.getAvatarAbsolutePath(this.getHorseById(horseId)?.avatarUrl ?? DEFAULT_HORSE_AVATAR_URL);

  // Dates, units and formatting
  isIOS = () => format.isIOSUserAgent(this.platform.device.userAgent);
  isValidDate = (d: unknown) => format.isValidDate(d);
  formatDateToString = (date: Date | number) => format.formatDateToString(date);
  formatDateTimeToString = (dateTime: unknown) => format.formatDateTimeToString(dateTime);
  formatDateTimeToValueString = (dateTime: unknown) => format.formatDateTimeToValueString(dateTime);
  getMillisecondsPerDay = () => format.MS_PER_DAY;
  getCMToInchesConversion = () => format.CM_TO_INCHES;
  getKGToPoundsConversion = () => format.KG_TO_POUNDS;
  convertCMToInches = format.convertCMToInches;
  convertInchesToCM = format.convertInchesToCM;
  convertKGToPounds = format.convertKGToPounds;
  convertCelciusToFahrenheit = format.convertCelciusToFahrenheit;
  convertFahrenheitToCelcius = format.convertFahrenheitToCelcius;
  roundToOneDecimalPlace = format.roundToOneDecimalPlace;
  convertNewLinesToBrTags = format.convertNewLinesToBrTags;
  showAlert = (message: string, title: string, button: string) => this.platform.dialogs.alert(message, title, button);
  showAlertWarning = () =>
    this.showAlert('This indicates a serious condition. Please contact your vet immediately for advice.', 'Important!', 'Ok');

  // Catalogue look-ups
  getCheckById = (checkId: number) => findCheckById(this.healthChecks, checkId);
  getBodyWeightCheck = () => findBodyWeightCheck(this.healthChecks);
  getBodyConditionResponses = () => this.bodyConditionCheckResponses;
  getBodyConditionCheckResponseById = (responseId: number | string) =>
    findBodyConditionResponseName(this.bodyConditionCheckResponses, responseId);

  // Check recording, marking and history (each returns what the recording module answers)
  gradeReading = (checkId: number, reading: unknown) => gradeReading(this.getCheckById(checkId), reading);
  getAllVitalstrideChecks = (shouldCheckForNewPress = true) => this.records.getAllVitalstrideChecks(shouldCheckForNewPress);
  configureHealthCheckById = (healthCheck: CheckDefinition, shouldCheckForNewPress = true) =>
    this.records.configureHealthCheckById(healthCheck, shouldCheckForNewPress);
  getHealthCheckById = (checkId: number, shouldCheckForNewPress = true) => this.records.getHealthCheckById(checkId, shouldCheckForNewPress);
  getAllBodyConditionChecks = () => this.records.getAllBodyConditionChecks();
  getCurrentHorseTodayBodyWeightCheck = () => this.records.getCurrentHorseTodayBodyWeightCheck();
  recordCheck = (checkId: number, result: number | boolean, shouldCheckForNewPress = true) =>
    this.records.recordCheckWithData(checkId, result, null, shouldCheckForNewPress);
  recordCheckWithData = (checkId: number, result: number | boolean, data: Record<string, number> | null, shouldCheckForNewPress = true) =>
    this.records.recordCheckWithData(checkId, result, data, shouldCheckForNewPress);
  recordTodayBodyWeightCheck = (girthCM: number, lengthCM: number, weightKG: number) =>
    this.records.recordTodayBodyWeightCheck(girthCM, lengthCM, weightKG);
  setTodayCheckToHorse = (
    checkId: number,
    horseId: string,
    result: number | boolean,
    data: Record<string, number> | null,
    shouldCheckForNewPress = true,
  ) => this.records.setTodayCheckToHorse(checkId, horseId, result, data, shouldCheckForNewPress);
  setHorseChecksNewFlagPressedToTrue = () => this.records.setHorseChecksNewFlagPressedToTrue();
  getChecksByHorseIdByCheckId = (horseId: string, checkId: number) => this.records.getChecksByHorseIdByCheckId(horseId, checkId);
  getAllRecordedChecksByHorseIdByCheckId = (checkId: number, horseId: string) =>
    this.records.getAllRecordedChecksByHorseIdByCheckId(checkId, horseId);
  getChecksByHorseIdByCheckIdByDate = (horseId: string, checkId: number, date: number, shouldCheckForNewPress = true) =>
    this.records.getChecksByHorseIdByCheckIdByDate(horseId, checkId, date, shouldCheckForNewPress);
  getChecksByHorseIdByCheckIdForToday = (horseId: string, checkId: number, shouldCheckForNewPress = true) =>
    this.records.getChecksByHorseIdByCheckIdByDate(horseId, checkId, Date.now(), shouldCheckForNewPress);
  getChecksCurrentHorseCheckIdForToday = (checkId: number, shouldCheckForNewPress = true) => {
    const horse = this.getCurrentHorse();
    return horse ? this.records.getChecksByHorseIdByCheckIdByDate(horse.id, checkId, Date.now(), shouldCheckForNewPress) : null;
  };
  getCumulativeCheckByHorseId = (horseId: string, checkId: number) => this.records.getCumulativeCheckByHorseId(horseId, checkId);
  getAverageByCheckIndexByHorseId = (checkId: number, checkIndex: number, horseId: string) =>
    this.records.getAverageByCheckIndexByHorseId(checkId, checkIndex, horseId);

  // Reminder schedule
  getAllReminders = () => this.reminders;
  getRemindPeriods = () => this.remindPeriods;
  getReminderDetailsFromReminderId = (reminderId: number) => findReminderKind(this.reminders, reminderId);
  getReminderIdFromCheckId = (checkId: number) => this.schedule.getReminderIdFromCheckId(checkId);
  calculateNextCheckBasedOnRemindPeriod = (lastCheckTime: number | null | undefined, remindPeriodId: number) =>
    this.schedule.calculateNextCheckBasedOnRemindPeriod(lastCheckTime, remindPeriodId);
  calculateNextCheckBasedOnRemindPeriodFromToday = (remindPeriodId: number) =>
    this.schedule.calculateNextCheckBasedOnRemindPeriod(Date.now(), remindPeriodId);
  setCurrentHorseRemindMePeriod = (reminderId: number, remindMePeriodId: number) =>
    this.schedule.setHorseByIdRemindMePeriod(this.getCurrentHorseId(), reminderId, remindMePeriodId);
  setHorseByIdRemindMePeriod = (horseId: string | null, reminderId: number, remindMePeriodId: number) =>
    this.schedule.setHorseByIdRemindMePeriod(horseId, reminderId, remindMePeriodId);
  setCurrentHorseNextCheckByReminderId = (reminderId: number, nextCheckTime: number | null) =>
    this.schedule.setCurrentHorseNextCheckByReminderId(reminderId, nextCheckTime);
  setCurrentHorseLastCheckByReminderId = (reminderId: number, lastCheckTime: number | null) =>
    this.schedule.setCurrentHorseLastCheckByReminderId(reminderId, lastCheckTime);
  getReminderLastCheckFromCurrentHorseId = (reminderId: number) =>
    this.schedule.getReminderLastCheckByHorseId(this.getCurrentHorseId(), reminderId);
  getReminderLastCheckByHorseId = (horseId: string, reminderId: number) => this.schedule.getReminderLastCheckByHorseId(horseId, reminderId);
  getRemindMeOptionsForReminderById = (reminderId: number) => this.schedule.getRemindMeOptionsForReminderById(reminderId);
  isReminderDoneFromCurrentHorse = (reminderId: number) => this.schedule.isReminderDoneFromHorseById(this.getCurrentHorseId(), reminderId);
  isReminderDoneFromHorseById = (horseId: string, reminderId: number) => this.schedule.isReminderDoneFromHorseById(horseId, reminderId);

  // Calendar mirror
  checkAndUpdateCalendarPermissionsGranted = () => this.calendar.checkAndUpdateCalendarPermissionsGranted();
  updateCalendarSync = () => this.calendar.updateCalendarSync();
  doCalenderAction = () => this.calendar.doCalenderAction();
  removeCalendarSync = () => this.calendar.removeCalendarSync();
  /** The reminders as a calendar file, against the last one this device handed out; null with no event to hold. */
  createRemindersCalendarFile = async (now = Date.now()) => (await this.loadCalendarFile()).build(now);
  noteRemindersCalendarFileHandedOut = async (record: CalendarFileRecord) => (await this.loadCalendarFile()).handedOut(record);
  getRemindersCalendarFileStatus = async (): Promise<CalendarFileStatus> => (await this.loadCalendarFile()).status();

  /** The calendar file's code, which only the settings screen needs, loaded on the first call; a failed load is tried again. */
  private loadCalendarFile(): Promise<RemindersCalendarFile> {
    this.calendarFile ??= import('../reminders/calendarExport').then(
      ({ RemindersCalendarFile }) =>
        new RemindersCalendarFile(this.context, { getHorses: () => this.getHorses(), getAllReminders: () => this.reminders }),
      (error: unknown) => {
        this.calendarFile = null;
        throw error;
      },
    );
    return this.calendarFile;
  }

  // Reminders as notifications
  getReminderNotificationsStatus = () => this.notifications.status();
  turnOnReminderNotifications = () => this.notifications.turnOn();
  turnOffReminderNotifications = () => this.notifications.turnOff();
  /** `listener` runs when the owner taps a reminder's notification; returns the unsubscribe function. */
  onReminderNotificationTap = (listener: () => void) => this.platform.notifications?.onTap(listener) ?? (() => {});

  // Backup and restore
  createBackup = async (): Promise<Result<CreatedBackup, string>> => {
    const backups = await this.loadBackups();
    return backups.ok ? backups.value.createBackup() : fail(backups.error);
  };
  backUpNow = async (): Promise<Result<BackupDone, BackupFailure>> => {
    const backups = await this.loadBackups();
    return backups.ok ? backups.value.backUpNow() : fail({ reason: 'failed', message: backups.error });
  };
  restoreBackup = async (text: string): Promise<Result<RestoreDone, RestoreFailure>> => {
    const backups = await this.loadBackups();
    return backups.ok ? backups.value.restoreBackup(text) : fail({ reason: 'failed', message: backups.error, rolledBack: true });
  };
  restoreFromFile = async (): Promise<Result<RestoreDone, RestoreFailure>> => {
    const backups = await this.loadBackups();
    return backups.ok ? backups.value.restoreFromFile() : fail({ reason: 'failed', message: backups.error, rolledBack: true });
  };
  getLastBackupDate = () => lastBackupDate(this.userData);
  isBackupSuggested = (now = Date.now()) => isBackupDue(this.userData, now);

  /**
   * The backup code, which the first screen never needs, loaded on the first call; the settings
   * screen asks for it as it opens, so that a tap on its buttons opens the file picker or the share
   * sheet at once, while the browser still counts it as the owner's. A load that fails (the app
   * offline before it was kept) is an answer, and the next call tries again.
   */
  loadBackups(): Promise<Result<Backups, string>> {
    this.backups ??= import('./backup').then(
      ({ Backups }) =>
        new Backups(this.context, {
          store: this.store,
          userDataKey: this.userDataStorageKey,
          holdDocument: (doc) => {
            this.userData = doc;
          },
          documentRestored: () => this.onRestoredUserData(),
          isSharing: () => this.sharing.isOn(),
        }),
    );
    return this.backups.then(
      (backups) => ok(backups),
      (error: unknown) => {
        this.backups = null;
        this.platform.log.error(`Backup: its code could not be loaded: ${describeError(error)}`);
        return fail(BACKUP_CODE_MISSING);
      },
    );
  }

  // Sharing with other devices
  getSharingStatus = () => this.sharing.status;
  startSharing = (address: string, username: string, password: string) => this.sharing.startSharing(address, username, password);
  stopSharing = () => this.sharing.stopSharing();

  /**
   * The horse photos of the store, as the shared database carries them. Only JPEG and PNG pass
   * either way, so a document from another device cannot put anything else into the store.
   */
  private sharedPictures(): SharedPictures {
    return {
      read: async (horseId) => {
        const read = await this.store.fileSystem?.readBytes(photoPath(horseId));
        return read?.ok && pictureTypeOf(read.value) !== null ? read.value : null;
      },
      write: (horseId, bytes, stillWanted) =>
        this.photos.inPictureTurn(horseId, async () => {
          const files = this.store.fileSystem;
          if (bytes.length > PICTURE_MAX_BYTES) {
            this.platform.log.error(`Sharing: the photo for ${horseId} is ${describeBytes(bytes.length)}, more than a picture may have; refused`);
            return 'refused';
          }
          if (!files || pictureTypeOf(bytes) === null) return 'refused';
          if (!stillWanted()) return 'notWanted';
          const made = await files.makeDirectory(PICTURE_DIRECTORY);
          return made.ok && (await files.writeBytes(photoPath(horseId), bytes)).ok ? 'stored' : 'refused';
        }),
    };
  }

  // Mailed reports
  sendEmail = (subject: string, body: string) => this.mail.sendEmail(subject, body);

  // Videos
  getAllVideos = () => this.videos;
  getVideoById = (videoId: number | string) => findVideoById(this.videos, videoId);
  getAllBodyConditionVideos = () => this.videos.filter((video) => video.type === 'bodyCondition');
  getAllBodyWeightVideos = () => this.videos.filter((video) => video.type === 'bodyWeight');
}
