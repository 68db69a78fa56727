import { DEFAULT_HORSE_AVATAR_URL, type CheckHistory, type DatedCheckEntry, type Horse, type HorseReminderState } from '../core/document';
import { standInOf } from '../core/standIns';
import { canonicalText, lastEdit } from './merge';
import {
  compareEntryKeys,
  emptyReplica,
  entryKey,
  localDayText,
  PROFILE_FIELDS,
  REMINDER_FIELDS,
  type HorseReplica,
  type ProfileField,
  type ReplicaEntry,
  type ReplicaProfile,
  type ReplicaReminder,
} from './replica';
import { readEntry, readReminderState } from './validate';

export { photoAvatarUrl, photoPath } from '../core/horses/photos';

/**
 * The two directions between a horse record of the owner's document and its replication
 * document. Building a replica from a horse that was just made from that replica changes
 * nothing, so a merged horse that is applied and saved does not go round again.
 */

/**
 * The shared value of a horse's picture: null for the default picture, the time the photo was
 * stored for a picture in the app's store, undefined for a picture that lives outside the store
 * (it cannot be sent).
 */
export function photoStampOf(horse: Horse): number | null | undefined {
  // A stored picture the app cannot read is shown as the default one but not shared as it, as a missing one is.
  const kept = standInOf(horse, 'avatarUrl');
  if (kept) return kept.stored === undefined || kept.stored === null ? null : undefined;
  const url = horse.avatarUrl;
  if (url === DEFAULT_HORSE_AVATAR_URL || url === '') return null;
  const match = /^\/?images\/avatar_([^/?]+)\.jpg\?nocache=(\d{1,16})$/.exec(url);
  return match && match[1] === horse.id ? Number(match[2]) : undefined;
}

/**
 * The value of a profile field as the horse holds it; undefined when it cannot be shared: a
 * stored value the app could not read is never sent, but a missing breed name, breed or notes
 * is sent as none.
 */
function profileValue(horse: Horse, field: ProfileField): string | number | null | undefined {
  if (field === 'photo') return photoStampOf(horse);
  const kept = standInOf(horse, field);
  if (kept) return kept.stored === undefined && field !== 'name' && field !== 'birthDate' ? null : undefined;
  switch (field) {
    case 'name':
    case 'birthDate':
      return horse[field];
    case 'breedName':
    case 'notes':
    case 'breedId':
      return horse[field] ?? null;
    default:
      return assertNever(field);
  }
}

function assertNever(value: never): never {
  throw new Error(`unexpected ${String(value)}`);
}

/** A change made now must win over the version it was made on, even when that version's clock ran ahead. */
function stampAfter(now: number, previous: number | undefined): number {
  return previous === undefined ? now : Math.max(now, previous + 1);
}

export interface BuildOptions {
  /** Epoch ms of the change. */
  now: number;
  /** Entries recorded before this time are no longer kept (the document's retention). */
  keepFrom: number;
  /**
   * The time given to changes found on a horse whose last shared version is not known (the
   * mirror lost it): so old that every change another device made wins over it.
   */
  unknownBase?: boolean;
}

function readableEntries(history: CheckHistory): ReplicaEntry[] {
  const entries: ReplicaEntry[] = [];
  for (const entry of history.checksByDate) {
    const read = readEntry(entry);
    if (read) entries.push(read);
  }
  return entries;
}

/**
 * The key a changed entry keeps from the version it was built on: a recording overwrites the open
 * entry (or the day's first entry) in place and closing an entry keeps its date, so the entry of
 * the base that is gone, dated no later, open or of the same day, is the one it was. Keeping
 * that key lets every device see the overwrite as one entry changing rather than a second one
 * appearing beside the old, which the union of entries would otherwise keep. The latest such
 * entry is taken, an exact date first; null when none fits.
 */
function formerKey(entry: ReplicaEntry, vanished: Map<string, ReplicaEntry>, keepFrom: number, exact: boolean): string | null {
  const day = localDayText(entry.date);
  let best: { key: string; date: number } | null = null;
  for (const [key, was] of vanished) {
    if (was.date > entry.date || was.date < keepFrom) continue;
    if (was.date === entry.date) return key;
    if (exact || (was.newPressedFlag && localDayText(was.date) !== day)) continue;
    if (!best || was.date > best.date) best = { key, date: was.date };
  }
  return best?.key ?? null;
}

