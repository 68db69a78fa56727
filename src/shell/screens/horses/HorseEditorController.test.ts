/*
 * Drives the horse editor through a real service on an in-memory platform, from typed form fields
 * to the horse in the list and the text of user.json. Add mode works on a staged horse that joins
 * the list on apply, while Edit mode leaves the stored horse alone until apply and then writes
 * just what the owner changed. Saving to the file and storing pictures finish later, so cases call
 * settle before they read the file or a stored picture's path. The fixed clock decides birth dates
 * and picture paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../app/AppService';
import { createMemoryPlatform } from '../../../platform/memory';
import type { AppEventName } from '../../../core/events';
import { makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from '../../../core/testing/fixtures';
import type { Horse } from '../../../core/document';
import { HorseEditorController, YEARS_PROBLEM, birthDateForYears, readYears } from './HorseEditorController';

/**
 * 19 December 2014 at 15:30:12. Birth dates worked out from a number of years keep this month, day
 * and time, so the odd seconds show up if any part is dropped.
 */
const NOW = new Date(2014, 11, 19, 15, 30, 12);

useFakeClock(() => NOW);

/** A started service whose document holds these horses; `live` is the first one as the service holds it. */
async function startWith(horses: Horse[] = [], options: { android?: boolean } = {}) {
  const doc = makeUserData({ currentHorseId: horses[0]?.id ?? null, horses });
  const started = await startService({ files: { 'user.json': storedText(doc) }, android: options.android });
  // The service reads its horses from the stored text, so the objects passed in are not the ones
  // it changes; cases that check a saved horse must look at live. With no horses given, live is
  // null behind the cast and must not be read.
  const live = horses.length > 0 ? started.service.getHorseById(horses[0].id)! : (null as unknown as Horse);
  return { ...started, live };
}

function errorCount(platform: { logFake: { lines: { level: string }[] } }): number {
  // Cases compare the count before and after a step, so errors logged during start do not matter.
  return platform.logFake.lines.filter((line) => line.level === 'error').length;
}

/** Every event the service broadcasts from now on, in order. */
function recordEvents(service: AppService): AppEventName[] {
  const heard: AppEventName[] = [];
  // Just these three names are subscribed, and nothing sent before this call is heard, so call it
  // ahead of the step under test.
  for (const name of ['HorseAdded', 'HorseDeleted', 'HorseAvatarChanged'] as const) service.events.on(name, () => heard.push(name));
  return heard;
}

function storedHorses(platform: { fileText(path: string): string | null }): Horse[] {
  // Reads what was written to the file, not what the service holds in memory, so call settle first
  // or the last save may be missing.
  return (JSON.parse(platform.fileText('user.json') ?? '{}') as { horses: Horse[] }).horses;
}

describe('reading the years field', () => {
  // Blank text is "empty", which is different from "unusable": the first raises no problem, the
  // second does. Whole numbers from 0 to 60 count, with spaces around them and leading zeros
  // accepted. Number() alone would not do as the test, since it also takes "-3", "2.5", "1e9",
  // "+4" and "Infinity". Digits of other scripts are refused.
  it.each([
    { text: '', reading: { kind: 'empty' } },
    { text: '   ', reading: { kind: 'empty' } },
    { text: '0', reading: { kind: 'years', years: 0 } },
    { text: ' 7 ', reading: { kind: 'years', years: 7 } },
    { text: '07', reading: { kind: 'years', years: 7 } },
    { text: '60', reading: { kind: 'years', years: 60 } },
    { text: '61', reading: { kind: 'unusable' } },
    { text: '200', reading: { kind: 'unusable' } },
    { text: '-3', reading: { kind: 'unusable' } },
    { text: '2.5', reading: { kind: 'unusable' } },
    { text: 'abc', reading: { kind: 'unusable' } },
    { text: '1e9', reading: { kind: 'unusable' } },
    { text: '+4', reading: { kind: 'unusable' } },
    { text: '٣', reading: { kind: 'unusable' } },
    { text: 'Infinity', reading: { kind: 'unusable' } },
  ])('"$text" reads as $reading.kind', ({ text, reading }) => {
    expect(readYears(text)).toEqual(reading);
  });

  it('keeps month, day and time of the present moment when moving the year back', () => {
    // 2014 - 7 = 2007, with 19 December 15:30:12 carried over unchanged.
    expect(birthDateForYears(7, NOW.getTime())).toBe(new Date(2007, 11, 19, 15, 30, 12).getTime());
  });
});

