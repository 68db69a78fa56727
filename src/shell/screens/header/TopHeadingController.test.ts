/*
 * Drives the horse header over a real `AppService` on an in-memory platform, so events, loading
 * and saving run through the service itself. `makeHeader` stores a document and starts the header
 * listening, `ready` takes the service through start-up, and a test then taps or emits an event
 * and reads `header.state`, the recorded moves or the stored file. Listening has to begin before
 * `ready`, because the load events fire during start-up. Each test makes its own service, which
 * matters since start-up runs once per service.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../app/AppService';
import { makeHorse, makeUserData, storedText, useFakeClock } from '../../../core/testing/fixtures';
import type { Horse } from '../../../core/document';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import type { RouteParams, StateName } from '../../screenMap';
import { TopHeadingController } from './TopHeadingController';

/**
 * One recorded `goToState` call. Left-out params and query are recorded as empty objects, so a
 * whole move can be compared with `toEqual`.
 */
interface Move {
  name: StateName;
  params: RouteParams;
  query: RouteParams;
}

/**
 * Written out by hand instead of using the controller's constant, so that a change to the id, the
 * label or the default picture fails here.
 */
const PLACEHOLDER = { id: 'add', name: 'Add a horse', avatarUrl: 'img/defaultHorseIcon.png' };

/** A header over a service on the memory device, the document stored with `horses`. */
function makeHeader(horses: Horse[] | null, currentHorseId: string | null = null) {
  // `null` leaves the device with no `user.json`, while an empty array stores a document that has
  // no horses; the two reach the placeholder by different loads.
  const platform: MemoryPlatform = createMemoryPlatform({
    files: horses === null ? {} : { 'user.json': storedText(makeUserData({ horses, currentHorseId })) },
  });
  const service = new AppService(platform);
  const moves: Move[] = [];
  const header = new TopHeadingController(service, {
    goToState: (name, params = {}, query = {}) => moves.push({ name, params, query }),
  });
  // Only the length matters: one entry per `CurrentHorseChange` heard.
  const heardChanges: number[] = [];
  service.events.on('CurrentHorseChange', () => heardChanges.push(1));
  const stop = header.start();
  return { platform, service, header, moves, heardChanges, stop };
}

/**
 * Start-up is followed by running the pending timers, because under the fake clock nothing left on
 * a timer would run by itself. Called again for the same service, `onPlatformReady` resolves at
 * once.
 */
async function ready(header: TopHeadingController): Promise<void> {
  await header.onPlatformReady();
  await vi.runAllTimersAsync();
}

/**
 * Reads the id from the file and not from the service, so a choice kept only in memory does not
 * pass. Without a file the result is `undefined`.
 */
function storedCurrentHorseId(platform: MemoryPlatform): unknown {
  return JSON.parse(platform.fileText('user.json') ?? '{}').currentHorseId;
}

useFakeClock(() => new Date(2026, 3, 14, 9, 30));

