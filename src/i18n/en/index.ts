import type { Catalogue } from '../messages';
import { alertsAndCommon } from './common';
import { notices } from './notices';
import { reminders } from './reminders';
import { videos } from './videos';
import { shell } from './views/shell';
import { storage } from './views/storage';
import type { laterEnglish } from './later';

/**
 * The English texts the app holds from its first script: what the service says before any screen
 * past the first has opened (alerts, ages, the reminders' names and periods, the calendar's and
 * the notifications' texts, the videos' titles) and the frame the first screen is painted in
 * (tabs, titles, the horse header, the home screen, the storage notices). Every other text, the
 * check catalogue's among them, comes with the screens that show it (`later.ts`).
 */
export const en = {
  ...alertsAndCommon,
  ...reminders,
  ...notices,
  ...videos,
  ...shell,
  ...storage,
} as const;

/** A text's key: one of the English catalogue's. */
export type MessageKey = keyof typeof en | keyof typeof laterEnglish;

/** A complete catalogue of one language. */
export type Messages = Catalogue<MessageKey>;