describe('Add', () => {
  it('adds a horse with every field empty as "New Horse", without a breed, born now, first in the list and current', async () => {
    const { service, platform } = await startWith();
    const heard = recordEvents(service);
    const editor = HorseEditorController.forAdd(service);
    expect(editor.form).toMatchObject({ name: '', years: '', notes: '', breedText: '', showCustomBreedName: false });
    expect(editor.form.pictureUrl).toBe('img/defaultHorseIcon.png');
    expect(editor.photoText).toBe('Add Photo');
    // Five seconds pass between opening and applying, yet the birth date below is still NOW: it is
    // fixed when the horse is staged, not when it is added.
    vi.advanceTimersByTime(5000);
    editor.apply();
    await settle();

    const [horse] = service.getHorses()!;
    // The staged horse itself becomes the list entry, not a copy, so editor.horse stays valid
    // after Add.
    expect(horse).toBe(editor.horse);
    // The key must be absent altogether. A stored -1 would be a different case, which the editor
    // shows as "Unknown".
    expect('breedId' in horse).toBe(false);
    expect(horse).toMatchObject({ name: 'New Horse', breedName: '', notes: '', avatarUrl: 'img/defaultHorseIcon.png', birthDate: NOW.getTime() });
    expect(service.getBreedNameFromHorseById(horse.id)).toBe('');
    expect(service.getAgeFromHorseById(horse.id)).toBe('Less than a year');
    expect(service.getCurrentHorseId()).toBe(horse.id);
    expect(heard).toEqual(['HorseAdded']);
    expect(storedHorses(platform).map((h) => h.name)).toEqual(['New Horse']);
  });

  it('puts a second horse first and keeps the owner text exactly as typed', async () => {
    const first = makeHorse({ name: 'Dobbin' });
    const { service } = await startWith([first]);
    const editor = HorseEditorController.forAdd(service);
    // Markup, an emoji, right-to-left letters and leading spaces must all come through without
    // trimming or escaping.
    const typed = { name: '  <img src=x onerror=alert(1)> 🐴 حصان', notes: 'Line one\n\n<b>two</b>' };
    editor.form.name = typed.name;
    editor.form.notes = typed.notes;
    editor.form.years = '7';
    editor.chooseBreed({ id: 17, name: 'Connemara Pony' });
    editor.apply();

    expect(service.getHorses()!.map((h) => h.name)).toEqual([typed.name, 'Dobbin']);
    // For a catalogue breed only the id is kept. breedName stays empty, as it holds text for
    // custom breeds alone.
    expect(editor.horse).toMatchObject({ notes: typed.notes, breedId: 17, breedName: '', birthDate: new Date(2007, 11, 19, 15, 30, 12).getTime() });
    // The new horse goes to the front of the list but does not take over as current; in the case
    // above it became current because there was no other horse.
    expect(service.getCurrentHorseId()).toBe(first.id);
  });

  // Blankness is judged on the trimmed name, but the name is stored untrimmed: " Star " keeps its
  // spaces while " \t  " becomes "New Horse".
  it.each([
    { label: 'only spaces', name: ' \t  ', stored: 'New Horse' },
    { label: '500 characters', name: 'A'.repeat(500), stored: 'A'.repeat(500) },
    { label: 'a name with spaces around it', name: ' Star ', stored: ' Star ' },
  ])('names a horse typed with $label', async ({ name, stored }) => {
    const { service } = await startWith();
    const editor = HorseEditorController.forAdd(service);
    editor.form.name = name;
    editor.apply();
    expect(editor.horse.name).toBe(stored);
  });

  it('writes the breed chosen in the picker into the staged horse before Add', async () => {
    const { service } = await startWith();
    const editor = HorseEditorController.forAdd(service);
    editor.chooseBreed({ id: 3, name: 'Andalusian' });
    // In Add mode a chosen breed goes straight into the service's staged horse, without waiting
    // for apply, while the list stays empty.
    expect(service.getNewHorse()).toMatchObject({ breedId: 3, breedName: '' });
    expect(service.getHorses()).toEqual([]);
  });

  it('gives a custom breed chosen without a typed name breed id -2 and an empty name', async () => {
    const { service } = await startWith();
    const editor = HorseEditorController.forAdd(service);
    editor.chooseCustomBreed();
    // Choosing a custom breed opens the extra name field. The id -2 marks the breed as custom even
    // when that field is left empty.
    expect(editor.form).toMatchObject({ breedText: 'Custom', showCustomBreedName: true, customBreedName: '' });
    editor.apply();
    expect(editor.horse).toMatchObject({ breedId: -2, breedName: '' });
  });

  it('stores the custom breed name only while the breed is custom', async () => {
    const { service } = await startWith();
    const editor = HorseEditorController.forAdd(service);
    editor.chooseCustomBreed();
    editor.form.customBreedName = 'Cob <x>';
    editor.apply();
    expect(editor.horse).toMatchObject({ breedId: -2, breedName: 'Cob <x>' });
    expect(service.getBreedNameFromHorseById(editor.horse.id)).toBe('Cob <x>');
  });
});

