import type { ConfirmRequest, DialogPort } from './dialogs';

export class MemoryDialogs implements DialogPort {
  readonly alerts: { message: string; title: string; button: string }[] = [];
  readonly confirms: ConfirmRequest[] = [];
  /** What the next confirm dialogs answer, in order; with none queued the owner cancels. */
  readonly confirmAnswers: boolean[] = [];

  alert(message: string, title: string, button: string): void {
    this.alerts.push({ message, title, button });
  }

  confirm(request: ConfirmRequest): Promise<boolean> {
    this.confirms.push(request);
    const answer = this.confirmAnswers.shift() ?? false;
    return Promise.resolve().then(() => answer);
  }
}
