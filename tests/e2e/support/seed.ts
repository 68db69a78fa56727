import type { Page } from '@playwright/test';
import type { Horse, UserData } from '../../../src/core/document';
import { makeHorse, makeUserData } from '../../../src/core/testing/documents';
import { writeStoredFile } from './store';

/** A horse as the stored document holds it; override what the test is about. */
export function makeStoredHorse(overrides: Partial<Horse> = {}): Horse {
  return makeHorse({ birthDate: Date.UTC(2018, 3, 1), ...overrides });
}

/** A whole stored document with its defaults. */
export function makeStoredDocument(overrides: Partial<UserData> = {}): UserData {
  return makeUserData(overrides);
}

/**
 * Puts the document into the browser's file store before the app first starts, then opens the
 * app. The store is written from a page of the same origin that is not the app, so the app's own
 * first save cannot race the seeding.
 */
export async function openAppWithDocument(page: Page, document: UserData): Promise<void> {
  await page.goto('./robots.txt');
  await writeStoredFile(page, 'user.json', JSON.stringify(document, null, 4));
  await page.goto('./');
}