describe('years that are no usable age', () => {
  it.each(['-3', '2.5', 'abc', '1e9', '200', '61'])('"%s" is flagged and leaves the birth date alone in both modes', async (years) => {
    const born = new Date(2010, 3, 2).getTime();
    const given = makeHorse({ birthDate: born });
    const { service, live: stored } = await startWith([given]);

    const adding = HorseEditorController.forAdd(service);
    // Taken before the years are typed, so the check below shows that unusable text neither
    // replaces this date nor clears it.
    const stagedBirth = adding.horse.birthDate;
    adding.form.years = years;
    expect(adding.yearsProblem).toBe(YEARS_PROBLEM);
    // A minute passes, so a birth date stamped again on apply would differ from the staged one.
    vi.advanceTimersByTime(60_000);
    adding.apply();
    expect(adding.horse.birthDate).toBe(stagedBirth);

    const editing = HorseEditorController.forEdit(service, stored.id)!;
    editing.form.years = years;
    editing.apply();
    // In Edit mode the stored date of 2 April 2010 must survive too; writing a failed reading
    // would leave the horse without a usable age.
    expect(stored.birthDate).toBe(born);
    expect(Number.isFinite(stored.birthDate)).toBe(true);
  });

  // Both ends of the range, 0 and 60, are allowed, and so is an empty field, since the years may
  // be left out.
  it.each(['', '0', '12', '60'])('"%s" raises no problem', async (years) => {
    const { service } = await startWith();
    const editor = HorseEditorController.forAdd(service);
    editor.form.years = years;
    expect(editor.yearsProblem).toBeNull();
  });
});

describe('texts over the length a field takes', () => {
  const long = (n: number) => 'x'.repeat(n);
  // Each limit is inclusive: 500 characters pass and 501 are refused, and for notes 100,000 pass
  // and 100,001 are refused. The message gives both numbers, so the owner can tell how much to
  // cut.
  it.each([
    { field: 'name' as const, limit: 500, problem: 'nameProblem' as const, message: 'A name can hold at most 500 characters; these are 501. Shorten them to save.' },
    { field: 'notes' as const, limit: 100_000, problem: 'notesProblem' as const, message: 'Notes can hold at most 100,000 characters; these are 100,001. Shorten them to save.' },
    { field: 'customBreedName' as const, limit: 500, problem: 'breedNameProblem' as const, message: 'A breed name can hold at most 500 characters; these are 501. Shorten them to save.' },
  ])('are refused whole in the $field field, with a message, and taken at the limit', async ({ field, limit, problem, message }) => {
    const { service, platform } = await startWith();
    const editor = HorseEditorController.forAdd(service);
    // The custom name is stored only while the breed is custom, so without this step the accepted
    // text would never reach breedName.
    if (field === 'customBreedName') editor.chooseCustomBreed();
    editor.form[field] = long(limit + 1);
    expect(editor[problem]).toBe(message);
    expect(editor.apply()).toBe(false);
    expect(platform.dialogsFake.alerts).toEqual([{ message, title: 'Text Too Long', button: 'Ok' }]);
    await settle();
    expect(service.getHorses()).toEqual([]);
    // The refused text stays in the form at full length, so the owner can shorten it instead of
    // typing it again.
    expect(editor.form[field]).toHaveLength(limit + 1);

    editor.form[field] = long(limit);
    expect(editor[problem]).toBeNull();
    // The same editor accepts the shortened text, so a refusal must not use up the staged horse or
    // close the editor.
    expect(editor.apply()).toBe(true);
    await settle();
    const [stored] = storedHorses(platform);
    // The form's customBreedName is stored under breedName; the other two fields have the same
    // name in both places.
    expect((field === 'customBreedName' ? stored.breedName : stored[field])?.length).toBe(limit);
  });

  it('keeps longer notes that were stored before, untouched, and saves the other changes', async () => {
    // Three times the limit for notes. The limit applies to text the owner changes, so an old long
    // note must not block saving a new name.
    const notes = long(300_000);
    const { service, platform, live } = await startWith([makeHorse({ notes })]);
    const editor = HorseEditorController.forEdit(service, live.id)!;
    editor.form.name = 'Renamed';
    expect(editor.notesProblem).toBeNull();
    expect(editor.apply()).toBe(true);
    await settle();
    expect(storedHorses(platform)[0]).toMatchObject({ name: 'Renamed', notes });
  });
});

