/**
 * The screen map: every navigation state with its route, the tab whose stack it opens in and its
 * navigation title, and the four tabs. Framework-free, so the tab logic and its tests read it
 * without a router; `router.ts` turns it into routes. Titles and tab names are catalogue keys.
 */

import type { MessageKey } from '../i18n/language';

export type TabName = 'home' | 'reminders' | 'horses' | 'settings';

export interface ScreenState {
  /** `tab.` followed by the screen. */
  readonly name: string;
  /** Route below "/tab"; a colon before a name marks a path parameter. */
  readonly route: string;
  /** Optional query parameters the screen reads. */
  readonly query: readonly string[];
  readonly tab: TabName;
  /** Navigation title's key; null where the screen takes it from its record (a video, a horse) or shows none. */
  readonly title: MessageKey | null;
}

/** Every state under the frame "/tab". A route that matches none of them leads to "/tab/home". */
export const SCREEN_MAP = [
  { name: 'tab.home', route: '/home', query: [], tab: 'home', title: 'title.home' },
  { name: 'tab.video-list', route: '/videolist', query: [], tab: 'home', title: 'title.videoList' },
  { name: 'tab.video', route: '/video/:videoId', query: [], tab: 'home', title: null },
  { name: 'tab.image', route: '/image/:imageId', query: [], tab: 'home', title: null },
  { name: 'tab.health-check', route: '/healthcheck/', query: [], tab: 'home', title: 'title.healthCheck' },
  { name: 'tab.health-check-details', route: '/healthcheckdetails/', query: [], tab: 'home', title: null },
  { name: 'tab.body-condition-check', route: '/bodyconditioncheck/', query: [], tab: 'home', title: 'title.bodyConditionCheck' },
  { name: 'tab.body-condition-check-details', route: '/bodyconditioncheckdetails/', query: [], tab: 'home', title: null },
  { name: 'tab.body-condition-image-list', route: '/bodyconditionimagelist/', query: ['responseId'], tab: 'home', title: null },
  { name: 'tab.body-weight-check', route: '/bodyweightcheck/', query: [], tab: 'home', title: 'title.bodyWeightCheck' },
  { name: 'tab.reminders', route: '/reminders', query: [], tab: 'reminders', title: 'title.reminders' },
  { name: 'tab.reminders-health-check', route: '/remindershealthcheck/', query: [], tab: 'reminders', title: 'title.healthCheck' },
  { name: 'tab.reminders-health-check-details', route: '/remindershealthcheckdetails/', query: [], tab: 'reminders', title: null },
  {
    name: 'tab.reminders-body-condition-check',
    route: '/remindersbodyconditioncheck/',
    query: [],
    tab: 'reminders',
    title: 'title.bodyConditionCheck',
  },
  {
    name: 'tab.reminders-body-condition-check-details',
    route: '/remindersbodyconditioncheckdetails/',
    query: [],
    tab: 'reminders',
    title: null,
  },
  {
    name: 'tab.reminders-body-condition-image-list',
    route: '/remindersbodyconditionimagelist/',
    query: ['responseId'],
    tab: 'reminders',
    title: null,
  },
  { name: 'tab.reminders-video', route: '/remindersvideo/:videoId', query: [], tab: 'reminders', title: null },
  { name: 'tab.reminders-image', route: '/remindersimage/:imageId', query: [], tab: 'reminders', title: null },
  { name: 'tab.horses', route: '/horses/', query: ['action'], tab: 'horses', title: 'title.horses' },
  { name: 'tab.horse', route: '/horse/:horseId', query: [], tab: 'horses', title: null },
  { name: 'tab.health-check-graphs', route: '/healthcheckgraph/', query: ['horseId'], tab: 'horses', title: null },
  { name: 'tab.body-condition-check-graphs', route: '/bodyconditioncheckgraph/', query: ['horseId'], tab: 'horses', title: null },
  { name: 'tab.body-weight-check-graphs', route: '/bodyweightcheckgraph/', query: ['horseId'], tab: 'horses', title: null },
  { name: 'tab.settings', route: '/settings', query: [], tab: 'settings', title: 'title.settings' },
] as const satisfies readonly ScreenState[];

export type StateName = (typeof SCREEN_MAP)[number]['name'];

/** Route of the frame with the tab bar; every state's full route starts with it. */
export const FRAME_ROUTE = '/tab';
/** Where the app opens, and where a route that matches no state leads. */
export const START_ROUTE = '/tab/home';

export interface TabEntry {
  readonly position: number;
  readonly tab: TabName;
  /** The tab's name's key. */
  readonly title: MessageKey;
  /** Icon drawn in currentColor, relative to the app's base. */
  readonly icon: string;
  /** The tab's first screen. */
  readonly firstState: StateName;
}

/** The tab bar, in this order. */
export const TABS = [
  { position: 0, tab: 'home', title: 'tab.home', icon: 'img/tabs/house.svg', firstState: 'tab.home' },
  { position: 1, tab: 'reminders', title: 'tab.reminders', icon: 'img/tabs/reminders.svg', firstState: 'tab.reminders' },
  { position: 2, tab: 'horses', title: 'tab.horses', icon: 'img/tabs/horse-head.svg', firstState: 'tab.horses' },
  { position: 3, tab: 'settings', title: 'tab.settings', icon: 'img/tabs/gear.svg', firstState: 'tab.settings' },
] as const satisfies readonly TabEntry[];

export type RouteParams = Readonly<Record<string, string>>;

export function findState(name: string): ScreenState | null {
  return SCREEN_MAP.find((state) => state.name === name) ?? null;
}

export function tabOfState(name: string): TabName | null {
  return findState(name)?.tab ?? null;
}

export function tabPosition(tab: TabName): number {
  return TABS.findIndex((entry) => entry.tab === tab);
}

/**
 * The full route of a state with its parameters filled in. Query parameters that are empty are
 * left out, since every one of them is optional.
 */
export function buildPath(name: StateName, params: RouteParams = {}, query: RouteParams = {}): string {
  const state = findState(name);
  if (!state) throw new Error(`No navigation state ${name}`);
  const path = state.route.replace(/:([A-Za-z]+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined || value === '') throw new Error(`${name} needs the parameter ${key}`);
    return encodeURIComponent(value);
  });
  const search = Object.entries(query)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return FRAME_ROUTE + path + (search ? `?${search}` : '');
}

/** The path of a tab's first screen. */
export function tabRootPath(tab: TabName): string {
  const entry = TABS.find((candidate) => candidate.tab === tab);
  if (!entry) throw new Error(`No tab ${tab}`);
  return buildPath(entry.firstState);
}
