import type { ConfirmRequest, DialogPort } from './dialogs';

export class MemoryDialogs implements DialogPort {
  /** Every alert shown, in order; `subHeader` only where one was given. */
  readonly alerts: { message: string; title: string; button: string; subHeader?: string }[] = [];
  readonly confirms: ConfirmRequest[] = [];
  /** What the next confirm dialogs answer, in order; with none queued the owner cancels. */
  readonly confirmAnswers: boolean[] = [];

  alert(message: string, title: string, button: string, subHeader?: string): void {
    this.alerts.push(subHeader === undefined ? { message, title, button } : { message, title, button, subHeader });
  }

  confirm(request: ConfirmRequest): Promise<boolean> {
    this.confirms.push(request);
    const answer = this.confirmAnswers.shift() ?? false;
    return Promise.resolve().then(() => answer);
  }
}