describe('Edit', () => {
  // Four breed states must stay apart when the editor opens: an id from the catalogue, -2 for
  // custom, -1 for not chosen yet, and no id at all, which shows an empty text instead of
  // "Unknown". Born on 1 June 2007, the horse is 7 on 19 December 2014.
  it.each([
    { label: 'a catalogue breed', horse: { breedId: 6, breedName: '' }, breedText: 'Arabian', custom: false, customName: '' },
    { label: 'a custom breed', horse: { breedId: -2, breedName: 'Cob' }, breedText: 'Custom', custom: true, customName: 'Cob' },
    { label: 'no breed chosen yet', horse: { breedId: -1, breedName: '' }, breedText: 'Unknown', custom: false, customName: '' },
    { label: 'a horse added without a breed', horse: { breedId: undefined, breedName: '' }, breedText: '', custom: false, customName: '' },
  ])('opens on $label', async ({ horse, breedText, custom, customName }) => {
    const given = makeHorse({ name: 'Star', notes: 'Shy', birthDate: new Date(2007, 5, 1).getTime(), ...horse });
    const { service, live: stored } = await startWith([given]);
    const editor = HorseEditorController.forEdit(service, stored.id)!;
    expect(editor.title).toBe('Edit Horse');
    expect(editor.form).toMatchObject({ name: 'Star', notes: 'Shy', years: '7', breedText, showCustomBreedName: custom, customBreedName: customName });
  });

  // No age can be counted from these values. The field is left empty, which raises no problem,
  // rather than showing something like "NaN" that would be flagged.
  it.each([Number.NaN, 'soon', null])('shows an empty years field for a birth date of %s', async (birthDate) => {
    const given = makeHorse({ birthDate: birthDate as number });
    const { service, live: stored } = await startWith([given]);
    expect(HorseEditorController.forEdit(service, stored.id)!.form.years).toBe('');
  });

  it('saves the changes in place, keeps the reminders and announces the change', async () => {
    const given = makeHorse({ name: 'Star', breedId: -2, breedName: 'Cob', birthDate: new Date(2010, 0, 1).getTime() });
    const reminders = structuredClone(given.reminders);
    const { service, platform, live: stored } = await startWith([given]);
    const heard = recordEvents(service);
    const editor = HorseEditorController.forEdit(service, stored.id)!;
    editor.form.name = '';
    // Emptying a field means different things: an empty name falls back to "New Horse", while
    // empty years keep the birth date that is stored.
    editor.form.years = '';
    editor.form.notes = 'Line 1\nLine 2';
    editor.chooseBreed({ id: 12, name: 'Brumby' });
    // Picking a listed breed also clears the custom name "Cob" from the form; otherwise it could
    // be saved next to a catalogue id.
    expect(editor.form).toMatchObject({ showCustomBreedName: false, customBreedName: '', breedText: 'Brumby' });
    editor.apply();
    await settle();

    expect(stored).toMatchObject({ name: 'New Horse', breedId: 12, breedName: '', notes: 'Line 1\nLine 2', birthDate: new Date(2010, 0, 1).getTime() });
    expect(stored.reminders).toEqual(reminders);
    // Saving in Edit mode sends HorseAvatarChanged even though the picture is the same, so
    // listeners must not take the event as proof of a new picture.
    expect(heard).toEqual(['HorseAvatarChanged']);
    expect(storedHorses(platform)[0]).toMatchObject({ name: 'New Horse', breedId: 12, breedName: '' });
  });

  it.each([
    { change: 'nothing', edit: () => {}, changed: {} },
    { change: 'the notes', edit: (e: HorseEditorController) => (e.form.notes = 'Lost a shoe'), changed: { notes: 'Lost a shoe' } },
    { change: 'the years', edit: (e: HorseEditorController) => (e.form.years = '5'), changed: { birthDate: new Date(2009, 11, 19, 15, 30, 12).getTime() } },
    { change: 'the name', edit: (e: HorseEditorController) => (e.form.name = 'Storm'), changed: { name: 'Storm' } },
  ])('Save after changing $change writes only that field', async ({ edit, changed }) => {
    // Born in March, notes never typed: Save must neither move the birth date to today's date
    // in the same year nor give the absent notes an empty text.
    const given = makeHorse({ name: 'Star', breedId: 6, birthDate: new Date(2010, 2, 1).getTime() });
    delete (given as Partial<Horse>).notes;
    const { service, live: stored } = await startWith([given]);
    const before = structuredClone(stored);
    // The form opens with 4 years. Writing that back without checking for a change would store 19
    // December 2010 in place of 1 March 2010.
    const editor = HorseEditorController.forEdit(service, stored.id)!;
    edit(editor);
    editor.apply();
    // toEqual treats a missing key and undefined alike but not an empty string, so an empty text
    // written into the absent notes would fail here.
    expect(stored).toEqual({ ...before, ...changed });
  });

  it('reopens with the years it saved', async () => {
    const given = makeHorse();
    const { service, live: stored } = await startWith([given]);
    const editor = HorseEditorController.forEdit(service, stored.id)!;
    editor.form.years = '7';
    editor.apply();
    expect(stored.birthDate).toBe(new Date(2007, 11, 19, 15, 30, 12).getTime());
    // A birth date exactly seven years back to the second already counts as 7 full years, so
    // saving and reopening does not lose a year.
    expect(HorseEditorController.forEdit(service, stored.id)!.form.years).toBe('7');
    expect(service.getAgeFromHorseById(stored.id)).toBe('7 years old');
  });

  it('goes from a listed breed to a custom one and back', async () => {
    const given = makeHorse({ breedId: 6 });
    const { service, live: stored } = await startWith([given]);
    const toCustom = HorseEditorController.forEdit(service, stored.id)!;
    toCustom.chooseCustomBreed();
    toCustom.form.customBreedName = 'Cob';
    toCustom.apply();
    expect(stored).toMatchObject({ breedId: -2, breedName: 'Cob' });

    // A second editor is opened because the first one's form dates from before its save; this one
    // has to read the custom breed back from the stored horse.
    const back = HorseEditorController.forEdit(service, stored.id)!;
    expect(back.form).toMatchObject({ breedText: 'Custom', customBreedName: 'Cob', showCustomBreedName: true });
    back.chooseBreed({ id: 6, name: 'Arabian' });
    back.apply();
    expect(stored).toMatchObject({ breedId: 6, breedName: '' });
  });

  describe('stored fields that are not text', () => {
    // The casts let in values that the types forbid but a stored document can hold. The id -2 is
    // needed so that the custom name field is in use.
    const odd = { name: 42, notes: ['a', 'list'], breedId: -2, breedName: null } as unknown as Partial<Horse>;

    it('shows them as text where they can be, and Save without changes writes them back as they were', async () => {
      const given = makeHorse(odd);
      const { service, platform, live: stored } = await startWith([given]);
      const editor = HorseEditorController.forEdit(service, stored.id)!;
      // The number becomes the text "42", while the list and the null have no sensible text and
      // show as empty.
      expect(editor.form).toMatchObject({ name: '42', notes: '', customBreedName: '' });
      editor.apply();
      await settle();
      // Saving must compare each field with what the form showed at opening. Writing the form back
      // as it stands would turn 42 into "42" and replace the list with an empty text.
      expect(storedHorses(platform)[0]).toMatchObject({ name: 42, notes: ['a', 'list'], breedName: null });
    });

    // Each field is decided on its own: changing one turns that one into text and leaves the other
    // two odd values as they were.
    it.each([
      { field: 'name', change: 'Star', expected: { name: 'Star', notes: ['a', 'list'], breedName: null } },
      { field: 'notes', change: 'Calm', expected: { name: 42, notes: 'Calm', breedName: null } },
      { field: 'customBreedName', change: 'Cob', expected: { name: 42, notes: ['a', 'list'], breedName: 'Cob' } },
    ] as const)('writes $field once the owner changed it', async ({ field, change, expected }) => {
      const { service, platform, live: stored } = await startWith([makeHorse(odd)]);
      const editor = HorseEditorController.forEdit(service, stored.id)!;
      editor.form[field] = change;
      editor.apply();
      await settle();
      expect(storedHorses(platform)[0]).toMatchObject(expected);
    });
  });

  it('leaves the horse as it was when the editor is closed without saving', async () => {
    const given = makeHorse({ name: 'Star' });
    const before = structuredClone(given);
    const { service, platform, live: stored } = await startWith([given]);
    platform.cameraFake.queuePicture();
    const editor = HorseEditorController.forEdit(service, stored.id)!;
    editor.form.name = 'Changed';
    // In Add mode a breed choice reaches the staged horse at once; in Edit mode it must stay in
    // the form, because the horse behind it is already in the list.
    editor.chooseCustomBreed();
    await editor.takePicture();
    await settle();
    // The picture taken above was also left in the form, so closing needs no undo step.
    expect(stored).toEqual(before);
  });
});

