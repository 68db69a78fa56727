/**
 * The replication document of one horse, as it lives in the shared database: everything another
 * device needs to show and record the horse, with the times that let every device merge two
 * versions of it the same way. Device-only settings (units, diagram mode, calendar sync, the
 * current horse) are never part of it.
 */

/** Marks a document of the shared database as a horse of this app. */
export const REPLICA_KIND = 'vitalstride-horse';
/**
 * Layout of the replication document; a device refuses a layout newer than it knows. Layout 2
 * gives each reminder field its own change time; a layout 1 document (one time per reminder) is
 * still read, that time standing for each of its fields.
 */
export const REPLICA_VERSION = 2;
/** The oldest layout this app still reads. */
export const OLDEST_READ_VERSION = 1;

/** The profile fields that are shared, each merged on its own. */
export const PROFILE_FIELDS = ['name', 'breedId', 'breedName', 'notes', 'birthDate', 'photo'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * A horse's shared profile. Null stands for a key the horse record leaves out (`breedId` when no
 * breed was chosen, `notes` when never typed; `photo` null is the default picture). A field missing
 * here was never shared (its value on the device could not be read).
 */
export interface ReplicaProfile {
  name?: string | null;
  breedId?: number | null;
  breedName?: string | null;
  notes?: string | null;
  birthDate?: number | null;
  /** Epoch ms the photo was taken into the app; null for the default picture. */
  photo?: number | null;
}

/** One reminder's state without its kind, which is its key. */
export interface ReplicaReminderState {
  remindPeriodId: number;
  lastCheck: number | null;
  nextCheck: number | null;
}

export const REMINDER_FIELDS = ['remindPeriodId', 'lastCheck', 'nextCheck'] as const;
export type ReminderField = (typeof REMINDER_FIELDS)[number];

export interface ReplicaReminder {
  state: ReplicaReminderState;
  /** Epoch ms of the last change of each field on any device; each field is merged on its own. */
  modified: Record<ReminderField, number>;
}

/** One dated check entry, as the horse record keeps it. */
export interface ReplicaEntry {
  date: number;
  result: number | boolean;
  data: Record<string, number> | null;
  newPressedFlag: boolean;
}

/** The content of a replication document, without the database's own fields. */
export interface HorseReplica {
  kind: typeof REPLICA_KIND;
  version: typeof REPLICA_VERSION;
  /** The horse's `id`; the document's id is `horse:` followed by it. */
  horseId: string;
  profile: ReplicaProfile;
  /** Epoch ms of the last change of each profile field; the later change wins a merge. */
  profileModified: Partial<Record<ProfileField, number>>;
  /** By reminder kind ("0" to "5"). */
  reminders: Record<string, ReplicaReminder>;
  /** By check id, then by entry key (`entryKey`): the entries of each local day. */
  checks: Record<string, Record<string, ReplicaEntry>>;
  /** Epoch ms the horse was deleted on some device, or null; see `isDeleted`. */
  deletedAt: number | null;
}

/** A replication document as the database hands it out: its content, its revision and photo. */
export interface StoredReplica {
  id: string;
  rev: string;
  body: unknown;
  /** Digest of the photo attachment, or null when the document has none. */
  photoDigest: string | null;
}

const ID_PREFIX = 'horse:';

export function replicaDocumentId(horseId: string): string {
  return ID_PREFIX + horseId;
}

/** The horse id a document id names, or null for a document that is no horse of ours. */
export function horseIdOfDocument(documentId: string): string | null {
  return documentId.startsWith(ID_PREFIX) && documentId.length > ID_PREFIX.length ? documentId.slice(ID_PREFIX.length) : null;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2024-03-05", the local calendar day of a time. */
export function localDayText(time: number): string {
  const d = new Date(time);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The key of an entry within its check: its local day and its place among the entries of that
 * day ("2024-03-05#0"). A check usually has one entry a day; a health check closed and begun again
 * on the same day has a second, which must not overwrite the first.
 */
export function entryKey(day: string, ordinal: number): string {
  return `${day}#${ordinal}`;
}

/** Day text and ordinal of an entry key, for ordering; null when the key is not one. */
export function parseEntryKey(key: string): { day: string; ordinal: number } | null {
  const match = /^(\d{4}-\d{2}-\d{2})#(\d{1,4})$/.exec(key);
  return match ? { day: match[1], ordinal: Number(match[2]) } : null;
}

/** Orders entry keys by day, then by their place within the day. */
export function compareEntryKeys(a: string, b: string): number {
  const pa = parseEntryKey(a);
  const pb = parseEntryKey(b);
  if (!pa || !pb) return a < b ? -1 : a > b ? 1 : 0;
  if (pa.day !== pb.day) return pa.day < pb.day ? -1 : 1;
  return pa.ordinal - pb.ordinal;
}

/** An empty replica of a horse, before anything of it is known. */
export function emptyReplica(horseId: string): HorseReplica {
  return {
    kind: REPLICA_KIND,
    version: REPLICA_VERSION,
    horseId,
    profile: {},
    profileModified: {},
    reminders: {},
    checks: {},
    deletedAt: null,
  };
}
