/*
 * Checks that buildPath turns a state name, path parameters and a query into the expected path,
 * and that the tables of states and tabs agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { buildPath, SCREEN_MAP, TABS, tabOfState, tabRootPath, type StateName } from './screenMap';

describe('buildPath', () => {
  // The id 'a b/c' becomes 'a%20b%2Fc', so its slash cannot split the path into another segment; a
  // query entry with an empty value is left out.
  it.each([
    { name: 'tab.video', params: { videoId: '7' }, query: {}, path: '/tab/video/7' },
    { name: 'tab.horse', params: { horseId: 'a b/c' }, query: {}, path: '/tab/horse/a%20b%2Fc' },
    { name: 'tab.horses', params: {}, query: { action: 'addHorse' }, path: '/tab/horses/?action=addHorse' },
    { name: 'tab.horses', params: {}, query: { action: '' }, path: '/tab/horses/' },
    { name: 'tab.body-condition-image-list', params: {}, query: { responseId: '3' }, path: '/tab/bodyconditionimagelist/?responseId=3' },
  ] as { name: StateName; params: Record<string, string>; query: Record<string, string>; path: string }[])('builds $path', ({ name, params, query, path }) => {
    expect(buildPath(name, params, query)).toBe(path);
  });

  it('refuses a state without its path parameter', () => {
    expect(() => buildPath('tab.reminders-video')).toThrow(/videoId/);
  });
});

describe('the screen map', () => {
  it('gives every state its own route', () => {
    // The trailing slash is dropped first, so '/tab/horses' and '/tab/horses/' would count as one
    // route and leave the set smaller than the map.
    const routes = SCREEN_MAP.map((state) => state.route.replace(/\/$/, ''));
    expect(new Set(routes).size).toBe(SCREEN_MAP.length);
  });

  it('opens every tab at a state of its own stack', () => {
    for (const tab of TABS) expect(tabOfState(tab.firstState)).toBe(tab.tab);
    expect(TABS.map((tab) => tabRootPath(tab.tab))).toEqual(['/tab/home', '/tab/reminders', '/tab/horses/', '/tab/settings']);
  });
});
