import type { CalendarEventRecord, CalendarSyncData, Horse, UserData } from './document';

/**
 * Joins the changes of a run that could not open the stored document into it. Every horse of
 * either is kept; a horse in both takes the separate copy, which is the later work. The settings
 * come from the separate copy too. The calendar mirror keeps every event either of them put into
 * the calendar, so its next run finds them all.
 */
export function joinUserData(stored: UserData, separate: UserData): UserData {
  const separateById = new Map<unknown, Horse>();
  for (const horse of separate.horses) separateById.set(horse.id, horse);
  const storedIds = new Set<unknown>(stored.horses.map((horse) => horse.id));
  // The horses added meanwhile are the most recent, so they come first, as an added horse does.
  const added = separate.horses.filter((horse) => !storedIds.has(horse.id));
  const horses = [...added, ...stored.horses.map((horse) => separateById.get(horse.id) ?? horse)];

  const joined = { ...stored, ...separate, horses } as UserData;
  const names = (id: unknown) => horses.some((horse) => horse.id === id);
  joined.currentHorseId = names(separate.currentHorseId) ? separate.currentHorseId : stored.currentHorseId;
  joined.calendarSyncData = joinCalendarSyncData(stored.calendarSyncData, separate.calendarSyncData);
  return joined;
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
  return { ...stored, ...separate, currentEvents, changesToEvents: [] };
}
