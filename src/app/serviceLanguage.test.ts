/*
 * Runs the whole service on an in-memory platform and checks which language it speaks and where
 * that language shows. The first group covers the choice at start, a pick by the owner, two picks
 * that overlap, and the unit type of a new install. The second follows the language into the texts
 * built from the horses' data: reports, the records file, calendar events and notifications.
 * Expectations are read from the service and from the stored `user.json`, so a change that is
 * spoken but not saved, or saved when it should not be, fails.
 */
import ICAL from 'ical.js';
import { describe, expect, it, vi } from 'vitest';
import { createFreshUserData } from '../core/document';
import { makeEntry, makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from '../core/testing/fixtures';
import { AppService } from './AppService';
import { createMemoryPlatform } from '../platform/memory';
import { buildHealthCheckReport } from '../healthcheck/screens/graphs/healthCheckReport';
import { readParameterHistory } from '../healthcheck/screens/graphs/healthCheckHistory';
import { reportHorseOf } from '../media/reports/horseLines';
import { vetReportOf } from '../media/reports/vetReport';
import { buildRecordRows, writeRecordsCsv } from '../media/reports/recordsCsv';
import { wantedNotices } from '../reminders/reminderNotices';
import { wantedEvents } from '../reminders/calendar/queue';

// Months count from 0, so this is 5 March 2026 at 10:00 local time. The dates expected below all
// follow from it.
useFakeClock(() => new Date(2026, 2, 5, 10, 0));

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;

/**
 * Reads the file rather than the service's memory, so an assertion sees what was really written.
 * With no file the result is null, and reading a property of it fails the test.
 */
function stored(platform: { fileText(path: string): string | null }): Record<string, unknown> {
  return JSON.parse(platform.fileText('user.json') ?? 'null');
}

/**
 * Starts a service that already has a document, so it is not treated as a new install. The
 * language is not started here; a test does that itself.
 */
async function startOn(languages: readonly string[], doc: object = makeUserData()) {
  return startService({ languages, files: { 'user.json': storedText(doc) } });
}

describe('the language the service speaks', () => {
  // The rows walk down the order of choice: no stored language, so the device's first one counts;
  // a stored one beats the device; an unknown stored one is passed over for the device's; and with
  // neither usable, English.
  it.each([
    { device: ['fr-FR', 'en-US'], stored: undefined, locale: 'fr', name: 'Yeux et oreilles' },
    { device: ['de-DE'], stored: 'es', locale: 'es', name: 'Ojos y orejas' },
    { device: ['de-DE'], stored: 'xx', locale: 'de', name: 'Augen und Ohren' },
    { device: ['ja-JP'], stored: 'xx', locale: 'en', name: 'Eyes and Ears' },
  ])('starts in $locale on a device set to $device with $stored stored, and writes nothing back', async ({ device, stored: choice, locale, name }) => {
    const doc: Record<string, unknown> = { ...makeUserData() };
    if (choice !== undefined) doc.language = choice;
    const { service, platform } = await startOn(device, doc);
    // Taken before the language starts, so the comparison of the whole text below also catches an
    // unknown stored code being tidied away.
    const text = platform.fileText('user.json');
    expect(await service.startLanguage()).toBe(true);
    // Gives a save that was put off time to reach the file; without the wait, an unwanted write
    // could come after the comparison.
    await settle();
    expect(service.getLanguage()).toBe(locale);
    expect(service.healthChecks[0]?.name).toBe(name);
    expect(platform.fileText('user.json')).toBe(text);
    expect(stored(platform).language).toBe(choice);
  });

  it('puts the picked language into the live catalogues, stores the pick with the settings and broadcasts the change', async () => {
    const { service, platform } = await startOn(['en-US']);
    // Fetched before the switch and held on purpose: afterwards it must be the same object with a
    // new name, since code that already holds a check would otherwise go on showing the old words.
    const refill = service.getCheckById(2);
    const heard: unknown[] = [];
    service.events.on('LanguageChange', (locale) => heard.push(locale));
    expect(await service.setLanguage('de')).toBe(true);
    expect(service.getCheckById(2)).toBe(refill);
    expect(refill?.name).toBe('Kapilläre Füllungszeit');
    expect(service.getReminderDetailsFromReminderId(1)?.name).toBe('Body Condition Score (BCS)');
    expect(service.getRemindMeOptionsForReminderById(3).map((option) => option.name)).toEqual(['Alle 4 Wochen', 'Alle 6 Wochen', 'Alle 8 Wochen', 'Nicht erinnern']);
    expect(service.getBodyConditionCheckResponseById(4)).toBe('Mittel');
    expect(service.getVideoById(2)?.title).toBe('Kapilläre Füllungszeit');
    expect(service.getBreedById(64)?.name).toBe('Englisches Vollblut');
    expect(heard).toEqual(['de']);
    expect(stored(platform).language).toBe('de');
    // Comparing arrays also checks the order: the keys of a fresh document come first, and
    // `language` is added at the end.
    expect(Object.keys(stored(platform))).toEqual([...Object.keys(createFreshUserData()), 'language']);
  });

  it('speaks the later of two picks when the earlier one’s catalogue arrives last', async () => {
    const { service, platform } = await startOn([]);
    // Neither call is awaited before the next is made, so the two loads overlap. The overtaken
    // pick settles as false, the later one as true, and only the later one may be spoken and
    // stored.
    const first = service.setLanguage('fr');
    const second = service.setLanguage('es');
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(service.getLanguage()).toBe('es');
    expect(service.healthChecks[0]?.name).toBe('Ojos y orejas');
    expect(stored(platform).language).toBe('es');
  });

  it('keeps the ids and numbers of the document as they were: a horse graded in German reads the same in English', async () => {
    const horse = makeHorse({ id: 'h', name: 'Dobbin' });
    const { service, platform } = await startOn([], makeUserData({ currentHorseId: 'h', horses: [horse] }));
    await service.setLanguage('de');
    // Grade 1 for check 12 with a reading of 38.9, recorded while German is spoken. The document
    // should hold just these numbers, which is why switching to English must leave the horses
    // equal.
    service.recordCheckWithData(12, 1, { input: 38.9 });
    await settle();
    const inGerman = stored(platform);
    await service.setLanguage('en');
    expect(stored(platform).horses).toEqual(inGerman.horses);
    const entry = (inGerman.horses as { checks: { id: number; checksByDate: unknown[] }[] }[])[0]?.checks.find((history) => history.id === 12)?.checksByDate[0];
    expect(entry).toMatchObject({ result: 1, data: { input: 38.9 } });
  });

  // Only the American device gives Imperial; a British one, a French one and one that names no
  // language all give Metric.
  it.each([
    { device: ['en-US'], unitType: 'Imperial' },
    { device: ['en-GB'], unitType: 'Metric' },
    { device: ['fr-FR'], unitType: 'Metric' },
    { device: [], unitType: 'Metric' },
  ])('gives a new install on a device set to $device the unit type $unitType, and leaves a stored one alone', async ({ device, unitType }) => {
    // No files are given, so `setup` finds no document and creates one, with the unit type taken
    // from the device.
    const fresh = createMemoryPlatform({ languages: device });
    const service = new AppService(fresh);
    await service.setup();
    await settle();
    expect(service.getUnitType()).toBe(unitType);
    expect(stored(fresh).unitType).toBe(unitType);
    // The American row is the telling one: its default would be Imperial, so reading Metric proves
    // that the stored value won. In the other rows both values are Metric.
    const { service: existing } = await startOn(device, makeUserData({ unitType: 'Metric' }));
    expect(existing.getUnitType()).toBe('Metric');
  });
});

describe('what the domain writes, in the language the service speaks', () => {
  // A function, so that `Date.now()` is read inside a running test, under the fake clock. Only
  // reminder 2 has a next check, due today, so the calendar and notification tests expect exactly
  // one item. The readings have two decimals to show the rounding: 38.94 becomes 38.9 and 501.94
  // becomes 501.9.
  const horse = () =>
    makeHorse({
      id: 'h',
      name: 'Dobbin',
      breedId: 64,
      birthDate: new Date(2019, 5, 1).getTime(),
      reminders: [0, 1, 2, 3, 4, 5].map((reminderId) => ({ reminderId, remindPeriodId: 1, lastCheck: null, nextCheck: reminderId === 2 ? Date.now() : null })),
      checks: [
        { id: 12, checksByDate: [makeEntry({ date: Date.now() - DAY, result: 1, data: { input: 38.94 }, newPressedFlag: true })] },
        { id: 23, checksByDate: [makeEntry({ date: Date.now() - 2 * DAY, result: 501.94, data: { girthCM: 190, lengthCM: 165 } })] },
      ],
    });

  it('writes the mailed health check report, the vet report and the records file in German, with decimal commas', async () => {
    const { service } = await startOn([], makeUserData({ currentHorseId: 'h', horses: [horse()] }));
    await service.setLanguage('de');
    const lines = reportHorseOf(service, 'h')!;
    expect(lines).toEqual({ name: 'Dobbin', breed: 'Englisches Vollblut', age: '7 Jahre alt' });
    const temperature = service.getCheckById(12)!;
    // Only the temperature's history is passed in, so the weight entry has no place in the
    // expected body.
    const report = buildHealthCheckReport(lines, [readParameterHistory(service, 'h', temperature)], service.language);
    expect(report.subject).toBe('Dobbin - Vitalstride-Check-Ergebnisse');
    expect(report.body).toBe(
      'Pferd: Dobbin<br>Rasse: Englisches Vollblut<br>Alter: 7 Jahre alt<br><br><b>Einträge des Gesundheitschecks:</b><br><br>' +
        '<b>Rektaltemperatur</b><br>4. März 2026<br>Gemessene Temperatur: 38,9 ˚C<br>Befund: ≥ 38,7 ˚C in Ruhe<br>39,7–40,4 ˚C während des Ritts<br><br>',
    );
    const vet = vetReportOf(service, 'h', Date.now())!;
    expect(vet).toMatchObject({ title: 'Bericht für den Tierarzt', created: 'Erstellt am 5. März 2026 um 10:00' });
    expect(vet.horseLines).toEqual(['Pferd: Dobbin', 'Rasse: Englisches Vollblut', 'Alter: 7 Jahre alt']);
    expect(vet.weight).toEqual({ dateLabel: '3. März 2026', weight: '501,9 kg', girth: '190 cm', length: '165 cm' });
    expect(vet.healthCheck?.parameters.find((finding) => finding.name === 'Rektaltemperatur')).toMatchObject({ grade: 'CAUTION', reading: '38,9 ˚C' });
    // The period runs from the oldest entry, the weight of two days ago, to today, not to the
    // newest entry of 4 March.
    expect(vet.trends.period).toBe('Gesamter Verlauf: 3. März 2026 bis 5. März 2026');
    const csv = writeRecordsCsv(buildRecordRows((service.getHorses() ?? []), service.healthChecks, 'Metric', service.language), 'Metric', service.language);
    // The header and the two records, oldest first. Words are German, but numbers keep the decimal
    // point, as the comma separates the columns. The offset from UTC is matched by pattern because
    // it depends on the machine's time zone. Columns that do not apply stay empty, such as the
    // grade of a weight or the girth of a temperature.
    expect(csv.split('\r\n').slice(0, 3)).toEqual([
      '\ufeffPferd,Pferde-ID,Datum,Check,Bewertung,Messwert,Einheit,Brustumfang (cm),Körperlänge (cm)',
      expect.stringMatching(/^Dobbin,h,2026-03-03T10:00:00[+-]\d\d:\d\d,Körpergewicht,,501\.9,kg,190,165$/),
      expect.stringMatching(/^Dobbin,h,2026-03-04T10:00:00[+-]\d\d:\d\d,Rektaltemperatur,VORSICHT,38\.9,˚C,,$/),
    ]);
  });

  it('titles the calendar file’s events and words their alarms in French, under the same identities, and says the file is out of date', async () => {
    const { service } = await startOn([], makeUserData({ currentHorseId: 'h', horses: [horse()] }));
    const english = (await service.createRemindersCalendarFile())!;
    // Without a file noted as handed out, the status would have nothing to be compared with after
    // the switch to French.
    await service.noteRemindersCalendarFileHandedOut(english.record);
    await service.setLanguage('fr');
    expect(await service.getRemindersCalendarFileStatus()).toMatchObject({ changed: true });
    const french = (await service.createRemindersCalendarFile())!;
    const event = (text: string) => new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
    const [before, after] = [event(english.text), event(french.text)];
    expect(after.getFirstPropertyValue('summary')).toBe('Dobbin - Rendez-vous chez le dentiste');
    expect(after.getFirstSubcomponent('valarm')?.getFirstPropertyValue('description')).toBe('Rendez-vous chez le dentiste pour Dobbin\u00a0: c’est aujourd’hui');
    // In iCalendar, the same UID with a higher SEQUENCE marks a revision of an event, so importing
    // the French file can update the English event instead of adding a second one beside it.
    expect(after.getFirstPropertyValue('uid')).toBe(before.getFirstPropertyValue('uid'));
    expect(Number(after.getFirstPropertyValue('sequence'))).toBeGreaterThan(Number(before.getFirstPropertyValue('sequence')));
  });

  it('follows the language in the device calendar’s events and the notifications', async () => {
    const doc = makeUserData({ currentHorseId: 'h', horses: [horse()], calendarSync: true });
    const { service, platform } = await startService({ files: { 'user.json': storedText(doc) }, calendar: { calendars: ['Home'] } });
    service.updateCalendarSync();
    // Calendar work runs on after the call returns, so the timers are run to the end before the
    // events are read.
    await vi.runAllTimersAsync();
    expect(platform.calendarEvents().map((event) => event.title)).toEqual(['Dobbin - Dental Appointment']);
    await service.setLanguage('es');
    await vi.runAllTimersAsync();
    // The list holds one title, so the English event must be gone or renamed, not left next to the
    // Spanish one.
    expect(platform.calendarEvents().map((event) => event.title)).toEqual(['Dobbin - Cita con el dentista']);
    // The stored record of the calendar's events has to follow as well, or it would no longer
    // agree with the calendar itself.
    expect((stored(platform).calendarSyncData as { currentEvents: { title: string }[] }).currentEvents.map((event) => event.title)).toEqual(['Dobbin - Cita con el dentista']);
    const kinds = service.getAllReminders();
    expect(wantedEvents((service.getHorses() ?? []), kinds, { dayEarlier: false }, service.language).map((event) => event.title)).toEqual(['Dobbin - Cita con el dentista']);
    const [notice] = wantedNotices((service.getHorses() ?? []), kinds, Date.now() + DAY, () => false, service.language);
    // One notice carries both wordings: one for the day itself, and one for later that names the
    // due date, 5 March, taken from the reminder's next check.
    expect([notice?.body, notice?.overdueBody]).toEqual(['Cita con el dentista de Dobbin: toca hoy', 'Cita con el dentista de Dobbin: tocaba el 5 mar 2026']);
  });
});
