import { createFreshUserData, normaliseUserData, type CalendarEventRecord, type CalendarSyncData, type Horse, type UserData } from './document';
import { storedForm } from './standIns';

/** The settings of a document: every top-level value but the horses and the calendar record. */
export type DocumentSettings = Record<string, unknown>;

/** Keys joined by rules of their own rather than as settings. */
const NOT_SETTINGS = new Set(['horses', 'calendarSyncData']);

/** The settings of `doc` as they stand, to tell later which of them a run changed. */
export function settingsOf(doc: UserData): DocumentSettings {
  const settings: DocumentSettings = {};
  for (const [key, value] of Object.entries(storedForm(doc))) if (!NOT_SETTINGS.has(key)) settings[key] = value;
  return JSON.parse(JSON.stringify(settings)) as DocumentSettings;
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Joins the changes of a run that could not open the stored document into it. Every horse of
 * either is kept; a horse in both takes the separate copy, which is the later work. A setting
 * (the units, the diagram, calendar sync, the current horse, keys the app does not know) comes
 * from the run that last changed it: from the separate copy only where it differs from `base`,
 * the settings that run started with, and otherwise from the stored document. Without a `base`
 * (a copy kept before the start was noted) the run is taken to have started from a fresh
 * document. The calendar mirror keeps every event either of them put into the calendar, so its
 * next run finds them all.
 */
export function joinUserData(stored: UserData, separate: UserData, base: DocumentSettings | null = null): UserData {
  const separateById = new Map<unknown, Horse>();
  for (const horse of separate.horses) separateById.set(horse.id, horse);
  const storedIds = new Set<unknown>(stored.horses.map((horse) => horse.id));
  // The horses added meanwhile are the most recent, so they come first, as an added horse does.
  const added = separate.horses.filter((horse) => !storedIds.has(horse.id));
  const horses = [...added, ...stored.horses.map((horse) => separateById.get(horse.id) ?? horse)];

  const started = base ?? settingsOf(createFreshUserData());
  const joined: Record<string, unknown> = { ...storedForm(stored), horses };
  const apart = storedForm(separate) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(apart)) {
    if (NOT_SETTINGS.has(key) || key === 'currentHorseId') continue;
    if (!(key in joined) || !same(value, started[key])) joined[key] = value;
  }
  const names = (id: unknown) => horses.some((horse) => horse.id === id);
  const pickedApart = !same(separate.currentHorseId, started.currentHorseId ?? null) && names(separate.currentHorseId);
  const storedNamesNone = !names(stored.currentHorseId) && names(separate.currentHorseId);
  joined.currentHorseId = pickedApart || storedNamesNone ? separate.currentHorseId : stored.currentHorseId;
  joined.calendarSyncData = joinCalendarSyncData(stored.calendarSyncData, separate.calendarSyncData);
  // Values the app cannot read came over as they were stored; the joined document reads them as a loaded one does.
  return normaliseUserData(joined as unknown as UserData);
}

function joinCalendarSyncData(stored: CalendarSyncData, separate: CalendarSyncData): CalendarSyncData {
  const seen = new Set<string>();
  const currentEvents: CalendarEventRecord[] = [];
  for (const event of [...stored.currentEvents, ...separate.currentEvents]) {
    const key = JSON.stringify(event);
    if (seen.has(key)) continue;
    seen.add(key);
    currentEvents.push(event);
  }
  // The change list is rebuilt at the start of every calendar run.
  return { ...storedForm(stored), ...storedForm(separate), currentEvents, changesToEvents: [] };
}