/**
 * Keys for the entries of one check. An entry that is still exactly as it was shared keeps its
 * key (so a device in another time zone never renames it); a changed entry keeps the key of the
 * entry it overwrote (`formerKey`); a new one takes the first free place on its local day.
 */
function keyEntries(entries: ReplicaEntry[], base: Record<string, ReplicaEntry> | undefined, keepFrom: number): Record<string, ReplicaEntry> {
  const byText = new Map<string, string[]>();
  for (const [key, entry] of Object.entries(base ?? {})) {
    const text = canonicalText(entry);
    const keys = byText.get(text);
    if (keys) keys.push(key);
    else byText.set(text, [key]);
  }
  const keys: (string | null)[] = entries.map((entry) => byText.get(canonicalText(entry))?.shift() ?? null);
  const taken = new Set(keys.filter((key): key is string => key !== null));
  const vanished = new Map(Object.entries(base ?? {}).filter(([key]) => !taken.has(key)));
  // Entries that kept their time (closed, or given other data) first, so an overwrite cannot take their key.
  for (const exact of [true, false]) {
    entries.forEach((entry, i) => {
      if (keys[i] !== null) return;
      const key = formerKey(entry, vanished, keepFrom, exact);
      if (key === null) return;
      keys[i] = key;
      taken.add(key);
      vanished.delete(key);
    });
  }
  const keyed: [string, ReplicaEntry][] = [];
  entries.forEach((entry, i) => {
    let key = keys[i];
    if (key === null) {
      const day = localDayText(entry.date);
      let ordinal = 0;
      while (taken.has(entryKey(day, ordinal))) ordinal++;
      key = entryKey(day, ordinal);
      taken.add(key);
    }
    keyed.push([key, entry]);
  });
  keyed.sort(([a], [b]) => compareEntryKeys(a, b));
  return Object.fromEntries(keyed);
}

/**
 * The replica of a horse as it stands on this device, built on `base`, the version the device
 * last shared or applied: each profile field and reminder that differs from it is stamped with
 * the time of this change, and the check entries are those of the horse.
 */
export function replicaFromHorse(horse: Horse, base: HorseReplica | null, options: BuildOptions): HorseReplica {
  const replica = base ? structuredCloneReplica(base) : emptyReplica(horse.id);
  const stamp = (previous: number | undefined) => (options.unknownBase ? 0 : stampAfter(options.now, previous));
  for (const field of PROFILE_FIELDS) {
    const value = profileValue(horse, field);
    if (value === undefined) continue;
    const known = field in replica.profile;
    if (known && canonicalText(replica.profile[field]) === canonicalText(value)) continue;
    (replica.profile as Record<string, unknown>)[field] = value;
    replica.profileModified[field] = stamp(replica.profileModified[field]);
  }
  for (const reminder of horse.reminders) {
    const read = readReminderState(reminder);
    if (!read) continue;
    const key = String(read.reminderId);
    const previous: ReplicaReminder | undefined = replica.reminders[key];
    if (previous && canonicalText(previous.state) === canonicalText(read.state)) continue;
    // Only the fields that changed take the time of this change.
    const modified = { remindPeriodId: 0, lastCheck: 0, nextCheck: 0 };
    for (const field of REMINDER_FIELDS) {
      const same = previous !== undefined && canonicalText(previous.state[field]) === canonicalText(read.state[field]);
      modified[field] = same ? previous.modified[field] : stamp(previous?.modified[field]);
    }
    replica.reminders[key] = { state: read.state, modified };
  }
  const checks: HorseReplica['checks'] = {};
  for (const history of horse.checks) {
    if (!Number.isInteger(history.id) || history.id < 0) continue;
    const key = String(history.id);
    if (checks[key]) continue;
    const kept = readableEntries(history).filter((entry) => entry.date >= options.keepFrom);
    checks[key] = keyEntries(kept, base?.checks[key], options.keepFrom);
  }
  replica.checks = checks;
  return replica;
}

