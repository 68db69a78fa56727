import type { OwnershipPort } from './ownership';

/** The tabs of one test's device: platforms built on one arena compete for its document. */
export class MemoryOwnershipArena {
  holder: MemoryOwnership | null = null;
}

/** A tab of the in-memory device; a claim lets the holder save before it takes over. */
export class MemoryOwnership implements OwnershipPort {
  private onClaimed: (() => Promise<void>) | null = null;

  constructor(readonly arena: MemoryOwnershipArena = new MemoryOwnershipArena()) {}

  async acquire(onClaimed: () => Promise<void>): Promise<boolean> {
    await Promise.resolve();
    if (this.arena.holder && this.arena.holder !== this) return false;
    this.take(onClaimed);
    return true;
  }

  async claim(onClaimed: () => Promise<void>): Promise<void> {
    const holder = this.arena.holder;
    if (holder && holder !== this) await holder.letGo();
    this.take(onClaimed);
  }

  /** Test view: whether this tab holds the document. */
  holds(): boolean {
    return this.arena.holder === this;
  }

  private take(onClaimed: () => Promise<void>): void {
    this.arena.holder = this;
    this.onClaimed = onClaimed;
  }

  private async letGo(): Promise<void> {
    const onClaimed = this.onClaimed;
    this.onClaimed = null;
    try {
      await onClaimed?.();
    } finally {
      if (this.arena.holder === this) this.arena.holder = null;
    }
  }
}
