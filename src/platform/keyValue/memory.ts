import type { KeyValueStore } from './keyValue';

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve().then(() => this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.values.set(key, value);
    });
  }

  /** Test view of one entry. */
  text(key: string): string | null {
    return this.values.get(key) ?? null;
  }
}