describe('pictures', () => {
  it('moves an Add-mode picture into the store at once, under the staged horse', async () => {
    const { service, platform } = await startWith();
    const editor = HorseEditorController.forAdd(service);
    platform.cameraFake.queuePicture();
    await editor.takePicture();
    await settle();
    // The file is named after the staged horse's id, so the path still fits once the horse is
    // added. The nocache part is the clock time at storing, which makes the address differ when a
    // picture is replaced under the same file name.
    const path = `images/avatar_${editor.horse.id}.jpg?nocache=${NOW.getTime()}`;
    expect(editor.form).toMatchObject({ picturePath: path, pictureUrl: `memory://documents/${path}` });
    expect(editor.photoText).toBe('Change Photo');
    // Storing the picture must not add the horse; only apply does that.
    expect(service.getHorses()).toEqual([]);
    editor.apply();
    expect(editor.horse.avatarUrl).toBe(path);
  });

  it('gives the horse a picture that was still being stored when Add was pressed', async () => {
    const { service, platform } = await startWith();
    const heard = recordEvents(service);
    const editor = HorseEditorController.forAdd(service);
    platform.cameraFake.queuePicture();
    await editor.takePicture();
    // There is deliberately no settle before this line: the horse is added while its picture is
    // still on the way. The path must then reach the horse now in the list, which is why a second
    // event follows HorseAdded.
    editor.apply();
    await settle();
    expect(editor.horse.avatarUrl).toBe(`images/avatar_${editor.horse.id}.jpg?nocache=${NOW.getTime()}`);
    expect(heard).toEqual(['HorseAdded', 'HorseAvatarChanged']);
    expect(storedHorses(platform)[0].avatarUrl).toBe(editor.horse.avatarUrl);
  });

  it('shows an Edit-mode picture directly and stores it on Save', async () => {
    const given = makeHorse({ avatarUrl: 'images/avatar_old.jpg?nocache=1' });
    const { service, platform, live: stored } = await startWith([given]);
    const heard = recordEvents(service);
    const location = platform.cameraFake.queuePicture();
    const editor = HorseEditorController.forEdit(service, stored.id)!;
    await editor.takePicture();
    // Until Save, the form points at the camera's own file, and the check below confirms that
    // nothing has been written to the store under this horse.
    expect(editor.form).toMatchObject({ picturePath: location, pictureUrl: location });
    expect(platform.fileText(`images/avatar_${stored.id}.jpg`)).toBeNull();
    // Moves the clock on by a second, so the NOW + 1000 in the path proves that the picture was
    // stored on Save and not when it was taken.
    vi.advanceTimersByTime(1000);
    editor.apply();
    await settle();
    expect(stored.avatarUrl).toBe(`images/avatar_${stored.id}.jpg?nocache=${NOW.getTime() + 1000}`);
    // The first event comes from saving the fields, the second from the picture once it has been
    // stored.
    expect(heard).toEqual(['HorseAvatarChanged', 'HorseAvatarChanged']);
    expect(storedHorses(platform)[0].avatarUrl).toBe(stored.avatarUrl);
  });

  it('keeps the camera path itself in a native Android build', async () => {
    const given = makeHorse();
    const { service, platform, live: stored } = await startWith([given], { android: true });
    const location = platform.cameraFake.queuePicture();
    const editor = HorseEditorController.forEdit(service, stored.id)!;
    await editor.takePicture();
    editor.apply();
    // Checked without settle, because the camera path goes onto the horse within apply itself and
    // no copy has to finish first.
    expect(stored.avatarUrl).toBe(location);
  });

  // Both answers leave the default picture in place. A cancel is the owner's choice and logs
  // nothing, while a real failure logs one error.
  it.each([
    { label: 'the owner cancels', answer: { ok: false, error: { reason: 'cancelled', message: 'User cancelled photos app' } }, logged: 0 },
    { label: 'the camera fails', answer: { ok: false, error: { reason: 'failed', message: 'broken' } }, logged: 1 },
  ] as const)('changes nothing when $label', async ({ answer, logged }) => {
    const { service, platform } = await startWith();
    const editor = HorseEditorController.forAdd(service);
    const errorsBefore = errorCount(platform);
    platform.cameraFake.queueAnswer(answer);
    await editor.takePicture();
    await settle();
    expect(editor.form.picturePath).toBe('img/defaultHorseIcon.png');
    expect(errorCount(platform) - errorsBefore).toBe(logged);
  });
});