describe('start', () => {
  it('shows the stored current horse as soon as it is read, before the other horses, and takes no tap until all are', async () => {
    // The current horse is the last of the three, so a header that simply showed the first horse
    // would fail.
    const { service, header, moves } = makeHeader(
      [makeHorse({ id: 'a', name: 'Dobbin' }), makeHorse({ id: 'b', name: 'Bramble' }), makeHorse({ id: 'c', name: 'Star' })],
      'c',
    );
    const shown: string[] = [];
    // Registered after the header's own listener, which `makeHeader` added, and relies on
    // listeners running in that order: the state read here already holds the stored horse.
    service.events.on('CurrentHorseRead', () => {
      shown.push(`${header.state.currentHorse.name}, ${service.getUserData() === null ? 'loading' : 'loaded'}`);
      // A tap while the others load opens neither the selection nor a new horse.
      header.onHorseSelection();
      shown.push(header.state.isModalOpen || moves.length > 0 ? 'tap taken' : 'tap passed over');
    });
    service.events.on('userDataLoaded', () => shown.push(`loaded, ${header.state.currentHorse.name}`));
    await ready(header);
    // `showStoredHorse` puts Star in place while `getUserData()` is still null, the tap returns
    // early for the same reason, and `setupHeader` then finds Star again in the loaded document.
    // The exact list also shows that each event came once.
    expect(shown).toEqual(['Star, loading', 'tap passed over', 'loaded, Star']);
    header.onHorseSelection();
    expect(header.state.isModalOpen).toBe(true);
  });

  it('shows the placeholder horse until the document has been loaded', () => {
    // `ready` is left out on purpose: the state is still what the constructor set, although a
    // current horse is stored.
    const { header } = makeHeader([makeHorse({ id: 'a', name: 'Dobbin' })], 'a');
    expect(header.state.currentHorse).toEqual(PLACEHOLDER);
    expect(header.state.avatarUrl).toBe(PLACEHOLDER.avatarUrl);
    expect(header.isPlaceholder()).toBe(true);
  });

  it('stops the keyboard scrolling the view, starts the service once, and then shows the current horse', async () => {
    const { platform, service, header } = makeHeader(
      [makeHorse({ id: 'a', name: 'Dobbin' }), makeHorse({ id: 'b', name: 'Bramble', avatarUrl: 'images/avatar_b.jpg?nocache=5' })],
      'b',
    );
    let loads = 0;
    service.events.on('userDataLoaded', () => (loads += 1));
    await ready(header);
    // Neither this repeat nor the second controller below loads again, because `startedServices`
    // remembers the service and not the header. `loads` therefore stays at 1.
    await ready(header);
    await new TopHeadingController(service, { goToState: () => undefined }).onPlatformReady();
    await vi.runAllTimersAsync();

    expect(platform.keyboardFake.scrollDisabled).toBe(true);
    expect(loads).toBe(1);
    // The horse keeps its relative stored path; only `state.avatarUrl` is turned into an absolute
    // one, with the `?nocache=5` ending kept.
    expect(header.state.currentHorse).toEqual({ id: 'b', name: 'Bramble', avatarUrl: 'images/avatar_b.jpg?nocache=5' });
    expect(header.state.avatarUrl).toBe('memory://documents/images/avatar_b.jpg?nocache=5');
    expect(header.state.horses.map((horse) => horse.name)).toEqual(['Dobbin', 'Bramble']);
    expect(header.state.horseAvatars).toEqual(['img/defaultHorseIcon.png', 'memory://documents/images/avatar_b.jpg?nocache=5']);
    // The bar is hidden anew at each list update, so the exact count depends on how many refreshes
    // ran and only a lower bound is checked.
    expect(platform.keyboardFake.accessoryBarHidden).toBeGreaterThan(0);
  });

  // In all three cases `getCurrentHorse()` finds nothing after loading, even with the id 'gone'
  // stored, and `setupHeader` falls back to the placeholder.
  it.each([
    { situation: 'the first start on a new device', horses: null, currentHorseId: null },
    { situation: 'a document without horses', horses: [], currentHorseId: null },
    { situation: 'a current horse id that names no horse of none', horses: [], currentHorseId: 'gone' },
  ])('keeps the placeholder horse after loading $situation', async ({ horses, currentHorseId }) => {
    const { header } = makeHeader(horses, currentHorseId);
    await ready(header);
    expect(header.state.currentHorse).toEqual(PLACEHOLDER);
  });

  it('notes that the keyboard has been shown, until it stops listening', async () => {
    const { platform, service, header, stop } = makeHeader([]);
    await ready(header);
    platform.keyboardFake.show();
    expect(service.keyboardHasBeenShown).toBe(true);

    // The header only ever sets this flag to true, so it is cleared by hand; if it were true again
    // after `stop()`, a listener would still be attached.
    service.keyboardHasBeenShown = false;
    stop();
    platform.keyboardFake.show();
    expect(service.keyboardHasBeenShown).toBe(false);
  });
});

describe('tapping the header', () => {
  it('without horses opens the horses tab at the add-horse editor, not the sheet', async () => {
    const { header, moves } = makeHeader([]);
    await ready(header);
    header.onHorseSelection();
    // The request to add a horse travels in the query, whereas the request for a horse's details
    // is left on the service.
    expect(moves).toEqual([{ name: 'tab.horses', params: {}, query: { action: 'addHorse' } }]);
    expect(header.state.isModalOpen).toBe(false);
  });

  it('with horses opens the selection sheet and goes nowhere', async () => {
    // No current horse is stored: `onHorseSelection` asks only whether there are horses at all.
    const { header, moves } = makeHeader([makeHorse({ id: 'a' })]);
    await ready(header);
    header.onHorseSelection();
    expect(header.state.isModalOpen).toBe(true);
    expect(moves).toEqual([]);
    header.closeModal();
    expect(header.state.isModalOpen).toBe(false);
  });
});

