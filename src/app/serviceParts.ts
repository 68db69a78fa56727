import type { CheckRecords } from '../checks/records';
import type { BodyConditionResponse, CheckDefinition } from '../checks/types';
import type { OwnedServiceContext } from '../core/context';
import type { UserData } from '../core/document';
import type { Photos } from '../core/horses/photos';
import type { Breed, HorseRegistry } from '../core/horses/registry';
import type { UserDataStore } from '../core/store';
import type { EmailReports } from '../media/email';
import type { VideoEntry } from '../media/videos';
import type { Platform } from '../platform/platform';
import type { CalendarSync } from '../reminders/calendarSync';
import type { ReminderNotifications } from '../reminders/notifications';
import type { ReminderSchedule } from '../reminders/schedule';
import type { RemindPeriod, ReminderKind } from '../reminders/tables';
import type { HorseSharing } from '../sync/HorseSharing';

/**
 * What the service's operations are answered from: the device, the store, the subsystems built
 * on the context, and the fixed catalogues. The service is its own parts; each group of
 * operations (`horseOperations` …) takes it so.
 */
export interface ServiceParts {
  readonly platform: Platform;
  readonly store: UserDataStore;
  readonly context: OwnedServiceContext;
  readonly userData: UserData | null;
  readonly userDataStorageKey: string;
  readonly breeds: Breed[];
  readonly reminders: ReminderKind[];
  readonly remindPeriods: RemindPeriod[];
  readonly healthChecks: CheckDefinition[];
  readonly videos: VideoEntry[];
  readonly bodyConditionCheckResponses: BodyConditionResponse[];
  readonly registry: HorseRegistry;
  readonly photos: Photos;
  readonly schedule: ReminderSchedule;
  readonly records: CheckRecords;
  readonly calendar: CalendarSync;
  readonly notifications: ReminderNotifications;
  readonly mail: EmailReports;
  readonly sharing: HorseSharing;
  /** Puts a restored document in place as the service's own, telling no one. */
  holdDocument(doc: UserData): void;
  /** A restored document is in place and stored: settled as a loaded one, and the screens rebuild. */
  documentRestored(): void;
}
