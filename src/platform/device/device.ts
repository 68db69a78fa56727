import type { Result } from '../result';

/** The on-screen keyboard. */
export interface KeyboardPort {
  close(): void;
  /** Stops the keyboard from scrolling the app's view. */
  disableScroll(): void;
  hideAccessoryBar(): void;
  /** Calls `handler` whenever the keyboard is shown; returns the unsubscribe function. */
  onShow(handler: () => void): () => void;
}

export interface StatusBarPort {
  setOverlaysWebView(overlay: boolean): void;
  hide(): void;
}

export interface AppInfoPort {
  /** The installed app's version text. */
  getVersion(): Promise<Result<string>>;
}

export interface BrowserPort {
  /** Opens a web page in the system browser, outside the app. */
  open(url: string): void;
}

export interface LogPort {
  info(message: string): void;
  error(message: string): void;
}

/** Identification of the device the app runs on. */
export interface DevicePort {
  /** The browser identification text; iOS devices are told from it. */
  readonly userAgent: string;
  /** True in a native Android build, where calendar events need their day-earlier start. */
  readonly isAndroid: boolean;
  /** The languages the owner set the device to, most wanted first ("fr-FR", "en"); possibly none. */
  readonly languages: readonly string[];
  /** Asks the browser to keep the app's storage from eviction; null where that does not apply. */
  requestPersistentStorage(): Promise<boolean | null>;
  /**
   * Calls `handler` whenever the app goes out of sight or its page is being left (another app or
   * tab comes to the front, the screen locks, the page closes); returns the unsubscribe function.
   */
  onHidden(handler: () => void): () => void;
  /**
   * Settles in a later task, after the page has had its turn to paint and answer a tap: long
   * work gives way with it between its steps. Null while the app is out of sight: the page may
   * never come back, so the work goes on at once.
   */
  nextTask(): Promise<void> | null;
  /**
   * While `on`, leaving the page (closing the tab, reloading, going elsewhere) first asks the
   * owner whether to leave: changes are not saved yet. A native build's app is never left that
   * way, and asks nothing.
   */
  warnBeforeLeaving(on: boolean): void;
}
