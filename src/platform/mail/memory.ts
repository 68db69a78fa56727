import type { MailComposerPort, MailDraft } from './mail';

export interface MemoryMailOptions {
  /** The availability answer. */
  canSend: boolean;
}

/** A mail composer that records what it was opened with. */
export class MemoryMail implements MailComposerPort {
  readonly sent: MailDraft[] = [];

  constructor(private readonly options: MemoryMailOptions) {}

  canSend(): Promise<boolean> {
    return Promise.resolve().then(() => this.options.canSend);
  }

  open(draft: MailDraft): Promise<void> {
    return Promise.resolve().then(() => {
      this.sent.push({ ...draft, to: [...draft.to] });
    });
  }
}
