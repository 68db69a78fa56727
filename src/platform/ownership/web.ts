import { SoleOwnership } from './capacitor';
import type { OwnershipPort } from './ownership';

/** The lock and the channel every tab of the app's origin shares. */
const NAME = 'vitalstride-check-document';
/** A claim is sent again this often while it waits, for a tab that took the document meanwhile. */
const CLAIM_REPEAT_MS = 1000;
/** Without locks: how long a tab listens for a holder before it takes the document itself. */
const ANSWER_WAIT_MS = 300;

type OnClaimed = () => Promise<void>;

/** Runs the holder's saving step; it lets go even when saving failed, as a closing tab would. */
async function handOver(onClaimed: OnClaimed): Promise<void> {
  try {
    await onClaimed();
  } catch (error) {
    console.warn(`Error: handing the document over: ${String(error)}`);
  }
}

/**
 * Holds the document with a Web Lock, which the browser frees when the tab closes or crashes.
 * A claim is a broadcast to the holder, which saves and ends its lock; the claimant's waiting
 * lock request is granted at that moment.
 */
export class LockOwnership implements OwnershipPort {
  constructor(
    private readonly locks: LockManager,
    private readonly channel: BroadcastChannel,
  ) {}

  acquire(onClaimed: OnClaimed): Promise<boolean> {
    return new Promise((resolve, reject) => {
      this.locks
        .request(NAME, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock ? this.holdUntilClaimed(onClaimed) : undefined;
        })
        .catch(reject);
    });
  }

  claim(onClaimed: OnClaimed): Promise<void> {
    return new Promise((resolve, reject) => {
      const ask = () => this.channel.postMessage({ type: 'claim' });
      ask();
      const again = setInterval(ask, CLAIM_REPEAT_MS);
      this.locks
        .request(NAME, () => {
          clearInterval(again);
          resolve();
          return this.holdUntilClaimed(onClaimed);
        })
        .catch((error: unknown) => {
          clearInterval(again);
          reject(error instanceof Error ? error : new Error(String(error)));
        });
    });
  }

  /** The lock lasts as long as this promise: until another tab's claim has been answered. */
  private holdUntilClaimed(onClaimed: OnClaimed): Promise<void> {
    return new Promise((release) => {
      const listener = (event: MessageEvent) => {
        if ((event.data as { type?: unknown } | null)?.type !== 'claim') return;
        this.channel.removeEventListener('message', listener);
        void handOver(onClaimed).then(release);
      };
      this.channel.addEventListener('message', listener);
    });
  }
}

interface ChannelMessage {
  type: 'ask' | 'held' | 'claim' | 'handing' | 'released';
  from: string;
  /** `ask`: when the asking tab started, so the earlier of two starting tabs wins. */
  at?: number;
  /** `released`: the tab whose claim was answered. */
  to?: string;
}

/**
 * Where a browser has no Web Locks: the tabs agree over a broadcast channel. A starting tab asks
 * whether anyone holds the document and takes it when nobody answers; of two tabs starting at
 * once the earlier wins. The holder answers every claim at once and lets go after saving.
 */
export class ChannelOwnership implements OwnershipPort {
  private readonly id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private holding: OnClaimed | null = null;
  private handing = false;

  constructor(
    private readonly channel: BroadcastChannel,
    private readonly answerWaitMs = ANSWER_WAIT_MS,
  ) {
    channel.addEventListener('message', (event) => this.answer(event.data as ChannelMessage));
  }

  acquire(onClaimed: OnClaimed): Promise<boolean> {
    const mine = { at: Date.now(), from: this.id };
    let taken = false;
    const listener = (event: MessageEvent) => {
      const message = event.data as ChannelMessage;
      if (message.type === 'held' || message.type === 'handing') taken = true;
      else if (message.type === 'ask' && earlier(message, mine)) taken = true;
      // A tab that opened its channel after our ask never heard it: ask again, for it to hear.
      else if (message.type === 'ask') this.post({ type: 'ask', at: mine.at });
    };
    this.channel.addEventListener('message', listener);
    this.post({ type: 'ask', at: mine.at });
    return new Promise((resolve) => {
      afterAnswers(this.answerWaitMs, () => {
        this.channel.removeEventListener('message', listener);
        if (!taken) this.take(onClaimed);
        resolve(!taken);
      });
    });
  }

  claim(onClaimed: OnClaimed): Promise<void> {
    return new Promise((resolve) => {
      let answered = false;
      let check: ReturnType<typeof setTimeout> | null = null;
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        this.channel.removeEventListener('message', listener);
        clearInterval(again);
        if (check !== null) clearTimeout(check);
        this.take(onClaimed);
        resolve();
      };
      const listener = (event: MessageEvent) => {
        const message = event.data as ChannelMessage;
        if (message.type === 'released' && message.to === this.id) finish();
        else if (message.type === 'held' || message.type === 'handing') answered = true;
      };
      // Nobody answering a claim means nobody holds the document: a closed tab does not answer.
      const ask = () => {
        answered = false;
        this.post({ type: 'claim' });
        if (check !== null) clearTimeout(check);
        check = afterAnswers(this.answerWaitMs, () => {
          if (!answered) finish();
        });
      };
      this.channel.addEventListener('message', listener);
      const again = setInterval(ask, CLAIM_REPEAT_MS);
      ask();
    });
  }

  private take(onClaimed: OnClaimed): void {
    this.holding = onClaimed;
    this.post({ type: 'held' });
  }

  private answer(message: ChannelMessage): void {
    const onClaimed = this.holding;
    if (!onClaimed || message.from === this.id) return;
    if (message.type === 'ask') this.post({ type: 'held' });
    if (message.type !== 'claim') return;
    // Every claim hears at once that the holder is at work, so none of them takes the document.
    this.post({ type: 'handing' });
    if (this.handing) return;
    this.handing = true;
    void handOver(onClaimed).then(() => {
      this.holding = null;
      this.handing = false;
      this.post({ type: 'released', to: message.from });
    });
  }

  private post(message: Omit<ChannelMessage, 'from'>): void {
    this.channel.postMessage({ ...message, from: this.id });
  }
}

/**
 * Runs `decide` once `ms` have passed and the messages that arrived meanwhile have been heard: a
 * page busy for longer than the wait runs the due timer before the waiting messages, so the
 * decision waits one more turn.
 */
function afterAnswers(ms: number, decide: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => setTimeout(decide, 0), ms);
}

/** The earlier start wins; two starts in one millisecond are told apart by their ids. */
function earlier(a: { at?: number; from: string }, b: { at: number; from: string }): boolean {
  const at = a.at ?? Number.POSITIVE_INFINITY;
  return at < b.at || (at === b.at && a.from < b.from);
}

/** Web Locks where the browser has them, else the broadcast channel, else this tab alone. */
export function createBrowserOwnership(): OwnershipPort {
  if (typeof BroadcastChannel === 'undefined') return new SoleOwnership();
  const channel = new BroadcastChannel(NAME);
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return locks ? new LockOwnership(locks, channel) : new ChannelOwnership(channel);
}
