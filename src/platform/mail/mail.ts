/** A message handed to the mail composer. */
export interface MailDraft {
  to: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

export interface MailComposerPort {
  /** Whether the device can send mail; answers later. */
  canSend(): Promise<boolean>;
  /** Opens the composer with the draft; the owner sends it from there. */
  open(draft: MailDraft): Promise<void>;
}
