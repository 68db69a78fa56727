import type { OwnershipPort } from './ownership';

/** A native build runs in one web view of its own, so it always holds the document. */
export class SoleOwnership implements OwnershipPort {
  acquire(): Promise<boolean> {
    return Promise.resolve(true);
  }
  claim(): Promise<void> {
    return Promise.resolve();
  }
}
