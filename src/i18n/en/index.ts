import type { Catalogue } from '../messages';
import { alertsAndCommon } from './common';
import { bodyCondition } from './bodyCondition';
import { breeds } from './breeds';
import { checks } from './checks';
import { notices } from './notices';
import { reminders } from './reminders';
import { reports } from './reports';
import { videos } from './videos';
import { backup } from './screens/backup';
import { condition } from './screens/condition';
import { healthCheck } from './screens/healthCheck';
import { horses } from './screens/horses';
import { media } from './screens/media';
import { remindersScreen } from './screens/reminders';
import { settings } from './screens/settings';
import { sharing } from './screens/sharing';
import { shell } from './screens/shell';
import { storage } from './screens/storage';

/**
 * Every English text, area by area: first the domain's (catalogue, reminders, reports, calendar
 * and notifications), then the screens'. Each area's keys begin with its own words, so no two
 * areas share a key.
 */
export const AREAS = {
  common: alertsAndCommon,
  checks,
  bodyCondition,
  reminders,
  notices,
  reports,
  videos,
  breeds,
  shell,
  healthCheck,
  condition,
  remindersScreen,
  horses,
  settings,
  sharing,
  backup,
  storage,
  media,
} as const;

export const en = {
  ...alertsAndCommon,
  ...checks,
  ...bodyCondition,
  ...reminders,
  ...notices,
  ...reports,
  ...videos,
  ...breeds,
  ...shell,
  ...healthCheck,
  ...condition,
  ...remindersScreen,
  ...horses,
  ...settings,
  ...sharing,
  ...backup,
  ...storage,
  ...media,
} as const;

/** A text's key: one of the English catalogue's. */
export type MessageKey = keyof typeof en;

/** A complete catalogue of one language. */
export type Messages = Catalogue<MessageKey>;
