import { alertsAndCommon } from './common';
import { bodyCondition } from './bodyCondition';
import { breeds } from './breeds';
import { checks } from './checks';
import { notices } from './notices';
import { reminders } from './reminders';
import { reports } from './reports';
import { videos } from './videos';
import { backup } from './views/backup';
import { condition } from './views/condition';
import { healthCheck } from './views/healthCheck';
import { horses } from './views/horses';
import { media } from './views/media';
import { remindersScreen } from './views/reminders';
import { settings } from './views/settings';
import { sharing } from './views/sharing';
import { shell } from './views/shell';
import { storage } from './views/storage';

/**
 * Every English text, area by area: first the domain's, then the screens'. Each area's keys begin
 * with its own words, so no two areas share a key.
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
