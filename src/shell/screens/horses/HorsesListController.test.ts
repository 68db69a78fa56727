/*
 * Checks how the horses list fills its rows and how it answers requests that other screens leave
 * for it. The cases seed a service from a stored `user.json`, drive the controller directly and
 * read back its rows, its return values or the recorded moves. The details request and the return
 * screen sit in fields of the service and are cleared when taken, while the add request is
 * remembered by the list itself, so a second list on the same service can answer it again.
 */
import { describe, expect, it } from 'vitest';
import { AppService } from '../../../app/AppService';
import { createMemoryPlatform } from '../../../platform/memory';
import { makeHorse, makeUserData, settle, startService, storedText } from '../../../core/testing/fixtures';
import { askForFirstHorse } from './firstHorse';
import { HorsesListController } from './HorsesListController';

async function listOf(names: string[]) {
  const horses = names.map((name) => makeHorse({ name }));
  // With no names `horses[0]` is undefined, so the document has no current horse rather than a
  // dangling id.
  const doc = makeUserData({ currentHorseId: horses[0]?.id ?? null, horses });
  const { service } = await startService({ files: { 'user.json': storedText(doc) } });
  // The list is neither built nor started here, so its rows stay empty until something calls
  // `build`.
  return { service, horses, list: new HorsesListController(service) };
}

describe('rows', () => {
  it('shows one row per horse in stored order with its picture', async () => {
    const { list, horses } = await listOf(['Star', '<b>Dobbin</b>']);
    list.build();
    // Markup in a name comes back character for character: the row carries the stored text, not an
    // escaped form.
    expect(list.state.rows).toEqual(horses.map((horse) => ({ id: horse.id, name: horse.name, avatarUrl: 'img/defaultHorseIcon.png' })));
  });

  it('is built again once the records are loaded, when it opened before they were', async () => {
    const doc = makeUserData({ horses: [makeHorse({ name: 'Star' })] });
    // Made directly instead of through `listOf`, because the list has to open before `setup` has
    // loaded the document.
    const service = new AppService(createMemoryPlatform({ files: { 'user.json': storedText(doc) } }));
    const list = new HorsesListController(service);
    // `start` only subscribes; the build on the next line is what shows that reading too early
    // gives no rows instead of failing.
    const stop = list.start();
    list.build();
    expect(list.state.rows).toEqual([]);
    await service.setup();
    await settle();
    // No second `build` is called here, so the row can only come from the load event the list
    // listens to.
    expect(list.state.rows.map((row) => row.name)).toEqual(['Star']);
    stop();
  });
});

describe('requests from the horse header', () => {
  it('takes a details request once and clears it', async () => {
    const { list, service } = await listOf(['Star']);
    // The list cuts off the prefix and returns the rest without looking the id up, so a made-up
    // one will do.
    service.horsesSectionSpecialAction = 'horseId:abc-1';
    expect(list.takeDetailsRequest()).toBe('abc-1');
    expect(service.horsesSectionSpecialAction).toBeNull();
    expect(list.takeDetailsRequest()).toBeNull();
  });

  // The action matches by substring, after an array is joined with commas: "please-addHorse"
  // passes, "add" does not. With a horse present the request is used up but still answers false.
  it.each([
    { names: [], action: 'addHorse', opens: true },
    { names: [], action: 'please-addHorse', opens: true },
    { names: [], action: ['addHorse'], opens: true },
    { names: [], action: undefined, opens: false },
    { names: [], action: 'add', opens: false },
    { names: ['Star'], action: 'addHorse', opens: false },
  ])('opens the add-horse editor for action $action with $names.length horses: $opens', async ({ names, action, opens }) => {
    const { list } = await listOf(names);
    expect(list.takeAddRequest(action)).toBe(opens);
  });

  it('answers the request once: back on the list after the horse added then was deleted, no editor opens', async () => {
    const { list, service } = await listOf([]);
    expect(list.takeAddRequest('addHorse')).toBe(true);
    service.createHorse();
    service.addNewHorseToHorses();
    expect(list.takeAddRequest('addHorse')).toBe(false);
    service.deleteHorse(service.getHorsesForDisplay()[0].id);
    // Rules out a leftover horse as the reason for the next false: only the list's own memory of
    // the request can cause it.
    expect(list.hasNoHorse()).toBe(true);
    expect(list.takeAddRequest('addHorse')).toBe(false);
    // A list opened afresh by the header's "Add a horse" answers its own request.
    expect(new HorsesListController(service).takeAddRequest('addHorse')).toBe(true);
  });
});

describe('a check screen\'s "Add a horse"', () => {
  function recordMoves() {
    const moves: { name: string; query: Record<string, string> }[] = [];
    // `void` drops the number `push` returns, and the route params are ignored because the checks
    // read only name and query.
    return { moves, goToState: (name: string, _params = {}, query: Record<string, string> = {}) => void moves.push({ name, query }) };
  }

  it('opens the add editor and, once the first horse is added, comes back to that check above its tab\'s first screen', async () => {
    const { list, service } = await listOf([]);
    const navigation = recordMoves();
    askForFirstHorse(service, navigation, 'tab.health-check');
    expect(navigation.moves).toEqual([{ name: 'tab.horses', query: { action: 'addHorse' } }]);
    const returnTo = list.takeReturn();
    expect(returnTo).toBe('tab.health-check');
    // Taken once: a later visit of the list goes nowhere.
    expect(list.takeReturn()).toBeNull();
    service.createHorse();
    service.addNewHorseToHorses();
    // The horse is added before this call because the way back is taken only when the service has
    // a current horse.
    list.editorClosed(true, returnTo, navigation);
    // The first move, to the list itself, is cut off. Home comes before the check so that the
    // check lies above it.
    expect(navigation.moves.slice(1).map((move) => move.name)).toEqual(['tab.home', 'tab.health-check']);
    expect(list.state.rows).toHaveLength(1);
  });

  it('leaves the owner on the list when the editor is cancelled, or when nobody asked', async () => {
    const { list, service } = await listOf([]);
    const navigation = recordMoves();
    askForFirstHorse(service, navigation, 'tab.body-weight-check');
    const returnTo = list.takeReturn();
    list.editorClosed(false, returnTo, navigation);
    service.createHorse();
    service.addNewHorseToHorses();
    list.editorClosed(true, null, navigation);
    // The single move is the one that led to the list: a cancelled editor returns at once, and a
    // null return screen only rebuilds the rows.
    expect(navigation.moves.map((move) => move.name)).toEqual(['tab.horses']);
  });

  it('passes over a request for a screen the map does not know', async () => {
    const { list, service } = await listOf([]);
    service.addHorseReturnState = 'tab.nowhere';
    expect(list.takeReturn()).toBeNull();
    // A refused request is cleared as well, so it cannot turn up on a later visit.
    expect(service.addHorseReturnState).toBeNull();
  });
});