/** The replica of a horse the owner deleted on this device: its last version, marked deleted now. */
export function deletedReplica(base: HorseReplica, now: number): HorseReplica {
  const replica = structuredCloneReplica(base);
  replica.deletedAt = Math.max(now, lastEdit(base) + 1, (base.deletedAt ?? 0) + 1);
  return replica;
}

function structuredCloneReplica(replica: HorseReplica): HorseReplica {
  return JSON.parse(JSON.stringify(replica)) as HorseReplica;
}

function toDatedEntry(entry: ReplicaEntry): DatedCheckEntry {
  return { date: entry.date, result: entry.result, data: entry.data === null ? null : { ...entry.data }, newPressedFlag: entry.newPressedFlag };
}

/** The entries in the order they were recorded (an overwritten entry keeps its first key but moves to its new time). */
function inDayOrder(entries: Record<string, ReplicaEntry> | undefined): DatedCheckEntry[] {
  const all = entries ?? {};
  return Object.keys(all)
    .sort((a, b) => all[a].date - all[b].date || compareEntryKeys(a, b))
    .map((key) => toDatedEntry(all[key]));
}

function applyProfile(horse: Horse, profile: ReplicaProfile): void {
  const record = horse as unknown as Record<string, unknown>;
  if (typeof profile.name === 'string') horse.name = profile.name;
  if (profile.breedId === null) delete record.breedId;
  else if (typeof profile.breedId === 'number') horse.breedId = profile.breedId;
  if ('breedName' in profile) horse.breedName = profile.breedName ?? '';
  if (profile.notes === null) delete record.notes;
  else if (typeof profile.notes === 'string') horse.notes = profile.notes;
  if (typeof profile.birthDate === 'number') horse.birthDate = profile.birthDate;
}

function applyReminders(horse: Horse, reminders: HorseReplica['reminders']): void {
  const keys = Object.keys(reminders).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const { state } = reminders[key];
    const reminderId = Number(key);
    const local = horse.reminders.find((reminder) => reminder.reminderId === reminderId);
    if (local) {
      local.remindPeriodId = state.remindPeriodId;
      local.lastCheck = state.lastCheck;
      local.nextCheck = state.nextCheck;
    } else {
      const created: HorseReminderState = { reminderId, remindPeriodId: state.remindPeriodId, lastCheck: state.lastCheck, nextCheck: state.nextCheck };
      horse.reminders.push(created);
    }
  }
}

/**
 * Puts the replica's check entries into the horse: each check holds exactly the shared entries,
 * in day order. Entries this device could not read stay where they are, after them.
 */
function applyChecks(horse: Horse, checks: HorseReplica['checks']): void {
  const seen = new Set<number>();
  for (const history of horse.checks) {
    if (!Number.isInteger(history.id) || seen.has(history.id)) continue;
    seen.add(history.id);
    const unread = history.checksByDate.filter((entry) => readEntry(entry) === null);
    history.checksByDate = [...inDayOrder(checks[String(history.id)]), ...unread];
  }
  const added = Object.keys(checks)
    .map(Number)
    .filter((id) => !seen.has(id))
    .sort((a, b) => a - b);
  for (const id of added) horse.checks.push({ id, checksByDate: inDayOrder(checks[String(id)]) });
}

/** Brings a horse record of the document to the replica's state, in place; the photo is the caller's. */
export function applyReplica(horse: Horse, replica: HorseReplica): void {
  applyProfile(horse, replica.profile);
  applyReminders(horse, replica.reminders);
  applyChecks(horse, replica.checks);
}

/** A new horse record for a horse that came from another device, keys in the document's order. */
export function horseFromReplica(replica: HorseReplica, avatarUrl: string): Horse {
  const horse: Horse = {
    id: replica.horseId,
    name: 'Unnamed',
    breedId: -1,
    breedName: '',
    notes: '',
    avatarUrl,
    birthDate: Date.now(),
    reminders: [],
    checks: [],
  };
  applyReplica(horse, replica);
  return horse;
}
