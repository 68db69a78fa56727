/*
 * Checks that the text built from one cached piece per horse matches `JSON.stringify` with 4
 * spaces. Hand-made documents cover the layout and the reuse of pieces, and horses larger than one
 * slice cover `prepare` and its pauses. At the end fast-check runs random lists of operations
 * against a started service and compares the stored text after each step. The cache does not
 * notice a mutation, so a test that changes a horse directly has to call `forget` before it can
 * expect the new text.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { AppService } from '../app/AppService';
import type { TextParts } from '../platform/files/files';
import type { DatedCheckEntry, Horse, UserData } from './document';
import { PiecedSerializer, SLICE_CHARS } from './serialize';
import { makeEntry, makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from './testing/fixtures';

// Months count from zero, so this is 20 March 2024, 10:00.
useFakeClock(() => new Date(2024, 2, 20, 10, 0));

/** A stored document with keys this version does not know, at every level a horse reaches. */
function documentWithUnknownKeys(): UserData {
  // The inner `horses` key could be mistaken for the document's list. It ends up inside the
  // horse's piece, so the outer text, where the slot for the list is searched, does not contain
  // it.
  const horse = (id: string, name: string) => ({
    ...makeHorse({ id, name, checks: [{ id: 0, checksByDate: [{ ...makeEntry({ result: 1 }), note: 'vet' } as DatedCheckEntry] }] }),
    colour: 'bay',
    horses: ['not the list'],
  });
  return {
    ...makeUserData({ currentHorseId: 'a', horses: [horse('a', 'Able "A"'), horse('b', 'Bramble\u2028\u00e9'), horse('c', 'Cob')] as never }),
    futureSetting: { on: true },
  } as UserData;
}

describe('pieced serializer', () => {
  // An empty list takes a path of its own: `parts` then returns the whole document as one string.
  // In the last case `null` and 'Cob' cannot be keys of a WeakMap, so their text is built anew on
  // each call, while the arrays and objects get a cached piece like a horse.
  it.each([
    { label: 'a fresh document', doc: () => makeUserData() },
    { label: 'an empty horse list between unknown keys', doc: () => ({ early: 1, ...makeUserData(), late: [null, { horses: [] }] }) },
    { label: 'horses with unknown keys and awkward text', doc: documentWithUnknownKeys },
    { label: 'a horse list holding things that are no horses', doc: () => makeUserData({ horses: [null, 'Cob', [], {}, [[1, { a: [] }]], makeHorse()] as never }) },
  ])('writes $label exactly as JSON.stringify with 4 spaces', ({ doc }) => {
    const document = doc() as UserData;
    const serializer = new PiecedSerializer();
    expect(serializer.serialize(document)).toBe(JSON.stringify(document, null, 4));
    // The second call joins cached pieces where the first one built them; both have to give the
    // same text.
    expect(serializer.serialize(document)).toBe(JSON.stringify(document, null, 4));
    expect(joined(serializer.parts(document))).toBe(JSON.stringify(document, null, 4));
  });

  it('hands out the same part for a horse until it is forgotten, so a store may keep what it made of it', () => {
    const doc = documentWithUnknownKeys();
    const serializer = new PiecedSerializer();
    // Horse pieces are objects and everything between them is a string, so the filter leaves one
    // part per horse, in list order.
    const horseParts = () => serializer.parts(doc).filter((part) => typeof part !== 'string');
    const [able, bramble, cob] = horseParts();
    doc.horses[1].name = 'Renamed';
    serializer.forget(doc.horses[1]);
    const [ableAgain, brambleAgain, cobAgain] = horseParts();
    // `toBe` compares identity: equal text in a new object would not do, because a store may key
    // its own work on the part object.
    expect(ableAgain).toBe(able);
    expect(cobAgain).toBe(cob);
    expect(brambleAgain).not.toBe(bramble);
    expect(JSON.parse(joined(serializer.parts(doc))).horses[1].name).toBe('Renamed');
  });

  it('reuses the piece of a horse it was not told about, and rebuilds the one it was', () => {
    const doc = documentWithUnknownKeys();
    const serializer = new PiecedSerializer();
    const before = serializer.serialize(doc);
    doc.horses[0].name = 'Changed';
    // This horse changes without `forget`, so its old name is expected in the text below. That
    // stale name proves the piece was reused, and shows what a caller gets who changes a horse and
    // does not report it.
    doc.horses[1].name = 'Also changed';
    serializer.forget(doc.horses[0]);
    const text = serializer.serialize(doc);
    expect(JSON.parse(text).horses.map((h: { name: string }) => h.name)).toEqual(['Changed', JSON.parse(before).horses[1].name, 'Cob']);
  });
});

