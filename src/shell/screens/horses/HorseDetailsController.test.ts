/*
 * Checks what the details controller puts into its state for one horse, starting from a stored
 * document and going through a real service. Each case writes the horse to user.json, starts the
 * service on it, builds the controller and reads plain display values. The picture cases go the
 * other way, from the fake camera through the service into the state, the stored file and the
 * header's event. The clock is fixed, so ages, check days and picture paths come out the same on
 * each run.
 */
import { describe, expect, it } from 'vitest';
import type { CheckHistory, Horse, UnitType } from '../../../core/document';
import { makeEntry, makeHorse, makeUserData, settle, startService, storedText, useFakeClock } from '../../../core/testing/fixtures';
import { HorseDetailsController, NO_NOTES } from './HorseDetailsController';

/**
 * Months count from 0, so this is 23 December 2026.
 */
const NOW = new Date(2026, 11, 23, 10, 0);
const DAY = 86_400_000;
const BODY_AREA = 17;
const BODY_WEIGHT = 23;

useFakeClock(() => NOW);

/** A check history with one entry per result, a day apart and ending today. */
function history(id: number, ...results: number[]): CheckHistory {
  // The last result falls on NOW and earlier ones step back a day each: for two results, i = 0
  // gives NOW minus one day and i = 1 gives NOW itself.
  return {
    id,
    checksByDate: results.map((result, i) => makeEntry({ date: NOW.getTime() - (results.length - 1 - i) * DAY, result })),
  };
}

async function details(horse: Horse, options: { unitType?: UnitType; userAgent?: string } = {}) {
  const doc = makeUserData({ currentHorseId: horse.id, horses: [horse], unitType: options.unitType ?? 'Metric' });
  const started = await startService({ files: { 'user.json': storedText(doc) }, userAgent: options.userAgent });
  const controller = new HorseDetailsController(started.service, horse.id);
  // Until build() runs, the state holds only the constructor's placeholders, with found false.
  // Later builds write into the same state object, so the returned state also shows what
  // takePicture changes.
  controller.build();
  return { ...started, controller, state: controller.state };
}

describe('profile', () => {
  it('shows name, age, breed and the picture of the horse named by the route', async () => {
    // Born on 1 March 2019, the horse has had its 2026 birthday by 23 December, hence 7 years.
    const { state } = await details(makeHorse({ name: 'Star <b>', breedId: -2, breedName: 'Cob', birthDate: new Date(2019, 2, 1).getTime() }));
    expect(state).toMatchObject({ found: true, name: 'Star <b>', age: '7 years old', breed: 'Cob', avatarUrl: 'img/defaultHorseIcon.png' });
  });

  it('reports a horse that no longer exists', async () => {
    const { service } = await details(makeHorse());
    const missing = new HorseDetailsController(service, 'gone');
    missing.build();
    expect(missing.state.found).toBe(false);
  });

  // Blank notes count as none, but notes with any visible text keep their line breaks and markup
  // characters exactly as typed.
  it.each([
    { notes: 'Line 1\nLine 2\n\n<script>x</script>', shown: 'Line 1\nLine 2\n\n<script>x</script>' },
    { notes: '', shown: null },
    { notes: ' \n ', shown: null },
    { notes: undefined, shown: null },
  ])('shows notes $notes as $shown', async ({ notes, shown }) => {
    const { state } = await details(makeHorse({ notes }));
    expect(state.notes).toBe(shown);
    expect(state.notes ?? NO_NOTES).toBe(shown ?? 'No notes available');
  });

  it('lists the reminders in stored order with their kind names and dates', async () => {
    const last = new Date(2026, 2, 5, 9).getTime();
    const horse = makeHorse({
      reminders: [
        { reminderId: 3, remindPeriodId: 3, lastCheck: last, nextCheck: -1 },
        { reminderId: 0, remindPeriodId: 1, lastCheck: null, nextCheck: new Date(2026, 11, 25).getTime() },
      ],
    });
    const { state } = await details(horse);
    expect(state.reminders).toEqual([
      { reminderId: 3, name: 'Farrier Appointment', lastCheck: 'Mar 5, 2026', nextCheck: 'N/A' },
      { reminderId: 0, name: 'Vitalstride Check', lastCheck: 'N/A', nextCheck: 'Dec 25, 2026' },
    ]);
  });

  it('passes over reminder entries that are no reminder, null among them, and shows the rest', async () => {
    // The cast lets malformed entries past the type. build() reads reminderId from each entry
    // without a null check, so the null has to be gone before the controller maps the list.
    const horse = makeHorse({ reminders: [null, 7, { reminderId: 3, remindPeriodId: 3, lastCheck: null, nextCheck: null }] as never });
    const { state } = await details(horse);
    expect(state.reminders).toEqual([{ reminderId: 3, name: 'Farrier Appointment', lastCheck: 'N/A', nextCheck: 'N/A' }]);
  });
});

