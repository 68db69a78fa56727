/**
 * Which tab or window of the app may write the owner's document: one at a time, so two copies of
 * the app never write over each other's changes. The one that holds the document lets go only
 * when another claims it, and saves what it has before it does.
 */
export interface OwnershipPort {
  /**
   * Takes the document for this tab when no other tab holds it, without waiting: true when this
   * tab holds it now. Later, when another tab claims it, `onClaimed` runs; the document is let
   * go once the promise it returns has settled.
   */
  acquire(onClaimed: () => Promise<void>): Promise<boolean>;
  /**
   * Asks the tab that holds the document to save and let go, and settles once this tab holds
   * it; `onClaimed` as for `acquire`.
   */
  claim(onClaimed: () => Promise<void>): Promise<void>;
}
