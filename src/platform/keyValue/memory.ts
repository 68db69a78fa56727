import type { KeyValueStore } from './keyValue';
import { MemoryStop, never } from '../stop';

/** Faults a test can switch on; each applies until switched off. */
export interface KeyValueFaults {
  /** Reading throws this. */
  get: Error | null;
  /** Writing and removing throw this. */
  set: Error | null;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly faults: KeyValueFaults = { get: null, set: null };
  /** The device's power switch, shared with its file store. */
  stop = new MemoryStop();
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** The entries as a restart of the device finds them. */
  copy(): MemoryKeyValueStore {
    return new MemoryKeyValueStore(Object.fromEntries(this.values));
  }

  get(key: string): Promise<string | null> {
    if (this.stop.stopped) return never();
    return Promise.resolve().then(() => {
      if (this.faults.get) throw this.faults.get;
      return this.values.get(key) ?? null;
    });
  }

  set(key: string, value: string): Promise<void> {
    if (this.stop.stopped) return never();
    return Promise.resolve().then(() => {
      if (this.faults.set) throw this.faults.set;
      if (!this.stop.step()) return never<void>();
      this.values.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    if (this.stop.stopped) return never();
    return Promise.resolve().then(() => {
      if (this.faults.set) throw this.faults.set;
      if (!this.stop.step()) return never<void>();
      this.values.delete(key);
    });
  }

  /** Test view of one entry. */
  text(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Test view: every key, in the order first set. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}
