/**
 * The persistent key-value text store: the document's home where no file store exists, and the
 * place a run keeps its changes while the file store cannot be opened. A failure is thrown.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing key is no failure. */
  remove(key: string): Promise<void>;
}
