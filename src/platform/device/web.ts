import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { failure, ok, type Result } from '../result';
import type { AppInfoPort, BrowserPort, DevicePort, KeyboardPort, LogPort, StatusBarPort } from './device';

/**
 * A browser has no keyboard service of its own: a focused text field stands for the keyboard
 * being shown, and closing it is taking the focus away from that field. A button keeps the
 * focus: the alert it raises gives it back there.
 */
export class WebKeyboard implements KeyboardPort {
  close(): void {
    const active = document.activeElement;
    if (active instanceof HTMLTextAreaElement || (active instanceof HTMLInputElement && active.type !== 'checkbox')) active.blur();
  }
  disableScroll(): void {}
  hideAccessoryBar(): void {}
  onShow(handler: () => void): () => void {
    const listener = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type !== 'checkbox')) handler();
    };
    document.addEventListener('focusin', listener);
    return () => document.removeEventListener('focusin', listener);
  }
}

/** The browser draws its own status bar. */
export class WebStatusBar implements StatusBarPort {
  setOverlaysWebView(): void {}
  hide(): void {}
}

export class AppVersion implements AppInfoPort {
  constructor(private readonly buildVersion: string) {}

  async getVersion(): Promise<Result<string>> {
    if (!Capacitor.isNativePlatform()) return this.buildVersion ? ok(this.buildVersion) : failure('unavailable', 'Unknown');
    try {
      return ok((await App.getInfo()).version);
    } catch (error) {
      return failure('failed', error instanceof Error ? error.message : String(error));
    }
  }
}

export class SystemBrowser implements BrowserPort {
  open(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Diagnostics go to the console; a failure the app recovers from is a warning, not an error. */
export class ConsoleLog implements LogPort {
  info(message: string): void {
    console.info(message);
  }
  error(message: string): void {
    console.warn(message);
  }
}

export class WebDevice implements DevicePort {
  readonly userAgent = navigator.userAgent;
  readonly isAndroid = Capacitor.getPlatform() === 'android';
  persistent: boolean | null = null;
  /** From `pagehide` until the page shows again: the page is being left, and no later task may come. */
  private leaving = false;
  /** The `nextTask` waits not yet over: they end at once when the page is left. */
  private readonly waits = new Set<() => void>();

  constructor() {
    // Browsers grant persistence more readily to an installed app: ask again once it is installed.
    window.addEventListener('appinstalled', () => void this.requestPersistentStorage());
    // A page closed or reloaded gets no further task: work that gave way (the save of a change
    // the screen already shows) goes on now, inside the event, and runs to its end without
    // giving way again. Registered before anyone's `onHidden`, so those hear of it after.
    window.addEventListener('pagehide', () => {
      this.leaving = true;
      this.endWaits();
    });
    window.addEventListener('pageshow', () => {
      this.leaving = false;
    });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.endWaits();
    });
  }

  async requestPersistentStorage(): Promise<boolean | null> {
    const storage = navigator.storage;
    if (!storage?.persist) return null;
    try {
      this.persistent = (await storage.persisted()) || (await storage.persist());
    } catch {
      // Browsers that refuse the question leave storage best-effort; Settings shows it.
      this.persistent = false;
    }
    return this.persistent;
  }

  onHidden(handler: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', handler);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', handler);
    };
  }

  private readonly askBeforeLeaving = (event: BeforeUnloadEvent) => {
    // The browser shows its own question; the text is its own too.
    event.preventDefault();
    event.returnValue = '';
  };

  warnBeforeLeaving(on: boolean): void {
    if (on) window.addEventListener('beforeunload', this.askBeforeLeaving);
    else window.removeEventListener('beforeunload', this.askBeforeLeaving);
  }

  nextTask(): Promise<void> | null {
    if (this.leaving || document.visibilityState === 'hidden') return null;
    return new Promise((resolve) => {
      const end = () => {
        this.waits.delete(end);
        resolve();
      };
      this.waits.add(end);
      // `scheduler.yield` resumes ahead of other waiting work; elsewhere a message to ourselves
      // starts a new task without the clamping and background throttling of timers.
      const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
      if (typeof scheduler?.yield === 'function') {
        void scheduler.yield().then(end);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        end();
      };
      channel.port2.postMessage(null);
    });
  }

  private endWaits(): void {
    for (const end of [...this.waits]) end();
  }
}