const joined = (parts: TextParts) => parts.map((part) => (typeof part === 'string' ? part : part.text)).join('');

/** A horse whose piece alone is more than one slice of the serializer's work. */
function largeHorse(name: string): Horse {
  // 1,000,000 / 100 gives 10,000 entries. Fields of an entry are indented by 28 spaces, so its
  // date, result and braces alone pass 100 characters, which puts the horse above one slice.
  const entries = Array.from({ length: Math.ceil(SLICE_CHARS / 100) }, (_, i) => makeEntry({ date: Date.UTC(2024, 0, 1) + i * 60_000, result: i % 3 }));
  return makeHorse({ name, checks: [{ id: 0, checksByDate: entries }] });
}

describe('preparing the pieces of a large document', () => {
  it('builds a small document at once, with no pause', () => {
    const pause = vi.fn(() => Promise.resolve());
    expect(new PiecedSerializer().prepare(documentWithUnknownKeys(), pause)).toBeNull();
    expect(pause).not.toHaveBeenCalled();
  });

  it('gives way between large horses and writes the document as it stands after every change made meanwhile', async () => {
    const doc = makeUserData({ horses: ['Able', 'Bramble', 'Cob'].map(largeHorse) });
    const serializer = new PiecedSerializer();
    const resumes: (() => void)[] = [];
    // Keeps the resolver of each pause, so the test decides when the work goes on.
    const preparing = serializer.prepare(doc, () => new Promise<void>((resume) => resumes.push(resume)));
    expect(preparing).not.toBeNull();
    // The first slice runs inside the call itself: Able fills it, Bramble is found missing, and
    // the first pause is already asked for when `prepare` returns.
    expect(resumes).toHaveLength(1);

    // During the pause the owner records on the first horse, deletes the last and adds one.
    doc.horses[0].checks[0].checksByDate.push(makeEntry({ result: 2 }));
    // Able already has a piece, so it must be forgotten after the push. Dapple is new and has
    // none, so it needs no such call.
    serializer.forget(doc.horses[0]);
    doc.horses.splice(2, 1);
    doc.horses.push(makeHorse({ name: 'Dapple' }));
    // Three pauses come in all: the next slice rebuilds Able and stops at Bramble, the one after
    // builds Bramble and stops at Dapple, and the last builds Dapple. `settle` lets the loop reach
    // its next pause before the length is tested again.
    while (resumes.length > 0) {
      resumes.shift()!();
      await settle();
    }
    await preparing;
    expect(joined(serializer.parts(doc))).toBe(JSON.stringify(doc, null, 4));
  });

  it('goes on at once where the pause answers null, as when the app is out of sight', async () => {
    const doc = makeUserData({ horses: ['Able', 'Bramble', 'Cob'].map(largeHorse) });
    const serializer = new PiecedSerializer();
    // Awaiting null costs no more than a microtask, so the slices follow one another without
    // waiting for a resume.
    const pause = vi.fn(() => null);
    await serializer.prepare(doc, pause);
    expect(pause).toHaveBeenCalled();
    expect(joined(serializer.parts(doc))).toBe(JSON.stringify(doc, null, 4));
  });
});

type Operation = (service: AppService) => void;

const horseIndex = fc.integer({ min: 0, max: 3 });
/**
 * The index wraps around the current list: with three horses, 3 picks the first one. The
 * `Math.max` avoids a remainder by zero once the list is empty, and the result is then null.
 */
