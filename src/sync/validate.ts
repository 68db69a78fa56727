import { MAX_NAME_LENGTH, MAX_NOTES_LENGTH } from '../core/horses/fieldLimits';
import {
  OLDEST_READ_VERSION,
  parseEntryKey,
  PROFILE_FIELDS,
  REMINDER_FIELDS,
  REPLICA_KIND,
  REPLICA_VERSION,
  type HorseReplica,
  type ProfileField,
  type ReplicaEntry,
  type ReplicaReminder,
  type ReplicaReminderState,
} from './replica';

/**
 * The reading of a replication document that arrived from the shared database. Anyone with the
 * database's password can write into it, so a document is taken only when it is a horse of this
 * app in every part; anything else is refused whole with the reason, for the log, and never
 * reaches the owner's document.
 */

// The longest name, breed name and notes taken from another device are those the editor stores.
/** Most check histories and entries per check a horse may bring. */
export const MAX_CHECKS = 200;
export const MAX_ENTRIES_PER_CHECK = 20_000;
const MAX_DATA_VALUES = 20;
/** Largest distance from the epoch a Date can hold, in ms. */
const MAX_TIME = 8.64e15;

/** Fields the database adds to every document. */
const DATABASE_FIELDS = new Set(['_id', '_rev', '_attachments', '_conflicts', '_revisions', '_revs_info', '_deleted']);
const REPLICA_FIELDS = new Set(['kind', 'version', 'horseId', 'profile', 'profileModified', 'reminders', 'checks', 'deletedAt']);

export type ReadReplica = { ok: true; replica: HorseReplica } | { ok: false; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_TIME;
}

function isTimeOrNull(value: unknown): value is number | null {
  return value === null || isTime(value);
}

function hasOnly(record: Record<string, unknown>, allowed: readonly string[]): string | null {
  for (const key of Object.keys(record)) if (!allowed.includes(key)) return key;
  return null;
}

/** A dated check entry that can be shared, as a fresh record; null when it cannot be read as one. */
export function readEntry(value: unknown): ReplicaEntry | null {
  if (!isRecord(value)) return null;
  const { date, result, data, newPressedFlag } = value;
  if (!isTime(date)) return null;
  if (!((typeof result === 'number' && Number.isFinite(result)) || typeof result === 'boolean')) return null;
  if (typeof newPressedFlag !== 'boolean') return null;
  if (data === null || data === undefined) return { date, result, data: null, newPressedFlag };
  if (!isRecord(data)) return null;
  const values = Object.entries(data);
  if (values.length > MAX_DATA_VALUES) return null;
  if (!values.every(([, n]) => typeof n === 'number' && Number.isFinite(n))) return null;
  return { date, result, data: Object.fromEntries(values) as Record<string, number>, newPressedFlag };
}

/** A reminder of a horse record that can be shared, without its kind; null when it cannot be read. */
export function readReminderState(value: unknown): { reminderId: number; state: ReplicaReminderState } | null {
  if (!isRecord(value)) return null;
  const { reminderId, remindPeriodId, lastCheck, nextCheck } = value;
  if (!Number.isInteger(reminderId) || (reminderId as number) < 0 || (reminderId as number) > 99) return null;
  if (!Number.isInteger(remindPeriodId) || (remindPeriodId as number) < 0 || (remindPeriodId as number) > 99) return null;
  if (!isTimeOrNull(lastCheck) || !isTimeOrNull(nextCheck)) return null;
  return { reminderId: reminderId as number, state: { remindPeriodId: remindPeriodId as number, lastCheck, nextCheck } };
}

function profileProblem(field: ProfileField, value: unknown): string | null {
  if (value === null) return field === 'name' ? 'name is empty' : null;
  switch (field) {
    case 'name':
    case 'breedName':
      if (typeof value !== 'string') return `${field} is not text`;
      return value.length > MAX_NAME_LENGTH ? `${field} is longer than ${MAX_NAME_LENGTH} characters` : null;
    case 'notes':
      if (typeof value !== 'string') return 'notes are not text';
      return value.length > MAX_NOTES_LENGTH ? `notes are longer than ${MAX_NOTES_LENGTH} characters` : null;
    case 'breedId':
      return Number.isInteger(value) && (value as number) >= -2 && (value as number) <= 10_000 ? null : 'breedId is not a breed';
    case 'birthDate':
    case 'photo':
      return isTime(value) ? null : `${field} is not a time`;
  }
}

function readProfile(body: Record<string, unknown>): string | null {
  const { profile, profileModified } = body;
  if (!isRecord(profile) || !isRecord(profileModified)) return 'profile is not a record';
  const foreign = hasOnly(profile, PROFILE_FIELDS) ?? hasOnly(profileModified, PROFILE_FIELDS);
  if (foreign !== null) return `unknown profile field ${JSON.stringify(foreign.slice(0, 40))}`;
  for (const field of PROFILE_FIELDS) {
    if (field in profile) {
      const problem = profileProblem(field, profile[field]);
      if (problem) return problem;
    }
    if (field in profileModified && !isTime(profileModified[field])) return `the change time of ${field} is not a time`;
  }
  return null;
}

