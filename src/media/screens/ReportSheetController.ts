import { escapeHtml } from '../../core/format';
import type { MailDraft, ReportSheetHost } from '../../platform/mail/mail';
import { describeError } from '../../platform/result';
import { htmlToPlainText } from '../reports/plainText';

/** Diagnostics of the sheet, for failures the owner can do nothing about. */
export interface ReportSheetLog {
  error(message: string): void;
}

export type ReportSheetStatus = '' | 'Copied to the clipboard.' | 'The text could not be copied.' | 'The report could not be shared.' | 'The report could not be printed.';

/**
 * Nothing a report shows needs a script, a form or anything from the network: the preview
 * document forbids them all, on top of the sandbox the frame runs it in.
 */
const CONTENT_POLICY =
  '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; img-src data:; style-src \'unsafe-inline\'; form-action \'none\'" />';

/**
 * A browser cannot hand an HTML mail to a mail program, so the report is shown on a sheet and
 * leaves by the owner's choice: a `mailto:` link with its plain text, the share sheet, printing,
 * or the clipboard. Nothing is sent anywhere by the app itself.
 */
export class ReportSheetController {
  readonly subject: string;
  /** The report as text: for the mail link, the share sheet and the clipboard. */
  readonly plainText: string;
  /** The document the sandboxed preview frame shows. */
  readonly previewDocument: string;
  readonly mailtoHref: string;
  readonly canShare: boolean;
  status: ReportSheetStatus = '';

  constructor(
    draft: MailDraft,
    private readonly host: ReportSheetHost,
    private readonly log: ReportSheetLog,
  ) {
    this.subject = draft.subject;
    this.plainText = draft.isHtml ? htmlToPlainText(draft.body) : draft.body;
    this.previewDocument = draft.isHtml ? previewDocumentOf(draft.body) : previewDocumentOf(textAsHtml(draft.body));
    this.mailtoHref = mailtoHref(draft.to, this.subject, this.plainText);
    this.canShare = host.share !== null;
  }

  async share(): Promise<void> {
    const share = this.host.share;
    if (!share) return;
    this.status = '';
    try {
      await share({ title: this.subject, text: this.plainText });
    } catch (error) {
      // Closing the share sheet without choosing is the owner's answer, not a failure.
      if (isAbort(error)) return;
      this.log.error(`Report: sharing failed: ${describeError(error)}`);
      this.status = 'The report could not be shared.';
    }
  }

  async copyText(): Promise<void> {
    try {
      await this.host.copyText(this.plainText);
      this.status = 'Copied to the clipboard.';
    } catch (error) {
      this.log.error(`Report: copying failed: ${describeError(error)}`);
      this.status = 'The text could not be copied.';
    }
  }

  async print(): Promise<void> {
    this.status = '';
    try {
      await this.host.print(this.previewDocument);
    } catch (error) {
      this.log.error(`Report: printing failed: ${describeError(error)}`);
      this.status = 'The report could not be printed.';
    }
  }
}

/** RFC 6068: every part percent-encoded, line breaks as CRLF. */
export function mailtoHref(to: readonly string[], subject: string, body: string): string {
  const recipients = to.map(encodeURIComponent).join(',');
  return `mailto:${recipients}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body.replace(/\r?\n/g, '\r\n'))}`;
}

/** A whole document as it is, a fragment in a plain page; either way under the content policy. */
export function previewDocumentOf(html: string): string {
  const isDocument = /^\s*(<!DOCTYPE|<html)/i.test(html);
  if (!isDocument) {
    return (
      `<!DOCTYPE html><html><head><meta charset="utf-8" />${CONTENT_POLICY}` +
      '<style>body{margin:16px;font:15px/1.45 system-ui,-apple-system,Helvetica,Arial,sans-serif;color:#162637;}</style>' +
      `</head><body>${html}</body></html>`
    );
  }
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) return html.replace(/<html\b[^>]*>/i, (tag) => `${tag}<head>${CONTENT_POLICY}</head>`);
  const at = head.index + head[0].length;
  return html.slice(0, at) + CONTENT_POLICY + html.slice(at);
}

function textAsHtml(text: string): string {
  return escapeHtml(text).replace(/\r?\n/g, '<br>');
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