describe('records', () => {
  it('shows "N/A" three times for a horse without any check history', async () => {
    const { state } = await details(makeHorse({ checks: [] }));
    expect(state).toMatchObject({ healthGrade: null, bodyCondition: 'N/A', bodyWeight: 'N/A' });
  });

  // In the yellow case the earlier day holds a 2 and the latest a 1, so taking the worst grade
  // over both days would wrongly give red.
  it.each([
    { results: [0, 0], grade: 'green' },
    { results: [2, 1], grade: 'yellow' },
    { results: [0, 2], grade: 'red' },
  ] as const)('lights the latest day\'s worst health grade: $grade', async ({ results, grade }) => {
    // Two parameters recorded on the same two days; the worst of the latest day counts.
    const checks = [history(0, results[0], results[1]), history(3, 0, results[1])];
    const { state } = await details(makeHorse({ checks }));
    expect(state.healthGrade).toBe(grade);
  });

  it('shows the latest body condition grade counted from 1', async () => {
    // The latest entry is 4, counted from 0, so the owner reads 4 + 1 = 5; the 8 of the day before
    // is ignored.
    const { state } = await details(makeHorse({ checks: [history(BODY_AREA, 8, 4)] }));
    expect(state.bodyCondition).toBe('5');
  });

  // The weight reaches the controller already rounded to whole kilograms. 501.94 becomes 502, and
  // 502 kg is 1106.7 lb, whereas converting 501.94 directly would give 1106.6.
  it.each([
    { unitType: 'Metric', kilograms: 501.94, shown: '502 kg' },
    { unitType: 'Imperial', kilograms: 501.94, shown: '1106.7 lb' },
    { unitType: 'Metric', kilograms: 380, shown: '380 kg' },
  ] as const)('shows a weight of $kilograms kg as "$shown" ($unitType)', async ({ unitType, kilograms, shown }) => {
    const { state } = await details(makeHorse({ checks: [history(BODY_WEIGHT, 420, kilograms)] }), { unitType });
    expect(state.bodyWeight).toBe(shown);
  });
});

describe('a new picture from the details screen', () => {
  it('stores it at once, shows it and tells the header', async () => {
    const horse = makeHorse();
    const { service, platform, controller, state } = await details(horse);
    let changes = 0;
    service.events.on('HorseAvatarChanged', () => (changes += 1));
    platform.cameraFake.queuePicture();
    await controller.takePicture();
    // takePicture does not wait for the picture to be stored; the new path arrives through a
    // callback, so the pending work has to finish before the checks.
    await settle();
    const path = `images/avatar_${horse.id}.jpg?nocache=${NOW.getTime()}`;
    expect(service.getHorseById(horse.id)!.avatarUrl).toBe(path);
    expect(state.avatarUrl).toBe(`memory://documents/${path}`);
    expect(changes).toBe(1);
    expect(JSON.parse(platform.fileText('user.json')!).horses[0].avatarUrl).toBe(path);
  });

  it('changes nothing when the owner cancels', async () => {
    const { service, controller, state } = await details(makeHorse());
    let changes = 0;
    service.events.on('HorseAvatarChanged', () => (changes += 1));
    // No picture is queued, so there is no location and takePicture returns before it stores or
    // announces anything.
    await controller.takePicture();
    await settle();
    expect(state.avatarUrl).toBe('img/defaultHorseIcon.png');
    expect(changes).toBe(0);
  });
});
