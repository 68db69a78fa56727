import { bodyCondition } from './bodyCondition';
import { breeds } from './breeds';
import { checks } from './checks';
import { reports } from './reports';
import { backup } from './views/backup';
import { condition } from './views/condition';
import { healthCheck } from './views/healthCheck';
import { horses } from './views/horses';
import { media } from './views/media';
import { remindersScreen } from './views/reminders';
import { settings } from './views/settings';
import { sharing } from './views/sharing';

/**
 * The English texts of the screens past the first, and of the catalogue, the Henneke
 * descriptions, the breeds and the reports they show: they travel with those
 * screens' script (`src/i18n/englishLater.ts`), so the first screen does not carry them.
 */
export const laterEnglish = {
  ...checks,
  ...bodyCondition,
  ...breeds,
  ...reports,
  ...healthCheck,
  ...condition,
  ...remindersScreen,
  ...horses,
  ...settings,
  ...sharing,
  ...backup,
  ...media,
} as const;
