import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueOptions, KeyValueStore } from './keyValue';

/**
 * A native build's key-value store: the platform's settings store, and for a secret its secure
 * storage (the iOS keychain, a key of the Android keystore). A secret that an earlier version
 * kept among the settings moves into secure storage the first time it is read.
 */
export class NativeKeyValueStore implements KeyValueStore {
  async get(key: string, options?: KeyValueOptions): Promise<string | null> {
    if (!options?.secret) return (await Preferences.get({ key })).value;
    const kept = await this.getSecret(key);
    if (kept !== null) return kept;
    const earlier = (await Preferences.get({ key })).value;
    if (earlier === null) return null;
    await SecureStoragePlugin.set({ key, value: earlier });
    await Preferences.remove({ key });
    return earlier;
  }

  async set(key: string, value: string, options?: KeyValueOptions): Promise<void> {
    if (options?.secret) await SecureStoragePlugin.set({ key, value });
    else await Preferences.set({ key, value });
  }

  async remove(key: string, options?: KeyValueOptions): Promise<void> {
    if (options?.secret && (await this.getSecret(key)) !== null) await SecureStoragePlugin.remove({ key });
    await Preferences.remove({ key });
  }

  /** The plugin answers a missing key with a failure, which here is no value. */
  private async getSecret(key: string): Promise<string | null> {
    const keys = (await SecureStoragePlugin.keys()).value;
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }
}
