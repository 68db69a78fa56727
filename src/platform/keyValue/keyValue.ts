/** The persistent key-value text store, used for the document where no file store exists. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
