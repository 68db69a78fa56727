import { createBodyConditionResponses } from '../checks/bodyConditionResponses';
import { createCheckCatalogue } from '../checks/catalogue';
import { CheckRecords } from '../checks/records';
import { purgeOldEntries, RETENTION_DAYS } from '../checks/retention';
import type { CheckDefinition } from '../checks/types';
import { createServiceContext, type OwnedServiceContext } from '../core/context';
import { createFreshUserData, type Horse, type UserData, type UnitType } from '../core/document';
import { EventBus } from '../core/events';
import { breedNames, breedNamesIn } from '../core/horses/breeds';
import { Photos } from '../core/horses/photos';
import { HorseRegistry, type Breed } from '../core/horses/registry';
import { USER_DATA_DIRECTORY, USER_DATA_FILE, UserDataStore } from '../core/store';
import type { StorageStatus } from '../core/storeStatus';
import type { Language } from '../i18n/language';
import { EmailReports } from '../media/email';
import { createVideoCatalogue, type VideoEntry } from '../media/videos';
import type { FileError, FileStore } from '../platform/files/files';
import type { Platform } from '../platform/platform';
import { AppBadge } from '../reminders/appBadge';
import { CalendarSync } from '../reminders/calendarSync';
import { ReminderNotifications } from '../reminders/notifications';
import { ReminderSchedule } from '../reminders/schedule';
import { createReminderKinds, createRemindPeriods } from '../reminders/tables';
import type { Service } from '../shell/service';
import { HorseSharing } from '../sync/HorseSharing';
import { backupAndSharingOperations, type BackupAndSharingOperations } from './backupAndSharingOperations';
import { checkOperations, type CheckOperations } from './checkOperations';
import { formatOperations, type FormatOperations } from './formatOperations';
import { horseOperations, type HorseOperations } from './horseOperations';
import { languageOperations, type LanguageOperations } from './languageOperations';
import { mediaOperations, type MediaOperations } from './mediaOperations';
import { reminderOperations, type ReminderOperations } from './reminderOperations';
import { ServiceLanguage } from './serviceLanguage';
import type { ServiceParts } from './serviceParts';

/** Delay between set-up and the calendar permission check. */
export const CALENDAR_CHECK_DELAY_MS = 250;

/** The operations of the service, each group answered from the service's parts by its own module. */
export interface AppService extends HorseOperations, CheckOperations, ReminderOperations, BackupAndSharingOperations, MediaOperations, FormatOperations, LanguageOperations {}

/**
 * The one service of a run, the composition root of the domain: it builds the subsystems, holds
 * the owner's document, the fixed catalogues and the run-only request fields, runs start-up and
 * offers every domain operation under its name. Each subsystem's logic lives in its own module,
 * and each group of operations (`horseOperations` …) in a module of this folder; the interface
 * of the same name merges them into the class, and the constructor assigns them.
 */
export class AppService implements Service, ServiceParts {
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
  /** The check screen (a state name) whose "Add a horse" opened the horse editor, to come back to once the first horse is added. */
  addHorseReturnState: string | null = null;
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
  readonly sharing: HorseSharing;
  /** The language the app speaks, and the owner's choice of it. */
  readonly languages: ServiceLanguage;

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
    this.sharing = new HorseSharing(context, {
      horses: this.registry,
      pictures: {
        read: (horseId) => this.photos.readSharedPhoto(horseId),
        write: (horseId, bytes, stillWanted) => this.photos.storeSharedPhoto(horseId, bytes, stillWanted),
      },
      retentionDays: RETENTION_DAYS,
    });
    this.store.onStatusChange((status) => this.events.emit('StorageStatusChange', status));
    this.languages = new ServiceLanguage(context, {
      healthChecks: this.healthChecks,
      reminders: this.reminders,
      remindPeriods: this.remindPeriods,
      bodyConditionCheckResponses: this.bodyConditionCheckResponses,
      videos: this.videos,
      breeds: () => this.breeds,
    }, () => {
      // The calendar's events and the device's notifications carry the reminders' names.
      this.calendar.updateCalendarSync();
      this.notifications.update();
    });
    Object.assign(
      this,
      horseOperations(this),
      checkOperations(this),
      reminderOperations(this),
      backupAndSharingOperations(this),
      mediaOperations(this),
      formatOperations(this),
      languageOperations(this),
    );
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

  /** The language the app speaks now; English until `startLanguage` or `setLanguage` settles. */
  get language(): Language { return this.context.language; }

  /** The opened persistent file store, or null while the document lives in the key-value store. */
  get fileSystem(): FileStore | null { return this.store.fileSystem; }

  // Start-up

  /** Runs the start-up sequence; settles after `userDataLoaded` has been broadcast. */
  setup(): Promise<void> {
    this.platform.statusBar.setOverlaysWebView(false);
    this.platform.statusBar.hide();
    this.breeds = breedNamesIn(this.language).map((name, id) => ({ id, name }));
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
          // The horse as stored, not yet brought to its types: it is announced only when it can be shown.
          const horse = preview.horses[0] as unknown as Record<string, unknown>;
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

  /** A restore puts the backup's document in place as the service's own, telling no one yet. */
  holdDocument(doc: UserData): void {
    this.userData = doc;
  }

  /**
   * A restored document has replaced the one loaded at start: it is settled as a loaded one is,
   * the calendar follows its reminders, and every screen rebuilds (the header on `userDataLoaded`,
   * the check screens on `CurrentHorseChange`).
   */
  documentRestored(): void {
    this.onDoneLoadingUserData();
    this.updateCalendarSync();
    this.events.emit('CurrentHorseChange');
  }

  // Document and store

  createUserData(): void {
    this.userData = createFreshUserData(this.languages.newInstallUnitType());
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

  /** Drops the check entries older than the records are kept (`RETENTION_DAYS`); saves nothing. */
  purgeOldData(): void {
    const doc = this.userData;
    if (!doc) return;
    // Only a horse that lost entries is written afresh; the others' stored text still holds.
    for (const horse of purgeOldEntries(doc, Date.now())) this.store.forgetSerializedHorse(horse);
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
    return this.userData ? this.userData.unitType : null;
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
}
