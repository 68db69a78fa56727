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

/** What a browser offers the report sheet that stands in for its composer; each is absent where the browser lacks it. */
export interface ReportSheetHost {
  /** The system share sheet (`navigator.share`); null where the browser has none. */
  share: ((data: { title: string; text: string }) => Promise<void>) | null;
  /** Puts text on the clipboard. */
  copyText(text: string): Promise<void>;
  /** Opens the browser's print dialog for the report document, where it can also be saved as PDF. */
  print(documentHtml: string): Promise<void>;
}
