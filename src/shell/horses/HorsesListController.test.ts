/*
 * Checks the horses list controller against a real service started on an in-test user document:
 * the rows it builds, and the two kinds of request that make it open something. Each test gets its
 * own service and controller from the same helper, so a pending request cannot carry over.
 */
import { describe, expect, it } from 'vitest';
import { makeHorse, makeUserData, startService, storedText } from '../../core/testing/fixtures';
import { HorsesListController } from './HorsesListController';

async function listOf(names: string[]) {
  const horses = names.map((name) => makeHorse({ name }));
  // With no names the current horse is null, so the empty cases start from a consistent document.
  const doc = makeUserData({ currentHorseId: horses[0]?.id ?? null, horses });
  const { service } = await startService({ files: { 'user.json': storedText(doc) } });
  return { service, horses, list: new HorsesListController(service) };
}

describe('rows', () => {
  it('shows one row per horse in stored order with its picture', async () => {
    const { list, horses } = await listOf(['Star', '<b>Dobbin</b>']);
    list.build();
    // Names are expected exactly as stored, tags included, so a row holds unescaped text.
    expect(list.state.rows).toEqual(horses.map((horse) => ({ id: horse.id, name: horse.name, avatarUrl: 'img/defaultHorseIcon.png' })));
  });
});

describe('requests from the horse header', () => {
  it('takes a details request once and clears it', async () => {
    const { list, service } = await listOf(['Star']);
    // The id is what follows the prefix: "horseId:abc-1" gives "abc-1", and a second take gives
    // null.
    service.horsesSectionSpecialAction = 'horseId:abc-1';
    expect(list.takeDetailsRequest()).toBe('abc-1');
    expect(service.horsesSectionSpecialAction).toBeNull();
    expect(list.takeDetailsRequest()).toBeNull();
  });

  // The action need only contain "addHorse", alone or in an array; "add" is too short, and one
  // existing horse rules the editor out.
  it.each([
    { names: [], action: 'addHorse', opens: true },
    { names: [], action: 'please-addHorse', opens: true },
    { names: [], action: ['addHorse'], opens: true },
    { names: [], action: undefined, opens: false },
    { names: [], action: 'add', opens: false },
    { names: ['Star'], action: 'addHorse', opens: false },
  ])('opens the add-horse editor for action $action with $names.length horses: $opens', async ({ names, action, opens }) => {
    const { list } = await listOf(names);
    expect(list.wantsAddEditor(action)).toBe(opens);
  });
});