describe('Delete Horse', () => {
  it('asks with the horse name and deletes only on "Delete"', async () => {
    const star = makeHorse({ name: 'Star "the <b>bold</b>"' });
    const dobbin = makeHorse({ name: 'Dobbin' });
    const { service, platform } = await startWith([star, dobbin]);
    const heard = recordEvents(service);
    const editor = HorseEditorController.forEdit(service, star.id)!;

    // One answer is queued for each dialog, in the order the dialogs open.
    platform.dialogsFake.confirmAnswers.push(false);
    expect(await editor.deleteHorse()).toBe(false);
    expect(service.getHorses()).toHaveLength(2);

    platform.dialogsFake.confirmAnswers.push(true);
    expect(await editor.deleteHorse()).toBe(true);
    // Index 1 is the second dialog, as the cancelled one was recorded too. The name appears with
    // its quotes and markup unescaped, because the message is plain text.
    expect(platform.dialogsFake.confirms[1]).toEqual({
      title: 'Delete Horse',
      message: 'Are you sure you want to delete the horse "Star "the <b>bold</b>""? This action cannot be undone.',
      cancelText: 'Cancel',
      confirmText: 'Delete',
    });
    expect(service.getHorses()).toEqual([dobbin]);
    // Star was the current horse, being first in the document, so deleting it has to move the
    // current id to the remaining horse and not leave it pointing at a deleted one.
    expect(service.getCurrentHorseId()).toBe(dobbin.id);
    expect(heard).toEqual(['HorseDeleted']);
  });
});

describe('before the owner data has loaded', () => {
  it('adds nothing and announces nothing', () => {
    // The service is built but not started, so it has no document yet. forAdd must still give a
    // working editor, and apply must report false instead of throwing or announcing a horse that
    // was never added.
    const service = new AppService(createMemoryPlatform());
    const heard = recordEvents(service);
    const editor = HorseEditorController.forAdd(service);
    expect(editor.apply()).toBe(false);
    expect(heard).toEqual([]);
  });
});