/** The change times of a reminder's fields: one time for all of them in layout 1, one each since. */
function readReminderTimes(value: unknown, version: number): ReplicaReminder['modified'] | null {
  if (version === 1) return isTime(value) ? { remindPeriodId: value, lastCheck: value, nextCheck: value } : null;
  if (!isRecord(value) || hasOnly(value, REMINDER_FIELDS) !== null) return null;
  const { remindPeriodId, lastCheck, nextCheck } = value;
  return isTime(remindPeriodId) && isTime(lastCheck) && isTime(nextCheck) ? { remindPeriodId, lastCheck, nextCheck } : null;
}

/** The reminders of a document, as fresh records in the current layout, or why they cannot be read. */
function readReminders(value: unknown, version: number): { reminders: Record<string, ReplicaReminder> } | { problem: string } {
  if (!isRecord(value)) return { problem: 'reminders are not a record' };
  const reminders: Record<string, ReplicaReminder> = {};
  for (const [key, reminder] of Object.entries(value)) {
    if (!/^\d{1,2}$/.test(key)) return { problem: `reminder kind ${JSON.stringify(key.slice(0, 40))} is not a number` };
    const modified = isRecord(reminder) && hasOnly(reminder, ['state', 'modified']) === null ? readReminderTimes(reminder.modified, version) : null;
    if (!isRecord(reminder) || !modified) return { problem: `reminder ${key} is not a reminder` };
    const state = reminder.state;
    if (!isRecord(state) || hasOnly(state, REMINDER_FIELDS) !== null) return { problem: `reminder ${key} has no state` };
    const read = readReminderState({ ...state, reminderId: Number(key) });
    if (!read) return { problem: `reminder ${key} has a state that cannot be read` };
    reminders[key] = { state: read.state, modified };
  }
  return { reminders };
}

function readChecks(value: unknown): string | null {
  if (!isRecord(value)) return 'checks are not a record';
  const ids = Object.keys(value);
  if (ids.length > MAX_CHECKS) return `more than ${MAX_CHECKS} checks`;
  for (const id of ids) {
    if (!/^\d{1,4}$/.test(id)) return `check id ${JSON.stringify(id.slice(0, 40))} is not a number`;
    const entries = value[id];
    if (!isRecord(entries)) return `check ${id} has no entries`;
    const keys = Object.keys(entries);
    if (keys.length > MAX_ENTRIES_PER_CHECK) return `check ${id} has more than ${MAX_ENTRIES_PER_CHECK} entries`;
    for (const key of keys) {
      if (!parseEntryKey(key)) return `check ${id} has an entry key that is not a day`;
      const entry = entries[key];
      if (!isRecord(entry) || hasOnly(entry, ['date', 'result', 'data', 'newPressedFlag']) !== null || !readEntry(entry)) {
        return `check ${id} has an entry that cannot be read`;
      }
    }
  }
  return null;
}

/**
 * The horse a document of the shared database holds, or why it is not one. The replica handed back
 * is the document's content without the database's fields, in the current layout.
 */
export function readReplica(body: unknown, documentHorseId: string): ReadReplica {
  if (!isRecord(body)) return { ok: false, reason: 'not a record' };
  if (body.kind !== REPLICA_KIND) return { ok: false, reason: 'not a horse of this app' };
  const version = body.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < OLDEST_READ_VERSION || version > REPLICA_VERSION) {
    const newer = typeof version === 'number' && version > REPLICA_VERSION;
    return { ok: false, reason: newer ? 'written by a newer version of the app' : 'unknown layout version' };
  }
  for (const key of Object.keys(body)) {
    if (!REPLICA_FIELDS.has(key) && !DATABASE_FIELDS.has(key)) return { ok: false, reason: `unknown field ${JSON.stringify(key.slice(0, 40))}` };
  }
  if (body.horseId !== documentHorseId) return { ok: false, reason: 'its horse id differs from its document id' };
  if (!isTimeOrNull(body.deletedAt)) return { ok: false, reason: 'deletedAt is not a time' };
  const problem = readProfile(body);
  if (problem) return { ok: false, reason: problem };
  const reminders = readReminders(body.reminders, version);
  if ('problem' in reminders) return { ok: false, reason: reminders.problem };
  const checksProblem = readChecks(body.checks);
  if (checksProblem) return { ok: false, reason: checksProblem };
  const replica: HorseReplica = {
    kind: REPLICA_KIND,
    version: REPLICA_VERSION,
    horseId: documentHorseId,
    profile: body.profile as HorseReplica['profile'],
    profileModified: body.profileModified as HorseReplica['profileModified'],
    reminders: reminders.reminders,
    checks: body.checks as HorseReplica['checks'],
    deletedAt: body.deletedAt as number | null,
  };
  return { ok: true, replica };
}

/** Whether a horse id can name a replication document: the app's own ids, nothing that could be a path or a trick. */
export function isShareableHorseId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,100}$/.test(id);
}
