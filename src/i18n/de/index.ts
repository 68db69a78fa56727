import type { Messages } from '../en';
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

/** Every text in German, area by area as in the English catalogue. */
export const de: Messages = {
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
};
