import type { Service } from '../../service';
import type { UnitType } from '../../../core/document';
import { plainState, type MakeState } from '../../viewState';
import { MAKER_SIGNUP_URL, REMINDERS_CALENDAR_FILE, REMINDERS_CALENDAR_TYPE } from './appSettings';
import { SETTINGS_TEXTS } from './settingsTexts';

/** How long after sync is switched on the screen looks for a failure to create the calendar. */
export const SYNC_ERROR_CHECK_DELAY_MS = 250;

export interface SettingsState {
  data: {
    /** "Imperial", "Metric", or empty for a document without a unit type. */
    unitType: string;
    sync: boolean;
  };
  /** The version line; "Unknown" until the platform answers. */
  version: string;
  /** What the screen says about where the records live. */
  storageNotes: string[];
  /** Whether the reminders changed since this device last handed out the calendar file; null before the first. */
  calendarFileLine: string | null;
}

export interface SettingsOptions {
  /** A native build: a failed version query is shown to the owner, not only logged. */
  native: boolean;
}

export interface TextFile {
  name: string;
  type: string;
  text: string;
}

/** The device adapter notes after start-up whether the browser keeps the storage; null where that does not apply. */
type PersistenceNote = { persistent?: boolean | null };

/**
 * What the unit button is called for a screen reader: what it shows and what it does
 * ("Units: Metric, switch to Imperial"); its label shows the unit type alone.
 */
export function unitButtonName(unitType: string): string {
  const next = unitType === 'Imperial' ? 'Metric' : 'Imperial';
  return `Units: ${unitType === '' ? 'not set' : unitType}, switch to ${next}`;
}

export class SettingsController {
  readonly state: SettingsState;
  private syncCheck: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly service: Service,
    private readonly options: SettingsOptions,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<SettingsState>({
      data: { unitType: '', sync: false },
      version: SETTINGS_TEXTS.unknownVersion,
      storageNotes: [],
      calendarFileLine: null,
    });
  }

  /**
   * A native build mirrors the reminders into the device calendar and offers the sync switch; a
   * browser has no calendar to mirror into, so it offers the calendar file alone.
   */
  get offersCalendarSync(): boolean {
    return this.options.native;
  }

  /**
   * Shows the settings again once the document has been loaded: a screen opened at start-up (a
   * reload on this screen) opens before there is a document to read.
   */
  start(): () => void {
    return this.service.events.on('userDataLoaded', () => this.readSettings());
  }

  /** Reads the settings afresh each time the screen opens, and asks for the app's version. */
  async open(): Promise<void> {
    this.readSettings();
    this.state.version = SETTINGS_TEXTS.unknownVersion;
    const answer = await this.service.platform.appInfo.getVersion();
    if (answer.ok) {
      this.state.version = answer.value;
      return;
    }
    this.service.platform.log.error(`Error: no app version (${answer.error.reason}): ${answer.error.message}`);
    if (this.options.native) this.service.showAlert(answer.error.message, SETTINGS_TEXTS.versionErrorTitle, 'Ok');
  }

  onLearnMore(): void {
    this.service.platform.browser.open(MAKER_SIGNUP_URL);
  }

  onUnitSwitchButton(unitType: string): void {
    const next: UnitType = unitType === 'Imperial' ? 'Metric' : 'Imperial';
    this.state.data.unitType = next;
    this.service.setUnitType(next);
  }

  /** The owner flipped the sync switch to `sync`. */
  onSyncCalendarChange(sync: boolean): void {
    this.state.data.sync = sync;
    this.service.setCalendarSync(sync);
    if (this.syncCheck !== null) clearTimeout(this.syncCheck);
    this.syncCheck = null;
    if (!sync) {
      this.service.removeCalendarSync();
      return;
    }
    this.service.updateCalendarSync();
    this.syncCheck = setTimeout(() => {
      this.syncCheck = null;
      if (!this.service.errorCreatingCalendarPermission) return;
      this.service.showAlert(SETTINGS_TEXTS.syncErrorMessage, SETTINGS_TEXTS.syncErrorTitle, SETTINGS_TEXTS.syncErrorButton);
      // Nothing reached the calendar, so nothing is taken out of it.
      this.service.setCalendarSync(false);
      this.state.data.sync = false;
    }, SYNC_ERROR_CHECK_DELAY_MS);
  }

  /**
   * Hands the reminders' calendar file to `save`, or says that there is nothing to put in one
   * yet; then the line under it says that the file holds the reminders as they are.
   */
  async onCalendarFile(save: (file: TextFile) => void, now = Date.now()): Promise<void> {
    const built = await this.service.createRemindersCalendarFile(now);
    if (!built) {
      this.service.showAlert(SETTINGS_TEXTS.noCalendarReminders, SETTINGS_TEXTS.calendarFileTitle, SETTINGS_TEXTS.okButton);
      return;
    }
    save({ name: REMINDERS_CALENDAR_FILE, type: REMINDERS_CALENDAR_TYPE, text: built.text });
    await this.service.noteRemindersCalendarFileHandedOut(built.record);
    await this.readCalendarFileStatus();
  }

  /** The line under the calendar file: whether the reminders changed since the last one. */
  async readCalendarFileStatus(): Promise<void> {
    const { lastDownload, changed } = await this.service.getRemindersCalendarFileStatus();
    if (lastDownload === null) this.state.calendarFileLine = null;
    else {
      const date = this.service.formatDateToString(lastDownload);
      this.state.calendarFileLine = changed ? SETTINGS_TEXTS.calendarFileChanged(date) : SETTINGS_TEXTS.calendarFileCurrent(date);
    }
  }

  private readSettings(): void {
    this.state.data.unitType = this.service.getUnitType() ?? '';
    this.state.data.sync = this.service.isCalendarSync() ?? false;
    this.state.storageNotes = this.storageNotes();
    if (this.service.getUserData()) void this.readCalendarFileStatus();
  }

  private storageNotes(): string[] {
    const persistent = (this.service.platform.device as PersistenceNote).persistent;
    if (persistent === true) return [SETTINGS_TEXTS.storedOnDevice, SETTINGS_TEXTS.storagePersistent];
    if (persistent === false) return [SETTINGS_TEXTS.storedOnDevice, SETTINGS_TEXTS.storageNotPersistent];
    return [SETTINGS_TEXTS.storedOnDevice];
  }
}
