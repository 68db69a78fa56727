import type { Service } from '../../../service';
import { formatDateToString, isSameLocalDay } from '../../../../core/format';
import type { SharingStatus } from '../../../../sync/HorseSharing';
import { plainState, type MakeState } from '../../../viewState';
import { ADDRESS_PROBLEMS, SHARING_REASONS, SHARING_TEXTS } from './sharingTexts';

export interface SharingState {
  /** The form while sharing is off; the status and "Stop sharing" while it is on or stopped. */
  shared: boolean;
  address: string;
  username: string;
  password: string;
  /** The message next to "Server address"; empty when the address is fine. */
  addressError: string;
  /** Why "Start sharing" did not start; empty when it did or was not pressed. */
  startError: string;
  /** While the server is being asked. */
  busy: boolean;
  /** "Shared with <host>", then the last sync, the wait or the reason it stopped. */
  statusLines: string[];
  /** The second status line tells of a failure. */
  failed: boolean;
}

/** "14:05" today, "Mar 5, 2026 14:05" on an earlier day. */
export function formatSyncTime(time: number, now: number): string {
  const date = new Date(time);
  const clock = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return isSameLocalDay(time, now) ? clock : `${formatDateToString(date)} ${clock}`;
}

/** The status lines of a sharing state. */
export function statusLines(status: SharingStatus, now: number): { lines: string[]; failed: boolean } {
  switch (status.state) {
    case 'off':
      return { lines: [], failed: false };
    case 'on': {
      // Too large is no matter of the connection: waiting would not mend it.
      if (status.tooLarge) return { lines: [SHARING_TEXTS.sharedWith(status.host), SHARING_TEXTS.tooLarge], failed: true };
      const second = status.offline
        ? SHARING_TEXTS.waiting
        : status.lastSynced !== null
          ? SHARING_TEXTS.lastSynced(formatSyncTime(status.lastSynced, now))
          : null;
      return { lines: second ? [SHARING_TEXTS.sharedWith(status.host), second] : [SHARING_TEXTS.sharedWith(status.host)], failed: false };
    }
    case 'stopped':
      return { lines: [SHARING_TEXTS.sharedWith(status.host), SHARING_REASONS[status.reason]], failed: true };
    default:
      return assertNever(status);
  }
}

function assertNever(value: never): never {
  throw new Error(`unexpected sharing state ${JSON.stringify(value)}`);
}

/** "Share with other devices": the server form, "Start sharing", the status and "Stop sharing". */
export class SharingController {
  readonly state: SharingState;

  constructor(
    private readonly service: Service,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<SharingState>({
      shared: false,
      address: '',
      username: '',
      password: '',
      addressError: '',
      startError: '',
      busy: false,
      statusLines: [],
      failed: false,
    });
  }

  /** Follows the sharing status until the returned function is called. */
  start(): () => void {
    this.show(this.service.getSharingStatus());
    return this.service.onSharingStatusChange((status) => this.show(status));
  }

  async onStart(): Promise<void> {
    if (this.state.busy) return;
    this.state.addressError = '';
    this.state.startError = '';
    this.state.busy = true;
    try {
      const outcome = await this.service.startSharing(this.state.address, this.state.username, this.state.password);
      if (outcome.ok) {
        // The password is kept by the device's store alone, not by the screen.
        this.state.password = '';
        return;
      }
      if ('problem' in outcome) this.state.addressError = ADDRESS_PROBLEMS[outcome.problem];
      else this.state.startError = SHARING_REASONS[outcome.reason];
    } finally {
      this.state.busy = false;
    }
  }

  async onStop(): Promise<void> {
    if (this.state.busy) return;
    this.state.busy = true;
    try {
      await this.service.stopSharing();
    } finally {
      this.state.busy = false;
    }
  }

  private show(status: SharingStatus): void {
    const { lines, failed } = statusLines(status, Date.now());
    this.state.shared = status.state !== 'off';
    this.state.statusLines = lines;
    this.state.failed = failed;
  }
}
