import type { LogPort } from '../platform/device/device';
import type { KeyValueStore } from '../platform/keyValue/keyValue';
import type { RemoteDatabase } from '../platform/replication/replication';

/**
 * Where this device shares its horses. It belongs to the device alone: it is kept in the
 * device's key-value store as a secret (a native build's secure storage; a browser has none),
 * never in the owner's document, so neither a backup nor another device ever holds the password.
 */
export interface SharingSettings extends RemoteDatabase {
  /** The server's name (and port) as the owner sees it: "couch.example.org". */
  host: string;
}

export const SHARING_SETTINGS_KEY = 'sharing/server';
/** The settings hold the password. */
const SECRET = { secret: true } as const;
export const LAST_SYNCED_KEY = 'sharing/lastSynced';

export async function readSharingSettings(store: KeyValueStore, log: LogPort): Promise<SharingSettings | null> {
  const text = await store.get(SHARING_SETTINGS_KEY, SECRET);
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<SharingSettings>;
    if (typeof value.url === 'string' && typeof value.host === 'string' && typeof value.username === 'string' && typeof value.password === 'string') {
      return { url: value.url, host: value.host, username: value.username, password: value.password };
    }
  } catch {
    // Fall through: the record is not one this app wrote.
  }
  log.error('Sharing: the stored server settings cannot be read; sharing stays off');
  return null;
}

/** Settles once the settings are durable; throws when the store cannot keep them. */
export function writeSharingSettings(store: KeyValueStore, settings: SharingSettings): Promise<void> {
  return store.set(SHARING_SETTINGS_KEY, JSON.stringify(settings), SECRET);
}

export async function forgetSharingSettings(store: KeyValueStore): Promise<void> {
  await store.set(SHARING_SETTINGS_KEY, '', SECRET);
  await store.set(LAST_SYNCED_KEY, '');
}

export async function readLastSynced(store: KeyValueStore): Promise<number | null> {
  const value = Number(await store.get(LAST_SYNCED_KEY));
  return Number.isFinite(value) && value > 0 ? value : null;
}

export function writeLastSynced(store: KeyValueStore, time: number): Promise<void> {
  return store.set(LAST_SYNCED_KEY, String(time));
}