describe('the selection sheet', () => {
  it('makes the picked horse current, saves, shows it and tells the check screens', async () => {
    const { platform, service, header, moves, heardChanges } = makeHeader(
      [makeHorse({ id: 'a', name: 'Dobbin' }), makeHorse({ id: 'b', name: 'Bramble' })],
      'a',
    );
    await ready(header);
    header.onHorseSelection();
    header.onHorseSelected('b');
    // Lets the save reach the file before `storedCurrentHorseId` reads it.
    await vi.runAllTimersAsync();

    expect(service.getCurrentHorseId()).toBe('b');
    expect(storedCurrentHorseId(platform)).toBe('b');
    expect(header.state.currentHorse.name).toBe('Bramble');
    // The header does not listen to this event itself. It refreshes first and emits afterwards, so
    // listeners find it already showing the new horse.
    expect(heardChanges).toHaveLength(1);
    expect(header.state.isModalOpen).toBe(false);
    expect(moves).toEqual([]);
  });

  it('opens a horse’s details from its information icon without the tap reaching the row', async () => {
    const { platform, service, header, moves, heardChanges } = makeHeader(
      [makeHorse({ id: 'a', name: 'Dobbin' }), makeHorse({ id: 'b', name: 'Bramble' })],
      'a',
    );
    await ready(header);
    header.onHorseSelection();
    const tap = { stopPropagation: vi.fn() };
    header.onHorseDetailsSelected(tap, 'b');
    await vi.runAllTimersAsync();

    expect(tap.stopPropagation).toHaveBeenCalledOnce();
    // The prefix 'horseId:' joined with the id 'b'. The move below carries no query, so this field
    // is the only place that says which horse to open.
    expect(service.horsesSectionSpecialAction).toBe('horseId:b');
    expect(moves).toEqual([{ name: 'tab.horses', params: {}, query: {} }]);
    expect(service.getCurrentHorseId()).toBe('a');
    expect(storedCurrentHorseId(platform)).toBe('a');
    expect(header.state.currentHorse.name).toBe('Dobbin');
    expect(heardChanges).toEqual([]);
    expect(header.state.isModalOpen).toBe(false);
  });
});

describe('changes made on the horse screens', () => {
  // Each `act` changes the data through the service and then emits an event, since the header
  // refreshes on events and does not watch the data.
  it.each([
    {
      change: 'the first horse added becomes current',
      horses: [],
      // The new horse is a draft until `addNewHorseToHorses`, so its name is set before that call.
      act: (service: AppService) => {
        service.createHorse();
        (service.getNewHorse() as Horse).name = 'Pepper';
        const added = service.addNewHorseToHorses() as Horse;
        service.events.emit('HorseAdded', added.id);
      },
      shown: 'Pepper',
      listed: ['Pepper'],
    },
    {
      change: 'a second horse added goes to the front of the list and leaves the current one',
      horses: [makeHorse({ id: 'a', name: 'Dobbin' })],
      // Pepper goes to the front of the list while Dobbin stays in the header, which shows that
      // the current horse is not taken from the list order.
      act: (service: AppService) => {
        service.createHorse();
        (service.getNewHorse() as Horse).name = 'Pepper';
        const added = service.addNewHorseToHorses() as Horse;
        service.events.emit('HorseAdded', added.id);
      },
      shown: 'Dobbin',
      listed: ['Pepper', 'Dobbin'],
    },
    {
      change: 'the current horse renamed',
      horses: [makeHorse({ id: 'a', name: 'Dobbin' })],
      // A rename is announced with the picture event; its refresh reads the name again as well.
      act: (service: AppService) => {
        (service.getHorseById('a') as Horse).name = 'Sir Dobbin';
        service.events.emit('HorseAvatarChanged', 'a');
      },
      shown: 'Sir Dobbin',
      listed: ['Sir Dobbin'],
    },
    {
      change: 'the current horse deleted while another remains',
      horses: [makeHorse({ id: 'a', name: 'Dobbin' }), makeHorse({ id: 'b', name: 'Bramble' })],
      // The header only asks for the current horse again; it is the service that has moved on to
      // the remaining one.
      act: (service: AppService) => {
        service.deleteHorse('a');
        service.events.emit('HorseDeleted', 'a');
      },
      shown: 'Bramble',
      listed: ['Bramble'],
    },
    {
      change: 'the last horse deleted',
      horses: [makeHorse({ id: 'a', name: 'Dobbin' })],
      act: (service: AppService) => {
        service.deleteHorse('a');
        service.events.emit('HorseDeleted', 'a');
      },
      shown: 'Add a horse',
      listed: [],
    },
  ])('shows $shown after $change', async ({ horses, act, shown, listed }) => {
    const { service, header } = makeHeader(horses, horses[0]?.id ?? null);
    await ready(header);
    act(service);
    // No timers are run after `act`, because the refresh happens inside `emit`.
    expect(header.state.currentHorse.name).toBe(shown);
    expect(header.state.horses.map((horse) => horse.name)).toEqual(listed);
    expect(header.state.horseAvatars).toHaveLength(listed.length);
  });

  it('shows a new picture of the current horse', async () => {
    const { service, header } = makeHeader([makeHorse({ id: 'a' })], 'a');
    await ready(header);
    // The new path alone changes nothing on show. The event makes the header resolve it again,
    // both for the badge and for the row in the sheet.
    (service.getHorseById('a') as Horse).avatarUrl = 'images/avatar_a.jpg?nocache=99';
    service.events.emit('HorseAvatarChanged', 'a');
    expect(header.state.avatarUrl).toBe('memory://documents/images/avatar_a.jpg?nocache=99');
    expect(header.state.horseAvatars).toEqual(['memory://documents/images/avatar_a.jpg?nocache=99']);
  });
});
