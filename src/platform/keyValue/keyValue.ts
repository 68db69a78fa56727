/**
 * The persistent key-value text store: the document's home where no file store exists, the
 * place a run keeps its changes while the file store cannot be opened, and the device's own
 * settings. A failure is thrown; a write settles once the value is as durable as the platform
 * can make it.
 */
export interface KeyValueStore {
  get(key: string, options?: KeyValueOptions): Promise<string | null>;
  set(key: string, value: string, options?: KeyValueOptions): Promise<void>;
  /** Removes the entry; removing a missing key is no failure. */
  remove(key: string, options?: KeyValueOptions): Promise<void>;
}

export interface KeyValueOptions {
  /**
   * A secret (a password): kept in the platform's secure storage where it has one (the keychain
   * of iOS, the keystore of Android). A browser has none, and keeps it as any other value. The
   * same key must always be asked for with the same choice.
   */
  secret?: boolean;
}
