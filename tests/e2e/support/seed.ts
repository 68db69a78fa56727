import type { Page } from '@playwright/test';
import { writeStoredFile } from './store';

let nextId = 1;

/** A horse as the stored document holds it; override what the test is about. */
export function makeStoredHorse(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const id = `5f1c2a10-0000-1000-8000-${String(nextId++).padStart(12, '0')}`;
  return {
    id,
    name: 'Dobbin',
    breedId: 6,
    breedName: '',
    notes: '',
    avatarUrl: 'img/defaultHorseIcon.png',
    birthDate: Date.UTC(2018, 3, 1),
    reminders: [0, 1, 2, 3, 4, 5].map((reminderId) => ({ reminderId, remindPeriodId: 1, lastCheck: null, nextCheck: null })),
    checks: [],
    ...overrides,
  };
}

/** A whole stored document with its defaults. */
export function makeStoredDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    currentHorseId: null,
    showHealthCheckHorseDiagram: false,
    unitType: 'Metric',
    calendarSync: false,
    calendarSyncData: { name: 'Vitalstride Reminders', currentEvents: [], changesToEvents: [] },
    horses: [],
    ...overrides,
  };
}

/**
 * Puts the document into the browser's file store before the app first starts, then opens the
 * app. The store is written from a page of the same origin that is not the app, so the app's own
 * first save cannot race the seeding.
 */
export async function openAppWithDocument(page: Page, document: Record<string, unknown>): Promise<void> {
  await page.goto('./robots.txt');
  await writeStoredFile(page, 'user.json', JSON.stringify(document, null, 4));
  await page.goto('./');
}
