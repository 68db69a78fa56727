import type { KeyValueOptions, KeyValueStore } from './keyValue';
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
  /** Every key last written as a secret, which a device with secure storage keeps there. */
  readonly secretKeys = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** The entries as a restart of the device finds them. */
  copy(): MemoryKeyValueStore {
    const copied = new MemoryKeyValueStore(Object.fromEntries(this.values));
    for (const key of this.secretKeys) copied.secretKeys.add(key);
    return copied;
  }

  get(key: string): Promise<string | null> {
    if (this.stop.stopped) return never();
    return Promise.resolve().then(() => {
      if (this.faults.get) throw this.faults.get;
      return this.values.get(key) ?? null;
    });
  }

  set(key: string, value: string, options?: KeyValueOptions): Promise<void> {
    if (this.stop.stopped) return never();
    return Promise.resolve().then(() => {
      if (this.faults.set) throw this.faults.set;
      if (!this.stop.step()) return never<void>();
      this.values.set(key, value);
      if (options?.secret) this.secretKeys.add(key);
      else this.secretKeys.delete(key);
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
