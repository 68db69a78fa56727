import type { Service } from '../../service';
import type { SaveTrouble, StorageStatus } from '../../../core/storeStatus';
import { plainState, type MakeState } from '../../viewState';
import { STORAGE_TEXTS } from './storageTexts';

/** How long "Saved." stays; the other toasts stay until the owner closes them or a newer one comes. */
export const SAVED_TOAST_MS = 2_000;

export interface StorageToast {
  /** A new number for every toast, so that a newer one replaces the one on show. */
  id: number;
  message: string;
  /** Ms on show; 0 keeps it until closed. */
  duration: number;
  /** Whether it has a button to close it. */
  closable: boolean;
}

export interface StorageNoticesState {
  toast: StorageToast | null;
  /** Another tab or window holds the records: the notice with "Use here" covers the app. */
  elsewhere: boolean;
  /** "Use here" was pressed; the other tab is saving before it lets go. */
  claiming: boolean;
}

const TROUBLE_TEXTS: Record<SaveTrouble, string> = {
  quota: STORAGE_TEXTS.outOfSpace,
  failed: STORAGE_TEXTS.saveFailed,
};

/**
 * Tells the owner what the store reports: records that could not be opened, records of a form the
 * app cannot use kept aside (once, at the start that found them), a change not saved
 * yet (once per streak of failures) and "Saved." when it has been, and that another tab or window
 * holds the records. A run that handed the records to another tab is over: `reload` starts a
 * fresh one, which finds them held elsewhere and says so.
 */
export class StorageNoticesController {
  readonly state: StorageNoticesState;
  private shown: StorageStatus = { ownership: 'unknown', unreadable: false, trouble: null, keptAside: null };
  private toasts = 0;

  constructor(
    private readonly service: Service,
    private readonly reload: () => void,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<StorageNoticesState>({ toast: null, elsewhere: false, claiming: false });
  }

  /** Shows what the store reports now and from then on; returns the function that stops listening. */
  start(): () => void {
    this.show(this.service.getStorageStatus());
    return this.service.events.on('StorageStatusChange', (status) => this.show(status));
  }

  /** "Use here": the other tab saves and lets go, then this one loads the records. */
  async useHere(): Promise<void> {
    if (this.state.claiming) return;
    this.state.claiming = true;
    try {
      await this.service.claimUserData();
    } finally {
      this.state.claiming = false;
    }
  }

  /** The toast with this id has closed. */
  toastClosed(id: number): void {
    if (this.state.toast?.id === id) this.state.toast = null;
  }

  private show(status: StorageStatus): void {
    const before = this.shown;
    this.shown = status;
    if (status.unreadable && !before.unreadable) this.toast(STORAGE_TEXTS.unreadable, 0);
    if (status.keptAside && status.keptAside !== before.keptAside) {
      this.toast(status.keptAside === 'whole' ? STORAGE_TEXTS.keptAsideWhole : STORAGE_TEXTS.keptAsideParts, 0);
    }
    if (status.trouble && !before.trouble) this.toast(TROUBLE_TEXTS[status.trouble], 0);
    if (!status.trouble && before.trouble) this.toast(STORAGE_TEXTS.saved, SAVED_TOAST_MS);
    this.state.elsewhere = status.ownership === 'elsewhere';
    if (status.ownership === 'handedOver' && before.ownership !== 'handedOver') this.reload();
  }

  private toast(message: string, duration: number): void {
    this.toasts += 1;
    this.state.toast = { id: this.toasts, message, duration, closable: duration === 0 };
  }
}