const horseAt = (service: AppService, i: number) => service.userData?.horses[i % Math.max(1, service.userData.horses.length)] ?? null;

/**
 * Operations look up their horse when they run, not when they are generated, since earlier ones in
 * the list may have added or deleted horses.
 */
const operation: fc.Arbitrary<Operation> = fc.oneof(
  fc.record({ checkId: fc.constantFrom(0, 5, 12, 16, 24, 27, 99), result: fc.integer({ min: 0, max: 2 }) }).map(
    ({ checkId, result }): Operation =>
      (service) =>
        service.recordCheck(checkId, result),
  ),
  fc.record({ checkId: fc.integer({ min: 17, max: 22 }), result: fc.integer({ min: 0, max: 8 }) }).map(
    ({ checkId, result }): Operation =>
      (service) =>
        service.recordCheck(checkId, result, false),
  ),
  fc.double({ min: 200, max: 700, noNaN: true }).map((kg): Operation => (service) => service.recordTodayBodyWeightCheck(180, 160, kg)),
  fc.constant<Operation>((service) => service.setHorseChecksNewFlagPressedToTrue()),
  horseIndex.map((i): Operation => (service) => service.setCurrentHorseById(horseAt(service, i)?.id ?? null)),
  fc.record({ i: horseIndex, kind: fc.integer({ min: 0, max: 5 }), period: fc.integer({ min: 0, max: 8 }) }).map(
    ({ i, kind, period }): Operation =>
      (service) =>
        service.setHorseByIdRemindMePeriod(horseAt(service, i)?.id ?? null, kind, period),
  ),
  fc.integer({ min: 0, max: 5 }).map((kind): Operation => (service) => service.setCurrentHorseNextCheckByReminderId(kind, Date.now() + 86_400_000)),
  fc.integer({ min: 0, max: 5 }).map((kind): Operation => (service) => service.setCurrentHorseLastCheckByReminderId(kind, Date.now())),
  fc.constantFrom<Operation>(
    (service) => service.setUnitType('Imperial'),
    (service) => service.setUnitType('Metric'),
    (service) => void service.getAllVitalstrideChecks(),
    (service) => {
      service.createHorse();
      service.addNewHorseToHorses();
    },
  ),
  horseIndex.map((i): Operation => (service) => void service.deleteHorse(horseAt(service, i)?.id ?? '')),
  fc.integer({ min: 1, max: 3 * 86_400_000 }).map((ms): Operation => () => vi.setSystemTime(Date.now() + ms)),
);

describe('the stored text after a mix of operations across several horses', () => {
  it('stays JSON.stringify(doc, null, 4) of the document, unknown keys and an emptied horse list included', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { minLength: 1, maxLength: 30 }), async (operations) => {
        // Operations may move the clock by up to three days, so each generated run starts again
        // from the same time.
        vi.setSystemTime(new Date(2024, 2, 20, 10, 0));
        const { service, platform } = await startService({ files: { 'user.json': storedText(documentWithUnknownKeys()) } });
        for (const run of operations) {
          run(service);
          // Comparing after each operation ties a mismatch to the step that caused it, even if a
          // later step would rebuild the text and hide it.
          expect(service.store.serialize(service.userData as UserData)).toBe(storedText(service.userData));
        }
        await settle();
        expect(platform.fileText('user.json')).toBe(storedText(service.userData));
      }),
      { numRuns: 60 },
    );
  });

  it('writes an emptied horse list as JSON.stringify does', async () => {
    const { service, platform } = await startService({ files: { 'user.json': storedText(documentWithUnknownKeys()) } });
    service.recordCheck(0, 2);
    // Deletes the current horse 'a' first and then the rest, so the list passes from pieces to the
    // single string used for an empty one.
    for (const id of ['a', 'b', 'c']) service.deleteHorse(id);
    await settle();
    expect(service.userData?.horses).toEqual([]);
    expect(platform.fileText('user.json')).toBe(storedText(service.userData));
  });
});
