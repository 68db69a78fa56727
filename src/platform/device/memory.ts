import { ok, type Result } from '../result';
import type { AppInfoPort, BrowserPort, DevicePort, KeyboardPort, LogPort, StatusBarPort } from './device';

export class MemoryKeyboard implements KeyboardPort {
  closed = 0;
  scrollDisabled = false;
  accessoryBarHidden = 0;
  private readonly handlers = new Set<() => void>();

  close(): void {
    this.closed += 1;
  }
  disableScroll(): void {
    this.scrollDisabled = true;
  }
  hideAccessoryBar(): void {
    this.accessoryBarHidden += 1;
  }
  onShow(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** Test action: the keyboard appears. */
  show(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

export class MemoryStatusBar implements StatusBarPort {
  overlays: boolean | null = null;
  hidden = false;
  setOverlaysWebView(overlay: boolean): void {
    this.overlays = overlay;
  }
  hide(): void {
    this.hidden = true;
  }
}

export class MemoryAppInfo implements AppInfoPort {
  constructor(private readonly answer: Result<string> = ok('1.0.0')) {}
  getVersion(): Promise<Result<string>> {
    return Promise.resolve().then(() => this.answer);
  }
}

export class MemoryBrowser implements BrowserPort {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

export class MemoryLog implements LogPort {
  readonly lines: { level: 'info' | 'error'; message: string }[] = [];
  info(message: string): void {
    this.lines.push({ level: 'info', message });
  }
  error(message: string): void {
    this.lines.push({ level: 'error', message });
  }
  /** Test view: every message, in order. */
  messages(): string[] {
    return this.lines.map((line) => line.message);
  }
}

export class MemoryDevice implements DevicePort {
  private readonly hiddenHandlers = new Set<() => void>();

  constructor(
    readonly userAgent: string,
    readonly isAndroid = false,
    /** Test setting: the device's languages, changeable between starts. */
    public languages: readonly string[] = [],
  ) {}
  requestPersistentStorage(): Promise<boolean | null> {
    return Promise.resolve(null);
  }
  onHidden(handler: () => void): () => void {
    this.hiddenHandlers.add(handler);
    return () => this.hiddenHandlers.delete(handler);
  }
  /** Test action: the app goes out of sight. */
  hide(): void {
    this.hidden = true;
    for (const handler of [...this.hiddenHandlers]) handler();
  }

  /** Test action: the app is back in sight. */
  show(): void {
    this.hidden = false;
  }

  /** Test view: whether leaving the page would ask first, and every change of it. */
  leaveWarning = false;
  readonly leaveWarnings: boolean[] = [];
  warnBeforeLeaving(on: boolean): void {
    this.leaveWarning = on;
    this.leaveWarnings.push(on);
  }

  /** Test view: how often work gave way to the page. */
  tasksGivenWay = 0;
  /** True: a later task starts only when the test calls `runWaitingTasks`. */
  holdTasks = false;
  private hidden = false;
  private readonly waitingTasks: (() => void)[] = [];

  nextTask(): Promise<void> | null {
    if (this.hidden) return null;
    this.tasksGivenWay += 1;
    if (!this.holdTasks) return Promise.resolve();
    return new Promise((resolve) => this.waitingTasks.push(resolve));
  }

  /** Test action: the tasks that wait so far begin; returns how many did. */
  runWaitingTasks(): number {
    const waiting = this.waitingTasks.splice(0);
    for (const start of waiting) start();
    return waiting.length;
  }
}
